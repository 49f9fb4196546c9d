/**
 * Values an opener hands a route's page beside its path (`NavigatorUtils.push(context, path, args)`):
 * they never travel in the query, so nothing the address carries can set them.
 */
export type RouteArguments = Readonly<Record<string, unknown>>;
