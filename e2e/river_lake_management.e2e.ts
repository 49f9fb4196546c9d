/*
 * Checks the event, complaint and patrol lists of the workbench and the details pages behind them,
 * in a browser against the simulated gateway and host. A list is opened from its shortcut,
 * narrowed through filter cells whose choices show up in the next query, and left through a row
 * that leads to a details page or a host command. The details pages are also reached from a river
 * segment and from the host's own panel, because their back arrow acts differently there: inside
 * the module it returns to the page below, while a page opened by the host asks the host to close
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiverLakePaths } from '../src/river_lake_module/river_lake_paths';
import { hostLog, keepScreenshot, setUpFlows, stack, top } from './harness';
import { openRiverLake, signedIn } from './river_lake_steps';

const flows = setUpFlows();

const queries = (path: string) =>
  flows.gateway.received.filter((request) => request.path === path).map((request) => request.query);

/**
 * The code is compared with the request's remark. The tests rely on 3 for a patrol record handed
 * over, 7 for closing a page the host opened and 10 for showing photos.
 */
async function commands(page: Page, code: number): Promise<Record<string, unknown>[]> {
  return (await hostLog(page)).map((entry) => entry.request).filter((request) => request.remark === code);
}

/**
 * Bound to the top page, so rows of a list lying beneath a details page are not counted. The
 * locator is resolved anew at each use and follows the stack as it changes.
 */
const rows = (page: Page) => top(page).locator('.custom-list-item');
const panel = (page: Page) => top(page).getByTestId('screening-list-view');

/** Opens a management list from its workbench shortcut and waits for its first page. */
async function openShortcut(caption: string, route: string): Promise<Page> {
  const page = await openRiverLake(flows, 'android');
  await top(page).locator('.workbench-shortcut', { hasText: caption }).click();
  await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', route]);
  // Ten rows make one full page. Waiting for them means the first query is answered before a test
  // reads the record or touches a filter.
  await expect.poll(() => rows(page).count()).toBe(10);
  return page;
}

/** Taps a filter cell and picks one of its options on the panel. */
async function pick(page: Page, cell: string, option: string): Promise<void> {
  // The cell is found by the caption it shows now, and a pick changes that caption: after '重办' is
  // chosen from '事件状态', the next pick has to look for '重办'.
  await top(page).getByRole('button', { name: cell }).click();
  await panel(page).getByRole('option', { name: option }).click();
  // The panel must be gone before the caller goes on, or the next tap could meet it instead of the
  // list.
  await expect.poll(() => panel(page).count()).toBe(0);
}

describe('the management lists of the workbench', () => {
  it('"事件管理": a status pick from page 0, page 1 on scrolling, the details and back', async () => {
    const page = await openShortcut('事件管理', '/evenList');
    expect(queries(RiverLakePaths.workbenchMatters)).toEqual([
      { page: '0', period: 'THREE_MONTH', status: '' },
    ]);
    // Done step by step instead of through pick, because the screenshot needs the panel while it
    // is open.
    await top(page).getByRole('button', { name: '事件状态' }).click();
    await panel(page).getByRole('option', { name: '重办' }).waitFor();
    await keepScreenshot(page, 'river_lake_event_list_screening');
    await panel(page).getByRole('option', { name: '重办' }).click();
    await expect
      .poll(() => queries(RiverLakePaths.workbenchMatters).at(-1))
      .toEqual({
        page: '0',
        period: 'THREE_MONTH',
        status: 'RE_HANDLE',
      });
    // The query is sent before its reply is drawn, so the rows are polled until none with another
    // status is left.
    await expect
      .poll(async () => (await rows(page).allInnerTexts()).every((text) => text.includes('重办')))
      .toBe(true);
    await pick(page, '重办', '全部');
    await expect.poll(() => rows(page).count()).toBe(10);
    // Reaching the bottom loads page 1, whose ten rows are added to the ten already there.
    await top(page)
      .locator('.custom-list-scroll')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => rows(page).count()).toBe(20);
    // The whole history in order: each change of the filter starts again at page 0, and only the
    // scroll asks for page 1, with the status then in force.
    expect(queries(RiverLakePaths.workbenchMatters).map((query) => [query.page, query.status])).toEqual([
      ['0', ''],
      ['0', 'RE_HANDLE'],
      ['0', ''],
      ['1', ''],
    ]);

    // Read before the tap, since the list is no longer the top page afterwards; the title then
    // proves that the details belong to the tapped row.
    const title = await rows(page).first().locator('.list-item-one-line').first().innerText();
    await rows(page).first().click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/evenList', '/evenDetailsPage']);
    await top(page).getByText('事件信息').waitFor();
    await top(page).getByText(title).first().waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/evenList']);
    // Going back inside the module is the page's own affair, so the host must not have been asked
    // to close anything.
    expect(await commands(page, 7)).toEqual([]);
  });

  it('"投诉管理": the details with their photos, and a photo handed to the host', async () => {
    const page = await openShortcut('投诉管理', '/complaintList');
    await rows(page).first().click();
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/riverLakeMain', '/complaintList', '/complaintDetails']);
    await top(page).getByText('现场照片').waitFor();
    await expect.poll(() => top(page).locator('.custom-media-strip .media-cell').count()).toBe(2);
    await top(page).getByRole('button', { name: '媒体2' }).click();
    await expect.poll(async () => (await commands(page, 10)).length).toBe(1);
    // The host counts photos from 0, so the button '媒体2' arrives as index 1.
    expect((await commands(page, 10))[0]).toMatchObject({ index: 1, imageFrom: 'online' });
    await page.locator('#sim-host-media-overlay').getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => page.locator('#sim-host-media-overlay').count()).toBe(0);
  });

  it('"巡河管理": "正常" empties the handling state, "我的" the user\'s own, a row to the host', async () => {
    const page = await openShortcut('巡河管理', '/cruiseList');
    // A handling state is chosen first so that '正常' has something to reset; a patrol without a
    // problem has no handling to filter by.
    await pick(page, '处理状态', '已处理');
    await pick(page, '是否有问题', '正常');
    await top(page).getByRole('checkbox', { name: '我的' }).click();
    // One query has to carry the outcome of all three changes: the problem filter, the user's own
    // patrols and a handling state that no longer holds the earlier pick.
    await expect
      .poll(() => queries(RiverLakePaths.workbenchCruises).at(-1))
      .toEqual({
        page: '0',
        period: 'THREE_MONTH',
        problem: 'NO_PROBLEM',
        own: 'OWN',
        cruiseRecordStatus: '',
      });
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    // The handling cell has gone from '已处理' back to '全部'. Exactly one such button also makes the
    // tap below unambiguous.
    expect(await top(page).getByRole('button', { name: '全部' }).count()).toBe(1);
    await keepScreenshot(page, 'river_lake_cruise_management');
    await top(page).getByRole('button', { name: '全部' }).click();
    // With '正常' chosen the handling cell is locked, so the tap on it must open no panel.
    expect(await panel(page).count()).toBe(0);
    await rows(page).first().click();
    await expect.poll(async () => (await commands(page, 3)).length).toBe(1);
    // The host shows the record itself, so the module adds no page to its stack.
    expect(await stack(page)).toEqual(['home', '/riverLakeMain', '/cruiseList']);
  });
});

describe('the details pages opened from elsewhere', () => {
  it('a complaint of the segment details opens its details, whose back returns there', async () => {
    const page = await openRiverLake(flows, 'android');
    await top(page).getByRole('tab', { name: '巡河管理' }).click();
    await top(page).getByRole('button', { name: '日常巡河' }).click();
    await rows(page).filter({ hasText: '青龙河（柳湾段）' }).click();
    await top(page).getByRole('tab', { name: '投诉列表' }).click();
    // Two rows belong to the complaints tab of the segment, so this wait also makes sure that the
    // first row tapped is a complaint.
    await expect.poll(() => rows(page).count()).toBe(2);
    await rows(page).first().click();
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/riverLakeMain', '/riverSegmentList', '/riverSegmentDetails', '/complaintDetails']);
    await top(page).getByText('投诉信息').waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/riverLakeMain', '/riverSegmentList', '/riverSegmentDetails']);
  });

  // Each row gives the link on the host panel, the route it opens, a text whose appearance means
  // the details have loaded, and the name of the screenshot.
  it.each([
    ['事件详情', '/evenDetailsPage', '归档信息', 'river_lake_event_details'],
    ['投诉详情', '/complaintDetails', '更多>>', 'river_lake_complaint_details'],
  ])(
    '%s opened by the host sends command 7 from its back arrow, and the host closes it',
    async (title, route, last, screenshot) => {
      const page = await flows.open({ storage: signedIn(flows), path: '/__dev/host' });
      await page.getByRole('link', { name: title }).click();
      await expect.poll(() => stack(page)).toEqual(['/__dev/host', route]);
      await top(page).getByText(last).waitFor();
      await keepScreenshot(page, screenshot);
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(async () => (await commands(page, 7)).length).toBe(1);
      // The page does not remove itself. It sends command 7, and the simulated host takes it off
      // the stack in answer.
      await expect.poll(() => stack(page)).toEqual(['/__dev/host']);
    },
  );

  it.each([320, 390, 430])(
    'the complaint details of nine photos keep "更多>>" on a %i px screen, and it opens them all',
    async (width) => {
      const page = await flows.open({ storage: signedIn(flows), path: '/__dev/host' });
      // Set before the details are opened, so that they are laid out for this width from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      await page.getByRole('link', { name: '投诉详情' }).click();
      const more = top(page).getByRole('button', { name: '更多>>' });
      await more.waitFor();
      const box = await more.boundingBox();
      // The button must lie wholly within the width. At 320 px, a box at x 250 that is 60 wide
      // ends at 310 and passes; at x 270 it would end at 330 and fail.
      expect(box !== null && box.x >= 0 && box.x + box.width <= width).toBe(true);
      await more.click();
      await top(page).getByRole('heading', { name: '查看图片' }).waitFor();
      await expect
        .poll(() =>
          top(page)
            .getByRole('button', { name: /^图片\d+$/ })
            .count(),
        )
        .toBe(9);
    },
  );
});
