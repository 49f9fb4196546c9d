/*
 * Drives the irrigation module through real request handling: one gateway is built with that
 * module alone and receives injected requests, so no port is opened. A token issued before the
 * tests signs the requests unless a test passes another. The expected numbers follow from the
 * module's seeds, so a change of seeded counts, order or value types has to be carried over here.
 * Tests that flip a switch or hold a reply do so in the gateway's store, which the whole suite
 * shares.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { IrrigationOperationPaths as paths } from '../../../src/irrigation_operation_module/irrigation_operation_paths';
import { SEEDED_CRUISE_PROJECTS } from './public_pages';
import {
  holdStatistics,
  irrigationModule,
  NO_IRRIGATION_PROJECTS,
  USER_WITHOUT_PROJECTS,
} from './irrigation';
import { restoreStoreAfterEach } from '../test_store';

let gateway: Gateway;
let token: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [irrigationModule] });
  token = gateway.tokens.issue({ phone: '13800138000', userId: 1001 });
});
afterAll(() => gateway.app.close());
// The store is passed as a function because `gateway` is assigned in beforeAll, which runs after
// this line has been evaluated.
restoreStoreAfterEach(() => gateway.store);

/**
 * The default of `authorization` is evaluated at call time, so it picks up the token set in
 * beforeAll. The body is parsed as JSON, so a reply that is not JSON makes the call throw.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, authorization = token) {
  const reply = await gateway.app.inject({ method, url, payload, headers: { authorization } });
  return { status: reply.statusCode, body: reply.json() as unknown };
}

/**
 * Fixed to the first page of project 1, counted from 0; `content` stops at 100 records while
 * `totalSize` counts the matches of the whole period.
 */
const records = (filters: { period: string; problem: string }) =>
  call('POST', paths.records, { projectId: '1', ...filters, pageSize: 100, currentPage: 0 }).then(
    (reply) => reply.body as { totalPage: number; totalSize: number; content: { problem: boolean }[] },
  );

describe('the irrigation endpoints', () => {
  it('offer three projects, among them those with patrol users and targets; none to the account without', async () => {
    const { body } = await call('GET', `${paths.projects}?parameter=0`);
    const ids = (body as { id: number }[]).map((project) => project.id);
    expect(ids).toEqual([1, 2, 3]);
    expect(ids).toEqual(expect.arrayContaining([...SEEDED_CRUISE_PROJECTS.irrigation]));
    const other = gateway.tokens.issue({ phone: USER_WITHOUT_PROJECTS, userId: 1002 });
    expect((await call('GET', paths.projects, undefined, other)).body).toEqual([]);
    // The switch empties the list for the same account that has just received three projects, so
    // it works apart from the account check.
    gateway.store.setValue(NO_IRRIGATION_PROJECTS, true);
    expect((await call('GET', paths.projects)).body).toEqual([]);
    gateway.store.setValue(NO_IRRIGATION_PROJECTS, false);
  });

  // The first two fail the digits check and get 400; 9 is well formed but names no seeded project,
  // so it gets 404.
  it.each([
    ['1x', 400],
    ['+1', 400],
    ['1', 200],
    ['9', 404],
  ])('read the project id %s of a path as decimal digits only (%i)', async (id, status) => {
    expect((await call('GET', `${paths.projectDetails}${id}`)).status).toBe(status);
  });

  // The seeds lie 88/150 of a day apart, about 0.587, which puts 52 records into the last 30 days
  // and 12 into the last 7. Of the 150 records 38 have a problem and 112 have none.
  it('page the records of three months by 100, and filter them by period and problem', async () => {
    const all = await records({ period: 'THREE_MONTH', problem: '' });
    expect([all.totalPage, all.content.length]).toEqual([2, 100]);
    const month = await records({ period: 'MONTH', problem: '' });
    const week = await records({ period: 'WEEK', problem: '' });
    expect(all.totalSize).toBeGreaterThan(month.totalSize);
    expect(month.totalSize).toBeGreaterThan(week.totalSize);
    const problems = await records({ period: 'THREE_MONTH', problem: 'HAS_PROBLEM' });
    const normal = await records({ period: 'THREE_MONTH', problem: 'NO_PROBLEM' });
    expect(problems.content.every((record) => record.problem)).toBe(true);
    expect(problems.totalSize + normal.totalSize).toBe(all.totalSize);
  });

  it('list the orders of a project and type: with and without points, one point without a comma', async () => {
    const { body } = await call('GET', `${paths.dailyTickets}?projectId=1&pageSize=100&currentPage=0`);
    const orders = body as { anyPoint?: { coor: string }[] }[];
    // `undefined` means that the key is absent from the JSON, as in the second daily order, which
    // is seeded without points.
    expect(orders.map((order) => order.anyPoint === undefined)).toEqual([false, true, false]);
    expect(orders[2].anyPoint?.[0].coor).not.toContain(',');
    expect((await call('GET', `${paths.temporaryFinished}?projectId=x`)).status).toBe(400);
  });

  it('answer each project weather with the keys it has: one body lacks three', async () => {
    const keys = async (id: string) =>
      Object.keys((await call('GET', `${paths.weather}${id}?parameter=0`)).body as object);
    expect(await keys('1')).toHaveLength(8);
    expect(await keys('2')).toEqual(['address', 'city', 'winddirection', 'weather', 'temperature']);
    expect((await call('GET', `${paths.weather}9`)).status).toBe(404);
  });

  // The MONTH case is empty by seeding, the last one because project 9 has no statistics; both are
  // empty lists, not the 404 of the weather route.
  it.each([
    [paths.cruiseStatistics, '1', 'TODAY', 10],
    [paths.cruiseStatistics, '1', 'MONTH', 0],
    [paths.cruiseStatistics, '2', 'WEEK', 2],
    [paths.waterUserStatistics, '1', 'TODAY', 8],
    [paths.waterUserStatistics, '9', 'TODAY', 0],
  ])('answer %s of project %s over %s with %i rows', async (path, projectId, period, count) => {
    const { body } = await call('GET', `${path}?projectId=${projectId}&period=${period}`);
    expect(body).toHaveLength(count);
  });

  it('give the water users figures as numbers and as texts, some above 200,000 over three months', async () => {
    const uses = async (projectId: string, period: string) =>
      (
        (await call('GET', `${paths.waterUserStatistics}?projectId=${projectId}&period=${period}`)).body as {
          ys: unknown;
        }[]
      ).map((row) => row.ys);
    expect((await uses('1', 'TODAY')).slice(0, 3)).toEqual([1100, 12.9, '3300']);
    // 6,000 a day times the scale 50 gives 300,000. `Number` is applied because one of the three
    // figures is a text.
    expect(Math.max(...(await uses('2', 'THREE_MONTH')).map(Number))).toBe(300_000);
  });

  it('hold the statistics of a period until released, and answer the others meanwhile', async () => {
    const release = holdStatistics(gateway.store, 'WEEK');
    const held = call('GET', `${paths.cruiseStatistics}?projectId=1&period=WEEK`);
    let answered = false;
    // The flag shows whether the held reply slipped through while the TODAY request was being
    // answered. `release` has to run before `held` is awaited, or the test would wait until its
    // timeout.
    void held.then(() => (answered = true));
    expect((await call('GET', `${paths.cruiseStatistics}?projectId=1&period=TODAY`)).status).toBe(200);
    expect(answered).toBe(false);
    release();
    expect((await held).body).toHaveLength(10);
  });

  it('page the water volumes by 10 from page 1, with totals over the section and the range', async () => {
    const volumes = (body: Record<string, unknown>) =>
      call('POST', paths.outWater, {
        currentPage: 1,
        end: Date.now(),
        function: null,
        pageSize: 10,
        projectId: '1',
        shapeId: null,
        start: 0,
        ...body,
      }).then(
        (reply) =>
          reply.body as {
            totalPage: number;
            totalQS: number;
            content: { functionC: string; shapeName: string }[];
          },
      );
    const all = await volumes({});
    expect([all.totalPage, all.content.length]).toEqual([4, 10]);
    expect((await volumes({ currentPage: 4 })).content).toHaveLength(5);
    const returned = await volumes({ function: 'TS' });
    expect(returned.content.every((row) => row.functionC === '退水')).toBe(true);
    // The use filter narrows the rows but not the totals, while the section filter below narrows
    // both.
    expect(returned.totalQS).toBe(all.totalQS);
    const section = await volumes({ shapeId: 12 });
    expect(section.content.every((row) => row.shapeName === '东干渠2段')).toBe(true);
    expect(section.totalQS).toBeLessThan(all.totalQS);
    const ids = ((await call('GET', `${paths.sections}1?parameter=0`)).body as { id: unknown }[]).map(
      (row) => row.id,
    );
    expect(ids).toEqual([11, '12', 13]);
  });

  it('list the instruments of a type by 100, gates over two pages, and the section nodes of a project', async () => {
    const page = (sensorType: string, shapeId = '') =>
      call('POST', paths.instruments, {
        projectId: '1',
        shapeId,
        sensorType,
        pageSize: 100,
        currentPage: 0,
      }).then(
        (reply) => reply.body as { totalPage: number; content: { shapeName: string; time?: number }[] },
      );
    const gates = await page('GATE');
    expect([gates.totalPage, gates.content.length]).toEqual([2, 100]);
    expect(gates.content.some((row) => row.time === undefined)).toBe(true);
    expect((await page('CURRENT_METER')).content).toHaveLength(4);
    // Six gauges cycle over three sections, so two fall into section 12. The id is sent as a text
    // because the instruments store it so, whereas the meters store a number.
    expect((await page('HYDROLOGICAL_GAUGE', '12')).content.map((row) => row.shapeName)).toEqual([
      '东干渠2段',
      '东干渠2段',
    ]);
    expect((await call('GET', `${paths.sectionTree}?projectId=1`)).body).toHaveLength(3);
    expect((await call('GET', `${paths.sectionTree}?projectId=2`)).body).toEqual([]);
  });
});
