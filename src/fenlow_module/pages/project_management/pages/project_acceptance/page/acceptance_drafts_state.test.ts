/*
 * Tests two page states of project acceptance, the draft editor and the draft box, without
 * rendering a page. A fake host records the requests by numeric code and the navigations, a fake
 * gateway records the posts, and toasts are collected in a list. The editor tests follow a draft
 * from its split by media kind to the saved map, and the draft box tests follow it from listing to
 * upload or deletion. Several checks compare key order or request order as well as values.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/main_module/control';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import type { JsonMap } from '@/util/json_readers';
import { FenlowPaths } from '@/fenlow_module/fenlow_paths';
import { OfflineProjectAcceptanceOrderEditPageState } from './offline_project_acceptance_order_edit_page_state';
import {
  ProjectAcceptanceDraftBoxPageState,
  cachedAcceptanceRow,
} from './project_acceptance_draft_box_page_state';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not otherwise use
 * this list.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Only `showToastBox` is replaced; the module's other exports stay real.
vi.mock('@/platform/toast_box', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A success toast gets a plus after its look, so "app+:提交成功" and "app:已保存" differ in more than
  // their text.
  showToastBox: (message: string, options: { look: string; success: boolean }) =>
    toasts.push(`${options.look}${options.success ? '+' : ''}:${message}`),
}));

const gateway = setUpSignedInGateway();
beforeAll(() => {
  // The same 1001 stands in the draft ids expected below, such as "acceptance-2-1001-7202".
  Control.userId = 1001;
});
afterEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  toasts.length = 0;
});

/**
 * `projectId` is a number on purpose: the listing test passes the text "2" and expects no drafts.
 */
const PROJECT_2 = { projectId: 2, projectName: '黑泉水库除险加固工程', instanceId: 'proj-0002' };
/**
 * The picture "old" is a marker: a refilled photo no longer has it, a saved photo has "" and
 * untouched media keep it.
 */
const medium = (mediaPath: string, base64 = 'old') => ({ mediaPath, base64, mediaInstanceId: 'd-1' });

/** A draft of a pending acceptance of project 2 with media in mixed order and a file of no kind. */
const DRAFT = {
  uuId: 'd-1',
  id: 7201,
  approve: false,
  remark: ' 复核 ',
  mediaList: [
    medium('/m/a.mp3'),
    medium('/m/b.jpg'),
    medium('/m/notes.txt'),
    medium('/m/c.mp4'),
    medium('/m/jpg-d.png'),
  ],
  projectId: 2,
  constructionName: '土方开挖',
};

/**
 * The draft goes through JSON like a route parameter, and `initState` is left to the test, so the
 * state can be checked before any photo is requested.
 */
function editor(draft: unknown = DRAFT, intercept?: Intercept) {
  const host = projectHost({ intercept });
  const state = new OfflineProjectAcceptanceOrderEditPageState(host.context, JSON.stringify(draft));
  return { host, state };
}

describe('acceptance draft editor', () => {
  it('shows the media by kind at once and fills the photos one after the other', async () => {
    const { host, state } = editor();
    expect(state.media.photoList.map((item) => item.mediaPath)).toEqual(['/m/b.jpg', '/m/jpg-d.png']);
    expect(state.media.videoList.map((item) => item.mediaPath)).toEqual(['/m/c.mp4']);
    expect(state.media.audioList.map((item) => item.mediaPath)).toEqual(['/m/a.mp3']);
    // A file of no known kind is not dropped but set aside in `kept`, so that a later save can
    // write it back.
    expect(state.kept.map((item) => item.mediaPath)).toEqual(['/m/notes.txt']);
    state.initState();
    // `initState` does not hand back the refills to await, so the test polls until both requests
    // have arrived.
    await vi.waitFor(() => expect(host.calls(21)).toHaveLength(2));
    expect(host.calls(21).map((call) => call.filePath)).toEqual(['/m/b.jpg', '/m/jpg-d.png']);
    await vi.waitFor(() => expect(state.media.photoList.every((item) => item.base64 !== 'old')).toBe(true));
  });

  it('saves the shown media and then the kept ones, every photo without its picture, before 20 answers', async () => {
    const held = deferred<HostMap | null>();
    // Request 20 stays unanswered until the end of the test; a save that waited for it would never
    // get past the await below.
    const { host, state } = editor(DRAFT, (request) => (request.remark === 20 ? held.promise : undefined));
    state.initState();
    state._remarkChanged('  复核合格  ');
    await state._submitToDraftBox();
    const [save] = host.calls(630);
    // Comparing the key arrays fixes the order of the keys, which `toEqual` on the objects would
    // ignore.
    expect(Object.keys(save)).toEqual(['remark', 'message', 'data', 'operationType']);
    expect(save.operationType).toBe('edit');
    const data = save.data as JsonMap;
    expect(Object.keys(data)).toEqual([
      'approve',
      'mediaList',
      'uuId',
      'id',
      'remark',
      'projectId',
      'constructionName',
    ]);
    expect(data).toMatchObject({ approve: false, uuId: 'd-1', id: 7201, remark: '复核合格', projectId: 2 });
    // The stored order was a.mp3, b.jpg, notes.txt, c.mp4, jpg-d.png; saving regroups it as
    // photos, video, recording and kept file.
    expect((data.mediaList as JsonMap[]).map((item) => [item.mediaPath, item.base64])).toEqual([
      ['/m/b.jpg', ''],
      ['/m/jpg-d.png', ''],
      ['/m/c.mp4', 'old'],
      ['/m/a.mp3', 'old'],
      ['/m/notes.txt', 'old'],
    ]);
    expect(toasts).toEqual(['app:已保存']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: { success: 'draftBox' }, hasResult: true }]);
    held.resolve(null);
  });

  it('stamps new captures with the draft, and saves nothing of a draft that cannot be read', async () => {
    const { state } = editor();
    await state.media.photoState._addMedia();
    expect(state.media.photoList.at(-1)?.mediaInstanceId).toBe('d-1');
    const unread = projectHost();
    const broken = new OfflineProjectAcceptanceOrderEditPageState(unread.context, '{"uuId":');
    // The JSON is cut off after the key, so the draft cannot be decoded and the save must end
    // without a single host request.
    await broken._submitToDraftBox();
    expect(unread.codes()).toEqual([]);
  });
});

/**
 * Nothing is listed yet; a test that needs rows calls the list method first.
 */
function box(projectMap: JsonMap = PROJECT_2, intercept?: Intercept) {
  const host = projectHost({ intercept });
  const state = new ProjectAcceptanceDraftBoxPageState(host.context, JSON.stringify(projectMap));
  return { host, state };
}

const uuIds = (state: ProjectAcceptanceDraftBoxPageState) =>
  state.listState.dataList.map((draft) => draft.uuId);

describe('acceptance draft box', () => {
  it.each([
    [{ ...PROJECT_2, projectId: 1 }, ['acceptance-1-1001-7102']],
    [PROJECT_2, ['acceptance-2-1001-7202']],
    [{ ...PROJECT_2, projectId: '2' }, []],
  ])('lists the drafts of the project %j', async (projectMap, expected) => {
    const { state } = box(projectMap);
    await state._getOfflineProjectAcceptanceOrderList();
    expect(uuIds(state)).toEqual(expected);
  });

  it('uploads a draft without media: the confirmation as stored, the cache written again and the draft removed', async () => {
    const { host, state } = box();
    await state._getOfflineProjectAcceptanceOrderList();
    await state._offlineProjectAcceptanceOrdeSubmit(state.listState.dataList[0]);
    const post = gateway.received.find((request) => request.path === FenlowPaths.acceptanceApprove);
    expect(post?.body).toEqual({ approve: true, uuid: 'acceptance-2-1001-7202', id: 7202, remark: '' });
    expect(Object.keys(post?.body as JsonMap)).toEqual(['approve', 'uuid', 'id', 'remark']);
    // Code 17 is the media hand-over, which a draft without media must skip.
    expect(host.codes()).not.toContain(17);
    expect(toasts).toEqual(['app+:提交成功']);
    const [cache] = host.calls(628);
    expect(Object.keys(cache)).toEqual(['projectId', 'dataList', 'remark', 'message']);
    expect(cache.projectId).toBe('2');
    // The row of the uploaded acceptance, 7202, has left the cache and 7201 stays.
    expect((cache.dataList as JsonMap[]).map((row) => row.id)).toEqual([7201]);
    expect(host.calls(632).map((call) => (call.data as JsonMap).uuId)).toEqual(['acceptance-2-1001-7202']);
    expect(uuIds(state)).toEqual([]);
  });

  it("hands a draft's media over as stored, under the project folder", async () => {
    const { host, state } = box();
    await state._offlineProjectAcceptanceOrdeSubmit({ ...DRAFT, approve: true });
    const [upload] = host.calls(17);
    // Unlike a save in the editor, the upload keeps the stored order and the photos' pictures.
    expect(upload.mediaList).toEqual(DRAFT.mediaList);
    expect(upload.mediaTreePath).toBe('project/proj-0002/construction/accept/');
    expect(host.codes()).toContain(632);
  });

  it("keeps the draft when the gateway refuses it, shows the gateway's message and sends nothing to the host", async () => {
    const { host, state } = box();
    await state._offlineProjectAcceptanceOrdeSubmit({ ...DRAFT, uuId: 'd-2', id: 7203, remark: '测试失败' });
    // Code 22 is filtered out, so any other request, such as the hand-over 17 or the removal 632,
    // would fail the test.
    expect(host.codes().filter((code) => code !== 22)).toEqual([]);
    expect(toasts).toEqual(['app:验收内容不符合要求']);
  });

  it('deletes a draft at once and lists the drafts again', async () => {
    const { host, state } = box({ ...PROJECT_2, projectId: 1 });
    await state._getOfflineProjectAcceptanceOrderList();
    await state._offlineProjectAcceptanceOrdeDelete(state.listState.dataList[0]);
    // List, delete, list again: the removed row disappears through the second listing.
    expect(host.codes()).toEqual([631, 632, 631]);
    expect(uuIds(state)).toEqual([]);
  });

  it('turns the nulls of the five cached texts into ""', () => {
    const row = {
      id: 1,
      applyUserName: null,
      constructionName: null,
      createTime: null,
      statusC: null,
      status: null,
      ossKey: null,
    };
    // `ossKey` is not one of the five texts, so its null must survive.
    expect(cachedAcceptanceRow(row)).toEqual({
      id: 1,
      applyUserName: '',
      constructionName: '',
      createTime: '',
      statusC: '',
      status: '',
      ossKey: null,
    });
  });
});
