import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import { stack, type Flows } from './harness';

/** The simulated host's store of seeded user `index`, signed in. */
export function signedIn(flows: Flows, index: 0 | 1 = 0): Record<string, string> {
  const user = seedUsers()[index];
  const jwtToken = flows.gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
  };
}

/**
 * Opens the river-and-lake module from its home tile, signed in as seeded user `index` (0 signs in
 * to the city edition, 1 to the county edition).
 */
export async function openRiverLake(flows: Flows, index: 0 | 1 = 0): Promise<Page> {
  const page = await flows.open({ storage: signedIn(flows, index) });
  await page.locator('.home-app-tile', { hasText: '河湖管理' }).click();
  await expect.poll(() => stack(page)).toEqual(['home', '/riverLakeMain']);
  return page;
}
