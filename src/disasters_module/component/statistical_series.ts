import { DisastersPaths } from '../disasters_paths';

/** One series of a statistics chart. */
export interface StatisticalSeries {
  readonly key: string;
  readonly legend: string;
  readonly prompt: string;
  readonly colour: string;
}

/** The series of each kind (0 warnings, 1 inspections), in drawing order within a group. */
export const STATISTICAL_SERIES: Readonly<Record<0 | 1, readonly StatisticalSeries[]>> = {
  0: [
    { key: 'reservoir', legend: '水库', prompt: '水库(次) ', colour: '#4CA7FB' },
    { key: 'river', legend: '河道', prompt: '河道(次) ', colour: '#A780FA' },
    { key: 'weirgate', legend: '堰闸', prompt: '堰闸(次) ', colour: '#34B469' },
    { key: 'ffw', legend: '山洪', prompt: '山洪(次) ', colour: '#FFA54D' },
    { key: 'rainfall', legend: '雨量', prompt: '雨量(次) ', colour: '#54C3EC' },
  ],
  1: [
    { key: 'cruiseNum', legend: '巡检数', prompt: '巡检数(次) ', colour: '#4CA7FB' },
    { key: 'userSize', legend: '人数', prompt: '人数(人) ', colour: '#A780FA' },
    { key: 'problemNum', legend: '问题', prompt: '问题(个) ', colour: '#FE6C6D' },
  ],
};

export const OFF_COLOUR = '#999999';
export const BASIN = '流域';
export const REGION = '行政区';

/** The statistics address of a kind and grouping. */
export function statisticsPath(kind: 0 | 1, grouping: string): string {
  if (kind === 0) {
    return grouping === BASIN
      ? DisastersPaths.basinWarningStatistics
      : DisastersPaths.regionWarningStatistics;
  }
  return grouping === BASIN ? DisastersPaths.basinCruiseStatistics : DisastersPaths.regionCruiseStatistics;
}

/** The axis interval: the largest value over 3 in whole numbers, at least 1; a largest 0 keeps it. */
export function axisInterval(values: readonly number[], previous: number): number {
  if (values.length === 0) return previous;
  const largest = Math.max(...values);
  if (largest === 0) return previous;
  return Math.max(1, Math.floor(largest / 3));
}
