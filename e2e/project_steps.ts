import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { projectManagementRecords } from '../dev/host/project_demo_records';
import { stack, top, type Flows } from './harness';

/** The steps the project-management flows share: the signed-in demo user's stores and the hub. */

export const PROJECT = '湟水河北岸灌区续建配套工程';
export const HUB = ['home', '/fenLowMain', '/projectContentPage'];

/** The stores of a signed-in demo user on iOS, with every demo record of project management. */
export function projectStorage(flows: Flows, extra: Record<string, string> = {}): Record<string, string> {
  const user = seedUsers()[0];
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  // The demo records are named as the host names its stores.
  const stores: Record<string, unknown> = {
    user: { ...loginRecord(user, jwtToken), homeAppList: user.applications },
    ...projectManagementRecords(Date.now()),
  };
  return {
    ...Object.fromEntries(
      Object.entries(stores).map(([name, value]) => [`simHost.${name}`, JSON.stringify(value)]),
    ),
    ...extra,
  };
}

/** Opens the module and the demo user's "sg" project from its list. */
export async function openHub(flows: Flows, extra: Record<string, string> = {}): Promise<Page> {
  const page = await flows.open({ storage: projectStorage(flows, extra), platform: 'ios' });
  await page.locator('[data-alias="PROJECT_MANAGE"]').click();
  await expect.poll(() => stack(page)).toEqual(['home', '/fenLowMain']);
  if (extra['simHost.network'] !== undefined) await page.getByRole('button', { name: '好的' }).click();
  await top(page).locator('.project-item-name', { hasText: PROJECT }).first().click();
  await expect.poll(() => stack(page)).toEqual(HUB);
  return page;
}

/** Picks a phase through the phase picker that the row named `row` opens, level by level. */
export async function pickPhase(page: Page, row: RegExp, path: readonly string[]): Promise<void> {
  await top(page).getByRole('button', { name: row }).click();
  const picker = page.getByRole('dialog', { name: '工程阶段选择' });
  for (const name of path) await picker.getByRole('option', { name }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.getByRole('dialog', { name: '工程阶段选择' }).count()).toBe(0);
}

/** Takes one photo into the form's photo strip. */
export async function addPhoto(form: Locator): Promise<void> {
  await form.locator('[data-media-type="photo"]').getByRole('button', { name: '添加' }).click();
  await expect
    .poll(() => form.locator('[data-media-type="photo"] .media-strip-title').innerText())
    .toBe('图片(1/9)');
}

/** Fills the construction log form's crew: two safety officers and one loader. */
export async function fillConstructionCrew(page: Page): Promise<void> {
  const form = top(page);
  await form.getByRole('button', { name: /人员到位/ }).click();
  await page.getByText('安全员', { exact: true }).click();
  await form.getByRole('textbox', { name: '安全员人数' }).fill('2');
  await form.getByRole('button', { name: /机械设备/ }).click();
  await page.getByText('装载机', { exact: true }).click();
  await form.getByRole('textbox', { name: '装载机数量' }).fill('1');
}

/** Where a form's bottom bar stands, with its body scrolled to the end: distances in pixels. */
export interface BarLayout {
  /** From the bar's bottom to the page's bottom edge (0: nothing shows under the bar). */
  readonly underBar: number;
  /** From the bar's buttons to the page's bottom edge. */
  readonly buttonsRaised: number;
  /** How far the body's last element reaches under the bar (0 or less: clear of it). */
  readonly lastCovered: number;
}

/** The layout of the top page's bar `bar` over its scrolling `body`, whose last element is `last`. */
export async function barLayout(page: Page, body: string, bar: string, last: string): Promise<BarLayout> {
  return top(page).evaluate(
    (layer, [body, bar, last]) => {
      const find = (selector: string) => {
        const element = layer.querySelector(selector);
        if (element === null) throw new Error(`no ${selector}`);
        return element;
      };
      const scroller = find(body);
      scroller.scrollTop = scroller.scrollHeight;
      const pageBottom = layer.getBoundingClientRect().bottom;
      const barBox = find(bar).getBoundingClientRect();
      const buttons = Array.from(find(bar).querySelectorAll('button')).map(
        (button) => button.getBoundingClientRect().bottom,
      );
      return {
        underBar: pageBottom - barBox.bottom,
        buttonsRaised: pageBottom - Math.max(...buttons),
        lastCovered: find(last).getBoundingClientRect().bottom - barBox.top,
      };
    },
    [body, bar, last] as const,
  );
}

/** The platforms with how far the simulated host's safe area lifts a bottom bar's buttons. */
export const BAR_LIFTS = [
  ['android', 0],
  ['ios', 27],
] as const;

/**
 * Once the top page has its safe area, its bar `bar` stands on the bottom edge with its buttons
 * `lift` higher (in the middle of the bar's 50 above the lift), and `last` scrolls clear of it.
 */
export async function expectBarClear(
  page: Page,
  { body, bar, last }: { body: string; bar: string; last: string },
  lift: number,
): Promise<void> {
  const layout = () => barLayout(page, body, bar, last);
  await expect.poll(async () => (await layout()).buttonsRaised).toBe(lift + 4.5);
  const settled = await layout();
  expect(settled.underBar).toBe(0);
  expect(settled.lastCovered).toBeLessThanOrEqual(0);
}

/** Opens `route` with its JSON argument over the signed-in app, as the host opens a page. */
export async function hostOpens(page: Page, route: string, argument: unknown): Promise<void> {
  const path = `${route}?requestMapString=${encodeURIComponent(JSON.stringify(argument))}`;
  await page.evaluate((target) => window.appChannel?.openRoute(target), path);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(route);
}
