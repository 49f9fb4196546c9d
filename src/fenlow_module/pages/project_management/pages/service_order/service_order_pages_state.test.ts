/*
 * Tests the service-order states from the record rules through the home page and draft box to
 * draft editing and screening. The states run against a test gateway, which records requests, and
 * a simulated host, which records commands and navigations. Toasts and confirmation prompts are
 * caught in two shared arrays that are emptied after each test. `home` and `box` build and start a
 * state, so a test begins with the page already open. Many tests count requests and commands,
 * since a repeated tap or a retry must not send a finished step again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/main_module/control';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import type { JsonMap } from '@/util/json_readers';
import { FenlowPaths } from '@/fenlow_module/fenlow_paths';
import { MEDIA_FOLDER_WARNING } from '../construction_log/log_form';
import { OfflineServiceOrderEditPageState } from './pages/offline_service_order_edit_page_state';
import { OfflineServiceOrderListPageState } from './pages/offline_service_order_list_page_state';
import { ServiceOrderHomePageState, screeningText } from './pages/service_order_home_page_state';
import { ServiceOrderScreeningPageState } from './pages/service_order_screening_page_state';
import {
  insideScreening,
  newServiceOrderRows,
  serviceOrderBody,
  serviceOrderWarning,
} from './service_order_record';
import { DRAFT_PROMPT } from './widgets/service_order_create_button_widget';

/**
 * Vitest moves `vi.mock` above the imports, so an array used by a mock factory has to be created
 * through `vi.hoisted`.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Replaces only `showToastBox` and keeps the module's other exports. A success toast is stored
// with a leading "+", so "+提交成功" and "提交成功" are different results.
vi.mock('@/platform/toast_box', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToastBox: (message: string, options: { success: boolean }) =>
    toasts.push(`${options.success ? '+' : ''}${message}`),
}));
/**
 * No dialog opens; a test confirms by calling the stored `determineClick` itself.
 */
const prompts = vi.hoisted(() => [] as { message: string; determineClick: () => unknown }[]);
vi.mock('@/widgets/dialog/custom_normal_dialog', () => ({
  showCustomNormalDialog: (props: { message: string; determineClick: () => unknown }) => prompts.push(props),
}));

const gateway = setUpSignedInGateway();
// The draft box lists only drafts whose `userId` equals this value.
beforeAll(() => {
  Control.userId = 1001;
});
// Emptied in place, because the mocks keep pushing into these same arrays.
afterEach(() => {
  toasts.length = 0;
  prompts.length = 0;
});

/**
 * `projectId` picks the project's orders and drafts, while `instanceId` names its media folder.
 */
const PROJECT = { projectId: 2, projectName: '黑泉水库除险加固工程', instanceId: 'proj-0002' };
/**
 * Months count from 0, so 11 is December: `DAY(10, 23)` is 10 December 2026, 23:00 local time.
 */
const DAY = (day: number, hour = 0) => new Date(2026, 11, day, hour).getTime();

/** The rows of an order whose main problem and solution are as given. */
function rows(problem: unknown, solution: unknown): JsonMap[] {
  // Rows are addressed by position: 8 is the main problem, 9 the solution, and further down 1 is
  // `designMaster` and 12 the remark.
  const list = newServiceOrderRows();
  list[8].value = problem;
  list[9].value = solution;
  return list;
}

const posts = () =>
  gateway.received.filter(
    (request) => request.method === 'POST' && request.path === FenlowPaths.constructionSite,
  );

describe('the service-order record', () => {
  // The flag is checked along with the rows: the same filled order passes with true and gets the
  // main-problem warning with false. A value of blanks counts as missing.
  it.each([
    ['nothing handed over', rows('渗漏', '封堵'), false, '主要问题描述为必填项'],
    ['a main problem of blanks', rows('  ', '封堵'), true, '主要问题描述为必填项'],
    ['no solution', rows('渗漏', undefined), true, '问题解决方案为必填项'],
    ['a blank solution', rows('渗漏', ' '), true, '问题解决方案为必填项'],
    ['a filled order', rows('渗漏', '封堵'), true, null],
  ])('checks %s', (_name, list, handed, warning) => {
    expect(serviceOrderWarning(list, handed)).toBe(warning);
  });

  it('makes the body in its order, untrimmed, "" for untouched rows and without "备注"', () => {
    // The blanks around the text show that the body is not trimmed, although the check above
    // ignores blanks.
    const list = rows(' 渗漏 ', '封堵');
    list[1].value = '王建国';
    list[12].value = '备注文字';
    const body = serviceOrderBody(list, PROJECT, 'order-1', 5);
    // `toMatchObject` ignores key order, so the order is pinned here: four project and order
    // fields, then rows 0 to 11. Row 12 is filled above and must not appear.
    expect(Object.keys(body)).toEqual([
      'projectName',
      'instanceId',
      'projectId',
      'date',
      'designName',
      'designMaster',
      'constructionName',
      'constructionMaster',
      'manageName',
      'manageMaster',
      'buildName',
      'buildMaster',
      'mainProjectDescription',
      'solution',
      'remainingProblems',
      'evaluate',
    ]);
    expect(body).toMatchObject({
      projectId: 2,
      designName: '',
      designMaster: '王建国',
      mainProjectDescription: ' 渗漏 ',
    });
  });

  // Both ends are exclusive: between day 1 and day 10, day 5 is shown but an order exactly on
  // either end is not. With a range set, an order without a date is hidden.
  it.each([
    [null, null, DAY(5), true],
    [DAY(1), DAY(10), DAY(5), true],
    [DAY(1), DAY(10), DAY(1), false],
    [DAY(1), DAY(10), DAY(10), false],
    [DAY(1), DAY(10), undefined, false],
  ])('screens %s–%s: an order of %s shown %s', (start, end, date, shown) => {
    expect(insideScreening({ date }, start, end)).toBe(shown);
  });

  // A range with one end missing is summed up like no range at all, and the hour of the end day is
  // dropped.
  it.each([
    [null, null, '全部'],
    [DAY(1), null, '全部'],
    [DAY(1), DAY(10, 23), '2026-12-01——2026-12-10'],
  ])('sums up %s–%s as %j', (start, end, text) => {
    expect(screeningText(start, end)).toBe(text);
  });
});

/**
 * `projectMap` is loosely typed so that tests can vary the route map; `intercept` lets a test
 * answer host requests itself.
 */
function home(projectMap: unknown = PROJECT, intercept?: Intercept) {
  const host = projectHost({ intercept });
  const state = new ServiceOrderHomePageState(host.context, JSON.stringify(projectMap));
  state.initState();
  return { host, state };
}

/** Types the main problem and the solution into the home page's form. */
function fill(state: ServiceOrderHomePageState, problem = '坝顶渗水', solution = '嵌填止水') {
  // The same positions 8 and 9 that `rows` fills.
  state.form._textFieldChange(problem, 8);
  state.form._textFieldChange(solution, 9);
}

describe('service-order home', () => {
  it("opened for the list selects it and loads the project's orders; opened for the form asks nothing", async () => {
    const { state } = home({ ...PROJECT, jumpType: 'list' });
    // Read before anything is awaited, so the first load is still running and its loading sign is
    // visible.
    expect([state.tabIndex, state.list.loadingHidden, state.summary.hidden]).toEqual([1, false, false]);
    await vi.waitFor(() => expect(state.list.loadingHidden).toBe(true));
    expect(state.list.orders.map((order) => order.projectId)).toEqual([2, 2, 2]);
    // Drops the requests of the first page, so that the check below sees only those of the form.
    gateway.received.length = 0;
    const form = home({ ...PROJECT, jumpType: 'create' }).state;
    expect([form.tabIndex, form.summary.hidden]).toEqual([0, true]);
    expect(gateway.received.filter((request) => request.path === FenlowPaths.projectServiceOrders)).toEqual(
      [],
    );
  });

  it('keeps the record id while the form holds input and makes a new one for an empty form', () => {
    const { state } = home();
    const first = state.recordId;
    // Returning to the form while it is empty gives a new record id; once text is typed, leaving
    // and coming back keeps it.
    state._tabClick(0);
    const empty = state.recordId;
    expect(empty).not.toBe(first);
    state.form._textFieldChange('渗漏', 8);
    state._tabClick(1);
    state._tabClick(0);
    expect(state.recordId).toBe(empty);
    // The photo strip carries the same id, which ties the pictures to the order they were taken
    // for.
    expect(state.form.media.photoState.uuId).toBe(empty);
  });

  it('screens the list on the device and sums the screening up', async () => {
    const { state } = home();
    // The range the screening page hands back, with its hour still in the end time.
    state._finishCallbackMap({ endTime: DAY(10, 23), startTime: DAY(1) });
    await vi.waitFor(() => expect(state.list.loadingHidden).toBe(true));
    expect(state.list.orders.map((order) => order.mainProjectDescription)).toEqual(['坝顶防浪墙伸缩缝渗水']);
    expect([state.tabIndex, state.summary.message]).toEqual([1, '2026-12-01——2026-12-10']);
    // Two nulls lift the screening, and all three orders of the project return.
    state._finishCallbackMap({ endTime: null, startTime: null });
    await vi.waitFor(() => expect(state.list.orders).toHaveLength(3));
    expect(state.summary.message).toBe('全部');
  });

  it('submits the order under its record id, hands its photo over under the project\'s folder and closes with "create"', async () => {
    const { host, state } = home();
    fill(state);
    await state.form.media.photoState._addMedia();
    // Remembered before submitting, because a successful submission gives the form a new id, as
    // the last check shows.
    const recordId = state.recordId;
    await state.bar._submitServiceOrder();
    const [post] = posts();
    // The order's `instanceId` is its record id; the project's own "proj-0002" appears only in the
    // media path below.
    expect(post.body).toMatchObject({
      instanceId: recordId,
      projectId: 2,
      mainProjectDescription: '坝顶渗水',
    });
    const [handed] = host.calls(17);
    expect(handed).toMatchObject({
      mediaFrom: 'serviceSigle',
      mediaTreePath: 'project/proj-0002/serviceSingle/',
    });
    expect((handed.mediaList as JsonMap[])[0].mediaInstanceId).toBe(recordId);
    expect(toasts).toEqual(['+提交成功']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: { jumpType: 'create' }, hasResult: true }]);
    expect(state.recordId).not.toBe(recordId);
  });

  it('after a failed hand-off the next "提交" sends the media only; a second tap meanwhile sends nothing', async () => {
    const { host, state } = home();
    fill(state);
    await state.form.media.photoState._addMedia();
    // The gateway takes the order but the host refuses its media, so the page must stay open.
    host.sim.setMediaUploadFails(true);
    await state.bar._submitServiceOrder();
    expect(host.navigations).toEqual([]);
    host.sim.setMediaUploadFails(false);
    // Left unawaited so that the next tap arrives while this run is still busy.
    const again = state.bar._submitServiceOrder();
    await state.bar._submitServiceOrder();
    await again;
    expect(posts()).toHaveLength(1);
    // One failed hand-off and one retry; the tap in between adds neither a post nor a hand-off.
    expect(host.calls(17)).toHaveLength(2);
  });

  it('keeps a draft after the prompt: 600 "create" with the record, every picture emptied', async () => {
    const { host, state } = home();
    fill(state, '渗漏 ', '封堵');
    state.form._textFieldChange('备注文字', 12);
    await state.form.media.photoState._addMedia();
    state.bar._submitToDraftBoxPrompt();
    expect(prompts.map((prompt) => prompt.message)).toEqual([DRAFT_PROMPT]);
    // Nothing is stored until the prompt is confirmed.
    await prompts[0].determineClick();
    const [stored] = host.calls(600);
    expect(stored.operationType).toBe('create');
    const draft = stored.offlineServiceSigle as JsonMap;
    expect(Object.keys(draft)).toEqual(['itemList', 'mediaList', 'uuId', 'projectId', 'date']);
    expect((draft.itemList as JsonMap[])[12].value).toBe('备注文字');
    // The picture stays in the draft's list, but its inline data is cleared.
    expect((draft.mediaList as JsonMap[]).map((item) => item.base64)).toEqual(['']);
    expect(toasts).toEqual(['已保存到草稿箱']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: { jumpType: 'draftBox' }, hasResult: true }]);
    // The record sent above has no `userId`; the simulated host's stored copy has it, and the
    // draft box filters by it.
    expect(host.sim.readStore('serviceOrders').find((held) => held.uuId === draft.uuId)?.userId).toBe(1001);
  });

  // Submitting and saving a draft both check the folder first, hence the same warning twice and no
  // prompt.
  it.each([['proj/../0001'], ['proj?x'], ['']])('sends nothing for the instance %j', async (instanceId) => {
    const { host, state } = home({ ...PROJECT, instanceId });
    fill(state);
    await state.bar._submitServiceOrder();
    state.bar._submitToDraftBoxPrompt();
    expect(toasts).toEqual([MEDIA_FOLDER_WARNING, MEDIA_FOLDER_WARNING]);
    expect([posts(), prompts, host.calls(17)]).toEqual([[], [], []]);
  });
});

const draft = (
  uuId: string,
  projectId: unknown,
  userId: number,
  date: number,
  mediaList: JsonMap[] = [],
) => ({
  itemList: rows('渗漏', '封堵'),
  mediaList,
  uuId,
  projectId,
  userId,
  date,
});

/**
 * The drafts are seeded before `initState`, whose read would otherwise find none. The helper
 * returns once the first page has reached the list.
 */
async function box(drafts: JsonMap[], intercept?: Intercept) {
  const host = projectHost({ intercept });
  host.sim.seedStore('serviceOrders', drafts);
  const state = new OfflineServiceOrderListPageState(
    host.context,
    JSON.stringify({ ...PROJECT, jumpType: 'create' }),
  );
  state.initState();
  await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
  return { host, state };
}

const uuIds = (state: OfflineServiceOrderListPageState) => state.listState.dataList.map((row) => row.uuId);
const PHOTO = { mediaPath: '/sim-host/media/IMG_s.jpg', base64: '', mediaInstanceId: 'd-1' };

describe('service-order draft box', () => {
  // Leaves out another user's draft, another project's draft and one without a project, then sorts
  // by `date`, so day 2 comes before day 1.
  it("lists this project's drafts of this user, newest first", async () => {
    const { state } = await box([
      draft('old', 2, 1001, DAY(1)),
      draft('other-user', 2, 1002, DAY(3)),
      draft('other-project', 3, 1001, DAY(3)),
      { itemList: [], uuId: 'projectless', userId: 1001 },
      draft('new', 2, 1001, DAY(2)),
    ]);
    expect(uuIds(state)).toEqual(['new', 'old']);
  });

  it('uploads a draft under its own id and date, then 17 and 602; after a failed 602 the retry posts nothing', async () => {
    // The intercept reads this flag at each request, so setting it to false later lets the retry
    // through.
    let fail602 = true;
    const { host, state } = await box([draft('d-1', 2, 1001, DAY(4), [PHOTO])], (request) =>
      request.remark === 602 && fail602 ? Promise.reject(new Error('refused')) : undefined,
    );
    await state._submitOfflineServiceOrder(state.listState.dataList[0]);
    // The date is the draft's own day 4, not the time of the upload.
    expect(posts().map((post) => [(post.body as JsonMap).instanceId, (post.body as JsonMap).date])).toEqual([
      ['d-1', DAY(4)],
    ]);
    expect(host.codes().filter((code) => code === 17 || code === 602)).toEqual([17, 602]);
    // The success toast follows the media hand-off and comes before the removal, so it appears
    // although 602 failed.
    expect(toasts).toEqual(['+提交成功']);
    fail602 = false;
    // The state remembers "d-1" as posted and handed over, so this run goes straight to 602; the
    // full sequence becomes 17, 602, 602.
    await state._submitOfflineServiceOrder(state.listState.dataList[0]);
    expect(posts()).toHaveLength(1);
    expect(host.codes().filter((code) => code === 17 || code === 602)).toEqual([17, 602, 602]);
    expect(uuIds(state)).toEqual([]);
  });

  it('deletes at once with "删除成功"; a second tap meanwhile sends nothing', async () => {
    // Holds the answer to 602 open, which keeps the deletion running while the next tap comes.
    const held = deferred<HostMap>();
    let holding = true;
    const { host, state } = await box([draft('d-2', 2, 1001, DAY(4))], (request) =>
      request.remark === 602 && holding ? held.promise : undefined,
    );
    const first = state._deleteOfflineServiceSingle(state.listState.dataList[0]);
    // An upload of the same draft returns at once, because uploads and deletions share one running
    // mark per `uuId`.
    await state._submitOfflineServiceOrder(state.listState.dataList[0]);
    holding = false;
    held.resolve({});
    await first;
    expect(host.calls(602)).toHaveLength(1);
    expect(posts()).toEqual([]);
    expect(toasts).toEqual(['删除成功']);
  });
});

describe('service-order draft editing and screening', () => {
  // A media item that fits none of the photo, video and audio strips; saving must not lose it.
  const NO_KIND = { mediaPath: '/sim-host/media/NOTE_s.dat', base64: '', mediaInstanceId: 'd-3' };

  it('saves with 600 "edit", the item of no kind kept, also while command 20 is unanswered', async () => {
    const host = projectHost({
      // This promise stays pending, so the test would hang if saving waited for command 20.
      intercept: (request) => (request.remark === 20 ? new Promise<never>(() => {}) : undefined),
    });
    const stored = draft('d-3', 2, 1001, DAY(4), [NO_KIND, PHOTO]);
    const state = new OfflineServiceOrderEditPageState(host.context, JSON.stringify(stored));
    state.initState();
    // Two items are stored but only the photo reaches this strip.
    await vi.waitFor(() => expect(state.form.media.photoState.dataList).toHaveLength(1));
    state.form._textFieldChange('', 8);
    await state._submitToDraftBox();
    const [saved] = host.calls(600);
    expect(saved.operationType).toBe('edit');
    const record = saved.offlineServiceSigle as JsonMap;
    expect(Object.keys(record)).toEqual(['itemList', 'mediaList', 'uuId', 'projectId', 'date']);
    // The strip's photo comes first and the item of no kind follows, the reverse of their stored
    // order.
    expect((record.mediaList as JsonMap[]).map((item) => [item.mediaPath, item.base64])).toEqual([
      [PHOTO.mediaPath, ''],
      [NO_KIND.mediaPath, ''],
    ]);
    expect([record.uuId, record.projectId, (record.itemList as JsonMap[])[8].value]).toEqual(['d-3', 2, '']);
    expect(toasts).toEqual(['已保存']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: {}, hasResult: true }]);
  });

  // A range with one end missing or with its days reversed is refused with its own warning, and
  // the page stays open.
  it.each([
    [null, DAY(5), '请选择开始时间'],
    [DAY(5), null, '请选择结束时间'],
    [DAY(6), DAY(5), '开始时间不能大于结束时间'],
  ])('screening refuses %s–%s with %j', (startTime, endTime, warning) => {
    const host = projectHost();
    const state = new ServiceOrderScreeningPageState(host.context, JSON.stringify({ startTime, endTime }));
    state._chooseFinish();
    expect(toasts).toEqual([warning]);
    expect(host.navigations).toEqual([]);
  });

  it('screening returns its range unchanged, or both days null after "重置"', () => {
    const host = projectHost();
    const state = new ServiceOrderScreeningPageState(
      host.context,
      JSON.stringify({ startTime: DAY(5), endTime: DAY(5, 23) }),
    );
    expect(state.days.start.showText).toBe('2026-12-05');
    state._chooseFinish();
    host.reopen();
    state._resetScreening();
    state._chooseFinish();
    const results = host.navigations.map((step) => (step.kind === 'pop' ? step.result : null));
    expect(results).toEqual([
      { endTime: DAY(5, 23), startTime: DAY(5) },
      { endTime: null, startTime: null },
    ]);
    expect(Object.keys(results[0] as JsonMap)).toEqual(['endTime', 'startTime']);
  });
});
