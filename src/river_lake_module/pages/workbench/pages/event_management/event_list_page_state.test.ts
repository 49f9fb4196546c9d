/*
 * Drives the event and complaint list states against a signed-in test gateway, without drawing a
 * page. Each case opens a state, waits for its first ten rows, then picks an option, loads further
 * pages or opens a row. It checks the queries the gateway received, the cells' captions or the
 * navigation the test context recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { allSettled } from '@/test_support/recorded_calls';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { holdPatrolReplies } from '@dev/gateway/modules/river_lake_patrol';
import { pickOption as pick } from '@/test_support/screening_picks';
import { RiverLakePaths } from '../../../../river_lake_paths';
import type { PeriodStatusListPageState } from '../screened_list_page_state';
import { ComplaintListPageState } from '../complaint_management/complaint_list_page_state';
import { EventListPageState } from './event_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Hoisted because the mock factory below runs before an ordinary `const` of this file would be
 * initialised.
 */
const shown = vi.hoisted(() => ({ sent: [] as Promise<unknown>[] }));
recordToasts();
vi.mock('../../../../river_lake_api', async (original) => {
  const { recordCalls } = await import('@/test_support/recorded_calls');
  return recordCalls(await original<object>(), shown.sent);
});

const gateway = setUpSignedInGateway();

const requests = (path: string) => gateway.received.filter((r) => r.path === path).map((r) => r.query);

/**
 * Returns once ten rows are in, so a case starts with its first request sent and answered, and a
 * later pick or page is the second entry in the log.
 */
async function opened<S extends PeriodStatusListPageState>(
  create: (host: ReturnType<typeof createTestContext>) => S,
) {
  const host = createTestContext();
  const state = create(host);
  state.initState();
  await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
  return { host, state };
}

describe('the event list', () => {
  it('asks page 0 of the last three months and every status while the cells read their captions', async () => {
    const { state } = await opened((host) => new EventListPageState(host.context));
    // Comparing the whole array also shows that opening the list sends one request, not two.
    expect(requests(RiverLakePaths.workbenchMatters)).toEqual([
      { page: '0', period: 'THREE_MONTH', status: '' },
    ]);
    expect([state.periodCell.titleText, state.statusCell.titleText]).toEqual(['时间段', '事件状态']);
    expect(state.listState.listViewType).toBe(1);
  });

  it.each([
    ['重办', 'RE_HANDLE'],
    ['全部', ''],
  ])(
    '"%s" asks for status %j from page 0 with an emptied list and reads on the cell',
    async (name, status) => {
      const { state } = await opened((host) => new EventListPageState(host.context));
      pick(state.screening, state.statusCell, name);
      // Checked without waiting: the pick empties the list and renames the cell at once, before a
      // reply can come.
      expect([state.listState.dataList, state.statusCell.titleText]).toEqual([[], name]);
      await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
      expect(requests(RiverLakePaths.workbenchMatters).at(-1)).toEqual({
        page: '0',
        period: 'THREE_MONTH',
        status,
      });
    },
  );

  it('counts its pages 0, 1, 2 as the replies come, and a pick drops a page still on its way', async () => {
    const { state } = await opened((host) => new EventListPageState(host.context));
    void state.records.loadNext();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(20));
    // Pages 0 and 1 are applied, so the counter names 2 as the next page to ask for.
    expect(state.listState.loadingPage).toBe(2);
    // From here replies are held back, so page 2 can be requested but not answered until
    // `release()`.
    const release = holdPatrolReplies(gateway.store, RiverLakePaths.workbenchMatters);
    void state.records.loadNext();
    // The pick has to come after page 2 was really sent, or there would be no late reply to drop.
    await vi.waitFor(() => expect(requests(RiverLakePaths.workbenchMatters)).toHaveLength(3));
    pick(state.screening, state.periodCell, '近一周');
    release();
    // A dropped reply leaves nothing to wait for in the state, so the recorded API promises are
    // awaited instead.
    await allSettled(shown.sent);
    expect(requests(RiverLakePaths.workbenchMatters).map((query) => [query.page, query.period])).toEqual([
      ['0', 'THREE_MONTH'],
      ['1', 'THREE_MONTH'],
      ['2', 'THREE_MONTH'],
      ['0', 'WEEK'],
    ]);
    // Only page 0 of the week counts, so the next page is 1; the late page 2 must not move it or
    // add its rows.
    expect(state.listState.loadingPage).toBe(1);
    expect(state.listState.dataList.length).toBeLessThanOrEqual(10);
  });

  it('opens an event with its id and isBack in requestMapString', async () => {
    const { state, host } = await opened((h) => new EventListPageState(h.context));
    state.openDetails({ id: 7001 });
    // Compared as encoded text, so the key order and the unquoted numeric id are checked too.
    expect(host.navigations[0]).toMatchObject({
      path: `/evenDetailsPage?requestMapString=${encodeURIComponent('{"evenId":7001,"isBack":true}')}`,
    });
  });
});

describe('the complaint list', () => {
  it.each([
    ['未处理', 'REGISTER'],
    ['全部', ''],
  ])('"是否回复" → "%s" asks for status %j', async (name, status) => {
    const { state, host } = await opened((h) => new ComplaintListPageState(h.context));
    expect(state.statusCell.titleText).toBe('是否回复');
    pick(state.screening, state.statusCell, name);
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
    expect(requests(RiverLakePaths.workbenchComplaints).at(-1)).toEqual({
      page: '0',
      period: 'THREE_MONTH',
      status,
    });
    state.openDetails({ id: 8010 });
    expect(host.navigations[0]).toMatchObject({
      path: `/complaintDetails?requestMapString=${encodeURIComponent('{"complaintId":8010,"isBack":true}')}`,
    });
  });
});
