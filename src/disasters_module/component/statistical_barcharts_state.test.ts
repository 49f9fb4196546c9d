// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failReplies, holdReplies, normalReplies } from '@dev/gateway/modules/disasters';
import { Control } from '@/platform/control';
import { setDebugSink } from '@/platform/debug_log';
import { drawChart, valueAxisLabels } from '@/test_support/chart_drawing';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { DisastersPaths } from '../disasters_paths';
import { StatisticalBarchartsState } from './statistical_barcharts_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * The array is taken once, here, and read after the toasts were shown, so it has to be filled in
 * place.
 */
const toasts = recordToasts().shown;

const gateway = setUpSignedInGateway();
// `Control` outlives a test and the state's constructor reads the grouping and period from it.
// Without this reset, a choice made in one test would change the first request of the next. Real
// timers come back here even when a test with fake ones fails.
afterEach(() => {
  Control.warningTabValue = '行政区';
  Control.warningTimeperiodValue = 'THREE_MONTH';
  Control.cruiseTabValue = '行政区';
  Control.cruiseTimeperiodValue = 'THREE_MONTH';
  vi.useRealTimers();
});

/**
 * Starts a state and waits for its first bars, because `switchSeries` and `showPrompt` do nothing
 * while there are no records. Tests with fake timers install them only after this returns.
 */
async function loaded(kind: 0 | 1) {
  const host = createTestContext();
  const state = new StatisticalBarchartsState(host.context, kind);
  state.initState();
  await vi.waitFor(() => expect(state.rawData.length).toBeGreaterThan(0));
  return { host, state };
}

/**
 * A function, so that each call counts the requests received up to then.
 */
const statisticsRequests = () => gateway.received.filter((request) => request.path.includes('/statistics'));

describe('statistics chart', () => {
  it('starts from the remembered grouping and period and fills the period menu', async () => {
    // Set before the state is built, since the constructor reads both values once.
    Control.warningTabValue = '流域';
    Control.warningTimeperiodValue = 'MONTH';
    const { state } = await loaded(0);
    expect(state.periodItems.map((item) => item.label)).toEqual(['今日', '近一周', '近一月', '近三月']);
    expect(state.periodLabel).toBe('近一月');
    // Exactly one request: the statistics are asked for only after the period list has arrived,
    // and already with the remembered choice.
    expect(statisticsRequests().map((request) => request.url)).toEqual([
      `${DisastersPaths.basinWarningStatistics}?period=MONTH`,
    ]);
    expect(state.groupNames).toEqual(['湟水', '大通河', '黄河干流', '青海湖']);
  });

  it('remembers a grouping and a period for its kind only', async () => {
    const { state } = await loaded(0);
    state.riverBasin();
    state.choosePeriod('WEEK');
    // Nothing is awaited before this check, so both choices must be remembered at once and not
    // when the reply comes.
    expect([Control.warningTabValue, Control.warningTimeperiodValue]).toEqual(['流域', 'WEEK']);
    expect([Control.cruiseTabValue, Control.cruiseTimeperiodValue]).toEqual(['行政区', 'THREE_MONTH']);
    await vi.waitFor(() => expect(state.groupNames[0]).toBe('湟水'));
  });

  it('keeps the bars and their figures while a reload runs, and after a failed one', async () => {
    const { state } = await loaded(1);
    const before = { raw: state.rawData, option: state.option };
    // Holding the basin reply keeps the reload open, so the checks below see the state between
    // request and reply.
    const release = holdReplies(gateway.store, DisastersPaths.basinCruiseStatistics);
    try {
      state.riverBasin();
      await vi.waitFor(() => expect(statisticsRequests()).toHaveLength(2));
      // The records must be the very same array. The option is compared by content, because its
      // getter builds a new object when it is computed again.
      expect(state.rawData).toBe(before.raw);
      expect(state.option).toEqual(before.option);
      // The grouping is already the basin, yet the prompt names a region: it reads the kept
      // records. The name is set at the touch, so there is no need to wait for the delay.
      state.showPrompt(0);
      expect(state.promptName).toBe('城东区');
    } finally {
      // Released in `finally`, so a failed check does not leave the reply held.
      release();
    }
    await vi.waitFor(() => expect(state.groupNames[0]).toBe('湟水'));

    failReplies(gateway.store, DisastersPaths.regionCruiseStatistics);
    try {
      const shown = state.rawData;
      state.administrativeRegion();
      await vi.waitFor(() => expect(statisticsRequests()).toHaveLength(3));
      await vi.waitFor(() =>
        expect(gateway.received.at(-1)?.path).toBe(DisastersPaths.regionCruiseStatistics),
      );
      // After a failure the records are still the array shown before, not an empty list and not a
      // copy.
      expect(state.rawData).toBe(shown);
    } finally {
      normalReplies(gateway.store, DisastersPaths.regionCruiseStatistics);
    }
  });

  it('draws only the reply of the latest choice', async () => {
    const { state } = await loaded(0);
    const replies: string[] = [];
    // Counts successful service replies through the debug log, because a dropped reply leaves no
    // trace in the state to wait for.
    const previousSink = setDebugSink((line) => {
      if (line.startsWith('<-- 200') && line.includes('/services/')) replies.push(line);
    });
    try {
      const release = holdReplies(gateway.store, DisastersPaths.regionWarningStatistics);
      state.choosePeriod('TODAY');
      await vi.waitFor(() => expect(statisticsRequests()).toHaveLength(2));
      // No await stands between the release and the new choice, so the grouping has changed before
      // the held reply can be handled.
      release();
      state.riverBasin();
      await vi.waitFor(() => expect(state.groupNames[0]).toBe('湟水'));
      // Wait for the held reply too: it answers "TODAY" with zeros for the regions.
      await vi.waitFor(() => expect(replies).toHaveLength(2));
    } finally {
      setDebugSink(previousSink);
    }
    // What the held reply would set is set within the task that received it.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // Had the late reply been drawn, the first group would be a region and not this basin.
    expect(state.groupNames[0]).toBe('湟水');
  });

  it('keeps the last series on with a warning toast, and redraws from the kept figures', async () => {
    const { state } = await loaded(1);
    // Taken before the switching, to show below that switching a series asks the gateway for
    // nothing.
    const requests = statisticsRequests().length;
    state.switchSeries(0);
    state.switchSeries(1);
    expect(state.option.series).toHaveLength(1);
    // Series 0 and 1 are off by now, so this would switch off the last one: it is refused and the
    // switches stay `[false, false, true]`.
    state.switchSeries(2);
    expect(toasts).toEqual([{ message: '至少保留一项', kind: 'warning', look: 'disasters', seconds: 2 }]);
    expect(state.switches).toEqual([false, false, true]);
    // With series 0 on again two are shown, and series 1, still off, keeps the grey marker.
    state.switchSeries(0);
    expect(state.switches).toEqual([true, false, true]);
    expect(statisticsRequests()).toHaveLength(requests);
    expect(state.markerColour(1)).toBe('#999999');
  });

  it('opens the prompt a second after a touch with every series, and clears its timer when it goes', async () => {
    const { state } = await loaded(0);
    // Installed before the touch, since only a timer created under the fake clock follows
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    // Switched off before the touch, because a switch drops a waiting prompt. All five figures are
    // still expected, so the prompt does not follow the switches.
    state.switchSeries(1);
    state.showPrompt(2);
    expect(state.promptHidden).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state.promptHidden).toBe(false);
    expect(state.promptName).toBe('城西区');
    expect(state.promptTexts).toHaveLength(5);
    state.closePrompt();
    // Leaves a second prompt waiting, so that `dispose` has a timer to clear. Without that, the
    // next advance would open it.
    state.showPrompt(1);
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect(state.promptHidden).toBe(true);
  });

  // The number is the total of statistics requests, the first load included: 2 when the change
  // reloads, 1 when it only redraws the kept figures.
  it.each([
    ['a switch of grouping', (state: StatisticalBarchartsState) => state.riverBasin(), 2],
    ['a period choice', (state: StatisticalBarchartsState) => state.choosePeriod('WEEK'), 2],
    ['a series switched off', (state: StatisticalBarchartsState) => state.switchSeries(0), 1],
  ])('opens no prompt of the bars a touch saw after %s', async (_name, change, requests) => {
    const { state } = await loaded(0);
    vi.useFakeTimers();
    // The prompt is still waiting when the change runs, so the change itself has to cancel it.
    state.showPrompt(1);
    change(state);
    vi.advanceTimersByTime(1000);
    expect(state.promptHidden).toBe(true);
    // The reload a change asks for reaches the gateway within this test, not in the next one's log.
    vi.useRealTimers();
    await vi.waitFor(() => expect(statisticsRequests()).toHaveLength(requests));
  });

  it.each([0, 1] as const)(
    'labels the value axis of kind %s on its step only, at every phone width',
    async (kind) => {
      const { state } = await loaded(kind);
      // The expected labels are worked out from the state's own step, so the test holds for
      // whatever figures the gateway sends.
      const step = state.axisInterval;
      for (const width of [320, 375, 430]) {
        const labels = valueAxisLabels(drawChart(state.option, width - 24, 170)).map(Number);
        // Without a minimum number of labels, the comparison below would also pass for an axis
        // with no labels.
        expect(labels.length).toBeGreaterThan(2);
        // Label n must be n times the step, as in 0, 10, 20 for a step of 10. An extra label at an
        // uneven top of the axis would break the row.
        expect(labels).toEqual(labels.map((_, index) => index * step));
        // The top label reaches the greatest value drawn, so no bar rises above the axis.
        expect(labels.at(-1)).toBeGreaterThanOrEqual(Math.max(...state.shownValues));
      }
    },
  );
});
