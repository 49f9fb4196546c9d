/*
 * Checks the survey entry through its state, without drawing the page. The small rules come first,
 * then the host commands for photos and drafts, then the upload and leaving. An upload has two
 * steps, a result request to the demo gateway and a photo hand-over to the host under command 703,
 * and the tests make each step fail or wait on its own. The recording host and the toasts show
 * what was sent and said, while the outbox shows what is still owed. The outbox, local storage and
 * the gateway's task outlive a single test, so they are reset after use.
 */
import { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { ImageFileEntity } from '@/generated/json/water_site_detail_entity';
import type { HostMap } from '@/platform/host_channel';
import { LoadingOverlay } from '@/platform/loading_overlay';
import type { PageRoute } from '@/platform/page_context';
import { createTestContext, type HostAnswer } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { RESULT_UPLOAD_FAILS_ONCE, SURVEY_TASKS } from '@dev/gateway/modules/water_resource';
import { outbox, SUBMITTING_TEXT } from '@/service/outbox';
import { fakeTapClock } from '@/test_support/tap_clock';
import { SURVEY_RESULT_KIND } from '../../water_resource_api';
import { TaskDetailState, type SurveyRoutes } from '../taskdetail/task_detail_state';
import {
  draftKey,
  LEAVE_UNSENT_TEXT,
  MAX_SURVEY_PHOTOS,
  storedPhotos,
  TaskDetailProspectState,
  uploadRefusal,
  type SurveyEntryDeps,
} from './field_report_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Holds pairs of text and kind, such as "草稿未保存" with "warning", so a message of the wrong kind
 * fails too.
 */
const toasts = recordToasts().withKinds;

const gateway = setUpSignedInGateway();

/**
 * A route known by its name, which is what the navigation checks compare.
 */
const route = (name: string): PageRoute => ({ name, transition: 'platform', build: () => <div /> });
/**
 * The given fields are copied last, so an explicit undefined replaces a default, as the test
 * without an intakeCode relies on.
 */
const task = (fields: Partial<UncompletedTaskEntity> = {}) =>
  Object.assign(new UncompletedTaskEntity(), {
    id: 5003,
    code: 'KC-2026-003',
    intakeCode: 'QSXK-2026-0103',
    ...fields,
  });
const photo = (path: string) => Object.assign(new ImageFileEntity(), { path, unionId: 5003 });
/**
 * The host hands back its photo list as JSON text inside the reply, not as an array. Ids count
 * from 1, so two paths get 1 and 2.
 */
const stored = (...paths: string[]) =>
  JSON.stringify(paths.map((path, index) => ({ path, unionId: 5003, baseObjId: index + 1 })));

/** A recording host answering each command by its code; commands without an answer get `{}`. */
function host(answers: Record<number, HostAnswer> = {}): HostAnswer {
  // The default is an empty object and not null, because null counts as a failed draft save.
  return (request) => (answers[Number(request.remark)] ?? (() => ({})))(request);
}

/**
 * Opens an entry over two separate contexts: test is the entry's own page and main is the page
 * beneath it. Their navigations are recorded apart, which shows which page a route was pushed
 * from.
 */
function entry(answer: HostAnswer = host(), fields?: Partial<UncompletedTaskEntity>) {
  const test = createTestContext(answer);
  const main = createTestContext();
  const confirmed: string[] = [];
  /** What the prompts asked, and the answers they get in turn ("取消" once they run out). */
  const asked: string[] = [];
  const answers: boolean[] = [];
  const deps: SurveyEntryDeps = {
    tasksDone: () => route('tasks done'),
    gallery: (photos, index) => route(`gallery of ${photos.length} at ${index}`),
    // Both confirmations agree at once, so askDelete and checkUpload go straight on to their work
    // and the list records that the question was put.
    confirmDelete: (onConfirm) => {
      confirmed.push('delete');
      onConfirm();
    },
    confirmUpload: (onConfirm) => {
      confirmed.push('upload');
      onConfirm();
    },
    // Answers are used in the order pushed. With none left the reply is false, so a test must push
    // true before it can leave an unsent upload.
    ask: (message) => {
      asked.push(message);
      return Promise.resolve(answers.shift() ?? false);
    },
  };
  const state = new TaskDetailProspectState(test.context, task(fields), [main.context], deps);
  return { test, main, state, confirmed, asked, answers };
}

/** The page's own commands, without the network-status reads the HTTP service sends. */
const own = (calls: HostMap[]) => calls.filter((call) => call.remark !== 22);
/**
 * Keeps the order of sending, so the lists compared below also check which command went first.
 */
const codes = (calls: HostMap[]) => own(calls).map((call) => call.remark);

// A result whose photos were not handed over stays in the outbox. The tests reuse task 5003, so a
// leftover entry would be found by the next one.
afterEach(() => {
  outbox.reset();
  localStorage.clear();
});

describe('the survey rules', () => {
  // The limit is checked before the camera opens: 8 photos leave room for a ninth, while 9 or more
  // give a warning and send no command.
  it.each([
    [8, true],
    [9, false],
    [12, false],
  ])('with %s photos the add tile takes a photo: %s', (count, opens) => {
    // An empty reply counts as a cancelled capture, so the test sees the camera command without a
    // photo being added.
    const { state, test } = entry(host({ 6: () => ({}) }));
    state.photos = Array.from({ length: count }, (_, index) => photo(`/p/${index}.jpg`));
    state.tapAdd();
    expect([codes(test.hostCalls), toasts]).toEqual(
      opens ? [[6], []] : [[], [['最多上传9张图片', 'warning']]],
    );
    expect(MAX_SURVEY_PHOTOS).toBe(9);
  });

  // The photo is checked before the text, so with both missing only the photo is asked for. Only
  // an empty text is refused; three blanks pass.
  it.each([
    ['no photo', 0, '已勘察', '需要至少上传一张现场照片'],
    ['no photo and no text', 0, '', '需要至少上传一张现场照片'],
    ['an empty text', 1, '', '请输入反馈内容'],
    ['blanks', 1, '   ', null],
    ['a photo and a text', 2, '一致', null],
  ])('"上传" with %s: %s', (_case, photos, text, refusal) => {
    expect(uploadRefusal(photos, text)).toBe(refusal);
  });

  // A missing id becomes the word null in the key, so drafts of tasks without an id share one key.
  it.each([
    [7, 'task_7'],
    [undefined, 'task_null'],
  ])('the draft of task %s is kept under %s', (id, key) => {
    expect(draftKey(task({ id }))).toBe(key);
  });

  // Missing or unreadable text gives an empty list and does not throw, so a damaged store cannot
  // stop the page from opening.
  it.each([
    ['a list', stored('/a.jpg', '/b.jpg'), ['/a.jpg', '/b.jpg']],
    ['an empty list', '[]', []],
    ['no text', undefined, []],
    ['broken JSON', '[{', []],
  ])('reads the stored photos from %s', (_case, pathList, paths) => {
    expect(storedPhotos(pathList).map((entry) => entry.path)).toEqual(paths);
  });
});

describe('the survey entry with a recording host', () => {
  it.each([
    ['702 first', [702, 98]],
    ['98 first', [98, 702]],
  ])('opening sends 702 and 98 and takes their replies with %s', async (_case, order) => {
    // Holds the release of each reply under its place in the wanted order. With 98 first, gate 0
    // releases the text and gate 1 the photo paths.
    const gates = new Map<number, () => void>();
    // The comparison with texts runs only when a command arrives, by which time the constant
    // declared below has its value.
    const held = (reply: HostMap) => () =>
      new Promise<HostMap>((resolve) =>
        gates.set(order.indexOf(reply === texts ? 98 : 702), () => resolve(reply)),
      );
    const texts: HostMap = { result: '取水口已核对' };
    const paths: HostMap = { pathList: stored('/sim/a.jpg', '/sim/b.jpg') };
    const { state, test } = entry(
      host({
        702: held(paths),
        98: held(texts),
        21: (request) => ({ base64: `B${String(request.filePath)}` }),
      }),
    );
    state.initState();
    // Both commands must be waiting before either is released, which shows that neither is sent in
    // answer to the other.
    await vi.waitFor(() => expect(gates.size).toBe(2));
    gates.get(0)?.();
    gates.get(1)?.();
    // The pictures are awaited after the opening, since their paths are known only once the photo
    // list is in.
    await state._opened;
    await state.pictures._done;
    expect(test.hostCalls.slice(0, 2)).toEqual([
      { remark: 702, message: '读取图片路径', id: 5003 },
      { remark: 98, message: '获取String', key: 'task_5003' },
    ]);
    expect([state.text, state.photos.map((shown) => shown.path)]).toEqual([
      '取水口已核对',
      ['/sim/a.jpg', '/sim/b.jpg'],
    ]);
    // Each stored path is read by one 21 command, in list order and after the two opening
    // commands.
    expect(test.hostCalls.slice(2)).toEqual([
      { remark: 21, message: '根据图片路径获取base64', filePath: '/sim/a.jpg' },
      { remark: 21, message: '根据图片路径获取base64', filePath: '/sim/b.jpg' },
    ]);
  });

  it('nothing stored: only the add tile and the hint', async () => {
    // Null replies to both commands are an ordinary first visit, and the state keeps its empty
    // list and empty text.
    const { state } = entry(host({ 702: () => null, 98: () => null }));
    state.initState();
    await state._opened;
    expect([state.photos, state.text]).toEqual([[], '']);
  });

  it('a photo taken shows at once, newest first, and is stored without waiting; a stored one is asked for once', async () => {
    let shot = 0;
    const { state, test } = entry(
      host({
        702: () => ({ pathList: stored('/sim/old.jpg') }),
        98: () => null,
        // The capture reply carries the picture itself, so a new photo can be drawn without a 21
        // command. The counter gives the shots the paths new1 and new2.
        6: () => ({ mediaPath: `/sim/new${++shot}.jpg`, base64: 'AAAA' }),
        21: () => ({ base64: 'OLD' }),
        // This reply never comes. If getImage waited for the path to be stored, the awaits below
        // would hang.
        701: () => new Promise(() => {}),
      }),
    );
    state.initState();
    await state._opened;
    await state.getImage();
    await state.getImage();
    await state.pictures._done;
    // Asking again for paths already known must send nothing, so the count of 21 commands stays at
    // one, for old.jpg.
    state.pictures.resolve(['/sim/old.jpg', '/sim/new1.jpg']);
    expect(state.photos.map((shown) => [shown.path, shown.unionId])).toEqual([
      ['/sim/new2.jpg', 5003],
      ['/sim/new1.jpg', 5003],
      ['/sim/old.jpg', 5003],
    ]);
    expect(state.pictures.source('/sim/new1.jpg')).toMatch(/^data:image\/.+;base64,AAAA$/);
    expect(state.pictures.source('/sim/old.jpg')).toMatch(/base64,OLD$/);
    expect(test.hostCalls.filter((call) => call.remark === 21)).toHaveLength(1);
    // The paths are stored in the order taken, new1 then new2, while the grid above shows the
    // newest first.
    expect(test.hostCalls.filter((call) => call.remark === 701)).toEqual([
      { remark: 701, message: '存储图片路径', imagePath: '/sim/new1.jpg', id: 5003 },
      { remark: 701, message: '存储图片路径', imagePath: '/sim/new2.jpg', id: 5003 },
    ]);
    // Index 1 is a position in the list as shown, so the gallery gets the three photos and opens
    // at new1.
    state.openPhoto(1);
    expect(test.navigations.at(-1)).toMatchObject({ route: { name: 'gallery of 3 at 1' } });
  });

  // The four cases are treated alike: without a usable path there is no photo, no message and no
  // 701 command, even when the call rejects.
  it.each([
    ['a cancelled capture', () => ({})],
    ['an empty path', () => ({ mediaPath: '' })],
    ['no reply', () => null],
    ['a failed call', () => Promise.reject(new Error('camera'))],
  ])('%s adds nothing and shows nothing', async (_case, answer) => {
    const { state, test } = entry(host({ 6: answer }));
    await state.getImage();
    expect([state.photos, toasts, codes(test.hostCalls)]).toEqual([[], [], [6]]);
  });

  // The photo leaves the grid only if the host answers with the text "success"; otherwise the list
  // still shows what the host may hold.
  it.each([
    ['success', { result: 'success' }, 0],
    ['another result', { result: 'fail' }, 1],
    ['no reply', null, 1],
  ])('a confirmed delete answered with %s keeps %s photos', async (_case, reply, kept) => {
    const { state, test, confirmed } = entry(host({ 704: () => reply }));
    state.photos = [photo('/sim/a.jpg')];
    state.askDelete(state.photos[0]);
    await vi.waitFor(() => expect(codes(test.hostCalls)).toEqual([704]));
    await vi.waitFor(() => expect(state.photos).toHaveLength(kept));
    expect(confirmed).toEqual(['delete']);
    expect(test.hostCalls[0]).toEqual({
      remark: 704,
      message: '删除图片路径',
      imagePath: '/sim/a.jpg',
      id: 5003,
    });
  });
});

describe('the upload against the demo gateway', () => {
  // Reads the gateway's own copy of the task, which tells whether the result arrived whatever the
  // page shows.
  const openTask = () => gateway.store.find(SURVEY_TASKS, (held) => held.id === 5003);
  const posts = () =>
    gateway.received.filter(
      (request) => request.method === 'POST' && request.path.endsWith('/intake/ticket'),
    );
  // An accepted result marks the gateway's task done and writes the text into it, so it is put
  // back to an open task for the next test. The failure switch is turned off in case a test left
  // it unused.
  afterEach(() => {
    gateway.store.update(SURVEY_TASKS, (held) => held.id === 5003, {
      done: false,
      acceptanceContent: undefined,
      photos: undefined,
    });
    gateway.store.setValue(RESULT_UPLOAD_FAILS_ONCE, false);
  });

  /** An entry with a photo and a result, its "上传" tapped and confirmed. */
  function uploading(answer: HostAnswer, fields?: Partial<UncompletedTaskEntity>) {
    // checkUpload is confirmed at once, so the returned state is already submitting and a test can
    // act in the middle of the upload.
    const opened = entry(answer, fields);
    opened.state.photos = [photo('/sim/a.jpg')];
    opened.state.setText('现场与材料一致');
    opened.state.checkUpload();
    return opened;
  }
  // The hand-over carries no photo paths, only the task. The task in this test has no intakeCode,
  // which is sent as the text "null".
  const handOver = {
    remark: 703,
    message: '水资源管理审核勘察上传图片',
    id: 5003,
    intakeCode: 'null',
    code: 'KC-2026-003',
  };

  it('703 answered with code 200: done, "上传成功", the module goes to its completed tasks', async () => {
    const { state, test, main } = uploading(host({ 703: () => ({ code: 200 }) }), {
      intakeCode: undefined,
    });
    // Checked without waiting, so the overlay must be up as soon as the upload is confirmed.
    expect(LoadingOverlay.visible).toBe(true);
    await vi.waitFor(() => expect(state.uploading.busy).toBe(false));
    expect([LoadingOverlay.visible, toasts, own(test.hostCalls), test.navigations]).toEqual([
      false,
      [['上传成功', 'success']],
      [handOver],
      [],
    ]);
    // The route is pushed from the main page and replaces it together with the entry, so going
    // back cannot return to the finished survey.
    expect(main.navigations).toEqual([
      {
        kind: 'replacePages',
        pages: [main.context, test.context],
        route: expect.objectContaining({ name: 'tasks done' }),
      },
    ]);
    expect(posts().map((request) => request.body)).toEqual([{ id: 5003, result: '现场与材料一致' }]);
    expect(openTask()).toMatchObject({ done: true, acceptanceContent: '现场与材料一致' });
    // The outbox entry goes only when both steps are done, so an empty list here means that no
    // photos are owed.
    expect(outbox.pending(SURVEY_RESULT_KIND)).toEqual([]);
  });

  // Only the number 200 counts as success; the text "200" is handled like a null reply or a 500.
  it.each([
    ['null', () => null],
    ['code 500', () => ({ code: 500 })],
    ['the code as the text "200"', () => ({ code: '200' })],
  ])(
    '703 answered with %s: the overlay closes, no message, the page stays locked with the photos to send again',
    async (_case, answer) => {
      const { state, test, main } = uploading(host({ 703: answer }));
      await vi.waitFor(() => expect(state.uploading.busy).toBe(false));
      expect([LoadingOverlay.visible, toasts, test.navigations, main.navigations]).toEqual([
        false,
        [],
        [],
        [],
      ]);
      // The gateway has the result although the photos failed, so the survey is locked: the text
      // can no longer differ from what was sent, and the photos remain to be sent again.
      expect([state.locked, state.photos.length, openTask()?.done]).toEqual([true, 1, true]);
      expect(outbox.pending(SURVEY_RESULT_KIND).map((pending) => pending.record.id)).toEqual([
        'survey_result_5003',
      ]);
    },
  );

  it.each([
    ['during the result request', false],
    ['during the photo hand-over', true],
  ])('back %s is refused with "正在提交，请稍候"; the upload then lands', async (_case, atHandOver) => {
    // Replaced with the real release once command 703 reaches the host; until then it does
    // nothing.
    let release: () => void = () => {};
    const { state, test, main } = uploading(
      host({ 703: () => new Promise((resolve) => (release = () => resolve({ code: 200 }))) }),
    );
    // In the first case back is pressed while the result request is still out, in the second only
    // after the photo hand-over has begun.
    if (atHandOver) await vi.waitFor(() => expect(codes(test.hostCalls)).toEqual([703]));
    expect(state.submitting).toBe(true);
    state.finish();
    state.finish();
    expect(toasts).toEqual([
      [SUBMITTING_TEXT, 'warning'],
      [SUBMITTING_TEXT, 'warning'],
    ]);
    // Both cases wait for 703 before releasing, because an earlier call would run the empty
    // function and leave the upload hanging.
    await vi.waitFor(() => expect(codes(test.hostCalls)).toEqual([703]));
    release();
    await vi.waitFor(() => expect(state.uploading.busy).toBe(false));
    expect([codes(test.hostCalls), test.navigations, toasts.at(-1)]).toEqual([
      [703],
      [],
      ['上传成功', 'success'],
    ]);
    // One navigation and one request show that the refused backs neither stopped the upload nor
    // started another.
    expect(main.navigations).toHaveLength(1);
    expect(posts()).toHaveLength(1);
  });

  it('703 failing: the result stays in, the survey is locked, leaving asks, and the details hand the photos over once', async () => {
    let handOverFails = true;
    const { state, test, main, asked, answers } = uploading(
      host({ 703: () => (handOverFails ? Promise.reject(new Error('host')) : { code: 200 }) }),
    );
    // The upload counts as finished although the hand-over failed; it is not retried by itself.
    await vi.waitFor(() => expect(state.uploading.busy).toBe(false));
    expect([LoadingOverlay.visible, toasts, main.navigations, test.navigations]).toEqual([
      false,
      [['图片上传失败，请重试', 'warning']],
      [],
      [],
    ]);
    expect(openTask()).toMatchObject({ done: true, acceptanceContent: '现场与材料一致' });

    // Locked: the text drawn is the one sent, and nothing changes it.
    state.setText('改过的结果');
    // Locked actions return without a trace: there is no 6 for the camera and no 704 for the
    // delete, so 703 stays the sole command.
    state.tapAdd();
    state.askDelete(state.photos[0]);
    expect([state.locked, state.shownText, state.photos.length, codes(test.hostCalls)]).toEqual([
      true,
      '现场与材料一致',
      1,
      [703],
    ]);

    // "取消" keeps the page; "确定" stores the draft and closes it, the entry kept.
    state.finish();
    // No answer was pushed, so the first question gets false. Leaving must drop back to false
    // before another finish can ask again.
    await vi.waitFor(() => expect(state.leaving).toBe(false));
    answers.push(true);
    state.finish();
    await vi.waitFor(() => expect(test.navigations).toHaveLength(1));
    // The question is put on both tries; the first refusal is not remembered.
    expect(asked).toEqual([LEAVE_UNSENT_TEXT, LEAVE_UNSENT_TEXT]);
    // The draft is stored before the page closes, even though the result has already been sent.
    expect(own(test.hostCalls).at(-1)).toEqual({
      remark: 99,
      message: '存储String',
      key: 'task_5003',
      value: '现场与材料一致',
    });
    expect(test.stack).toEqual(['opener']);
    expect(outbox.pending(SURVEY_RESULT_KIND).map((pending) => pending.record.id)).toEqual([
      'survey_result_5003',
    ]);

    // The task's details offer the photos again: only 703 goes, once.
    handOverFails = false;
    // The details are another page with a host record of their own, so commands sent by the entry
    // are not counted here.
    const details = createTestContext(host({ 703: () => ({ code: 200 }) }));
    const routes: SurveyRoutes = {
      entry: () => route('entry'),
      results: () => route('results'),
      gallery: () => route('gallery'),
      tasksDone: () => route('tasks done'),
    };
    // The new state knows of the owed photos from the outbox alone, as nothing is passed over from
    // the closed entry.
    const detail = new TaskDetailState(details.context, task(), 'audit', true, main.context, routes);
    expect(detail.photosPending).toBe(true);
    // Two calls at the same moment must share one hand-over, so a double tap sends a single 703.
    await Promise.all([detail.handOverPhotos(), detail.handOverPhotos()]);
    expect([codes(details.hostCalls), detail.photosPending, toasts.at(-1)]).toEqual([
      [703],
      false,
      ['上传成功', 'success'],
    ]);
    expect(main.navigations).toEqual([
      {
        kind: 'replacePages',
        pages: [main.context, details.context],
        route: expect.objectContaining({ name: 'tasks done' }),
      },
    ]);
    // Still the one request of the entry: handing the photos over does not send the result again.
    expect(posts()).toHaveLength(1);
  });

  it('a failed request closes the overlay and sends nothing to the host; the next "上传" sends both steps', async () => {
    // The tap clock is under the test's control, so the second upload can count as a new tap
    // without a real wait.
    const laterTap = fakeTapClock();
    // The gateway refuses one result request and accepts the next, which lets the same entry fail
    // first and then succeed.
    gateway.store.setValue(RESULT_UPLOAD_FAILS_ONCE, true);
    const { state, test, main, confirmed } = entry(host({ 703: () => ({ code: 200 }) }));
    state.photos = [photo('/sim/a.jpg')];
    state.setText(' ');
    state.checkUpload();
    await vi.waitFor(() => expect(state.uploading.busy).toBe(false));
    expect([LoadingOverlay.visible, codes(test.hostCalls), main.navigations]).toEqual([false, [], []]);
    // A refused result leaves nothing in the outbox and does not lock the page, so text and photos
    // can still be changed before the next try.
    expect([state.locked, state.text, outbox.pending()]).toEqual([false, ' ', []]);

    laterTap();
    // The second of these two taps is dropped: the confirmations count one for the failed try and
    // one for this pair.
    state.checkUpload();
    state.checkUpload();
    await vi.waitFor(() => expect(state.uploading.busy).toBe(false));
    // The first body belongs to the refused request, the second to the accepted one. The blank
    // text is sent as it is, untrimmed.
    expect(posts().map((request) => request.body)).toEqual([
      { id: 5003, result: ' ' },
      { id: 5003, result: ' ' },
    ]);
    expect([confirmed, codes(test.hostCalls), toasts.at(-1)]).toEqual([
      ['upload', 'upload'],
      [703],
      ['上传成功', 'success'],
    ]);
    expect(main.navigations).toEqual([
      {
        kind: 'replacePages',
        pages: [main.context, test.context],
        route: expect.objectContaining({ name: 'tasks done' }),
      },
    ]);
  });
});

describe('leaving the entry', () => {
  // Only a reply from the host counts as stored. A null reply or a failed call warns and leaves
  // the page on the stack, so the text is not lost.
  it.each([
    ['stored', () => ({}), [], ['opener']],
    ['answered with nothing', () => null, [['草稿未保存', 'warning']], ['opener', 'test']],
    ['failed', () => Promise.reject(new Error('timeout')), [['草稿未保存', 'warning']], ['opener', 'test']],
  ])('the draft %s: the stack afterwards', async (_case, answer, warned, stack) => {
    let release: () => void = () => {};
    // The reply waits for release and then takes the outcome of the case, which gives the test
    // time to look at the page while the draft is being stored.
    const { state, test } = entry(
      host({ 99: () => new Promise((resolve) => (release = () => resolve(null))).then(answer) }),
    );
    state.setText('取水口已核对');
    state.finish();
    // A second back while the first is still storing does nothing, hence the single 99 command
    // below.
    state.finish();
    await vi.waitFor(() => expect(codes(test.hostCalls)).toEqual([99]));
    // The page must not close before the host has answered, or a failed save would go unnoticed.
    expect(test.navigations).toEqual([]);
    release();
    // Settled: the page closed, or it stays and takes a back again.
    await vi.waitFor(() => expect(test.stack.length === 1 || !state.leaving).toBe(true));
    expect(test.hostCalls).toEqual([
      { remark: 99, message: '存储String', key: 'task_5003', value: '取水口已核对' },
    ]);
    // A stack with only the opener means that the entry closed. The text is still held in each
    // case.
    expect([test.stack, toasts, state.text]).toEqual([stack, warned, '取水口已核对']);
  });

  it('a draft the host did not store: the next back tries again', async () => {
    // An empty object counts as stored and null does not, so flipping this value turns the failing
    // host into a working one between two backs.
    let stores = false;
    const { state, test } = entry(host({ 99: () => (stores ? {} : null) }));
    // No text was entered, yet the draft is still sent, so clearing the text also replaces an
    // older draft.
    state.finish();
    await vi.waitFor(() => expect(toasts).toEqual([['草稿未保存', 'warning']]));
    stores = true;
    state.finish();
    await vi.waitFor(() => expect(test.stack).toEqual(['opener']));
    // Each back sends its own save, so the failed first try does not block the second.
    expect(codes(test.hostCalls)).toEqual([99, 99]);
  });
});
