import { TicketModulePaths, type TicketModuleType } from '../../../src/public_module/public_paths';
import type { FastifyReply } from 'fastify';
import type { GatewayModule } from '../gateway_module';
import { collectionKey } from '../store';

/**
 * The pickers of the temporary work-order form: the patrol users of a project and the flat
 * target tree of a project, for the irrigation, drinking-water and reservoir water-supply modules.
 * Both replies are bare JSON arrays.
 */

export type CruiseModule = TicketModuleType;

export interface CruiseUserRecord {
  readonly module: CruiseModule;
  readonly projectId: number;
  readonly id: number;
  readonly name: string;
  /** Post of the user; the empty text for a user without one. */
  readonly job: string;
  readonly phone: string;
}

export interface CruiseTargetRecord {
  readonly module: CruiseModule;
  readonly projectId: number;
  /** Ids and parent ids are texts; a root's parent id is "0". */
  readonly id: string;
  readonly pId: string;
  readonly name: string;
}

export const CRUISE_USERS = collectionKey<CruiseUserRecord>('public.cruiseUsers');
export const CRUISE_TARGETS = collectionKey<CruiseTargetRecord>('public.cruiseTargets');

/** Projects that have seeded users and targets, per module. */
export const SEEDED_CRUISE_PROJECTS: Readonly<Record<CruiseModule, readonly number[]>> = {
  irrigation: [1, 2],
  drinking: [1],
  supply: [1],
};

type UserSeed = readonly [id: number, name: string, job: string, phone: string];
type TargetSeed = readonly [id: string, pId: string, name: string];

const USER_SEEDS: readonly (readonly [CruiseModule, number, readonly UserSeed[]])[] = [
  [
    'irrigation',
    1,
    [
      [101, '张志强', '站长', '13909710101'],
      [102, '李秀英', '巡检员', '13909710102'],
      [103, '王海涛', '技术员', '13909710103'],
      [104, '刘建华', '', '13909710104'],
      [105, '陈立军', '闸门管理员', '13909710105'],
    ],
  ],
  [
    'irrigation',
    2,
    [
      [201, '赵国平', '巡检员', '13909710201'],
      [202, '孙丽娟', '站长', '13909710202'],
    ],
  ],
  [
    'drinking',
    1,
    [
      [301, '周文斌', '厂长', '13909710301'],
      [302, '吴晓燕', '化验员', '13909710302'],
      [303, '郑凯', '巡检员', '13909710303'],
    ],
  ],
  [
    'supply',
    1,
    [
      [401, '何建明', '水库管理员', '13909710401'],
      [402, '马玉兰', '巡检员', '13909710402'],
      [403, '高志远', '', '13909710403'],
    ],
  ],
];

// Flat lists in the order the server sends them: parents need not come before their children.
const TARGET_SEEDS: readonly (readonly [CruiseModule, number, readonly TargetSeed[]])[] = [
  [
    'irrigation',
    1,
    [
      ['1', '0', '总干渠'],
      ['11', '1', '一支渠'],
      ['111', '11', '一支渠1号节制闸'],
      ['112', '11', '一支渠分水闸'],
      ['12', '1', '二支渠'],
      ['121', '12', '二支渠渡槽'],
      ['2', '0', '渠首枢纽'],
      ['21', '2', '进水闸'],
      ['22', '2', '冲沙闸'],
      ['3', '0', '东干渠'],
    ],
  ],
  [
    'irrigation',
    2,
    [
      ['41', '0', '北干渠'],
      ['411', '41', '北干渠退水闸'],
    ],
  ],
  [
    'drinking',
    1,
    [
      ['501', '0', '城北水厂'],
      ['5011', '501', '取水泵房'],
      ['5012', '501', '清水池'],
      ['50121', '5012', '1号清水池'],
      ['502', '0', '输水管线'],
      ['5021', '502', '加压泵站'],
      ['503', '0', '水源地保护区'],
    ],
  ],
  [
    'supply',
    1,
    [
      ['601', '0', '大坝'],
      ['6011', '601', '坝顶'],
      ['6012', '601', '坝后排水沟'],
      ['602', '0', '溢洪道'],
      ['6021', '602', '溢洪道闸门'],
      ['60211', '6021', '1号弧形闸门'],
      ['603', '0', '输水隧洞'],
    ],
  ],
];

/** A project id as the app sends it: decimal digits only (a path segment or a query value). */
export function readProjectId(value: unknown): number | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string' || !/^\d{1,15}$/.test(first)) return undefined;
  return Number(first);
}

export function badProjectId(reply: FastifyReply) {
  return reply.code(400).send({ message: '项目编号无效' });
}

export const publicPagesModule: GatewayModule = {
  name: 'public_pages',
  seed(store) {
    store.seed(
      CRUISE_USERS,
      USER_SEEDS.flatMap(([module, projectId, users]) =>
        users.map(([id, name, job, phone]) => ({ module, projectId, id, name, job, phone })),
      ),
    );
    store.seed(
      CRUISE_TARGETS,
      TARGET_SEEDS.flatMap(([module, projectId, nodes]) =>
        nodes.map(([id, pId, name]) => ({ module, projectId, id, pId, name })),
      ),
    );
  },
  register(app, { store }) {
    for (const module of Object.keys(TicketModulePaths) as CruiseModule[]) {
      const paths = TicketModulePaths[module];
      app.get<{ Params: { projectId: string } }>(`${paths.users}:projectId`, async (request, reply) => {
        const projectId = readProjectId(request.params.projectId);
        if (projectId === undefined) return badProjectId(reply);
        return store
          .list(CRUISE_USERS)
          .filter((user) => user.module === module && user.projectId === projectId)
          .map(({ id, name, job, phone }) => ({ id, name, job, phone }));
      });
      app.get<{ Querystring: Record<string, unknown> }>(paths.tree, async (request, reply) => {
        const projectId = readProjectId(request.query.projectId);
        if (projectId === undefined) return badProjectId(reply);
        return store
          .list(CRUISE_TARGETS)
          .filter((node) => node.module === module && node.projectId === projectId)
          .map(({ id, pId, name }) => ({ id, pId, name }));
      });
    }
  },
};
