/**
 * Readers of decoded JSON (gateway replies, host answers, route parameters): every value is
 * `unknown` until one of these has read it.
 */

/** A decoded JSON object: text keys, values not yet trusted. */
export type JsonMap = Record<string, unknown>;

/**
 * True for an object as `JSON.parse` makes it (or an observable copy of one); arrays, null and
 * class instances are not maps.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The map, or null for anything else. */
export function asMap(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

const EMPTY_MAP: Readonly<JsonMap> = Object.freeze({});

/** The map, or an empty one for anything else (for rows that read a record field by field). */
export function mapOf(value: unknown): Readonly<JsonMap> {
  return isJsonMap(value) ? value : EMPTY_MAP;
}

/** The list, or an empty one for anything else. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The maps of a list, in order; other entries and a value that is no list count as none. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A text value, or undefined for anything else. */
export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A whole number, or undefined for anything else. */
export function wholeValue(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** A number, or a text holding one; anything else gives undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * A value's text form for showing it: texts as they are, numbers and truth values in decimal,
 * lists and maps as JSON; an absent value (missing or null) gives the empty text.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The text form of a scalar id: numbers in decimal, texts as they are, anything else as "". */
export function idText(value: unknown): string {
  return typeof value === 'object' ? '' : textOf(value);
}

export const DATE_TIME_FORM = 'yyyy-MM-dd HH:mm:ss';
export const DATE_FORM = 'yyyy-MM-dd';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The date fields a form may name: year, month, day, hours (0–23), minutes, seconds. */
const FORM_FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => pad(date.getFullYear(), 4),
  MM: (date) => pad(date.getMonth() + 1, 2),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => pad(date.getDate(), 2),
  d: (date) => String(date.getDate()),
  HH: (date) => pad(date.getHours(), 2),
  H: (date) => String(date.getHours()),
  mm: (date) => pad(date.getMinutes(), 2),
  ss: (date) => pad(date.getSeconds(), 2),
};

/**
 * Epoch milliseconds in local time in the given form (`yyyy`, `MM`/`M`, `dd`/`d`, `HH`/`H`, `mm`,
 * `ss`; other characters stand as they are, Latin letters other than these are refused); an
 * absent or unreadable time gives "". Written out rather than through a date library: this file
 * loads with the first page.
 */
export function formatEpoch(value: unknown, form: string = DATE_TIME_FORM): string {
  const ms = numberOf(value);
  if (ms === undefined) return '';
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return form.replace(/[A-Za-z]+/g, (token) => {
    const field = Object.hasOwn(FORM_FIELDS, token) ? FORM_FIELDS[token] : undefined;
    if (field === undefined) throw new RangeError(`formatEpoch: no date field "${token}" in "${form}"`);
    return field(date);
  });
}
