// @vitest-environment jsdom
// A touch on a chart draws its tooltip above the touched point and nothing else: no dot, no
// pointer line, no lighter bar. One chart of each kind: lines, bars and a class axis.
import { describe, expect, it } from 'vitest';
import { WaterQualitySingleEntity } from '@/generated/json/water_site_detail_entity';
import {
  sensorChartModel,
  sensorChartOption,
} from '@/irrigation_operation_module/chart/sensorinfochart/sensor_chart_option';
import { SensorDataItemEntity } from '@/generated/json/irrigation_sensor_entity';
import type { ChartOption } from '@/platform/chart_view';
import { qualityOption } from '@/water_resource_manager/chart/waterquality/water_quality_chart';
import { MONITORING_TABS } from '@/water_resource_manager/page/monitoring/sites_pane_kinds';
import { topSiteChartOption } from '@/water_resource_manager/page/monitoring/top_site_chart';
import { instrumentLineOption } from '@/widgets/chart/instrument_line_chart';
import { drawChart } from './chart_drawing';

/**
 * Compared as text with what `element.style.backgroundColor` gives back, so the spaces and the
 * three decimals count: an alpha of 127 of 255 reads as 0.498.
 */
const HALF_BLACK = 'rgba(0, 0, 0, 0.498)';

/**
 * One reading a day from `[z, q]` pairs, the values as strings. The month counts from zero (11 is
 * December) and the day is the position plus one, so position 1 falls on the second.
 */
const readings = (values: [number, number][]) =>
  values.map(([z, q], index) =>
    Object.assign(new SensorDataItemEntity(), {
      acquisitionDate: Date.UTC(2026, 11, index + 1),
      z: String(z),
      q: String(q),
    }),
  );

/**
 * One record a month. The month is the position plus one behind a fixed "0", so the text stays a
 * proper month for at most nine classes.
 */
const records = (classes: number[]) =>
  classes.map((qualityOriginal, index) =>
    Object.assign(new WaterQualitySingleEntity(), { qualityOriginal, recordDate: `2026-0${index + 1}` }),
  );

/**
 * Position 1 holds the whole numbers 3 and 2 on purpose of the check: the tooltip must write them
 * with one decimal, "3.0" and "2.0", in the order of the series.
 */
const sourceLines = instrumentLineOption(
  ['08:00', '09:00', '10:00', '11:00'],
  [
    { name: '水位', color: '#34B469', values: [2.5, 3, 2, 2.25] },
    { name: '流量', color: '#4282D2', values: [1, 2, 1.5, 5] },
  ],
);

/** A chart, the touched position, and the tooltip's lines and look. */
const CASES: [string, ChartOption, number, { text: string; color: string }[], Record<string, string>][] = [
  [
    'the instrument lines: each value in its line’s colour',
    sourceLines,
    1,
    [
      { text: '3.0', color: '#34B469' },
      { text: '2.0', color: '#4282D2' },
    ],
    { background: HALF_BLACK, padding: '8px 16px', fontSize: '14px', fontWeight: 'bold' },
  ],
  [
    'a gate’s readings, with 20 of inner space',
    sensorChartOption(
      'level',
      sensorChartModel(
        'level',
        readings([
          [2, 30],
          [2.5, 10],
          [2, 60],
        ]),
      ),
    ),
    1,
    [
      { text: '2.5', color: '#D81E06' },
      { text: '10.0', color: '#A780FA' },
    ],
    { background: HALF_BLACK, padding: '20px', fontSize: '14px', fontWeight: 'bold' },
  ],
  [
    'the top-site bars: white at 10 on black at 221 of 255',
    topSiteChartOption(MONITORING_TABS[0], ['甲', '乙', '丙'], [3, 10, 5], 14),
    1,
    [{ text: '10.0', color: '#FFFFFF' }],
    { background: 'rgba(0, 0, 0, 0.867)', padding: '8px 16px', fontSize: '10px', fontWeight: 'normal' },
  ],
  [
    'the water-quality classes: the class in orange at 12',
    qualityOption(records([0, 2, 1, 5])),
    1,
    [{ text: 'III类', color: '#FFA54D' }],
    { background: HALF_BLACK, padding: '8px 16px', fontSize: '12px', fontWeight: 'normal' },
  ],
];

describe('a touched chart', () => {
  it.each(CASES)('%s: the tooltip 20 above the point, no mark', (_name, option, index, lines, style) => {
    const { touch } = drawChart(option, 350, 270, index);
    // A mark is a shape whose outline, place or colours were not drawn before the touch, so a bar
    // that only changed its fill would be listed too.
    expect(touch?.marks).toEqual([]);
    expect(touch?.tooltip?.lines).toEqual(lines);
    expect(touch?.tooltip?.style).toEqual(style);
    // A missing touch or tooltip has already failed the checks above, so the assertions hold from
    // here on.
    const { point, tooltip } = touch!;
    // Canvas y grows downwards, so 20 above the point is `point.y - 20`. Zero digits allow a
    // difference of less than half a pixel.
    expect(tooltip!.bottom).toBeCloseTo(point.y - 20, 0);
    expect((tooltip!.left + tooltip!.right) / 2).toBeCloseTo(point.x, 0);
  });

  it.each([
    ['the first point: moved right, to the chart’s left edge', 0, 'left'],
    ['the last point: moved left, to the chart’s right edge', 3, 'right'],
  ] as const)('%s', (_name, index, edge) => {
    // The canvas below is only 200 wide. At 12 px the first line alone is estimated at 93.6 (three
    // CJK characters at 12, eight others at 7.2), so a box centred on an end point needs over 46
    // on either side.
    const elevations = instrumentLineOption(
      ['2350.0', '2351.0', '2352.0', '2353.0'],
      [{ name: 'q', color: '#34B469', values: [1, 2, 1.5, 1.2] }],
      { color: '#34B469', fontSize: 12, text: (at) => `高程 :${2350 + at}.0米\n高程-流量 1.2` },
    );
    const { touch, width } = drawChart(elevations, 200, 260, index);
    const tooltip = touch!.tooltip!;
    expect(tooltip.lines).toEqual([
      { text: `高程 :${2350 + index}.0米`, color: '#34B469' },
      { text: '高程-流量 1.2', color: '#34B469' },
    ]);
    // Only the sideways place gives way at an edge: position 0 expects the left side at 0,
    // position 3 the right side at 200. The gap of 20 stays.
    expect(edge === 'left' ? tooltip.left : tooltip.right).toBeCloseTo(edge === 'left' ? 0 : width, 0);
    expect(tooltip.bottom).toBeCloseTo(touch!.point.y - 20, 0);
  });

  it.each([
    [
      'the top-site bars stay above their bar, out of the chart',
      topSiteChartOption(MONITORING_TABS[0], ['甲'], [10], 10),
      'above',
    ],
    ['the water-quality classes move down into the chart', qualityOption(records([5, 5])), 'inside'],
  ] as const)('at the top of the axis %s', (_name, option, where) => {
    const { touch } = drawChart(option, 300, 230, 0);
    const tooltip = touch!.tooltip!;
    // A box pushed down into the chart no longer keeps its gap of 20, so there only its top is
    // checked.
    if (where === 'above') expect(tooltip.bottom).toBeCloseTo(touch!.point.y - 20, 0);
    else expect(tooltip.top).toBe(0);
    // Shows that the first case really leaves the canvas: with room enough above the bar, the gap
    // check alone would pass as well.
    expect(tooltip.top < 0).toBe(where === 'above');
  });
});
