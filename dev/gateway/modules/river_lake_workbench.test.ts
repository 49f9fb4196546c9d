// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { RiverLakePaths } from '../../../src/river_lake_module/river_lake_paths';
import { riverLakeWorkbenchModule } from './river_lake_workbench';

let gateway: Gateway;
let token: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [riverLakeWorkbenchModule] });
  token = gateway.tokens.issue({ phone: '13800138000', userId: 1 });
});
afterAll(() => gateway.app.close());

async function get(url: string, authorization = token) {
  const reply = await gateway.app.inject({ method: 'GET', url, headers: { authorization } });
  return {
    status: reply.statusCode,
    body: reply.json() as { status?: number; data?: Record<string, number>[] },
  };
}

describe('the river-and-lake workbench of the demo gateway', () => {
  it.each([
    [RiverLakePaths.cruiseStatistics, 'TODAY', 8],
    [RiverLakePaths.cruiseStatistics, 'MONTH', 12],
    [RiverLakePaths.complaintStatistics, 'WEEK', 8],
    [RiverLakePaths.evenStatistics, 'THREE_MONTH', 12],
  ])('answers %s for %s with a row per sub-region', async (path, period, regions) => {
    const { status, body } = await get(`${path}?period=${period}`);
    expect([status, body.status, body.data?.length]).toEqual([200, 2000, regions]);
  });

  it('gives the figures the charts need: zero complaints today, patrols over 1000 in three months', async () => {
    const today = await get(`${RiverLakePaths.complaintStatistics}?period=TODAY`);
    expect(today.body.data?.every((row) => row.num === 0 && row.processing === 0)).toBe(true);
    const quarter = await get(`${RiverLakePaths.cruiseStatistics}?period=THREE_MONTH`);
    expect(Math.max(...(quarter.body.data ?? []).map((row) => row.num))).toBeGreaterThan(1000);
    const events = await get(`${RiverLakePaths.evenStatistics}?period=WEEK`);
    for (const row of events.body.data ?? []) expect(row.num).toBe(row.complete + row.handle + row.deliver);
  });

  it('refuses an unknown period and a request without a token', async () => {
    expect((await get(`${RiverLakePaths.evenStatistics}?period=YEAR`)).status).toBe(400);
    expect((await get(`${RiverLakePaths.evenStatistics}?period=TODAY`, '')).status).toBe(401);
  });

  it('answers the five latest bulletins, newest first', async () => {
    const { body } = await get(RiverLakePaths.latestBulletins);
    const dates = (body.data ?? []).map((row) => row.createDate);
    expect(dates).toHaveLength(5);
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });
});
