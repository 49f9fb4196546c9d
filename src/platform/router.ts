import type { ReactElement } from 'react';
import type { PageContext } from './page_context';
import type { RouteArguments } from './route_arguments';

/**
 * Query parameters of a route: each name with its decoded values, in the order they came. The map
 * has no prototype, so a parameter named like an object member (`constructor`, `__proto__`) is
 * just another name.
 */
export type RouteParams = Record<string, string[]>;
export type RouteHandler = (context: PageContext, params: RouteParams, args?: RouteArguments) => ReactElement;

export interface RouteMatch {
  readonly path: string;
  readonly handler: RouteHandler;
  readonly params: RouteParams;
  readonly found: boolean;
}

/**
 * The path of a route without its query and hash, as logs and page attributes may show it: a
 * query can carry credentials or a token.
 */
export function routePathOnly(path: string): string {
  return path.split('?', 1)[0].split('#', 1)[0];
}

/**
 * A log line for a route that failed to open: the path without its query, and only the kind of
 * error, since an error's text may quote the query (a JSON parser's does).
 */
export function routeFailureText(what: string, path: string, error: unknown): string {
  return `${what} ${routePathOnly(path)} failed: ${error instanceof Error ? error.name : typeof error}`;
}

/** Drops the query and one leading "/": "/login?x=1" and "login" name the same route. */
export function normalizePath(path: string): string {
  const bare = routePathOnly(path);
  return bare.startsWith('/') ? bare.slice(1) : bare;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as it came rather than failing the whole route.
    return spaced;
  }
}

/** Splits at "&" and the first "=", turns "+" into a blank, then percent-decodes. */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = Object.create(null) as RouteParams;
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (text.length === 0) return params;
  for (const pair of text.split('&')) {
    if (pair.length === 0) continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    (params[key] ??= []).push(value);
  }
  return params;
}

/** The query string of a path, without its "?" ("" when none). */
export function queryOf(path: string): string {
  const at = path.indexOf('?');
  return at < 0 ? '' : path.slice(at + 1).split('#', 1)[0];
}

/** The first value of a route parameter, or `null` when the path did not carry it. */
export function firstParam(params: RouteParams, name: string): string | null {
  const values = Object.hasOwn(params, name) ? params[name] : undefined;
  return values !== undefined && values.length > 0 ? values[0] : null;
}

/** The route table: path definitions with handlers, and one not-found handler. */
export class Router {
  private readonly _routes: { path: string; handler: RouteHandler }[] = [];
  notFoundHandler: RouteHandler | null = null;

  /** Adds a definition. A path defined twice keeps every definition; the first one serves. */
  define(path: string, handler: RouteHandler): void {
    this._routes.push({ path: normalizePath(path), handler });
  }

  get definedPaths(): readonly string[] {
    return this._routes.map((route) => route.path);
  }

  match(path: string): RouteMatch | null {
    const key = normalizePath(path);
    const params = parseQuery(queryOf(path));
    const route = this._routes.find((candidate) => candidate.path === key);
    if (route !== undefined) return { path: key, handler: route.handler, params, found: true };
    if (this.notFoundHandler !== null)
      return { path: key, handler: this.notFoundHandler, params, found: false };
    return null;
  }
}

/** A module's route provider: defines the module's routes on the app-wide table. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}
