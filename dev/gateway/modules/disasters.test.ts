/*
 * Sends requests through Fastify's `inject`, so no port is opened, and checks what the disasters
 * routes answer on a freshly built gateway. Each test gets its own gateway and a token that
 * gateway issued, so changes to one store do not reach the next test. The statistics, paging and
 * readings tests only read, while the order test changes the store and depends on its steps
 * running in sequence. Gateways are collected as they are built and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisastersPaths } from '../../../src/disasters_module/disasters_paths';
import { buildGateway, type Gateway } from '../app';
import { DISASTER_TICKETS, failReplies, normalReplies } from './disasters';
import { FINISH_DISASTER_TICKET_ROUTE } from './disasters_dev_route';
import { DEMO_PHONE, seedUsers } from './shell';

/**
 * Filled by `build` and emptied by `afterEach`, so a gateway is closed even when its test fails
 * halfway.
 */
const built: Gateway[] = [];
function build(): { gateway: Gateway; token: string } {
  const gateway = buildGateway();
  built.push(gateway);
  const user = seedUsers().find((candidate) => candidate.phone === DEMO_PHONE)!;
  // The token comes straight from the gateway's token store, with no login request. It is valid
  // for this gateway's store, so a test must use the pair together.
  return { gateway, token: gateway.tokens.issue({ phone: user.phone, userId: user.id }) };
}
afterEach(async () => {
  // `splice(0)` returns the gateways and empties the list in one step, so none is closed a second
  // time after the next test.
  await Promise.all(built.splice(0).map((gateway) => gateway.app.close()));
});

describe('disasters gateway', () => {
  it('answers statistics per period, zero for today, and refuses an unknown period', async () => {
    const { gateway, token } = build();
    const ask = (period: string) =>
      gateway.app.inject({
        url: DisastersPaths.regionWarningStatistics,
        query: { period },
        headers: { authorization: token },
      });
    const today = (await ask('TODAY')).json() as Record<string, number>[];
    const month = (await ask('MONTH')).json() as Record<string, number>[];
    expect(today.every((row) => row.rainfall === 0)).toBe(true);
    // The check reads the first row, so it depends on the order of the regions as well as on the
    // sum.
    expect(month[0]).toMatchObject({ name: '城东区', rainfall: 6 });
    expect((await ask('YEAR')).statusCode).toBe(400);
  });

  it('pages the inspection records from 0 and filters them by problem', async () => {
    const { gateway, token } = build();
    const page = async (body: object) =>
      (
        await gateway.app.inject({
          method: 'POST',
          url: DisastersPaths.cruisePage,
          payload: body,
          headers: { authorization: token },
        })
      ).json() as { content: { problemNum: number }[]; totalPage: number };
    // Pages count from 0, so 2 is the third page. Five records there after two full pages of 10
    // make 25 in all.
    const last = await page({ currentPage: 2, period: 'THREE_MONTH', problem: '', pageSize: 10 });
    expect([last.content.length, last.totalPage]).toEqual([5, 3]);
    const problems = await page({
      currentPage: 0,
      period: 'THREE_MONTH',
      problem: 'HAS_PROBLEM',
      pageSize: 10,
    });
    // Checked first because `every` is true for an empty list, which would let a filter that
    // returns nothing pass.
    expect(problems.content.length).toBeGreaterThan(0);
    expect(problems.content.every((record) => record.problemNum > 0)).toBe(true);
  });

  it('fails a path on request, and moves a started order to the finished list through the development route', async () => {
    const { gateway, token } = build();
    // The failure is set through this gateway's store and by path, not through `gateway.faults`.
    failReplies(gateway.store, DisastersPaths.openTickets('daily'));
    const failed = await gateway.app.inject({
      url: DisastersPaths.openTickets('daily'),
      headers: { authorization: token },
    });
    expect(failed.statusCode).toBe(500);
    normalReplies(gateway.store, DisastersPaths.openTickets('daily'));

    // No token is sent: the 200 below also shows that the route is public, since the gateway's
    // token check would answer 401 otherwise.
    const finish = await gateway.app.inject({
      method: 'POST',
      url: FINISH_DISASTER_TICKET_ROUTE,
      payload: { id: 3 },
    });
    expect(finish.statusCode).toBe(200);
    // The order has to leave the open list and appear in the finished one, where its id is found
    // under `ticketId`.
    expect(gateway.store.list(DISASTER_TICKETS).some((ticket) => ticket.id === 3)).toBe(false);
    const finished = await gateway.app.inject({
      url: DisastersPaths.finishedTickets('daily'),
      headers: { authorization: token },
    });
    expect(finished.json()).toContainEqual(
      expect.objectContaining({ ticketId: 3, result: '北川河堰闸启闭检查：巡检完成' }),
    );
    // Finishing the same order again finds nothing to move, so the answer is 404 rather than a
    // second finished entry.
    const again = await gateway.app.inject({
      method: 'POST',
      url: FINISH_DISASTER_TICKET_ROUTE,
      payload: { id: 3 },
    });
    expect(again.statusCode).toBe(404);
  });

  it('serves warnings, reports and readings that hold the awkward cases', async () => {
    const { gateway, token } = build();
    const ask = async (url: string, query: Record<string, string>) =>
      gateway.app.inject({ url, query, headers: { authorization: token } });
    const realtime = (await ask(DisastersPaths.realtimeWarnings, {})).json() as { id: number }[];
    const record = (await ask(DisastersPaths.manualWarning, { id: String(realtime[0].id) })).json() as {
      items: { Z: number }[];
    };
    // In the seed data only warning 1001 passes 1, with a highest level of 3.17; the others stay
    // at 0.78 or below. The check therefore relies on 1001 coming first in the realtime list.
    expect(Math.max(...record.items.map((item) => item.Z))).toBeGreaterThan(1);
    // A week of seven readings is enough: counted from the oldest, index 3 lacks `P1`, indexes 2
    // and 6 lack `Z`, and index 0 has the empty rainfall.
    const readings = (
      await ask(DisastersPaths.sensorData, { period: 'WEEK', sensorId: '3' })
    ).json() as Record<string, unknown>[];
    expect(readings.some((reading) => !('P1' in reading))).toBe(true);
    expect(readings.some((reading) => !('Z' in reading))).toBe(true);
    expect(readings.some((reading) => reading.Rainfall === '')).toBe(true);
    const times = readings.map((reading) => Number(reading.acquisitionDate));
    // Sorts a copy, because `sort` works in place and would otherwise leave the list compared with
    // itself.
    expect(times).not.toEqual([...times].sort((a, b) => a - b));
    expect((await ask(DisastersPaths.stationData, { id: '2', period: 'YEAR' })).statusCode).toBe(400);
    // A page size above the 30 seeded reports brings them all onto page 0, hence one page in
    // total.
    const reports = await gateway.app.inject({
      method: 'POST',
      url: DisastersPaths.expressPage,
      payload: { currentPage: 0, pageSize: 100 },
      headers: { authorization: token },
    });
    expect(reports.json()).toMatchObject({ totalPage: 1, totalSize: 30, currentPage: 0 });
    // The workbench's newest report is the list's first.
    const [newest] = (reports.json() as { content: Record<string, unknown>[] }).content;
    expect((await ask(DisastersPaths.newestExpress, {})).json()).toEqual(newest);
  });
});
