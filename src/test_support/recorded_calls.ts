/**
 * Wraps every function of a module so that a test can wait until each call made so far has
 * completed and been handled (a late reply that the page should drop leaves nothing to wait for).
 * Used inside `vi.mock` factories: `vi.mock('./api', async (original) => recordCalls(await original(), sent))`.
 */
export function recordCalls<M extends object>(module: M, sent: Promise<unknown>[]): M {
  const wrapped: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(module)) {
    wrapped[name] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            const result: unknown = (value as (...a: unknown[]) => unknown)(...args);
            if (result instanceof Promise) sent.push(result);
            return result;
          }
        : value;
  }
  return wrapped as M;
}

/** Completes once every recorded call has completed and the callers' next steps have run. */
export async function allSettled(sent: readonly Promise<unknown>[]): Promise<void> {
  await Promise.allSettled(sent);
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
