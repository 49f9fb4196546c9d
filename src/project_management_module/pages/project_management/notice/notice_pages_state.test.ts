/*
 * Exercises the notice list, its filter page and the expanding of a single row, all at state
 * level. The list tests read the bodies posted to the gateway, the filter tests read toasts and
 * the host's navigations, and the row tests call expandNotice directly on an observable map.
 * Filters pass between the two pages as JSON text on the way in and as a pop result on the way
 * back. Most loads are started without being awaited, so the tests poll for their effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { BusyAction } from '@/platform/busy_action';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { projectHost, type Intercept } from '@/test_support/project_host';
import { fakeTapClock } from '@/test_support/tap_clock';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { expandNotice } from '@/project_management_module/widgets/item/notice_list_item';
import { NoticeListPageState } from './notice_list_page_state';
import { NoticeScreeningPageState } from './notice_screening_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();

const bodies = () =>
  gateway.received
    .filter((request) => request.path === ProjectManagementPaths.noticePage)
    .map((request) => request.body);

function noticeList(
  requestMapString: string | null = JSON.stringify({ projectId: 1, projectName: '项目1' }),
) {
  const host = projectHost();
  return { host, state: new NoticeListPageState(host.context, requestMapString) };
}

/**
 * Waits for rows instead of the first-request flag, because this list starts with that flag
 * already false and a wait on it would end at once.
 */
async function firstPage(state: NoticeListPageState) {
  state.initState();
  await vi.waitFor(() => expect(state.notices.records.length).toBeGreaterThan(0));
}

describe('notice list', () => {
  it('asks page 0 of fifty with the body in its order and shows every row collapsed', async () => {
    const { state } = noticeList();
    // Before any load the list shows its empty view, not a loading view.
    expect([state.listState.isFirstRequest, state.listState.showsEmptyView]).toEqual([false, true]);
    await firstPage(state);
    const [body] = bodies();
    // Comparing entries checks the order of the keys as well; toEqual on the object itself would
    // accept them in any order.
    expect(Object.entries(body as JsonMap)).toEqual([
      ['currentPage', 0],
      ['endTime', null],
      ['pageSize', 50],
      ['projectId', 1],
      ['startTime', null],
      ['type', null],
      ['newMessage', false],
    ]);
    expect(state.notices.records).toHaveLength(50);
    expect(state.notices.records.every((row) => row.isHiddenDetails === true)).toBe(true);
    await state.notices.loadNext();
    expect(bodies().map((sent) => (sent as JsonMap).currentPage)).toEqual([0, 1]);
  });

  it('takes a copy of the returned filter and asks page 0 again with it', async () => {
    const { state } = noticeList();
    await firstPage(state);
    const returned = {
      noticeType: { type: 'Change', typeC: '变更通知' },
      startTime: 1,
      endTime: 2e12,
      readNewNotice: true,
    };
    state._finishCallbackMap(returned);
    // Changes the caller's object after it was handed over. The request below still says Change,
    // since _finishCallbackMap copies the filter through JSON before keeping it.
    returned.noticeType.type = 'Acceptance';
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({
      currentPage: 0,
      type: 'Change',
      newMessage: true,
      startTime: 1,
      endTime: 2e12,
    });
    // The second body is recorded when the request arrives, which is before its rows are in the
    // list, so the row check has to wait for loading to end.
    await vi.waitFor(() => expect(state.notices.loading).toBe(false));
    expect(state.notices.records.every((row) => row.type === 'Change' && row.status === 'Unread')).toBe(true);
  });

  // Broken JSON, no parameter and a JSON array all fail to give a project map.
  it.each([['{broken'], [null], ['[1]']])(
    'shows the empty list and asks nothing for the parameter %j',
    (text) => {
      const { state } = noticeList(text);
      state.initState();
      // An explicit refresh is held back too: initState checks the map itself, while refresh
      // depends on the asks option given to PagedList.
      state.notices.refresh();
      expect(state.listState.showsEmptyView).toBe(true);
      expect(gateway.received).toEqual([]);
    },
  );

  it('opens the filter page with its filter', () => {
    const { state, host } = noticeList();
    state.screening();
    const [opened] = host.navigations;
    if (opened.kind !== 'push') throw new Error('no push');
    // The filter travels as encoded JSON in the query, with its nulls and the empty type written
    // out rather than left away.
    expect(JSON.parse(decodeURIComponent(opened.path.split('requestMapString=')[1]))).toEqual({
      noticeType: {},
      startTime: null,
      endTime: null,
      readNewNotice: false,
    });
  });
});

describe('notice filter', () => {
  // Month 11 is December, as Date counts months from 0. Both limits are built in local time, so
  // they fall on the same calendar day in whatever time zone the tests run.
  const DAY_START = new Date(2026, 11, 1).getTime();
  const DAY_END = new Date(2026, 11, 1, 23, 59, 59).getTime();

  function filterPage(filter: JsonMap = {}, intercept?: Intercept) {
    const host = projectHost({ intercept });
    return { host, state: new NoticeScreeningPageState(host.context, JSON.stringify(filter)) };
  }

  // One date without the other is refused, and so is a start after the end. The third case swaps
  // the two limits of a single day, so the times are compared and not just the days.
  it.each([
    [null, DAY_END, '请选择开始时间'],
    [DAY_START, null, '请选择结束时间'],
    [DAY_END, DAY_START, '开始时间不能大于结束时间'],
  ])('refuses a start %s and an end %s with "%s"', (startTime, endTime, toast) => {
    toasts.length = 0;
    const { state, host } = filterPage({ startTime, endTime });
    state.chooseFinish();
    expect(toasts).toEqual([toast]);
    expect(host.navigations).toEqual([]);
  });

  // Two missing dates are accepted although one missing date is not, because no dates at all means
  // no limit.
  it.each([
    ['the same day', DAY_START, DAY_END],
    ['no dates', null, null],
  ])('hands back a filter with %s', (_case, startTime, endTime) => {
    const { state, host } = filterPage({ startTime, endTime, readNewNotice: true });
    state.chooseFinish();
    expect(host.navigations[0]).toMatchObject({
      kind: 'pop',
      hasResult: true,
      result: { startTime, endTime, readNewNotice: true, noticeType: {} },
    });
  });

  it('"重置" clears the four controls and keeps the page open', () => {
    const { state, host } = filterPage({
      startTime: DAY_START,
      endTime: DAY_END,
      readNewNotice: true,
      noticeType: { type: 'Change', typeC: '变更通知' },
    });
    expect([state.unread.value, state.start.showText, state.type.entry.typeC]).toEqual([
      true,
      '2026-12-01',
      '变更通知',
    ]);
    // Reset has to reach the small control states as well as the filter, since each of them keeps
    // its own value for display.
    state.resetScreening();
    expect([state.unread.value, state.start.currentDate, state.end.currentDate, state.type.entry]).toEqual([
      false,
      null,
      null,
      {},
    ]);
    expect(host.navigations).toEqual([]);
  });

  it('reads the types and the top safe area at start, and keeps 20 without an answer', async () => {
    // The interceptor answers only remark 20, the safe area call, and returns undefined for the
    // rest.
    const { state, host } = filterPage({}, (request) =>
      request.remark === 20 ? { safeTopAreaHeight: 44 } : undefined,
    );
    state.initState();
    // initState starts both reads without returning a promise, so each result is polled for
    // separately.
    await vi.waitFor(() => expect(state.type.types).toHaveLength(2));
    await vi.waitFor(() => expect(state.safeTop.height).toBe(44));
    expect(host.calls(20)[0].message).toBe('获取ios顶部安全距离');
    const silent = filterPage({}, (request) => (request.remark === 20 ? {} : undefined));
    // An answer without safeTopAreaHeight leaves the initial 20 in place. Here load is called
    // directly and can simply be awaited.
    await silent.state.safeTop.load();
    expect(silent.state.safeTop.height).toBe(20);
  });

  // Pairs of types loaded and types offered. Three loaded give two, because the offer is cut after
  // the second; one gives one and none gives none.
  it.each([
    [3, 2],
    [1, 1],
    [0, 0],
  ])("offers %i loaded types as %i actions, and a choice becomes the filter's type", (loaded, offered) => {
    const { state } = filterPage();
    state.type._setTypes(
      Array.from({ length: loaded }, (_, index) => ({ type: `T${index}`, typeC: `类型${index}` })),
    );
    expect(state.type.offered).toHaveLength(offered);
    if (offered > 0) {
      state.type.choose(state.type.offered[0]);
      // The choice is read from the page's filter, not from the control, which proves that the
      // control's callback reached the page.
      expect(state.filter.noticeType).toEqual({ type: 'T0', typeC: '类型0' });
    }
  });
});

describe('notice row', () => {
  const reads = () =>
    gateway.received.filter((request) => request.path === ProjectManagementPaths.noticeRead);

  it('reads the details once on the first tap, ignores a tap during the read, and collapses without a request', async () => {
    const laterTap = fakeTapClock();
    const host = projectHost();
    const notice = observable<JsonMap>({ id: 5, status: 'Unread', content: '摘要', isHiddenDetails: true });
    // Every tap in this test shares this one BusyAction; a separate one for each tap could not
    // tell that a read is still running.
    const busy = new BusyAction();
    // Left unawaited on purpose, so that the next tap lands while this read is still under way.
    const first = expandNotice(host.context, notice, busy);
    await expandNotice(host.context, notice, busy);
    await first;
    expect(reads().map((request) => request.url)).toEqual([`${ProjectManagementPaths.noticeRead}?id=5`]);
    expect(notice).toMatchObject({
      isHiddenDetails: false,
      status: 'READ',
      details: expect.stringContaining('变更内容'),
    });
    // Collapses the row by hand while its details stay loaded. MobX expects observable changes to
    // happen inside an action, hence runInAction.
    runInAction(() => (notice.isHiddenDetails = true));
    laterTap();
    await expandNotice(host.context, notice, busy);
    expect(notice.isHiddenDetails).toBe(false);
    // Still the single read from the first tap: a row that already has its details opens without
    // asking again.
    expect(reads()).toHaveLength(1);
  });

  it('stays collapsed and unread when the read fails', async () => {
    const host = projectHost();
    // The gateway read for this id fails, and the row must keep exactly the fields it began with,
    // so that another tap can try again.
    const notice = observable<JsonMap>({ id: 9999, status: 'Unread', isHiddenDetails: true });
    await expandNotice(host.context, notice, new BusyAction());
    expect(notice).toEqual({ id: 9999, status: 'Unread', isHiddenDetails: true });
  });
});
