import { debugLog } from '@/platform/debug_log';
import { routeFailureText } from '@/platform/router';
import type { RouteArguments } from '@/platform/route_arguments';
import type { PageContext, PageRoute, ResultCallback } from '@/platform/page_context';

function logFailure(path: string, error: unknown): void {
  debugLog(routeFailureText('navigation to', path, error));
}

/** Navigation for every page: by route path, or by page object with the same result hand-back. */
export class NavigatorUtils {
  /**
   * Opens `path` (which may carry a query) on top of the current page; `args` reach the route's
   * handler beside the path (values no query can set).
   */
  static push(context: PageContext, path: string, args?: RouteArguments): void {
    try {
      context.navigator.pushPath(path, undefined, args);
    } catch (error) {
      logFailure(path, error);
    }
  }

  /** As `push`; `callback` runs when the opened page pops with a result that is not nothing. */
  static pushResult(context: PageContext, path: string, callback: ResultCallback): void {
    try {
      context.navigator.pushPath(path, callback);
    } catch (error) {
      logFailure(path, error);
    }
  }

  /** Opens a page object (a gallery, a picker, a detail page) with an optional result callback. */
  static pushRoute(context: PageContext, route: PageRoute, callback?: ResultCallback): void {
    try {
      context.navigator.pushRoute(route, callback);
    } catch (error) {
      logFailure(route.name, error);
    }
  }

  /**
   * Closes the context's own page (never another one: a page above it stays, and once the page has
   * gone nothing happens); on the only page the host is asked to leave its view.
   */
  static goBack(context: PageContext): void {
    context.close();
  }

  /** As `goBack`, handing `result` to the page that opened this one. */
  static goBackWithParams(context: PageContext, result: unknown): void {
    context.close(result);
  }

  /**
   * Replaces the context's page and every page above it with the page of `path`, in one step;
   * a context without a stack pops its page and pushes the path instead.
   */
  static replacePage(context: PageContext, path: string): void {
    try {
      if (context.replaceWithPath !== undefined) context.replaceWithPath(path);
      else {
        context.close();
        context.navigator.pushPath(path);
      }
    } catch (error) {
      logFailure(path, error);
    }
  }

  /**
   * Closes exactly the pages of `contexts` (a flow's own pages, wherever they stand) and puts
   * `route` where the lowest of them stood, in one step; a page opened over them stays on top.
   */
  static replacePages(contexts: readonly PageContext[], route: PageRoute): void {
    if (contexts.length === 0) return;
    try {
      contexts[0].navigator.replacePages(
        contexts.map((context) => context.ownPage ?? context),
        route,
      );
    } catch (error) {
      logFailure(route.name, error);
    }
  }

  /** Leaves exactly one page: the page of `path` (the login on 401, the main page after login). */
  static replaceAll(context: PageContext, path: string): void {
    try {
      context.navigator.replaceAllWithPath(path);
    } catch (error) {
      logFailure(path, error);
    }
  }
}
