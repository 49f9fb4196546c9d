/*
 * Drives the acceptance list's page state against a simulated host and a fake gateway, and checks
 * which requests leave in which order and which rows or routes result. Host requests are told
 * apart by number: a load asks for the drafts (631), the cache (629) and the network (22) before
 * the gateway is reached. The helper `page` builds a state and waits for its first load to end, so
 * most tests start from a settled list. The gateway's request log and the captured notices are
 * shared between the helpers and the tests, and are emptied in place where a test needs a fresh
 * count.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { setUpSignedInGateway, withGatewayDown } from '@/test_support/shell_gateway';
import { projectHost, type Intercept } from '@/test_support/project_host';
import type { SimNetwork } from '@dev/host/simulated_host';
import type { Navigation } from '@/test_support/page_harness';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { NO_NETWORK_MESSAGE, ProjectAcceptanceListPageState } from './project_acceptance_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().shown;
/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses is created through
 * `vi.hoisted` to exist by then.
 */
const notices = vi.hoisted(() => [] as { message: string; confirm: () => void; outside: boolean }[]);
// The dialog is replaced by a recorder: calling a notice's `confirm` stands for pressing its
// button, and nothing is drawn.
vi.mock('@/project_management_module/widgets/dialog/no_network_view', () => ({
  showNoNetworkView: (message: string, callback: (data: object) => void, _data: unknown, outside: boolean) =>
    notices.push({ message, confirm: () => callback({}), outside }),
}));

const gateway = setUpSignedInGateway();
// The user id is part of a draft's key: 'acceptance-1-1001-7102' below is project 1, user 1001,
// acceptance 7102.
beforeAll(() => {
  Control.userId = 1001;
});
// A notice left over from an earlier test would end the wait in `page` before the new state had
// loaded.
afterEach(() => {
  notices.length = 0;
});

const PROJECT_1 = { projectId: 1, projectName: '湟水河北岸灌区续建配套工程', instanceId: 'proj-0001' };
/**
 * The id 9901 is not among the rows the gateway returns in these tests, so a list of [9901] shows
 * that the cache was used.
 */
const CACHED = [
  {
    id: 9901,
    status: 'pending',
    statusC: '待验收',
    constructionName: '缓存阶段',
    applyUserName: '',
    createTime: '',
  },
];

/**
 * Leaving `map` out opens project 1, while an explicit null is handed to the state as null.
 */
async function page(options: { network?: SimNetwork; intercept?: Intercept; map?: string | null } = {}) {
  const host = projectHost({ network: options.network, intercept: options.intercept });
  host.sim.seedStore('pendingAcceptances', { '1': CACHED });
  const state = new ProjectAcceptanceListPageState(
    host.context,
    options.map === undefined ? JSON.stringify(PROJECT_1) : options.map,
  );
  // `initState` gives no promise to await, so the end of the load is read from the state itself.
  state.initState();
  // The first load ends in the list, in the empty view, or offline at the no-network notice.
  await vi.waitFor(() => expect(!state.listState.isFirstRequest || notices.length > 0).toBe(true));
  return { host, state };
}

/**
 * The tests that set this fault pull again afterwards and expect rows, so it has to cover one
 * request and no more.
 */
const fail = (status: number, body: unknown) =>
  gateway.faults.answer(ProjectManagementPaths.acceptancesPending, status, body, 1);
const ids = (state: ProjectAcceptanceListPageState) => state.listState.dataList.map((row) => row.id);
/**
 * Splits a push into its path and its decoded route map; any other navigation gives null, and a
 * push without a map gives a null map.
 */
const pushed = (navigation: Navigation | undefined) => {
  if (navigation?.kind !== 'push') return null;
  // The path is relative, and `URL` needs some base to parse it; the base does not show in
  // `pathname` or the query.
  const url = new URL(navigation.path, 'app:/');
  return {
    path: url.pathname,
    map: JSON.parse(url.searchParams.get('requestMapString') ?? 'null') as JsonMap,
  };
};

describe('acceptance list', () => {
  it('reads the drafts, the cache and the network in turn, then lists the pending acceptances', async () => {
    const { host, state } = await page();
    // The HTTP service asks for the network (22) before each request, too.
    expect(host.codes().slice(0, 3)).toEqual([631, 629, 22]);
    // The same project goes out as the number 1 in the draft request and as the string '1' in the
    // cache request.
    expect(host.calls(631)[0].projectId).toBe(1);
    expect(host.calls(629)[0].projectId).toBe('1');
    expect(ids(state)).toEqual([7101, 7102, 7103]);
    expect(state.listState.isFirstRequest).toBe(false);
  });

  // Each case pairs the silent request with all the requests the host then sees: with 629 silent,
  // 631 and 629 are asked and 22 is never reached.
  it.each([
    [631, [631]],
    [629, [631, 629]],
    [22, [631, 629, 22]],
  ])(
    'ends the chain where %i gives no answer, in the empty view; a pull starts it again',
    async (code, codes) => {
      // The intercept reads this flag at each request, so clearing it later lets the same host
      // answer the pull.
      let silent = true;
      const { host, state } = await page({
        intercept: (request) => (request.remark === code && silent ? null : undefined),
      });
      expect(host.codes()).toEqual(codes);
      expect(gateway.received).toEqual([]);
      expect([state.listState.dataList, state.listState.showsEmptyView]).toEqual([[], true]);
      silent = false;
      void state.acceptances.refresh();
      await vi.waitFor(() => expect(ids(state)).toEqual([7101, 7102, 7103]));
    },
  );

  // Each case receives the load as a function because the fault must be in place before it starts,
  // and the dropped connection has to last around the whole call.
  it.each([
    ['a 500', (load: () => Promise<void>) => (fail(500, { message: '' }), load())],
    ['truncated JSON', (load: () => Promise<void>) => (fail(200, '{"data":[{"id":7101'), load())],
    ['a dropped connection', (load: () => Promise<void>) => withGatewayDown(gateway, load)],
  ])('ends a first load that meets %s in the empty view; a pull loads the rows', async (_case, meet) => {
    // Built without `page`, since `initState` would start a load of its own before the fault is
    // set.
    const host = projectHost();
    const state = new ProjectAcceptanceListPageState(host.context, JSON.stringify(PROJECT_1));
    await meet(() => state.acceptances.loadFirst());
    expect([state.listState.showsEmptyView, state.listState.dataList]).toEqual([true, []]);
    void state.acceptances.refresh();
    await vi.waitFor(() => expect(ids(state)).toEqual([7101, 7102, 7103]));
  });

  // The pending list is what the page opens with, so the case of tab 0 shows that a click there
  // loads it again.
  it.each([
    [1, ProjectManagementPaths.acceptancesToConfirm, 'GET'],
    [2, ProjectManagementPaths.acceptanceList, 'POST'],
    [0, ProjectManagementPaths.acceptancesPending, 'GET'],
  ])('loads tab %i from %s', async (tab, path, method) => {
    const { state } = await page();
    // Drops the first load's request, so that entry 0 below is the one the click caused.
    gateway.received.length = 0;
    state.tabClick(tab);
    await vi.waitFor(() => expect(gateway.received.map((request) => request.path)).toEqual([path]));
    expect(gateway.received[0].method).toBe(method);
    // The finished list posts its filters, null where nothing is chosen, with a numeric project
    // id; the other two send the id as a string in the query.
    if (tab === 2) {
      expect(gateway.received[0].body).toEqual({
        projectId: 1,
        constructionId: null,
        endTime: null,
        startTime: null,
        status: null,
      });
      expect(state.summary.hidden).toBe(false);
    } else {
      expect(gateway.received[0].query).toEqual({ projectId: '1' });
      expect(state.summary.hidden).toBe(true);
    }
  });

  it('offline, shows the cached rows after "好的" only, and asks the gateway for the other tabs', async () => {
    const { state } = await page({ network: 'none' });
    expect(notices.map((notice) => [notice.message, notice.outside])).toEqual([[NO_NETWORK_MESSAGE, true]]);
    expect(state.listState.dataList).toEqual([]);
    // The cached rows are there as soon as the callback returns, so no wait is needed.
    notices[0].confirm();
    expect(ids(state)).toEqual([9901]);
    state.tabClick(1);
    await vi.waitFor(() => expect(ids(state)).toContain(7104));
    // Going back to the pending tab brings the cached row again without another confirmation by
    // the test.
    state.tabClick(0);
    await vi.waitFor(() => expect(ids(state)).toEqual([9901]));
    // One path in all: neither the offline first load nor the return to tab 0 reached the gateway.
    expect(gateway.received.map((request) => request.path)).toEqual([
      ProjectManagementPaths.acceptancesToConfirm,
    ]);
  });

  it('lists the finished acceptances under a returned screening, with its summary', async () => {
    const { state } = await page();
    gateway.received.length = 0;
    // The screening holds the shown text '通过', while the request and the rows carry the code 'tg'.
    state._finishCallbackMap({
      construction: { name: '石方开挖', id: 1212 },
      startTime: null,
      endTime: null,
      status: '通过',
      jumpType: 'newPage',
    });
    expect(state.tabs.tabList.map((tab) => tab.selected)).toEqual([false, false, true]);
    expect(state.summary.message).toBe('石方开挖  通过');
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
    expect(gateway.received[0].body).toMatchObject({ constructionId: 1212, status: 'tg' });
    expect(state.listState.dataList.every((row) => row.status === 'tg' && row.constructionId === 1212)).toBe(
      true,
    );
  });

  // The route depends on the status first, and for a pending row also on whether the signed-in
  // user has a draft of it.
  it.each([
    [
      'a pending row with a draft of the user',
      { id: 7102, status: 'pending' },
      '/offlineProjectAcceptanceOrderEditPage',
    ],
    [
      "a pending row with another user's draft only",
      { id: 7101, status: 'pending' },
      '/projectAcceptanceCreatePage',
    ],
    ['a row waiting for approval', { id: 7104, status: 'dsp' }, '/projectAcceptanceDysDetailsPage'],
    ['a row of an empty status', { id: 7105, status: '' }, '/projectAcceptanceDysDetailsPage'],
  ])('opens %s', async (_case, row, path) => {
    const { host, state } = await page();
    state.itemPressed(row);
    const opened = pushed(host.navigations[0]);
    expect(opened?.path).toBe(path);
    if (path === '/offlineProjectAcceptanceOrderEditPage') {
      expect(toasts).toEqual([{ message: '该待验收已存在于草稿箱中', kind: 'warning', look: 'app', seconds: 3 }]);
      expect(opened?.map).toMatchObject({ uuId: 'acceptance-1-1001-7102', approve: true });
    } else if (path === '/projectAcceptanceCreatePage') {
      // The create page gets the row plus the project's two ids, which the row itself does not
      // hold.
      expect(opened?.map).toEqual({ ...row, instanceId: 'proj-0001', projectId: 1 });
    } else {
      expect(opened?.map).toEqual(row);
    }
  });

  // Each case gives the result the opened page returns, the tab selected afterwards, and the paths
  // pushed after the confirmation.
  it.each([
    [{ success: 'online' }, [false, true, false], []],
    [{ success: 'draftBox' }, [true, false, false], ['/projectAcceptanceDraftBoxPage']],
    [{ success: 'other' }, [true, false, false], []],
  ])('starts over after the result %j', async (result, selected, opened) => {
    const { host, state } = await page();
    state.itemPressed({ id: 7101, status: 'pending' });
    const [confirmation] = host.navigations;
    // Calling `onResult` by hand plays the part of the opened page closing with that result.
    if (confirmation.kind === 'push') confirmation.onResult?.(result);
    // The network requests are filtered out because their number varies with the HTTP calls; two
    // runs of 631 and 629 show that the chain began again from the drafts.
    await vi.waitFor(() => expect(host.codes().filter((code) => code !== 22)).toEqual([631, 629, 631, 629]));
    expect(state.tabs.tabList.map((tab) => tab.selected)).toEqual(selected);
    expect(host.navigations.slice(1).map((navigation) => pushed(navigation)?.path)).toEqual(opened);
    if (opened.length > 0 && host.navigations[1].kind === 'push') {
      expect(new URL(host.navigations[1].path, 'app:/').searchParams.get('requestMapString')).toBe(
        JSON.stringify(PROJECT_1),
      );
    }
    // Row 7104 belongs to the second tab's list, so its arrival shows that the tab was loaded and
    // not just marked.
    if (result.success === 'online')
      await vi.waitFor(() => expect(ids(state)).toEqual(expect.arrayContaining([7104])));
  });

  // The map is cut off in mid-JSON; the state is checked right after `initState`, with no host
  // request made.
  it('asks for nothing with a project map that cannot be read', () => {
    const host = projectHost();
    const state = new ProjectAcceptanceListPageState(host.context, '{"projectId"');
    state.initState();
    expect([host.codes(), state.listState.showsEmptyView]).toEqual([[], true]);
  });
});
