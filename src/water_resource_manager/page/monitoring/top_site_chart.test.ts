// @vitest-environment jsdom
import { drawChart, overlappingTexts, textsOutside, valueAxisLabels } from '@/test_support/chart_drawing';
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
  // A label needs a remainder of 0 on division by 3, or the value 1 itself: 30 passes, while 31
  // and 1.5 leave remainders and stay blank.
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

  // Bars stand one above the class number, so the labels run from 1 to 6; 0, 7 and the in-between
  // 2.5 must stay blank.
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
    // The top of 8.4 is 1.4 times the largest bar, 6, but a sections chart takes its axis range
    // from the classes instead.
    for (const width of [320, 375, 430]) {
      // The grade chart is at least 150 high (sites_pane.css).
      const drawn = drawChart(topSiteChartOption(sections, names, [1, 3, 6, 0], 8.4), width - 30, 150);
      // Comparing the whole list catches a missing class, a repeated one and a wrong order alike.
      expect(valueAxisLabels(drawn)).toEqual([...QUALITY_CLASSES]);
      expect(textsOutside(drawn)).toEqual([]);
    }
  });

  it('leaves out a site name that would overlap the one before it, however narrow the card', () => {
    const names = [
      '北川河水源地',
      '湟水一号取水口',
      '西纳川水源地',
      '云谷川水源地',
      '黑林河水源地',
      '南川河水源地',
      '小南川水源地',
    ];
    // Here 12.6 is 1.4 times the largest bar, 9, and being above 0 it sends the option through the
    // stepped axis.
    for (const width of [220, 320, 430]) {
      // The chart: the card less its 10 on the left and 20 on the right.
      const drawn = drawChart(
        topSiteChartOption(MONITORING_TABS[0], names, [9, 8, 7, 6, 5, 4, 3], 12.6),
        width - 30,
        110,
      );
      const shown = drawn.texts.filter((text) => names.includes(text.text));
      // Only full names were counted: above 300 all seven must be drawn, while the 190-wide chart
      // of the narrowest card may drop some but must keep two.
      expect(shown.length).toBeGreaterThanOrEqual(width > 300 ? 7 : 2);
      expect(overlappingTexts(drawn, /水/)).toEqual([]);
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

  // The loop starts at 20 and includes the top itself, so 60 gets a line at 60, 56 stops at 40,
  // and null or 14 yields none.
  it.each([
    [null, []],
    [14, []],
    [56, [20, 40]],
    [60, [20, 40, 60]],
  ])('grid lines under a top of %s: %j', (top, positions) => {
    expect(gridPositions(top)).toEqual(positions);
  });
});
