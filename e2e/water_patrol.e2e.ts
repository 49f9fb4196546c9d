/*
 * Walks through the patrol pages of the drinking-water and reservoir modules: daily work orders,
 * finished orders and patrol records, followed by a notice that leads to temporary orders. Each
 * test stores a signed-in user and a project, opens the module from its home tile and then
 * compares three sides: the rows on screen, the requests the gateway received and the commands in
 * the host's log. The order test changes the gateway's lists by starting a patrol, so its later
 * counts depend on the earlier steps.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DRINKING_WATER_PATROLS } from '../dev/gateway/modules/drinking_water';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { WATER_SUPPLY_PATROLS } from '../dev/gateway/modules/water_supply';
import {
  DRINKING_WATER_STEM,
  WATER_SUPPLY_STEM,
} from '../src/drinking_water_module/operation/water_operation_paths';
import { closeHostView, hostLog, keepScreenshot, setUpFlows, stack, top } from './harness';
import { expectDemoOrderStart } from './operation_steps';

const flows = setUpFlows();

/**
 * One row for each module. start and details are the remark numbers of the host commands that
 * begin a patrol and show a record, and words holds the gateway's own demo texts, so the rows are
 * found by the same strings that the gateway serves.
 */
const MODULES = [
  {
    tile: '人饮运营',
    main: '/drinkingWaterMain',
    stem: DRINKING_WATER_STEM,
    store: 'simHost.drinkingWaterProject',
    start: 804,
    details: 803,
    name: 'drinking_water',
    words: DRINKING_WATER_PATROLS,
  },
  {
    tile: '水库运营',
    main: '/waterSupplyMainPage',
    stem: WATER_SUPPLY_STEM,
    store: 'simHost.waterSupplyProject',
    start: 904,
    details: 903,
    name: 'water_supply',
    words: WATER_SUPPLY_PATROLS,
  },
] as const;

/** The host's stored user and the module's stored project 1. */
function storage(store: string): Record<string, string> {
  // The user and the token belong to the gateway of this suite, so the function has to be called
  // inside a test.
  const user = seedUsers()[0];
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
    [store]: JSON.stringify({ id: 1, name: '项目' }),
  };
}

/**
 * Compares the whole path: "cruise" does not take in "cruise/ticket/daily", which the records test
 * relies on when it expects an exact list.
 */
const received = (path: string) => flows.gateway.received.filter((request) => request.path === path);

async function commands(page: Page, remark: number) {
  return (await hostLog(page))
    .filter((entry) => entry.request.remark === remark)
    .map((entry) => entry.request);
}

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });

async function openModule(page: Page, module: (typeof MODULES)[number]) {
  // Sets the simulated host's patrol to 50 milliseconds before the module opens, so that a started
  // order can finish within the polling time. On a page without __simHost the call does nothing.
  await page.evaluate(() =>
    (window as { __simHost?: { setPatrolDuration(ms: number): void } }).__simHost?.setPatrolDuration(50),
  );
  await page.locator('.home-app-tile').filter({ hasText: module.tile }).click();
  await expect.poll(() => stack(page)).toEqual(['home', module.main]);
}

describe.each(MODULES)('the patrols of $tile', (module) => {
  it('"巡检管理" → "日常工单": a start, the finished orders with the started one, a record, the two warnings', async () => {
    const page = await flows.open({ storage: storage(module.store) });
    await openModule(page, module);
    await tab(page, '巡检管理').click();
    const daily = top(page).getByText('日常工单');
    await daily.waitFor();
    await keepScreenshot(page, `${module.name}_patrol_management`);
    await daily.click();
    const orders = top(page).locator('.list-item-card');
    await expect.poll(() => orders.count()).toBe(3);
    // In this query the numbers are text, "100" and "0", whereas the records request further down
    // posts them as numbers in its body. The exact list shows that the orders were loaded once.
    expect(received(`${module.stem}cruise/ticket/daily`).map((request) => request.query)).toEqual([
      { projectId: '1', pageSize: '100', currentPage: '0' },
    ]);
    await keepScreenshot(page, `${module.name}_work_orders`);

    await orders.filter({ hasText: module.words.orders[1][0] }).click();
    // The page moves to the finished list by itself after the patrol; the test taps no tab here.
    await expect.poll(() => tab(page, '记录列表').getAttribute('aria-selected')).toBe('true');
    const [start] = await commands(page, module.start);
    expectDemoOrderStart(start);
    // The started order is now among the finished ones.
    const finished = top(page).locator('.list-item-card');
    // Three orders were open before the start. The started one makes the finished list four long,
    // and the open list checked later is down to two.
    await expect.poll(() => finished.count()).toBe(4);
    expect(received(`${module.stem}record/enum`)).toHaveLength(1);
    expect(received(`${module.stem}cruise/ticket/daily/finish`)).toHaveLength(1);
    await keepScreenshot(page, `${module.name}_finished_orders`);

    // The demo texts are keyed by record id, so the row picked with 58 must send a command with id
    // 58.
    await finished.filter({ hasText: module.words.finished[58] }).click();
    await expect
      .poll(() => commands(page, module.details))
      .toEqual([{ remark: module.details, id: 58, message: '查看巡检详情' }]);
    await closeHostView(page, '查看巡检详情');
    await finished.filter({ hasText: module.words.withoutId }).click();
    await expect.poll(() => page.getByText('巡检记录有误').count()).toBe(1);
    // Still the one command from record 58: the row without an id ends in a warning and sends
    // nothing to the host.
    expect(await commands(page, module.details)).toHaveLength(1);

    await tab(page, '工单列表').click();
    await expect.poll(() => top(page).locator('.list-item-card').count()).toBe(2);
    await top(page).getByText(module.words.orders[3][0]).click();
    await expect.poll(() => page.getByText('巡检点坐标有误').count()).toBe(1);
    // The count stays at one, since an order with faulty coordinates is refused before any start
    // command goes out.
    expect(await commands(page, module.start)).toHaveLength(1);
  });

  it('"巡检记录": page 0 of 100 of three months, "近一月" posts MONTH and captions its cell, a tap shows the record', async () => {
    const page = await flows.open({ storage: storage(module.store) });
    await openModule(page, module);
    await top(page).getByRole('button', { name: '巡检记录' }).click();
    const rows = top(page).locator('.list-item-card');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The whole body is compared, so the default period, the empty problem filter and the
    // zero-based first page are all fixed.
    await expect
      .poll(() => received(`${module.stem}cruise`).map((request) => request.body))
      .toEqual([{ projectId: '1', problem: '', period: 'THREE_MONTH', pageSize: 100, currentPage: 0 }]);
    await keepScreenshot(page, `${module.name}_patrol_records`);
    await top(page).getByRole('button', { name: '时间段' }).click();
    await top(page).getByRole('option', { name: '近一月' }).click();
    // The list is kept in order of arrival: the first load with three months, then one further
    // request for the chosen month. A repeated load would make it longer and fail.
    await expect
      .poll(() =>
        received(`${module.stem}cruise`).map((request) => (request.body as { period: string }).period),
      )
      .toEqual(['THREE_MONTH', 'MONTH']);
    // The filter cell is a button named after its choice, so "时间段" has turned into "近一月".
    expect(await top(page).getByRole('button', { name: '近一月' }).count()).toBe(1);
    await rows.first().click();
    await expect.poll(() => commands(page, module.details)).toHaveLength(1);
    expect((await commands(page, module.details))[0]).toMatchObject({
      remark: module.details,
      message: '查看巡检详情',
    });
    await closeHostView(page, '查看巡检详情');
  });
});

describe('the drinking-water notices', () => {
  it('a temporary work-order notice opens "临时工单" of its project', async () => {
    const page = await flows.open({ storage: storage('simHost.drinkingWaterProject') });
    await page.getByRole('tab', { name: '通知' }).click();
    await page.locator('.home-app-notice-item').filter({ hasText: '柳树湾供水站清水池' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/drinkingCruiseOrdeerList']);
    expect(await top(page).getByRole('heading').innerText()).toBe('临时工单');
    // Project 1 is in storage, yet the request asks for 31: the notice's own project decides, not
    // the stored one.
    await expect
      .poll(() => received(`${DRINKING_WATER_STEM}cruise/ticket/temporary`).map((r) => r.query.projectId))
      .toEqual(['31']);
    await expect.poll(() => top(page).locator('.list-item-card').count()).toBe(2);
  });
});
