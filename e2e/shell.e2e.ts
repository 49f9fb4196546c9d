/*
 * Drives the app in a browser against the test gateway and a simulated host, from sign-in through
 * the home tiles, notices, portal news and account page to a refused token. A test usually seeds
 * the host's storage through open, acts on the page, then compares three records: the page stack,
 * the requests in flows.gateway.received, and the host log, where the number in remark tells the
 * commands apart. Expected values come largely from the seeds the gateway serves, so changed seeds
 * carry through. State that settles late is polled; a plain expect reads what an earlier poll or
 * action has already settled.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ARTICLES,
  DEMO_CODE,
  DEMO_PHONE,
  loginRecord,
  MENUS,
  NOTICES,
  seedUsers,
} from '../dev/gateway/modules/shell';
import {
  closeHostView,
  hostCodes as codes,
  hostLog,
  keepScreenshot,
  stack,
  top,
  setUpFlows,
} from './harness';

const flows = setUpFlows();
const open = flows.open;

/** The host's stored user: a seeded user with a token the gateway issued, and an application list. */
function signedIn(homeAppList?: string[], token?: string): Record<string, string> {
  // A token passed in is stored as it stands, so a test can start with one the gateway never
  // issued. Without it, issue() makes a token that tokens.verify can later trace back to this
  // user.
  const user = seedUsers()[0];
  const jwtToken = token ?? flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  // homeAppList stands after the spread, so it wins over a field of that name in the login record.
  // A test passes a list unlike the gateway's to tell tiles drawn from storage from tiles drawn
  // after a refresh.
  return {
    'simHost.user': JSON.stringify({
      ...loginRecord(user, jwtToken),
      homeAppList: homeAppList ?? user.applications,
    }),
  };
}

/**
 * Polls until some toast on the page matches: a string must equal the whole text, a regular
 * expression may match part of it. Several toasts can be up together, so the order among them does
 * not matter.
 */
async function toastSays(page: Page, text: string | RegExp): Promise<void> {
  await expect
    .poll(async () =>
      (await page.getByTestId('toast').allInnerTexts()).some((t) =>
        typeof text === 'string' ? t === text : text.test(t),
      ),
    )
    .toBe(true);
}

/**
 * Compares the path alone, as the parameters are held apart in request.query. The exact counts in
 * the tests need the record to hold the current test's requests and no others.
 */
function requests(path: string) {
  return flows.gateway.received.filter((request) => request.path === path);
}

/**
 * Names come in document order, so comparing them with an array checks the order too.
 * allInnerTexts does not wait for tiles to appear, which is why callers poll this.
 */
async function tileNames(page: Page): Promise<string[]> {
  return page.locator('.home-app-tile .home-app-name').allInnerTexts();
}

/**
 * The :has selector keeps the tiles that contain a dot, in the same order as tileNames.
 */
async function dottedTiles(page: Page): Promise<string[]> {
  return page.locator('.home-app-tile:has([data-testid="tile-dot"]) .home-app-name').allInnerTexts();
}

/** The demo user's notices as the gateway holds them. */
function demoNotices() {
  return flows.gateway.store.list(NOTICES).filter((notice) => notice.userId === seedUsers()[0].id);
}

/** How many articles the gateway holds under the demo region's portal menu of this title. */
function articleCount(menuTitle: string): number {
  // If no menu matches, menu?.id is undefined and the count comes to 0, as long as every article
  // carries a menu id.
  const menu = flows.gateway.store
    .list(MENUS)
    .find(
      (m) => m.regionCode === seedUsers()[0].topRegionCode && m.portal === 'PLATE2' && m.title === menuTitle,
    );
  return flows.gateway.store.list(ARTICLES).filter((article) => article.articleMenuId === menu?.id).length;
}

/**
 * The order on screen does not follow homeAppList: the offline test stores PROJECT_MANAGE first,
 * yet its tile, Teskov, comes last.
 */
const TABLE_ORDER = ['河湖管理', '灌溉运营', '水旱灾害', '水资源管理', 'Teskov', '人饮运营', '水库运营'];
/**
 * The stored user keeps the list in this order; arranging it as in TABLE_ORDER happens for display
 * and must not leak into what is saved.
 */
const GATEWAY_ORDER = seedUsers()[0].applications;

describe('signed out', () => {
  it('shows only the login page; checks phone and code; the code countdown; a login ends on a fresh main page', async () => {
    const page = await open();
    await expect.poll(() => stack(page)).toEqual(['/login']);
    expect(await page.getByText('返回').count()).toBe(0);
    const phone = page.getByLabel('请输入手机号码');
    const code = page.getByLabel('请输入验证码');
    const codeButton = page.locator('.login-code-button');
    const login = page.getByRole('button', { name: '登录' });
    await login.waitFor();
    await keepScreenshot(page, 'login');

    // Ten digits are refused by both buttons, each with its own message: the code button asks for
    // 11 digits, the login button calls the format wrong. The next number, 12345678901, has the
    // right length and so gets past the first check to fail on its format.
    await phone.fill('1380013800');
    await codeButton.click();
    await toastSays(page, '请输入11位手机号码');
    await login.click();
    await toastSays(page, '手机号码格式不正确');
    await phone.fill('12345678901');
    await codeButton.click();
    await toastSays(page, '手机号码格式不正确');
    await phone.fill(DEMO_PHONE);
    // With a valid phone in place, the five-digit code is what the login button refuses.
    await code.fill('12345');
    await login.click();
    await toastSays(page, '请输入6位验证码');
    // The toasts above show that the handlers have run, so an empty record here means the checks
    // stopped the input before anything was sent.
    expect(requests('/api/send/verification')).toHaveLength(0);
    expect(requests('/api/app/authenticate')).toHaveLength(0);

    await codeButton.click();
    await toastSays(page, '验证码发送成功');
    // The label says 59 for about a second, so nothing slow may come between the tap on the button
    // and this poll.
    await expect.poll(() => codeButton.innerText()).toBe('重新获取(59)');
    expect(await codeButton.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe(
      'rgb(153, 153, 153)',
    );
    // The region goes along with the phone although no user is stored yet.
    expect(requests('/api/send/verification').map((r) => r.query)).toEqual([
      { phone: DEMO_PHONE, regionCode: '910300000000' },
    ]);
    // A tap during the countdown is answered with the seconds left and sends nothing. The pattern
    // accepts 50 to 59, which gives the steps since the sending about ten seconds.
    await codeButton.click();
    await toastSays(page, /^请5\d秒后，重新获取$/);
    expect(requests('/api/send/verification')).toHaveLength(1);

    await code.fill(DEMO_CODE);
    await login.click();
    // The login page is replaced, not covered: home stands alone, with nothing to go back to.
    await expect.poll(() => stack(page)).toEqual(['home']);
    await expect.poll(() => tileNames(page)).toEqual(TABLE_ORDER);
    expect(await page.locator('.main-title-bar').innerText()).toBe('AmbrelKestrum');

    const [authenticate] = requests('/api/app/authenticate');
    expect(authenticate.body).toEqual({ username: DEMO_PHONE, verification: DEMO_CODE });
    const log = await hostLog(page);
    // The first store command is the login's own. The home tab's token refresh stores the user
    // again, so a search from the end could find the wrong record.
    const saveAt = log.findIndex((entry) => entry.request.remark === 1);
    const saved = log[saveAt].request;
    expect(saved).toMatchObject({
      message: '存储用户信息',
      id: seedUsers()[0].id,
      phone: DEMO_PHONE,
      homeAppList: GATEWAY_ORDER,
    });
    // An unknown token would give undefined here and fail, so this also proves that the gateway
    // issued the stored token.
    expect(flows.gateway.tokens.verify(String(saved.jwtToken))?.userId).toBe(seedUsers()[0].id);
    // The project command must come directly after the store of the user, with an empty instance
    // id and id 0.
    expect(log[saveAt + 1].request).toEqual({ remark: 800, message: '存储项目信息', instanceId: '', id: 0 });
    const homeApp = requests('/api/home/app')[0];
    // The header is the bare token, with no scheme word before it.
    expect(homeApp.headers.authorization).toBe(saved.jwtToken);
  });
});

describe('a start without a usable stored user', () => {
  // In the third case a record with an id exists but its token is empty, so the start has to be
  // decided by the token and not by the presence of a stored user.
  it.each([
    ['nothing stored', {}],
    ['a stored map without a token', { 'simHost.user': '{}' }],
    ['a stored user with an empty token', { 'simHost.user': JSON.stringify({ id: 1001, jwtToken: '' }) }],
  ])(
    '%s: the login page alone, without any of the home page’s requests or host messages',
    async (_case, storage) => {
      const page = await open({ storage });
      await page.getByRole('button', { name: '登录' }).waitFor();
      await expect.poll(() => stack(page)).toEqual(['/login']);
      // Gives a late request from the home page time to arrive before the set of paths is
      // compared; without the wait its absence would prove little.
      await page.waitForLoadState('networkidle');
      // Only the version check of the main page's first build (Android) reaches the gateway.
      expect(new Set(flows.gateway.received.map((request) => request.path))).toEqual(
        new Set(['/api/app/version']),
      );
      // The stored-user reads (2) of the main page and the login page; the version check's network
      // state (22) and hand-over (20).
      const log = await codes(page);
      expect(log.filter((code) => ![2, 20, 22].includes(code))).toEqual([]);
      // Each request received was preceded by one reading of the network state, so the two counts
      // agree however often the version check ran.
      expect(log.filter((code) => code === 22)).toHaveLength(flows.gateway.received.length);
      expect(await page.locator('.home-app-tile, .main-tab-bar').count()).toBe(0);
    },
  );
});

describe('signed in', () => {
  it('online: tiles in table order with their dots, and the token refresh stores a fresh user', async () => {
    const notices = flows.gateway.store.list(NOTICES);
    // The copy keeps the full set of notices whatever seed does to the listed array, and the
    // finally block puts them back even when an assertion fails.
    const held = [...notices];
    // No reservoir notices: its tile has no dot.
    flows.gateway.store.seed(
      NOTICES,
      held.filter((notice) => notice.application !== 'WATER_SUPPLY'),
    );
    try {
      // Just three of the seven applications are stored, so seven tiles show that the list came
      // from the gateway and not from storage.
      const storage = signedIn(['WATER_SUPPLY', 'VQK', 'PROJECT_MANAGE']);
      const page = await open({ storage });
      await expect.poll(() => tileNames(page)).toEqual(TABLE_ORDER);
      expect(await dottedTiles(page)).toEqual(['河湖管理', '灌溉运营', '水旱灾害', '水资源管理', '人饮运营']);
      await expect.poll(() => page.getByTestId('notice-dot').count()).toBe(1);

      const refresh = requests('/api/token/refresh/now');
      expect(refresh.map((r) => r.query)).toEqual([{ phone: DEMO_PHONE }]);
      // The refresh itself still goes out under the old token; the record stored afterwards must
      // hold a different one.
      expect(refresh[0].headers.authorization).toBe(JSON.parse(storage['simHost.user']).jwtToken);
      // The stored user is read for the phone, the fresh one stored, and read again for the tiles.
      const sequence = (await codes(page)).filter((code) => code === 1 || code === 2);
      // Starts one entry before the first store, since earlier reads do not matter. With codes 2,
      // 2, 1, 2 the store is at index 2, the slice starts at 1 and gives 2, 1, 2. An extra read or
      // store after that would fail.
      expect(sequence.slice(sequence.indexOf(1) - 1)).toEqual([2, 1, 2]);
      const saved = (await hostLog(page)).find((entry) => entry.request.remark === 1)?.request;
      expect(saved?.homeAppList).toEqual(GATEWAY_ORDER);
      expect(saved?.jwtToken).not.toBe(JSON.parse(storage['simHost.user']).jwtToken);
      // Waits until no banner image is still loading, so the screenshot does not depend on timing.
      await expect.poll(() => page.locator('.home-banner-image:not(.loaded)').count()).toBe(0);
      await keepScreenshot(page, 'home');
    } finally {
      flows.gateway.store.seed(NOTICES, held);
    }
  });

  it('offline ("none"): tiles from the stored list, no token refresh and nothing stored', async () => {
    const page = await open({
      storage: { ...signedIn(['PROJECT_MANAGE', 'IRRIGATION', 'VQK']), 'simHost.network': '"none"' },
    });
    await expect.poll(() => tileNames(page)).toEqual(['河湖管理', '灌溉运营', 'Teskov']);
    // That something was not sent can be checked only once the start has run its course; three
    // reads of the stored user mark that point.
    await expect
      .poll(async () => (await codes(page)).filter((code) => code === 2).length)
      .toBeGreaterThanOrEqual(3);
    expect(requests('/api/token/refresh/now')).toHaveLength(0);
    expect(await codes(page)).not.toContain(1);
  });

  it('on Android the version goes to the host and the project-management tile is handed over', async () => {
    const page = await open({ storage: signedIn(), platform: 'android' });
    await expect.poll(() => tileNames(page)).toEqual(TABLE_ORDER);
    // Every build of the main page asks: the first show, the arrival of the notice counts, a tab change.
    const handed = async () => (await codes(page)).filter((code) => code === 20).length;
    await expect.poll(handed).toBe(2);
    // The gateway is asked once for each hand-over to the host, so the answer is not kept from one
    // build to the next.
    expect(requests('/api/app/version')).toHaveLength(2);
    const version = (await hostLog(page)).find((entry) => entry.request.remark === 20)?.request;
    expect(version).toMatchObject({ message: '获取版本号', androidVersion: '1.4.9' });
    await page.locator('[data-alias="PROJECT_MANAGE"]').click();
    await expect.poll(() => codes(page)).toContain(600);
    expect((await hostLog(page)).find((e) => e.request.remark === 600)?.request).toEqual({
      remark: 600,
      message: 'Teskov',
    });
    // The host's view is not a page of the app: closing it leaves home alone on the stack, and the
    // construct service was not called.
    await closeHostView(page, 'Teskov');
    expect(await stack(page)).toEqual(['home']);
    expect(requests('/services/zelk-management/api/v1/app/filed/work/construct')).toHaveLength(0);
    // Every build asks again: a tab change included.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(handed).toBe(3);
  });

  it('on iOS the project-management tile opens its route, and the field templates reach the host', async () => {
    const page = await open({ storage: signedIn(), platform: 'ios' });
    await expect.poll(() => codes(page)).toContain(607);
    // The templates travel as JSON text inside the command, so they are parsed before their groups
    // can be looked at.
    const templates = JSON.parse(
      String((await hostLog(page)).find((entry) => entry.request.remark === 607)?.request.fieldAttributeList),
    ) as { isOpen: boolean; builds: { isSelected: boolean }[] }[];
    expect(
      templates.every((group) => !group.isOpen && group.builds.every((build) => !build.isSelected)),
    ).toBe(true);
    expect(requests('/api/app/version')).toHaveLength(0);
    // The counterpart of the Android test: the same tile pushes a route of the app here, and
    // command 600 must not be sent.
    await page.locator('[data-alias="PROJECT_MANAGE"]').click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain']);
    await expect.poll(() => top(page).getByRole('button', { name: '项目管理' }).count()).toBe(1);
    expect(await codes(page)).not.toContain(600);
  });
});

describe('notice centre', () => {
  it('lists the notices with their badges, opens a module’s work list from a row, and shows "通知" empty', async () => {
    const page = await open({ storage: signedIn() });
    await page.getByRole('tab', { name: '通知' }).click();
    const rows = page.locator('.home-app-notice-item');
    await expect.poll(() => rows.count()).toBe(demoNotices().length);
    const first = rows.first();
    expect(await first.locator('.notice-item-kind').innerText()).toBe('事件工单');
    expect(await first.locator('.notice-item-app-name').innerText()).toBe('河湖管理');
    expect(await first.locator('.notice-item-time').innerText()).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    // Reads the computed colour, which browsers give in rgb() form whatever notation the style
    // sheet uses. first() is needed because evaluate fails when a locator matches several
    // elements.
    const badge = (text: string) =>
      rows
        .filter({ hasText: text })
        .first()
        .locator('.notice-item-badge')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await badge('石门水库')).toBe('rgb(255, 71, 89)');
    expect(await badge('东干渠')).toBe('rgb(255, 71, 89)');
    expect(await badge('白沙河')).toBe('rgb(255, 165, 77)');
    expect(await rows.filter({ hasText: '石门水库' }).locator('.notice-item-app-name').innerText()).toBe(
      '水库运营',
    );
    await keepScreenshot(page, 'notices');

    const before = requests('/api/home/notice').length;
    // Both the main tab bar and this strip have a tab named 通知, so the lookups below are confined
    // to the strip.
    const strip = page.locator('.custom-scroll-tabs');
    await strip.getByRole('tab', { name: '待办' }).click();
    await expect.poll(() => rows.count()).toBe(demoNotices().length);
    await strip.getByRole('tab', { name: '通知' }).click();
    await expect.poll(() => page.getByText('暂无数据哦...').count()).toBe(1);
    // The strip filters notices that are already loaded; changing its tabs must not fetch them
    // again.
    expect(requests('/api/home/notice').length).toBe(before);

    await strip.getByRole('tab', { name: '全部' }).click();
    // Rows lead to different places: this one opens the work list on its daily orders, the 红星水厂
    // row below opens its module's main page.
    await rows.filter({ hasText: '东干渠' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/CruiseOrdeerList']);
    await expect.poll(() => top(page).innerText()).toContain('日常工单');
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['home']);
    await rows.filter({ hasText: '红星水厂' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/waterResourceManagerMain']);
  });
});

describe('portal news', () => {
  it('shows a tab per menu, the articles of the chosen one, and hands an article to the host’s rich-media view', async () => {
    const page = await open({ storage: signedIn(), path: '/portalNewsListPage' });
    expect(await page.locator('.custom-appbar-title').innerText()).toBe('新闻列表');
    const tabs = page.locator('.custom-scroll-tabs [role="tab"]');
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['通知公告', '工作动态', '政策法规']);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    const rows = page.locator('.news-list-item');
    await expect.poll(() => rows.count()).toBe(articleCount('通知公告'));
    // Looks for one matching request among the menu requests, without fixing how many there are.
    expect(requests('/api/app/portal/articleMenu').map((r) => r.query)).toContainEqual({
      regionCode: '910300000000',
      portal: 'PLATE2',
    });
    await tabs.nth(1).click();
    await expect.poll(() => rows.count()).toBe(articleCount('工作动态'));
    // The first tab's articles are fetched on opening and the second's on choosing it, once each
    // and in that order. The ids are strings because they are read from the query.
    expect(requests('/api/app/portal/article').map((r) => r.query.articleMenuId)).toEqual(['11', '12']);

    // Read before the tap, to be compared with the heading inside the preview.
    const title = await rows.first().locator('.news-list-item-title').innerText();
    await rows.first().click();
    await expect.poll(() => codes(page)).toContain(18);
    const preview = (await hostLog(page)).find((entry) => entry.request.remark === 18)?.request;
    expect(preview).toMatchObject({
      richMeidaType: 'html',
      fileName: '新闻详情',
      files: [expect.any(Object)],
    });
    // fileUrl carries the article's HTML itself, not an address, which is why it can be compared
    // with the frame's srcdoc below.
    expect(String(preview?.fileUrl)).toContain(`<h2>${title}</h2>`);
    const frame = page.locator('#sim-host-rich-media iframe');
    expect(await frame.getAttribute('sandbox')).toBe('');
    expect(await frame.getAttribute('srcdoc')).toBe(preview?.fileUrl);
    // The frame belongs to the host's layer; the app's own tree under #root must contain none.
    expect(await page.locator('#root iframe').count()).toBe(0);
    await page.locator('#sim-host-rich-media [data-action="close"]').click();
    expect(await page.locator('#sim-host-rich-media').count()).toBe(0);
  });
});

describe('me page', () => {
  it('shows the user and the version, answers its entries with toasts, and switches the account', async () => {
    const page = await open({ storage: signedIn() });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => page.locator('.me-name').innerText()).toBe('王建国');
    expect(await page.locator('.me-entry', { hasText: '当前版本' }).innerText()).toContain('1.4.9');
    await keepScreenshot(page, 'me');
    // Both entries below are answered on the spot, so the number of requests must not change.
    const before = flows.gateway.received.length;
    await page.locator('.me-entry', { hasText: '当前版本' }).click();
    await toastSays(page, '已是最新版本');
    await page.locator('.me-entry', { hasText: '修改手机号码' }).click();
    await toastSays(page, '暂未开放该功能');
    expect(flows.gateway.received.length).toBe(before);
    expect(await stack(page)).toEqual(['home']);

    // Here the login page lies on top of home, unlike the signed-out start and the 401, where it
    // stands alone.
    await page.locator('.me-entry', { hasText: '切换账号' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/login']);
    await expect.poll(() => top(page).getByLabel('请输入手机号码').inputValue()).toBe(DEMO_PHONE);
    // The token was refreshed on the home tab, so the account switch offers a way back.
    await top(page).getByText('返回').click();
    await expect.poll(() => stack(page)).toEqual(['home']);
  });
});

describe('a 401 answer', () => {
  it('leaves only the login page, and a later login makes the token valid again', async () => {
    // Passing undefined keeps the user's default applications; the token is one the gateway does
    // not know, so requests under it are refused.
    const page = await open({ storage: signedIn(undefined, 'expired-token') });
    await toastSays(page, '登录身份失效，请重新登录');
    await expect.poll(() => stack(page)).toEqual(['/login']);
    expect(flows.gateway.received.some((request) => request.path === '/api/home/notice')).toBe(true);
    const login = top(page);
    // The phone is still filled in after the 401, so losing the token does not lose the user's
    // number.
    await expect.poll(() => login.getByLabel('请输入手机号码').inputValue()).toBe(DEMO_PHONE);
    // The way back is offered only while the token counts as valid. Its return after the new
    // login, checked below through the account switch, is the sign that validity was restored.
    expect(await login.getByText('返回').count()).toBe(0);

    await login.getByLabel('请输入验证码').fill(DEMO_CODE);
    await login.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => stack(page)).toEqual(['home']);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('.me-entry', { hasText: '切换账号' }).click();
    await expect.poll(() => top(page).getByText('返回').count()).toBe(1);
    // Cuts the record just past the login: if that request is at index 5, the slice starts at 6.
    // Requests before it may rightly carry the old token.
    const afterLogin = flows.gateway.received.slice(
      flows.gateway.received.findIndex((r) => r.path === '/api/app/authenticate') + 1,
    );
    // An empty list would pass the next check by itself, so there must be something to check.
    expect(afterLogin.length).toBeGreaterThan(0);
    expect(afterLogin.filter((r) => r.headers.authorization === 'expired-token')).toEqual([]);
  });
});

describe('simulated host start', () => {
  it.each([
    ['signed-in', ['home']],
    ['signed-out', ['/login']],
  ])('?simStart=%s', async (mode, expected) => {
    const page = await open({ storage: signedIn() });
    // The pattern drops everything from index.html on, including a query or hash, so the mode
    // alone decides the start. A usable user is stored in both cases, yet signed-out must still
    // end on the login page.
    await page.goto(page.url().replace(/index\.html.*$/, `index.html?simStart=${mode}`));
    await expect.poll(() => stack(page)).toEqual(expected);
    if (mode === 'signed-in') await expect.poll(() => tileNames(page)).toEqual(TABLE_ORDER);
  });
});
