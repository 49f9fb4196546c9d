/*
 * Drives the project page's state against a simulated host and a test gateway. Each test builds
 * the state from a JSON text, as the route would hand it over, then reads what came of it: the
 * numbered host requests, the gateway's requests, the navigation steps and the toasts. The
 * signed-in user, the project data, the region and the outbox are module-wide, so tests wait for
 * late work to end and put back what they changed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import type { HostMap } from '@/platform/host_channel';
import { setUpShellGateway, storedUser, withGatewayDown } from '@/test_support/shell_gateway';
import { projectHost, type Intercept } from '@/test_support/project_host';
import type { Navigation } from '@/test_support/page_harness';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import {
  ProjectManagementPaths,
  WORK_POINT_KEYS,
} from '@/project_management_module/project_management_paths';
import { outbox, SUBMITTING_TEXT } from '@/service/outbox';
import {
  FIELD_MEDIA_WARNING,
  FIELD_POINTS_KIND,
  fieldPointsRecordId,
} from '@/project_management_module/widgets/item/field_point_upload';
import { fakeTapClock } from '@/test_support/tap_clock';
import { ProjectContentPageState } from './project_content_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * One array for the whole run. Tests that need a fresh start empty it in place with length = 0,
 * because this constant must go on naming the array that the recorder fills.
 */
const toasts = recordToasts().messages;

const gateway = setUpShellGateway();
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
  // The id is the number 1001, and its type matters: a draft whose userId is the text "1001" is
  // not counted as this user's.
  Control.userId = 1001;
});
afterEach(() => {
  // The outbox is shared by the tests, so the entries it holds in memory are dropped after each
  // one.
  outbox.reset();
});

const BASE = ['项目资料', '外业采集', '放样'];

interface HubOptions {
  /**
   * Leaving it out counts as online; startedWithCount skips the online waits only for "none".
   */
  network?: 'wifi' | 'none';
  /**
   * Returning undefined leaves the request to the simulated host. Anything else, null included, is
   * the answer, and a rejected promise makes the request fail.
   */
  intercept?: Intercept;
  /** Host stores written before the page opens. */
  seed?: (host: ReturnType<typeof projectHost>) => void;
}

/**
 * Builds the page's state without starting it. Tests that leave out initState therefore see only
 * the host requests their own action causes.
 */
function hub(projectId: number, options: HubOptions = {}) {
  const host = projectHost({ network: options.network, intercept: options.intercept });
  options.seed?.(host);
  // The project id is written as a number, which decides what counts as this project's draft. The
  // text is also returned, so that routes can be compared with it to the letter.
  const received = JSON.stringify({
    projectId,
    projectName: `项目${projectId}`,
    instanceId: `proj-${projectId}`,
  });
  const state = new ProjectContentPageState(host.context, received);
  return { host, received, state };
}

/** The entries as the user reads them: the title and its badge. */
function lines(state: ProjectContentPageState): string[] {
  // An entry with one waiting draft reads "施工日志 待上传1", while a count of 0 gives the title alone,
  // just as the page draws no badge for it.
  return state.entries.map((entry) =>
    entry.toUploadNumber === 0 ? entry.title : `${entry.title} 待上传${entry.toUploadNumber}`,
  );
}

/** Starts the page and waits until the draft count (its last host read) was answered. */
async function startedWithCount(projectId: number, options: HubOptions = {}) {
  const opened = hub(projectId, options);
  opened.state.initState();
  await vi.waitFor(() => expect(opened.host.codes()).toContain(638));
  // More than the three base entries means that a role has arrived, so this helper suits only
  // projects with a known role. Tests without one start from hub and wait for other signs.
  await vi.waitFor(() => expect(opened.state.entries.length).toBeGreaterThan(3));
  // Online the tree and the users follow the role; the next test starts after them.
  if (options.network !== 'none') {
    // These two fetches end after the entries are complete. Left running, they could write their
    // project's data into the shared module state during the next test.
    await vi.waitFor(() => expect(ProjectManagementControl.projectUserList.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(opened.host.codes()).toContain(635));
  }
  return opened;
}

function pushes(navigations: Navigation[]): string[] {
  // Decoding lets a path be compared with the raw JSON text; steps other than pushes are left out.
  return navigations.flatMap((step) => (step.kind === 'push' ? [decodeURIComponent(step.path)] : []));
}

/** Hands `result` to the callback of the latest push with one. */
function closeLatest(navigations: Navigation[], result: unknown): void {
  // The list is copied first because reverse works in place and would turn the recorded navigation
  // around. A callback is not used up: a second call reaches the same page again unless the first
  // result pushed a newer one with a callback.
  const last = [...navigations].reverse().find((step) => step.kind === 'push' && step.onResult !== undefined);
  // Fails at once when no page waits, instead of letting a test go on with a result that nobody
  // received.
  if (last?.kind !== 'push' || last.onResult === undefined) throw new Error('no page waits for a result');
  last.onResult(result);
}

describe('the start', () => {
  it.each([
    ['sj', 3, ['工程验收', '现场服务单 待上传1', '通知']],
    ['sg', 1, ['施工日志 待上传1', '验收申请', '工程验收', '通知']],
    ['jl', 2, ['监理日志 待上传2', '工程验收', '通知']],
  ])(
    'online, the role "%s" adds its entries and counts only the user\'s drafts',
    async (_role, projectId, own) => {
      // Nothing is seeded here, so the badge numbers come from the simulated host's own demo
      // drafts.
      const { state } = await startedWithCount(projectId);
      expect(lines(state)).toEqual([...BASE, ...own]);
    },
  );

  it.each([
    ['no role online', 4, 'wifi', {}],
    ['another role offline', 7, 'none', { '7': 'zz' }],
    ['no stored role offline', 7, 'none', {}],
  ] as const)('with %s keeps the three base entries', async (_case, projectId, network, roles) => {
    const { state, host } = hub(projectId, {
      network,
      seed: ({ sim }) => sim.seedStore('projectRoles', roles),
    });
    state.initState();
    // Each side waits for a request that shows the role was asked for. Offline that is 636, which
    // follows the role's own read, 634; online it is the role's path at the gateway.
    await vi.waitFor(() =>
      expect(network === 'none' ? host.codes() : gateway.received.map((r) => r.path)).toContain(
        network === 'none' ? 636 : ProjectManagementPaths.projectUserRole,
      ),
    );
    // The field stays null until the network read is answered, so this also waits for that answer.
    await vi.waitFor(() => expect(state.offline).not.toBeNull());
    expect(lines(state)).toEqual(BASE);
    const own = gateway.received.filter((r) => r.query.projectId === String(projectId));
    // Without a role the phase tree is not fetched.
    expect(own.map((r) => r.path)).not.toContain(ProjectManagementPaths.constructionTree);
  });

  it('online hands the dictionary, the role and the phase tree to the host and keeps the users unmarked', async () => {
    const { host } = await startedWithCount(1);
    expect(host.calls(643)[0].dailyProp).toMatchObject({ personnel: expect.arrayContaining(['施工员']) });
    // The host gets the id here as the text "1" although the route holds the number 1; requests
    // 611 and 623 carry the number.
    expect(host.calls(633)[0]).toMatchObject({ projectId: '1', role: 'sg' });
    const tree = host.calls(635)[0];
    expect(tree.projectId).toBe('1');
    // The module keeps the same tree that the host was given, so a later offline start can show
    // the same phases.
    expect(ProjectManagementControl.constructionTreeList).toEqual(tree.projectTreeList);
    expect(
      ProjectManagementControl.projectUserList.every((user) => (user as HostMap).isSelected === false),
    ).toBe(true);
    const asked = gateway.received.filter((r) => r.path !== ProjectManagementPaths.dailyProp);
    expect(asked.map((r) => [r.path, r.query.projectId])).toEqual(
      expect.arrayContaining([
        [ProjectManagementPaths.projectUserRole, '1'],
        [ProjectManagementPaths.constructionTree, '1'],
        [ProjectManagementPaths.projectDepartmentUsers, '1'],
      ]),
    );
    expect(host.calls(641)[0].projectId).toBe('1');
  });

  it('offline reads the role, the dictionary and the tree the host keeps, and asks the gateway nothing', async () => {
    const { state, host } = await startedWithCount(2, {
      network: 'none',
      seed: ({ sim }) => {
        sim.seedStore('projectRoles', { '2': 'jl' });
        sim.seedStore('dailyProp', { personnel: ['施工员'], mechanics: [] });
        sim.seedStore('phaseTrees', { '2': [{ id: 1, name: '主体工程' }] });
      },
    });
    expect(lines(state)).toEqual([...BASE, '监理日志 待上传2', '工程验收', '通知']);
    // The start's order is fixed: network, dictionary, role, phase tree. Only the first four codes
    // are compared, which leaves the draft counts out of it.
    expect(host.codes().slice(0, 4)).toEqual([22, 644, 634, 636]);
    expect(ProjectManagementControl.dailyProp).toEqual({ personnel: ['施工员'], mechanics: [] });
    expect(ProjectManagementControl.constructionTreeList).toEqual([{ id: 1, name: '主体工程' }]);
    expect(gateway.received).toEqual([]);
  });

  it("counts a draft only when its project id has the map's JSON type and its user is the signed-in one", async () => {
    // Only "a" counts: "b" has its project id as text, "c" belongs to another user, and "d" has
    // its user id as text. The badge therefore reads 1, not 4.
    const drafts = [
      { uuid: 'a', projectId: 1, userId: 1001 },
      { uuid: 'b', projectId: '1', userId: 1001 },
      { uuid: 'c', projectId: 1, userId: 1002 },
      { uuid: 'd', projectId: 1, userId: '1001' },
    ];
    const { state } = await startedWithCount(1, {
      seed: ({ sim }) => sim.seedStore('constructionLogs', drafts),
    });
    expect(lines(state)).toContain('施工日志 待上传1');
  });

  it('in the base-only region keeps the three entries and sends nothing but the network read', async () => {
    // The region is module-wide, so it is remembered here and put back in the finally block even
    // when an expectation fails.
    const region = MainConstants.TOP_REGIONCODE;
    MainConstants.TOP_REGIONCODE = '912801000000';
    try {
      const { state, host } = hub(1);
      state.initState();
      await vi.waitFor(() => expect(state.offline).toBe(false));
      // Gives the code waiting on the network answer one more turn, so that a request it wrongly
      // sent could show up in the checks below.
      await Promise.resolve();
      expect(lines(state)).toEqual(BASE);
      expect(host.codes()).toEqual([22]);
      expect(gateway.received).toEqual([]);
    } finally {
      MainConstants.TOP_REGIONCODE = region;
    }
  });

  it.each([
    ['no parameter', null],
    ['no JSON', '{"projectId":1'],
    ['a list', '[1]'],
    ['no project id', '{"projectName":"项目1"}'],
    ['a project id that is no number', '{"projectId":"一","projectName":"项目1"}'],
  ])('opened with %s shows the empty page and asks nothing', (_case, received) => {
    const host = projectHost();
    const state = new ProjectContentPageState(host.context, received);
    state.initState();
    // Checked straight after initState without waiting: a text that cannot be used stops the start
    // before even the network read (22) is sent.
    expect([state.known, state.entries, host.hostCalls, gateway.received]).toEqual([false, [], [], []]);
  });

  it("empties the module state first, so failed fetches leave no other project's data", async () => {
    // Leftovers of another project are planted in all three fields, so the empty values at the end
    // prove that the start cleared them.
    ProjectManagementControl.dailyProp = { personnel: ['旧'] };
    ProjectManagementControl.constructionTreeList = [{ id: 99 }];
    ProjectManagementControl.projectUserList = [{ id: 99 }];
    await withGatewayDown(gateway, async () => {
      const { state } = hub(1);
      state.initState();
      // The second toast marks the end of the failing requests. With no role received, only the
      // base entries remain.
      await vi.waitFor(() => expect(toasts).toHaveLength(2));
      expect(lines(state)).toEqual(BASE);
    });
    expect([
      ProjectManagementControl.dailyProp,
      ProjectManagementControl.constructionTreeList,
      ProjectManagementControl.projectUserList,
    ]).toEqual([{}, [], []]);
  });

  it('an offline read without its key leaves the module state empty', async () => {
    ProjectManagementControl.constructionTreeList = [{ id: 99 }];
    const { host } = await startedWithCount(1, {
      network: 'none',
      // Both answers are maps that lack the expected key. The role is seeded and left alone,
      // because startedWithCount waits for the entries that a role adds.
      intercept: (request) => (request.remark === 636 || request.remark === 644 ? {} : undefined),
      seed: ({ sim }) => sim.seedStore('projectRoles', { '1': 'sg' }),
    });
    expect(host.codes()).toContain(644);
    expect([ProjectManagementControl.dailyProp, ProjectManagementControl.constructionTreeList]).toEqual([
      {},
      [],
    ]);
  });
});

describe('entries and badges', () => {
  it.each([
    ['施工日志', { callbackType: 'create' }, ['/constructionLogListPage']],
    ['施工日志', { callbackType: 'draftBox' }, ['/constructionLogDraftboxPage?requestMapString=RECEIVED']],
    ['施工日志', {}, []],
    ['监理日志', { callbackType: 'create' }, ['/supervisionLogListPage']],
    ['监理日志', { callbackType: 'draftBox' }, ['/supervisionLogDraftBoxPage?requestMapString=RECEIVED']],
  ])('%s closing with %j counts the drafts again and opens %j', async (title, result, opened) => {
    const { state, host, received } = hub(1);
    // The page was never started, so the codes expected below belong to the recount alone.
    state.listItemClick({ title, toUploadNumber: 0 });
    const create = title === '施工日志' ? 'constructionLogCreatePage' : 'supervisionLogCreatePage';
    expect(pushes(host.navigations)).toEqual([`/${create}?requestMapString=${received}`]);
    closeLatest(host.navigations, result);
    // Three reads make up one recount of the drafts. It follows every result in the table, even
    // the empty map that opens no page.
    await vi.waitFor(() => expect(host.codes()).toEqual([641, 601, 638]));
    // The first push is the create page itself, so the comparison starts after it.
    expect(pushes(host.navigations).slice(1)).toEqual(
      opened.map((path) => path.replace('RECEIVED', received)),
    );
  });

  it('opens the details, the acceptance list and the notices with the received text, and sends the lofting map', () => {
    const { state, host, received } = hub(1);
    for (const title of ['项目资料', '工程验收', '通知', '放样'])
      state.listItemClick({ title, toUploadNumber: 0 });
    expect(pushes(host.navigations)).toEqual([
      '/projectDetailsPage?projectId=1',
      `/projectAcceptanceListPage?requestMapString=${received}`,
      `/noticeListPage?requestMapString=${received}`,
    ]);
    // None of these pages is opened with a callback, so closing them cannot start a recount of the
    // drafts.
    expect(host.navigations.every((step) => step.kind !== 'push' || step.onResult === undefined)).toBe(true);
    // Lofting is a request to the host and not a page, which is why three pushes are expected for
    // four taps.
    expect(host.calls(623)).toEqual([
      { remark: 623, message: '放样地图', projectId: 1, projectName: '项目1' },
    ]);
  });

  it('opens the acceptance application as its form, and as its list after every result', () => {
    const { state, host } = hub(1);
    state.listItemClick({ title: '验收申请', toUploadNumber: 0 });
    // The form's result opens the list, and the list's own result opens it once more: two closes
    // make three pushes in all.
    closeLatest(host.navigations, {});
    closeLatest(host.navigations, {});
    const jumpTypes = pushes(host.navigations).map((path) => JSON.parse(path.split('=')[1]).jumpType);
    expect(jumpTypes).toEqual(['create', 'list', 'list']);
    expect(host.hostCalls).toEqual([]);
  });

  it('follows the service orders by their jumpType, counting the drafts after the first result only', async () => {
    const { state, host, received } = hub(3);
    state.listItemClick({ title: '现场服务单', toUploadNumber: 0 });
    closeLatest(host.navigations, { jumpType: 'create' });
    await vi.waitFor(() => expect(host.codes()).toEqual([641, 601, 638]));
    // This result goes to the list page that the first one opened, so the chain runs from form to
    // list to draft box.
    closeLatest(host.navigations, { jumpType: 'draftBox' });
    const opened = pushes(host.navigations);
    expect(opened.map((path) => path.split('?')[0])).toEqual([
      '/serviceOrderHomePage',
      '/serviceOrderHomePage',
      '/offlineServiceOrderListPage',
    ]);
    expect(JSON.parse(opened[1].split('=')[1])).toMatchObject({ projectId: 3, jumpType: 'list' });
    expect(opened[2]).toBe(`/offlineServiceOrderListPage?requestMapString=${received}`);
    // The codes are the same as after the first result: the second added no recount.
    expect(host.codes()).toEqual([641, 601, 638]);
  });

  it("opens a badge's draft box with the received text and counts again after its result", async () => {
    const { state, host, received } = hub(1);
    state.lookOfflineList({ title: '监理日志', toUploadNumber: 2 });
    expect(pushes(host.navigations)).toEqual([`/supervisionLogDraftBoxPage?requestMapString=${received}`]);
    closeLatest(host.navigations, {});
    await vi.waitFor(() => expect(host.codes()).toEqual([641, 601, 638]));
  });

  it('returns an empty map from its back arrow', () => {
    const { state, host } = hub(1);
    state.back();
    // The arrow hands back an empty map rather than nothing. Openers tell the two apart: the
    // survey round below opens the map again for {} but not for null.
    expect(host.navigations).toEqual([{ kind: 'pop', result: {}, hasResult: true }]);
  });
});

describe('the field survey round', () => {
  // Fixes the answer of the host's map (611) and leaves every other request to the simulated host.
  const answering =
    (answer: HostMap): Intercept =>
    (request) =>
      request.remark === 611 ? answer : undefined;

  it.each([
    ['list', {}, '/fieldPointListPage', { isBack: false }],
    ['edit', { code: 'p-9' }, '/fieldPointPage', { isBack: false, data: { code: 'p-9' } }],
  ])(
    'the map\'s "%s" opens its page, and a result opens the map again',
    async (jumpType, data, path, handed) => {
      const { state, host } = hub(1, { intercept: answering({ jumpType, data }) });
      state.listItemClick({ title: '外业采集', toUploadNumber: 0 });
      await vi.waitFor(() => expect(host.navigations).toHaveLength(1));
      const [opened] = pushes(host.navigations);
      expect(opened.split('?')[0]).toBe(path);
      expect(JSON.parse(opened.split('requestMapString=')[1])).toEqual(handed);
      expect(host.calls(611)[0]).toMatchObject({ projectId: 1, projectName: '项目1' });
      // A null result leaves the round, so the map is still asked for only once. The empty map
      // that follows goes to the same callback and opens it again.
      closeLatest(host.navigations, null);
      expect(host.calls(611)).toHaveLength(1);
      closeLatest(host.navigations, {});
      await vi.waitFor(() => expect(host.calls(611)).toHaveLength(2));
    },
  );

  it.each([
    ['no data', { jumpType: 'edit' }],
    ['data that is no map', { jumpType: 'edit', data: 'p-9' }],
    ['a point without its code', { jumpType: 'edit', data: { mediaList: [] } }],
  ])('opens no editor for an "edit" with %s, and says so', async (_case, answer) => {
    const { state, host } = hub(1, { intercept: answering(answer) });
    // Called directly and awaited, so the checks can follow at once; listItemClick would have to
    // be waited for.
    await state._fieldMap();
    expect(host.navigations).toEqual([]);
    expect(toasts).toEqual(['未获取到外业点数据']);
  });

  it('does nothing for any other answer of the map', async () => {
    const { state, host } = hub(1, { intercept: answering({ jumpType: 'close' }) });
    await state._fieldMap();
    expect(host.navigations).toEqual([]);
    expect(host.codes()).toEqual([611]);
  });

  // Builds a survey point as the host stores it. With undefined the isUploadEd key is left out
  // altogether, which the upload treats like false: the point still waits.
  const point = (code: string, isUploadEd: boolean | undefined): HostMap => ({
    acquisitionDate: 1766200000000,
    attributes: [{ alias: 'length', value: '3' }],
    buildType: 'GATE',
    buildTypeC: '节制闸',
    code,
    coor: { lat: 36.6, lng: 101.7, ele: 2260 },
    description: code,
    formattedAddress: '施工现场',
    name: code,
    remark: '',
    mediaList: [{ mediaPath: `/field/${code}.jpg`, base64: '' }],
    from: 'local',
    ...(isUploadEd === undefined ? {} : { isUploadEd }),
  });

  it("uploads the waiting points, hands every point's media over and flags exactly the points sent", async () => {
    const points = [point('A', true), point('B', false), point('C', undefined)];
    // The intercept needs the host, which exists only once hub has made it; seed runs inside hub
    // and fills this in before any request is sent.
    let hostRef: ReturnType<typeof projectHost> | null = null;
    const { state, host } = hub(1, {
      seed: (opened) => {
        hostRef = opened;
        opened.sim.seedStore('fieldPoints', { '1': points });
      },
      // A point taken on the map while the upload runs.
      intercept: (request) => {
        // Adds point D while the media are handed over, after the first read of the points. It
        // would be lost if the flags were written back to that first copy instead of a second
        // read.
        if (request.remark === 624)
          hostRef?.sim.seedStore('fieldPoints', { '1': [...points, point('D', false)] });
        return request.remark === 611 ? { jumpType: 'upload' } : undefined;
      },
    });
    await state._fieldMap();
    await vi.waitFor(() => expect(host.codes()).toContain(613));
    const body = gateway.received.find((r) => r.path === ProjectManagementPaths.workPointUpload)?.body as {
      projectId: number;
      workPoints: HostMap[];
    };
    expect(body.projectId).toBe(1);
    // A was already sent and D did not exist yet, so only B and C are posted.
    expect(body.workPoints.map((sent) => sent.code)).toEqual(['B', 'C']);
    // Compares the names and their order, so a key too many would fail as well.
    expect(Object.keys(body.workPoints[0])).toEqual([...WORK_POINT_KEYS]);
    // The coordinates travel as JSON text inside the body, not as a nested map.
    expect(JSON.parse(String(body.workPoints[0].coor))).toEqual({ lat: 36.6, lng: 101.7, ele: 2260 });
    // Media go over for A too, although A is not posted again: this step covers all points found
    // at the first read.
    expect(host.calls(624)[0]).toMatchObject({
      mediaFrom: 'pm_field',
      mediaList: ['A', 'B', 'C'].map((code) => ({ mediaPath: `/field/${code}.jpg` })),
    });
    // Every request also fires the network read (22).
    expect(host.codes().filter((code) => code !== 22)).toEqual([611, 609, 624, 609, 613]);
    const stored = host.calls(613)[0];
    expect(stored.projectId).toBe(1);
    // B and C change to true, while D keeps false and so waits for the next upload.
    expect((stored.localFieldPointList as HostMap[]).map((held) => [held.code, held.isUploadEd])).toEqual([
      ['A', true],
      ['B', true],
      ['C', true],
      ['D', false],
    ]);
  });

  it('marks nothing, hands no media over and shows the refusal when the gateway answers flag false', async () => {
    const { state, host } = hub(5, { intercept: answering({ jumpType: 'upload' }) });
    await state._fieldMap();
    await vi.waitFor(() => expect(toasts).toEqual(['项目正在审核中，暂不能上传外业点']));
    // The toast can come before the run has ended, so the codes are read only once the upload is
    // idle.
    await vi.waitFor(() => expect(state.upload.busy).toBe(false));
    expect(host.codes().filter((code) => code !== 22)).toEqual([611, 609]);
    // A refusal is final: nothing stays in the outbox to be sent again later.
    expect(outbox.pending(FIELD_POINTS_KIND)).toEqual([]);
  });
});

describe('the field upload through the outbox', () => {
  // A function, so each use reads the requests received up to that moment.
  const UPLOADS = () => gateway.received.filter((r) => r.path === ProjectManagementPaths.workPointUpload);
  // Runs the upload through the state's busy action and skips the map request, so 611 is absent
  // from the codes in this group.
  const upload = (state: ProjectContentPageState) => state.upload.run(() => state._uploadFieldPoints());
  /** The host's copy of project 1 after the upload: each point's code and whether it still waits. */
  const waiting = (host: ReturnType<typeof projectHost>) =>
    (host.sim.readStore('fieldPoints')['1'] ?? []).map((point) => [
      point.code,
      point.isUploadEd === true ? 'sent' : 'waits',
    ]);

  it.each([
    ['answered with a map', { code: 200 }],
    ['answered with nothing (null)', null],
  ])('624 %s is done: one post, the points flagged, and no word of it', async (_case, answer) => {
    const { state, host } = hub(1, { intercept: (r) => (r.remark === 624 ? answer : undefined) });
    await upload(state);
    // Whatever the host answers counts as done, null included; only a rejected request leaves the
    // media step open, as a later test shows.
    expect(UPLOADS()).toHaveLength(1);
    expect(host.calls(624)).toHaveLength(1);
    expect(waiting(host)).toEqual([
      ['demo-1-1', 'sent'],
      ['demo-1-2', 'sent'],
      ['demo-1-3', 'sent'],
    ]);
    expect(toasts).toEqual([]);
    expect(outbox.entry(fieldPointsRecordId(1))).toBeUndefined();
  });

  it('a project whose points hold no media posts them and hands the host nothing', async () => {
    const { state, host } = hub(4);
    await upload(state);
    expect(UPLOADS().map((r) => (r.body as { workPoints: HostMap[] }).workPoints.length)).toEqual([1]);
    expect(host.calls(624)).toEqual([]);
    // The points are flagged even though there was no media step before it.
    expect(host.calls(613)).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['on the same hub', false],
    ['after a reload', true],
  ])(
    'a failed 624 flags the points the gateway took; the next upload %s sends only 624',
    async (_case, reload) => {
      const laterTap = fakeTapClock();
      let fails = true;
      const { state, host } = hub(1, {
        intercept: (r) => (r.remark === 624 && fails ? Promise.reject(new Error('host busy')) : undefined),
      });
      await upload(state);
      expect(toasts).toEqual([FIELD_MEDIA_WARNING]);
      // Locked means that the gateway has the points and only a later step is left.
      expect(outbox.entry(fieldPointsRecordId(1))?.locked).toBe(true);
      // The flags are written although the media failed. Otherwise the points would still look
      // unsent and could be posted twice.
      expect(waiting(host).every(([, held]) => held === 'sent')).toBe(true);

      // Plays the reload by dropping what the outbox holds in memory. The next upload still knows
      // that just the media are left, so that record must outlive the reset.
      if (reload) outbox.reset();
      fails = false;
      toasts.length = 0;
      // Marks where the second upload's codes begin, so the first run's requests stay out of the
      // comparison.
      const before = host.codes().length;
      laterTap();
      await upload(state);
      expect(UPLOADS()).toHaveLength(1);
      // The media go first; the points sent are flagged again (nothing else changed meanwhile).
      expect(
        host
          .codes()
          .slice(before)
          .filter((code) => code !== 22),
      ).toEqual([624, 609, 613]);
      // The retry repeats the first hand-off exactly, with the same media in the same order.
      expect(host.calls(624)[1]).toEqual(host.calls(624)[0]);
      expect(toasts).toEqual([]);
      expect(outbox.pending(FIELD_POINTS_KIND)).toEqual([]);
    },
  );

  it('stays while the points are on their way: both backs say so, then the back arrow leaves', async () => {
    // Holds the gateway's answer back until release is called, which keeps the upload running for
    // as long as the test needs.
    gateway.faults.delay(ProjectManagementPaths.workPointUpload, 'never');
    const { state, host } = hub(1);
    const running = upload(state);
    // The post must have reached the gateway before the backs are tried, or there might be nothing
    // on its way to protect.
    await vi.waitFor(() => expect(UPLOADS()).toHaveLength(1));
    state.phoneBack();
    state.back();
    expect(toasts).toEqual([SUBMITTING_TEXT, SUBMITTING_TEXT]);
    expect(host.stack).toEqual(['opener', 'test']);
    gateway.faults.release(ProjectManagementPaths.workPointUpload);
    // Leaving works only after the run has ended, so it is awaited before the arrow is tried
    // again.
    await running;
    state.back();
    expect(host.navigations.at(-1)).toEqual({ kind: 'pop', result: {}, hasResult: true });
    expect(host.stack).toEqual(['opener']);
  });

  it('keeps the upload of a 401 for the user, with nothing flagged and no media handed over', async () => {
    const laterTap = fakeTapClock();
    // The last argument limits the fault to one request, so the upload after the new sign-in gets
    // the normal answer.
    gateway.faults.answer(ProjectManagementPaths.workPointUpload, 401, { message: '未授权' }, 1);
    const { state, host } = hub(1);
    await upload(state);
    expect(host.navigations.at(-1)).toMatchObject({ kind: 'replaceAll' });
    expect(toasts).toEqual(['登录身份失效，请重新登录']);
    expect(outbox.pending(FIELD_POINTS_KIND).map((entry) => entry.id)).toEqual([fieldPointsRecordId(1)]);
    // Only the first read of the points took place; neither the media (624) nor the flags (613)
    // followed the refused post.
    expect(host.codes().filter((code) => code !== 22)).toEqual([609]);
    expect(waiting(host)).toContainEqual(['demo-1-2', 'waits']);

    // Signed in again: a new upload from the hub replaces the kept one and posts once.
    toasts.length = 0;
    laterTap();
    await upload(state);
    // Two in all: the one answered with 401 and the new one. A third would mean that the kept
    // upload was posted beside its replacement.
    expect(UPLOADS()).toHaveLength(2);
    expect(host.calls(624)).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(outbox.pending(FIELD_POINTS_KIND)).toEqual([]);
  });
});
