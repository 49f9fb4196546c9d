/*
 * Runs the three kinds of river patrol, by segment, independent and by ticket, in a browser
 * against the simulated gateway and host. They share one course: the module sends a start to the
 * host as command 5, the patrol is ended on the host's panel, one upload reaches the gateway, and
 * the list comes back with the new patrol on top. What differs is the content of the start, the
 * upload path and the page's state afterwards. Both platforms are covered, since iOS adds a toast
 * and a further command after the upload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RIVER_TICKETS } from '../dev/gateway/modules/river_lake_patrol';
import { RiverLakePaths, TICKET_LIST_PATHS } from '../src/river_lake_module/river_lake_paths';
import { hostLog, keepScreenshot, setUpFlows, stack, top } from './harness';
import { cellColumns, endPatrol, openRiverLake, signedIn, toastSays } from './river_lake_steps';

const flows = setUpFlows();

const received = (path: string) => flows.gateway.received.filter((request) => request.path === path);

async function commands(page: Page, code: number): Promise<Record<string, unknown>[]> {
  return (await hostLog(page)).map((entry) => entry.request).filter((request) => request.remark === code);
}

/** The patrol tab of the module. */
async function openPatrolTab(platform: 'android' | 'ios'): Promise<Page> {
  // The tab lies within the workbench, so the stack still ends at '/riverLakeMain' when this
  // returns. The wait for the button tells that the tab's content is drawn.
  const page = await openRiverLake(flows, platform);
  await top(page).getByRole('tab', { name: '巡河管理' }).click();
  await top(page).getByRole('button', { name: '日常巡河' }).waitFor();
  return page;
}

const rows = (page: Page) => top(page).locator('.custom-list-item');
/**
 * Gives a list, so comparing it with a single caption also proves that no second tab is selected.
 */
const selectedTabs = (page: Page) =>
  top(page).locator('.custom-scroll-tabs [aria-selected="true"]').allInnerTexts();

/** Waits for the host's patrol view of the start it was sent, then ends it on the host's panel. */
async function runHostPatrol(page: Page): Promise<Record<string, unknown>> {
  // Expects exactly one start in the log, so a test can use this once for each opened page. The
  // start is returned for the caller to check, since its fields depend on the kind of patrol.
  await expect.poll(async () => (await commands(page, 5)).length).toBe(1);
  await page.getByRole('region', { name: '巡河中' }).waitFor();
  await endPatrol(page);
  return (await commands(page, 5))[0];
}

describe('daily patrols of a river segment', () => {
  it.each(['android', 'ios'] as const)(
    'go from the segment list to its details and end with the new patrol first (%s)',
    async (platform) => {
      const page = await openPatrolTab(platform);
      await top(page).getByRole('button', { name: '日常巡河' }).click();
      await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/riverSegmentList']);
      await rows(page).first().getByText('青龙河（城关段）').waitFor();
      // Reaching the first card must have cost one request for the user's segments.
      expect(received(RiverLakePaths.userSegments)).toHaveLength(1);
      // Every text of a card, its level badge too, is 12 px.
      const sizes = await rows(page)
        .first()
        .evaluate((card) =>
          Array.from(card.querySelectorAll('span'))
            .filter((span) => Array.from(span.childNodes).some((node) => node.nodeType === Node.TEXT_NODE))
            .map((span) => getComputedStyle(span).fontSize),
        );
      // A set folds equal sizes together, so one odd size adds a second member and fails, and so
      // does a card without any text.
      expect(new Set(sizes)).toEqual(new Set(['12px']));
      // Taken on one platform only, because both runs would use the same screenshot name.
      if (platform === 'android') await keepScreenshot(page, 'river_lake_segment_list');

      await rows(page).first().click();
      await expect
        .poll(() => stack(page))
        .toEqual(['home', '/riverLakeMain', '/riverSegmentList', '/riverSegmentDetails']);
      const table = top(page).getByRole('table', { name: '河段信息' });
      await table.getByRole('cell', { name: '青龙河（城关段）' }).waitFor();
      expect(await table.getByRole('cell', { name: '4.6公里' }).count()).toBe(1);
      // Every row's label and first value stand in the same columns, one pair or two.
      const columns = await cellColumns(table);
      // A row holds one label and value, or two such pairs. Both kinds have to occur, or the
      // column check below would say nothing about how they line up.
      expect(new Set(columns.map((cells) => cells.length))).toEqual(new Set([2, 4]));
      // The label's width and the left edge of the first value. If the first row gives 80 and 95,
      // every other row must give 80 and 95 too.
      const edges = (cells: { x: number; width: number }[]) => [cells[0].width, cells[1].x];
      for (const cells of columns) expect(edges(cells)).toEqual(edges(columns[0]));
      if (platform === 'android') await keepScreenshot(page, 'river_lake_segment_details');

      const bar = top(page).getByRole('button', { name: '开始日常巡河' });
      await bar.click();
      // Checked while the patrol is still running on the host, before runHostPatrol ends it: the
      // bar stays busy from the tap until the records have been refreshed.
      await expect.poll(() => bar.getAttribute('aria-busy')).toBe('true');
      const start = await runHostPatrol(page);
      // A daily patrol is cruiseType 0 and names its segment by id and code; the upload repeats
      // the id.
      expect(start).toMatchObject({ segmentId: 101, code: 'HD6301030101', cruiseType: 0 });
      if (platform === 'ios') {
        await toastSays(page, '巡河记录上传成功');
        // Command 17 goes to the host once on iOS, along with the toast; the Android run does not
        // look for either.
        await expect.poll(async () => (await commands(page, 17)).length).toBe(1);
      }
      await expect.poll(() => received(RiverLakePaths.dailyCruiseCreate).length).toBe(1);
      expect(received(RiverLakePaths.dailyCruiseCreate)[0].body).toMatchObject({ segmentId: 101 });
      // Nobody taps this tab: the page moves to the records by itself after the upload, which is
      // also why the information table is gone below.
      await expect.poll(() => selectedTabs(page)).toEqual(['巡河记录']);
      await expect.poll(() => rows(page).first().innerText()).toContain('2.370公里');
      await expect.poll(() => bar.getAttribute('aria-busy')).toBe('false');
      expect(await table.count()).toBe(0);
      if (platform === 'android') await keepScreenshot(page, 'river_lake_segment_patrols');
    },
  );
});

describe('independent patrols', () => {
  it('list page by page, and after a patrol start again from page 0 with the new one first (Android)', async () => {
    const page = await openPatrolTab('android');
    await top(page).getByRole('button', { name: '自主巡河' }).click();
    await expect.poll(() => rows(page).count()).toBe(10);
    await keepScreenshot(page, 'river_lake_independent_list');
    await top(page)
      .locator('.custom-list-scroll')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // A second page is loaded on purpose, so that the list after the patrol can be told from one
    // that was merely left as it was.
    await expect.poll(() => rows(page).count()).toBe(20);

    await top(page).getByRole('button', { name: '开始自主巡河' }).click();
    const start = await runHostPatrol(page);
    // An independent patrol belongs to no segment: its segmentId is 0, a fixed caption takes the
    // place of the name, and the code is left out altogether.
    expect(start).toMatchObject({ segmentId: 0, segmentName: '自主巡河', cruiseType: 1 });
    expect(start).not.toHaveProperty('code');
    await expect.poll(() => received(RiverLakePaths.specialCruiseCreate).length).toBe(1);
    await expect.poll(() => rows(page).first().innerText()).toContain('2.370公里');
    // Page 0 on opening, page 1 from the scroll, and page 0 again after the upload; the second
    // page is not fetched anew.
    expect(received(RiverLakePaths.specialCruises).map((request) => request.query.page)).toEqual([
      '0',
      '1',
      '0',
    ]);
    // The reload replaces the rows. Keeping the old ones and adding the new patrol would have left
    // 21 instead of 10.
    expect(await rows(page).count()).toBe(10);
  });
});

describe('ticket patrols', () => {
  it('start from a ticket, upload by ticket, show "巡河列表" and refresh the counts on the way back (iOS)', async () => {
    const page = await openPatrolTab('ios');
    // The counts are loaded once with the tab. This settles the starting point for the second load
    // expected at the end.
    await expect.poll(() => received(RiverLakePaths.ticketCounts).length).toBe(1);
    await top(page).locator('.ticket-grid-cell', { hasText: '问题工单' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/ticketCruiseList']);
    await top(page).getByText('问题工单(巡河记录)列表').waitFor();
    // The list holds the reply's tickets, a page and more (it mounts the rows near its view).
    await expect
      .poll(async () => Number(await rows(page).first().getAttribute('aria-setsize')))
      .toBeGreaterThanOrEqual(20);
    // Twenty or more tickets came from a single request, so unlike the independent patrols this
    // list is not fetched page by page.
    expect(received(TICKET_LIST_PATHS.problem.tickets)).toHaveLength(1);
    await keepScreenshot(page, 'river_lake_ticket_list');

    const title = await rows(page).first().locator('.list-item-one-line').first().innerText();
    // The row shows no id, so the ticket is looked up by its title in the gateway's own store to
    // learn which id the start and the upload must carry.
    const ticket = flows.gateway.store.find(RIVER_TICKETS, (candidate) => candidate.title === title)!;
    await rows(page).first().click();
    const start = await runHostPatrol(page);
    expect(start).toMatchObject({ cruiseType: 2, ticketId: ticket.id, segmentName: '问题工单' });
    await toastSays(page, '巡河记录上传成功');
    const upload = received(RiverLakePaths.ticketCruiseCreate);
    expect(upload).toHaveLength(1);
    expect(upload[0].body).toMatchObject({ ticketId: ticket.id });
    // The ticket stands in for the segment here, so the upload must leave the segment out.
    expect(upload[0].body).not.toHaveProperty('segmentId');
    // As with a daily patrol, the page turns to its patrol records by itself once the upload is
    // done.
    await expect.poll(() => selectedTabs(page)).toEqual(['巡河列表']);
    await expect.poll(() => rows(page).first().innerText()).toContain('2.370公里');

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);
    // The way back to the workbench loads the counts again, as the finished patrol may have
    // changed them.
    await expect.poll(() => received(RiverLakePaths.ticketCounts).length).toBe(2);
  });

  it('open from a river-chief notice of the notice centre as event tickets (Android)', async () => {
    const page = await flows.open({ platform: 'android', storage: signedIn(flows) });
    await page.getByRole('tab', { name: '通知' }).click();
    await page.locator('.home-app-notice-item', { hasText: '青龙河K3+200段河面发现大片漂浮垃圾' }).click();
    // The ticket list lies directly on the home page, without the workbench in between, so one
    // step back ends at the notices.
    await expect.poll(() => stack(page)).toEqual(['home', '/ticketCruiseList']);
    await top(page).getByText('事件工单(巡河记录)列表').waitFor();
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(received(TICKET_LIST_PATHS.even.tickets)).toHaveLength(1);
    // How often the notices have been loaded so far is not fixed, so the number is noted just
    // before going back, and any increase proves the refresh.
    const notices = received('/api/home/notice').length;
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home']);
    await expect.poll(() => received('/api/home/notice').length).toBeGreaterThan(notices);
  });
});
