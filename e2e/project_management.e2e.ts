/*
 * Drives the project management module in a browser: the project list with its badges and search,
 * the upload of waiting points, the upload queue, the creation of a project, the inspection menu
 * and the offline start. A test seeds the simulated host through page storage, opens the module
 * from its home tile and then acts on the uppermost page. Results are checked on screen, in the
 * requests the gateway received and in the commands the host logged. Where an upload is involved,
 * the screen is awaited first, because the other two records are then read once without polling.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { projectManagementRecords } from '../dev/host/project_demo_records';
import {
  closeHostView,
  expectStays,
  hostLog,
  keepScreenshot,
  stack,
  swipeRowOpen,
  top,
  setUpFlows,
} from './harness';

const flows = setUpFlows();

const UPLOAD_PATH = '/services/zelk-management/api/v1/app/workPoint/upload';
const SEARCH_PATH = '/services/zelk-management/api/v1/app/project/pageable/search';

/** A signed-in demo user on iOS with the demo project records in the host. */
function storage(extra: Record<string, string> = {}): Record<string, string> {
  const user = seedUsers()[0];
  // The token comes from the same gateway that later receives the page's requests, and the user
  // record in storage is built with it.
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  // The demo records are built from the current time, so they are made afresh for each page.
  const records = projectManagementRecords(Date.now());
  // Host values are stored as JSON text. The extras are spread last, so a test can replace a
  // seeded entry as well as add one.
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
    'simHost.templates': JSON.stringify(records.templates),
    'simHost.lofting': JSON.stringify(records.lofting),
    'simHost.fieldPoints': JSON.stringify(records.fieldPoints),
    ...extra,
  };
}

async function openModule(extra: Record<string, string> = {}): Promise<Page> {
  const page = await flows.open({ storage: storage(extra), platform: 'ios' });
  await page.locator('[data-alias="PROJECT_MANAGE"]').click();
  await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain']);
  return page;
}

/**
 * Limited to the uppermost page because the upload queue draws rows of the same class above the
 * list.
 */
function rows(page: Page) {
  return top(page).locator('.project-management-swipe-row');
}

/** The name and badges of the row of the project, as one line. */
async function rowText(page: Page, name: string): Promise<string> {
  // The name and the badges are separate elements, so their text can be split by line breaks. Each
  // run of white space becomes one space, giving for example 黑泉水库除险加固工程 待上传.
  return (
    await rows(page).filter({ hasText: name }).first().locator('.project-item-title').innerText()
  ).replace(/\s+/g, ' ');
}

async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain(text);
}

async function swipeOpen(page: Page, name: string): Promise<void> {
  await swipeRowOpen(page, rows(page).filter({ hasText: name }).first(), '上传');
}

/** Runs `check` while a finger holds the list pulled 250 down from its middle. */
async function holdPulledDown(page: Page, check: () => Promise<void>): Promise<void> {
  const list = await top(page).locator('.custom-list').boundingBox();
  // Stops before any touch is sent, so a missing list leaves no finger down.
  if (list === null) throw new Error('no list drawn');
  // The touches are sent through the browser's debugging protocol, because the finger has to stay
  // down while the check runs. This needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const x = list.x + list.width / 2;
  const from = list.y + list.height / 2;
  // The id stays 1 throughout, which makes the start and all the moves one finger.
  const point = (y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // The pull is split into twelve moves of about 21 each, so the page sees a drag and not a jump:
  // step 6 is 125 below the start and step 12 is 250.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + (250 * step) / 12),
    });
  }
  try {
    await check();
  } finally {
    // Lifts the finger even when the check throws, so a failure does not leave the page with a
    // touch in progress. A touchEnd carries no points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/**
 * Works on a log that has already been read, so one snapshot can be searched for several codes.
 * The entries keep their log order.
 */
function commands(log: Awaited<ReturnType<typeof hostLog>>, ...codes: number[]) {
  return log.filter((entry) => codes.includes(Number(entry.request.remark)));
}

describe('project management', () => {
  it('the tile opens the project list with its badges; the map item only asks the host; a search narrows it', async () => {
    const page = await openModule();
    // Ten rows are one page of results, matching the pageSize of 10 in the search request checked
    // at the end.
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await rowText(page, '湟水河北岸灌区续建配套工程')).toBe('湟水河北岸灌区续建配套工程 待上传');
    expect(await rowText(page, '黑泉水库除险加固工程')).toBe('黑泉水库除险加固工程 待上传');
    expect(await rowText(page, '北川河城区段综合治理工程')).toBe('北川河城区段综合治理工程 待保存');
    expect(await rowText(page, '互助县农村饮水安全巩固提升工程')).toBe(
      '互助县农村饮水安全巩固提升工程 待保存 待上传',
    );
    await keepScreenshot(page, 'project_list');

    const before = (await hostLog(page)).length;
    await top(page).getByRole('button', { name: '工程地图' }).click();
    // The log is read again on each try and cut at the mark, so only a 616 sent by this tap
    // counts.
    await expect.poll(async () => commands((await hostLog(page)).slice(before), 616)).toHaveLength(1);
    await closeHostView(page, '工程地图');
    // After the host's map view is closed, 项目管理 is still the pressed item and the rows are
    // unchanged: the map item does not switch pages within the app.
    expect(await top(page).getByRole('button', { name: '项目管理' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await rows(page).count()).toBe(10);

    const search = top(page).getByRole('searchbox', { name: '请输入项目名称' });
    // Text and hint alike in white at 60 %.
    expect(await search.evaluate((field) => getComputedStyle(field).color)).toBe('rgba(255, 255, 255, 0.6)');
    // The field is 37 high and the screen less 180 wide, with its clear button or without; the
    // screening icon beside it is 25 by 25.
    const sizeOf = async (shown: Locator) => shown.boundingBox().then((box) => [box?.width, box?.height]);
    const filterIcon = top(page).getByRole('button', { name: '筛选' }).locator('svg');
    // A function and not a stored value, because the sizes are measured again after each change of
    // the viewport and of the search text.
    const fieldAndIcon = () => Promise.all([sizeOf(search), sizeOf(filterIcon)]);
    // A width of 390 less 180 gives 210; on the 320 wide screen below the same rule gives 140,
    // while the icon keeps its size.
    expect(await fieldAndIcon()).toEqual([
      [210, 37],
      [25, 25],
    ]);
    await page.setViewportSize({ width: 320, height: 844 });
    expect(await fieldAndIcon()).toEqual([
      [140, 37],
      [25, 25],
    ]);
    // Back to the first width, so that the field can be compared again with its clear button
    // showing.
    await page.setViewportSize({ width: 390, height: 844 });
    await search.fill('水库');
    expect((await fieldAndIcon())[0]).toEqual([210, 37]);
    // The magnifier is 26 across, the clear button's tap area 50 by 50.
    const sizes = [top(page).locator('.search-widget-icon'), top(page).getByRole('button', { name: '清除' })];
    expect(
      await Promise.all(
        sizes.map(async (shown) => shown.boundingBox().then((box) => [box?.width, box?.height])),
      ),
    ).toEqual([
      [26, 26],
      [50, 50],
    ]);
    // Polled because the old rows stay until the search has been answered. Each name left contains
    // 水库.
    await expect
      .poll(() => rows(page).locator('.project-item-name').allInnerTexts())
      .toEqual([
        '黑泉水库除险加固工程',
        '南门峡水库灌区节水改造工程',
        '民和县隆治沟小型水库新建工程',
        '共和县切吉水库供水工程',
        '门源县老虎沟水库工程',
        '湟中区云谷川水库加固工程',
        '玛沁县大武水库新建工程',
      ]);
    const searches = flows.gateway.received.filter((request) => request.path === SEARCH_PATH);
    // The opening load used the same path, so the last request is the one that carries the search
    // text. Query values arrive as strings.
    expect(searches.at(-1)?.query).toMatchObject({ currentPage: '1', pageSize: '10', projectName: '水库' });
  });

  it('a swipe "上传" posts the waiting points, flags only those in the host and drops "待上传"', async () => {
    const page = await openModule();
    const name = '湟水河北岸灌区续建配套工程';
    await expect.poll(() => rowText(page, name)).toBe(`${name} 待上传`);
    await swipeOpen(page, name);
    await keepScreenshot(page, 'project_row_swipe');
    const before = (await hostLog(page)).length;
    await rows(page).filter({ hasText: name }).getByRole('button', { name: '上传', exact: true }).click();
    // The badge disappearing is the sign that the upload has finished. Only then are the gateway
    // and the host log read.
    await expect.poll(() => rowText(page, name)).toBe(name);

    const uploads = flows.gateway.received.filter((request) => request.path === UPLOAD_PATH);
    expect(uploads).toHaveLength(1);
    const body = uploads[0].body as { projectId: number; workPoints: { code: string; coor: unknown }[] };
    expect(body.projectId).toBe(1);
    // demo-1-1 is stored in the host but not posted; only the other two points go out.
    expect(body.workPoints.map((point) => point.code)).toEqual(['demo-1-2', 'demo-1-3']);
    // The coordinates travel as text inside the body and not as a nested object.
    expect(typeof body.workPoints[0].coor).toBe('string');

    const log = (await hostLog(page)).slice(before);
    // Checks number and order together: one 626 for the media, then one 613 that stores the
    // points.
    expect(commands(log, 626, 613).map((entry) => entry.request.remark)).toEqual([626, 613]);
    const stored = commands(log, 613)[0].request.localFieldPointList as {
      code: string;
      isUploadEd?: boolean;
    }[];
    // 613 hands over the whole list of three, including demo-1-1, which was not part of the post.
    expect(stored.map((point) => [point.code, point.isUploadEd])).toEqual([
      ['demo-1-1', true],
      ['demo-1-2', true],
      ['demo-1-3', true],
    ]);
  });

  it('"待上传" opens the queue, where an upload removes the row', async () => {
    const page = await openModule();
    await expect.poll(() => rows(page).count()).toBe(10);
    await top(page).getByRole('button', { name: '筛选' }).click();
    await top(page).getByRole('option', { name: '待上传' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain', '/projectToUploadListPage']);
    // 互助县农村饮水安全巩固提升工程 also shows 待上传 in the project list, but next to 待保存, and it is not among the
    // rows expected in the queue.
    await expect
      .poll(() => rows(page).locator('.project-item-name').allInnerTexts())
      .toEqual(['湟水河北岸灌区续建配套工程', '黑泉水库除险加固工程']);
    await keepScreenshot(page, 'project_upload_queue');

    await swipeOpen(page, '黑泉水库除险加固工程');
    await rows(page)
      .filter({ hasText: '黑泉水库除险加固工程' })
      .getByRole('button', { name: '上传', exact: true })
      .click();
    await expect
      .poll(() => rows(page).locator('.project-item-name').allInnerTexts())
      .toEqual(['湟水河北岸灌区续建配套工程']);
    const uploads = flows.gateway.received.filter((request) => request.path === UPLOAD_PATH);
    expect(uploads.map((request) => (request.body as { projectId: number }).projectId)).toEqual([2]);
    // No mark was taken in this test, so the last 626 of the whole log is used.
    const handed = commands(await hostLog(page), 626).at(-1)?.request;
    expect(handed).toMatchObject({ projectId: 2, projectInstanceId: 'proj-0002', mediaFrom: 'pm_field' });

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain']);
    // The list underneath has to follow the upload made in the queue: the same row no longer shows
    // its badge after going back.
    await expect.poll(() => rowText(page, '黑泉水库除险加固工程')).toBe('黑泉水库除险加固工程');
  });

  it('"新建" creates a project and the list reloads its first page with it', async () => {
    const page = await openModule();
    await expect.poll(() => rows(page).count()).toBe(10);
    await top(page).getByRole('button', { name: '新建' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain', '/createProjectPage']);
    await expect.poll(() => top(page).locator('.create-project-order').innerText()).toBe('第31个项目');
    // The code field holds the proposed prefix; the number shows only in the small red line.
    expect(await top(page).getByRole('textbox', { name: '项目编号' }).inputValue()).toBe('XM-2026-');
    // Inside the callback, which runs in the browser, rows is the array of elements and not the
    // helper of that name.
    expect(
      await top(page)
        .locator('.create-project-row')
        .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height)),
    ).toEqual([50, 50, 50, 50]);
    await top(page).getByRole('textbox', { name: '项目名称' }).fill('西宁市南川河生态修复工程');
    // A tap on a row's label opens its chooser, as a tap anywhere on the row does.
    await top(page).getByText('项目由来：').click();
    await page.getByRole('button', { name: '上级下达' }).click();
    // A tap on an option only selects it; the chooser takes the value over on 确定.
    await page.getByRole('button', { name: '确定' }).click();
    await top(page).getByText('项目类型：').click();
    await page.getByRole('button', { name: '河道治理' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // Waits until both choosers have left the page, so that none covers the form in the screenshot
    // or catches the tap on 保存.
    await expect.poll(() => page.locator('.adm-center-popup-wrap').count()).toBe(0);
    await keepScreenshot(page, 'project_create');
    await top(page).getByRole('button', { name: '保存' }).click();
    await toastSays(page, '新建项目成功');
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain']);
    await expect
      .poll(() => rows(page).first().locator('.project-item-name').innerText())
      .toBe('西宁市南川河生态修复工程');
    // The search goes to a longer path, so an exact path together with POST finds the creation
    // alone.
    const created = flows.gateway.received.find(
      (request) =>
        request.method === 'POST' && request.path === '/services/zelk-management/api/v1/app/project',
    );
    // The posted code joins the prefix and the number shown apart on the form: XM-2026- and 31
    // give XM-2026-31. The origin is sent as its label, the type as the code RIVER. Comparing the
    // whole body also fails on an unexpected extra field.
    expect(created?.body).toEqual({
      code: 'XM-2026-31',
      id: 31,
      name: '西宁市南川河生态修复工程',
      planning: '上级下达',
      type: 'RIVER',
    });
  });

  it('"更多应用" shows the inspection menu; "取水口" is not open yet', async () => {
    const page = await openModule();
    await top(page).getByRole('button', { name: '更多应用' }).click();
    await expect
      .poll(() => top(page).locator('.inspection-menu-entry').allInnerTexts())
      .toEqual(['日常工单', '临时工单', '巡检记录', '取水口']);
    // One white card 70 high per tile, on its tile's colour.
    expect(
      await top(page)
        .locator('.inspection-menu-entry')
        .evaluateAll((cards) =>
          cards.map((card) => [
            card.getBoundingClientRect().height,
            getComputedStyle(card.querySelector('.inspection-menu-icon') ?? card).backgroundColor,
          ]),
        ),
    ).toEqual([
      [70, 'rgb(27, 165, 205)'],
      [70, 'rgb(96, 153, 239)'],
      [70, 'rgb(255, 165, 77)'],
      [70, 'rgb(229, 93, 93)'],
    ]);
    await keepScreenshot(page, 'project_check_menu');
    // This entry answers with a toast and opens no page, so the menu is still uppermost for the
    // next tap.
    await top(page).getByRole('button', { name: '取水口' }).click();
    await toastSays(page, '该功能暂未开放');
    await top(page).getByRole('button', { name: '日常工单' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain', '/ticketInspectionListPage']);
    await expect.poll(() => top(page).innerText()).toContain('工单列表');
  });

  it('started offline, the notice shows and "好的" lists the stored templates', async () => {
    // The inner quotes are needed because the stored value is JSON text: it is the string none in
    // quotes, not the bare word.
    const page = await openModule({ 'simHost.network': '"none"' });
    await expect
      .poll(() => page.getByText('网络不佳，将加载本地已保存的项目模板列表').isVisible())
      .toBe(true);
    // The screenshot once the notice has faded in.
    await page.waitForFunction(() => {
      const shown = Array.from(document.querySelectorAll('.adm-center-popup-wrap, .adm-mask'));
      // The length is checked first because every is true for an empty list, which would end the
      // wait before the notice is drawn.
      return shown.length > 0 && shown.every((element) => getComputedStyle(element).opacity === '1');
    });
    await keepScreenshot(page, 'project_list_offline');
    // Offline, the list offers no way to create a project.
    expect(await top(page).getByRole('button', { name: '新建' }).count()).toBe(0);
    // The panel, 180 high and the screen less 100 wide: a title band 50, the message 80, the button band 50.
    const notice = page.getByRole('dialog', { name: '提示' });
    // The panel is measured first and then its children from top to bottom. The width is 390 less
    // 100, and the bands add up to the panel's height, 50 + 80 + 50 = 180, so no gap is left
    // between them.
    expect(
      await notice.evaluate((panel) =>
        [panel, ...Array.from(panel.children)].map((part) => {
          const box = part.getBoundingClientRect();
          return [box.width, box.height];
        }),
      ),
    ).toEqual([
      [290, 180],
      [290, 50],
      [290, 80],
      [290, 50],
    ]);
    await page.getByRole('button', { name: '好的' }).click();
    await expect
      .poll(() => rows(page).locator('.project-item-name').allInnerTexts())
      .toEqual(['湟水河北岸灌区续建配套工程', '黑泉水库除险加固工程']);
    // Not a single search may have gone out since the start; the two rows come from the templates
    // seeded in the host.
    expect(flows.gateway.received.filter((request) => request.path === SEARCH_PATH)).toHaveLength(0);
    // The stored templates cannot be pulled down: a finger held far down draws no refresh head.
    await expect.poll(() => page.locator('.adm-mask:visible').count()).toBe(0);
    // The mask has to be gone before the touch starts, or the finger would land on it and not on
    // the list. The head's height must then stay 0 for as long as the finger is held, since a
    // single reading could come before a late reaction.
    await holdPulledDown(page, () =>
      expectStays(
        page,
        () =>
          top(page)
            .locator('.adm-pull-to-refresh-head')
            .evaluate((head) => head.clientHeight),
        0,
      ),
    );
    expect(await top(page).getByText('释放立即刷新').count()).toBe(0);
  });
});
