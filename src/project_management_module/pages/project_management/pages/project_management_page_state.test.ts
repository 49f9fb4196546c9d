/*
 * Runs the project list state against a simulated host and a test gateway, and checks what it asks
 * of each and which rows result. A test builds the state with `page` or `started`, drives it as
 * the page would, then compares the numbered host calls, the gateway requests and the recorded
 * navigations. The gateway, the notices and the login are shared by the tests, so what a test
 * changes there has to be put back. Host answers can be replaced through `intercept`, where
 * undefined leaves the request to the simulated host.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { setProjectAdmin, DEMO_ADMIN_USER_ID } from '@dev/gateway/modules/project_management';
import { publicRoute } from '@dev/gateway/gateway_module';
import { setUpShellGateway, storedUser, withStandInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { OFFLINE_MESSAGE, ProjectManagementPageState } from './project_management_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;
/**
 * `vi.mock` is moved above the imports, so its factory runs before an ordinary constant here would
 * exist; `vi.hoisted` creates the array early enough for it.
 */
const notices = vi.hoisted(() => [] as { message: string; confirm: () => void }[]);
vi.mock('@/project_management_module/widgets/dialog/no_network_view', () => ({
  NO_NETWORK_DATA: { name: '12' },
  // Instead of drawing a dialog, this keeps the message and a `confirm` that plays the tap on
  // "好的". The offline list is not loaded until a test calls it.
  showNoNetworkView: (message: string, callback: (data: unknown) => void) =>
    notices.push({ message, confirm: () => callback({ name: '12' }) }),
}));

const gateway = setUpShellGateway();
// The user id set here comes back in the stored template, where the opening test expects `userId`
// 1001.
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
  Control.userId = 1001;
});
// Setting the length to 0 empties the very array the mock pushes to; a new array would leave the
// two apart. The admin right is restored because one test takes it away.
afterEach(() => {
  notices.length = 0;
  setProjectAdmin(gateway.store, DEMO_ADMIN_USER_ID, true);
});

/**
 * Builds the state without starting it, so a test can act between `initState` and the first rows,
 * as the offline ones must to confirm the notice.
 */
function page(options: { network?: 'wifi' | 'none'; intercept?: Intercept } = {}) {
  const host = projectHost(options);
  return { host, state: new ProjectManagementPageState(host.context) };
}

function names(state: ProjectManagementPageState): string[] {
  return state.listState.dataList.map((row) => String(row.name));
}

/**
 * Tests compare absolute counts of these requests, the one sent by the start included.
 */
function searches() {
  return gateway.received.filter((request) => request.path === ProjectManagementPaths.projectSearch);
}

/**
 * Returns once the first list request has ended. That suits an online start; offline, the request
 * waits for the notice to be confirmed. The administrator check may still be on its way at this
 * point.
 */
async function started(options: Parameters<typeof page>[0] = {}) {
  const opened = page(options);
  opened.state.initState();
  await vi.waitFor(() => expect(opened.state.listState.isFirstRequest).toBe(false));
  return opened;
}

describe('offline start', () => {
  it('shows the notice, hides "新建" and lists the stored templates after "好的", searching their trimmed names', async () => {
    const { state, host } = page({
      network: 'none',
      intercept: (request) =>
        request.remark === 615
          ? {
              projectTemplateList: [
                { id: 1, name: '  湟水河灌区工程 ' },
                { id: 2, name: '黑泉 水库' },
              ],
              projectTemplateIdList: [1, 2],
            }
          : undefined,
    });
    state.initState();
    await vi.waitFor(() => expect(notices.map((notice) => notice.message)).toEqual([OFFLINE_MESSAGE]));
    expect(state.offline).toBe(true);
    // The stored templates have been read by now, yet none is listed before the confirmation.
    expect(state.listState.dataList).toEqual([]);
    notices[0].confirm();
    await vi.waitFor(() => expect(names(state)).toEqual(['  湟水河灌区工程 ', '黑泉 水库']));
    expect(state.listState.dataList.map((row) => row.isStorage)).toEqual([true, true]);
    expect([state.listState.totalPage, state.listState.loadingPage]).toEqual([1, 1]);

    state.search('湟水河灌区工程');
    await vi.waitFor(() => expect(names(state)).toEqual(['  湟水河灌区工程 ']));
    // The names are trimmed, the search text is not.
    state.search(' 水库');
    await vi.waitFor(() => expect(names(state)).toEqual(['黑泉 水库']));
    // The leading space finds nothing because the trimmed name begins with "湟". The search before
    // it matched, since the space in "黑泉 水库" lies inside the name.
    state.search(' 湟水');
    await vi.waitFor(() => expect(state.listState.showsEmptyView).toBe(true));
    expect(searches()).toHaveLength(0);
    // The start reads 615, 625 and 22 once. After that comes one 609 for each matching row: two
    // for the full list, one for each of the first two searches and none for the last, so four.
    expect(host.codes()).toEqual([615, 625, 22, 609, 609, 609, 609]);
  });

  it('lists nothing, complete, when no template was ever stored', async () => {
    const { state } = page({
      network: 'none',
      intercept: (request) => (request.remark === 615 ? {} : undefined),
    });
    state.initState();
    await vi.waitFor(() => expect(notices).toHaveLength(1));
    notices[0].confirm();
    await vi.waitFor(() => expect(state.listState.showsEmptyView).toBe(true));
    // Offline the list reports a single page, even with no rows, so there is no next page to ask
    // for.
    expect(state.listState.hasMorePages).toBe(false);
  });
});

describe('online start', () => {
  it('reads templates, lofting and the network, asks whether the user is an admin, then page 1 with the marks', async () => {
    const { state, host } = await started();
    // These three have a fixed order because the start chain awaits each answer before the next
    // call.
    expect(host.codes().slice(0, 3)).toEqual([615, 625, 22]);
    // The administrator check goes out beside the list, not before it.
    const paths = gateway.received.map((request) => request.path);
    // Both sides are sorted, so either request may arrive first.
    expect(paths.sort()).toEqual(
      [ProjectManagementPaths.isAdmin, ProjectManagementPaths.projectSearch].sort(),
    );
    expect(searches()[0].query).toEqual({ currentPage: '1', pageSize: '10', projectName: '' });
    await vi.waitFor(() => expect(state.admin).toBe(true));
    // `isStorage` tells that the host keeps a template for the project, `isUpload` that nothing of
    // it waits for upload. Project 3 is therefore not stored but has nothing waiting, and projects
    // 1 and 2 are the reverse.
    expect(state.listState.dataList.slice(0, 5).map((row) => [row.id, row.isStorage, row.isUpload])).toEqual([
      [1, true, false],
      [2, true, false],
      [3, false, true],
      [4, false, false],
      [5, false, false],
    ]);
    // The marks cost one host read per row, made one after the other in row order, so a page of
    // ten rows gives ten calls.
    expect(host.calls(609).map((call) => call.projectId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('loads pages 1 to 3 of 30 projects and asks for no fourth', async () => {
    const { state } = await started();
    // With ten rows a page, the second page brings the list to 20 and the third to 30. Waiting for
    // each length matters, because a call made while a page is loading is dropped.
    for (const rows of [20, 30]) {
      state.projects.loadNext();
      await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(rows));
    }
    expect(state.listState.hasMorePages).toBe(false);
    state.projects.loadNext();
    expect(searches().map((request) => request.query.currentPage)).toEqual(['1', '2', '3']);
  });

  // The gateway claims five pages here but has rows on the first alone, so the total it reports
  // cannot be what ends the list.
  it('stops loading more at an empty later page', async () => {
    await withStandInGateway(
      gateway,
      (app) => {
        app.get(ProjectManagementPaths.isAdmin, publicRoute(), async () => ({ flag: true }));
        app.get<{ Querystring: { currentPage: string } }>(
          ProjectManagementPaths.projectSearch,
          publicRoute(),
          async (request) => ({
            content: request.query.currentPage === '1' ? [{ id: 1, name: '湟水河' }] : [],
            totalPage: 5,
          }),
        );
      },
      async (standIn) => {
        const { state } = await started();
        state.projects.loadNext();
        await vi.waitFor(() => expect(state.listState.hasMorePages).toBe(false));
        expect(names(state)).toEqual(['湟水河']);
        // The empty second page is returned with `totalPage` 1, which replaces the claimed 5,
        // while the loading page has moved on to 2.
        expect([state.listState.totalPage, state.listState.loadingPage]).toEqual([1, 2]);
        expect(
          standIn.received.filter((request) => request.path === ProjectManagementPaths.projectSearch),
        ).toHaveLength(2);
      },
    );
  });

  it('sends no second page while a page is on its way', async () => {
    const held = deferred<HostMap>();
    const { state } = await started({
      // Project 11 belongs to the second page. Holding its 609 keeps that page unfinished although
      // the gateway has already answered the search.
      intercept: (request) => (request.remark === 609 && request.projectId === 11 ? held.promise : undefined),
    });
    state.projects.loadNext();
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    // This call falls while the marks are still being read and must be dropped, which the
    // unchanged count of two searches shows at the end.
    state.projects.loadNext();
    held.resolve({ localFieldPointList: [] });
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(20));
    expect(searches()).toHaveLength(2);
  });

  it('keeps only the rows of the latest search when an earlier one ends later', async () => {
    const held = deferred<HostMap>();
    // Project 3 is also on the first page, so its 609 may be held only after the start; otherwise
    // `started` would never return.
    let holding = false;
    const { state } = await started({
      intercept: (request) =>
        holding && request.remark === 609 && request.projectId === 3 ? held.promise : undefined,
    });
    holding = true;
    const earlier = state.search('北川');
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    await state.search('门源');
    expect(names(state)).toEqual(['门源县老虎沟水库工程']);
    // The earlier search now completes with rows of its own. `_getProjectList` does not check
    // whether it is outdated, so `PagedList` has to drop them.
    held.resolve({ localFieldPointList: [] });
    await earlier;
    expect(names(state)).toEqual(['门源县老虎沟水库工程']);
  });

  // Each case gives its name, a host intercept, a gateway fault and whether `admin` should end up
  // true. It stays false just where the administrator check itself is broken.
  it.each<[string, Intercept | undefined, (() => void) | undefined, boolean]>([
    [
      'the administrator check fails',
      undefined,
      () => gateway.faults.answer(ProjectManagementPaths.isAdmin, 500, {}),
      false,
    ],
    [
      'the administrator check never answers',
      undefined,
      () => gateway.faults.delay(ProjectManagementPaths.isAdmin, 'never'),
      false,
    ],
    [
      '625 fails',
      (request) => (request.remark === 625 ? Promise.reject(new Error('host failed')) : undefined),
      undefined,
      true,
    ],
    [
      '625 ends at the host’s time-out',
      (request) => (request.remark === 625 ? Promise.reject(new Error('timeout')) : undefined),
      undefined,
      true,
    ],
    ['625 answers nothing', (request) => (request.remark === 625 ? null : undefined), undefined, true],
    ['625 answers without its list', (request) => (request.remark === 625 ? {} : undefined), undefined, true],
    [
      '625 answers junk',
      (request) => (request.remark === 625 ? { localloftingList: 'x' } : undefined),
      undefined,
      true,
    ],
    [
      '615 fails',
      (request) => (request.remark === 615 ? Promise.reject(new Error('host failed')) : undefined),
      undefined,
      true,
    ],
    [
      '22 fails',
      (request) => (request.remark === 22 ? Promise.reject(new Error('host failed')) : undefined),
      undefined,
      true,
    ],
  ])('when %s the list is still asked for and shown', async (_name, intercept, fault, admin) => {
    // The fault has to be in place before the start, which sends the administrator check once.
    fault?.();
    const { state } = await started({ intercept });
    expect(searches()).toHaveLength(1);
    expect(state.listState.dataList).toHaveLength(10);
    // The check runs beside the list, so a true value may come after the rows. False is the
    // initial value, which a failed or missing answer leaves as it is.
    if (admin) await vi.waitFor(() => expect(state.admin).toBe(true));
    else expect(state.admin).toBe(false);
  });

  it('ends with nothing shown when the host answers 609 without its list', async () => {
    // One row without points makes `_finishCurrentProjectList` return null, so the whole page is
    // given up rather than shown with some marks missing.
    const { state } = page({ intercept: (request) => (request.remark === 609 ? {} : undefined) });
    state.initState();
    await vi.waitFor(() => expect(state.listState.showsEmptyView).toBe(true));
  });
});

describe('opening a project', () => {
  it('online stores the template, updates the points, sets the project before the push, then the layout', async () => {
    const { state, host } = await started();
    // No project has the id -1, so the later comparison also fails if no push took place.
    let projectAtPush = -1;
    const pushPath = host.context.navigator.pushPath;
    // The id is noted at the moment of the push; reading it after the click could not tell whether
    // it was set before or after.
    host.context.navigator.pushPath = (path, onResult) => {
      projectAtPush = ProjectManagementControl.currentProjectId;
      pushPath(path, onResult);
    };
    const before = host.hostCalls.length;
    state.itemClick(state.listState.dataList[5]);
    await vi.waitFor(() => expect(host.hostCalls.length).toBe(before + 3));
    const calls = host.hostCalls.slice(before);
    // 614 stores the template and 620 updates the points, both sent before the push; 619 updates
    // the layout after it.
    expect(calls.map((call) => call.remark)).toEqual([614, 620, 619]);
    // The row's `instanceId` is stored as `projectInstanceId`, the field an offline opening reads
    // later.
    expect(calls[0].projectTemplate).toMatchObject({
      id: 6,
      coordinate: 0,
      userId: 1001,
      projectInstanceId: 'proj-0006',
    });
    expect(calls[1]).toMatchObject({ projectId: 6 });
    expect(calls[2]).toMatchObject({ projectId: 6, layoutTime: expect.any(Number) });
    expect(projectAtPush).toBe(6);
    const push = host.navigations[0];
    expect(push.kind === 'push' && decodeURIComponent(push.path)).toBe(
      '/projectContentPage?requestMapString={"projectId":6,"projectName":"湟源县东峡渠道改造工程","instanceId":"proj-0006"}',
    );
  });

  it('offline sends nothing and opens the template with its stored instance', async () => {
    const { state, host } = page({ network: 'none' });
    state.initState();
    await vi.waitFor(() => expect(notices).toHaveLength(1));
    notices[0].confirm();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(2));
    const before = host.hostCalls.length;
    state.itemClick(state.listState.dataList[1]);
    // `itemClick` returns before its host calls when offline, so the count can be compared
    // straight away.
    expect(host.hostCalls.length).toBe(before);
    const push = host.navigations[0];
    // The comma closes the number, so an id such as 20 would not match.
    expect(push.kind === 'push' && decodeURIComponent(push.path)).toContain('"projectId":2,');
    expect(push.kind === 'push' && decodeURIComponent(push.path)).toContain('"instanceId":"proj-0002"');
  });

  it('after the hub returns, recomputes only that project’s row', async () => {
    const { state, host } = await started();
    state.itemClick(state.listState.dataList[3]);
    // Meanwhile every stored point was uploaded.
    host.sim.seedStore('fieldPoints', {});
    const push = host.navigations[0];
    const before = host.hostCalls.length;
    // Any result other than null or undefined counts as a return from the hub; an empty map is
    // enough.
    if (push.kind === 'push') push.onResult?.({});
    // The templates are read again first and last, with the lofting records and the points of
    // project 4 in between. A single 609 shows that no other row was read.
    await vi.waitFor(() => expect(host.codes().slice(before)).toEqual([615, 625, 609, 615]));
    // Project 4 gains both marks: its points are gone from the store, and `_markProject` sets
    // `isStorage` for the opened project.
    expect(state.listState.dataList.slice(0, 5).map((row) => [row.id, row.isStorage, row.isUpload])).toEqual([
      [1, true, false],
      [2, true, false],
      [3, false, true],
      [4, true, true],
      [5, false, false],
    ]);
  });
});

describe('filter and creation', () => {
  it('"待上传" opens the queue with the rows and the lofting records; its return refreshes stored rows', async () => {
    const { state, host } = await started();
    state.screening.tap(state.screening.filters[0]);
    expect(state.screening.panel.dataList.map((option) => option.name)).toEqual(['全部', '待上传']);
    // Index 0 is "全部", which opens nothing; only index 1 leads to the queue.
    state.screening.pick(0);
    expect(host.navigations).toHaveLength(0);
    state.screening.pick(1);
    const push = host.navigations[0];
    if (push.kind !== 'push') throw new Error('no push');
    // `URLSearchParams` decodes the value itself, so the JSON is parsed without a further decoding
    // step.
    const handed = JSON.parse(new URLSearchParams(push.path.split('?')[1]).get('requestMapString') ?? '');
    expect(handed.projectTemplateList).toHaveLength(10);
    expect(handed.localloftingList).toEqual(host.sim.readStore('lofting'));
    host.sim.seedStore('lofting', []);
    const before = host.hostCalls.length;
    push.onResult?.({});
    // The lofting records are read once, then the points of the stored projects, here 1 and 2. The
    // templates are not read again on this path.
    await vi.waitFor(() => expect(host.codes().slice(before)).toEqual([625, 609, 609]));
    // The row at index 1 is project 2. Its points did not change, so emptying the lofting records
    // is what turns its mark to true.
    await vi.waitFor(() => expect(state.listState.dataList[1].isUpload).toBe(true));
  });

  it('"新建" opens creation for an administrator and reloads page 1 after a creation', async () => {
    const { state, host } = await started();
    state.newProject();
    const push = host.navigations[0];
    expect(push).toMatchObject({ kind: 'push', path: '/createProjectPage' });
    // The content of the result is not looked at; a return with null or undefined would not reload
    // the list.
    if (push.kind === 'push') push.onResult?.({ flag: true });
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].query.currentPage).toBe('1');
  });

  it('a user who is no administrator gets "你不是管理员，不能新建项目"', async () => {
    // The right is withdrawn before the start, since the state asks for it just once, during the
    // start chain.
    setProjectAdmin(gateway.store, DEMO_ADMIN_USER_ID, false);
    const { state, host } = await started();
    state.newProject();
    expect(toasts).toEqual(['你不是管理员，不能新建项目']);
    expect(host.navigations).toEqual([]);
  });
});
