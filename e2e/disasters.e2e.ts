import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { DEMO_WEATHER_KEY } from '../dev/gateway/weather_keys';
import { DisastersPaths } from '../src/disasters_module/disasters_paths';
import { hostLog, keepScreenshot, setUpFlows, stack, top } from './harness';

const flows = setUpFlows();

function signedIn(): Record<string, string> {
  const user = seedUsers()[0];
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
  };
}

function requests(path: string) {
  return flows.gateway.received.filter((request) => request.path === path);
}

async function hostRequests(page: Page, remark: number) {
  return (await hostLog(page)).map((entry) => entry.request).filter((request) => request.remark === remark);
}

async function openWorkbench(page: Page): Promise<void> {
  await page.locator('.home-app-tile', { hasText: '水旱灾害' }).click();
  await expect.poll(() => stack(page)).toEqual(['home', '/disasterMain']);
  await expect.poll(() => top(page).locator('.statistical-card[data-kind="0"] canvas').count()).toBe(1);
}

describe('disasters workbench', () => {
  it('shows the statistics, the badge, the weather and the report, and hands the forecast and the map to the host', async () => {
    const page = await flows.open({ storage: signedIn() });
    await openWorkbench(page);
    const body = top(page);
    await expect.poll(() => body.getByTestId('warning-badge').innerText()).toBe('12');
    await expect.poll(() => body.getByTestId('weather-place').innerText()).toBe('西宁   ');
    const weather = requests('/weather/s6/weather/now');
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
    await body.getByRole('button', { name: '收起' }).click();
    expect(await body.locator('.workbench-report-key').count()).toBe(0);

    // The warning chart: grouping by basin, then the last month.
    const warnings = body.locator('.statistical-card[data-kind="0"]');
    await warnings.getByRole('button', { name: '流域' }).click();
    await warnings.locator('.statistical-period-button').click();
    await warnings.getByRole('option', { name: '近一月' }).click();
    await expect
      .poll(() => flows.gateway.received.map((request) => request.url))
      .toContain(`${DisastersPaths.basinWarningStatistics}?period=MONTH`);
    await expect.poll(() => warnings.locator('.statistical-period-button').innerText()).toBe('近一月');

    // Four series off, the last one stays.
    for (const name of ['水库', '河道', '堰闸', '山洪']) await warnings.getByRole('button', { name }).click();
    await warnings.getByRole('button', { name: '雨量' }).click();
    await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain('至少保留一项');
    expect(await warnings.getByRole('button', { name: '雨量' }).getAttribute('aria-pressed')).toBe('true');

    // A touch on the first group opens its prompt.
    const canvas = warnings.locator('canvas');
    const box = await canvas.boundingBox();
    await page.mouse.click(box!.x + 45, box!.y + box!.height / 2);
    await expect.poll(() => warnings.getByRole('dialog', { name: '统计提示' }).innerText()).toContain('湟水');
    await warnings.getByRole('button', { name: '关闭' }).click();
    expect(await warnings.getByRole('dialog').count()).toBe(0);

    await body.getByRole('button', { name: '天气预报' }).click();
    await expect.poll(async () => (await hostRequests(page, 204)).length).toBe(1);
    const [forecast] = await hostRequests(page, 204);
    expect(new URL(String(forecast.url)).searchParams.get('lc')).toBe('101.78,36.62');

    // The inspection tab, then the map: a new workbench starts on the basins.
    await body.getByRole('button', { name: '巡检管理' }).click();
    await expect.poll(() => body.getByRole('button', { name: '日常工单' }).count()).toBe(1);
    await keepScreenshot(page, 'disasters_work_order_tab');
    const before = requests(DisastersPaths.warningCount).length;
    await body.getByRole('button', { name: '水利地图' }).click();
    await expect.poll(async () => (await hostRequests(page, 201)).length).toBe(1);
    await expect.poll(() => requests(DisastersPaths.warningCount).length).toBe(before + 1);
    expect(await body.getByRole('button', { name: '工作台' }).getAttribute('aria-pressed')).toBe('true');
    await expect
      .poll(() => body.locator('.statistical-card[data-kind="0"] .statistical-grouping.chosen').innerText())
      .toBe('流域');

    // The second carousel page.
    const carousel = body.locator('.workbench-carousel');
    const area = await carousel.boundingBox();
    await page.mouse.move(area!.x + area!.width - 20, area!.y + 150);
    await page.mouse.down();
    await page.mouse.move(area!.x + 20, area!.y + 150, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => body.locator('.statistical-card[data-kind="1"] canvas').count()).toBe(1);
    await keepScreenshot(page, 'disasters_workbench_order_stats');
  });
});

describe('disasters work orders and inspection records', () => {
  it('starts an open order on the host, lists it as finished, and opens its details', async () => {
    const page = await flows.open({ storage: signedIn() });
    await page.evaluate(() => window.__simHost?.setPatrolDuration(0));
    await openWorkbench(page);
    await top(page).getByRole('button', { name: '巡检管理' }).click();
    await top(page).getByRole('button', { name: '日常工单' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/disasterMain', '/disasterTicketCruiseList']);
    const rows = top(page).locator('.custom-list-item');
    await expect.poll(() => rows.count()).toBe(4);
    expect(await top(page).locator('.custom-appbar-title').innerText()).toBe('日常工单');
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
    await expect
      .poll(() => rows.allInnerTexts())
      .toContainEqual(expect.stringContaining('湟水干流堤防汛前日常巡查：巡检完成'));
    expect(requests(DisastersPaths.finishedTickets('daily')).length).toBeGreaterThan(0);
    await keepScreenshot(page, 'disasters_finished_orders');

    await rows.filter({ hasText: '堤防巡查正常' }).click();
    await expect
      .poll(async () => (await hostRequests(page, 203)).map((request) => request.cruiseId))
      .toEqual([4001]);
  });

  it('pages the inspection records, restarts on a filter and opens a record on the host', async () => {
    const page = await flows.open({ storage: signedIn() });
    await openWorkbench(page);
    await top(page).getByRole('button', { name: '巡检记录' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/disasterMain', '/disasterCruiseList']);
    const rows = top(page).locator('.custom-list-item');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
    await keepScreenshot(page, 'disasters_patrol_log');
    for (let i = 0; i < 4 && (await top(page).getByText('没有更多数据啦...').count()) === 0; i += 1) {
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await expect.poll(() => requests(DisastersPaths.cruisePage).length).toBeGreaterThan(i);
    }
    await expect.poll(() => top(page).getByText('没有更多数据啦...').count()).toBe(1);
    await expect.poll(() => rows.count()).toBe(25);
    expect(
      requests(DisastersPaths.cruisePage).map(
        (request) => (request.body as { currentPage: number }).currentPage,
      ),
    ).toEqual([0, 1, 2]);

    await top(page).getByText('是否有问题').click();
    await top(page).getByRole('option', { name: '有问题' }).click();
    await expect
      .poll(() => requests(DisastersPaths.cruisePage).at(-1)?.body)
      .toEqual({ currentPage: 0, period: 'THREE_MONTH', problem: 'HAS_PROBLEM', pageSize: 10 });
    await expect
      .poll(async () => (await rows.allInnerTexts()).every((text) => text.includes('有问题')))
      .toBe(true);

    await rows.first().click();
    await expect.poll(async () => (await hostRequests(page, 203)).length).toBe(1);
    expect(typeof (await hostRequests(page, 203))[0].cruiseId).toBe('number');
  });

  it('opens the temporary orders from a disasters notice', async () => {
    const page = await flows.open({ storage: signedIn() });
    await page.getByRole('tab', { name: '通知' }).click();
    await page.locator('.home-app-notice-item', { hasText: '水旱灾害' }).first().click();
    await expect.poll(() => stack(page)).toEqual(['home', '/disasterTicketCruiseList']);
    await expect.poll(() => top(page).locator('.custom-appbar-title').innerText()).toBe('临时工单');
  });
});
