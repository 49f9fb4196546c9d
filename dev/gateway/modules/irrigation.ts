/*
 * Seeds the demo data of the irrigation gateway and answers its HTTP routes from that data. The
 * seed functions build records relative to a given time, and `seed` puts them into the store under
 * typed collection keys. The route functions take their paths and keys as parameters, so another
 * module can register the same behaviour over its own collections. A typical handler checks the
 * project id, waits if its reply is being held, filters the stored records and sends the inner row
 * without the fields used for filtering. Holds are promises kept in maps in the same store, set
 * from outside and awaited by the handlers.
 */
import { IrrigationOperationPaths } from '../../../src/irrigation_operation_module/irrigation_operation_paths';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { GatewayModule } from '../gateway_module';
import { collectionKey, valueKey, type CollectionKey, type GatewayStore } from '../store';
import { DEMO_CAMERA_KEY, DEMO_CAMERA_SECRET } from './camera_cloud';
import { badProjectId, readProjectId } from './public_pages';
import { USERS } from './shell';

/**
 * The irrigation service: three canal projects with their sections, the patrol work orders of
 * each (daily and temporary, open and finished) and about 150 patrol records of the first project
 * over the last three months. Replies are bare bodies (lists, page objects or one record).
 */

const DAY = 24 * 60 * 60 * 1000;

/**
 * The stored form of a project; `projectRow` takes `sections` out and adds fixed fields before it
 * is sent. The nullable fields go out as null rather than being left out.
 */
export interface IrrigationProjectRecord {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly designer: string | null;
  readonly planning: string | null;
  /**
   * Milliseconds since the epoch; `projectRow` also sends it as `modifiedDate`.
   */
  readonly startDate: number | null;
  readonly baseInfo: string | null;
  readonly runOverview: string | null;
  readonly sections: readonly string[];
  readonly coordinate: { readonly lng: string; readonly lat: string };
}

/**
 * `projectId` and `ticketType` serve the route's filter and stay in the gateway; `order` is what
 * the client receives.
 */
export interface IrrigationOrderRecord {
  readonly projectId: number;
  readonly ticketType: 'daily' | 'temporary';
  readonly order: Record<string, unknown>;
}

/**
 * Built like the order record: the outer fields select, `record` is sent.
 */
export interface IrrigationFinishedRecord {
  readonly projectId: number;
  readonly ticketType: 'daily' | 'temporary';
  readonly record: Record<string, unknown>;
}

/**
 * Flat, unlike the orders: the records route removes `projectId` and derives `type` and `result`
 * while answering.
 */
export interface IrrigationPatrolRecord {
  readonly projectId: number;
  readonly id: number;
  readonly title: string;
  readonly typeC: string;
  readonly createdDate: number;
  /**
   * The problem filter and `result` read this flag and not `problemNum`, so the two have to agree;
   * `seedRecords` derives it as `problemNum > 0`.
   */
  readonly problem: boolean;
  readonly problemNum: number;
  readonly duration: number;
  readonly length: number;
  readonly userName: string;
}

/**
 * Seeds and routes meet through these keys: a route answers with what was stored under the key it
 * was registered with.
 */
export const IRRIGATION_PROJECTS = collectionKey<IrrigationProjectRecord>('irrigation.projects');
export const IRRIGATION_ORDERS = collectionKey<IrrigationOrderRecord>('irrigation.orders');
export const IRRIGATION_FINISHED = collectionKey<IrrigationFinishedRecord>('irrigation.finished');
export const IRRIGATION_RECORDS = collectionKey<IrrigationPatrolRecord>('irrigation.records');
/** Set by tests: every account gets an empty project list. */
export const NO_IRRIGATION_PROJECTS = valueKey('irrigation.noProjects', () => false);

/** The seeded user whose account holds no irrigation project. */
export const USER_WITHOUT_PROJECTS = '13912345678';

/**
 * The three projects grow poorer in data: the first is complete, the second lacks `baseInfo`, and
 * the third has null in all five nullable fields, so a client meets both filled and empty details.
 */
export function seedProjects(now: number): IrrigationProjectRecord[] {
  return [
    {
      id: 1,
      name: '东干渠灌区续建配套工程',
      code: 'GQ-2019-001',
      designer: '北岭水利勘测设计院',
      planning: '灌区续建配套与节水改造规划',
      startDate: now - 900 * DAY,
      baseInfo: '东干渠灌区设计灌溉面积12.6万亩，干渠全长48.3公里，沿线建有节制闸11座、分水闸36座。',
      runOverview: '本年度累计供水3260万立方米，完成春灌、夏灌两轮配水，渠系水利用系数0.62。',
      sections: ['东干渠1段', '东干渠2段', '东干渠3段'],
      coordinate: { lng: '101.7782', lat: '36.6171' },
    },
    {
      id: 2,
      name: '西干渠节水改造工程',
      code: 'GQ-2020-014',
      designer: '河西水利水电设计公司',
      planning: '西干渠防渗衬砌改造',
      startDate: now - 400 * DAY,
      baseInfo: null,
      runOverview: '改造段已全线通水，渗漏损失较改造前下降约三成。',
      sections: ['西干渠上段', '西干渠下段'],
      coordinate: { lng: '101.6521', lat: '36.5902' },
    },
    {
      id: 3,
      name: '南支渠灌溉工程',
      code: 'GQ-2021-007',
      designer: null,
      planning: null,
      startDate: null,
      baseInfo: null,
      runOverview: null,
      sections: ['南支渠'],
      coordinate: { lng: '101.8013', lat: '36.5544' },
    },
  ];
}

function order(
  ticketId: number,
  title: string,
  target: string,
  beginDate: number,
  endTime: number | undefined,
  anyPoint: readonly Record<string, unknown>[] | undefined,
): Record<string, unknown> {
  // An undefined `endTime` or `anyPoint` leaves the key out altogether instead of storing an
  // undefined value. `statusC` and `status` are fixed, so the orders built here are pending ones.
  return {
    ticketId,
    title,
    content: `${title}，请按巡检路线逐点检查并上传照片。`,
    statusC: '待完成',
    beginDate,
    ...(endTime === undefined ? {} : { endTime }),
    shapeIds: '11,12',
    target,
    type: 'CRUISE',
    typeC: '巡检',
    status: 'PENDING',
    ...(anyPoint === undefined ? {} : { anyPoint }),
  };
}

/**
 * Gives each project the same five orders, three daily and two temporary. They cover the odd
 * cases: an end time already a day past, an order without points, a point whose coordinates are
 * split by a blank instead of a comma, and an order without an end time.
 */
export function seedOrders(now: number): IrrigationOrderRecord[] {
  // One array used by several orders, so a change made to it in place would reach the others built
  // from it.
  const points = [
    { id: 1, name: '1号节制闸', coor: '101.7782,36.6171' },
    { id: 2, name: '2号分水闸', coor: '101.7810,36.6204' },
  ];
  // Ticket ids are the project number times 100 plus an offset: project 2 gets 201 to 203 for
  // daily and 251 and 252 for temporary orders. An offset of 100 or more would run into the ids of
  // the next project.
  return [1, 2, 3].flatMap((projectId) => [
    {
      projectId,
      ticketType: 'daily' as const,
      order: order(
        projectId * 100 + 1,
        '渠首闸门日常巡检',
        '渠首闸及1号节制闸',
        now - 3 * DAY,
        now - DAY,
        points,
      ),
    },
    {
      projectId,
      ticketType: 'daily' as const,
      order: order(
        projectId * 100 + 2,
        '干渠衬砌日常巡查',
        '东干渠2段衬砌',
        now - DAY,
        now + 2 * DAY,
        undefined,
      ),
    },
    {
      projectId,
      ticketType: 'daily' as const,
      order: order(projectId * 100 + 3, '分水口量水设施巡检', '3号分水口', now - DAY, now + 5 * DAY, [
        { id: 3, name: '3号分水口', coor: '101.7855 36.6239' },
      ]),
    },
    {
      projectId,
      ticketType: 'temporary' as const,
      order: order(
        projectId * 100 + 51,
        '暴雨后渠堤临时巡查',
        '东干渠3段渠堤',
        now - 2 * DAY,
        now + DAY,
        points,
      ),
    },
    {
      projectId,
      ticketType: 'temporary' as const,
      order: order(projectId * 100 + 52, '退水闸漏水复查', '末端退水闸', now - 5 * DAY, undefined, undefined),
    },
  ]);
}

export function seedFinished(now: number): IrrigationFinishedRecord[] {
  // Half a millisecond is added to `createTime`, so clients receive a timestamp that is not a
  // whole number. `result` follows from the count: 0 gives 正常, anything above gives 发现问题.
  const record = (
    cruiseId: number,
    title: string,
    daysAgo: number,
    problemNum: number,
    userName: string,
  ) => ({
    cruiseId,
    title,
    createTime: now - daysAgo * DAY + 0.5,
    duration: 3_725_000 + cruiseId * 1000,
    length: 1.2 + cruiseId / 100,
    result: problemNum > 0 ? '发现问题' : '正常',
    problemNum,
    userName,
  });
  // The three projects repeat the cruise ids 57, 58 and 61, so an id identifies a finished patrol
  // only together with its project.
  return [1, 2, 3].flatMap((projectId) => [
    { projectId, ticketType: 'daily' as const, record: record(57, '渠首闸门日常巡检', 1, 0, '李秀英') },
    { projectId, ticketType: 'daily' as const, record: record(58, '干渠衬砌日常巡查', 4, 2, '王海涛') },
    { projectId, ticketType: 'temporary' as const, record: record(61, '暴雨后渠堤临时巡查', 6, 1, '张志强') },
  ]);
}

const PATROLLERS = ['张志强', '李秀英', '王海涛', '刘建华', '陈立军'];
const RECORD_TYPES = ['日常巡检', '临时巡检'];

/**
 * Builds the records without any random part, so that counts and pages can be predicted. The
 * records route does no sorting of its own, which is why they are created newest first.
 */
export function seedRecords(now: number): IrrigationPatrolRecord[] {
  const records: IrrigationPatrolRecord[] = [];
  for (let i = 0; i < 150; i += 1) {
    // Every fourth record has problems, 1 to 3 of them: i = 0 gives 1, i = 4 gives 2, i = 8 gives
    // 3, and i = 1 gives 0. That makes 38 of the 150.
    const problemNum = i % 4 === 0 ? 1 + (i % 3) : 0;
    // The last record, i = 149, lies about 87.4 days back and so still inside the 90 days of
    // THREE_MONTH. The 60,000 ms put the newest one a minute into the past; seeded within the
    // first minute after midnight, it belongs to the day before. Problems fall on even i, so the
    // records with problems all have the first type, 日常巡检.
    records.push({
      projectId: 1,
      id: 5000 + i,
      title: `东干渠${1 + (i % 3)}段巡检`,
      typeC: RECORD_TYPES[i % 2],
      // Spread over the last 88 days, the newest first.
      createdDate: now - Math.floor((i * 88 * DAY) / 150) - 60_000,
      problem: problemNum > 0,
      problemNum,
      duration: 1_800_000 + (i % 7) * 600_000,
      length: 2 + (i % 9) * 0.75,
      userName: PATROLLERS[i % PATROLLERS.length],
    });
  }
  // The second project gets a single record and the third none, so a query for project 3 answers
  // an empty page with both totals 0.
  records.push({
    projectId: 2,
    id: 6001,
    title: '西干渠上段巡检',
    typeC: '日常巡检',
    createdDate: now - 2 * DAY,
    problem: false,
    problemNum: 0,
    duration: 2_400_000,
    length: 3.5,
    userName: '李秀英',
  });
  return records;
}

/**
 * TODAY is missing because it depends on the clock and not on a number of days; `periodStart`
 * handles it before looking here.
 */
const PERIOD_DAYS: Readonly<Record<string, number>> = { WEEK: 7, MONTH: 30, THREE_MONTH: 90 };

/** The earliest creation time a period lets through; TODAY starts at local midnight. */
function periodStart(period: unknown, now: number): number {
  if (period === 'TODAY') {
    const midnight = new Date(now);
    // Uses the time zone of the gateway's process, so the start of the day moves with the
    // machine's setting.
    midnight.setHours(0, 0, 0, 0);
    return midnight.getTime();
  }
  // A missing or unknown period falls back to 90 days instead of failing. `Object.hasOwn` keeps
  // inherited names out: 'constructor' would otherwise find a function, the subtraction would give
  // NaN, and no record would pass the comparison.
  const days = typeof period === 'string' && Object.hasOwn(PERIOD_DAYS, period) ? PERIOD_DAYS[period] : 90;
  return now - days * DAY;
}

/**
 * Values other than the two codes, among them the empty text and a missing field, let every record
 * through.
 */
function problemMatches(problem: unknown, record: IrrigationPatrolRecord): boolean {
  if (problem === 'HAS_PROBLEM') return record.problem;
  if (problem === 'NO_PROBLEM') return !record.problem;
  return true;
}

/**
 * Turns a stored project into the row that both the list and the details route send. Destructuring
 * drops `sections`; the rest is a shallow copy, so `coordinate` is still the stored object. For a
 * project without a start date `modifiedDate` is null too.
 */
function projectRow(project: IrrigationProjectRecord): Record<string, unknown> {
  const { sections: _sections, ...row } = project;
  return {
    ...row,
    instanceId: `irrigation-project-${project.id}`,
    endDate: null,
    builder: '北岭水利建设集团',
    address: '北岭市东川区',
    modifiedDate: project.startDate,
    type: 'IRRIGATION',
    typeC: '灌区',
    sourceType: 'RIVER',
    sourceTypeC: '河道引水',
    company: '北岭灌区管理局',
  };
}

/** The weather body the gateway answers for a project (only the keys it carries). */
export interface DashboardWeather {
  readonly projectId: number;
  readonly body: Readonly<Record<string, unknown>>;
}

/** The statistics rows of a project and period, as the gateway answers them. */
export interface DashboardStatistics {
  readonly projectId: number;
  /**
   * Compared literally with the query, so it has to be one of the codes in `STATISTICS_PERIODS`.
   * The seeds hold one record for each pair of project and period, and the route takes the first
   * match.
   */
  readonly period: string;
  readonly rows: readonly Record<string, unknown>[];
}

export const IRRIGATION_WEATHER = collectionKey<DashboardWeather>('irrigation.weather');
export const IRRIGATION_CRUISE_STATISTICS = collectionKey<DashboardStatistics>('irrigation.cruiseStatistics');
export const IRRIGATION_WATER_STATISTICS = collectionKey<DashboardStatistics>('irrigation.waterStatistics');

/**
 * `perPeriod` walks this list and looks up each code in `PERIOD_SCALE`. A code added here needs a
 * scale there as well: the lookup type accepts any text, so a missing one would show up as NaN
 * figures and not as a type error.
 */
export const STATISTICS_PERIODS = ['TODAY', 'WEEK', 'MONTH', 'THREE_MONTH'] as const;
/** How much larger each period's figures are than a day's. */
const PERIOD_SCALE: Readonly<Record<string, number>> = { TODAY: 1, WEEK: 5, MONTH: 18, THREE_MONTH: 50 };

/**
 * The figures are texts, and '≤3' for the wind power shows why a client cannot simply convert
 * them. The report times are fixed texts that do not move with the clock as the seeded dates of
 * the orders do.
 */
export function seedWeather(): DashboardWeather[] {
  return [
    {
      projectId: 1,
      body: {
        address: '北岭市东川区东干渠灌区管理站（渠首枢纽以东约二公里，沿干渠右岸巡检道路可达）',
        city: '北岭市',
        winddirection: '东南',
        windpower: '≤3',
        weather: '晴',
        temperature: '20',
        humidity: '41',
        reporttime: '2026-12-28 08:00:00',
      },
    },
    // Without wind power, humidity and report time.
    {
      projectId: 2,
      body: {
        address: '北岭市河西区西干渠管理所',
        city: '北岭市',
        winddirection: '西北',
        weather: '多云',
        temperature: '14',
      },
    },
    {
      projectId: 3,
      body: {
        address: '北岭市南川区南支渠',
        city: '北岭市',
        winddirection: '北',
        windpower: '4',
        weather: '小雨',
        temperature: '9',
        humidity: '78',
        reporttime: '2026-12-28 07:30:00',
      },
    },
  ];
}

/**
 * Derives the figures from `base` patrols a day times the period's scale. For section 31 over a
 * week, base 2 and scale 5 give 10 patrols, 15 kilometres, a duration of 18,000,000, 10 % 4 = 2
 * problems and 1 + (33 % 3) = 1 user.
 */
function cruiseRow(shapeId: number, shapeName: string, scale: number, base: number) {
  return {
    shapeId,
    shapeName,
    kilometre: Math.round(base * scale * 1.5 * 10) / 10,
    duration: base * scale * 1_800_000,
    problemNum: (base * scale) % 4,
    cruiseNum: base * scale,
    userSize: 1 + ((base + shapeId) % 3),
  };
}

/** The statistics of every period: `rows` gives each project's rows for a period and its scale. */
function perPeriod(
  rows: (period: string, scale: number) => Record<number, Record<string, unknown>[]>,
): DashboardStatistics[] {
  // Object keys come back as texts, so the project id is turned into a number again; the routes
  // compare it strictly with a numeric id. Four periods and three projects make 12 records.
  return STATISTICS_PERIODS.flatMap((period) =>
    Object.entries(rows(period, PERIOD_SCALE[period])).map(([projectId, list]) => ({
      projectId: Number(projectId),
      period,
      rows: list,
    })),
  );
}

export function seedCruiseStatistics(): DashboardStatistics[] {
  // The empty MONTH list is stored as a record of its own, yet the client sees the same empty list
  // as for a project without statistics. In project 2 the second section's `kilometre` is the text
  // '12.0' in every period, next to numbers that grow with the scale.
  return perPeriod((period, scale) => ({
    // Ten canal sections on the first project; none patrolled in the last month.
    1:
      period === 'MONTH'
        ? []
        : Array.from({ length: 10 }, (_, index) =>
            cruiseRow(11 + index, `东干渠${index + 1}段`, scale, 1 + (index % 4)),
          ),
    // Long patrols: kilometres and hours above the counts.
    2: [
      {
        shapeId: 21,
        shapeName: '西干渠上段',
        kilometre: 18.5 * scale,
        duration: 21_600_000 * scale,
        problemNum: 1,
        cruiseNum: 2 * scale,
        userSize: 2,
      },
      {
        shapeId: 22,
        shapeName: '西干渠下段',
        kilometre: '12.0',
        duration: 14_400_000 * scale,
        problemNum: 0,
        cruiseNum: scale,
        userSize: 1,
      },
    ],
    3: [cruiseRow(31, '南支渠', scale, 2)],
  }));
}

/**
 * The position decides the figures: the index sets the amount, its type and `ts`, so reordering
 * the names changes what each user gets.
 */
const WATER_USERS = [
  '东川一村',
  '东川二村',
  '红星农场',
  '前进合作社',
  '河湾村',
  '柳树湾',
  '新庄村',
  '东川林场',
];

export function seedWaterStatistics(): DashboardStatistics[] {
  return perPeriod((_period, scale) => ({
    // Eight users on the first project, the second of them using 12.9 m³ a day; some figures as texts.
    1: WATER_USERS.map((name, index) => {
      // For one week (scale 5) index 0 gives 1 * 1,100 * 5 = 5,500, and index 2 gives 16,500, sent
      // as the text '16500'. Of the eight users, indexes 2 and 5 have texts.
      const use = index === 1 ? 12.9 * scale : (index + 1) * 1_100 * scale;
      return { name, ys: index % 3 === 2 ? String(use) : use, ts: index };
    }),
    // Large users: above 200,000 m³ over three months.
    2: [
      { name: '西干渠一支渠', ys: 6_000 * scale, ts: 0 },
      { name: '河西灌溉站', ys: 4_200 * scale, ts: 1 },
      { name: '西湖村', ys: '3.25', ts: 2 },
    ],
    3: [{ name: '南支渠管理段', ys: 40 * scale, ts: 0 }],
  }));
}

/**
 * Maps a period to the promise its replies wait for. Without an entry the lookup gives undefined,
 * and awaiting that lets the handler go on at once.
 */
const HELD_PERIODS = valueKey<Map<string, Promise<void>>>('irrigation.heldPeriods', () => new Map());

/**
 * Holds the statistics replies of `period` (both charts) until the returned function is called:
 * the slow answer of the stale-reply cases.
 */
export function holdStatistics(store: GatewayStore, period: string): () => void {
  // The promise constructor runs its callback immediately, so `release` is already the real
  // resolver when the inner function is returned. Have one hold per period at a time: a second
  // call replaces the entry, and the release of either removes whatever entry is there.
  let release = () => {};
  store.value(HELD_PERIODS).set(period, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    // Removing the entry lets later requests pass without waiting; those already waiting have the
    // promise itself and continue once it resolves.
    store.value(HELD_PERIODS).delete(period);
    release();
  };
}

/** The dashboard routes of a module of the irrigation family: weather and the two statistics. */
export function registerDashboardRoutes(
  app: FastifyInstance,
  store: GatewayStore,
  routes: {
    readonly weather: string;
    readonly cruiseStatistics: string;
    readonly waterUserStatistics: string;
  },
  keys: {
    readonly weather: CollectionKey<DashboardWeather>;
    readonly cruise: CollectionKey<DashboardStatistics>;
    readonly water: CollectionKey<DashboardStatistics>;
  },
): void {
  // The configured path is a prefix and `:id` is appended directly, so the prefix must bring its
  // own separator.
  app.get<{ Params: { id: string } }>(`${routes.weather}:id`, async (request, reply) => {
    const id = readProjectId(request.params.id);
    if (id === undefined) return badProjectId(reply);
    const weather = store.find(keys.weather, (candidate) => candidate.projectId === id);
    // An unknown project is an error here, whereas the two statistics routes answer it with an
    // empty list.
    if (weather === undefined) return reply.code(404).send({ message: '项目不存在' });
    return weather.body;
  });
  const statistics = [
    [routes.cruiseStatistics, keys.cruise],
    [routes.waterUserStatistics, keys.water],
  ] as const;
  // Both charts get the same handler and differ in path and collection alone, so they also share
  // the holds by period.
  for (const [path, key] of statistics) {
    app.get<{ Querystring: Record<string, unknown> }>(path, async (request, reply) => {
      const projectId = readProjectId(request.query.projectId);
      if (projectId === undefined) return badProjectId(reply);
      // A missing or repeated parameter is not a single text and becomes '', which matches no
      // seeded period and gives an empty list.
      const period = typeof request.query.period === 'string' ? request.query.period : '';
      // The wait comes after the id check, so a bad id is refused even during a hold, and before
      // the lookup, so the reply shows the store as it is at the time of release.
      await store.value(HELD_PERIODS).get(period);
      const found = store.find(key, (item) => item.projectId === projectId && item.period === period);
      return found?.rows ?? [];
    });
  }
}

/**
 * `gate` is the row the client gets. `maintenance` stays in the gateway, so a client learns of it
 * from the refusal of a command.
 */
export interface IrrigationGateRecord {
  readonly projectId: number;
  readonly gate: Record<string, unknown>;
  /** A gate under maintenance refuses every command. */
  readonly maintenance?: boolean;
}

export const IRRIGATION_GATES = collectionKey<IrrigationGateRecord>('irrigation.gates');
/** The role a signed-in user needs for the gate commands. */
export const GATE_ROLE = 'IRRIGATION_GATE_USER';

/** A demo camera of a gate, with the keys the camera cloud's stand-in knows. */
export function camera(id: number, sensorName: string, fields: Record<string, unknown>) {
  // The spread comes last so that `fields` can replace a default; a value of undefined makes the
  // key disappear from the JSON reply. The serial is padded to seven digits: id 1 gives E60000001.
  return {
    id,
    sensorName,
    sensorCode: `CAM-${id}`,
    appCode: `GATE-CAM-${id}`,
    appKey: DEMO_CAMERA_KEY,
    secret: DEMO_CAMERA_SECRET,
    deviceSerial: `E6${String(id).padStart(7, '0')}`,
    channelNo: '1',
    type: 'HIK',
    ...fields,
  };
}

/** A demo gate with its limits and state; `fields` add to it or replace its values. */
export function gate(id: number, name: string, fields: Record<string, unknown>): Record<string, unknown> {
  // Limits and readings mix numbers and texts on purpose of the demo rows: `ghMaxValue` is 1500
  // while `ghMinValue` is '0'. The code built from the id, such as GATE-301, is what a command
  // uses to name the gate.
  return {
    id,
    name,
    code: `GATE-${id}`,
    shapeName: '东干渠1段',
    ghMaxValue: 1500,
    ghMinValue: '0',
    ghWarning: '正常',
    vtMaxValue: 12,
    vtMinValue: 10.5,
    vtWarning: '正常',
    h: '1800',
    b0: '1200',
    gh: '300',
    sensorType: 'GATE',
    sensorTypeC: '闸门',
    ...fields,
  };
}

/**
 * Covers the states of a gate: cameras 2, 3 and 4 of the first gate each lack one connection
 * value, the second gate has no camera and no lower limit, and the third is under maintenance.
 * Codes must be unique across projects because the commands search by code alone. Project 3 has no
 * gates.
 */
export function seedGates(): IrrigationGateRecord[] {
  return [
    {
      projectId: 1,
      gate: gate(301, '渠首节制闸', {
        cameras: [
          camera(1, '闸前', {}),
          camera(2, '闸后', { deviceSerial: undefined }),
          camera(3, '启闭机房', { appKey: undefined }),
          camera(4, '下游渠道', { secret: undefined }),
          camera(5, '上游水面', {}),
        ],
      }),
    },
    {
      projectId: 1,
      gate: gate(302, '1号分水闸', {
        ghMaxValue: '800',
        ghMinValue: undefined,
        ghWarning: '超限',
        cameras: [],
      }),
    },
    {
      projectId: 1,
      gate: gate(303, '退水闸', { vtWarning: '欠压', cameras: [camera(6, '退水口', {})] }),
      maintenance: true,
    },
    { projectId: 2, gate: gate(311, '西干渠进水闸', { cameras: [camera(7, '进水口', {})] }) },
  ];
}

/**
 * The gates of the irrigation family's modules: the project's gate list and the three commands,
 * refused to a signed-in user without `role` among the comma-separated roles, for an unknown gate
 * and for a gate under maintenance.
 */
export function registerGateRoutes(
  app: FastifyInstance,
  store: GatewayStore,
  paths: {
    readonly gates: string;
    readonly gateOpen: string;
    readonly gateStop: string;
    readonly gateClose: string;
  },
  key: CollectionKey<IrrigationGateRecord>,
  role: string,
): void {
  app.get<{ Params: { id: string } }>(`${paths.gates}:id`, async (request, reply) => {
    const id = readProjectId(request.params.id);
    if (id === undefined) return badProjectId(reply);
    // A well-formed id of a project without gates gives an empty list, not a 404.
    return store
      .list(key)
      .filter((item) => item.projectId === id)
      .map((item) => item.gate);
  });
  // The second entry is the word used in the reply text, and the handler also compares it to
  // recognise the open command; change it in both places.
  const commands = [
    [paths.gateOpen, '开启'],
    [paths.gateStop, '暂停'],
    [paths.gateClose, '关闭'],
  ] as const;
  for (const [path, action] of commands) {
    app.post<{ Body: Record<string, unknown> | undefined }>(path, async (request) => {
      const phone = request.session?.phone;
      // The user is looked up for each command, so a change of roles in the store counts from the
      // next command on, without a new sign-in.
      const user = store.find(USERS, (candidate) => candidate.phone === phone);
      // Splitting compares whole role names, so a longer name that merely contains `role` does not
      // pass. Blanks are not trimmed: the list must be written without spaces after the commas.
      if (user === undefined || !user.roles.split(',').includes(role)) {
        // Refusals are returned as ordinary replies with HTTP status 200; the client has to read
        // `code` and `flag`. The role check comes first, so a user without the role gets 403 even
        // for an unknown gate.
        return { code: 403, flag: false, message: '当前用户无闸门操作权限' };
      }
      const code = request.body?.code;
      const found = store.find(key, (item) => item.gate.code === code);
      if (found === undefined) return { code: 404, flag: false, message: '闸门不存在' };
      if (found.maintenance === true)
        return { code: 500, flag: false, message: `${String(found.gate.name)}检修中，暂不能操作` };
      // A `param` that is not a text counts as empty. Opening the first gate with '500' answers
      // 渠首节制闸开启指令已下发，开度 500 mm; stopping and closing omit the height. A command writes nothing to
      // the store, so the gate list reads the same afterwards.
      const param = typeof request.body?.param === 'string' ? request.body.param : '';
      const height = action === '开启' ? `，开度 ${param} mm` : '';
      return { code: 200, flag: true, message: `${String(found.gate.name)}${action}指令已下发${height}` };
    });
  }
}

/**
 * Used for two collections with differently shaped rows: the sections of the water volumes and the
 * nodes of the instrument tree.
 */
export interface IrrigationSectionRecord {
  readonly projectId: number;
  readonly section: Record<string, unknown>;
}

/**
 * `shapeId` and `time` exist for filtering and are not repeated in `point`, so the client sees the
 * section's name but not the time of the reading.
 */
export interface IrrigationMeterRecord {
  readonly projectId: number;
  readonly shapeId: number;
  readonly time: number;
  readonly point: Record<string, unknown>;
}

export const IRRIGATION_SECTIONS = collectionKey<IrrigationSectionRecord>('irrigation.sections');
export const IRRIGATION_METERS = collectionKey<IrrigationMeterRecord>('irrigation.meters');

/**
 * The codes have to match those the water-volume route sums into its three totals.
 */
const USES = [
  ['QS', '取水'],
  ['YS', '用水'],
  ['TS', '退水'],
] as const;

export function seedSections(): IrrigationSectionRecord[] {
  return [
    { projectId: 1, section: { id: 11, name: '东干渠1段', type: 'MAIN', typeC: '干渠' } },
    // A text id, as some servers send it.
    { projectId: 1, section: { id: '12', name: '东干渠2段', type: 'MAIN', typeC: '干渠' } },
    { projectId: 1, section: { id: 13, name: '东干渠3段', type: 'BRANCH', typeC: '支渠' } },
    { projectId: 2, section: { id: 21, name: '西干渠上段', type: 'MAIN', typeC: '干渠' } },
  ];
}

/** 35 metering points of a project over its three sections and three uses, the last 20 days. */
export function seedMeters(now: number, projectId = 1, sectionName = EAST_CANAL): IrrigationMeterRecord[] {
  return Array.from({ length: 35 }, (_, index) => {
    // The section changes with each point and the use after every three, so the nine combinations
    // repeat from index 9 on. Index 7 gives section 12, use TS and 1,250 * 8 = 10,000, dated seven
    // days and one hour back.
    const shapeId = 11 + (index % 3);
    const [use, useC] = USES[Math.floor(index / 3) % USES.length];
    return {
      projectId,
      shapeId,
      time: now - (index % 20) * DAY - 3_600_000,
      point: {
        id: 9000 + index,
        name: `${index + 1}号${useC}计量点`,
        code: `MTR-${9000 + index}`,
        function: use,
        functionC: useC,
        sensorType: 'FLOW_METER',
        sensorTypeC: '流量计',
        shapeName: sectionName(shapeId - 10),
        outWater: 1_250 * (index + 1),
      },
    };
  });
}

/** The sections and the water volumes of the irrigation family's modules. */
export function registerWaterVolumeRoutes(
  app: FastifyInstance,
  store: GatewayStore,
  routes: { readonly sections: string; readonly outWater: string },
  keys: {
    readonly sections: CollectionKey<IrrigationSectionRecord>;
    readonly meters: CollectionKey<IrrigationMeterRecord>;
  },
): void {
  app.get<{ Params: { id: string } }>(`${routes.sections}:id`, async (request, reply) => {
    const id = readProjectId(request.params.id);
    if (id === undefined) return badProjectId(reply);
    return store
      .list(keys.sections)
      .filter((item) => item.projectId === id)
      .map((item) => item.section);
  });
  app.post<{ Body: Record<string, unknown> | undefined }>(routes.outWater, async (request, reply) => {
    const body = request.body ?? {};
    const projectId = readProjectId(body.projectId);
    if (projectId === undefined) return badProjectId(reply);
    // Pages count from 1 here, unlike the records and instruments, which start at 0. A missing,
    // textual or smaller value means page 1.
    const page = typeof body.currentPage === 'number' && body.currentPage >= 1 ? body.currentPage : 1;
    // Waits under the page number worked out above, so a request without a page is caught by a
    // hold on page 1.
    await store.value(HELD_PAGES).get(page);
    const start = typeof body.start === 'number' ? body.start : 0;
    const end = typeof body.end === 'number' ? body.end : Number.MAX_SAFE_INTEGER;
    // The set the totals are taken from: project, time range with both ends included, and section.
    // Null or a missing `shapeId` means all sections; otherwise the comparison is strict, and the
    // seeded meters have numbers.
    const inRange = store
      .list(keys.meters)
      .filter((item) => item.projectId === projectId && item.time >= start && item.time <= end)
      .filter((item) => body.shapeId === null || body.shapeId === undefined || item.shapeId === body.shapeId);
    // Sums over `inRange` and not over `matching`, so the three totals stay the same whichever use
    // or page is requested.
    const total = (use: string) =>
      inRange
        .filter((item) => item.point.function === use)
        .reduce((sum, item) => sum + Number(item.point.outWater), 0);
    const matching = inRange.filter(
      (item) =>
        body.function === null || body.function === undefined || item.point.function === body.function,
    );
    const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 10;
    // With 35 matches and size 10, page 4 takes the slice from 30 to 40 and gets 5 rows, and
    // `totalPage` is 4. A page past the end gives empty content, and no match at all gives 0
    // pages.
    return {
      totalQS: total('QS'),
      totalYS: total('YS'),
      totalTS: total('TS'),
      totalPage: Math.ceil(matching.length / size),
      currentPage: page,
      content: matching.slice((page - 1) * size, page * size).map((item) => item.point),
    };
  });
}

/**
 * Keyed by page alone, so a hold applies to that page for every project whose route uses the same
 * store.
 */
const HELD_PAGES = valueKey<Map<number, Promise<void>>>('irrigation.heldPages', () => new Map());

/** Holds the water-volume replies for page `page` until the returned function is called. */
export function holdWaterPage(store: GatewayStore, page: number): () => void {
  // Works like `holdStatistics`: the resolver is in place before the function returns, and one
  // hold per page is expected at a time.
  let release = () => {};
  store.value(HELD_PAGES).set(page, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    store.value(HELD_PAGES).delete(page);
    release();
  };
}

/**
 * The route filters on `sensorType` and `shapeId` inside `instrument`, so both are also part of
 * the reply.
 */
export interface IrrigationInstrumentRecord {
  readonly projectId: number;
  readonly instrument: Record<string, unknown>;
}

export const IRRIGATION_SECTION_NODES = collectionKey<IrrigationSectionRecord>('irrigation.sectionNodes');
export const IRRIGATION_INSTRUMENTS = collectionKey<IrrigationInstrumentRecord>('irrigation.instruments');

/**
 * Code, label and count. `seedInstruments` reserves 200 ids for each type, so a count above 200
 * would produce duplicate ids.
 */
const INSTRUMENT_TYPES = [
  ['GATE', '闸门', 120],
  ['HYDROLOGICAL_GAUGE', '水位计', 6],
  ['CURRENT_METER', '流速仪', 4],
] as const;

/** A project's sections 1 to 3 by name (irrigation's first project: the east main canal's). */
export type SectionName = (index: number) => string;
const EAST_CANAL: SectionName = (index) => `东干渠${index}段`;

export function seedSectionNodes(projectId = 1, sectionName = EAST_CANAL): IrrigationSectionRecord[] {
  // The ids are the texts '11' to '13', the same form as the `shapeId` of the instruments, so a
  // node's id can be sent back unchanged as the filter. The three nodes share the parent id '0'
  // and form a flat list.
  return [1, 2, 3].map((index) => ({
    projectId,
    section: { id: String(10 + index), pId: '0', name: sectionName(index), special: null },
  }));
}

/** A project's instruments: 120 gates (two pages of 100), six gauges and four meters. */
export function seedInstruments(
  now: number,
  projectId = 1,
  sectionName = EAST_CANAL,
): IrrigationInstrumentRecord[] {
  return INSTRUMENT_TYPES.flatMap(([sensorType, sensorTypeC, count], typeIndex) =>
    Array.from({ length: count }, (_, index) => {
      // The fifth gauge, type index 1 and index 4, gets id 7000 + 200 + 4 = 7204 and shape 2, so
      // its `shapeId` is '12'.
      const id = 7000 + typeIndex * 200 + index;
      const shape = 1 + (index % 3);
      // The special states follow separate cycles: every fifth instrument is offline and every
      // seventh lacks `time`, so index 34 is both. Report times go back ten minutes per index. The
      // second instrument of each type has an empty camera list.
      return {
        projectId,
        instrument: {
          id,
          code: `${sensorType}-${id}`,
          name: `${sensorTypeC}${index + 1}`,
          sensorType,
          sensorTypeC,
          shapeId: String(10 + shape),
          shapeName: sectionName(shape),
          status: index % 5 === 4 ? '离线' : '在线',
          // Every seventh has never reported.
          ...(index % 7 === 6 ? {} : { time: now - index * 600_000 }),
          address: `${sectionName(shape)}桩号 K${index}+200`,
          coorGcj: { lng: '101.7782', lat: '36.6171', ele: '2350' },
          cameras:
            index === 1
              ? []
              : [
                  {
                    id: id * 10,
                    sensorName: `${sensorTypeC}${index + 1}摄像头`,
                    appCode: `CAM-${id}`,
                    appKey: DEMO_CAMERA_KEY,
                    secret: DEMO_CAMERA_SECRET,
                    deviceSerial: `D${id}`,
                    channelNo: '1',
                    type: 'HIK',
                  },
                ],
        },
      };
    }),
  );
}

/** The instruments of the irrigation family's modules: the section nodes and the instrument pages. */
export function registerInstrumentRoutes(
  app: FastifyInstance,
  store: GatewayStore,
  routes: { readonly sectionTree: string; readonly instruments: string },
  keys: {
    readonly nodes: CollectionKey<IrrigationSectionRecord>;
    readonly instruments: CollectionKey<IrrigationInstrumentRecord>;
  },
): void {
  app.get<{ Querystring: Record<string, unknown> }>(routes.sectionTree, async (request, reply) => {
    const projectId = readProjectId(request.query.projectId);
    if (projectId === undefined) return badProjectId(reply);
    return store
      .list(keys.nodes)
      .filter((item) => item.projectId === projectId)
      .map((item) => item.section);
  });
  app.post<{ Body: Record<string, unknown> | undefined }>(routes.instruments, async (request, reply) => {
    const body = request.body ?? {};
    const projectId = readProjectId(body.projectId);
    if (projectId === undefined) return badProjectId(reply);
    // A missing type becomes the text 'undefined', which is harmless as a map key: without a hold
    // under that name the request goes on.
    await store.value(HELD_INSTRUMENT_TYPES).get(String(body.sensorType));
    // The type has to match exactly, so a request without one gets an empty page from the seeded
    // data. For the section, the empty text or a missing value means no filter; null does not,
    // unlike in the water-volume route.
    const matching = store
      .list(keys.instruments)
      .filter((item) => item.projectId === projectId && item.instrument.sensorType === body.sensorType)
      .filter(
        (item) =>
          body.shapeId === '' || body.shapeId === undefined || item.instrument.shapeId === body.shapeId,
      );
    const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 100;
    const index = typeof body.currentPage === 'number' && body.currentPage >= 0 ? body.currentPage : 0;
    // Pages count from 0: for 120 gates by 100, index 1 takes the slice from 100 to 200 and
    // returns 20. The totals describe the filtered list before it is cut, and the page number is
    // sent under two names.
    return {
      totalPage: Math.ceil(matching.length / size),
      totalSize: matching.length,
      content: matching.slice(index * size, (index + 1) * size).map((item) => item.instrument),
      currentPage: index,
      pageNow: index,
    };
  });
}

const HELD_INSTRUMENT_TYPES = valueKey<Map<string, Promise<void>>>(
  'irrigation.heldInstrumentTypes',
  () => new Map(),
);

/** Holds the instrument replies for a type until the returned function is called. */
export function holdInstruments(store: GatewayStore, sensorType: string): () => void {
  // Same pattern as the other holds, keyed by the sensor type. Types without an entry are answered
  // meanwhile.
  let release = () => {};
  store.value(HELD_INSTRUMENT_TYPES).set(sensorType, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    store.value(HELD_INSTRUMENT_TYPES).delete(sensorType);
    release();
  };
}

/** The record enumerations every module's gateway answers alike. */
const RECORD_ENUMS = {
  period: [
    { type: 'TODAY', typeC: '今日' },
    { type: 'WEEK', typeC: '近一周' },
    { type: 'MONTH', typeC: '近一月' },
    { type: 'THREE_MONTH', typeC: '近三月' },
  ],
  problem: [
    { type: 'HAS_PROBLEM', typeC: '有问题' },
    { type: 'NO_PROBLEM', typeC: '正常' },
  ],
  ticketType: [
    { type: 'DAILY', typeC: '日常工单' },
    { type: 'TEMPORARY', typeC: '临时工单' },
  ],
};

/** Answers a request itself (true) or lets the route answer it (false). */
export type PatrolGuard = (
  path: string,
  query: Readonly<Record<string, unknown>>,
  reply: FastifyReply,
) => Promise<boolean>;

/**
 * The patrol routes of one module: the open and finished orders of each type, the record
 * enumerations and the patrol record pages. `guard` runs first on every route; when it answered
 * the request itself (a failure switch), the route adds nothing.
 */
export function registerPatrolRoutes(
  app: FastifyInstance,
  store: GatewayStore,
  paths: {
    readonly dailyTickets: string;
    readonly temporaryTickets: string;
    readonly dailyFinished: string;
    readonly temporaryFinished: string;
    readonly recordEnums: string;
    readonly records: string;
  },
  keys: {
    readonly orders: CollectionKey<IrrigationOrderRecord>;
    readonly finished: CollectionKey<IrrigationFinishedRecord>;
    readonly records: CollectionKey<IrrigationPatrolRecord>;
  },
  guard: PatrolGuard = async () => false,
): void {
  // The open and the finished orders of a project and type, in that order of paths.
  const lists = [
    [
      paths.dailyTickets,
      'daily',
      () => store.list(keys.orders).map((item) => ({ ...item, row: item.order })),
    ],
    [
      paths.temporaryTickets,
      'temporary',
      () => store.list(keys.orders).map((item) => ({ ...item, row: item.order })),
    ],
    [
      paths.dailyFinished,
      'daily',
      () => store.list(keys.finished).map((item) => ({ ...item, row: item.record })),
    ],
    [
      paths.temporaryFinished,
      'temporary',
      () => store.list(keys.finished).map((item) => ({ ...item, row: item.record })),
    ],
  ] as const;
  // `rows` is a function, so the store is read on each request and not once at registration. Both
  // kinds of record are brought to a common `row`, which lets one handler serve the four paths.
  for (const [path, ticketType, rows] of lists) {
    app.get<{ Querystring: Record<string, unknown> }>(path, async (request, reply) => {
      // The guard comes before the id check, so it can answer a request with a bad id too.
      // Returning `reply` tells Fastify that the response is handled through it and that no other
      // value is to be sent.
      if (await guard(path, request.query, reply)) return reply;
      const projectId = readProjectId(request.query.projectId);
      if (projectId === undefined) return badProjectId(reply);
      // The list is cut at 100 rows; `pageSize` and `currentPage` of the query are not read here.
      return rows()
        .filter((item) => item.projectId === projectId && item.ticketType === ticketType)
        .slice(0, 100)
        .map((item) => item.row);
    });
  }
  app.get<{ Querystring: Record<string, unknown> }>(paths.recordEnums, async (request, reply) => {
    if (await guard(paths.recordEnums, request.query, reply)) return reply;
    return RECORD_ENUMS;
  });
  app.post<{ Body: Record<string, unknown> | undefined }>(paths.records, async (request, reply) => {
    const body = request.body ?? {};
    // This route is a POST, so the guard receives the body in the place where the others pass the
    // query.
    if (await guard(paths.records, body, reply)) return reply;
    const projectId = readProjectId(body.projectId);
    if (projectId === undefined) return badProjectId(reply);
    // Measured at the time of the request while the records are dated at seeding, so in a gateway
    // left running they gradually drop out of the shorter periods.
    const since = periodStart(body.period, Date.now());
    const matching = store
      .list(keys.records)
      .filter((record) => record.projectId === projectId && record.createdDate >= since)
      .filter((record) => problemMatches(body.problem, record));
    const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 100;
    const index = typeof body.currentPage === 'number' && body.currentPage >= 0 ? body.currentPage : 0;
    // Removes the filter field and derives two more: 日常巡检 becomes DAILY and any other type
    // TEMPORARY, while the problem flag selects the result text.
    const content = matching.slice(index * size, (index + 1) * size).map(({ projectId: _p, ...record }) => ({
      ...record,
      type: record.typeC === '日常巡检' ? 'DAILY' : 'TEMPORARY',
      result: record.problem ? '发现问题' : '正常',
    }));
    // 150 matches by 100 make two pages, the second with 50 records. The totals count the matches
    // after the period and problem filters.
    return {
      totalPage: Math.ceil(matching.length / size),
      totalSize: matching.length,
      content,
      currentPage: index,
      pageNow: index,
    };
  });
}

const paths = IrrigationOperationPaths;

/**
 * Binds the shared route functions to this module's own collections and adds the project list and
 * details, which are specific to it.
 */
export const irrigationModule: GatewayModule = {
  name: 'irrigation',
  seed(store) {
    // One time for all the seeds keeps the orders, records, meters and instruments consistent with
    // each other.
    const now = Date.now();
    store.seed(IRRIGATION_PROJECTS, seedProjects(now));
    store.seed(IRRIGATION_ORDERS, seedOrders(now));
    store.seed(IRRIGATION_FINISHED, seedFinished(now));
    store.seed(IRRIGATION_RECORDS, seedRecords(now));
    store.seed(IRRIGATION_WEATHER, seedWeather());
    store.seed(IRRIGATION_GATES, seedGates());
    store.seed(IRRIGATION_SECTIONS, seedSections());
    store.seed(IRRIGATION_METERS, seedMeters(now));
    store.seed(IRRIGATION_SECTION_NODES, seedSectionNodes());
    store.seed(IRRIGATION_INSTRUMENTS, seedInstruments(now));
    store.seed(IRRIGATION_CRUISE_STATISTICS, seedCruiseStatistics());
    store.seed(IRRIGATION_WATER_STATISTICS, seedWaterStatistics());
  },
  register(app, { store }) {
    // `paths` is passed whole; each function declares just the paths it needs, so a path missing
    // from the object is a compile error.
    registerGateRoutes(app, store, paths, IRRIGATION_GATES, GATE_ROLE);
    registerInstrumentRoutes(app, store, paths, {
      nodes: IRRIGATION_SECTION_NODES,
      instruments: IRRIGATION_INSTRUMENTS,
    });
    registerWaterVolumeRoutes(app, store, paths, {
      sections: IRRIGATION_SECTIONS,
      meters: IRRIGATION_METERS,
    });
    registerDashboardRoutes(app, store, paths, {
      weather: IRRIGATION_WEATHER,
      cruise: IRRIGATION_CRUISE_STATISTICS,
      water: IRRIGATION_WATER_STATISTICS,
    });
    app.get(paths.projects, async (request) => {
      // Checked per request, so the switch works on a running gateway. The switch and the account
      // lead to the same empty list, and neither affects the details route.
      if (store.value(NO_IRRIGATION_PROJECTS) || request.session?.phone === USER_WITHOUT_PROJECTS) return [];
      return store.list(IRRIGATION_PROJECTS).map(projectRow);
    });
    app.get<{ Params: { id: string } }>(`${paths.projectDetails}:id`, async (request, reply) => {
      const id = readProjectId(request.params.id);
      if (id === undefined) return badProjectId(reply);
      const project = store.find(IRRIGATION_PROJECTS, (candidate) => candidate.id === id);
      if (project === undefined) return reply.code(404).send({ message: '项目不存在' });
      // Sends the same row as the list, so both views of a project agree.
      return projectRow(project);
    });
    registerPatrolRoutes(app, store, paths, {
      orders: IRRIGATION_ORDERS,
      finished: IRRIGATION_FINISHED,
      records: IRRIGATION_RECORDS,
    });
  },
};
