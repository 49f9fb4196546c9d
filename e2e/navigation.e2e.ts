import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostLog, setUpFlows, stack, top } from './harness';

const depth = async (page: Page) => (await stack(page)).length;
const leaves = async (page: Page) =>
  (await hostLog(page)).filter((entry) => entry.request.method === 'leaveView').length;

const STATION = encodeURIComponent(JSON.stringify({ name: '石门水文站', sensors: [{ name: '雷达水位计' }] }));

describe('the way back', () => {
  const flows = setUpFlows();

  it('back on the station page the host started with leaves its view and keeps the page', async () => {
    const page = await flows.open({
      path: `/stationDetails?stationDetailsString=${STATION}`,
    });
    await expect.poll(() => top(page).locator('h1').innerText()).toBe('石门水文站');
    expect(await leaves(page)).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => leaves(page)).toBe(1);
    expect(await depth(page)).toBe(1);
    expect(await top(page).locator('h1').innerText()).toBe('石门水文站');
  });

  it('on iOS, "页面不存在" has a back arrow: over a page it pops, as the only page it leaves the view', async () => {
    const page = await flows.open({
      path: '/noSuchModulePage?requestMapString=%7B%7D',
      platform: 'ios',
    });
    await expect.poll(() => top(page).locator('h1').innerText()).toBe('页面不存在');
    await page.evaluate(() => window.appChannel?.openRoute('/anotherMissingPage'));
    await expect.poll(() => depth(page)).toBe(2);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => depth(page)).toBe(1);
    expect(await leaves(page)).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => leaves(page)).toBe(1);
    expect(await depth(page)).toBe(1);
    expect(await top(page).innerText()).toContain('页面不存在');
  });
});
