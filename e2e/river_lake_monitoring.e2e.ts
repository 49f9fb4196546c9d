/*
 * Follows the monitoring pages of the workbench from the list to a water section and to a sensor
 * with its readings and cameras, in a browser against the simulated gateway and host. The sensor
 * test is one long path: the date range of each data request is compared with that of the first,
 * so its steps depend on their order. The other tests cover a sensor record that does not arrive
 * and section pages opened by the host, where the back arrow hands the closing over to the host.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CAMERA_CLOUD_TOKEN_PATH } from '../dev/gateway/modules/camera_cloud';
import { RiverLakePaths } from '../src/river_lake_module/river_lake_paths';
import { hostLog, keepScreenshot, setUpFlows, stack, top } from './harness';
import { openRiverLake, signedIn } from './river_lake_flows';

const flows = setUpFlows();

async function hostRequests(page: Page, remark: number): Promise<Record<string, unknown>[]> {
  return (await hostLog(page)).map((entry) => entry.request).filter((request) => request.remark === remark);
}

async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await page.getByTestId('toast').allInnerTexts()).includes(text)).toBe(true);
}

/**
 * Returns whole requests, since the tests look at headers as well as queries. The array is a
 * snapshot, so it has to be fetched again inside each poll.
 */
const received = (path: string) => flows.gateway.received.filter((request) => request.path === path);

/** Confirms the open day picker at the day it shows. */
async function confirmDay(page: Page): Promise<void> {
  // Looked up on the whole page and not within top(page). Waiting until it is gone matters because
  // the page beneath has a '确定' button of its own, which is tapped next.
  const picker = page.locator('.sensor-date-picker');
  await picker.getByText('确定').click();
  await expect.poll(() => picker.count()).toBe(0);
}

describe('the monitoring of the river-and-lake workbench', () => {
  it('shows a section, then a sensor with its data over a new range and its cameras', async () => {
    const page = await openRiverLake(flows);
    await top(page).getByRole('button', { name: '监测数据' }).click();
    await top(page).getByText('湟水河小峡桥断面').waitFor();
    await keepScreenshot(page, 'river_lake_monitoring');

    await top(page).getByText('湟水河小峡桥断面').click();
    await top(page).getByRole('heading', { name: '断面详情' }).waitFor();
    // The heading line has the same class as the lines of data, so it is left out to make 25 the
    // number of data lines.
    const lines = top(page).locator('.section-details-line:not(.head)');
    await expect.poll(() => lines.count()).toBe(25);
    await top(page).locator('.section-details-chart canvas').waitFor();
    expect(await top(page).getByText('注:目标水质III类').count()).toBe(1);
    await keepScreenshot(page, 'river_lake_section_details');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/monitoringData']);

    await top(page).getByRole('tab', { name: '生态基流' }).click();
    await top(page).getByText('湟水河生态流量监测站').click();
    await top(page).getByRole('heading', { name: '湟水河生态流量监测站' }).waitFor();
    await top(page).getByText('城东区小峡桥东侧').waitFor();
    await keepScreenshot(page, 'river_lake_sensor_details');

    await top(page).getByRole('tab', { name: '仪表数据' }).click();
    await expect.poll(() => received(RiverLakePaths.sensorData).length).toBe(1);
    const [first] = received(RiverLakePaths.sensorData);
    // The range the page starts with is 30 days in milliseconds: 30 × 86,400,000 = 2,592,000,000.
    expect(Number(first.query.endDate) - Number(first.query.beginDate)).toBe(2592000000);
    // A day picked in the box starts at its midnight: the range to ask for changes with it.
    const start = top(page).getByRole('button', { name: '开始日期' });
    await start.click();
    await confirmDay(page);
    // Confirming a day changes the box but asks for nothing; the page's own '确定' sends the new
    // range.
    expect(received(RiverLakePaths.sensorData)).toHaveLength(1);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => received(RiverLakePaths.sensorData).length).toBe(2);
    const [, second] = received(RiverLakePaths.sensorData);
    // Worked out inside the browser, so that midnight is taken in the same time zone the page
    // uses. A date and time without an offset is read as local time.
    const midnight = await page.evaluate(
      (day) => new Date(`${day}T00:00:00`).getTime(),
      await start.innerText(),
    );
    // The end is compared unchanged with the first request's, which proves that picking a start
    // day leaves the other side of the range alone.
    expect([Number(second.query.beginDate), second.query.endDate]).toEqual([midnight, first.query.endDate]);
    // Today picked as the end day keeps today's readings: the range ends now, not at midnight.
    await top(page).getByRole('button', { name: '结束日期' }).click();
    await confirmDay(page);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => received(RiverLakePaths.sensorData).length).toBe(3);
    const third = received(RiverLakePaths.sensorData)[2];
    // Not an exact value, because the clock has moved on since the first request. If the first
    // range ended at 10:00 today, a range cut at today's midnight would be lower and fail.
    expect(Number(third.query.endDate)).toBeGreaterThanOrEqual(Number(first.query.endDate));
    await keepScreenshot(page, 'river_lake_sensor_data');

    await top(page).getByRole('tab', { name: '摄像头' }).click();
    await top(page).getByRole('button', { name: '上游摄像头' }).click();
    await expect.poll(() => hostRequests(page, 102)).toHaveLength(1);
    // For the serial D123 the host also gets an appCode that joins the serial with a further part
    // after a slash.
    expect((await hostRequests(page, 102))[0]).toMatchObject({ appCode: 'D123/1', deviceSerial: 'D123' });
    const [token] = received(CAMERA_CLOUD_TOKEN_PATH);
    // The camera cloud is a separate service, so the token request must not carry the user's
    // sign-in header.
    expect(token.headers.authorization).toBeUndefined();
    const player = page.getByRole('dialog', { name: '摄像头播放' });
    await player.waitFor();
    expect(await player.innerText()).toContain('D123');
    // The browser's back closes the player alone; the camera grid measured below must still be on
    // the top page.
    await page.goBack();
    await expect.poll(() => player.count()).toBe(0);
    // A camera is a 55 by 55 light-blue tile holding a 30 by 30 icon.
    const tile = top(page).locator('.camera-grid-picture').first();
    const sizes = await tile.evaluate((picture) =>
      [picture, picture.querySelector('svg')!].map((shown) => {
        // Both boxes are measured in one call in the page, so they come from the same layout.
        const box = shown.getBoundingClientRect();
        return [box.width, box.height];
      }),
    );
    expect(sizes).toEqual([
      [55, 55],
      [30, 30],
    ]);
    await keepScreenshot(page, 'river_lake_sensor_cameras');
    await top(page).getByRole('button', { name: '下游摄像头' }).click();
    await toastSays(page, '摄像头参数不全，请联系管理员添加');
    // The camera with incomplete parameters is stopped in the page: the host still has just the
    // first camera's request.
    expect(await hostRequests(page, 102)).toHaveLength(1);
  });

  it('shows an empty camera grid before the sensor record has arrived', async () => {
    // Set before the module opens, so the record's request cannot slip through. The sensor can
    // still be tapped by name, because the list does not wait for this record.
    flows.gateway.faults.delay(RiverLakePaths.ecologicalSensor, 'never');
    const page = await openRiverLake(flows);
    await top(page).getByRole('button', { name: '监测数据' }).click();
    await top(page).getByRole('tab', { name: '生态基流' }).click();
    await top(page).getByText('湟水河生态流量监测站').click();
    await top(page).getByRole('tab', { name: '摄像头' }).click();
    // The views of the other tabs stay in the document with the hidden attribute, so the visible
    // one has to be singled out.
    const shown = top(page).locator('.sensor-view:not([hidden])');
    await shown.locator('.camera-grid').waitFor();
    // Neither a camera button nor a text may show: the grid is there, but it has nothing to draw
    // from yet.
    expect([await shown.getByRole('button').count(), await shown.innerText()]).toEqual([0, '']);
  });

  it('closes the host view from a section page the host opened', async () => {
    const page = await flows.open({ storage: signedIn(flows) });
    // The host opens the page once the start has put its stored user into the signed-in state.
    await expect
      .poll(async () =>
        (await hostLog(page)).some((entry) => entry.request.remark === 2 && entry.reply !== undefined),
      )
      .toBe(true);
    // Lets the requests of the start settle, so that the route opened next is not mixed up with
    // them.
    await page.waitForLoadState('networkidle');
    // The page's arguments travel as JSON inside one query parameter, so braces and quotes must be
    // encoded to survive in the route.
    const requestString = encodeURIComponent(JSON.stringify({ targetQualitly: 'III', id: 801 }));
    await page.evaluate(
      (route) => window.appChannel?.openRoute(route),
      `/sectionDetails?requestString=${requestString}`,
    );
    await top(page).getByRole('heading', { name: '断面详情' }).waitFor();
    await expect.poll(() => top(page).locator('.section-details-line:not(.head)').count()).toBe(25);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect
      .poll(() => hostRequests(page, 7))
      .toEqual([{ remark: 7, message: '关闭当前的UIViewController' }]);
    // The section page stays on the stack, because the page only asks for the closing and nothing
    // in this test answers by removing it.
    expect(await stack(page)).toEqual(['home', '/sectionDetails']);
  });

  it('the host panel opens a section page as the host does, and its back arrow has the host close it', async () => {
    // Started from the host panel instead of the home page, this run has a host that acts on
    // command 7, so the stack shrinks at the end.
    const page = await flows.open({ storage: signedIn(flows), path: '/__dev/host' });
    await page.getByRole('link', { name: '断面详情' }).click();
    await expect.poll(() => stack(page)).toEqual(['/__dev/host', '/sectionDetails']);
    await expect.poll(() => top(page).locator('.section-details-line:not(.head)').count()).toBe(25);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await hostRequests(page, 7)).length).toBe(1);
    await expect.poll(() => stack(page)).toEqual(['/__dev/host']);
  });
});
