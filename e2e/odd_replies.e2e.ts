import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { FAILING_UPLOADS } from '../dev/gateway/modules/river_lake_patrol';
import { keepScreenshot, setUpFlows, top } from './harness';
import { endPatrol, openRiverLake, signedIn, startDirectPatrol } from './river_lake_steps';

const flows = setUpFlows();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on the screen');
  return box;
}

/** Whether two boxes on the screen share no row of pixels. */
async function apart(a: Locator, b: Locator): Promise<boolean> {
  const [one, other] = await Promise.all([boxOf(a), boxOf(b)]);
  return one.y + one.height <= other.y || one.y >= other.y + other.height;
}

/** Whether the toast saying `text` is what the screen shows at the middle of its box. */
async function toastOnTop(page: Page, text: string): Promise<boolean> {
  const toast = page.getByTestId('toast').filter({ hasText: text });
  if ((await toast.count()) === 0) return false;
  const box = await boxOf(toast);
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="toast"]') != null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

describe('toasts stay in sight', () => {
  it('a refused patrol on iOS: "巡河记录上传失败" stands over the prompt to upload again, clear of it', async () => {
    flows.gateway.store.setValue(FAILING_UPLOADS, 1);
    const page = await openRiverLake(flows, 'ios');
    await startDirectPatrol(page);
    await endPatrol(page);
    const prompt = page.getByRole('dialog', { name: '提示' });
    await prompt.getByText('巡河记录上传失败，是否重新上传？').waitFor();
    await expect.poll(() => toastOnTop(page, '巡河记录上传失败')).toBe(true);
    await expect.poll(() => apart(page.getByTestId('toast'), prompt)).toBe(true);
    await keepScreenshot(page, 'river_lake_patrol_refused_toast');
  });

  it('a refused sign-in: the warning leaves "登录" in sight', async () => {
    const page = await flows.open();
    const login = top(page).getByRole('button', { name: '登录' });
    await login.click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    expect(await apart(toast, login)).toBe(true);
    const text = await toast.innerText();
    await expect.poll(() => toastOnTop(page, text)).toBe(true);
    await keepScreenshot(page, 'login_refused_toast');
  });
});

/**
 * How many pixels the text's own font inks for `sign`, drawn as the page draws it (its font
 * stack and font faces): 0 for a sign the chosen face holds as an empty glyph.
 */
function inkOf(text: Locator, sign: string): Promise<number> {
  return text.evaluate(async (element, sign) => {
    const font = getComputedStyle(element).font;
    await document.fonts.load(font, sign);
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 80;
    const pen = canvas.getContext('2d');
    if (pen === null) return 0;
    pen.font = font;
    pen.fillText(sign, 10, 60);
    const { data } = pen.getImageData(0, 0, 80, 80);
    let inked = 0;
    for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] > 0) inked += 1;
    return inked;
  }, sign);
}

describe('the weather line', () => {
  it('draws "℃" on the irrigation workbench', async () => {
    const project = { id: 1, name: '东干渠灌区续建配套工程' };
    const page = await flows.open({
      storage: { ...signedIn(flows), 'simHost.irrigationProject': JSON.stringify(project) },
    });
    await page.locator('.home-app-tile').filter({ hasText: '灌溉运营' }).click();
    const line = top(page).getByText('晴  20℃', { exact: true });
    await line.waitFor();
    expect(await inkOf(line, '℃')).toBeGreaterThan(0);
    await line.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'irrigation_workbench_weather');
  });
});
