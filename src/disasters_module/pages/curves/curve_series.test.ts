/*
 * Pins down how raw readings become chart points: sorting and thinning by date, the choice of axis
 * range, the fields that admit a value to each series, and number text. Readings are built from
 * one start date plus whole days, so an expected label follows from the day's offset.
 */
import { describe, expect, it } from 'vitest';
import { curveAxis, curveSeries, decimalText, sampleReadings } from './curve_series';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so 6 is July. The time is local, and offset 0 is labelled 2026-07-01.
 */
const start = new Date(2026, 6, 1, 8, 0).getTime();
const dateOf = (day: number) => `2026-07-${String(day + 1).padStart(2, '0')}`;

// In these rows the step between kept readings equals the count divided by 6, rounded down. For 20
// readings that is 3, keeping positions 0, 3 and so on up to 18: seven points, so six is not an
// upper limit.
describe('curve sampling', () => {
  it.each([
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [12, [0, 2, 4, 6, 8, 10]],
    [13, [0, 2, 4, 6, 8, 10, 12]],
    [20, [0, 3, 6, 9, 12, 15, 18]],
  ])('of %s readings arriving newest first keeps positions %j, oldest first', (count, positions) => {
    // The first entry carries the latest date, and each rainfall equals its day offset. One list
    // of positions can therefore check the values, the dates and the sorting together.
    const readings = Array.from({ length: count }, (_, i) => ({
      acquisitionDate: start + (count - 1 - i) * DAY,
      P1: 1,
      Rainfall: String(count - 1 - i),
    }));
    expect(sampleReadings(Array.from({ length: count }, (_, i) => i))).toEqual(positions);
    const series = curveSeries('sensor', readings);
    expect(series.rain.map((point) => point.value)).toEqual(positions);
    expect(series.dateLabels).toEqual(positions.map(dateOf));
  });
});

// In each row the top is the largest value rounded down plus one step: 7 + 2 = 9, 2 + 1 = 3, and
// for -1.2, -2 + 1 = -1. The minimum is 0 unless values are negative; then the smallest is rounded
// down, -3.5 to -4.
describe('curve axis', () => {
  it.each([
    ['0.0, 2.5, 7.9', [0, 2.5, 7.9], { step: 2, top: 9, min: 0 }],
    ['largest whole 2', [1.2, 2.9], { step: 1, top: 3, min: 0 }],
    ['all zeros', [0, 0, 0], { step: 1, top: 1, min: 0 }],
    ['negative values', [-3.5, -1.2], { step: 1, top: -1, min: -4 }],
  ])('of %s', (_name, values, axis) => {
    expect(curveAxis(values)).toEqual(axis);
  });

  it('of no value changes nothing', () => {
    // The page state relies on this null to keep the axis it already has.
    expect(curveAxis([])).toBeNull();
  });
});

describe('curve series', () => {
  const at = (day: number) => start + day * DAY;

  it('labels each bar and point with the date of its own reading', () => {
    // The days arrive as 2, 0, 1, 3. Day 0 has no P1 key, so its 9.9 gives no bar, while a P1 that
    // is present but null still does. Days 1 and 3 have no usable Z and give no level point, yet
    // all four dates stay in `dateLabels`.
    const series = curveSeries('sensor', [
      { acquisitionDate: at(2), P1: 1, Rainfall: '2.5', Z: 1.2 },
      { acquisitionDate: at(0), Rainfall: '9.9', Z: '1.5' },
      { acquisitionDate: at(1), P1: null, Rainfall: '', Z: null },
      { acquisitionDate: at(3), P1: 1, Rainfall: '4' },
    ]);
    expect(series.dateLabels).toEqual([0, 1, 2, 3].map(dateOf));
    expect(series.rain).toEqual([
      { label: dateOf(1), value: 0 },
      { label: dateOf(2), value: 2.5 },
      { label: dateOf(3), value: 4 },
    ]);
    expect(series.level).toEqual([
      { label: dateOf(0), value: 1.5 },
      { label: dateOf(2), value: 1.2 },
    ]);
  });

  it('skips a value that does not read as a number and keeps the rest of the reply', () => {
    // Station readings are dated by `time` and need no P1. The unreadable Z of day 1 gives no
    // level point but still admits its flow of 13; day 3 has no Z at all, so its 99 is left out.
    const series = curveSeries('station', [
      { time: at(0), Rainfall: 'n/a', Z: '2.1', Q: 12 },
      { time: at(1), Rainfall: '1.5', Z: '—', Q: 13 },
      { time: at(2), Rainfall: '0.5', Z: '2.4' },
      { time: at(3), Rainfall: '0.0', Q: 99 },
    ]);
    expect(series.rain.map((point) => [point.label, point.value])).toEqual([
      [dateOf(1), 1.5],
      [dateOf(2), 0.5],
      [dateOf(3), 0],
    ]);
    expect(series.level.map((point) => point.label)).toEqual([dateOf(0), dateOf(2)]);
    // Flow comes only from readings that carry a level.
    expect(series.flow).toEqual([
      { label: dateOf(0), value: 12 },
      { label: dateOf(1), value: 13 },
    ]);
  });

  it.each([
    [0, '0.0'],
    [2, '2.0'],
    [2.25, '2.25'],
    [-1, '-1.0'],
  ])('writes %s as %s', (value, text) => {
    // Whole numbers gain a ".0"; a value with a fraction is written as it is.
    expect(decimalText(value)).toBe(text);
  });
});
