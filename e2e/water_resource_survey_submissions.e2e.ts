/*
 * Runs one survey, with a photo and a typed result, through a table of interruptions: back
 * presses, held or failed answers, an expired sign-in, a reload, a draft that cannot be stored.
 * Each row's walk starts on the survey entry, arranges its fault at the gateway or at the
 * simulated host, and brings the task to a resting state. A shared check then compares the page
 * stack, the posted results, the gateway's record, the photo hand-overs and the toasts with the
 * row, and expects an empty outbox. The rows share one task, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CODE } from '../dev/gateway/modules/shell';
import { SURVEY_TASKS } from '../dev/gateway/modules/water_resource';
import { SURVEY_PHOTOS_ROUTE } from '../dev/gateway/modules/water_resource_dev_routes';
import { setUpFlows, stack, top } from './harness';
import {
  confirmUpload,
  MAIN,
  openRows,
  openTasks,
  sentToHost,
  setHostDelay,
  setHostReply,
  signedInStorage,
  surveyPhotos,
  waterRequests,
} from './water_resource_steps';
import { pendingStored } from './submission_steps';

const flows = setUpFlows();

/** The survey of task 5003, an audit survey of 云谷川灌区管理所 (the third open task). */
const TASK = 5003;
/**
 * Typed into the entry, then expected in the request body, in the gateway's record and in the
 * stored draft.
 */
const RESULT = '取水口位置与申请一致';
const DETAILS = [...MAIN, 'TaskDetailPrepare2Audit'];
const ENTRY = [...DETAILS, 'TaskDetailAuditProspect'];
const TASKS_DONE = ['home', 'WaterResourceManagerMainPage'];
const PENDING_TEXT = '已提交，多媒体待上传';
/**
 * The body of a result request. The photos are not part of it; they go separately through the
 * host.
 */
const SENT = { id: TASK, result: RESULT };
/** A page the host opens over the app's pages. */
const HOST_OPENED = '/portalNewsListPage';

/**
 * Looks the task up on every call, so a check sees the record as it stands after the walk.
 */
const task = () => flows.gateway.store.find(SURVEY_TASKS, (held) => held.id === TASK);
const resultPosts = () =>
  waterRequests(flows.gateway, 'ticket').filter((request) => request.method === 'POST');
/**
 * Counts hand-overs that reached the gateway. A 703 the host was told to fail or answer itself
 * shows in the host's log but not here.
 */
const photoHandOvers = () => flows.gateway.received.filter((request) => request.path === SURVEY_PHOTOS_ROUTE);

// A landed survey leaves the task completed. Without this reset the next row would not find it as
// the third open task.
afterEach(() => {
  flows.gateway.store.update(SURVEY_TASKS, (held) => held.id === TASK, {
    done: false,
    status: 'UN_COMPLETE',
    acceptanceContent: undefined,
    photos: undefined,
  });
});

/**
 * Every toast the page showed, in order, kept on the window (and again after a reload), so a row
 * can tell that an outcome said one thing.
 */
async function watchToasts(page: Page): Promise<void> {
  // Playwright sends this function to the page as source text, so it must not use variables from
  // outside its own body.
  const watch = () => {
    // Toasts are told apart by element, not by text: one toast changing around itself is recorded
    // once, while two toasts with the same words count as two.
    const seen = new WeakSet<Element>();
    const shown: string[] = [];
    Object.assign(window, { __seenToasts: shown });
    const look = () => {
      for (const toast of Array.from(document.querySelectorAll('[data-testid="toast"]'))) {
        const text = toast.textContent ?? '';
        // A toast still without text is passed over but not marked as seen, so it is recorded once
        // its text arrives.
        if (seen.has(toast) || text === '') continue;
        seen.add(toast);
        shown.push(text);
      }
    };
    // The document itself is observed, because an init script runs before the page has a body.
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  };
  // The init script covers later loads and the evaluate the page already open. Each load starts a
  // new list, so messages shown before a reload are not kept.
  await page.context().addInitScript(watch);
  await page.evaluate(watch);
}

function toasts(page: Page): Promise<string[]> {
  // Gives an empty list while the watcher is not installed.
  return page.evaluate(() => [...((window as { __seenToasts?: string[] }).__seenToasts ?? [])]);
}

/** The survey entry of the task with one photo taken and the result typed. */
async function surveyWithPhoto(page: Page): Promise<void> {
  await openTasks(page);
  await openRows(page).nth(2).click();
  await expect.poll(() => stack(page)).toEqual(DETAILS);
  await top(page).getByRole('button', { name: '审核勘察' }).click();
  await expect.poll(() => stack(page)).toEqual(ENTRY);
  await top(page).getByRole('button', { name: '拍照' }).click();
  await expect.poll(() => surveyPhotos(page).count()).toBe(1);
  // Filled last, so every walk begins with both the photo and the text unsaved.
  await top(page).getByPlaceholder('请输入反馈内容').fill(RESULT);
}

/** The offer of the pending submissions, accepted. */
async function acceptOffer(page: Page): Promise<void> {
  const offer = page.getByRole('dialog', { name: '提示' });
  // The text names the number of records, so the offer must hold one submission, not a duplicate.
  await expect.poll(() => offer.innerText()).toContain('有1条记录待上传，是否重新上传？');
  await offer.getByRole('button', { name: '确定' }).click();
}

/**
 * One interruption and the complete outcome expected after it.
 */
interface Row {
  readonly name: string;
  /** Walks the row from the survey entry, its photo taken and its result typed. */
  walk(page: Page): Promise<void>;
  /** The bodies of the result requests the gateway received (a refused one counts). */
  readonly posts: readonly unknown[];
  /** What the gateway holds of the task afterwards: its result, and its photos once handed over. */
  readonly held: { done: boolean; acceptanceContent?: string; photos?: number };
  /** The photo hand-overs (703) the host received, and those that reached the gateway. */
  readonly handOvers: number;
  /**
   * Lower than handOvers when the host failed or answered one itself: a failed try and a good one
   * give 2 and 1.
   */
  readonly photosReached: number;
  readonly stack: readonly (string | null)[];
  /** What the user was told, in order. */
  readonly messages: readonly string[];
}

/** A result and its photo that landed once, and the module on its completed tasks. */
const LANDED = {
  posts: [SENT],
  held: { done: true, acceptanceContent: RESULT, photos: 1 },
  handOvers: 1,
  photosReached: 1,
  stack: TASKS_DONE,
} satisfies Partial<Row>;

/**
 * Rows spread LANDED first and then state what differs; a field written before the spread would be
 * overwritten by it.
 */
const ROWS: Row[] = [
  {
    name: 'back during the result request: refused, then the result lands once',
    async walk(page) {
      flows.gateway.faults.delay('/intake/ticket', 'never');
      await confirmUpload(page);
      // Back is pressed only once the request is at the gateway, so the press falls in the middle
      // of the submission.
      await expect.poll(() => resultPosts().length).toBe(1);
      await page.goBack();
      await expect.poll(() => toasts(page)).toEqual(['正在提交，请稍候']);
      expect(await stack(page)).toEqual(ENTRY);
      // The held request is let through rather than repeated, so posts keeps a single entry.
      flows.gateway.faults.release('/intake/ticket');
      await expect.poll(() => stack(page)).toEqual(TASKS_DONE);
    },
    ...LANDED,
    messages: ['正在提交，请稍候', '上传成功'],
  },
  {
    name: 'back during the photo hand-over: refused',
    async walk(page) {
      await setHostDelay(page, 'uploadSurveyImages', 'never');
      await confirmUpload(page);
      // The 703 in the host's log shows that the result is already in and the photos are what back
      // would interrupt.
      await expect.poll(async () => (await sentToHost(page, 703)).length).toBe(1);
      await page.goBack();
      await expect.poll(() => toasts(page)).toEqual(['正在提交，请稍候']);
      expect(await stack(page)).toEqual(ENTRY);
      await setHostDelay(page, 'uploadSurveyImages', undefined);
      await expect.poll(() => stack(page)).toEqual(TASKS_DONE);
    },
    ...LANDED,
    messages: ['正在提交，请稍候', '上传成功'],
  },
  {
    name: 'the host opening a page over the entry during the photo hand-over: that page stays, over the completed tasks',
    async walk(page) {
      await setHostDelay(page, 'uploadSurveyImages', 'never');
      await confirmUpload(page);
      await expect.poll(async () => (await sentToHost(page, 703)).length).toBe(1);
      await page.evaluate((route) => window.__simHost?.openRoute(route), HOST_OPENED);
      // The host's page must lie over the entry before the answer is released, or the row would
      // test an ordinary finish.
      await expect.poll(() => stack(page)).toEqual([...ENTRY, HOST_OPENED]);
      await setHostDelay(page, 'uploadSurveyImages', undefined);
      await expect.poll(() => toasts(page)).toEqual(['上传成功']);
      // The pages beneath are exchanged while the host's page stays on top.
      await expect.poll(() => stack(page)).toEqual([...TASKS_DONE, HOST_OPENED]);
      // Back from the host's page: the completed tasks.
      await page.goBack();
    },
    ...LANDED,
    messages: ['上传成功'],
  },
  ...(
    [
      ['nothing', null],
      ['code 500', { code: 500 }],
    ] as const
  ).map(
    ([said, reply]): Row => ({
      name: `the photo hand-over answered with ${said}: no message, the entry stays locked, then the hand-over from the details`,
      async walk(page) {
        await setHostReply(page, 'uploadSurveyImages', reply);
        await confirmUpload(page);
        await expect.poll(() => top(page).getByText(PENDING_TEXT).count()).toBe(1);
        // The missing message can be judged only when the submission has ended, which the vanished
        // overlay shows.
        await expect.poll(() => page.locator('.loading-overlay').count()).toBe(0);
        expect([await stack(page), await toasts(page), await surveyPhotos(page).count()]).toEqual([
          ENTRY,
          [],
          1,
        ]);
        await page.goBack();
        const prompt = page.getByRole('dialog', { name: '提示' });
        await expect.poll(() => prompt.innerText()).toContain('图片尚未上传，确定离开？');
        await prompt.getByRole('button', { name: '确定' }).click();
        await expect.poll(() => stack(page)).toEqual(DETAILS);
        // The real handler must be back before the retry. The host then has two hand-overs, of
        // which one reached the gateway.
        await setHostReply(page, 'uploadSurveyImages', undefined);
        await top(page).getByRole('button', { name: '上传图片' }).click();
        await expect.poll(() => stack(page)).toEqual(TASKS_DONE);
      },
      ...LANDED,
      handOvers: 2,
      messages: ['上传成功'],
    }),
  ),
  {
    name: 'the photo hand-over failing, leaving by the prompt, then the hand-over from the details',
    async walk(page) {
      await setHostReply(page, 'uploadSurveyImages', 'fail');
      await confirmUpload(page);
      // Unlike an empty answer or a code 500, an outright failure is told to the user.
      await expect.poll(() => toasts(page)).toEqual(['图片上传失败，请重试']);
      await expect.poll(() => top(page).getByText(PENDING_TEXT).count()).toBe(1);
      expect(await stack(page)).toEqual(ENTRY);
      await page.goBack();
      const prompt = page.getByRole('dialog', { name: '提示' });
      await expect.poll(() => prompt.innerText()).toContain('图片尚未上传，确定离开？');
      await prompt.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => stack(page)).toEqual(DETAILS);
      // The details page shows the pending state as well, so the photos can be sent without
      // reopening the entry.
      await expect.poll(() => top(page).getByText(PENDING_TEXT).count()).toBe(1);
      await setHostReply(page, 'uploadSurveyImages', undefined);
      await top(page).getByRole('button', { name: '上传图片' }).click();
      await expect.poll(() => stack(page)).toEqual(TASKS_DONE);
    },
    ...LANDED,
    handOvers: 2,
    messages: ['图片上传失败，请重试', '上传成功'],
  },
  {
    name: 'a 401 during the result request, then signing in again and accepting the offer',
    async walk(page) {
      flows.gateway.faults.answer('/intake/ticket', 401, { message: '' }, 1);
      await confirmUpload(page);
      // The sign-in page replaces the whole stack, so the survey can continue only from what was
      // stored.
      await expect.poll(() => stack(page)).toEqual(['/login']);
      await top(page).getByLabel('请输入验证码').fill(DEMO_CODE);
      await top(page).getByRole('button', { name: '登录' }).click();
      await expect.poll(() => stack(page)).toEqual(['home']);
      await acceptOffer(page);
      // The list already holds the message about the expired sign-in, so this looks for one entry
      // instead of comparing the whole list.
      await expect.poll(() => toasts(page)).toContain('上传成功');
    },
    ...LANDED,
    posts: [SENT, SENT],
    stack: ['home'],
    messages: ['登录身份失效，请重新登录', '上传成功'],
  },
  {
    name: 'a reload while the result request is pending: the offer after the start sends it again',
    async walk(page) {
      flows.gateway.faults.delay('/intake/ticket', 'never');
      await confirmUpload(page);
      await expect.poll(() => resultPosts().length).toBe(1);
      await page.reload();
      // Released after the reload has cut the first request off, and before the offer is accepted,
      // so that the second request is not held too.
      flows.gateway.faults.release('/intake/ticket');
      await acceptOffer(page);
      await expect.poll(() => toasts(page)).toEqual(['上传成功']);
    },
    ...LANDED,
    // The request the reload cut off was held before the gateway read its body: it changed nothing.
    posts: [undefined, SENT],
    stack: ['home'],
    messages: ['上传成功'],
  },
  {
    name: 'the draft not stored on back: the page stays with its input, and the next back closes it',
    async walk(page) {
      await setHostReply(page, 'saveString', 'fail');
      await page.goBack();
      await expect.poll(() => toasts(page)).toEqual(['草稿未保存']);
      expect(await stack(page)).toEqual(ENTRY);
      expect(await top(page).getByPlaceholder('请输入反馈内容').inputValue()).toBe(RESULT);
      expect(await surveyPhotos(page).count()).toBe(1);
      await setHostReply(page, 'saveString', undefined);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(DETAILS);
      const draft = { remark: 99, message: '存储String', key: `task_${TASK}`, value: RESULT };
      // The host logs the failed attempt as well, so the same draft appears twice.
      expect(await sentToHost(page, 99)).toEqual([draft, draft]);
    },
    posts: [],
    held: { done: false },
    handOvers: 0,
    photosReached: 0,
    stack: DETAILS,
    messages: ['草稿未保存'],
  },
];

describe('a survey result and its photos through the outbox', () => {
  it.each(ROWS)('$name', async (row) => {
    const page = await flows.open({ storage: signedInStorage(flows.gateway) });
    await surveyWithPhoto(page);
    // Installed after the common steps and before the walk, so the list covers the interruption
    // and what follows.
    await watchToasts(page);
    await row.walk(page);

    await expect.poll(() => stack(page)).toEqual(row.stack);
    await expect.poll(() => photoHandOvers().length).toBe(row.photosReached);
    expect(resultPosts().map((request) => request.body)).toEqual(row.posts);
    const held = task();
    // The record is compared only in the fields the row names. The draft row, for example, holds
    // just done: false, so neither the text nor the photos are looked at.
    expect({
      done: held?.done,
      ...(row.held.acceptanceContent === undefined ? {} : { acceptanceContent: held?.acceptanceContent }),
      ...(row.held.photos === undefined ? {} : { photos: held?.photos?.length }),
    }).toEqual(row.held);
    // With handOvers 0 this builds an empty list, so the row then demands that the host received
    // no 703.
    expect(await sentToHost(page, 703)).toEqual(
      Array.from({ length: row.handOvers }, () => ({
        remark: 703,
        message: '水资源管理审核勘察上传图片',
        id: TASK,
        intakeCode: 'QSXK-2026-0103',
        code: 'KC-2026-003',
      })),
    );
    // Each toast has its time in turn: the last may still be waiting.
    await expect.poll(() => toasts(page)).toEqual(row.messages);
    // Nothing is left to send.
    await expect.poll(() => pendingStored(page)).toEqual([]);
  });
});
