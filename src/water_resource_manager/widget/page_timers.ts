/** Waits `ms`; a wait its page cancelled never completes. */
export type Wait = (ms: number) => Promise<void>;

/**
 * The one-shot waits of a page or tab (the 2-second waits of its pulls and searches), all
 * cancelled when it closes: a cancelled wait never completes, so what follows it never runs.
 */
export class PageTimers {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly _wait?: Wait) {}

  wait(ms: number): Promise<void> {
    if (this._wait !== undefined) return this._wait(ms);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        resolve();
      }, ms);
      this._timers.add(timer);
    });
  }

  cancelAll(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}
