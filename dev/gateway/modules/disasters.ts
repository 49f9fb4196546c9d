/*
 * Answers the disasters endpoints from two store collections and from warning and report data
 * built once at registration. Every route but the finish route goes through one wrapper, which
 * applies the path's reply mode, computes the body and turns `undefined` into a 400. Reply modes
 * are kept in the store by path, so `holdReplies` and `failReplies` can change them while the
 * gateway runs. Finishing a work order moves it between the collections: the ticket is removed and
 * a cruise with its id and kind is inserted, which the finished list then picks up.
 */
import type { FastifyReply } from 'fastify';
import { DisastersPaths, type DisasterTicketKind } from '../../../src/disasters_module/disasters_paths';
import { publicRoute, type GatewayModule } from '../gateway_module';
import { pageOf } from '../paging';
import { FINISH_DISASTER_TICKET_ROUTE } from './disasters_dev_route';
import {
  isReadingPeriod,
  seedExpressReports,
  seedWarnings,
  sensorReadings,
  stationReadings,
} from './disaster_warnings';
import { collectionKey, valueKey, type GatewayStore } from '../store';

/**
 * The flood and drought disasters module: the newest express report, the warning count, the
 * region's location, the statistics, the work orders and the inspection records. Bodies carry no
 * envelope: the record, list, number or text itself.
 */

const DAY = 24 * 60 * 60 * 1000;

/**
 * An open work order. It has no status field: being in the tickets collection is what makes it
 * open, and `openTicketOf` adds the status on the way out.
 */
export interface DisasterTicketRecord {
  readonly kind: DisasterTicketKind;
  readonly id: number;
  readonly title: string;
  readonly beginDate: number;
  readonly endTime: number;
  readonly sensorTarget?: string;
  readonly buildTarget?: string;
}

/**
 * One collection holds both finished work orders and inspections of their own. The finished lists
 * select by `kind` and the cruise page by a missing `ticketId`, so a record with a `ticketId` but
 * no `kind` would show up in neither.
 */
export interface DisasterCruiseRecord {
  readonly id: number;
  /** The work order the inspection was made for; absent for an inspection of its own. */
  readonly ticketId?: number;
  readonly kind?: DisasterTicketKind;
  readonly result: string;
  readonly problemNum: number;
  readonly createTime?: number;
  /**
   * Must be set even when `createTime` is absent, because the cruise page filters and sorts by it.
   */
  readonly createdDate: number;
  readonly userName: string;
  readonly length: number;
  readonly duration: number;
}

export const DISASTER_TICKETS = collectionKey<DisasterTicketRecord>('disasters.tickets');
export const DISASTER_CRUISES = collectionKey<DisasterCruiseRecord>('disasters.cruises');

/** How the replies of a path behave: held until released (late replies), or failing with 500. */
export type ReplyMode =
  | { readonly kind: 'fail' }
  | {
      readonly kind: 'hold';
      readonly released: Promise<void>;
      readonly when?: (query: Readonly<Record<string, unknown>>) => boolean;
    };
/**
 * Holds at most one mode per path, so setting a new one replaces the old. A path without an entry
 * answers normally.
 */
const REPLY_MODES = valueKey<Map<string, ReplyMode>>('disasters.replyModes', () => new Map());

/**
 * Holds the replies of `path` (those whose query `when` accepts, all by default) until the returned
 * function is called (the stale-reply cases).
 */
export function holdReplies(
  store: GatewayStore,
  path: string,
  when?: (query: Readonly<Record<string, unknown>>) => boolean,
): () => void {
  // The promise executor runs synchronously, so `release` is already the real resolver when the
  // function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  store.value(REPLY_MODES).set(path, { kind: 'hold', released, when });
  return () => {
    // Removing the mode first lets new requests through; resolving then wakes the ones already
    // waiting, which hold on to their own mode object.
    store.value(REPLY_MODES).delete(path);
    release();
  };
}

/** Makes every request of `path` fail with 500 until `normalReplies`. */
export function failReplies(store: GatewayStore, path: string): void {
  store.value(REPLY_MODES).set(path, { kind: 'fail' });
}

/**
 * Affects later requests. Replies already held still wait for the function that `holdReplies`
 * returned.
 */
export function normalReplies(store: GatewayStore, path: string): void {
  store.value(REPLY_MODES).delete(path);
}

/** The location text of a top region, as the weather service takes it. */
export const REGION_LOCATIONS: Readonly<Record<string, string>> = {
  '910300000000': '101.78,36.62',
  '910322000000': '湟中区 & 多巴镇',
};

export const WARNING_COUNT = 12;

/**
 * The order matters: `periodFactor` pairs each index with a factor, and the cruise page falls back
 * to the entry at index 3.
 */
export const PERIODS = [
  { type: 'TODAY', typeC: '今日', days: 1 },
  { type: 'WEEK', typeC: '近一周', days: 7 },
  { type: 'MONTH', typeC: '近一月', days: 30 },
  { type: 'THREE_MONTH', typeC: '近三月', days: 90 },
] as const;

const REGIONS = ['城东区', '城中区', '城西区', '城北区', '湟中区', '湟源县'];
const BASINS = ['湟水', '大通河', '黄河干流', '青海湖'];

/**
 * Gives 0, 1, 3 or 6 for the four periods in order, and `undefined` for an unknown one. Zero is a
 * valid factor, so callers must compare with `undefined` and not test for truthiness.
 */
function periodFactor(period: string): number | undefined {
  const index = PERIODS.findIndex((entry) => entry.type === period);
  return index < 0 ? undefined : [0, 1, 3, 6][index];
}

/** Warning counts per group: zero for "TODAY", growing with the period. */
function warningRows(names: readonly string[], factor: number) {
  // For the second name (i = 1) and "MONTH" (factor 3) this gives reservoir 6, river 9, weirgate
  // 3, ffw 15 and rainfall 12.
  return names.map((name, i) => ({
    name,
    reservoir: ((i % 3) + 1) * factor,
    river: ((i + 2) % 4) * factor,
    weirgate: (i % 2) * factor,
    ffw: ((i * 5) % 7) * factor,
    rainfall: (i + 1) * 2 * factor,
  }));
}

/**
 * `userSize` stops growing at factor 2 while the other counts go on: the third name has 6 users
 * for both "MONTH" and "THREE_MONTH", but its `cruiseNum` rises from 12 to 24.
 */
function cruiseRows(names: readonly string[], factor: number) {
  return names.map((name, i) => ({
    name,
    cruiseNum: (i + 2) * factor,
    userSize: ((i % 3) + 1) * Math.min(factor, 2),
    problemNum: (i % 2) * factor,
  }));
}

/**
 * The times are relative to `now`, so the mix stays the same whenever the gateway starts: 1, 3 and
 * 5 still running, 2 and 6 past their end, 4 ending at that very moment. The targets cover both,
 * one of the two, and neither.
 */
function seedTickets(now: number): DisasterTicketRecord[] {
  return [
    {
      kind: 'daily',
      id: 1,
      title: '湟水干流堤防汛前日常巡查',
      beginDate: now - 3 * DAY,
      endTime: now + 4 * DAY,
      sensorTarget: '西纳川雨量站',
      buildTarget: '小峡口水闸',
    },
    {
      kind: 'daily',
      id: 2,
      title: '南川河雨量站日常巡检',
      beginDate: now - 10 * DAY,
      endTime: now - DAY,
      sensorTarget: '南川河雨量站',
    },
    {
      kind: 'daily',
      id: 3,
      title: '北川河堰闸启闭检查',
      beginDate: now - 2 * DAY,
      endTime: now + 2 * DAY,
      buildTarget: '朝阳堰闸',
    },
    { kind: 'daily', id: 4, title: '城区易涝点排查', beginDate: now - DAY, endTime: now },
    {
      kind: 'temporary',
      id: 5,
      title: '暴雨后山洪沟道临时巡查',
      beginDate: now - DAY,
      endTime: now + DAY,
      sensorTarget: '大寺沟水位站',
      buildTarget: '大寺沟拦沙坝',
    },
    {
      kind: 'temporary',
      id: 6,
      title: '黑泉水库超汛限临时检查',
      beginDate: now - 5 * DAY,
      endTime: now - 2 * DAY,
      buildTarget: '黑泉水库溢洪道',
    },
  ];
}

const INSPECTORS = ['王建国', '李海涛', '张秀英', '马福祥', '韩晓燕'];
const RESULTS = ['巡查正常', '发现堤防渗水一处', '雨量计清理完成', '闸门启闭正常', '沟道淤堵待清理'];

function seedCruises(now: number): DisasterCruiseRecord[] {
  const records: DisasterCruiseRecord[] = [];
  for (let i = 0; i < 25; i += 1) {
    // Records lie three hours apart, with an extra 12 days after every four. Seen from `now`,
    // "TODAY" and "WEEK" both match 4 of these 25, "MONTH" 12 and "THREE_MONTH" all, the oldest
    // being 75 days and 1 hour old.
    const time = now - (i * 3 + 1) * 60 * 60 * 1000 - Math.floor(i / 4) * 12 * DAY;
    // Every third record, from i = 1 on, has one to four problems: i = 1 gives 2, i = 4 gives 1, i
    // = 7 gives 4.
    const problemNum = i % 3 === 1 ? (i % 4) + 1 : 0;
    // The result text is chosen from `problemNum`, so the two agree: i = 4 has a problem and takes
    // entry 4, i = 9 has none and takes entry 3. Ids run from 3001 to 3025, apart from the 4001 to
    // 4003 below.
    records.push({
      id: 3001 + i,
      result:
        problemNum === 0
          ? RESULTS[(i * 2) % 5 === 1 ? 0 : (i * 2) % 5 === 3 ? 3 : 0]
          : RESULTS[i % 2 === 0 ? 4 : 1],
      problemNum,
      // A few records carry only the creation date.
      ...(i % 6 === 5 ? {} : { createTime: time }),
      createdDate: time,
      userName: INSPECTORS[i % INSPECTORS.length],
      length: 1.2 + i * 0.7345,
      duration: 900_000 + i * 431_000,
    });
  }
  // Finished work orders of both kinds.
  records.push(
    {
      id: 4001,
      ticketId: 11,
      kind: 'daily',
      result: '堤防巡查正常',
      problemNum: 0,
      createTime: now - 2 * DAY,
      createdDate: now - 2 * DAY,
      userName: '王建国',
      length: 12.3456,
      duration: 3_725_000,
    },
    {
      id: 4002,
      ticketId: 12,
      kind: 'daily',
      result: '发现护坡塌陷',
      problemNum: 2,
      createdDate: now - 4 * DAY,
      userName: '李海涛',
      length: 6.5,
      duration: 90_061_000,
    },
    {
      id: 4003,
      ticketId: 15,
      kind: 'temporary',
      result: '沟道清理完成',
      problemNum: 0,
      createTime: now - DAY,
      createdDate: now - DAY,
      userName: '张秀英',
      length: 3.2,
      duration: 1_800_000,
    },
  );
  return records;
}

/**
 * A repeated query parameter arrives as an array, and its first value counts:
 * `period=WEEK&period=MONTH` reads as "WEEK". A missing or non-text value gives `undefined`.
 */
function firstText(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

function openTicketOf(ticket: DisasterTicketRecord) {
  const { kind: _kind, ...record } = ticket;
  return { ...record, status: 'UNFINISH' };
}

/**
 * The record's `id` goes out as `cruiseId` here, while `inspectionOf` leaves it as `id`.
 */
function finishedTicketOf(cruise: DisasterCruiseRecord) {
  return {
    cruiseId: cruise.id,
    ticketId: cruise.ticketId,
    result: cruise.result,
    problemNum: cruise.problemNum,
    ...(cruise.createTime === undefined ? {} : { createTime: cruise.createTime }),
    createdDate: cruise.createdDate,
    userName: cruise.userName,
    length: cruise.length,
    duration: cruise.duration,
  };
}

function inspectionOf(cruise: DisasterCruiseRecord) {
  const { ticketId: _ticket, kind: _kind, ...record } = cruise;
  return record;
}

/** Applies the reply mode of `path`: waits while held; true when it answered the failure itself. */
export async function applyMode(
  store: GatewayStore,
  path: string,
  query: Readonly<Record<string, unknown>>,
  reply: FastifyReply,
): Promise<boolean> {
  // The mode is read once, on arrival; a change made while the request waits does not alter its
  // outcome.
  const mode = store.value(REPLY_MODES).get(path);
  if (mode === undefined) return false;
  if (mode.kind === 'hold') {
    // Without `when` the optional call gives `undefined`, which `??` turns into a hold. A `false`
    // from `when` is kept, so that request passes at once.
    if (mode.when?.(query) ?? true) await mode.released;
    return false;
  }
  // The reply is sent here, so a caller that gets true must return without sending a body of its
  // own.
  await reply.code(500).send({ message: '后台服务出错' });
  return true;
}

export const disastersModule: GatewayModule = {
  name: 'disasters',
  seed(store) {
    // One moment for both collections keeps the offsets between tickets and cruises exact.
    const now = Date.now();
    store.seed(DISASTER_TICKETS, seedTickets(now));
    store.seed(DISASTER_CRUISES, seedCruises(now));
  },
  register(app, { store, log }) {
    // An `answer` signals bad input by returning `undefined`; any other value is sent as the body,
    // including the number 0 or an empty list.
    const guarded = (
      path: string,
      answer: (query: Readonly<Record<string, unknown>>, body: unknown) => unknown,
      method: 'GET' | 'POST' = 'GET',
    ) => {
      app.route({
        method,
        url: path,
        handler: async (request, reply) => {
          const query = (request.query ?? {}) as Readonly<Record<string, unknown>>;
          if (await applyMode(store, path, query, reply)) return reply;
          // Computed after the wait, so a held reply shows the store as it is on release, not as
          // it was when the request came in.
          const body = answer(query, request.body);
          return body === undefined ? reply.code(400).send({ message: '参数错误' }) : body;
        },
      });
    };

    guarded(DisastersPaths.warningCount, () => WARNING_COUNT);
    guarded(DisastersPaths.regionCoordinate, (query) => {
      const code = firstText(query.regionCode) ?? '';
      // `Object.hasOwn` keeps a code such as "toString" from matching an inherited member. An
      // unknown or missing code gets the default coordinates, not a 400.
      return Object.hasOwn(REGION_LOCATIONS, code) ? REGION_LOCATIONS[code] : '101.75,36.60';
    });
    guarded(DisastersPaths.recordEnum, () => ({
      period: PERIODS.map(({ type, typeC }) => ({ type, typeC })),
      problem: [
        { type: 'HAS_PROBLEM', typeC: '有问题' },
        { type: 'NO_PROBLEM', typeC: '正常' },
      ],
      ticketType: [
        { type: 'DAILY', typeC: '日常工单' },
        { type: 'TEMPORARY', typeC: '临时工单' },
      ],
    }));
    const statistics: [string, (factor: number) => unknown][] = [
      [DisastersPaths.regionWarningStatistics, (f) => warningRows(REGIONS, f)],
      [DisastersPaths.basinWarningStatistics, (f) => warningRows(BASINS, f)],
      [DisastersPaths.regionCruiseStatistics, (f) => cruiseRows(REGIONS, f)],
      [DisastersPaths.basinCruiseStatistics, (f) => cruiseRows(BASINS, f)],
    ];
    for (const [path, rows] of statistics) {
      guarded(path, (query) => {
        const factor = periodFactor(firstText(query.period) ?? '');
        return factor === undefined ? undefined : rows(factor);
      });
    }
    // The lists are filtered anew on each request, so a finished order changes both at once.
    // Inspections of their own have no `kind` and match neither finished list.
    for (const kind of ['daily', 'temporary'] as const) {
      guarded(DisastersPaths.openTickets(kind), () =>
        store
          .list(DISASTER_TICKETS)
          .filter((ticket) => ticket.kind === kind)
          .map(openTicketOf),
      );
      guarded(DisastersPaths.finishedTickets(kind), () =>
        store
          .list(DISASTER_CRUISES)
          .filter((cruise) => cruise.kind === kind)
          .map(finishedTicketOf),
      );
    }
    guarded(
      DisastersPaths.cruisePage,
      (_query, body) => {
        // A missing or non-object body counts as no filters, so the request still gets a page.
        const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
        // An unknown period falls back to "THREE_MONTH" here, whereas the statistics answer it
        // with 400.
        const period = PERIODS.find((entry) => entry.type === fields.period) ?? PERIODS[3];
        // The window rolls back from the current moment: "TODAY" means the last 24 hours, not the
        // calendar day.
        const since = Date.now() - period.days * DAY;
        // Filtering comes before paging so that the totals count matching records only. `filter`
        // returns a new array, so the in-place `sort` leaves the store's list alone.
        const rows = store
          .list(DISASTER_CRUISES)
          .filter((cruise) => cruise.ticketId === undefined && cruise.createdDate >= since)
          .filter((cruise) =>
            fields.problem === 'HAS_PROBLEM'
              ? cruise.problemNum > 0
              : fields.problem === 'NO_PROBLEM'
                ? cruise.problemNum === 0
                : true,
          )
          .sort((a, b) => b.createdDate - a.createdDate)
          .map(inspectionOf);
        const page = pageOf(rows, fields, { pageKey: 'currentPage', sizeKey: 'pageSize' });
        return { content: page.content, totalPage: page.totalPages, totalElements: page.totalElements };
      },
      'POST',
    );

    // Taken once at registration and also passed to the sensor and station readings, so those stay
    // tied to this moment while the cruise page follows the clock.
    const now = Date.now();
    const warnings = seedWarnings(now);
    const reports = seedExpressReports(now);
    // The workbench's newest report is the list's first.
    guarded(DisastersPaths.newestExpress, () => reports[0]);
    guarded(DisastersPaths.realtimeWarnings, () => warnings.realtime);
    guarded(DisastersPaths.historyWarnings, () => warnings.history);
    guarded(DisastersPaths.manualWarning, (query) => {
      // A missing id becomes NaN. When the lookup yields `undefined`, the wrapper answers 400.
      const id = Number(firstText(query.id));
      return warnings.records.get(id);
    });
    guarded(
      DisastersPaths.expressPage,
      (_query, body) => {
        const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
        const page = pageOf(reports, fields, { pageKey: 'currentPage', sizeKey: 'pageSize' });
        // The total is named `totalSize` here but `totalElements` in the cruise page, so the two
        // replies are not interchangeable.
        return {
          totalPage: page.totalPages,
          totalSize: page.totalElements,
          content: page.content,
          currentPage: page.index,
        };
      },
      'POST',
    );
    guarded(DisastersPaths.sensorData, (query) => {
      const period = firstText(query.period);
      const sensorId = firstText(query.sensorId);
      return isReadingPeriod(period) && sensorId !== undefined
        ? sensorReadings(sensorId, period, now)
        : undefined;
    });
    guarded(DisastersPaths.stationData, (query) => {
      const period = firstText(query.period);
      const id = firstText(query.id);
      return isReadingPeriod(period) && id !== undefined ? stationReadings(id, period, now) : undefined;
    });

    // Development only: the simulated host ends a started inspection, which moves the work order
    // to the finished list with its inspection record. The app never calls this.
    app.post<{ Body: { id?: unknown } }>(
      FINISH_DISASTER_TICKET_ROUTE,
      publicRoute(),
      async (request, reply) => {
        const id = request.body?.id;
        // The comparison is strict: the id must come as a number, and "1" gets the 404, as does an
        // order that was already finished.
        const ticket = store.find(DISASTER_TICKETS, (candidate) => candidate.id === id);
        if (ticket === undefined) return reply.code(404).send({ message: '资源不存在' });
        // No `await` stands between the removal and the insert, so no other request can find the
        // order in both lists or in neither.
        store.remove(DISASTER_TICKETS, (candidate) => candidate.id === id);
        const now = Date.now();
        // `ticketId` and `kind` put the record in the finished list of its kind and keep it out of
        // the cruise page.
        store.insert(DISASTER_CRUISES, {
          id: 5000 + store.nextId(),
          ticketId: ticket.id,
          kind: ticket.kind,
          result: `${ticket.title}：巡检完成`,
          problemNum: 0,
          createTime: now,
          createdDate: now,
          userName: '王建国',
          length: 2.5,
          duration: 1_260_000,
        });
        log(`work order ${ticket.id} finished by the simulated host`);
        return { finished: ticket.id };
      },
    );
  },
};
