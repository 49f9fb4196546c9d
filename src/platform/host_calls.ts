import type { HostMap } from '@/platform/host_channel';
import { debugLog } from './debug_log';
import type { PageContext } from './page_context';

/**
 * Sends a command and waits. Completes with the reply map, `null` when the host answered nothing,
 * or `undefined` when the call failed or the caller closed meanwhile (the operation then ends).
 * `onFail` (a command a tap started tells the user) runs when the call failed while the page is
 * open: the host failed it, or a command that waits with a limit got no answer within the host's
 * time-out.
 */
export async function callHost(
  context: PageContext,
  request: HostMap,
  onFail?: () => void,
): Promise<HostMap | null | undefined> {
  try {
    const reply = await context.host.pluginPool(request);
    return context.alive ? reply : undefined;
  } catch (error) {
    debugLog(`host command ${String(request.remark)} failed:`, String(error));
    if (context.alive) onFail?.();
    return undefined;
  }
}

/** Sends a command without waiting; a failure is only logged. */
export function sendToHost(context: PageContext, request: HostMap): void {
  context.host.pluginPool(request).catch((error: unknown) => {
    debugLog(`host command ${String(request.remark)} failed:`, String(error));
  });
}
