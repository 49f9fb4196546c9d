import { debugLog } from '@/platform/debug_log';
import type { PageContext, PageRoute, ResultCallback } from '@/platform/page_context';

/** Navigation for every page: by route path, or by page object with the same result hand-back. */
export class NavigatorUtils {
  /** Opens `path` (which may carry a query) on top of the current page. */
  static push(context: PageContext, path: string): void {
    try {
      context.navigator.pushPath(path);
    } catch (error) {
      debugLog(`navigation to ${path} failed:`, String(error));
    }
  }

  /** As `push`; `callback` runs when the opened page pops with a result that is not nothing. */
  static pushResult(context: PageContext, path: string, callback: ResultCallback): void {
    try {
      context.navigator.pushPath(path, callback);
    } catch (error) {
      debugLog(`navigation to ${path} failed:`, String(error));
    }
  }

  /** Opens a page object (a gallery, a picker, a detail page) with an optional result callback. */
  static pushRoute(context: PageContext, route: PageRoute, callback?: ResultCallback): void {
    try {
      context.navigator.pushRoute(route, callback);
    } catch (error) {
      debugLog(`navigation to ${route.name} failed:`, String(error));
    }
  }

  static goBack(context: PageContext): void {
    context.navigator.pop();
  }

  static goBackWithParams(context: PageContext, result: unknown): void {
    context.navigator.pop(result, true);
  }

  /** Leaves exactly one page: the page of `path` (the login on 401, the main page after login). */
  static replaceAll(context: PageContext, path: string): void {
    try {
      context.navigator.replaceAllWithPath(path);
    } catch (error) {
      debugLog(`navigation to ${path} failed:`, String(error));
    }
  }
}
