/*
 * Walks the service-order pages from the user's first tap to what arrives at the gateway and the
 * host, both for drafts written without a project and for orders inside one; it also covers
 * binding loose field points and the layout of the form's bottom bar. Each test opens the app with
 * a signed-in demo user and demo records placed in the simulated host's storage. To check an
 * action, a test notes the length of the host log beforehand and afterwards reads only the entries
 * added since, picked by their code. Posts are read from the gateway's list of received requests.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { SERVICE_ORDERS } from '../dev/gateway/modules/project_service_orders';
import { projectManagementRecords } from '../dev/host/project_demo_records';
import { hostLog, keepScreenshot, setUpFlows, stack, swipeActionShown, swipeRowOpen, top } from './harness';
import { BAR_LIFTS, expectBarClear, hostOpens } from './project_steps';

const flows = setUpFlows();

const ORDER_PATH = '/services/zelk-management/api/v1/app/constructionSite';

/** The signed-in demo user with the demo records of project management in the host. */
function storage(): Record<string, string> {
  const user = seedUsers()[0];
  // The token comes from the gateway the test runs against, and for the same user that is stored
  // in the host, so both sides agree on who is signed in.
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  const records = projectManagementRecords(Date.now());
  // Browser storage holds only text, so each record set is written as JSON under the key the
  // simulated host reads.
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
    'simHost.templates': JSON.stringify(records.templates),
    'simHost.fieldPoints': JSON.stringify(records.fieldPoints),
    'simHost.serviceOrders': JSON.stringify(records.serviceOrders),
  };
}

/** Opens the development page of the host-only routes and one of them as the host would. */
async function openAsHost(title: string, route: string): Promise<Page> {
  const page = await flows.open({ storage: storage(), path: '/__dev/host' });
  await page.getByRole('link', { name: title }).click();
  // Returns only when the route lies on top of the development page, so callers can use
  // `top(page)` straight away.
  await expect.poll(() => stack(page)).toEqual(['/__dev/host', route]);
  return page;
}

function rows(page: Page): Locator {
  return top(page).locator('.project-management-swipe-row');
}

/**
 * `from` is the log's length before an action: with 12 entries noted, reading starts at index 12,
 * the first new one. The codes are compared as numbers, and the entries keep the order in which
 * the calls were made, which some tests rely on.
 */
async function codesSince(page: Page, from: number, ...codes: number[]) {
  return (await hostLog(page)).slice(from).filter((entry) => codes.includes(Number(entry.request.remark)));
}

describe('service orders written without a project', () => {
  it('are written, bound to a project and then shown online with their photo', async () => {
    const page = await openAsHost('离线服务单列表', '/offlineServiceSingleListPage');
    // Polling for the first row's text also waits for the list to load, so the count after it can
    // be read once without waiting.
    await expect
      .poll(() => rows(page).locator('.draft-item-line').first().textContent())
      .toBe('主要问题:渠道衬砌局部开裂');
    expect(await rows(page).count()).toBe(2);
    await keepScreenshot(page, 'service_order_list');

    // One open row at a time.
    await swipeRowOpen(page, rows(page).nth(0), '删除');
    await swipeRowOpen(page, rows(page).nth(1), '删除');
    // Opening the second row must close the first. The closing takes a moment, hence the poll.
    await expect.poll(() => swipeActionShown(rows(page).nth(0), '删除')).toBe(false);

    await top(page).getByRole('button', { name: '新建' }).click();
    await expect
      .poll(() => stack(page))
      .toEqual(['/__dev/host', '/offlineServiceSingleListPage', '/createOfflineServiceSinglePage']);
    const form = top(page);
    await form.getByRole('textbox', { name: '项目名称:' }).fill('黑泉水库库区巡查');
    // The phone's back keeps a form that holds input.
    await page.goBack();
    await expect
      .poll(() => form.getByRole('textbox', { name: '项目名称:' }).inputValue())
      .toBe('黑泉水库库区巡查');
    // The input alone would not show that the page stayed in place, so the stack is checked as
    // well.
    expect(await stack(page)).toEqual([
      '/__dev/host',
      '/offlineServiceSingleListPage',
      '/createOfflineServiceSinglePage',
    ]);
    await form.getByRole('textbox', { name: '填表人:' }).fill('王建国');
    await form.getByRole('textbox', { name: '主要问题描述:(必填项)' }).fill('溢洪道边墙出现裂缝');
    // Saved on purpose without the required solution: the toast must name the missing field, and
    // the form must stay open for the next steps.
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain('解决方案不能为空');
    await form.getByRole('textbox', { name: '解决方案:(必填项)' }).fill('灌浆封闭并观测');
    // The user reads the warning before tapping again: a tap right after it would be the same tap.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await form.locator('[data-media-type="photo"]').getByRole('button', { name: '添加' }).click();
    // This form takes up to six photos, while the one inside a project takes nine, so the two
    // titles differ.
    await expect
      .poll(() => form.locator('[data-media-type="photo"] .media-strip-title').innerText())
      .toBe('图片(1/6)');
    // The refused save's toast has gone.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await keepScreenshot(page, 'service_order_form');
    // Noted after the refused save and the photo, so that only the calls of the save that succeeds
    // are read below.
    const beforeSave = (await hostLog(page)).length;
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => stack(page)).toEqual(['/__dev/host', '/offlineServiceSingleListPage']);
    // Call 600 stores a draft. Its `uuId` is kept, because the post, the deletion and the stored
    // order are all matched by it further down.
    const [saved] = await codesSince(page, beforeSave, 600);
    const draft = saved.request.offlineServiceSigle as {
      uuId: string;
      photoList: { base64: string; mediaInstanceId: string }[];
    };
    expect(saved.request.operationType).toBe('create');
    // The photo must carry the draft's own id as its `mediaInstanceId`; this is what ties it to
    // the order after the upload.
    expect(draft.photoList.map((photo) => [photo.base64, photo.mediaInstanceId])).toEqual([['', draft.uuId]]);
    await expect.poll(() => rows(page).count()).toBe(3);
    // The new draft is expected at the top of the list, which is why the upload below can take the
    // first row.
    expect(await rows(page).first().locator('.draft-item-line').first().textContent()).toBe(
      '主要问题:溢洪道边墙出现裂缝',
    );

    await swipeRowOpen(page, rows(page).first(), '上传');
    await rows(page).first().getByRole('button', { name: '上传', exact: true }).click();
    await expect
      .poll(() => stack(page))
      .toEqual(['/__dev/host', '/offlineServiceSingleListPage', '/bingingServiceGigleProjectListPage']);
    await top(page).getByRole('searchbox', { name: '请输入项目名称' }).fill('黑泉');
    const project = top(page).locator('.list-item-card').filter({ hasText: '黑泉水库除险加固工程' });
    // Waits until the search has left one project, so the later tap cannot land on a list that is
    // still changing.
    await expect.poll(() => top(page).locator('.list-item-card').count()).toBe(1);
    // A toast still on the screen would end up in the screenshot.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await keepScreenshot(page, 'service_order_binding');
    const beforeBinding = (await hostLog(page)).length;
    await project.click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain('绑定成功');
    await expect.poll(() => stack(page)).toEqual(['/__dev/host', '/offlineServiceSingleListPage']);
    // Back from three to two: the bound draft has left the list, and the two demo drafts are
    // untouched.
    await expect.poll(() => rows(page).count()).toBe(2);

    const posted = flows.gateway.received.filter(
      (request) => request.method === 'POST' && request.path === ORDER_PATH,
    );
    // Comparing the whole list also proves that the order was posted once. The project's id goes
    // out as text here, while the form inside a project sends a number.
    expect(posted.map((request) => request.body)).toEqual([
      expect.objectContaining({
        projectName: '黑泉水库库区巡查',
        projectId: '2',
        instanceId: draft.uuId,
        designMaster: '王建国',
        solution: '灌浆封闭并观测',
      }),
    ]);
    const handed = await codesSince(page, beforeBinding, 17, 602);
    // The order of the calls matters: the media are handed over (17) before the draft is deleted
    // (602), so a failure in between would still leave the draft.
    expect(handed.map((entry) => entry.request.remark)).toEqual([17, 602]);
    expect(handed[0].request).toMatchObject({
      mediaFrom: 'serviceSigle',
      mediaTreePath: 'project/proj-0002/serviceSingle/',
    });
    expect(handed[1].request.offlineServiceSigle).toMatchObject({ uuId: draft.uuId });

    // The details route needs the id the gateway gave the order, so the order is looked up by the
    // `instanceId` it shares with the draft.
    const order = flows.gateway.store.find(SERVICE_ORDERS, (held) => held.texts.instanceId === draft.uuId);
    // Opened through the app's channel and not by a tap, the way a route coming from the host is
    // opened; the page lands on top of the list.
    await page.evaluate(
      (path) => window.appChannel?.openRoute(path),
      `/serviceSignleDetailsPage?serviceSignleId=${order?.id}`,
    );
    await expect
      .poll(() => stack(page))
      .toEqual(['/__dev/host', '/offlineServiceSingleListPage', '/serviceSignleDetailsPage']);
    const details = top(page);
    await expect
      .poll(() => details.locator('[data-media-type="photo"] .media-strip-title').innerText())
      .toBe('图片(1张)');
    expect(await details.getByText('溢洪道边墙出现裂缝').count()).toBe(1);
    expect(await details.getByText('黑泉水库库区巡查').count()).toBe(1);
    // `naturalWidth` is 0 until the picture has loaded and stays 0 if it cannot be shown, so a
    // positive value proves that the photo itself arrived and not just its frame.
    await expect
      .poll(() =>
        details
          .locator('[data-media-type="photo"] img')
          .evaluate((image) => (image as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await keepScreenshot(page, 'service_order_details');
  });

  it('a draft refused by the gateway stays in the list', async () => {
    const page = await openAsHost('离线服务单列表', '/offlineServiceSingleListPage');
    await expect.poll(() => rows(page).count()).toBe(2);
    await top(page).getByRole('button', { name: '新建' }).click();
    const form = top(page);
    await form.getByRole('textbox', { name: '主要问题描述:(必填项)' }).fill('测试失败');
    await form.getByRole('textbox', { name: '解决方案:(必填项)' }).fill('无');
    await form.getByRole('button', { name: '保存' }).click();
    // Both required fields are filled, so the draft is saved without complaint and the refusal
    // comes only when it is sent to the gateway.
    await expect.poll(() => rows(page).count()).toBe(3);
    await swipeRowOpen(page, rows(page).first(), '上传');
    await rows(page).first().getByRole('button', { name: '上传', exact: true }).click();
    await top(page).locator('.list-item-card').first().click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() => page.getByTestId('toast').allInnerTexts())
      .toContain('服务单内容不符合要求，请修改后重新提交');
    // After the refusal the list of projects stays open, so the user has to go back to reach the
    // drafts.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['/__dev/host', '/offlineServiceSingleListPage']);
    // Still three, the two demo drafts and the new one: a refused order must not cost the user
    // what was written.
    expect(await rows(page).count()).toBe(3);
  });
});

describe('points taken without a project', () => {
  it('are joined to the points of the project the host user picks', async () => {
    const page = await openAsHost('离线项目外业点绑定', '/bingingOfflineProjectListPage');
    await expect.poll(() => top(page).locator('.list-item-card').count()).toBe(10);
    await top(page).locator('.list-item-card').filter({ hasText: '湟水河北岸灌区续建配套工程' }).click();
    const prompt = page.getByRole('dialog', { name: '提示' });
    // The question names the chosen project, which shows that the tap reached the intended card
    // before anything is bound.
    await expect
      .poll(() => prompt.innerText())
      .toContain('是否将离线项目外业点绑定到《湟水河北岸灌区续建配套工程》项目？');
    const before = (await hostLog(page)).length;
    await prompt.getByRole('button', { name: '确定' }).click();
    // Both the prompt and the list of projects are gone, and the development page is all that is
    // left.
    await expect.poll(() => stack(page)).toEqual(['/__dev/host']);
    const [stored] = await codesSince(page, before, 613);
    expect(stored.request.projectId).toBe(1);
    // The points are sent as one flat list in their stored order: two whose codes start with
    // "demo-0" and three with "demo-1", all joined to the one project by a single call.
    expect((stored.request.localFieldPointList as { code: string }[]).map((point) => point.code)).toEqual([
      'demo-0-1',
      'demo-0-2',
      'demo-1-1',
      'demo-1-2',
      'demo-1-3',
    ]);
  });
});

describe('on-site service orders of a project', () => {
  const HUB = ['home', '/fenLowMain', '/projectContentPage'];
  const HOME = [...HUB, '/serviceOrderHomePage'];

  // Several toasts may be on the screen at once, so the text only has to be among them.
  async function toastSays(page: Page, text: string): Promise<void> {
    await expect.poll(() => page.getByTestId('toast').allInnerTexts()).toContain(text);
  }

  // One long walk, because its parts build on each other: the online order is what the screening
  // finds, and the draft saved later is the one edited and uploaded. The counts below depend on
  // that order.
  it('are submitted online, listed, screened, kept as drafts, edited and uploaded', async () => {
    const page = await flows.open({ storage: storage(), platform: 'ios' });
    await page.locator('[data-alias="PROJECT_MANAGE"]').click();
    await top(page).locator('.project-item-name', { hasText: '北川河城区段综合治理工程' }).first().click();
    await expect.poll(() => stack(page)).toEqual(HUB);
    await top(page).getByText('现场服务单', { exact: true }).click();
    await expect.poll(() => stack(page)).toEqual(HOME);

    // An order online with a photo.
    const form = top(page);
    await form.getByRole('textbox', { name: '设计单位' }).fill('省水利设计院');
    await form.getByRole('textbox', { name: '主要问题描述' }).fill('堤防迎水坡冲刷');
    await form.getByRole('textbox', { name: '问题解决方案' }).fill('抛石护脚');
    await form.locator('[data-media-type="photo"]').getByRole('button', { name: '添加' }).click();
    await expect
      .poll(() => form.locator('[data-media-type="photo"] .media-strip-title').innerText())
      .toBe('图片(1/9)');
    await keepScreenshot(page, 'project_service_order_form');
    // Used as the starting point up to the second save of the draft, so the list of 600 calls
    // further down covers creating and editing together.
    const before = (await hostLog(page)).length;
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await toastSays(page, '提交成功');
    // A sent order switches to the list's tab inside the same page, so the change is seen in
    // `aria-selected` while the stack stays as it was.
    await expect
      .poll(() => top(page).getByRole('tab', { name: '服务单列表' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(await stack(page)).toEqual(HOME);
    const [post] = flows.gateway.received.filter(
      (request) => request.method === 'POST' && request.path === ORDER_PATH,
    );
    // The project's id is a number here, and 3 belongs to the same project whose media folder
    // below is "proj-0003".
    expect(post.body).toMatchObject({
      projectId: 3,
      designName: '省水利设计院',
      mainProjectDescription: '堤防迎水坡冲刷',
      solution: '抛石护脚',
      remainingProblems: '',
    });
    const [handed] = await codesSince(page, before, 17);
    expect(handed.request).toMatchObject({
      mediaFrom: 'serviceSigle',
      mediaTreePath: 'project/proj-0003/serviceSingle/',
    });

    // The list, the new order's details, and a screening of today.
    const cards = top(page).locator('.service-order-cards [role="button"]');
    // The order just sent is one of the four and is shown first; the other three were there
    // before.
    await expect.poll(() => cards.count()).toBe(4);
    await expect.poll(() => cards.first().innerText()).toContain('堤防迎水坡冲刷');
    await cards.first().click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/serviceSignleDetailsPage');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(HOME);
    await top(page).getByRole('button', { name: '筛选' }).click();
    await expect.poll(() => stack(page)).toEqual([...HOME, '/serviceOrderScreeningPage']);
    // Each picker is confirmed on the day it opens with. It must be gone before the next one is
    // opened, or two confirm buttons could match.
    for (const day of ['开始时间', '结束时间']) {
      await top(page).getByRole('button', { name: day }).click();
      await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
      await expect.poll(() => page.locator('.adm-picker-header').count()).toBe(0);
    }
    await keepScreenshot(page, 'project_service_order_screening');
    // The Swedish locale writes a date as year-month-day with leading zeros, the form the
    // screening message uses. It is worked out inside the page so that it follows the browser's
    // time zone.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => stack(page)).toEqual(HOME);
    await expect
      .poll(() => top(page).locator('.screening-message').innerText())
      .toBe(`筛选内容:${today}——${today}`);
    // From four cards to one: only the order sent during this test falls within today.
    await expect.poll(() => cards.count()).toBe(1);
    await keepScreenshot(page, 'project_service_order_online_list');

    // A draft after the prompt, in the draft box.
    await top(page).getByRole('tab', { name: '现场服务单' }).click();
    const second = top(page);
    await second.getByRole('textbox', { name: '主要问题描述' }).fill('排水涵洞堵塞');
    await second.getByRole('textbox', { name: '问题解决方案' }).fill('人工清掏');
    await second.getByRole('button', { name: '保存草稿箱' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/offlineServiceOrderListPage']);
    // The first 600 since `before` is this draft, as the order sent online earlier did not pass
    // through the draft store.
    const [stored] = await codesSince(page, before, 600);
    expect(stored.request).toMatchObject({ operationType: 'create' });
    // The new draft above the one the host held before.
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await rows(page).first().locator('.draft-item-line').first().textContent()).toBe(
      '主要问题:排水涵洞堵塞',
    );
    await keepScreenshot(page, 'project_service_order_draft_box');

    // Edited and stored again, then uploaded: the order, 602.
    await rows(page).locator('.draft-item-line').first().click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/offlineServiceOrderEditPage');
    await top(page).getByRole('textbox', { name: '遗留问题' }).fill('汛前复查');
    // The draft box's "已保存到草稿箱" has gone.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await keepScreenshot(page, 'project_service_order_draft_edit');
    await top(page).getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(() => stack(page)).toEqual([...HUB, '/offlineServiceOrderListPage']);
    const edits = (await codesSince(page, before, 600)).map((entry) => entry.request.operationType);
    // The second save must be an "edit"; another "create" would leave two drafts for one order.
    expect(edits).toEqual(['create', 'edit']);
    const upload = (await hostLog(page)).length;
    // Opening the row shows both of its actions, so waiting for "删除" is enough to tap "上传" next.
    await swipeRowOpen(page, rows(page).first(), '删除');
    await rows(page).first().getByRole('button', { name: '上传', exact: true }).click();
    await toastSays(page, '提交成功');
    await expect.poll(() => rows(page).count()).toBe(1);
    const orders = flows.gateway.received.filter(
      (request) => request.method === 'POST' && request.path === ORDER_PATH,
    );
    // The newest post is the draft's, the earlier one being the online order. The remaining
    // problem typed in the editor must be in it, so the upload used the edited draft and not the
    // first version.
    expect(orders.at(-1)?.body).toMatchObject({
      mainProjectDescription: '排水涵洞堵塞',
      remainingProblems: '汛前复查',
    });
    // This draft holds no media, so there is no hand-off (17) and the deletion (602) is the only
    // one of the two calls.
    expect((await codesSince(page, upload, 17, 602)).map((entry) => entry.request.remark)).toEqual([602]);
  });
});

describe('service-order form layout', () => {
  // The form and the draft editor are built from the same classes, so one set of selectors serves
  // both checks.
  const BAR = {
    body: '.service-order-body',
    bar: '.service-order-buttons',
    last: '[data-media-type="audio"]',
  };

  // Each entry gives a platform and how much higher the buttons must sit on it, and both values
  // appear in the test's title.
  it.each(BAR_LIFTS)(
    'on %s the form and the draft editor keep their last media strip clear of a bar on the bottom edge (buttons %i higher)',
    async (platform, lift) => {
      const page = await flows.open({ storage: storage(), platform });
      // The app has to be at home before the host opens a route, so that the form is laid on a
      // finished start.
      await expect.poll(() => stack(page)).toEqual(['home']);
      await hostOpens(page, '/serviceOrderHomePage', {
        projectId: 3,
        projectName: '北川河城区段综合治理工程',
        instanceId: 'proj-0003',
      });
      await expectBarClear(page, BAR, lift);
      // The first demo order is passed as the editor's parameter, so the editor shows a filled
      // draft without going through the draft box.
      const [draft] = projectManagementRecords(Date.now()).serviceOrders;
      await hostOpens(page, '/offlineServiceOrderEditPage', draft);
      // Measured again because the editor is a page of its own with other buttons, opened here on
      // top of the form.
      await expectBarClear(page, BAR, lift);
    },
  );
});
