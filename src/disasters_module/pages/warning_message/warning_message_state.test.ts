/*
 * Drives the warning lists through their state with a test gateway answering. Beyond plain
 * loading, the cases hold back one list's reply, load again, and then release it, to prove that a
 * stale reply cannot replace the rows of the tab now shown. The last cases check that a tapped row
 * opens its tab's own details route with an argument the details page can read.
 */
import { describe, expect, it } from 'vitest';
import { holdReplies } from '@dev/gateway/modules/disasters';
import { HISTORY_WARNINGS, REALTIME_WARNINGS } from '@dev/gateway/modules/disaster_warnings';
import { decodeRouteMap } from '@/platform/route_paths';
import { parseQuery, queryOf } from '@/platform/router';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { DisastersPaths } from '../../disasters_paths';
import { DisastersRoutes } from '../../disasters_routes';
import { WarningMessageState } from './warning_message_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

function page() {
  const test = createTestContext();
  return { ...test, state: new WarningMessageState(test.context) };
}

/**
 * Compares the ids in order, from 2001 upwards, so a missing row, a wrong order or a leftover
 * real-time row would fail it.
 */
const historyShown = (state: WarningMessageState) =>
  expect(state.listState.dataList.map((row) => row.id)).toEqual(
    Array.from({ length: HISTORY_WARNINGS }, (_, i) => 2001 + i),
  );

describe('warning lists', () => {
  it('load the real-time list with its empty filters, then the history list on its tab', async () => {
    const { state } = page();
    // Tapping the tab already shown loads it too, and unlike `initState` it returns a promise to
    // wait on.
    await state.tabClick(0);
    expect(state.listState.dataList).toHaveLength(REALTIME_WARNINGS);
    expect(state.listState.endCaption).toBe('没有更多数据啦...');
    await state.tabClick(1);
    historyShown(state);
    expect(gateway.received.map((request) => [request.path, request.query])).toEqual([
      [DisastersPaths.realtimeWarnings, { classLevel: '', warning: '' }],
      [DisastersPaths.historyWarnings, { warning: '', period: '' }],
    ]);
  });

  it('drop a late real-time reply after a tab tap', async () => {
    const { state } = page();
    const release = holdReplies(gateway.store, DisastersPaths.realtimeWarnings);
    const late = state.tabClick(0);
    await state.tabClick(1);
    // The real-time reply is let go only once the history list has loaded, so the older request
    // finishes last.
    release();
    await late;
    historyShown(state);
  });

  it('drop a late history reply after going back to the real-time tab and pulling it', async () => {
    const { state } = page();
    const release = holdReplies(gateway.store, DisastersPaths.historyWarnings);
    const late = state.tabClick(1);
    await state.tabClick(0);
    await state.warnings.refresh();
    release();
    await late;
    expect(state.listState.dataList).toHaveLength(REALTIME_WARNINGS);
    // The length alone would not tell the lists apart for certain; history ids start at 2001, so
    // ids below 2000 show that none slipped in.
    expect(state.listState.dataList.every((row) => Number(row.id) < 2000)).toBe(true);
  });

  it.each([
    [0, DisastersRoutes.realTimeWarningDetails],
    [1, DisastersRoutes.historyWarningDetails],
  ])('open a row of tab %s with its id and isBack true', async (tab, route) => {
    const { state, navigations } = page();
    await state.tabClick(tab);
    state.itemClick(state.listState.dataList[2]);
    const [navigation] = navigations;
    expect(navigation.kind === 'push' && navigation.path.split('?')[0]).toBe(route);
    const path = navigation.kind === 'push' ? navigation.path : '';
    // With no bare `&` in the value, the whole JSON argument travels as one query parameter.
    expect(queryOf(path)).toMatch(/^requestMapString=[^&]*$/);
    const text = parseQuery(queryOf(path)).requestMapString[0];
    // The third row was tapped, hence 1003 under the first tab and 2003 under the second.
    expect(decodeRouteMap(text)).toEqual({ warningId: tab === 0 ? 1003 : 2003, isBack: true });
  });
});
