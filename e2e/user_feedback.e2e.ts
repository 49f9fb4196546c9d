/*
 * Checks in a real page what the user sees when requests hang, when toasts appear and when buttons
 * wait for a reply. The first group pauses the gateway, expects the empty views, resumes it and
 * pulls the list down to load again. The toast group measures the boxes drawn on a development
 * page. The last group runs the login against a second, slower gateway that the test starts and
 * closes itself.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CODE, DEMO_PHONE, loginRecord, NOTICES, seedUsers } from '../dev/gateway/modules/shell';
import { PHONE_VIEWPORT, WAIT_LIMIT_MS } from './harness_browser';
import { startGateway } from '../dev/gateway/test_helper';
import { setUpFlows, touchDrag, type Gateway } from './harness';

/** The host's stored user: the first seeded user with a token the gateway issued. */
function signedIn(gateway: Gateway): Record<string, string> {
  // The token has to come from the gateway the page will talk to, so the record is built per
  // gateway and not kept as a constant.
  const user = seedUsers()[0];
  const token = gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return { 'simHost.user': JSON.stringify({ ...loginRecord(user, token), homeAppList: user.applications }) };
}

/**
 * Reads the toasts once and compares whole texts, so a longer message containing the text does not
 * count. With no toast on show it gives false, which is why callers poll it.
 */
function toastShown(page: Page, text: string): Promise<boolean> {
  return page
    .getByTestId('toast')
    .allInnerTexts()
    .then((texts) => texts.includes(text));
}

/** A pull down from the middle of the list, far past the refresh threshold, once no toast covers it. */
async function pullFromMiddle(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
  // A pull is taken once the indicator of the one before has closed.
  await expect
    .poll(() => page.locator('.adm-pull-to-refresh-head').evaluate((head) => head.clientHeight))
    .toBe(0);
  const list = await page.locator('.custom-list').boundingBox();
  // A bounding box is null for an element that is not visible, and there would be no middle to
  // pull from.
  if (list === null) throw new Error('no list drawn');
  const cdp = await page.context().newCDPSession(page);
  const middle = list.y + list.height / 2;
  await touchDrag(cdp, PHONE_VIEWPORT.width / 2, middle, middle + 250);
}

describe('what the user is shown while and after requests run', () => {
  const flows = setUpFlows();

  describe('a load that gets no reply', () => {
    it('ends the notice tab in its empty view, and a pull from the middle loads the notices once the gateway is back', async () => {
      const page = await flows.open({ storage: signedIn(flows.gateway) });
      await page.locator('.home-app-tile').first().waitFor();
      const user = seedUsers()[0];
      // The expected row count comes from the gateway's own store, narrowed to the same first
      // seeded user that signedIn puts in storage.
      const notices = flows.gateway.store.list(NOTICES).filter((notice) => notice.userId === user.id);
      // Paused before the tab is opened, so that the first request for the notices is the one left
      // without a reply.
      await flows.gateway.pause();
      try {
        await page.getByRole('tab', { name: '通知' }).click();
        await expect.poll(() => toastShown(page, '请求超时')).toBe(true);
        await expect.poll(() => page.getByText('暂无数据哦...').isVisible()).toBe(true);
        // Checked once the empty view is up: the loading text must be gone by then, not shown
        // beside it.
        expect(await page.getByText('正在加载...').count()).toBe(0);
      } finally {
        // Resumed even when an expectation above fails, so the gateway is never left paused.
        await flows.gateway.resume();
      }
      const rows = page.locator('.home-app-notice-item');
      await pullFromMiddle(page);
      await expect.poll(() => rows.count()).toBe(notices.length);

      // A pull from the middle of the rows loads them again.
      const loads = () =>
        flows.gateway.received.filter((request) => request.path === '/api/home/notice').length;
      // Counted just before the second pull, so the requests made so far drop out and the pull
      // must add exactly one.
      const before = loads();
      await pullFromMiddle(page);
      await expect.poll(loads).toBe(before + 1);
      // The same number of rows again: a reload replaces the rows and does not append to them.
      await expect.poll(() => rows.count()).toBe(notices.length);
    });

    it('ends the portal news in its empty view under a full-height tab strip, and a pull loads menus and articles', async () => {
      await flows.gateway.pause();
      // Declared outside the try because the pull after the gateway resumes works on the same
      // page.
      let page: Page;
      try {
        page = await flows.open({ storage: signedIn(flows.gateway), path: '/portalNewsListPage' });
        await expect.poll(() => page.getByText('暂无数据哦...').isVisible()).toBe(true);
        const strip = await page.locator('.custom-scroll-tabs').boundingBox();
        // The strip keeps its 50 pixels even with no menu to draw, so the empty view below it does
        // not move up.
        expect(strip?.height).toBe(50);
        expect(await page.locator('.custom-scroll-tabs-box').count()).toBe(0);
      } finally {
        await flows.gateway.resume();
      }
      await pullFromMiddle(page);
      const tabs = page.locator('.custom-scroll-tabs [role="tab"]');
      await expect.poll(() => tabs.count()).toBe(3);
      await expect.poll(() => page.locator('.news-list-item').count()).toBeGreaterThan(0);
      expect(await page.getByText('暂无数据哦...').count()).toBe(0);
    });
  });

  describe('toasts', () => {
    // Crosses both looks with both kinds into four cases. The look alone sets the height, 40 or
    // 30, while only the app look's success toast sits at the bottom; the app look's warning and
    // both disasters toasts are centred.
    const cases = (['app', 'disasters'] as const).flatMap((look) =>
      (['success', 'warning'] as const).map((kind) => ({
        look,
        kind,
        height: look === 'app' ? 40 : 30,
        place: look === 'app' && kind === 'success' ? 'bottom' : 'centre',
      })),
    );

    it('draws every look and kind wholly inside the viewport, where its look puts it', async () => {
      const page = await flows.open({ path: '/__dev/toasts' });
      const { width, height } = PHONE_VIEWPORT;
      for (const { look, kind, height: boxHeight, place } of cases) {
        await page.getByTestId(`toast-${look}-${kind}`).click();
        // Picked by its own text, so a toast still on show from the round before is not measured
        // by mistake.
        const toast = page.getByTestId('toast').filter({ hasText: `${look} ${kind}` });
        await toast.waitFor();
        const box = await toast.boundingBox();
        if (box === null) throw new Error(`no box for the ${look} ${kind} toast`);
        // Carries the case together with the measured box, so a failed expectation tells which
        // toast was off and where it was.
        const where = { look, kind, ...box };
        expect(where).toMatchObject({ width: 200, height: boxHeight });
        expect(
          box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
          JSON.stringify(where),
        ).toBe(true);
        // One pixel of tolerance, since centring can land on a fraction of a pixel.
        expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
        // A bottom toast ends 30 above the viewport's lower edge: in a viewport 800 high, a box of
        // 40 would run from 730 to 770.
        if (place === 'bottom') expect(Math.abs(box.y + box.height - (height - 30))).toBeLessThanOrEqual(1);
        else expect(Math.abs(box.y + box.height / 2 - height / 2)).toBeLessThanOrEqual(1);
      }
    });
  });

  describe('buttons that wait on the gateway', () => {
    /** Each request of this gateway waits this long, so a busy state can be seen. */
    const DELAY_MS = 3000;
    /** A wait for the end of `count` requests in a row: their delays, then the usual limit. */
    const afterRequests = (count: number) => ({ timeout: count * DELAY_MS + WAIT_LIMIT_MS });

    it('show their busy state while the request runs, under a slow gateway', async () => {
      // A gateway of its own, so the delay applies to this test alone; the test then has to close
      // it itself.
      const slow = await startGateway({ delayMs: DELAY_MS });
      const page = await flows.open({ gateway: slow });
      try {
        const codeButton = page.locator('.login-code-button');
        const login = page.getByRole('button', { name: '登录' });
        await login.waitFor();
        await page.getByLabel('请输入手机号码').fill(DEMO_PHONE);

        await codeButton.click();
        await expect.poll(() => codeButton.getAttribute('aria-busy')).toBe('true');
        // The button stays busy for the whole delay of 3000 ms, so the wait is that delay plus the
        // usual limit.
        await expect.poll(() => codeButton.getAttribute('aria-busy'), afterRequests(1)).toBe('false');
        // Once the reply is in, the button goes from busy to its countdown, so the two states are
        // told apart by attribute and class.
        expect(await codeButton.getAttribute('class')).toContain('counting');

        await page.getByLabel('请输入验证码').fill(DEMO_CODE);
        // Shows that asking for the code left the login button idle, so the busy state seen next
        // comes from the login click.
        expect(await login.getAttribute('aria-busy')).toBe('false');
        await login.click();
        await expect.poll(() => login.getAttribute('aria-busy')).toBe('true');
        expect(await login.isDisabled()).toBe(true);
        expect(await login.locator('.login-busy').isVisible()).toBe(true);
        // The login ends on a fresh main page, after one authentication only (and the
        // applications' request after it).
        await expect.poll(() => page.locator('.main-page').count(), afterRequests(2)).toBe(1);
        expect(slow.received.filter((request) => request.path === '/api/app/authenticate')).toHaveLength(1);
      } finally {
        // Its page first, so no request of it keeps the slow gateway from closing.
        await page.context().close();
        await slow.close();
      }
    });
  });
});
