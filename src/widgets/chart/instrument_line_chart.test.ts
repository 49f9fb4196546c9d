// @vitest-environment jsdom
import { ChartSimpleEntity } from '@/generated/json/irrigation_sensor_entity';
import { drawChart, overlappingTexts, textsOutside } from '@/test_support/chart_drawing';
import { elevationText, elevationTooltipText } from './water_elevation_flow_instrument';
import {
  axisTop,
  instrumentLineOption,
  bottomLabelled,
  labelStep,
  leftLabel,
  maxValue,
  rightLabel,
  readingTime,
  yStep,
} from './instrument_line_chart';

/** The labels an axis of proposals 0, 20, 40, … and the top reads. */
function labels(top: number, label: (value: number) => string) {
  // Mirrors the value axis's `interval: 20` with its top added: a top of 35 proposes 0, 20 and 35.
  // Texts a label function leaves empty are dropped, so the result holds just what a reader would
  // see.
  const proposals: number[] = [];
  for (let value = 0; value < top; value += 20) proposals.push(value);
  proposals.push(top);
  return proposals.map(label).filter((text) => text !== '');
}

describe('the instrument charts’ axes', () => {
  // The last point gets a label only when its index is a multiple of the step: 22 points give step
  // 3 and label index 21, while 14 give step 2 and leave index 13 bare.
  it.each([
    [1, 1, [0]],
    [7, 1, [0, 1, 2, 3, 4, 5, 6]],
    [8, 1, [0, 1, 2, 3, 4, 5, 6, 7]],
    [14, 2, [0, 2, 4, 6, 8, 10, 12]],
    [21, 3, [0, 3, 6, 9, 12, 15, 18]],
    [22, 3, [0, 3, 6, 9, 12, 15, 18, 21]],
  ])('%s points: step %s, labels at %j', (points, step, labelled) => {
    expect(labelStep(points)).toBe(step);
    expect(
      Array.from({ length: points }, (_, index) => index).filter((index) => bottomLabelled(index, step)),
    ).toEqual(labelled);
  });

  // For a top of 35 the left step is 3, and 20 and 35 both leave a remainder of 2, so only 0 is
  // labelled there; on the right 35 % 35 is 0. For 2.5 the value is cut to 2 before the division:
  // 2 % 1 is 0 and labels the left, but 2 % 2.5 is 2 and leaves the right top blank.
  it.each([
    [10, 1, ['0.00', '10.00'], ['0.00', '10.00']],
    [35, 3, ['0.00'], ['0.00', '35']],
    [500, 50, ['0.00', '100', '200', '300', '400', '500'], ['0.00', '500']],
    [2.5, 1, ['0.00', '2.50'], ['0.00']],
  ])('a top of %s: yStep %s, left %j, right %j', (top, step, left, right) => {
    expect(yStep(top)).toBe(step);
    expect(labels(top, (value) => leftLabel(value, step))).toEqual(left);
    expect(labels(top, (value) => rightLabel(value, top))).toEqual(right);
  });

  it('all zeros get a top of 1; missing values count for no maximum', () => {
    expect(maxValue([0, 0, undefined])).toBe(0);
    expect([axisTop(0), yStep(0)]).toEqual([1, 1]);
    expect(labels(axisTop(0), (value) => rightLabel(value, 1))).toEqual(['0.00', '1.00']);
    expect(maxValue([undefined, 3, 12.5])).toBe(12.5);
  });

  it('labels an elevation with its fraction and writes its tooltip on two lines', () => {
    const point = Object.assign(new ChartSimpleEntity(), { x: 2350, y: 1.2 });
    expect([elevationText(2350), elevationText(2350.5), elevationText(undefined)]).toEqual([
      '2350.0',
      '2350.5',
      '',
    ]);
    // The line is black and the tooltip green, so the colours expected below can only come from
    // the chart's own tooltip.
    const option = instrumentLineOption(['2350.0'], [{ name: 'q', color: '#000', values: [1.2] }], {
      color: '#34B469',
      fontSize: 12,
      text: () => elevationTooltipText(point),
    });
    expect(drawChart(option, 300, 230, 0).touch?.tooltip?.lines).toEqual([
      { text: '高程 :2350.0米', color: '#34B469' },
      { text: '高程-流量 1.2', color: '#34B469' },
    ]);
  });
});

describe('the instrument charts on a phone', () => {
  it.each([7, 8, 14, 30])(
    'draw %s readings with times that neither overlap nor leave the canvas',
    (points) => {
      const start = new Date(2026, 11, 21, 18).getTime();
      // Readings lie a day apart from 21 December 2026, so the longer runs cross into 2027. Of 30
      // readings every fourth is labelled, and indices 0, 4 and 8 still fall in 2026, which leaves
      // three candidates for the year filter below.
      const times = Array.from({ length: points }, (_, index) => readingTime(start + index * 3_600_000 * 24));
      const lines = [
        { name: '流量', color: '#4282D2', values: times.map((_, index) => 6 + 5 * Math.sin(index)) },
        { name: '水位', color: '#34B469', values: times.map(() => 2.5) },
      ];
      for (const width of [320, 375, 430]) {
        // The chart's box: the page less its padding, at 1.3 : 1.
        const drawn = drawChart(instrumentLineOption(times, lines), width - 20, (width - 20) / 1.3);
        const shown = drawn.texts.filter((text) => text.text.startsWith('2026-'));
        // Keeps the overlap check meaningful: with fewer than two times drawn, nothing could
        // overlap.
        expect(shown.length).toBeGreaterThanOrEqual(2);
        expect(overlappingTexts(drawn, /^2026-/)).toEqual([]);
        expect(textsOutside(drawn)).toEqual([]);
      }
    },
  );
});
