/*
 * Builds the app in production mode into a temporary folder, serves it, and compares the console
 * of a sign-in there with that of the demo build, whose address the test run provides. Both go
 * through the same helper: a new browser context, settings and a small host injected ahead of the
 * app, then the login form filled in until the home tiles show. The request log and the user's
 * details must appear in the demo build's console and be absent from the production build's.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startGateway } from '../dev/gateway/test_helper';
import { DEMO_CODE, seedUsers } from '../dev/gateway/modules/shell';
import { PHONE_VIEWPORT, launchBrowser } from './harness_browser';
import { serveFolder } from './static_server';

/**
 * A phone's host in the page, as the web view injects it: no stored user at first, every other
 * command answered with nothing (command 1 with an empty map, so the sign-in completes).
 */
function injectHost(): void {
  // Lives in the page's memory: command 1 fills it, command 2 reads it back, and a newly loaded
  // page starts without a user again.
  let stored: unknown = null;
  window.hostChannel = {
    postMessage(text: string) {
      const call = JSON.parse(text) as { id: number; method: string; arguments?: Record<string, unknown> };
      if (call.method !== 'pluginPool' || call.arguments === undefined) return;
      const { remark, message: _message, ...fields } = call.arguments;
      let result: unknown = null;
      if (remark === 1) [stored, result] = [fields, {}];
      else if (remark === 2) result = stored;
      else if (remark === 22) result = { netWorkStatus: 'wifi' };
      // The answer comes in a later task, so `postMessage` has returned to its caller before the
      // reply arrives.
      setTimeout(() => window.appChannel?.reply(JSON.stringify({ id: call.id, result })));
    },
  };
}

let browser: Browser;
let gateway: Awaited<ReturnType<typeof startGateway>>;
let production: { url: string; close: () => Promise<void> };
const folder = mkdtempSync(join(tmpdir(), 'production-build-'));

beforeAll(async () => {
  // The build has to finish before the folder is served; the three starts after it do not depend
  // on each other and run together.
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  [browser, gateway, production] = await Promise.all([launchBrowser(), startGateway(), serveFolder(folder)]);
});
afterAll(async () => {
  // The optional calls cover a `beforeAll` that failed halfway and left some of these unset.
  await Promise.all([browser?.close(), gateway?.close(), production?.close()]);
  rmSync(folder, { recursive: true, force: true });
});

/** Signs the demo user in on the build at `appUrl` and hands back every console line of the page. */
async function consoleOfSignIn(appUrl: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const baseUrl = gateway.url.replace(/\/$/, '');
    await context.addInitScript((settings) => (window.__APP_SETTINGS__ = { ...settings, platform: 'ios' }), {
      baseUrl,
      weatherUrl: `${baseUrl}/weather`,
      weatherIconUrl: `${baseUrl}/weather`,
    });
    await context.addInitScript(injectHost);
    const page: Page = await context.newPage();
    const lines: string[] = [];
    // Attached before `goto`, so the lines written while the app starts are kept as well.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(`${appUrl}index.html`);
    await page.getByLabel('请输入手机号码').fill(seedUsers()[0].phone);
    await page.getByLabel('请输入验证码').fill(DEMO_CODE);
    await page.getByRole('button', { name: '登录' }).click();
    await page.locator('.home-app-tile').first().waitFor();
    return lines;
  } finally {
    await context.close();
  }
}

describe('the console of a sign-in', () => {
  // The addresses are functions because this table is evaluated when the tests are collected,
  // before `beforeAll` has set `production`.
  it.each([
    ['the production build', false, () => production.url],
    ['the demo build', true, () => inject('appUrl')],
  ] as const)(
    "in %s holds the request log and the user's phone, name and e-mail: %s",
    async (_build, logged, appUrl) => {
      const [user] = seedUsers();
      const lines = await consoleOfSignIn(appUrl());
      const requestLog = lines.filter(
        (line) => line.startsWith('--> POST') && line.includes('/api/app/authenticate'),
      );
      // The demo row also guards the search itself: if the log's wording changed, that row would
      // fail instead of the production row passing for want of a match.
      expect(requestLog.length > 0).toBe(logged);
      // A null has to go: `includes(null)` would look for the word "null" in each line.
      const personal = [user.phone, user.name, user.email].filter((text) => text !== null);
      const showing = lines.filter((line) => personal.some((text) => line.includes(text)));
      expect(showing.length > 0).toBe(logged);
    },
  );
});
