import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { FAILING_UPLOADS } from '../dev/gateway/modules/river_lake_patrol';
import { keepScreenshot, setUpFlows, top } from './harness';
import { endPatrol, openRiverLake, signedIn, startDirectPatrol } from './river_lake_steps';

const flows = setUpFlows();

/**
 * Whether the toast saying `text` is what the screen shows at the middle of its box and shares no
 * row of pixels with `other`: one reading of the page, so that a toast ending its time between
 * two readings does not count as one in the way.
 */
function toastOnTopClearOf(text: string, other: Locator): Promise<boolean> {
  return other.evaluate((element, text) => {
    const toast = Array.from(document.querySelectorAll('[data-testid="toast"]')).find((node) =>
      node.textContent?.includes(text),
    );
    if (toast === undefined) return false;
    const one = toast.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const onTop =
      document
        .elementFromPoint(one.x + one.width / 2, one.y + one.height / 2)
        ?.closest('[data-testid="toast"]') === toast;
    return onTop && (one.bottom <= box.top || one.top >= box.bottom);
  }, text);
}

describe('toasts stay in sight', () => {
  it('a refused patrol on iOS: "巡河记录上传失败" stands over the prompt to upload again, clear of it', async () => {
    flows.gateway.store.setValue(FAILING_UPLOADS, 1);
    const page = await openRiverLake(flows, 'ios');
    await startDirectPatrol(page);
    await endPatrol(page);
    const prompt = page.getByRole('dialog', { name: '提示' });
    await prompt.getByText('巡河记录上传失败，是否重新上传？').waitFor();
    await expect.poll(() => toastOnTopClearOf('巡河记录上传失败', prompt)).toBe(true);
    await keepScreenshot(page, 'river_lake_patrol_refused_toast');
  });

  it('a refused sign-in: the warning leaves "登录" in sight', async () => {
    const page = await flows.open();
    const login = top(page).getByRole('button', { name: '登录' });
    await login.click();
    const toast = page.getByTestId('toast');
    const text = await toast.innerText();
    await expect.poll(() => toastOnTopClearOf(text, login)).toBe(true);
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
