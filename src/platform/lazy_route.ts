import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { firstParam, type RouteArguments, type RouteHandler, type RouteParams } from './router';

/**
 * A route whose page loads the first time it opens (its module's chunk), drawn once loaded:
 * `router.define(path, lazyPage(() => import('./pages').then((m) => m.NoticePage)))`.
 * `props` reads the page's properties from the route's query (and the opener's arguments).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (params: RouteParams, args: RouteArguments) => P = () => ({}) as P,
): RouteHandler {
  const Page = lazy(async () => ({ default: await load() }));
  return (_context, params, args = {}) =>
    createElement(Suspense, { fallback: null }, createElement(Page as ComponentType<P>, props(params, args)));
}

/**
 * The properties of a page that takes one query parameter under its own name (null when the
 * route did not carry it): `lazyPage(load, routeParam('requestString'))`.
 */
export function routeParam<K extends string>(name: K): (params: RouteParams) => Record<K, string | null> {
  return (params) => ({ [name]: firstParam(params, name) }) as Record<K, string | null>;
}
