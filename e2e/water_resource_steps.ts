import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { hostLog, stack, top, type Gateway } from './harness';

/** The water-resource service's stem on the gateway. */
export const WATER_RESOURCE_STEM = '/services/zelk-resource/api/app/intake/';

/** The simulated host's stores of a signed-in demo user with a token of `gateway`. */
export function signedInStorage(gateway: Gateway): Record<string, string> {
  const user = seedUsers()[0];
  const jwtToken = gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
  };
}

/** The requests `gateway` received for a path of the water-resource service. */
export function waterRequests(gateway: Gateway, path: string) {
  return gateway.received.filter((request) => request.path === `${WATER_RESOURCE_STEM}${path}`);
}

/** The requests of command `remark` the simulated host received, in order. */
export async function sentToHost(page: Page, remark: number) {
  return (await hostLog(page))
    .filter((entry) => entry.request.remark === remark)
    .map((entry) => entry.request);
}

/** The stack of the module's main page over the home page. */
export const MAIN = ['home', '/waterResourceManagerMain'];

export const openRows = (page: Page) => top(page).locator('.task-list[data-list="unComplete"] .task-row');
export const doneRows = (page: Page) => top(page).locator('.task-list[data-list="complete"] .task-row');
/** The photo cells of the survey entry (the add tile left out). */
export const surveyPhotos = (page: Page) =>
  top(page).locator('.prospect-grid .prospect-cell:not(.prospect-add)');

/** From the home page to the module's task page, its open tasks listed. */
export async function openTasks(page: Page): Promise<void> {
  await page.locator('.home-app-tile').filter({ hasText: '水资源管理' }).click();
  await expect.poll(() => stack(page)).toEqual(MAIN);
  await top(page).getByRole('tab', { name: '任务管理' }).click();
  await expect.poll(() => openRows(page).count()).toBeGreaterThan(0);
}

/** "上传" of the survey entry, confirmed in its dialog. */
export async function confirmUpload(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '上传' }).click();
  await page.getByText('确定勘察完毕后，勘察内容将不可再修改。').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
}

type SimHostReply = Record<string, unknown> | null | 'fail' | undefined;

/** Answers the simulated host's command `name` as told (`undefined` gives it back to its handler). */
export function setHostReply(page: Page, name: string, reply: SimHostReply): Promise<void> {
  return page.evaluate(([command, answer]) => window.__simHost?.setReply(command, answer), [
    name,
    reply,
  ] as const);
}

/** Holds the simulated host's answers of `name` (ms, or 'never' until given `undefined`). */
export function setHostDelay(page: Page, name: string, delay: number | 'never' | undefined): Promise<void> {
  return page.evaluate(
    ([command, hold]) => {
      const host = window.__simHost as { setDelay?(name: string, delay: number | 'never' | undefined): void };
      host.setDelay?.(command, hold);
    },
    [name, delay] as const,
  );
}
