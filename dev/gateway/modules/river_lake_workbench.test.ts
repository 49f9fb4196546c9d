/*
 * Exercises the workbench routes over HTTP injection, without a network port. The statistics,
 * roster and monitoring suites share one gateway that loads the workbench module alone, while the
 * management suite builds a second one with the shell and patrol modules as well, because its
 * lists read events, complaints and patrols from the store. Each suite has a small helper that
 * sends the token and unwraps the JSON. Expected figures follow from the fixed arithmetic and
 * constant tables of the module, so a change to those numbers has to be matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { RiverLakePaths } from '../../../src/river_lake_module/river_lake_paths';
import { riverLakePatrolModule, seedComplaints, seedEvents } from './river_lake_patrol';
import { periodStart, riverLakeWorkbenchModule } from './river_lake_workbench';
import { shellModule } from './shell';
import { restoreStoreAfterEach } from '../test_store';

let gateway: Gateway;
let token: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [riverLakeWorkbenchModule] });
  token = gateway.tokens.issue({ phone: '13800138000', userId: 1 });
});
afterAll(() => gateway.app.close());
// The store is passed as a function because this line runs while the tests are being collected,
// before beforeAll has assigned the gateway.
restoreStoreAfterEach(() => gateway.store);

/**
 * The default token applies only when the argument is left out, so a caller can pass an empty
 * string to send a request without a usable token. Both the HTTP status and the status inside the
 * body are returned, since the two use different codes, 200 and 2000.
 */
async function get(url: string, authorization = token) {
  const reply = await gateway.app.inject({ method: 'GET', url, headers: { authorization } });
  return {
    status: reply.statusCode,
    body: reply.json() as { status?: number; data?: Record<string, number>[] },
  };
}

describe('the river-and-lake workbench of the demo gateway', () => {
  // The third column is the row count: a day or a week reports the first 8 sub-regions, and a
  // month or three months all 12.
  it.each([
    [RiverLakePaths.cruiseStatistics, 'TODAY', 8],
    [RiverLakePaths.cruiseStatistics, 'MONTH', 12],
    [RiverLakePaths.complaintStatistics, 'WEEK', 8],
    [RiverLakePaths.eventStatistics, 'THREE_MONTH', 12],
  ])('answers %s for %s with a row per sub-region', async (path, period, regions) => {
    const { status, body } = await get(`${path}?period=${period}`);
    expect([status, body.status, body.data?.length]).toEqual([200, 2000, regions]);
  });

  it('gives the figures the charts need: zero complaints today, patrols over 1000 in three months', async () => {
    const today = await get(`${RiverLakePaths.complaintStatistics}?period=TODAY`);
    // A missing data array makes the optional chain give undefined, which is not true, so the
    // check fails instead of passing on an absent reply.
    expect(today.body.data?.every((row) => row.num === 0 && row.processing === 0)).toBe(true);
    const quarter = await get(`${RiverLakePaths.cruiseStatistics}?period=THREE_MONTH`);
    // Three-month patrols follow 900 + index * 61, so the twelfth sub-region gives 900 + 11 * 61 =
    // 1571, while the first two stay below 1000.
    expect(Math.max(...(quarter.body.data ?? []).map((row) => row.num))).toBeGreaterThan(1000);
    const events = await get(`${RiverLakePaths.eventStatistics}?period=WEEK`);
    for (const row of events.body.data ?? []) expect(row.num).toBe(row.complete + row.handle + row.deliver);
  });

  it('refuses an unknown period and a request without a token', async () => {
    // An unknown period is a client error here; the management lists differ, as their period
    // filter lets an unknown value through.
    expect((await get(`${RiverLakePaths.eventStatistics}?period=YEAR`)).status).toBe(400);
    expect((await get(`${RiverLakePaths.eventStatistics}?period=TODAY`, '')).status).toBe(401);
  });

  it('answers the five latest bulletins, newest first', async () => {
    const { body } = await get(RiverLakePaths.latestBulletins);
    const dates = (body.data ?? []).map((row) => row.createDate);
    expect(dates).toHaveLength(5);
    // The copy matters because sort works in place: sorting dates itself would compare the array
    // with itself and pass for any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });
});

describe('the roster, archives, pollution, bulletins and address book of the demo gateway', () => {
  // The extra headers exist for the roster counts, which read the region from a header, whereas
  // the other roster routes take it from the query.
  async function data(url: string, headers: Record<string, string> = {}) {
    const reply = await gateway.app.inject({
      method: 'GET',
      url,
      headers: { authorization: token, ...headers },
    });
    return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
  }

  // The county row has no city chiefs because counting goes down from the region, never up: 2 + 3
  // + 2 = 7. The last row matches no region and so falls back to the city, whose total is 2 + 4 +
  // 5 + 3 = 14.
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
    // The sums count chiefs at the asked level within each sub-region, and the town without a
    // chief must still be listed, with 0.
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
    // The reply holds an absolute URL, but inject needs just the path. No authorization header is
    // sent, so this also proves that the cover route is public.
    const cover = await gateway.app.inject({ method: 'GET', url: new URL(archives[0].imageUrl).pathname });
    expect([cover.statusCode, cover.headers['content-type']]).toEqual([200, 'image/svg+xml']);

    const empty = await data(`${RiverLakePaths.menuBulletins}?menuId=13`);
    expect(empty.body.data).toMatchObject({ content: [] });
    const withFiles = await data(`${RiverLakePaths.bulletinArticle}/502`);
    // The attachments sit beside data in the body, not inside it, which is why the assertion reads
    // body.files.
    expect(withFiles.body.files).toHaveLength(1);
    expect((await data(`${RiverLakePaths.bulletinArticle}/9999`)).status).toBe(404);
  });

  it('answers a pollution source by id, and 404 for an unknown one', async () => {
    const kinds = (await data(RiverLakePaths.pollutionSources)).body.data as Record<string, unknown[]>;
    // Object.keys keeps insertion order, so this fixes the order of the groups as well as their
    // names.
    expect(Object.keys(kinds)).toEqual(['industrialPark', 'outlet', 'sewageFactory']);
    expect((await data(`${RiverLakePaths.pollutionDetails}/721`)).body.data).toMatchObject({
      name: '第一污水处理厂',
    });
    expect((await data(`${RiverLakePaths.pollutionDetails}/7`)).status).toBe(404);
  });
});

describe('the management lists and details of the demo gateway', () => {
  let lists: Gateway;
  let demo: string;
  beforeAll(() => {
    lists = buildGateway({ modules: [shellModule, riverLakePatrolModule, riverLakeWorkbenchModule] });
    // This user id is what own=OWN is compared with in the patrol list, so it has to be the owner
    // of some seeded patrols.
    demo = lists.tokens.issue({ phone: '13800138000', userId: 1001 });
  });
  afterAll(() => lists.app.close());
  restoreStoreAfterEach(() => lists.store);

  type Row = Record<string, unknown>;
  // The status is asserted here, so a test that expects an error has to call inject directly.
  async function data(url: string): Promise<unknown> {
    const reply = await lists.app.inject({ method: 'GET', url, headers: { authorization: demo } });
    expect(reply.statusCode).toBe(200);
    return (reply.json() as { data: unknown }).data;
  }
  // Collects a whole list through its paging. The total in a reply counts pages, not records: 43
  // records in tens give total 5, so after page 0 the pages 1 to 4 are fetched. Promise.all keeps
  // their order, so the rows come back in the order the server sorted them.
  async function everyPage(path: string, query: string): Promise<Row[]> {
    const first = (await data(`${path}?page=0&${query}`)) as { content: Row[]; total: number };
    const rest = await Promise.all(
      Array.from({ length: Math.max(0, first.total - 1) }, (_, page) =>
        data(`${path}?page=${page + 1}&${query}`),
      ),
    );
    return [first, ...(rest as { content: Row[] }[])].flatMap((page) => page.content);
  }

  it.each([
    [
      RiverLakePaths.workbenchMatters,
      ['REGISTER', 'DELIVER', 'HANDLE', 'DELIVER_RETURN', 'COMPLETE', 'ARCHIVE', 'RE_HANDLE'],
    ],
    [RiverLakePaths.workbenchComplaints, ['REGISTER', 'HANDLE', 'COMPLETE']],
  ])(
    '%s pages forty-odd records of every status, and filters by status and period',
    async (path, statuses) => {
      const all = await everyPage(path, 'period=THREE_MONTH&status=');
      expect(all.length).toBeGreaterThan(40);
      // Comparing sets checks both directions: each expected status occurs at least once, and no
      // other status does.
      expect(new Set(all.map((row) => row.status))).toEqual(new Set(statuses));
      const first = (await data(`${path}?page=0&period=THREE_MONTH&status=`)) as {
        content: Row[];
        total: number;
      };
      // Ten rows make a full page, and the total is the record count divided by ten and rounded
      // up.
      expect([first.content.length, first.total]).toEqual([10, Math.ceil(all.length / 10)]);
      const handled = await everyPage(path, 'period=THREE_MONTH&status=HANDLE');
      expect(handled.length).toBeGreaterThan(0);
      expect(handled.every((row) => row.status === 'HANDLE')).toBe(true);
      const today = await everyPage(path, 'period=TODAY&status=');
      expect(today.length).toBeGreaterThan(0);
      // A strict comparison shows that the period really narrows the list; equal lengths would
      // mean TODAY was ignored.
      expect(today.length).toBeLessThan((await everyPage(path, 'period=WEEK&status=')).length);
    },
  );

  // Five minutes after midnight is the hard case, because a record dated even an hour before now
  // would already belong to yesterday.
  it.each([
    ['just after midnight', 5],
    ['at noon', 12 * 60],
  ])('seeds events and complaints of today %s', (_, minutes) => {
    // Month 11 is December, since months count from 0. The minutes may exceed 59: setHours carries
    // 720 minutes over to 12:00, and it returns the timestamp.
    const now = new Date(2026, 11, 29).setHours(0, minutes, 0, 0);
    for (const records of [seedEvents(now), seedComplaints(now)])
      expect(records.some((record) => record.createDate >= periodStart('TODAY', now))).toBe(true);
  });

  it('details an event with one to three handling records, none while it is only registered', async () => {
    const events = await everyPage(RiverLakePaths.workbenchMatters, 'period=THREE_MONTH&status=');
    const details = (await Promise.all(
      events.map((event) => data(`${RiverLakePaths.matterDetails}${String(event.id)}`)),
    )) as Row[];
    const handles = details.map((detail) => (detail.matterHandles as Row[]).length);
    // The number of records depends on the event id modulo 3, so seeing 1, 2 and 3 needs seeded
    // ids with all three remainders, and 0 needs a registered event.
    expect(new Set(handles)).toEqual(new Set([0, 1, 2, 3]));
    expect(
      details
        .filter((detail) => detail.status === 'REGISTER')
        .every((d) => (d.matterHandles as Row[]).length === 0),
    ).toBe(true);
    const archived = details.find((detail) => detail.status === 'ARCHIVE')!;
    expect((archived.matterHandles as Row[])[0]).toMatchObject({
      handleFiles: [{ fileName: expect.any(String), fileUrl: expect.any(String) }, expect.any(Object)],
      reviewUserName: expect.any(String),
    });
    // Sent without the data helper, which would fail on anything but 200.
    const unknown = await lists.app.inject({
      method: 'GET',
      url: `${RiverLakePaths.matterDetails}999999`,
      headers: { authorization: demo },
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('details a complaint with 0, 2 or 9 photos, its place and the handling of its status', async () => {
    const complaints = await everyPage(RiverLakePaths.workbenchComplaints, 'period=THREE_MONTH&status=');
    const details = (await Promise.all(
      complaints.map((complaint) => data(`${RiverLakePaths.complaintDetail}${String(complaint.id)}`)),
    )) as Row[];
    expect(new Set(details.map((detail) => (detail.image as Row[]).length))).toEqual(new Set([0, 2, 9]));
    expect(details.every((detail) => typeof (detail.coorGcj as Row).lng === 'number')).toBe(true);
    for (const detail of details) {
      // Comparing two booleans checks both directions at once: the office is empty for a
      // registered complaint and filled for any other. The next line does the same for the
      // handler, who is named only once the complaint is complete.
      expect(detail.handleName === '').toBe(detail.status === 'REGISTER');
      expect(detail.handleUserName === '').toBe(detail.status !== 'COMPLETE');
    }
  });

  it('lists the patrols by problem, handling state and owner, an upload among them', async () => {
    const query = (filters: string) =>
      everyPage(RiverLakePaths.workbenchCruises, `period=THREE_MONTH&${filters}`);
    const all = await query('problem=&own=ALL&cruiseRecordStatus=');
    expect(all.length).toBeGreaterThan(40);
    const problems = await query('problem=HAS_PROBLEM&own=ALL&cruiseRecordStatus=');
    expect(problems.every((row) => row.problemFlag === true)).toBe(true);
    const normal = await query('problem=NO_PROBLEM&own=ALL&cruiseRecordStatus=');
    // The two problem filters must split the full list without overlap or loss, so their lengths
    // add up to the unfiltered one.
    expect(problems.length + normal.length).toBe(all.length);
    const done = await query('problem=&own=ALL&cruiseRecordStatus=COMPLETE');
    expect(done.length).toBeGreaterThan(0);
    expect(done.every((row) => row.handleStatusC === '已处理')).toBe(true);
    const mine = await query('problem=&own=OWN&cruiseRecordStatus=');
    expect(mine.every((row) => row.userName === '王建国')).toBe(true);
    expect(mine.length).toBeLessThan(all.length);
  });
});

describe('the monitoring of the demo gateway', () => {
  async function data(url: string) {
    const reply = await gateway.app.inject({ method: 'GET', url, headers: { authorization: token } });
    return { status: reply.statusCode, body: reply.json() as { data?: unknown } };
  }

  it('keeps 25 unsorted records for one section, classes 1 to 6, and none for another', async () => {
    const records = (await data(`${RiverLakePaths.sectionRecords}?sectionId=801`)).body.data as {
      recordDate: string;
      qualityOriginal: number;
    }[];
    const dates = records.map((record) => record.recordDate);
    expect(records).toHaveLength(25);
    // ISO-style dates sort correctly as text. The list is expected out of order, so a client has
    // to sort it; the copy keeps sort from changing the array under test.
    expect(dates).not.toEqual([...dates].sort());
    expect(new Set(records.map((record) => record.qualityOriginal))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect((await data(`${RiverLakePaths.sectionRecords}?sectionId=806`)).body.data).toEqual([]);
  });

  it('answers daily sensor items over the asked range, and a sensor with its cameras', async () => {
    const day = 86400000;
    const items = (await data(`${RiverLakePaths.sensorData}?id=901&beginDate=0&endDate=${29 * day}`)).body
      .data as unknown[];
    // Both ends of the range count, so day 0 to day 29 gives 30 items.
    expect(items).toHaveLength(30);
    const sensor = (await data(`${RiverLakePaths.ecologicalSensor}?sensorId=901`)).body.data as {
      cameras: Record<string, unknown>[];
    };
    // The three cameras cover the cases a client has to handle: key and secret, neither, and a key
    // without a secret.
    expect(
      sensor.cameras.map((camera) => [camera.appKey !== undefined, camera.secret !== undefined]),
    ).toEqual([
      [true, true],
      [false, false],
      [true, false],
    ]);
    expect((await data(`${RiverLakePaths.ecologicalSensor}?sensorId=1`)).status).toBe(404);
  });
});
