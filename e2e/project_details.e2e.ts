/*
 * Walks through the project details page in a browser and judges it from three sides: what the
 * page shows, which requests the gateway received and which commands reached the simulated host.
 * Each test starts from the hub. Where a test needs a unit, it picks one in the phase drawer,
 * which stays open until it is dismissed, and the unit's groups then appear as tabs. The page
 * changes asynchronously, so its state is polled, while one-off reads of the gateway's record
 * follow a visible sign that the step has ended.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostLog, keepScreenshot, stack, top, setUpFlows } from './harness';
import { HUB, PROJECT, openHub } from './project_steps';

const flows = setUpFlows();

const APP = '/services/zelk-management/api/v1/app';

/** Opens "项目资料" from the hub and waits for the project's record. */
async function openDetails(): Promise<Page> {
  const page = await openHub(flows);
  await top(page).getByText('项目资料', { exact: true }).click();
  await expect.poll(() => top(page).locator('.custom-appbar-title').innerText()).toBe(PROJECT);
  return page;
}

/** Opens the phase drawer and chooses a unit at each level given, in order. */
async function chooseUnit(page: Page, ...names: string[]): Promise<void> {
  // Without names the loop below does nothing and the drawer is left open at its first level,
  // which is how tests look at the drawer itself.
  await top(page).getByRole('button', { name: '阶段详情' }).click();
  // `hasText` matches part of a text and a Playwright click fails when several nodes match, so a
  // name must fit a single node. The clicks run one after another because a deeper node appears
  // only once its parent has been chosen.
  for (const name of names) await page.locator('.project-phase-node', { hasText: name }).click();
}

/**
 * Choosing a unit leaves the drawer open, so tests dismiss it before they touch the tabs. The tap
 * is placed near the mask's left edge, since a click without a position would go to the mask's
 * centre. Waiting for the drawer to leave the DOM keeps the next tap from landing on it.
 */
async function closeDrawer(page: Page): Promise<void> {
  await page.locator('.adm-popup .adm-mask').click({ position: { x: 10, y: 300 } });
  await expect.poll(() => page.locator('.project-phase-drawer').count()).toBe(0);
}

/**
 * Returns the toasts present at this moment and does not wait for one, so callers poll it.
 */
const toasts = (page: Page) => page.getByTestId('toast').allInnerTexts();
/**
 * Filters the gateway's record anew on each call, so the same helper can prove first that nothing
 * was sent and later what was.
 */
const saves = () => flows.gateway.received.filter((request) => request.path === `${APP}/project/value`);
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });

describe('project details', () => {
  it('"项目资料" shows "正在加载..." until the record, then the project\'s name and its information tabs', async () => {
    const page = await openHub(flows);
    // The promise's executor runs at once and puts the real resolver here. The empty function only
    // gives the variable a value that TypeScript accepts before that assignment.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the tap, or the record could arrive before the loading
    // text is seen. The request is held, not faked: after `release()` it goes on to the gateway.
    await page.route(`**${APP}/project/1`, async (route) => {
      await held;
      await route.continue();
    });
    await top(page).getByText('项目资料', { exact: true }).click();
    // The page is on the stack while its record is still held, so opening it does not wait for the
    // gateway.
    await expect.poll(() => stack(page)).toEqual([...HUB, '/projectDetailsPage']);
    await expect.poll(() => top(page).innerText()).toContain('正在加载...');
    release();
    await expect.poll(() => top(page).locator('.custom-appbar-title').innerText()).toBe(PROJECT);
    await expect.poll(() => top(page).innerText()).toContain('项目编码:');
    await keepScreenshot(page, 'project_details_home');
    await top(page).getByRole('tab', { name: '工程投资' }).click();
    await expect.poll(() => top(page).locator('.project-details-text').innerText()).toContain('工程总投资');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(HUB);
  });

  it('a unit of the drawer gives its groups as tabs; a refused phone stops the save, a valid one is kept', async () => {
    const page = await openDetails();
    await chooseUnit(page);
    await expect
      .poll(() => page.locator('.project-phase-node').allInnerTexts())
      .toEqual(['前期工作', '施工阶段', '竣工验收']);
    expect(flows.gateway.received.some((request) => request.url === `${APP}/project/unit/1`)).toBe(true);
    // Opening this phase adds its units to the list and leaves the other phases in place: "前期工作"
    // can still be tapped a few steps further on.
    await page.locator('.project-phase-node', { hasText: '施工阶段' }).click();
    await expect.poll(() => page.locator('.project-phase-node').allInnerTexts()).toContain('渠首枢纽工程');
    await keepScreenshot(page, 'project_details_drawer');
    await page.locator('.project-phase-node', { hasText: '前期工作' }).click();
    // The phone's back closes the drawer and leaves the page.
    await page.goBack();
    await expect.poll(() => page.locator('.project-phase-drawer').count()).toBe(0);
    expect(await stack(page)).toEqual([...HUB, '/projectDetailsPage']);
    // `arrayContaining` accepts further tabs and any order. This unit does have more, such as
    // "仪表管理", which another test opens.
    await expect
      .poll(() => top(page).getByRole('tab').allInnerTexts())
      .toEqual(expect.arrayContaining(['基本信息', '行政区划', '审批信息', '项目文件']));

    await field(page, '联系电话:').fill('1234');
    await expect.poll(() => top(page).innerText()).toContain('请输入正确的联系电话');
    // A second, valid edit is pending when the save is refused, so the empty list of saves below
    // shows that one bad value holds back the whole group.
    await field(page, '负责人:').fill('赵海平');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => toasts(page)).toContain('联系电话格式错误');
    // Read once, after the toast: by then the page has decided about the save, so an empty list
    // means refused and not merely still on its way.
    expect(saves()).toEqual([]);

    await field(page, '联系电话:').fill('13997005678');
    await expect.poll(() => top(page).innerText()).not.toContain('请输入正确的联系电话');
    // The refused save's toast has gone.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await keepScreenshot(page, 'project_details_element_form');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => toasts(page)).toContain('保存成功');
    // No save had been sent before this tap, so the first one on record belongs to it.
    const [save] = saves();
    // The ids nest: unit `102` owns group `102-g0`, and that group's elements are `102-g0-e2` and
    // `102-g0-e4`.
    expect(save.body).toMatchObject({ groupInstanceId: '102-g0', projectId: '1', unitInstanceId: '102' });
    expect((save.body as { elementValues: unknown[] }).elementValues).toEqual(
      expect.arrayContaining([
        { dynElementItems: [], instanceId: '102-g0-e2', value: '赵海平' },
        { dynElementItems: [], instanceId: '102-g0-e4', value: '13997005678' },
      ]),
    );

    // Choosing the same unit again and still finding the number shows that the value outlives the
    // form it was typed into.
    await chooseUnit(page, '前期工作');
    await closeDrawer(page);
    await expect.poll(() => field(page, '联系电话:').inputValue()).toBe('13997005678');
  });

  it('a coordinate pick on the second group fills that group, and "项目地图" hands the project to the host', async () => {
    const page = await openDetails();
    await chooseUnit(page, '前期工作');
    await closeDrawer(page);
    await top(page).getByRole('tab', { name: '行政区划' }).click();
    // The button's text also carries the picked coordinates, so its name is matched by a pattern
    // that fits both before and after the pick.
    await top(page)
      .getByRole('button', { name: /行政区中心/ })
      .click();
    await expect
      .poll(async () => (await hostLog(page)).filter((entry) => entry.request.remark === 603))
      .toHaveLength(1);
    await expect
      .poll(() =>
        top(page)
          .getByRole('button', { name: /行政区中心/ })
          .innerText(),
      )
      .toMatch(/\d+\.\d+,\d+\.\d+/);
    await expect.poll(() => field(page, '行政区名称:').inputValue()).not.toBe('');
    // The pick changes the group's values, and that must not throw the user back to the first tab.
    await expect
      .poll(() => top(page).getByRole('tab', { name: '行政区划' }).getAttribute('aria-selected'))
      .toBe('true');

    await chooseUnit(page);
    await page.getByRole('button', { name: '项目地图' }).click();
    // `toEqual` on the whole list demands exactly one such command with no extra fields. The
    // project id is the number 1 here, while the save request carries it as the string '1'.
    await expect
      .poll(async () =>
        (await hostLog(page)).filter((entry) => entry.request.remark === 621).map((entry) => entry.request),
      )
      .toEqual([{ remark: 621, message: '项目工程布置地图', projectId: 1 }]);
  });

  it('a file group previews, refuses a file without a preview and shows the file the host added', async () => {
    const page = await openDetails();
    await chooseUnit(page, '前期工作');
    await closeDrawer(page);
    await top(page).getByRole('tab', { name: '项目文件' }).click();
    const rows = top(page).locator('.list-item-card');
    await expect.poll(() => rows.count()).toBe(5);
    await rows.filter({ hasText: '初步设计报告.pdf' }).click();
    await expect
      .poll(async () =>
        (await hostLog(page))
          .filter((entry) => entry.request.remark === 18)
          .map((entry) => entry.request.fileName),
      )
      .toEqual(['初步设计报告.pdf']);
    // The host's viewer has to be closed before the next row can be tapped.
    await page.locator('#sim-host-rich-media [data-action="close"]').click();
    await rows.filter({ hasText: '施工总平面布置图.dwg' }).click();
    await expect.poll(() => toasts(page)).toContain('该文件不支持预览');
    await keepScreenshot(page, 'project_details_file_list');
    await top(page).getByRole('button', { name: '添加多媒体' }).click();
    await expect.poll(() => rows.count()).toBe(6);
    // The added file goes to the end of the list, so the count rises from 5 to 6 and the last row
    // is the new one.
    expect(await rows.last().innerText()).toContain('现场补充-');
    const [added] = (await hostLog(page)).filter((entry) => entry.request.remark === 617);
    // The path is built from the project's instance id, the unit's id and the name of the open
    // group: `proj-0001`, `102` and "项目文件".
    expect(added.request).toEqual({
      remark: 617,
      message: '内业添加多媒体',
      mediaTreepath: 'project/proj-0001/unit/102/项目文件',
    });
  });

  it('an instrument of the instrument group opens "仪表详情" with its six rows, asked by its id', async () => {
    const page = await openDetails();
    await chooseUnit(page, '前期工作');
    await closeDrawer(page);
    await top(page).getByRole('tab', { name: '仪表管理' }).click();
    await top(page).locator('.list-item-card', { hasText: '渠首流量计' }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/projectDetailsPage', '/sensorDetailsPage']);
    const rows = top(page).locator('.custom-key-value-list-view-row');
    await expect.poll(() => rows.count()).toBe(6);
    expect(await rows.first().innerText()).toContain('渠首流量计');
    const asked = flows.gateway.received.filter((request) => request.path === `${APP}/sensor`);
    // Comparing the full list of queries also proves that the sensor was asked for only once. The
    // id is a string because it comes from a query.
    expect(asked.map((request) => request.query)).toEqual([{ sensorId: '302' }]);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/projectDetailsPage']);
  });

  it('contacts call or toast, a service order opens its details, and a group not open says so', async () => {
    const page = await openDetails();
    await chooseUnit(page, '施工阶段', '渠首枢纽工程');
    await closeDrawer(page);
    await top(page).getByRole('tab', { name: '施工单位' }).click();
    // A locator is looked up again at each use, so this one serves all the tabs opened below.
    const rows = top(page).locator('.list-item-card');
    await rows.filter({ hasText: '马强' }).click();
    await expect
      .poll(async () =>
        (await hostLog(page)).filter((entry) => entry.request.remark === 13).map((entry) => entry.request),
      )
      .toEqual([{ remark: 13, message: '拨打电话', phone: '13997003333' }]);
    await top(page).getByRole('tab', { name: '设计单位' }).click();
    // This contact has no phone number, so the tap ends in a toast, unlike the one before, which
    // reached the host.
    await rows.filter({ hasText: '周婷' }).click();
    await expect.poll(() => toasts(page)).toContain('未录入电话');
    await keepScreenshot(page, 'project_details_contact_list');

    await top(page).getByRole('tab', { name: '服务单' }).click();
    await rows.filter({ hasText: '干渠3号闸门止水老化' }).click();
    await expect
      .poll(() => stack(page))
      .toEqual([...HUB, '/projectDetailsPage', '/serviceSignleDetailsPage']);
    await expect.poll(() => top(page).innerText()).toContain('更换止水橡皮并复测');
    await expect.poll(() => top(page).locator('img').count()).toBeGreaterThan(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/projectDetailsPage']);

    // The path is given from the first level again, although the two upper levels were already
    // chosen earlier in this test.
    await chooseUnit(page, '施工阶段', '渠首枢纽工程', '进水闸');
    await closeDrawer(page);
    await top(page).getByRole('tab', { name: '造价协同' }).click();
    await expect.poll(() => top(page).innerText()).toContain('该功能暂未开放');
  });
});
