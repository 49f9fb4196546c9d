import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { untilStill } from './harness';
import { PHONE_VIEWPORT } from './harness_browser';

/** The narrowest and the widest phones the charts are drawn for, and the harness's own between. */
export const PHONE_WIDTHS = [320, PHONE_VIEWPORT.width, 430] as const;

/**
 * How each chart under a scope sits on the screen: whether the canvas is as wide as its box,
 * whether what shows of it (its box, or the sideways strip that scrolls a wider one) lies inside the
 * screen, and that width; and whether the page scrolls sideways.
 */
function chartPlacement(scope: Locator) {
  return scope.evaluate((root) => {
    const shownBox = (element: HTMLElement): DOMRect => {
      for (
        let parent = element.parentElement;
        parent !== null && parent !== root;
        parent = parent.parentElement
      ) {
        if (parent.scrollWidth > parent.clientWidth) return parent.getBoundingClientRect();
      }
      return element.getBoundingClientRect();
    };
    const charts = Array.from(root.querySelectorAll<HTMLElement>('[data-chart]')).filter(
      (chart) => chart.getClientRects().length > 0,
    );
    return {
      sideways: document.documentElement.scrollWidth > window.innerWidth,
      charts: charts.map((chart) => {
        const box = chart.getBoundingClientRect();
        const canvas = chart.querySelector('canvas')?.getBoundingClientRect();
        const shown = shownBox(chart);
        return {
          fills: canvas !== undefined && box.width > 0 && Math.abs(canvas.width - box.width) < 1,
          inside: shown.left >= 0 && shown.right <= window.innerWidth + 0.5,
          width: Math.round(shown.width),
        };
      }),
    };
  });
}

/**
 * At each phone width every chart under `scope` (`count` of them) fills its box and stays on the
 * screen, and the page never scrolls sideways; from the narrowest phone to the widest each chart,
 * or its strip, widens with the screen, so none keeps a fixed width. The harness's viewport is
 * set again at the end.
 */
export async function expectChartsFit(page: Page, scope: Locator, count: number): Promise<void> {
  const fitting = Array.from({ length: count }, () => ({ fills: true, inside: true }));
  const widths: number[][] = [];
  try {
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: PHONE_VIEWPORT.height });
      await expect
        .poll(async () => {
          const placement = await chartPlacement(scope);
          return [placement.sideways, placement.charts.map(({ fills, inside }) => ({ fills, inside }))];
        })
        .toEqual([false, fitting]);
      widths.push((await chartPlacement(scope)).charts.map((chart) => chart.width));
    }
  } finally {
    await page.setViewportSize(PHONE_VIEWPORT);
  }
  const growth = PHONE_WIDTHS[PHONE_WIDTHS.length - 1] - PHONE_WIDTHS[0];
  const [narrowest, widest] = [widths[0], widths[widths.length - 1]];
  expect(widest.map((width, index) => Math.abs(width - narrowest[index] - growth) <= 1)).toEqual(
    widest.map(() => true),
  );
}

export interface ShownTooltip {
  readonly text: string;
  /** The colour of each line's text, top to bottom. */
  readonly colours: readonly string[];
  readonly background: string;
  /** Its box and the chart's, on the page. */
  readonly box: { left: number; right: number; top: number; bottom: number };
  readonly chart: { left: number; right: number; top: number; bottom: number };
}

/**
 * Moves a finger (the mouse) along a chart at `share` of its height from its top, from `from` of
 * its width rightwards, until the chart shows its tooltip, and reads the tooltip: a line chart
 * answers at once, a bar chart once the finger is on a bar. It starts once the chart stands still,
 * so the chart's box it reads is where the chart is drawn.
 */
export async function touchChart(page: Page, chart: Locator, share: number, from = 0): Promise<ShownTooltip> {
  await untilStill(chart.locator('[data-chart]'));
  const box = (await chart.locator('[data-chart]').boundingBox())!;
  const tooltip = chart.locator('[data-chart] > div[style*="z-index: 9999999"]');
  for (let x = box.x + Math.max(2, box.width * from); x < box.x + box.width; x += 3) {
    await page.mouse.move(x, box.y + box.height * share);
    if ((await tooltip.count()) > 0 && (await tooltip.isVisible())) break;
  }
  await expect.poll(() => tooltip.isVisible()).toBe(true);
  return tooltip.evaluate(
    (element, chartBox) => {
      const rect = element.getBoundingClientRect();
      const lines = Array.from(element.querySelectorAll('span'));
      return {
        text: (element as HTMLElement).innerText,
        colours: lines.map((line) => getComputedStyle(line).color),
        background: getComputedStyle(element).backgroundColor,
        box: { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom },
        chart: chartBox,
      };
    },
    { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height },
  );
}
