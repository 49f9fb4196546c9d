/*
 * Checks the duration text against a table: fractions are dropped, hours run on past 24, and -1,
 * -3600 and NaN give undefined.
 */
import { TimeUtils } from './time_utils';

const cases: [number, string | undefined][] = [
  [0, '00:00:00'],
  [59.99, '00:00:59'],
  [3725.9, '01:02:05'],
  [86399, '23:59:59'],
  [90061, '25:01:01'],
  [360000, '100:00:00'],
  [-1, undefined],
  [-3600, undefined],
  [Number.NaN, undefined],
];

describe('TimeUtils.sec_to_time', () => {
  it.each(cases)('gives %s seconds as %s', (seconds, expected) => {
    expect(TimeUtils.sec_to_time(seconds)).toBe(expected);
  });
});
