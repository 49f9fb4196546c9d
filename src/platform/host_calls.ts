import type { HostMap } from '@/platform/host_channel';
import { debugLog } from './debug_log';
import type { PageContext } from './page_context';

/**
 * Sends a command and waits. Completes with the reply map, `null` when the host answered nothing,
 * or `undefined` when the call failed or the caller closed meanwhile (the operation then ends).
 */
export async function callHost(context: PageContext, request: HostMap): Promise<HostMap | null | undefined> {
  try {
    const reply = await context.host.pluginPool(request);
    return context.alive ? reply : undefined;
  } catch (error) {
    debugLog(`host command ${String(request.remark)} failed:`, String(error));
    return undefined;
  }
}

/** Sends a command without waiting; a failure is only logged. */
export function sendToHost(context: PageContext, request: HostMap): void {
  context.host.pluginPool(request).catch((error: unknown) => {
    debugLog(`host command ${String(request.remark)} failed:`, String(error));
  });
}
