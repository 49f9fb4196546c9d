/*
 * Plays the acceptance of a project's construction phases against the demo gateway and the
 * simulated host: confirming, working from the cache offline, uploading a draft, applying,
 * screening and reading the steps. Each test starts from records placed in the host's store, walks
 * from the home page through the project to an entry of its hub, and acts on the page on top.
 * Results are read from several sides: the screen, the route stack, the requests the gateway
 * received, and the host's log. The log is mostly cut at a length noted just before an action, so
 * that only the commands that followed it count.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { projectManagementRecords } from '../dev/host/project_demo_records';
import { hostLog, keepScreenshot, setUpFlows, stack, swipeRowOpen, top } from './harness';

const flows = setUpFlows();

const APP = '/services/zelk-management/api/v1/app';
/**
 * Stacks are compared whole, from the home page up, and the longer ones are built on this one. A
 * page left open by mistake anywhere below the top therefore fails the comparison.
 */
const HUB = ['home', '/fenLowMain', '/projectContentPage'];
const LIST = [...HUB, '/projectAcceptanceListPage'];
const PROJECT = '湟水河北岸灌区续建配套工程';

/** A signed-in demo user on iOS with the demo records of project management in the host. */
function storage(extra: Record<string, unknown> = {}): Record<string, string> {
  const user = seedUsers()[0];
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  // `extra` is spread last and replaces a record of the same name as a whole, without merging into
  // it. Each name then gets the host's prefix and its value becomes JSON: `user` is stored as
  // `simHost.user`.
  const stores: Record<string, unknown> = {
    user: { ...loginRecord(user, jwtToken), homeAppList: user.applications },
    ...projectManagementRecords(Date.now()),
    ...extra,
  };
  return Object.fromEntries(
    Object.entries(stores).map(([name, value]) => [`simHost.${name}`, JSON.stringify(value)]),
  );
}

/** Opens project 1's hub and one of its entries; `offline` drops the network once in the hub. */
async function openEntry(
  entry: string,
  route: string,
  extra?: Record<string, unknown>,
  offline = false,
): Promise<Page> {
  const page = await flows.open({ storage: storage(extra), platform: 'ios' });
  await page.locator('[data-alias="PROJECT_MANAGE"]').click();
  await top(page).locator('.project-item-name', { hasText: PROJECT }).first().click();
  await expect.poll(() => stack(page)).toEqual(HUB);
  const button = top(page).getByText(entry, { exact: true });
  await expect.poll(() => button.count()).toBe(1);
  // The network goes only when the hub is up and its entry has been found, so the pages before it
  // load online and the entry's page is the first to open offline.
  if (offline) await page.evaluate(() => window.__simHost?.setNetwork('none'));
  await button.click();
  await expect.poll(() => stack(page)).toEqual([...HUB, route]);
  return page;
}

/**
 * The log entries from index `from` on whose command number is among `codes`, in the log's order.
 * Tests pass the log's length before an action to see only what came after it, or 0 for the whole
 * log. `Number` lets a command logged as text match too.
 */
async function since(page: Page, from: number, ...codes: number[]) {
  return (await hostLog(page)).slice(from).filter((entry) => codes.includes(Number(entry.request.remark)));
}

/**
 * The path is compared in full, so `construction/acceptance` does not also catch
 * `construction/acceptance/approve` or `construction/acceptance/list`. The result is what has been
 * received at the time of the call; it is not updated, so call it once the page shows that the
 * request is done.
 */
const posted = (path: string) =>
  flows.gateway.received.filter((request) => request.method === 'POST' && request.path === `${APP}/${path}`);

const selectedTab = (page: Page) => top(page).getByRole('tab', { selected: true }).innerText();

/** Heights of the text blocks of the page on top. */
function blockHeights(page: Page): Promise<number[]> {
  return top(page)
    .locator('.acceptance-block')
    .evaluateAll((blocks) => blocks.map((block) => block.getBoundingClientRect().height));
}

describe('project acceptance', () => {
  it('a pending acceptance is confirmed with a photo, and waits for its approvals', async () => {
    const page = await openEntry('工程验收', '/projectAcceptanceListPage');
    await expect.poll(() => selectedTab(page)).toBe('待验收');
    await expect.poll(() => top(page).getByText('土方开挖').count()).toBe(1);
    await keepScreenshot(page, 'project_acceptance_list');

    await top(page).getByText('土方开挖').click();
    await expect.poll(() => stack(page)).toEqual([...LIST, '/projectAcceptanceCreatePage']);
    // Opening the page is enough to send command 25, with no tap on the file. Waiting for exactly
    // one entry also makes the `[0]` below sure to exist.
    await expect.poll(async () => (await since(page, 0, 25)).length).toBe(1);
    expect((await since(page, 0, 25))[0].request).toMatchObject({
      objectKey: 'proj-0001/土方开挖验收单.docx',
      fileName: '土方开挖.docx',
    });
    const form = top(page);
    await form.locator('[data-media-type="photo"]').getByRole('button', { name: '添加' }).click();
    // The title counts the attached photos against the limit, so "1/9" shows that the added one
    // has arrived before the form is submitted.
    await expect
      .poll(() => form.locator('[data-media-type="photo"] .media-strip-title').innerText())
      .toBe('图片(1/9)');
    await form.getByRole('textbox', { name: '备注(最多输入100个字符)' }).fill('现场复核合格');
    await keepScreenshot(page, 'project_acceptance_confirmation');

    const before = (await hostLog(page)).length;
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => page.getByText('是否提交？').count()).toBe(1);
    await page.getByRole('button', { name: '确定' }).click();
    // The return to the list marks the end of the submission; the request and the host's command
    // are read only after it.
    await expect.poll(() => stack(page)).toEqual(LIST);
    const [confirmation] = posted('construction/acceptance/approve');
    // The uuid is checked only for being text, the id and the remark word for word. A field
    // besides these three would fail `toEqual`.
    expect(confirmation.body).toEqual({ uuid: expect.any(String), id: 7101, remark: '现场复核合格' });
    // The photo is not part of the request's body: command 17 passes the media to the host, with a
    // tree path that holds the project's code.
    const [handed] = await since(page, before, 17);
    expect(handed.request).toMatchObject({
      mediaFrom: 'project_acceptance',
      mediaTreePath: 'project/proj-0001/construction/accept/',
    });
    // No tab is tapped here: the list moves from "待验收" to "待确认" by itself after the confirmation.
    await expect.poll(() => selectedTab(page)).toBe('待确认');
    await expect.poll(() => top(page).getByText('土方开挖').count()).toBeGreaterThan(0);
    const waiting = flows.gateway.received.filter(
      (request) => request.path === `${APP}/construction/acceptance/list/confirmed`,
    );
    expect(waiting.length).toBeGreaterThan(0);
  });

  it('started offline, "好的" shows the cached pending acceptances', async () => {
    const cached = {
      id: 9901,
      status: 'pending',
      statusC: '待验收',
      constructionName: '缓存的阶段',
      applyUserName: '',
      createTime: '',
    };
    // The cached acceptances are grouped by project id, and the hub opened is that of project 1,
    // hence the key "1". The last argument cuts the network before the entry is tapped.
    const page = await openEntry(
      '工程验收',
      '/projectAcceptanceListPage',
      { pendingAcceptances: { '1': [cached] } },
      true,
    );
    await expect.poll(() => page.getByText('网络不佳，将加载本地已保存的项目模板列表').count()).toBe(1);
    await page.getByRole('button', { name: '好的' }).click();
    await expect.poll(() => top(page).getByText('缓存的阶段').count()).toBe(1);
  });

  it('a pending acceptance with a draft opens the draft, which is saved and uploaded from the draft box', async () => {
    const page = await openEntry('工程验收', '/projectAcceptanceListPage');
    await top(page).getByText('石方开挖').first().click();
    // The toast is looked for before the stack because it stays only for a while. `allInnerTexts`
    // gives an empty list while there is none, so the poll simply goes on.
    await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain('该待验收已存在于草稿箱中');
    await expect.poll(() => stack(page)).toEqual([...LIST, '/offlineProjectAcceptanceOrderEditPage']);
    const editor = top(page);
    await expect
      .poll(() => editor.locator('[data-media-type="photo"] .media-strip-title').innerText())
      .toBe('图片(1/9)');
    const beforeSave = (await hostLog(page)).length;
    await editor.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => stack(page)).toEqual([...LIST, '/projectAcceptanceDraftBoxPage']);
    const [saved] = await since(page, beforeSave, 630);
    // The photo strip shows one photo, yet four media are saved: the draft's list covers more than
    // that strip.
    expect((saved.request.data as { mediaList: unknown[] }).mediaList).toHaveLength(4);

    const row = top(page).locator('.project-management-swipe-row');
    await expect.poll(() => row.count()).toBe(1);
    await swipeRowOpen(page, row, '上传');
    await keepScreenshot(page, 'project_acceptance_draft_box');
    // Marked after the row is swiped open, so the commands looked for below are those of the
    // upload alone.
    const before = (await hostLog(page)).length;
    await row.getByRole('button', { name: '上传', exact: true }).click();
    await expect.poll(async () => (await since(page, before, 632)).length).toBe(1);
    const [upload] = posted('construction/acceptance/approve');
    // Unlike the confirmation made directly, the draft's upload is expected with `approve` and
    // with one fixed uuid, which ends in the acceptance's id, 7102.
    expect(upload.body).toEqual({
      approve: true,
      uuid: 'acceptance-1-1001-7102',
      id: 7102,
      remark: '现场复核合格',
    });
    // The pending list's cache (628) is written after a later request: wait for it as for the rest.
    await expect
      .poll(async () => (await since(page, before, 17, 628, 632)).map((entry) => entry.request.remark).sort())
      .toEqual([17, 628, 632]);
    await expect.poll(() => row.count()).toBe(0);
  });

  it('an application for a phase is submitted and listed', async () => {
    const page = await openEntry('验收申请', '/acceptanceToapplyCreatePage');
    const form = top(page);
    await form.getByRole('button', { name: /按工程阶段筛选/ }).click();
    const picker = page.getByRole('dialog', { name: '工程阶段选择' });
    // The options are tapped one after another, from the outer phase to the inner; the last,
    // "底板浇筑", is the phase the application is listed under afterwards.
    for (const name of ['主体工程', '混凝土浇筑', '底板浇筑'])
      await picker.getByRole('option', { name }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await form.getByRole('textbox', { name: '验收内容(最多输入100个字符)' }).fill('底板浇筑完成');
    await form.getByRole('button', { name: '提交' }).click();
    // A submitted application leads back to the hub, not to a list, so the entry is opened a
    // second time to find it under "验收列表".
    await expect.poll(() => stack(page)).toEqual(HUB);
    expect(posted('construction/acceptance')[0].body).toEqual({
      constructionId: 1221,
      content: '底板浇筑完成',
      remark: '',
    });
    await top(page).getByText('验收申请', { exact: true }).click();
    await top(page).getByRole('tab', { name: '验收列表' }).click();
    await expect
      .poll(() => top(page).locator('.acceptance-card', { hasText: '底板浇筑' }).count())
      .toBeGreaterThan(0);
  });

  it('a screening with "通过" narrows "已验收", and an acceptance opens its steps with their files', async () => {
    const page = await openEntry('工程验收', '/projectAcceptanceListPage');
    await top(page).getByRole('button', { name: '筛选' }).click();
    await expect.poll(() => stack(page)).toEqual([...LIST, '/projectAcceptanceScreeningPage']);
    await top(page)
      .getByRole('button', { name: /按验收结果筛选/ })
      .click();
    // Without `exact` the text would also match "不通过", the other result in the sheet.
    await page.getByText('通过', { exact: true }).click();
    await expect.poll(() => top(page).locator('.acceptance-result-value').innerText()).toBe('通过');
    // The result sheet has closed.
    await expect.poll(() => page.locator('.adm-action-sheet:visible').count()).toBe(0);
    await keepScreenshot(page, 'project_acceptance_screening');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stack(page)).toEqual(LIST);
    await expect.poll(() => selectedTab(page)).toBe('已验收');
    await expect.poll(() => top(page).getByText('筛选内容:  通过').count()).toBe(1);
    // The last such request is taken, as the list may have been asked for before the screening.
    // The choice "通过" goes out as the status "tg".
    expect(posted('construction/acceptance/list').at(-1)?.body).toMatchObject({ status: 'tg' });
    const badges = top(page).locator('.archive-item-badge');
    await expect.poll(() => badges.count()).toBeGreaterThan(0);
    // One finished order of the demo lacks its status text.
    expect((await badges.allInnerTexts()).filter((text) => text !== '通过' && text !== '')).toEqual([]);

    await top(page).locator('.list-item-card').first().click();
    await expect.poll(() => stack(page)).toEqual([...LIST, '/projectAcceptanceDysDetailsPage']);
    await expect.poll(() => top(page).locator('.acceptance-step').count()).toBe(3);
    await keepScreenshot(page, 'project_acceptance_details');
    // The content and the remark are blocks 100 high, padding included.
    expect(await blockHeights(page)).toEqual([100, 100]);
    await top(page).locator('.acceptance-step', { hasText: '监理' }).click();
    await expect
      .poll(() => stack(page))
      .toEqual([...LIST, '/projectAcceptanceDysDetailsPage', '/approvalDetailsPage']);
    const step = top(page);
    await expect.poll(() => step.locator('[data-media-type="photo"]').innerText()).toContain('图片(12张)');
    await keepScreenshot(page, 'project_acceptance_step');
    expect(await blockHeights(page)).toEqual([100]);
    // Marked just before the tap, so the single command 10 awaited below is the one that this
    // photo caused.
    const before = (await hostLog(page)).length;
    await step.locator('[data-media-type="photo"] img').first().click();
    await expect.poll(async () => (await since(page, before, 10)).length).toBe(1);
  });

  it('a step under way previews its Word file through the host', async () => {
    const page = await openEntry('工程验收', '/projectAcceptanceListPage');
    await top(page).getByRole('tab', { name: '待确认' }).click();
    await top(page).getByText('场地压实').click();
    await expect.poll(() => stack(page)).toEqual([...LIST, '/projectAcceptanceDysDetailsPage']);
    await expect.poll(() => top(page).locator('.acceptance-step').count()).toBe(3);
    await top(page).locator('.acceptance-step', { hasText: '监理' }).click();
    const word = top(page).locator('.acceptance-word');
    await expect.poll(() => word.innerText()).toContain('监理验收意见.DOCX');
    const before = (await hostLog(page)).length;
    await word.click();
    await expect.poll(async () => (await since(page, before, 18)).length).toBe(1);
    // The file is handed over as a "url" under the name the step shows, its upper-case extension
    // unchanged.
    expect((await since(page, before, 18))[0].request).toMatchObject({
      richMeidaType: 'url',
      fileName: '监理验收意见.DOCX',
    });
  });
});
