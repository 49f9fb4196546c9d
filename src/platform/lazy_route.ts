import { createElement, useEffect, useReducer, type ComponentType, type ReactElement } from 'react';
import type { PageContext } from './page_context';
import { firstParam, normalizePath, Router, type RouteHandler, type RouteParams } from './router';
import type { RouteArguments } from './route_arguments';

/** A component whose chunk loads when first drawn, or earlier through `preload`. */
export type PreloadableComponent<P extends object> = ComponentType<P> & {
  /** Loads the chunk; once it is in, the component draws at once. */
  preload(): Promise<void>;
};

/**
 * A component loaded from its own chunk: drawn at once when its chunk is in (preloaded, or drawn
 * before), otherwise drawn as nothing until the chunk arrives, then drawn in place. It does not
 * suspend: React holds back what a Suspense boundary reveals after its fallback showed (300 ms
 * from the fallback), which a page whose chunk came sooner would wait out. A chunk that fails to
 * load throws where the component is drawn.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: { readonly error: unknown } | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        failure = { error };
        throw error;
      },
    ));
  const Component = (props: P) => {
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const waiting = loaded === undefined && failure === undefined;
    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      const redraw = () => {
        if (mounted) arrived();
      };
      start().then(redraw, redraw);
      return () => {
        mounted = false;
      };
    }, [waiting]);
    if (failure !== undefined) throw failure.error;
    return loaded === undefined ? null : createElement(loaded, props);
  };
  return Object.assign(Component, { preload: () => start().then(() => undefined) });
}

/** A route handler whose page can be loaded before the route first opens. */
export interface LazyRouteHandler extends RouteHandler {
  /** Loads the page's chunk; once it is in, the route draws the page at once. */
  preload(): Promise<void>;
}

function isLazyRoute(handler: RouteHandler): handler is LazyRouteHandler {
  return typeof (handler as Partial<LazyRouteHandler>).preload === 'function';
}

/**
 * A route whose page loads the first time it opens (its module's chunk), drawn once loaded:
 * `router.define(path, lazyPage(() => import('./pages').then((m) => m.NoticePage)))`.
 * `props` reads the page's properties from the route's query (and the opener's arguments). A
 * page whose chunk is already in (preloaded, or opened before) is drawn at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (params: RouteParams, args: RouteArguments) => P = () => ({}) as P,
): LazyRouteHandler {
  const Page = preloadableLazy(load);
  const handler: RouteHandler = (_context, params, args = {}) => createElement(Page, props(params, args));
  return Object.assign(handler, { preload: Page.preload });
}

/**
 * The properties of a page that takes one query parameter under its own name (null when the
 * route did not carry it): `lazyPage(load, routeParam('requestString'))`.
 */
export function routeParam<K extends string>(name: K): (params: RouteParams) => Record<K, string | null> {
  return (params) => ({ [name]: firstParam(params, name) }) as Record<K, string | null>;
}

interface TableRouteProps {
  readonly path: string;
  readonly context: PageContext;
  readonly params: RouteParams;
  readonly args: RouteArguments;
}

/**
 * Defines `paths` on `router` for a route table that loads with the first of its pages to open
 * (a module's provider, in the module's chunk): the first open loads the table once, then each
 * path draws what the table serves for it, or `router`'s not-found page for a path the table
 * does not define. Once the table is in, its pages draw without waiting for it.
 *
 * A path's first open also loads its page (a `lazyPage`) before it draws: the open waits once,
 * for the table and the page together, and draws the page in one step.
 */
export function defineLazyTable(
  router: Router,
  paths: readonly string[],
  load: () => Promise<(table: Router) => void>,
): void {
  let table: Router | undefined;
  let loading: Promise<Router> | undefined;
  const loadTable = () =>
    (loading ??= load().then((define) => {
      const loaded = new Router();
      loaded.notFoundHandler = router.notFoundHandler;
      define(loaded);
      table = loaded;
      return loaded;
    }));
  const TableRoute = ({ path, context, params, args }: TableRouteProps): ReactElement | null => {
    const match = table?.match(path);
    return match === undefined || match === null ? null : match.handler(context, params, args);
  };
  for (const path of paths) {
    const key = normalizePath(path);
    const View = preloadableLazy<TableRouteProps>(async () => {
      const handler = (await loadTable()).match(key)?.handler;
      // A page that fails to load fails where it is drawn, as it would without this head start.
      if (handler !== undefined && isLazyRoute(handler)) await handler.preload().catch(() => undefined);
      return TableRoute;
    });
    router.define(path, (context, params, args = {}) => {
      const props = { path: key, context, params, args };
      // Once the table is in, a page of it that is not yet in waits for its own chunk alone.
      if (table !== undefined) return createElement(TableRoute, props);
      return createElement(View, props);
    });
  }
}

/**
 * One row of a module's route table: the path, then the page, by its export of the module's pages
 * chunk or by a loader of its own (a main page in a chunk of its own), then how it reads its
 * properties (none by default).
 */
export type RouteRow<Pages> = readonly [
  path: string,
  page: keyof Pages | (() => Promise<ComponentType<never>>),
  props?: (params: RouteParams, args: RouteArguments) => object,
];

/**
 * Defines a module's routes in the order of its table; the pages chunk `load` loads the first
 * time one of its pages opens.
 */
export function defineRoutes<Pages>(
  router: Router,
  load: () => Promise<Pages>,
  rows: readonly RouteRow<Pages>[],
): void {
  for (const [path, page, props] of rows) {
    const loadPage =
      typeof page === 'function' ? page : () => load().then((pages) => pages[page] as ComponentType<never>);
    router.define(path, lazyPage(loadPage as () => Promise<ComponentType<object>>, props));
  }
}
