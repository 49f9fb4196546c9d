/*
 * Drives the service-order page states without rendering them, against a simulated gateway and a
 * simulated host, and checks what is posted, which host commands go out, which toasts appear and
 * where the page navigates. The pure record functions come first, then the home form, the draft
 * box, and last draft editing and screening. `home` and `box` build a started state together with
 * its host. The gateway, the outbox, the toasts and the prompts are shared by the tests, so an
 * order's progress must not leak from one test into the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { DEFAULT_SETTINGS, overrideSettings } from '@/platform/settings';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import { fakeTapClock } from '@/test_support/tap_clock';
import { textOf, type JsonMap } from '@/util/json_readers';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { outbox, POSTED_PENDING_TEXT, SUBMITTING_TEXT } from '@/service/outbox';
import { SERVICE_DRAFT_DELETE_WARNING } from '@/project_management_module/project_management_api';
import { draftEntryText } from '@/project_management_module/widgets/item/offline_draft_list_items';
import { DRAFT_MEDIA_WARNING } from '../construction_log/log_draft_box_state';
import {
  REFUSED_MESSAGE,
  REFUSED_PROBLEM,
  SERVICE_ORDERS,
} from '@dev/gateway/modules/project_service_orders';
import { OPENER } from '@/test_support/page_harness';
import { backDuringSubmission } from '@/test_support/outbox_walks';
import { MEDIA_FOLDER_WARNING, MEDIA_HAND_OFF_WARNING } from '../construction_log/log_form';
import { OfflineServiceOrderEditPageState } from './pages/offline_service_order_edit_page_state';
import { DraftBoxState } from '@/widgets/draft_box/draft_box_state';
import { SERVICE_ORDER_DRAFTS } from './pages/offline_service_order_list_page_state';
import { ServiceOrderHomePageState, screeningText } from './pages/service_order_home_page_state';
import { ServiceOrderScreeningPageState } from './pages/service_order_screening_page_state';
import {
  insideScreening,
  newServiceOrderRows,
  serviceOrderBody,
  serviceOrderWarning,
} from './service_order_record';
import { DRAFT_PROMPT } from './widgets/service_order_create_button_widget';
import { recordToasts } from '@/test_support/recorded_toasts';

const recorded = recordToasts();
/**
 * Entries carry a prefix before the text, as in `app:已保存` or `app+:提交成功`, so a check covers the
 * kind of toast along with its words.
 */
const toasts = recorded.tagged;
/**
 * `vi.mock` is moved above the imports, so the array it fills is made with `vi.hoisted` to exist
 * by then. The mocked dialog shows nothing; a test confirms a prompt by calling the stored
 * `determineClick`.
 */
const prompts = vi.hoisted(() => [] as { message: string; determineClick: () => unknown }[]);
vi.mock('@/widgets/dialog/custom_normal_dialog', () => ({
  showCustomNormalDialog: (props: { message: string; determineClick: () => unknown }) => prompts.push(props),
}));

const gateway = setUpSignedInGateway();
// The draft box lists the drafts of the current user, so this id has to match the 1001 in the
// seeded drafts.
beforeAll(() => {
  Control.userId = 1001;
});
afterEach(() => {
  // Emptied in place, because the dialog mock pushes into this same array. The outbox is reset as
  // well: many tests reuse the id `d-1`, and an entry left over would make a new draft look
  // already posted.
  prompts.length = 0;
  outbox.reset();
});

const PROJECT = { projectId: 2, projectName: '黑泉水库除险加固工程', instanceId: 'proj-0002' };
/**
 * Months count from zero, so 11 is December, in local time: `DAY(10, 23)` is 23:00 on 2026-12-10.
 */
const DAY = (day: number, hour = 0) => new Date(2026, 11, day, hour).getTime();

/** The rows of an order whose main problem and solution are as given. */
function rows(problem: unknown, solution: unknown): JsonMap[] {
  // Rows are addressed by position throughout these tests: 8 is the main problem, 9 the solution
  // and 12 "备注".
  const list = newServiceOrderRows();
  list[8].value = problem;
  list[9].value = solution;
  return list;
}

/**
 * A function rather than a value: each call filters what the gateway has received by then.
 */
const posts = () =>
  gateway.received.filter(
    (request) => request.method === 'POST' && request.path === ProjectManagementPaths.constructionSite,
  );

describe('the service-order record', () => {
  // The first case has both texts filled and still warns, so a false second argument is enough for
  // the warning about the main problem. A text of blanks counts as missing, just like undefined.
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
    const list = rows(' 渗漏 ', '封堵');
    list[1].value = '王建国';
    list[12].value = '备注文字';
    const body = serviceOrderBody(list, PROJECT, 'order-1', 5);
    // Compared as a list of keys because `toEqual` on two objects ignores their order. Four fields
    // of the order come first, then twelve of the thirteen rows in form order; the last row, "备注",
    // is left out.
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
    // The blanks around the problem survive here, although the required-field check treats a text
    // of nothing but blanks as empty.
    expect(body).toMatchObject({
      projectId: 2,
      designName: '',
      designMaster: '王建国',
      mainProjectDescription: ' 渗漏 ',
    });
  });

  // Both ends are exclusive: with a range of 1 to 10 December an order dated exactly on either end
  // is hidden and one of the 5th is shown. An order without a date is hidden once a range is set.
  it.each([
    [null, null, DAY(5), true],
    [DAY(1), DAY(10), DAY(5), true],
    [DAY(1), DAY(10), DAY(1), false],
    [DAY(1), DAY(10), DAY(10), false],
    [DAY(1), DAY(10), undefined, false],
  ])('screens %s–%s: an order of %s shown %s', (start, end, date, shown) => {
    expect(insideScreening({ date }, start, end)).toBe(shown);
  });

  // A range with just its start set reads like no range at all. With both days set the hour is
  // dropped, so 23:00 on the 10th shows as 2026-12-10.
  it.each([
    [null, null, '全部'],
    [DAY(1), null, '全部'],
    [DAY(1), DAY(10, 23), '2026-12-01——2026-12-10'],
  ])('sums up %s–%s as %j', (start, end, text) => {
    expect(screeningText(start, end)).toBe(text);
  });
});

/**
 * Builds the page state on a fresh host and starts it. `intercept` may answer a host command
 * itself with a value or a promise; when it returns undefined, the simulated host replies as
 * usual.
 */
function home(projectMap: unknown = PROJECT, intercept?: Intercept) {
  const host = projectHost({ intercept });
  const state = new ServiceOrderHomePageState(host.context, JSON.stringify(projectMap));
  state.initState();
  return { host, state };
}

/** Types the main problem and the solution into the home page's form. */
function fill(state: ServiceOrderHomePageState, problem = '坝顶渗水', solution = '嵌填止水') {
  state.form.textFieldChange(problem, 8);
  state.form.textFieldChange(solution, 9);
}

describe('service-order home', () => {
  it("opened for the list selects it and loads the project's orders; opened for the form asks nothing", async () => {
    const { state } = home({ ...PROJECT, jumpType: 'list' });
    // Read before anything is awaited, while the orders are still loading; the wait below sees the
    // same flag turn true once they are in.
    expect([state.tabIndex, state.list.loadingHidden, state.summary.hidden]).toEqual([1, false, false]);
    await vi.waitFor(() => expect(state.list.loadingHidden).toBe(true));
    expect(state.list.orders.map((order) => order.projectId)).toEqual([2, 2, 2]);
    // Emptied so that the last check sees the requests of the second page alone.
    gateway.received.length = 0;
    const form = home({ ...PROJECT, jumpType: 'create' }).state;
    expect([form.tabIndex, form.summary.hidden]).toEqual([0, true]);
    expect(
      gateway.received.filter((request) => request.path === ProjectManagementPaths.projectServiceOrders),
    ).toEqual([]);
  });

  it('keeps the record id while the form holds input and makes a new one for an empty form', () => {
    const { state } = home();
    const first = state.recordId;
    // Selecting the form tab with nothing typed replaces the id. Once row 8 holds text, going to
    // the list and back must keep it, because captured media are tied to the order by the same id
    // in `photoState.uuId`.
    state.tabClick(0);
    const empty = state.recordId;
    expect(empty).not.toBe(first);
    state.form.textFieldChange('渗漏', 8);
    state.tabClick(1);
    state.tabClick(0);
    expect(state.recordId).toBe(empty);
    expect(state.form.media.photoState.uuId).toBe(empty);
  });

  it('screens the list on the device and sums the screening up', async () => {
    const { state } = home();
    // Called directly with a map like the one the screening page returns, in place of a
    // navigation. The range from 1 to 10 December leaves one of the three orders, and two nulls
    // bring all three back.
    state._finishCallbackMap({ endTime: DAY(10, 23), startTime: DAY(1) });
    await vi.waitFor(() => expect(state.list.loadingHidden).toBe(true));
    expect(state.list.orders.map((order) => order.mainProjectDescription)).toEqual(['坝顶防浪墙伸缩缝渗水']);
    expect([state.tabIndex, state.summary.message]).toEqual([1, '2026-12-01——2026-12-10']);
    state._finishCallbackMap({ endTime: null, startTime: null });
    await vi.waitFor(() => expect(state.list.orders).toHaveLength(3));
    expect(state.summary.message).toBe('全部');
  });

  it('submits the order under its record id, hands its photo over under the project\'s folder and closes with "create"', async () => {
    const { host, state } = home();
    fill(state);
    await state.form.media.photoState.addMedia();
    // Read before submitting, because a successful order gives its id up. The post's `instanceId`
    // and the photo's `mediaInstanceId` must both carry this value, or the photo would not belong
    // to the order.
    const recordId = state.recordId;
    await state.bar.submitServiceOrder();
    const [post] = posts();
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
    expect(toasts).toEqual(['app+:提交成功']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: { jumpType: 'create' }, hasResult: true }]);
    expect(state.recordId).not.toBe(recordId);
  });

  // Null and a plain map both count as success, so the content of the answer does not decide; the
  // next test shows that a rejected call is what makes a hand-off fail.
  it.each([
    ['null', null],
    ['a map', { code: 200 }],
  ])(
    'counts a hand-off answered with %s as done: "提交成功", closed, 17 sent once',
    async (_case, answer) => {
      const laterTap = fakeTapClock();
      const { host, state } = home(PROJECT, (request) => (request.remark === 17 ? answer : undefined));
      fill(state);
      await state.form.media.photoState.addMedia();
      await state.bar.submitServiceOrder();
      // Lets the next submit count as a separate tap. It then stops at the required-field warning,
      // so neither the post nor command 17 is repeated.
      laterTap();
      await state.bar.submitServiceOrder();
      expect([posts().length, host.calls(17).length]).toEqual([1, 1]);
      expect(toasts).toEqual(['app+:提交成功', 'app:主要问题描述为必填项']);
      expect(host.stack).toEqual([OPENER]);
    },
  );

  it('after a failed hand-off locks the form; the next "提交" sends the media only, a second tap meanwhile nothing', async () => {
    const laterTap = fakeTapClock();
    // Read at the moment of each call, so setting it to false later makes the same host accept the
    // media on the second attempt.
    let fails = true;
    const { host, state } = home(PROJECT, (request) =>
      request.remark === 17 && fails ? Promise.reject(new Error('host failed')) : undefined,
    );
    fill(state);
    await state.form.media.photoState.addMedia();
    await state.bar.submitServiceOrder();
    expect(toasts).toEqual([`app:${MEDIA_HAND_OFF_WARNING}`]);
    expect([host.navigations, state.form.locked, state.bar.locked]).toEqual([[], true, true]);
    // An edit does not reach the locked order, and it is no draft any more.
    state.form.textFieldChange('改过的方案', 9);
    state.bar.submitToDraftBoxPrompt();
    expect([state.form.rows[9].value, prompts]).toEqual(['嵌填止水', []]);
    laterTap();
    fails = false;
    // Not awaited, so that the following call arrives while this one is still running and adds
    // nothing. Command 17 is therefore counted twice, once for the failure and once for this
    // retry, while the order itself is posted a single time.
    const again = state.bar.submitServiceOrder();
    await state.bar.submitServiceOrder();
    await again;
    expect(posts()).toHaveLength(1);
    expect(host.calls(17)).toHaveLength(2);
    expect(toasts).toEqual([`app:${MEDIA_HAND_OFF_WARNING}`, 'app+:提交成功']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: { jumpType: 'create' }, hasResult: true }]);
  });

  it('posts an order the gateway refused again with its latest edits under the same id', async () => {
    const laterTap = fakeTapClock();
    const { host, state } = home();
    const recordId = state.recordId;
    // This text makes the gateway turn the order down. Unlike a failed hand-off, a refusal leaves
    // the form unlocked, so the text can be corrected and posted again. Because the id stays the
    // same, the gateway ends with one record, holding the corrected text.
    fill(state, REFUSED_PROBLEM);
    await state.bar.submitServiceOrder();
    expect([toasts, state.form.locked]).toEqual([[`app:${REFUSED_MESSAGE}`], false]);
    state.form.textFieldChange('坝顶渗水', 8);
    laterTap();
    await state.bar.submitServiceOrder();
    expect(posts().map((post) => (post.body as JsonMap).instanceId)).toEqual([recordId, recordId]);
    const held = gateway.store.list(SERVICE_ORDERS).filter((order) => order.texts.instanceId === recordId);
    expect(held.map((order) => order.texts.mainProjectDescription)).toEqual(['坝顶渗水']);
    expect(host.navigations).toHaveLength(1);
  });

  it('refuses the back while the order is on its way; during the hand-off the page closes and the outbox finishes it', async () => {
    // Keeps command 17 unanswered until the promise is settled, which gives the walk time to try
    // leaving both while the order is being posted and during the hand-off.
    const handOff = deferred<HostMap>();
    const { host, state } = home(PROJECT, (request) => (request.remark === 17 ? handOff.promise : undefined));
    fill(state);
    await state.form.media.photoState.addMedia();
    await backDuringSubmission(
      host,
      handOff,
      () => state.bar.submitServiceOrder(),
      () => state.back(),
      recorded.messages,
    );
    // The late success closes nothing more and says so once.
    expect(toasts).toEqual([`app:${SUBMITTING_TEXT}`, 'app+:提交成功']);
  });

  it('keeps a draft after the prompt: 600 "create" with the record, every picture emptied', async () => {
    const { host, state } = home();
    fill(state, '渗漏 ', '封堵');
    state.form.textFieldChange('备注文字', 12);
    await state.form.media.photoState.addMedia();
    state.bar.submitToDraftBoxPrompt();
    expect(prompts.map((prompt) => prompt.message)).toEqual([DRAFT_PROMPT]);
    // Storing runs in the confirm callback of the prompt, so it has to be awaited before command
    // 600 is read.
    await prompts[0].determineClick();
    const [stored] = host.calls(600);
    expect(stored.operationType).toBe('create');
    const draft = stored.offlineServiceSigle as JsonMap;
    expect(Object.keys(draft)).toEqual(['itemList', 'mediaList', 'uuId', 'projectId', 'date']);
    expect((draft.itemList as JsonMap[])[12].value).toBe('备注文字');
    expect((draft.mediaList as JsonMap[]).map((item) => item.base64)).toEqual(['']);
    expect(toasts).toEqual(['app:已保存到草稿箱']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: { jumpType: 'draftBox' }, hasResult: true }]);
    // The five keys of the record hold no user id, yet the stored draft has one; without it the
    // draft box could not list the draft for this user.
    expect(host.sim.readStore('serviceOrders').find((held) => held.uuId === draft.uuId)?.userId).toBe(1001);
  });

  it.each([
    ['"提交" hands command 17', 17],
    ['"保存草稿箱" stores with 600', 600],
  ])('%s the media in the order of capture, a deleted one left out', async (_case, code) => {
    const { host, state } = home();
    fill(state);
    const { photoState, videoState, audioState } = state.form.media;
    for (const strip of [audioState, photoState, videoState, photoState]) await strip.addMedia();
    photoState.confirmDelete(photoState.dataList[0]);
    // Captured as audio, photo, video, photo. The first photo is deleted by now, so
    // `photoState.dataList[0]` is the one taken last, and audio, video, photo is the order
    // expected.
    const expected = [audioState.dataList[0], videoState.dataList[0], photoState.dataList[0]].map(
      (item) => item.mediaPath,
    );
    if (code === 17) await state.bar.submitServiceOrder();
    else {
      state.bar.submitToDraftBoxPrompt();
      await prompts[0].determineClick();
    }
    const [sent] = host.calls(code);
    const media = (
      code === 17 ? sent.mediaList : (sent.offlineServiceSigle as JsonMap).mediaList
    ) as JsonMap[];
    expect(media.map((item) => item.mediaPath)).toEqual(expected);
  });

  // The instance id becomes part of the media folder, as in `project/proj-0002/serviceSingle/`. An
  // id that cannot serve as a folder name is therefore refused before the post, the prompt and
  // command 17, even though this order has no media.
  it.each([['proj/../0001'], ['proj?x'], ['']])('sends nothing for the instance %j', async (instanceId) => {
    const { host, state } = home({ ...PROJECT, instanceId });
    fill(state);
    await state.bar.submitServiceOrder();
    state.bar.submitToDraftBoxPrompt();
    expect(toasts).toEqual([`app:${MEDIA_FOLDER_WARNING}`, `app:${MEDIA_FOLDER_WARNING}`]);
    expect([posts(), prompts, host.calls(17)]).toEqual([[], [], []]);
  });
});

/**
 * Both required rows are filled, so an upload passes the form's check unless a test changes them.
 */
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
 * Seeds the store before `initState` starts the first read, and returns once that read has ended,
 * so a test can take rows from the list at once.
 */
async function box(drafts: JsonMap[], intercept?: Intercept) {
  const host = projectHost({ intercept });
  host.sim.seedStore('serviceOrders', drafts);
  const state = new DraftBoxState(
    host.context,
    JSON.stringify({ ...PROJECT, jumpType: 'create' }),
    SERVICE_ORDER_DRAFTS,
  );
  state.initState();
  await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
  return { host, state };
}

const uuIds = (state: DraftBoxState) => state.listState.dataList.map((row) => row.uuId);
const PHOTO = { mediaPath: '/sim-host/media/IMG_s.jpg', base64: '', mediaInstanceId: 'd-1' };

describe('service-order draft box', () => {
  it.each([
    ['fails', 'fail'],
    ['never answers', 'never'],
    ['answers nothing', null],
  ] as const)(
    'ends its first read in the empty view when 601 %s; a pull reads the drafts',
    async (_case, fault) => {
      // Shortened so that the case without an answer ends within the test. The setting is shared,
      // which is why `finally` puts the default back even when a check fails.
      overrideSettings({ hostTimeoutMs: 20 });
      try {
        const host = projectHost({ timed: [601] });
        host.sim.seedStore('serviceOrders', [draft('d-1', 2, 1001, DAY(1))]);
        if (fault === 'never') host.sim.setDelay('readOfflineServiceOrders', 'never');
        else host.sim.setReply('readOfflineServiceOrders', fault);
        const state = new DraftBoxState(host.context, JSON.stringify(PROJECT), SERVICE_ORDER_DRAFTS);
        state.initState();
        await vi.waitFor(() => expect(state.listState.showsEmptyView).toBe(true));
        // Clears both kinds of fault, whichever the case had set, so that the second read reaches
        // the seeded draft.
        host.sim.setDelay('readOfflineServiceOrders', undefined);
        host.sim.setReply('readOfflineServiceOrders', undefined);
        await state.read();
        expect(uuIds(state)).toEqual(['d-1']);
      } finally {
        overrideSettings({ hostTimeoutMs: DEFAULT_SETTINGS.hostTimeoutMs });
      }
    },
  );

  it("lists this project's drafts of this user, newest first", async () => {
    // Three drafts miss a condition: one has another user, one another project and one no project
    // id. The two that remain are seeded oldest first and must come out the other way round.
    const { state } = await box([
      draft('old', 2, 1001, DAY(1)),
      draft('other-user', 2, 1002, DAY(3)),
      draft('other-project', 3, 1001, DAY(3)),
      { itemList: [], uuId: 'projectless', userId: 1001 },
      draft('new', 2, 1001, DAY(2)),
    ]);
    expect(uuIds(state)).toEqual(['new', 'old']);
  });

  it.each([
    ['null', null],
    ['a map', { code: 200 }],
  ])(
    'uploads a draft under its own id and date, then 17 answered with %s, then 602',
    async (_case, answer) => {
      const { host, state } = await box([draft('d-1', 2, 1001, DAY(4), [PHOTO])], (request) =>
        request.remark === 17 ? answer : undefined,
      );
      await state.upload(state.listState.dataList[0]);
      expect(posts().map((post) => [(post.body as JsonMap).instanceId, (post.body as JsonMap).date])).toEqual(
        [['d-1', DAY(4)]],
      );
      // The deletion comes last: removing the draft before command 17 is done would drop its list
      // of media while they still wait to be handed over.
      expect(host.codes().filter((code) => code === 17 || code === 602)).toEqual([17, 602]);
      expect(host.calls(602)[0].offlineServiceSigle).toMatchObject({ uuId: 'd-1' });
      expect(toasts).toEqual(['app+:提交成功']);
      expect(uuIds(state)).toEqual([]);
    },
  );

  // The last column is the command sequence over both uploads together. A failed 17 is sent again
  // and then followed by 602; after a failed 602 the media are not handed over a second time.
  it.each([
    ['17', 17, DRAFT_MEDIA_WARNING, POSTED_PENDING_TEXT, [17, 17, 602]],
    ['602', 602, SERVICE_DRAFT_DELETE_WARNING, POSTED_PENDING_TEXT, [17, 602, 602]],
  ])(
    'after a failed %s the row says what is left and the next "上传" runs only that',
    async (_case, failing, warning, line, sent) => {
      const laterTap = fakeTapClock();
      let fails = true;
      const { host, state } = await box([draft('d-1', 2, 1001, DAY(4), [PHOTO])], (request) =>
        request.remark === failing && fails ? Promise.reject(new Error('host failed')) : undefined,
      );
      await state.upload(state.listState.dataList[0]);
      expect(toasts).toEqual([`app:${warning}`]);
      // The outbox entry under the draft's own id outlives the failed upload, and the text of the
      // row is derived from it.
      expect(draftEntryText(outbox.entry('d-1'))).toBe(line);
      laterTap();
      fails = false;
      await state.upload(state.listState.dataList[0]);
      expect(posts()).toHaveLength(1);
      expect(host.codes().filter((code) => code === 17 || code === 602)).toEqual(sent);
      expect(toasts).toEqual([`app:${warning}`, 'app+:提交成功']);
      expect(uuIds(state)).toEqual([]);
    },
  );

  it('keeps a draft whose media wait from "删除" and from edits; its edit page is read-only', async () => {
    const { host, state } = await box([draft('d-1', 2, 1001, DAY(4), [PHOTO])], (request) =>
      request.remark === 17 ? Promise.reject(new Error('host failed')) : undefined,
    );
    await state.upload(state.listState.dataList[0]);
    await state.remove(state.listState.dataList[0]);
    expect(toasts).toEqual([`app:${DRAFT_MEDIA_WARNING}`, `app:${POSTED_PENDING_TEXT}`]);
    expect([host.calls(602), uuIds(state)]).toEqual([[], ['d-1']]);
    // Opened on the row as it stands after the failed hand-off. The locked form drops the typed
    // text and saving sends no 600, so the draft stays equal to the order that was already posted.
    const edit = new OfflineServiceOrderEditPageState(
      host.context,
      JSON.stringify(state.listState.dataList[0]),
    );
    edit.form.textFieldChange('改过的问题', 8);
    await edit.submitToDraftBox();
    expect([edit.form.locked, edit.form.rows[8].value, host.calls(600)]).toEqual([true, '渗漏', []]);
  });

  it('posts a draft the gateway refused again as it was edited since, under the same id', async () => {
    const laterTap = fakeTapClock();
    const refused = draft('d-5', 2, 1001, DAY(4));
    refused.itemList[8].value = REFUSED_PROBLEM;
    const { host, state } = await box([refused]);
    await state.upload(state.listState.dataList[0]);
    // A refusal leaves no outbox entry and sends no 602: the draft remains an ordinary one that
    // can still be edited and uploaded.
    expect([toasts, outbox.entry('d-5'), host.calls(602)]).toEqual([
      [`app:${REFUSED_MESSAGE}`],
      undefined,
      [],
    ]);
    // `toJS` makes a plain object of the observable row before its rows are replaced. The edit is
    // then stored directly through the simulated host, so the list has to be read again before the
    // upload can pick up the new text.
    const edited = { ...toJS(state.listState.dataList[0]), itemList: rows('闸门漏水', '更换止水') };
    await host.sim.call(
      hostRequest(HostCommands.saveOfflineServiceOrder, {
        operationType: 'edit',
        offlineServiceSigle: edited,
      }),
      { timeoutMs: null },
    );
    await state.read();
    laterTap();
    await state.upload(state.listState.dataList[0]);
    const held = gateway.store.list(SERVICE_ORDERS).filter((order) => order.texts.instanceId === 'd-5');
    expect(held.map((order) => order.texts.mainProjectDescription)).toEqual(['闸门漏水']);
    expect(uuIds(state)).toEqual([]);
  });

  it("refuses the back while a draft's order is on its way, and not after", async () => {
    const { host, state } = await box([draft('d-1', 2, 1001, DAY(4))]);
    // Not awaited: the order counts as on its way before the upload first pauses, so a back in the
    // same turn is already refused.
    const uploading = state.upload(state.listState.dataList[0]);
    state.back();
    expect([toasts, host.navigations]).toEqual([[`app:${SUBMITTING_TEXT}`], []]);
    await uploading;
    state.back();
    expect(host.stack).toEqual([OPENER]);
  });

  // The upload ends with 602: an edit saved while the order is posted would leave with the draft.
  it('opens and deletes nothing while a draft’s order is on its way; the order then lands and the draft leaves', async () => {
    gateway.faults.delay(ProjectManagementPaths.constructionSite, 'never');
    const { host, state } = await box([draft('d-1', 2, 1001, DAY(4))]);
    const uploading = state.upload(state.listState.dataList[0]);
    // Waits until the post has arrived, so that the edit and the deletion meet an order the
    // gateway already holds open.
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    state.edit(state.listState.dataList[0]);
    await state.remove(state.listState.dataList[0]);
    expect([toasts, host.navigations]).toEqual([[`app:${SUBMITTING_TEXT}`, `app:${SUBMITTING_TEXT}`], []]);
    gateway.faults.release(ProjectManagementPaths.constructionSite);
    await uploading;
    expect([host.calls(602).length, host.sim.readStore('serviceOrders'), toasts.at(-1)]).toEqual([
      1,
      [],
      'app+:提交成功',
    ]);
  });

  it('deletes at once with "删除成功"; a second tap meanwhile sends nothing', async () => {
    const held = deferred<HostMap>();
    let holding = true;
    const { host, state } = await box([draft('d-2', 2, 1001, DAY(4))], (request) =>
      request.remark === 602 && holding ? held.promise : undefined,
    );
    // Stays open until the deferred answer is resolved. The tap tried meanwhile is an upload, not
    // a second deletion: one running action blocks the other on the same draft, and it does so
    // without a toast.
    const first = state.remove(state.listState.dataList[0]);
    await state.upload(state.listState.dataList[0]);
    holding = false;
    held.resolve({});
    await first;
    expect(host.calls(602)).toHaveLength(1);
    expect(posts()).toEqual([]);
    expect(toasts).toEqual(['app:删除成功']);
  });
});

describe('service-order draft editing and screening', () => {
  // Fits none of the photo, video and audio strips, so a save has to carry it over from the stored
  // list instead of collecting it from the form.
  const NO_KIND = { mediaPath: '/sim-host/media/NOTE_s.dat', base64: '', mediaInstanceId: 'd-3' };

  it('saves with 600 "edit", the media as stored (one of no kind in its place) and then the new capture, also while command 20 is unanswered', async () => {
    const host = projectHost({
      // A promise that never settles; a save that waited for command 20 would hang here until the
      // test timed out.
      intercept: (request) => (request.remark === 20 ? new Promise<never>(() => {}) : undefined),
    });
    const stored = draft('d-3', 2, 1001, DAY(4), [NO_KIND, PHOTO]);
    const state = new OfflineServiceOrderEditPageState(host.context, JSON.stringify(stored));
    state.initState();
    await vi.waitFor(() => expect(state.form.media.photoState.dataList).toHaveLength(1));
    await state.form.media.audioState.addMedia();
    const [audio] = state.form.media.audioState.dataList;
    state.form.textFieldChange('', 8);
    await state.submitToDraftBox();
    const [saved] = host.calls(600);
    expect(saved.operationType).toBe('edit');
    const record = saved.offlineServiceSigle as JsonMap;
    expect(Object.keys(record)).toEqual(['itemList', 'mediaList', 'uuId', 'projectId', 'date']);
    // Stored media keep their places and new captures follow. Rebuilding the list from the strips
    // alone would lose the first item.
    expect((record.mediaList as JsonMap[]).map((item) => [item.mediaPath, item.base64])).toEqual([
      [NO_KIND.mediaPath, ''],
      [PHOTO.mediaPath, ''],
      [audio.mediaPath, ''],
    ]);
    expect([record.uuId, record.projectId, (record.itemList as JsonMap[])[8].value]).toEqual(['d-3', 2, '']);
    expect(toasts).toEqual(['app:已保存']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: {}, hasResult: true }]);
  });

  const LABELS = newServiceOrderRows().map((row) => row.key);
  // Rows with a label are matched by it wherever they stand: "备注" comes first in its case and
  // still lands in row 12. Rows without a label are matched by position, and whatever is missing
  // opens empty. The number 12 is read as text through `textOf`.
  it.each([
    ['no rows', [], Array<string>(13).fill('')],
    ['no row list', undefined, Array<string>(13).fill('')],
    [
      'rows up to the main problem',
      rows('渗漏', '').slice(0, 9),
      [...Array<string>(8).fill(''), '渗漏', ...Array<string>(4).fill('')],
    ],
    [
      'labelled rows in another order',
      [
        { key: '备注', value: '复查' },
        { key: '问题解决方案', value: '封堵' },
        { key: '主要问题描述', value: 12 },
      ],
      [...Array<string>(8).fill(''), '12', '封堵', '', '', '复查'],
    ],
    [
      'unlabelled rows in place',
      [{ value: '省水利设计院' }, { value: '王工' }],
      ['省水利设计院', '王工', ...Array<string>(11).fill('')],
    ],
  ])(
    'opens a draft with %s as the whole form and saves its thirteen rows',
    async (_case, itemList, values) => {
      const host = projectHost();
      const stored = { ...draft('d-5', 2, 1001, DAY(4)), itemList };
      // `JSON.stringify` leaves out a key whose value is undefined, so the case without a row list
      // really opens a draft that lacks `itemList`.
      const state = new OfflineServiceOrderEditPageState(host.context, JSON.stringify(stored));
      expect(state.form.rows.map((row) => [row.key, textOf(row.value)])).toEqual(
        LABELS.map((label, index) => [label, values[index]]),
      );
      state.form.textFieldChange('坝顶渗水', 8);
      await state.submitToDraftBox();
      const saved = (host.calls(600)[0].offlineServiceSigle as JsonMap).itemList as JsonMap[];
      expect(saved.map((row) => row.key)).toEqual(LABELS);
      // The type and the flags have to come from the form's own definition, since the stored rows
      // in several cases hold no more than a label and a value, or do not exist.
      expect(saved[8]).toEqual({
        key: '主要问题描述',
        type: 'text_area',
        isMandatory: true,
        isMargeTop: true,
        value: '坝顶渗水',
      });
    },
  );

  // A single missing day is named by its own warning; the third case has both days and fails
  // because the 6th lies after the 5th. Two missing days are accepted, as the next test shows.
  it.each([
    [null, DAY(5), '请选择开始时间'],
    [DAY(5), null, '请选择结束时间'],
    [DAY(6), DAY(5), '开始时间不能大于结束时间'],
  ])('screening refuses %s–%s with %j', (startTime, endTime, warning) => {
    const host = projectHost();
    const state = new ServiceOrderScreeningPageState(host.context, JSON.stringify({ startTime, endTime }));
    state.chooseFinish();
    expect(toasts).toEqual([`app:${warning}`]);
    expect(host.navigations).toEqual([]);
  });

  it('screening returns its range unchanged, or both days null after "重置"', () => {
    const host = projectHost();
    const state = new ServiceOrderScreeningPageState(
      host.context,
      JSON.stringify({ startTime: DAY(5), endTime: DAY(5, 23) }),
    );
    // The row shows the day alone, while the confirmed map keeps the full time, such as 23:00 for
    // the end.
    expect(state.days.start.showText).toBe('2026-12-05');
    state.chooseFinish();
    // The first confirm popped the page, so it is opened again to let the second one leave too.
    host.reopen();
    state.resetScreening();
    state.chooseFinish();
    const results = host.navigations.map((step) => (step.kind === 'pop' ? step.result : null));
    expect(results).toEqual([
      { endTime: DAY(5, 23), startTime: DAY(5) },
      { endTime: null, startTime: null },
    ]);
    expect(Object.keys(results[0] as JsonMap)).toEqual(['endTime', 'startTime']);
  });
});
