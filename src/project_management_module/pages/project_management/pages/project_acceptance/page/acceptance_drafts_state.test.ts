// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import { fakeTapClock } from '@/test_support/tap_clock';
import type { JsonMap } from '@/util/json_readers';
import { outbox } from '@/service/outbox';
import { draftEntryText } from '@/project_management_module/widgets/item/offline_draft_list_items';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { OfflineProjectAcceptanceOrderEditPageState } from './offline_project_acceptance_order_edit_page_state';
import { DraftBoxState } from '@/widgets/draft_box/draft_box_state';
import { ACCEPTANCE_DRAFTS, cachedAcceptanceRow } from './project_acceptance_draft_box_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * The tag is part of the comparison: this file sees both "app:" and "app+:" before a text.
 */
const toasts = recordToasts().tagged;

const gateway = setUpSignedInGateway();
beforeAll(() => {
  Control.userId = 1001;
});
// Several tests upload the same draft id, and the outbox finds its entries by that id. An entry
// left over from one test would lock the draft in the next.
afterEach(() => {
  outbox.reset();
});

const PROJECT_2 = { projectId: 2, projectName: '黑泉水库除险加固工程', instanceId: 'proj-0002' };
/**
 * The default "old" marks a picture nobody has touched, so a test can see which media were
 * refilled, blanked or passed through.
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
 * The constructor alone already sorts the media by kind; `initState` is left to the tests that
 * need the pictures loaded.
 */
function editor(draft: unknown = DRAFT, intercept?: Intercept) {
  const host = projectHost({ intercept });
  const state = new OfflineProjectAcceptanceOrderEditPageState(host.context, JSON.stringify(draft));
  return { host, state };
}

describe('acceptance draft editor', () => {
  it('shows the media by kind at once and fills the photos one after the other', async () => {
    const { host, state } = editor();
    // The extension decides the kind: `/m/jpg-d.png` is a photo because of its ending, and
    // `/m/notes.txt` matches no kind and goes to `kept` instead of being lost.
    expect(state.media.photoList.map((item) => item.mediaPath)).toEqual(['/m/b.jpg', '/m/jpg-d.png']);
    expect(state.media.videoList.map((item) => item.mediaPath)).toEqual(['/m/c.mp4']);
    expect(state.media.audioList.map((item) => item.mediaPath)).toEqual(['/m/a.mp3']);
    expect(state.kept.map((item) => item.mediaPath)).toEqual(['/m/notes.txt']);
    state.initState();
    await vi.waitFor(() => expect(host.calls(21)).toHaveLength(2));
    expect(host.calls(21).map((call) => call.filePath)).toEqual(['/m/b.jpg', '/m/jpg-d.png']);
    // Every photo's "old" has been replaced, so the host's answers to command 21 were written back
    // to the items.
    await vi.waitFor(() => expect(state.media.photoList.every((item) => item.base64 !== 'old')).toBe(true));
  });

  it('saves the shown media and then the kept ones, every photo without its picture, before 20 answers', async () => {
    const held = deferred<HostMap | null>();
    // Command 20 stays unanswered throughout the save, which proves that saving does not wait for
    // it.
    const { host, state } = editor(DRAFT, (request) => (request.remark === 20 ? held.promise : undefined));
    state.initState();
    state.remarkChanged('  复核合格  ');
    await state.submitToDraftBox();
    const [save] = host.calls(630);
    expect(Object.keys(save)).toEqual(['remark', 'message', 'operationType', 'data']);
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
    // The draft began with the recording; the saved order is photos, video, recording, then the
    // kept file. Photos are written with a blank `base64`, even if a picture was loaded for
    // display, while the other media keep theirs.
    expect((data.mediaList as JsonMap[]).map((item) => [item.mediaPath, item.base64])).toEqual([
      ['/m/b.jpg', ''],
      ['/m/jpg-d.png', ''],
      ['/m/c.mp4', 'old'],
      ['/m/a.mp3', 'old'],
      ['/m/notes.txt', 'old'],
    ]);
    expect(toasts).toEqual(['app:已保存']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: { success: 'draftBox' }, hasResult: true }]);
    // Releases the held answer so that no promise is left hanging after the test.
    held.resolve(null);
  });

  it.each([[true], [false], [null], ['false'], [undefined]])(
    'writes back the result the draft holds (%j), whatever it is',
    async (approve) => {
      const { host, state } = editor({ ...DRAFT, approve });
      await state.submitToDraftBox();
      const data = host.calls(630)[0].data as JsonMap;
      // The value goes through untouched: the text "false" stays text and null stays null. An
      // undefined one is dropped by `JSON.stringify` before the editor sees it, and reads as
      // undefined again here.
      expect(data.approve).toBe(approve);
    },
  );

  it('stamps new captures with the draft, and saves nothing of a draft that cannot be read', async () => {
    const { state } = editor();
    await state.media.photoState.addMedia();
    // A new capture is appended at the end and takes the draft's `uuId`, the same instance the
    // stored media have.
    expect(state.media.photoList.at(-1)?.mediaInstanceId).toBe('d-1');
    const unread = projectHost();
    const broken = new OfflineProjectAcceptanceOrderEditPageState(unread.context, '{"uuId":');
    await broken.submitToDraftBox();
    // The whole list is checked, so a draft that fails to parse must not cause a single host
    // command, not even a save of empty fields.
    expect(unread.codes()).toEqual([]);
  });
});

/**
 * `DraftBoxState` is a general draft box; `ACCEPTANCE_DRAFTS` is what makes it list and upload
 * acceptances.
 */
function box(projectMap: JsonMap = PROJECT_2, intercept?: Intercept) {
  const host = projectHost({ intercept });
  const state = new DraftBoxState(host.context, JSON.stringify(projectMap), ACCEPTANCE_DRAFTS);
  return { host, state };
}

const uuIds = (state: DraftBoxState) => state.listState.dataList.map((draft) => draft.uuId);

describe('acceptance draft box', () => {
  // The project id is matched together with its type: the number 2 finds the draft, the text "2"
  // finds none.
  it.each([
    [{ ...PROJECT_2, projectId: 1 }, ['acceptance-1-1001-7102']],
    [PROJECT_2, ['acceptance-2-1001-7202']],
    [{ ...PROJECT_2, projectId: '2' }, []],
  ])('lists the drafts of the project %j', async (projectMap, expected) => {
    const { state } = box(projectMap);
    await state.read();
    expect(uuIds(state)).toEqual(expected);
  });

  it('uploads a draft without media: the confirmation as stored, the cache written again and the draft removed', async () => {
    const { host, state } = box();
    await state.read();
    await state.upload(state.listState.dataList[0]);
    const post = gateway.received.find(
      (request) => request.path === ProjectManagementPaths.acceptanceApprove,
    );
    // The draft's own `uuId` is posted as the uuid, so a repeated upload would name the same
    // confirmation. `approve` is sent as the draft holds it, a field the online confirmation does
    // not post.
    expect(post?.body).toEqual({ approve: true, uuid: 'acceptance-2-1001-7202', id: 7202, remark: '' });
    expect(Object.keys(post?.body as JsonMap)).toEqual(['approve', 'uuid', 'id', 'remark']);
    expect(host.codes()).not.toContain(17);
    expect(toasts).toEqual(['app+:提交成功']);
    const [cache] = host.calls(628);
    expect(Object.keys(cache)).toEqual(['projectId', 'dataList', 'remark', 'message']);
    // The cache is addressed with the project id as text, although the route map holds the number
    // 2. The confirmed row 7202 is no longer in the list written back, which leaves 7201.
    expect(cache.projectId).toBe('2');
    expect((cache.dataList as JsonMap[]).map((row) => row.id)).toEqual([7201]);
    expect(host.calls(632).map((call) => (call.data as JsonMap).uuId)).toEqual(['acceptance-2-1001-7202']);
    expect(uuIds(state)).toEqual([]);
  });

  it("hands a draft's media over as stored, under the project folder", async () => {
    const { host, state } = box();
    // The draft is handed in directly, without `read`, so uploading does not depend on the
    // listing. Its media go over in their stored order with their stored `base64`, including the
    // file of no kind.
    await state.upload({ ...DRAFT, approve: true });
    const [upload] = host.calls(17);
    expect(upload.mediaList).toEqual(DRAFT.mediaList);
    expect(upload.mediaTreePath).toBe('project/proj-0002/construction/accept/');
    expect(host.codes()).toContain(632);
  });

  it("keeps the draft when the gateway refuses it, shows the gateway's message and sends nothing to the host", async () => {
    const { host, state } = box();
    await state.upload({ ...DRAFT, uuId: 'd-2', id: 7203, remark: '测试失败' });
    // Command 22 is left out of the comparison; apart from it the list must be empty, so there is
    // no hand-off, no cache write and no removal.
    expect(host.codes().filter((code) => code !== 22)).toEqual([]);
    expect(toasts).toEqual(['app:验收内容不符合要求']);
  });

  it('deletes a draft at once and lists the drafts again', async () => {
    const { host, state } = box({ ...PROJECT_2, projectId: 1 });
    await state.read();
    await state.remove(state.listState.dataList[0]);
    // The first 631 is the test's own `read`, 632 removes the draft, and the second 631 fetches
    // the list again.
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
    // `ossKey` is not one of the five and keeps its null, and the `id` passes through unchanged.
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

const PROJECT_1 = { projectId: 1, projectName: '湟水河北岸灌区续建配套工程', instanceId: 'proj-0001' };
/** The demo user's draft of project 1, with a photo, a video, a recording and a file of no kind. */
const DRAFTED = 'acceptance-1-1001-7102';

/**
 * The draft box of project 1 with its one draft listed; `once` answers a command's first call
 * itself: with nothing, or with a failure.
 */
async function boxWithDraft(once: Readonly<Record<number, 'fail' | null>> = {}) {
  // `Object.entries` turns the codes into strings, hence the conversion back to numbers for
  // comparison with `remark`.
  const left = new Map(Object.entries(once).map(([code, answer]) => [Number(code), answer]));
  const opened = box(PROJECT_1, (request) => {
    const code = Number(request.remark);
    // `has` is needed because null is a valid planned answer; undefined means that the test host
    // answers by itself.
    if (!left.has(code)) return undefined;
    const answer = left.get(code);
    // Each planned answer is used up by its first call, so a retry of the same command meets the
    // host's normal behaviour.
    left.delete(code);
    return answer === 'fail' ? Promise.reject(new Error('failed')) : null;
  });
  await opened.state.read();
  const [draft] = opened.state.listState.dataList;
  // Read afresh at each call, because the outbox entry behind the text changes while an upload
  // runs.
  const row = () => draftEntryText(outbox.entry(DRAFTED));
  return { ...opened, draft, row };
}

const draftPosts = () =>
  gateway.received.filter((request) => request.path === ProjectManagementPaths.acceptanceApprove);

describe('acceptance draft box through the outbox', () => {
  it('stays and opens nothing while the confirmation is on its way, and takes the draft off the host once it is in and 17 answered with nothing', async () => {
    const { host, state, draft, row } = await boxWithDraft({ 17: null });
    // Left unawaited so that the next lines see the state while the post is still under way; the
    // entry is already there when `upload` returns its promise.
    const upload = state.upload(draft);
    expect(row()).toBe('正在提交，请稍候');
    state.back();
    state.edit(draft);
    expect([toasts, host.stack]).toEqual([['app:正在提交，请稍候', 'app:正在提交，请稍候'], ['opener', 'test']]);
    // Emptied in place, since the recorder goes on writing to this same array.
    toasts.length = 0;
    await upload;
    expect(draftPosts()).toHaveLength(1);
    // The order matters: the media are handed over before the draft is removed, so a failed
    // hand-off still has a draft to retry from. The cache is written last.
    expect(host.codes().filter((code) => [17, 632, 628].includes(code))).toEqual([17, 632, 628]);
    expect([uuIds(state), row(), toasts]).toEqual([[], null, ['app+:提交成功']]);
  });

  it('sends a draft once for a double tap, and a second box sends nothing while it runs', async () => {
    const { host, state, draft } = await boxWithDraft();
    const other = new DraftBoxState(host.context, JSON.stringify(PROJECT_1), ACCEPTANCE_DRAFTS);
    // Three uploads start in the same turn, two from one box and one from another. The shared
    // outbox lets a single post and a single hand-off through.
    await Promise.all([state.upload(draft), state.upload(draft), other.upload(draft)]);
    expect(draftPosts()).toHaveLength(1);
    expect(host.calls(17)).toHaveLength(1);
  });

  // The last column is what a retry sends: after a failed hand-off both 17 and 632 are due, after
  // a failed removal 632 alone, because the media are already over.
  it.each([
    ['the hand-off', 17, '多媒体文件上传失败，请重新上传', [17, 632]],
    ['the removal', 632, '草稿删除失败', [632]],
  ])(
    'keeps the draft locked when %s fails, and the next "上传" sends only what is left',
    async (_case, failing, warning, retried) => {
      const laterTap = fakeTapClock();
      const { host, state, draft, row } = await boxWithDraft({ [failing]: 'fail' });
      await state.upload(draft);
      expect([toasts, uuIds(state), row()]).toEqual([[`app:${warning}`], [DRAFTED], '已提交，多媒体待上传']);
      // An accepted draft may not be deleted: removing it now would throw away what the retry
      // still has to finish.
      await state.remove(draft);
      expect(toasts.at(-1)).toBe('app:已提交，多媒体待上传');
      const opened = new OfflineProjectAcceptanceOrderEditPageState(host.context, JSON.stringify(draft));
      opened.remarkChanged('改了');
      await opened.submitToDraftBox();
      // The editor finds the same outbox entry and opens read-only: the typed text is ignored, the
      // stored remark remains, and no save (630) reaches the host.
      expect([opened.readOnly, opened.remark, host.calls(630), toasts.at(-1)]).toEqual([
        true,
        '现场复核合格',
        [],
        'app:已提交，多媒体待上传',
      ]);
      laterTap();
      // Marks how many commands were sent so far, so that the slice below holds the retry's
      // commands alone.
      const before = host.codes().length;
      await state.upload(state.listState.dataList[0]);
      expect(draftPosts()).toHaveLength(1);
      expect(
        host
          .codes()
          .slice(before)
          .filter((code) => code === 17 || code === 632),
      ).toEqual(retried);
      expect([uuIds(state), row(), toasts.at(-1)]).toEqual([[], null, 'app+:提交成功']);
    },
  );

  it('forgets an upload that never went in when its draft is deleted', async () => {
    const { state, draft } = await boxWithDraft();
    gateway.faults.answer(ProjectManagementPaths.acceptanceApprove, 401, { message: '' }, 1);
    await state.upload(draft);
    // The entry outlives the failed post but was not accepted. That is the difference from the
    // locked drafts above: nothing is in at the gateway, so the draft may go and its entry with
    // it.
    expect(outbox.entry(DRAFTED)?.accepted).toBe(false);
    await state.remove(draft);
    expect([outbox.entry(DRAFTED), uuIds(state)]).toEqual([undefined, []]);
  });
});
