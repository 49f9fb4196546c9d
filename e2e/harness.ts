import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { startGateway } from '../dev/gateway/test_helper';
import { CAMERA_CLOUD_TOKEN_PATH } from '../dev/gateway/modules/camera_cloud';
import { TAP_QUIET_MS } from '../src/platform/busy_action';
import { PHONE_VIEWPORT, WAIT_LIMIT_MS, launchBrowser } from './harness_browser';
import { expectFlowPagesFit, PAGE_WIDTH_WATCH } from './page_width';

export type Gateway = Awaited<ReturnType<typeof startGateway>>;

export interface OpenOptions {
  /** A gateway of the test's own (a slow one) instead of the flows' gateway. */
  readonly gateway?: Gateway;
  /** The route the host loads, as in `index.html#/path?query`; empty for the start route. */
  readonly path?: string;
  readonly platform?: 'android' | 'ios';
  /** Entries written into localStorage before the app starts (the simulated host's stores). */
  readonly storage?: Record<string, string>;
}

/** Opens the app in the context, pointed at the gateway. */
async function openIn(context: BrowserContext, gateway: Gateway, options: OpenOptions): Promise<Page> {
  const baseUrl = gateway.url.replace(/\/$/, '');
  const settings = {
    baseUrl,
    defaultBannerUrl: `${baseUrl}/api/app/portal/image/banner_default.svg`,
    weatherUrl: `${baseUrl}/weather`,
    weatherIconUrl: `${baseUrl}/weather`,
    weatherForecastUrl: `${baseUrl}/weather`,
    objectStorageUrl: `${baseUrl}/oss`,
    cameraCloudUrl: `${baseUrl}${CAMERA_CLOUD_TOKEN_PATH}`,
    platform: options.platform ?? 'android',
  };
  await context.addInitScript(
    ({ settings, storage }) => {
      window.__APP_SETTINGS__ = { ...settings };
      for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
    },
    { settings, storage: options.storage ?? {} },
  );
  await context.addInitScript({ content: PAGE_WIDTH_WATCH });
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

/** The codes (`remark`) of the commands the simulated host received, in order. */
export async function hostCodes(page: Page): Promise<number[]> {
  return (await hostLog(page)).map((entry) => Number(entry.request.remark));
}

/**
 * Where a run keeps its screenshots: an ignored folder, so a run leaves the tree as it was. The
 * reviewed copies in `e2e/__screenshots__/` are rewritten only on purpose, by a run with
 * `UPDATE_SCREENSHOTS=1` (`npm run screenshots`).
 */
export const SCREENSHOT_FOLDER =
  process.env.UPDATE_SCREENSHOTS === '1' ? 'e2e/__screenshots__' : '.test-results/screenshots';

/**
 * Keeps a screenshot for review (not compared pixel by pixel), once page transitions have ended.
 * A scrolling text line (the kit's NoticeBar) scrolls without end and is not waited for.
 */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_FOLDER, { recursive: true });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return animation.playState !== 'running' || target?.closest('.adm-notice-bar') != null;
    }),
  );
  await page.screenshot({ path: `${SCREENSHOT_FOLDER}/${name}.png` });
}

/** A finger drag through the browser's input pipeline: native scrolling and touch handlers both see it. */
export async function touchDrag(
  cdp: CDPSession,
  x: number,
  fromY: number,
  toY: number,
  steps = 12,
): Promise<void> {
  const point = (y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let step = 1; step <= steps; step += 1) {
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Whether `element` stands where it stood two frames before and no animation of it or of what
 * holds it still runs: the page it is on no longer slides in, nor does a carousel carry it. A
 * slide that has not started yet holds its page at the first frame for a frame or two, where the
 * place alone reads as standing still.
 */
function standsStill(element: Locator): Promise<boolean> {
  return element.evaluate(
    (target) =>
      new Promise<boolean>((resolve) => {
        const carried = () =>
          document.getAnimations().some((animation) => {
            const moved = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
            return animation.playState === 'running' && moved !== null && moved.contains(target);
          });
        const { left, top } = target.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const now = target.getBoundingClientRect();
            resolve(now.left === left && now.top === top && !carried());
          }),
        );
      }),
  );
}

/** Waits until `target` stands still: a page's content is drawn while the page still slides in. */
export async function untilStill(target: Locator): Promise<void> {
  await expect.poll(() => standsStill(target)).toBe(true);
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * A tap on `target` at the point `at` gives from its box (left and down from its top left corner),
 * once it stands still: a chart is hit by coordinates, and one on a page or carousel page that
 * still slides would take the tap at another point.
 */
export async function tapStill(
  page: Page,
  target: Locator,
  at: (box: Box) => { x: number; y: number },
): Promise<void> {
  await untilStill(target);
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const { x, y } = at(box);
  await page.mouse.click(box.x + x, box.y + y);
}

/**
 * Expects `read` to give `expected` from now until the app's quiet time after a tap and a frame
 * have passed, reading it again and again: what a tap must not do would show within that time,
 * and a single reading right after the tap would pass before it did.
 */
export async function expectStays<T>(page: Page, read: () => Promise<T>, expected: T): Promise<void> {
  let over = false;
  const waited = page
    .evaluate(
      (ms) =>
        new Promise<void>((resolve) => {
          setTimeout(() => requestAnimationFrame(() => resolve()), ms);
        }),
      TAP_QUIET_MS,
    )
    .finally(() => {
      over = true;
    });
  // A reading that fails ends the test first; the wait's end, or its error once the page closes, is no news.
  waited.catch(() => {});
  for (;;) {
    const last = over;
    expect(await read()).toEqual(expected);
    if (last) break;
  }
  await waited;
}

/**
 * A finger's left swipe over a swipe row, through the browser's input pipeline; done once the
 * row's `action` button stands inside the row's right edge (the row is open). It starts once the
 * row stands still: a page's rows are drawn while the page still slides in.
 */
export async function swipeRowOpen(page: Page, row: Locator, action: string): Promise<void> {
  await untilStill(row);
  const box = await row.boundingBox();
  if (box === null) throw new Error('no row to swipe');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const point = (x: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  const from = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from - step * 12) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(() => swipeActionShown(row, action)).toBe(true);
}

/** Whether the swipe row's `action` button stands inside the row (the row is open). */
export async function swipeActionShown(row: Locator, action: string): Promise<boolean> {
  const [box, at] = await Promise.all([
    row.boundingBox(),
    row.getByRole('button', { name: action, exact: true }).boundingBox(),
  ]);
  return box !== null && at !== null && at.x + at.width <= box.x + box.width + 1;
}

/**
 * Closes the simulated host's own view (a map, a patrol's details), once it shows `title`, as the
 * user closes the real host's view: the app is under it meanwhile.
 */
export async function closeHostView(page: Page, title: string): Promise<void> {
  const view = page.locator('#sim-host-view');
  await expect.poll(() => view.getAttribute('aria-label')).toBe(title);
  await view.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => view.count()).toBe(0);
}

/** The layers of the pages on the stack; a page sliding or fading out is no longer on it. */
const ON_STACK = '.page-layer:not(.page-out-platform):not(.page-out-fade)';

/** The top page of the stack (a page on its way out left out). */
export function top(page: Page): Locator {
  return page.locator(ON_STACK).last();
}

/** Routes of the pages on the stack, bottom first (pages on their way out left out). */
export function stack(page: Page): Promise<(string | null)[]> {
  return page
    .locator(ON_STACK)
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
}

/** The layer drawn over all others: the top page, or a page still sliding or fading out over it. */
export function topLayer(page: Page): Locator {
  return page.locator('.page-layer').last();
}

export interface Flows {
  readonly browser: Browser;
  readonly gateway: Gateway;
  /** Opens the app in a fresh phone-sized context, closed after the test whether it passed or not. */
  open(options?: OpenOptions): Promise<Page>;
}

/**
 * One browser and one demo gateway for the flows of a file, closed after them. After each test
 * the contexts it opened are closed, the gateway's faults cleared and its record of requests
 * emptied, so a failing test leaks neither pages, faults nor requests into the next one.
 */
export function setUpFlows(): Flows {
  let browser: Browser | undefined;
  let gateway: Gateway | undefined;
  const contexts: BrowserContext[] = [];
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the browser and the gateway have not started');
    return value;
  };
  beforeAll(async () => {
    [browser, gateway] = await Promise.all([launchBrowser(), startGateway()]);
  });
  afterEach(async ({ task }) => {
    // A flow that passed showed no page wider than the screen (a failed one has said enough).
    if (task.result?.errors === undefined || task.result.errors.length === 0)
      for (const context of contexts) for (const page of context.pages()) await expectFlowPagesFit(page);
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    if (gateway !== undefined) {
      gateway.faults.clear();
      gateway.received.length = 0;
    }
  });
  afterAll(async () => {
    await browser?.close();
    await gateway?.close();
  });
  return {
    get browser() {
      return started(browser);
    },
    get gateway() {
      return started(gateway);
    },
    async open(options = {}) {
      const context = await started(browser).newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      context.setDefaultTimeout(WAIT_LIMIT_MS);
      context.setDefaultNavigationTimeout(3 * WAIT_LIMIT_MS);
      contexts.push(context);
      return openIn(context, options.gateway ?? started(gateway), options);
    },
  };
}
