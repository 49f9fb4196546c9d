import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CODE } from '../dev/gateway/modules/shell';
import { ACCEPTANCES, type AcceptanceRecord } from '../dev/gateway/modules/project_archives';
import { hostLog, keepScreenshot, setUpFlows, stack, swipeRowOpen, top, type HostLogEntry } from './harness';
import { HUB, openHub, PROJECT } from './project_steps';

/**
 * What becomes of an acceptance confirmation, online or from a draft, when the gateway or the host
 * is slow, fails or is left: each road asserts the gateway's record, what the host got, the stack
 * afterwards and what the user was told.
 */

const flows = setUpFlows();

const APPROVE = '/construction/acceptance/approve';
const LIST = [...HUB, '/projectAcceptanceListPage'];
const FORM = '/projectAcceptanceCreatePage';
const BOX = '/projectAcceptanceDraftBoxPage';
const EDITOR = '/offlineProjectAcceptanceOrderEditPage';
const DETAILS = '/projectAcceptanceDysDetailsPage';
const SUBMITTING = '正在提交，请稍候';
const POSTED_PENDING = '已提交，多媒体待上传';
const DONE = '提交成功';

let seeded: AcceptanceRecord[] = [];
beforeAll(() => {
  seeded = [...flows.gateway.store.list(ACCEPTANCES)];
});
afterEach(() => {
  // Every road confirms the seeded acceptances afresh.
  flows.gateway.store.seed(ACCEPTANCES, seeded);
});

type ToastWindow = Window & { __toastsSeen?: string[] };

/** Keeps every toast text the page shows, in order, from now on (and after a reload). */
function recordToasts(): void {
  const seen: string[] = [];
  (window as ToastWindow).__toastsSeen = seen;
  const shown = () =>
    Array.from(document.querySelectorAll('[data-testid="toast"]'), (box) => box.textContent).at(-1) ?? '';
  // A toast already on screen was shown before.
  let last = document.documentElement === null ? '' : shown();
  const watch = () =>
    new MutationObserver(() => {
      const now = shown();
      if (now !== '' && now !== last) seen.push(now);
      last = now;
    }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  if (document.documentElement === null) document.addEventListener('DOMContentLoaded', watch);
  else watch();
}

async function watchToasts(page: Page): Promise<void> {
  await page.context().addInitScript(recordToasts);
  await page.evaluate(recordToasts);
}

const toastsSeen = (page: Page) => page.evaluate(() => (window as ToastWindow).__toastsSeen ?? []);

/** The simulated host's controls of its answers, as the flows use them here. */
interface HostAnswers {
  setReply(name: string, reply: null | 'fail' | undefined): void;
  setDelay(name: string, delay: 'never' | undefined): void;
  openRoute(path: string): void;
}

const hostAnswers = (page: Page) => ({
  reply: (reply: null | 'fail' | undefined) =>
    page.evaluate(
      ([answer]) => (window.__simHost as unknown as HostAnswers).setReply('uploadMediaList', answer),
      [reply] as const,
    ),
  /** Holds the host's answers to 17 (`'never'`) until given `undefined`. */
  delay: (delay: 'never' | undefined) =>
    page.evaluate(
      ([hold]) => (window.__simHost as unknown as HostAnswers).setDelay('uploadMediaList', hold),
      [delay] as const,
    ),
  openRoute: (path: string) =>
    page.evaluate((route) => (window.__simHost as unknown as HostAnswers).openRoute(route), path),
});

async function handOffs(page: Page): Promise<HostLogEntry[]> {
  return (await hostLog(page)).filter((entry) => entry.request.remark === 17);
}

const approvals = () =>
  flows.gateway.received.filter((request) => request.method === 'POST' && request.path.endsWith(APPROVE));

const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

/** A submission of an acceptance confirmation, from the page that makes it. */
interface Kind {
  readonly name: string;
  /** The acceptance it confirms, and the remark it carries. */
  readonly acceptanceId: number;
  readonly remark: string;
  /** How many media the host gets with it. */
  readonly media: number;
  /** Host commands that follow the hand-off once (the draft's removal). */
  readonly after: readonly number[];
  /** The stack while the page that submits is open, and once its submission went through. */
  readonly open: readonly string[];
  readonly done: readonly string[];
  /** What a failed hand-off says. */
  readonly mediaFailed: string;
  start(): Promise<Page>;
  submit(page: Page): Promise<void>;
  /** Tries to change the record after a failed hand-off and comes back to the submitting page. */
  tryEdit(page: Page): Promise<void>;
  /** The record's id, once it was posted. */
  uuid(): string;
}

/** Types into a field the user cannot change (a tap where it is drawn, then the keys). */
async function typeInto(page: Page, label: string): Promise<string> {
  const field = top(page).getByRole('textbox', { name: label });
  const box = await field.boundingBox();
  if (box === null) throw new Error(`no field ${label}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('改了');
  return field.inputValue();
}

const REMARK = '备注(最多输入100个字符)';

async function openAcceptances(): Promise<Page> {
  const page = await openHub(flows);
  await top(page).getByText('工程验收', { exact: true }).click();
  await expect.poll(() => stack(page)).toEqual(LIST);
  return page;
}

const CONFIRMATION: Kind = {
  name: 'the confirmation',
  acceptanceId: 7101,
  remark: '现场复核合格',
  media: 1,
  after: [],
  open: [...LIST, FORM],
  done: LIST,
  mediaFailed: '多媒体文件上传失败，请重新提交',
  async start() {
    const page = await openAcceptances();
    await top(page).getByText('土方开挖').click();
    await expect.poll(() => stack(page)).toEqual(this.open);
    const form = top(page);
    await form.locator('[data-media-type="photo"]').getByRole('button', { name: '添加' }).click();
    await expect
      .poll(() => form.locator('[data-media-type="photo"] .media-strip-title').innerText())
      .toBe('图片(1/9)');
    await form.getByRole('textbox', { name: REMARK }).fill(this.remark);
    return page;
  },
  async submit(page) {
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '确定' }).click();
  },
  async tryEdit(page) {
    await expect.poll(() => top(page).getByText(POSTED_PENDING).count()).toBe(1);
    await keepScreenshot(page, 'project_acceptance_confirmation_locked');
    expect(await typeInto(page, REMARK)).toBe(this.remark);
  },
  uuid() {
    const posted = approvals().find((post) => post.body !== undefined)?.body as
      { uuid?: unknown } | undefined;
    return String(posted?.uuid);
  },
};

const draftRow = (page: Page) => top(page).locator('.project-management-swipe-row');

const DRAFT_BOX: Kind = {
  name: 'the draft box',
  acceptanceId: 7102,
  remark: '现场复核合格',
  media: 4,
  after: [632],
  open: [...LIST, BOX],
  done: [...LIST, BOX],
  mediaFailed: '多媒体文件上传失败，请重新上传',
  async start() {
    const page = await openAcceptances();
    await top(page).getByText('石方开挖').first().click();
    await expect.poll(() => stack(page)).toEqual([...LIST, EDITOR]);
    await expect
      .poll(() => top(page).locator('[data-media-type="photo"] .media-strip-title').innerText())
      .toBe('图片(1/9)');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => stack(page)).toEqual(this.open);
    await expect.poll(() => draftRow(page).count()).toBe(1);
    // "已保存" has had its time: the toasts of the road come after it.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    return page;
  },
  async submit(page) {
    await swipeRowOpen(page, draftRow(page), '上传');
    await draftRow(page).getByRole('button', { name: '上传', exact: true }).click();
  },
  async tryEdit(page) {
    await expect.poll(() => draftRow(page).locator('.draft-item-state').innerText()).toBe(POSTED_PENDING);
    // The row has slid shut after its "上传".
    const track = draftRow(page).locator('.adm-swipe-action-track');
    await expect.poll(() => track.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
    await keepScreenshot(page, 'project_acceptance_draft_box_locked');
    await draftRow(page).locator('.draft-item').click();
    await expect.poll(() => stack(page)).toEqual([...this.open, EDITOR]);
    await expect.poll(() => top(page).getByText(POSTED_PENDING).count()).toBe(1);
    expect(await typeInto(page, REMARK)).toBe(this.remark);
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => toastsSeen(page)).toContain(POSTED_PENDING);
    await back(page);
    await expect.poll(() => stack(page)).toEqual(this.open);
  },
  uuid() {
    return 'acceptance-1-1001-7102';
  },
};

/** What a road ends with, besides the one record on the gateway and the media handed over once. */
interface RoadEnd {
  readonly stack: readonly string[];
  /** The toasts the user saw, in order. */
  readonly messages: readonly string[];
  /** The confirmations the gateway got (a post again after a 401 or a reload is the same record). */
  readonly posts: number;
  /** Failed hand-offs before the one that went through. */
  readonly failedHandOffs?: number;
}

/** Waits until the record is handed to the host, or the hand-offs and what follows them are done. */
async function handedOver(page: Page, kind: Kind, failed = 0): Promise<void> {
  await expect.poll(async () => (await handOffs(page)).length).toBe(failed + 1);
  for (const code of kind.after)
    await expect
      .poll(async () => (await hostLog(page)).filter((entry) => entry.request.remark === code).length)
      .toBe(1);
}

interface Road {
  readonly name: string;
  /** The kinds it is walked with, when not all. */
  readonly kinds?: readonly Kind[];
  walk(page: Page, kind: Kind): Promise<RoadEnd>;
}

/** From the submitting page back to the main page, page by page. */
async function backHome(page: Page, kind: Kind): Promise<void> {
  const under = [...kind.open];
  while (under.length > 1) {
    await back(page);
    under.pop();
    await expect.poll(() => stack(page)).toEqual(under);
  }
}

/** The acceptances of the demo project again, from the main page. */
async function acceptancesAgain(page: Page): Promise<void> {
  await page.locator('[data-alias="PROJECT_MANAGE"]').click();
  await top(page).locator('.project-item-name', { hasText: PROJECT }).first().click();
  await expect.poll(() => stack(page)).toEqual(HUB);
  await top(page).getByText('工程验收', { exact: true }).click();
  await expect.poll(() => stack(page)).toEqual(LIST);
}

/** Signs the demo user in again on the login page. */
async function signInAgain(page: Page): Promise<void> {
  const login = top(page);
  await login.getByLabel('请输入验证码').fill(DEMO_CODE);
  await login.getByRole('button', { name: '登录' }).click();
}

/** Accepts the offer of what waits to be sent. */
async function acceptOffer(page: Page): Promise<void> {
  await expect.poll(() => page.getByText('有1条记录待上传，是否重新上传？').count()).toBe(1);
  await page.getByRole('button', { name: '确定' }).click();
}

const ROADS: readonly Road[] = [
  {
    name: 'back during the request',
    async walk(page, kind) {
      flows.gateway.faults.delay(APPROVE, 'never');
      await kind.submit(page);
      await expect.poll(() => approvals().length).toBe(1);
      await page.goBack();
      await back(page);
      await expect.poll(() => toastsSeen(page)).toEqual([SUBMITTING]);
      expect(await stack(page)).toEqual(kind.open);
      flows.gateway.faults.release(APPROVE);
      await handedOver(page, kind);
      return { stack: kind.done, messages: [SUBMITTING, DONE], posts: 1 };
    },
  },
  {
    name: 'back during the hand-off',
    async walk(page, kind) {
      await hostAnswers(page).delay('never');
      await kind.submit(page);
      await expect.poll(async () => (await handOffs(page)).length).toBe(1);
      await back(page);
      await expect.poll(() => stack(page)).toEqual(LIST);
      await hostAnswers(page).delay(undefined);
      await handedOver(page, kind);
      return { stack: LIST, messages: [DONE], posts: 1 };
    },
  },
  {
    name: 'the hand-off answered with nothing',
    async walk(page, kind) {
      await hostAnswers(page).reply(null);
      await kind.submit(page);
      await handedOver(page, kind);
      return { stack: kind.done, messages: [DONE], posts: 1 };
    },
  },
  {
    name: 'the hand-off failing, then an edit, then a submission',
    async walk(page, kind) {
      await hostAnswers(page).reply('fail');
      await kind.submit(page);
      await expect.poll(() => toastsSeen(page)).toEqual([kind.mediaFailed]);
      expect(await stack(page)).toEqual(kind.open);
      await kind.tryEdit(page);
      await hostAnswers(page).reply(undefined);
      await kind.submit(page);
      await handedOver(page, kind, 1);
      const edits = kind === DRAFT_BOX ? [POSTED_PENDING] : [];
      return {
        stack: kind.done,
        messages: [kind.mediaFailed, ...edits, DONE],
        posts: 1,
        failedHandOffs: 1,
      };
    },
  },
  {
    name: 'a 401 during the request, then the same user signing in again',
    async walk(page, kind) {
      flows.gateway.faults.answer(APPROVE, 401, { message: '' }, 1);
      await kind.submit(page);
      await expect.poll(() => stack(page)).toEqual(['/login']);
      expect(await handOffs(page)).toEqual([]);
      await signInAgain(page);
      await acceptOffer(page);
      await handedOver(page, kind);
      return { stack: ['home'], messages: ['登录身份失效，请重新登录', DONE], posts: 2 };
    },
  },
  {
    name: 'the host opening a page over it during the hand-off',
    async walk(page, kind) {
      await hostAnswers(page).delay('never');
      await kind.submit(page);
      await expect.poll(async () => (await handOffs(page)).length).toBe(1);
      const details = `${DETAILS}?requestMapString=${encodeURIComponent(JSON.stringify({ id: 7104 }))}`;
      await hostAnswers(page).openRoute(details);
      await expect.poll(() => stack(page)).toEqual([...kind.open, DETAILS]);
      await hostAnswers(page).delay(undefined);
      await handedOver(page, kind);
      return { stack: [...kind.done, DETAILS], messages: [DONE], posts: 1 };
    },
  },
  {
    name: 'a reload while the request is under way',
    async walk(page, kind) {
      flows.gateway.faults.delay(APPROVE, 'never');
      await kind.submit(page);
      await expect.poll(() => approvals().length).toBe(1);
      await page.reload();
      await expect.poll(() => stack(page)).toEqual(['home']);
      flows.gateway.faults.release(APPROVE);
      await acceptOffer(page);
      await handedOver(page, kind);
      return { stack: ['home'], messages: [DONE], posts: 2 };
    },
  },
  {
    name: 'the hand-off failing and the offer on the main page answered "取消": its row and its details say it waits, and the details send it',
    kinds: [CONFIRMATION],
    async walk(page, kind) {
      await hostAnswers(page).reply('fail');
      await kind.submit(page);
      await expect.poll(() => toastsSeen(page)).toEqual([kind.mediaFailed]);
      await hostAnswers(page).reply(undefined);
      await backHome(page, kind);
      const offer = page
        .getByRole('dialog', { name: '提示' })
        .filter({ hasText: '有1条记录待上传，是否重新上传？' });
      await offer.getByRole('button', { name: '取消' }).click();
      await expect.poll(() => offer.count()).toBe(0);
      await acceptancesAgain(page);
      // The confirmed acceptance waits for its approvals.
      await top(page).getByRole('tab', { name: '待确认', exact: true }).click();
      // Only the acceptance just confirmed waits (the phase has an older one too).
      const rows = top(page).locator('.list-item-card');
      const row = rows.filter({ has: page.locator('.draft-item-state', { hasText: POSTED_PENDING }) });
      await expect
        .poll(() => row.allTextContents())
        .toEqual([expect.stringContaining('土方开挖待审批提交人:王建国')]);
      expect(await rows.locator('.draft-item-state').count()).toBe(1);
      await keepScreenshot(page, 'project_acceptance_list_pending');
      await row.click();
      await expect.poll(() => stack(page)).toEqual([...LIST, DETAILS]);
      const details = top(page);
      await expect.poll(() => details.getByText(POSTED_PENDING).count()).toBe(1);
      await keepScreenshot(page, 'project_acceptance_details_pending');
      await details.getByRole('button', { name: '重新上传' }).click();
      await expect.poll(() => details.getByText(POSTED_PENDING).count()).toBe(0);
      expect(await details.getByRole('button', { name: '重新上传' }).count()).toBe(0);
      return { stack: [...LIST, DETAILS], messages: [kind.mediaFailed, DONE], posts: 1, failedHandOffs: 1 };
    },
  },
];

const CASES = ROADS.flatMap((road) =>
  (road.kinds ?? [CONFIRMATION, DRAFT_BOX]).map((kind) => [road.name, kind.name, road, kind] as const),
);

describe('acceptance submissions', () => {
  it.each(CASES)('%s, from %s', async (_road, _kind, road, kind) => {
    const page = await kind.start();
    await watchToasts(page);
    const end = await road.walk(page, kind);

    // One record on the gateway, with what was entered, under the record's id.
    await expect.poll(() => toastsSeen(page)).toEqual(end.messages);
    const posts = approvals();
    expect(posts).toHaveLength(end.posts);
    // A post held past a reload never had its body read.
    const read = posts.flatMap((post) => (post.body === undefined ? [] : [post.body as { uuid?: unknown }]));
    expect(new Set(read.map((body) => body.uuid))).toEqual(new Set([kind.uuid()]));
    const confirmed = flows.gateway.store
      .list(ACCEPTANCES)
      .filter((record) => record.confirmation !== undefined)
      .map((record) => [record.id, record.status, record.confirmation?.uuid, record.confirmation?.remark]);
    expect(confirmed).toEqual([[kind.acceptanceId, 'dsp', kind.uuid(), kind.remark]]);

    // The media handed over once (after the failed tries), then what follows.
    const handed = await handOffs(page);
    expect(handed.map((entry) => (entry.request.mediaList as unknown[]).length)).toEqual(
      Array.from({ length: (end.failedHandOffs ?? 0) + 1 }, () => kind.media),
    );
    const codes = (await hostLog(page)).map((entry) => Number(entry.request.remark));
    for (const code of kind.after) expect(codes.filter((each) => each === code)).toHaveLength(1);

    // Only the submitting page left, and only when it went through while it was open.
    expect(await stack(page)).toEqual(end.stack);
  });
});
