/*
 * Runs the drinking-water and reservoir modules through a complete gateway, using injected
 * requests that need no open port. Most cases are tables run once per stem, because both modules
 * share their route code and differ in seeds and wording. Each case builds its own gateway and
 * token, and a hook closes the gateways afterwards. The last case changes state step by step, so
 * the order of its requests matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DRINKING_WATER_STEM,
  WATER_SUPPLY_STEM,
} from '../../../src/drinking_water_module/operation/water_operation_paths';
import { buildGateway, type Gateway } from '../app';
import { failReplies } from './disasters';
import { DRINKING_WATER_PATROLS, type PatrolWords } from './drinking_water';
import { DEMO_PHONE, seedUsers } from './shell';
import { finishPatrolRoute } from './water_patrol_dev_route';
import { WATER_SUPPLY_PATROLS } from './water_supply';

const built: Gateway[] = [];
function build(): { gateway: Gateway; token: string } {
  const gateway = buildGateway();
  built.push(gateway);
  // The token must belong to a seeded user; without a match the next line throws and the test
  // stops here.
  const user = seedUsers().find((candidate) => candidate.phone === DEMO_PHONE)!;
  return { gateway, token: gateway.tokens.issue({ phone: user.phone, userId: user.id }) };
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands the gateways over, so none is closed twice after a
  // later test.
  await Promise.all(built.splice(0).map((gateway) => gateway.app.close()));
});

describe('drinking-water and reservoir gateway', () => {
  it.each([
    [DRINKING_WATER_STEM, [1, 31, 32]],
    [WATER_SUPPLY_STEM, [1, 41]],
  ])(
    'under %s lists the projects with their extra keys and answers per project and period',
    async (stem, ids) => {
      const { gateway, token } = build();
      const ask = async (url: string, query: Record<string, string> = {}) =>
        gateway.app.inject({ url, query, headers: { authorization: token } });
      const projects = (await ask(`${stem}project`)).json() as Record<string, unknown>[];
      expect(projects.map((project) => project.id)).toEqual(ids);
      // More than two keys means the list sends the seed row as it is, not just `id` and `name`.
      expect(Object.keys(projects[0]).length).toBeGreaterThan(2);
      const weather = (await ask(`${stem}weather/1`)).json() as { address: string };
      expect(weather.address.length).toBeGreaterThan(10);
      const today = (
        await ask(`${stem}water/user/statistics`, { projectId: '1', period: 'TODAY' })
      ).json() as {
        ys: number;
      }[];
      const quarter = (
        await ask(`${stem}water/user/statistics`, { projectId: '1', period: 'THREE_MONTH' })
      ).json() as {
        ys: number;
      }[];
      // The first user's figure scales with the period: (0 + 2) × 48,000 gives 9,600 at factor 0.1
      // for "TODAY" and 288,000 at factor 3 for "THREE_MONTH".
      expect(quarter[0].ys).toBeGreaterThan(today[0].ys);
      // The last user has a fixed 3,200 whatever the period, so even the longest one stays under
      // the limit.
      expect(quarter.at(-1)?.ys).toBeLessThan(5000);
      // "YEAR" has no factor, which is a bad request, while the well-formed but unknown project
      // 999 below is a 404.
      expect((await ask(`${stem}cruise/statistics`, { projectId: '1', period: 'YEAR' })).statusCode).toBe(
        400,
      );
      expect((await ask(`${stem}project/999`)).statusCode).toBe(404);
    },
  );

  it('gives project 1 of drinking water ten channels, one named with more than six characters', async () => {
    const { gateway, token } = build();
    const rows = (
      await gateway.app.inject({
        url: `${DRINKING_WATER_STEM}cruise/statistics`,
        query: { projectId: '1', period: 'MONTH' },
        headers: { authorization: token },
      })
    ).json() as { shapeName: string }[];
    expect(rows).toHaveLength(10);
    // `Array.from` counts code points, not UTF-16 units. The name that satisfies this has eight
    // characters; the other channels have at most four.
    expect(rows.some((row) => Array.from(row.shapeName).length > 6)).toBe(true);
  });
});

describe('the water modules’ patrols', () => {
  it.each([
    [DRINKING_WATER_STEM, DRINKING_WATER_PATROLS, 31],
    [WATER_SUPPLY_STEM, WATER_SUPPLY_PATROLS, 41],
  ])('under %s are the module’s own, in every list', async (stem, words: PatrolWords, projectId) => {
    const { gateway, token } = build();
    const query = {
      projectId: String(projectId),
      pageSize: '100',
      currentPage: '0',
      problem: '',
      period: '',
    };
    const list = async (url: string) =>
      (await gateway.app.inject({ url, query, headers: { authorization: token } })).json() as Record<
        string,
        unknown
      >[];
    // Daily orders must come before temporary ones, because the comparison with `words.orders`
    // depends on position.
    const orders = [
      ...(await list(`${stem}cruise/ticket/daily`)),
      ...(await list(`${stem}cruise/ticket/temporary`)),
    ];
    const finished = [
      ...(await list(`${stem}cruise/ticket/daily/finish`)),
      ...(await list(`${stem}cruise/ticket/temporary/finish`)),
    ];
    const records = await gateway.app.inject({
      method: 'POST',
      url: `${stem}cruise`,
      payload: { ...query, pageSize: 100, currentPage: 0, period: 'THREE_MONTH' },
      headers: { authorization: token },
    });
    const content = (records.json() as { content: { title: string }[] }).content;
    // `Object.values` returns integer keys in ascending order, 1 to 3 and then 51 and 52, which
    // matches daily followed by temporary.
    expect(orders.map((order) => [order.title, order.target])).toEqual(Object.values(words.orders));
    expect(orders.every((order) => String(order.content).startsWith(`${String(order.title)}，`))).toBe(true);
    // The order without a `cruiseId` is daily and seeded last, so it comes after 57 and 58 but
    // before the temporary 61.
    expect(finished.map((record) => record.title)).toEqual([
      ...Object.values(words.finished).slice(0, 2),
      words.withoutId,
      ...Object.values(words.finished).slice(2),
    ]);
    // The records repeat a few titles in turn, so sets compare the wording without regard to order
    // or repeats.
    expect(new Set(content.map((record) => record.title))).toEqual(new Set(words.records));
  });

  it.each([
    [DRINKING_WATER_STEM, 31, WATER_SUPPLY_STEM],
    [WATER_SUPPLY_STEM, 41, DRINKING_WATER_STEM],
  ])(
    'under %s a finished patrol leaves the open orders for the finished ones and the records',
    async (stem, projectId, other) => {
      const { gateway, token } = build();
      const ask = async (url: string) =>
        (
          await gateway.app.inject({
            url,
            query: {
              projectId: String(projectId),
              pageSize: '100',
              currentPage: '0',
              problem: '',
              period: 'THREE_MONTH',
            },
            headers: { authorization: token },
          })
        ).json() as Record<string, unknown>[];
      const open = await ask(`${stem}cruise/ticket/daily`);
      // Ticket ids carry the project id in front: project 31 has 3101, 3102 and 3103.
      expect(open.map((order) => order.ticketId)).toEqual([
        projectId * 100 + 1,
        projectId * 100 + 2,
        projectId * 100 + 3,
      ]);
      // The `undefined` is the seeded daily order that has no `cruiseId`.
      expect((await ask(`${stem}cruise/ticket/daily/finish`)).map((record) => record.cruiseId)).toEqual([
        57,
        58,
        undefined,
      ]);
      // Sends no token, since the finish route is registered with `publicRoute()`. The id goes as
      // a number because the route compares it strictly.
      const finish = (url: string) =>
        gateway.app.inject({ method: 'POST', url, payload: { ticketId: projectId * 100 + 1 } });
      // Each module keeps its orders in collections under its own name, so the other module's
      // route does not find this ticket. The success on the next line also shows that the failed
      // attempt removed nothing.
      expect((await finish(finishPatrolRoute(other))).statusCode).toBe(404);
      const done = (await finish(finishPatrolRoute(stem))).json() as { cruiseId: number };
      expect((await ask(`${stem}cruise/ticket/daily`)).map((order) => order.ticketId)).not.toContain(
        projectId * 100 + 1,
      );
      expect((await ask(`${stem}cruise/ticket/daily/finish`)).map((record) => record.cruiseId)).toContain(
        done.cruiseId,
      );
      // The new record is stamped with the current time, so even the narrowest period has to
      // include it.
      const records = await gateway.app.inject({
        method: 'POST',
        url: `${stem}cruise`,
        payload: {
          projectId: String(projectId),
          problem: '',
          period: 'TODAY',
          pageSize: 100,
          currentPage: 0,
        },
        headers: { authorization: token },
      });
      expect((records.json() as { content: { id: number }[] }).content.map((record) => record.id)).toContain(
        done.cruiseId,
      );
      // The water routes look up the same reply modes as the disasters paths, so a mode set on a
      // water path takes effect here as well.
      failReplies(gateway.store, `${stem}record/enum`);
      expect(
        (await gateway.app.inject({ url: `${stem}record/enum`, headers: { authorization: token } }))
          .statusCode,
      ).toBe(500);
    },
  );
});
