/*
 * Walks the roster, archives, pollution sources, bulletins and address book of the workbench in a
 * browser, with a simulated gateway and host behind it. Each test opens the module from its home
 * tile, taps its way down and compares what the top page shows with the queries the gateway
 * received or the requests the host logged. The gateway's record and its faults hang on the shared
 * flows object. Query lists are compared whole, so the order of taps within a test decides what
 * its later checks must find.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiverLakePaths } from '../src/river_lake_module/river_lake_paths';
import { hostLog, keepScreenshot, setUpFlows, stack, top, touchDrag } from './harness';
import { openRiverLake } from './river_lake_flows';

const flows = setUpFlows();

/**
 * Keeps repeats and the order of arrival, so comparing the whole array also proves that no further
 * request went to the path. Two tests each expect a single rosterChiefs query, which relies on the
 * record not carrying over from one test to the next.
 */
const queries = (path: string) =>
  flows.gateway.received.filter((request) => request.path === path).map((request) => request.query);

/**
 * The log's order is kept, so index 1 is the second request with this remark since the page was
 * opened.
 */
async function hostRequests(page: Page, remark: number): Promise<Record<string, unknown>[]> {
  return (await hostLog(page)).map((entry) => entry.request).filter((request) => request.remark === remark);
}

/**
 * Matches the whole text of one toast, not a part of it. Polling covers the time before the toast
 * appears, and several toasts at once do no harm.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await page.getByTestId('toast').allInnerTexts()).includes(text)).toBe(true);
}

describe('the pages of the river-and-lake workbench', () => {
  it('walks the roster of the city edition down to a town and its chiefs', async () => {
    const page = await openRiverLake(flows, 0);
    await top(page).getByRole('button', { name: '河湖长体系' }).click();
    // This wait has to come first: allInnerTexts below reads the labels once and would return an
    // empty list on a page that is not drawn yet.
    await top(page).getByText('目前共有河湖长14人').waitFor();
    expect(await top(page).locator('.roster-home-label').allInnerTexts()).toEqual([
      '总河长:',
      '副总河长:',
      '市级河长:',
      '县(区)级河长:',
      '乡级河长:',
      '村级河长:',
    ]);
    await keepScreenshot(page, 'river_lake_roster_home');

    await top(page)
      .getByRole('button', { name: /乡级河长/ })
      .click();
    await top(page)
      .getByRole('button', { name: /Hollin县/ })
      .click();
    await top(page)
      .getByRole('button', { name: /鲁沙尔镇/ })
      .click();
    // '/hzList' stands here twice because the same route lists the counties first and then the
    // towns of the tapped county.
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/riverLakeMain', '/riverLakeSystemHome', '/hzList', '/hzList', '/hzSegmentList']);
    // The level stays 'town', as picked on the roster's home, while the region narrows: first the
    // city's code, whose reply lists the counties, then the code of the tapped county.
    expect(queries(RiverLakePaths.rosterSubRegions)).toEqual([
      { regionCode: '910300000000', level: 'town' },
      { regionCode: '910322000000', level: 'town' },
    ]);
    const chief = top(page).getByRole('button', { name: /马晓东/ });
    await chief.click();
    await top(page).getByText('鲁沙尔河').waitFor();
    // A one-time count is enough, because the segment's name was waited for after the tap on the
    // chief.
    expect(await top(page).locator('.river-chief-segment-row').count()).toBe(1);
    expect(queries(RiverLakePaths.rosterChiefs)).toEqual([{ regionCode: '910322010000' }]);
    await keepScreenshot(page, 'river_lake_roster_chiefs');
  });

  it('opens the county chiefs at once in the county edition', async () => {
    const page = await openRiverLake(flows, 1);
    await top(page).getByRole('button', { name: '河湖长体系' }).click();
    await top(page)
      .getByRole('button', { name: /县\(区\)级河长/ })
      .click();
    // No '/hzList' lies in between: the county is already known from the signed-in user, so its
    // own code goes straight into the chiefs query checked below.
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/riverLakeMain', '/riverLakeSystemHome', '/hzSegmentList']);
    await top(page)
      .getByRole('button', { name: /刘志强/ })
      .waitFor();
    expect(await top(page).locator('.roster-home-label', { hasText: '市级河长:' }).count()).toBe(0);
    expect(queries(RiverLakePaths.rosterChiefs)).toEqual([{ regionCode: '910322000000' }]);
  });

  it('hands an archive, then a bulletin to the host, and shows a pollution source', async () => {
    const page = await openRiverLake(flows, 0);
    await top(page).getByRole('button', { name: '河湖档案' }).click();
    const cards = top(page).locator('.archive-card');
    await expect.poll(() => cards.count()).toBe(3);
    await keepScreenshot(page, 'river_lake_archives');
    await cards.first().click();
    await expect.poll(() => hostRequests(page, 18)).toHaveLength(1);
    const [archive] = await hostRequests(page, 18);
    expect(archive).toMatchObject({ richMeidaType: 'html', fileName: '湟水河档案' });
    // The archive travels as markup in fileUrl, not as an address, and this one carries a script
    // on purpose for the checks of the frame that follow.
    expect(String(archive.fileUrl)).toContain('<script>');
    const frame = page.locator('#sim-host-rich-media iframe');
    expect(await frame.getAttribute('sandbox')).toBe('');
    // The mark on the body would show that the archive's script had reached the surrounding
    // document.
    expect(await page.evaluate(() => document.body.dataset.archiveScript)).toBeUndefined();
    await page.locator('#sim-host-rich-media [data-action="close"]').click();
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByRole('button', { name: '污染治理' }).click();
    await top(page)
      .getByRole('button', { name: /查看所有区域的排污口/ })
      .waitFor();
    await keepScreenshot(page, 'river_lake_pollution_control');
    await top(page)
      .getByRole('button', { name: /查看所有区域的排污口/ })
      .click();
    await top(page).getByRole('heading', { name: '排污口' }).waitFor();
    await top(page).getByText('湟水河城东段 1 号排污口').click();
    await top(page).getByRole('heading', { name: '湟水河城东段 1 号排污口' }).waitFor();
    expect(await top(page).locator('.pollution-attribute-label').allInnerTexts()).toEqual([
      '所在河段:',
      '排放方式:',
      '排放量:',
      '备注:',
    ]);
    // Three steps back: from the source to the list of outlets, to the pollution page, and to the
    // workbench, where the bulletins region is.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByRole('region', { name: '最新通报' }).getByRole('button').click();
    await top(page).getByRole('heading', { name: '新闻列表' }).waitFor();
    await top(page).getByRole('tab', { name: '河湖动态' }).click();
    const rows = top(page).locator('.news-list-item');
    // The first tab holds three rows, as the next test shows, so a count of two also tells that
    // the second tab's list has taken over.
    await expect.poll(() => rows.count()).toBe(2);
    // A tab loads its bulletins when it is first shown: menu 11 on opening, 12 on the tap, and
    // nothing for the third tab, which stays untouched.
    expect(queries(RiverLakePaths.menuBulletins)).toEqual([{ menuId: '11' }, { menuId: '12' }]);
    await keepScreenshot(page, 'river_lake_bulletins');
    await rows.first().click();
    // The archive opened earlier used remark 18 too, so the bulletin is the second entry.
    await expect.poll(() => hostRequests(page, 18)).toHaveLength(2);
    expect((await hostRequests(page, 18))[1]).toMatchObject({
      richMeidaType: 'html',
      fileName: '新闻详情',
      files: [],
    });
  });

  it('ends the bulletins in their empty view when the menus fail, and a pull loads menus and bulletins', async () => {
    const page = await openRiverLake(flows, 0);
    const more = top(page).getByRole('region', { name: '最新通报' }).getByRole('button');
    await more.waitFor();
    // Set once the workbench has drawn its bulletins, so that the fault meets the menu request of
    // the page opened next. Nothing clears it, yet the pull below succeeds, so it covers a single
    // answer.
    flows.gateway.faults.answer(RiverLakePaths.bulletinMenus, 500, { message: '' }, 1);
    await more.click();
    await top(page).getByRole('heading', { name: '新闻列表' }).waitFor();
    await top(page).getByText('暂无数据哦...').waitFor();
    expect(await top(page).getByText('正在加载...').count()).toBe(0);
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await keepScreenshot(page, 'river_lake_bulletins_failed');

    const list = await top(page).locator('.custom-list').boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also narrows the type
    // for the arithmetic below.
    if (list === null) throw new Error('no list drawn');
    // The drag starts in the middle of the list and goes 250 px down. A list at y 100 with a
    // height of 600 is dragged from 400 to 650.
    const middle = list.y + list.height / 2;
    await touchDrag(await page.context().newCDPSession(page), list.x + list.width / 2, middle, middle + 250);
    await expect.poll(() => top(page).getByRole('tab').count()).toBe(3);
    await expect.poll(() => top(page).locator('.news-list-item').count()).toBe(3);
    // One query in total: without menus the failed load had no menuId to ask with, and the pull
    // then loads the first tab.
    expect(queries(RiverLakePaths.menuBulletins)).toEqual([{ menuId: '11' }]);
  });

  it('calls a chief from the address book and warns about one without a phone', async () => {
    const page = await openRiverLake(flows, 0);
    await top(page).getByRole('button', { name: '通讯录' }).click();
    await top(page).getByText('Dunmere市河长制办公室').waitFor();
    await keepScreenshot(page, 'river_lake_address_book');
    await top(page).getByRole('tab', { name: '下级河湖长' }).click();
    await top(page).getByText('孙立').click();
    await expect
      .poll(() => hostRequests(page, 13))
      .toEqual([{ remark: 13, message: '拨打电话', phone: '13909710031' }]);
    await top(page).getByText('周明').click();
    await toastSays(page, '未录入电话');
    // Counted after the toast, when the tap has been handled, so a wrongly sent call would already
    // be in the log.
    expect(await hostRequests(page, 13)).toHaveLength(1);
  });
});
