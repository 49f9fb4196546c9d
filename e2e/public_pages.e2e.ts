/*
 * Drives the pages a host opens by route over a running app: station details, the instrument
 * charts and the temporary work-order form. Their input arrives as JSON in a query parameter, so
 * each test encodes an argument, opens the route through the page's host channel and polls until
 * the top layer shows it. The station pages are expected to render from that argument without
 * asking the gateway for station data. The form instead needs a signed-in user and gateway lists,
 * so its tests go through a helper that finishes start-up and empties the request log before the
 * form opens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CRUISE_USERS } from '../dev/gateway/modules/public_pages';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { hostLog, keepScreenshot, top, setUpFlows } from './harness';

/**
 * The whole argument of the station page. Its instrument tab lists sensors first and cameras after
 * them, so these arrays give three entries in that order.
 */
const STATION = {
  name: '石门水文站',
  description: '国家基本水文站',
  coor: { lng: 111.35, lat: 29.58 },
  address: '青石县石门镇河口村',
  pictureUrl: 'https://oss.example.com/station/shimen.jpg',
  sensors: [{ name: '雷达水位计' }, { name: '超声波流量计' }],
  cameras: [{ name: '河口摄像头' }],
};

/** The host opens a route over the page it started with. */
async function hostOpens(page: Page, path: string): Promise<void> {
  // Returns without waiting for the page to appear, so callers poll for a heading or a layer count
  // next. The optional call does nothing when the channel is absent, which then shows up as a
  // timeout in that poll.
  await page.evaluate((route) => window.appChannel?.openRoute(route), path);
}

describe('public pages opened by the host', () => {
  const flows = setUpFlows();

  it('shows a station handed over whole, its instruments, and opens the instrument charts', async () => {
    const page = await flows.open({ path: '/first' });
    const parameter = encodeURIComponent(JSON.stringify(STATION));
    // Encoding keeps the JSON, with its quotes, colons and slashes, together as one query value.
    await hostOpens(page, `/stationDetails?stationDetailsString=${parameter}`);
    await expect.poll(() => top(page).locator('h1').innerText()).toBe('石门水文站');
    // A locator is resolved anew at each use, so the same constant later proves that these rows
    // are gone from the top page.
    const rows = top(page).locator('.station-details-row');
    // The array match demands exactly five rows in this order, with longitude before latitude in
    // the coordinates.
    await expect
      .poll(() => rows.allInnerTexts())
      .toEqual([
        expect.stringMatching(/站点名称:\s*石门水文站/),
        expect.stringMatching(/站点备注:\s*国家基本水文站/),
        expect.stringMatching(/站点坐标:\s*111.35,29.58/),
        expect.stringMatching(/站点位置:\s*青石县石门镇河口村/),
        expect.stringMatching(/站点照片:\s*https:\/\/oss.example.com\/station\/shimen.jpg/),
      ]);
    await keepScreenshot(page, 'public_station_details');

    await top(page).getByRole('tab', { name: '仪表信息' }).click();
    await expect
      .poll(() => top(page).locator('.custom-list-item').allInnerTexts())
      .toEqual(['雷达水位计', '超声波流量计', '河口摄像头']);
    // A single read is enough here, because the poll above has already seen the other tab's
    // content.
    expect(await rows.count()).toBe(0);
    await keepScreenshot(page, 'public_station_instruments');

    // The camera is clicked first and must open no page. The start page, the station and the
    // sensor's charts make three layers; a page for the camera would add a fourth.
    await top(page).getByText('河口摄像头').click();
    await top(page).getByText('超声波流量计').click();
    await expect.poll(() => page.locator('.page-layer').count()).toBe(3);
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/instrumentDetails');
    // Opened from a station, the charts page is headed with the station's name, not with that of
    // the clicked sensor.
    await expect.poll(() => top(page).locator('h1').innerText()).toBe('石门水文站');
    await expect.poll(() => top(page).getByRole('figure').allInnerTexts()).toEqual(['时间——水位(米)']);

    // Each chart tab shows a single figure, so the flow chart has to replace the level chart
    // rather than join it.
    await top(page).getByRole('tab', { name: '时间流量' }).click();
    await expect.poll(() => top(page).getByRole('figure').allInnerTexts()).toEqual(['时间-流量(m3 / s)']);
    await keepScreenshot(page, 'public_instrument_details');

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.locator('.page-layer').count()).toBe(2);
    // Two sensors and one camera give 3 entries, which also shows that the station page kept its
    // instrument tab selected while it was covered.
    await expect
      .poll(() => top(page).locator('.custom-list-item').count())
      .toBe(STATION.sensors.length + STATION.cameras.length);
    // Neither page asks anything of the gateway.
    expect(flows.gateway.received.filter((request) => request.url.includes('station'))).toEqual([]);
  });

  it('opens the instrument page by itself and shows the empty state for a broken parameter', async () => {
    const page = await flows.open({ path: '/first' });
    // A bare name is enough for this page, and it becomes the heading.
    await hostOpens(page, `/instrumentDetails?requestString=${encodeURIComponent('{"name":"雷达水位计"}')}`);
    await expect.poll(() => top(page).locator('h1').innerText()).toBe('雷达水位计');
    await top(page).getByRole('tab', { name: '河道模型' }).click();
    await expect
      .poll(() => top(page).getByRole('figure').allInnerTexts())
      .toEqual(['河道模型(米)(当前河道模型横纵比例为1：4)']);

    // The value decodes to "{broken", which is not valid JSON. The route must still add a layer,
    // the third after the start page and the instrument page, and show the empty state without
    // tabs.
    await hostOpens(page, '/stationDetails?stationDetailsString=%7Bbroken');
    await expect.poll(() => page.locator('.page-layer').count()).toBe(3);
    await expect.poll(() => top(page).innerText()).toContain('暂无数据哦...');
    expect(await top(page).getByRole('tab').count()).toBe(0);
  });
});

describe('temporary work-order form', () => {
  const flows = setUpFlows();

  /**
   * The host starts the app with its stored user, whose token the main page puts into the
   * signed-in state (command 2), then opens the form over the main page.
   */
  async function openForm(requestString: string): Promise<Page> {
    // A seeded user, so the start's token refresh is answered and no sign-out toast covers the form.
    const seeded = seedUsers()[0];
    // The token comes from the same gateway the app will call, issued for the phone and id of the
    // seeded user stored beside it.
    const token = flows.gateway.tokens.issue({ phone: seeded.phone, userId: seeded.id });
    const user = { ...loginRecord(seeded, token), homeAppList: seeded.applications };
    const page = await flows.open({ storage: { 'simHost.user': JSON.stringify(user) } });
    // Waits for the reply and not just the request, so the form is not opened while this command
    // is still unanswered.
    await expect
      .poll(async () =>
        (await hostLog(page)).some((entry) => entry.request.remark === 2 && entry.reply !== undefined),
      )
      .toBe(true);
    // Let the start-up requests settle, so nothing the main page does replaces the form later.
    await page.waitForLoadState('networkidle');
    // Empties the shared array in place, after start-up has settled and before the form opens, so
    // later counts hold only what the form requested.
    flows.gateway.received.length = 0;
    await hostOpens(page, `/adminCreateTicketPage?requestString=${encodeURIComponent(requestString)}`);
    await expect.poll(() => top(page).locator('h1').innerText()).toBe('新建临时工单');
    return page;
  }

  // Filters on the path but returns the full URL, so that query strings such as "?projectId=1" can
  // be checked. It reads the log at each call, which lets it be polled.
  const pickerRequests = () =>
    flows.gateway.received
      .filter((request) => request.path.includes('/cruise/'))
      .map((request) => request.url);

  it('loads its two lists when it opens, picks an assignee and targets, and warns without an assignee', async () => {
    const page = await openForm('{"projectId":1}');
    // The two requests may arrive in either order, hence the unordered match. The length check
    // after it rules out extra ones.
    await expect
      .poll(pickerRequests)
      .toEqual(
        expect.arrayContaining([
          '/services/zelk-management/api/app/irrigation/cruise/user/1',
          '/services/zelk-management/api/app/irrigation/project/cruise/target/tree?projectId=1',
        ]),
      );
    expect(pickerRequests()).toHaveLength(2);
    const authorized = flows.gateway.received.filter((request) => request.path.includes('/cruise/'));
    expect(authorized.every((request) => request.headers.authorization !== '')).toBe(true);
    // The host log is not emptied by the helper, so this count of two covers start-up as well as
    // the form.
    const safeTop = (await hostLog(page)).filter((entry) => entry.request.message === '获取ios顶部安全距离');
    expect(safeTop).toHaveLength(2);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await keepScreenshot(page, 'public_admin_create_ticket');

    const form = top(page);
    // The exact match is needed because this placeholder is also the beginning of the content
    // field's "请输入内容".
    await form.getByPlaceholder('请输入', { exact: true }).fill('东干渠巡检');
    // The leading "abc" must be dropped, while the Chinese text and its full-width comma stay.
    await form.getByPlaceholder('请输入内容').fill('abc检查渠道边坡，清理杂物');
    expect(await form.getByPlaceholder('请输入内容').inputValue()).toBe('检查渠道边坡，清理杂物');

    await form.getByRole('button', { name: /巡检人员/ }).click();
    const users = form.getByRole('dialog', { name: '指派人选择' });
    // The expected count is taken from the gateway's own store with the form's module and project,
    // so it follows changes to the seed data.
    const seeded = flows.gateway.store
      .list(CRUISE_USERS)
      .filter((user) => user.module === 'irrigation' && user.projectId === 1);
    await expect.poll(() => users.getByRole('checkbox').count()).toBe(seeded.length);
    await keepScreenshot(page, 'public_admin_assignee_sheet');
    // Confirming with nobody chosen raises the toast and leaves the sheet open for a choice.
    await users.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain('请选择指派人员');
    expect(await users.count()).toBe(1);

    await users.getByText('王海涛').click();
    await users.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => users.count()).toBe(0);
    await expect.poll(() => form.getByRole('button', { name: /巡检人员/ }).innerText()).toContain('王海涛');

    await form.getByRole('button', { name: /巡检目标/ }).click();
    const targets = form.getByRole('dialog', { name: '工程阶段选择' });
    // Three entries have checkboxes. The sluice gate checked next appears in the sheet's text but
    // is not among them.
    await expect
      .poll(() => targets.getByRole('checkbox').allInnerTexts())
      .toEqual(['总干渠', '渠首枢纽', '东干渠']);
    await expect.poll(() => targets.innerText()).toContain('一支渠1号节制闸');
    await targets.getByRole('checkbox', { name: '总干渠' }).click();
    await targets.getByRole('checkbox', { name: '东干渠' }).click();
    await keepScreenshot(page, 'public_admin_target_sheet');
    // With two targets ticked, confirming leaves the sheet up. Cancelling closes it, and the row
    // still reads "请选择".
    await targets.getByRole('button', { name: '确定' }).click();
    expect(await targets.count()).toBe(1);
    await targets.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => targets.count()).toBe(0);
    expect(await form.getByRole('button', { name: /巡检目标/ }).innerText()).toContain('请选择');

    // Reopening shows that the ticks outlive the closed sheet, although the row did not list them.
    await form.getByRole('button', { name: /巡检目标/ }).click();
    await expect
      .poll(() => targets.getByRole('checkbox', { name: '总干渠' }).getAttribute('aria-checked'))
      .toBe('true');
  });

  // Each row holds the module type, the user list's URL and a user expected in that list. The test
  // above passes no type and gets the irrigation URLs.
  it.each([
    ['drinking', '/services/zelk-management/api/app/drink/cruise/user/1', '周文斌'],
    ['supply', '/services/zelk-management/api/app/water/supply/cruise/user/1', '何建明'],
  ])('serves the %s module when the route names it', async (type, usersUrl, firstUser) => {
    const page = await openForm(JSON.stringify({ cruiseManagmentType: type, projectId: 1 }));
    await expect.poll(pickerRequests).toContain(usersUrl);
    await top(page)
      .getByRole('button', { name: /巡检人员/ })
      .click();
    await expect.poll(() => top(page).getByRole('dialog').innerText()).toContain(firstUser);
  });
});
