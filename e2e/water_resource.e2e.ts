/*
 * Exercises the water-resource module from the monitoring overview to site pages, instrument
 * charts, cameras, the map and the task lists. Each test opens a page with a signed-in user and
 * enters through the home tile, or through a notice in the last case. Taps are checked against the
 * page stack and the drawn rows, and against the requests that the gateway recorded, whose counts
 * show when data is loaded again and when it is reused. Charts are drawn on canvases, so they are
 * checked through their attributes, their tooltips and their measured places.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './harness_browser';
import { closeHostView, hostLog, keepScreenshot, setUpFlows, stack, top, touchDrag } from './harness';
import { signedInStorage, waterRequests } from './water_resource_steps';
import { expectChartsFit, touchChart, type ShownTooltip } from './chart_fit';

const flows = setUpFlows();
/**
 * A function and not a constant, because the gateway is to be read when a test runs and not while
 * the file loads.
 */
const storage = () => signedInStorage(flows.gateway);
const received = (path: string) => waterRequests(flows.gateway, path);

/** The tooltip stands inside its chart from side to side. */
const sideways = ({ box, chart }: ShownTooltip) => [
  box.left >= chart.left - 0.5,
  box.right <= chart.right + 0.5,
];

async function openModule(page: Page): Promise<void> {
  await page.locator('.home-app-tile').filter({ hasText: '水资源管理' }).click();
  await expect.poll(() => stack(page)).toEqual(['home', '/waterResourceManagerMain']);
}

/**
 * Narrows every lookup to the body of one tab by its label, since the tabs use the same class
 * names for their filters, lists and rows.
 */
const tabBody = (page: Page, label: string) => top(page).locator(`.water-tab[data-tab="${label}"]`);
const rows = (page: Page, label: string) => tabBody(page, label).locator('.water-row');

describe('the water-resource module', () => {
  it('opens the monitoring overview, switches the key, filters by region, searches and pages', async () => {
    const page = await flows.open({ storage: storage() });
    await openModule(page);
    // Ten rows are one full page, matching the pageSize of 10 in the request checked below.
    await expect.poll(() => rows(page, '水源地').count()).toBe(10);
    expect(await top(page).getByRole('tab', { name: '水源地' }).getAttribute('aria-selected')).toBe('true');
    // Each of the four sources is asked exactly once on opening; a second load of any of them
    // would fail here.
    for (const path of ['regions', 'rivers', 'waterPlace/top10', 'waterPlace']) {
      expect(received(path)).toHaveLength(1);
    }
    // An unfiltered list is asked for with empty texts for search and region but null for the
    // resource id. The exact comparison keeps these forms apart.
    expect(received('waterPlace')[0].body).toEqual({
      currentPage: 0,
      pageSize: 10,
      search: '',
      regionCode: '',
      waterResourceId: null,
    });
    const chart = tabBody(page, '水源地').getByTestId('top-site-chart');
    await expect.poll(() => chart.locator('canvas').count()).toBe(1);
    // The bars are pixels on a canvas, so their data is remembered from the attribute and compared
    // once the key has been switched.
    const flowBars = await chart.getAttribute('data-bars');
    await keepScreenshot(page, 'water_resource_monitoring');
    await expectChartsFit(page, tabBody(page, '水源地'), 1);
    // The narrowest phone: the turned site names leave out those that would overlap.
    await page.setViewportSize({ width: 320, height: PHONE_VIEWPORT.height });
    await keepScreenshot(page, 'water_resource_monitoring_320');
    await page.setViewportSize(PHONE_VIEWPORT);
    const bar = await touchChart(page, chart, 0.4);
    // Gathers four checks in one comparison, so a failure shows them side by side: the tooltip's
    // background, a text that is a bare number such as 12 or 3.5, and its left and right edges
    // within the chart.
    expect([bar.background, /^\d+(\.\d+)?$/.test(bar.text), ...sideways(bar)]).toEqual([
      'rgba(0, 0, 0, 0.867)',
      true,
      true,
      true,
    ]);
    await keepScreenshot(page, 'water_resource_monitoring_touched');
    await page.mouse.move(5, 5);

    // Counts the requests to the gateway on all paths. The count must be the same after the switch
    // to the water level, which proves that the chart is redrawn from data already loaded.
    const before = flows.gateway.received.length;
    await tabBody(page, '水源地').getByRole('radio', { name: '水位' }).click();
    await expect
      .poll(() => tabBody(page, '水源地').locator('.water-legend-text').innerText())
      .toBe('水位（m）');
    expect(await chart.getAttribute('data-bars')).not.toBe(flowBars);
    expect(flows.gateway.received.length).toBe(before);
    await keepScreenshot(page, 'water_resource_monitoring_level');

    await tabBody(page, '水源地').locator('.water-filter-button').first().click();
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/waterResourceManagerMain', 'AdministrativeSearchPage']);
    await top(page).getByRole('searchbox').fill('城');
    await expect.poll(() => top(page).locator('.water-picker-row').count()).toBe(4);
    await keepScreenshot(page, 'water_resource_region_picker');
    await top(page).locator('.water-picker-row').filter({ hasText: '城东区' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/waterResourceManagerMain']);
    // The second list request is awaited before the bodies are read; at(-1) could otherwise still
    // return the one from the opening.
    await expect.poll(() => received('waterPlace').length).toBe(2);
    expect(received('waterPlace/top10').at(-1)?.query).toMatchObject({ regionCode: '630102' });
    // Choosing a region starts again at page 0. The chart's request carries the code in its query,
    // the list's request in its body.
    expect(received('waterPlace').at(-1)?.body).toMatchObject({ currentPage: 0, regionCode: '630102' });
    await expect
      .poll(() =>
        tabBody(page, '水源地').locator('.water-filter-button').filter({ hasText: '城东区' }).count(),
      )
      .toBe(1);
    // Six rows are fewer than a full page, so this is the whole result for the region.
    await expect.poll(() => rows(page, '水源地').count()).toBe(6);

    await tabBody(page, '水源地').getByRole('searchbox').fill('北川');
    await tabBody(page, '水源地').getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => rows(page, '水源地').count()).toBe(1);
    // The search is added to the region filter and does not replace it.
    expect(received('waterPlace').at(-1)?.body).toMatchObject({ search: '北川', regionCode: '630102' });

    await tabBody(page, '水源地').getByRole('button', { name: '清除' }).click();
    await tabBody(page, '水源地').locator('.water-filter-button').first().click();
    await top(page).locator('.water-picker-row').filter({ hasText: '全部' }).click();
    await expect.poll(() => rows(page, '水源地').count()).toBe(10);
    // After the clear button and the choice of "全部", both filters are empty again, in the same
    // form as in the first request.
    expect(received('waterPlace').at(-1)?.body).toMatchObject({ search: '', regionCode: '', currentPage: 0 });

    // Pulling up at the end of the list asks for the next page.
    const list = tabBody(page, '水源地').locator('.custom-list-scroll');
    // The list has to stand at its end first; a drag from further up would merely scroll it.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const box = await list.boundingBox();
    // boundingBox gives null for an element that is not visible. The explicit error says so, where
    // the arithmetic below would fail with a less helpful message.
    if (box === null) throw new Error('no list drawn');
    const cdp = await page.context().newCDPSession(page);
    // Drags up by 200 at mid-width, from 40 above the list's lower edge to 240 above it. For a
    // list from 100 to 700 that is from 660 to 460.
    await touchDrag(cdp, PHONE_VIEWPORT.width / 2, box.y + box.height - 40, box.y + box.height - 240);
    // The rows scrolled far above are not mounted: each row tells the count of all.
    await expect
      .poll(() => rows(page, '水源地').first().locator('xpath=..').getAttribute('aria-setsize'), {
        timeout: 10_000,
      })
      .toBe('20');
    // Pages count from zero, so 1 is the second page.
    expect(received('waterPlace').at(-1)?.body).toMatchObject({ currentPage: 1 });

    await top(page).getByRole('tab', { name: '取水口' }).click();
    await expect.poll(() => rows(page, '取水口').count()).toBe(10);
    expect(received('intake/top10')).toHaveLength(1);
    await keepScreenshot(page, 'water_resource_monitoring_intakes');
  });

  it('a row opens its site’s page on base information, loaded once', async () => {
    const page = await flows.open({ storage: storage() });
    await openModule(page);
    // Each case lists the tab, the row's name, the route it opens, the gateway path of its base
    // information and the screenshot's name. The three paths differ, so one request for each can
    // be expected although all cases share a page.
    const cases = [
      [
        '水源地',
        '北川河水源地',
        'WaterResourceTabDetail',
        'waterPlace/detail',
        'water_resource_source_detail',
      ],
      ['取水口', '湟水一号取水口', 'BuildingTabDetail', 'build', 'water_resource_building_detail'],
      ['边界断面', '湟水小峡桥断面', 'SectionTabDetail', 'section', 'water_resource_section_detail'],
    ] as const;
    for (const [tab, name, route, path, screenshot] of cases) {
      await top(page).getByRole('tab', { name: tab }).click();
      await rows(page, tab).filter({ hasText: name }).click();
      await expect.poll(() => stack(page)).toEqual(['home', '/waterResourceManagerMain', route]);
      // The name in the first row appears once the site's data has arrived, so waiting for it
      // comes before the heading and the request count.
      await expect.poll(() => top(page).locator('.site-info-row').first().innerText()).toContain(name);
      expect(await top(page).getByRole('heading').innerText()).toBe(name);
      expect(received(path).map((request) => request.query)).toHaveLength(1);
      await keepScreenshot(page, screenshot);
      await top(page).getByRole('button', { name: '返回' }).click();
      // The module must be on top again before the next case looks for its tab there.
      await expect.poll(() => stack(page)).toEqual(['home', '/waterResourceManagerMain']);
    }
  });

  it('an intake’s readings over a picked range, a water source’s two charts and a section’s water quality', async () => {
    const page = await flows.open({ storage: storage() });
    await openModule(page);
    await top(page).getByRole('tab', { name: '取水口' }).click();
    await rows(page, '取水口').filter({ hasText: '湟水一号取水口' }).click();
    await top(page).getByRole('tab', { name: '仪表数据' }).click();
    const charts = top(page).getByTestId('instrument-chart');
    await expect.poll(() => charts.locator('canvas').count()).toBe(1);
    expect(received('build/data')).toHaveLength(1);
    for (const day of ['开始日期', '结束日期']) {
      // Opens the picker and confirms the day it offers, without turning a wheel.
      await top(page).getByRole('button', { name: day }).click();
      await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
      // The picker must be gone before the next tap, because it lies over the page and has a "确定"
      // of its own.
      await expect.poll(() => page.locator('.adm-picker-header').count()).toBe(0);
    }
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => received('build/data').length).toBe(2);
    // Index 1 is the request for the picked range; index 0 was sent when the tab was opened.
    const { startTime, endTime } = received('build/data')[1].query;
    // The phone's clock is Shanghai's: the days run from 00:00 to 23:59:59.999 there.
    const shanghai = (epoch: unknown) =>
      new Date(Number(epoch)).toLocaleTimeString('en-GB', { timeZone: 'Asia/Shanghai', hour12: false });
    expect([shanghai(startTime), shanghai(endTime), Number(endTime) % 1000]).toEqual([
      '00:00:00',
      '23:59:59',
      999,
    ]);
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByRole('tab', { name: '水源地' }).click();
    await rows(page, '水源地').filter({ hasText: '北川河水源地' }).click();
    await top(page).getByRole('tab', { name: '仪表数据' }).click();
    // A water source draws two charts where the intake above has one.
    await expect.poll(() => top(page).getByTestId('instrument-chart').locator('canvas').count()).toBe(2);
    expect(received('waterPlace/data')[0].query).toMatchObject({ id: '1' });
    await keepScreenshot(page, 'water_resource_source_instruments');
    await expectChartsFit(page, top(page), 2);
    const lines = await touchChart(page, top(page).getByTestId('instrument-chart').first(), 0.5, 0.5);
    // The two colours are those of the tooltip's entries, in their order, so both lines must have
    // been hit by the one touch.
    expect([lines.colours, lines.background, ...sideways(lines)]).toEqual([
      ['rgb(52, 180, 105)', 'rgb(66, 130, 210)'],
      'rgba(0, 0, 0, 0.498)',
      true,
      true,
    ]);
    await keepScreenshot(page, 'water_resource_source_instruments_touched');
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByRole('tab', { name: '边界断面' }).click();
    await rows(page, '边界断面').filter({ hasText: '湟水小峡桥断面' }).click();
    await top(page).getByRole('tab', { name: '仪表数据' }).click();
    await expect.poll(() => top(page).getByTestId('quality-chart').locator('canvas').count()).toBe(1);
    expect(received('section/record')[0].query).toMatchObject({ id: '301' });
    await keepScreenshot(page, 'water_resource_section_quality');
    // The date row 76 high, a gap of 10 over the chart, and the legend row 50 high under it.
    expect(
      await top(page)
        .locator('.instrument-data')
        .evaluate((tab) => {
          // Defined inside the callback because it runs in the page, where the test's own helpers
          // do not exist.
          const box = (selector: string) => tab.querySelector(selector)!.getBoundingClientRect();
          const [range, plot, legend] = [
            '.instrument-data-range',
            '.instrument-chart-plot',
            '.quality-chart-legend',
          ].map(box);
          return { range: range.height, gap: plot.top - range.bottom, legend: legend.height };
        }),
    ).toEqual({ range: 76, gap: 10, legend: 50 });
    await expectChartsFit(page, top(page), 1);
    const quality = await touchChart(page, top(page).getByTestId('quality-chart'), 0.5, 0.5);
    // The pattern takes a Roman numeral with an optional 劣 before it and an optional 类 after it,
    // so "III类", "劣V类" and "II" all pass, while a plain number does not.
    expect([quality.colours, /^劣?[IV]+类?$/.test(quality.text), ...sideways(quality)]).toEqual([
      ['rgb(255, 165, 77)'],
      true,
      true,
      true,
    ]);
    await keepScreenshot(page, 'water_resource_section_quality_touched');
  });

  it('an intake’s cameras: one plays through the host, one without a key is refused', async () => {
    const page = await flows.open({ storage: storage() });
    await openModule(page);
    await top(page).getByRole('tab', { name: '取水口' }).click();
    await rows(page, '取水口').filter({ hasText: '湟水一号取水口' }).click();
    await top(page).getByRole('tab', { name: '摄像头' }).click();
    await expect.poll(() => top(page).locator('.camera-grid-tile').count()).toBe(7);
    expect(received('build/cameras').map((request) => request.query)).toEqual([{ id: '101' }]);
    await keepScreenshot(page, 'water_resource_cameras');
    // Re-read on every call, as the host's log grows. 102 is the remark number of the command that
    // plays a camera.
    const played = async () =>
      (await hostLog(page)).filter((entry) => entry.request.remark === 102).map((entry) => entry.request);
    // Compares the end of the path, so whatever stands before it does not matter. This request
    // goes to a path outside the helper used for the module's own requests.
    const tokens = () =>
      flows.gateway.received.filter((request) => request.path.endsWith('/api/lapp/token/get'));
    await top(page)
      .getByRole('button', { name: /湟水一号取水口全景/ })
      .click();
    await expect.poll(async () => (await played()).length).toBe(1);
    // The app's own login token must not travel with the request for the camera token, so the
    // header has to be absent and not merely empty.
    expect(tokens()[0].headers).not.toHaveProperty('authorization');
    // Pins the names and the order of the command's keys without writing their values into the
    // test.
    expect(Object.keys((await played())[0])).toEqual([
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
    await page.getByRole('dialog', { name: '摄像头播放' }).waitFor();
    // Here the phone's back closes the player's dialog; the camera page stays, since the next tile
    // is tapped on it.
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog', { name: '摄像头播放' }).count()).toBe(0);
    await top(page)
      .getByRole('button', { name: /湟水一号围栏西侧/ })
      .click();
    await expect.poll(() => page.getByText('摄像头参数不全，请联系管理员添加').count()).toBe(1);
    // Neither count has moved since the first camera: the one without a key is refused before a
    // token is requested and before the host is called.
    expect(tokens()).toHaveLength(1);
    expect(await played()).toHaveLength(1);
  });

  it('"水资源地图" goes to the host and the page stays; back leaves the module', async () => {
    const page = await flows.open({ storage: storage() });
    await openModule(page);
    await top(page).getByRole('tab', { name: '水资源地图' }).click();
    // The command is compared whole and as a list, so it must be sent once and hold just the
    // remark and the message.
    await expect
      .poll(async () =>
        (await hostLog(page)).filter((entry) => entry.request.remark === 700).map((e) => e.request),
      )
      .toEqual([{ remark: 700, message: '水资源地图' }]);
    await closeHostView(page, '水资源地图');
    // The map's tab works as a button: the monitoring tab is still the selected one after the
    // host's view has closed.
    expect(await top(page).getByRole('tab', { name: '水资源监测' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await top(page).locator('.water-tab-appbar-back').click();
    await expect.poll(() => stack(page)).toEqual(['home']);
  });

  it('a water-resource notice opens the module on its task page, whose lists filter by type', async () => {
    const page = await flows.open({ storage: storage() });
    await page.getByRole('tab', { name: '通知' }).click();
    await page.locator('.home-app-notice-item').filter({ hasText: '红星水厂' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/waterResourceManagerMain']);
    // The route alone does not show which tab is open, so the selection is checked as well; the
    // notice must lead past the monitoring overview.
    await expect
      .poll(() => top(page).getByRole('tab', { name: '任务管理' }).getAttribute('aria-selected'))
      .toBe('true');
    // Kept as a function so that every poll reads the caption anew, both on opening, with 12, and
    // after the filter, with 5.
    const count = () => top(page).locator('.task-list[data-list="unComplete"] .task-list-count').innerText();
    await expect.poll(count).toBe('总共 : 12 条');
    // The key "prameter" is spelled this way in the request and has to match as it stands. Its
    // value is empty as long as no type is chosen.
    expect(received('ticket/unComplete').map((request) => request.query)).toEqual([{ prameter: '' }]);
    expect(await top(page).locator('.task-row-overdue').count()).toBeGreaterThan(0);
    // The filter icon keeps 14 to the bar's right edge and to its top and bottom.
    expect(
      await top(page)
        .locator('.task-manager .custom-appbar')
        .evaluate((bar) => {
          // Measures the icon against the bar and not the screen, so the three distances hold
          // wherever the bar stands.
          const icon = bar.querySelector('.task-manager-filter')!.getBoundingClientRect();
          const edge = bar.getBoundingClientRect();
          return [edge.right - icon.right, icon.top - edge.top, edge.bottom - icon.bottom];
        }),
    ).toEqual([14, 14, 14]);
    await keepScreenshot(page, 'water_resource_task_manager_open');
    await top(page).getByRole('button', { name: '筛选' }).click();
    await top(page).locator('.screening-list-view-row').filter({ hasText: '审核勘察' }).click();
    await expect.poll(count).toBe('总共 : 5 条');
    await top(page).getByRole('tab', { name: '已完成' }).click();
    await expect
      .poll(() => top(page).locator('.task-list[data-list="complete"] .task-list-count').innerText())
      .toBe('总共 : 6 条');
    // Overdue marks belong to open tasks: the open list had at least one, the completed list must
    // have none.
    expect(await top(page).locator('.task-list[data-list="complete"] .task-row-overdue').count()).toBe(0);
    await keepScreenshot(page, 'water_resource_task_manager_complete');
  });
});
