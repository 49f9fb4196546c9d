// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { MainRoutes } from '@/main_module/main_routes';
import { setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { OPENER, PAGE_UNDER_TEST } from '@/test_support/page_harness';
import { deferred, projectHost } from '@/test_support/project_host';
import { PROJECT_LOGS } from '@dev/gateway/modules/project_logs';
import type { HostMap } from '@/platform/host_channel';
import { offerText, outbox, SUBMITTING_TEXT } from '@/service/outbox';
import { fakeTapClock } from '@/test_support/tap_clock';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { SupervisionLogCreatePageState } from '../supervision_log/page/supervision_log_create_page_state';
import { ConstructionLogCreatePageState } from './page/construction_log_create_page_state';
import {
  LOG_SUBMITTED_TEXT,
  MEDIA_FOLDER_WARNING,
  MEDIA_HAND_OFF_WARNING,
  finishPercentWarnings,
} from './log_form';
import { recordToasts } from '@/test_support/recorded_toasts';
import { setClock } from '@/test_support/fixed_clock';

/**
 * Each entry is the toast's look, a colon and its text, so one comparison checks both; the
 * construction form warns as "app", the supervision form as "disasters".
 */
const toasts = recordToasts().tagged;

const gateway = setUpShellGateway();
const token = () => String(storedUser(gateway).jwtToken);
beforeAll(() => {
  Control.jwt = token();
  Control.userId = 1001;
});
// The outbox and `Control` are shared by the tests. The outbox is reset, and the token is set
// again so that the next test starts signed in, whatever the one before did to the session.
afterEach(() => {
  outbox.reset();
  Control.jwt = token();
});

/**
 * The two projects differ in what the signed-in user may write: project 1 takes this user's
 * construction logs and project 2 the supervision logs. A construction log on project 2 is
 * refused, which a test below uses.
 */
const PROJECT_1 = { projectId: 1, projectName: '湟水河北岸灌区续建配套工程', instanceId: 'proj-0001' };
const PROJECT_2 = { projectId: 2, projectName: '黑泉水库除险加固工程', instanceId: 'proj-0002' };
/**
 * The id depends on the project: 1 * 1000 + 221 gives 1221 and 2 * 1000 + 221 gives 2221, the
 * `constructionId` values expected in the posted bodies.
 */
const PHASE = (projectId: number): JsonMap => ({
  name: '底板浇筑',
  id: projectId * 1000 + 221,
  disable: false,
  materials: [{ name: '水泥', unit: 't', quality: '合格', value: '3' }],
});

/**
 * The current project is set before the state is built. `initState` is not run here, so the form
 * starts without its weather request; a test that wants it calls it itself.
 */
function construction(projectMap: unknown = PROJECT_1) {
  ProjectManagementControl.currentProjectId = 1;
  const host = projectHost();
  const state = new ConstructionLogCreatePageState(host.context, JSON.stringify(projectMap));
  return { host, state };
}

function supervision(projectMap: unknown = PROJECT_2) {
  ProjectManagementControl.currentProjectId = 2;
  const host = projectHost();
  const state = new SupervisionLogCreatePageState(host.context, JSON.stringify(projectMap));
  return { host, state };
}

/** A construction form filled enough to go: a phase, a percent, a counted person and a machine. */
function fillConstruction(state: ConstructionLogCreatePageState, projectId = 1) {
  state._phaseChosen(PHASE(projectId));
  state.finishPercentChanged('35');
  // One row has a number and one has none, which tells the two ways out apart: a submit posts both
  // rows, a draft keeps only the counted one.
  state.personnel.loadData([
    { name: '施工员', number: '5' },
    { name: '安全员', number: '' },
  ]);
  state.equipment.loadData([{ name: '挖掘机', number: '2', fault: '' }]);
  // The surrounding blanks are there to show that the remark is trimmed on its way out.
  state.remarkChanged('  浇筑顺利  ');
}

function fillSupervision(state: SupervisionLogCreatePageState) {
  state._phaseChosen(PHASE(2));
  state.finishPercentChanged('60');
  state.reportChanged('qualitySafety', ' 合格 ');
  state.reportChanged('questionDeal', '无');
  state.reportChanged('peoplesUser', '施工员5人');
  state.reportChanged('mechanicalEquipment', '挖掘机2台');
}

const posted = (path: string) =>
  gateway.received.filter((request) => request.method === 'POST' && request.path === path);

describe('finish percent', () => {
  // The flag decides the order of the two tests, as "0123" without it and "0150" with it show. A
  // text can fail both: "1e3" counts as 1000 and also breaks the pattern. "150abc" is no number,
  // so only the pattern complains. Two decimals pass and three do not, while "12." passes because
  // the percent is checked at each keystroke and a decimal has to be typed through it.
  it.each([
    ['1000', false, ['完成量不能大于100%']],
    ['0123', false, ['完成量输入不正确', '完成量不能大于100%']],
    ['101.', false, ['完成量不能大于100%']],
    ['99.5', false, []],
    ['12.', false, []],
    ['', false, []],
    ['150', true, ['完成量不能大于100%']],
    ['0150', true, ['完成量不能大于100%', '完成量输入不正确']],
    ['100.5', true, ['完成量不能大于100%']],
    ['99.99', true, []],
    ['99.999', true, ['完成量输入不正确']],
    ['150abc', false, ['完成量输入不正确']],
    ['150abc', true, ['完成量输入不正确']],
    ['1e3', true, ['完成量不能大于100%', '完成量输入不正确']],
  ])('%j (bound first: %s) warns %j', (text, boundFirst, warnings) => {
    expect(finishPercentWarnings(text, boundFirst)).toEqual(warnings);
  });

  it('empties the input after a warning, with each page’s own toast look', () => {
    const { state } = construction();
    // This text fails both tests, so two toasts appear, but the input is emptied once. The
    // supervision form's "150" fails only the bound.
    state.finishPercentChanged('0123');
    expect(state.finishPercent).toBe('');
    const other = supervision().state;
    other.finishPercentChanged('150');
    expect(toasts).toEqual([
      'app:完成量输入不正确',
      'app:完成量不能大于100%',
      'disasters:完成量不能大于100%',
    ]);
  });
});

describe('construction log form', () => {
  // Each case starts from a complete form and spoils one part, so the toast can come only from
  // that part. The blank percent is assigned directly and so skips the check made while typing. A
  // number of blanks does not count a person as present.
  it.each([
    ['no phase', (s: ConstructionLogCreatePageState) => s._phaseChosen({}), '请先选择工程阶段'],
    ['a blank percent', (s: ConstructionLogCreatePageState) => (s.finishPercent = '  '), '请填写完成量'],
    [
      'no counted person',
      (s: ConstructionLogCreatePageState) => s.personnel.loadData([{ name: '施工员', number: ' ' }]),
      '人员到位为必填项',
    ],
    [
      'a material without quantity',
      (s: ConstructionLogCreatePageState) =>
        s.materials.loadData([...s.materials.rows, { name: '砂', value: '' }]),
      '材料用量为必填项',
    ],
    [
      'no counted machine',
      (s: ConstructionLogCreatePageState) => s.equipment.loadData([]),
      '机械设备为必填项',
    ],
  ])('refuses %s with its toast, sending nothing', async (_case, spoil, toast) => {
    const { state, host } = construction();
    fillConstruction(state);
    spoil(state);
    // Both ways out run the same checks, so the same toast appears twice. The first call is
    // awaited because the two share one busy guard and an overlapping second call would be
    // dropped. Host command 640 is the construction draft.
    await state.submitConstructionLog();
    await state.submitToDraftBox();
    expect(toasts).toEqual([`app:${toast}`, `app:${toast}`]);
    expect(posted(ProjectManagementPaths.constructionLog)).toEqual([]);
    expect(host.calls(640)).toEqual([]);
  });

  it('posts every row, hands the media to the project folder under the log id, then closes with "create"', async () => {
    const { state, host } = construction();
    state.initState();
    fillConstruction(state);
    await state.media.photoState.addMedia();
    await state.media.audioState.addMedia();
    // Read before the submit, because a successful one resets the form and gives it a fresh id.
    const uuid = state.uuid;
    await state.submitConstructionLog();
    const [request] = posted(ProjectManagementPaths.constructionLog);
    const body = request.body as JsonMap;
    expect(Object.keys(body)).toEqual([
      'constructionId',
      'finishPercent',
      'materials',
      'mechanicalEquipment',
      'peoplesUser',
      'remark',
      'uuid',
      'weather',
    ]);
    expect(body).toMatchObject({ constructionId: 1221, finishPercent: '35', remark: '浇筑顺利', uuid });
    // The personnel travel as JSON text inside the body, so they are parsed before the comparison;
    // the row without a number is still there.
    expect(JSON.parse(String(body.peoplesUser))).toEqual([
      { name: '施工员', number: '5' },
      { name: '安全员', number: '' },
    ]);
    // The folder path is built from the project's `instanceId`, and both the photo and the
    // recording carry the log's id, which ties them to the posted log.
    const [handed] = host.calls(17);
    expect(handed).toMatchObject({
      mediaFrom: 'construction_log',
      mediaTreePath: 'project/proj-0001/construction/log/',
    });
    expect((handed.mediaList as HostMap[]).map((item) => item.mediaInstanceId)).toEqual([uuid, uuid]);
    expect(host.navigations.at(-1)).toEqual({
      kind: 'pop',
      result: { callbackType: 'create' },
      hasResult: true,
    });
  });

  it('keeps a draft of the counted personnel only, its photos without pictures, and closes with "draftBox"', async () => {
    const { state, host } = construction();
    fillConstruction(state);
    await state.media.photoState.addMedia();
    const now = new Date(2026, 11, 28, 9, 30, 15);
    // The clock is fixed just before the save, so the draft's `date` can be compared exactly.
    setClock(now);
    await state.submitToDraftBox();
    const [stored] = host.calls(640);
    expect(stored).toMatchObject({ message: '存储离线施工日志', operationType: 'create' });
    const data = stored.data as JsonMap;
    expect(Object.keys(data)).toEqual([
      'choosedPhase',
      'finishPercent',
      'materials',
      'mechanicalEquipment',
      'peoplesUser',
      'userId',
      'remark',
      'uuid',
      'weather',
      'mediaList',
      'projectId',
      'date',
    ]);
    // Unlike the posted log, the draft leaves out the row without a number.
    expect(JSON.parse(String(data.peoplesUser))).toEqual([{ name: '施工员', number: '5' }]);
    // The photo's entry stays in the draft's list; only its picture data is emptied.
    expect((data.mediaList as HostMap[]).map((item) => item.base64)).toEqual(['']);
    expect(data).toMatchObject({ userId: 1001, projectId: 1, remark: '浇筑顺利' });
    expect(Number(data.date)).toBe(now.getTime());
    // The stored draft resets the form, its media included, before the page closes.
    expect(state.media.photoList).toEqual([]);
    expect(host.navigations).toEqual([
      { kind: 'pop', result: { callbackType: 'draftBox' }, hasResult: true },
    ]);
  });

  it('shows the message of a refused log and keeps the form', async () => {
    const { state, host } = construction(PROJECT_2);
    fillConstruction(state, 2);
    await state.submitConstructionLog();
    // The refusal's own message is shown. The submit then returns before the reset, so the page
    // stays open and the typed percent is kept.
    expect(toasts).toEqual(['app:只有施工单位人员可以提交施工日志']);
    expect(host.navigations).toEqual([]);
    expect(state.finishPercent).toBe('35');
  });

  // The first group holds instance ids that cannot serve as one folder name, such as one with a
  // slash or a question mark. The last two texts give no project map at all. All of them end in
  // the same warning.
  it.each([
    ...['proj/../0002', 'proj-0001/x', 'proj?x', ''].map((instanceId) =>
      JSON.stringify({ ...PROJECT_1, instanceId }),
    ),
    '{"projectId":1,',
    '[1]',
  ])('sends nothing, and says so, for the project map %j', async (requestMapString) => {
    ProjectManagementControl.currentProjectId = 1;
    const host = projectHost();
    // Built directly, since the `construction` helper would stringify the raw text once more and
    // turn broken JSON into a valid string.
    const state = new ConstructionLogCreatePageState(host.context, requestMapString);
    // The form is complete, so nothing but the project map can stop it. The folder is looked up
    // before the other checks, which is why the folder warning is the only toast.
    fillConstruction(state);
    await state.submitConstructionLog();
    await state.submitToDraftBox();
    expect(toasts).toEqual([`app:${MEDIA_FOLDER_WARNING}`, `app:${MEDIA_FOLDER_WARNING}`]);
    expect(posted(ProjectManagementPaths.constructionLog)).toEqual([]);
    expect(host.calls(640)).toEqual([]);
  });

  it('sends once while a submit runs, and the back arrow closes with an empty map', async () => {
    const held = deferred<HostMap>();
    const { state, host } = construction();
    fillConstruction(state);
    await state.media.photoState.addMedia();
    let holding = true;
    const own = host.sim.call.bind(host.sim);
    // Holds back only the answer to command 17, the media hand-off, and only while `holding` is
    // true. The submit therefore stops after the log has been posted and before the page closes.
    vi.spyOn(host.sim, 'call').mockImplementation((request, options) =>
      holding && request.remark === 17 ? held.promise : own(request, options),
    );
    const first = state.submitConstructionLog();
    await vi.waitFor(() => expect(host.calls(17)).toHaveLength(1));
    // The second submit and the draft save both meet the busy guard of the first submit, so
    // neither posts, stores or warns.
    await state.submitConstructionLog();
    await state.submitToDraftBox();
    holding = false;
    held.resolve({ code: 200 });
    await first;
    expect(posted(ProjectManagementPaths.constructionLog)).toHaveLength(1);
    expect(host.calls(640)).toEqual([]);
    // The page closed with its result; a back arrow on the page that has gone closes nothing more.
    state.back();
    expect(host.navigations.filter((step) => step.kind === 'pop')).toEqual([
      { kind: 'pop', result: { callbackType: 'create' }, hasResult: true },
    ]);
    // Puts the page back on the stack, so the plain back arrow can be seen to return an empty map
    // instead of "create" or "draftBox".
    host.reopen();
    state.back();
    expect(host.navigations.at(-1)).toEqual({ kind: 'pop', result: {}, hasResult: true });
  });
});

describe('supervision log form', () => {
  // With `as const` the report names keep their literal types, which `reportChanged` needs for its
  // first argument.
  it.each([
    ['qualitySafety', '请填写施工质量检验情况'],
    ['questionDeal', '请填写问题及处理情况'],
    ['peoplesUser', '请填写人员到位情况'],
    ['mechanicalEquipment', '请填写机械设备数量情况'],
  ] as const)('refuses a blank %s with "%s"', async (report, toast) => {
    const { state, host } = supervision();
    fillSupervision(state);
    // Blanks alone count as an empty report. Host command 637 is the supervision form's draft, so
    // its absence shows that the check came before the save.
    state.reportChanged(report, '   ');
    await state.submitToDraftBox();
    expect(toasts).toEqual([`disasters:${toast}`]);
    expect(host.calls(637)).toEqual([]);
  });

  it('submits trimmed reports without media, says "提交成功" and closes with "create"', async () => {
    const { state, host } = supervision();
    fillSupervision(state);
    await state.submitConstructionLog();
    const body = posted(ProjectManagementPaths.supervisionLog)[0].body as JsonMap;
    expect(Object.keys(body)).toEqual([
      'constructionId',
      'finishPercent',
      'mechanicalEquipment',
      'peoplesUser',
      'qualitySafety',
      'questionDeal',
      'remark',
      'uuid',
      'weather',
    ]);
    expect(body).toMatchObject({ constructionId: 2221, qualitySafety: '合格', remark: '' });
    expect(host.calls(17)).toEqual([]);
    // This form announces its success in the same look as its warnings, while the construction
    // form closes without a word.
    expect(toasts).toEqual(['disasters:提交成功']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: { callbackType: 'create' }, hasResult: true }]);
  });

  it('keeps a draft with 637 in the draft order', async () => {
    const { state, host } = supervision();
    fillSupervision(state);
    await state.submitToDraftBox();
    const [stored] = host.calls(637);
    expect(stored.operationType).toBe('create');
    // The order differs from the construction draft: here `userId` follows the media list, there
    // it comes before the remark.
    expect(Object.keys(stored.data as JsonMap)).toEqual([
      'choosedPhase',
      'finishPercent',
      'mechanicalEquipment',
      'peoplesUser',
      'qualitySafety',
      'questionDeal',
      'remark',
      'uuid',
      'weather',
      'mediaList',
      'userId',
      'projectId',
      'date',
    ]);
    expect(stored.data).toMatchObject({ projectId: 2, userId: 1001, choosedPhase: { id: 2221 } });
    expect(host.navigations).toEqual([
      { kind: 'pop', result: { callbackType: 'draftBox' }, hasResult: true },
    ]);
  });
});

/** The two create pages through the outbox, each filled on a project where the user writes that log. */
const FORMS = [
  {
    name: 'construction log',
    path: ProjectManagementPaths.constructionLog,
    look: 'app',
    // The construction form closes without a word.
    done: [],
    // Both openers return the union of the two states, so the tests below can use only what the
    // forms share.
    open: () => {
      const { host, state } = construction();
      fillConstruction(state);
      return { host, state: state as ConstructionLogCreatePageState | SupervisionLogCreatePageState };
    },
  },
  {
    name: 'supervision log',
    path: ProjectManagementPaths.supervisionLog,
    look: 'disasters',
    done: [`disasters:${LOG_SUBMITTED_TEXT}`],
    open: () => {
      const { host, state } = supervision();
      fillSupervision(state);
      return { host, state: state as ConstructionLogCreatePageState | SupervisionLogCreatePageState };
    },
  },
] as const;

// Every test in this block runs once for each form. Project, path, toast look and closing toast
// come from the table; the steps and the expected order are the same.
describe.each(FORMS)('the $name form through the outbox', (form) => {
  /** A filled form at 35 percent with one photo. */
  async function filled() {
    const { host, state } = form.open();
    // Replaces the supervision form's 60, so both forms carry the same percent into the
    // comparisons. The photo gives the outbox a second step, the media hand-off, which can then be
    // delayed or made to fail.
    state.finishPercentChanged('35');
    await state.media.photoState.addMedia();
    return { host, state, uuid: state.uuid };
  }

  const shown = (message: string) => `${form.look}:${message}`;
  const { done } = form;
  const posts = () =>
    gateway.received.filter((request) => request.method === 'POST' && request.path === form.path);
  // Counts logs the gateway stored, as opposed to `posts`, which counts attempts: a post answered
  // with an error is in `posts` but not here.
  const held = (uuid: string) => gateway.store.list(PROJECT_LOGS).filter((log) => log.uuid === uuid);
  const created = { kind: 'pop', result: { callbackType: 'create' }, hasResult: true };
  // Answers yes to the outbox's offer and keeps the question, so a test can check how many logs
  // were offered.
  const accept = (asked: string[]) => async (text: string) => {
    asked.push(text);
    return true;
  };

  it('refuses the back arrow and the phone’s back while the log is posted, then closes once it is in', async () => {
    const { host, state, uuid } = await filled();
    // The gateway withholds its answer until `release`, which keeps the log in the state where the
    // outbox reports it as being requested.
    gateway.faults.delay(form.path, 'never');
    const submitting = state.submitConstructionLog();
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    state.back();
    state.systemBack();
    // The arrow and the phone's back each give the waiting toast, and the stack does not change.
    expect(toasts).toEqual([shown(SUBMITTING_TEXT), shown(SUBMITTING_TEXT)]);
    expect(host.stack).toEqual([OPENER, PAGE_UNDER_TEST]);
    gateway.faults.release(form.path);
    await submitting;
    expect(held(uuid)).toHaveLength(1);
    expect(host.calls(17)).toHaveLength(1);
    expect(host.stack).toEqual([OPENER]);
    expect(host.navigations).toEqual([created]);
    // The first two toasts are the waiting ones from above; only what follows belongs to the
    // outcome.
    expect(toasts.slice(2)).toEqual(done);
  });

  it('lets the user leave during the media hand-off, which finishes in the outbox and says so', async () => {
    const { host, state, uuid } = await filled();
    host.sim.setDelay('uploadMediaList', 'never');
    const submitting = state.submitConstructionLog();
    await vi.waitFor(() => expect(host.calls(17)).toHaveLength(1));
    // The log is already in by now and only the media are pending, so the arrow is no longer
    // refused.
    state.back();
    expect(host.stack).toEqual([OPENER]);
    host.sim.setDelay('uploadMediaList', undefined);
    await submitting;
    // The only pop is the user's own, with an empty map. The finished submit still asks to go back
    // with "create", but its page has gone and nothing else is closed in its place.
    expect(host.navigations).toEqual([{ kind: 'pop', result: {}, hasResult: true }]);
    expect(host.calls(17)).toHaveLength(1);
    expect(held(uuid)).toHaveLength(1);
    expect(toasts).toEqual(done);
    // An entry whose steps are all done is dropped from the outbox.
    expect(outbox.entry(uuid)).toBeUndefined();
  });

  it('closes only its own page when the host opened one over it during the hand-off', async () => {
    const { host, state } = await filled();
    host.sim.setDelay('uploadMediaList', 'never');
    const submitting = state.submitConstructionLog();
    await vi.waitFor(() => expect(host.calls(17)).toHaveLength(1));
    host.context.navigator.pushPath('/hostOpenedPage');
    host.sim.setDelay('uploadMediaList', undefined);
    await submitting;
    // The page is taken out from beneath the newer one; a plain pop of the top would have closed
    // the wrong page.
    expect(host.stack).toEqual([OPENER, '/hostOpenedPage']);
  });

  it('counts a hand-off the host answers with nothing as done', async () => {
    const { host, state, uuid } = await filled();
    host.sim.setReply('uploadMediaList', null);
    await state.submitConstructionLog();
    expect(host.calls(17)).toHaveLength(1);
    expect(host.navigations).toEqual([created]);
    expect(toasts).toEqual(done);
    expect(outbox.entry(uuid)).toBeUndefined();
  });

  it('after a failed hand-off locks the form: edits are refused and "提交" sends only the media', async () => {
    // The tap clock is faked so that the test can put time between the first "提交" and the second
    // one.
    const laterTap = fakeTapClock();
    const { host, state, uuid } = await filled();
    host.sim.setReply('uploadMediaList', 'fail');
    await state.submitConstructionLog();
    expect(toasts).toEqual([shown(MEDIA_HAND_OFF_WARNING)]);
    expect(host.stack).toEqual([OPENER, PAGE_UNDER_TEST]);
    expect(state.locked).toBe(true);
    // The two forms are filled with different remarks, so the present one is noted and compared
    // after the refused edit.
    const remark = state.remark;
    state.finishPercentChanged('77');
    state.remarkChanged('改过的备注');
    await state.submitToDraftBox();
    expect([state.finishPercent, state.remark]).toEqual(['35', remark]);
    // Each form has its own draft command, 637 or 640, so the sum covers both: a locked form
    // stores no draft.
    expect(host.calls(637).length + host.calls(640).length).toBe(0);

    host.sim.setReply('uploadMediaList', undefined);
    laterTap();
    await state.submitConstructionLog();
    // Still one post after two submits, but two hand-offs: the failed one and its repeat.
    expect(posts()).toHaveLength(1);
    expect(host.calls(17)).toHaveLength(2);
    expect(held(uuid).map((log) => log.body.finishPercent)).toEqual(['35']);
    expect(host.navigations).toEqual([created]);
    // The lock is looked up by the log's id. The finished submit gave the form a new id, for which
    // the outbox has no entry.
    expect(state.locked).toBe(false);
  });

  it('posts a log the gateway never took again with the latest edits under the same uuid', async () => {
    const laterTap = fakeTapClock();
    const { host, state, uuid } = await filled();
    // Only the next request fails, so the second "提交" reaches a working gateway.
    gateway.faults.answer(form.path, 500, {}, 1);
    await state.submitConstructionLog();
    expect(toasts).toEqual(['app:后台服务出错']);
    // A log that was not taken leaves no entry behind, so the form stays open to edits.
    expect([state.locked, outbox.entry(uuid)]).toEqual([false, undefined]);
    expect(host.calls(17)).toEqual([]);
    state.finishPercentChanged('77');
    laterTap();
    await state.submitConstructionLog();
    // The id is the same in both posts and the percent goes from 35 to 77: a retry builds the body
    // again from the form but keeps the log's identity.
    expect(
      posts().map((post) => [(post.body as JsonMap).uuid, (post.body as JsonMap).finishPercent]),
    ).toEqual([
      [uuid, '35'],
      [uuid, '77'],
    ]);
    // One stored log with 77, since the first post was answered with an error and left nothing in
    // the store.
    expect(held(uuid).map((log) => log.body.finishPercent)).toEqual(['77']);
    expect(host.calls(17)).toHaveLength(1);
  });

  it('keeps a log refused by a 401 for its user, and sends it once on the offer after the sign-in', async () => {
    const { host, state, uuid } = await filled();
    gateway.faults.answer(form.path, 401, { message: '' }, 1);
    await state.submitConstructionLog();
    // A 401 sends the user to the sign-in page instead of failing like the 500 above, and the
    // outbox keeps the log for later.
    expect(host.navigations).toEqual([{ kind: 'replaceAll', path: MainRoutes.loginPage }]);
    expect(held(uuid)).toEqual([]);
    const asked: string[] = [];
    // Plays the moment after the sign-in. The accepted offer sends the log and then its photo, and
    // leaves nothing pending.
    await outbox.offerPending(host.context, accept(asked));
    expect(asked).toEqual([offerText(1)]);
    expect(held(uuid)).toHaveLength(1);
    expect(host.calls(17)).toHaveLength(1);
    expect(outbox.pending()).toEqual([]);
  });

  it('offers the media still to go after a reload, and sends only them', async () => {
    const { host, state, uuid } = await filled();
    host.sim.setReply('uploadMediaList', 'fail');
    await state.submitConstructionLog();
    host.sim.setReply('uploadMediaList', undefined);
    // Stands for the reload: the outbox forgets what it holds in memory, and the entry found just
    // below has to come from what it stored.
    outbox.reset();
    // The states follow the order of the steps: the log is done, the media hand-off failed.
    expect(outbox.entry(uuid)?.states).toEqual(['done', 'failed']);
    const asked: string[] = [];
    await outbox.offerPending(host.context, accept(asked));
    expect(asked).toEqual([offerText(1)]);
    // The step already done is not repeated, so there is still one post, while the hand-off has
    // now been tried twice.
    expect(posts()).toHaveLength(1);
    expect(host.calls(17)).toHaveLength(2);
    expect(held(uuid)).toHaveLength(1);
    expect(toasts).toEqual([shown(MEDIA_HAND_OFF_WARNING), ...done]);
  });
});

describe('a capture on a log form', () => {
  // A recording added on the supervision form's create page is the one case that leaves the focus
  // alone; other captures release it on both forms.
  it.each([
    ['construction', 'photo', true],
    ['construction', 'audio', true],
    ['supervision', 'video', true],
    ['supervision', 'audio', false],
  ] as const)('on the %s form, an added %s closes the keyboard: %s', async (form, kind, closes) => {
    const { state } = form === 'construction' ? construction() : supervision();
    // A real input in the document takes the focus, so `document.activeElement` shows whether the
    // capture released it.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    const strip = {
      photo: state.media.photoState,
      video: state.media.videoState,
      audio: state.media.audioState,
    }[kind];
    await strip.addMedia();
    expect(document.activeElement === field).toBe(!closes);
    // Removed so that the next case starts without a leftover field.
    field.remove();
  });
});
