/*
 * Drives the two log draft boxes against a simulated host, which keeps the drafts, and a test
 * gateway, which takes the logs. A box lists the host's drafts; an upload becomes an outbox record
 * whose steps run in order: post the log, hand over the media (host command 17), remove the draft
 * (642 for construction, 639 for supervision). The first group checks reading, filtering, the
 * posted body and editing. The second runs the same cases for both kinds and breaks the chain at
 * each step, to show what is retried, locked or dropped. Toasts are compared as "look:text", and
 * the outbox and the signed-in user are shared by all tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { createTestContext, OPENER, PAGE_UNDER_TEST } from '@/test_support/page_harness';
import { deferred, projectHost, type Intercept, type ProjectHost } from '@/test_support/project_host';
import { PROJECT_LOGS } from '@dev/gateway/modules/project_logs';
import { offerText, outbox, POSTED_PENDING_TEXT, SUBMITTING_TEXT } from '@/service/outbox';
import type { PageContext } from '@/platform/page_context';
import type { HostMap } from '@/platform/host_channel';
import { fakeTapClock } from '@/test_support/tap_clock';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { OfflineSupervisionLogEditPageState } from '../supervision_log/page/offline_supervision_log_edit_page_state';
import { OfflineConstructionLogEditPageState } from './page/offline_construction_log_edit_page_state';
import { DraftBoxState, type DraftBoxKind } from '@/widgets/draft_box/draft_box_state';
import { CONSTRUCTION_DRAFTS, DRAFT_MEDIA_WARNING, SUPERVISION_DRAFTS } from './log_draft_box_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().tagged;

const gateway = setUpShellGateway();
/**
 * A function, not a constant, so each use reads the token the gateway's user holds at that moment.
 */
const token = () => String(storedUser(gateway).jwtToken);
// The id has to equal the userId of the drafts, 1001 as a number, because a box compares the two
// with === and would otherwise list nothing.
beforeAll(() => {
  Control.jwt = token();
  Control.userId = 1001;
});
// The outbox and Control are module-wide, so both are put back between tests. The reset drops only
// what the outbox holds in memory; the reload test below relies on an entry surviving it.
afterEach(() => {
  outbox.reset();
  Control.jwt = token();
});

const PROJECT_1 = { projectId: 1, projectName: '湟水河北岸灌区续建配套工程', instanceId: 'proj-0001' };

/** A construction draft of project 1 by the demo user with the given materials and media. */
function draft(uuid: string, materials: unknown[], mediaList: JsonMap[] = []): JsonMap {
  return {
    choosedPhase: { name: '底板浇筑', id: 1221, disable: false, materials: [] },
    finishPercent: '40',
    materials: JSON.stringify(materials),
    mechanicalEquipment: '[{"name":"挖掘机","number":"1","fault":""}]',
    peoplesUser: '[{"name":"施工员","number":"3"}]',
    userId: 1001,
    remark: '',
    uuid,
    weather: '晴、20℃',
    mediaList,
    projectId: 1,
    date: Date.UTC(2026, 11, 20),
  };
}

/**
 * Opens a box and waits for its first read. Without `drafts` the simulated host keeps its own
 * seeded drafts, such as draft-1-1001-1; with them the store of that kind holds just the given
 * ones. Seeding has to come before initState, which starts the read. An intercept that returns
 * undefined leaves the request to the simulated host.
 */
async function box(
  kind: DraftBoxKind,
  projectMap: JsonMap,
  options: { drafts?: JsonMap[]; intercept?: Intercept } = {},
) {
  const host = projectHost({ intercept: options.intercept });
  const store = kind === CONSTRUCTION_DRAFTS ? 'constructionLogs' : 'supervisionLogs';
  if (options.drafts !== undefined) host.sim.seedStore(store, options.drafts);
  const state = new DraftBoxState(host.context, JSON.stringify(projectMap), kind);
  state.initState();
  // Until the first read has ended, dataList says nothing about the drafts, so no test may touch a
  // row before this.
  await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
  return { host, state };
}

const uuids = (state: DraftBoxState) => state.listState.dataList.map((row) => row.uuid);
const logPosts = () =>
  gateway.received.filter(
    (request) => request.method === 'POST' && request.path === ProjectManagementPaths.constructionLog,
  );

describe('log draft boxes', () => {
  // The project id is compared as a number when the drafts are filtered but travels to the host as
  // text: project 12 is asked for as "12", and of the drafts read only those with projectId 12 and
  // userId 1001 remain.
  it.each([
    [CONSTRUCTION_DRAFTS, PROJECT_1, 641, ['draft-1-1001-1']],
    [CONSTRUCTION_DRAFTS, { ...PROJECT_1, projectId: 12 }, 641, ['draft-12-1001-3']],
    [SUPERVISION_DRAFTS, { ...PROJECT_1, projectId: 2 }, 638, ['draft-2-1001-1', 'draft-2-1001-2']],
  ])('list only the drafts of the project and the user (%#)', async (kind, projectMap, code, expected) => {
    const { host, state } = await box(kind, projectMap);
    expect(uuids(state)).toEqual(expected);
    expect(host.calls(code)[0].projectId).toBe(String(projectMap.projectId));
  });

  it.each([
    [641, null, CONSTRUCTION_DRAFTS, PROJECT_1, ['draft-1-1001-1']],
    [638, null, SUPERVISION_DRAFTS, { ...PROJECT_1, projectId: 2 }, ['draft-2-1001-1', 'draft-2-1001-2']],
    [641, 'fail', CONSTRUCTION_DRAFTS, PROJECT_1, ['draft-1-1001-1']],
  ] as const)(
    'a first read that %i answers with %s ends in the empty view; a pull reads the drafts',
    async (code, answer, kind, projectMap, drafts) => {
      // Only the first matching read is spoiled; after that the intercept steps aside, so the pull
      // reaches the stored drafts. This shows that an empty or failed first answer does not leave
      // the box stuck.
      let first = true;
      const { state } = await box(kind, projectMap, {
        intercept: (request) => {
          if (request.remark !== code || !first) return undefined;
          first = false;
          return answer === null ? null : Promise.reject(new Error('the host failed'));
        },
      });
      expect(state.listState.showsEmptyView).toBe(true);
      await state.read();
      expect(uuids(state)).toEqual(drafts);
    },
  );

  it('shows an empty box for an answer without its list', async () => {
    const { state } = await box(CONSTRUCTION_DRAFTS, PROJECT_1, {
      // An empty map is an answer, unlike a failure, but it lacks the list key; the box treats the
      // missing list as no drafts.
      intercept: (request) => (request.remark === 641 ? {} : undefined),
    });
    expect(state.listState.showsEmptyView).toBe(true);
  });

  // A material is sent if its value is present and not blank after trimming. Of the four rows, " "
  // and the missing value are dropped while "3" and "0" stay, as zero is a quantity. If none is
  // left, the text sent is "[]", not an absent field.
  it.each([
    [
      [
        { name: '水泥', value: '3' },
        { name: '砂', value: ' ' },
        { name: '钢筋', value: '0' },
        { name: '碎石' },
      ],
      '[{"name":"水泥","value":"3"},{"name":"钢筋","value":"0"}]',
    ],
    [[{ name: '砂', value: '' }], '[]'],
  ])(
    'uploads a draft without its blank materials, without media, then removes it',
    async (materials, sent) => {
      const { host, state } = await box(CONSTRUCTION_DRAFTS, PROJECT_1, {
        drafts: [draft('up-1', materials)],
      });
      await state.upload(state.listState.dataList[0]);
      const [post] = logPosts();
      const body = post.body as JsonMap;
      // The exact key list also proves what stays behind: userId, projectId, date and mediaList
      // belong to the draft alone, and choosedPhase goes out only as its id, here 1221.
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
      expect(body.materials).toBe(sent);
      // With an empty mediaList the hand-over is skipped altogether, and the removal follows the
      // post directly.
      expect(host.calls(17)).toEqual([]);
      expect(toasts).toEqual(['app+:上传成功']);
      expect(host.calls(642)[0].data).toMatchObject({ uuid: 'up-1' });
      expect(state.listState.showsEmptyView).toBe(true);
    },
  );

  it('keeps a refused draft with the gateway message', async () => {
    // A supervision log of a phase of project 1, where the user belongs to the construction unit.
    const supervision = { ...draft('sv-1', []), qualitySafety: '合格', questionDeal: '无' };
    const { host, state } = await box(SUPERVISION_DRAFTS, PROJECT_1, { drafts: [supervision] });
    await state.upload(state.listState.dataList[0]);
    expect(toasts).toEqual(['disasters:只有监理单位人员可以提交监理日志']);
    // A refusal by the gateway ends the chain at its first step, so the removal is not sent and
    // the user's text is not lost.
    expect(host.calls(639)).toEqual([]);
    expect(uuids(state)).toEqual(['sv-1']);
  });

  it('uploads a seeded supervision draft of the project where the user supervises', async () => {
    const { host, state } = await box(SUPERVISION_DRAFTS, {
      ...PROJECT_1,
      projectId: 2,
      instanceId: 'proj-0002',
    });
    await state.upload(state.listState.dataList[0]);
    const posts = gateway.received.filter(
      (request) => request.method === 'POST' && request.path === ProjectManagementPaths.supervisionLog,
    );
    // One post, carrying the phase id of the first of the project's two seeded drafts; the other
    // draft is not sent along.
    expect(posts.map((post) => (post.body as JsonMap).constructionId)).toEqual([2211]);
    expect(toasts).toEqual(['disasters:提交成功']);
    expect(host.calls(639)[0].data).toMatchObject({ uuid: 'draft-2-1001-1' });
  });

  it('does nothing on a second "上传" of a draft whose upload runs', async () => {
    const held = deferred<HostMap | null | undefined>();
    let holding = true;
    const { host, state } = await box(CONSTRUCTION_DRAFTS, PROJECT_1, {
      drafts: [draft('up-3', [])],
      // Holding the removal keeps the upload running after its log was posted, which is when a
      // second tap could post the log twice.
      intercept: (request) => (holding && request.remark === 642 ? held.promise : undefined),
    });
    const first = state.upload(state.listState.dataList[0]);
    await vi.waitFor(() => expect(host.calls(642)).toHaveLength(1));
    // This call has to return by itself while the first upload is still held; if it waited for
    // that one, the test would hang here.
    await state.upload(state.listState.dataList[0]);
    holding = false;
    held.resolve(undefined);
    await first;
    expect(logPosts()).toHaveLength(1);
  });

  it('opens a draft for editing and reads the box again on a result', async () => {
    const { host, state } = await box(CONSTRUCTION_DRAFTS, PROJECT_1);
    state.edit(state.listState.dataList[0]);
    const opened = host.navigations[0];
    // Besides failing clearly, the check narrows the navigation to a push, the kind whose onResult
    // is called below.
    if (opened.kind !== 'push') throw new Error('the edit page was not pushed');
    expect(opened.path.startsWith('/offlineConstructionLogEditPage?requestMapString=')).toBe(true);
    // The box has already read once on opening, so the test counts from here. Any result other
    // than null or undefined asks for a new read, even the empty map passed next.
    const before = host.calls(641).length;
    opened.onResult?.({});
    await vi.waitFor(() => expect(host.calls(641)).toHaveLength(before + 1));
  });
});

const photo = (uuid: string): JsonMap => ({
  mediaPath: `/sim-host/media/IMG_${uuid}.jpg`,
  base64: '',
  mediaInstanceId: uuid,
});

/** The two boxes, each with a draft with a photo, on a project where the user writes that log. */
const BOXES = [
  {
    name: 'construction',
    drafts: CONSTRUCTION_DRAFTS,
    store: 'constructionLogs',
    path: ProjectManagementPaths.constructionLog,
    remove: 642,
    read: 'readOfflineConstructionLogs',
    project: PROJECT_1,
    // One material with a quantity and one photo, so that all three upload steps have work to do.
    draft: (uuid: string) => draft(uuid, [{ name: '水泥', value: '3' }], [photo(uuid)]),
    edit: (context: PageContext, stored: JsonMap) =>
      new OfflineConstructionLogEditPageState(context, JSON.stringify(stored)),
    uploaded: 'app+:上传成功',
    look: 'app',
  },
  {
    name: 'supervision',
    drafts: SUPERVISION_DRAFTS,
    store: 'supervisionLogs',
    path: ProjectManagementPaths.supervisionLog,
    remove: 639,
    read: 'readOfflineSupervisionLogs',
    project: { ...PROJECT_1, projectId: 2, instanceId: 'proj-0002' },
    // Builds on the construction draft but replaces the JSON row lists for equipment and people
    // with plain text, the form the supervision log sends. The phase and the project change
    // together, since the user writes supervision logs on project 2.
    draft: (uuid: string): JsonMap => ({
      ...draft(uuid, [], [photo(uuid)]),
      choosedPhase: { name: '土方开挖', id: 2211, disable: false, materials: [] },
      mechanicalEquipment: '挖掘机2台',
      peoplesUser: '施工员5人',
      qualitySafety: '合格',
      questionDeal: '无',
      projectId: 2,
    }),
    edit: (context: PageContext, stored: JsonMap) =>
      new OfflineSupervisionLogEditPageState(context, JSON.stringify(stored)),
    // The supervision box says it as a warning, in the look of its other toasts.
    uploaded: 'disasters:提交成功',
    look: 'disasters',
  },
] as const;

// Runs every test below once per box. The expected codes come from `kind`, so an undisturbed
// upload reads [17, 642] for construction and [17, 639] for supervision.
describe.each(BOXES)('the $name draft box through the outbox', (kind) => {
  // Gives each test a uuid of its own, such as construction-upload-1, so that `held` cannot count
  // a log that another test left in the gateway's store.
  let serial = 0;

  /** The box of the project with one draft of its own. */
  async function opened() {
    serial += 1;
    const uuid = `${kind.name}-upload-${serial}`;
    const { host, state } = await box(kind.drafts, kind.project, { drafts: [kind.draft(uuid)] });
    // `row` looks the draft up at each call, because the list may have been read again since; it
    // is undefined once the box is empty.
    return { host, state, uuid, row: () => state.listState.dataList[0] };
  }

  const posts = () =>
    gateway.received.filter((request) => request.method === 'POST' && request.path === kind.path);
  // Logs the gateway accepted, as opposed to `posts`, which also counts requests that were refused
  // or are still unanswered.
  const held = (uuid: string) => gateway.store.list(PROJECT_LOGS).filter((log) => log.uuid === uuid);
  // Keeps the order of the host commands and counts failed tries too, so a retried hand-over shows
  // as 17 twice. Reads of the box are left out.
  const handed = (host: ProjectHost) => host.codes().filter((code) => code === 17 || code === kind.remove);
  const accept = async () => true;

  /** The draft's edit page on a page of its own, over the same host. */
  function editPage(host: ProjectHost, draft: JsonMap) {
    // The requests go to the same simulated host, so a draft saved here is what the box finds on
    // its next read, while the page has its own context.
    const page = createTestContext((request) => host.sim.call(request, { timeoutMs: null }));
    const state = kind.edit(page.context, draft);
    state.initState();
    return state;
  }

  it('refuses the back while the log is posted, then the log lands once and the draft leaves', async () => {
    const { host, state, uuid, row } = await opened();
    // The post arrives but gets no answer until it is released below, so it is still open whether
    // the log is in. Leaving is refused for just that time.
    gateway.faults.delay(kind.path, 'never');
    const uploading = state.upload(row());
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    state.back();
    expect(toasts).toEqual([`disasters:${SUBMITTING_TEXT}`]);
    expect(host.stack).toEqual([OPENER, PAGE_UNDER_TEST]);
    gateway.faults.release(kind.path);
    await uploading;
    expect(held(uuid)).toHaveLength(1);
    expect(handed(host)).toEqual([17, kind.remove]);
    expect(uuids(state)).toEqual([]);
    expect(toasts.slice(1)).toEqual([kind.uploaded]);
    state.back();
    expect(host.stack).toEqual([OPENER]);
  });

  it('lets the user leave during the hand-off; the media and the removal finish in the outbox', async () => {
    const { host, state, uuid, row } = await opened();
    host.sim.setDelay('uploadMediaList', 'never');
    const uploading = state.upload(row());
    await vi.waitFor(() => expect(host.calls(17)).toHaveLength(1));
    // The log is accepted by now and only host steps remain, which the outbox finishes without the
    // page; this is why the back works here but not during the post.
    state.back();
    expect(host.stack).toEqual([OPENER]);
    host.sim.setDelay('uploadMediaList', undefined);
    await uploading;
    expect(handed(host)).toEqual([17, kind.remove]);
    expect(host.sim.readStore(kind.store)).toEqual([]);
    expect(held(uuid)).toHaveLength(1);
    expect(toasts).toEqual([kind.uploaded]);
  });

  it.each([
    ['the hand-off', 'uploadMediaList'],
    [
      'the reading of the box after it',
      kind.name === 'construction' ? 'readOfflineConstructionLogs' : 'readOfflineSupervisionLogs',
    ],
  ] as const)('counts %s answered with nothing as done', async (_step, command) => {
    const { host, state, row } = await opened();
    // Set after `opened`, so the box's first read was still answered normally and, in the second
    // case, only the read after the upload gets null. A null answer is no failure: the chain goes
    // on and no warning shows.
    host.sim.setReply(command, null);
    await state.upload(row());
    expect(handed(host)).toEqual([17, kind.remove]);
    expect(host.sim.readStore(kind.store)).toEqual([]);
    expect(uuids(state)).toEqual([]);
    expect(toasts).toEqual([kind.uploaded]);
  });

  it('after a failed hand-off shows the draft pending and locked; "上传" then sends only the media and the removal', async () => {
    const laterTap = fakeTapClock();
    const { host, state, uuid, row } = await opened();
    host.sim.setReply('uploadMediaList', 'fail');
    await state.upload(row());
    expect(toasts).toEqual([`${kind.look}:${DRAFT_MEDIA_WARNING}`]);
    // The log is online but its draft is still listed. The lock keeps the two from drifting apart
    // until the media and the removal have gone through.
    expect(outbox.entry(uuid)?.locked).toBe(true);
    expect(uuids(state)).toEqual([uuid]);

    const edit = editPage(host, row());
    expect(edit.locked).toBe(true);
    edit.finishPercentChanged('77');
    await edit.saveDraft();
    // The edit page accepted the typing, but the save changed nothing: the store keeps 40, the
    // value the gateway already holds.
    expect(host.sim.readStore(kind.store).map((draft) => draft.finishPercent)).toEqual(['40']);

    host.sim.setReply('uploadMediaList', undefined);
    // Puts time between the two uploads of the same row, so the second counts as a tap of its own.
    laterTap();
    await state.upload(row());
    expect(posts()).toHaveLength(1);
    // The first 17 failed, the second succeeded and the removal followed. The post is not repeated
    // because its step was already done.
    expect(handed(host)).toEqual([17, 17, kind.remove]);
    expect(held(uuid).map((log) => log.body.finishPercent)).toEqual(['40']);
    expect(uuids(state)).toEqual([]);
  });

  it('keeps a draft whose media wait from "删除"; its next "上传" hands over the media and removes it', async () => {
    const laterTap = fakeTapClock();
    const { host, state, uuid, row } = await opened();
    host.sim.setReply('uploadMediaList', 'fail');
    await state.upload(row());
    // Deleting now would lose media that the posted log still lacks, so the box warns and sends no
    // removal; the codes stay at [17].
    await state.remove(row());
    expect(toasts).toEqual([`${kind.look}:${DRAFT_MEDIA_WARNING}`, `disasters:${POSTED_PENDING_TEXT}`]);
    expect([handed(host), uuids(state), host.sim.readStore(kind.store).map((draft) => draft.uuid)]).toEqual([
      [17],
      [uuid],
      [uuid],
    ]);
    host.sim.setReply('uploadMediaList', undefined);
    laterTap();
    await state.upload(row());
    expect([posts().length, handed(host), uuids(state)]).toEqual([1, [17, 17, kind.remove], []]);
    expect(toasts.slice(2)).toEqual([kind.uploaded]);
    expect(outbox.pending()).toEqual([]);
  });

  it('forgets the upload of a draft cut by a 401 with the draft "删除" removes', async () => {
    const { host, state, row } = await opened();
    // The last argument limits the 401 to one request; a later post to this path is answered
    // normally.
    gateway.faults.answer(kind.path, 401, { message: '' }, 1);
    await state.upload(row());
    await state.remove(row());
    // No log is online here, so nothing stands against deleting. The outbox entry has to go with
    // the draft, or it could later post a log the user threw away.
    expect([handed(host), uuids(state), host.sim.readStore(kind.store)]).toEqual([[kind.remove], [], []]);
    expect(outbox.pending()).toEqual([]);
  });

  it('posts the edit of a draft whose upload was cut by a 401, and the stale upload is not offered', async () => {
    const laterTap = fakeTapClock();
    const { host, state, uuid, row } = await opened();
    gateway.faults.answer(kind.path, 401, { message: '' }, 1);
    await state.upload(row());
    expect(outbox.pending().map((entry) => entry.id)).toEqual([uuid]);
    expect(uuids(state)).toEqual([uuid]);

    const edit = editPage(host, row());
    // The stored photo has to be in the form before the save, since the upload below is expected
    // to hand it over.
    await vi.waitFor(() => expect(edit.media.photoList).toHaveLength(1));
    edit.finishPercentChanged('77');
    await edit.saveDraft();
    // The waiting entry still carries the log with 40. Saving the edit discards it, so only the
    // edited draft can be uploaded from now on.
    expect(outbox.pending()).toEqual([]);
    // The edit page was opened beside the box, not through state.edit, so no result triggers a
    // read; without this one the row would still hold 40.
    await state.read();
    laterTap();
    await state.upload(row());
    // The gateway saw both posts, but the first was answered with 401, so only the log with 77 is
    // stored.
    expect(posts().map((post) => (post.body as JsonMap).finishPercent)).toEqual(['40', '77']);
    expect(held(uuid).map((log) => log.body.finishPercent)).toEqual(['77']);
    expect(handed(host)).toEqual([17, kind.remove]);
  });

  it('offers an upload cut by a 401 after the sign-in, and sends it once', async () => {
    const { host, state, uuid, row } = await opened();
    gateway.faults.answer(kind.path, 401, { message: '' }, 1);
    await state.upload(row());
    const asked: string[] = [];
    // Stands in for the user's yes and records the question, which shows that one offer covers the
    // one waiting upload.
    await outbox.offerPending(host.context, async (text) => {
      asked.push(text);
      return true;
    });
    expect(asked).toEqual([offerText(1)]);
    expect(held(uuid)).toHaveLength(1);
    expect(handed(host)).toEqual([17, kind.remove]);
    expect(host.sim.readStore(kind.store)).toEqual([]);
  });

  it('offers what is still to go after a reload, and posts nothing again', async () => {
    const { host, state, uuid, row } = await opened();
    host.sim.setReply('uploadMediaList', 'fail');
    await state.upload(row());
    host.sim.setReply('uploadMediaList', undefined);
    outbox.reset();
    // The entry is still found after the reset, with one state per step: log posted, media failed,
    // removal not yet tried. Resuming therefore starts at the media and leaves the post at one.
    expect(outbox.entry(uuid)?.states).toEqual(['done', 'failed', 'waiting']);
    await outbox.offerPending(host.context, accept);
    expect(posts()).toHaveLength(1);
    expect(handed(host)).toEqual([17, 17, kind.remove]);
    expect(held(uuid)).toHaveLength(1);
  });

  it('opens and deletes nothing while the draft’s upload runs', async () => {
    const { host, state, row } = await opened();
    host.sim.setDelay('uploadMediaList', 'never');
    const uploading = state.upload(row());
    await vi.waitFor(() => expect(host.calls(17)).toHaveLength(1));
    state.edit(row());
    await state.remove(row());
    // One warning for the edit and one for the deletion. Neither disturbs the running upload,
    // which still ends with its media and removal.
    expect(toasts).toEqual([`disasters:${SUBMITTING_TEXT}`, `disasters:${SUBMITTING_TEXT}`]);
    expect(host.navigations).toEqual([]);
    host.sim.setDelay('uploadMediaList', undefined);
    await uploading;
    expect(handed(host)).toEqual([17, kind.remove]);
  });
});
