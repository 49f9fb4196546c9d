/*
 * Sends a service order through the app in a browser while the gateway stalls or refuses it, or
 * the host stalls, fails or gives an empty answer to the media hand-off. A table pairs each way of
 * sending (`Kind`) with the disturbances (`Row`) that apply to it, and one test body runs each
 * pair. The body opens the sending page, starts recording toasts, sets the row's fault, walks the
 * row and then compares the outcome with what the row and kind expect. That order matters: the
 * faults and the recording must not touch the preparation. The outcome is read from three places:
 * the gateway's store, the simulated host's call log and the page stack.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SERVICE_ORDERS } from '../dev/gateway/modules/project_service_orders';
import { ProjectManagementPaths } from '../src/project_management_module/project_management_paths';
import { setUpFlows, stack, swipeRowOpen, top } from './harness';
import { HUB, projectStorage } from './project_steps';
import {
  acceptOffer,
  hostCalls,
  OFFER,
  pendingStored,
  phoneBack,
  signInAgain,
  watchToasts,
} from './submission_steps';

const flows = setUpFlows();

const ORDER_PATH = ProjectManagementPaths.constructionSite;
/**
 * The stacks are compared whole and in order, so a page left open underneath or opened twice fails
 * a case just as a wrong top page does.
 */
const HOME = [...HUB, '/serviceOrderHomePage'];
const BOX = [...HUB, '/offlineServiceOrderListPage'];
const SINGLES = ['/__dev/host', '/offlineServiceSingleListPage'];
const DETAILS = '/serviceSignleDetailsPage';
const MEDIA_FAILED = '多媒体文件上传失败，请重新提交';
const POSTED_PENDING_TEXT = '已提交，多媒体待上传';
const SUBMITTING_TEXT = '正在提交，请稍候';
const DRAFT_MEDIA_FAILED = '多媒体文件上传失败，请重新上传';

/** The project-less draft of the demo user that holds a photo, a video and a recording. */
const SINGLE_DRAFT = 'projectless-1001-1';

/**
 * Reads the gateway's log anew on each call, so a poll around it sees posts that arrive later. It
 * counts attempts, not stored orders: a post that is held or refused is in it too.
 */
const orderPosts = () =>
  flows.gateway.received.filter((request) => request.method === 'POST' && request.path === ORDER_PATH);

/**
 * `null` and `undefined` are different here: `null` is itself the answer the app receives, while
 * `undefined` takes a set answer away, so that the next hand-off goes through as usual.
 */
const setHostReply = (page: Page, reply: null | 'fail' | undefined) =>
  page.evaluate((answer) => window.__simHost?.setReply('uploadMediaList', answer), reply);

/**
 * A held hand-off stays unanswered until this is called again with `false`; it then completes,
 * which the rows use to let the app finish after the stack has changed.
 */
const holdHandOff = (page: Page, held: boolean) =>
  page.evaluate((hold) => window.__simHost?.setDelay('uploadMediaList', hold ? 'never' : undefined), held);

/**
 * Finds the row by its problem text, not by position, so it still points at the same draft after
 * the list has been drawn again. The problems used in this file must therefore differ from those
 * of other drafts.
 */
function draftRow(page: Page, problem: string): Locator {
  return top(page)
    .locator('.project-management-swipe-row')
    .filter({ hasText: `主要问题:${problem}` });
}

async function uploadRow(page: Page, problem: string): Promise<void> {
  const row = draftRow(page, problem);
  // The swipe comes first because the button belongs to the opened row. The exact name below keeps
  // longer labels that contain "上传" from matching.
  await swipeRowOpen(page, row, '上传');
  await row.getByRole('button', { name: '上传', exact: true }).click();
}

/** The drafts the host keeps. */
const hostDrafts = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('simHost.serviceOrders') ?? '[]') as { uuId: string }[],
  );

/** The page that sends the order, the order's `instanceId` and the media the host must get. */
interface Opened {
  readonly page: Page;
  /**
   * A function because a new form has no known id until its post reaches the gateway; the two
   * draft kinds know theirs beforehand and return a constant.
   */
  id(): string;
  /**
   * Compared in order with the `mediaList` of the last hand-off, so the order of the entries
   * counts.
   */
  readonly media: readonly string[];
}

/** The paths of the photos the host took. */
async function photosTaken(page: Page): Promise<string[]> {
  // Call 6 is the one whose reply carries the `mediaPath` of a photo, so the expected paths come
  // from what the host answered and not from the app.
  return (await hostCalls(page, 6)).map((entry) =>
    String((entry.reply as { mediaPath?: unknown }).mediaPath),
  );
}

/** What tells the three ways of sending a service order apart. */
interface Kind {
  readonly name: string;
  /** Opens the page that sends the order, with its input made. */
  open(): Promise<Opened>;
  /** The first "提交" (or "上传" and the project's choice). */
  submit(page: Page): Promise<void>;
  /** The next try after a failed hand-off: only what is left. */
  retry(page: Page): Promise<void>;
  /** Shows that the order in with its media left can no longer be edited. */
  locked(page: Page): Promise<void>;
  /** The folder of the media, the order's main problem. */
  readonly folder: string;
  /**
   * Also the key for finding the draft's row, and the text the stored order must carry as
   * `mainProjectDescription`.
   */
  readonly problem: string;
  /** Whether a draft of the host must leave once the order and its media are in. */
  readonly fromDraft: boolean;
  readonly doneText: string;
  readonly failText: string;
  /** The stacks: where the order is sent, once it went through, after the back during 17. */
  readonly start: readonly string[];
  /**
   * For a kind whose sending page closes on success, this is shorter than `start`: the binding
   * goes from the project list back to the list of drafts.
   */
  readonly done: readonly string[];
  /**
   * The back takes effect during the hand-off, and the later success must not open or close
   * anything more.
   */
  readonly left: readonly string[];
  /** After the host opened the order's details over the page during 17, and 17 went through. */
  readonly over: readonly string[];
}

async function openServiceOrderHome(): Promise<Page> {
  const page = await flows.open({ storage: projectStorage(flows), platform: 'ios' });
  await page.locator('[data-alias="PROJECT_MANAGE"]').click();
  await top(page).locator('.project-item-name', { hasText: '北川河城区段综合治理工程' }).first().click();
  // Each step waits for the stack before the next tap, since `top(page)` would otherwise still
  // look into the page being left.
  await expect.poll(() => stack(page)).toEqual(HUB);
  await top(page).getByText('现场服务单', { exact: true }).click();
  await expect.poll(() => stack(page)).toEqual(HOME);
  return page;
}

/** Fills the form of a new order with `problem`, a solution and a photo. */
async function fillForm(page: Page, problem: string): Promise<void> {
  const fields = top(page);
  await fields.getByRole('textbox', { name: '主要问题描述' }).fill(problem);
  await fields.getByRole('textbox', { name: '问题解决方案' }).fill('抛石护脚');
  await fields.locator('[data-media-type="photo"]').getByRole('button', { name: '添加' }).click();
  // The title counts the photos, so waiting for one of nine makes sure the photo is part of the
  // form before the order is sent or saved.
  await expect
    .poll(() => fields.locator('[data-media-type="photo"] .media-strip-title').innerText())
    .toBe('图片(1/9)');
}

const FORM_PROBLEM = '堤防迎水坡冲刷';
const BOX_PROBLEM = '闸门止水渗漏';

/**
 * Sends straight from the form, with no draft in between, so the order's id can only be learned
 * from the post itself.
 */
const form: Kind = {
  name: 'the service-order form',
  async open() {
    const page = await openServiceOrderHome();
    await fillForm(page, FORM_PROBLEM);
    // A post held before its body was read (a reload meanwhile) names no order.
    const id = () =>
      String(
        orderPosts()
          .map((post) => (post.body as { instanceId?: unknown } | undefined)?.instanceId)
          .find((instanceId) => instanceId !== undefined),
      );
    // Until a post with a readable body is there, `id()` gives the text "undefined"; the final
    // check calls it again on every poll and so picks up the real id.
    return { page, id, media: await photosTaken(page) };
  },
  submit: (page) => top(page).getByRole('button', { name: '提交', exact: true }).click(),
  // The same button as the first try: the form stays open after a failed hand-off, and the one
  // stored order at the end shows that the second tap did not create another.
  retry: (page) => top(page).getByRole('button', { name: '提交', exact: true }).click(),
  async locked(page) {
    const fields = top(page);
    // Waiting for the pending text comes first, because `isEditable` and `isDisabled` below are
    // read once and would not wait for the form to lock.
    await fields.getByText(POSTED_PENDING_TEXT).waitFor();
    expect(await fields.getByRole('textbox', { name: '问题解决方案' }).isEditable()).toBe(false);
    expect(await fields.getByRole('button', { name: '保存草稿箱' }).isDisabled()).toBe(true);
  },
  folder: 'project/proj-0003/serviceSingle/',
  problem: FORM_PROBLEM,
  fromDraft: false,
  doneText: '提交成功',
  failText: MEDIA_FAILED,
  start: HOME,
  // The hub opens the list of orders after an order went through.
  done: HOME,
  left: HUB,
  over: [...HUB, DETAILS, '/serviceOrderHomePage'],
};

/**
 * Saves the form as a draft first and sends it from the box, so the draft must be gone from the
 * host at the end.
 */
const draftBox: Kind = {
  name: "the project's draft box",
  async open() {
    const page = await openServiceOrderHome();
    await fillForm(page, BOX_PROBLEM);
    await top(page).getByRole('button', { name: '保存草稿箱' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stack(page)).toEqual(BOX);
    await draftRow(page, BOX_PROBLEM).waitFor();
    // The messages of the order start once the draft's own has gone.
    await page.getByTestId('toast').filter({ hasText: '已保存到草稿箱' }).waitFor({ state: 'detached' });
    // Call 600 stores the draft. Its `uuId` becomes the order's `instanceId`, which is how the
    // test finds the order on the gateway later.
    const [saved] = await hostCalls(page, 600);
    const id = String((saved.request.offlineServiceSigle as { uuId?: unknown }).uuId);
    return { page, id: () => id, media: await photosTaken(page) };
  },
  submit: (page) => uploadRow(page, BOX_PROBLEM),
  retry: (page) => uploadRow(page, BOX_PROBLEM),
  async locked(page) {
    await draftRow(page, BOX_PROBLEM).getByText(POSTED_PENDING_TEXT).waitFor();
    // Opening a draft stays allowed once its order is in; only the fields and the save button are
    // locked. The walk then returns to the box, where `retry` expects to find the row.
    await draftRow(page, BOX_PROBLEM).locator('.draft-item-line').first().click();
    await expect.poll(() => stack(page)).toEqual([...BOX, '/offlineServiceOrderEditPage']);
    const edit = top(page);
    await edit.getByText(POSTED_PENDING_TEXT).waitFor();
    expect(await edit.getByRole('textbox', { name: '问题解决方案' }).isEditable()).toBe(false);
    expect(await edit.getByRole('button', { name: '保存', exact: true }).isDisabled()).toBe(true);
    await edit.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(BOX);
  },
  folder: 'project/proj-0003/serviceSingle/',
  problem: BOX_PROBLEM,
  fromDraft: true,
  doneText: '提交成功',
  failText: DRAFT_MEDIA_FAILED,
  start: BOX,
  done: BOX,
  left: HUB,
  over: [...BOX, DETAILS],
};

const SINGLE_PROBLEM = '渠首闸启闭机运行异响';

/**
 * Starts from a draft the demo records already hold, so nothing is filled in or photographed; the
 * upload has to ask for a project before the order can go.
 */
const binding: Kind = {
  name: 'the binding of a draft written without a project',
  async open() {
    const page = await flows.open({ storage: projectStorage(flows), path: '/__dev/host', platform: 'ios' });
    await page.getByRole('link', { name: '离线服务单列表' }).click();
    await expect.poll(() => stack(page)).toEqual(SINGLES);
    await draftRow(page, SINGLE_PROBLEM).waitFor();
    // The paths follow from the draft's id: "IMG_%.jpg" becomes
    // "/sim-host/media/IMG_projectless-1001-1.jpg". Photo, video and recording come in the order
    // the hand-off must list them.
    const media = ['IMG_%.jpg', 'VID_%.mp4', 'AUD_%.mp3'].map(
      (name) => `/sim-host/media/${name.replace('%', SINGLE_DRAFT)}`,
    );
    return { page, id: () => SINGLE_DRAFT, media };
  },
  async submit(page) {
    await uploadRow(page, SINGLE_PROBLEM);
    await expect.poll(() => stack(page)).toEqual([...SINGLES, '/bingingServiceGigleProjectListPage']);
    await top(page).getByRole('searchbox', { name: '请输入项目名称' }).fill('黑泉');
    // The search must have narrowed the list to one card before the tap, because a click on a
    // locator that matches several elements is an error.
    await expect.poll(() => top(page).locator('.list-item-card').count()).toBe(1);
    await top(page).locator('.list-item-card').click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  },
  // No project is chosen this time: the order is already bound and stored, and only its media are
  // left.
  retry: (page) => uploadRow(page, SINGLE_PROBLEM),
  async locked(page) {
    await draftRow(page, SINGLE_PROBLEM).getByText(POSTED_PENDING_TEXT).waitFor();
    await draftRow(page, SINGLE_PROBLEM).locator('.draft-item-line').first().click();
    await expect.poll(() => stack(page)).toEqual([...SINGLES, '/offlienServiceSingleDetailsPage']);
    await top(page).getByText(POSTED_PENDING_TEXT).waitFor();
    // `count` does not wait, so the missing edit button means something only after the pending
    // text above has shown that the page is filled.
    expect(await top(page).getByRole('button', { name: '编辑' }).count()).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(SINGLES);
  },
  folder: 'project/proj-0002/serviceSingle/',
  problem: SINGLE_PROBLEM,
  fromDraft: true,
  doneText: '绑定成功',
  failText: DRAFT_MEDIA_FAILED,
  start: [...SINGLES, '/bingingServiceGigleProjectListPage'],
  done: SINGLES,
  left: SINGLES,
  over: [...SINGLES, DETAILS],
};

/**
 * A tap on the draft while its order is held on the gateway: "正在提交，请稍候" and nothing opened
 * over `at`; then the order goes.
 */
async function tapRefused(page: Page, kind: Kind, at: readonly string[]): Promise<void> {
  await draftRow(page, kind.problem).locator('.draft-item-line').first().click();
  await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain(SUBMITTING_TEXT);
  // Checked after the toast has appeared, when the tap has been dealt with; checked earlier, an
  // unchanged stack would prove nothing.
  expect(await stack(page)).toEqual(at);
  // Released only now, so the order was certainly still on its way when the draft was tapped.
  flows.gateway.faults.release(ORDER_PATH);
}

interface Row {
  readonly name: string;
  /** The ways of sending the row walks; every one when absent. */
  readonly kinds?: readonly Kind[];
  /** Faults set before the order is sent. */
  readonly arrange?: (page: Page) => Promise<void>;
  /** What the user (and the host) do from the first "提交" on, up to the order's last step. */
  readonly walk: (page: Page, kind: Kind) => Promise<void>;
  /**
   * The complete list of toasts from the start of the walk, in order; one message too many or a
   * repeated one fails the case.
   */
  readonly messages: (kind: Kind) => readonly string[];
  readonly stack: (kind: Kind) => readonly string[];
  /** How many media hand-offs (17) this page load saw: the media reach the host once, on the last. */
  readonly handOffs?: number;
}

const rows: readonly Row[] = [
  {
    name: "the phone's back while the order is on its way",
    arrange: async () => flows.gateway.faults.delay(ORDER_PATH, 'never'),
    walk: async (page, kind) => {
      await kind.submit(page);
      // The back must come after the post has reached the gateway, otherwise it would test leaving
      // a page that has not sent anything yet.
      await expect.poll(() => orderPosts().length).toBe(1);
      await phoneBack(page);
      await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain(SUBMITTING_TEXT);
      // While the order itself is under way the back is refused and the page stays, unlike during
      // the media hand-off, where it is let through.
      expect(await stack(page)).toEqual(kind.start);
      flows.gateway.faults.release(ORDER_PATH);
    },
    messages: (kind) => [SUBMITTING_TEXT, kind.doneText],
    stack: (kind) => kind.done,
  },
  {
    // The upload ends by deleting the draft (602): an edit saved meanwhile would leave with it.
    name: 'a tap on the draft while its order is on its way',
    kinds: [draftBox],
    arrange: async () => flows.gateway.faults.delay(ORDER_PATH, 'never'),
    walk: async (page, kind) => {
      await kind.submit(page);
      await expect.poll(() => orderPosts().length).toBe(1);
      await tapRefused(page, kind, kind.start);
    },
    messages: (kind) => [SUBMITTING_TEXT, kind.doneText],
    stack: (kind) => kind.done,
  },
  {
    // The offer's send ends by deleting the draft (602) too.
    name: 'a tap on the draft while the offer sends its order again',
    kinds: [binding],
    arrange: async () => flows.gateway.faults.delay(ORDER_PATH, 'never'),
    walk: async (page, kind) => {
      await kind.submit(page);
      await expect.poll(() => orderPosts().length).toBe(1);
      // The offer after the reload is made from this stored record, so reloading before it is
      // written would leave nothing to offer.
      await expect.poll(() => pendingStored(page)).toHaveLength(1);
      await page.reload();
      await acceptOffer(page);
      // The first post is still held, so the offer's makes two. Both name the same draft, and the
      // closing check still wants a single order in the store.
      await expect.poll(() => orderPosts().length).toBe(2);
      // After the reload the app starts at home, so the list of drafts is opened by route to get
      // at the row again.
      await page.evaluate((path) => window.appChannel?.openRoute(path), SINGLES[1]);
      await tapRefused(page, kind, ['home', SINGLES[1]]);
    },
    messages: (kind) => [SUBMITTING_TEXT, kind.doneText],
    stack: () => ['home', SINGLES[1]],
  },
  {
    name: "the phone's back during the media hand-off",
    arrange: (page) => holdHandOff(page, true),
    walk: async (page, kind) => {
      await kind.submit(page);
      await expect.poll(async () => (await hostCalls(page, 17)).length).toBe(1);
      await phoneBack(page);
      // The page must have gone before the hand-off is released, so that the success arrives with
      // nobody waiting on the sending page.
      await expect.poll(() => stack(page)).toEqual(kind.left);
      await holdHandOff(page, false);
    },
    messages: (kind) => [kind.doneText],
    stack: (kind) => kind.left,
  },
  {
    name: 'the media hand-off answered with null',
    // An empty answer counts as success: the expected result is the done message alone, after one
    // hand-off.
    arrange: (page) => setHostReply(page, null),
    walk: (page, kind) => kind.submit(page),
    messages: (kind) => [kind.doneText],
    stack: (kind) => kind.done,
  },
  {
    name: 'the media hand-off failing, the order then locked against edits, and sent again',
    arrange: (page) => setHostReply(page, 'fail'),
    walk: async (page, kind) => {
      await kind.submit(page);
      await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain(kind.failText);
      await kind.locked(page);
      // Taken back only after `locked` has looked at the order, since the retry is what must now
      // succeed.
      await setHostReply(page, undefined);
      // The user reads the warning before tapping again: a tap right after it would be the same tap.
      await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
      await kind.retry(page);
    },
    messages: (kind) => [kind.failText, kind.doneText],
    stack: (kind) => kind.done,
    handOffs: 2,
  },
  {
    name: 'a reload with the media to go and the offer answered "取消": its details, opened from its list, say it waits and send it',
    kinds: [form],
    arrange: (page) => setHostReply(page, 'fail'),
    walk: async (page, kind) => {
      await kind.submit(page);
      await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain(kind.failText);
      // The failed media must be stored as pending before the reload, or the details page would
      // have nothing left to send.
      await expect.poll(() => pendingStored(page)).toHaveLength(1);
      // The reloaded host hands the media over.
      await page.reload();
      const offer = page.getByRole('dialog', { name: '提示' }).filter({ hasText: OFFER });
      // Declining the offer must not drop the pending record: the list and the details below still
      // show the order as waiting.
      await offer.getByRole('button', { name: '取消' }).click();
      await page.locator('[data-alias="PROJECT_MANAGE"]').click();
      await top(page).locator('.project-item-name', { hasText: '北川河城区段综合治理工程' }).first().click();
      await top(page).getByText('现场服务单', { exact: true }).click();
      await expect.poll(() => stack(page)).toEqual(HOME);
      await top(page).getByRole('tab', { name: '服务单列表', exact: true }).click();
      // Earlier rows of this file left orders of the same problem: only this one waits.
      const row = top(page)
        .locator('.list-item-card')
        .filter({ hasText: `主要问题:${kind.problem}` })
        .filter({ has: page.locator('.draft-item-state', { hasText: POSTED_PENDING_TEXT }) });
      await expect.poll(() => row.count()).toBe(1);
      await row.click();
      await expect.poll(() => stack(page)).toEqual([...HOME, DETAILS]);
      const details = top(page);
      await expect.poll(() => details.getByText(POSTED_PENDING_TEXT).count()).toBe(1);
      await details.getByRole('button', { name: '重新上传' }).click();
      await expect.poll(() => details.getByText(POSTED_PENDING_TEXT).count()).toBe(0);
      expect(await details.getByRole('button', { name: '重新上传' }).count()).toBe(0);
    },
    // `handOffs` stays at its default of one, as the failed hand-off belongs to the page load
    // before the reload.
    messages: (kind) => [kind.failText, kind.doneText],
    stack: () => [...HOME, DETAILS],
  },
  {
    name: 'a 401 while the order is on its way, then signing in again and taking the offer',
    // The refusal holds for one post, so the one sent from the offer after signing in goes
    // through.
    arrange: async () => flows.gateway.faults.answer(ORDER_PATH, 401, { message: '未登录' }, 1),
    walk: async (page, kind) => {
      await kind.submit(page);
      await signInAgain(page);
      // No media may go to the host before the gateway has accepted the order they belong to.
      expect(await hostCalls(page, 17)).toEqual([]);
      await acceptOffer(page);
    },
    messages: (kind) => ['登录身份失效，请重新登录', kind.doneText],
    stack: () => ['home'],
  },
  {
    name: "the host opening the order's details over the page during the media hand-off",
    arrange: (page) => holdHandOff(page, true),
    walk: async (page, kind) => {
      await kind.submit(page);
      await expect.poll(async () => (await hostCalls(page, 17)).length).toBe(1);
      await page.evaluate((path) => window.appChannel?.openRoute(path), `${DETAILS}?serviceSignleId=9001`);
      await expect.poll(() => stack(page)).toEqual([...kind.start, DETAILS]);
      await holdHandOff(page, false);
    },
    messages: (kind) => [kind.doneText],
    // The sending page has to close from beneath the details. For the binding, `[...SINGLES,
    // project list, DETAILS]` becomes `[...SINGLES, DETAILS]`; the form is closed too, and its
    // page is opened afresh on top.
    stack: (kind) => kind.over,
  },
  {
    name: 'a reload while the order is on its way, then the offer',
    arrange: async () => flows.gateway.faults.delay(ORDER_PATH, 'never'),
    walk: async (page, kind) => {
      await kind.submit(page);
      await expect.poll(() => orderPosts().length).toBe(1);
      await expect.poll(() => pendingStored(page)).toHaveLength(1);
      await page.reload();
      await expect.poll(() => stack(page)).toEqual(['home']);
      // Here the path is freed before the offer is taken, so the offer's post is not held like the
      // first one.
      flows.gateway.faults.release(ORDER_PATH);
      await acceptOffer(page);
    },
    messages: (kind) => [kind.doneText],
    stack: () => ['home'],
  },
];

describe('a service order sent under a slow or failing gateway and host', () => {
  // A row without `kinds` gives `undefined` and falls to `true`, so it runs for every kind. Seven
  // such rows and one of its own make eight cases for each kind, 24 in all.
  const table = [form, draftBox, binding].flatMap((kind) =>
    rows.filter((row) => row.kinds?.includes(kind) ?? true).map((row) => ({ kind, row })),
  );

  it.each(table)(
    '$kind.name, $row.name: one order on the gateway, its media once, only its page closed',
    async ({ kind, row }) => {
      const { page, id, media } = await kind.open();
      // Started after `open`, so toasts from preparing the page are not counted among the row's
      // messages.
      const seen = await watchToasts(page);
      await row.arrange?.(page);
      await row.walk(page, kind);
      await expect.poll(seen).toEqual(row.messages(kind));

      // Looks the order up by id on each poll, because orders of earlier cases with the same
      // problem text may still be in the store.
      const held = () =>
        flows.gateway.store.list(SERVICE_ORDERS).filter((order) => order.texts.instanceId === id());
      await expect.poll(() => held().length).toBe(1);
      expect(held()[0].texts.mainProjectDescription).toBe(kind.problem);
      await expect.poll(async () => (await hostCalls(page, 17)).length).toBe(row.handOffs ?? 1);
      const handedOver = (await hostCalls(page, 17)).at(-1)?.request as {
        mediaList: { mediaPath: string; mediaInstanceId: string }[];
        mediaTreePath: string;
      };
      // Only the last hand-off is inspected: in the failing row it is the second, and it must
      // carry the complete media again.
      expect(handedOver.mediaList.map((medium) => medium.mediaPath)).toEqual(media);
      expect(handedOver.mediaTreePath).toBe(kind.folder);
      await expect.poll(() => stack(page)).toEqual(row.stack(kind));
      // A record left here would bring up the offer again at the next start, for an order that is
      // already complete.
      await expect.poll(() => pendingStored(page)).toEqual([]);
      if (kind.fromDraft) {
        expect((await hostDrafts(page)).map((draft) => draft.uuId)).not.toContain(id());
        // The draft is deleted by exactly one call, also in the rows where the order was sent or
        // its media handed over twice.
        expect(await hostCalls(page, 602)).toHaveLength(1);
      }
    },
  );
});
