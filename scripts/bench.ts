// The start benchmark. Builds the production bundle and a floor page (a bare React + antd-mobile
// login page of the same look, bench/floor/, built by the same Vite), then loads, interleaved in
// one run, in headless Chromium at a phone viewport with a 4x CPU slowdown:
// - the app with no stored user, until the login page's button is drawn;
// - the floor page, until its login button is drawn;
// - the app with a stored user, until the home page's tiles are drawn.
// It prints each median, the ratio app/floor of the signed-out start, and the gzipped JavaScript
// each first page loaded (every chunk it needs); then the gzipped size of the disasters chunk and
// the median time from a tap on its home tile to the workbench with both charts drawn, and the same
// two figures of the water-resource module (its first tab's chart and rows), of irrigation with a
// stored project (its workbench with both charts drawn), and of the drinking-water and reservoir
// modules with a stored project (the dashboard with both cards drawn). It asserts nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { startGateway } from '../dev/gateway/test_helper';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/harness_browser';
import { serveFolder } from '../e2e/static_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
/** The platform the app starts as: on Android its first build also runs the version check. */
const PLATFORM = process.env.BENCH_PLATFORM === 'ios' ? 'ios' : 'android';
const FLOOR_OUT = 'dist-floor';

/** What a first page is drawn with, and where it is served. */
interface Start {
  readonly name: string;
  readonly folder: string;
  readonly url: string;
  /** The element whose drawing ends the measurement. */
  readonly drawn: string;
  /** The host's answer to the stored-user read (command 2): none, or a stored user. */
  readonly storedUser?: Record<string, unknown> | null;
}

interface Sample {
  readonly ms: number;
  /** The scripts loaded until the first page was drawn. */
  readonly scripts: string[];
}

/**
 * Marks the moment `selector` is first drawn (the frame after it entered the page) and lists the
 * scripts loaded by then. With a stored-user answer, also stands in for the host: command 2 gets
 * that answer, the network state "wifi", every other command nothing.
 */
function initScript(start: Start, gatewayUrl: string): string {
  const host =
    start.storedUser === undefined
      ? ''
      : `
      window.__APP_SETTINGS__ = { baseUrl: ${JSON.stringify(gatewayUrl)}, platform: '${PLATFORM}' };
      window.hostChannel = {
        postMessage: function (text) {
          var request = JSON.parse(text);
          var remark = request.arguments && request.arguments.remark;
          var result = remark === 2 ? ${JSON.stringify(start.storedUser)} : remark === 22 ? { netWorkStatus: 'wifi' }
            : remark === 101 || remark === 801 || remark === 901 ? { projectId: 1 } : null;
          setTimeout(function () {
            window.appChannel && window.appChannel.reply(JSON.stringify({ id: request.id, result: result }));
          }, 0);
        },
      };`;
  // A plain-text script: the page must not depend on helpers the script runner adds.
  return `${host}
    var observer = new MutationObserver(function () {
      if (document.querySelector(${JSON.stringify(start.drawn)}) === null) return;
      observer.disconnect();
      requestAnimationFrame(function () {
        window.__firstPage = {
          ms: performance.now(),
          scripts: performance.getEntriesByType('resource').map(function (e) { return e.name; })
            .filter(function (name) { return /\\.js($|\\?)/.test(name); }),
        };
      });
    });
    observer.observe(document, { childList: true, subtree: true });`;
}

async function measure(browser: Browser, start: Start, gatewayUrl: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(initScript(start, gatewayUrl));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(start.url);
    await page.waitForFunction(() => (window as { __firstPage?: unknown }).__firstPage !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => (window as unknown as { __firstPage: Sample }).__firstPage);
  } finally {
    await context.close();
  }
}

/** From a tap on the disasters tile of a signed-in home page to both workbench charts drawn. */
/** What a tile tap waits for: every selector drawn at least its count of times. */
type Drawn = readonly (readonly [string, number])[];

async function measureWorkbench(
  browser: Browser,
  start: Start,
  gatewayUrl: string,
  tileText = '水旱灾害',
  drawn: Drawn = [['.statistical-card canvas', 2]],
): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(initScript(start, gatewayUrl));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(start.url);
    const tile = page.locator('.home-app-tile', { hasText: tileText });
    await tile.waitFor({ timeout: 60_000 });
    await page.evaluate((wanted) => {
      const marks = window as unknown as { __tap?: number; __workbench?: number };
      document.addEventListener('click', () => (marks.__tap ??= performance.now()), { capture: true });
      const observer = new MutationObserver(() => {
        if (wanted.some(([selector, count]) => document.querySelectorAll(selector).length < count)) return;
        observer.disconnect();
        requestAnimationFrame(() => (marks.__workbench = performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true });
    }, drawn);
    await tile.click();
    await page.waitForFunction(() => (window as { __workbench?: number }).__workbench !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const marks = window as unknown as { __tap: number; __workbench: number };
      return marks.__workbench - marks.__tap;
    });
  } finally {
    await context.close();
  }
}

/** The gzipped size of the built chunks whose file name starts with `name`. */
function chunkKiB(name: string): number {
  const folder = join('dist', 'assets');
  const files = readdirSync(folder).filter((file) => file.startsWith(`${name}-`) && file.endsWith('.js'));
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(folder, file))).length, 0) / 1024;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The gzipped size of the scripts, read from the folder they were served from. */
function gzippedKiB(folder: string, scripts: readonly string[]): number {
  const files = new Set(scripts.map((url) => new URL(url).pathname));
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(folder, file))).length;
  return bytes / 1024;
}

await build({ mode: 'production', logLevel: 'warn' });
await build({
  configFile: false,
  root: fileURLToPath(new URL('../bench/floor', import.meta.url)),
  base: './',
  mode: 'production',
  logLevel: 'warn',
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL(`../${FLOOR_OUT}`, import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
  },
});

const [app, floor, gateway, browser] = await Promise.all([
  serveFolder('dist'),
  serveFolder(FLOOR_OUT),
  startGateway(),
  launchBrowser(),
]);
try {
  const user = seedUsers()[0];
  const storedUser = {
    ...loginRecord(user, gateway.tokens.issue({ phone: user.phone, userId: user.id })),
    homeAppList: user.applications,
  };
  const starts: Start[] = [
    {
      name: 'app, signed out',
      folder: 'dist',
      url: `${app.url}index.html`,
      drawn: '.login-submit',
      storedUser: null,
    },
    { name: 'floor', folder: FLOOR_OUT, url: `${floor.url}index.html`, drawn: '.login-submit' },
    {
      name: 'app, signed in',
      folder: 'dist',
      url: `${app.url}index.html`,
      drawn: '.home-app-tile',
      storedUser,
    },
  ];
  const samples = new Map<Start, Sample[]>(starts.map((start) => [start, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const start of starts) samples.get(start)?.push(await measure(browser, start, gateway.url));
  }

  const medians = new Map(
    starts.map((start) => [start, median((samples.get(start) ?? []).map((s) => s.ms))]),
  );
  console.log(
    `first page drawn, median of ${RUNS} interleaved runs (${PLATFORM}, ${CPU_SLOWDOWN}x CPU slowdown, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}):`,
  );
  for (const start of starts) {
    const [first] = samples.get(start) ?? [];
    const scripts = first?.scripts ?? [];
    console.log(
      `  ${start.name.padEnd(16)} ${medians.get(start)?.toFixed(0).padStart(6)} ms   ` +
        `JavaScript ${gzippedKiB(start.folder, scripts).toFixed(1)} KiB gzipped in ${new Set(scripts).size} file(s)`,
    );
  }
  const ratio = (medians.get(starts[0]) ?? 0) / (medians.get(starts[1]) ?? 1);
  console.log(`  ratio app/floor (signed out): ${ratio.toFixed(2)}`);

  const workbench: number[] = [];
  for (let run = 0; run < RUNS; run++)
    workbench.push(await measureWorkbench(browser, starts[2], gateway.url));
  console.log(
    `disasters: chunk ${chunkKiB('disasters_pages').toFixed(1)} KiB gzipped; ` +
      `tile tap to workbench with both charts drawn, median of ${RUNS} runs: ${median(workbench).toFixed(0)} ms`,
  );
  console.log(`  river-and-lake chunk: ${chunkKiB('river_lake_pages').toFixed(1)} KiB gzipped`);
  console.log(
    `  chart chunk (loaded when a chart first mounts, never by the first pages): ${chunkKiB('chart_engine').toFixed(1)} KiB gzipped`,
  );
  console.log(`  project-management chunk: ${chunkKiB('fenlow_pages').toFixed(1)} KiB gzipped`);
  const monitoring: number[] = [];
  for (let run = 0; run < RUNS; run++)
    monitoring.push(
      await measureWorkbench(browser, starts[2], gateway.url, '水资源管理', [
        ['.water-header-chart canvas', 1],
        ['.water-row', 1],
      ]),
    );
  console.log(
    `water resources: chunk ${chunkKiB('water_resource_manager_pages').toFixed(1)} KiB gzipped; ` +
      `tile tap to the first tab's chart and rows drawn, median of ${RUNS} runs: ${median(monitoring).toFixed(0)} ms`,
  );
  const irrigation: number[] = [];
  for (let run = 0; run < RUNS; run++)
    irrigation.push(
      await measureWorkbench(browser, starts[2], gateway.url, '灌溉运营', [['.statistics-card canvas', 2]]),
    );
  console.log(
    `irrigation: chunk ${chunkKiB('irrigation_operation_pages').toFixed(1)} KiB gzipped; ` +
      `tile tap to workbench with both charts drawn (stored project), median of ${RUNS} runs: ` +
      `${median(irrigation).toFixed(0)} ms`,
  );
  for (const [name, tileText, chunk] of [
    ['drinking water', '人饮运营', 'drinking_water_pages'],
    ['reservoir', '水库运营', 'water_supply_pages'],
  ] as const) {
    const dashboard: number[] = [];
    for (let run = 0; run < RUNS; run++)
      dashboard.push(
        await measureWorkbench(browser, starts[2], gateway.url, tileText, [['.statistical-water canvas', 2]]),
      );
    console.log(
      `${name}: chunk ${chunkKiB(chunk).toFixed(1)} KiB gzipped ` +
        `(its pages are irrigation's operation pages: ${chunkKiB('irrigation_operation_pages').toFixed(1)} KiB more); ` +
        `tile tap to the dashboard with both cards drawn (stored project), median of ${RUNS} runs: ` +
        `${median(dashboard).toFixed(0)} ms`,
    );
  }
} finally {
  await Promise.all([browser.close(), app.close(), floor.close(), gateway.close()]);
}
