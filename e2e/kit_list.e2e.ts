import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { DEMO_PAGE_SIZE, DEMO_TOTAL_PAGES } from '../dev/pages/dev_list_seed';
import { keepScreenshot, setUpFlows, touchDrag } from './harness';

const FIRST_PAGE = `已加载 ${DEMO_PAGE_SIZE} 条`;
const ALL_ROWS = DEMO_PAGE_SIZE * DEMO_TOTAL_PAGES;

/** A finger swipe of the given distance: positive moves the content up (towards its end), negative down. */
function swipe(cdp: CDPSession, distance: number): Promise<void> {
  const from = distance > 0 ? 700 : 150;
  return touchDrag(cdp, 195, from, from - distance);
}

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();
/** The list's view shows its end. */
const atEnd = (page: Page) =>
  page
    .locator('.custom-list-scroll')
    .evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
const scrollTop = (page: Page) =>
  page.locator('.custom-list-scroll').evaluate((element) => Math.round(element.scrollTop));

describe('the paged list at a phone viewport', () => {
  const flows = setUpFlows();

  it('scrolls, loads more at the end once per arrival, pulls to refresh, and taps a row', async () => {
    const page = await flows.open({ path: '/__dev/list' });
    const cdp = await page.context().newCDPSession(page);
    await expect.poll(() => text(page, 'dev-list-loaded')).toBe(FIRST_PAGE);
    expect(await text(page, 'dev-list-requests')).toBe('请求 1 次');
    await expect.poll(() => page.locator('.custom-list-item').first().innerText()).toContain('第0轮 河段1');
    await keepScreenshot(page, 'kit_list');

    // Scroll down until every page is in: each arrival at the end asks for exactly one page.
    for (
      let attempt = 0;
      attempt < 60 && (await text(page, 'dev-list-loaded')) !== `已加载 ${ALL_ROWS} 条`;
      attempt += 1
    ) {
      await swipe(cdp, 550);
    }
    await expect.poll(() => text(page, 'dev-list-loaded')).toBe(`已加载 ${ALL_ROWS} 条`);
    expect(await scrollTop(page)).toBeGreaterThan(3000);
    for (let attempt = 0; attempt < 10 && !(await atEnd(page)); attempt += 1) {
      await swipe(cdp, 550);
    }
    await expect.poll(() => atEnd(page)).toBe(true);
    await expect.poll(() => page.getByText('没有更多数据啦...').isVisible()).toBe(true);
    expect(await page.locator('.custom-list-item').last().innerText()).toContain(`河段${ALL_ROWS}`);
    // Only the rows near the view are mounted: the first rows, far above it, have left.
    expect(await page.locator('.custom-list-item').count()).toBeLessThan(ALL_ROWS);
    // More swipes at the end of the last page ask for nothing.
    await swipe(cdp, 400);
    await swipe(cdp, 400);
    expect(await text(page, 'dev-list-requests')).toBe(`请求 ${DEMO_TOTAL_PAGES} 次`);

    // Back to the top, then pull down past the threshold.
    for (let attempt = 0; attempt < 60 && (await scrollTop(page)) > 0; attempt += 1) {
      await swipe(cdp, -600);
    }
    expect(await scrollTop(page)).toBe(0);
    await touchDrag(cdp, 195, 200, 600);
    await expect.poll(() => text(page, 'dev-list-refreshes')).toBe('刷新 1 次');
    await expect.poll(() => page.locator('.custom-list-item').first().innerText()).toContain('第1轮 河段1');
    await expect.poll(() => text(page, 'dev-list-loaded')).toBe(FIRST_PAGE);
    expect(await text(page, 'dev-list-requests')).toBe(`请求 ${DEMO_TOTAL_PAGES + 1} 次`);
    await expect
      .poll(() => page.locator('.adm-pull-to-refresh-head').evaluate((e) => e.clientHeight))
      .toBe(0);

    await page.locator('.custom-list-item').nth(2).tap();
    await expect.poll(() => text(page, 'dev-list-tapped')).toBe('第1轮 河段3');
  });

  it('loads the next page once when a short first page leaves the end on screen', async () => {
    const page = await flows.open({ path: '/__dev/list?first=3' });
    await expect.poll(() => text(page, 'dev-list-loaded')).toBe(`已加载 ${3 + DEMO_PAGE_SIZE} 条`);
    expect(await text(page, 'dev-list-requests')).toBe('请求 2 次');
  });
});
