import { NavigatorUtils } from '@/platform/navigator_utils';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';

/** Pops the current page without a result. */
export function onBackTap(context: PageContext): void {
  NavigatorUtils.goBack(context);
}

/** Pops the current page with an empty map as its result (for openers that wait for one). */
export function onBackTapWithEmptyResult(context: PageContext): void {
  NavigatorUtils.goBackWithParams(context, {});
}

/** Pops the current page with an empty text as its result (instrument lists, gate details). */
export function onBackTapWithEmptyText(context: PageContext): void {
  NavigatorUtils.goBackWithParams(context, '');
}

/** Asks the host to close the view it opened this page in (command 7); does not wait. */
export function closeHostView(context: PageContext): void {
  context.host.pluginPool(hostRequest(HostCommands.closeView)).catch((error: unknown) => {
    debugLog('closing the host view failed:', String(error));
  });
}

/**
 * The back of a page that can be opened both ways: `isBack` true (opened by the app) pops it,
 * otherwise the host opened it and is asked to close its view.
 */
export function onBackTapOrCloseHostView(context: PageContext, isBack: boolean): void {
  if (isBack) onBackTap(context);
  else closeHostView(context);
}

/** The same back action under the name the detail pages of project management give it. */
export const popWithoutResult = onBackTap;
