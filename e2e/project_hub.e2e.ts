/*
 * Follows a user from the project hub into the pages behind it: the field survey, inspection,
 * notices, the bottom sheets and the building details. Taps go to the topmost page, the simulated
 * host's own views are answered through their `#sim-host-` elements, and results are read from the
 * screen, the host's command log and the gateway's received requests. Within a test the steps
 * build on each other, so a point edited early is part of a later upload. Layout is measured only
 * after a page or sheet has stopped moving, because a slide shifts every box.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  hostLog,
  keepScreenshot,
  swipeActionShown,
  stack,
  swipeRowOpen,
  top,
  setUpFlows,
  untilStill,
} from './harness';
import { HUB, PROJECT, openHub as openHubOf, projectStorage } from './project_steps';

const flows = setUpFlows();

const APP = '/services/zelk-management/api/v1/app';

/**
 * Binds the shared flows, so a test passes only the storage entries in which it differs from the
 * usual start.
 */
const openHub = (extra: Record<string, string> = {}) => openHubOf(flows, extra);
const storage = (extra: Record<string, string> = {}) => projectStorage(flows, extra);

/**
 * Reads all rows in one go and without waiting, so callers poll it. `textContent` joins an entry's
 * title and its marker without a space, which is why the log entry reads "施工日志待上传1".
 */
function entries(page: Page): Promise<string[]> {
  return top(page)
    .locator('.project-content-entry')
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').trim()));
}

/**
 * Keeps the order of the log, whatever order the codes are given in; the check of the start
 * sequence relies on that. `Number` lets a code match whether it was logged as a number or as a
 * string.
 */
async function commands(page: Page, ...codes: number[]) {
  return (await hostLog(page)).filter((entry) => codes.includes(Number(entry.request.remark)));
}

/** Waits for the host's field map and chooses there. */
async function onFieldMap(page: Page, choice: 'list' | 'edit' | 'upload'): Promise<void> {
  // The click itself waits for the map to appear. Opening the map is left to the caller, because
  // the hub also opens it unasked after the point list closes.
  await page.locator(`#sim-host-field-map [data-choice="${choice}"]`).click();
}

/** The module's orange (0xFFFFA54D): a choice's mark and the point editor's selected tab. */
const ORANGE = 'rgb(255, 165, 77)';
/**
 * Written as the browser reports a computed colour, so it can be compared as plain text.
 */
const GREY = 'rgb(153, 153, 153)';

/**
 * The callback runs inside the page and cannot see this function's variables, so the property's
 * name is handed over as an argument.
 */
function styleOf(element: Locator, property: string): Promise<string> {
  return element.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);
}

/**
 * The order counts, since tests compare the whole list. The offline test gets the same entries
 * from a stored `sg` role.
 */
const SG_ENTRIES = ['项目资料', '外业采集', '放样', '施工日志待上传1', '验收申请', '工程验收', '通知'];

describe('project hub and field survey', () => {
  // One long story in which each step needs the state left by the one before: the type chosen here
  // decides the attribute tabs, leaving the editor saves the point, and leaving the list brings
  // back the map from which the upload starts.
  it('runs the survey round: the map, the list, the editor with its tabs and chooser, the save and the upload', async () => {
    const page = await openHub();
    await expect.poll(() => entries(page)).toEqual(SG_ENTRIES);
    // This is the last of the three start commands, so once it is logged the order of all three
    // can be read in a single pass.
    await expect.poll(async () => (await commands(page, 635)).length).toBe(1);
    const startCodes = (await commands(page, 643, 633, 635)).map((entry) => Number(entry.request.remark));
    // The dictionary and the role are read at once and stored as they come; the phase tree follows the role.
    expect([startCodes.slice(0, 2).sort(), startCodes[2]]).toEqual([[633, 643], 635]);
    // Cards 70 high, titles in 14, measured once the page has slid in (boxes under its moving
    // transform come out a hair off).
    await untilStill(top(page).locator('.project-content-entry').first());
    expect(
      await top(page)
        .locator('.project-content-entry')
        .first()
        .evaluate((row) => [
          row.getBoundingClientRect().height,
          getComputedStyle(row.querySelector('.project-content-title') ?? row).fontSize,
        ]),
    ).toEqual([70, '14px']);
    // Every entry's picture stands on the same light-blue 45 by 45 square.
    const grounds = await top(page)
      .locator('.project-content-entry > svg:first-child')
      .evaluateAll((pictures) =>
        pictures.map((picture) => {
          // An SVG's box covers the whole picture, while the fill is taken from its first `rect`,
          // the coloured ground.
          const box = picture.getBoundingClientRect();
          return [box.width, box.height, getComputedStyle(picture.querySelector('rect')!).fill];
        }),
      );
    // A set folds equal squares into one, so a single deviating picture adds a second value and
    // fails. An empty hub fails too, because its set would be empty.
    expect(new Set(grounds.map((ground) => ground.join(' ')))).toEqual(new Set(['45 45 rgb(232, 243, 254)']));
    await keepScreenshot(page, 'project_hub');

    await top(page).getByText('放样', { exact: true }).click();
    await expect.poll(() => page.locator('#sim-host-view').innerText()).toContain('放样地图');
    expect((await commands(page, 623))[0].request).toMatchObject({ projectId: 1, projectName: PROJECT });
    // The host's view is closed first, so that the hub's entries can be tapped again.
    await page.locator('#sim-host-view [data-action="close"]').click();

    await top(page).getByText('外业采集', { exact: true }).click();
    await onFieldMap(page, 'list');
    await expect.poll(() => stack(page)).toEqual([...HUB, '/fieldPointListPage']);
    const rows = top(page).locator('.project-management-swipe-row');
    await expect.poll(() => rows.locator('.field-point-item-value').first().innerText()).toBe('测点4');
    await keepScreenshot(page, 'field_point_list');

    // The phone's back closes an uncovered "删除" first; the list stays, then refuses the back.
    await swipeRowOpen(page, rows.nth(1), '删除');
    await page.goBack();
    await expect.poll(() => swipeActionShown(rows.nth(1), '删除')).toBe(false);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/fieldPointListPage']);

    await rows.first().locator('.field-point-item').click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/fieldPointListPage', '/fieldPointPage']);
    await expect.poll(() => top(page).getByText('重选择').isVisible()).toBe(true);
    await keepScreenshot(page, 'field_point_base_tab');

    await top(page).getByText('重选择').click();
    await expect.poll(() => stack(page)).toContain('/heavyChoiceTypePage');
    const group = top(page).getByRole('button', { name: '水工建筑物(3)' });
    await group.click();
    // The group starts folded, and its types are looked at only once it reports itself open.
    await expect.poll(() => group.getAttribute('aria-expanded')).toBe('true');
    // A group's header and its types in grey.
    expect([
      await styleOf(group, 'color'),
      await styleOf(top(page).getByRole('button', { name: '渡槽' }), 'color'),
    ]).toEqual([GREY, GREY]);
    await top(page).getByRole('button', { name: '渡槽' }).click();
    // The chosen type's tick is orange.
    expect(await styleOf(top(page).getByRole('button', { name: '渡槽' }).locator('svg'), 'color')).toBe(
      ORANGE,
    );
    await keepScreenshot(page, 'field_point_type_chooser');
    await top(page).getByRole('button', { name: '完成' }).click();
    // `nth` counts from 0, so this is the fifth row of the basic tab, the one that shows the type.
    await expect.poll(() => top(page).locator('.field-row-text').nth(4).innerText()).toBe('渡槽');

    await top(page).getByRole('tab', { name: '结构属性' }).click();
    await expect
      .poll(() => styleOf(top(page).getByRole('tab', { name: '结构属性' }), 'background-color'))
      .toBe(ORANGE);
    await top(page).getByPlaceholder('请输入长度').fill('12.5');
    // The column stands 10 in from the sides; a number's label and a composite's name are grey,
    // the composite's rows indented 15.
    const attributes = top(page).locator('.field-attribute-page');
    // Returns the distance from the left edge of the screen together with the colour, so position
    // and style are checked in one comparison.
    const labelAt = (text: string) =>
      attributes
        .locator('.field-attribute-label', { hasText: text })
        .evaluate((label) => [label.getBoundingClientRect().left, getComputedStyle(label).color]);
    // `Promise.all` keeps the order of the labels, and both must give 10 and grey. `map` also
    // passes an index, which `labelAt` ignores.
    expect(await Promise.all(['长度(m):', '孔口形式'].map(labelAt))).toEqual([
      [10, GREY],
      [10, GREY],
    ]);
    await top(page).getByRole('tab', { name: '地质属性' }).click();
    await top(page).getByRole('button', { name: '地基土质:' }).click();
    await page.getByRole('button', { name: '砂土' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => top(page).locator('.field-attribute-value').first().innerText()).toBe('砂土');
    // The chooser must have left the DOM before the screenshot and before the next tab is tapped.
    await expect.poll(() => page.locator('.adm-center-popup-wrap').count()).toBe(0);
    await keepScreenshot(page, 'field_point_attribute_tab');

    await top(page).getByRole('tab', { name: '基本属性' }).click();
    await top(page).getByRole('textbox', { name: '请输入备注' }).fill('闸后左岸');
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/fieldPointListPage', '/fieldPointPage']);
    // The refused back must not store anything either: the point is still only in the editor.
    expect(await commands(page, 612)).toEqual([]);

    // The back arrow is what saves. It sends the edited point to the host and returns to the list.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/fieldPointListPage']);
    const saved = (await commands(page, 612))[0].request as {
      data: Record<string, unknown>;
      projectId: number;
    };
    expect(saved.projectId).toBe(1);
    // `toMatchObject` lets the point carry other fields, but an array must match in length, so
    // exactly these two attributes are stored. The typed length stays the string '12.5'.
    expect(saved.data).toMatchObject({
      name: '测点4',
      buildType: 'AQUEDUCT',
      buildTypeC: '渡槽',
      remark: '闸后左岸',
      attributes: [
        { alias: 'length', value: '12.5' },
        { alias: 'soil', value: '砂土' },
      ],
    });

    // Counted before leaving, so the check is about one more map, however many were opened earlier
    // in the round.
    const mapsBefore = (await commands(page, 611)).length;
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(HUB);
    await expect.poll(async () => (await commands(page, 611)).length).toBe(mapsBefore + 1);
    // "外业采集" is not tapped this time: the hub has already opened the map again after the list
    // closed.
    await onFieldMap(page, 'upload');
    // Waits for the host to be given the updated list. The upload request and the media command
    // are then read once, so both must have happened by this point.
    await expect.poll(async () => (await commands(page, 613)).length).toBe(1);
    const upload = flows.gateway.received.find((request) => request.path === `${APP}/workPoint/upload`);
    const sent = (upload?.body as { workPoints: { code: string; name: string }[] }).workPoints;
    // "测点4" travels along because it was edited above, next to the two other points that were
    // waiting.
    expect(sent.map((point) => point.name)).toEqual(['测点2', '测点3', '测点4']);
    expect((await commands(page, 624))[0].request).toMatchObject({ mediaFrom: 'pm_field' });
    const stored = (await commands(page, 613))[0].request.localFieldPointList as { isUploadEd?: boolean }[];
    // Every point goes back to the host flagged as uploaded, which is what keeps it out of the
    // next upload.
    expect(stored.every((point) => point.isUploadEd === true)).toBe(true);
  });

  it('shows an attribute tab its type has no group for as the orange "暂无数据"', async () => {
    const page = await openHub();
    await top(page).getByText('外业采集', { exact: true }).click();
    await onFieldMap(page, 'list');
    await top(page).locator('.project-management-swipe-row .field-point-item').first().click();
    await top(page).getByText('重选择').click();
    await top(page).getByRole('button', { name: '水工建筑物(3)' }).click();
    // This type has no group for the geological tab, whereas "渡槽" from the same list offers "地基土质"
    // there.
    await top(page).getByRole('button', { name: '倒虹吸' }).click();
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => top(page).locator('.field-row-text').nth(4).innerText()).toBe('倒虹吸');
    await top(page).getByRole('tab', { name: '地质属性' }).click();
    expect(await styleOf(top(page).getByText('暂无数据', { exact: true }), 'color')).toBe(ORANGE);
  });

  it('refuses the phone back and leaves by its back arrow with the project list behind it', async () => {
    const page = await openHub();
    await expect.poll(() => entries(page)).toEqual(SG_ENTRIES);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(HUB);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain']);
  });

  // The stored values are JSON text, hence the inner quotes in '"none"', and the roles are keyed
  // by project id. With no network the hub has to build its entries from what the host keeps.
  it('started offline, shows the entries of the role the host keeps and asks the gateway nothing of the project', async () => {
    const page = await openHub({
      'simHost.network': '"none"',
      'simHost.projectRoles': JSON.stringify({ '1': 'sg' }),
    });
    await expect.poll(() => entries(page)).toEqual(SG_ENTRIES);
    expect((await commands(page, 644, 634, 636)).map((entry) => entry.request.remark)).toEqual([
      644, 634, 636,
    ]);
    // The filter below returns the reads that were made, so a failure names the offending path and
    // does not just report a wrong count.
    const reads = ['daily/prop', 'project/user/role', 'construction/tree', 'project/department/users'];
    const asked = flows.gateway.received.map((request) => request.path);
    expect(reads.filter((read) => asked.includes(`${APP}/${read}`))).toEqual([]);
  });
});

describe('inspection', () => {
  // Stops on the project list's menu and does not enter a project, since both inspection pages are
  // reached from there.
  async function openMenu(): Promise<Page> {
    const page = await flows.open({ storage: storage(), platform: 'ios' });
    await page.locator('[data-alias="PROJECT_MANAGE"]').click();
    await top(page).getByRole('button', { name: '更多应用' }).click();
    return page;
  }

  it('a daily work order starts its inspection on the host, and the page then shows the records', async () => {
    const page = await openMenu();
    await top(page).getByRole('button', { name: '日常工单' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain', '/ticketInspectionListPage']);
    const rows = top(page).locator('.custom-list-item');
    await expect.poll(() => rows.count()).toBe(3);
    await expect.poll(() => top(page).innerText()).toContain('渠道及闸门运行情况');
    await keepScreenshot(page, 'project_patrol_work_orders');
    // The second row is the order with id 102, which the command to the host must carry.
    await rows.nth(1).click();
    // The test does not tap this tab: the page switches to the records by itself once the host has
    // taken the order.
    await expect
      .poll(() => top(page).getByRole('tab', { name: '工单记录' }).getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => top(page).innerText()).toContain('日常巡检记录1');
    const started = (await commands(page, 606))[0].request;
    expect(started).toMatchObject({
      id: 102,
      title: '黑泉水库日常巡检',
      enterColor: '',
      contentKey: '目标:',
    });
    expect(flows.gateway.received.map((request) => request.path)).toContain(
      `${APP}/cruise/ticket/daily/finish`,
    );
  });

  it('"巡检记录" lists every record and narrows them to the last week', async () => {
    const page = await openMenu();
    await top(page).getByRole('button', { name: '巡检记录' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain', '/inspectionAllListPage']);
    await expect.poll(() => top(page).locator('.custom-list-item').count()).toBe(10);
    await top(page).getByText('时间段').click();
    await expect.poll(() => top(page).getByText('近一周').isVisible()).toBe(true);
    await keepScreenshot(page, 'project_patrol_records_filter');
    await top(page).getByText('近一周').click();
    await expect.poll(() => top(page).locator('.custom-list-item').count()).toBe(2);
    // Opening the page has already sent an unfiltered request, so the last one is the one made by
    // the filter.
    const last = flows.gateway.received.filter((request) => request.path === `${APP}/cruise/all`).at(-1);
    // A query holds only strings, so numbers appear as '0' and '10'. Narrowing the period starts
    // again from the first page.
    expect(last?.query).toEqual({ currentPage: '0', pageSize: '10', period: 'WEEK', problem: '' });
  });
});

describe('project notices', () => {
  it('"通知" lists the project\'s notices; the filter narrows them and a notice expands, read', async () => {
    const page = await openHub();
    await expect.poll(() => entries(page)).toEqual(SG_ENTRIES);
    await top(page).getByText('通知', { exact: true }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/noticeListPage']);
    const notices = top(page).locator('.notice-item');
    await expect.poll(() => notices.count()).toBeGreaterThan(5);

    await top(page).getByRole('button', { name: '筛选' }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/noticeListPage', '/noticeScreeningPage']);
    await top(page).getByRole('button', { name: '只查看最新通知' }).click();
    await top(page)
      .getByRole('button', { name: /按消息类型筛选/ })
      .click();
    await expect.poll(() => page.getByText('请选择消息类型').isVisible()).toBe(true);
    // The sheet has slid in once its bottom meets the screen's.
    await expect
      .poll(async () => {
        // The box is null while the sheet is not laid out, which simply keeps the poll going. Less
        // than one pixel of difference is accepted because a box can have fractions: a top of
        // 500.4 and a height of 300 still meet a screen 800 high.
        const box = await page.locator('.adm-popup-body').boundingBox();
        return box !== null && Math.abs(box.y + box.height - (page.viewportSize()?.height ?? 0)) < 1;
      })
      .toBe(true);
    await keepScreenshot(page, 'notice_filter_type_sheet');
    await page.locator('.adm-action-sheet').getByText('变更通知').click();
    await expect.poll(() => top(page).locator('.notice-screening-value').innerText()).toBe('变更通知');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/noticeListPage']);
    // A function, because the list grows during the test and has to be read afresh by each poll.
    const bodies = () =>
      flows.gateway.received
        .filter((request) => request.path === `${APP}/notice/page`)
        .map((request) => request.body);
    // One request came from opening the list and one from confirming the filter, so the choices
    // made on the filter page sent nothing by themselves.
    await expect.poll(() => bodies().length).toBe(2);
    expect(bodies()[1]).toMatchObject({ currentPage: 0, type: 'Change', newMessage: true, projectId: 1 });

    const first = notices.first();
    await expect.poll(() => first.innerText()).toContain('新消息');
    await first.locator('.notice-item-summary').click();
    await expect.poll(() => first.locator('.notice-item-details-text').innerText()).toContain('变更内容');
    // Opening the notice clears its mark on the page and reports it as read to the gateway once.
    expect(await first.innerText()).not.toContain('新消息');
    expect(flows.gateway.received.filter((request) => request.path === `${APP}/read`)).toHaveLength(1);
    await keepScreenshot(page, 'notice_list_open_row');
  });
});

/**
 * Where a sheet or a bar at the bottom stands: how far its lower edge is from the screen's, and how
 * much room its button leaves above that edge.
 */
async function atBottom(page: Page, frame: Locator, button: Locator): Promise<[number, number]> {
  // Boxes are measured from the top of the screen, so each lower edge is subtracted from its
  // height. On a screen 800 high, a sheet at 500 with height 300 gives 0, and a button at 700 with
  // height 44 gives 56. An element without a box gives NaN, which equals no expected number, so a
  // poll goes on.
  const height = page.viewportSize()?.height ?? 0;
  const [outer, inner] = [await frame.boundingBox(), await button.boundingBox()];
  if (outer === null || inner === null) return [Number.NaN, Number.NaN];
  return [Math.round(height - outer.y - outer.height), Math.round(height - inner.y - inner.height)];
}

describe('bottom sheets and bars', () => {
  // The host's top safe area less 20 (47 on iOS, 20 on Android) is the room left under the buttons.
  it.each([
    ['ios', 27],
    ['android', 0],
  ] as const)(
    'on %s the phase picker and the notice filter bar reach the bottom edge, %i more under "确定" for the safe area',
    async (platform, room) => {
      // On Android the module's tile hands over to the host, which opens the hub by its route.
      const page = platform === 'ios' ? await openHub() : await flows.open({ storage: storage(), platform });
      if (platform === 'android') {
        // The route carries the project as JSON in its query. It has to be encoded because quotes,
        // braces and the project's Chinese name cannot stand there as they are.
        const map = { projectId: 1, projectName: PROJECT, instanceId: 'proj-0001' };
        const route = `/projectContentPage?requestMapString=${encodeURIComponent(JSON.stringify(map))}`;
        await page.evaluate((target) => window.appChannel?.openRoute(target), route);
      }
      // Only the topmost path is compared, because the hub is reached differently on the two
      // platforms and the pages below it need not be the same.
      const onTop = async () => (await stack(page)).at(-1);
      await expect.poll(() => entries(page)).toEqual(SG_ENTRIES);

      // Each tap on a page just opened waits for the page to have slid in: a slide that has not
      // started yet holds the page off the screen for a frame or two, where it seems to stand.
      await top(page).getByText('施工日志', { exact: true }).click();
      await expect.poll(onTop).toBe('/constructionLogCreatePage');
      const phase = top(page).getByRole('button', { name: /工程阶段:/ });
      await untilStill(phase);
      await phase.click();
      const picker = page.getByRole('dialog', { name: '工程阶段选择' });
      const pickerAt = () => atBottom(page, picker, picker.getByRole('button', { name: '确定' }));
      // The sheet's own edge is awaited first, so the button's distance is not judged while the
      // sheet is still sliding.
      await expect.poll(async () => (await pickerAt())[0]).toBe(0);
      // With the room from the table this is 29 + 27 = 56 on iOS and 29 + 0 = 29 on Android.
      await expect.poll(async () => (await pickerAt())[1]).toBe(29 + room);
      // Cancelling leaves the phase unset, and the back arrow then returns to the hub, where the
      // second half of the test begins.
      await picker.getByRole('button', { name: '取消' }).click();
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(onTop).toBe('/projectContentPage');

      await top(page).getByText('通知', { exact: true }).click();
      await expect.poll(onTop).toBe('/noticeListPage');
      const filter = top(page).getByRole('button', { name: '筛选' });
      await untilStill(filter);
      await filter.click();
      await expect.poll(onTop).toBe('/noticeScreeningPage');
      const bar = top(page).locator('.notice-screening-bar');
      const barAt = () => atBottom(page, bar, bar.getByRole('button', { name: '确定' }));
      await expect.poll(async () => (await barAt())[0]).toBe(0);
      // The same sum with a smaller base: 5 + 27 = 32 on iOS and 5 on Android.
      await expect.poll(async () => (await barAt())[1]).toBe(5 + room);
    },
  );
});

describe('building details', () => {
  it('the host opens a building with its lofting result and groups, and its back arrow asks the host to close', async () => {
    // Starts on the host's development page, not on home, so the building page is opened by the
    // host and lies directly above that page.
    const page = await flows.open({ storage: storage(), path: '/__dev/host', platform: 'ios' });
    await page.getByText('建筑物详情（有放样）').click();
    await expect.poll(() => stack(page)).toEqual(['/__dev/host', '/buildDetailsPage']);
    await expect
      .poll(() => top(page).getByRole('tab').allInnerTexts())
      .toEqual(['放样', '基本信息', '运行信息']);
    await expect.poll(() => top(page).locator('.build-lofting-remark').innerText()).toContain('放样完成');
    await keepScreenshot(page, 'build_details');
    // "备注：" on a row 50 high, the remark box 100 high with its border, a line under each strip.
    const lofting = top(page).locator('.build-lofting');
    // All sizes are read in one call and so belong to the same layout. `:scope >` takes only the
    // strips directly under the view, and a missing element yields undefined, which fails the
    // comparison.
    expect(
      await lofting.evaluate((view) => ({
        label: view.querySelector('.build-lofting-label')?.getBoundingClientRect().height,
        remark: view.querySelector('.build-lofting-remark')?.getBoundingClientRect().height,
        lines: Array.from(view.querySelectorAll(':scope > .media-strip'), (strip) => {
          const style = getComputedStyle(strip);
          return `${style.borderBottomWidth} ${style.borderBottomStyle}`;
        }),
      })),
    ).toEqual({ label: 50, remark: 100, lines: ['1px solid', '1px solid', '1px solid'] });
    await top(page).getByRole('tab', { name: '基本信息' }).click();
    // The line joins label, value and unit into one text: "闸孔数", 3 and "孔".
    await expect
      .poll(() => top(page).locator('.build-attribute-item').first().innerText())
      .toBe('闸孔数：3孔');
    // A section's lines, 40 high, are indented 20.
    expect(
      await top(page)
        .locator('.build-attribute-item')
        .first()
        .evaluate((line) => [line.getBoundingClientRect().height, getComputedStyle(line).paddingLeft]),
    ).toEqual([40, '20px']);
    await top(page).getByRole('button', { name: '返回' }).click();
    // The host opened this page, so the back arrow hands the closing over to it with exactly one
    // command.
    await expect.poll(async () => (await commands(page, 7)).length).toBe(1);
    expect((await commands(page, 7))[0].request.message).toBe('关闭当前的UIViewController');
  });
});
