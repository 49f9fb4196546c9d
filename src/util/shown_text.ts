import { textOf } from './json_readers';

/** What a view shows in place of a value its record does not hold, where the page names no other. */
export const ABSENT_TEXT = '--';

/** The text of a value as `textOf` reads it, or `absent` when there is none (absent, null or blank). */
export function shownText(value: unknown, absent = ABSENT_TEXT): string {
  const text = textOf(value);
  return text.trim() === '' ? absent : text;
}

/**
 * The text of a value the record holds, an empty one included, or `absent` only when it holds none
 * (absent or null): for the pages whose empty values show as they are.
 */
export function heldText(value: unknown, absent = ABSENT_TEXT): string {
  return value === undefined || value === null ? absent : textOf(value);
}

/** A value's text followed by its unit ("12.0 m³/s"), or `absent` alone: no unit stands without its value. */
export function withUnit(text: string, unit: string, absent = ABSENT_TEXT): string {
  return text.trim() === '' ? absent : `${text}${unit}`;
}

/**
 * A coordinate's longitude and latitude (a reply's map or a coordinate entity) joined by
 * `separator`, longitude first, or `absent` when there is no coordinate or it lacks either part:
 * half a coordinate is never shown.
 */
export function coordinateText(coor: unknown, separator = ',', absent = ABSENT_TEXT): string {
  if (typeof coor !== 'object' || coor === null) return absent;
  const pair = coor as { lng?: unknown; lat?: unknown };
  const lng = textOf(pair.lng);
  const lat = textOf(pair.lat);
  return lng.trim() === '' || lat.trim() === '' ? absent : `${lng}${separator}${lat}`;
}
