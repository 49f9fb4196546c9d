/*
 * Runs the inspection list's state against the test gateway, without rendering the page. The cases
 * follow paging to its end, a restart on a filter choice, the dropping of an outdated page, and
 * the host call for a tapped record. Most of them start with `initState` and wait for the first
 * ten rows, because loads finish asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { DisastersPaths } from '../../disasters_paths';
import { DisasterCruiseListState } from './disaster_cruise_list_state';
import { recordToasts } from '@/test_support/recorded_toasts';
import { tapCell } from '@/test_support/screening_picks';

recordToasts();

const gateway = setUpSignedInGateway();

function page() {
  const host = createTestContext();
  return { host, state: new DisasterCruiseListState(host.context) };
}

/**
 * Picks out the list requests alone, in the order sent, so other traffic cannot disturb the
 * counts.
 */
const bodies = () =>
  gateway.received
    .filter((request) => request.path === DisastersPaths.cruisePage)
    .map((request) => request.body);

describe('inspection records', () => {
  it('ask for pages 0, 1 and 2 in the key order, then stop at the end caption', async () => {
    const { state } = page();
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
    expect(state.listState.totalPage).toBe(3);
    state.records.loadNext();
    // Called while page 1 is still loading, so it must send nothing; otherwise the request list
    // checked below would hold an extra entry.
    state.records.loadNext();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(20));
    state.records.loadNext();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(25));
    expect(state.listState.endCaption).toBe('没有更多数据啦...');
    // 25 rows at ten a page make three pages. With pages 0 to 2 loaded the next page number is 3,
    // equal to `totalPage`, so the `loadNext` below sends no request.
    expect(state.listState.loadingPage).toBe(3);
    state.records.loadNext();
    expect(bodies()).toEqual(
      [0, 1, 2].map((currentPage) => ({ currentPage, period: 'THREE_MONTH', problem: '', pageSize: 10 })),
    );
    // `toEqual` on objects ignores key order, so the order is compared separately.
    expect(bodies().map((body) => Object.keys(body as object))).toEqual(
      Array(3).fill(['currentPage', 'period', 'problem', 'pageSize']),
    );
  });

  it.each([
    [2, 1, '有问题', { period: 'THREE_MONTH', problem: 'HAS_PROBLEM' }],
    [2, 0, '全部', { period: 'THREE_MONTH', problem: '' }],
    [0, 1, '近一周', { period: 'WEEK', problem: '' }],
  ])(
    'a choice in cell %s at %s ("%s") restarts at page 0 with its filter',
    async (rowType, index, name, filter) => {
      const { state } = page();
      state.initState();
      await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
      const cell = rowType === 0 ? state.filters.periodCell : state.filters.problemCell;
      // `pick` takes only an option index; the tap beforehand opens the panel and settles which
      // cell the choice belongs to.
      tapCell(state.filters.screening, cell);
      expect(state.filters.screening.panel.hidden).toBe(false);
      state.filters.screening.pick(index);
      expect(cell.titleText).toBe(name);
      await vi.waitFor(() => expect(bodies()).toHaveLength(2));
      // Body 0 is the initial load, so body 1 is the restart: page 0 again, with the untouched
      // filter keeping its value.
      expect(bodies()[1]).toEqual({ currentPage: 0, ...filter, pageSize: 10 });
      await vi.waitFor(() => expect(state.records.loading).toBe(false));
      if (filter.problem === 'HAS_PROBLEM') {
        expect(state.listState.dataList.every((record) => Number(record.problemNum) > 0)).toBe(true);
      }
    },
  );

  it('drops a page that arrives after a reset', async () => {
    const { state } = page();
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
    // Page 1 is requested but not awaited, so it is still under way when the problem choice below
    // restarts the list.
    state.records.loadNext();
    tapCell(state.filters.screening, state.filters.problemCell);
    state.filters.screening.pick(2);
    await vi.waitFor(() => expect(state.records.loading).toBe(false));
    expect(state.listState.dataList.every((record) => record.problemNum === 0)).toBe(true);
    // Only page 0 of the new filter has been counted. Had the late page 1 been accepted, this
    // would be 2 and rows of the old filter could appear above.
    expect(state.listState.loadingPage).toBe(1);
  });

  it('sends 203 with the record id as cruiseId', async () => {
    const { state, host } = page();
    await state.itemClick({ id: 3007, result: '巡查正常' });
    // The whole call is compared, so the record's `result` must not travel with it; only the id
    // does, renamed to `cruiseId`.
    expect(host.hostCalls.filter((call) => call.remark === 203)).toEqual([
      { remark: 203, message: '巡检详情', cruiseId: 3007 },
    ]);
  });
});
