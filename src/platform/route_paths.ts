import { isJsonMap, type JsonMap } from '@/util/json_readers';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every half of a surrogate pair that has lost its other half replaced by U+FFFD
 * (a host can hand such text in raw). Percent-encoding throws on it otherwise.
 */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** One path segment or query value, percent-encoded; never throws. */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** A route path with a query of text parameters: `queryPath('/list', { ticketType: 'even' })`. */
export function queryPath(path: string, params: Readonly<Record<string, string | number>>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeSegment(name)}=${encodeSegment(value)}`)
    .join('&');
  return query.length === 0 ? path : `${path}?${query}`;
}

/**
 * A route path whose one parameter carries a value as URI-encoded JSON, as the host opens pages:
 * `jsonQueryPath('/stationDetails', 'stationDetailsString', station)`. A text value is taken as
 * JSON text already and passed on as it is.
 */
export function jsonQueryPath(path: string, name: string, value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null');
  return queryPath(path, { [name]: text });
}

/**
 * Decodes the JSON object a route parameter carries. A missing parameter, text that is not JSON,
 * or JSON that is not an object gives null, so the page shows its empty state instead of failing.
 */
export function decodeRouteMap(text: string | null | undefined): JsonMap | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}
