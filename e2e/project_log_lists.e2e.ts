/*
 * Drives the app in a browser along one long road: submit a log from a project's hub, find it in
 * the lists, screen for it and open its details. A `LogRoad` record holds what differs between the
 * two kinds of log, and `walk` runs the same steps for either. Each stage is checked by the stack
 * of open pages, and the list requests also by what the gateway received. The steps build on each
 * other: the log sent first is the row that the lists, the screening and the details are checked
 * against.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostLog, keepScreenshot, setUpFlows, stack, top } from './harness';
import { HUB, addPhoto, fillConstructionCrew, pickPhase, projectStorage } from './project_steps';

const flows = setUpFlows();

const APP = '/services/zelk-management/api/v1/app';

/**
 * Matches the method and the full path exactly and keeps the order of arrival, so index 0 is the
 * first such request.
 */
const received = (method: string, path: string) =>
  flows.gateway.received.filter((request) => request.method === method && request.path === `${APP}/${path}`);

/** What the road of one kind of log needs. */
interface LogRoad {
  /**
   * Matched as part of a project's name, and the first hit is opened.
   */
  readonly project: string;
  readonly entry: string;
  readonly form: string;
  readonly list: string;
  readonly screeningList: string;
  readonly details: string;
  /** The last words of the kind's paths: `self/…/logs`, `department/…/logs`, `…/log`. */
  readonly kind: 'construction' | 'supervision';
  /** Fills the form under the phase "主体工程" with a photo; the submitted log's finish percent. */
  fill(page: Page): Promise<string>;
  /**
   * A picture left out is skipped by `walk`; only the one of the details is required.
   */
  readonly screenshots: { list?: string; panel?: string; screeningList?: string; details: string };
}

const CONSTRUCTION: LogRoad = {
  project: '湟水河北岸灌区续建配套工程',
  entry: '施工日志',
  form: '/constructionLogCreatePage',
  list: '/constructionLogListPage',
  screeningList: '/constructionLogScreeningListPage',
  details: '/constructionLogDetailsPage',
  kind: 'construction',
  async fill(page) {
    const form = top(page);
    await pickPhase(page, /工程阶段:/, ['主体工程']);
    await form.getByRole('textbox', { name: '完成量' }).fill('42');
    await fillConstructionCrew(page);
    await addPhoto(form);
    // The bare number: `walk` adds the percent sign, so 42 is looked for as "完成量:42%".
    return '42';
  },
  screenshots: {
    list: 'construction_log_list',
    panel: 'log_screening_sender_panel',
    screeningList: 'construction_log_screening_list',
    details: 'construction_log_details',
  },
};

const SUPERVISION: LogRoad = {
  project: '黑泉水库除险加固工程',
  entry: '监理日志',
  form: '/supervisionLogCreatePage',
  list: '/supervisionLogListPage',
  screeningList: '/supervisionLogScreeningListPage',
  details: '/supervisionLogDetailsPage',
  kind: 'supervision',
  async fill(page) {
    const form = top(page);
    await pickPhase(page, /工程阶段:/, ['主体工程']);
    await form.getByRole('textbox', { name: '完成量' }).fill('60');
    const reports: [string, string][] = [
      ['施工质量检验、安全作业情况(最多输入100个字符)', '质量合格，安全措施到位'],
      ['施工作业中存在的问题及处理情况(最多输入100个字符)', '边坡局部松动，已加固'],
      ['承包人的人员到位情况(最多输入100个字符)', '施工员5人，技术员2人'],
      ['机械设备(最多输入100个字符)', '挖掘机2台，卡车3台'],
    ];
    for (const [label, text] of reports) await form.getByRole('textbox', { name: label }).fill(text);
    await addPhoto(form);
    return '60';
  },
  screenshots: { details: 'supervision_log_details' },
};

/** The lines of the rows on show: title, phase and finish percent. */
async function rows(page: Page): Promise<string[][]> {
  // Reads whatever is rendered at that moment and gives an empty array when no row is there yet,
  // so callers poll it. The first `.draft-item-line` of each row is dropped by `slice(1)`; what
  // remains lines up with `mine` in `walk`.
  return top(page)
    .locator('.log-item')
    .evaluateAll((items) =>
      items.map((item) => [
        item.querySelector('.draft-item-title')?.textContent ?? '',
        ...Array.from(item.querySelectorAll('.draft-item-line'), (line) => line.textContent ?? '').slice(1),
      ]),
    );
}

async function walk(road: LogRoad): Promise<void> {
  const page = await flows.open({ storage: projectStorage(flows), platform: 'ios' });
  await page.locator('[data-alias="PROJECT_MANAGE"]').click();
  await top(page).locator('.project-item-name', { hasText: road.project }).first().click();
  await expect.poll(() => stack(page)).toEqual(HUB);
  await top(page).getByText(road.entry, { exact: true }).click();
  await expect.poll(() => stack(page)).toEqual([...HUB, road.form]);
  const percent = await road.fill(page);
  await top(page).getByRole('button', { name: '提交' }).click();

  // The hub opens the list: the new log first under "我发出的".
  await expect.poll(() => stack(page)).toEqual([...HUB, road.list]);
  const mine = ['王建国的日志', '工程阶段:主体工程', `完成量:${percent}%`];
  await expect.poll(async () => (await rows(page))[0]).toEqual(mine);
  // Safe to read without polling because the first row has already arrived; on an empty list
  // `every` would pass without proving anything.
  expect((await rows(page)).every(([title]) => title === '王建国的日志')).toBe(true);
  // This list asks with a single user id, while the department's list takes an array of them.
  const [own] = received('POST', `self/${road.kind}/logs`);
  expect(own.body).toMatchObject({ applyUserId: 1001, currentPage: 0, pageSize: 10 });
  if (road.screenshots.list !== undefined) await keepScreenshot(page, road.screenshots.list);

  await top(page).getByRole('tab', { name: '我们部门的' }).click();
  // Exactly one request before the screening: the `slice(1)` further down relies on it.
  await expect.poll(() => received('POST', `department/${road.kind}/logs`).length).toBe(1);
  expect(received('POST', `department/${road.kind}/logs`)[0].body).toMatchObject({
    applyUserId: [],
    constructionId: null,
    startTime: null,
    endTime: null,
  });
  // More than one distinct sender shows that the rows are no longer those of "我发出的".
  await expect.poll(async () => new Set((await rows(page)).map(([title]) => title)).size).toBeGreaterThan(1);

  // The screening: a phase, two senders and today for both days.
  await top(page).getByRole('button', { name: '筛选' }).click();
  // Both kinds of log are screened on this same route; only the lists around it differ.
  await expect.poll(() => stack(page)).toEqual([...HUB, road.list, '/constructionLogScreeningPage']);
  await pickPhase(page, /按工程阶段筛选：/, ['主体工程']);
  await top(page).getByRole('button', { name: '添加发送人' }).click();
  const panel = page.getByRole('dialog', { name: '发送人选择' });
  for (const name of ['王建国', '李明'])
    await panel.getByRole('checkbox', { name: new RegExp(name) }).click();
  if (road.screenshots.panel !== undefined) {
    // Once the submission's toast has gone.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await keepScreenshot(page, road.screenshots.panel);
  }
  await panel.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => top(page).locator('.send-user-names').innerText()).toBe('王建国,李明,');
  // Each picker is confirmed untouched, so it yields the day it opens on. The wait for its header
  // to go keeps the second round from hitting the first picker.
  for (const day of ['开始时间', '结束时间']) {
    await top(page).getByRole('button', { name: day }).click();
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
    await expect.poll(() => page.locator('.adm-picker-header').count()).toBe(0);
  }
  // The Swedish locale writes a date as year-month-day, and evaluating in the page uses the
  // browser's clock and time zone.
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
  await top(page).getByRole('button', { name: '确定', exact: true }).click();

  await expect
    .poll(() => stack(page))
    .toEqual([...HUB, road.list, '/constructionLogScreeningPage', road.screeningList]);
  await expect
    .poll(() => top(page).locator('.screening-message').innerText())
    .toBe(`筛选内容:主体工程  王建国、李明、  ${today}——${today}`);
  await expect.poll(() => rows(page)).toEqual([mine]);
  // Skips the request the department tab made, leaving the one sent by the screening.
  const [screened] = received('POST', `department/${road.kind}/logs`).slice(1);
  // The ids follow the order in which the senders were ticked. "主体工程" has its own id in each
  // project, hence 1002 or 2002.
  expect(screened.body).toMatchObject({
    applyUserId: [1001, 1002],
    constructionId: road.kind === 'construction' ? 1002 : 2002,
  });
  if (road.screenshots.screeningList !== undefined)
    await keepScreenshot(page, road.screenshots.screeningList);

  // The details with the log's photo, which a tap hands to the host's viewer.
  await top(page).locator('.log-item').first().click();
  await expect
    .poll(() => stack(page))
    .toEqual([...HUB, road.list, '/constructionLogScreeningPage', road.screeningList, road.details]);
  const photos = top(page).locator('[data-media-type="photo"]');
  await expect.poll(() => photos.locator('.media-strip-title').innerText()).toBe('图片(1张)');
  await expect.poll(() => top(page).locator('.log-details-row').first().innerText()).toContain('王建国');
  await keepScreenshot(page, road.screenshots.details);
  // Entries up to here are cut off below, so only what the tap causes can satisfy the check.
  const before = (await hostLog(page)).length;
  await photos.locator('.media-cell').first().click();
  await expect
    .poll(async () => (await hostLog(page)).slice(before).map((entry) => Number(entry.request.remark)))
    .toContain(10);
  // Reads the log again because the poll keeps no value; the one image expected is the photo added
  // in `fill`.
  const viewer = (await hostLog(page)).slice(before).find((entry) => Number(entry.request.remark) === 10);
  expect((viewer?.request.imageList as unknown[]).length).toBe(1);
}

describe('log lists, screening and details', () => {
  it('a construction log submitted on the hub is listed, screened and read back with its photo', async () => {
    await walk(CONSTRUCTION);
  });

  it('a supervision log walks the same road to its own lists and details', async () => {
    await walk(SUPERVISION);
  });
});
