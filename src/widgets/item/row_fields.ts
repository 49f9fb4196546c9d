import { format } from 'date-fns';
import { TimeUtils } from '@/util/time_utils';

/** Readers for the records a row is given: a decoded JSON map, or anything else (read as empty). */
export type RowRecord = Readonly<Record<string, unknown>>;

const EMPTY: RowRecord = Object.freeze({});

export function rowRecord(record: unknown): RowRecord {
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as RowRecord)
    : EMPTY;
}

/** A value's text form; an absent value (missing or null) gives the empty text. */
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

/** A number, or a text holding one; anything else gives undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export const DATE_TIME_FORM = 'yyyy-MM-dd HH:mm:ss';
export const DATE_FORM = 'yyyy-MM-dd';

/** Epoch milliseconds in local time in the given form; an absent or unreadable time gives "". */
export function formatEpoch(value: unknown, form: string = DATE_TIME_FORM): string {
  const ms = numberOf(value);
  if (ms === undefined) return '';
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? '' : format(date, form);
}

/** A length in kilometres with exactly three decimals (rounded), followed by "公里". */
export function kilometresText(value: unknown): string {
  const km = numberOf(value);
  return km === undefined ? '' : `${km.toFixed(3)}公里`;
}

/** A duration in milliseconds as hours:minutes:seconds. */
export function durationText(value: unknown): string {
  const ms = numberOf(value);
  return ms === undefined ? '' : (TimeUtils.sec_to_time(ms / 1000) ?? '');
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION_COLOUR = /^(?:rgb|rgba|hsl|hsla)\([\d\s.,%]+\)$/i;
const NAMED_COLOUR = /^[a-z]+$/i;

/**
 * A colour a page put into a record: a CSS colour text, or a number 0xAARRGGBB. Anything else
 * gives the fallback.
 */
export function cssColour(value: unknown, fallback: string): string {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff) {
    const alpha = Math.floor(value / 0x1000000) / 255;
    const red = (value >> 16) & 0xff;
    const green = (value >> 8) & 0xff;
    const blue = value & 0xff;
    return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (HEX_COLOUR.test(text) || FUNCTION_COLOUR.test(text) || NAMED_COLOUR.test(text)) return text;
  }
  return fallback;
}
