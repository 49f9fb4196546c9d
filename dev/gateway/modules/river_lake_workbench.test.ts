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

describe('the roster, archives, pollution, bulletins and address book of the demo gateway', () => {
  async function data(url: string, headers: Record<string, string> = {}) {
    const reply = await gateway.app.inject({
      method: 'GET',
      url,
      headers: { authorization: token, ...headers },
    });
    return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
  }

  it.each([
    ['910300000000', { city: 2, county: 4, town: 5, village: 3, num: 14 }],
    ['910322000000', { city: 0, county: 2, town: 3, village: 2, num: 7 }],
    ['', { num: 14 }],
  ])('counts the chiefs of the region %s in the header', async (regionCode, counts) => {
    const { body } = await data(RiverLakePaths.rosterCounts, { regionCode });
    expect(body.data).toMatchObject(counts);
  });

  it('lists sub-regions with the chiefs of a level, and a region without a chief', async () => {
    const towns = await data(`${RiverLakePaths.rosterSubRegions}?regionCode=910322000000&level=town`);
    expect(towns.body.data).toEqual([
      { name: '鲁沙尔镇', sum: 2, regionCode: '910322010000' },
      { name: '多巴镇', sum: 1, regionCode: '910322020000' },
      { name: '上新庄镇', sum: 0, regionCode: '910322030000' },
    ]);
    const none = await data(`${RiverLakePaths.rosterChiefs}?regionCode=910322030000`);
    expect(none.body.data).toEqual([]);
  });

  it('serves archive covers from its own origin, and bulletins by menu with their articles', async () => {
    const archives = (await data(RiverLakePaths.archives)).body.data as { imageUrl: string }[];
    expect(archives.map((archive) => archive.imageUrl === '')).toEqual([false, false, true, false]);
    const cover = await gateway.app.inject({ method: 'GET', url: new URL(archives[0].imageUrl).pathname });
    expect([cover.statusCode, cover.headers['content-type']]).toEqual([200, 'image/svg+xml']);

    const empty = await data(`${RiverLakePaths.menuBulletins}?menuId=13`);
    expect(empty.body.data).toMatchObject({ content: [] });
    const withFiles = await data(`${RiverLakePaths.bulletinArticle}/502`);
    expect(withFiles.body.files).toHaveLength(1);
    expect((await data(`${RiverLakePaths.bulletinArticle}/9999`)).status).toBe(404);
  });

  it('answers a pollution source by id, and 404 for an unknown one', async () => {
    const kinds = (await data(RiverLakePaths.pollutionSources)).body.data as Record<string, unknown[]>;
    expect(Object.keys(kinds)).toEqual(['industrialPark', 'outlet', 'sewageFactory']);
    expect((await data(`${RiverLakePaths.pollutionDetails}/721`)).body.data).toMatchObject({
      name: '第一污水处理厂',
    });
    expect((await data(`${RiverLakePaths.pollutionDetails}/7`)).status).toBe(404);
  });
});
