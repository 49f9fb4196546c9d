import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cruiseStatistics } from '../dev/gateway/modules/river_lake_workbench';
import { RiverLakePaths } from '../src/river_lake_module/river_lake_paths';
import { keepScreenshot, setUpFlows, stack, top } from './harness';
import { openRiverLake } from './river_lake_flows';

const flows = setUpFlows();

const asked = (path: string) =>
  flows.gateway.received
    .filter((request) => request.path === path)
    .map((request) => request.query.period ?? '');

/** The card in view (only the carousel page in view holds one). */
function card(page: Page, title: string): Locator {
  return top(page).getByRole('region', { name: title });
}

/**
 * The card of `title` once its chart is drawn and the carousel has come to rest on it: the card
 * stands centred in the carousel, where it stood two frames before (a slide still springing moves),
 * and so does the carousel (its page no longer slides in).
 */
async function drawn(page: Page, title: string): Promise<Locator> {
  const shown = card(page, title);
  await shown.locator('[data-chart] canvas').waitFor();
  const atRest = () =>
    shown.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const carousel = element.closest('.workbench-carousel');
          if (carousel === null) return resolve(false);
          const gaps = () => {
            const [outer, inner] = [carousel.getBoundingClientRect(), element.getBoundingClientRect()];
            return [inner.left - outer.left, outer.right - inner.right, outer.left];
          };
          const [left, right, page] = gaps();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const [laterLeft, laterRight, laterPage] = gaps();
              resolve(
                Math.abs(left - right) < 0.5 && laterLeft === left && laterRight === right && laterPage === page,
              );
            }),
          );
        }),
    );
  await expect.poll(atRest).toBe(true);
  return shown;
}

/**
 * A finger's tap at the middle of a control of a card. A locator's click first scrolls the
 * control into view, which for a slide of the carousel scrolls the carousel's own box: every
 * later page would then stand shifted.
 */
async function tap(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('no control to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Swipes the carousel one page on with a finger across the chart in view. */
async function swipeNext(page: Page): Promise<void> {
  const box = (await top(page).locator('.workbench-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 40) });
  for (let step = 1; step <= 10; step += 1) {
    const x = box.x + box.width - 40 - ((box.width - 80) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the river-and-lake workbench', () => {
  it('shows the three charts with their periods, the prompt panel, the table and the bulletins', async () => {
    const page = await openRiverLake(flows);
    let patrols = await drawn(page, '巡河统计');
    expect(await patrols.getByRole('button', { name: '今日' }).count()).toBe(1);
    await expect.poll(() => asked(RiverLakePaths.cruiseStatistics)).toEqual(['TODAY']);
    await expect.poll(() => asked(RiverLakePaths.latestBulletins)).toEqual(['']);
    const bulletins = top(page).getByRole('region', { name: '最新通报' });
    await expect.poll(() => bulletins.locator('.news-limit-row').count()).toBe(3);

    await patrols.getByRole('button', { name: '今日' }).click();
    await patrols.getByRole('option', { name: '近一月' }).click();
    await expect.poll(() => asked(RiverLakePaths.cruiseStatistics)).toEqual(['TODAY', 'MONTH']);
    expect(await patrols.locator('.statistical-card-period').innerText()).toBe('近一月');
    await patrols.getByRole('button', { name: '更多' }).waitFor();
    await keepScreenshot(page, 'river_lake_workbench_patrols');

    await swipeNext(page);
    const complaints = await drawn(page, '投诉统计');
    await expect.poll(() => asked(RiverLakePaths.complaintStatistics)).toEqual(['TODAY']);
    expect(await complaints.locator('.statistical-card-period').innerText()).toBe('今日');
    await keepScreenshot(page, 'river_lake_workbench_complaints');

    await swipeNext(page);
    const events = await drawn(page, '事件统计');
    await tap(page, events.getByRole('button', { name: '今日' }));
    await tap(page, events.getByRole('option', { name: '近一周' }));
    await expect.poll(() => asked(RiverLakePaths.eventStatistics)).toEqual(['TODAY', 'WEEK']);
    await keepScreenshot(page, 'river_lake_workbench_events');

    // Round the loop and back: each chart is built anew with its own period and nothing ticked.
    await swipeNext(page);
    patrols = await drawn(page, '巡河统计');
    expect(await card(page, '事件统计').count()).toBe(0);
    await expect.poll(() => asked(RiverLakePaths.cruiseStatistics)).toEqual(['TODAY', 'MONTH', 'MONTH']);
    await patrols.getByRole('button', { name: '近一月' }).click();
    expect(await patrols.getByRole('option', { selected: true }).count()).toBe(0);
    await patrols.locator('.statistical-card-title').click();
    expect(await patrols.getByRole('listbox').count()).toBe(0);

    // A touch on the fourth point shows its figures a second later.
    const canvas = (await patrols.locator('[data-chart]').boundingBox())!;
    const step = (canvas.width - 30 - 12) / 7;
    await page.mouse.click(canvas.x + 30 + step * 3, canvas.y + canvas.height / 2);
    const prompt = patrols.getByRole('dialog', { name: '统计详情' });
    await prompt.waitFor();
    const fourth = cruiseStatistics('MONTH')[3];
    expect((await prompt.innerText()).split('\n')[0]).toBe(fourth.name);
    await keepScreenshot(page, 'river_lake_workbench_prompt');
    await prompt.getByRole('button', { name: '关闭' }).click();
    expect(await prompt.count()).toBe(0);

    await patrols.getByRole('button', { name: '更多' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/moreStatisticalData']);
    await top(page).getByRole('heading', { name: '巡河统计' }).waitFor();
    const lines = top(page).locator('.more-statistical-line');
    expect(await lines.count()).toBe(12);
    expect(await lines.first().locator('[role="cell"]').allInnerTexts()).toEqual(
      Object.values(cruiseStatistics('MONTH')[0]).map((value, index) =>
        index === 3 ? (Number(value) / 3600000).toFixed(1) : String(value),
      ),
    );
    await keepScreenshot(page, 'river_lake_statistics_table');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);

    // Leaving the tab discards the workbench; coming back fetches again.
    flows.gateway.received.length = 0;
    await top(page).getByRole('tab', { name: '巡河管理' }).click();
    expect(await bulletins.count()).toBe(0);
    await top(page).getByRole('tab', { name: '工作台' }).click();
    await drawn(page, '巡河统计');
    await expect.poll(() => asked(RiverLakePaths.latestBulletins)).toEqual(['']);
    await expect.poll(() => asked(RiverLakePaths.cruiseStatistics)).toEqual(['MONTH']);

    await expect.poll(() => bulletins.locator('.news-limit-row').count()).toBe(3);
    await bulletins.locator('.news-limit-row').nth(1).click();
    await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain', '/newsList']);
  });
});
