/*
 * Walks survey tasks through the page and checks three sides of each step: the page stack and its
 * text, the requests the gateway received, and the numbered commands the simulated host logged.
 * The Android walk is one long chain: the photo paths read from the host log decide which photo is
 * deleted and which must come back, and the draft stored on back is the text uploaded at the end.
 * The iOS walk hands the survey to the host, and the acceptance walk reads earlier results. Pages
 * change asynchronously, so steps poll for a state before plain expects read it.
 */
import { describe, expect, it } from 'vitest';
import { hostLog, keepScreenshot, setUpFlows, stack, top } from './harness';
import { expectPagesFit } from './page_width';
import {
  confirmUpload,
  doneRows,
  MAIN,
  openRows,
  openTasks,
  sentToHost,
  setHostReply,
  signedInStorage,
  surveyPhotos as grid,
  waterRequests,
} from './water_resource_steps';

/**
 * Called at module level, since the tests and the two helpers below share what it returns.
 */
const flows = setUpFlows();
/**
 * An arrow function, so the gateway is read and a token issued when a test asks, not while the
 * module loads.
 */
const storage = () => signedInStorage(flows.gateway);
const received = (path: string) => waterRequests(flows.gateway, path);

describe('the survey tasks', () => {
  it('on Android: details, permit material, photos taken and one deleted, a draft kept, resumed and uploaded', async () => {
    const page = await flows.open({ storage: storage() });
    await openTasks(page);
    // The third open task: an audit survey of 云谷川灌区管理所 (task 5003).
    await openRows(page).nth(2).click();
    // The click returns before the new page is on the stack, so the stack is polled before the
    // page's content is read.
    await expect.poll(() => stack(page)).toEqual([...MAIN, 'TaskDetailPrepare2Audit']);
    await expect
      .poll(() => top(page).locator('.task-detail-row').first().innerText())
      .toContain('云谷川灌区管理所');
    expect(await top(page).getByRole('button', { name: '审核勘察' }).count()).toBe(1);
    await keepScreenshot(page, 'water_resource_task_detail_open');

    await top(page)
      .getByRole('button', { name: /申请材料/ })
      .click();
    await expect.poll(() => stack(page)).toEqual([...MAIN, 'TaskDetailPrepare2Audit', 'ApplyMaterial']);
    // The whole list of queries is compared, so a second request would fail the step too. Query
    // values are strings, hence '103'.
    await expect.poll(() => received('waterIntake').map((request) => request.query)).toEqual([{ id: '103' }]);
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByRole('button', { name: '审核勘察' }).click();
    const entry = [...MAIN, 'TaskDetailPrepare2Audit', 'TaskDetailAuditProspect'];
    await expect.poll(() => stack(page)).toEqual(entry);
    // Opening the entry sends command 702 once, and this is awaited before the first photo is
    // taken.
    await expect.poll(async () => (await sentToHost(page, 702)).length).toBe(1);
    // Each tap waits until its own photo cell is in the grid, so the two shots cannot overlap and
    // their order in the host log is the order of the taps.
    for (let shot = 1; shot <= 2; shot++) {
      await top(page).getByRole('button', { name: '拍照' }).click();
      await expect.poll(() => grid(page).count()).toBe(shot);
    }
    // A cell may stand in the grid before its image does, so the images are counted separately.
    await expect.poll(() => grid(page).locator('img').count()).toBe(2);
    // The replies to command 6 carry the path of each photo. paths[0] is the first shot and
    // paths[1] the second; the delete, resume and upload steps below rely on that order.
    const taken = (await hostLog(page)).filter((call) => call.request.remark === 6).map((call) => call.reply);
    const paths = taken.map((reply) => (reply as { mediaPath: string }).mediaPath);
    // Each photo is passed back to the host with command 701, in the order taken.
    await expect
      .poll(async () => (await sentToHost(page, 701)).map((request) => request.imagePath))
      .toEqual(paths);
    await top(page).getByPlaceholder('请输入反馈内容').fill('取水口位置与申请一致');
    // The grid does not scroll sideways, and each delete cross lies whole inside it.
    const fit = await top(page)
      .locator('.prospect-grid')
      .evaluate((box) => {
        const frame = box.getBoundingClientRect();
        // A cross sits at the top right of its cell, so only those two edges are held against the
        // grid's frame.
        const crosses = Array.from(box.querySelectorAll('.prospect-delete')).map((cross) => {
          const { top, right } = cross.getBoundingClientRect();
          return top >= frame.top && right <= frame.right;
        });
        const cells = Array.from(box.querySelectorAll('.prospect-cell'), (cell) => {
          const { width, height } = cell.getBoundingClientRect();
          // Widths and heights can be fractions of a pixel, so a difference under half a pixel
          // still counts as square.
          return Math.abs(width - height) < 0.5;
        });
        // scrollWidth exceeds clientWidth by whatever overflows, so 0 means nothing to scroll. Two
        // photos and the add tile give two crosses but three cells.
        return { sideways: box.scrollWidth - box.clientWidth, crosses, squares: cells };
      });
    // The cells are square, the add tile's and the photos' alike.
    expect(fit).toEqual({ sideways: 0, crosses: [true, true], squares: [true, true, true] });
    // The result field spans the screen, its side spaces inside it, at either width.
    await expectPagesFit(page, (width) =>
      expect
        .poll(() =>
          top(page)
            .locator('.prospect-text')
            .evaluate((field) => field.getBoundingClientRect().width),
        )
        .toBe(width),
    );
    await keepScreenshot(page, 'water_resource_field_report');

    // The newest photo stands first: delete it. The phone's back closes the dialog only.
    await grid(page).first().getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除后，照片不可恢复。').waitFor();
    // With the dialog open, back must neither leave the entry nor send the delete command; both
    // are checked once the dialog has gone.
    await page.goBack();
    await expect.poll(() => page.getByText('确定删除后，照片不可恢复。').count()).toBe(0);
    expect([await stack(page), await sentToHost(page, 704)]).toEqual([entry, []]);
    await grid(page).first().getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除后，照片不可恢复。').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => grid(page).count()).toBe(1);
    // The newest photo is the second shot, so the path is paths[1]. A single entry also shows that
    // the dismissed dialog sent nothing.
    expect(await sentToHost(page, 704)).toEqual([
      { remark: 704, message: '删除图片路径', imagePath: paths[1], id: 5003 },
    ]);

    // The phone's back stores the draft and closes the entry, one page.
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([...MAIN, 'TaskDetailPrepare2Audit']);
    // The draft's key ends in the task's id, so drafts of different tasks do not overwrite each
    // other.
    expect(await sentToHost(page, 99)).toEqual([
      { remark: 99, message: '存储String', key: 'task_5003', value: '取水口位置与申请一致' },
    ]);

    await top(page).getByRole('button', { name: '审核勘察' }).click();
    await expect.poll(() => stack(page)).toEqual(entry);
    // The field is polled because the stored text may arrive after the page is already on the
    // stack.
    await expect
      .poll(() => top(page).getByPlaceholder('请输入反馈内容').inputValue())
      .toBe('取水口位置与申请一致');
    await expect.poll(() => grid(page).locator('img').count()).toBe(1);
    // getAttribute needs exactly one matching cell, which the count just above ensures. The photo
    // left is the first shot.
    expect(await grid(page).getAttribute('data-path')).toBe(paths[0]);
    // Command 21 goes out for the remaining photo alone; the deleted path is not asked for.
    expect((await sentToHost(page, 21)).map((request) => request.filePath)).toEqual([paths[0]]);
    // Two by now, one for each time the entry was opened.
    expect(await sentToHost(page, 98)).toHaveLength(2);

    // The host fails the photos' hand-over: the result is in and the page stays, locked; the next
    // "上传" hands over only the photos.
    await setHostReply(page, 'uploadSurveyImages', 'fail');
    await confirmUpload(page);
    await expect.poll(() => page.getByText('图片上传失败，请重试').count()).toBe(1);
    expect(await stack(page)).toEqual(entry);
    await expect.poll(() => top(page).getByText('已提交，多媒体待上传').count()).toBe(1);
    // A set boolean attribute reads as an empty string and a missing one as null, so the check is
    // for null rather than for a truthy value.
    expect(await top(page).getByPlaceholder('请输入反馈内容').getAttribute('readonly')).not.toBeNull();
    // Gives the command back to its handler; without this the second hand-over would fail like the
    // first.
    await setHostReply(page, 'uploadSurveyImages', undefined);
    // The user reads the warning before tapping again: a tap right after it would be the same tap.
    await expect.poll(() => page.getByTestId('toast').count()).toBe(0);
    await top(page).getByRole('button', { name: '上传' }).click();
    await expect.poll(() => page.getByText('上传成功').count()).toBe(1);
    const result = { id: 5003, result: '取水口位置与申请一致' };
    // "上传" was tapped twice, yet one result body is expected: the second tap must not post the
    // result again.
    expect(received('ticket').map((request) => request.body)).toEqual([result]);
    const handOver = {
      remark: 703,
      message: '水资源管理审核勘察上传图片',
      id: 5003,
      intakeCode: 'QSXK-2026-0103',
      code: 'KC-2026-003',
    };
    // The failed hand-over and the repeated one are identical. Neither lists the photos; they name
    // the task and its codes.
    expect(await sentToHost(page, 703)).toEqual([handOver, handOver]);
    // The entry, the details and the old main page are all gone, replaced by a main page under
    // another route name. MAIN therefore no longer matches from here on.
    await expect.poll(() => stack(page)).toEqual(['home', 'WaterResourceManagerMainPage']);
    expect(await top(page).getByRole('tab', { name: '已完成' }).getAttribute('aria-selected')).toBe('true');

    const done = doneRows(page).filter({ hasText: '云谷川灌区管理所' });
    await expect.poll(() => done.count()).toBeGreaterThan(0);
    // Newly completed, it comes where the gateway keeps it: the third of the seed.
    await doneRows(page).nth(0).click();
    await expect
      .poll(() => stack(page))
      .toEqual(['home', 'WaterResourceManagerMainPage', 'TaskDetailPrepare2Audit']);
    // The text and the single photo prove that the opened row is the survey just uploaded, with
    // the deleted photo absent.
    await expect.poll(() => top(page).locator('.task-detail-text').innerText()).toBe('取水口位置与申请一致');
    await expect.poll(() => top(page).locator('.survey-photo-cell img').count()).toBe(1);
    // The toast would otherwise still be in the screenshot.
    await expect.poll(() => page.getByText('上传成功').count()).toBe(0);
    await keepScreenshot(page, 'water_resource_task_detail_complete');
    await top(page).locator('.survey-photo-cell').first().click();
    await expect.poll(() => top(page).locator('.survey-gallery-counter').innerText()).toBe('1/1');
    await top(page).locator('.survey-gallery').click();
    // Tapping the gallery closes it and must leave the details page on top.
    await expect
      .poll(() => stack(page))
      .toEqual(['home', 'WaterResourceManagerMainPage', 'TaskDetailPrepare2Audit']);
  });

  it('on iOS the survey button hands the survey to the host and lands on the completed tasks', async () => {
    const page = await flows.open({ storage: storage(), platform: 'ios' });
    await openTasks(page);
    await openRows(page).first().click();
    await expect.poll(() => stack(page)).toEqual([...MAIN, 'TaskDetailPrepare2Audit']);
    await top(page).getByRole('button', { name: '审核勘察' }).click();
    // The details are left directly for the completed tasks; the entry page of the Android walk is
    // not used.
    await expect.poll(() => stack(page)).toEqual(['home', 'WaterResourceManagerMainPage']);
    // The same number 704 that deletes a photo on Android carries a new survey here. The two
    // differ by message and fields, so a filter on the number alone does not tell them apart.
    expect(await sentToHost(page, 704)).toEqual([
      { remark: 704, message: '添加勘察', intakeCode: 'QSXK-2026-0101', code: 'KC-2026-001', id: 5001 },
    ]);
    expect(await top(page).getByRole('tab', { name: '已完成' }).getAttribute('aria-selected')).toBe('true');
    await top(page).locator('.task-manager').getByRole('button', { name: '返回' }).click();
    // One back reaches the home page, which shows that the first main page was replaced and not
    // left underneath.
    await expect.poll(() => stack(page)).toEqual(['home']);
  });

  it('an acceptance task leads to its earlier results, a result and its photos', async () => {
    const page = await flows.open({ storage: storage() });
    await openTasks(page);
    // The second open task: an acceptance survey (task 5002) whose site was surveyed twice.
    await openRows(page).nth(1).click();
    await expect.poll(() => stack(page)).toEqual([...MAIN, 'TaskDetailPrepare2Check']);
    await top(page)
      .getByRole('button', { name: /审核勘察结果/ })
      .click();
    await expect.poll(() => stack(page)).toEqual([...MAIN, 'TaskDetailPrepare2Check', 'TaskDetailList']);
    // The earlier results are looked up by the id of the acceptance task itself.
    expect(received('reviewed/cruiseTicket').map((request) => request.query)).toEqual([{ id: '5002' }]);
    expect(await top(page).locator('.task-list-count').innerText()).toBe('总共 : 2 条');
    expect(await top(page).locator('.task-row-overdue').count()).toBe(1);
    // The results' type tags are white on teal.
    const tags = await top(page)
      .locator('.task-row-tag')
      .evaluateAll((found) =>
        found.map((tag) => [
          tag.textContent,
          getComputedStyle(tag).color,
          getComputedStyle(tag).backgroundColor,
        ]),
      );
    // getComputedStyle reports colours in rgb() form whatever notation the stylesheet uses, so the
    // expected values are written that way.
    expect(tags).toEqual([
      ['审核勘察', 'rgb(255, 255, 255)', 'rgb(31, 181, 173)'],
      ['审核勘察', 'rgb(255, 255, 255)', 'rgb(31, 181, 173)'],
    ]);
    await keepScreenshot(page, 'water_resource_survey_results');
    await top(page).locator('.task-row').first().click();
    await expect.poll(() => top(page).locator('.survey-photo-cell img').count()).toBe(4);
    // 68 by 68 thumbnails, three to a row 5 apart (layout sizes: the page may still slide in).
    const cells = await top(page)
      .locator('.survey-photo-cell')
      .evaluateAll((found) =>
        found.map((cell) => {
          const { offsetLeft, offsetTop, offsetWidth, offsetHeight } = cell as HTMLElement;
          return [offsetLeft, offsetTop, offsetWidth, offsetHeight];
        }),
      );
    // The first cell is the origin, so the check does not depend on where the grid lies in the
    // page.
    const [[x0, y0]] = cells;
    // A step is 68 + 5 = 73, so the third cell starts at 2 × 73 = 146 and the fourth wraps to the
    // first column, 73 lower.
    expect(cells).toEqual([
      [x0, y0, 68, 68],
      [x0 + 73, y0, 68, 68],
      [x0 + 146, y0, 68, 68],
      [x0, y0 + 73, 68, 68],
    ]);
    await keepScreenshot(page, 'water_resource_survey_result');
    await top(page).locator('.survey-photo-cell').nth(3).click();
    // nth counts from zero: cell 3 is the fourth photo, and the pager must open on it, not on the
    // first.
    await expect.poll(() => top(page).locator('.survey-gallery-counter').innerText()).toBe('4/4');
    await expect.poll(() => top(page).locator('.survey-gallery-photo').count()).toBe(4);
    await keepScreenshot(page, 'water_resource_photo_pager');
    await top(page).locator('.survey-gallery').click();
    await expect
      .poll(() => stack(page))
      .toEqual([...MAIN, 'TaskDetailPrepare2Check', 'TaskDetailList', 'AuditProspectResult']);
  });
});
