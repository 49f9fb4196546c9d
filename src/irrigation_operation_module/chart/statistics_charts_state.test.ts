// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  holdStatistics,
  IRRIGATION_CRUISE_STATISTICS,
  IRRIGATION_WATER_STATISTICS,
} from '@dev/gateway/modules/irrigation';
import { drawChart, textsOutside, valueAxisLabels } from '@/test_support/chart_drawing';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withGatewayDown } from '@/test_support/shell_gateway';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { IrrigationOperationPaths } from '../irrigation_operation_paths';
import { CruiseChartState, cruiseLeftLabel } from './bar_chart_cruise_state';
import { WaterChartState, waterLabelStep, waterLeftLabel } from './bar_chart_water_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * The array is taken once at load, so the failed-request test sees a message only if it lands in
 * this same array.
 */
const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();
// Tests leave other ids behind: withRows sets 90 and does not put the old id back, and one test
// sets undefined. Resetting to 1 here keeps the tests independent of their order.
beforeEach(() => {
  IrrigationOperationConstants.projectId = 1;
});

/** Project 90's statistics for "今日", for the length of one test. */
async function withRows<T>(
  kind: 'cruise' | 'water',
  rows: Record<string, unknown>[],
  check: () => Promise<T>,
): Promise<T> {
  const key = kind === 'cruise' ? IRRIGATION_CRUISE_STATISTICS : IRRIGATION_WATER_STATISTICS;
  // The rows go in under project 90, so the records of project 1, which the other tests count on,
  // stay as they are.
  gateway.store.insert(key, { projectId: 90, period: 'TODAY', rows });
  IrrigationOperationConstants.projectId = 90;
  try {
    // The await matters: returning the bare promise would run the finally block at once and remove
    // the rows while the check is still loading them.
    return await check();
  } finally {
    gateway.store.remove(key, (item) => item.projectId === 90);
  }
}

function cruiseChart() {
  const test = createTestContext();
  return { test, state: new CruiseChartState(test.context) };
}

function waterChart() {
  const test = createTestContext();
  return { test, state: new WaterChartState(test.context) };
}

/**
 * The given values are spread last, so they win over the default section. Figures that are not
 * given stay absent from the row, which the "missing figure" case depends on.
 */
const cruise = (values: Record<string, unknown>) => ({ shapeId: 1, shapeName: '一段', ...values });

interface BarOption {
  yAxis: { max: number; interval?: number }[];
  series: { data: number[] }[];
}
/**
 * A cast without a runtime check: it only names the few option fields these tests read.
 */
const barsOf = (option: unknown) => option as BarOption;

describe('the patrol chart', () => {
  it('asks with the project and "今日", and charts the first seven of ten sections', async () => {
    const { test, state } = cruiseChart();
    await state.statistics.load();
    // Comparing the whole list also proves that one load sends a single request.
    expect(gateway.received.map((request) => [request.path, request.query])).toEqual([
      [IrrigationOperationPaths.cruiseStatistics, { projectId: '1', period: 'TODAY' }],
    ]);
    expect(state.records.map((record) => record.shapeName)).toEqual(
      Array.from({ length: 7 }, (_, index) => `东干渠${index + 1}段`),
    );
    // Four patrols at most; the longer kilometres and hours leave the top where the counts put it.
    expect(state.axisMax).toBeCloseTo(5.6);
    state.more();
    expect(test.navigations).toMatchObject([{ kind: 'pushRoute', route: { name: 'CruiseStatisticsList' } }]);
  });

  // The expected top is 1.4 times the largest patrol, people or problem count over all rows: 10
  // gives 14, and 8 problems in the second row give 11.2. Kilometres and hours do not count, so 90
  // km leaves the top at 11.2 and bars of those two series may be taller than the axis.
  it.each([
    [
      'kilometres above the counts',
      [cruise({ cruiseNum: 10, kilometre: 30, duration: 3_600_000, userSize: 2, problemNum: 1 })],
      14,
      1,
    ],
    [
      'hours above the counts',
      [cruise({ cruiseNum: 1, kilometre: 2, duration: 36_000_000, userSize: 1, problemNum: 0 })],
      1.4,
      1,
    ],
    [
      'the people and the problems of other sections',
      [
        cruise({ cruiseNum: 2, kilometre: 50, userSize: 6, problemNum: 1 }),
        cruise({ cruiseNum: 3, kilometre: 90, userSize: 1, problemNum: 8 }),
      ],
      11.2,
      2,
    ],
    [
      'every value 0',
      [cruise({ cruiseNum: 0, kilometre: 0, duration: 0, userSize: 0, problemNum: 0 })],
      0,
      1,
    ],
    ['a missing figure as 0', [cruise({ cruiseNum: 5 })], 7, 1],
    ['an empty reply', [], 0, 0],
  ])('scales %s: axis top %f over %i groups', async (_name, rows, axisMax, groups) => {
    await withRows('cruise', rows, async () => {
      const { state } = cruiseChart();
      await state.statistics.load();
      expect(state.axisMax).toBeCloseTo(axisMax);
      const option = barsOf(state.option);
      // The state keeps a top of 0 when there is nothing to scale by, but the drawn axis then ends
      // at 1.
      expect(option.yAxis[0].max).toBeCloseTo(axisMax || 1);
      // Five series, one value per record in each. A record without some figures still fills its
      // place, so the groups stay aligned with the section names.
      expect(option.series.map((series) => series.data.length)).toEqual([
        groups,
        groups,
        groups,
        groups,
        groups,
      ]);
    });
  });

  it('plots hours from milliseconds and fills the prompt of a touched section', async () => {
    const rows = [cruise({ cruiseNum: 3, kilometre: 12, duration: 5_400_000, userSize: 2, problemNum: 1 })];
    await withRows('cruise', rows, async () => {
      const { state } = cruiseChart();
      await state.statistics.load();
      // The series order is patrols, kilometres, hours, people, problems. The hours come from
      // 5,400,000 ms / 3,600,000 = 1.5.
      expect(barsOf(state.option).series.map((series) => series.data[0])).toEqual([3, 12, 1.5, 2, 1]);
      // There is one record, so index 4 points past the end and must not open the prompt.
      state.showPrompt(4);
      expect(state.promptHidden).toBe(true);
      state.showPrompt(0);
      expect([state.promptHidden, state.promptName, state.promptTexts]).toEqual([
        false,
        '一段',
        ['3', '12.0', '1.500', '2', '1'],
      ]);
      state.closePrompt();
      expect(state.promptHidden).toBe(true);
    });
  });

  it('an empty reply for another period clears the bars; the prompt keeps its section', async () => {
    const { state } = cruiseChart();
    await state.statistics.load();
    state.showPrompt(1);
    // The gateway answers "近一月" for project 1 with no rows, which is a successful reply and
    // therefore replaces the records, unlike a failed request.
    await state.statistics.choose(state.statistics.periods[2]);
    expect(state.records).toEqual([]);
    expect(gateway.received.at(-1)?.query).toEqual({ projectId: '1', period: 'MONTH' });
    // The prompt must hold its own copy of the section's name: the record at index 1 is gone by
    // now.
    expect([state.promptHidden, state.promptName]).toEqual([false, '东干渠2段']);
  });

  // Of these values only 0, 3 and 12, the multiples of 3, get a text; the others give an empty
  // label.
  it.each([
    [0, '0'],
    [3, '3'],
    [4, ''],
    [12, '12'],
    [1.5, ''],
  ])('labels the left axis at %f as "%s"', (value, label) => {
    expect(cruiseLeftLabel(value)).toBe(label);
  });
});

describe('the water-use chart', () => {
  it('shows seven of eight users, bars six, and "更多" lists all eight', async () => {
    const { test, state } = waterChart();
    await state.statistics.load();
    expect(gateway.received.map((request) => request.query)).toEqual([{ projectId: '1', period: 'TODAY' }]);
    // Three lengths that must not be mixed up: the full reply, the seven users kept for showing,
    // and the six that get a bar. An index valid in one list may be out of range in the next.
    expect([state.fullList.length, state.shownList.length, state.bars.length]).toEqual([8, 7, 6]);
    expect(state.axisMax).toBeCloseTo(1.4 * 7_700);
    expect(state.shownList[2].ys).toBe(3300);
    state.more();
    const pushed = test.navigations[0];
    // Besides failing clearly, the check narrows the navigation's type, so that its route can be
    // read below.
    if (pushed.kind !== 'pushRoute') throw new Error('no page pushed');
    expect(pushed.route.name).toBe('IntakeWaterList');
  });

  // The top is 1.4 times the largest use, and the step is an eighth of it: 56 / 8 = 7 and 420,000
  // / 8 = 52,500. Where the eighth falls under 1, as with 7 / 8 or 0, the step is 1.
  it.each([
    ['10, 40 and 25', [10, 40, 25], 56, 7],
    ['a largest use of 5', [5], 7, 1],
    ['every use 0', [0, 0], 0, 1],
    ['a largest use of 300,000', [300_000, 20], 420_000, 52_500],
  ])('scales %s: top %f, label step %i', async (_name, uses, axisMax, step) => {
    const rows = uses.map((ys, index) => ({ name: `用户${index}`, ys }));
    await withRows('water', rows, async () => {
      const { state } = waterChart();
      await state.statistics.load();
      expect(state.axisMax).toBeCloseTo(axisMax);
      expect(waterLabelStep(state.axisMax)).toBe(step);
      const option = barsOf(state.option);
      expect([option.yAxis[0].max, option.yAxis[0].interval]).toEqual([axisMax || 1, step]);
      for (const width of [320, 430]) {
        const labels = valueAxisLabels(drawChart(state.option, width - 20, 160));
        // The drawn labels must run 0, step, 2 × step and so on. A label left out in the middle
        // would shift the later ones and fail the comparison.
        expect(labels).toEqual(labels.map((_, index) => waterLeftLabel(index * step)));
      }
    });
  });

  // The change to 万 (ten thousands) comes above 200,000, which is itself still written in full. A
  // fraction is dropped.
  it.each([
    [250_000, '25万'],
    [200_000, '200000'],
    [52_500.5, '52500'],
    [0, '0'],
  ])('labels %f as "%s"', (value, label) => {
    expect(waterLeftLabel(value)).toBe(label);
  });

  it('a touched bar stands 1/30 taller and fills the prompt; lifting keeps the prompt open until "关闭"', async () => {
    const { state } = waterChart();
    await state.statistics.load();
    state.press(1);
    // The extra height is 12.9 / 30 = 0.43, while the prompt shows the use cut to a whole number,
    // 12 and not 13.
    expect(state.bars[1]).toBeCloseTo(12.9 + 0.43);
    expect([state.promptHidden, state.name, state.volumeText]).toEqual([false, '东川二村', '12']);
    state.press(null);
    expect([state.bars[1], state.touchedIndex, state.promptHidden]).toEqual([12.9, -1, false]);
    // Index 6 is the seventh user, who is shown but has no bar, so the press selects nothing and
    // the prompt keeps the earlier name.
    state.press(6);
    expect([state.touchedIndex, state.name]).toEqual([-1, '东川二村']);
    state.closePrompt();
    expect(state.promptHidden).toBe(true);
  });

  it('asks nothing without a project', async () => {
    IrrigationOperationConstants.projectId = undefined;
    const { state } = waterChart();
    await state.statistics.load();
    expect(gateway.received).toEqual([]);
  });
});

describe('both charts', () => {
  it.each([
    ['patrol', cruiseChart],
    ['water-use', waterChart],
  ])('the %s chart: "更多" before any reply does nothing', (_name, make) => {
    // The state is fresh and nothing has been loaded, so there is no list to open a page with.
    const { test, state } = make();
    state.more();
    expect(test.navigations).toEqual([]);
  });

  it.each([
    ['patrol', cruiseChart],
    ['water-use', waterChart],
  ])('the %s chart: its turned names stand 20 below the axis, whole on the card', async (_name, make) => {
    const { state } = make();
    await state.statistics.load();
    for (const width of [300, 410]) {
      const drawn = drawChart(state.option, width, 180);
      // The axis runs through the middle of the left label "0"; a turned name hangs from its anchor.
      const zero = drawn.texts.find((text) => text.text === '0')!;
      // The second matrix entry is the sine part of a rotation: it is 0 for level text, so this
      // keeps just the turned names. Entry 5 below is the vertical position of a name's anchor.
      const names = drawn.texts.filter((text) => text.matrix[1] !== 0);
      expect(names.map((text) => text.matrix[5] - (zero.top + zero.bottom) / 2)).toEqual(names.map(() => 20));
      expect(textsOutside(drawn)).toEqual([]);
    }
  });

  it.each([
    ['patrol', cruiseChart],
    ['water-use', waterChart],
  ])('the %s chart: after a failed request the period returns to the one shown', async (_name, make) => {
    const { state } = make();
    await state.statistics.load();
    const shown = state.option;
    // The choice moves to "近一周" and the request fails, so the period must fall back to "今日", whose
    // bars are still drawn.
    await withGatewayDown(gateway, () => state.statistics.choose(state.statistics.periods[1]));
    expect(state.statistics.period.type).toBe('TODAY');
    expect(toasts).toEqual(['请求超时']);
    expect(state.option).toEqual(shown);
  });

  it.each([
    ['patrol', cruiseChart],
    ['water-use', waterChart],
  ])('the %s chart: a reply for a period no longer chosen is dropped', async (_name, make) => {
    const { state } = make();
    const release = holdStatistics(gateway.store, 'WEEK');
    try {
      // Not awaited here: the reply for WEEK is held back, so waiting for it before the release
      // would never end.
      const week = state.statistics.choose(state.statistics.periods[1]);
      await state.statistics.choose(state.statistics.periods[3]);
      const threeMonths = state.option;
      release();
      // Waiting for the late reply to be handled gives it the chance to overwrite the chart;
      // without this the checks could pass merely because it had not arrived yet.
      await week;
      expect([state.statistics.period.type, state.statistics.shownPeriod.type]).toEqual([
        'THREE_MONTH',
        'THREE_MONTH',
      ]);
      expect(state.option).toEqual(threeMonths);
    } finally {
      // Runs a second time after a successful test, so releasing twice has to be harmless. It is
      // here for a test that fails before its own release.
      release();
    }
  });
});
