/*
 * Checks that the phone's back, played as the browser's `goBack`, closes what lies over a page
 * before it touches the page. A table gives for each menu, panel or sheet a function that walks to
 * it and opens it, and one that finds it on the screen; a single parametrised test then plays the
 * same two backs on each row. The two tests after it take rows out of the table again, one by its
 * place at the end and one by a piece of its name, so the order and the names of the rows matter.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setUpFlows, stack, top } from './harness';
import { openHub } from './project_steps';
import { openRiverLake, signedIn } from './river_lake_flows';

const flows = setUpFlows();

/** Opens the river-and-lake workbench shortcut `caption` and taps the filter cell `cell`. */
async function riverLakeFilter(caption: string, route: string, cell: string): Promise<Page> {
  const page = await openRiverLake(flows);
  await top(page).locator('.workbench-shortcut', { hasText: caption }).click();
  // The whole stack is awaited before the filter is touched, so that the taps below land on the
  // list and not on the workbench it was opened from.
  await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', route]);
  await expect.poll(() => top(page).locator('.custom-list-item').count()).toBeGreaterThan(0);
  await top(page).getByRole('button', { name: cell }).click();
  return page;
}

/** Opens a module from its home tile, signed in as the demo user (with `stores` besides). */
async function openModule(tile: string, stores: Record<string, string> = {}): Promise<Page> {
  // `stores` is spread last, so an entry with the same key as one of the signed-in user's replaces
  // it.
  const page = await flows.open({ storage: { ...signedIn(flows), ...stores } });
  await page.locator('.home-app-tile').filter({ hasText: tile }).click();
  // Two pages are the home page and the module's own. The route is not compared, so a wrong tile
  // would show up only in the steps that follow.
  await expect.poll(async () => (await stack(page)).length).toBe(2);
  return page;
}

const filterPanel = (page: Page) => top(page).getByTestId('screening-list-view');

/** Each menu or sheet: how a user opens it, and what shows it open. */
const OVERLAYS: [string, () => Promise<Page>, (page: Page) => Locator][] = [
  ['the event filter', () => riverLakeFilter('事件管理', '/evenList', '事件状态'), filterPanel],
  ['the complaint filter', () => riverLakeFilter('投诉管理', '/complaintList', '是否回复'), filterPanel],
  ['the patrol-management filter', () => riverLakeFilter('巡河管理', '/cruiseList', '处理状态'), filterPanel],
  [
    'the task filter of water resources',
    async () => {
      const page = await openModule('水资源管理');
      await top(page).getByRole('tab', { name: '任务管理' }).click();
      await expect.poll(() => top(page).locator('.task-row').count()).toBeGreaterThan(0);
      await top(page).getByRole('button', { name: '筛选' }).click();
      return page;
    },
    filterPanel,
  ],
  [
    'the time panel of "过水量统计"',
    async () => {
      const page = await openModule('灌溉运营', { 'simHost.irrigationProject': JSON.stringify({ id: 1 }) });
      await top(page).getByRole('button', { name: '过水量统计' }).click();
      await expect.poll(() => top(page).locator('.outer-water-item').count()).toBeGreaterThan(0);
      await top(page).getByRole('button', { name: '时间' }).click();
      return page;
    },
    (page) => top(page).getByRole('dialog', { name: '时间段' }),
  ],
  [
    'the period menu of the disasters warning chart',
    async () => {
      const page = await openModule('水旱灾害');
      const chart = top(page).locator('.statistical-card[data-kind="0"]');
      await chart.locator('canvas').waitFor();
      await chart.getByRole('button', { name: '近三月' }).click();
      return page;
    },
    (page) => top(page).locator('.statistical-card[data-kind="0"]').getByRole('listbox'),
  ],
  [
    'the period menu of the river-and-lake patrol chart',
    async () => {
      const page = await openRiverLake(flows);
      const chart = top(page).getByRole('region', { name: '巡河统计' });
      await chart.locator('[data-chart] canvas').waitFor();
      await chart.getByRole('button', { name: '今日' }).click();
      return page;
    },
    (page) => top(page).getByRole('region', { name: '巡河统计' }).getByRole('listbox'),
  ],
  [
    'the result sheet of the acceptance screening',
    async () => {
      const page = await openHub(flows);
      await top(page).getByText('工程验收', { exact: true }).click();
      await top(page).getByRole('button', { name: '筛选' }).click();
      // Only the last route is compared here; the test takes the full stack itself once the sheet
      // is open.
      await expect.poll(async () => (await stack(page)).at(-1)).toBe('/projectAcceptanceScreeningPage');
      await top(page)
        .getByRole('button', { name: /按验收结果筛选/ })
        .click();
      return page;
    },
    (page) => page.locator('.adm-action-sheet'),
  ],
];

describe("the phone's back closes the open menu or sheet before the page", () => {
  it.each(OVERLAYS)('%s', async (_overlay, open, overlay) => {
    const page = await open();
    await expect.poll(() => overlay(page).isVisible()).toBe(true);
    // Taken with the overlay open, this is the reference for both backs. For the event filter it
    // is home, `/riverLakeMain`, `/evenList`: the same three after the first back, and the first
    // two after the second.
    const pages = await stack(page);

    await page.goBack();
    // Visibility is asked for, not a count, so an overlay that stays in the document but hidden
    // counts as closed, as does one that is removed.
    await expect.poll(() => overlay(page).isVisible()).toBe(false);
    expect(await stack(page)).toEqual(pages);

    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(pages.slice(0, -1));
  });

  it('the acceptance result sheet offers the two results and no "取消"', async () => {
    // Takes the last row of the table, so the acceptance sheet has to stay last; a row added after
    // it would be tested here in its place.
    const [, open, overlay] = OVERLAYS.at(-1)!;
    const page = await open();
    await expect.poll(() => overlay(page).isVisible()).toBe(true);
    expect(await overlay(page).locator('.adm-action-sheet-button-item-name').allInnerTexts()).toEqual([
      '通过',
      '不通过',
    ]);
    expect(await overlay(page).getByText('请选择验收结果').count()).toBe(1);
  });

  it('a date picker over the time panel closes first, then the panel, then the page', async () => {
    // Finds the row by part of its name. If no name contains this text, `find` gives undefined and
    // the destructuring throws.
    const [, open, panel] = OVERLAYS.find(([name]) => name.includes('过水量统计'))!;
    const page = await open();
    const pages = await stack(page);
    await top(page).getByRole('button', { name: '开始时间' }).click();
    const picker = page.locator('.adm-picker');
    await expect.poll(() => picker.isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => picker.isVisible()).toBe(false);
    // Read at once after the picker has gone: the back that closed the picker must not have closed
    // the panel too. Three layers take three backs.
    expect(await panel(page).isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => panel(page).isVisible()).toBe(false);
    expect(await stack(page)).toEqual(pages);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(pages.slice(0, -1));
  });
});
