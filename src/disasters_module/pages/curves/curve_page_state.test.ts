/*
 * Exercises the state behind the sensor and station pages against the test gateway. The cases
 * check the first request and the charts it reveals, the race between two period choices, unusable
 * opening arguments, and where back leads on each platform. Most call `_getCurve` directly so that
 * they can await the load, which `initState` starts without returning its promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdReplies } from '@dev/gateway/modules/disasters';
import { overrideSettings } from '@/platform/settings';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { DisastersPaths } from '../../disasters_paths';
import { CurvePageState } from './curve_page_state';
import type { CurveKind } from './curve_series';
import { recordToasts } from '@/test_support/recorded_toasts';
import { tapCell } from '@/test_support/screening_picks';

recordToasts();

const gateway = setUpSignedInGateway();
// The back cases switch the platform, a shared setting, so it is put back after each test.
afterEach(() => {
  overrideSettings({ platform: 'android' });
});

function page(kind: CurveKind, argument: unknown) {
  const test = createTestContext();
  // Text passes through unchanged, which lets a test supply malformed JSON; anything else is
  // encoded first. An `isBack` of undefined disappears in the encoding, so the page sees no such
  // key.
  const text = typeof argument === 'string' ? argument : JSON.stringify(argument);
  return { ...test, state: new CurvePageState(test.context, text, kind) };
}

/** Chooses the period option at `index` of the cell's table (今日, 近一周, 近一月, 近三月). */
function choose(state: CurvePageState, index: number): Promise<void> {
  tapCell(state.screening, state.periodCell);
  // The returned promise settles with the load that the choice starts, so a caller may await it or
  // leave it running.
  return state.screening.pick(index);
}

describe('sensor and station curves', () => {
  it.each([
    ['sensor', DisastersPaths.sensorData, { period: 'THREE_MONTH', sensorId: '3' }],
    ['station', DisastersPaths.stationData, { id: '3', period: 'THREE_MONTH' }],
  ] as const)('%s page loads three months first and shows its charts', async (kind, path, query) => {
    const { state } = page(kind, { id: 3, name: '西纳川', isBack: false });
    // These are the starting axes, checked before any reply arrives.
    expect([state.rainAxis, state.levelAxis, state.flowAxis].map((axis) => [axis.step, axis.top])).toEqual([
      [20, 100],
      [2, 100],
      [2, 100],
    ]);
    await state._getCurve();
    const [request] = gateway.received;
    // Keys are compared as a list too, since their order differs between the two requests. The
    // numeric id 3 goes out as the text '3'.
    expect([request.path, request.query, Object.keys(request.query as object)]).toEqual([
      path,
      query,
      Object.keys(query),
    ]);
    expect(state.dateLabels).toHaveLength(6);
    expect([state.rainHidden, state.levelHidden, state.flowHidden]).toEqual([
      false,
      false,
      kind === 'sensor',
    ]);
    // The top was 100 before the load, so a lower one proves the axis was recomputed from the
    // readings.
    expect(state.levelAxis.top).toBeLessThan(100);
  });

  it('drops the reply of an earlier period choice', async () => {
    const { state } = page('sensor', { id: 3, name: '西纳川' });
    const release = holdReplies(
      gateway.store,
      DisastersPaths.sensorData,
      (query) => query.period === 'TODAY',
    );
    // Deliberately not awaited: its reply is held back, so waiting here would never end.
    const late = choose(state, 0);
    await choose(state, 1);
    // Taken while the first reply is still held, as the reference for what must survive its
    // arrival.
    const week = { labels: state.dateLabels, rain: state.rain };
    release();
    // The outdated load does finish, but as null, so `_getCurve` returns before touching the
    // series.
    await late;
    expect(state.period).toBe('WEEK');
    expect(state.periodCell.titleText).toBe('近一周');
    expect({ labels: state.dateLabels, rain: state.rain }).toEqual(week);
    expect(state.dateLabels).toHaveLength(7);
  });

  it('shows the empty state for a sensor without readings, and sends nothing for a bad argument', async () => {
    const empty = page('sensor', { id: 9, name: '无数据' }).state;
    await empty._getCurve();
    // A request was made and came back without readings; the arguments below reach the same view
    // without one.
    expect(empty.showsNoData).toBe(true);
    for (const argument of ['not json', '{"name":"x"}', '']) {
      const { state } = page('station', argument);
      await state._getCurve();
      expect(state.showsNoData).toBe(true);
    }
    // The single request belongs to the sensor above. An unusable argument makes `_getCurve`
    // return before it sends anything.
    expect(gateway.received).toHaveLength(1);
  });

  it.each([
    ['android', true, [], 'pop'],
    ['ios', true, [], 'pop'],
    ['android', false, [{ method: 'leaveView' }], null],
    ['ios', false, [{ remark: 7, message: '关闭当前的UIViewController' }], null],
    ['ios', undefined, [{ remark: 7, message: '关闭当前的UIViewController' }], null],
  ] as const)('back on %s with isBack %s', (platform, isBack, hostCalls, navigation) => {
    // Must come before `back()`, which reads the platform at the moment it is called.
    overrideSettings({ platform });
    const { state, hostCalls: sent, navigations } = page('sensor', { id: 3, name: '西纳川', isBack });
    state.back();
    expect(sent).toEqual(hostCalls);
    // Just one of the two happens: either the page pops, or the host is asked to close the view.
    // Only an `isBack` of exactly true pops.
    expect(navigations.map((entry) => entry.kind)).toEqual(navigation === null ? [] : [navigation]);
  });
});
