/*
 * Checks whose token each request carries when the signed-in user changes or when a route brings a
 * token of its own. The tests note the length of the gateway's record before a step and later
 * examine the requests from that mark on, tracing each authorization header to its user. The host
 * log supplies the other half: which user records were stored, and in what order. In the account
 * switch the host's answer to the store is held back, so that the user can leave the login page
 * while the sign-in is still under way.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { hostLog, setUpFlows, stack, top } from './harness';
import { signInOnTop } from './sign_in_steps';

const flows = setUpFlows();

const [USER_A, USER_B] = seedUsers();

/** The user a request's token was issued to (undefined for none or an unknown token). */
function ownerOf(token: string | undefined): number | undefined {
  return flows.gateway.tokens.verify(token)?.userId;
}

/**
 * The index is a value of received.length noted earlier, so the slice holds what arrived after
 * that moment.
 */
function receivedSince(index: number) {
  return flows.gateway.received.slice(index);
}

/**
 * Takes the last match because both users authenticate in the same test. A missing path gives -1,
 * so a slice from the result plus one would then cover the whole record.
 */
function lastIndexOf(path: string): number {
  const paths = flows.gateway.received.map((request) => request.path);
  return paths.lastIndexOf(path);
}

async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await page.getByTestId('toast').allInnerTexts()).includes(text)).toBe(true);
}

/** The user records the host was asked to store (command 1), in order. */
async function storedUsers(page: Page): Promise<Record<string, unknown>[]> {
  return (await hostLog(page)).map((entry) => entry.request).filter((request) => request.remark === 1);
}

/**
 * Passing 'never' keeps the host from answering the store command; undefined lifts this, and the
 * waiting sign-in can then finish.
 */
function holdSaveUser(page: Page, hold: 'never' | undefined): Promise<void> {
  return page.evaluate((delay) => window.__simHost?.setDelay('saveUser', delay), hold);
}

describe('an account switch', () => {
  it("left by the phone's back while the host stores the new user: every later request and the notices are the new user's", async () => {
    // A signs in on the login page of a first start, and the home tab refreshes A's token.
    const page = await flows.open();
    await expect.poll(() => stack(page)).toEqual(['/login']);
    await signInOnTop(page, flows.gateway, USER_A.phone);
    await expect.poll(() => stack(page)).toEqual(['home']);
    // The login stores A once and the token refresh a second time. Waiting for both keeps A's own
    // refresh out of the switch that follows.
    await expect.poll(async () => (await storedUsers(page)).length).toBe(2);

    // "我的 → 切换账号", B's phone and code; the host holds its answer to the store.
    await page.getByRole('tab', { name: '我的' }).click();
    await top(page).getByText('切换账号', { exact: true }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/login']);
    const switchStart = flows.gateway.received.length;
    await holdSaveUser(page, 'never');
    await signInOnTop(page, flows.gateway, USER_B.phone);
    // The command is logged although its answer is held, so at this point B's store has been asked
    // for but not completed. Going back now is the case under test.
    await expect.poll(async () => (await storedUsers(page)).at(-1)?.phone).toBe(USER_B.phone);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['home']);
    await holdSaveUser(page, undefined);

    // The sign-in completes; the home tab refreshes B's token and stores B again.
    await expect.poll(async () => (await storedUsers(page)).length).toBe(4);
    // The first two records are A's, the third is B's login and the fourth B's refresh, so the
    // last one holds the refreshed token.
    const refreshed = (await storedUsers(page)).at(-1)!;
    expect([refreshed.phone, ownerOf(String(refreshed.jwtToken))]).toEqual([USER_B.phone, USER_B.id]);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => page.locator('.me-name').innerText()).toBe(USER_B.name);
    // The mark is set after the refreshed user was stored, so requests from here on have no reason
    // to use B's first token.
    const refreshedAt = flows.gateway.received.length;
    await page.getByRole('tab', { name: '通知' }).click();
    const rows = page.locator('.home-app-notice-item');
    await expect
      .poll(() => rows.allInnerTexts())
      .toEqual([
        expect.stringContaining('西溪河柳林段护栏损坏'),
        expect.stringContaining('汛前山洪沟道日常巡查'),
      ]);

    // B's own sign-in went with no token; nothing since went under A's.
    const switched = receivedSince(switchStart);
    // B is not the demo user, so a code has to be sent first, which makes two requests in this
    // list.
    const signInRequests = switched.filter((request) =>
      ['/api/send/verification', '/api/app/authenticate'].includes(request.path),
    );
    // undefined means that no authorization header was sent: A's token must not go along, though A
    // was still signed in when the switch began.
    expect(signInRequests.map((request) => [request.path, request.headers.authorization])).toEqual([
      ['/api/send/verification', undefined],
      ['/api/app/authenticate', undefined],
    ]);
    const afterSignIn = receivedSince(lastIndexOf('/api/app/authenticate') + 1);
    expect(afterSignIn.length).toBeGreaterThan(0);
    // Compares owners and not tokens, because B holds two tokens in this stretch: the one from the
    // login and the refreshed one.
    expect(afterSignIn.filter((request) => ownerOf(request.headers.authorization) !== USER_B.id)).toEqual([]);
    // Once the refreshed user is stored, the refreshed token is the one.
    const afterRefresh = receivedSince(refreshedAt);
    expect(afterRefresh.map((request) => request.path)).toContain('/api/home/notice');
    // A set of exactly one value: every request since the mark carried the refreshed token, and
    // none went without.
    expect(new Set(afterRefresh.map((request) => request.headers.authorization))).toEqual(
      new Set([refreshed.jwtToken]),
    );
  });
});

describe('a route token the gateway refuses', () => {
  it("shows the 401 on its page and signs nobody out: the user's pages and token stay", async () => {
    const token = flows.gateway.tokens.issue({ phone: USER_A.phone, userId: USER_A.id });
    const stored = { ...loginRecord(USER_A, token), homeAppList: USER_A.applications };
    const page = await flows.open({ platform: 'ios', storage: { 'simHost.user': JSON.stringify(stored) } });
    await page.locator('.home-app-tile', { hasText: '河湖管理' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);
    await top(page).getByRole('heading', { name: '河湖管理' }).waitFor();

    const opened = flows.gateway.received.length;
    // The JSON text contains characters with a meaning in a URL, so it is encoded to pass as a
    // single query value. Its jwt field is the token the opened page sends in place of the user's.
    const requestString = encodeURIComponent(
      JSON.stringify({ isSelf: true, jwt: 'expired-route-token', cruiseRecordId: '9101', segmentId: 101 }),
    );
    await page.evaluate(
      (path) => window.__simHost?.openRoute(path),
      `riverLakeRecordOnlineDetails?requestString=${requestString}`,
    );
    await toastSays(page, '登录身份失效，请重新登录');
    const refused = receivedSince(opened).filter(
      (request) => request.headers.authorization === 'expired-route-token',
    );
    // Proves that the page did use the route's token; otherwise the toast could have had another
    // cause.
    expect(refused.length).toBeGreaterThan(0);
    // The refused page stays on the stack, listed without its query and without a leading slash,
    // just as it was opened.
    expect(await stack(page)).toEqual(['home', '/riverLakeMain', 'riverLakeRecordOnlineDetails']);

    // Back to the module and home: the user is still signed in, under the user's own token.
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['home']);
    const back = flows.gateway.received.length;
    await page.getByRole('tab', { name: '通知' }).click();
    await expect.poll(() => page.locator('.home-app-notice-item').count()).toBeGreaterThan(0);
    expect(await stack(page)).toEqual(['home']);
    const later = receivedSince(back);
    expect(later.map((request) => request.path)).toContain('/api/home/notice');
    // A's token may have been refreshed since the start, so the owner is compared and not the
    // token itself.
    expect(later.filter((request) => ownerOf(request.headers.authorization) !== USER_A.id)).toEqual([]);
    // The token still counts as valid: the account switch offers its way back.
    await page.getByRole('tab', { name: '我的' }).click();
    await top(page).getByText('切换账号', { exact: true }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/login']);
    await expect.poll(() => top(page).getByLabel('请输入手机号码').inputValue()).toBe(USER_A.phone);
    expect(await top(page).getByText('返回').count()).toBe(1);
  });
});
