/*
 * Drives the app in a browser to write construction and supervision logs, submit them online, keep
 * them as host drafts, and upload or edit those drafts from their box; a last suite measures the
 * form's button bar. A test walks from the home tile to a project's hub and on to a form or draft
 * box, then compares the route stack, the requests recorded by the gateway and the commands
 * recorded by the host. The host log keeps growing while a page is used, so a test notes its
 * length before an action and reads only the entries after that mark. Gateway requests are read
 * without such a mark, so the first matching post must belong to the running test.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hostLog, keepScreenshot, type HostLogEntry, setUpFlows, stack, swipeRowOpen, top } from './harness';
import {
  BAR_LIFTS,
  HUB,
  PROJECT,
  expectBarClear,
  fillConstructionCrew,
  hostOpens,
  pickPhase,
  projectStorage,
} from './project_steps';
import { watchToasts } from './submission_steps';

const flows = setUpFlows();

const APP = '/services/zelk-management/api/v1/app';

/** Opens a project's hub and its log form from the hub's entry. */
async function openForm(project: string, entry: string, route: string): Promise<Page> {
  const page = await flows.open({ storage: projectStorage(flows), platform: 'ios' });
  await page.locator('[data-alias="PROJECT_MANAGE"]').click();
  await top(page).locator('.project-item-name', { hasText: project }).first().click();
  // The hub must be on the stack before the next lookup, because top(page) addresses the page that
  // is uppermost at that moment.
  await expect.poll(() => stack(page)).toEqual(HUB);
  // An exact match takes the entry's own label and passes over longer texts that contain it.
  await top(page).getByText(entry, { exact: true }).click();
  await expect.poll(() => stack(page)).toEqual([...HUB, route]);
  return page;
}

/**
 * Entries come back in log order, whatever the order of the codes passed in, so callers can assert
 * which command went first. Codes are compared as numbers, so a remark recorded as numeric text
 * matches too.
 */
async function since(page: Page, from: number, ...codes: number[]) {
  return (await hostLog(page)).slice(from).filter((entry) => codes.includes(Number(entry.request.remark)));
}

/**
 * The list of toast texts must contain the text as a whole element, so part of a longer toast does
 * not count. Polling is needed because a toast appears some time after the action that causes it.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain(text);
}

/**
 * Answers in order of arrival. Callers destructure the first element, which is undefined if
 * nothing was posted to that path, and the check on its body then fails.
 */
const posted = (path: string) =>
  flows.gateway.received.filter((request) => request.method === 'POST' && request.path === path);

describe('construction and supervision logs', () => {
  it('a construction log is written with the weather, a phase, resources and a photo, then kept as a draft', async () => {
    const page = await openForm('湟水河北岸灌区续建配套工程', '施工日志', '/constructionLogCreatePage');
    const form = top(page);
    // The weather row fills only after its answer has arrived. The host log and the gateway are
    // read once below, without polling, so this wait has to come first.
    await expect.poll(() => form.locator('.weather-row-condition').innerText()).not.toBe('');
    expect((await since(page, 0, 14)).length).toBe(1);
    const weather = flows.gateway.received.filter((request) => request.path.endsWith('/s6/weather/now'));
    // Comparing with a list of one undefined checks two things at once: a single weather request
    // was sent, and it carried no authorization header.
    expect(weather.map((request) => request.headers.authorization)).toEqual([undefined]);

    // Nothing has been filled in yet, and the first thing the form asks for is the phase.
    await form.getByRole('button', { name: '提交' }).click();
    await toastSays(page, '请先选择工程阶段');
    // The warning has to be gone before going on, so that it neither shows in the next screenshot
    // nor mixes with the toasts checked later.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await form.getByRole('button', { name: /工程阶段:/ }).click();
    await page
      .getByRole('dialog', { name: '工程阶段选择' })
      .getByRole('option', { name: '主体工程' })
      .click();
    await keepScreenshot(page, 'construction_log_phase_picker');
    // This round through the picker only serves the screenshot. Cancelling closes it, so pickPhase
    // starts from a closed picker and walks the three levels itself.
    await page.getByRole('dialog', { name: '工程阶段选择' }).getByRole('button', { name: '取消' }).click();
    await pickPhase(page, /工程阶段:/, ['主体工程', '混凝土浇筑', '底板浇筑']);
    await expect
      .poll(() => form.getByRole('button', { name: /工程阶段:/ }).innerText())
      .toContain('底板浇筑');

    // "0123" breaks the pattern and, read as 123, the bound: both warnings are read, in turn.
    const seen = await watchToasts(page);
    await form.getByRole('textbox', { name: '完成量' }).fill('0123');
    // The poll sees only what is on screen when it looks, which ends up being the second toast.
    // The watcher started beforehand is what proves that the first one was shown as well.
    await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toEqual(['完成量不能大于100%']);
    await keepScreenshot(page, 'construction_log_second_toast');
    expect(await seen()).toEqual(['完成量输入不正确', '完成量不能大于100%']);
    // A refused value is cleared from the field, so the valid 35 below goes into an empty one.
    expect(await form.getByRole('textbox', { name: '完成量' }).inputValue()).toBe('');
    await form.getByRole('textbox', { name: '完成量' }).fill('35');
    await form.locator('[data-media-type="photo"]').getByRole('button', { name: '添加' }).click();
    // The title counts photos against the limit of nine. Waiting for 1/9 makes sure the photo is
    // attached before the form is submitted.
    await expect
      .poll(() => form.locator('[data-media-type="photo"] .media-strip-title').innerText())
      .toBe('图片(1/9)');
    await form.getByRole('button', { name: /人员到位/ }).click();
    // Choosing a type adds a number field named after it, here 施工员人数, which does not need to exist
    // before this tap.
    await page.getByText('施工员', { exact: true }).click();
    await form.getByRole('textbox', { name: '施工员人数' }).fill('5');
    // Material fields are filled directly, without a chooser. Their order here is the order
    // expected in the posted materials further down: 3, 1.5, 12.
    for (const [material, quantity] of [
      ['水泥', '3'],
      ['钢筋', '1.5'],
      ['砂', '12'],
    ]) {
      await form.getByRole('textbox', { name: `${material}用量` }).fill(quantity);
    }
    await form.getByRole('button', { name: /机械设备/ }).click();
    await expect.poll(() => page.getByText('请选择机械设备').count()).toBe(1);
    await keepScreenshot(page, 'construction_log_equipment_sheet');
    // Every type is a row 50 high, its dividing line included.
    const sheetRows = await page
      .locator('.resource-type-sheet .adm-action-sheet-button-item-wrapper')
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
    // With a single row the set of heights below would equal {50} without comparing anything, so
    // at least two rows are required.
    expect(sheetRows.length).toBeGreaterThan(1);
    expect(new Set(sheetRows)).toEqual(new Set([50]));
    await page.getByText('挖掘机', { exact: true }).click();
    await form.getByRole('textbox', { name: '挖掘机数量' }).fill('2');
    // Asks for visibility and not for a count, which holds whether the closed sheet is removed
    // from the page or merely hidden.
    await expect.poll(() => page.getByText('请选择机械设备').isVisible()).toBe(false);
    await keepScreenshot(page, 'construction_log_form');

    const before = (await hostLog(page)).length;
    await form.getByRole('button', { name: '提交' }).click();
    // The list takes the place of the form and is not stacked on top of it, which is why a single
    // back press further down lands on the hub.
    await expect.poll(() => stack(page)).toEqual([...HUB, '/constructionLogListPage']);
    const [log] = posted(`${APP}/construction/log`);
    const body = log.body as Record<string, string>;
    expect(body).toMatchObject({ constructionId: 1221, finishPercent: '35' });
    // The resource rows travel as JSON text inside the JSON body, so they are parsed a second
    // time. Quantities stay strings, as does finishPercent.
    expect(JSON.parse(body.materials).map((row: { value: string }) => row.value)).toEqual(['3', '1.5', '12']);
    const [handed] = await since(page, before, 17);
    expect(handed.request).toMatchObject({
      mediaFrom: 'construction_log',
      mediaTreePath: 'project/proj-0001/construction/log/',
    });
    // The photo goes to the host and not into the post. It is tied to the log by its
    // mediaInstanceId, which must equal the uuid in the posted body.
    expect((handed.request.mediaList as { mediaInstanceId: string }[])[0].mediaInstanceId).toBe(body.uuid);

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(HUB);
    await top(page).getByText('施工日志', { exact: true }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/constructionLogCreatePage']);
    // This phase has no levels beneath it, so the path passed in has one step, where the first log
    // needed three.
    await pickPhase(page, /工程阶段:/, ['施工准备']);
    const second = top(page);
    await second.getByRole('textbox', { name: '完成量' }).fill('10');
    await fillConstructionCrew(page);
    const beforeDraft = (await hostLog(page)).length;
    await second.getByRole('button', { name: '保存草稿箱' }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/constructionLogDraftboxPage']);
    // Keeping a draft is a host command, 640 with operationType create, and its data carries the
    // project and user ids along with the form's values.
    const [draft] = await since(page, beforeDraft, 640);
    expect(draft.request).toMatchObject({ message: '存储离线施工日志', operationType: 'create' });
    expect(draft.request.data).toMatchObject({ projectId: 1, userId: 1001, finishPercent: '10' });
  });

  it('a supervision log is written by the supervision unit and submitted online', async () => {
    const page = await openForm('黑泉水库除险加固工程', '监理日志', '/supervisionLogCreatePage');
    const form = top(page);
    await pickPhase(page, /工程阶段:/, ['主体工程', '基础开挖', '土方开挖']);
    // 150 is well formed and breaks only the upper bound, unlike 0123 in the construction test,
    // which sets off two warnings.
    await form.getByRole('textbox', { name: '完成量' }).fill('150');
    await toastSays(page, '完成量不能大于100%');
    await form.getByRole('textbox', { name: '完成量' }).fill('60');
    // The fields are found by their accessible names, which include the note on the limit of 100
    // characters, so a change to that wording breaks the lookup.
    const reports: [string, string][] = [
      ['施工质量检验、安全作业情况(最多输入100个字符)', '质量合格，安全措施到位'],
      ['施工作业中存在的问题及处理情况(最多输入100个字符)', '边坡局部松动，已加固'],
      ['承包人的人员到位情况(最多输入100个字符)', '施工员5人，技术员2人'],
      ['机械设备(最多输入100个字符)', '挖掘机2台，卡车3台'],
    ];
    for (const [label, text] of reports) await form.getByRole('textbox', { name: label }).fill(text);
    await keepScreenshot(page, 'supervision_log_form');
    const before = (await hostLog(page)).length;
    await form.getByRole('button', { name: '提交' }).click();
    await toastSays(page, '提交成功');
    await expect.poll(() => stack(page)).toEqual([...HUB, '/supervisionLogListPage']);
    const [log] = posted(`${APP}/supervision/log`);
    expect(log.body).toMatchObject({
      constructionId: 2211,
      finishPercent: '60',
      qualitySafety: '质量合格，安全措施到位',
      mechanicalEquipment: '挖掘机2台，卡车3台',
    });
    // No photo was added, so no media command 17 may follow the submit. The absence is read only
    // after the list page is up, when the submit has run its course.
    expect(await since(page, before, 17)).toEqual([]);
  });

  /** Opens a project's hub and the draft box of one of its log entries by the entry's badge. */
  async function openDraftBox(project: string, entry: string, badge: string, route: string): Promise<Page> {
    const page = await flows.open({ storage: projectStorage(flows), platform: 'ios' });
    await page.locator('[data-alias="PROJECT_MANAGE"]').click();
    await top(page).locator('.project-item-name', { hasText: project }).first().click();
    await expect.poll(() => stack(page)).toEqual(HUB);
    // The tap goes to the badge button inside the entry. The badge leads to the draft box, while a
    // tap on the entry's label opens a new form.
    await top(page)
      .locator('.project-content-entry', { hasText: entry })
      .getByRole('button', { name: badge })
      .click();
    await expect.poll(() => stack(page)).toEqual([...HUB, route]);
    return page;
  }

  /** Opens a box's draft, waits for its photo's picture, changes the finish percent and saves. */
  async function editDraft(
    page: Page,
    row: Locator,
    edit: { route: string; photo: string; percent: string; screenshot: string },
  ): Promise<HostLogEntry[]> {
    // Remembers the whole stack of the box, so that the end of the edit can be checked as a return
    // to the same place.
    const box = await stack(page);
    const before = (await hostLog(page)).length;
    await row.locator('.draft-item-line').first().click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe(edit.route);
    const form = top(page);
    await expect
      .poll(() => form.locator('[data-media-type="photo"] .media-strip-title').innerText())
      .toBe('图片(1/9)');
    const pictures = await since(page, before, 21);
    // Opening the draft must ask the host for one picture with command 21, under the path of the
    // draft's own photo.
    expect(pictures.map((entry) => entry.request.filePath)).toEqual([`/sim-host/media/${edit.photo}`]);
    await form.getByRole('textbox', { name: '完成量' }).fill(edit.percent);
    await keepScreenshot(page, edit.screenshot);
    // A second mark, taken after the pictures were loaded, keeps the opening commands out of the
    // result.
    const beforeSave = (await hostLog(page)).length;
    // Names match as substrings by default, so without exact this would also fit a button such as
    // 保存草稿箱.
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(() => stack(page)).toEqual(box);
    // Serves both kinds of draft: a construction save shows up as 640 and 641, a supervision save
    // as 637 and 638.
    return since(page, beforeSave, 640, 637, 641, 638);
  }

  it('a construction draft is edited and uploaded from the draft box the hub badge opens, and leaves the host', async () => {
    const page = await openDraftBox(
      '湟水河北岸灌区续建配套工程',
      '施工日志',
      '待上传1',
      '/constructionLogDraftboxPage',
    );
    const row = top(page).locator('.project-management-swipe-row');
    await expect.poll(() => row.count()).toBe(1);
    // The first line ends in the time of writing, so only its fixed start, a four-digit year and a
    // dash are checked.
    expect(await row.locator('.draft-item-line').allTextContents()).toEqual([
      expect.stringMatching(/^我的离线施工日志\d{4}-/),
      '工程阶段:土方开挖',
      '完成量:10%',
    ]);
    const saved = await editDraft(page, row, {
      route: '/offlineConstructionLogEditPage',
      photo: 'IMG_draft-1-1001-1.jpeg',
      percent: '55',
      screenshot: 'construction_log_draft_edit',
    });
    // The save writes the draft first and then fetches the list again. In the opposite order the
    // box would still show the old percentage.
    expect(saved.map((entry) => [entry.request.remark, entry.request.message])).toEqual([
      [640, '编辑离线施工日志'],
      [641, '获取离线施工日志列表'],
    ]);
    const data = saved[0].request.data as { uuid: string; finishPercent: string; mediaList: unknown[] };
    // The edit keeps the draft's uuid, and the post and command 642 below must carry the same one.
    // The media list has two items although the photo strip counted one, so the strip does not
    // count every medium.
    expect([data.uuid, data.finishPercent, data.mediaList.length]).toEqual(['draft-1-1001-1', '55', 2]);
    await expect.poll(() => row.locator('.draft-item-line').nth(2).textContent()).toBe('完成量:55%');

    await swipeRowOpen(page, row, '删除');
    await keepScreenshot(page, 'construction_log_draft_box');
    const before = (await hostLog(page)).length;
    // The upload button belongs to the actions a swipe uncovers, so the row has to be swiped open
    // first.
    await row.getByRole('button', { name: '上传', exact: true }).click();
    await toastSays(page, '上传成功');
    await expect.poll(() => top(page).getByText('暂无数据', { exact: false }).count()).toBe(1);
    const [log] = posted(`${APP}/construction/log`);
    const body = log.body as Record<string, string>;
    expect(body).toMatchObject({ constructionId: 1211, finishPercent: '55', uuid: 'draft-1-1001-1' });
    expect(JSON.parse(body.materials).map((material: { value: string }) => material.value)).toEqual([
      '3',
      '0',
    ]);
    const handed = await since(page, before, 17, 642);
    // The host receives the media with 17 before 642 names the draft by its uuid.
    expect(handed.map((entry) => entry.request.remark)).toEqual([17, 642]);
    expect(handed[0].request).toMatchObject({
      mediaFrom: 'construction_log',
      mediaTreePath: 'project/proj-0001/construction/log/',
    });
    expect((handed[1].request.data as { uuid: string }).uuid).toBe('draft-1-1001-1');
  });

  it('a supervision draft is edited with 637 "edit" and uploaded from its box', async () => {
    const page = await openDraftBox(
      '黑泉水库除险加固工程',
      '监理日志',
      '待上传2',
      '/supervisionLogDraftBoxPage',
    );
    const rows = top(page).locator('.project-management-swipe-row');
    await expect.poll(() => rows.count()).toBe(2);
    await keepScreenshot(page, 'supervision_log_draft_box');
    // This filter stops matching once the percentage is changed, because locators are resolved
    // anew at each use. It therefore serves only to open the draft, and the row is looked up again
    // by its new text afterwards.
    const row = rows.filter({ hasText: '完成量:10%' });
    const saved = await editDraft(page, row, {
      route: '/offlineSupervisionLogEditPage',
      photo: 'IMG_draft-2-1001-1.jpg',
      percent: '70',
      screenshot: 'supervision_log_draft_edit',
    });
    // The list command 638 has no operationType, hence the undefined beside it.
    expect(saved.map((entry) => [entry.request.remark, entry.request.operationType])).toEqual([
      [637, 'edit'],
      [638, undefined],
    ]);
    const edited = rows.filter({ hasText: '完成量:70%' });
    await expect.poll(() => edited.count()).toBe(1);

    await swipeRowOpen(page, edited, '删除');
    const before = (await hostLog(page)).length;
    await edited.getByRole('button', { name: '上传', exact: true }).click();
    await toastSays(page, '提交成功');
    // Only the uploaded draft leaves the box; the other of the two stays.
    await expect.poll(() => rows.count()).toBe(1);
    const [log] = posted(`${APP}/supervision/log`);
    expect(log.body).toMatchObject({ constructionId: 2211, finishPercent: '70', uuid: 'draft-2-1001-1' });
    const handed = await since(page, before, 17, 639);
    expect(handed.map((entry) => entry.request.remark)).toEqual([17, 639]);
    expect((handed[1].request.data as { uuid: string }).uuid).toBe('draft-2-1001-1');
  });
});

describe('log form layout', () => {
  // Each entry of BAR_LIFTS supplies a platform and a lift, which also fill the %s and %i of the
  // title in that order.
  it.each(BAR_LIFTS)(
    'on %s the button bar stands on the bottom edge with its buttons %i higher, and the remark scrolls clear of it',
    async (platform, lift) => {
      const page = await flows.open({ storage: projectStorage(flows), platform });
      await expect.poll(() => stack(page)).toEqual(['home']);
      // The form is opened by the host with its parameters, without the way through the list and
      // the hub. The home page has to be up before the host can do so.
      await hostOpens(page, '/constructionLogCreatePage', {
        projectId: 1,
        projectName: PROJECT,
        instanceId: 'proj-0001',
      });
      await expectBarClear(
        page,
        { body: '.log-form-body', bar: '.log-form-buttons', last: '.log-form-fields > :last-child' },
        lift,
      );
    },
  );
});
