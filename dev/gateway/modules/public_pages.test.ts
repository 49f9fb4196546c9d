/*
 * Runs the user and tree endpoints of the ticket pickers against one gateway built with
 * publicPagesModule alone, by injected requests instead of a listening port. The gateway and its
 * token are made once before the tests, and fetchJson sends each GET with that token unless a case
 * passes another. The cases check the seeded lists, the split by module and project, refused
 * project ids and refused tokens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { TicketModulePaths } from '../../../src/public_module/public_paths';
import { publicPagesModule, SEEDED_CRUISE_PROJECTS, type CruiseModule } from './public_pages';
import { restoreStoreAfterEach } from '../test_store';

let gateway: Gateway;
let token: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [publicPagesModule] });
  token = gateway.tokens.issue({ phone: '13800000000', userId: 1 });
});
afterAll(() => gateway.app.close());
restoreStoreAfterEach(() => gateway.store);

/**
 * The default is read at each call, so it sees the token that beforeAll assigns. It replaces only
 * undefined: an empty text passed by a test is sent as it is.
 */
async function fetchJson(url: string, authorization = token) {
  const reply = await gateway.app.inject({ method: 'GET', url, headers: { authorization } });
  return { status: reply.statusCode, body: reply.json() as unknown };
}

/**
 * Runs while the tests are collected, before beforeAll, because it.each needs its rows by then.
 */
const MODULES = Object.keys(TicketModulePaths) as CruiseModule[];

describe('work-order picker endpoints', () => {
  it.each(MODULES)(
    '%s: every seeded project has users with name and job, and a tree with text ids',
    async (module) => {
      for (const projectId of SEEDED_CRUISE_PROJECTS[module]) {
        const users = await fetchJson(`${TicketModulePaths[module].users}${projectId}`);
        expect(users.status).toBe(200);
        expect(users.body).toEqual(
          expect.arrayContaining([
            expect.objectContaining({ name: expect.any(String), job: expect.any(String) }),
          ]),
        );
        const tree = await fetchJson(`${TicketModulePaths[module].tree}?projectId=${projectId}`);
        const nodes = tree.body as { id: unknown; pId: unknown; name: unknown }[];
        expect(nodes.some((node) => node.pId === '0')).toBe(true);
        for (const node of nodes) {
          expect(typeof node.id).toBe('string');
          expect(typeof node.pId).toBe('string');
          // A parent may stand anywhere in the list, so the whole list is searched. In irrigation
          // project 1, node "111" needs a node "11".
          if (node.pId !== '0') expect(nodes.some((parent) => parent.id === node.pId)).toBe(true);
        }
      }
    },
  );

  it('keeps the modules and projects apart', async () => {
    const names = async (url: string) =>
      ((await fetchJson(url)).body as { name: string }[]).map((u) => u.name);
    const irrigation = await names(`${TicketModulePaths.irrigation.users}1`);
    expect(irrigation).toContain('张志强');
    expect(await names(`${TicketModulePaths.irrigation.users}2`)).not.toContain('张志强');
    // Project 1 exists in both modules, so this fails if the endpoint filters by project id alone.
    expect(await names(`${TicketModulePaths.drinking.users}1`)).not.toContain('张志强');
  });

  // A well-formed id without records gives 200 and an empty list; 400 is for ids that are not 1 to
  // 15 decimal digits. "-1" fails on its sign.
  it.each([
    ['an unknown project: empty lists', `${TicketModulePaths.supply.users}999`, 200, []],
    ['an unknown project tree', `${TicketModulePaths.supply.tree}?projectId=999`, 200, []],
    [
      'a project id that is no number',
      `${TicketModulePaths.irrigation.users}null`,
      400,
      { message: '项目编号无效' },
    ],
    ['a tree without project id', TicketModulePaths.drinking.tree, 400, { message: '项目编号无效' }],
    [
      'a tree with a negative project id',
      `${TicketModulePaths.drinking.tree}?projectId=-1`,
      400,
      { message: '项目编号无效' },
    ],
  ])('answers %s', async (_name, url, status, body) => {
    expect(await fetchJson(url)).toEqual({ status, body });
  });

  it('wants a token', async () => {
    expect((await fetchJson(`${TicketModulePaths.irrigation.users}1`, '')).status).toBe(401);
    expect((await fetchJson(`${TicketModulePaths.irrigation.tree}?projectId=1`, 'nope')).status).toBe(401);
  });
});
