/*
 * Tests the draft box state against a simulated host and gateway. The box helper builds the state,
 * runs its first read and returns it with the host; tests then call _upload or _edit and compare
 * gateway posts, host calls by code, toasts and the remaining drafts. The codes are 641 and 638
 * for reading construction and supervision drafts, 642 and 639 for removing them, and 17 for
 * handing over media.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/main_module/control';
import { setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import type { JsonMap } from '@/util/json_readers';
import { FenlowPaths } from '@/fenlow_module/fenlow_paths';
import {
  CONSTRUCTION_DRAFTS,
  DRAFT_MEDIA_WARNING,
  LogDraftBoxPageState,
  SUPERVISION_DRAFTS,
  type DraftBoxKind,
} from './log_draft_box_state';

/**
 * vi.mock is moved above the imports, so the array its factory uses must be hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Only showToastBox is replaced; the module's other exports stay real.
vi.mock('@/platform/toast_box', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Look "app" with success gives "app+:上传成功"; without success the plus is missing, as in
  // "disasters:提交成功".
  showToastBox: (message: string, options: { look: string; success: boolean }) =>
    toasts.push(`${options.look}${options.success ? '+' : ''}:${message}`),
}));

const gateway = setUpShellGateway();
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
  // Must equal the userId of the drafts, or _showDrafts filters them out.
  Control.userId = 1001;
});
afterEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0;
});

const PROJECT_1 = { projectId: 1, projectName: '湟水河北岸灌区续建配套工程', instanceId: 'proj-0001' };

/** A construction draft of project 1 by the demo user with the given materials and media. */
function draft(uuid: string, materials: unknown[], mediaList: JsonMap[] = []): JsonMap {
  // Materials are stored as JSON text, the chosen phase as an object. Date.UTC counts months from
  // 0, so 11 is December.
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

async function box(
  kind: DraftBoxKind,
  projectMap: JsonMap,
  options: { drafts?: JsonMap[]; intercept?: Intercept } = {},
) {
  const host = projectHost({ intercept: options.intercept });
  const store = kind === CONSTRUCTION_DRAFTS ? 'constructionLogs' : 'supervisionLogs';
  // Seeding has to come before initState, which starts the read at once. Without drafts the box
  // shows those the simulated host already holds.
  if (options.drafts !== undefined) host.sim.seedStore(store, options.drafts);
  const state = new LogDraftBoxPageState(host.context, JSON.stringify(projectMap), kind);
  state.initState();
  // initState does not hand back the promise of its read, so the end of the first load is polled
  // for.
  await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
  return { host, state };
}

const uuids = (state: LogDraftBoxPageState) => state.listState.dataList.map((row) => row.uuid);
const logPosts = () =>
  gateway.received.filter(
    (request) => request.method === 'POST' && request.path === FenlowPaths.constructionLog,
  );

describe('log draft boxes', () => {
  it.each([
    [CONSTRUCTION_DRAFTS, PROJECT_1, 641, ['draft-1-1001-1']],
    [CONSTRUCTION_DRAFTS, { ...PROJECT_1, projectId: 12 }, 641, ['draft-12-1001-3']],
    [SUPERVISION_DRAFTS, { ...PROJECT_1, projectId: 2 }, 638, ['draft-2-1001-1', 'draft-2-1001-2']],
  ])('list only the drafts of the project and the user (%#)', async (kind, projectMap, code, expected) => {
    const { host, state } = await box(kind, projectMap);
    expect(uuids(state)).toEqual(expected);
    // The id goes to the host as text, while _showDrafts compares the drafts with the original
    // number.
    expect(host.calls(code)[0].projectId).toBe(String(projectMap.projectId));
  });

  it('shows an empty box for an answer without its list', async () => {
    const { state } = await box(CONSTRUCTION_DRAFTS, PROJECT_1, {
      // Undefined lets the simulated host answer; only the draft read gets the empty reply.
      intercept: (request) => (request.remark === 641 ? {} : undefined),
    });
    expect(state.listState.showsEmptyView).toBe(true);
  });

  // A blank, empty or missing value drops its row, but "0" counts as a quantity. When no row is
  // left the body still carries the text "[]".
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
      // _upload also awaits the removal and the read after it, so the checks below need no
      // polling.
      await state._upload(state.listState.dataList[0]);
      const [post] = logPosts();
      const body = post.body as JsonMap;
      // userId, mediaList, projectId and date stay behind, and choosedPhase is reduced to
      // constructionId.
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
    await state._upload(state.listState.dataList[0]);
    expect(toasts).toEqual(['disasters:只有监理单位人员可以提交监理日志']);
    // A refusal returns before the removal, so the draft stays in the box.
    expect(host.calls(639)).toEqual([]);
    expect(uuids(state)).toEqual(['sv-1']);
  });

  it('uploads a seeded supervision draft of the project where the user supervises', async () => {
    const { host, state } = await box(SUPERVISION_DRAFTS, {
      ...PROJECT_1,
      projectId: 2,
      instanceId: 'proj-0002',
    });
    await state._upload(state.listState.dataList[0]);
    const posts = gateway.received.filter(
      (request) => request.method === 'POST' && request.path === FenlowPaths.supervisionLog,
    );
    expect(posts.map((post) => (post.body as JsonMap).constructionId)).toEqual([2211]);
    // A supervision log reports success in the "disasters" look, unlike the construction log's
    // "app+".
    expect(toasts).toEqual(['disasters:提交成功']);
    expect(host.calls(639)[0].data).toMatchObject({ uuid: 'draft-2-1001-1' });
  });

  it('after a failed hand-off posts nothing again: the next "上传" sends the media, then removes the draft', async () => {
    const media = [{ mediaPath: '/sim-host/media/IMG_d.jpg', base64: '', mediaInstanceId: 'up-2' }];
    const { host, state } = await box(CONSTRUCTION_DRAFTS, PROJECT_1, { drafts: [draft('up-2', [], media)] });
    // The first try posts the log and then fails at the media, which leaves the uuid in posted and
    // the draft on the host.
    host.sim.setMediaUploadFails(true);
    await state._upload(state.listState.dataList[0]);
    expect(toasts).toEqual([`disasters:${DRAFT_MEDIA_WARNING}`]);
    expect(uuids(state)).toEqual(['up-2']);
    host.sim.setMediaUploadFails(false);
    await state._upload(state.listState.dataList[0]);
    // Still one post after two tries: the second finds the uuid in posted and goes straight to the
    // media.
    expect(logPosts()).toHaveLength(1);
    expect(host.calls(17).map((call) => call.mediaTreePath)).toEqual([
      'project/proj-0001/construction/log/',
      'project/proj-0001/construction/log/',
    ]);
    // The removal comes only after the hand-off that succeeded.
    expect(host.codes().filter((code) => code === 17 || code === 642)).toEqual([17, 17, 642]);
  });

  it('does nothing on a second "上传" of a draft whose upload runs', async () => {
    const held = deferred<HostMap | null | undefined>();
    let holding = true;
    const { host, state } = await box(CONSTRUCTION_DRAFTS, PROJECT_1, {
      drafts: [draft('up-3', [])],
      // Holding back the answer to the removal keeps the first upload running.
      intercept: (request) => (holding && request.remark === 642 ? held.promise : undefined),
    });
    const first = state._upload(state.listState.dataList[0]);
    // Once the removal is requested, the uuid is certain to be in uploading.
    await vi.waitFor(() => expect(host.calls(642)).toHaveLength(1));
    // Returns at once because of that entry; it would otherwise wait on the held reply too.
    await state._upload(state.listState.dataList[0]);
    holding = false;
    held.resolve(undefined);
    await first;
    expect(logPosts()).toHaveLength(1);
  });

  it('opens a draft for editing and reads the box again on a result', async () => {
    const { host, state } = await box(CONSTRUCTION_DRAFTS, PROJECT_1);
    state._edit(state.listState.dataList[0]);
    const opened = host.navigations[0];
    // Narrows the entry to a push, which the path and onResult checks below rely on.
    if (opened.kind !== 'push') throw new Error('the edit page was not pushed');
    expect(opened.path.startsWith('/offlineConstructionLogEditPage?requestMapString=')).toBe(true);
    const before = host.calls(641).length;
    // Any result other than null or undefined makes _edit read the drafts again.
    opened.onResult?.({});
    await vi.waitFor(() => expect(host.calls(641)).toHaveLength(before + 1));
  });
});
