import { numberOf, type JsonMap } from '@/util/json_readers';
import { TimeUtils } from '@/util/time_utils';
import { DataConversionUtils } from '@/util/data_conversion_utils';

/** Readers for the records a row is given: a decoded JSON map, or anything else (read as empty). */
export type RowRecord = Readonly<JsonMap>;

/** A length in kilometres with exactly three decimals (rounded), followed by "公里". */
export function kilometresText(value: unknown): string {
  const km = numberOf(value);
  return km === undefined ? '' : `${DataConversionUtils.roundedText(km, 3)}公里`;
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
