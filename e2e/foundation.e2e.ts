/*
 * Checks, in a real browser, what the app does as it starts on the simulated host: unknown paths,
 * routes pushed by the host, the first host commands and the icon. Each test opens its own page
 * through the shared flows, then polls the page stack or the host's log until the app has settled.
 * Single readings follow a poll that has already waited for the state they need.
 */
import { describe, expect, it } from 'vitest';
import { hostLog, keepScreenshot, stack, topLayer, setUpFlows } from './harness';

describe('app start on the simulated host', () => {
  const flows = setUpFlows();

  it('shows the not-found page for a path no module defines, and keeps the query out of the address', async () => {
    const page = await flows.open({ path: '/noSuchModulePage?requestMapString=%7B%22secret%22%3A1%7D' });
    await expect.poll(() => topLayer(page).innerText()).toContain('页面不存在');
    expect(await page.evaluate(() => window.location.href)).not.toContain('requestMapString');
    expect(await page.evaluate(() => window.location.hash)).toBe('');
    await keepScreenshot(page, 'not_found');
  });

  it('opens a page when the host asks, and the back gesture pops it', async () => {
    const page = await flows.open({ path: '/first' });
    await page.evaluate(() => window.appChannel?.openRoute('/second?x=1'));
    await expect.poll(() => stack(page)).toEqual(['/first', '/second']);
    expect(await page.locator('.page-layer').first().isVisible()).toBe(false);
    await page.goBack();
    // This count includes a layer that is still sliding out, so reaching 1 means the popped page
    // has left the document and not merely the stack.
    await expect.poll(() => page.locator('.page-layer').count()).toBe(1);
    expect(await stack(page)).toEqual(['/first']);
    expect(await page.locator('.page-layer').first().isVisible()).toBe(true);
  });

  it('has the simulated host installed and recording commands', async () => {
    const page = await flows.open();
    // The start reads the stored user (there is none yet); a request first asks for the network.
    const networkCheck = {
      request: { remark: 22, message: '获取网络状态' },
      reply: { netWorkStatus: 'wifi' },
    };
    // Waiting for this later entry also guarantees that the log is not empty when its first entry
    // is read below.
    await expect.poll(() => hostLog(page)).toContainEqual(expect.objectContaining(networkCheck));
    expect((await hostLog(page))[0]).toMatchObject({
      request: { remark: 2, message: '读取用户信息' },
      reply: null,
    });
  });

  it('serves its own icon', async () => {
    const page = await flows.open();
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      if (!link) return null;
      const reply = await fetch(link.href);
      return { status: reply.status, type: reply.headers.get('content-type'), body: await reply.text() };
    });
    expect(icon).toEqual({ status: 200, type: 'image/svg+xml', body: expect.stringContaining('<svg') });
  });
});
