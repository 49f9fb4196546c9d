import { DataConversionUtils } from '@/util/data_conversion_utils';
import { numberOf, textOf } from '@/util/json_readers';

/** A figure in the form `show` gives it when it reads as a number, else its text as it came. */
export function figure(value: unknown, show: (value: number) => string): string {
  const number = numberOf(value);
  return number === undefined ? textOf(value) : show(number);
}

/** Milliseconds as hours, cut to one decimal (5400000 gives "1.5", 0 gives "0.0"). */
export function hoursText(value: unknown): string {
  return figure(value, (ms) => DataConversionUtils.formatNum(ms / 1000 / 60 / 60, 1));
}
