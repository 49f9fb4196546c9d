// @vitest-environment jsdom
import { drawChart, textsOutside, valueAxisLabels } from '@/test_support/chart_drawing';
import { QUALITY_CLASSES } from '../../chart/quality_classes';
import { MONITORING_TABS } from './sites_pane_kinds';
import {
  decimalText,
  gradeAxisLabel,
  gridPositions,
  siteAxisLabel,
  topSiteChartOption,
} from './top_site_chart';

describe('the top-site chart’s texts', () => {
  it.each([
    [1, '1'],
    [2, ''],
    [3, '3'],
    [1.5, ''],
    [0, '0'],
    [30, '30'],
    [31, ''],
  ])('the value axis at %s reads "%s"', (value, label) => {
    expect(siteAxisLabel(value)).toBe(label);
  });

  it.each([
    [0, ''],
    [1, 'I类'],
    [3, 'III类'],
    [5, 'V类'],
    [6, '劣V类'],
    [7, ''],
    [2.5, ''],
  ])('the grade axis at %s reads "%s"', (value, label) => {
    expect(gradeAxisLabel(value)).toBe(label);
  });

  it('labels the sections chart once a class, a class-I bar reaching "I类", at every phone width', () => {
    const sections = MONITORING_TABS.find((tab) => tab.kind === 'sections')!;
    const names = ['小峡桥', '扎马隆', '西纳川口', '湟源大桥'];
    for (const width of [320, 375, 430]) {
      // The grade chart is at least 150 high (sites_pane.css).
      const drawn = drawChart(topSiteChartOption(sections, names, [1, 3, 6, 0], 8.4), width - 30, 150);
      expect(valueAxisLabels(drawn)).toEqual([...QUALITY_CLASSES]);
      expect(textsOutside(drawn)).toEqual([]);
    }
  });

  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [3.5, '3.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, ''],
  ])('%s is written "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [null, []],
    [14, []],
    [56, [20, 40]],
    [60, [20, 40, 60]],
  ])('grid lines under a top of %s: %j', (top, positions) => {
    expect(gridPositions(top)).toEqual(positions);
  });
});
