// @vitest-environment jsdom
// Every value axis of the app's charts labels only its own steps, whatever the largest value: a
// top between two steps carries no label of its own (0, 15, 21 on a step of 5 read 0, 15).
import { describe, expect, it } from 'vitest';
import { lineChartOption, rainChartOption } from '@/disasters_module/pages/curves/curve_chart_options';
import { curveAxis } from '@/disasters_module/pages/curves/curve_series';
import { cruiseLeftLabel } from '@/irrigation_operation_module/chart/bar_chart_cruise_state';
import { waterLabelStep, waterLeftLabel } from '@/irrigation_operation_module/chart/bar_chart_water_state';
import { statisticsOption } from '@/irrigation_operation_module/chart/statistics_chart_option';
import type { ChartOption } from '@/platform/chart_view';
import {
  axisLabelText,
  cardChartFrame,
  valueAxis,
} from '@/river_lake_module/widgets/statistical/statistical_axis';
import { MONITORING_TABS } from '@/water_resource_manager/page/monitoring/sites_pane_kinds';
import { siteAxisLabel, topSiteChartOption } from '@/water_resource_manager/page/monitoring/top_site_chart';
import { autoStep } from '@/widgets/chart/value_axis';
import { drawChart, valueAxisLabels } from './chart_drawing';

/**
 * The top is 1.4 times the largest value, so it can fall between two steps: a largest value of 15
 * gives a top of 21, and on a step of 5 the last step is 20.
 */
const bars = (largest: number, interval: number | undefined, leftLabel: (value: number) => string) =>
  statisticsOption({
    categories: ['一段', '二段'],
    max: 1.4 * largest,
    interval,
    leftLabel,
    frameColour: '#ECA2A2',
    gridColour: '#ECA2A2',
    barGap: '17%',
    series: [{ colour: '#4CA7FB', width: 6, data: [largest, largest / 2] }],
  });

/**
 * The closing zero matches the `[largest, 0]` that the curve charts hand to `curveAxis`; change
 * both together, or the axis is worked out from other values than those drawn.
 */
const points = (largest: number) => [
  { label: '2026-12-01', value: largest },
  { label: '2026-12-02', value: 0 },
];

/** Each chart by its largest value, and the text of a label at a value. */
const CHARTS: [string, (largest: number) => ChartOption, (value: number) => string][] = [
  ['the irrigation patrol card', (largest) => bars(largest, undefined, cruiseLeftLabel), cruiseLeftLabel],
  [
    'the irrigation water-use card',
    (largest) => bars(largest, waterLabelStep(1.4 * largest), waterLeftLabel),
    waterLeftLabel,
  ],
  [
    'a water-resource top-site chart',
    (largest) => topSiteChartOption(MONITORING_TABS[0], ['甲', '乙'], [largest, 1], 1.4 * largest),
    siteAxisLabel,
  ],
  [
    'a river-and-lake statistics card',
    (largest) => ({
      ...cardChartFrame(['甲', '乙'], valueAxis(largest), {
        colour: '#666666',
        labelColour: '#333333',
        valueRotate: 0,
        valueLabel: axisLabelText,
        onCategories: true,
        gridColour: null,
      }),
      series: [{ type: 'line', data: [largest, 0] }],
    }),
    axisLabelText,
  ],
  [
    'a disasters rainfall curve',
    (largest) => rainChartOption(points(largest), curveAxis([largest, 0])!),
    (value) => String(Math.floor(value)),
  ],
  [
    'a disasters water-level curve',
    (largest) => lineChartOption(points(largest), curveAxis([largest, 0])!, '米'),
    (value) => String(Math.floor(value)),
  ],
];

/**
 * The cast in `stepLabels` checks nothing at run time: if one of these numbers is missing, the
 * loop compares with NaN and owes no labels. `interval` must be above 0, or the loop never ends.
 */
interface ValueAxisOption {
  min: number;
  max: number;
  interval: number;
}

/** The labels a value axis owes: one at each step from its bottom up to its top, the empty ones left out. */
function stepLabels(option: ChartOption, label: (value: number) => string): string[] {
  const axes = (option as { yAxis: ValueAxisOption | ValueAxisOption[] }).yAxis;
  const { min, max, interval } = Array.isArray(axes) ? axes[0] : axes;
  const labels: string[] = [];
  // Each step is multiplied out, so rounding errors don't add up, and the 1e-9 keeps a step that
  // lands on the top: 3 * 0.1 comes out just above 0.3. From 0 to 21 by 5 this gives 0, 5, 10, 15
  // and 20.
  for (let step = 0; min + step * interval <= max + 1e-9; step += 1)
    labels.push(label(min + step * interval));
  return labels.filter((text) => text !== '');
}

describe('value axes', () => {
  describe.each(CHARTS)('%s', (_name, optionOf, label) => {
    // 10, 15, 25 and 30 times 1.4 make 14, 21, 35 and 42, which are also in the list as largest
    // values themselves.
    it.each([9, 12, 15, 10, 25, 30, 7, 14, 21, 35, 42, 105])(
      'with a largest value of %i labels its steps only',
      (largest) => {
        const option = optionOf(largest);
        // The expected labels come from the option's own step, so this checks which steps are
        // labelled, in order, and not whether the step was well chosen.
        expect(valueAxisLabels(drawChart(option, 300, 200))).toEqual(stepLabels(option, label));
      },
    );
  });
});

describe('the step a chart takes by itself', () => {
  // In the first four rows the step fits four whole times under the top (20, 40, 12 and 0.8); a
  // top of 0 still gets a step above zero.
  it.each([
    [21, 5],
    [42, 10],
    [14, 3],
    [0.9, 0.2],
    [0, 1],
  ])('over a top of %s is %s', (top, step) => {
    expect(autoStep(top)).toBe(step);
  });
});
