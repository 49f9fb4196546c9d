import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './harness_browser';

/** The narrowest phone the pages are drawn for, and the harness's own. */
export const PAGE_WIDTHS = [320, PHONE_VIEWPORT.width] as const;

/** A page wider than the screen: its route, its scroll width and what reaches past its edges. */
export interface WidePage {
  readonly route: string | null;
  readonly width: number;
  readonly scrollWidth: number;
  readonly past: string[];
}

/**
 * Runs in the page: the app's pages on the stack (with `covered`, the covered ones too, laid out
 * for the measure) and the document, where wider than the screen. Of each page, the outermost
 * elements that reach past the screen's edges are named, as `tag.class`. The simulated host's own
 * pages (`/__dev/…`) are fixtures of the tests, not the app's.
 */
function measureWidePages(covered: boolean): WidePage[] {
  const width = window.innerWidth;
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()}${Array.from(element.classList, (cls) => `.${cls}`).join('')}`;
  const outside = (element: Element | null) => {
    const box = element?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && (box.right > width + 0.5 || box.left < -0.5);
  };
  const past = (root: Element): string[] =>
    Array.from(root.querySelectorAll('*'))
      .filter(
        (element) => outside(element) && (element.parentElement === root || !outside(element.parentElement)),
      )
      .slice(0, 5)
      .map(name);
  const wide: WidePage[] = [];
  const documentWidth = document.documentElement.scrollWidth;
  if (documentWidth > width) wide.push({ route: 'document', width, scrollWidth: documentWidth, past: [] });
  const layers = document.querySelectorAll<HTMLElement>(
    `.page-layer:not(.page-out-platform):not(.page-out-fade)${covered ? '' : ':not(.page-covered)'}`,
  );
  for (const layer of Array.from(layers)) {
    const route = layer.getAttribute('data-route');
    if (route?.startsWith('/__dev') === true) continue;
    const hold = layer.style.contentVisibility;
    layer.style.contentVisibility = 'visible';
    if (layer.scrollWidth > layer.clientWidth || layer.clientWidth > width)
      wide.push({ route, width, scrollWidth: layer.scrollWidth, past: past(layer) });
    layer.style.contentVisibility = hold;
  }
  return wide;
}

/**
 * Runs in the page from its start: every fifth of a second it measures the pages in view, and
 * keeps in `window.__widePages` each page found wider than the screen three times in a row (a
 * page that only slides or animates past the edge is not kept).
 */
function watchPageWidths(measure: typeof measureWidePages): void {
  const kept: WidePage[] = [];
  (window as { __widePages?: WidePage[] }).__widePages = kept;
  let runs = new Map<string, number>();
  setInterval(() => {
    const next = new Map<string, number>();
    for (const wide of measure(false)) {
      const key = `${wide.route}:${wide.width}:${wide.scrollWidth}`;
      const count = (runs.get(key) ?? 0) + 1;
      next.set(key, count);
      if (count === 3 && !kept.some((page) => `${page.route}:${page.width}:${page.scrollWidth}` === key))
        kept.push(wide);
    }
    runs = next;
  }, 200);
}

/** The script the harness starts in every page before the app: the watch of the pages' widths. */
export const PAGE_WIDTH_WATCH = `(${watchPageWidths.toString()})(${measureWidePages.toString()});`;

/**
 * At 320 and 390 px no page on the stack, nor the document, is wider than the screen: nothing
 * scrolls sideways but what a page scrolls on purpose inside itself. `atEachWidth` checks more at
 * each width. The harness's viewport is set again at the end.
 */
export async function expectPagesFit(
  page: Page,
  atEachWidth?: (width: number) => Promise<void>,
): Promise<void> {
  try {
    for (const width of PAGE_WIDTHS) {
      await page.setViewportSize({ width, height: PHONE_VIEWPORT.height });
      await expect.poll(() => page.evaluate(measureWidePages, true)).toEqual([]);
      await atEachWidth?.(width);
    }
  } finally {
    await page.setViewportSize(PHONE_VIEWPORT);
  }
}

/**
 * After a flow: no page it showed was wider than the screen (at the harness's width, as the watch
 * saw them), and the pages it left open fit at either width.
 */
export async function expectFlowPagesFit(page: Page): Promise<void> {
  if (page.isClosed()) return;
  expect(await page.evaluate(() => (window as { __widePages?: unknown[] }).__widePages ?? [])).toEqual([]);
  await expectPagesFit(page);
}
