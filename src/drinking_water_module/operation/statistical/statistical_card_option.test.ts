// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { drawChart, overlappingTexts, valueAxisLabels, textsOutside } from '@/test_support/chart_drawing';
import { createTestContext } from '@/test_support/page_harness';
import { DRINKING_WATER_OPERATION } from '@/drinking_water_module/drinking_water_operation';
import type { JsonMap } from '@/util/json_readers';
import { chartWidth, INSPECTION_SERIES, WATER_USE_SERIES } from './statistical_figures';
import { chartOption } from './statistical_card_option';
import { StatisticalCardState, type CardKind } from './statistical_card_state';

/**
 * Gives a card state that already holds its data: the records go straight into _finishLoad, so a
 * test needs no answer from a server.
 */
function card(kind: CardKind, records: JsonMap[]): StatisticalCardState {
  const state = new StatisticalCardState(createTestContext().context, DRINKING_WATER_OPERATION, kind);
  state._finishLoad(records);
  return state;
}

const patrols = [
  { shapeName: '东干渠', cruiseNum: 10, kilometre: 4.2, duration: 7_200_000, userSize: 3, problemNum: 1 },
  { shapeName: '西干渠', cruiseNum: 7, kilometre: 2.675, duration: 3_600_000, userSize: 2, problemNum: 0 },
];

describe('a statistics card chart', () => {
  it.each([
    ['water use up to 10 万m³', 'user_water', [{ name: '鲁沙尔镇', ys: 100000 }], 3],
    ['patrols up to 10', 'inspection', patrols, 3],
    ['water use up to 72 万m³', 'user_water', [{ name: '多巴镇', ys: 720000 }], 24],
  ] as const)('labels its value axis on the step only: %s', (_name, kind, records, step) => {
    const state = card(kind, [...records]);
    // Water use is charted in units of 10,000, so 720000 makes a bar of 72, and its axis goes up
    // in steps of 24.
    expect(state.scale.interval).toBe(step);
    for (const width of [320, 375, 430]) {
      // The strip is the card's inside: the screen less 44.
      const drawn = drawChart(chartOption(state), Math.max(chartWidth(records.length), width - 44), 125);
      const labels = valueAxisLabels(drawn).map(Number);
      // The labels must run 0, step, twice the step and so on. With a step of 3 and a highest bar
      // of 10 they have to reach at least 12; an extra label at a scale top that is no multiple of
      // the step would break the row.
      expect(labels).toEqual(labels.map((_, index) => index * step));
      // The axis tops at the last step under the scale's top, still above every bar.
      expect(labels.at(-1)).toBeGreaterThan(Math.max(...state.valueList));
      expect(labels.at(-1)).toBeLessThanOrEqual(state.scale.maxY);
      expect(textsOutside(drawn)).toEqual([]);
    }
  });

  // Names of six characters, one a group: the plot keeps only its fixed reserve on the left, so each
  // group keeps the 60 its name needs, on the narrowest phone and at rest on a wider one.
  it.each([
    [
      'water use',
      'user_water',
      'name',
      ['鲁沙尔镇多巴', '甘河滩工业园', '上五庄村委会', '共和镇塔尔', '多巴镇新村'],
      35,
    ],
    ['patrols', 'inspection', 'shapeName', ['一号输水干渠', '二号输水干渠', '宝库分水口', '东川支渠'], 25],
  ] as const)('draws every name of the %s card whole', (_name, kind, key, names, plotLeft) => {
    // Each record carries figures for both kinds, so one builder serves both cards. Only the key
    // of the name differs: name for water use, shapeName for patrols.
    const records = names.map((name, index) => ({
      [key]: name,
      ys: 10000 * (index + 1),
      cruiseNum: index + 1,
    }));
    const state = card(kind, records);
    for (const width of [320, 390]) {
      const drawn = drawChart(chartOption(state), Math.max(chartWidth(records.length), width - 44), 125);
      // Keeping only texts with a Chinese character leaves out the axis numbers. Equality with the
      // whole list, in order, then shows that no name was shortened or dropped.
      expect(drawn.texts.map((text) => text.text).filter((text) => /\p{Script=Han}/u.test(text))).toEqual(
        names,
      );
      expect(textsOutside(drawn)).toEqual([]);
      expect(overlappingTexts(drawn, /\p{Script=Han}/u)).toEqual([]);
    }
    // The left reserve depends on the kind of card: 35 for water use, 25 for patrols.
    expect(chartOption(state).grid).toMatchObject({ left: plotLeft });
  });

  it('draws each series in its own colour', () => {
    const drawn = drawChart(chartOption(card('inspection', patrols)), 375, 125);
    // Each series must come out with exactly one colour, in the order of INSPECTION_SERIES, so
    // both a swapped colour and a stray second one would fail.
    expect([...drawn.seriesColours.values()].map((colours) => [...colours])).toEqual(
      INSPECTION_SERIES.map((series) => [series.colour]),
    );
    const water = drawChart(chartOption(card('user_water', [{ name: '多巴镇', ys: 720000 }])), 375, 125);
    expect([...water.seriesColours.values()].map((colours) => [...colours])).toEqual([
      [WATER_USE_SERIES[0].colour],
    ]);
  });
});
