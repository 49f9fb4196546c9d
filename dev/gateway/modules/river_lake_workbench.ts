/*
 * Answers the river-and-lake pages of the demo gateway. The statistics are computed from a
 * sub-region's index and the period, so repeated requests give equal figures, and the roster,
 * pollution and monitoring data are constants or computed. Bulletins are seeded into the store
 * here, while events, complaints and patrols are read under keys imported from the patrol module
 * and need to be in the store already. A list handler reads the query, filters by period and
 * status, sorts newest first, cuts a page and wraps it with ok. Some replies first wait on a hold
 * kept in the store, which lets a caller delay them.
 */
import { RiverLakePaths } from '../../../src/river_lake_module/river_lake_paths';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { publicRoute, type GatewayModule } from '../gateway_module';
import { collectionKey, valueKey, type GatewayStore } from '../store';
import {
  RIVER_COMPLAINTS,
  RIVER_EVENTS,
  RIVER_PATROLS,
  pageOfList,
  patrolHandleStatus,
  patrolRow,
  type RiverComplaintRecord,
  type RiverEventRecord,
  type StoredPatrol,
} from './river_lake_patrol';
import { DEMO_CAMERA_KEY, DEMO_CAMERA_SECRET } from './camera_cloud';

/**
 * The workbench side of the river-and-lake module: patrol, complaint and event statistics of the
 * demo region's sub-regions by period, and the latest bulletins.
 */

export type StatisticsPeriod = 'TODAY' | 'WEEK' | 'MONTH' | 'THREE_MONTH';

/**
 * The createDate is in epoch milliseconds. The article route takes files out of the record and
 * sends it beside data, so a new field lands inside data unless it is treated the same way.
 */
export interface RiverLakeBulletin {
  readonly id: number;
  readonly menuId: number;
  readonly title: string;
  readonly content: string;
  readonly createDate: number;
  /** Attachments the host lists under the article; absent for most bulletins. */
  readonly files?: readonly { readonly fileName: string; readonly fileUrl: string }[];
}

/** The bulletins of the region, newest first; the bulletin lists serve the same records. */
export const RIVER_LAKE_BULLETINS = collectionKey<RiverLakeBulletin>('riverLake.bulletins');

/** The sub-regions of the demo region, in the order the statistics list them. */
export const SUB_REGIONS = [
  '城东区',
  '城中区',
  '城西区',
  '城北区',
  '湟中区',
  '湟源县',
  '大通县',
  '多巴镇',
  '鲁沙尔镇',
  '甘河滩镇',
  '田家寨镇',
  '上新庄镇',
] as const;

/** How many sub-regions each period reports: 8 for a day and a week, all 12 for longer. */
const REGION_COUNTS: Readonly<Record<StatisticsPeriod, number>> = {
  TODAY: 8,
  WEEK: 8,
  MONTH: 12,
  THREE_MONTH: 12,
};

/**
 * Each longer period multiplies the base figure by three again: a base of 4 becomes 4, 12, 36 and
 * 108.
 */
const SCALE: Readonly<Record<StatisticsPeriod, number>> = { TODAY: 1, WEEK: 3, MONTH: 9, THREE_MONTH: 27 };

/**
 * The keys of REGION_COUNTS double as the list of valid periods. Object.hasOwn keeps inherited
 * names such as toString from passing, and the typeof test turns away a repeated query parameter,
 * which arrives as an array.
 */
function isPeriod(value: unknown): value is StatisticsPeriod {
  return typeof value === 'string' && Object.hasOwn(REGION_COUNTS, value);
}

function regions(period: StatisticsPeriod): readonly string[] {
  return SUB_REGIONS.slice(0, REGION_COUNTS[period]);
}

/** A small count that differs from region to region, grown with the period. */
function count(index: number, salt: number, period: StatisticsPeriod): number {
  // The step of 5 shares no factor with 7, so seven neighbouring regions get seven different
  // values from 0 to 6. The salt shifts the sequence so that the columns of one row differ: index
  // 1 with salt 3 gives 8 % 7 = 1.
  return ((index * 5 + salt) % 7) * SCALE[period];
}

/** Patrols by sub-region; over three months the counts pass 1000. */
export function cruiseStatistics(period: StatisticsPeriod): Record<string, unknown>[] {
  return regions(period).map((name, index) => {
    // The added 1 keeps each region above zero, as count can return 0. For TODAY the first region
    // gets 3 + 1 = 4 patrols, from which the other fields follow: hzNum 2, length 9.4 and record
    // 0.
    const num = period === 'THREE_MONTH' ? 900 + index * 61 : count(index, 3, period) + 1;
    return {
      name,
      num,
      hzNum: Math.ceil(num / 2),
      duration: num * 2_700_000,
      length: Math.round(num * 235) / 100,
      record: num % 4,
    };
  });
}

/** Complaints by sub-region; none at all today. */
export function complaintStatistics(period: StatisticsPeriod): Record<string, unknown>[] {
  return regions(period).map((name, index) => {
    const today = period === 'TODAY';
    // The remainders keep the two open columns small while reviewed grows with the period. First
    // region, WEEK: reviewed 2 * 3 = 6, processing 12 % 5 = 2, waitProcessNum 3 % 4 = 3, so num is
    // 11.
    const reviewed = today ? 0 : count(index, 2, period);
    const processing = today ? 0 : count(index, 4, period) % 5;
    const waitProcessNum = today ? 0 : count(index, 1, period) % 4;
    return { name, reviewed, processing, waitProcessNum, num: reviewed + processing + waitProcessNum };
  });
}

/** Events by sub-region. */
export function eventStatistics(period: StatisticsPeriod): Record<string, unknown>[] {
  return regions(period).map((name, index) => {
    const complete = count(index, 5, period) + 1;
    const handle = count(index, 3, period) % 6;
    const deliver = count(index, 6, period) % 3;
    // The total is the sum of the three columns, never a figure of its own, and the tests check
    // that. Second region, TODAY: complete 3 + 1 = 4, handle 1, deliver 4 % 3 = 1, num 6.
    return { name, complete, handle, deliver, num: complete + handle + deliver };
  });
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Dates are set back from now in steps of two days, so the first bulletin is 2 days old and the
 * fifth 10. That makes the array newest first already, and the latest-bulletins route relies on
 * this order because it takes the first entries without sorting. Only the second bulletin, id 502,
 * has the files key; on the others it is left out, not set to undefined.
 */
export function seedBulletins(now: number): RiverLakeBulletin[] {
  const titles = [
    '关于2026年第四季度河湖“清四乱”专项整治情况的通报',
    '湟水河城东段岸线垃圾清理整改通报',
    '北川河沿线违规取水问题处理结果通报',
    '关于做好冬春季河湖巡查工作的通知',
    '河长制工作月度考核结果通报',
  ];
  return titles.map((title, index) => ({
    id: 501 + index,
    // Menu 11 holds the first three, menu 12 the others; menu 13 holds none.
    menuId: index < 3 ? 11 : 12,
    title,
    content: `<h3>${title}</h3><p>请各级河湖长按要求落实整改。</p>`,
    createDate: now - (index + 1) * 2 * DAY,
    ...(index === 1
      ? {
          files: [
            { fileName: '整改清单.pdf', fileUrl: 'https://oss.example.invalid/vqk/bulletin/zhenggai.pdf' },
          ],
        }
      : {}),
  }));
}

/** The latest bulletins the workbench asks for. */
export const LATEST_BULLETIN_LIMIT = 5;

/**
 * Replies of a path for one value of its query (a statistics period, a bulletin menu) held until
 * released: the late-reply cases.
 */
const HELD = valueKey<Map<string, Promise<void>>>('riverLake.heldReplies', () => new Map());

/**
 * Makes requests for this path and value wait until the returned function is called. The promise
 * callback runs at once, so release is already the real resolver when the function is handed back.
 * There is one entry for each path and value, so a second hold on the same pair replaces the first
 * in the map.
 */
export function holdWorkbenchReplies(store: GatewayStore, path: string, value: string): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  store.value(HELD).set(`${path}?${value}`, released);
  return () => {
    // The entry goes first, so requests arriving from now on are not held; resolving then lets the
    // waiting ones continue.
    store.value(HELD).delete(`${path}?${value}`);
    release();
  };
}

/**
 * Gives undefined when nothing is held, and awaiting that simply goes on. The value is turned into
 * text so that the key matches the one built by holdWorkbenchReplies.
 */
function heldReply(store: GatewayStore, path: string, value: unknown): Promise<void> | undefined {
  return store.value(HELD).get(`${path}?${String(value)}`);
}

/**
 * Pairs each statistics path with the function that builds its rows; register turns every pair
 * into a route with the same period check and hold, so a new statistic needs just an entry here.
 */
const STATISTICS: readonly [string, (period: StatisticsPeriod) => Record<string, unknown>[]][] = [
  [RiverLakePaths.cruiseStatistics, cruiseStatistics],
  [RiverLakePaths.complaintStatistics, complaintStatistics],
  [RiverLakePaths.eventStatistics, eventStatistics],
];

// ---- the management lists and the event and complaint details ----

const HOUR = 3_600_000;

/** The start of a statistics period before `now`; an unknown period (or none) keeps everything. */
export function periodStart(period: string | undefined, now: number): number {
  // TODAY starts at local midnight of the server's time zone, whereas the other periods are
  // rolling spans of 7, 30 and 90 days counted back from the current moment. At 00:05 TODAY
  // therefore covers five minutes, but WEEK still covers seven full days.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  switch (period) {
    case 'TODAY':
      return midnight.getTime();
    case 'WEEK':
      return now - 7 * DAY;
    case 'MONTH':
      return now - 30 * DAY;
    case 'THREE_MONTH':
      return now - 90 * DAY;
    default:
      // Any timestamp is greater than this, so the callers' comparison with createDate lets all
      // records through.
      return -Infinity;
  }
}

function query(request: FastifyRequest): Record<string, string | undefined> {
  const read: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    // A parameter given twice arrives as an array, and the first value wins. Anything that is not
    // text becomes undefined, which the filters treat as not given.
    const first: unknown = Array.isArray(value) ? value[0] : value;
    read[key] = typeof first === 'string' ? first : undefined;
  }
  return read;
}

function pageIndex(text: string | undefined): number {
  // A missing page gives NaN, and negative or fractional numbers are refused too, so all of them
  // show the first page: "2" gives 2, while "-1" and "1.5" give 0.
  const page = Number(text);
  return Number.isInteger(page) && page >= 0 ? page : 0;
}

/**
 * The URL is absolute and built from the request, so pictures are fetched from the address the
 * client used to reach the gateway.
 */
function picture(request: FastifyRequest, name: string): string {
  return `${origin(request)}/api/app/portal/image/${name}.svg`;
}

/** The newest first of the records created since the query's period whose status passes. */
function listed<T extends { createDate: number; status: string }>(
  items: readonly T[],
  period: string | undefined,
  status: string | undefined,
): T[] {
  const since = periodStart(period, Date.now());
  // The filter returns a new array, so the in-place sort does not reorder the list held by the
  // store. A status that no record has gives an empty list, not an error.
  return items
    .filter(
      (item) => item.createDate >= since && (status === undefined || status === '' || item.status === status),
    )
    .sort((a, b) => b.createDate - a.createDate);
}

const HANDLERS = ['李明', '赵志刚', '周海燕'] as const;
const OFFICES = ['城东区河长制办公室', '城关镇河长办', '东关街道河长办'] as const;

/** The handling records of an event: none while it is only registered, else one to three. */
function matterHandles(event: RiverEventRecord, request: FastifyRequest): Record<string, unknown>[] {
  // The status decides only between none and some; the number comes from the id, so an event has
  // the same handling records each time it is opened.
  if (event.status === 'REGISTER') return [];
  return Array.from({ length: (event.id % 3) + 1 }, (_, n) => {
    // Each round starts 6 hours after the one before: 6, 12 and 18 hours after the event was
    // created. The other times in the record are offsets from this start, so within a round
    // handling (2 hours), completion (1 day) and review (2 days) stay in order.
    const start = event.createDate + (n + 1) * 6 * HOUR;
    return {
      deliverHzbName: OFFICES[n % OFFICES.length],
      deliverDate: start,
      emergencyC: n % 2 === 0 ? '一般' : '紧急',
      deadline: start + 5 * DAY,
      requirement: `请于5日内完成${event.title}的处置并上传整改材料（第${n + 1}次交办）`,
      handleUserName: HANDLERS[n % HANDLERS.length],
      handleDate: start + 2 * HOUR,
      handleDescription: `已安排人员到场处置（第${n + 1}次）`,
      handleFiles: [
        { fileName: `处置现场${n + 1}.jpg`, fileUrl: picture(request, `event-${n + 1}`) },
        { fileName: '整改报告.pdf', fileUrl: picture(request, 'event-4') },
      ],
      completeDate: start + DAY,
      completeDescription: '问题已处置完毕，现场恢复正常',
      reviewUserName: '王建国',
      reviewDate: start + 2 * DAY,
      reviewDescription: '经复核，处置到位，同意归档',
    };
  });
}

export function eventDetail(event: RiverEventRecord, request: FastifyRequest): Record<string, unknown> {
  // The stored event is spread first, so the added fields would win if a name ever clashed. An
  // event whose id divides by 4 has no registration photo, which gives clients the empty case.
  return {
    ...event,
    registerDate: event.createDate,
    registerFiles:
      event.id % 4 === 0 ? [] : [{ fileName: '登记照片.jpg', fileUrl: picture(request, 'event-5') }],
    matterHandles: matterHandles(event, request),
  };
}

/** A complaint's photos: none without a picture, nine for every third, else two. */
function complaintImages(complaint: RiverComplaintRecord, request: FastifyRequest) {
  if (complaint.picture === null) return [];
  const count = complaint.id % 3 === 0 ? 9 : 2;
  // The file numbers run from 1 to 5 in a circle, starting at a place set by the id, so nine
  // photos repeat some pictures. Id 6 starts at 6 % 5 + 1 = 2 and goes on with 3, 4, 5, 1.
  return Array.from({ length: count }, (_, n) => ({
    fileName: `现场照片${n + 1}.jpg`,
    fileUrl: picture(request, `complaint-${((complaint.id + n) % 5) + 1}`),
  }));
}

export function complaintDetail(
  complaint: RiverComplaintRecord,
  request: FastifyRequest,
): Record<string, unknown> {
  // These three fields are taken out because the detail carries them in another shape: the
  // coordinates nested under coorGcj, and the picture as the image list.
  const { picture: _picture, lng, lat, ...fields } = complaint;
  // Handling comes in two stages. Any status but REGISTER fills in the office and its date, and
  // COMPLETE also fills in the handler, the completion date and the result. Fields not reached yet
  // are sent as empty text or null, so the reply has the same keys in each status.
  const handled = complaint.status !== 'REGISTER';
  return {
    ...fields,
    recordTypesC: '河道保洁,水污染',
    coorGcj: { lng, lat },
    image: complaintImages(complaint, request),
    handleName: handled ? OFFICES[complaint.id % OFFICES.length] : '',
    handleDate: handled ? complaint.createDate + 4 * HOUR : null,
    handleDescription: handled ? '已转交属地河长办核实处理' : '',
    handleUserName: complaint.status === 'COMPLETE' ? HANDLERS[complaint.id % HANDLERS.length] : '',
    completeDate: complaint.status === 'COMPLETE' ? complaint.createDate + 2 * DAY : null,
    handleContent: complaint.status === 'COMPLETE' ? '经现场核实，已督促清理完毕并回复投诉人' : '',
  };
}

/**
 * Reads the id from the path, or answers 404 itself and returns null. After null the caller must
 * return the reply and do nothing more, because a second answer to the same request is an error in
 * Fastify.
 */
function detailId(request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply): number | null {
  const id = Number(request.params.id);
  if (Number.isInteger(id)) return id;
  void reply.code(404).send({ message: '资源不存在' });
  return null;
}

/** Whether a patrol passes the patrol list's filters. */
function patrolPasses(
  patrol: StoredPatrol,
  filters: Record<string, string | undefined>,
  userId: number | undefined,
): boolean {
  // A patrol counts as having problems when it holds at least one record. Filter values other than
  // the ones named below, such as own=ALL, restrict nothing.
  const problems = patrol.records.length > 0;
  if (filters.problem === 'HAS_PROBLEM' && !problems) return false;
  if (filters.problem === 'NO_PROBLEM' && problems) return false;
  if (filters.own === 'OWN' && patrol.userId !== userId) return false;
  const status = filters.cruiseRecordStatus;
  // The first item of the handling status is its code. A patrol for which there is no status
  // passes when no status is asked for, and fails for any that is.
  return status === undefined || status === '' || patrolHandleStatus(patrol)?.[0] === status;
}

function registerManagementPages(app: FastifyInstance, store: GatewayStore): void {
  app.get(RiverLakePaths.workbenchMatters, async (request) => {
    const filters = query(request);
    const events = listed(store.list(RIVER_EVENTS), filters.period, filters.status);
    return ok(pageOfList(events, pageIndex(filters.page)));
  });

  app.get(RiverLakePaths.workbenchComplaints, async (request) => {
    const filters = query(request);
    // The stored picture is renamed to name because the callback calls the picture function, which
    // a variable called picture would hide. Coordinates are dropped from the rows and appear only
    // in the detail.
    const complaints = listed(store.list(RIVER_COMPLAINTS), filters.period, filters.status).map(
      ({ picture: name, lng: _lng, lat: _lat, ...complaint }) => ({
        ...complaint,
        imageUrl: name === null ? '' : picture(request, `complaint-${name}`),
      }),
    );
    return ok(pageOfList(complaints, pageIndex(filters.page)));
  });

  app.get(RiverLakePaths.workbenchCruises, async (request) => {
    const filters = query(request);
    const since = periodStart(filters.period, Date.now());
    const userId = request.session?.userId;
    // Sorting comes before patrolRow because it needs the createDate of the stored patrol. The
    // rows are built for all matches, and the page is cut from them afterwards.
    const patrols = store
      .list(RIVER_PATROLS)
      .filter((patrol) => patrol.createDate >= since && patrolPasses(patrol, filters, userId))
      .sort((a, b) => b.createDate - a.createDate)
      .map((patrol) => patrolRow(patrol, store));
    return ok(pageOfList(patrols, pageIndex(filters.page)));
  });

  // The id is joined without a slash, so the path constant has to end in one itself;
  // pollutionDetails and bulletinArticle further down add the slash here instead.
  app.get<{ Params: { id: string } }>(`${RiverLakePaths.matterDetails}:id`, async (request, reply) => {
    const id = detailId(request, reply);
    if (id === null) return reply;
    const event = store.find(RIVER_EVENTS, (candidate) => candidate.id === id);
    if (event === undefined) return reply.code(404).send({ message: '事件不存在' });
    return ok(eventDetail(event, request));
  });

  app.get<{ Params: { id: string } }>(`${RiverLakePaths.complaintDetail}:id`, async (request, reply) => {
    const id = detailId(request, reply);
    if (id === null) return reply;
    const complaint = store.find(RIVER_COMPLAINTS, (candidate) => candidate.id === id);
    // An unknown complaint is answered with success and null data, unlike an unknown event, which
    // gets a 404, so clients have to check data.
    return ok(complaint === undefined ? null : complaintDetail(complaint, request));
  });
}

export const riverLakeWorkbenchModule: GatewayModule = {
  name: 'river-lake-workbench',
  seed(store) {
    store.seed(RIVER_LAKE_BULLETINS, seedBulletins(Date.now()));
  },
  register(app, { store }) {
    for (const [path, rows] of STATISTICS) {
      app.get<{ Querystring: Record<string, unknown> }>(path, async (request, reply) => {
        const period = request.query.period;
        // The check comes before the wait, so an invalid period is refused at once and no hold can
        // delay it.
        if (!isPeriod(period)) return reply.code(400).send({ message: '统计周期无效' });
        await heldReply(store, path, period);
        return { status: 2000, message: '成功', data: rows(period) };
      });
    }
    registerWorkbenchPages(app, store);
    registerManagementPages(app, store);
    // The bulletins go out in store order, which is newest first from seeding. The content is left
    // out of the rows and is served by the article route.
    app.get(RiverLakePaths.latestBulletins, async () => ({
      status: 2000,
      message: '成功',
      data: store
        .list(RIVER_LAKE_BULLETINS)
        .slice(0, LATEST_BULLETIN_LIMIT)
        .map(({ id, title, createDate }) => ({ id, title, createDate })),
    }));
  },
};

// ---------------------------------------------------------------------------------------------
// The river-chief roster: a region tree of the demo city, its chiefs and their segments.

export type RosterLevel = 'city' | 'county' | 'town' | 'village';

/**
 * The tree is stored as a flat list linked by parent codes, with null for a root. There are two
 * roots, so the chiefs of one city are never counted for the other. Parent links must not form a
 * loop, because inSubtree follows them until it reaches null.
 */
export interface RosterRegion {
  readonly code: string;
  readonly name: string;
  readonly level: RosterLevel;
  readonly parent: string | null;
}

export interface RosterSegment {
  readonly name: string;
  readonly leftBeginStation: string;
  readonly leftEndStation: string;
}

/**
 * The order of chiefs within one region carries meaning: rosterCounts makes the first the master
 * and the rest the slaves.
 */
export interface RosterChief {
  readonly name: string;
  readonly job: string;
  readonly regionCode: string;
  /** Absent for a chief whose segments were never recorded. */
  readonly segment?: readonly RosterSegment[];
}

export const CITY_CODE = '910300000000';
export const COUNTY_EDITION_CODE = '910322000000';

export const ROSTER_REGIONS: readonly RosterRegion[] = [
  { code: CITY_CODE, name: 'Dunmere市', level: 'city', parent: null },
  { code: '910302000000', name: '城东区', level: 'county', parent: CITY_CODE },
  { code: '910303000000', name: '城中区', level: 'county', parent: CITY_CODE },
  { code: COUNTY_EDITION_CODE, name: 'Hollin县', level: 'county', parent: CITY_CODE },
  { code: '910302010000', name: '东关街道', level: 'town', parent: '910302000000' },
  { code: '910302020000', name: '八一路街道', level: 'town', parent: '910302000000' },
  { code: '910303010000', name: '人民街街道', level: 'town', parent: '910303000000' },
  { code: '910322010000', name: '鲁沙尔镇', level: 'town', parent: COUNTY_EDITION_CODE },
  { code: '910322020000', name: '多巴镇', level: 'town', parent: COUNTY_EDITION_CODE },
  { code: '910322030000', name: '上新庄镇', level: 'town', parent: COUNTY_EDITION_CODE },
  { code: '910302010001', name: '东关村', level: 'village', parent: '910302010000' },
  { code: '910322010001', name: '阳坡村', level: 'village', parent: '910322010000' },
  { code: '910322010002', name: '河湾村', level: 'village', parent: '910322010000' },
  { code: '910322020001', name: '多巴一村', level: 'village', parent: '910322020000' },
  // The region of the third edition.
  { code: '912801000000', name: '湖城市', level: 'city', parent: null },
  { code: '912801020000', name: '湖滨区', level: 'county', parent: '912801000000' },
  { code: '912801020100', name: '湖滨街道', level: 'town', parent: '912801020000' },
];

/**
 * Either station may be empty text, and several seeded segments use that, so a client has to cope
 * with a missing start, end or both.
 */
const segment = (name: string, begin: string, end: string): RosterSegment => ({
  name,
  leftBeginStation: begin,
  leftEndStation: end,
});

export const ROSTER_CHIEFS: readonly RosterChief[] = [
  {
    name: '张建国',
    job: '市委书记',
    regionCode: CITY_CODE,
    segment: [
      segment('湟水河（Dunmere段）', 'K0+000', 'K42+300'),
      segment('北川河（Dunmere段）', 'K0+000', ''),
    ],
  },
  {
    name: '李文华',
    job: '市长',
    regionCode: CITY_CODE,
    segment: [segment('南川河（Dunmere段）', 'K3+100', 'K28+000')],
  },
  {
    name: '王海',
    job: '区委书记',
    regionCode: '910302000000',
    segment: [segment('湟水河（城东段）', 'K12+000', 'K20+500')],
  },
  { name: '赵雪梅', job: '区长', regionCode: '910303000000', segment: [] },
  {
    name: '刘志强',
    job: '县委书记',
    regionCode: COUNTY_EDITION_CODE,
    segment: [
      segment('西纳川（Hollin段）', '', 'K18+200'),
      segment('云谷川（Hollin段）', 'K0+000', 'K9+750'),
    ],
  },
  {
    name: '陈静',
    job: '县长',
    regionCode: COUNTY_EDITION_CODE,
    segment: [segment('甘河（Hollin段）', 'K2+000', 'K11+000')],
  },
  {
    name: '孙立',
    job: '街道办主任',
    regionCode: '910302010000',
    segment: [segment('东关渠', 'K0+000', 'K1+800')],
  },
  { name: '周明', job: '街道工委书记', regionCode: '910302020000' },
  {
    name: '马晓东',
    job: '镇党委书记',
    regionCode: '910322010000',
    segment: [segment('鲁沙尔河', 'K0+000', 'K6+400')],
  },
  { name: '韩玉兰', job: '镇长', regionCode: '910322010000', segment: [segment('莲花湖', '', '')] },
  {
    name: '冶小军',
    job: '镇长',
    regionCode: '910322020000',
    segment: [segment('多巴渠', 'K1+000', 'K3+000')],
  },
  {
    name: '李春花',
    job: '村支书',
    regionCode: '910322010001',
    segment: [segment('阳坡沟', 'K0+000', 'K0+900')],
  },
  {
    name: '马福',
    job: '村主任',
    regionCode: '910322010002',
    segment: [segment('河湾沟', 'K0+000', 'K1+200')],
  },
  {
    name: '杨光',
    job: '村支书',
    regionCode: '910302010001',
    segment: [segment('东关沟', 'K0+000', 'K0+600')],
  },
  {
    name: '吴平',
    job: '街道办主任',
    regionCode: '912801020100',
    segment: [segment('湖滨河', 'K0+000', 'K2+500')],
  },
  // 上新庄镇, 人民街街道 and 多巴一村 have no chief.
];

/**
 * Climbs from the code to the root of its tree and stops as soon as it meets the wanted region, so
 * a region lies in its own subtree. Village 910322010001 goes to 910322010000 and then to
 * 910322000000, which counts it for that county. A code not in the list has no parent and ends the
 * climb with false.
 */
function inSubtree(code: string, root: string): boolean {
  for (let at: string | null = code; at !== null;) {
    if (at === root) return true;
    at = ROSTER_REGIONS.find((region) => region.code === at)?.parent ?? null;
  }
  return false;
}

function levelOf(code: string): RosterLevel | undefined {
  return ROSTER_REGIONS.find((region) => region.code === code)?.level;
}

/** Chiefs of a level whose region lies in the subtree of `root`. */
export function chiefCount(root: string, level: RosterLevel): number {
  // The level belongs to the chief's region, not to the job title. A chief whose region is not in
  // the list has no level and is counted nowhere.
  return ROSTER_CHIEFS.filter(
    (chief) => levelOf(chief.regionCode) === level && inSubtree(chief.regionCode, root),
  ).length;
}

/** The counts of the roster home for a region. */
export function rosterCounts(root: string): Record<string, unknown> {
  const levels = { city: 0, county: 0, town: 0, village: 0 };
  for (const level of Object.keys(levels) as RosterLevel[]) levels[level] = chiefCount(root, level);
  // Only chiefs of exactly this region are named, whereas the counts above cover its whole
  // subtree. A region without a chief gets empty text for both names.
  const top = ROSTER_CHIEFS.filter((chief) => chief.regionCode === root).map((chief) => chief.name);
  return {
    master: top[0] ?? '',
    slave: top.slice(1).join('、'),
    ...levels,
    num: levels.city + levels.county + levels.town + levels.village,
  };
}

// ---------------------------------------------------------------------------------------------
// Archives, pollution sources, bulletin menus and articles, the address book.

export interface RiverLakeArchive {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly content: string;
}

export const ARCHIVE_COVER_PATH = '/services/zelk-wobn/app/workbench/archive/cover';

/** The archives; `imageUrl` holds the cover's path on this gateway (the reply adds the origin). */
export function seedArchives(): RiverLakeArchive[] {
  const archive = (id: number, name: string, cover: boolean, body: string): RiverLakeArchive => ({
    id,
    name,
    imageUrl: cover ? `${ARCHIVE_COVER_PATH}/${id}.svg` : '',
    content: body,
  });
  return [
    archive(
      301,
      '湟水河档案',
      true,
      '<h2>湟水河</h2><p>黄河一级支流，干流全长 374 公里，流经 Dunmere市 4 区 3 县。</p>' +
        '<script>document.body.dataset.archiveScript = "ran"</script>',
    ),
    archive(302, '北川河档案', true, '<h2>北川河</h2><p>湟水左岸支流，全长 154 公里。</p>'),
    archive(303, '南川河档案（整理中）', false, '<p>资料整理中。</p>'),
    archive(304, '莲花湖档案', true, '<h2>莲花湖</h2><p>城市景观湖泊，水域面积 0.36 平方公里。</p>'),
  ];
}

/** A cover picture: a river under hills, tinted by the archive's id. */
export function archiveCover(id: number): string {
  // Multiplying by 47 before taking the remainder spreads neighbouring ids over the colour circle:
  // 301 gives 14147 % 360 = 107, and 302 gives 154. Any number yields a picture, so bulletins and
  // sensor pictures can use the same drawing.
  const hue = (id * 47) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">' +
    `<rect width="750" height="400" fill="hsl(${hue},55%,55%)"/>` +
    `<path d="M0 250 150 150l120 80 140-110 160 120 180-90v300H0z" fill="hsl(${hue},40%,38%)"/>` +
    '<path d="M0 330c120-40 250 20 380-10s240-40 370 0v80H0z" fill="#5bb6f2"/></svg>'
  );
}

export interface PollutionSource {
  readonly id: number;
  readonly kind: 'industrialPark' | 'outlet' | 'sewageFactory';
  readonly name: string;
  readonly attribute: readonly { readonly name: string; readonly value: string }[];
}

export const POLLUTION_SOURCES: readonly PollutionSource[] = [
  {
    id: 701,
    kind: 'industrialPark',
    name: '甘河工业园区',
    attribute: [
      { name: '所在区域', value: 'Hollin县' },
      { name: '入驻企业', value: '46 家' },
      { name: '主要行业', value: '有色金属冶炼、化工' },
    ],
  },
  {
    id: 702,
    kind: 'industrialPark',
    name: '城东经济技术开发区生物科技产业园（南区二期扩建工程）',
    attribute: [{ name: '所在区域', value: '城东区' }],
  },
  {
    id: 711,
    kind: 'outlet',
    name: '湟水河城东段 1 号排污口',
    attribute: [
      { name: '所在河段', value: '湟水河（城东段）' },
      { name: '排放方式', value: '连续排放' },
      { name: '排放量', value: '1200 吨/日' },
      { name: '备注', value: '' },
    ],
  },
  { id: 712, kind: 'outlet', name: '北川河 3 号排污口', attribute: [{ name: '所在河段', value: '北川河' }] },
  {
    id: 721,
    kind: 'sewageFactory',
    name: '第一污水处理厂',
    attribute: [
      { name: '处理规模', value: '10 万吨/日' },
      { name: '出水标准', value: '一级A' },
    ],
  },
];

export interface BulletinMenu {
  readonly id: number;
  readonly title: string;
}

export const BULLETIN_MENUS: readonly BulletinMenu[] = [
  { id: 11, title: '工作通报' },
  { id: 12, title: '河湖动态' },
  { id: 13, title: '政策法规' },
];

export interface AddressPerson {
  readonly name: string;
  readonly job: string | null;
  readonly regionName: string;
  readonly phone: string | number | null;
}

/**
 * The entries vary on purpose of the type: a job may be null, and a phone may be text, a number or
 * null. With satisfies the entries are checked against AddressPerson while the constant keeps its
 * exact literal types.
 */
export const ADDRESS_BOOK = {
  regionHzb: { hzbName: 'Dunmere市河长制办公室', phone: '0971-8812345' },
  parentUser: [{ name: '张建国', job: '市委书记', regionName: 'Dunmere市', phone: '13909710001' }],
  siblingUser: [
    { name: '王海', job: '区委书记', regionName: '城东区', phone: '13909710021' },
    { name: '赵雪梅', job: null, regionName: '城中区', phone: 13909710022 },
  ],
  childUser: [
    { name: '孙立', job: '街道办主任', regionName: '东关街道', phone: '13909710031' },
    { name: '周明', job: '街道工委书记', regionName: '八一路街道', phone: null },
  ],
} as const satisfies {
  regionHzb: Record<string, unknown>;
  parentUser: readonly AddressPerson[];
  siblingUser: readonly AddressPerson[];
  childUser: readonly AddressPerson[];
};

/**
 * Taken from the request instead of a setting, so links stay reachable under whichever host and
 * protocol the client used.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

type Query = { Querystring: Record<string, unknown> };

/**
 * The success envelope of these routes. Its status 2000 is separate from the HTTP status, and
 * error replies do not use it: they set an HTTP code and send a message alone.
 */
const ok = (data: unknown) => ({ status: 2000, message: '成功', data });

/** The routes of the workbench's pages: roster, archives, pollution, bulletins, address book. */
function registerWorkbenchPages(app: Parameters<GatewayModule['register']>[0], store: GatewayStore): void {
  app.get(RiverLakePaths.rosterCounts, async (request) => {
    // Node turns header names into lower case, so the regionCode header sent by a client has to be
    // read in this spelling.
    const header = request.headers.regioncode;
    const known = typeof header === 'string' && ROSTER_REGIONS.some((region) => region.code === header);
    // A missing or unknown region falls back to the city instead of failing, so the roster home
    // has figures in either case.
    return ok(rosterCounts(known ? header : CITY_CODE));
  });
  app.get<Query>(RiverLakePaths.rosterSubRegions, async (request) => {
    const { regionCode, level } = request.query;
    // Looking the level up in the fixed list narrows the query value to a RosterLevel. With an
    // unknown level the sub-regions are still listed, each with a sum of 0.
    const rosterLevel = (['city', 'county', 'town', 'village'] as const).find((name) => name === level);
    return ok(
      ROSTER_REGIONS.filter((region) => region.parent === regionCode).map((region) => ({
        name: region.name,
        sum: rosterLevel === undefined ? 0 : chiefCount(region.code, rosterLevel),
        regionCode: region.code,
      })),
    );
  });
  // Chiefs are matched on the exact region, not its subtree, and a region with none gives an empty
  // list. A chief without recorded segments keeps that key absent, which differs from one with an
  // empty list.
  app.get<Query>(RiverLakePaths.rosterChiefs, async (request) =>
    ok(
      ROSTER_CHIEFS.filter((chief) => chief.regionCode === request.query.regionCode).map(
        ({ regionCode: _region, ...chief }) => chief,
      ),
    ),
  );
  // The archives are built anew for each request and are not kept in the store. An empty cover
  // stays empty here; putting the origin before it would turn "no cover" into a link to the site
  // root.
  app.get(RiverLakePaths.archives, async (request) =>
    ok(
      seedArchives().map((archive) => ({
        ...archive,
        imageUrl: archive.imageUrl === '' ? '' : `${origin(request)}${archive.imageUrl}`,
      })),
    ),
  );
  // Public, so the picture loads without an authorization header. parseInt reads the leading
  // digits and ignores the extension, turning 301.svg into 301, and a name that does not start
  // with a number falls back to 0.
  app.get<{ Params: { file: string } }>(
    `${ARCHIVE_COVER_PATH}/:file`,
    publicRoute(),
    async (request, reply) =>
      reply
        .header('Content-Type', 'image/svg+xml')
        .send(archiveCover(Number.parseInt(request.params.file, 10) || 0)),
  );
  app.get(RiverLakePaths.pollutionSources, async () => {
    // The groups are created before filling, so a kind without sources still appears as an empty
    // list. A new kind has to be added here too: the loose key type would not report it, and the
    // push below would throw.
    const kinds: Record<string, { id: number; name: string }[]> = {
      industrialPark: [],
      outlet: [],
      sewageFactory: [],
    };
    for (const { id, kind, name } of POLLUTION_SOURCES) kinds[kind].push({ id, name });
    return ok(kinds);
  });
  app.get<{ Params: { id: string } }>(`${RiverLakePaths.pollutionDetails}/:id`, async (request, reply) => {
    // Ids are compared as text, so only the exact spelling matches: 0721 does not find source 721.
    const source = POLLUTION_SOURCES.find((item) => String(item.id) === request.params.id);
    if (source === undefined) return reply.code(404).send({ message: '资源不存在' });
    return ok({ name: source.name, attribute: source.attribute });
  });
  app.get(RiverLakePaths.bulletinMenus, async () => ok(BULLETIN_MENUS));
  app.get<Query>(RiverLakePaths.menuBulletins, async (request) => {
    // The menu id is turned into text once and used both for the hold and for the filter. A menu
    // without bulletins, such as 13, gives an empty content list, not a 404.
    const menuId = String(request.query.menuId);
    await heldReply(store, RiverLakePaths.menuBulletins, menuId);
    const bulletins = store
      .list(RIVER_LAKE_BULLETINS)
      .filter((bulletin) => String(bulletin.menuId) === menuId);
    return ok({
      content: bulletins.map(({ id, title, createDate }) => ({
        id,
        title,
        createDate,
        imageUrl: `${origin(request)}${ARCHIVE_COVER_PATH}/${id}.svg`,
      })),
      total: 1,
    });
  });
  app.get<{ Params: { id: string } }>(`${RiverLakePaths.bulletinArticle}/:id`, async (request, reply) => {
    const bulletin = store.find(RIVER_LAKE_BULLETINS, (item) => String(item.id) === request.params.id);
    if (bulletin === undefined) return reply.code(404).send({ message: '资源不存在' });
    const { files, ...article } = bulletin;
    // The files key is added beside data and only when the bulletin has attachments, so its
    // absence is what tells a client there are none.
    return { ...ok(article), ...(files === undefined ? {} : { files }) };
  });
  app.get(RiverLakePaths.addressBook, async () => ok(ADDRESS_BOOK));

  app.get(RiverLakePaths.sectionList, async () => {
    await heldReply(store, RiverLakePaths.sectionList, '');
    return ok(MONITORING_SECTIONS);
  });
  app.get<Query>(RiverLakePaths.sectionRecords, async (request) =>
    ok(sectionRecords(Number(request.query.sectionId))),
  );
  app.get(RiverLakePaths.ecologicalSensors, async () => {
    await heldReply(store, RiverLakePaths.ecologicalSensors, '');
    return ok(ECOLOGICAL_SENSORS);
  });
  app.get<Query>(RiverLakePaths.ecologicalSensor, async (request, reply) => {
    // The key and secret are passed in, so the function that builds the record does not depend on
    // the camera module itself.
    const record = ecologicalSensorRecord(Number(request.query.sensorId), origin(request), {
      appKey: DEMO_CAMERA_KEY,
      secret: DEMO_CAMERA_SECRET,
    });
    return record === null ? reply.code(404).send({ message: '资源不存在' }) : ok(record);
  });
  app.get<Query>(RiverLakePaths.sensorData, async (request, reply) => {
    const begin = Number(request.query.beginDate);
    const end = Number(request.query.endDate);
    // A missing or unreadable date becomes NaN and is refused here. Further on it would make the
    // loop's comparison false and look like an empty range.
    if (!Number.isFinite(begin) || !Number.isFinite(end))
      return reply.code(400).send({ message: '时间无效' });
    return ok(sensorDataItems(begin, end));
  });
  app.get(RiverLakePaths.sensorAttributes, async () => ok(SENSOR_ATTRIBUTES));
  app.get<{ Params: { file: string } }>(
    `${SENSOR_PICTURE_PATH}/:file`,
    publicRoute(),
    async (request, reply) =>
      reply
        .header('Content-Type', 'image/svg+xml')
        .send(archiveCover(Number.parseInt(request.params.file, 10) || 0)),
  );
}

// ---------------------------------------------------------------------------------------------
// Monitoring: water-environment sections with their quality records, ecological-flow sensors.

export interface MonitoringSection {
  readonly id: number;
  readonly name: string;
  readonly typeC: string;
  readonly waterResourceName: string;
  readonly targetQualitly: string;
}

export const MONITORING_SECTIONS: readonly MonitoringSection[] = [
  { id: 801, name: '湟水河小峡桥断面', typeC: '国控', waterResourceName: '湟水河', targetQualitly: 'III' },
  { id: 802, name: '北川河朝阳桥断面', typeC: '省控', waterResourceName: '北川河', targetQualitly: 'II' },
  { id: 803, name: '南川河七一桥断面', typeC: '市控', waterResourceName: '南川河', targetQualitly: 'IV' },
  { id: 804, name: '西纳川入湟口断面', typeC: '县控', waterResourceName: '西纳川', targetQualitly: '劣V' },
  { id: 805, name: '沙塘川峡口断面', typeC: '国控', waterResourceName: '沙塘川', targetQualitly: 'I' },
  { id: 806, name: '药水河断面', typeC: '省控', waterResourceName: '药水河', targetQualitly: 'V' },
];

const CLASS_TEXTS = ['I类', 'II类', 'III类', 'IV类', 'V类', '劣V类'];

/** The quality records of a section, out of date order as the server keeps them; none for 806. */
export function sectionRecords(sectionId: number): Record<string, unknown>[] {
  // Section 801 has the long list, 806 the empty one, and any other id gets 8 records.
  const count = sectionId === 801 ? 25 : sectionId === 806 ? 0 : 8;
  const records: Record<string, unknown>[] = [];
  for (let index = 0; index < count; index += 1) {
    // Months and days in a shuffled order, classes from 1 to 6.
    const order = (index * 7) % count;
    // Six records in a row cover all six classes, because the step of 5 shares no factor with 6.
    // Section 801 starts with 801 % 6 + 1 = 4, then 3, 2, 1, 6 and 5. The class is 1 to 6, hence
    // the minus one when the text is looked up.
    const quality = ((index * 5 + sectionId) % 6) + 1;
    const month = String((order % 12) + 1).padStart(2, '0');
    const day = String((order % 27) + 1).padStart(2, '0');
    // Because 7 shares no factor with 25 or 8, order takes each value below count once, so no date
    // repeats; a count divisible by 7 would break that. For 801, index 2 gives order 14, which
    // becomes 2026-03-15. Order stays below 25, so the day is at most 25 and is valid in any
    // month.
    records.push({
      recordDate: `${2025 + Math.floor(order / 12)}-${month}-${day}`,
      qualitlyC: CLASS_TEXTS[quality - 1],
      qualityOriginal: quality,
    });
  }
  return records;
}

export const ECOLOGICAL_SENSORS = [
  { id: 901, name: '湟水河生态流量监测站', sensorTypeC: '雷达流量计' },
  { id: 902, name: '北川河生态基流站', sensorTypeC: '超声波水位计' },
] as const;

export const SENSOR_PICTURE_PATH = '/services/zelk-wobn/api/ecological/app/picture';

/** The record of a sensor; the cameras carry the camera cloud's demo key and secret. */
export function ecologicalSensorRecord(
  id: number,
  origin: string,
  camera: { appKey: string; secret: string },
) {
  const sensor = ECOLOGICAL_SENSORS.find((item) => item.id === id);
  if (sensor === undefined) return null;
  // The first sensor is the full case, with coordinates, pictures and cameras. The other one has
  // no coordinates key and two empty lists, so clients can be tried against both. Picture names
  // join the sensor id and a number, such as 9011.svg.
  const first = id === 901;
  return {
    name: sensor.name,
    code: `ST${id}`,
    sensorTypeC: sensor.sensorTypeC,
    statusC: '在线',
    settingHeight: 3.5,
    settingElevation: 2231.6,
    ...(first ? { coorGcj: { lng: 101.7782, lat: 36.6171 } } : {}),
    address: first ? '城东区小峡桥东侧' : '大通县朝阳桥北侧',
    pictureUrls: first ? [1, 2, 3].map((n) => `${origin}${SENSOR_PICTURE_PATH}/${id}${n}.svg`) : [],
    cameras: first
      ? [
          { name: '上游摄像头', ...camera, deviceSerial: 'D123', channelNo: '1', type: '1' },
          { name: '下游摄像头', deviceSerial: 'D124', channelNo: '1', type: '1' },
          { name: '闸口摄像头', appKey: camera.appKey, deviceSerial: 'D125', channelNo: '2', type: '1' },
        ]
      : [],
  };
}

const DAY_MS = 86400000;

/** One item a day from `begin` to `end`: flow `q` (m³/s) and level `z` (m). */
export function sensorDataItems(begin: number, end: number): Record<string, unknown>[] {
  const items: Record<string, unknown>[] = [];
  // Both ends are included, and a begin after the end gives an empty list. The limit of 400 items
  // bounds the reply however wide the range is. The curves follow the day counter, not the date,
  // so each range starts at flow 18 and level 14, and the flow then stays within 12 to 24 and the
  // level within 10 to 14.
  for (let at = begin, day = 0; at <= end && day < 400; at += DAY_MS, day += 1) {
    items.push({
      acquisitionDate: at,
      q: Math.round((18 + 6 * Math.sin(day / 4)) * 100) / 100,
      z: Math.round((12 + 2 * Math.cos(day / 5)) * 100) / 100,
    });
  }
  return items;
}

/**
 * The type tells how to read value: text holds a string, upload a list of points that may be
 * empty. In a point x is text and y is a number. The curve runs from x "0.5" with y 0 to x "6"
 * with y 182, which is 11 * 11 * 1.5 = 181.5 rounded up.
 */
export const SENSOR_ATTRIBUTES = [
  { name: '量程', type: 'text', value: '0-500 m³/s' },
  { name: '精度', type: 'text', value: '±1%' },
  {
    name: '率定曲线',
    type: 'upload',
    value: Array.from({ length: 12 }, (_, index) => ({
      x: `${(index + 1) * 0.5}`,
      y: Math.round(index * index * 1.5),
    })),
  },
  { name: '备用曲线', type: 'upload', value: [] },
];
