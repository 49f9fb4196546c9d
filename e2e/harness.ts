import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { startGateway } from '../dev/gateway/test_helper';
import { PHONE_VIEWPORT, launchBrowser } from './harness_browser';

export type Gateway = Awaited<ReturnType<typeof startGateway>>;

export interface OpenOptions {
  readonly gateway: Gateway;
  /** The route the host loads, as in `index.html#/path?query`; empty for the start route. */
  readonly path?: string;
  readonly platform?: 'android' | 'ios';
  /** Entries written into localStorage before the app starts (the simulated host's stores). */
  readonly storage?: Record<string, string>;
}

/** Opens the app in a fresh phone-sized context, pointed at the gateway. */
export async function openApp(browser: Browser, options: OpenOptions): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const settings = {
    baseUrl: options.gateway.url.replace(/\/$/, ''),
    platform: options.platform ?? 'android',
  };
  await context.addInitScript(
    ({ settings, storage }) => {
      window.__APP_SETTINGS__ = { ...settings };
      for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
    },
    { settings, storage: options.storage ?? {} },
  );
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}index.html${options.path ? `#${options.path}` : ''}`);
  await page.waitForSelector('.page-layer');
  return page;
}

export interface HostLogEntry {
  request: Record<string, unknown>;
  reply: unknown;
}

/** Every command the simulated host received, in order. */
export function hostLog(page: Page): Promise<HostLogEntry[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__hostLog ?? [])) as HostLogEntry[]);
}

/** Keeps a screenshot for review (not compared pixel by pixel), once page transitions have ended. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/__screenshots__', { recursive: true });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `e2e/__screenshots__/${name}.png` });
}

export { launchBrowser, startGateway };

/** A browser and a demo gateway of their own for the flows of one file or block, closed after them. */
export function useBrowserAndGateway(): { readonly browser: Browser; readonly gateway: Gateway } {
  const session = {} as { browser: Browser; gateway: Gateway };
  beforeAll(async () => {
    [session.browser, session.gateway] = await Promise.all([launchBrowser(), startGateway()]);
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.gateway?.close();
  });
  return session;
}
