import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { hostCodes, hostLog, stack, top, type Flows } from './harness';

/** The simulated host's stored user: the demo user with a token of the flows' gateway. */
export function signedIn(flows: Flows): Record<string, string> {
  const user = seedUsers()[0];
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
  };
}

/** Opens the river-and-lake module from its home tile. */
export async function openRiverLake(flows: Flows, platform: 'android' | 'ios'): Promise<Page> {
  const page = await flows.open({ platform, storage: signedIn(flows) });
  await page.locator('.home-app-tile', { hasText: '河湖管理' }).click();
  await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);
  await top(page).getByRole('heading', { name: '河湖管理' }).waitFor();
  return page;
}

export async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await page.getByTestId('toast').allInnerTexts()).includes(text)).toBe(true);
}

/** Ends the running patrol as "结束巡河" on the host's panel does. */
export async function endPatrol(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __simHost: { endPatrol(): void } }).__simHost.endPatrol(),
  );
}

/** Runs the direct patrol up to the host's patrol: finds the segments and starts the first. */
export async function startDirectPatrol(page: Page): Promise<Record<string, unknown>> {
  await top(page).getByRole('button', { name: '开始巡河' }).click();
  const dialog = page.getByRole('dialog', { name: '附近河湖段列表' });
  await dialog.waitFor();
  await dialog.getByText('青龙河（城关段）').click();
  await dialog.getByRole('button', { name: '开始巡河' }).click();
  await expect.poll(async () => (await hostCodes(page)).filter((code) => code === 5)).toEqual([5]);
  return (await hostLog(page)).find((entry) => entry.request.remark === 5)!.request;
}

/** The left edge and width of each cell of each row of a table, in row order. */
export function cellColumns(table: Locator): Promise<{ x: number; width: number }[][]> {
  return table.getByRole('row').evaluateAll((rows) =>
    rows.map((row) =>
      Array.from(row.children, (cell) => {
        const box = cell.getBoundingClientRect();
        return { x: Math.round(box.x), width: Math.round(box.width) };
      }),
    ),
  );
}
