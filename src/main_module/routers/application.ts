import { Router, routePathOnly } from '@/platform/router';
import type { RouteArguments } from '@/platform/route_arguments';
import type { PageRoute } from '@/platform/page_context';

/** The one route table of the run, set by the app root. */
export class Application {
  static router: Router = new Router();

  /** The page route that serves a path (the not-found page when nothing matches). */
  static routeForPath(path: string, args: RouteArguments = {}): PageRoute {
    const match = Application.router.match(path);
    if (match === null) throw new Error(`no route for ${routePathOnly(path)}`);
    return {
      name: path,
      transition: 'platform',
      build: (context) => match.handler(context, match.params, args),
    };
  }
}
