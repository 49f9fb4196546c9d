// Builds the production bundle, then prints two figures: the gzipped size of the JavaScript the
// first page loads, and the median time from navigation to the first page drawn in headless
// Chromium at a phone viewport with a 4x CPU slowdown. It asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { startGateway } from '../dev/gateway/test_helper';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/harness_browser';
import { serveFolder } from '../e2e/static_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

function firstPageScripts(manifest: Record<string, ManifestChunk>): string[] {
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
  if (entry === undefined) throw new Error('no entry chunk in the manifest');
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry[0]);
  return [...files];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

await build({ mode: 'production', logLevel: 'warn', build: { manifest: true } });
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
  string,
  ManifestChunk
>;
const scripts = firstPageScripts(manifest);
const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join('dist', file))).length, 0);

const [server, gateway, browser] = await Promise.all([serveFolder('dist'), startGateway(), launchBrowser()]);
const timings: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    // A plain-text script: the page must not depend on helpers the script runner adds.
    await context.addInitScript(`
      window.__APP_SETTINGS__ = { baseUrl: ${JSON.stringify(gateway.url)}, platform: 'android' };
      // A host that answers every command at once with nothing.
      window.hostChannel = {
        postMessage: function (text) {
          var id = JSON.parse(text).id;
          setTimeout(function () { window.appChannel && window.appChannel.reply(JSON.stringify({ id: id, result: null })); }, 0);
        },
      };
      var observer = new MutationObserver(function () {
        if (document.querySelector('.page-layer') === null) return;
        observer.disconnect();
        requestAnimationFrame(function () { window.__firstPageMs = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true });
    `);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${server.url}index.html`);
    await page.waitForFunction(
      () => typeof (window as unknown as { __firstPageMs?: number }).__firstPageMs === 'number',
    );
    timings.push(await page.evaluate(() => (window as unknown as { __firstPageMs: number }).__firstPageMs));
    await context.close();
  }
} finally {
  await Promise.all([browser.close(), server.close(), gateway.close()]);
}

console.log(`first-page JavaScript: ${(gzipped / 1024).toFixed(1)} KiB gzipped in ${scripts.length} file(s)`);
console.log(
  `first page drawn: median ${median(timings).toFixed(0)} ms over ${RUNS} runs (4x CPU slowdown, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height})`,
);
