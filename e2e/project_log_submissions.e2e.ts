import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PROJECT_LOGS } from '../dev/gateway/modules/project_logs';
import { ProjectManagementPaths } from '../src/project_management_module/project_management_paths';
import { DEMO_PHONE } from '../dev/gateway/modules/shell';
import { setUpFlows, stack, swipeRowOpen, top } from './harness';
import { signInOnTop } from './sign_in_steps';
import { HUB, addPhoto, fillConstructionCrew, pickPhase, projectStorage } from './project_steps';
import {
  acceptOffer,
  hostCalls,
  OFFER,
  pendingStored,
  phoneBack,
  signInAgain,
  toastsSeen,
  watchToasts,
} from './submission_steps';

const flows = setUpFlows();

const SUBMITTING = '正在提交，请稍候';
const LOCKED = '已提交，多媒体待上传';
const SIGNED_OUT = '登录身份失效，请重新登录';
const SWITCHED = '有1条记录待上传，重新登录后继续上传';
const CODE_SENT = '验证码发送成功';
/** A second user of the device (Chen Jing). */
const OTHER_PHONE = '13700001234';
/** A page the host opens over the app's pages. */
const HOST_OPENED = '/inspectionAllListPage';

/** One way of submitting a log: reaching it, sending it, and where the user is once it went through. */
interface Kind {
  readonly name: string;
  readonly path: string;
  /** The page that submits, over the hub. */
  readonly route: string;
  /** Opens the project's hub and the page, ready to send a log at 35 percent (a draft: as stored). */
  open(page: Page): Promise<void>;
  /** "提交" on the form, or "上传" of the draft. */
  send(page: Page): Promise<void>;
  /** The log's uuid, once the gateway saw it. */
  uuid(): string;
  readonly percent: string;
  /** Where the user stands once the log and its media went through with the page open. */
  readonly done: readonly string[];
  /** What a log that went through says: the construction form closes without a word. */
  readonly doneText: readonly string[];
  readonly failText: string;
  /** The host command that removes the draft, for a draft box. */
  readonly removal?: number;
  /** Shows that the fields of the log whose media failed are locked, and that nothing typed went. */
  showsLocked(page: Page): Promise<void>;
  /** Where its submitted logs are listed: the project, the hub's entry, its form, the list and the details. */
  readonly list: { project: string; entry: string; form: string; route: string; details: string };
}

const CONSTRUCTION_LIST = {
  project: '湟水河北岸灌区续建配套工程',
  entry: '施工日志',
  form: '/constructionLogCreatePage',
  route: '/constructionLogListPage',
  details: '/constructionLogDetailsPage',
} as const;

/** The commands of a code the host got since the page last loaded: how many, and how many it answered. */
async function handed(page: Page, code: number): Promise<{ sent: number; answered: number }> {
  const calls = await hostCalls(page, code);
  const answered = calls.filter(
    (call) => call.reply !== undefined && (call as { error?: string }).error === undefined,
  );
  return { sent: calls.length, answered: answered.length };
}

const posts = (path: string) =>
  flows.gateway.received.filter((request) => request.method === 'POST' && request.path === path);
const uuidOf = (path: string) => () => String((posts(path)[0]?.body as { uuid?: string } | undefined)?.uuid);

async function openHub(page: Page, project: string): Promise<void> {
  await page.locator('[data-alias="PROJECT_MANAGE"]').click();
  await top(page).locator('.project-item-name', { hasText: project }).first().click();
  await expect.poll(() => stack(page)).toEqual(HUB);
}

async function openForm(page: Page, project: string, entry: string, route: string): Promise<void> {
  await openHub(page, project);
  await top(page).getByText(entry, { exact: true }).click();
  await expect.poll(() => stack(page)).toEqual([...HUB, route]);
}

/** The form's fields stay as sent, read-only under the pending line; "保存草稿箱" is off. */
async function formLocked(page: Page): Promise<void> {
  const form = top(page);
  await expect.poll(() => form.getByText(LOCKED).count()).toBe(1);
  const percent = form.getByRole('textbox', { name: '完成量' });
  expect(await percent.isEditable()).toBe(false);
  expect(await percent.inputValue()).toBe('35');
  expect(await form.getByRole('button', { name: '保存草稿箱' }).isDisabled()).toBe(true);
}

const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click();

const STORE_FULL = '存储空间不足，记录未能保存';

/** Makes every IndexedDB write of the page fail as a full disk fails it, or lets them through again. */
function fillStorage(page: Page, full: boolean): Promise<void> {
  return page.evaluate((on) => {
    const proto = IDBObjectStore.prototype as IDBObjectStore & { roomyPut?: IDBObjectStore['put'] };
    proto.roomyPut ??= proto.put;
    proto.put = on
      ? () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
      : proto.roomyPut;
  }, full);
}

const KINDS: readonly Kind[] = [
  {
    name: 'a construction log',
    path: ProjectManagementPaths.constructionLog,
    route: '/constructionLogCreatePage',
    async open(page) {
      await openForm(page, '湟水河北岸灌区续建配套工程', '施工日志', this.route);
      await pickPhase(page, /工程阶段:/, ['施工准备']);
      const form = top(page);
      await form.getByRole('textbox', { name: '完成量' }).fill('35');
      await fillConstructionCrew(page);
      await addPhoto(form);
    },
    send: submit,
    uuid: uuidOf(ProjectManagementPaths.constructionLog),
    percent: '35',
    done: [...HUB, '/constructionLogListPage'],
    doneText: [],
    failText: '多媒体文件上传失败，请重新提交',
    showsLocked: formLocked,
    list: CONSTRUCTION_LIST,
  },
  {
    name: 'a supervision log',
    path: ProjectManagementPaths.supervisionLog,
    route: '/supervisionLogCreatePage',
    async open(page) {
      await openForm(page, '黑泉水库除险加固工程', '监理日志', this.route);
      await pickPhase(page, /工程阶段:/, ['主体工程', '基础开挖', '土方开挖']);
      const form = top(page);
      await form.getByRole('textbox', { name: '完成量' }).fill('35');
      for (const [label, text] of [
        ['施工质量检验、安全作业情况(最多输入100个字符)', '质量合格'],
        ['施工作业中存在的问题及处理情况(最多输入100个字符)', '无'],
        ['承包人的人员到位情况(最多输入100个字符)', '施工员5人'],
        ['机械设备(最多输入100个字符)', '挖掘机2台'],
      ])
        await form.getByRole('textbox', { name: label }).fill(text);
      await addPhoto(form);
    },
    send: submit,
    uuid: uuidOf(ProjectManagementPaths.supervisionLog),
    percent: '35',
    done: [...HUB, '/supervisionLogListPage'],
    doneText: ['提交成功'],
    failText: '多媒体文件上传失败，请重新提交',
    showsLocked: formLocked,
    list: {
      project: '黑泉水库除险加固工程',
      entry: '监理日志',
      form: '/supervisionLogCreatePage',
      route: '/supervisionLogListPage',
      details: '/supervisionLogDetailsPage',
    },
  },
  {
    name: 'a construction draft',
    path: ProjectManagementPaths.constructionLog,
    route: '/constructionLogDraftboxPage',
    async open(page) {
      await openHub(page, '湟水河北岸灌区续建配套工程');
      await top(page)
        .locator('.project-content-entry', { hasText: '施工日志' })
        .getByRole('button', { name: '待上传1' })
        .click();
      await expect.poll(() => stack(page)).toEqual([...HUB, this.route]);
      await expect.poll(() => top(page).locator('.project-management-swipe-row').count()).toBe(1);
    },
    async send(page) {
      const row = top(page).locator('.project-management-swipe-row');
      await swipeRowOpen(page, row, '删除');
      await row.getByRole('button', { name: '上传', exact: true }).click();
    },
    uuid: () => 'draft-1-1001-1',
    percent: '10',
    done: [...HUB, '/constructionLogDraftboxPage'],
    doneText: ['上传成功'],
    failText: '多媒体文件上传失败，请重新上传',
    removal: 642,
    list: CONSTRUCTION_LIST,
    async showsLocked(page) {
      const row = top(page).locator('.project-management-swipe-row');
      await expect.poll(() => row.locator('.draft-item-state').innerText()).toBe(LOCKED);
      await row.locator('.draft-item-line').first().click();
      await expect.poll(async () => (await stack(page)).at(-1)).toBe('/offlineConstructionLogEditPage');
      const form = top(page);
      await expect.poll(() => form.getByText(LOCKED).count()).toBe(1);
      expect(await form.getByRole('textbox', { name: '完成量' }).isEditable()).toBe(false);
      expect(await form.getByRole('button', { name: '保存', exact: true }).isDisabled()).toBe(true);
      await form.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => stack(page)).toEqual([...HUB, this.route]);
    },
  },
];

const setHost = (page: Page, command: 'reply' | 'delay', value: null | 'fail' | 'never' | undefined) =>
  page.evaluate(
    ([how, held]) => {
      const host = window.__simHost;
      if (how === 'reply') host?.setReply('uploadMediaList', held === 'never' ? undefined : held);
      else host?.setDelay('uploadMediaList', held === 'never' ? 'never' : undefined);
    },
    [command, value] as const,
  );

/** The form of the kind's project, then its log list ("日志列表"). */
async function openList(page: Page, kind: Kind): Promise<void> {
  const { project, entry, form, route } = kind.list;
  await openForm(page, project, entry, form);
  await top(page).getByRole('button', { name: '日志列表' }).click();
  await expect.poll(() => stack(page)).toEqual([...HUB, form, route]);
}

/** Answers the offer of the pending submissions with "取消". */
async function declineOffer(page: Page): Promise<void> {
  const offer = page.getByRole('dialog', { name: '提示' }).filter({ hasText: OFFER });
  await offer.waitFor();
  await offer.getByRole('button', { name: '取消' }).click();
}

/**
 * "我的 → 切换账号", then a sign-in with `phone` on the login page it opens (another user's code sent,
 * "验证码发送成功", and read from the gateway).
 */
async function switchUser(page: Page, phone: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await top(page).getByText('切换账号', { exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/login');
  await signInOnTop(page, flows.gateway, phone);
  await expect.poll(() => stack(page)).toEqual(['home']);
}

/** The media failed, then the page reloaded: the offer of the log on the main page. */
async function reloadedWithMediaWaiting(page: Page, kind: Kind): Promise<void> {
  await expect.poll(() => page.getByText(kind.failText).count()).toBe(1);
  await page.reload();
  await expect.poll(() => stack(page)).toEqual(['home']);
}

async function handedOff(page: Page): Promise<void> {
  await expect.poll(async () => (await handed(page, 17)).sent).toBe(1);
}

interface Row {
  readonly name: string;
  /** Faults set once the page is ready, before the log is sent. */
  readonly arrange?: (page: Page, kind: Kind) => Promise<void>;
  /** What the user does from the send on, until the log and its media went through. */
  readonly walk: (page: Page, kind: Kind) => Promise<void>;
  readonly messages: (kind: Kind) => readonly string[];
  readonly stack: (kind: Kind) => readonly string[];
  /** How many media hand-offs the host got since the page last loaded; it answered the last. */
  readonly handOffs: number;
  /** How many times the log was posted (a 401 counts). */
  readonly posts?: number;
  /** Walked only in a draft box. */
  readonly draftBox?: true;
}

const ROWS: readonly Row[] = [
  {
    name: 'the back arrow and the phone’s back while the log is posted',
    arrange: async (_page, kind) => flows.gateway.faults.delay(kind.path, 'never'),
    walk: async (page, kind) => {
      await expect.poll(() => posts(kind.path).length).toBe(1);
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => toastsSeen(page)).toEqual([SUBMITTING]);
      // The same warning shows again once the first has gone (while it stands it is not repeated).
      await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
      await phoneBack(page);
      await expect.poll(() => toastsSeen(page)).toEqual([SUBMITTING, SUBMITTING]);
      expect(await stack(page)).toEqual([...HUB, kind.route]);
      flows.gateway.faults.release(kind.path);
    },
    messages: (kind) => [SUBMITTING, SUBMITTING, ...kind.doneText],
    stack: (kind) => kind.done,
    handOffs: 1,
  },
  {
    name: 'the back arrow during the media hand-off',
    arrange: (page) => setHost(page, 'delay', 'never'),
    walk: async (page) => {
      await handedOff(page);
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => stack(page)).toEqual(HUB);
      await setHost(page, 'delay', undefined);
    },
    messages: (kind) => [...kind.doneText],
    stack: () => HUB,
    handOffs: 1,
  },
  {
    name: 'a full storage: nothing is sent, the form stays with its input, then the send again',
    arrange: (page) => fillStorage(page, true),
    walk: async (page, kind) => {
      await expect.poll(() => page.getByText(STORE_FULL).count()).toBe(1);
      expect(await stack(page)).toEqual([...HUB, kind.route]);
      expect(posts(kind.path)).toEqual([]);
      expect(await pendingStored(page)).toEqual([]);
      if (kind.route.endsWith('CreatePage'))
        expect(await top(page).getByRole('textbox', { name: '完成量' }).inputValue()).toBe(kind.percent);
      await fillStorage(page, false);
      await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
      await kind.send(page);
    },
    messages: (kind) => [STORE_FULL, ...kind.doneText],
    stack: (kind) => kind.done,
    handOffs: 1,
  },
  {
    name: 'the media hand-off answered with null',
    arrange: (page) => setHost(page, 'reply', null),
    walk: async () => {},
    messages: (kind) => [...kind.doneText],
    stack: (kind) => kind.done,
    handOffs: 1,
  },
  {
    name: 'the media hand-off failing, then an edit tried, then the send again',
    arrange: (page) => setHost(page, 'reply', 'fail'),
    walk: async (page, kind) => {
      await expect.poll(() => page.getByText(kind.failText).count()).toBe(1);
      expect(await stack(page)).toEqual([...HUB, kind.route]);
      await kind.showsLocked(page);
      await setHost(page, 'reply', 'never');
      // The user reads the warning before tapping again: a tap right after it would be the same tap.
      await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
      await kind.send(page);
    },
    messages: (kind) => [kind.failText, ...kind.doneText],
    stack: (kind) => kind.done,
    handOffs: 2,
  },
  {
    name: 'the media hand-off failing, then "删除" tried, then the send again',
    arrange: (page) => setHost(page, 'reply', 'fail'),
    walk: async (page, kind) => {
      await expect.poll(() => page.getByText(kind.failText).count()).toBe(1);
      const row = top(page).locator('.project-management-swipe-row');
      await swipeRowOpen(page, row, '删除');
      await row.getByRole('button', { name: '删除', exact: true }).click();
      await expect.poll(() => page.getByTestId('toast').filter({ hasText: LOCKED }).count()).toBe(1);
      expect(await row.locator('.draft-item-state').innerText()).toBe(LOCKED);
      expect((await handed(page, kind.removal ?? 0)).sent).toBe(0);
      await setHost(page, 'reply', 'never');
      await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
      await kind.send(page);
    },
    messages: (kind) => [kind.failText, LOCKED, ...kind.doneText],
    stack: (kind) => kind.done,
    handOffs: 2,
    draftBox: true,
  },
  {
    name: 'a 401 during the POST, then the same user signing in and taking the offer',
    arrange: async (_page, kind) => flows.gateway.faults.answer(kind.path, 401, { message: '' }, 1),
    walk: async (page) => {
      await signInAgain(page);
      expect((await handed(page, 17)).sent).toBe(0);
      await acceptOffer(page);
    },
    messages: (kind) => [SIGNED_OUT, ...kind.doneText],
    stack: () => ['home'],
    handOffs: 1,
    posts: 2,
  },
  {
    name: 'a reload with the media to go and the offer answered "取消": its list row and details say it waits, and the details send it',
    arrange: (page) => setHost(page, 'reply', 'fail'),
    walk: async (page, kind) => {
      await reloadedWithMediaWaiting(page, kind);
      await declineOffer(page);
      await openList(page, kind);
      // The newest log, first in the list.
      const row = top(page).locator('.log-item').first();
      await expect.poll(() => row.locator('.draft-item-state').innerText()).toBe(LOCKED);
      await row.click();
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(kind.list.details);
      const details = top(page);
      await expect.poll(() => details.getByText(LOCKED).count()).toBe(1);
      await details.getByRole('button', { name: '重新上传' }).click();
      await expect.poll(() => details.getByText(LOCKED).count()).toBe(0);
      expect(await details.getByRole('button', { name: '重新上传' }).count()).toBe(0);
    },
    messages: (kind) => [kind.failText, ...kind.doneText],
    stack: (kind) => [...HUB, kind.list.form, kind.list.route, kind.list.details],
    handOffs: 1,
  },
  {
    name: 'the offer after a reload failing again: offered once more on the next return to the main page',
    arrange: (page) => setHost(page, 'reply', 'fail'),
    walk: async (page, kind) => {
      await reloadedWithMediaWaiting(page, kind);
      // The reloaded host fails the media again.
      await setHost(page, 'reply', 'fail');
      await acceptOffer(page);
      await expect.poll(() => toastsSeen(page)).toEqual([kind.failText, kind.failText]);
      await setHost(page, 'reply', undefined);
      // Still on the main page: no second offer until the user comes back to it.
      await expect.poll(() => page.getByText(OFFER).count()).toBe(0);
      await page.locator('[data-alias="PROJECT_MANAGE"]').click();
      await expect.poll(async () => (await stack(page)).length).toBe(2);
      await phoneBack(page);
      await acceptOffer(page);
    },
    messages: (kind) => [kind.failText, kind.failText, ...kind.doneText],
    stack: () => ['home'],
    handOffs: 2,
  },
  {
    name: 'a 401, the offer taken while the gateway is slow, then another user signs in: nothing of it reaches that user',
    arrange: async (_page, kind) => flows.gateway.faults.answer(kind.path, 401, { message: '' }, 1),
    walk: async (page, kind) => {
      await signInAgain(page);
      flows.gateway.faults.delay(kind.path, 'never');
      await acceptOffer(page);
      await expect.poll(() => posts(kind.path).length).toBe(2);
      // The held post fails once the other user is in: that user is told nothing of it.
      flows.gateway.faults.answer(kind.path, 500, { message: '' }, 1);
      await switchUser(page, OTHER_PHONE);
      flows.gateway.faults.release(kind.path);
      await expect.poll(() => flows.gateway.faults.list().answers).toEqual({});
      await expect.poll(() => pendingStored(page)).toEqual(['outbox.1001']);
      expect(await page.getByText(OFFER).count()).toBe(0);
      expect(await toastsSeen(page)).toEqual([SIGNED_OUT, SWITCHED, CODE_SENT]);
      // Its own user signs in again: the offer, and the log goes.
      await switchUser(page, DEMO_PHONE);
      await acceptOffer(page);
    },
    messages: (kind) => [SIGNED_OUT, SWITCHED, CODE_SENT, ...kind.doneText],
    stack: () => ['home'],
    handOffs: 1,
    posts: 3,
  },
  {
    name: 'the host opening a page over it during the media hand-off',
    arrange: (page) => setHost(page, 'delay', 'never'),
    walk: async (page, kind) => {
      await handedOff(page);
      await page.evaluate((route) => window.__simHost?.openRoute(route), HOST_OPENED);
      await expect.poll(() => stack(page)).toEqual([...HUB, kind.route, HOST_OPENED]);
      await setHost(page, 'delay', undefined);
    },
    messages: (kind) => [...kind.doneText],
    // The form closes under the host's page, and its hub opens the log list over all; a draft box stays.
    stack: (kind) =>
      kind.removal === undefined
        ? [...HUB, HOST_OPENED, kind.done.at(-1) ?? '']
        : [...HUB, kind.route, HOST_OPENED],
    handOffs: 1,
  },
  {
    name: 'a reload while the media are still to go, offered after the start',
    arrange: (page) => setHost(page, 'reply', 'fail'),
    walk: async (page, kind) => {
      await expect.poll(() => page.getByText(kind.failText).count()).toBe(1);
      expect(await pendingStored(page)).toHaveLength(1);
      await page.reload();
      await expect.poll(() => stack(page)).toEqual(['home']);
      await acceptOffer(page);
    },
    messages: (kind) => [kind.failText, ...kind.doneText],
    stack: () => ['home'],
    handOffs: 1,
  },
];

const TABLE = KINDS.flatMap((kind) =>
  ROWS.filter((row) => row.draftBox !== true || kind.removal !== undefined).map(
    (row) => [`${kind.name}: ${row.name}`, kind, row] as const,
  ),
);

describe('log submissions that meet a fault', () => {
  it.each(TABLE)('%s', async (_label, kind, row) => {
    const page = await flows.open({ storage: projectStorage(flows), platform: 'ios' });
    await kind.open(page);
    const seen = await watchToasts(page);
    await row.arrange?.(page, kind);
    await kind.send(page);
    await row.walk(page, kind);
    await expect.poll(seen).toEqual(row.messages(kind));

    const held = () => flows.gateway.store.list(PROJECT_LOGS).filter((log) => log.uuid === kind.uuid());
    await expect.poll(() => held().length).toBe(1);
    expect(held()[0].body.finishPercent).toBe(kind.percent);
    const sent = posts(kind.path).filter((post) => (post.body as { uuid?: string }).uuid === kind.uuid());
    expect(sent).toHaveLength(row.posts ?? 1);
    await expect.poll(() => handed(page, 17)).toEqual({ sent: row.handOffs, answered: 1 });
    if (kind.removal !== undefined)
      await expect.poll(() => handed(page, kind.removal ?? 0)).toEqual({ sent: 1, answered: 1 });
    await expect.poll(() => stack(page)).toEqual(row.stack(kind));
    await expect.poll(() => pendingStored(page)).toEqual([]);
    await expect.poll(() => page.getByText(OFFER).count()).toBe(0);
  });
});
