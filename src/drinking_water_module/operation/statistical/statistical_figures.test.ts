/*
 * Checks the pure helpers behind the statistics cards on literal records, with no page state or
 * gateway. A field goes through barFigure, which gives a bar height and a pool value; cardScale
 * turns the pooled values into the axis. The prompt lines, name cuts, chart width and table path
 * are checked on their own, from the same kind of records.
 */
import { describe, expect, it } from 'vitest';
import { decodeRouteMap } from '@/platform/route_paths';
import { parseQuery, queryOf } from '@/platform/router';
import {
  barFigure,
  barLabel,
  cardScale,
  inspectionPrompt,
  START_SCALE,
  statisticsTablePath,
  chartWidth,
  waterUsePrompt,
} from './statistical_figures';

describe('statistics card figures', () => {
  // A third of the largest value, cut to a whole number, is the interval: 10 gives 3 and a top of
  // 13. For 2 the third cuts to 0 and is raised to 1; an all-zero pool returns the scale passed
  // in.
  it.each([
    [30, { interval: 10, maxY: 40 }],
    [10, { interval: 3, maxY: 13 }],
    [2, { interval: 1, maxY: 3 }],
    [1, { interval: 1, maxY: 2 }],
    [0, START_SCALE],
  ])('a largest pool value of %s gives the scale %j', (max, scale) => {
    expect(cardScale([0, max, Math.floor(max / 2)], START_SCALE)).toEqual(scale);
  });

  // 24000 is 2.4 and draws 2, while 25000 is exactly 2.5 and draws 3. 3200 and 4999 both round to
  // 0, so the pool is filled yet the starting scale stays.
  it.each([
    [[24000], [2], { interval: 1, maxY: 3 }],
    [[50000, 120000, 90000], [5, 12, 9], { interval: 4, maxY: 16 }],
    [[3200, 4999], [0, 0], START_SCALE],
    [[25000, 15000], [3, 2], { interval: 1, maxY: 4 }],
  ])('water use %j gives the bars %j and the scale %j', (uses, bars, scale) => {
    const figures = uses.map((ys) => barFigure('ys', ys)!);
    expect(figures.map((figure) => figure.bar)).toEqual(bars);
    expect(
      cardScale(
        figures.map((figure) => figure.pool),
        START_SCALE,
      ),
    ).toEqual(scale);
  });

  it('draws 90 minutes as 1.5 hours, pools 2 and prompts "1.50"; 3.456 km as it is, pools 3 and prompts "3.46"', () => {
    expect(barFigure('duration', 5_400_000)).toEqual({ bar: 1.5, pool: 2 });
    expect(barFigure('kilometre', 3.456)).toEqual({ bar: 3.456, pool: 3 });
    expect(barFigure('cruiseNum', 'n/a')).toBeNull();
    expect(
      inspectionPrompt({
        shapeName: '东干渠',
        kilometre: 3.456,
        duration: 5_400_000,
        problemNum: 2,
        cruiseNum: 7,
        userSize: 3,
      }),
    ).toEqual([
      '东干渠',
      '巡检里程(公里):3.46',
      '巡检时长(小时):1.50',
      '巡检问题(个):2',
      '巡检次数(次):7',
      '巡检人数(人):3',
    ]);
  });

  // 10050 ÷ 10000 is 1.005, held in binary as slightly less, so a plain toFixed(2) would print
  // 1.00.
  it.each([
    [{ ys: 10050 }, ['', '用水量(万m³):1.01']],
    [{ ys: 26750 }, ['', '用水量(万m³):2.68']],
    [{ ys: 15000 }, ['', '用水量(万m³):1.50']],
  ])('rounds the halves of water use %j up in the prompt', (item, lines) => {
    expect(waterUsePrompt(item)).toEqual(lines);
  });

  it('rounds a half kilometre and half hours up', () => {
    expect(inspectionPrompt({ kilometre: 2.675 })[1]).toBe('巡检里程(公里):2.68');
    // 1.005 hours: the bar is 1.01 high.
    expect(barFigure('duration', 3_618_000)).toEqual({ bar: 1.01, pool: 1 });
  });

  it.each([
    ['一二三四五六', '一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五...', '一二三四五六...'],
    ['一二三四五六七八', '一二三四五...', '一二三四五六...'],
  ])('names %s under a bar as %s and in the prompt as %s', (name, label, prompt) => {
    expect(barLabel(name)).toBe(label);
    expect(waterUsePrompt({ name, ys: 123456 })).toEqual([prompt, '用水量(万m³):12.35']);
  });

  it.each([
    [2, 140],
    [10, 700],
  ])('gives %s groups a chart %s wide, which its strip widens to its own width', (groups, width) => {
    expect(chartWidth(groups)).toBe(width);
  });

  // toEqual ignores key order, so Object.keys on the parsed text checks it separately.
  it('hands the table page the records as received and the type, in that key order', () => {
    const dataList = [{ name: '鲁沙尔镇', ys: 96000, yearPlan: 1 }];
    const path = statisticsTablePath(dataList, 'user_water');
    expect(path.split('?')[0]).toBe('/moreStatisticalData');
    const text = parseQuery(queryOf(path)).requestString[0];
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['dataList', 'type']);
    expect(decodeRouteMap(text)).toEqual({ dataList, type: 'user_water' });
  });
});
