/*
 * Checks, as tables of cases, the interval the statistics chart gives its value axis and the
 * gateway address read for a kind and grouping.
 */
import { axisInterval, statisticsPath } from './statistical_series';

describe('axis interval', () => {
  it.each([
    [[2, 1, 0], 10, 1],
    [[30, 12], 10, 10],
    [[0, 0], 10, 10],
    [[0, 0], 4, 4],
    [[], 7, 7],
    [[1], 10, 1],
  ])('values %o with %s before give %s', (values, previous, expected) => {
    // [30, 12] gives floor(30 / 3) = 10; [1] gives floor(1 / 3) = 0, raised to 1.
    expect(axisInterval(values, previous)).toBe(expected);
  });
});

describe('statistics address', () => {
  const root = '/services/zelk-warning/api/app';
  it.each([
    [0, '流域', `${root}/waterResource/warning/statistics`],
    [0, '行政区', `${root}/region/warning/statistics`],
    [0, '', `${root}/region/warning/statistics`],
    [1, '流域', `${root}/waterResource/cruise/statistics`],
    [1, '行政区', `${root}/region/cruise/statistics`],
  ] as const)('kind %s grouped by "%s" is %s', (kind, grouping, expected) => {
    // An empty grouping lands on the region address because only the basin word is compared.
    expect(statisticsPath(kind, grouping)).toBe(expected);
  });
});
