/*
 * Checks `formatEpoch` against date-fns as the reference, then its refusals and its reading of odd
 * input. Both sides write local time, so the comparison holds in whichever time zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { DATE_FORM, DATE_TIME_FORM, formatEpoch } from './json_readers';

describe('formatEpoch', () => {
  // Local times that test padding, the turn of a year and a leap day.
  const times = [
    new Date(2024, 0, 5, 3, 4, 5).getTime(),
    new Date(2023, 11, 31, 23, 59, 59, 999).getTime(),
    new Date(2024, 1, 29, 12, 0, 0).getTime(),
    0,
  ];

  const forms = [DATE_TIME_FORM, DATE_FORM, 'yyyy-MM-dd HH:mm', 'M月d日 H时', 'MM-dd', 'HH:mm:ss'];

  it.each(times)('writes %d in local time in every form as the date library does', (ms) => {
    // Called without a form to cover the default.
    expect(formatEpoch(ms)).toBe(format(ms, DATE_TIME_FORM));
    for (const form of forms) expect(formatEpoch(ms, form)).toBe(format(ms, form));
  });

  // "hh" is not among the known fields, and a run of unknown letters throws rather than standing
  // as text.
  it('refuses a form with a field it does not know', () => {
    expect(() => formatEpoch(times[0], 'yyyy-MM-dd hh:mm a')).toThrow(RangeError);
  });

  it('reads a numeric text as epoch milliseconds', () => {
    expect(formatEpoch(String(times[0]), DATE_FORM)).toBe('2024-01-05');
  });

  // 8.64e15 is the last millisecond a `Date` can hold, so one more gives an invalid date.
  it.each([undefined, null, '', 'soon', {}, Number.NaN, 8.64e15 + 1])('writes %j as ""', (value) => {
    expect(formatEpoch(value)).toBe('');
  });
});
