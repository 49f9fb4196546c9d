/*
 * Drives the chart demo page through its own buttons and checks what the chart itself reports
 * after each change. The steps share one page and build on each other: the series switch, the
 * width switch, the taps and the final unmount each start from the state the last one left.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectStays, setUpFlows, tapStill } from './harness';

/**
 * The report is refreshed by a click, so polling this function clicks again on each try.
 */
async function report(page: Page): Promise<string> {
  await page.getByRole('button', { name: '查看' }).click();
  return page.getByTestId('chart-report').innerText();
}

describe('the chart wrapper in Chromium', () => {
  const flows = setUpFlows();

  it('replaces its option whole, follows its box, reports touches and lets go of the chart on unmount', async () => {
    const page = await flows.open({ path: '/__dev/chart' });
    await page.locator('[data-chart] canvas').waitFor();
    await expect.poll(() => report(page)).toBe('系列 2 宽 240');

    await page.getByRole('button', { name: '切换系列' }).click();
    await expect.poll(() => report(page)).toBe('系列 1 宽 240');

    await page.getByRole('button', { name: '切换宽度' }).click();
    await expect.poll(() => report(page)).toBe('系列 1 宽 360');

    // The grid runs from 30 to 350 px: four categories of 80 px each.
    const chart = page.getByTestId('chart-box');
    const touched = () => page.getByTestId('chart-touched').innerText();
    // x = 30 + 160 + 40 = 230, the middle of the third category (190 to 270), hence index 2.
    await tapStill(page, chart, () => ({ x: 30 + 80 * 2 + 40, y: 100 }));
    await expect.poll(touched).toBe('触摸 2');
    // Left of the grid: no category, nothing reported.
    await tapStill(page, chart, () => ({ x: 5, y: 100 }));
    // The text already reads 触摸 2 before this tap, so a plain poll would pass at once and prove
    // nothing.
    await expectStays(page, touched, '触摸 2');
    await tapStill(page, chart, () => ({ x: 30 + 10, y: 100 }));
    await expect.poll(touched).toBe('触摸 0');

    await page.getByRole('button', { name: '切换显示' }).click();
    await expect.poll(() => page.locator('canvas').count()).toBe(0);
    expect(await report(page)).toBe('已释放');
  });
});
