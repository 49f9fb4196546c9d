// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '@dev/gateway/test_helper';
import { DEMO_PHONE } from '@dev/gateway/modules/shell';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { RICH_MEDIA_VIEW_ID } from './rich_media_view';
import { SimulatedHost } from './simulated_host';
import { restoreStoreAfterEach } from '../gateway/test_store';

let gateway: RunningGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
// The store is handed over as a function because `gateway` has no value yet when this line runs;
// it is assigned in beforeAll, before the first case.
restoreStoreAfterEach(() => gateway.store);
// Host state in localStorage and views left in the page would otherwise carry over into the next
// case. The empty root element stands for the app's page tree, which the article case expects to
// stay empty.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="root"></div>';
});

function newHost(): SimulatedHost {
  return new SimulatedHost({ storage: localStorage, platform: 'android' });
}

const readUser = (host: SimulatedHost) => host.call(hostRequest(HostCommands.readUser), { timeoutMs: null });

describe('start of a run', () => {
  it('signed out: forgets the stored user', async () => {
    const host = newHost();
    host.setStoredUser({ id: 1, phone: DEMO_PHONE });
    await host.start('signed-out', gateway.url);
    expect(await readUser(host)).toBeNull();
  });

  it('signed in: a read sent meanwhile waits for the demo user with a token the gateway accepts', async () => {
    const host = newHost();
    // The start is not awaited before the read goes out. If the read were not held back, it would
    // answer null from the cleared storage. The trailing slash also has to be tolerated, since
    // another case passes the gateway's URL without one.
    const starting = host.start('signed-in', `${gateway.url}/`);
    const user = await readUser(host);
    await starting;
    expect(user).toMatchObject({ id: 1001, phone: DEMO_PHONE, homeAppList: expect.arrayContaining(['VQK']) });
    // The running gateway checks the token itself, so a made-up or stale token fails here even
    // though the field is filled.
    expect(gateway.tokens.verify(String(user?.jwtToken))?.phone).toBe(DEMO_PHONE);
    // `remark` is the key a request carries its command code in, so it must not end up among the
    // user's fields.
    expect(user).not.toHaveProperty('remark');
  });

  it('signed in without a gateway keeps the stored user', async () => {
    const host = newHost();
    host.setStoredUser({ id: 7 });
    // No gateway is expected to answer at this port. The start must still resolve, and it must not
    // replace user 7 with null or with the demo user.
    await host.start('signed-in', 'http://127.0.0.1:9');
    expect(await readUser(host)).toEqual({ id: 7 });
  });
});

describe('rich-media view', () => {
  it('shows an article in a frame that runs no scripts, outside the app’s page tree', async () => {
    const host = newHost();
    const html = '<h2>通知</h2><script>window.parent.hacked = true</script>';
    const reply = await host.call(
      hostRequest(HostCommands.previewRichMedia, {
        richMeidaType: 'html',
        fileUrl: html,
        fileName: '新闻详情',
        files: [],
      }),
      { timeoutMs: null },
    );
    // The reply is already there while the view is still open, so the caller does not wait for the
    // user to close it.
    expect(reply).toBeNull();
    const view = document.getElementById(RICH_MEDIA_VIEW_ID);
    const frame = view?.querySelector('iframe');
    // A sandbox attribute with an empty value applies every restriction, scripts included. A
    // missing attribute would read as null and fail this check, which is why the exact empty text
    // is compared.
    expect(frame?.getAttribute('sandbox')).toBe('');
    // The markup arrives unchanged, script element included, so it is the sandbox above that keeps
    // the script from running.
    expect(frame?.getAttribute('srcdoc')).toBe(html);
    expect(view?.textContent).toContain('新闻详情');
    expect(document.getElementById('root')?.innerHTML).toBe('');
    view?.querySelector<HTMLButtonElement>('[data-action="close"]')?.click();
    expect(document.getElementById(RICH_MEDIA_VIEW_ID)).toBeNull();
  });

  it('names an online file and its address, and loads nothing of it', async () => {
    await newHost().call(
      hostRequest(HostCommands.previewRichMedia, {
        richMeidaType: 'url',
        fileUrl: 'https://x.invalid/a.mp4',
        fileName: '巡河演示视频',
      }),
      { timeoutMs: null },
    );
    const view = document.getElementById(RICH_MEDIA_VIEW_ID);
    // Without a frame the address appears as plain text, and nothing is requested from it.
    expect(view?.querySelector('iframe')).toBeNull();
    expect(view?.textContent).toContain('巡河演示视频');
    expect(view?.querySelector('[data-role="file-address"]')?.textContent).toBe('https://x.invalid/a.mp4');
    view?.querySelector<HTMLButtonElement>('[data-action="close"]')?.click();
  });

  // A local file, a script address and an empty text each have to reject the call and leave no
  // half-built view in the page.
  it.each(['file:///sdcard/a.pdf', 'javascript:alert(1)', ''])(
    'refuses to preview the address "%s"',
    async (fileUrl) => {
      const call = newHost().call(
        hostRequest(HostCommands.previewRichMedia, { richMeidaType: 'url', fileUrl, fileName: '文件' }),
        { timeoutMs: null },
      );
      await expect(call).rejects.toThrow('only http(s) addresses are previewed');
      expect(document.getElementById(RICH_MEDIA_VIEW_ID)).toBeNull();
    },
  );
});
