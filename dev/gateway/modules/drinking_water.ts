import type { FastifyReply } from 'fastify';
import {
  DRINKING_WATER_STEM,
  waterOperationPaths,
} from '../../../src/drinking_water_module/operation/water_operation_paths';
import { publicRoute, type GatewayModule } from '../gateway_module';
import { collectionKey, type GatewayStore } from '../store';
import { applyMode } from './disasters';
import {
  camera,
  gate,
  registerGateRoutes,
  registerInstrumentRoutes,
  registerPatrolRoutes,
  registerWaterVolumeRoutes,
  seedFinished,
  seedInstruments,
  seedMeters,
  seedOrders,
  seedRecords,
  seedSectionNodes,
  type IrrigationGateRecord,
  type IrrigationInstrumentRecord,
  type IrrigationMeterRecord,
  type IrrigationSectionRecord,
  type IrrigationFinishedRecord,
  type IrrigationOrderRecord,
  type IrrigationPatrolRecord,
} from './irrigation';
import { badProjectId, readProjectId } from './public_pages';
import { finishPatrolRoute } from './water_patrol_dev_route';

/**
 * The drinking-water module's projects, weather, statistics and patrols, and the same routes for
 * the reservoir module under its own stem (`waterOperationGateway`). Bodies carry no envelope. The
 * reply modes of the disasters file (`holdReplies`, `failReplies`) apply to these paths too.
 */

/** The patrol collections of one water module. */
export function waterPatrolKeys(name: string) {
  return {
    orders: collectionKey<IrrigationOrderRecord>(`${name}.orders`),
    finished: collectionKey<IrrigationFinishedRecord>(`${name}.finished`),
    records: collectionKey<IrrigationPatrolRecord>(`${name}.records`),
  };
}

/** The device and volume collections of one water module. */
export function waterDeviceKeys(name: string) {
  return {
    gates: collectionKey<IrrigationGateRecord>(`${name}.gates`),
    nodes: collectionKey<IrrigationSectionRecord>(`${name}.sectionNodes`),
    instruments: collectionKey<IrrigationInstrumentRecord>(`${name}.instruments`),
    sections: collectionKey<IrrigationSectionRecord>(`${name}.sections`),
    meters: collectionKey<IrrigationMeterRecord>(`${name}.meters`),
  };
}

/** The role that opens a water module's gate console and that its gate commands need. */
export const WATER_GATE_ROLE = 'DRINGWATER_GATE_USER';

/**
 * The gates of a project: five cameras (one without `appKey`), none (a text `ghMaxValue`, no
 * `ghMinValue`), and two under maintenance; ids from `100 × project id`.
 */
function waterGates(projectId: number, channels: readonly string[]): IrrigationGateRecord[] {
  const id = projectId * 100;
  const channel = channels[0] ?? '输水干线';
  const cameraId = (n: number) => id * 10 + n;
  return [
    {
      projectId,
      gate: gate(id + 1, `${channel}进水闸`, {
        shapeName: channel,
        ghMaxValue: 1200,
        cameras: [
          camera(cameraId(1), '闸前', {}),
          camera(cameraId(2), '闸后', {}),
          camera(cameraId(3), '启闭机房', { appKey: undefined }),
          camera(cameraId(4), '出水口', {}),
          camera(cameraId(5), '管理房', {}),
        ],
      }),
    },
    {
      projectId,
      gate: gate(id + 2, `${channel}分水闸`, {
        shapeName: channel,
        ghMaxValue: '800',
        ghMinValue: undefined,
        cameras: [],
      }),
    },
    {
      projectId,
      gate: gate(id + 3, `${channel}退水闸`, {
        shapeName: channel,
        vtWarning: '欠压',
        cameras: [camera(cameraId(6), '退水口', {}), camera(cameraId(7), '下游', {})],
      }),
      maintenance: true,
    },
  ];
}

/** A project's sections named after its first three channels; projects with fewer have none. */
function sectionNames(seed: WaterProjectSeed): ((index: number) => string) | null {
  return seed.channels.length >= 3 ? (index) => seed.channels[index - 1] : null;
}

function seedDevices(
  store: GatewayStore,
  keys: ReturnType<typeof waterDeviceKeys>,
  seeds: readonly WaterProjectSeed[],
): void {
  const now = Date.now();
  const named = seeds.flatMap((seed) => {
    const names = sectionNames(seed);
    return names === null ? [] : [{ projectId: Number(seed.row.id), names }];
  });
  store.seed(
    keys.gates,
    seeds.flatMap((seed) => waterGates(Number(seed.row.id), seed.channels)),
  );
  store.seed(
    keys.nodes,
    named.flatMap(({ projectId, names }) => seedSectionNodes(projectId, names)),
  );
  store.seed(
    keys.instruments,
    named.flatMap(({ projectId, names }) => seedInstruments(now, projectId, names)),
  );
  store.seed(
    keys.sections,
    named.flatMap(({ projectId, names }) =>
      [1, 2, 3].map((index) => ({
        projectId,
        section: { id: 10 + index, name: names(index), type: 'MAIN', typeC: '干渠' },
      })),
    ),
  );
  store.seed(
    keys.meters,
    named.flatMap(({ projectId, names }) => seedMeters(now, projectId, names)),
  );
}

/**
 * What a water module's patrols are about. Its orders and records keep the shape of the first
 * irrigation project's (the same numbers and odd cases), in the module's own words.
 */
export interface PatrolWords {
  /** Title and target of each open order, by its number: 1 to 3 daily, 51 and 52 temporary. */
  readonly orders: Readonly<Record<number, readonly [title: string, target: string]>>;
  /** The title of each finished order, by its `cruiseId`: 57 and 58 daily, 61 temporary. */
  readonly finished: Readonly<Record<number, string>>;
  /** The daily finished order without a `cruiseId`. */
  readonly withoutId: string;
  /** The titles the patrol records take in turn. */
  readonly records: readonly string[];
}

/**
 * Each project gets its module's patrols under its own id: open orders of both types (one
 * overdue, one without points, one with a point without a comma), finished orders (one without
 * `cruiseId`) and 150 patrol records over about three months.
 */
function seedPatrols(
  store: GatewayStore,
  keys: ReturnType<typeof waterPatrolKeys>,
  projectIds: number[],
  words: PatrolWords,
) {
  const now = Date.now();
  const first = <T extends { projectId: number }>(items: T[]) => items.filter((item) => item.projectId === 1);
  store.seed(
    keys.orders,
    projectIds.flatMap((projectId) =>
      first(seedOrders(now)).map((item) => {
        const number = Number(item.order.ticketId) - 100;
        const [title, target] = words.orders[number];
        return {
          ...item,
          projectId,
          order: {
            ...item.order,
            ticketId: projectId * 100 + number,
            title,
            target,
            content: `${title}，请按巡检路线逐点检查并上传照片。`,
          },
        };
      }),
    ),
  );
  store.seed(
    keys.finished,
    projectIds.flatMap((projectId) => [
      ...first(seedFinished(now)).map((item) => ({
        ...item,
        projectId,
        record: { ...item.record, title: words.finished[Number(item.record.cruiseId)] },
      })),
      {
        projectId,
        ticketType: 'daily' as const,
        record: {
          title: words.withoutId,
          createTime: now - 9 * DAY,
          result: '正常',
          problemNum: 0,
          userName: '刘建华',
        },
      },
    ]),
  );
  store.seed(
    keys.records,
    projectIds.flatMap((projectId) =>
      first(seedRecords(now)).map((record, index) => ({
        ...record,
        projectId,
        title: words.records[index % words.records.length],
      })),
    ),
  );
}

const DAY = 24 * 60 * 60 * 1000;

export interface WaterProjectSeed {
  /** The project as the list sends it; `id` and `name` are read, the other keys reach the host. */
  readonly row: Record<string, unknown>;
  readonly address: string;
  /** The summary; missing fields stay out. */
  readonly details: Record<string, unknown>;
  /** Channels of the patrol statistics and users of the water use. */
  readonly channels: readonly string[];
  readonly users: readonly string[];
}

const FACTOR: Readonly<Record<string, number>> = { TODAY: 0.1, WEEK: 0.4, MONTH: 1, THREE_MONTH: 3 };

function patrolRows(seed: WaterProjectSeed, factor: number) {
  return seed.channels.map((shapeName, i) => ({
    shapeName,
    cruiseNum: Math.round((i + 3) * factor * 2),
    kilometre: Math.round((i + 1) * 3.456 * factor * 1000) / 1000,
    duration: Math.round((i + 1) * 5_400_000 * factor),
    userSize: (i % 3) + 1,
    problemNum: Math.round((i % 4) * factor),
  }));
}

function waterRows(seed: WaterProjectSeed, factor: number) {
  return seed.users.map((name, i) => ({
    name,
    // The last user stays below 5,000 m³.
    ys: i === seed.users.length - 1 ? 3200 : Math.round((i + 2) * 48_000 * factor),
    yearPlan: 1_200_000,
  }));
}

function firstText(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** The routes of one module's projects under `stem`. */
export function waterOperationGateway(
  name: string,
  stem: string,
  seeds: readonly WaterProjectSeed[],
  patrolWords: PatrolWords,
): GatewayModule {
  const paths = waterOperationPaths(stem);
  const patrols = waterPatrolKeys(name);
  const devices = waterDeviceKeys(name);
  const find = (value: unknown) => {
    const id = readProjectId(value);
    return { id, seed: seeds.find((candidate) => candidate.row.id === id) };
  };
  return {
    name,
    seed(store) {
      seedPatrols(
        store,
        patrols,
        seeds.map((seed) => Number(seed.row.id)),
        patrolWords,
      );
      seedDevices(store, devices, seeds);
    },
    register(app, { store }) {
      const moded = async (store: GatewayStore, path: string, query: unknown, reply: FastifyReply) =>
        applyMode(store, path, (query ?? {}) as Record<string, unknown>, reply);
      registerPatrolRoutes(app, store, paths, patrols, (path, query, reply) =>
        moded(store, path, query, reply),
      );
      registerGateRoutes(app, store, paths, devices.gates, WATER_GATE_ROLE);
      registerInstrumentRoutes(app, store, paths, devices);
      registerWaterVolumeRoutes(app, store, paths, devices);
      // Development only: the simulated host ends a started patrol, which moves its order to the
      // finished list with a patrol record. The app never calls this.
      app.post<{ Body: { ticketId?: unknown } }>(
        finishPatrolRoute(stem),
        publicRoute(),
        async (request, reply) => {
          const ticketId = request.body?.ticketId;
          const found = store.find(patrols.orders, (item) => item.order.ticketId === ticketId);
          if (found === undefined) return reply.code(404).send({ message: '资源不存在' });
          store.remove(patrols.orders, (item) => item === found);
          const now = Date.now();
          const cruiseId = 7000 + store.nextId();
          const title = String(found.order.title);
          store.insert(patrols.finished, {
            projectId: found.projectId,
            ticketType: found.ticketType,
            record: {
              cruiseId,
              title,
              createTime: now,
              duration: 1_260_000,
              length: 2.4,
              result: '正常',
              problemNum: 0,
              userName: '张志强',
            },
          });
          store.insert(patrols.records, {
            projectId: found.projectId,
            id: cruiseId,
            title,
            typeC: found.ticketType === 'daily' ? '日常巡检' : '临时巡检',
            createdDate: now,
            problem: false,
            problemNum: 0,
            duration: 1_260_000,
            length: 2.4,
            userName: '张志强',
          });
          return { cruiseId };
        },
      );
      app.get(paths.projects, async (request, reply) => {
        if (await moded(store, paths.projects, request.query, reply)) return reply;
        return seeds.map((seed) => seed.row);
      });
      app.get<{ Params: { id: string } }>(`${paths.projectDetails}:id`, async (request, reply) => {
        const { id, seed } = find(request.params.id);
        if (id === undefined) return badProjectId(reply);
        if (seed === undefined) return reply.code(404).send({ message: '项目不存在' });
        return { id, name: seed.row.name, ...seed.details };
      });
      app.get<{ Params: { id: string } }>(`${paths.weather}:id`, async (request, reply) => {
        if (await moded(store, paths.weather, { id: request.params.id }, reply)) return reply;
        const { id, seed } = find(request.params.id);
        if (id === undefined) return badProjectId(reply);
        if (seed === undefined) return reply.code(404).send({ message: '项目不存在' });
        return {
          address: seed.address,
          reporttime: '2026-12-28 08:00',
          weather: '多云',
          temperature: -3 + id,
        };
      });
      const statistics = [
        [paths.cruiseStatistics, patrolRows],
        [paths.waterUserStatistics, waterRows],
      ] as const;
      for (const [path, rows] of statistics) {
        app.get<{ Querystring: Record<string, unknown> }>(path, async (request, reply) => {
          if (await moded(store, path, request.query, reply)) return reply;
          const { id, seed } = find(request.query.projectId);
          const factor = FACTOR[firstText(request.query.period) ?? ''];
          if (id === undefined || factor === undefined) return reply.code(400).send({ message: '参数错误' });
          return seed === undefined ? [] : rows(seed, factor);
        });
      }
    },
  };
}

const CHANNELS = [
  '东干渠',
  '西干渠',
  '南支渠',
  '北支渠',
  '一号斗渠',
  '二号斗渠',
  '三号斗渠',
  '湟水北岸输水管线',
  '四号斗渠',
  '五号斗渠',
];

export const DRINKING_WATER_PROJECTS: readonly WaterProjectSeed[] = [
  {
    row: {
      id: 1,
      name: '湟中区农村饮水安全工程',
      instanceId: 'drink-1',
      regionCode: '910322000000',
      code: 'YS-2021-001',
    },
    address: '湟中区鲁沙尔镇农村饮水安全工程水厂及配水管网片区',
    details: {
      code: 'YS-2021-001',
      designer: '青海省水利水电勘测设计研究院',
      planning: '解决湟中区十二个乡镇的农村饮水安全问题',
      baseInfo: '工程包括水源地、净水厂一座、配水管网三百二十公里。',
      runOverview: '日供水能力一点二万立方米，服务人口十一万。',
      startDate: Date.UTC(2021, 3, 15, 16, 30),
    },
    channels: CHANNELS,
    users: ['鲁沙尔镇', '多巴镇', '拦隆口镇上五庄村委会', '甘河滩工业园', '共和镇'],
  },
  {
    row: { id: 31, name: '湟源县城乡供水一体化工程', instanceId: 'drink-31', regionCode: '910323000000' },
    address: '湟源县城关镇城乡供水一体化工程净水厂',
    // A summary with missing fields.
    details: { name: '湟源县城乡供水一体化工程', baseInfo: '净水厂一座，管网一百八十公里。' },
    channels: ['城关镇管线', '大华镇管线'],
    users: ['城关镇', '大华镇'],
  },
  {
    row: { id: 32, name: '大通县北川河饮水工程', instanceId: 'drink-32' },
    address: '大通县桥头镇北川河饮水工程',
    details: { code: 'YS-2023-032' },
    channels: [],
    users: [],
  },
];

/** The drinking-water patrols: intakes, mains, the water works. */
export const DRINKING_WATER_PATROLS: PatrolWords = {
  orders: {
    1: ['水源地取水口日常巡检', '水源地取水口及1号节制闸'],
    2: ['输水管线日常巡查', '鲁沙尔镇配水干管2段'],
    3: ['配水井计量设施巡检', '3号配水井'],
    51: ['暴雨后水源地临时巡查', '水源地一级保护区'],
    52: ['清水池渗漏复查', '净水厂清水池'],
  },
  finished: { 57: '水源地取水口日常巡检', 58: '输水管线日常巡查', 61: '暴雨后水源地临时巡查' },
  withoutId: '管线阀井日常巡检',
  records: ['水源地取水口巡检', '配水干管1段巡检', '净水厂巡检'],
};

export const drinkingWaterModule = waterOperationGateway(
  'drinking water',
  DRINKING_WATER_STEM,
  DRINKING_WATER_PROJECTS,
  DRINKING_WATER_PATROLS,
);
