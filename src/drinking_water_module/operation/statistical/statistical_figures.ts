import { jsonQueryPath } from '@/platform/route_paths';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { numberOf, textOf, type JsonMap } from '@/util/json_readers';

/** The y axis of a card: a label and grid line every `interval`, up to `maxY`. */
export interface CardScale {
  readonly interval: number;
  readonly maxY: number;
}

export const START_SCALE: CardScale = { interval: 20, maxY: 100 };

/** The scale of a value pool: interval ⌊max ÷ 3⌋ (at least 1), top max + interval; 0 keeps it. */
export function cardScale(pool: readonly number[], current: CardScale): CardScale {
  if (pool.length === 0) return current;
  const max = Math.max(...pool);
  if (max === 0) return current;
  const interval = Math.max(1, Math.trunc(max / 3));
  return { interval, maxY: max + interval };
}

/** Hours of a duration in milliseconds. */
export function hoursOf(milliseconds: number): number {
  return milliseconds / 1000 / 60 / 60;
}

/** One series of the patrol card: legend caption, record key, colour. */
export interface CardSeries {
  readonly caption: string;
  readonly key: string;
  readonly colour: string;
}

export const INSPECTION_SERIES: readonly CardSeries[] = [
  { caption: '巡检数', key: 'cruiseNum', colour: '#4CA7FB' },
  { caption: '里程', key: 'kilometre', colour: '#33B369' },
  { caption: '时长', key: 'duration', colour: '#A77FF9' },
  { caption: '人数   ', key: 'userSize', colour: '#FFA54D' },
  { caption: '问题', key: 'problemNum', colour: '#FE6C6D' },
];

export const WATER_USE_SERIES: readonly CardSeries[] = [
  { caption: '用水量（万m³）', key: 'ys', colour: '#33B369' },
];

/**
 * The bar of one figure and what it adds to the value pool; a figure that does not read as a
 * number gives none. Hours are rounded to 2 decimals; water use is in 万m³, a whole number (halves up).
 */
export function barFigure(key: string, value: unknown): { bar: number; pool: number } | null {
  const figure = numberOf(value);
  if (figure === undefined) return null;
  if (key === 'duration') {
    const hours = hoursOf(figure);
    return { bar: DataConversionUtils.rounded(hours, 2), pool: DataConversionUtils.rounded(hours, 0) };
  }
  if (key === 'ys') {
    const bar = DataConversionUtils.rounded(figure / 10000, 0);
    return { bar, pool: bar };
  }
  return { bar: figure, pool: DataConversionUtils.rounded(figure, 0) };
}

/** A text cut to `keep` characters and "..." when it has more than 6. */
function cut(text: string, keep: number): string {
  const characters = Array.from(text);
  return characters.length > 6 ? `${characters.slice(0, keep).join('')}...` : text;
}

/** A name under its bar: more than 6 characters show the first 5 and "...". */
export function barLabel(name: unknown): string {
  return cut(textOf(name), 5);
}

/** The prompt lines of a patrol group: all six figures, whichever series are shown. */
export function inspectionPrompt(item: JsonMap): string[] {
  const kilometre = numberOf(item.kilometre);
  const duration = numberOf(item.duration);
  return [
    textOf(item.shapeName),
    `巡检里程(公里):${kilometre === undefined ? '' : DataConversionUtils.roundedText(kilometre, 2)}`,
    `巡检时长(小时):${duration === undefined ? '' : DataConversionUtils.formatNum(hoursOf(duration), 2)}`,
    `巡检问题(个):${textOf(item.problemNum)}`,
    `巡检次数(次):${textOf(item.cruiseNum)}`,
    `巡检人数(人):${textOf(item.userSize)}`,
  ];
}

/** The prompt lines of a water user: the name (more than 6 characters: the first 6 and "..."), the use. */
export function waterUsePrompt(item: JsonMap): string[] {
  const ys = numberOf(item.ys);
  return [
    cut(textOf(item.name), 6),
    `用水量(万m³):${ys === undefined ? '' : DataConversionUtils.roundedText(ys / 10000, 2)}`,
  ];
}

/**
 * The width of the chart in its sideways strip: 70 a group. The strip widens it to its own width
 * (the card's inside; the screen's would push the last groups out of sight).
 */
export function chartWidth(groups: number): number {
  return 70 * groups;
}

/** The river-and-lake statistics table of a card's records (its path written out here). */
export function statisticsTablePath(dataList: readonly JsonMap[], type: 'inspection' | 'user_water'): string {
  return jsonQueryPath('/moreStatisticalData', 'requestString', { dataList, type });
}
