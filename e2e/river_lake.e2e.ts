/*
 * Plays the river-and-lake module against a simulated host and gateway, from its workbench tabs to
 * complete patrols. The checks read two records: the numbered commands the page sent to the host,
 * and the requests the gateway received. The platform decides who uploads a finished patrol. On
 * Android the page sends no command 17, while on iOS that command follows a successful upload. A
 * refused upload and a position without nearby segments cover the failure paths.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FAILING_UPLOADS } from '../dev/gateway/modules/river_lake_patrol';
import { RiverLakePaths } from '../src/river_lake_module/river_lake_paths';
import { closeHostView, hostCodes, hostLog, keepScreenshot, setUpFlows, stack, top } from './harness';
import { endPatrol, openRiverLake, startDirectPatrol, toastSays } from './river_lake_steps';

const flows = setUpFlows();

/** Opens the module from its home tile. */
const openModule = (platform: 'android' | 'ios') => openRiverLake(flows, platform);

/**
 * Refused attempts are included, so a retry counts as a second entry. Tests that expect exactly
 * one upload rely on this list starting without entries from earlier tests.
 */
function uploads() {
  return flows.gateway.received.filter((request) => request.path === RiverLakePaths.dailyCruiseCreate);
}

/**
 * Returns a list rather than one text, so comparing it with a single name also proves that no
 * second tab is selected.
 */
async function selectedTab(page: Page): Promise<string[]> {
  return top(page).locator('.river-lake-bar [aria-selected="true"]').allInnerTexts();
}

describe('the river-and-lake module', () => {
  it('opens on the workbench, walks its tabs and plays a guide video (Android)', async () => {
    const page = await openModule('android');
    expect(await selectedTab(page)).toEqual(['工作台']);
    await keepScreenshot(page, 'river_lake_workbench');

    // The map is shown by the host through command 19. After its view is closed the workbench is
    // still the selected tab.
    await top(page).getByRole('tab', { name: '河湖地图' }).click();
    await expect
      .poll(async () =>
        (await hostLog(page)).map((entry) => entry.request).filter((request) => request.remark === 19),
      )
      .toEqual([{ remark: 19, message: '河湖地图' }]);
    await closeHostView(page, '河湖地图');
    expect(await selectedTab(page)).toEqual(['工作台']);

    // Waiting for the first badge means the badges have been drawn before the absence of the
    // temporary one is checked.
    await top(page).getByRole('tab', { name: '巡河管理' }).click();
    await top(page).getByTestId('badge-even').waitFor();
    expect(await top(page).getByTestId('badge-even').innerText()).toBe('3');
    expect(await top(page).getByTestId('badge-temporary').count()).toBe(0);
    await keepScreenshot(page, 'river_lake_cruise');

    await top(page).getByRole('tab', { name: '新手引导' }).click();
    await top(page).getByText('河湖地图演示视频').click();
    // Comparing the whole filtered list proves that one click sent one command. The file address
    // is built from the running gateway's URL.
    await expect
      .poll(async () =>
        (await hostLog(page)).map((entry) => entry.request).filter((request) => request.remark === 18),
      )
      .toEqual([
        {
          remark: 18,
          message: '预览富媒体',
          richMeidaType: 'url',
          fileUrl: `${flows.gateway.url}/oss/vqk/optVdo/appHeHuDiTu.mp4`,
          fileName: '河湖地图演示视频',
        },
      ]);
    await page.locator('#sim-host-rich-media [data-action="close"]').click();
    await keepScreenshot(page, 'river_lake_demo_video');
    // Command 4 is absent on Android, whereas the iOS patrol test below waits for it.
    expect(await hostCodes(page)).not.toContain(4);
  });

  it('runs a direct patrol that the Android host uploads itself', async () => {
    const page = await openModule('android');
    await top(page).getByRole('button', { name: '开始巡河' }).click();
    const dialog = page.getByRole('dialog', { name: '附近河湖段列表' });
    await dialog.waitFor();
    await keepScreenshot(page, 'river_lake_near_segments');
    // Until a segment is chosen the button carries the prompt as its label. Pressing it only
    // raises the toast, and the dialog stays open.
    await dialog.getByRole('button', { name: '请选择河湖段' }).click();
    await toastSays(page, '请选择河湖段');
    expect(await dialog.isVisible()).toBe(true);
    const lookup = flows.gateway.received.find((request) => request.path === RiverLakePaths.nearSegments);
    expect(lookup?.url.split('?')[1]).toBe('lng=101.778&lat=36.617');
    // A missing code would give an index of -1, so this asserts that command 14 was sent at some
    // point before now.
    const codes = await hostCodes(page);
    expect(codes.indexOf(14)).toBeGreaterThanOrEqual(0);

    await dialog.getByText('青龙河（城关段）').click();
    // The search is limited to the dialog because the workbench has a button with the same name.
    await dialog.getByRole('button', { name: '开始巡河' }).click();
    await expect.poll(async () => (await hostCodes(page)).includes(5)).toBe(true);
    const start = (await hostLog(page)).find((entry) => entry.request.remark === 5)!.request;
    // Comparing serialized text fixes the order of the keys as well as their values. The start
    // command carries 0 for both coordinates, even though the lookup was made with 101.778 and
    // 36.617.
    expect(JSON.stringify(start)).toBe(
      JSON.stringify({
        remark: 5,
        segmentId: 101,
        segmentName: '青龙河（城关段）',
        lat: 0,
        lng: 0,
        cruiseType: 0,
        ticketId: 0,
        message: '开始日常巡河',
      }),
    );
    await page.getByRole('region', { name: '巡河中' }).waitFor();
    await endPatrol(page);
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/cruiseList']);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].body).toMatchObject({ segmentId: 101 });
    // The upload has already arrived and the list page is open, so command 17 would have no later
    // step here to wait for.
    expect(await hostCodes(page)).not.toContain(17);
  });

  it('uploads a direct patrol on iOS and then hands its media to the host', async () => {
    const page = await openModule('ios');
    await expect.poll(() => hostCodes(page)).toContain(4);
    expect(await selectedTab(page)).toEqual(['工作台']);
    await startDirectPatrol(page);
    await endPatrol(page);
    await toastSays(page, '巡河记录上传成功');
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/cruiseList']);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].body).toMatchObject({ segmentId: 101, duration: 1825 });
    // The equality with [17] requires the media command to have been sent once, not merely to be
    // present.
    await expect.poll(async () => (await hostCodes(page)).filter((code) => code === 17)).toEqual([17]);
  });

  it('asks to upload a refused patrol again on iOS', async () => {
    // Set before the patrol starts, so the first upload is refused and the second accepted, which
    // gives the two entries counted below.
    flows.gateway.store.setValue(FAILING_UPLOADS, 1);
    const page = await openModule('ios');
    await startDirectPatrol(page);
    await endPatrol(page);
    await toastSays(page, '巡河记录上传失败');
    const prompt = page.getByRole('dialog', { name: '提示' });
    await prompt.getByText('巡河记录上传失败，是否重新上传？').waitFor();
    // While the upload is refused, no media goes to the host and the page does not move on to the
    // patrol list.
    expect(await hostCodes(page)).not.toContain(17);
    expect(await stack(page)).toEqual(['home', '/riverLakeMain']);
    await prompt.getByRole('button', { name: '重新上传' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/cruiseList']);
    expect(uploads()).toHaveLength(2);
    // The retry must repeat the first body exactly, so nothing recorded is lost or recalculated
    // between the attempts.
    expect(uploads()[1].body).toStrictEqual(uploads()[0].body);
    await expect.poll(async () => (await hostCodes(page)).filter((code) => code === 17)).toEqual([17]);
  });

  it('finds no segment far away and leaves no overlay', async () => {
    const page = await openModule('android');
    // The position is moved before the button is pressed, so the search for segments starts from
    // the new place. The function runs in the browser, and the cast only tells TypeScript about
    // the simulator's object on the window.
    await page.evaluate(() =>
      (window as unknown as { __simHost: { setPosition(position: unknown): void } }).__simHost.setPosition({
        lat: 22.5,
        lng: 114.1,
        address: '深圳',
      }),
    );
    await top(page).getByRole('button', { name: '开始巡河' }).click();
    await toastSays(page, '附近暂无河段');
    // The overlay may still be closing when the toast appears, so its removal is polled. The
    // button must then be usable for another try.
    await expect.poll(() => page.locator('.custom-loading-dialog').count()).toBe(0);
    expect(await page.getByRole('dialog', { name: '附近河湖段列表' }).count()).toBe(0);
    expect(await top(page).getByRole('button', { name: '开始巡河' }).isEnabled()).toBe(true);
  });
});
