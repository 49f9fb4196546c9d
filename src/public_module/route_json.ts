/** A JSON object decoded from a route parameter. */
export type RouteJsonMap = Record<string, unknown>;

/** Whether a decoded JSON value is an object (not a list, not null). */
export function isJsonMap(value: unknown): value is RouteJsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Decodes the JSON object a route parameter carries. A missing parameter, text that is not JSON,
 * or JSON that is not an object gives null, so the page shows its empty state instead of failing.
 */
export function decodeRouteMap(text: string | null | undefined): RouteJsonMap | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}
