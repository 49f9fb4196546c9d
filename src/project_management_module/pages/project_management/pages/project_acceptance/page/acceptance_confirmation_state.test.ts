// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { deferred, projectHost, type Intercept, type ProjectHost } from '@/test_support/project_host';
import type { HostMap } from '@/platform/host_channel';
import { outbox } from '@/service/outbox';
import { fakeTapClock } from '@/test_support/tap_clock';
import type { JsonMap } from '@/util/json_readers';
import type { CustomNormalDialogProps } from '@/widgets/dialog/custom_normal_dialog';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { acceptanceFileName, documentDownloadRequest } from '../acceptance_records';
import { ProjectAcceptanceCreatePageState } from './project_acceptance_create_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Assertions compare this whole array in order, so an extra toast fails a test as surely as an
 * absent one; each entry has a tag such as "app:" before its text.
 */
const toasts = recordToasts().tagged;
/**
 * `vi.mock` is hoisted above the imports, so its factory can reach this array only because
 * `vi.hoisted` creates it just as early. The mock records the props instead of drawing a dialog,
 * and a test answers the question by calling `determineClick` on them.
 */
const dialogs = vi.hoisted(() => [] as CustomNormalDialogProps[]);
vi.mock('@/widgets/dialog/custom_normal_dialog', () => ({
  showCustomNormalDialog: (props: CustomNormalDialogProps) => dialogs.push(props),
}));

const gateway = setUpSignedInGateway();
beforeAll(() => {
  Control.userId = 1001;
});
// The array is emptied in place because the mock keeps pushing to the same object. The outbox is
// shared by every page, so an entry left by one test would still be there for a page opened in the
// next.
afterEach(() => {
  dialogs.length = 0;
  outbox.reset();
});

/**
 * As long as the part `documentDownloadRequest` cuts off, so whatever follows it in an `ossKey` is
 * exactly the object key, still percent-encoded.
 */
const PREFIX = 'x'.repeat(58);
/** A pending row of project 1 as the acceptance list hands it over. */
const ROW = {
  id: 7101,
  status: 'pending',
  statusC: '待验收',
  constructionName: '土方开挖',
  applyUserName: '王建国',
  createTime: Date.UTC(2026, 11, 19),
  ossKey: `${PREFIX}proj-0001/${encodeURIComponent('土方开挖')}验收单.docx`,
  instanceId: 'proj-0001',
  projectId: 1,
};

/**
 * Opens the page the way a route does, from the row's JSON text, with `initState` already run. The
 * text is handed back so that a test can compare it with the map the page passes on.
 */
function page(row: JsonMap = ROW, intercept?: Intercept) {
  const host = projectHost({ intercept });
  const text = JSON.stringify(row);
  const state = new ProjectAcceptanceCreatePageState(host.context, text);
  state.initState();
  return { host, state, text };
}

/**
 * A function rather than a value, since the requests have to be filtered at the moment of the
 * assertion.
 */
const approvals = () =>
  gateway.received.filter((request) => request.path === ProjectManagementPaths.acceptanceApprove);

describe('acceptance document', () => {
  it.each([
    ['no address', { constructionName: '土方开挖' }, null],
    ['fewer than 58 characters', { ossKey: 'x'.repeat(57), constructionName: '土方开挖' }, null],
    ['exactly 58', { ossKey: PREFIX, constructionName: '土方开挖' }, ''],
    ['escapes', { ossKey: `${PREFIX}a%2Fb%E9%AA%8C.docx`, constructionName: '土方开挖' }, 'a/b验.docx'],
    ['a malformed escape', { ossKey: `${PREFIX}broken%E9%AA%8.docx`, constructionName: '土方开挖' }, null],
    ['no phase name', { ossKey: `${PREFIX}a.docx` }, null],
  ])('%s: command 25 asks for %j', (_case, row, objectKey) => {
    // The length check is "fewer than 58": 57 characters give null, while exactly 58 leave a tail
    // of "" and still yield a command. `%2F` becomes a slash inside the key, and the cut-off `%8`
    // makes `decodeURIComponent` throw, which ends as null.
    const request = documentDownloadRequest(row);
    if (objectKey === null) {
      expect(request).toBeNull();
      return;
    }
    expect(request).toEqual({ remark: 25, objectKey, fileName: '土方开挖.docx', message: '下载oss文件' });
    // `toEqual` ignores the order of keys, so the order of the command's fields needs this second
    // check.
    expect(Object.keys(request ?? {})).toEqual(['remark', 'objectKey', 'fileName', 'message']);
  });

  it.each([
    ['底板浇筑', '底板浇筑.docx'],
    ['../闸/门\\井..\u0000', '闸门井.docx'],
  ])('names the document of %j %j', (name, fileName) => {
    // In the second case both "..", both slashes, the backslash and the NUL are dropped one by
    // one, which leaves the three characters of the name and then ".docx".
    expect(acceptanceFileName(name)).toBe(fileName);
  });

  it('asks for the document when the page opens, and for nothing with a malformed escape', async () => {
    const plain = page();
    await vi.waitFor(() => expect(plain.host.codes()).toContain(25));
    expect(plain.host.calls(25)[0].objectKey).toBe('proj-0001/土方开挖验收单.docx');
    const broken = page({ ...ROW, ossKey: `${PREFIX}%E9%AA%8` });
    // Waiting for command 20 shows that the opening page has reached the host. Without the wait,
    // the absence of 25 would hold trivially, before anything was sent.
    await vi.waitFor(() => expect(broken.host.codes()).toContain(20));
    expect(broken.host.codes()).not.toContain(25);
  });
});

describe('acceptance confirmation', () => {
  it.each([
    ['without a photo', ROW, '至少添加一张照片'],
    [
      'with an unsafe instance',
      { ...ROW, instanceId: 'proj-0001/../proj-0002' },
      '项目信息不正确，无法上传多媒体文件',
    ],
  ])('refuses a submission %s before the question', async (_case, row, warning) => {
    const { state, host } = page(row);
    // Compares identity: the first case passes `ROW` itself and stays without a photo. The second
    // is a spread copy and gets one, so that it passes the photo check and reaches the check of
    // the instance.
    if (row !== ROW) await state.media.photoState.addMedia();
    state.submitProjectAcceptanceDialog();
    expect(toasts).toEqual([`app:${warning}`]);
    expect(dialogs).toEqual([]);
    expect(host.codes()).not.toContain(17);
  });

  it('posts the confirmation, hands photos, then videos, then recordings to the project folder, and closes "online"', async () => {
    const { state, host } = page();
    // Captured as recording, photo, video, photo, so that the expected jpg, jpg, mp4, mp3 can come
    // only from sorting by kind and not from the order of capture.
    await state.media.audioState.addMedia();
    await state.media.photoState.addMedia();
    await state.media.videoState.addMedia();
    await state.media.photoState.addMedia();
    state.remarkChanged('  现场复核合格  ');
    state.submitProjectAcceptanceDialog();
    expect(dialogs.map((dialog) => dialog.message)).toEqual(['是否提交？']);
    await dialogs[0].determineClick();
    // The upload is read after the page has closed, because the post and the hand-off run
    // asynchronously behind the dialog's answer.
    await vi.waitFor(() => expect(host.navigations).toHaveLength(1));
    const [post] = approvals();
    expect(post.body).toEqual({ uuid: state.uuid, id: 7101, remark: '现场复核合格' });
    expect(Object.keys(post.body as JsonMap)).toEqual(['uuid', 'id', 'remark']);
    const [upload] = host.calls(17);
    const paths = (upload.mediaList as JsonMap[]).map((item) => String(item.mediaPath).split('.').pop());
    expect(paths).toEqual(['jpg', 'jpg', 'mp4', 'mp3']);
    // The media carry the same uuid as the posted confirmation, which is what ties the two
    // together.
    expect((upload.mediaList as JsonMap[]).every((item) => item.mediaInstanceId === state.uuid)).toBe(true);
    expect(upload).toMatchObject({
      mediaFrom: 'project_acceptance',
      mediaTreePath: 'project/proj-0001/construction/accept/',
    });
    expect(toasts).toEqual(['app:提交成功']);
    expect(host.navigations).toEqual([{ kind: 'pop', result: { success: 'online' }, hasResult: true }]);
  });

  it("stays with everything kept when the gateway refuses, shows the gateway's message, and posts the latest edits under the same uuid", async () => {
    const laterTap = fakeTapClock();
    const { state, host } = page({ ...ROW, id: 7103 });
    await state.media.photoState.addMedia();
    state.remarkChanged('测试失败');
    // Called directly, which skips the dialog. The test gateway refuses this first remark and
    // accepts the later one for the same id.
    await state._submitProjectAcceptance();
    // Media go to the host only after the gateway has taken the confirmation, so a refusal must
    // leave command 17 unsent.
    expect(host.codes()).not.toContain(17);
    expect([host.navigations, toasts, state.media.photoList.length, state.readOnly]).toEqual([
      [],
      ['app:验收内容不符合要求'],
      1,
      false,
    ]);
    laterTap();
    state.remarkChanged('复核合格');
    await state._submitProjectAcceptance();
    // The uuid stays the same across both attempts while the remark is read afresh, so the second
    // post carries the edited text under the first one's identity.
    expect(approvals().map((request) => request.body)).toEqual([
      { uuid: state.uuid, id: 7103, remark: '测试失败' },
      { uuid: state.uuid, id: 7103, remark: '复核合格' },
    ]);
    expect(host.calls(17)).toHaveLength(1);
    expect(host.navigations).toEqual([{ kind: 'pop', result: { success: 'online' }, hasResult: true }]);
  });

  it('opens the details with its own route map', () => {
    const { state, host, text } = page();
    state.lookDetails();
    const [details] = host.navigations;
    // The pushed path is relative, so `URL` needs a base to parse it; `searchParams` also undoes
    // the percent escapes, which allows a comparison with the raw JSON text. If the navigation
    // were not a push, the expression would be false and the test would fail.
    expect(
      details.kind === 'push' && new URL(details.path, 'app:/').searchParams.get('requestMapString'),
    ).toBe(text);
  });
});

/** A hand-off (17) held until the test lets it answer. */
function heldHandOff() {
  // The returned `answer` decides when command 17 completes. For other commands the intercept
  // gives undefined, which leaves them to the test host's own answers.
  const answer = deferred<HostMap | null>();
  const intercept: Intercept = (request) => (request.remark === 17 ? answer.promise : undefined);
  return { answer, intercept };
}

/** The confirmation of ROW with one photo, submitted; `whileSending` runs while it is under way. */
async function submitted(
  intercept: Intercept | undefined,
  whileSending: (state: ProjectAcceptanceCreatePageState) => void,
) {
  const opened = page(ROW, intercept);
  await opened.state.media.photoState.addMedia();
  // Not awaited, so `whileSending` runs in the same turn, before the gateway can have answered.
  // The promise is returned inside an object because an async function that returned it bare would
  // wait for it.
  const run = opened.state._submitProjectAcceptance();
  whileSending(opened.state);
  return { ...opened, run };
}

const ONLINE = { kind: 'pop', result: { success: 'online' }, hasResult: true };
const LEFT = { kind: 'pop', result: undefined, hasResult: false };

describe('acceptance confirmation through the outbox', () => {
  it('refuses both backs with "正在提交，请稍候" while the confirmation is on its way, then closes itself', async () => {
    const { state, host, run } = await submitted(undefined, (sending) => {
      // The outbox entry exists and the fields are read-only as soon as the submission has been
      // started, with no gap in which a tap could slip through.
      expect([sending.entry?.requesting, sending.readOnly]).toEqual([true, true]);
      sending.back();
      sending.phoneBack();
      sending.remarkChanged('改了');
    });
    expect(host.stack).toEqual(['opener', 'test']);
    await run;
    expect(toasts).toEqual(['app:正在提交，请稍候', 'app:正在提交，请稍候', 'app:提交成功']);
    // The edit attempted during sending had no effect: the posted remark is the one the form held
    // at submission.
    expect((approvals()[0].body as JsonMap).remark).toBe('');
    expect([host.navigations, host.stack, state.entry]).toEqual([[ONLINE], ['opener'], undefined]);
  });

  it.each<
    [string, (state: ProjectAcceptanceCreatePageState, host: ProjectHost) => void, unknown[], string[]]
  >([
    ['the back arrow', (state) => state.back(), [LEFT], ['opener']],
    ['the phone back', (state) => state.phoneBack(), [LEFT], ['opener']],
    [
      'the host opening a page over the form',
      (_state, host) => host.context.navigator.pushPath('/hostPage'),
      [{ kind: 'push', path: '/hostPage', onResult: undefined }, ONLINE],
      ['opener', '/hostPage'],
    ],
  ])(
    'lets the hand-off finish in the outbox after %s during it',
    async (_case, during, navigations, stack) => {
      const { answer, intercept } = heldHandOff();
      const { state, host, run } = await submitted(intercept, () => {});
      await vi.waitFor(() => expect(host.calls(17)).toHaveLength(1));
      // Once 17 has been sent, the confirmation is already in, so the form is locked against edits
      // although the hand-off is still open.
      expect([state.locked, state.readOnly]).toEqual([true, true]);
      during(state, host);
      answer.resolve(null);
      await run;
      expect(approvals()).toHaveLength(1);
      expect(host.calls(17)).toHaveLength(1);
      expect(toasts).toEqual(['app:提交成功']);
      // After either back the finished hand-off adds no second pop. With a host page on top, the
      // form is still taken out from beneath it: "test" leaves the stack and "/hostPage" stays.
      expect([host.navigations, host.stack]).toEqual([navigations, stack]);
      expect(outbox.pending()).toEqual([]);
    },
  );

  it('locks the fields when the hand-off fails, and the next "提交" hands over only the media', async () => {
    const laterTap = fakeTapClock();
    // The intercept reads this flag at each call, so clearing it later lets the same page's second
    // hand-off through.
    let fail = true;
    const { state, host, run } = await submitted(
      (request) => (request.remark === 17 && fail ? Promise.reject(new Error('gone')) : undefined),
      () => {},
    );
    await run;
    expect(toasts).toEqual(['app:多媒体文件上传失败，请重新提交']);
    expect([state.locked, state.readOnly, host.navigations]).toEqual([true, true, []]);
    state.remarkChanged('改了');
    expect(state.remark).toBe('');
    laterTap();
    fail = false;
    await state._submitProjectAcceptance();
    // Still a single post after two submissions: the accepted confirmation is not repeated, while
    // command 17 is counted twice, once failed and once answered.
    expect(approvals().map((request) => request.body)).toEqual([{ uuid: state.uuid, id: 7101, remark: '' }]);
    expect(host.calls(17)).toHaveLength(2);
    expect(toasts).toEqual(['app:多媒体文件上传失败，请重新提交', 'app:提交成功']);
    expect([host.navigations, state.locked]).toEqual([[ONLINE], false]);
  });

  it('does nothing with the phone back while it holds what was entered', async () => {
    const { state, host } = page();
    await state.media.photoState.addMedia();
    // Nothing has been submitted here, so unlike a phone back during the hand-off this one pops
    // nothing and gives no toast.
    state.phoneBack();
    expect([host.navigations, toasts]).toEqual([[], []]);
  });
});
