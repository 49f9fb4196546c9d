/*
 * Takes one photo strip through capture, host preview, grid, gallery and deletion in a single
 * test. Each step is checked on two sides: what the page shows, and what the host log says the
 * page asked for. The steps must stay in order, because the three photos captured first are what
 * the gallery pages through, and the image list logged by the first preview later tells which path
 * the deletion must have removed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostLog, keepScreenshot, topLayer, setUpFlows } from './harness';

/** A horizontal swipe by touch, as a finger does it (the gallery pages on touch events). */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The same id on each event makes the browser treat them as one moving finger.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const steps = 8;
  // Starts at 1 because touchStart already sits at fromX, and i = 8 lands exactly on toX. From 312
  // to 39 each move covers 34.125 px, so the first is at 277.875.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / steps),
    });
  }
  // A touchEnd carries no points: the empty list says that the finger has lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('media strip on the simulated host', () => {
  const flows = setUpFlows();

  it('captures photos, previews them through the host and in the gallery, and deletes one', async () => {
    const page = await flows.open({ path: '/__dev/media' });
    const strip = page.locator('.media-add-strip');
    await expect.poll(() => strip.locator('.media-strip-title').innerText()).toBe('图片(0/9)');

    // Capture: the host answers 6 with a fresh record, stamped with the strip's id.
    for (let i = 0; i < 3; i++) {
      await strip.getByRole('button', { name: '添加' }).click();
      // Waiting for the new count before the next click keeps the captures one at a time.
      await expect.poll(() => strip.locator('.media-strip-title').innerText()).toBe(`图片(${i + 1}/9)`);
    }
    await expect.poll(() => strip.locator('img.media-cell-img').count()).toBe(3);
    expect(await strip.locator('img.media-cell-img').first().getAttribute('src')).toMatch(/^data:image\//);
    const captures = (await hostLog(page)).filter((entry) => entry.request.remark === 6);
    // Compares whole requests, so a fourth capture or an extra field in one of them fails here.
    expect(captures.map((entry) => entry.request)).toEqual(Array(3).fill({ remark: 6, message: '拍照' }));
    await keepScreenshot(page, 'kit_media_strip');

    // A tap opens the host's photo viewer (10) with the whole list, stamped records included.
    await strip.getByRole('button', { name: '媒体2' }).click();
    await expect
      .poll(() => page.locator('#sim-host-media-overlay').innerText())
      .toContain('查看照片 2/3（local）');
    // The index counts from 0, so 媒体2 is sent as 1 while the overlay shows 2/3.
    const preview = (await hostLog(page)).find((entry) => entry.request.remark === 10)?.request;
    expect(preview).toMatchObject({ message: '查看照片', index: 1, imageFrom: 'local' });
    const imageList = preview?.imageList as Record<string, unknown>[];
    expect(imageList).toHaveLength(3);
    expect(imageList.every((record) => record.mediaInstanceId === 'demo-log-1')).toBe(true);
    // Three different paths, so a path can identify one photo in the deletion check at the end.
    expect(new Set(imageList.map((record) => record.mediaPath)).size).toBe(3);
    await page.locator('#sim-host-media-overlay').getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => page.locator('#sim-host-media-overlay').count()).toBe(0);

    // The grid and the gallery: opened at the tapped photo, paged by swiping, closed by its button.
    await page.getByRole('button', { name: '查看全部照片' }).click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('查看图片');
    await expect.poll(() => topLayer(page).locator('.more-image-cell').count()).toBe(3);
    await topLayer(page).getByRole('button', { name: '图片2' }).click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('gallery');
    // A locator is looked up again on each use, so this one also reads the counter after the
    // swipe.
    const counter = topLayer(page).locator('.photo-gallery-counter');
    await expect.poll(() => counter.innerText()).toBe('2/3');
    await expect.poll(() => topLayer(page).locator('.gallery-loading').count()).toBe(0);
    // The screenshot once the fade-in has ended.
    await page.waitForFunction(() => {
      // A mask that isn't in the DOM yet counts as not ready, and full opacity alone isn't enough:
      // all other animations in the document must have ended too.
      const mask = document.querySelector('.photo-gallery-mask');
      return mask !== null && getComputedStyle(mask).opacity === '1' && document.getAnimations().length === 0;
    });
    await keepScreenshot(page, 'kit_media_gallery');
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    // Right to left, which leads to the next photo: at a width of 390 the finger goes from 312 to
    // 39.
    await swipe(page, viewport.width * 0.8, viewport.width * 0.1, viewport.height / 2);
    await expect.poll(() => counter.innerText()).toBe('3/3');
    await topLayer(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('查看图片');
    await topLayer(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('/__dev/media');

    // A long press asks first; "删除" hands the photo to the page, which removes it and reloads.
    const first = strip.getByRole('button', { name: '媒体1' });
    // The box is null when the element isn't visible; otherwise its centre gives the viewport
    // coordinates that the mouse calls take.
    const box = await first.boundingBox();
    if (box === null) throw new Error('no first photo');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down until the sheet appears, so the press lasts as long as the page needs
    // and no fixed delay is guessed.
    await page.waitForSelector('.adm-action-sheet');
    await page.mouse.up();
    // The path comes from the list logged before the deletion; its first record belongs to the
    // photo pressed here.
    const removed = imageList[0].mediaPath;
    await page.locator('.adm-action-sheet').getByText('删除').click();
    await expect.poll(() => strip.locator('.media-strip-title').innerText()).toBe('图片(2/9)');
    await expect.poll(() => strip.locator('img.media-cell-img').count()).toBe(2);
    // Opening the viewer again makes the page send its current list to the host, which shows
    // whether the photo left the data as well as the screen.
    await strip.getByRole('button', { name: '媒体1' }).click();
    // The log still holds the earlier preview with three photos, so the last matching entry is
    // taken, not the first.
    const last = (await hostLog(page)).filter((entry) => entry.request.remark === 10).at(-1)?.request;
    const remaining = (last?.imageList as Record<string, unknown>[]).map((record) => record.mediaPath);
    expect(remaining).toHaveLength(2);
    expect(remaining).not.toContain(removed);
  });
});
