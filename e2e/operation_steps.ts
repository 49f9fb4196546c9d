import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { ReceivedRequest } from '../dev/gateway/app';
import type { HostMap } from '../src/platform/host_channel';
import { hostLog, top } from './harness';

/**
 * What an operation module's work-order patrol start (104, 804, 904) sends for its first daily
 * demo order (irrigation's "渠首闸门日常巡检"): its keys in the order the host reads them, and its two points with the
 * "longitude,latitude" texts turned into {lat, lng}.
 */
export function expectDemoOrderStart(start: HostMap): void {
  expect(Object.keys(start)).toEqual([
    'remark',
    'ticketId',
    'title',
    'content',
    'statusC',
    'beginDate',
    'endTime',
    'shapeIds',
    'target',
    'type',
    'typeC',
    'status',
    'message',
    'anyPoint',
  ]);
  expect(start.anyPoint).toEqual([
    { id: 1, name: '1号节制闸', coor: { lat: '36.6171', lng: '101.7782' } },
    { id: 2, name: '2号分水闸', coor: { lat: '36.6204', lng: '101.7810' } },
  ]);
}

/**
 * Plays the camera tile `name` of the top page through the camera cloud and the host: the token
 * request carries no gateway token, the host gets one more command 102 and shows its player,
 * which the phone's back closes. Completes with that command.
 */
export async function playCamera(page: Page, received: readonly ReceivedRequest[], name: string) {
  const played = async () => (await hostLog(page)).filter((entry) => entry.request.remark === 102);
  const before = (await played()).length;
  await top(page).getByRole('button', { name }).click();
  await expect.poll(async () => (await played()).length).toBe(before + 1);
  const token = received.filter((request) => request.path.endsWith('/api/lapp/token/get')).at(-1);
  expect(token?.headers).not.toHaveProperty('authorization');
  await page.getByRole('dialog', { name: '摄像头播放' }).waitFor();
  await page.goBack();
  await expect.poll(() => page.getByRole('dialog', { name: '摄像头播放' }).count()).toBe(0);
  return (await played()).at(-1)!.request;
}

/** The heights of the open menu's rows, and the height and colour of its separator's line. */
export function menuSizes(page: Page): Promise<{ rows: number[]; line: [number, string] }> {
  return page.locator('.popup-menu:not(.adm-popover-hidden) [role="menu"]').evaluate((menu) => {
    const line = menu.querySelector('.popup-menu-line') as HTMLElement;
    return {
      rows: Array.from(menu.children, (row) => row.getBoundingClientRect().height),
      line: [line.getBoundingClientRect().height, getComputedStyle(line).backgroundColor] as [number, string],
    };
  });
}
