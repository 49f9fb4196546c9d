/*
 * Checks the states behind the work order page and the all-records page without rendering either.
 * A test builds a state on a fake host, drives it through initState, tab clicks, filter picks or
 * row clicks, and then compares what went out: HTTP requests in gateway.received and numbered
 * calls in host.calls. Loads run in the background, so tests wait for them before reading rows.
 * The toast array is shared between tests, so a test that reads it empties it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { toJS } from 'mobx';
import { publicRoute } from '@dev/gateway/gateway_module';
import type { HostMap } from '@/platform/host_channel';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { TicketInspectionListPageState } from './patrol_work_order_list_page_state';
import { InspectionAllListPageState } from './all_patrol_records_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';
import { tapCell } from '@/test_support/screening_picks';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();

const APP = '/services/zelk-management/api/v1/app';
const paths = () => gateway.received.map((request) => request.path);

function ticketPage(ticketType: string | null, intercept?: Intercept) {
  const host = projectHost({ intercept });
  return { host, state: new TicketInspectionListPageState(host.context, ticketType) };
}

/**
 * Polls until the first-request flag is down. It passes on its first check when the flag is
 * already false, so it waits for a new load only if the step before it, such as a tab click or a
 * filter pick, has raised the flag again.
 */
async function loaded(state: { listState: { isFirstRequest: boolean } }) {
  await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
}

describe('work orders', () => {
  it.each([
    ['daily', '日常工单', `${APP}/cruise/ticket/daily`, `${APP}/cruise/ticket/daily/finish`],
    ['temporary', '临时工单', `${APP}/cruise/ticket/temporary`, `${APP}/cruise/ticket/temporary/finish`],
  ])('"%s" is titled %s and reads its orders and records', async (kind, title, tickets, records) => {
    const { state } = ticketPage(kind);
    state.initState();
    await loaded(state);
    expect(state.title).toBe(title);
    expect(state.listState.dataList[0]).toMatchObject({
      contentKey: '目标:',
      contentValue: expect.any(String),
      enterText: '开始巡检',
      enterColor: '#296DA2',
      enterWidth: 60,
    });
    state.tabClick(1);
    await loaded(state);
    // The exact list shows that each tab is read once, orders before records, and that opening the
    // page does not fetch the records in advance.
    expect(paths()).toEqual([tickets, records]);
    expect(state.listState.listViewType).toBe(SharedRows.generalCruise.type);
    const record = state.listState.dataList[1];
    expect(record).toMatchObject({
      beginDate: record.createTime,
      record: record.problemNum,
      enterText: '查看详情',
    });
  });

  it('an unknown kind shows the empty list and asks nothing', () => {
    const { state, host } = ticketPage('weekly');
    state.initState();
    expect(state.listState.showsEmptyView).toBe(true);
    // A kind outside the known ones leaves the title empty and sends neither a gateway request nor
    // a host call.
    expect([state.title, gateway.received, host.hostCalls]).toEqual(['', [], []]);
  });

  it('starts an inspection with a copy of the whole order, then shows the freshly read records', async () => {
    const { state, host } = ticketPage('daily');
    state.initState();
    await loaded(state);
    const order = state.listState.dataList[1];
    // toJS takes a plain deep copy before the click, so the later comparison would expose any
    // field that itemClick changed on the live row.
    const before = toJS(order);
    state.itemClick(order);
    await vi.waitFor(() => expect(state.currentTab).toBe(1));
    // The host gets all the order's fields with remark and message added and enterColor blanked.
    // Those values belong to the sent copy only, as the next check on the order shows.
    expect(host.calls(606)).toEqual([{ ...before, remark: 606, message: '开始巡检', enterColor: '' }]);
    expect(order).toEqual(before);
    expect(state.tabsState.tabList.map((tab) => tab.selected)).toEqual([false, true]);
    await loaded(state);
    expect(state.listState.dataList[0]).toHaveProperty('cruiseId');
    state.itemClick(state.listState.dataList[0]);
    await vi.waitFor(() => expect(host.calls(605)).toHaveLength(1));
    // A record row carries its id as cruiseId, while host call 605 expects it under inspectionId.
    expect(host.calls(605)[0]).toMatchObject({ inspectionId: state.listState.dataList[0].cruiseId });
  });

  // Each case holds a name, the host's answer to the start call and the toasts expected. An empty
  // answer is silent and a rejection gives one toast, but both still end on the records tab.
  const starts: [string, () => Promise<HostMap | null>, string[]][] = [
    ['answers nothing', () => Promise.resolve(null), []],
    ['fails the start', () => Promise.reject(new Error('no patrol')), ['开始巡检失败，请重试']],
  ];
  it.each(starts)('shows the fresh records when the host %s', async (_case, answer, said) => {
    toasts.length = 0;
    // Only remark 606 gets the case's answer; for any other request the interceptor returns
    // undefined.
    const { state } = ticketPage('daily', (request) => (request.remark === 606 ? answer() : undefined));
    state.initState();
    await loaded(state);
    state.itemClick(state.listState.dataList[0]);
    await vi.waitFor(() => expect(state.currentTab).toBe(1));
    expect(state.tabsState.tabList.map((tab) => tab.selected)).toEqual([false, true]);
    await loaded(state);
    expect(state.listState.dataList[0]).toHaveProperty('cruiseId');
    expect(toasts).toEqual(said);
  });

  it('drops a reply of the tab that was left', async () => {
    // Keeps the orders reply open until the test releases it, which fixes the order of the two
    // replies instead of leaving it to timing.
    const held = deferred<void>();
    await withStandInGateway(
      gateway,
      (app) => {
        app.get(`${APP}/cruise/ticket/daily`, publicRoute(), async () => {
          await held.promise;
          return [{ id: 1, title: '迟到的工单' }];
        });
        app.get(`${APP}/cruise/ticket/daily/finish`, publicRoute(), async () => [
          { cruiseId: 7, title: '记录' },
        ]);
      },
      async (standIn) => {
        const { state } = ticketPage('daily');
        const late = state.rows.loadFirst();
        // The orders request must have reached the gateway before the tab changes; otherwise there
        // would be no late reply to drop.
        await vi.waitFor(() => expect(standIn.received).toHaveLength(1));
        state.tabClick(1);
        await loaded(state);
        // The orders arrive after the records and change nothing.
        held.resolve();
        // Waits until the late reply has been handled. Without this the check below could pass
        // simply because the orders had not arrived yet.
        await late;
        expect(state.listState.dataList.map((row) => row.title)).toEqual(['记录']);
      },
    );
  });
});

describe('all inspection records', () => {
  function allPage() {
    const host = projectHost();
    return { host, state: new InspectionAllListPageState(host.context) };
  }
  const queries = () =>
    gateway.received.filter((r) => r.path === ProjectManagementPaths.cruiseAll).map((r) => r.query);

  it('reads page 0 of three months, then "近一周", then "全部" problems as the empty text', async () => {
    const { state } = allPage();
    state.initState();
    await loaded(state);
    tapCell(state.filters.screening, state.filters.periodCell);
    state.filters.screening.pick(1);
    await loaded(state);
    tapCell(state.filters.screening, state.filters.problemCell);
    // Entry 0 of the problem filter is "全部", which is sent as an empty text. The third query
    // therefore equals the second, and it still carries WEEK because the earlier period pick is
    // kept.
    state.filters.screening.pick(0);
    await loaded(state);
    expect(queries()).toEqual([
      { currentPage: '0', pageSize: '10', period: 'THREE_MONTH', problem: '' },
      { currentPage: '0', pageSize: '10', period: 'WEEK', problem: '' },
      { currentPage: '0', pageSize: '10', period: 'WEEK', problem: '' },
    ]);
    expect([state.filters.periodCell.titleText, state.filters.problemCell.titleText]).toEqual(['近一周', '全部']);
  });

  it('asks for page 1 of two and then stops', async () => {
    const { state } = allPage();
    state.initState();
    await loaded(state);
    expect(state.listState.totalPage).toBe(2);
    await state.records.loadNext();
    // With two pages in total, the first loadNext reads page 1 and this one sends nothing. The 15
    // records are a full page of 10 and a last page of 5.
    await state.records.loadNext();
    expect(queries().map((query) => query.currentPage)).toEqual(['0', '1']);
    expect(state.records.records).toHaveLength(15);
  });

  it('opens a record on the host by its id', async () => {
    const { state, host } = allPage();
    // No load comes first: itemClick needs nothing but the id of the row it is given.
    await state.itemClick({ id: 903 } as HostMap);
    expect(host.calls(605)).toEqual([{ remark: 605, message: '查看巡检详情', inspectionId: 903 }]);
  });
});
