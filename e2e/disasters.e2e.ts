/*
 * Drives the disasters pages in a browser against a local gateway and a simulated host, from the
 * workbench to the pages the host opens itself. Each test opens its own page with a signed-in
 * user, taps its way through, and compares three things: what the screen shows, the requests the
 * gateway received and the messages the host logged. Requests and messages arrive some time after
 * a tap, so the checks poll for the first sign of a result and read the rest once it is there.
 * Order matters inside a test, because the counts and the latest entries build on the steps
 * before.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { WARNING_ABOVE_ONE_METRE } from '../dev/gateway/modules/disaster_warnings';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { DEMO_WEATHER_KEY } from '../dev/gateway/weather_keys';
import { DisastersPaths } from '../src/disasters_module/disasters_paths';
import {
  closeHostView,
  expectStays,
  hostLog,
  keepScreenshot,
  setUpFlows,
  stack,
  tapStill,
  top,
  untilStill,
} from './harness';
import { expectChartsFit, touchChart } from './chart_fit';
import { PHONE_VIEWPORT } from './harness_browser';

const flows = setUpFlows();

/**
 * Issues a gateway token for the first seeded user and returns it inside the login record, as the
 * storage entry a page is opened with. With that entry in place the tests start on the home page
 * and tap a tile at once, without logging in.
 */
function signedIn(): Record<string, string> {
  const user = seedUsers()[0];
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
  };
}

/**
 * Compares the path alone; the query is a separate field of the request. The result is a snapshot
 * in the order of arrival, so `.at(-1)` is the latest request and a poll has to call this again
 * each time.
 */
function requests(path: string) {
  return flows.gateway.received.filter((request) => request.path === path);
}

/**
 * The remark number tells the host's messages apart. In these tests 201 goes with the map, 202
 * with starting an order, 203 with inspection details, 204 with the forecast and 7 with closing
 * the view.
 */
async function hostRequests(page: Page, remark: number) {
  return (await hostLog(page)).map((entry) => entry.request).filter((request) => request.remark === remark);
}

/**
 * Expects to start from the home page with nothing above it. It returns only when the first
 * statistics card has drawn its canvas, so a caller can measure or touch that chart straight away.
 */
async function openWorkbench(page: Page): Promise<void> {
  await page.locator('.home-app-tile', { hasText: '水旱灾害' }).click();
  await expect.poll(() => stack(page)).toEqual(['home', '/disasterMain']);
  await expect.poll(() => top(page).locator('.statistical-card[data-kind="0"] canvas').count()).toBe(1);
}

/** The texts under the scopes that take more than one line. */
function wrappedTexts(scopes: Locator): Promise<string[]> {
  // The callback runs inside the browser, so it can use only what it defines itself and the page's
  // globals. Nothing from this module is reachable there.
  return scopes.evaluateAll((roots) => {
    const wrapped: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A range over a text node yields a rectangle for each line the text takes, so the number
        // of different tops is the number of lines. Rounding merges pieces of one line: tops of
        // 40.2 and 40.4 both become 40, while a second line at 58 makes the set two long and the
        // text counts as wrapped.
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) wrapped.push(node.textContent ?? '');
      }
    }
    return wrapped;
  });
}

/** Where a statistics card's close strip stands against its prompt box, and the strip's label in it. */
function promptPlacement(card: Locator) {
  return card.locator('.statistical-prompt-layer').evaluate((layer) => {
    const [strip, box] = [layer.querySelector('button')!, layer.querySelector('[role="dialog"]')!];
    const [s, b] = [strip.getBoundingClientRect(), box.getBoundingClientRect()];
    // A range around the strip's contents measures the label itself. The button's own rectangle
    // would give the strip's top and hide how far down the label sits.
    const label = document.createRange();
    label.selectNodeContents(strip);
    // The strip's position is relative to the box, so [0, 0, ...] means that their top left
    // corners coincide. `boxOverStrip` asks which element is topmost 10 right of and 50 below the
    // strip's corner, a point inside both a 20 by 130 strip and a 77 by 100 box; any answer but
    // the strip means it is covered there.
    return {
      strip: [s.left - b.left, s.top - b.top, s.width, s.height],
      box: [b.width, b.height],
      labelTop: Math.round(label.getBoundingClientRect().top - s.top),
      boxOverStrip: document.elementFromPoint(s.left + 10, s.top + 50) !== strip,
    };
  });
}

describe('disasters workbench', () => {
  it('shows the statistics, the badge, the weather and the report, and hands the forecast and the map to the host', async () => {
    const page = await flows.open({ storage: signedIn() });
    await openWorkbench(page);
    const body = top(page);
    await expect.poll(() => body.getByTestId('warning-badge').innerText()).toBe('12');
    await expect.poll(() => body.getByTestId('weather-place').innerText()).toBe('西宁   ');
    const weather = requests('/weather/s6/weather/now');
    // Comparing the whole list also proves that the weather was asked for once. The request
    // carries its key in the query, and the next check makes sure the user's authorization header
    // does not go along.
    expect(weather.map((request) => request.query)).toEqual([
      { location: '101.78,36.62', key: DEMO_WEATHER_KEY },
    ]);
    expect(weather[0].headers).not.toHaveProperty('authorization');
    expect(await body.locator('.workbench-weather').getAttribute('data-asset')).toBe(
      'images/disasters/rain.png',
    );

    await body.getByRole('button', { name: '展开' }).click();
    await expect
      .poll(() => body.locator('.workbench-report-key').allInnerTexts())
      .toEqual(['山洪预警', '堰闸', '河道水情', '水库水情', '雨量']);
    await keepScreenshot(page, 'disasters_workbench_warnings');
    await expectChartsFit(page, body.locator('.statistical-card[data-kind="0"]'), 1);
    // The width is set again here because expectChartsFit puts the harness's viewport back before
    // it returns. At 320, the narrowest width tested, the tiles, header and weather texts must
    // each still fit on one line.
    await page.setViewportSize({ width: 320, height: PHONE_VIEWPORT.height });
    expect(
      await wrappedTexts(body.locator('.workbench-tiles, .workbench-header, .workbench-weather')),
    ).toEqual([]);
    await keepScreenshot(page, 'disasters_workbench_320');
    await page.setViewportSize(PHONE_VIEWPORT);
    await body.getByRole('button', { name: '收起' }).click();
    await expectStays(page, () => body.locator('.workbench-report-key').count(), 0);

    // The warning chart: grouping by basin, then the last month.
    const warnings = body.locator('.statistical-card[data-kind="0"]');
    await warnings.getByRole('button', { name: '流域' }).click();
    await warnings.locator('.statistical-period-button').click();
    await warnings.getByRole('option', { name: '近一月' }).click();
    // The full URL is compared because the period is in the query. Finding the basin path together
    // with MONTH shows that the grouping chosen first is kept when the period changes.
    await expect
      .poll(() => flows.gateway.received.map((request) => request.url))
      .toContain(`${DisastersPaths.basinWarningStatistics}?period=MONTH`);
    await expect.poll(() => warnings.locator('.statistical-period-button').innerText()).toBe('近一月');

    // Four series off, the last one stays.
    for (const name of ['水库', '河道', '堰闸', '山洪']) await warnings.getByRole('button', { name }).click();
    // Four of the five series are off by now, so this tap would leave none. The page answers with
    // a toast, and the button must still read as pressed.
    await warnings.getByRole('button', { name: '雨量' }).click();
    await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain('至少保留一项');
    await expectStays(
      page,
      () => warnings.getByRole('button', { name: '雨量' }).getAttribute('aria-pressed'),
      'true',
    );

    // A touch on the first group opens its prompt.
    await tapStill(page, warnings.locator('canvas'), (box) => ({ x: 45, y: box.height / 2 }));
    await expect.poll(() => warnings.getByRole('dialog', { name: '统计提示' }).innerText()).toContain('湟水');
    // The close strip, 20 by 130, stands behind the 77 by 100 box; "关闭" shows 100 from its top.
    expect(await promptPlacement(warnings)).toEqual({
      strip: [0, 0, 20, 130],
      box: [77, 100],
      labelTop: 100,
      boxOverStrip: true,
    });
    // Its foot under the box takes the tap.
    await warnings.getByRole('button', { name: '关闭' }).click({ position: { x: 10, y: 115 } });
    await expectStays(page, () => warnings.getByRole('dialog').count(), 0);

    await body.getByRole('button', { name: '天气预报' }).click();
    await expect.poll(async () => (await hostRequests(page, 204)).length).toBe(1);
    const [forecast] = await hostRequests(page, 204);
    // Reading the parameter through URL decodes it, so the comparison holds whether or not the
    // comma was escaped. The place is the same one the weather request used.
    expect(new URL(String(forecast.url)).searchParams.get('lc')).toBe('101.78,36.62');
    await closeHostView(page, '天气预报');

    // The inspection tab, then the map: a new workbench starts on the basins.
    await body.getByRole('button', { name: '巡检管理' }).click();
    await expect.poll(() => body.getByRole('button', { name: '日常工单' }).count()).toBe(1);
    await keepScreenshot(page, 'disasters_work_order_tab');
    // The workbench has already asked for the warning count by now, so the number so far is kept.
    // Exactly one more request after the map closes shows that the workbench loaded afresh, and
    // the first tab being pressed again, though the inspection tab was chosen before, shows the
    // same.
    const before = requests(DisastersPaths.warningCount).length;
    await body.getByRole('button', { name: '水利地图' }).click();
    await expect.poll(async () => (await hostRequests(page, 201)).length).toBe(1);
    await closeHostView(page, '水害灾害水利地图');
    await expect.poll(() => requests(DisastersPaths.warningCount).length).toBe(before + 1);
    expect(await body.getByRole('button', { name: '工作台' }).getAttribute('aria-pressed')).toBe('true');
    await expect
      .poll(() => body.locator('.statistical-card[data-kind="0"] .statistical-grouping.chosen').innerText())
      .toBe('流域');

    // The second carousel page, by a finger swiping to the left: the inspection card comes on screen.
    const area = (await body.locator('.workbench-carousel').boundingBox())!;
    // Playwright's mouse sends mouse events, not touches, so the swipe goes through the DevTools
    // protocol. That protocol session is available only in Chromium browsers.
    const cdp = await page.context().newCDPSession(page);
    // The same id in each event makes the points one finger moving. The height stays fixed at 150
    // below the carousel's top, so the swipe is purely sideways.
    const finger = (x: number) => [{ x, y: area.y + 150, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
    const [from, to] = [area.x + area.width - 20, area.x + 20];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(from) });
    // Twelve even steps give the carousel a drag to follow instead of one jump. With a carousel
    // 390 wide starting at 0, the finger goes from 370 to 20, about 29 pixels a step, and step 12
    // lands exactly on `to`.
    for (let step = 1; step <= 12; step += 1)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: finger(from + ((to - from) * step) / 12),
      });
    // An empty list of points means that no finger is left on the screen, which ends the swipe.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const inspections = body.locator('.statistical-card[data-kind="1"]');
    await expect.poll(() => inspections.locator('canvas').count()).toBe(1);
    // The card is still sliding when its canvas appears, so its position is read only after it
    // stands still. A left edge at 10 then shows that the carousel came to rest on this page.
    await untilStill(inspections);
    expect((await inspections.boundingBox())?.x).toBe(10);
    await keepScreenshot(page, 'disasters_workbench_order_stats');
    // The inspection prompt: a box 70 high over a strip 95 high, "关闭" 80 from its top.
    await tapStill(page, inspections.locator('canvas'), (box) => ({
      x: box.width * 0.15,
      y: box.height * 0.6,
    }));
    await expect.poll(() => inspections.getByRole('dialog', { name: '统计提示' }).count()).toBe(1);
    expect(await promptPlacement(inspections)).toEqual({
      strip: [0, 0, 20, 95],
      box: [77, 70],
      labelTop: 80,
      boxOverStrip: true,
    });
  });
});

/** Taps the top page's back arrow and waits for the stack to read `expected`. */
async function backTo(page: Page, expected: readonly string[]): Promise<void> {
  // The button is looked up in the top page only, so a back arrow of the same name in a page below
  // cannot be the one tapped. Comparing the whole stack catches a tap that closes more than one
  // page.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(expected);
}

describe('disasters work orders and inspection records', () => {
  it('starts an open order on the host, lists it as finished, and opens its details', async () => {
    const page = await flows.open({ storage: signedIn() });
    await page.evaluate(() => window.__simHost?.setPatrolDuration(0));
    await openWorkbench(page);
    await top(page).getByRole('button', { name: '巡检管理' }).click();
    await top(page).getByRole('button', { name: '日常工单' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/disasterMain', '/disasterTicketCruiseList']);
    // A locator is looked up anew at each use. The same `rows` therefore gives the open orders
    // here and the finished ones after the second tab is selected.
    const rows = top(page).locator('.custom-list-item');
    await expect.poll(() => rows.count()).toBe(4);
    expect(await top(page).locator('.custom-appbar-title').innerText()).toBe('日常工单');
    // The labels grey, their values dark.
    expect(
      await rows
        .first()
        .locator('.list-item-line-start')
        .evaluateAll((starts) =>
          starts.map((start) => Array.from(start.children, (part) => getComputedStyle(part).color)),
        ),
    ).toEqual(Array.from({ length: 2 }, () => ['rgb(153, 153, 153)', 'rgb(51, 51, 51)']));
    await keepScreenshot(page, 'disasters_open_orders');

    await rows.first().click();
    const tabs = top(page).locator('.custom-scroll-tabs [role="tab"]');
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    const [start] = await hostRequests(page, 202);
    expect(start).toMatchObject({
      message: '开始巡检',
      id: 1,
      title: '湟水干流堤防汛前日常巡查',
      target: '西纳川雨量站,小峡口水闸',
    });
    // Any row may hold the finished order, since its place in the list is not part of the check.
    // Polling covers the time until the list has loaded again.
    await expect
      .poll(() => rows.allInnerTexts())
      .toContainEqual(expect.stringContaining('湟水干流堤防汛前日常巡查：巡检完成'));
    expect(requests(DisastersPaths.finishedTickets('daily')).length).toBeGreaterThan(0);
    await keepScreenshot(page, 'disasters_finished_orders');

    await rows.filter({ hasText: '堤防巡查正常' }).click();
    await expect
      .poll(async () => (await hostRequests(page, 203)).map((request) => request.cruiseId))
      .toEqual([4001]);
    // Each back arrow closes its own page, the module's main page last.
    await closeHostView(page, '巡检详情');
    await backTo(page, ['home', '/disasterMain']);
    await backTo(page, ['home']);
  });

  it('pages the inspection records, restarts on a filter and opens a record on the host', async () => {
    const page = await flows.open({ storage: signedIn() });
    await openWorkbench(page);
    await top(page).getByRole('button', { name: '巡检记录' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/disasterMain', '/disasterCruiseList']);
    const rows = top(page).locator('.custom-list-item');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
    await keepScreenshot(page, 'disasters_patrol_log');
    // Scrolls to the last mounted row and a little further until the end text shows. The limit of
    // four rounds keeps a list that never reaches its end from looping forever; the check after
    // the loop then fails instead.
    for (let i = 0; i < 4 && (await top(page).getByText('没有更多数据啦...').count()) === 0; i += 1) {
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      // Waits for the next page before scrolling again. Page 0 already satisfies round i = 0,
      // round 1 needs a second request and round 2 a third: 25 records at 10 a page make pages of
      // 10, 10 and 5.
      await expect.poll(() => requests(DisastersPaths.cruisePage).length).toBeGreaterThan(i);
    }
    await expect.poll(() => top(page).getByText('没有更多数据啦...').count()).toBe(1);
    // Every record of the three pages is listed, the last one mounted at the end.
    await expect.poll(() => rows.last().getAttribute('aria-posinset')).toBe('25');
    // The total is read from the ARIA attributes because the list need not keep all its rows
    // mounted, so counting elements could give fewer than 25.
    expect(await rows.last().getAttribute('aria-setsize')).toBe('25');
    // The exact sequence fails on a page that was asked for twice, skipped or fetched out of
    // order, even if the rows on screen look right.
    expect(
      requests(DisastersPaths.cruisePage).map(
        (request) => (request.body as { currentPage: number }).currentPage,
      ),
    ).toEqual([0, 1, 2]);

    await top(page).getByText('是否有问题').click();
    await top(page).getByRole('option', { name: '有问题' }).click();
    // The latest request has to start again at page 0 with the filter in its body. Carrying on
    // from page 3 would miss the first matches.
    await expect
      .poll(() => requests(DisastersPaths.cruisePage).at(-1)?.body)
      .toEqual({ currentPage: 0, period: 'THREE_MONTH', problem: 'HAS_PROBLEM', pageSize: 10 });
    // Polls because rows from before the filter can still be listed for a moment. `every` is also
    // true for an empty list; the tap on the first row below is what requires a match.
    await expect
      .poll(async () => (await rows.allInnerTexts()).every((text) => text.includes('有问题')))
      .toBe(true);

    await rows.first().click();
    await expect.poll(async () => (await hostRequests(page, 203)).length).toBe(1);
    expect(typeof (await hostRequests(page, 203))[0].cruiseId).toBe('number');
    await closeHostView(page, '巡检详情');
    await backTo(page, ['home', '/disasterMain']);
  });

  it('opens the temporary orders from a disasters notice', async () => {
    const page = await flows.open({ storage: signedIn() });
    await page.getByRole('tab', { name: '通知' }).click();
    await page.locator('.home-app-notice-item', { hasText: '水旱灾害' }).first().click();
    // The notice leads straight from home to the orders, so the workbench's route is not in the
    // stack.
    await expect.poll(() => stack(page)).toEqual(['home', '/disasterTicketCruiseList']);
    // Daily and temporary orders share one route, so the stack cannot tell them apart and the
    // title has to.
    await expect.poll(() => top(page).locator('.custom-appbar-title').innerText()).toBe('临时工单');
  });
});

/** Opens a route as the host does: its JSON argument URI-encoded, `isBack` false. */
async function hostOpens(page: Page, path: string, argument: Record<string, unknown>): Promise<void> {
  // `isBack` comes after the spread, so it is false even if the argument brings its own. Encoding
  // keeps the JSON's quotes and any ampersand from breaking the query: { warningId: 2005 } ends up
  // as requestMapString=%7B%22warningId%22%3A2005%2C%22isBack%22%3Afalse%7D.
  const route = `${path}?requestMapString=${encodeURIComponent(JSON.stringify({ ...argument, isBack: false }))}`;
  // The route is handed over as an argument because the callback runs in the browser and cannot
  // see this function's variables. The path goes through unchanged, with or without a leading
  // slash.
  await page.evaluate((target) => window.appChannel?.openRoute(target), route);
}

describe('disasters warnings', () => {
  it('lists both tabs, opens a real-time warning with its chart and a history warning without one', async () => {
    const page = await flows.open({ storage: signedIn() });
    await openWorkbench(page);
    await top(page).getByRole('button', { name: '预警信息' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/disasterMain', '/warningMessage']);
    const rows = top(page).locator('.custom-list-item');
    // 15 warnings are listed (the rows near the view mounted).
    await expect.poll(() => rows.first().getAttribute('aria-setsize')).toBe('15');
    const first = await rows.first().innerText();
    expect(first).toContain('仪表名称：西纳川水位计1号');
    expect(first).toContain('水位预警');
    expect(first).toMatch(/预警时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // Five lines 30 high in 12 px; the type badge in white 10 px on red, corners of 2.
    expect(
      await rows
        .first()
        .locator('.list-item-line')
        .evaluateAll((lines) => lines.map((line) => [line.clientHeight, getComputedStyle(line).fontSize])),
    ).toEqual(Array.from({ length: 5 }, () => [30, '12px']));
    expect(
      await rows
        .first()
        .locator('.list-item-badge')
        .evaluate((badge) => {
          // Computed styles give resolved values, so colours compare as rgb(...) text however the
          // stylesheet writes them.
          const style = getComputedStyle(badge);
          return [style.fontSize, style.color, style.backgroundColor, style.borderRadius];
        }),
    ).toEqual(['10px', 'rgb(255, 255, 255)', 'rgb(255, 0, 0)', '2px']);
    await keepScreenshot(page, 'disasters_warnings_realtime');

    await rows.first().click();
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/disasterMain', '/warningMessage', '/realTimeWarningDetails']);
    const details = top(page);
    await expect.poll(() => details.locator('.warning-readings-chart canvas').count()).toBe(1);
    await expect.poll(() => details.locator('.warning-details-row').count()).toBe(10);
    expect(await details.locator('.warning-readings-chart-legend').innerText()).toContain('实时水位');
    // Both legend squares blue; the chart box 300 by 200 at either width, its canvas as wide.
    expect(
      await details
        .locator('.warning-readings-chart-legend i')
        .evaluateAll((marks) => marks.map((mark) => getComputedStyle(mark).backgroundColor)),
    ).toEqual(['rgb(76, 167, 251)', 'rgb(76, 167, 251)']);
    await untilStill(details.locator('.warning-readings-chart'));
    // expectChartsFit does not suit this chart, since it demands that a chart widen with the
    // screen. This one stays 300 wide at both widths and only has to remain inside the screen,
    // even at 320.
    for (const width of [320, PHONE_VIEWPORT.width]) {
      await page.setViewportSize({ width, height: PHONE_VIEWPORT.height });
      const sizes = await details.locator('.warning-readings-chart').evaluate((box) => {
        const [outer, canvas] = [box, box.querySelector('canvas')!].map((part) =>
          part.getBoundingClientRect(),
        );
        return [outer.width, outer.height, canvas.width, outer.right <= window.innerWidth];
      });
      // Layout sizes can be fractions, so 299.6 counts as 300. The last entry is a boolean and
      // passes through as it is.
      expect(sizes.map((size) => (typeof size === 'number' ? Math.round(size) : size))).toEqual([
        300,
        200,
        300,
        true,
      ]);
    }
    await page.setViewportSize(PHONE_VIEWPORT);
    // A single request in the list shows that neither the chart nor the two resizes fetched the
    // warning again. The id is text because query values arrive as strings.
    expect(requests(DisastersPaths.manualWarning).map((request) => request.query)).toEqual([
      { id: String(WARNING_ABOVE_ONE_METRE) },
    ]);
    await keepScreenshot(page, 'disasters_warning_details_chart');
    await details.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/disasterMain', '/warningMessage']);

    const list = top(page);
    await list.getByRole('tab', { name: '历史预警' }).click();
    await expect
      .poll(() => list.locator('.custom-list-item').first().innerText())
      .toContain('仪表名称：北川河流量计3号');
    await keepScreenshot(page, 'disasters_warnings_history');
    await list.locator('.custom-list-item').nth(1).click();
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/disasterMain', '/warningMessage', '/historyWarningDetails']);
    await expect.poll(() => top(page).locator('.warning-details-row').count()).toBe(10);
    // The missing chart is checked only after the ten rows are there. Before the details have
    // loaded, a count of zero would prove nothing.
    expect(await top(page).locator('.warning-readings-chart').count()).toBe(0);
    // The real-time warning opened earlier used the same path, so only the latest request belongs
    // to this one.
    expect(requests(DisastersPaths.manualWarning).at(-1)?.query).toEqual({ id: '2002' });
    await backTo(page, ['home', '/disasterMain', '/warningMessage']);
    await backTo(page, ['home', '/disasterMain']);
  });

  it('the host opens a history warning; back asks the host to close its view', async () => {
    const page = await flows.open({ storage: signedIn() });
    await hostOpens(page, '/historyWarningDetails', { warningId: 2005 });
    await expect.poll(() => stack(page)).toEqual(['home', '/historyWarningDetails']);
    await expect
      .poll(() => top(page).locator('.warning-details-row').first().innerText())
      .toContain('预警名称:');
    // `backTo` would not fit here, because the arrow on a page the host opened sends the host a
    // message instead of popping. The stack is compared after that message has arrived, and the
    // page must still be on it.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect
      .poll(() => hostRequests(page, 7))
      .toEqual([{ remark: 7, message: '关闭当前的UIViewController' }]);
    expect(await stack(page)).toEqual(['home', '/historyWarningDetails']);
  });
});

describe('disasters express reports', () => {
  it('lists the reports and opens one with its five trimmed sections', async () => {
    const page = await flows.open({ storage: signedIn() });
    await openWorkbench(page);
    await top(page).getByRole('button', { name: '更多' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/disasterMain', '/warningFastSowingList']);
    const rows = top(page).locator('.express-report-row');
    await expect.poll(() => rows.count()).toBe(30);
    // One request with room for 100 reports covers all 30 rows, so the list has no second page to
    // fetch.
    expect(requests(DisastersPaths.expressPage).map((request) => request.body)).toEqual([
      { currentPage: 0, pageSize: 100 },
    ]);
    expect(await rows.first().innerText()).toMatch(
      /^2026年第30期水旱灾害防御快报\s+\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    );
    await keepScreenshot(page, 'disasters_express_reports');

    await rows.nth(2).click();
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/disasterMain', '/warningFastSowingList', '/fastsowingDetails']);
    const headings = top(page).locator('.express-report-heading');
    await expect
      .poll(() => headings.allInnerTexts())
      .toEqual(['山洪预警', '堰闸', '河道水情', '水库水情', '雨量']);
    // allTextContents returns the raw text, including spaces at its ends. Rendered text, as
    // innerText gives it, can lose them and would hide an untrimmed section.
    const texts = await top(page).locator('.express-report-text').allTextContents();
    expect(texts[0]).toBe('发布山洪灾害预警 3 次，转移群众 126 人。');
    expect(texts.every((text) => text === text.trim() && text.length > 0)).toBe(true);
    await keepScreenshot(page, 'disasters_express_report');
    await backTo(page, ['home', '/disasterMain', '/warningFastSowingList']);
    await backTo(page, ['home', '/disasterMain']);
  });
});

describe('disasters curves the host opens', () => {
  it('shows a sensor, reloads a week, and on iOS closes the host view', async () => {
    const page = await flows.open({ storage: signedIn(), platform: 'ios' });
    await hostOpens(page, 'sensorCurvePage', { id: 3, name: '西纳川雨量站' });
    await expect.poll(() => top(page).locator('.curve-chart canvas').count()).toBe(2);
    expect(await top(page).locator('.custom-appbar-title').innerText()).toBe('西纳川雨量站');
    expect(await top(page).locator('.curve-chart-caption').allInnerTexts()).toEqual([
      '时间-雨量(mm)毫米',
      '时间-水位(m)米',
    ]);
    await keepScreenshot(page, 'disasters_sensor_curves');
    // The second chart is the water level. The finger starts at half the chart's width and half
    // its height, and moves right until the tooltip shows.
    const level = await touchChart(page, top(page).locator('.curve-chart').nth(1), 0.5, 0.5);
    expect([level.text.endsWith('米'), level.colours, level.background]).toEqual([
      true,
      ['rgb(60, 151, 245)'],
      'rgba(0, 0, 0, 0)',
    ]);
    await keepScreenshot(page, 'disasters_sensor_curves_touched');
    // Takes the pointer off the chart before the period menu is used.
    await page.mouse.move(5, 5);

    await top(page).getByRole('button', { name: '时间段' }).click();
    await top(page).getByRole('option', { name: '近一周' }).click();
    // Both requests are expected in order: the three months loaded on opening, then the week just
    // chosen, for the same sensor.
    await expect
      .poll(() => requests(DisastersPaths.sensorData).map((request) => request.query))
      .toEqual([
        { period: 'THREE_MONTH', sensorId: '3' },
        { period: 'WEEK', sensorId: '3' },
      ]);
    await expect.poll(() => top(page).getByRole('button', { name: '近一周' }).count()).toBe(1);

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hostRequests(page, 7)).toHaveLength(1);
    // The phone's back runs the same back action and does not pop the page.
    await page.goBack();
    await expect.poll(() => hostRequests(page, 7)).toHaveLength(2);
    // The pattern is tied only to the end of the route, so it accepts the name with or without a
    // leading slash.
    expect((await stack(page)).at(-1)).toMatch(/sensorCurvePage$/);
  });

  it('on Android leaves the view; the slashed name opens the same page; a station shows three charts', async () => {
    const page = await flows.open({ storage: signedIn() });
    await hostOpens(page, '/sensorCurvePage', { id: 3, name: '西纳川雨量站' });
    await expect.poll(() => top(page).locator('.curve-chart canvas').count()).toBe(2);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect
      .poll(async () => (await hostLog(page)).filter((entry) => entry.request.method === 'leaveView'))
      .toHaveLength(1);
    // Checked after the leaveView call has been logged, so the back action has already run: on
    // this platform it leaves by that method and sends none of the close messages that iOS gets.
    expect(await hostRequests(page, 7)).toEqual([]);

    await hostOpens(page, 'stationCurvePage', { id: 2, name: '小峡口水闸' });
    // Waiting for the new title makes sure that the top page is the station and no longer the
    // sensor opened before it.
    await expect.poll(() => top(page).locator('.custom-appbar-title').innerText()).toBe('小峡口水闸');
    await expect.poll(() => top(page).locator('.curve-chart canvas').count()).toBe(3);
    expect(await top(page).locator('.curve-chart-caption').allInnerTexts()).toEqual([
      '时间-雨量(mm)毫米',
      '时间-流量(m3/s)立方米/每秒',
      '时间-水位(m)米',
    ]);
    expect(requests(DisastersPaths.stationData).map((request) => request.query)).toEqual([
      { id: '2', period: 'THREE_MONTH' },
    ]);
    await keepScreenshot(page, 'disasters_station_curves');
  });
});
