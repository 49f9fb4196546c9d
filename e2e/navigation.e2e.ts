/*
 * Drives the app in a browser page and checks what one step back does: the back button drawn on
 * the page, and the browser's `goBack` standing for the phone's own back. Each test opens its own
 * page and then reads two records, the stack of routes and the host's log, to tell a popped page
 * from a closed overlay or a left view. After a back, the expected effect is polled for first;
 * what must have stayed the same is read once after that.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { hostLog, setUpFlows, stack, top } from './harness';

const depth = async (page: Page) => (await stack(page)).length;
const leaves = async (page: Page) =>
  (await hostLog(page)).filter((entry) => entry.request.method === 'leaveView').length;

/**
 * Encoded because the JSON travels as a query value, where a bare "&" or "#" in a name would cut
 * it short. The station's name comes back as the page's heading.
 */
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
    // The logged request shows that the tap has been handled. Only then does a depth of 1 mean
    // that the page was kept, and not that it is yet to be popped.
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
    // The first tap took the stack from 2 to 1 without asking the host to leave. The same arrow on
    // the last page does ask, and the depth stays at 1.
    expect(await leaves(page)).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => leaves(page)).toBe(1);
    expect(await depth(page)).toBe(1);
    expect(await top(page).innerText()).toContain('页面不存在');
  });

  it('back with a work-order sheet or the date picker open closes it and keeps the form and its input', async () => {
    const page = await flows.open({ path: '/first' });
    await page.evaluate(() => window.appChannel?.openRoute('/adminCreateTicketPage?requestString=%7B%7D'));
    await expect.poll(() => top(page).locator('h1').innerText()).toBe('新建临时工单');
    const form = top(page);
    // `exact` is needed: "请输入" is also the start of the other field's "请输入内容", and a locator that
    // matches two fields makes `fill` fail.
    await form.getByPlaceholder('请输入', { exact: true }).fill('东干渠巡检');
    await form.getByPlaceholder('请输入内容').fill('检查渠道边坡');

    await form.getByRole('button', { name: /巡检人员/ }).click();
    // Back has to wait for the open sheet. With nothing open it pops the form, as the last step of
    // this test shows.
    await expect.poll(() => form.getByRole('dialog', { name: '指派人选择' }).count()).toBe(1);
    await page.goBack();
    await expect.poll(() => form.getByRole('dialog').count()).toBe(0);

    await form.getByRole('button', { name: /开始日期/ }).click();
    await expect.poll(() => page.locator('.date-choose-widget-picker').isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.locator('.date-choose-widget-picker').count()).toBe(0);

    // The stack holds bare routes: the form was opened with a `requestString` query, which does
    // not appear here.
    expect(await stack(page)).toEqual(['/first', '/adminCreateTicketPage']);
    expect(await form.getByPlaceholder('请输入', { exact: true }).inputValue()).toBe('东干渠巡检');
    expect(await form.getByPlaceholder('请输入内容').inputValue()).toBe('检查渠道边坡');

    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/first']);
  });

  it("back closes the simulated host's media view and leaves the page under it", async () => {
    const page = await flows.open({ path: '/__dev/media' });
    const strip = page.locator('.media-add-strip');
    await strip.getByRole('button', { name: '添加' }).click();
    await expect.poll(() => strip.locator('img.media-cell-img').count()).toBe(1);
    await strip.getByRole('button', { name: '媒体1' }).click();
    await expect.poll(() => page.locator('#sim-host-media-overlay').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.locator('#sim-host-media-overlay').count()).toBe(0);
    expect(await stack(page)).toEqual(['/__dev/media']);
    expect(await strip.locator('img.media-cell-img').count()).toBe(1);
  });

  it("back closes the simulated host's news view and leaves the news list", async () => {
    const user = seedUsers()[0];
    const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
    const page = await flows.open({
      path: '/portalNewsListPage',
      storage: { 'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: [] }) },
    });
    const rows = page.locator('.news-list-item');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await rows.first().click();
    await expect.poll(() => page.locator('#sim-host-rich-media').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.locator('#sim-host-rich-media').count()).toBe(0);
    expect(await stack(page)).toEqual(['/portalNewsListPage']);
    expect(await top(page).locator('h1').innerText()).toBe('新闻列表');
  });
});
