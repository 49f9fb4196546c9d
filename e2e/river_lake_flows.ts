import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { stack, type Flows } from './harness';

/**
 * Opens the river-and-lake module from its home tile, signed in as seeded user `index` (0 signs in
 * to the city edition, 1 to the county edition).
 */
export async function openRiverLake(flows: Flows, index: 0 | 1 = 0): Promise<Page> {
  const user = seedUsers()[index];
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  const page = await flows.open({
    storage: {
      'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
    },
  });
  await page.locator('.home-app-tile', { hasText: '河湖管理' }).click();
  await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);
  return page;
}
