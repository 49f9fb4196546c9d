/*
 * Drives the gate, instrument and water volume pages of the drinking-water and reservoir modules,
 * and checks both what they draw and what they send. Each test opens a page with a stored user and
 * projects, reaches a module through the home page, then compares the screen with the requests the
 * gateway recorded and the commands the host logged. The measuring helpers run inside the page and
 * return plain numbers and strings, so one comparison covers a whole layout. Most expectations are
 * polled because pages slide in and replies arrive later.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import {
  DRINKING_WATER_STEM,
  WATER_SUPPLY_STEM,
} from '../src/drinking_water_module/operation/water_operation_paths';
import { hostLog, keepScreenshot, setUpFlows, stack, top } from './harness';
import { expectPagesFit } from './page_width';
import { playCamera } from './operation_steps';

const flows = setUpFlows();

const OPERATOR = '13800138000';
/**
 * Seeded user whose gate page shows no opening button, and whose command the gateway turns down.
 */
const VIEWER = '13700001234';

/** The host's stored user (by phone) and its stored drinking-water and reservoir project 1. */
function storage(phone = OPERATOR): Record<string, string> {
  // Throws on the next line if no seeded user has the phone, so the two numbers above must stay in
  // step with the seeds.
  const user = seedUsers().find((candidate) => candidate.phone === phone)!;
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
    'simHost.drinkingWaterProject': JSON.stringify({ id: 1, name: '湟中区农村饮水安全工程' }),
    'simHost.waterSupplyProject': JSON.stringify({ id: 1, name: '黑泉水库供水工程' }),
  };
}

/**
 * The exact counts in the tests need this record to start empty for each test: the reservoir test
 * expects no drinking-water volume request, though the volumes test before it sends several.
 */
function received(path: string) {
  return flows.gateway.received.filter((request) => request.path === path);
}

/**
 * The host's log is read from the given page, so the viewer's commands and the operator's are not
 * mixed.
 */
async function commands(page: Page, remark: number) {
  return (await hostLog(page))
    .filter((entry) => entry.request.remark === remark)
    .map((entry) => entry.request);
}

/** The filter bar of the volumes: its height, the spaces around its two cells, their colours. */
function filterBar(page: Page) {
  return top(page)
    .locator('.water-filters')
    .evaluate((bar) => {
      const frame = bar.getBoundingClientRect();
      const cells = Array.from(bar.querySelectorAll('.screening-item-row'), (cell) =>
        cell.getBoundingClientRect(),
      );
      // Edges from left to right: bar, first cell's two sides, second cell's two sides, bar. Pairs
      // starting at 0, 2 and 4 are the gaps; pairs starting at 1 and 3 would be the cells
      // themselves. This holds for exactly two cells.
      const edges = [frame.left, ...cells.flatMap((cell) => [cell.left, cell.right]), frame.right];
      return {
        height: frame.height,
        gaps: [0, 2, 4].map((at) => Math.round((edges[at + 1] - edges[at]) * 4) / 4),
        colours: Array.from(
          bar.querySelectorAll('.screening-item-row-title, .screening-item-row svg'),
          (part) => getComputedStyle(part).color,
        ),
      };
    });
}

/** The first metering point's corners and text sizes, and its use tag's size and corners. */
function rowLook(page: Page) {
  return top(page)
    .locator('.outer-water-item')
    .first()
    .evaluate((row) => {
      const tag = row.querySelector('.outer-water-badge')!;
      const { width, height } = tag.getBoundingClientRect();
      // A selector given to querySelectorAll is matched against the whole document, so the row
      // itself can be the parent named here. The result is every span in the row plus its direct
      // div children other than the first line, in document order.
      const texts = Array.from(
        row.querySelectorAll('span, .outer-water-item > div:not(.outer-water-item-first)'),
      );
      return {
        radius: getComputedStyle(row).borderRadius,
        fonts: texts.map((text) => getComputedStyle(text).fontSize),
        tag: [width, height, getComputedStyle(tag).borderRadius],
      };
    });
}

/** The date panel: its bar, a date box, the dash, "确定", and the spaces by the dash and at the right. */
function datePanel(page: Page) {
  return top(page)
    .locator('.water-date-panel')
    .evaluate((panel) => {
      const part = (selector: string) => panel.querySelector(selector)!;
      // Takes the first match of each, so the border, padding and text size are those of the start
      // date's box only.
      const [box, dash, confirm] = [
        part('.water-date-box'),
        part('.water-date-dash'),
        part('.water-date-confirm'),
      ];
      const look = (element: Element) => getComputedStyle(element);
      // Both boxes in document order, start before end. The spaces beside the dash are measured
      // from the start box's right side and to the end box's left side.
      const [start, end] = Array.from(panel.querySelectorAll('.water-date-box'), (date) =>
        date.getBoundingClientRect(),
      );
      const line = dash.getBoundingClientRect();
      const button = confirm.getBoundingClientRect();
      return {
        height: panel.getBoundingClientRect().height,
        box: [start.height, look(box).border, look(box).borderRadius, look(box).padding, look(box).fontSize],
        dash: [line.width, line.height, look(dash).backgroundColor],
        confirm: [
          button.width,
          button.height,
          look(confirm).backgroundColor,
          look(confirm).borderRadius,
          look(confirm).fontSize,
        ],
        spaces: [
          line.left - start.right,
          end.left - line.right,
          panel.getBoundingClientRect().right - button.right,
        ],
      };
    });
}

/** The open date picker: title bar and wheel heights, and a row's height, text size and colour. */
function pickerLook(page: Page) {
  // Looked up in the whole page and not in the top layer, unlike the panel that opens it.
  return page.locator('.water-date-picker').evaluate((picker) => {
    const height = (selector: string) => picker.querySelector(selector)!.getBoundingClientRect().height;
    const row = picker.querySelector('.adm-picker-view-column-item')!;
    return [
      height('.adm-picker-header'),
      height('.adm-picker-body'),
      row.getBoundingClientRect().height,
      getComputedStyle(row).fontSize,
      getComputedStyle(row).color,
    ];
  });
}

/** Opens a module from the home page and taps one of its dashboard tiles. */
async function openTile(page: Page, module: string, tile: string): Promise<void> {
  // Starts from the home page: the module's tile is looked up in the whole page, then the
  // dashboard's tile in the layer that has come to the top.
  await page.locator('.home-app-tile').filter({ hasText: module }).click();
  await top(page).locator('.water-home-tile').filter({ hasText: tile }).click();
}

describe('the drinking-water devices and volumes', () => {
  it('"闸门运行": no console for the longer code, the console for the operator, its cameras and a gate without any', async () => {
    const viewer = await flows.open({ storage: storage(VIEWER) });
    await openTile(viewer, '人饮运营', '闸门运行');
    await top(viewer).locator('.gate-item').filter({ hasText: '东干渠进水闸' }).click();
    await top(viewer).getByText('开度上限', { exact: true }).waitFor();
    // Waits until the page has made its host command 2. Checking earlier would find no button
    // simply because the page was not done yet.
    await expect.poll(() => commands(viewer, 2)).not.toHaveLength(0);
    // Two animation frames give the page the time to draw a button if it were going to, so that
    // the count of 0 below means something.
    for (let frame = 0; frame < 2; frame += 1) {
      await viewer.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    expect(await top(viewer).getByRole('button', { name: '开启' }).count()).toBe(0);

    const page = await flows.open({ storage: storage() });
    await openTile(page, '人饮运营', '闸门运行');
    const gates = top(page).locator('.gate-item');
    // All three gates must be listed before one is tapped.
    await expect.poll(() => gates.count()).toBe(3);
    await gates.filter({ hasText: '东干渠进水闸' }).click();
    const open = top(page).getByRole('button', { name: '开启' });
    // Tapped with no opening typed: only a hint may appear. The exact list of one request checked
    // further down also proves that this tap sent nothing.
    await open.click();
    await expect.poll(() => page.getByText('请设定开度').count()).toBe(1);
    // Typed key by key, so the field's own limit acts on each key. The fourth decimal of 1.2345 is
    // dropped and 1.234 stays.
    await top(page).getByPlaceholder('请输入').pressSequentially('1.2345');
    expect(await top(page).getByPlaceholder('请输入').inputValue()).toBe('1.234');
    await open.click();
    await expect
      .poll(() => received(`${DRINKING_WATER_STEM}gate/gateOpenWithHeight`).map((request) => request.body))
      .toEqual([{ code: 'GATE-101', param: '1.234' }]);
    await page.getByText('东干渠进水闸开启指令已下发，开度 1.234 mm').waitFor();
    await keepScreenshot(page, 'drinking_water_gate_console');
    // The same command from the user without the role: the gateway refuses it.
    const refused = await fetch(`${flows.gateway.url}${DRINKING_WATER_STEM}gate/gateOpenWithHeight`, {
      method: 'POST',
      body: JSON.stringify({ code: 'GATE-101', param: '1.234' }),
      headers: {
        'content-type': 'application/json',
        authorization: flows.gateway.tokens.issue({ phone: VIEWER, userId: 1003 }),
      },
    });
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect(await refused.json()).toMatchObject({ code: 403, message: '当前用户无闸门操作权限' });

    await top(page).getByRole('tab', { name: '摄像头' }).click();
    await expect.poll(() => top(page).locator('.camera-grid-tile').count()).toBe(5);
    await expect.poll(async () => (await top(page).locator('.camera-grid').boundingBox())?.x).toBe(10);
    // The first row 20 below the panel's top; each caption 10 under its 74 square.
    expect(
      await top(page)
        .locator('.gate-cameras')
        .evaluate((panel) => {
          const box = (selector: string) => panel.querySelector(selector)!.getBoundingClientRect();
          const [square, caption] = [box('.camera-grid-picture'), box('.camera-grid-caption')];
          // In order: the square's distance from the panel's top, the square's width, and the
          // space between square and caption.
          return [square.top - panel.getBoundingClientRect().top, square.width, caption.top - square.bottom];
        }),
    ).toEqual([20, 74, 10]);
    await keepScreenshot(page, 'drinking_water_gate_cameras');
    expect(await playCamera(page, flows.gateway.received, '闸前')).toMatchObject({
      appCode: 'GATE-CAM-1001',
    });
    await top(page).getByRole('button', { name: '返回' }).click();
    // A locator is resolved anew at each use, so the one made before the console opened still
    // finds the list after going back.
    await gates.filter({ hasText: '东干渠分水闸' }).click();
    await top(page).getByRole('tab', { name: '摄像头' }).click();
    // This gate has no cameras: the panel shows its own empty element, without the usual text for
    // missing data.
    await expect.poll(() => top(page).locator('.gate-cameras-empty').count()).toBe(1);
    expect(await top(page).getByText('暂无数据').count()).toBe(0);
  });

  it('"仪表数据": the regions and the gates, "水位计", and irrigation’s instrument page with the record kept out of sight', async () => {
    const page = await flows.open({ storage: storage() });
    await openTile(page, '人饮运营', '仪表数据');
    const rows = top(page).locator('.sensor-item');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // Exactly one request on opening, for gates and from page 0. The volumes page counts its pages
    // from 1 instead.
    expect(received(`${DRINKING_WATER_STEM}sensor/data/statistics`).map((request) => request.body)).toEqual([
      { projectId: '1', shapeId: '', sensorType: 'GATE', pageSize: 100, currentPage: 0 },
    ]);
    expect(received(`${DRINKING_WATER_STEM}project/ztree/shape`).map((request) => request.query)).toEqual([
      { projectId: '1' },
    ]);
    await keepScreenshot(page, 'drinking_water_instrument_list');
    await top(page).getByText('全部', { exact: true }).click();
    expect(await top(page).getByRole('option').allInnerTexts()).toEqual(['东干渠', '西干渠', '南支渠']);
    await top(page).getByRole('option', { name: '西干渠' }).click();
    // Only the latest request matters here, as each choice of filter sends another. Choosing a
    // region leaves the instrument type as it was.
    await expect
      .poll(() => received(`${DRINKING_WATER_STEM}sensor/data/statistics`).at(-1)?.body)
      .toMatchObject({ shapeId: '12', sensorType: 'GATE' });
    await top(page).getByText('闸门', { exact: true }).click();
    await top(page).getByRole('option', { name: '水位计' }).click();
    // The other way round too: a new type keeps the region chosen before.
    await expect
      .poll(() => received(`${DRINKING_WATER_STEM}sensor/data/statistics`).at(-1)?.body)
      .toMatchObject({ shapeId: '12', sensorType: 'HYDROLOGICAL_GAUGE' });
    await expect.poll(() => rows.count()).toBe(2);
    await rows.first().click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/instrumentDetail');
    await expect.poll(() => top(page).locator('.sensor-base-info-row').count()).toBe(12);
    // The record is handed to the detail page without passing through the address.
    expect(page.url()).not.toContain('requestMapString');
    const layers = await page
      .locator('.page-layer')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-route') ?? ''));
    // The routes noted on the page layers must not show it either, so any query at all in a route
    // fails the check.
    expect(layers.some((route) => route.includes('requestMapString') || route.includes('?'))).toBe(false);
    await top(page).getByRole('button', { name: '返回' }).click();
    // Still the two rows of the filtered list: going back keeps the chosen region and type.
    await expect.poll(() => rows.count()).toBe(2);
  });

  it('"过水量统计": the totals, both filters, the dates confirmed from page 1, and every page by scrolling', async () => {
    const page = await flows.open({ storage: storage() });
    await openTile(page, '人饮运营', '过水量统计');
    const path = `${DRINKING_WATER_STEM}out/water`;
    const rows = top(page).locator('.outer-water-item');
    // A full first page holds 10 rows; scrolling later adds the remaining 4.
    await expect.poll(() => rows.count()).toBe(10);
    expect(await top(page).locator('.water-total-value').allInnerTexts()).toEqual([
      expect.stringMatching(/^\d+\.\d+万m³$/),
      expect.stringMatching(/^\d+\.\d+万m³$/),
      expect.stringMatching(/^\d+\.\d+万m³$/),
    ]);
    // Three cards 100, 107 and 100 wide with corners of 4, spread evenly across the screen.
    // Measured until the page stands still: a page still sliding in reads a fraction off.
    await expectPagesFit(page, async (width) => {
      const totals = () =>
        top(page)
          .locator('.water-totals')
          .evaluate((row) => {
            const frame = row.getBoundingClientRect();
            const cards = Array.from(row.children, (card) => card.getBoundingClientRect());
            // Eight edges for three cards, so the pairs starting at 0, 2, 4 and 6 are the four
            // gaps.
            const edges = [frame.left, ...cards.flatMap((card) => [card.left, card.right]), frame.right];
            return {
              row: frame.width,
              cards: Array.from(row.children, (card, index) => [
                Math.round(cards[index].width),
                cards[index].height,
                getComputedStyle(card).borderRadius,
              ]),
              gaps: [0, 2, 4, 6].map((at) => Math.round((edges[at + 1] - edges[at]) * 4) / 4),
            };
          });
      // The cards take 100 + 107 + 100 = 307, and the rest is split in four. On a screen 390 wide
      // that gives 83 / 4 = 20.75.
      const gap = (width - 307) / 4;
      await expect.poll(totals).toEqual({
        row: width,
        cards: [
          [100, 60, '4px'],
          [107, 60, '4px'],
          [100, 60, '4px'],
        ],
        gaps: [gap, gap, gap, gap],
      });
      // The filter bar 52 high, its two cells spread evenly, captions and arrows grey.
      expect(await filterBar(page)).toEqual({
        height: 52,
        gaps: Array(3).fill(Math.round(((width - 170) / 3) * 4) / 4),
        colours: Array(4).fill('rgb(153, 153, 153)'),
      });
    });
    // A row: corners of 5, texts of 12, the use on a tag 37 by 16 with corners of 5.
    expect(await rowLook(page)).toEqual({
      radius: '5px',
      fonts: ['12px', '12px', '12px', '12px', '12px'],
      tag: [37, 16, '5px'],
    });
    // Reaching the end of the scroller is what loads the next page; no button is involved.
    const scroller = top(page).locator('.custom-list-scroll');
    await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(() => rows.count()).toBe(14);
    // Each page is asked for once and in order, with nothing requested after the last.
    expect(received(path).map((request) => (request.body as { currentPage: number }).currentPage)).toEqual([
      1, 2,
    ]);
    await top(page).getByText('用途', { exact: true }).click();
    await top(page).getByRole('option', { name: '取水' }).click();
    // Two pages were loaded by now, so a new filter has to start again from page 1 or its first
    // rows would be missed.
    await expect.poll(() => received(path).at(-1)?.body).toMatchObject({ currentPage: 1, function: 'QS' });
    await top(page).getByText('渠道段', { exact: true }).click();
    await top(page).getByRole('option', { name: '南支渠' }).click();
    // The second filter is added to the first. The region goes out as a number here, whereas the
    // instrument list sends it as a string.
    await expect
      .poll(() => received(path).at(-1)?.body)
      .toMatchObject({ currentPage: 1, function: 'QS', shapeId: 13 });

    await top(page).getByRole('button', { name: '时间' }).click();
    await keepScreenshot(page, 'drinking_water_water_volume_dates');
    await expectPagesFit(page, async (width) => {
      const panel = await datePanel(page);
      expect(panel).toMatchObject({
        height: 66,
        box: [26, '1px solid rgb(222, 222, 222)', '3px', '0px 8px', '14px'],
      });
      expect(panel.dash).toEqual([6, 1, 'rgb(222, 222, 222)']);
      // Compared as lower limits in the order of the panel's spaces: left of the dash, right of
      // it, and from the button to the edge.
      expect(panel.confirm).toEqual([34, 26, 'rgb(33, 150, 243)', '3px', '14px']);
      // 30 from the right and 6 on either side of the dash, where the screen leaves room for them.
      if (width === 390) expect(panel.spaces.every((space, at) => space >= [6, 6, 30][at])).toBe(true);
    });
    // Taken before any date is touched, to show that neither the tap outside nor the picker sends
    // a request.
    const before = received(path).length;
    // A tap on the dimmed page below the bar does nothing.
    await top(page).locator('.water-date-layer').click({ position: { x: 100, y: 400 } });
    expect(await top(page).getByRole('dialog', { name: '时间段' }).isVisible()).toBe(true);
    await top(page).getByRole('button', { name: '结束时间' }).click();
    // The pickers: wheels 210 high under a title bar of 44, rows of 36 in 16 and #000046.
    // Measured once the sheet has slid in: a box read while it moves is a fraction short.
    await expect.poll(() => pickerLook(page)).toEqual([44, 210, 36, '16px', 'rgb(0, 0, 70)']);
    // Two buttons carry this text. The one in the picker's header only accepts the day; the one in
    // the page's panel applies the period.
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
    expect(received(path)).toHaveLength(before);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => received(path)).toHaveLength(before + 1);
    // The end is in milliseconds of UTC. A day ending at 23:59:59.999 in Shanghai is 15:59:59.999
    // UTC; one more millisecond and eight hours make a full day, so nothing remains after dividing
    // by 86,400,000.
    const applied = received(path).at(-1)?.body as { currentPage: number; end: number };
    expect(applied.currentPage).toBe(1);
    // The phone's clock is Shanghai's: the picked end day runs to its last millisecond there.
    expect((applied.end + 1 + 8 * 3_600_000) % 86_400_000).toBe(0);
  });
});

describe('the reservoir devices', () => {
  it('ask under the reservoir stem and show the console to the drinking-water gate role', async () => {
    const page = await flows.open({ storage: storage() });
    await openTile(page, '水库运营', '闸门运行');
    await top(page).locator('.gate-item').filter({ hasText: '一号输水干渠进水闸' }).click();
    await top(page).getByRole('button', { name: '关闭' }).click();
    // Closing needs no opening typed first, unlike the opening command, and the request goes out
    // at once.
    await expect
      .poll(() => received(`${WATER_SUPPLY_STEM}gate/close`).map((request) => request.body))
      .toEqual([{ code: 'GATE-101', param: '' }]);
    await page.getByText('一号输水干渠进水闸关闭指令已下发').waitFor();
    // Back twice: from the console to the list of gates, then to the reservoir dashboard, whose
    // tiles are tapped directly from here on.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).locator('.water-home-tile').filter({ hasText: '仪表数据' }).click();
    await expect.poll(() => received(`${WATER_SUPPLY_STEM}sensor/data/statistics`)).toHaveLength(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).locator('.water-home-tile').filter({ hasText: '过水量统计' }).click();
    await expect.poll(() => received(`${WATER_SUPPLY_STEM}out/water`)).toHaveLength(1);
    // Asked after the reservoir request has arrived, so a request sent under the wrong stem would
    // have had its chance to show.
    expect(received(`${DRINKING_WATER_STEM}out/water`)).toEqual([]);
  });
});
