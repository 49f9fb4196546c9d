/*
 * Drives the record pages of the river-and-lake module on iOS, from the form to what the host and
 * the gateway receive. The first group starts a patrol, opens the record form from the host's
 * panel and follows the record through the host into the patrol's upload. The second group has the
 * host open stored records and tickets over the home page, and also covers the local details of a
 * record made during a patrol. Most steps wait for the expected page stack before touching the
 * next page, since a page change takes time. The host's log shows what the pages asked of it, and
 * the gateway's received requests show what was sent.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { RiverLakePaths } from '../src/river_lake_module/river_lake_paths';
import { hostLog, keepScreenshot, setUpFlows, stack, top, untilStill } from './harness';
import { toastSays } from './river_lake_steps';
import { RECORD_FOR_EVENT, RECORD_FOR_TICKET } from '../dev/gateway/modules/river_lake_record_ids';

const flows = setUpFlows();

/** The home page on iOS, signed in as the seeded user of `phone`. */
async function openHome(phone: string): Promise<Page> {
  const user = seedUsers().find((candidate) => candidate.phone === phone)!;
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  // The user is put into the host's storage before the page opens, so the app starts signed in
  // without passing the login page. The token comes from the same gateway that will receive the
  // requests.
  const stored = { ...loginRecord(user, jwtToken), homeAppList: user.applications };
  const page = await flows.open({ platform: 'ios', storage: { 'simHost.user': JSON.stringify(stored) } });
  await page.locator('.home-app-tile', { hasText: '河湖管理' }).waitFor();
  return page;
}

/** The module opened from its home tile. */
async function openModule(phone: string): Promise<Page> {
  const page = await openHome(phone);
  await page.locator('.home-app-tile', { hasText: '河湖管理' }).click();
  await top(page).getByRole('heading', { name: '河湖管理' }).waitFor();
  return page;
}

/** Starts a direct patrol of the nearest segment and opens the host's "添加记录". */
async function openRecordEntry(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '开始巡河' }).click();
  const dialog = page.getByRole('dialog', { name: '附近河湖段列表' });
  await dialog.getByText('青龙河（城关段）').click();
  await dialog.getByRole('button', { name: '开始巡河' }).click();
  // The panel belongs to the simulated host, not to the app's page, hence the lookup on the whole
  // document rather than in the top page. It needs the patrol started just above.
  await page.locator('#sim-host-patrol-panel [data-action="add-record"]').click();
  // This route name has no leading slash, unlike '/riverLakeMain', and the comparison is exact.
  await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', 'riverLakeAddRecord']);
  await top(page).getByRole('heading', { name: '添加记录' }).waitFor();
}

/** Chooses a problem object and its problems in the two-step chooser. */
async function chooseProblem(page: Page, object: string, problems: readonly string[]): Promise<void> {
  // Matched by pattern because the helper is also used when a type has already been chosen.
  await top(page)
    .getByRole('button', { name: /类型：/ })
    .click();
  const objects = page.getByRole('dialog', { name: '选择问题对象' });
  // Without exact, a name would also match longer names that contain it, and the click would fail
  // on more than one button.
  await objects.getByRole('button', { name: object, exact: true }).click();
  await objects.getByRole('button', { name: '下一步' }).click();
  const details = page.getByRole('dialog', { name: '选择具体问题' });
  for (const problem of problems) await details.getByRole('button', { name: problem, exact: true }).click();
  await details.getByRole('button', { name: '确定' }).click();
  // An open dialog would cover the form, so the caller gets control back only after the choosers
  // are gone.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

async function confirmDay(page: Page, chooser: string): Promise<void> {
  await top(page).getByRole('button', { name: chooser }).click();
  // The picker is looked up on the whole page and confirmed untouched, which accepts the day it
  // proposes. It must be gone before the next field is clicked.
  const picker = page.locator('.ticket-date-picker');
  await picker.getByText('确定').click();
  await expect.poll(() => picker.count()).toBe(0);
}

/**
 * Requests of one code in the order the host got them. The tests use 6 for taking a photo, 7 for
 * closing the page, 13 for a phone call, 15 for handing over the record and 24 for the law map's
 * details.
 */
const requests = async (page: Page, remark: number) =>
  (await hostLog(page)).map((entry) => entry.request).filter((request) => request.remark === remark);

describe('river-and-lake record entry', () => {
  it('adds a record with a photo, a measurement and a ticket to the running patrol, which uploads it', async () => {
    const page = await openModule('13800138000');
    await openRecordEntry(page);
    const entry = top(page);
    await entry.getByText('青海省西宁市城中区南川河东路').waitFor();
    // The form's labels start at one edge, once the page has slid in.
    const labels = [entry.getByText('位置:', { exact: true }), entry.getByText('类型：', { exact: true })];
    // The two boxes are measured separately, so measuring during the slide could give different
    // left edges for aligned labels.
    await untilStill(labels[0]);
    const [place, kind] = await Promise.all(labels.map((label) => label.boundingBox()));
    expect(kind?.x).toBe(place?.x);

    // Law enforcement comes first so that there is a measured area to lose when the type changes
    // further down.
    await chooseProblem(page, '行政执法', ['违法占地']);
    await entry.getByRole('button', { name: '执法地图' }).click();
    // The area appears once the host's map has answered; going on earlier would leave the record
    // without a measurement.
    await entry.getByText(/平方米/).waitFor();
    await entry.locator('[data-media-type="photo"]').getByRole('button', { name: '添加' }).click();
    await expect
      .poll(() => entry.locator('[data-media-type="photo"] .media-strip-title').innerText())
      .toBe('添加照片（1/6）');
    await keepScreenshot(page, 'river_lake_add_record');
    // A long press asks in a sheet 110 high: "删除", an 8-high grey band, "取消".
    const photo = (await entry.locator('[data-media-type="photo"] img').first().boundingBox())!;
    // The pointer goes to the middle of the photo and stays down until the sheet shows. Releasing
    // earlier would make it a short press.
    await page.mouse.move(photo.x + photo.width / 2, photo.y + photo.height / 2);
    await page.mouse.down();
    const sheet = page.locator('.media-delete-sheet');
    await sheet.waitFor();
    await page.mouse.up();
    const heights = await sheet.evaluate((shown) =>
      [
        shown.closest('.adm-popup-body'),
        shown.querySelector('.adm-action-sheet-button-list'),
        shown.querySelector('.adm-action-sheet-cancel'),
      ].map((part) => part?.getBoundingClientRect().height),
    );
    // The whole sheet, then the button list, then the cancel part: 51 + 59 = 110, where 59 is a
    // row of 51 plus the grey band of 8.
    expect(heights).toEqual([110, 51, 59]);
    await sheet.getByText('取消').click();
    await expect.poll(() => sheet.count()).toBe(0);
    // Cancelling keeps the photo, so the count stays at 1 of 6.
    expect(await entry.locator('[data-media-type="photo"] .media-strip-title').innerText()).toBe(
      '添加照片（1/6）',
    );

    await chooseProblem(page, '河面', ['杂物漂浮', '油污漂浮']);
    // The description is rebuilt from the new choice: the object, a colon, then the problems
    // joined by commas in the order they were clicked.
    expect(await entry.getByRole('textbox', { name: '文字描述' }).inputValue()).toBe(
      '河面:杂物漂浮,油污漂浮',
    );
    // Changing to a type other than law enforcement takes the map section away; the upload below
    // must lack its data as well.
    expect(await entry.getByRole('region', { name: '执法地图' }).count()).toBe(0);

    await entry.getByRole('button', { name: '建工单' }).click();
    await expect
      .poll(() => stack(page))
      .toEqual(['home', '/riverLakeMain', 'riverLakeAddRecord', '/createTicket']);
    const form = top(page);
    // The form proposes an assignee by itself, and it has to be loaded before the test can replace
    // it.
    await form.getByText('张立平(城关镇:乡级河长)').waitFor();
    expect(await form.getByRole('textbox', { name: '工单标题' }).inputValue()).toBe('河面');
    await confirmDay(page, '开始日期');
    await confirmDay(page, '结束日期');
    await keepScreenshot(page, 'river_lake_create_ticket');

    await form.getByRole('button', { name: '选择指派人员' }).click();
    await top(page).getByRole('heading', { name: '指派人员列表' }).waitFor();
    await top(page).getByRole('tab', { name: '本级人员' }).click();
    await top(page).getByText('陈志强(城东区:县级河长)').click();
    await keepScreenshot(page, 'river_lake_ticket_users');
    await top(page).getByRole('button', { name: '完成' }).click();
    // Locators are resolved when used, so form finds the ticket page again after the list above it
    // has closed. The same holds for entry further down.
    await form.getByText('陈志强(城东区:县级河长)').waitFor();
    await form.getByRole('button', { name: '拨打电话' }).click();
    // The call must go to the newly chosen assignee, whose number differs from that of the
    // proposed one.
    await expect
      .poll(() => requests(page, 13))
      .toEqual([{ remark: 13, message: '拨打电话', phone: '13600001103' }]);
    await form.getByRole('button', { name: '提交' }).click();

    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', 'riverLakeAddRecord']);
    // The changed button label shows that the ticket is now attached to the record, which itself
    // has not been handed over yet.
    await entry.getByRole('button', { name: '编辑工单' }).waitFor();
    // The media strips have buttons with the same label; the form's own button is the last of
    // them.
    await entry.getByRole('button', { name: '添加' }).last().click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);
    const codes = (await hostLog(page)).map((item) => Number(item.request.remark));
    // From the record's hand-over on, the host gets just that and the request to close the page,
    // in this order. With no 15 in the log, indexOf gives -1 and the slice holds a single code, so
    // the check still fails.
    expect(codes.slice(codes.indexOf(15))).toEqual([15, 7]);
    const [kept] = await requests(page, 15);
    expect(kept).toMatchObject({ type: '河面', descriptionName: '杂物漂浮,油污漂浮', collectionData: {} });

    // The host ends the patrol and the upload follows; the success message has to be seen before
    // the request is looked up.
    await page.evaluate(() => window.__simHost?.endPatrol());
    await toastSays(page, '巡河记录上传成功');
    const upload = flows.gateway.received.find(
      (request) => request.path === RiverLakePaths.dailyCruiseCreate,
    );
    // The records travel as a JSON string inside the body and need a parse of their own.
    const records = JSON.parse(String((upload?.body as Record<string, unknown>).record)) as Record<
      string,
      unknown
    >[];
    // The record's code equals the instanceId given to the host, which ties the uploaded record to
    // the one entered. The ticket's userId 3103 is the assignee picked from the list, not the
    // proposed 3101.
    expect(records).toEqual([
      expect.objectContaining({
        classify: 'RIVER_SURFACE',
        code: kept.instanceId,
        ticket: expect.objectContaining({ title: '河面', userId: 3103 }),
      }),
    ]);
    // The area measured under the first type must not travel with a record of another type.
    expect(records[0].enforceRecord).toBeUndefined();
  });

  it('shows no ticket button to a user without a river-chief role', async () => {
    const page = await openModule('13912345678');
    await openRecordEntry(page);
    await top(page).getByText('青海省西宁市城中区南川河东路').waitFor();
    expect(await top(page).getByRole('button', { name: '建工单' }).count()).toBe(0);
    // Has to be set before the photo button is pressed, as it applies to the next capture.
    await page.evaluate(() => window.__simHost?.cancelNextCapture());
    await top(page).locator('[data-media-type="photo"]').getByRole('button', { name: '添加' }).click();
    // Waits until the host has been asked for the photo; the count of 0 would otherwise hold
    // simply because nothing had happened yet.
    await expect.poll(async () => (await requests(page, 6)).length).toBe(1);
    expect(await top(page).locator('[data-media-type="photo"] .media-strip-title').innerText()).toBe(
      '添加照片（0/6）',
    );
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);
    // Leaving by the back arrow hands no record to the host.
    expect(await requests(page, 15)).toEqual([]);
  });
});

describe('river-and-lake stored records and tickets', () => {
  /** Signed in on iOS; the host opens one of its pages over the home page. */
  async function hostOpens(open: (host: NonNullable<typeof window.__simHost>) => void, route: string) {
    const page = await openHome('13800138000');
    // The function is sent to the page as source text, so it can use nothing from the test's
    // scope. Callers therefore write the record and ticket ids as literals instead of using the
    // imported constants.
    await page.evaluate(`(${open.toString()})(window.__simHost)`);
    await expect.poll(() => stack(page)).toEqual(['home', route]);
    return page;
  }

  const sectionHeader = (page: Page, text: string) =>
    top(page).locator('.custom-key-value-list-view-header', { hasText: text });

  it('creates an event from a record without event or ticket, and then shows it without buttons', async () => {
    const page = await hostOpens((host) => host.openRecordDetails(9101), 'riverLakeRecordOnlineDetails');
    const details = top(page);
    await details.getByText('照片 （2张）').waitFor();
    await details.getByText('河面', { exact: true }).waitFor();
    await keepScreenshot(page, 'river_lake_record_online_details');
    await details.getByRole('button', { name: '建事件' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', 'riverLakeRecordOnlineDetails', '/createEven']);
    expect(await top(page).getByRole('textbox', { name: '事件标题' }).inputValue()).toBe('河面');
    // The content box grows with its text from 120 to 1000 high, then scrolls inside.
    const content = top(page).getByRole('textbox', { name: '事件内容' });
    // The proposed text is kept because the height checks overwrite it; it is put back before the
    // form is submitted.
    const proposed = await content.inputValue();
    // Fills the box with the given number of lines and returns its height and whether its content
    // overflows.
    const boxHeight = async (lines: number) => {
      await content.fill(Array.from({ length: lines }, (_, at) => `第${at + 1}行`).join('\n'));
      return content.evaluate(
        (box) => [box.getBoundingClientRect().height, box.scrollHeight > box.clientHeight] as const,
      );
    };
    // One line stays at the minimum of 120, 30 lines land between the limits without scrolling,
    // and 80 lines stop at 1000 and scroll.
    expect(await boxHeight(1)).toEqual([120, false]);
    const [grown, grownScrolls] = await boxHeight(30);
    expect([grown > 120 && grown < 1000, grownScrolls]).toEqual([true, false]);
    expect(await boxHeight(80)).toEqual([1000, true]);
    await content.fill(proposed);
    await top(page).getByRole('button', { name: '提交' }).click();
    await toastSays(page, '事件建立成功');
    await expect.poll(() => stack(page)).toEqual(['home', 'riverLakeRecordOnlineDetails']);
    // The details page beneath must pick up the new event after the form closes. Having an event
    // removes both buttons, the one for a ticket included.
    await sectionHeader(page, '事件').waitFor();
    await details.getByText('杂物漂浮,油污漂浮').first().waitFor();
    expect(await details.getByRole('button', { name: /建工单|建事件/ }).count()).toBe(0);
    const register = flows.gateway.received.find((request) => request.path === RiverLakePaths.matterRegister);
    // The record's id is sent as a string, and the event's code varies from run to run, so only
    // its prefix is compared.
    expect(register?.body).toMatchObject({
      cruiseRecordId: String(RECORD_FOR_EVENT),
      code: expect.stringMatching(/^SJ/),
    });
  });

  it('creates a ticket from another record, and then shows it with its assignee to call', async () => {
    const page = await hostOpens((host) => host.openRecordDetails(9102), 'riverLakeRecordOnlineDetails');
    await top(page).getByRole('button', { name: '建工单' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', 'riverLakeRecordOnlineDetails', '/createTicket']);
    const form = top(page);
    // The proposed assignee is kept in this test; submitting before it has loaded would send the
    // ticket without one.
    await form.getByText('张立平(城关镇:乡级河长)').waitFor();
    await confirmDay(page, '开始日期');
    await confirmDay(page, '结束日期');
    await form.getByRole('button', { name: '提交' }).click();
    await toastSays(page, '工单新建成功');
    await expect.poll(() => stack(page)).toEqual(['home', 'riverLakeRecordOnlineDetails']);
    await sectionHeader(page, '工单').waitFor();
    const post = flows.gateway.received.find((request) => request.path === RiverLakePaths.recordTicketCreate);
    // Here userId is the string '3101', while the ticket inside a patrol's upload carries it as a
    // number.
    expect(post?.body).toMatchObject({
      cruiseRecordId: String(RECORD_FOR_TICKET),
      title: '河岸',
      userId: '3101',
    });
    await top(page).getByRole('button', { name: '拨打电话' }).click();
    await expect
      .poll(() => requests(page, 13))
      .toEqual([{ remark: 13, message: '拨打电话', phone: '13600001101' }]);
  });

  it('shows the local details of a law-enforcement record during a patrol, whose type opens the law map', async () => {
    const page = await openModule('13800138000');
    await openRecordEntry(page);
    await chooseProblem(page, '行政执法', ['违法占地']);
    // The map has to be measured before the record is added, because the details request at the
    // end is built from that area.
    await top(page).getByRole('button', { name: '执法地图' }).click();
    await top(page)
      .getByText(/平方米/)
      .waitFor();
    await top(page).locator('[data-media-type="photo"]').getByRole('button', { name: '添加' }).click();
    // The photo request must have reached the host before the record is added, as the details page
    // is expected to show one photo.
    await expect.poll(async () => (await requests(page, 6)).length).toBe(1);
    await top(page).getByRole('button', { name: '添加' }).last().click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);
    await page.locator('#sim-host-patrol-panel [data-action="record-details"]').click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', 'riverLakeRecordLocalDetails']);
    await top(page).getByText('照片 （1张）').waitFor();
    await keepScreenshot(page, 'river_lake_record_local_details');
    // The type is what opens the law map here; exact keeps the click off longer texts that contain
    // it.
    await top(page).getByText('行政执法', { exact: true }).click();
    await expect
      .poll(() => requests(page, 24))
      .toEqual([
        {
          remark: 24,
          message: '执法地图详情',
          illegalBuildAreaCoorGcj: expect.any(Array),
          enforceBuildArea: expect.stringMatching(/^\d+\.\d+$/),
          maxDistance: expect.stringMatching(/^\d+\.\d+$/),
        },
      ]);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);
  });

  // The openers are sent to the page as text by hostOpens, so they too must stay free of outside
  // variables.
  it.each([
    [
      'a problem ticket',
      (host: NonNullable<typeof window.__simHost>) => host.openProblemTicket(5201),
      '/problemTicketDetails',
      '问题工单详情',
    ],
    [
      'a temporary ticket',
      (host: NonNullable<typeof window.__simHost>) => host.openTemporaryTicket(5904),
      '/temporaryTicketDetailspage',
      '临时工单详情',
    ],
  ])('opens %s, whose back arrow asks the host to close it', async (kind, open, route, title) => {
    const page = await hostOpens(open, route);
    await top(page).getByRole('heading', { name: title }).waitFor();
    // The two pages share the heading and the back arrow but differ in content, so each kind waits
    // for something of its own before the arrow is pressed.
    if (kind === 'a problem ticket') {
      await top(page).getByText('照片 （3张）').waitFor();
      await top(page).getByText('工单信息').waitFor();
      await keepScreenshot(page, 'river_lake_problem_ticket_details');
    } else {
      await top(page).getByText('镜湖（南岸段）').first().waitFor();
    }
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home']);
    // The arrow must ask the host exactly once; a second request could close the page beneath as
    // well.
    expect(await requests(page, 7)).toEqual([{ remark: 7, message: '关闭当前的UIViewController' }]);
  });
});
