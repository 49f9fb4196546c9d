// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SensorDataItemEntity } from '@/generated/json/irrigation_sensor_entity';
import { drawChart, overlappingTexts, textsOutside } from '@/test_support/chart_drawing';
import {
  bottomLabelShown,
  leftLabelText,
  leftStep,
  readingValue,
  sensorChartKind,
  sensorChartModel,
  sensorChartOption,
  sensorLegend,
  sensorLabelStep,
} from './sensor_chart_option';

const reading = (fields: Partial<SensorDataItemEntity>) => Object.assign(new SensorDataItemEntity(), fields);

describe('the readings charts', () => {
  // Each row holds the reading count, the step and the labelled indexes. 14 readings give trunc(14
  // / 7) = 2, so the even indexes are labelled and 13 joins them as the last reading; with 22,
  // index 21 is both a multiple of 3 and the last, so it appears once.
  it.each([
    [7, 1, [0, 1, 2, 3, 4, 5, 6]],
    [8, 1, [0, 1, 2, 3, 4, 5, 6, 7]],
    [14, 2, [0, 2, 4, 6, 8, 10, 12, 13]],
    [21, 3, [0, 3, 6, 9, 12, 15, 18, 20]],
    [22, 3, [0, 3, 6, 9, 12, 15, 18, 21]],
    [100, 14, [0, 14, 28, 42, 56, 70, 84, 98, 99]],
  ])('%s readings: label step %s, labels at %j', (count, step, labelled) => {
    expect(sensorLabelStep(count)).toBe(step);
    const shown = Array.from({ length: count }, (_, index) => index).filter((index) =>
      bottomLabelShown(index, count),
    );
    expect(shown).toEqual(labelled);
  });

  // The step is cut, not rounded: 25 / 10 gives 2. Both 8.5 and 10 stay at 1 because only values
  // above 10 are divided.
  it.each([
    [8.5, 1],
    [10, 1],
    [10.5, 1],
    [25, 2],
    [250, 25],
    [120, 12],
  ])('a largest value of %s steps the left labels by %s, the gate chart by 20', (max, step) => {
    expect(leftStep('velocity', max)).toBe(step);
    expect(leftStep('level', max)).toBe(step);
    expect(leftStep('gate', max)).toBe(20);
  });

  // Velocity drops the label of its largest value at 120 but keeps "12.0" at 12, since the branch
  // for values below 20 returns before the largest value is compared.
  it.each([
    ['level', 2, 120, '2.0'],
    ['gate', 19.5, 120, '19.5'],
    ['velocity', 20, 120, '20'],
    ['level', 120, 120, '120'],
    ['gate', 120, 120, '120'],
    ['velocity', 120, 120, ''],
    ['velocity', 12, 12, '12.0'],
  ] as const)('the %s chart labels %s (largest %s) %j', (kind, value, max, text) => {
    expect(leftLabelText(kind, value, max)).toBe(text);
  });

  // A missing type falls through to the water-level chart, just as a code without a branch of its
  // own does.
  it.each([
    ['CURRENT_METER', 'velocity'],
    ['GATE', 'gate'],
    ['HYDROLOGICAL_GAUGE', 'level'],
    ['FLOW_METER', 'level'],
    [undefined, 'level'],
  ] as const)('type %s draws the %s chart', (type, kind) => {
    expect(sensorChartKind(type)).toBe(kind);
  });

  it('leaves a gap for a missing value, empties the water level’s first label and hides its legend without points', () => {
    // Blank text must be caught before the conversion: Number('') is 0 and would draw a point at
    // zero instead of a gap.
    expect([readingValue('1.5'), readingValue(''), readingValue('x'), readingValue(undefined)]).toEqual([
      1.5,
      undefined,
      undefined,
      undefined,
    ]);
    const at = (hour: number) => new Date(2026, 0, 2, hour).getTime();
    const readings = [
      reading({ acquisitionDate: at(8), z: '2.5', q: '3' }),
      reading({ acquisitionDate: at(9), z: '2.6' }),
    ];
    // The second reading has no q, yet its slot stays as undefined, so each line's values keep the
    // same indexes as the labels.
    const level = sensorChartModel('level', readings);
    expect(level.lines.map((line) => line.values)).toEqual([
      [2.5, 2.6],
      [3, undefined],
    ]);
    expect(level.labels).toEqual(['', '2026-01-02 09:00:00']);
    expect(sensorChartModel('gate', readings).labels[0]).toBe('2026-01-02 08:00:00');
    // Series follow drawing order, so index 1 is the flow line; its missing value reaches the
    // chart as null.
    const series = (sensorChartOption('level', level) as { series: { data: unknown[] }[] }).series;
    expect(series[1].data).toEqual([3, null]);
    // The legend lists flow before level, the reverse of the drawing order, so colours are looked
    // up by key rather than by position.
    expect(sensorLegend('level', level.lines)).toEqual([
      [
        { caption: '瞬时流量', color: '#A780FA' },
        { caption: '水位（m）', color: '#D81E06' },
      ],
    ]);
    // Only flow has a value here. The level chart therefore drops its 水位 entry, while the gate
    // chart keeps all four, because the filter applies to the level kind alone.
    const flowOnly = sensorChartModel('level', [reading({ q: '3' })]);
    expect(sensorLegend('level', flowOnly.lines)[0].map((entry) => entry.caption)).toEqual(['瞬时流量']);
    expect(sensorLegend('gate', flowOnly.lines).map((row) => row.map((entry) => entry.caption))).toEqual([
      ['瞬时流量(m³/h)', '闸前水位(m)'],
      ['闸后水位(m)', '闸门开度(m)'],
    ]);
  });

  it('draws all zeros to a top of 1 and grid lines only at multiples of 10000', () => {
    // A largest value of 0 would leave the axis without height, so the top becomes 1 while max
    // stays 0 and still yields a step of 1.
    const zeros = sensorChartModel('velocity', [reading({ vj: '0', q: '0' })]);
    expect([zeros.max, zeros.top]).toEqual([0, 1]);
    const axis = (sensorChartOption('velocity', zeros) as { yAxis: { max: number; interval: number } }).yAxis;
    expect([axis.max, axis.interval]).toEqual([1, 1]);
    const high = sensorChartModel('level', [reading({ q: '25000' })]);
    const option = sensorChartOption('level', high) as {
      series: { markLine?: { data: unknown[] } }[];
    };
    // The grid lines hang on the first series even though this reading gives it no value; 30000
    // would lie above the largest value, 25000.
    expect(option.series[0].markLine?.data).toEqual([{ yAxis: 10000 }, { yAxis: 20000 }]);
  });
});

describe('the readings charts on a phone', () => {
  it.each(['level', 'velocity', 'gate'] as const)(
    'the %s chart draws its times apart and on the canvas',
    (kind) => {
      // Months count from 0, so this is 21 December at 18:00; eight hourly readings run past
      // midnight to 01:00 the next day.
      const start = new Date(2026, 11, 21, 18).getTime();
      const readings = Array.from({ length: 8 }, (_, index) =>
        reading({
          acquisitionDate: start + index * 3_600_000,
          ...Object.fromEntries(
            ['z', 'q', 'vj', 'zu', 'zb', 'gh'].map((key) => [key, String(2 + index / 4)]),
          ),
        }),
      );
      const model = sensorChartModel(kind, readings);
      // The canvas is 20 narrower than the screen and keeps the 1.3 : 1 shape, so a width of 320
      // draws at 300 by about 231.
      for (const width of [320, 375, 430]) {
        const drawn = drawChart(sensorChartOption(kind, model), width - 20, (width - 20) / 1.3);
        // Without this minimum, a drawing with no time labels would pass the overlap check below.
        expect(drawn.texts.filter((text) => text.text.startsWith('2026-')).length).toBeGreaterThanOrEqual(2);
        expect(overlappingTexts(drawn, /^2026-/)).toEqual([]);
        expect(textsOutside(drawn)).toEqual([]);
      }
    },
  );
});
