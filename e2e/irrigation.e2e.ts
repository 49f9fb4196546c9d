/*
 * Takes the irrigation module through its user flows in a phone-sized browser, against the demo
 * gateway and the simulated host. A test seeds the host's storage, opens the app, taps through
 * pages, and then compares three records: what the page shows, which commands the host logged and
 * which requests the gateway received. The browser and gateway are shared by the tests, while each
 * opened page has its own context and storage. The harness empties the request record after each
 * test but leaves the gateway's store alone, so a test that changes the store puts it back itself.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { loginRecord, NOTICES, seedUsers } from '../dev/gateway/modules/shell';
import { NO_IRRIGATION_PROJECTS } from '../dev/gateway/modules/irrigation';
import { expectStays, hostLog, keepScreenshot, setUpFlows, stack, tapStill, top } from './harness';
import { expectDemoOrderStart, menuSizes, playCamera } from './operation_steps';
import { expectChartsFit, touchChart } from './chart_fit';

/**
 * Called at the top level because it registers the hooks that start and stop the browser and
 * gateway. Its `browser` and `gateway` getters throw until those hooks have run, so they are read
 * inside tests or in helpers called from tests.
 */
const flows = setUpFlows();
const STEM = '/services/zelk-management/api/app/irrigation/';

/** The host's stored user (the demo user) and, when given, its stored irrigation project. */
function storage(project?: Record<string, unknown>): Record<string, string> {
  // The token is issued by the running gateway for the same user whose record is stored, so the
  // two belong together. Without a project the key is left out altogether, which is how a test
  // gets a host with no project chosen.
  const user = seedUsers()[0];
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
    ...(project === undefined ? {} : { 'simHost.irrigationProject': JSON.stringify(project) }),
  };
}

/**
 * Compares the whole path, so `received('cruise')` does not count requests to `cruise/statistics`.
 * Query values are kept apart from the path and are read from `request.query`.
 */
function received(path: string) {
  return flows.gateway.received.filter((request) => request.path === `${STEM}${path}`);
}

/**
 * The same exact match for the instrument pages' requests, which go to another service. A trailing
 * slash counts: `sensorAttribute/` has to be given with it.
 */
function sensorReceived(path: string) {
  return flows.gateway.received.filter(
    (request) => request.path === `/services/zelk-awareness-new/api/app/${path}`,
  );
}

/**
 * Gives the requests with this code in the order the host logged them, without the replies. Tests
 * use the length to prove that a command was sent once, or not again.
 */
async function commands(page: Page, remark: number) {
  return (await hostLog(page))
    .filter((entry) => entry.request.remark === remark)
    .map((entry) => entry.request);
}

async function openModule(page: Page): Promise<void> {
  await page.locator('.home-app-tile').filter({ hasText: '灌溉运营' }).click();
}

/**
 * Looks in the top page of the stack, so a tab of the same name on a page beneath it is not taken.
 * The locator is built anew at each call and follows the stack as it changes.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });

/** Waits until the tab body holding `selector` has slid into place, `left` from the page's edge. */
async function tabInPlace(page: Page, selector: string, left: number): Promise<void> {
  // A body that is not drawn yet has no box, so its `x` reads as undefined and the poll goes on
  // instead of failing.
  await expect.poll(async () => (await top(page).locator(selector).boundingBox())?.x).toBe(left);
}

/** A finger swipe across the carousel, from right to left. */
async function swipeLeft(page: Page): Promise<void> {
  // The box is in viewport coordinates, as the touch events need. For a carousel 300 wide that
  // starts at 10, the finger goes down at 265 and ends at 55.
  const box = (await top(page).locator('.workbench-carousel').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height * 0.6;
  const point = (x: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  const [from, to] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // The way is cut into twelve equal moves, so the carousel sees a drag and not a jump. With 265
  // to 55 each move is 17.5 to the left, and the twelfth lands exactly on the end point.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / 12),
    });
  }
  // An empty list of touch points means that no finger is left on the screen, which ends the
  // gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The "关闭" strip under a card's prompt: its height, and how far below its top the label stands. */
const closeStrip = (card: Locator) =>
  card.locator('.statistics-prompt-strip').evaluate((strip) => {
    // A range around the strip's contents measures the text itself. The strip's own box would
    // include the space above the label, which is the distance wanted here. The height is returned
    // as measured, the label's offset rounded to whole pixels.
    const label = document.createRange();
    label.selectNodeContents(strip);
    const [box, text] = [strip.getBoundingClientRect(), label.getBoundingClientRect()];
    return [box.height, Math.round(text.top - box.top)];
  });

/**
 * The first camera tile: its picture's size and ground, the icon's size and its insets in the
 * picture, and the gap down to the name.
 */
const cameraTile = (page: Page) =>
  top(page)
    .locator('.camera-grid-tile')
    .first()
    .evaluate((tile) => {
      const element = (selector: string) => tile.querySelector(selector)!;
      // The order of the selectors has to match the names on the left, since the boxes are told
      // apart by position alone.
      const [picture, icon, caption] = [
        '.camera-grid-picture',
        '.camera-grid-picture svg',
        '.camera-grid-caption',
      ].map((selector) => element(selector).getBoundingClientRect());
      // Rounds to tenths, so 73.96 reads as 74 and tiny layout fractions do not fail the
      // comparison.
      const round = (values: number[]) => values.map((value) => Math.round(value * 10) / 10);
      return {
        picture: [
          ...round([picture.width, picture.height]),
          getComputedStyle(element('.camera-grid-picture')).backgroundColor,
        ],
        icon: round([icon.width, icon.height, icon.left - picture.left, icon.top - picture.top]),
        gap: round([caption.top - picture.bottom])[0],
      };
    });

/**
 * The insets put the icon in the middle of the picture: (74 - 26) / 2 = 24 from the left and (74 -
 * 22) / 2 = 26 from the top. A change to the picture's or the icon's size therefore changes the
 * insets too. The gate's and the instrument's camera tabs are both held to these values.
 */
const TILE_LOOK = { picture: [74, 74, 'rgba(193, 216, 252, 0.6)'], icon: [26, 22, 24, 26], gap: 10 };

/**
 * Gives the place of the selected dot among its siblings, counted from 0. The parent's `children`
 * is no array and has no `indexOf`, so the array method is borrowed.
 */
const currentDot = (page: Page) =>
  top(page)
    .locator('.circle-indicator-dot[aria-selected="true"]')
    .evaluate((dot) => Array.prototype.indexOf.call(dot.parentElement!.children, dot));

describe('the irrigation module', () => {
  it('without a stored project the tile opens "项目管理"; a choice goes to the host and the main page shows', async () => {
    const page = await flows.open({ storage: storage() });
    await openModule(page);
    // The chooser lies over the main page, which is already on the stack, so a choice only has to
    // pop one page.
    await expect.poll(() => stack(page)).toEqual(['home', '/irrigationOperationMain', '/projectList']);
    const row = top(page).locator('.project-row').filter({ hasText: '西干渠节水改造工程' });
    await row.waitFor();
    await keepScreenshot(page, 'irrigation_project_chooser');
    await row.click();
    await expect.poll(() => stack(page)).toEqual(['home', '/irrigationOperationMain']);
    await expect.poll(async () => (await hostLog(page)).map((entry) => entry.request.remark)).toContain(100);
    const codes = (await hostLog(page))
      .map((entry) => entry.request.remark)
      .filter((code) => code === 100 || code === 101);
    // The log holds one 101 from the opening, then the 100 that stores the choice, then a second
    // 101 after it. The order shows that the main page asks again once the new project is stored.
    expect(codes).toEqual([101, 100, 101]);
    const [saved] = await commands(page, 100);
    expect(saved).toMatchObject({ id: 2, name: '西干渠节水改造工程', remark: 100, message: '存储项目信息' });
    // `toMatchObject` lets extra fields pass, so the absence of this one needs its own check.
    expect(saved).not.toHaveProperty('coordinate');

    await tab(page, '水利地图').click();
    await expect.poll(() => commands(page, 105)).toHaveLength(1);
    // Comparing the entries as a list also fixes the order of the fields, which comparing two
    // objects would ignore.
    expect(Object.entries((await commands(page, 105))[0])).toEqual([
      ['remark', 105],
      ['id', 2],
      ['message', '河湖地图'],
    ]);
    // The map is a view of the host drawn over the app, not a tab body, so the selection stays on
    // the workbench.
    expect(await tab(page, '工作台').getAttribute('aria-selected')).toBe('true');
    await page.getByRole('dialog', { name: '河湖地图' }).waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog', { name: '河湖地图' }).count()).toBe(0);
    // The back gesture was spent on closing the host's view: the app's own stack has lost no page.
    expect(await stack(page)).toEqual(['home', '/irrigationOperationMain']);
  });

  it('"巡检管理" → "日常工单": an order starts its patrol, then the finished orders show; one opens its record', async () => {
    // With a project already stored the module opens on its main page and the chooser does not
    // come up.
    const page = await flows.open({ storage: storage({ id: 1, name: '东干渠灌区续建配套工程' }) });
    // Shortens the simulated patrol to 50 ms, so that the finished orders appear well within a
    // poll's limit. It is set before an order is tapped, since that tap starts the patrol.
    await page.evaluate(() =>
      (window as { __simHost?: { setPatrolDuration(ms: number): void } }).__simHost?.setPatrolDuration(50),
    );
    await openModule(page);
    await tab(page, '巡检管理').click();
    const daily = top(page).getByText('日常工单');
    await daily.waitFor();
    await keepScreenshot(page, 'irrigation_patrol_management');
    await daily.click();
    const orders = top(page).locator('.list-item-card');
    await expect.poll(() => orders.count()).toBe(3);
    // The query arrives as text, and this list counts its pages from 0, unlike the water volumes,
    // which start at 1.
    expect(received('cruise/ticket/daily').map((request) => request.query)).toEqual([
      { projectId: '1', pageSize: '100', currentPage: '0' },
    ]);
    expect(await top(page).getByText('逾期').count()).toBe(1);
    // Browsers report computed colours in rgb form, whatever form the style sheet uses.
    expect(
      await orders
        .first()
        .locator('.list-item-label')
        .evaluateAll((labels) => labels.map((label) => [label.textContent, getComputedStyle(label).color])),
    ).toEqual([
      ['标题:', 'rgb(153, 153, 153)'],
      ['目标:', 'rgb(153, 153, 153)'],
    ]);
    await keepScreenshot(page, 'irrigation_work_orders');

    await orders.filter({ hasText: '渠首闸门日常巡检' }).click();
    // The test does not tap this tab: the app moves to it by itself once the patrol has been
    // started and has ended.
    await expect.poll(() => tab(page, '记录列表').getAttribute('aria-selected')).toBe('true');
    const [start] = await commands(page, 104);
    expectDemoOrderStart(start);
    // The selector is the same as for the open orders. The count going from 3 to 2 shows that the
    // finished list has taken their place.
    const finished = top(page).locator('.list-item-card');
    await expect.poll(() => finished.count()).toBe(2);
    expect(
      await finished.evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().height)),
    ).toEqual([85, 85]);
    // One request each for the record's enumeration and the finished orders: showing the tab does
    // not load either of them twice.
    expect(received('record/enum')).toHaveLength(1);
    expect(received('cruise/ticket/daily/finish')).toHaveLength(1);
    await keepScreenshot(page, 'irrigation_finished_orders');

    await finished.first().click();
    await expect.poll(() => commands(page, 103)).toEqual([{ remark: 103, id: 57, message: '查看巡检详情' }]);
    // The host's view covers the app, so it has to be closed before the tabs can be tapped again.
    await page.getByRole('dialog', { name: '巡检详情' }).getByRole('button', { name: '关闭' }).click();

    await tab(page, '工单列表').click();
    await top(page).getByText('分水口量水设施巡检').click();
    await expect.poll(() => page.getByText('巡检点坐标有误').count()).toBe(1);
    // The order with bad coordinates is stopped in the app with a message. The single 104 is still
    // the one from the first order.
    expect(await commands(page, 104)).toHaveLength(1);
  });

  it('the notice centre opens "临时工单" for a temporary notice', async () => {
    const user = seedUsers()[0];
    // The notice carries the project in `commonId`. No project is stored on the host in this test,
    // so the '2' in the request checked below can only have come from here.
    flows.gateway.store.insert(NOTICES, {
      id: 90,
      userId: user.id,
      application: 'IRRIGATION',
      type: 'TEMPORARY',
      typeC: '临时巡检工单',
      title: '西干渠暴雨后渠堤临时巡查',
      time: Date.now(),
      commonId: '2',
    });
    try {
      const page = await flows.open({ storage: storage() });
      await page.getByRole('tab', { name: '通知' }).click();
      await page.locator('.home-app-notice-item').filter({ hasText: '西干渠暴雨后' }).click();
      // The notice leads straight to the orders: the module's main page is not put on the stack
      // beneath them.
      await expect.poll(() => stack(page)).toEqual(['home', '/CruiseOrdeerList']);
      expect(await top(page).getByRole('heading').innerText()).toBe('临时工单');
      await expect
        .poll(() => received('cruise/ticket/temporary').map((request) => request.query.projectId))
        .toEqual(['2']);
    } finally {
      // Runs even when the test fails. The harness does not clear the store between tests, so the
      // notice would otherwise show up in later ones.
      flows.gateway.store.remove(NOTICES, (notice) => notice.id === 90);
    }
  });

  it('the host opens the patrol records; "近一月" reaches the gateway; the summary shows its project', async () => {
    const page = await flows.open({ storage: storage({ id: 1 }) });
    await openModule(page);
    // Waits until the module has asked the host with 101, so the pushed route does not cut across
    // the module's own start.
    await expect.poll(() => commands(page, 101)).toHaveLength(1);
    await page.evaluate(() => window.appChannel?.openRoute('/cruiseRecordList'));
    const rows = top(page).locator('.list-item-card');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // Each record is a card 85 high.
    expect(
      await rows.evaluateAll((cards) => [
        ...new Set(cards.map((card) => card.getBoundingClientRect().height)),
      ]),
    ).toEqual([85]);
    await keepScreenshot(page, 'irrigation_patrol_records');
    await top(page).getByRole('button', { name: '时间段' }).click();
    await top(page).getByRole('option', { name: '近一月' }).click();
    // The first period is the page's default, sent before anything was chosen; the second comes
    // from the option. Both are in the request's body, not in its query.
    await expect
      .poll(() => received('cruise').map((request) => (request.body as { period: string }).period))
      .toEqual(['THREE_MONTH', 'MONTH']);
    // The button takes the chosen option's text as its label, so the new name is what it is found
    // by from here on.
    expect(await top(page).getByRole('button', { name: '近一月' }).count()).toBe(1);

    await page.evaluate(() => window.appChannel?.openRoute('/summarize'));
    await top(page)
      .getByText(/^东干渠灌区设计灌溉面积/)
      .waitFor();
    await top(page).getByRole('tab', { name: '项目详情' }).click();
    await top(page).getByText('GQ-2019-001').waitFor();
    await keepScreenshot(page, 'irrigation_project_summary');
    // The overview text and the details tab are served by one request: changing the tab does not
    // ask again.
    expect(received('project/1')).toHaveLength(1);
  });

  it('the phone’s back on the chooser leads to a fresh main page, not into the module', async () => {
    const page = await flows.open({ storage: storage() });
    await openModule(page);
    // The chooser has to be on top before the gesture, or the back step would act on an earlier
    // state of the stack.
    await top(page).locator('.project-row').first().waitFor();
    await page.goBack();
    // One back step takes away both the chooser and the main page under it. Staying on a main page
    // without a project would be the failure this guards against.
    await expect.poll(() => stack(page)).toEqual(['home']);
    await page.locator('.home-app-tile').first().waitFor();
  });

  it('with no projects for the account the chooser says "账号下无项目" and the main page returns', async () => {
    // A switch in the gateway's store makes the account's project list empty. It holds for every
    // test that shares this gateway until it is set back.
    flows.gateway.store.setValue(NO_IRRIGATION_PROJECTS, true);
    try {
      const page = await flows.open({ storage: storage() });
      await openModule(page);
      // The message is looked for first, since the app goes back to the home page by itself and
      // the text is shown for a limited time.
      await expect.poll(() => page.getByText('账号下无项目').count()).toBe(1);
      await expect.poll(() => stack(page)).toEqual(['home']);
    } finally {
      flows.gateway.store.setValue(NO_IRRIGATION_PROJECTS, false);
    }
  });

  it('the workbench: weather once, both charts, a swipe, a period, a touched bar, "更多", a project switch and the tiles', async () => {
    const page = await flows.open({ storage: storage({ id: 1, name: '东干渠灌区续建配套工程' }) });
    await openModule(page);
    // These locators search the top page each time they are used, so they still work after the
    // lists opened by "更多" have been closed.
    const water = top(page).getByLabel('用水统计(m³)');
    const cruise = top(page).getByLabel('巡检统计');
    await top(page).getByText('晴  20℃', { exact: true }).waitFor();
    // Both charts are drawn from the start, although the carousel shows one card at a time.
    await expect.poll(() => top(page).locator('[data-chart] canvas').count()).toBe(2);
    // The later steps leave the page and return to it; the count of this request is checked again
    // after them.
    expect(received('weather/1').map((request) => request.query)).toEqual([{ parameter: '0' }]);
    expect(received('water/user/statistics').map((request) => request.query)).toEqual([
      { projectId: '1', period: 'TODAY' },
    ]);
    expect(received('cruise/statistics')).toHaveLength(1);
    for (const text of ['闸门运行', '仪表数据', '过水量统计', '巡检记录', '风力', '湿度', '风向']) {
      expect(await top(page).getByText(text, { exact: true }).count()).toBe(1);
    }
    await keepScreenshot(page, 'irrigation_workbench_water');
    // Both cards take the carousel's slot: the page's width less 10 each side, 180 high.
    expect(
      await top(page)
        .locator('.statistics-card')
        .evaluateAll((cards) => cards.map((card) => [card.clientWidth + 20 - innerWidth, card.clientHeight])),
    ).toEqual([
      [0, 180],
      [0, 180],
    ]);
    // The patrol card's title is blue; the water card's keeps the card's text colour.
    expect(
      await top(page)
        .locator('.statistics-card-title')
        .evaluateAll((titles) => titles.map((title) => getComputedStyle(title).color)),
    ).toEqual(['rgb(51, 51, 51)', 'rgb(75, 167, 250)']);

    // The water chart's third user: a finger on its bar opens the prompt.
    const grid = { left: 43, right: 8 };
    // The plot starts 43 from the left and ends 8 from the right, and six users share what is
    // between. The middle of the third slot is 2.5 slots in: in a box 351 wide a slot is (351 -
    // 51) / 6 = 50, so the tap lands at 43 + 125 = 168. Sixty above the bottom edge keeps it clear
    // of the axis labels and on the bar.
    await tapStill(page, water.locator('[data-chart]'), (box) => ({
      x: grid.left + ((box.width - grid.left - grid.right) / 6) * 2.5,
      y: box.height - 60,
    }));
    const waterPrompt = top(page).getByRole('dialog', { name: '用水统计提示' });
    await expect.poll(() => waterPrompt.innerText()).toBe('红星农场\n用水量 3300 m³');
    // The strip is 65 high and its label begins 55 down.
    expect(await closeStrip(water)).toEqual([65, 55]);
    await keepScreenshot(page, 'irrigation_chart_prompt');
    await water.getByRole('button', { name: '关闭' }).click();
    // The strip lies over the chart, so the closing tap must not also count as a tap on a bar and
    // open the prompt again. That would show a moment later, which is why one reading is not
    // enough.
    await expectStays(page, () => waterPrompt.count(), 0);

    await water.getByRole('button', { name: '更多' }).click();
    await top(page).getByText('取水统计', { exact: true }).waitFor();
    expect(await top(page).locator('.intake-water-row').count()).toBe(8);
    await keepScreenshot(page, 'irrigation_intake_water_list');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/irrigationOperationMain']);

    await swipeLeft(page);
    // The swipe's end does not mean that the card has arrived. The second dot being selected does,
    // and the period button is used after that.
    await expect.poll(() => currentDot(page)).toBe(1);
    await cruise.getByRole('button', { name: '今日' }).click();
    await cruise.getByRole('option', { name: '近一周' }).click();
    // The list of two also proves that coming back from the intake list did not ask for the patrol
    // figures again.
    await expect
      .poll(() => received('cruise/statistics').map((request) => request.query.period))
      .toEqual(['TODAY', 'WEEK']);
    await expect.poll(() => cruise.getByRole('button', { name: '近一周' }).count()).toBe(1);
    // Ten pixels into the plot falls within the first bar's slot, which is why the prompt names
    // the first section.
    await tapStill(page, cruise.locator('[data-chart]'), (box) => ({
      x: grid.left + 10,
      y: box.height - 60,
    }));
    const cruisePrompt = top(page).getByRole('dialog', { name: '巡检统计提示' });
    await expect.poll(() => cruisePrompt.innerText()).toContain('东干渠1段');
    expect(await cruisePrompt.innerText()).toContain('时长(小时) 2.500');
    // This prompt has more lines than the water card's, and its strip is taller: 130 against 65.
    expect(await closeStrip(cruise)).toEqual([130, 100]);
    await keepScreenshot(page, 'irrigation_workbench_patrol');
    await cruise.getByRole('button', { name: '更多' }).click();
    await top(page).getByText('巡检区段 :', { exact: true }).first().waitFor();
    expect(await top(page).locator('.cruise-statistics-card').count()).toBe(7);
    await keepScreenshot(page, 'irrigation_cruise_statistics');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/irrigationOperationMain']);
    // Two trips to other pages and a swipe later the weather has still been asked for once: the
    // main page under them was kept.
    expect(received('weather/1')).toHaveLength(1);

    await top(page).getByRole('button', { name: '菜单' }).click();
    await page.getByRole('menuitem', { name: '切换项目' }).waitFor();
    // Two menu rows 35 high have a separating row of 2 between them, and the line drawn in it is 1
    // thick.
    expect(await menuSizes(page)).toEqual({ rows: [35, 2, 35], line: [1, 'rgb(85, 85, 85)'] });
    await keepScreenshot(page, 'irrigation_workbench_menu');
    await page.getByRole('menuitem', { name: '切换项目' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/irrigationOperationMain', '/projectList']);
    await top(page).locator('.project-row').filter({ hasText: '西干渠节水改造工程' }).click();
    await top(page).getByText('多云  14℃', { exact: true }).waitFor();
    const codes = (await hostLog(page))
      .map((entry) => entry.request.remark)
      .filter((code) => code === 100 || code === 101);
    // The log covers the whole test, so the trips to the two lists added no 101. The second one
    // belongs to the change of project.
    expect(codes).toEqual([101, 100, 101]);
    expect(received('weather/2')).toHaveLength(1);
    // The requests for project 1 are still in the record, so the new one is looked for among them.
    // Its period is the default.
    await expect
      .poll(() => received('water/user/statistics').map((request) => request.query))
      .toContainEqual({ projectId: '2', period: 'TODAY' });
    await expect.poll(() => top(page).locator('[data-chart] canvas').count()).toBe(2);
    // The carousel stood on its second card before the switch. Being back at the first shows that
    // the workbench starts afresh for the new project.
    expect(await currentDot(page)).toBe(0);

    await top(page).getByRole('button', { name: '菜单' }).click();
    await page.getByRole('menuitem', { name: '项目概况' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/irrigationOperationMain', '/summarize']);
    await page.goBack();
    await top(page).getByRole('button', { name: '巡检记录' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/irrigationOperationMain', '/cruiseRecordList']);
  });

  it('"闸门运行": the gates; the gate user opens one, and plays a camera through the cloud and the host', async () => {
    const page = await flows.open({ storage: storage({ id: 1, name: '东干渠灌区续建配套工程' }) });
    await openModule(page);
    await top(page).getByRole('button', { name: '闸门运行' }).click();
    const rows = top(page).locator('.gate-item');
    await expect.poll(() => rows.count()).toBe(3);
    // One request brings the gates of the project, whose id is part of the path.
    expect(received('project/gate/1').map((request) => request.query)).toEqual([{ parameter: '0' }]);
    await keepScreenshot(page, 'irrigation_gate_list');

    await rows.filter({ hasText: '渠首节制闸' }).click();
    const open = top(page).getByRole('button', { name: '开启' });
    await open.waitFor();
    await open.click();
    // Without an opening the command is refused on the phone; the empty record below shows that
    // nothing was sent.
    await expect.poll(() => page.getByText('请设定开度').count()).toBe(1);
    expect(received('gate/gateOpenWithHeight')).toEqual([]);
    await top(page).getByPlaceholder('请输入').fill('120.5');
    await open.click();
    // The opening is sent as the text that was typed, not as a number.
    await expect
      .poll(() => received('gate/gateOpenWithHeight').map((request) => request.body))
      .toEqual([{ code: 'GATE-301', param: '120.5' }]);
    await page.getByText('渠首节制闸开启指令已下发，开度 120.5 mm').waitFor();
    expect(await top(page).getByText('12.0V', { exact: true }).count()).toBe(1);
    await keepScreenshot(page, 'irrigation_gate_console');
    // An opening above the gate's shown upper limit is refused on the phone.
    const input = top(page).getByPlaceholder('请输入');
    await input.fill('2000');
    await input.blur();
    // The old message has to be gone before the next tap, so that the screenshot shows the refusal
    // alone.
    await page.getByText('渠首节制闸开启指令已下发，开度 120.5 mm').waitFor({ state: 'detached' });
    await open.click();
    await page.getByText('开度不能超过上限1500mm').waitFor();
    await keepScreenshot(page, 'irrigation_gate_limit');
    // Still the one request from 120.5: the 2000, above the limit of 1500, did not reach the
    // gateway.
    expect(received('gate/gateOpenWithHeight')).toHaveLength(1);

    await top(page).getByRole('tab', { name: '摄像头' }).click();
    await expect.poll(() => top(page).locator('.camera-grid-tile').count()).toBe(5);
    // The tab body has slid into place.
    await expect.poll(async () => (await top(page).locator('.camera-grid').boundingBox())?.x).toBe(10);
    expect(await cameraTile(page)).toEqual(TILE_LOOK);
    await keepScreenshot(page, 'irrigation_gate_cameras');
    const played = await playCamera(page, flows.gateway.received, '闸前');
    // Compares the names of the fields and their order, which has to stay as it is here; the
    // values are left to other checks.
    expect(Object.keys(played)).toEqual([
      'remark',
      'appCode',
      'appKey',
      'appSecret',
      'token',
      'message',
      'deviceSerial',
      'channelNo',
      'type',
    ]);
    // This camera lacks some of its parameters. The app says so before doing anything else, so
    // both the token request and the play command 102 stay at one.
    await top(page).getByRole('button', { name: '启闭机房' }).click();
    await expect.poll(() => page.getByText('摄像头参数不全，请联系管理员添加').count()).toBe(1);
    // The token is asked for outside the irrigation service's path, so the record is searched by
    // the path's ending.
    expect(
      flows.gateway.received.filter((request) => request.path.endsWith('/api/lapp/token/get')),
    ).toHaveLength(1);
    expect(await commands(page, 102)).toHaveLength(1);
  });

  it('a user whose roles hold only a longer code sees no gate console', async () => {
    const page = await flows.open({ storage: storage({ id: 1 }) });
    await openModule(page);
    await top(page).getByRole('button', { name: '闸门运行' }).click();
    // The home page stored the refreshed user; the host now keeps one with the longer code only.
    await page.evaluate(() => {
      // Spreads the stored user and replaces its roles alone, so the rest of the record stays
      // valid. A check that merely looked for a shorter code inside this text would let the user
      // through.
      const user = JSON.parse(window.localStorage.getItem('simHost.user') ?? '{}') as Record<string, unknown>;
      window.localStorage.setItem(
        'simHost.user',
        JSON.stringify({ ...user, roles: 'IRRIGATION_GATE_USER_VIEW' }),
      );
    });
    // Counts the user reads so far, so the poll below can wait for exactly one more and not be
    // satisfied by an old one.
    const asked = (await commands(page, 2)).length;
    await top(page).locator('.gate-item').filter({ hasText: '渠首节制闸' }).click();
    await top(page).getByText('开度上限', { exact: true }).waitFor();
    // The page's own user read was answered; two frames later its console would be drawn.
    await expect.poll(() => commands(page, 2)).toHaveLength(asked + 1);
    // Makes sure that the page's last read returned the changed roles. Otherwise a missing console
    // would prove nothing.
    const lastRead = (await hostLog(page)).filter((entry) => entry.request.remark === 2).at(-1);
    expect(lastRead?.reply).toMatchObject({ roles: 'IRRIGATION_GATE_USER_VIEW' });
    for (let frame = 0; frame < 2; frame += 1) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    // An absent button cannot be waited for: the count is 0 before the page is drawn too. The
    // steps above make this reading meaningful.
    expect(await top(page).getByRole('button', { name: '开启' }).count()).toBe(0);
  });

  it('"过水量统计": the totals, a use and a section, a confirmed date range, and every page by scrolling', async () => {
    const page = await flows.open({ storage: storage({ id: 1 }) });
    await openModule(page);
    await top(page).getByRole('button', { name: '过水量统计' }).click();
    const rows = top(page).locator('.outer-water-item');
    await expect.poll(() => rows.count()).toBe(10);
    expect(await top(page).locator('.water-total-value').allInnerTexts()).toEqual([
      expect.stringMatching(/^\d+\.\d+万m³$/),
      expect.stringMatching(/^\d+\.\d+万m³$/),
      expect.stringMatching(/^\d+\.\d+万m³$/),
    ]);
    const scroller = top(page).locator('.custom-list-scroll');
    // Reaching the end of the list is what loads the next page. Ten rows become fourteen, so the
    // second page brought four.
    await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(() => rows.count()).toBe(14);
    expect(
      received('out/water').map((request) => (request.body as { currentPage: number }).currentPage),
    ).toEqual([1, 2]);

    // A new filter starts the list again, so the request goes back to page 1 although page 2 had
    // been reached.
    await top(page).getByText('用途', { exact: true }).click();
    await top(page).getByRole('option', { name: '退水' }).click();
    await expect
      .poll(() => received('out/water').at(-1)?.body)
      .toMatchObject({ currentPage: 1, function: 'TS' });
    // The second filter is added to the first: the request still carries `TS` next to the
    // section's id.
    await top(page).getByText('渠道段', { exact: true }).click();
    await top(page).getByRole('option', { name: '东干渠2段' }).click();
    await expect
      .poll(() => received('out/water').at(-1)?.body)
      .toMatchObject({ function: 'TS', shapeId: 12 });
    // Expects a list of exactly one row that matches both filters. While the old rows are still
    // shown the list is longer or holds a false, and the poll goes on.
    await expect
      .poll(async () =>
        (await rows.allInnerTexts()).map((text) => /东干渠2段/.test(text) && /退水/.test(text)),
      )
      .toEqual([true]);

    await top(page).getByRole('button', { name: '时间' }).click();
    await keepScreenshot(page, 'irrigation_water_volume_dates');
    // The count is taken before the dates are touched. Confirming the picker only fills in the
    // field, and the panel's own "确定" then sends one request.
    const before = received('out/water').length;
    await top(page).getByRole('button', { name: '开始时间' }).click();
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
    expect(received('out/water')).toHaveLength(before);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => received('out/water')).toHaveLength(before + 1);
    // Shanghai's midnight is 16:00 UTC of the day before. That is 57,600,000 ms into the UTC day,
    // and adding 28,800,000 for the eight hours gives 86,400,000, which leaves no remainder below.
    const applied = received('out/water').at(-1)?.body as { currentPage: number; start: number };
    expect(applied.currentPage).toBe(1);
    // The phone's midnight (its time zone is UTC+8): the picked day from its first moment.
    expect((applied.start + 8 * 3_600_000) % 86_400_000).toBe(0);
  });

  it('"仪表数据": the gates, the gauges and one section; a row opens the instrument page', async () => {
    const page = await flows.open({ storage: storage({ id: 1 }) });
    await openModule(page);
    await top(page).getByRole('button', { name: '仪表数据' }).click();
    const rows = top(page).locator('.sensor-item');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // This list takes the project's id as text and the page numbers as numbers, and it counts
    // pages from 0.
    expect(received('sensor/data/statistics').map((request) => request.body)).toEqual([
      { projectId: '1', shapeId: '', sensorType: 'GATE', pageSize: 100, currentPage: 0 },
    ]);
    await keepScreenshot(page, 'irrigation_instrument_list');
    // The type filter shows its current choice as its label, so it is found by the type the list
    // starts with.
    await top(page).getByText('闸门', { exact: true }).click();
    await top(page).getByRole('option', { name: '水位计' }).click();
    await expect
      .poll(() => received('sensor/data/statistics').at(-1)?.body)
      .toMatchObject({ sensorType: 'HYDROLOGICAL_GAUGE' });
    await expect.poll(() => rows.count()).toBe(6);
    await top(page).getByText('渠道段', { exact: true }).click();
    await top(page).getByRole('option', { name: '东干渠2段' }).click();
    // The section's id is sent as text here, while the water volumes send the number 12.
    await expect.poll(() => received('sensor/data/statistics').at(-1)?.body).toMatchObject({ shapeId: '12' });
    await expect.poll(() => rows.count()).toBe(2);
    // The second row is the instrument whose code ends in 7204; the checks on the following pages
    // depend on this choice.
    await rows.nth(1).click();
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/irrigationOperationMain', '/instrumentList', '/instrumentDetail']);
    // The instrument is handed to the page without leaving its data in the address.
    expect(page.url()).not.toContain('requestMapString');
    await expect
      .poll(() => top(page).getByRole('tab').allInnerTexts())
      .toEqual(['基本信息', '仪表属性', '仪表数据', '摄像头']);
    await expect.poll(() => top(page).locator('.sensor-base-info-row').count()).toBe(12);
    expect(await top(page).locator('.sensor-base-info-row').nth(1).innerText()).toMatch(
      /^编码：\s*HYDROLOGICAL_GAUGE-7204$/,
    );
    await keepScreenshot(page, 'irrigation_instrument_base_info');

    await tab(page, '仪表属性').click();
    await expect.poll(() => top(page).locator('.sensor-attribute-row').count()).toBe(6);
    expect(await top(page).locator('.sensor-attribute-row').nth(1).innerText()).toMatch(/^控制方式\s*远程/);
    await expect.poll(() => top(page).getByTestId('instrument-chart').locator('canvas').count()).toBe(1);
    expect(await top(page).getByText('水位流量关系曲线').count()).toBe(1);
    // One request brings both the rows and the curve; the code and type come from the row that was
    // tapped.
    expect(sensorReceived('sensorAttribute/').map((request) => request.query)).toEqual([
      { code: 'HYDROLOGICAL_GAUGE-7204', type: 'HYDROLOGICAL_GAUGE' },
    ]);
    // The tab bodies slide in, and a picture taken earlier would catch them halfway. This one
    // comes to rest 10 from the edge, the readings' at 0.
    await tabInPlace(page, '.sensor-attributes', 10);
    await keepScreenshot(page, 'irrigation_instrument_attributes');

    await tab(page, '仪表数据').click();
    await expect.poll(() => top(page).getByTestId('sensor-chart').locator('canvas').count()).toBe(1);
    expect(await top(page).locator('.sensor-chart-legend').innerText()).toContain('水位（m）');
    await tabInPlace(page, '.sensor-info', 0);
    await keepScreenshot(page, 'irrigation_instrument_readings');
    await expectChartsFit(page, top(page).getByTestId('sensor-chart'), 1);
    const touched = await touchChart(page, top(page).getByTestId('sensor-chart'), 0.5, 0.5);
    expect([touched.colours, touched.background]).toEqual([
      ['rgb(216, 30, 6)', 'rgb(167, 128, 250)'],
      'rgba(0, 0, 0, 0.498)',
    ]);
    await keepScreenshot(page, 'irrigation_instrument_readings_touched');
    await page.mouse.move(5, 5);
    // Each picker has to be gone before the next button is tapped, since a closing picker still
    // covers the page. Confirming both days sends nothing yet.
    for (const day of ['开始时间', '结束时间']) {
      await top(page).getByRole('button', { name: day }).click();
      await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
      await expect.poll(() => page.locator('.adm-picker-header').count()).toBe(0);
    }
    expect(sensorReceived('sensorData')).toHaveLength(1);
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => sensorReceived('sensorData')).toHaveLength(2);
    // The second request is the one with the confirmed days; the first came from opening the tab.
    // Both dates arrive as text holding milliseconds.
    const { beginDate, endDate } = sensorReceived('sensorData')[1].query as Record<string, string>;
    // The phone's clock is Shanghai's: the days run from 00:00 to 23:59:59.999 there.
    const shanghai = (epoch: string) =>
      new Date(Number(epoch)).toLocaleTimeString('en-GB', { timeZone: 'Asia/Shanghai', hour12: false });
    // The formatted time stops at seconds, so the last 999 ms of the day are checked through the
    // remainder.
    expect([shanghai(beginDate), shanghai(endDate), Number(endDate) % 1000]).toEqual([
      '00:00:00',
      '23:59:59',
      999,
    ]);
    // A tab shown again keeps its readings and its attributes: nothing more is asked.
    await tab(page, '仪表属性').click();
    await tab(page, '摄像头').click();
    await expect.poll(() => top(page).locator('.camera-grid-tile').count()).toBe(1);
    // The tab with the attributes has been shown twice by now, with one request.
    expect(sensorReceived('sensorAttribute/')).toHaveLength(1);
    await tabInPlace(page, '.instrument-cameras', 0);
    expect(await cameraTile(page)).toEqual(TILE_LOOK);
    // The grid stands 11 in from the panel's left, 14 from its top and 12 from its right.
    expect(
      await top(page)
        .locator('.instrument-cameras')
        .evaluate((panel) => {
          // The boxes are taken in the order panel, then grid, and the insets below are the
          // differences between their edges.
          const [outer, grid] = [panel, panel.querySelector('.camera-grid')!].map((box) =>
            box.getBoundingClientRect(),
          );
          return [grid.left - outer.left, grid.top - outer.top, outer.right - grid.right];
        }),
    ).toEqual([11, 14, 12]);
    await keepScreenshot(page, 'irrigation_instrument_cameras');
    // The camera's code carries the same number as the instrument's, which ties the played camera
    // to the row opened above.
    expect(await playCamera(page, flows.gateway.received, '水位计5摄像头')).toMatchObject({
      appCode: 'CAM-7204',
    });
    // Opened from the list, the page is popped within the app. The next test shows what the same
    // button does when the host opened the page.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/irrigationOperationMain', '/instrumentList']);
  });

  it('the host opens an instrument: on Android back leaves its view, on iOS without isBack it asks for command 7', async () => {
    const instrument = { code: 'GATE-7000', sensorType: 'GATE', name: '闸门1', cameras: [] };
    // The instrument travels as JSON inside the query. Encoding it keeps its quotes, braces and
    // Chinese text from breaking the route, and further parameters are added after it.
    const route = (query: string) =>
      `/instrumentDetail?requestMapString=${encodeURIComponent(JSON.stringify(instrument))}${query}`;
    const android = await flows.open({ storage: storage({ id: 1 }) });
    await android.evaluate((target) => window.appChannel?.openRoute(target), route('&jumpType=1'));
    // The host's route puts the page directly over the home page; the module's main page is not
    // involved.
    await expect.poll(() => stack(android)).toEqual(['home', '/instrumentDetail']);
    await expect.poll(() => top(android).locator('.sensor-base-info-row').count()).toBe(12);
    await top(android).getByRole('button', { name: '返回' }).click();
    // Leaving the view is logged under a `method` and not a `remark`, so the entries are searched
    // by that field.
    await expect
      .poll(async () => (await hostLog(android)).filter((entry) => entry.request.method === 'leaveView'))
      .toHaveLength(1);
    expect(await commands(android, 7)).toEqual([]);

    // A second open has its own context, so its storage and host log start empty of what the
    // Android page did.
    const ios = await flows.open({ storage: storage({ id: 1 }), platform: 'ios' });
    await ios.evaluate((target) => window.appChannel?.openRoute(target), route(''));
    await expect.poll(() => stack(ios)).toEqual(['home', '/instrumentDetail']);
    await top(ios).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => commands(ios, 7)).toEqual([{ remark: 7, message: '关闭当前的UIViewController' }]);
    // The app keeps its page: closing the view is left to the host, which was asked to by command
    // 7.
    expect(await stack(ios)).toEqual(['home', '/instrumentDetail']);

    // The development page of the host's routes opens it the same way.
    const dev = await flows.open({ storage: storage({ id: 1 }), path: '/__dev/host' });
    // The app was started on the development page, so that page and not the home page is at the
    // bottom of the stack.
    await dev.getByRole('link', { name: '仪表详情' }).click();
    await expect.poll(() => stack(dev)).toEqual(['/__dev/host', '/instrumentDetail']);
    await expect.poll(() => top(dev).locator('.sensor-base-info-row').count()).toBe(12);
  });
});
