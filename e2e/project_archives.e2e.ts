/*
 * Drives a project's detail, filter and archive pages through the browser and checks what reaches
 * the test gateway and the host. Each test opens the hub, puts one route on top of it with a JSON
 * map as its argument, then taps and types as a user would. Checks read the page stack, the shown
 * texts, the gateway's request log and the host's command log. The hub has to be open first,
 * because the route helper expects the new page directly above it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  SEEDED_SENSOR_ID,
  SEEDED_WORK_POINT_ID,
  workPointGroups,
} from '../dev/gateway/modules/project_site_records';
import { hostLog, keepScreenshot, stack, top, setUpFlows } from './harness';
import { HUB, openHub } from './project_steps';

const flows = setUpFlows();

const APP = '/services/zelk-management/api/v1/app';

/**
 * Compares the whole path, so `sensor` does not also count requests to paths below it; the query
 * is a separate field that a test checks itself.
 */
const received = (method: string, path: string) =>
  flows.gateway.received.filter((request) => request.method === method && request.path === `${APP}/${path}`);

/** Opens a route of the module over the project's hub, as a page of the app or the host would. */
async function openRoute(page: Page, path: string, map: unknown): Promise<void> {
  // The map travels as one encoded JSON parameter, so its quotes, braces and Chinese text cannot
  // break the query: `{ sensorId: 5 }` becomes `%7B%22sensorId%22%3A5%7D`.
  const route = `${path}?requestMapString=${encodeURIComponent(JSON.stringify(map))}`;
  // Without an `appChannel` the optional call does nothing, and the missing page shows up as a
  // timeout of the stack check below.
  await page.evaluate((target) => window.appChannel?.openRoute(target), route);
  await expect.poll(() => stack(page)).toEqual([...HUB, path]);
}

/**
 * Reads whichever page is on top at that moment. After a tap that opens another page it has to be
 * polled, since the old title may still be there.
 */
const title = (page: Page) => top(page).locator('.custom-appbar-title').innerText();
const closeCommands = async (page: Page) =>
  (await hostLog(page)).filter((entry) => entry.request.remark === 7).map((entry) => entry.request);

describe('project archives and records', () => {
  it('"仪表详情" shows its six rows; opened by the host, back asks the host to close its view', async () => {
    const page = await openHub(flows);
    // With `isBack` the back button returns to the hub inside the app; the same page opened
    // without it further down asks the host instead.
    await openRoute(page, '/sensorDetailsPage', { sensorId: SEEDED_SENSOR_ID, isBack: true });
    const rows = top(page).locator('.custom-key-value-list-view-row');
    await expect.poll(() => rows.count()).toBe(6);
    expect(await rows.first().innerText()).toContain('北干渠1号闸前水位计');
    await expect.poll(() => rows.last().innerText()).toMatch(/时间:\s*2026-12-27 09:30:00/);
    // The numeric id of the map arrives as text in the query. The check comes before the second
    // opening, so one entry stands for one opening.
    expect(received('GET', 'sensor').map((request) => request.query)).toEqual([
      { sensorId: String(SEEDED_SENSOR_ID) },
    ]);
    await keepScreenshot(page, 'project_instrument_details');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(HUB);

    await openRoute(page, '/sensorDetailsPage', { sensorId: SEEDED_SENSOR_ID });
    // `rows` is a locator and queries the page anew on each use, so it serves the second opening
    // as well.
    await expect.poll(() => rows.count()).toBe(6);
    await top(page).getByRole('button', { name: '返回' }).click();
    // Exactly one close command in the whole log also shows that the first back, with `isBack`,
    // sent none.
    await expect
      .poll(() => closeCommands(page))
      .toEqual([{ remark: 7, message: '关闭当前的UIViewController' }]);
    // The app leaves its own stack alone here: it has only sent the command.
    expect(await stack(page)).toEqual([...HUB, '/sensorDetailsPage']);
  });

  it("the progress filter: a status and a phase give the filtered list and a record's details", async () => {
    const page = await openHub(flows);
    await openRoute(page, '/contructionProgressScreeningPage', {
      contructionStatus: {},
      construction: {},
      startTime: null,
      endTime: null,
    });
    await top(page)
      .getByRole('button', { name: /按施工状态筛选：/ })
      .click();
    await page.locator('.adm-action-sheet').getByText('施工中', { exact: true }).click();
    await expect.poll(() => top(page).locator('.screening-choice-value').innerText()).toBe('施工中');
    await top(page)
      .getByRole('button', { name: /按工程阶段筛选：/ })
      .click();
    const picker = page.getByRole('dialog', { name: '工程阶段选择' });
    // The names are picked one after another, and only the last, "场地压实", appears in the filter
    // text of the list.
    for (const name of ['施工准备', '场地平整', '场地压实'])
      await picker.getByRole('option', { name }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    // The picker has its own "确定", so it must be gone before the page's button of that name is
    // tapped.
    await expect.poll(() => page.getByRole('dialog', { name: '工程阶段选择' }).count()).toBe(0);
    await keepScreenshot(page, 'project_progress_filter');
    await top(page).getByRole('button', { name: '确定', exact: true }).click();

    await expect
      .poll(() => stack(page))
      .toEqual([...HUB, '/contructionProgressScreeningPage', '/contructionProgressScreeningListPage']);
    expect(await title(page)).toBe('施工进度');
    await expect
      .poll(() => top(page).locator('.screening-message').innerText())
      .toBe('筛选内容:场地压实  施工中');
    await expect.poll(() => received('POST', 'construction/progress').length).toBe(1);
    // `toEqual` checks the complete body: "施工中" goes out as `running`, the phase as a single id,
    // and the unset times as null.
    expect(received('POST', 'construction/progress')[0].body).toEqual({
      constructionId: 1112,
      endTime: null,
      projectId: 1,
      startTime: null,
      status: 'running',
    });
    const cards = top(page).locator('.list-item-card');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().innerText()).toContain('场地压实');
    await keepScreenshot(page, 'project_progress_list');
    await cards.first().click();
    await expect.poll(() => title(page)).toBe('施工进度详情');
    await expect.poll(() => top(page).innerText()).toContain('施工单位:');
  });

  it('the change-order archive filter: "施工" and one applicant give the archive, an order and a step', async () => {
    const page = await openHub(flows);
    await openRoute(page, '/gdScreeningPage', {
      department: {},
      applyUsers: [],
      startTime: null,
      endTime: null,
      jumpType: 'CHANGE_PLACE_ON_FILE',
    });
    await top(page)
      .getByRole('button', { name: /按申请部门筛选：/ })
      .click();
    await page.locator('.adm-action-sheet').getByText('施工', { exact: true }).click();
    await top(page).getByRole('button', { name: '添加发送人' }).click();
    const panel = page.getByRole('dialog', { name: '发送人选择' });
    await panel.getByRole('checkbox', { name: /赵强/ }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    // This page puts a comma after the name, even a single one, while the list's filter text below
    // ends it with "、".
    await expect.poll(() => top(page).locator('.send-user-names').innerText()).toBe('赵强,');
    await top(page).getByRole('button', { name: '确定', exact: true }).click();

    await expect.poll(() => stack(page)).toEqual([...HUB, '/gdScreeningPage', '/projectGdScreeningListPage']);
    expect(await title(page)).toBe('变更单归档');
    await expect
      .poll(() => top(page).locator('.screening-message').innerText())
      .toBe('筛选内容:施工  赵强、');
    await expect.poll(() => received('POST', 'construction/changeOrder/gd').length).toBe(1);
    // The chosen labels are sent as codes: "施工" as `sg`, "赵强" as user id 1004. `toMatchObject`
    // lets the body hold further fields.
    expect(received('POST', 'construction/changeOrder/gd')[0].body).toMatchObject({
      applyUserId: [1004],
      departmentName: 'sg',
      projectId: 1,
    });
    const cards = top(page).locator('.list-item-card');
    await expect.poll(() => cards.count()).toBe(2);
    await keepScreenshot(page, 'project_archive_list');

    await cards.first().click();
    await expect.poll(() => title(page)).toBe('变更单详情');
    const steps = top(page).locator('.approval-row');
    // Waiting for both steps also ensures the details are loaded before the working days are read
    // once, without polling.
    await expect.poll(() => steps.count()).toBe(2);
    expect(await top(page).locator('.detail-working-day').allInnerTexts()).toEqual([
      '土方开挖  3个工日',
      '混凝土浇筑  2个工日',
    ]);
    await keepScreenshot(page, 'project_change_order');
    await steps.first().getByText('查看').click();
    await expect.poll(() => title(page)).toBe('变更单审核详情');
    await expect.poll(() => top(page).innerText()).toContain('审批人:');
  });

  it('a stored field point on both tabs; a new name is saved and the page closes with it', async () => {
    const page = await openHub(flows);
    await openRoute(page, '/fieldDetailsPage', { fieldId: String(SEEDED_WORK_POINT_ID), isBack: true });
    const photos = top(page).locator('[data-media-type="photo"]');
    // The photo count shows the stored record has loaded; text read or typed before that could
    // miss it or be overwritten.
    await expect.poll(() => photos.locator('.media-strip-title').innerText()).toBe('图片(12张)');
    expect(await top(page).innerText()).toContain('可对该测点的点名和备注进行修改操作');
    await keepScreenshot(page, 'project_field_point_base');
    await top(page).getByLabel('请输入点名').fill('北干渠2号节制闸');
    await top(page).getByRole('tab', { name: '建筑物属性' }).click();
    await expect
      .poll(() => top(page).locator('.field-details-group-key').allInnerTexts())
      .toEqual(['结构信息', '尺寸信息']);
    await keepScreenshot(page, 'project_field_point_attributes');
    await top(page).getByRole('tab', { name: '基本属性' }).click();
    // The typed name has to survive the switch to the other tab and back before it is saved.
    await expect.poll(() => top(page).getByLabel('请输入点名').inputValue()).toBe('北干渠2号节制闸');
    await top(page).getByRole('button', { name: '保存' }).click();

    await expect.poll(() => stack(page)).toEqual(HUB);
    // The remark was not touched, yet it is sent along with the new name.
    expect(received('POST', 'project/workPoint/edit').map((request) => request.body)).toEqual([
      { id: SEEDED_WORK_POINT_ID, name: '北干渠2号节制闸', remark: '闸门启闭正常' },
    ]);
    // Looks in the gateway's store as well, since a request received does not prove the record
    // changed.
    const names = workPointGroups(flows.gateway.store, 1).flatMap((group) =>
      (group.workPoints as { name: string }[]).map((point) => point.name),
    );
    expect(names).toContain('北干渠2号节制闸');
  });

  it('the host opens "验收单归档" with a jumpType and the archive\'s rows show', async () => {
    const page = await openHub(flows);
    await openRoute(page, '/acceptanceScreeningListPage', {
      construction: {},
      startTime: null,
      endTime: null,
      status: '通过',
      jumpType: 'newPage',
    });
    expect(await title(page)).toBe('验收单归档');
    await expect.poll(() => received('POST', 'construction/acceptance/gd').length).toBe(1);
    // The route carries the label "通过", and the request turns it into `tg`.
    expect(received('POST', 'construction/acceptance/gd')[0].body).toMatchObject({
      status: 'tg',
      projectId: 1,
    });
    const cards = top(page).locator('.list-item-card');
    // The badges are read once, so a card must be there first. Comparing sets ignores number and
    // order: "通过", "通过", "暂无数据" would match too, but a list lacking either text would not.
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    // Every order passed; the one without a result text shows "暂无数据".
    expect(new Set(await top(page).locator('.archive-item-badge').allInnerTexts())).toEqual(
      new Set(['通过', '暂无数据']),
    );
  });
});
