/*
 * Runs iOS patrols whose record upload or media hand-off meets a fault, and checks that the
 * gateway still ends with one copy of the patrol. A table row supplies the fault, the user's steps
 * after the patrol ends, and the expected messages, page stack and number of hand-offs; one shared
 * body runs the row and compares the results. The fault must be in place before the patrol ends,
 * because the upload follows the end at once. The last test leaves a patrol pending, lets the host
 * open a page under another user's token, and checks whose token the later requests carry.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CODE, seedUsers } from '../dev/gateway/modules/shell';
import { FAILING_UPLOADS, RIVER_PATROLS } from '../dev/gateway/modules/river_lake_patrol';
import { RiverLakePaths } from '../src/river_lake_module/river_lake_paths';
import { hostLog, setUpFlows, stack, top } from './harness';
import { endPatrol, openRiverLake, startDirectPatrol, toastSays } from './river_lake_steps';
import { acceptOffer, OFFER, pendingStored, phoneBack, watchToasts } from './submission_steps';

const flows = setUpFlows();
const UPLOAD = RiverLakePaths.dailyCruiseCreate;

function uploads() {
  // Failed attempts count too, so a failed upload followed by an accepted one gives 2. The tests
  // compare absolute counts, which needs a request record that starts empty for the test.
  return flows.gateway.received.filter((request) => request.path === UPLOAD);
}

/** The finished patrol the host answered the start with. */
async function finishedPatrol(page: Page): Promise<Record<string, unknown>> {
  // Code 5 is the start request, and its reply stays undefined while the patrol runs. Call this
  // after endPatrol, or the poll below runs out of time.
  const answer = async () => (await hostLog(page)).find((entry) => entry.request.remark === 5)?.reply;
  await expect.poll(async () => typeof (await answer())).toBe('object');
  return (await answer()) as Record<string, unknown>;
}

/** The media hand-offs (17) the host got, with what each answered. */
async function mediaHandOffs(page: Page) {
  // Hand-offs that failed are in the list as well, so its length is the number of attempts.
  return (await hostLog(page)).filter((entry) => entry.request.remark === 17);
}

/** The question a failed upload asks while its page is open. */
async function retryQuestion(page: Page) {
  const question = page
    .getByRole('dialog', { name: '提示' })
    .filter({ hasText: '巡河记录上传失败，是否重新上传？' });
  // The dialog has to be on screen before the locator is returned, because callers go on to press
  // back and wait for it to detach. Without this wait the back press could come before the
  // question and close the page instead.
  await question.waitFor();
  return question;
}

interface Row {
  readonly name: string;
  /** Faults set before the patrol ends. */
  readonly arrange?: (page: Page) => Promise<void>;
  /** What the user does from the end of the patrol on, up to the patrol's last step. */
  readonly walk: (page: Page) => Promise<void>;
  /** The messages seen, in the order they come. */
  readonly messages: readonly string[];
  /**
   * The page stack after the walk, bottom page first.
   */
  readonly stack: readonly string[];
  /** How many media hand-offs (17) the host got: the media reach it once, on the last. */
  readonly handOffs: number;
}

const rows: readonly Row[] = [
  {
    name: "the upload failing with the page open, then the phone's back on the question",
    // One failure is enough: the first upload is refused and the one sent from the offer is
    // accepted, which gives the two messages below.
    arrange: async () => flows.gateway.store.setValue(FAILING_UPLOADS, 1),
    walk: async (page) => {
      await toastSays(page, '巡河记录上传失败');
      const question = await retryQuestion(page);
      await phoneBack(page);
      await question.waitFor({ state: 'detached' });
      // The back press closes the question and leaves the page beneath it open. The single upload
      // and the single stored patrol show that declining neither resends nor discards it.
      expect(await stack(page)).toEqual(['home', '/riverLakeMain']);
      expect(uploads()).toHaveLength(1);
      expect(await pendingStored(page)).toHaveLength(1);
      // The next visit of the patrol tab offers it.
      await top(page).getByRole('tab', { name: '巡河管理' }).click();
      await acceptOffer(page);
    },
    messages: ['巡河记录上传失败', '巡河记录上传成功'],
    stack: ['home', '/riverLakeMain'],
    handOffs: 1,
  },
  {
    name: 'the user leaving during the upload',
    // The answer is held back until release is called, which keeps the upload in flight while the
    // user leaves.
    arrange: async () => flows.gateway.faults.delay(UPLOAD, 'never'),
    walk: async (page) => {
      // The request must have reached the gateway before the back press, or the page would be left
      // before there is an upload to interrupt.
      await expect.poll(() => uploads().length).toBe(1);
      await phoneBack(page);
      await expect.poll(() => stack(page)).toEqual(['home']);
      // Released only once the home page is alone on the stack, so the success message has to come
      // from an upload that outlived its page.
      flows.gateway.faults.release(UPLOAD);
    },
    messages: ['巡河记录上传成功'],
    stack: ['home'],
    handOffs: 1,
  },
  {
    name: 'a 401 during the upload, then signing in again and taking the offer',
    // The 401 meets the first upload; the one sent after signing in again goes through.
    arrange: async () => flows.gateway.faults.answer(UPLOAD, 401, { message: '未登录' }, 1),
    walk: async (page) => {
      await toastSays(page, '登录身份失效，请重新登录');
      await expect.poll(() => stack(page)).toEqual(['/login']);
      // The media wait for an accepted upload, so the refused one must not have caused a hand-off.
      expect(await mediaHandOffs(page)).toEqual([]);
      const login = top(page);
      await login.getByLabel('请输入验证码').fill(DEMO_CODE);
      await login.getByRole('button', { name: '登录' }).click();
      await expect.poll(() => stack(page)).toEqual(['home']);
      await acceptOffer(page);
    },
    messages: ['登录身份失效，请重新登录', '巡河记录上传成功'],
    stack: ['home'],
    handOffs: 1,
  },
  {
    name: 'the media hand-off answered with null',
    // A null reply counts as a finished hand-off: no failure message is expected and no second
    // attempt.
    arrange: (page) => page.evaluate(() => window.__simHost?.setReply('uploadPatrolMedia', null)),
    walk: async () => {},
    messages: ['巡河记录上传成功'],
    stack: ['home', '/riverLakeMain', '/cruiseList'],
    handOffs: 1,
  },
  {
    name: 'the media hand-off failing, then the offer on the return to the main page',
    arrange: (page) => page.evaluate(() => window.__simHost?.setReply('uploadPatrolMedia', 'fail')),
    walk: async (page) => {
      await toastSays(page, '巡河多媒体文件上传失败');
      await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/cruiseList']);
      // The forced failure has to be lifted before the offer is taken, or the second hand-off
      // would fail like the first.
      await page.evaluate(() => window.__simHost?.setReply('uploadPatrolMedia', undefined));
      // Two pages lie above home, so it takes two back presses to get there.
      await phoneBack(page);
      await phoneBack(page);
      await expect.poll(() => stack(page)).toEqual(['home']);
      // A send that failed is offered again once the user is back on the main page.
      await acceptOffer(page);
    },
    messages: ['巡河多媒体文件上传失败', '巡河记录上传成功'],
    stack: ['home'],
    handOffs: 2,
  },
  {
    name: 'a reload while the patrol is pending',
    arrange: async () => flows.gateway.store.setValue(FAILING_UPLOADS, 1),
    walk: async (page) => {
      const question = await retryQuestion(page);
      await phoneBack(page);
      await question.waitFor({ state: 'detached' });
      // Checked before the reload to show that the patrol is already stored; the offer afterwards
      // can then come from storage alone, as the page's memory is gone.
      expect(await pendingStored(page)).toHaveLength(1);
      await page.reload();
      await expect.poll(() => stack(page)).toEqual(['home']);
      await acceptOffer(page);
    },
    messages: ['巡河记录上传失败', '巡河记录上传成功'],
    stack: ['home'],
    handOffs: 1,
  },
];

describe('an iOS patrol upload that meets a fault', () => {
  it.each(rows)('$name: the gateway holds the patrol once and the host gets its media once', async (row) => {
    const page = await openRiverLake(flows, 'ios');
    // Watching starts before the fault and the patrol, so that the list compared below holds the
    // messages from the beginning.
    const toastsSeen = await watchToasts(page);
    await row.arrange?.(page);
    await startDirectPatrol(page);
    await endPatrol(page);
    // Taken before the walk: its beginTime picks out the patrol in the gateway, and its mediaList
    // is what the hand-off must carry.
    const finished = await finishedPatrol(page);
    await row.walk(page);
    await expect.poll(toastsSeen).toEqual(row.messages);

    // The start time tells this patrol from others in the store. A resend stored as a second
    // patrol would make the count 2.
    const held = () =>
      flows.gateway.store.list(RIVER_PATROLS).filter((patrol) => patrol.beginTime === finished.beginTime);
    await expect.poll(() => held().length).toBe(1);
    expect(held()[0]).toMatchObject({ segmentId: 101, userId: 1001, duration: 1825 });
    await expect.poll(async () => (await mediaHandOffs(page)).length).toBe(row.handOffs);
    const handOffs = await mediaHandOffs(page);
    // The last hand-off is the one that succeeded; in the row with two, the first was made to
    // fail.
    expect(handOffs.at(-1)?.request).toEqual({
      remark: 17,
      message: '上传多媒体文件',
      mediaList: finished.mediaList,
      mediaFrom: 'riverLake',
    });
    await expect.poll(() => stack(page)).toEqual(row.stack);
    await expect.poll(() => pendingStored(page)).toEqual([]);
    // Nothing is left to offer once it is sent.
    await expect.poll(() => page.getByText(OFFER).count()).toBe(0);
  });
});

describe('a token that the host hands a page over a signed-in user', () => {
  it("serves that page only: the app's requests and the user's pending patrol go under the user's own token", async () => {
    const page = await openRiverLake(flows, 'ios');
    // The latest request after opening the module carries the signed-in user's token. It is read
    // before the other token is issued, to serve as the reference for the final check.
    const own = String(flows.gateway.received.at(-1)?.headers.authorization);
    flows.gateway.store.setValue(FAILING_UPLOADS, 1);
    await startDirectPatrol(page);
    await endPatrol(page);
    const question = await retryQuestion(page);
    await phoneBack(page);
    await question.waitFor({ state: 'detached' });
    await expect.poll(() => pendingStored(page)).toHaveLength(1);

    const other = seedUsers().find((user) => user.phone === '13912345678')!;
    // A real token of the same gateway, so requests sent with it by mistake would not be refused
    // and only the header comparison can reveal them.
    const otherToken = flows.gateway.tokens.issue({ phone: other.phone, userId: other.id });
    const route = { jwt: otherToken, segmentId: 101, roles: 'HZB_2', currentLat: 36.6, currentLng: 101.7 };
    await page.evaluate(
      (path) => window.__simHost?.openRoute(path),
      `/riverLakeAddRecord?requestString=${encodeURIComponent(JSON.stringify(route))}`,
    );
    await top(page).getByRole('heading', { name: '添加记录' }).waitFor();
    // Marks where the check begins. Requests the opened page made while loading may carry the
    // other token and stay out of it.
    const openedAt = flows.gateway.received.length;
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);

    await top(page).getByRole('tab', { name: '巡河管理' }).click();
    await acceptOffer(page);
    // The refused upload and the accepted one.
    await expect.poll(() => uploads().length).toBe(2);
    await expect.poll(() => pendingStored(page)).toEqual([]);
    const after = flows.gateway.received.slice(openedAt);
    // Asks for more than the upload alone, so that the app's other requests are covered too. One
    // request under another token would add a second member to the set and fail the comparison.
    expect(after.length).toBeGreaterThan(1);
    expect(new Set(after.map((request) => request.headers.authorization))).toEqual(new Set([own]));
  });
});
