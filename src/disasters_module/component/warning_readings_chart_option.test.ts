// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ManualWarningItem } from '../bean/manual_warning_entity';
import { drawChart, textsOutside } from '@/test_support/chart_drawing';
import {
  chartReadings,
  WARNING_READINGS_CHART_LEGEND,
  warningReadingsChartOption,
  warningReadingsChartTop,
} from './warning_readings_chart_option';

/**
 * Builds a reading from the two fields the chart uses; an undefined level stands for a reading
 * without one.
 */
function item(z: number | undefined, hour = 0): ManualWarningItem {
  const reading = new ManualWarningItem();
  reading.Z = z;
  // Months count from 0, so 6 is July; hour 5 must come out as the label 2026-07-18 05:05.
  reading.acquisitionDate = new Date(2026, 6, 18, hour, 5).getTime();
  return reading;
}

describe('the readings chart', () => {
  it.each([
    ['levels up to 0.4', [0.1, 0.4], 1],
    ['levels up to 3.2', [0.8, 3.2, 2.5], 4],
    ['a whole level 2', [2, 1], 2],
    ['no level', [undefined], 1],
  ])('with %s has its top at %s', (_name, levels, top) => {
    // 3.2 rounds up to 4 and a whole 2 stays 2. An undefined level is filtered out, which leaves
    // 0, raised to the minimum of 1.
    expect(warningReadingsChartTop(levels.map((z) => item(z)))).toBe(top);
  });

  it('draws the first six of eight readings in the order received, to the minute', () => {
    // The hours are deliberately unsorted, and the two largest levels, 3.5 and 3, sit past the cut
    // at six.
    const readings = [5, 3, 1, 0, 2, 4, 7, 6].map((hour) => item(hour / 2, hour));
    expect(chartReadings(readings)).toEqual(readings.slice(0, 6));
    const option = warningReadingsChartOption(readings) as {
      xAxis: { data: string[] };
      yAxis: { max: number; splitLine: { lineStyle: { color: string[] } } };
      series: { data: number[] }[];
    };
    expect(option.xAxis.data).toEqual(['05', '03', '01', '00', '02', '04'].map((h) => `2026-07-18 ${h}:05`));
    expect(option.series[0].data).toEqual([2.5, 1.5, 0.5, 0, 1, 2]);
    // The largest drawn level is 2.5, so the top is 3; counting the seventh reading's 3.5 would
    // make it 4.
    expect(option.yAxis.max).toBe(3);
    // Grid lines at 1 only, of the values 0 to 3.
    expect(option.yAxis.splitLine.lineStyle.color.map((colour) => colour !== 'transparent')).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('keeps every label on its 300-wide canvas; the legend squares are blue beside the green line', () => {
    const readings = [5, 3, 1, 0, 2, 4].map((hour) => item(hour / 2, hour));
    // The chart's box: 300 wide, 200 high less the legend and gaps.
    const drawn = drawChart(warningReadingsChartOption(readings), 300, 155);
    // Rotated time labels are the ones most likely to run over the edge, so all six must also be
    // present below.
    expect(textsOutside(drawn)).toEqual([]);
    expect(drawn.texts.filter((text) => text.text.startsWith('2026-07-18'))).toHaveLength(6);
    expect([...drawn.seriesColours.get(0)!]).toContain('#4CAF50');
    expect(WARNING_READINGS_CHART_LEGEND.map((entry) => [entry.caption, entry.colour])).toEqual([
      ['实时水位', '#4CA7FB'],
      ['累计降水量 ', '#4CA7FB'],
    ]);
  });
});
