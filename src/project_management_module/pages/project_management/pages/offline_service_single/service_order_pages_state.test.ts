/*
 * Exercises service-order drafts from storage to binding: the draft list, the form, the details
 * page and the project chooser that turns a draft into an order. Page states run without rendering
 * against a simulated host, whose requests are told apart by numeric codes, and a test gateway
 * that takes the HTTP posts. Helpers build a draft and a page, and a test then drives the page's
 * methods and checks host calls, posts, navigations and toasts. The outbox, the signed-in user,
 * the toast list and the prompt list are shared by the tests, so what one leaves behind can reach
 * the next. Replies held back by deferred promises or gateway faults fix the order of steps
 * wherever timing matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import {
  SERVICE_ORDERS,
  REFUSED_MESSAGE,
  REFUSED_PROBLEM,
} from '@dev/gateway/modules/project_service_orders';
import { publicRoute } from '@dev/gateway/gateway_module';
import { setUpShellGateway, storedUser, withStandInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import { recordedDialogs as prompts } from '@/test_support/recorded_dialogs';
import type { HostMap } from '@/platform/host_channel';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { toJS } from 'mobx';
import { outbox, POSTED_PENDING_TEXT, SUBMITTING_TEXT } from '@/service/outbox';
import { OPENER, PAGE_UNDER_TEST } from '@/test_support/page_harness';
import { backDuringSubmission } from '@/test_support/outbox_walks';
import { draftEntryText } from '@/project_management_module/widgets/item/offline_draft_list_items';
import { MEDIA_FOLDER_WARNING } from '../construction_log/log_form';
import { DRAFT_MEDIA_WARNING } from '../construction_log/log_draft_box_state';
import { BindingOfflineProjectListPageState } from '../offline_project/binding_offline_project_list_page_state';
import { CreateOfflineServiceSinglePageState } from './create_offline_service_single_page_state';
import { OfflineServiceSingleDetailsPageState } from './offline_service_single_details_page_state';
import { OfflineServiceSingleListPageState } from './offline_service_single_list_page_state';
import { serviceOrderBinding } from './service_order_binding';
import {
  ProjectManagementPaths,
  SERVICE_ORDER_KEYS,
} from '@/project_management_module/project_management_paths';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Assertions read this one array by reference, so a test that wants later messages alone empties
 * it in place with length = 0 instead of replacing it.
 */
const toasts = recordToasts().messages;
// Vitest hoists this call above the imports, so page states that import the dialog get the
// recorder, and `prompts` is the array that same module fills.
vi.mock('@/widgets/dialog/custom_dialog', () => import('@/test_support/recorded_dialogs'));

const gateway = setUpShellGateway();
// User 1001 is the owner `draft` writes into its records. The list compares owners as text, so
// another id here would filter the sample drafts out.
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
  Control.userId = 1001;
});
// Tests pick prompts by index from 0 and the outbox finds its entries by uuId, so leftovers would
// shift the indexes or make a later draft look already submitted. The prompt array is an import
// and cannot be reassigned, hence the reset of its length.
afterEach(() => {
  prompts.length = 0;
  outbox.reset();
});

/** A project-less draft: fifteen rows, the problem, solution and filling date as given. */
function draft(
  uuId: string,
  filled: string,
  extra: JsonMap = {},
  problem = '渗漏',
  solution = '封堵',
): JsonMap {
  // Indexes 9, 10 and 14 are PROBLEM_ROW, SOLUTION_ROW and DATE_ROW. Every other value is its own
  // key plus 值, so row 0 holds 项目名称:值 and a value that lands in the wrong order field is
  // recognisable. `extra` is spread last and can therefore replace the user or the media lists.
  return {
    itemList: SERVICE_ORDER_KEYS.map((key, index) => ({
      key,
      value: index === 9 ? problem : index === 10 ? solution : index === 14 ? filled : `${key}值`,
      isMandatory: index === 9 || index === 10,
    })),
    photoList: [],
    videoList: [],
    audioList: [],
    uuId,
    userId: 1001,
    ...extra,
  };
}

/**
 * Answers the list request, code 601, with the given drafts. Returning undefined for other codes
 * leaves them to the simulated host.
 */
function drafts(list: JsonMap[]): Intercept {
  return (request) => (request.remark === 601 ? { OfflineServiceSigleList: list } : undefined);
}

/**
 * Reads the rows at the moment of the call, which lets `vi.waitFor` poll it until a load has
 * arrived.
 */
const uuIds = (state: OfflineServiceSingleListPageState) => state.listState.dataList.map((row) => row.uuId);

describe('service-order draft list', () => {
  // Text order equals time order because the dates run from year to second at fixed width:
  // 09:30:41 sorts above 09:30:05 although the minute is the same. The project draft and the other
  // user's draft are dated the 5th and the 4th, so either would head the list if the filter let it
  // through.
  it("lists the user's project-less drafts newest first by their filling date as text", async () => {
    const host = projectHost({
      intercept: drafts([
        draft('first-day', '2026-12-01 08:00:00'),
        draft('third-day', '2026-12-03 08:00:00'),
        draft('same-minute-early', '2026-12-02 09:30:05'),
        draft('same-minute-late', '2026-12-02 09:30:41'),
        { itemList: [], mediaList: [], uuId: 'project-draft', projectId: 3, date: Date.UTC(2026, 11, 5), userId: 1001 },
        draft('other-user', '2026-12-04 08:00:00', { userId: 1002 }),
      ]),
    });
    const state = new OfflineServiceSingleListPageState(host.context);
    state.initState();
    // Waits for the first load to finish, not for a row count, so wrongly kept drafts show up in
    // the comparison below.
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
    expect(uuIds(state)).toEqual(['third-day', 'same-minute-late', 'same-minute-early', 'first-day']);
    // The drafts come in one answer, so the list reports a single page that is already loaded.
    expect([state.listState.totalPage, state.listState.loadingPage]).toEqual([1, 1]);
  });

  it('"删除" removes the draft at once and reads the list again', async () => {
    const host = projectHost();
    const state = new OfflineServiceSingleListPageState(host.context);
    state.initState();
    await vi.waitFor(() => expect(uuIds(state)).toEqual(['projectless-1001-2', 'projectless-1001-1']));
    // Row 0 is the newest draft, projectless-1001-2. Awaiting the deletion also covers the second
    // read, since the shorter list is checked straight afterwards.
    await state.deleteOfflineServiceSingle(state.listState.dataList[0]);
    expect(uuIds(state)).toEqual(['projectless-1001-1']);
    // Read, delete, read again: the second 601 shows that the row left because the host's store
    // changed.
    expect(host.codes()).toEqual([601, 602, 601]);
    expect(host.calls(602)[0].offlineServiceSigle).toMatchObject({ uuId: 'projectless-1001-2' });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an answer without its list shows an empty list', {}, true],
    ['no answer keeps the list as it was', null, false],
  ] as const)('%s', async (_case, answer, empty) => {
    // Lets the first 601 through to the simulated host and replaces those that follow. On the
    // first 601 the flag becomes true && false, so false; a request with another code before it
    // gives true && true and leaves the flag set.
    let first = true;
    const host = projectHost({
      intercept: (request) => {
        if (request.remark !== 601 || first) {
          first = first && request.remark !== 601;
          return undefined;
        }
        // Null stands for a host that gave no answer and differs from undefined, which would pass
        // the request on to the simulated host.
        return answer;
      },
    });
    const state = new OfflineServiceSingleListPageState(host.context);
    state.initState();
    await vi.waitFor(() => expect(uuIds(state)).toHaveLength(2));
    await state.drafts.refresh();
    expect(uuIds(state)).toHaveLength(empty ? 0 : 2);
  });

  // The offer's send ends with 602: an edit saved while the order is posted would leave with the draft.
  it('opens, edits and deletes nothing of a draft the offer sends again while its order is on its way; the order then lands and the draft leaves', async () => {
    const host = projectHost();
    // Taken from the host's own store, so its uuId matches a row the list loads later and the
    // outbox entry of the binding applies to that row.
    const sent = host.sim.readStore('serviceOrders').find((held) => held.uuId === 'projectless-1001-1');
    // A binding cut by a 401 leaves its order to the offer after the sign-in.
    const chooser = new BindingOfflineProjectListPageState(
      host.context,
      serviceOrderBinding(host.context, JSON.stringify(sent)),
    );
    chooser.initState();
    await vi.waitFor(() => expect(chooser.listState.dataList).toHaveLength(10));
    // The fault is limited to one answer: the first post gets the 401, and the post made by the
    // offer meets the delay set below instead.
    gateway.faults.answer(ProjectManagementPaths.constructionSite, 401, { message: '' }, 1);
    await chooser._binding(chooser.listState.dataList[1]);
    host.reopen();
    gateway.faults.delay(ProjectManagementPaths.constructionSite, 'never');
    // The callback accepts the offer. The promise is kept and not awaited, because the send hangs
    // on the delayed post until the release further down.
    const offered = outbox.offerPending(host.context, async () => true);
    // Post one was answered with 401 and post two is the offer's. Waiting for the second makes
    // sure the order is under way before the pages try to touch the draft.
    await vi.waitFor(() => expect(posts()).toHaveLength(2));

    const list = new OfflineServiceSingleListPageState(host.context);
    list.initState();
    await vi.waitFor(() => expect(uuIds(list)).toEqual(['projectless-1001-2', 'projectless-1001-1']));
    const details = new OfflineServiceSingleDetailsPageState(
      host.context,
      JSON.stringify({ offlineServiceSigleData: sent }),
    );
    // Remembers how many navigations came before, so the slice below holds just those the three
    // blocked actions might cause. The toasts are emptied for the same reason.
    const opened = host.navigations.length;
    toasts.length = 0;
    list.offlineServiceSingleDetails(list.listState.dataList[1]);
    details.edit();
    await list.deleteOfflineServiceSingle(list.listState.dataList[1]);
    // Opening, editing and deleting must each be turned away with one toast, hence three equal
    // texts, no navigation and no 602.
    expect([toasts, host.navigations.slice(opened), host.calls(602)]).toEqual([
      [SUBMITTING_TEXT, SUBMITTING_TEXT, SUBMITTING_TEXT],
      [],
      [],
    ]);
    gateway.faults.release(ProjectManagementPaths.constructionSite);
    await offered;
    // The single deletion belongs to the send itself, made after the order landed. A second entry
    // would mean the blocked delete had been carried out later.
    expect(host.calls(602).map((call) => (call.offlineServiceSigle as JsonMap).uuId)).toEqual([
      'projectless-1001-1',
    ]);
    expect(toasts.at(-1)).toBe('绑定成功');
  });

  it('"上传" opens the binding with the draft, and its result reads the list again', async () => {
    const host = projectHost();
    const state = new OfflineServiceSingleListPageState(host.context);
    state.initState();
    await vi.waitFor(() => expect(uuIds(state)).toHaveLength(2));
    await state.bindingOfflineServiceSingle(state.listState.dataList[1]);
    const opened = host.navigations[0];
    // Narrows the navigation to a push for TypeScript, so that `path` and `onResult` can be read,
    // and fails with a clear message otherwise.
    if (opened.kind !== 'push') throw new Error('the binding was not pushed');
    // The draft travels as JSON inside the query string. URLSearchParams undoes the URL encoding
    // before the JSON is parsed.
    const handed = JSON.parse(new URLSearchParams(opened.path.split('?')[1]).get('requestMapString') ?? '');
    expect(opened.path.startsWith(ProjectManagementRoutes.bindingServiceSingleProjectListPage)).toBe(true);
    expect(handed.uuId).toBe('projectless-1001-1');
    // A null result means the chooser closed without binding anything, so the list is not read
    // again. The project handed back next does cause a second 601.
    opened.onResult?.(null);
    expect(host.codes()).toEqual([601]);
    opened.onResult?.({ id: 2 });
    await vi.waitFor(() => expect(host.codes()).toEqual([601, 601]));
  });
});

/**
 * A string goes to the page untouched, which lets tests pass unreadable parameters; anything else
 * is turned into JSON first. The page is already initialised when this returns.
 */
function form(requestMap: unknown, intercept?: Intercept) {
  const host = projectHost({ intercept });
  const text = typeof requestMap === 'string' ? requestMap : JSON.stringify(requestMap);
  const state = new CreateOfflineServiceSinglePageState(host.context, text);
  state.initState();
  return { host, state };
}

/**
 * Changes the row object in place, so the page has to notice the edit by looking at the row's
 * value.
 */
const setRow = (state: CreateOfflineServiceSinglePageState, index: number, value: string) => {
  state.itemList[index].value = value;
};

/**
 * Several cases share this record. `form` serialises it, so each page edits its own parsed copy
 * and cannot change what the next case starts from.
 */
const EDITED = { operationType: 'edit', offlineServiceSigleData: draft('d9', '2026-12-01 08:00:00') };

describe('service-order form', () => {
  it('starts a new draft with fifteen rows, the two mandatory ones and the time of opening', () => {
    const { state } = form({ operationType: 'create' });
    expect(state.title).toBe('新建离线服务单');
    expect(state.itemList.map((row) => row.key)).toEqual([...SERVICE_ORDER_KEYS]);
    expect(state.itemList.filter((row) => row.isMandatory).map((row) => row.key)).toEqual([
      '主要问题描述:(必填项)',
      '解决方案:(必填项)',
    ]);
    expect(state.itemList[14].value).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The 1 that opens the third group marks a version 1, time-based UUID.
    expect(state.uuId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  });

  // The problem is checked before the solution and the first failure ends the check, so a draft
  // lacking both gets one toast, about the problem.
  it.each([
    ['both empty', '', '', '主要问题描述不能为空'],
    ['the solution empty', '渗漏', '', '解决方案不能为空'],
  ])('refuses to save with %s', async (_case, problem, solution, toast) => {
    const { state, host } = form({ operationType: 'create' });
    setRow(state, 9, problem);
    setRow(state, 10, solution);
    await state.submitOfflineServiceSingle();
    expect(toasts).toEqual([toast]);
    expect(host.calls(600)).toEqual([]);
    expect(host.navigations).toEqual([]);
  });

  it('stores a new draft with its photos emptied and stamped with its uuId, and closes with it', async () => {
    const { state, host } = form({ operationType: 'create' });
    // Three spaces pass the mandatory check and are stored as typed: the check does not trim.
    setRow(state, 9, '   ');
    setRow(state, 10, '封堵');
    await state.media.photoState.addMedia();
    await state.media.photoState.addMedia();
    await state.media.audioState.addMedia();
    // Confirms that the photos carry image data before saving; without this the emptied base64 in
    // the stored draft would prove nothing.
    expect(state.media.photoList.every((photo) => photo.base64 !== '')).toBe(true);
    await state.submitOfflineServiceSingle();
    const [stored] = host.calls(600);
    expect(stored.operationType).toBe('create');
    const saved = stored.offlineServiceSigle as JsonMap & { photoList: JsonMap[]; audioList: JsonMap[] };
    // The comparison covers the key order too. No userId is sent by the form, yet the record read
    // back from the store below carries 1001.
    expect(Object.keys(saved)).toEqual(['itemList', 'photoList', 'videoList', 'audioList', 'uuId']);
    expect((saved.itemList as JsonMap[]).map((row) => row.value).slice(9, 11)).toEqual(['   ', '封堵']);
    expect(saved.photoList.map((photo) => [photo.base64, photo.mediaInstanceId])).toEqual([
      ['', state.uuId],
      ['', state.uuId],
    ]);
    expect(saved.audioList.map((audio) => audio.mediaInstanceId)).toEqual([state.uuId]);
    // The page closes with the very record it stored, so the opener can use the draft without
    // asking the host for it.
    expect(host.navigations).toEqual([{ kind: 'pop', result: saved, hasResult: true }]);
    // The list then reads it back as the user's draft.
    const list = host.sim.readStore('serviceOrders').find((held) => held.uuId === state.uuId);
    expect(list?.userId).toBe(1001);
  });

  it('edits a stored draft under its uuId, its photos read back one at a time', async () => {
    const held = deferred<HostMap>();
    // Counts the photo reads, code 21. The increment sits behind the code check, so other requests
    // do not use up the first place, and the first read alone gets the held reply.
    let asked = 0;
    const photos = ['/sim-host/media/IMG_a.jpg', '/sim-host/media/IMG_b.jpg'].map((mediaPath) => ({
      mediaPath,
      base64: '',
      mediaInstanceId: 'd1',
    }));
    const { state, host } = form(
      {
        operationType: 'edit',
        offlineServiceSigleData: draft('d1', '2026-12-01 08:00:00', { photoList: photos }),
      },
      (request) => (request.remark === 21 && asked++ === 0 ? held.promise : undefined),
    );
    expect(state.title).toBe('编辑离线服务单');
    // The first reply is still held here. If the photos were requested together, two calls would
    // be present and a length of 1 would not be met.
    await vi.waitFor(() => expect(host.calls(21)).toHaveLength(1));
    held.resolve({ base64: 'AAAA' });
    await vi.waitFor(() => expect(host.calls(21)).toHaveLength(2));
    // The paths are compared in order, so the reads must follow the order of the stored photo
    // list.
    expect(host.calls(21).map((call) => call.filePath)).toEqual(photos.map((photo) => photo.mediaPath));
    await vi.waitFor(() => expect(state.media.photoList[1].base64).not.toBe(''));
    expect(state.media.photoList[0].base64).toBe('AAAA');
    await state.submitOfflineServiceSingle();
    expect(host.calls(600)[0]).toMatchObject({ operationType: 'edit', offlineServiceSigle: { uuId: 'd1' } });
  });

  // The last column tells whether back closes the page. The draft typed back to its old text
  // closes, so the page compares contents with what it started from; a flag set on the first
  // keystroke would fail that case.
  it.each<[string, JsonMap, (state: CreateOfflineServiceSinglePageState) => Promise<void> | void, boolean]>([
    ['a new form untouched', { operationType: 'create' }, () => {}, true],
    ['a new form typed into', { operationType: 'create' }, (state) => setRow(state, 1, '李工'), false],
    [
      'a new form with a photo',
      { operationType: 'create' },
      (state) => state.media.photoState.addMedia(),
      false,
    ],
    ['a draft as it was stored', EDITED, () => {}, true],
    ['a draft changed', EDITED, (state) => setRow(state, 9, '改过的问题'), false],
    [
      'a draft typed back as it was',
      EDITED,
      (state) => {
        setRow(state, 9, '改过');
        setRow(state, 9, '渗漏');
      },
      true,
    ],
  ])("the phone's back on %s closes it: %s", async (_case, requestMap, act, closes) => {
    const { state, host } = form(requestMap);
    await act(state);
    state.systemBack();
    // A page that stays is still on top of its opener in the stack; one that closes leaves the
    // opener alone.
    expect(host.stack).toEqual(closes ? [OPENER] : [OPENER, PAGE_UNDER_TEST]);
  });

  // Covers text that is not JSON, JSON that is not a map, and a map with an unknown operation. All
  // three leave the form without rows.
  it.each([['{oops'], ['[1]'], [JSON.stringify({ operationType: 'copy' })]])(
    'shows an empty form for the parameter %s and sends nothing',
    async (text) => {
      const { state, host } = form(text);
      expect(state.itemList).toEqual([]);
      // With no rows to check, saving ends silently: there is neither a mandatory-field toast nor
      // a host call.
      await state.submitOfflineServiceSingle();
      expect(host.hostCalls).toEqual([]);
      expect(toasts).toEqual([]);
    },
  );
});

describe('service-order draft details', () => {
  it('reads each photo back, then shows the rows and the gallery; "编辑" closes with the saved draft', async () => {
    const photos = ['/sim-host/media/IMG_a.jpg', '/sim-host/media/IMG_b.jpg'].map((mediaPath) => ({
      mediaPath,
      base64: '',
    }));
    const host = projectHost();
    const record = draft('d1', '2026-12-01 08:00:00', {
      photoList: photos,
      videoList: [{ mediaPath: '/v.mp4' }],
    });
    const state = new OfflineServiceSingleDetailsPageState(
      host.context,
      JSON.stringify({ offlineServiceSigleData: record }),
    );
    // The rows and the video title are ready from the constructor. The photos wait for
    // `initState`, which starts reading their image data from the host.
    expect(state.views.rowsState.dataList).toHaveLength(15);
    expect(state.views.media.videoState.titleText).toBe('视频(1个)');
    state.initState();
    await vi.waitFor(() => expect(state.views.media.photoState.titleText).toBe('图片(2张)'));
    expect(host.codes()).toEqual([21, 21]);
    expect(state.views.media.photoState.dataList.every((photo) => photo.base64 !== '')).toBe(true);

    state.edit();
    const opened = host.navigations[0];
    if (opened.kind !== 'push') throw new Error('the form was not pushed');
    const handed = JSON.parse(new URLSearchParams(opened.path.split('?')[1]).get('requestMapString') ?? '');
    expect(handed.operationType).toBe('edit');
    // The image data read back above is dropped again from the parameter, so the URL carries media
    // paths and no pictures. The form reads the photos from the host itself.
    expect(handed.offlineServiceSigleData.photoList.map((photo: JsonMap) => photo.base64)).toEqual(['', '']);
    // Simulates the form closing with a saved draft. The details page then closes with the same
    // result, passing it on to its own opener.
    opened.onResult?.({ uuId: 'd1' });
    expect(host.navigations[1]).toEqual({ kind: 'pop', result: { uuId: 'd1' }, hasResult: true });
  });

  it('asks the host nothing for a draft without photos', () => {
    const host = projectHost();
    const state = new OfflineServiceSingleDetailsPageState(
      host.context,
      JSON.stringify({ offlineServiceSigleData: draft('d1', '2026-12-01 08:00:00') }),
    );
    state.initState();
    expect(host.hostCalls).toEqual([]);
    expect(state.views.rowsState.dataList.map((row) => row.key)).toEqual([...SERVICE_ORDER_KEYS]);
  });
});

/**
 * Builds the chooser around the service-order binding without initialising it; the caller runs
 * `initState` and decides what to wait for.
 */
function binding(record: JsonMap | string, intercept?: Intercept) {
  const host = projectHost({ intercept });
  const text = typeof record === 'string' ? record : JSON.stringify(record);
  const state = new BindingOfflineProjectListPageState(host.context, serviceOrderBinding(host.context, text));
  return { host, state };
}

/**
 * A function, so that each call looks at the requests received so far. Refused posts count as
 * well: a binding answered with 401 and then sent again gives two.
 */
const posts = () =>
  gateway.received.filter(
    (request) => request.method === 'POST' && request.path === ProjectManagementPaths.constructionSite,
  );

describe('service-order binding', () => {
  // One photo and one video without audio, so the hand-off must list the photo first, following
  // the upload order of `draftMedia`.
  const MEDIA = {
    photoList: [{ mediaPath: '/sim-host/media/IMG_bind.jpg', base64: '', mediaInstanceId: 'bind-1' }],
    videoList: [{ mediaPath: '/sim-host/media/VID_bind.mp4', mediaInstanceId: 'bind-1' }],
    audioList: [],
  };

  /** The binding of `record` with its project list loaded. */
  async function chooser(record: JsonMap | string, intercept?: Intercept) {
    // Ten rows are one full page of projects. Waiting for them makes picking a project by index
    // dependable.
    const made = binding(record, intercept);
    made.state.initState();
    await vi.waitFor(() => expect(made.state.listState.dataList).toHaveLength(10));
    return made;
  }

  it('posts the order for the picked project, hands its media to the project folder, deletes the draft, then says "绑定成功" and closes', async () => {
    const handOff = deferred<HostMap | null>();
    const { host, state } = await chooser(draft('bind-1', '2026-12-01 08:05:09', MEDIA), (request) =>
      request.remark === 17 ? handOff.promise : undefined,
    );
    state.itemClick(state.listState.dataList[1]);
    expect(prompts.map((prompt) => prompt.message)).toEqual([
      '是否将该现场服务单绑定到《黑泉水库除险加固工程》项目？',
    ]);
    // Runs what the dialog's confirm button would run. It is not awaited yet because the
    // submission stops at the held media hand-off.
    const bound = prompts[0].confirm();

    // The media go out after the order was accepted, so once code 17 is seen the post can be
    // inspected.
    await vi.waitFor(() => expect(host.calls(17)).toHaveLength(1));
    const [post] = posts();
    const body = post.body as JsonMap;
    // The whole body is compared, so an extra field fails too; row 13, the remark, is left out on
    // purpose of the order. The project id 2 becomes the text '2', and 2026-12-01 08:05:09 is read
    // as local time, month 11 being December in the Date constructor.
    expect(body).toEqual({
      projectName: '项目名称:值',
      instanceId: 'bind-1',
      projectId: '2',
      date: new Date(2026, 11, 1, 8, 5, 9).getTime(),
      designName: '设计单位:值',
      designMaster: '填表人:值',
      constructionName: '建设单位:值',
      constructionMaster: '建设代表人:值',
      manageName: '监理单位:值',
      manageMaster: '监理代表人:值',
      buildName: '施工单位:值',
      buildMaster: '施工代表人:值',
      mainProjectDescription: '渗漏',
      solution: '封堵',
      remainingProblems: '遗留问题:值',
      evaluate: '有关单位评价:(请客观公正填写)值',
    });
    // Nothing is said, and the page stays, until the host answered.
    expect([toasts, host.navigations]).toEqual([[], []]);
    const [handed] = host.calls(17);
    // The folder is built from the picked project's instance, proj-0002, and not from its id 2.
    expect(handed).toMatchObject({
      mediaFrom: 'serviceSigle',
      mediaTreePath: 'project/proj-0002/serviceSingle/',
    });
    expect((handed.mediaList as JsonMap[]).map((item) => item.mediaPath)).toEqual([
      '/sim-host/media/IMG_bind.jpg',
      '/sim-host/media/VID_bind.mp4',
    ]);
    // The intercept kept this request from the simulated host, so it is run there by hand to make
    // the files reach the gateway. The null reply that follows counts as a finished hand-off and
    // lets the draft's deletion go ahead.
    await host.sim.call(handed, { timeoutMs: null });
    handOff.resolve(null);
    await bound;
    expect(host.codes().filter((code) => code === 17 || code === 602)).toEqual([17, 602]);
    expect(host.calls(602)[0].offlineServiceSigle).toMatchObject({ uuId: 'bind-1' });
    expect(toasts).toEqual(['绑定成功']);
    expect(host.navigations).toEqual([
      { kind: 'pop', result: expect.objectContaining({ id: 2 }), hasResult: true },
    ]);
    // The host's upload lists the files under the order.
    const order = gateway.store.find(SERVICE_ORDERS, (held) => held.texts.instanceId === 'bind-1');
    const details = await fetch(`${gateway.url}${ProjectManagementPaths.constructionSite}?id=${order?.id}`, {
      headers: { Authorization: Control.jwt },
    });
    const files = ((await details.json()) as { files: JsonMap[] }).files;
    expect(files.map((file) => file.name)).toEqual(['IMG_bind.jpg', 'VID_bind.mp4']);
  });

  it('hands over no media for a draft without them, and a second binding is the same order', async () => {
    // Both rounds run inside one test, so the prompts pile up and round 1 must confirm the second
    // one.
    for (let round = 0; round < 2; round += 1) {
      const { host, state } = await chooser(draft('bind-2', '2026-12-01 08:05:09'));
      state.itemClick(state.listState.dataList[0]);
      await prompts[round].confirm();
      expect(host.codes().filter((code) => code === 17 || code === 602)).toEqual([602]);
      expect(host.navigations).toEqual([
        { kind: 'pop', result: expect.objectContaining({ id: 1 }), hasResult: true },
      ]);
    }
    // The draft's uuId is sent as the order's instanceId, and the gateway keeps one order per
    // instanceId, so repeating a binding adds no duplicate.
    expect(
      gateway.store.list(SERVICE_ORDERS).filter((order) => order.texts.instanceId === 'bind-2'),
    ).toHaveLength(1);
  });

  it.each([['proj/0002'], ['proj..0002'], ['proj?x'], ['proj#x'], ['']])(
    'refuses a project whose instance is %j with the folder warning, sending nothing',
    async (instanceId) => {
      const { host, state } = await chooser(draft('bind-6', '2026-12-01 08:05:09', MEDIA));
      // Copies the row into a plain object and swaps its instance, leaving the loaded list alone.
      // Calling `_binding` directly skips the dialog. `bind` gives up before it reaches the
      // outbox, so neither a post nor a deletion goes out.
      await state._binding({ ...toJS(state.listState.dataList[0]), instanceId });
      expect(toasts).toEqual([MEDIA_FOLDER_WARNING]);
      expect([posts(), host.calls(17), host.calls(602), host.navigations]).toEqual([[], [], [], []]);
    },
  );

  it('closes once the order is in though its media failed; the row says so and its "上传" hands over only what is left', async () => {
    // While this is set the media hand-off rejects; clearing it later lets the same host succeed.
    // The list request keeps answering with the stored draft throughout.
    let fails = true;
    const stored = draft('bind-7', '2026-12-01 08:05:09', MEDIA);
    const host = projectHost({
      intercept: (request) => {
        if (request.remark === 601) return { OfflineServiceSigleList: [stored] };
        return request.remark === 17 && fails ? Promise.reject(new Error('host failed')) : undefined;
      },
    });
    const state = new BindingOfflineProjectListPageState(
      host.context,
      serviceOrderBinding(host.context, JSON.stringify(stored)),
    );
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
    await state._binding(state.listState.dataList[1]);
    // The post succeeded and the failure lies at the host step, so `bind` still returns the
    // project and the page closes. The draft is not deleted, because its media are still to be
    // handed over.
    expect(toasts).toEqual([DRAFT_MEDIA_WARNING]);
    expect(host.navigations).toHaveLength(1);
    expect(host.calls(602)).toEqual([]);

    host.reopen();
    const list = new OfflineServiceSingleListPageState(host.context);
    list.initState();
    await vi.waitFor(() => expect(uuIds(list)).toEqual(['bind-7']));
    expect(draftEntryText(outbox.entry('bind-7'))).toBe(POSTED_PENDING_TEXT);
    // Refused with a toast, since deleting the draft now would lose media the posted order still
    // lacks.
    await list.deleteOfflineServiceSingle(list.listState.dataList[0]);
    fails = false;
    // Resumes the outbox entry in place of opening the chooser: the navigation count stays at 1
    // and no second post is made. The codes 17, 17, 602 are the failed hand-off, its repeat and
    // the deletion.
    await list.bindingOfflineServiceSingle(list.listState.dataList[0]);
    expect(host.navigations).toHaveLength(1);
    expect(posts()).toHaveLength(1);
    expect(host.codes().filter((code) => code === 17 || code === 602)).toEqual([17, 17, 602]);
    expect(toasts).toEqual([DRAFT_MEDIA_WARNING, POSTED_PENDING_TEXT, '绑定成功']);
  });

  it('refuses the back while the order is on its way; a late hand-off closes nothing more', async () => {
    const handOff = deferred<HostMap | null>();
    const { host, state } = await chooser(draft('bind-8', '2026-12-01 08:05:09', MEDIA), (request) =>
      request.remark === 17 ? handOff.promise : undefined,
    );
    // The submission and the back are passed as functions, so the helper decides when each runs
    // around the held reply.
    await backDuringSubmission(
      host,
      handOff,
      () => state._binding(state.listState.dataList[0]),
      () => state.back(),
      toasts,
    );
    expect(toasts).toEqual([SUBMITTING_TEXT, '绑定成功']);
    expect(host.calls(602)).toHaveLength(1);
  });

  it('keeps the draft when the gateway refuses the order, showing its message', async () => {
    // The problem text is one the gateway refuses. The outcome is then neither ok nor a host
    // failure, so `bind` returns undefined and the page stays open.
    const { host, state } = binding(draft('bind-3', '2026-12-01 08:05:09', {}, REFUSED_PROBLEM));
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
    state.itemClick(state.listState.dataList[0]);
    await prompts[0].confirm();
    expect(toasts).toEqual([REFUSED_MESSAGE]);
    expect(host.navigations).toEqual([]);
    expect(host.calls(17)).toEqual([]);
  });

  it('"取消" sends nothing and a second "确定" does nothing while the first binding runs', async () => {
    const { state } = binding(draft('bind-4', '2026-12-01 08:05:09'));
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
    state.itemClick(state.listState.dataList[0]);
    prompts[0].cancel();
    expect(posts()).toEqual([]);
    // The first confirmation is left running while the second is made and awaited. A single post
    // at the end shows that the second did not start another submission.
    const first = prompts[0].confirm();
    await prompts[0].confirm();
    await first;
    expect(posts()).toHaveLength(1);
  });

  it('shows the latest search only, dropping a late reply of an earlier one', async () => {
    const held = deferred<void>();
    await withStandInGateway(
      gateway,
      (app) => {
        app.get<{ Querystring: { projectName: string } }>(
          ProjectManagementPaths.projectSearch,
          publicRoute(),
          async (request) => {
            const name = request.query.projectName;
            // Holds back the reply for 水 alone, so the later search for 水库 can finish first.
            if (name === '水') await held.promise;
            return { content: [{ id: name.length, name: `${name}项目` }], totalPage: 1 };
          },
        );
      },
      async (standIn) => {
        const { state } = binding(draft('bind-5', '2026-12-01 08:05:09'));
        state.initState();
        await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(1));
        const earlier = state.search('水');
        // The second request must have reached the gateway before the next search starts, or there
        // would be no earlier reply to arrive late.
        await vi.waitFor(() => expect(standIn.received).toHaveLength(2));
        await state.search('水库');
        // Releases the old reply after the newer rows are in, then waits for the earlier search to
        // end. Checking sooner could pass before the late reply had a chance to overwrite the
        // list.
        held.resolve();
        await earlier;
        expect(state.listState.dataList.map((row) => row.name)).toEqual(['水库项目']);
        // Each search starts again at page 1 with ten rows per page.
        expect(standIn.received.map((request) => request.query)).toEqual([
          { currentPage: '1', pageSize: '10', projectName: '' },
          { currentPage: '1', pageSize: '10', projectName: '水' },
          { currentPage: '1', pageSize: '10', projectName: '水库' },
        ]);
      },
    );
  });

  // An unreadable parameter decodes to no draft, so the binding is not ready. The chooser shows
  // its empty view at once and does not even ask for projects.
  it.each([['{oops'], ['']])('lists nothing and sends nothing for the parameter %j', (text) => {
    const { state, host } = binding(text);
    state.initState();
    expect(state.listState.showsEmptyView).toBe(true);
    expect(gateway.received).toEqual([]);
    expect(host.hostCalls).toEqual([]);
  });
});
