// The speed benchmark. Builds the production bundle and the floor pages (bench/floor/, bare React +
// antd-mobile pages built by the same Vite), then measures, interleaved in one run, in headless
// Chromium at a phone viewport with a 4x CPU slowdown and the host answering at once:
// - the first page: the app with no stored user until the login page's button is drawn, the floor
//   login page until its button is drawn, the app with a stored user until the home tiles are drawn
//   (each median, the ratio app/floor of the signed-out start, the gzipped JavaScript each loaded);
// - each home tile's module open, from the tap to the module's first content drawn, against the
//   module floor (a lazy chunk on the tap, the module's own first gateway request as the app sent
//   it, then 20 rows of the kit): each median, the ratio, and the JavaScript the open loaded;
// - the irrigation patrol records answered with 1,000 records of the gateway's own shape, scrolled
//   to the end, against the same records in a plain React list: mean fps, frames over 50 ms, the
//   longest frame, the JS heap after GC and the DOM nodes;
// - a module opened and closed 20 times (no CPU slowdown): heap after GC, DOM nodes and event
//   listeners before the first open, after it, and after every 5th.
// `BENCH_PARTS` (start,modules,list,memory) picks parts, `BENCH_TILES` (aliases) the modules opened;
// `BENCH_RUNS` and `BENCH_LIST_RUNS` set the runs per figure.
// It asserts nothing: the machine is shared, so compare ratios within one run, not absolute times.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { startGateway, type RunningGateway } from '../dev/gateway/test_helper';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/harness_browser';
import { serveFolder } from '../e2e/static_server';
import { IrrigationOperationPaths } from '../src/irrigation_operation_module/irrigation_operation_paths';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,modules,list,memory').split(','));
/** The home tiles whose opens are measured, by alias (all by default). */
const ONLY_TILES = process.env.BENCH_TILES?.split(',');
const CPU_SLOWDOWN = 4;
type Platform = 'android' | 'ios';
/** The platform the app starts as: on Android its first build also runs the version check. */
const PLATFORM: Platform = process.env.BENCH_PLATFORM === 'ios' ? 'ios' : 'android';
const FLOOR_OUT = 'dist-floor';
const LIST_ROWS = 1000;
/** The scroll speed of the list runs, in pixels per millisecond (a brisk fling held to the end). */
const SCROLL_SPEED = 3;
const OPENS = 20;

/** The host the app talks to: the stored-user answer (command 2), or none for a page without it. */
interface Host {
  readonly storedUser: Record<string, unknown> | null;
  readonly platform?: Platform;
}

/** What a first page is drawn with, and where it is served. */
interface Start {
  readonly name: string;
  readonly folder: string;
  readonly url: string;
  /** The element whose drawing ends the measurement. */
  readonly drawn: string;
  readonly host?: Host;
}

interface Sample {
  readonly ms: number;
  /** The scripts loaded until the first page was drawn. */
  readonly scripts: string[];
}

/**
 * Stands in for the host: command 2 gets the stored user, the network state "wifi", the project
 * reads `{ projectId: 1 }`, the device's field points, lofting records and templates none, every
 * other command nothing, each at once.
 */
function hostScript(host: Host | undefined, gatewayUrl: string): string {
  if (host === undefined) return '';
  return `
    window.__APP_SETTINGS__ = { baseUrl: ${JSON.stringify(gatewayUrl)}, platform: '${host.platform ?? PLATFORM}' };
    window.hostChannel = {
      postMessage: function (text) {
        var request = JSON.parse(text);
        var remark = request.arguments && request.arguments.remark;
        var result = remark === 2 ? ${JSON.stringify(host.storedUser)} : remark === 22 ? { netWorkStatus: 'wifi' }
          : remark === 101 || remark === 801 || remark === 901 ? { projectId: 1 }
          : remark === 609 ? { localFieldPointList: [] } : remark === 625 ? { localloftingList: [] }
          : remark === 615 ? { projectTemplateList: [], projectTemplateIdList: [] } : null;
        setTimeout(function () {
          window.appChannel && window.appChannel.reply(JSON.stringify({ id: request.id, result: result }));
        }, 0);
      },
    };`;
}

/** Marks the moment `selector` is first drawn (the frame after it entered the page) and lists the scripts loaded by then. */
function firstPageScript(drawn: string): string {
  // A plain-text script: the page must not depend on helpers the script runner adds.
  return `
    var observer = new MutationObserver(function () {
      if (document.querySelector(${JSON.stringify(drawn)}) === null) return;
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

async function phonePage(
  browser: Browser,
  init: string,
  slowdown = CPU_SLOWDOWN,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  // Functions handed to `page.evaluate` are compiled by tsx, which names them through a helper.
  await context.addInitScript(`window.__name = function (target) { return target; };\n${init}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

async function measureStart(browser: Browser, start: Start, gatewayUrl: string): Promise<Sample> {
  const { context, page } = await phonePage(
    browser,
    hostScript(start.host, gatewayUrl) + firstPageScript(start.drawn),
  );
  try {
    await page.goto(start.url);
    await page.waitForFunction(() => (window as { __firstPage?: unknown }).__firstPage !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => (window as unknown as { __firstPage: Sample }).__firstPage);
  } finally {
    await context.close();
  }
}

/** What a tile tap waits for: every selector drawn at least its count of times. */
type Drawn = readonly (readonly [string, number])[];

/** A page with a home tile to tap and the content that ends the open. */
interface Opening {
  readonly url: string;
  readonly init: string;
  readonly tile: string;
  readonly drawn: Drawn;
}

interface OpenSample {
  readonly ms: number;
  /** The scripts asked for between the tap and the content drawn. */
  readonly scripts: string[];
}

/** Runs in the page before the tap: marks the tap and the frame after `wanted` is drawn. */
function watchOpen(wanted: Drawn): void {
  const marks = window as unknown as { __tap?: number; __opened?: { ms: number; scripts: string[] } };
  marks.__tap = undefined;
  marks.__opened = undefined;
  document.addEventListener('click', () => (marks.__tap ??= performance.now()), {
    capture: true,
    once: true,
  });
  const done = () => wanted.every(([selector, count]) => document.querySelectorAll(selector).length >= count);
  const observer = new MutationObserver(() => {
    if (!done()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const tap = marks.__tap ?? 0;
      marks.__opened = {
        ms: performance.now() - tap,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= tap && /\.js($|\?)/.test(entry.name))
          .map((entry) => entry.name),
      };
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function openOnce(page: Page, opening: Opening): Promise<OpenSample> {
  await page.evaluate(watchOpen, opening.drawn);
  await page.locator(opening.tile).click();
  await page
    .waitForFunction(() => (window as { __opened?: unknown }).__opened !== undefined, null, {
      timeout: 60_000,
    })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: '.test-results/bench-failed-open.png' });
      throw new Error(`${opening.tile} never drew ${JSON.stringify(opening.drawn)}: ${String(error)}`);
    });
  return await page.evaluate(() => (window as unknown as { __opened: OpenSample }).__opened);
}

/** From the tap on a freshly drawn home tile to the module's first content drawn. */
async function measureOpen(browser: Browser, opening: Opening, settle = false): Promise<OpenSample> {
  const { context, page } = await phonePage(browser, opening.init);
  try {
    await page.goto(opening.url);
    await page.locator(opening.tile).waitFor({ timeout: 60_000 });
    if (settle) await page.waitForLoadState('networkidle');
    return await openOnce(page, opening);
  } finally {
    await context.close();
  }
}

interface ModuleOpen {
  readonly name: string;
  readonly content: string;
  readonly alias: string;
  readonly drawn: Drawn;
  readonly platform?: Platform;
}

const ALL_MODULES: readonly ModuleOpen[] = [
  { name: '河湖管理', content: 'statistics chart', alias: 'VQK', drawn: [['.workbench-carousel canvas', 1]] },
  {
    name: '灌溉运营',
    content: 'statistics chart',
    alias: 'IRRIGATION',
    drawn: [['.statistics-card canvas', 1]],
  },
  {
    name: '人饮运营',
    content: 'statistics chart',
    alias: 'DRINGING_WATER',
    drawn: [['.statistical-water canvas', 1]],
  },
  {
    name: '水库运营',
    content: 'statistics chart',
    alias: 'WATER_SUPPLY',
    drawn: [['.statistical-water canvas', 1]],
  },
  { name: '水资源管理', content: 'first row', alias: 'WATER_RESOURCE', drawn: [['.water-row', 1]] },
  { name: '水旱灾害', content: 'warning chart', alias: 'WARNING', drawn: [['.statistical-card canvas', 1]] },
  {
    name: 'project management (iOS)',
    content: 'first row',
    alias: 'PROJECT_MANAGE',
    drawn: [['.project-management-main-page .custom-list-item', 1]],
    platform: 'ios',
  },
];

const MODULES = ALL_MODULES.filter((module) => ONLY_TILES?.includes(module.alias) ?? true);

/** The floor's copy of a request the gateway received: the same method, address, token and body. */
function floorRequest(gateway: RunningGateway, index: number): Record<string, unknown> {
  const request = gateway.received[index];
  if (request === undefined) throw new Error('the module sent no gateway request');
  const headers: Record<string, string> = {};
  const authorization = request.headers.authorization;
  if (typeof authorization === 'string') headers.authorization = authorization;
  const hasBody = request.body !== undefined;
  if (hasBody) headers['content-type'] = 'application/json';
  return {
    url: `${gateway.url}${request.url}`,
    method: request.method,
    headers,
    ...(hasBody ? { body: JSON.stringify(request.body) } : {}),
  };
}

/** The gateway's answer to the patrol records, grown to `count` records of the same shape. */
async function manyRecords(gateway: RunningGateway, token: string, count: number): Promise<unknown> {
  const response = await fetch(`${gateway.url}${IrrigationOperationPaths.records}`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({
      projectId: '1',
      problem: '',
      period: 'THREE_MONTH',
      pageSize: 100,
      currentPage: 0,
    }),
  });
  const page = (await response.json()) as { content: Record<string, unknown>[] };
  const content = Array.from({ length: count }, (_, index) => ({
    ...page.content[index % page.content.length],
    id: 100_000 + index,
  }));
  return { ...page, content, totalPage: 1, totalSize: count };
}

interface ListFigures {
  readonly fps: number;
  readonly over50: number;
  readonly longest: number;
  readonly heapMiB: number;
  readonly nodes: number;
}

/** Runs in the page: scrolls `selector` to its end at `speed` px/ms, giving each frame's length. */
function scrollToEnd([selector, endSelector, speed]: readonly [string, string, number]): Promise<number[]> {
  const box = document.querySelector(selector);
  if (!(box instanceof HTMLElement)) throw new Error(`no ${selector}`);
  const frames: number[] = [];
  return new Promise((resolve) => {
    let last = 0;
    const tick = (now: number) => {
      frames.push(now - last);
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      if (atEnd && document.querySelector(endSelector) !== null) {
        resolve(frames);
        return;
      }
      box.scrollTop += Math.max(1, speed * (now - last));
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
}

interface Metrics {
  readonly heapMiB: number;
  readonly nodes: number;
  readonly listeners: number;
}

/** The JS heap after a collection, the DOM nodes and the event listeners of the page. */
async function metricsAfterGc(cdp: CDPSession): Promise<Metrics> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    heapMiB: value('JSHeapUsedSize') / 1024 / 1024,
    nodes: value('Nodes'),
    listeners: value('JSEventListeners'),
  };
}

interface ListPage {
  readonly init: string;
  readonly url: string;
  /** Opens the list and waits for its first rows. */
  readonly open: (page: Page) => Promise<void>;
  readonly scroll: string;
  readonly end: string;
}

async function measureList(browser: Browser, list: ListPage): Promise<ListFigures> {
  const { context, page, cdp } = await phonePage(browser, list.init);
  try {
    await cdp.send('Performance.enable');
    await page.goto(list.url);
    await list.open(page);
    const frames = await page.evaluate(scrollToEnd, [list.scroll, list.end, SCROLL_SPEED] as const);
    const total = frames.reduce((sum, frame) => sum + frame, 0);
    const { heapMiB, nodes } = await metricsAfterGc(cdp);
    return {
      fps: (frames.length * 1000) / total,
      over50: frames.filter((frame) => frame > 50).length,
      longest: Math.max(...frames),
      heapMiB,
      nodes,
    };
  } finally {
    await context.close();
  }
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

const fixed = (value: number, digits = 0) => value.toFixed(digits);

await build({ mode: 'production', logLevel: 'warn' });
const floorRoot = fileURLToPath(new URL('../bench/floor', import.meta.url));
await build({
  configFile: false,
  root: floorRoot,
  base: './',
  mode: 'production',
  logLevel: 'warn',
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL(`../${FLOOR_OUT}`, import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
    rollupOptions: {
      input: ['index.html', 'module.html', 'list.html'].map((page) => join(floorRoot, page)),
    },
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
  const token = gateway.tokens.issue({ phone: user.phone, userId: user.id });
  const storedUser = { ...loginRecord(user, token), homeAppList: user.applications };
  const signedIn: Host = { storedUser };
  const appUrl = `${app.url}index.html`;

  if (PARTS.has('start')) {
    const starts: Start[] = [
      {
        name: 'app, signed out',
        folder: 'dist',
        url: appUrl,
        drawn: '.login-submit',
        host: { storedUser: null },
      },
      { name: 'floor', folder: FLOOR_OUT, url: `${floor.url}index.html`, drawn: '.login-submit' },
      { name: 'app, signed in', folder: 'dist', url: appUrl, drawn: '.home-app-tile', host: signedIn },
    ];
    const samples = new Map<Start, Sample[]>(starts.map((start) => [start, []]));
    for (let run = 0; run < RUNS; run++) {
      for (const start of starts) samples.get(start)?.push(await measureStart(browser, start, gateway.url));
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
        `  ${start.name.padEnd(16)} ${fixed(medians.get(start) ?? 0).padStart(6)} ms   ` +
          `JavaScript ${fixed(gzippedKiB(start.folder, scripts), 1)} KiB gzipped in ${new Set(scripts).size} file(s)`,
      );
    }
    const ratio = (medians.get(starts[0]) ?? 0) / (medians.get(starts[1]) ?? 1);
    console.log(`  ratio app/floor (signed out): ${fixed(ratio, 2)}`);
  }

  if (PARTS.has('modules')) {
    const appOpening = (module: ModuleOpen): Opening => ({
      url: appUrl,
      init: hostScript({ ...signedIn, platform: module.platform }, gateway.url),
      tile: `.home-app-tile[data-alias="${module.alias}"]`,
      drawn: module.drawn,
    });
    // One open of each module first, on a settled home page: the module's first gateway request
    // is the first the gateway receives after the tap, and the floor sends the same.
    const floors = new Map<ModuleOpen, Opening>();
    for (const module of MODULES) {
      const before = gateway.received.length;
      await measureOpen(browser, appOpening(module), true);
      floors.set(module, {
        url: `${floor.url}module.html`,
        init: `window.__floorRequest = ${JSON.stringify(floorRequest(gateway, before))};`,
        tile: '.home-app-tile',
        drawn: [['.floor-row', 20]],
      });
    }
    const appSamples = new Map<ModuleOpen, OpenSample[]>(MODULES.map((module) => [module, []]));
    const floorSamples = new Map<ModuleOpen, OpenSample[]>(MODULES.map((module) => [module, []]));
    for (let run = 0; run < RUNS; run++) {
      for (const module of MODULES) {
        appSamples.get(module)?.push(await measureOpen(browser, appOpening(module)));
        const floorOpening = floors.get(module);
        if (floorOpening !== undefined)
          floorSamples.get(module)?.push(await measureOpen(browser, floorOpening));
      }
    }
    console.log(
      `module opens, tile tap to first content drawn, median of ${RUNS} interleaved runs against the module floor ` +
        `(a lazy chunk, the module's first request, 20 rows):`,
    );
    console.log(
      `  ${'module'.padEnd(26)}${'first content'.padEnd(18)}   app ms  floor ms  ratio   JavaScript loaded by the open`,
    );
    for (const module of MODULES) {
      const appMs = median((appSamples.get(module) ?? []).map((sample) => sample.ms));
      const floorMs = median((floorSamples.get(module) ?? []).map((sample) => sample.ms));
      const scripts = appSamples.get(module)?.[0]?.scripts ?? [];
      console.log(
        `  ${module.name.padEnd(module.name.length > 10 ? 26 : 26 - module.name.length)}${module.content.padEnd(18)}` +
          `${fixed(appMs).padStart(7)} ${fixed(floorMs).padStart(9)}  ${fixed(appMs / floorMs, 2).padStart(5)}   ` +
          `${fixed(gzippedKiB('dist', scripts), 1)} KiB gzipped in ${new Set(scripts).size} file(s)`,
      );
    }
  }

  if (PARTS.has('list')) {
    const answer = await manyRecords(gateway, token, LIST_ROWS);
    const rows = (answer as { content: unknown[] }).content;
    gateway.faults.answer(IrrigationOperationPaths.records, 200, answer);
    const appList: ListPage = {
      init: hostScript(signedIn, gateway.url),
      url: appUrl,
      open: async (page) => {
        // Taps, as on the phone: a mouse left over the list would be hit-tested at every frame.
        await page.locator('.home-app-tile[data-alias="IRRIGATION"]').tap();
        await page.getByText('巡检记录', { exact: true }).first().tap();
        await page.locator('.custom-list-item').first().waitFor({ timeout: 60_000 });
      },
      scroll: '.custom-list-scroll:has(.custom-list-item)',
      end: '.custom-list-scroll:has(.custom-list-item) .loading-view',
    };
    const floorList: ListPage = {
      init: `window.__floorRows = ${JSON.stringify(rows)};`,
      url: `${floor.url}list.html`,
      open: (page) => page.locator('.floor-list-row').first().waitFor({ timeout: 60_000 }),
      scroll: '.floor-list',
      end: '.floor-list-end',
    };
    const figures = new Map<ListPage, ListFigures[]>([
      [appList, []],
      [floorList, []],
    ]);
    for (let run = 0; run < LIST_RUNS; run++) {
      for (const list of [appList, floorList]) figures.get(list)?.push(await measureList(browser, list));
    }
    gateway.faults.clear();
    console.log(
      `the irrigation patrol records answered with ${LIST_ROWS} records, scrolled to the end at ${SCROLL_SPEED} px/ms, ` +
        `median of ${LIST_RUNS} interleaved runs:`,
    );
    for (const [name, list] of [
      ['app', appList],
      ['plain React list', floorList],
    ] as const) {
      const runs = figures.get(list) ?? [];
      const of = (pick: (figure: ListFigures) => number) => median(runs.map(pick));
      console.log(
        `  ${name.padEnd(17)} ${fixed(
          of((f) => f.fps),
          1,
        ).padStart(5)} fps, ${fixed(of((f) => f.over50))} frames over 50 ms, ` +
          `longest ${fixed(of((f) => f.longest))} ms, JS heap ${fixed(
            of((f) => f.heapMiB),
            1,
          )} MiB after GC, ` +
          `${fixed(of((f) => f.nodes))} DOM nodes`,
      );
    }
  }

  if (PARTS.has('memory')) {
    const module = ALL_MODULES[1];
    const opening: Opening = {
      url: appUrl,
      init: hostScript(signedIn, gateway.url),
      tile: `.home-app-tile[data-alias="${module.alias}"]`,
      drawn: [['.statistics-card canvas', 2]],
    };
    const { context, page, cdp } = await phonePage(browser, opening.init, 1);
    try {
      await cdp.send('Performance.enable');
      await page.goto(opening.url);
      await page.locator(opening.tile).waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      const series: [number, Metrics][] = [[0, await metricsAfterGc(cdp)]];
      for (let open = 1; open <= OPENS; open++) {
        await openOnce(page, opening);
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => history.back());
        await page.locator(opening.drawn[0][0]).first().waitFor({ state: 'detached', timeout: 60_000 });
        // Sampled once the module's page has left the stack, its closing slide over.
        await page.waitForFunction(() => document.querySelectorAll('.page-layer').length === 1);
        if (open === 1 || open % 5 === 0) series.push([open, await metricsAfterGc(cdp)]);
      }
      console.log(`${module.name} opened and closed ${OPENS} times (no CPU slowdown), after GC:`);
      for (const [open, metrics] of series)
        console.log(
          `  after ${String(open).padStart(2)} opens: JS heap ${fixed(metrics.heapMiB, 1)} MiB, ` +
            `${metrics.nodes} DOM nodes, ${metrics.listeners} listeners`,
        );
    } finally {
      await context.close();
    }
  }
} finally {
  await Promise.all([browser.close(), app.close(), floor.close(), gateway.close()]);
}
