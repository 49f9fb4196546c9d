import { RiverLakePaths, GuideVideoPaths } from '../../../src/river_lake_module/river_lake_paths';
import type { FastifyReply } from 'fastify';
import { publicRoute, type GatewayModule } from '../gateway_module';
import { collectionKey, valueKey, type GatewayStore } from '../store';
import { USERS } from './shell';

/**
 * The patrol side of the river-and-lake module: the river segments of the demo region (around
 * the simulated host's default position in Xining), the segments near a position, the ticket
 * counts, the three patrol uploads and the guide videos of the object storage.
 */

export interface RiverSegmentRecord {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly riverName: string;
  readonly levelC: '县级' | '乡级' | '村级';
  /** Kilometres. */
  readonly length: number;
  /** Centre of the segment, GCJ-02. */
  readonly lng: number;
  readonly lat: number;
}

export type TicketKind = 'even' | 'complaint' | 'problem' | 'temporary';

export interface RiverTicketRecord {
  readonly id: number;
  readonly ticketType: TicketKind;
  readonly type: string;
  readonly typeC: string;
  readonly title: string;
  readonly content: string;
  readonly address: string;
  readonly segmentId: number;
  readonly complaintId: number;
  readonly matterHandleId: number;
  readonly cruiseRecordId: number;
  readonly waterResourceId: number;
  readonly coorGcj: { readonly lng: number; readonly lat: number } | null;
  readonly beginDate: number;
  readonly endDate: number;
  /** 0 open, 1 done. */
  status: number;
}

export interface StoredPatrolRecord {
  readonly id: number;
  readonly code: unknown;
  readonly classify: unknown;
  readonly recordTypes: unknown;
  readonly content: unknown;
  readonly coorGcj: unknown;
  readonly address: unknown;
  /** The ticket the record raised, when it carries one. */
  readonly ticket: Record<string, unknown> | null;
  readonly enforceRecord: unknown;
  /** The problem ticket created later from the uploaded record; null while it has none. */
  readonly ticketId?: number | null;
  /** The event registered later from the uploaded record; null while it has none. */
  readonly matterId?: number | null;
}

export interface StoredPatrol {
  readonly id: number;
  readonly cruiseType: 0 | 1 | 2;
  readonly segmentId: number | null;
  readonly ticketId: number | null;
  readonly userId: number | null;
  readonly beginTime: unknown;
  readonly result: unknown;
  readonly path: unknown;
  readonly duration: number;
  readonly length: unknown;
  readonly records: readonly StoredPatrolRecord[];
  readonly createDate: number;
}

export const RIVER_SEGMENTS = collectionKey<RiverSegmentRecord>('riverLake.segments');
export const RIVER_TICKETS = collectionKey<RiverTicketRecord>('riverLake.tickets');
export const RIVER_PATROLS = collectionKey<StoredPatrol>('riverLake.patrols');
/** How many of the next patrol uploads answer status 5000 (tests set it). */
export const FAILING_UPLOADS = valueKey<number>('riverLake.failingUploads', () => 0);

/** Radius of the near-segment lookup, in kilometres. */
export const NEAR_RADIUS_KM = 5;

type SegmentSeed = readonly [
  id: number,
  name: string,
  river: string,
  level: RiverSegmentRecord['levelC'],
  km: number,
  dLng: number,
  dLat: number,
];

const CENTRE = { lng: 101.778, lat: 36.617 } as const;

const SEGMENT_SEEDS: readonly SegmentSeed[] = [
  [101, '青龙河（城关段）', '青龙河', '县级', 4.6, 0.004, 0.002],
  [102, '青龙河（东关段）', '青龙河', '县级', 3.8, 0.012, 0.006],
  [103, '青龙河（柳湾段）', '青龙河', '乡级', 2.9, 0.021, 0.01],
  [104, '青龙河（上游段）', '青龙河', '乡级', 5.2, -0.011, -0.004],
  [201, '西溪河（柳林段）', '西溪河', '县级', 3.1, -0.006, 0.009],
  [202, '西溪河（杨家庄段）', '西溪河', '乡级', 2.4, -0.015, 0.016],
  [203, '西溪河（河口段）', '西溪河', '村级', 1.7, -0.024, 0.021],
  [301, '南桥村段', '南桥河', '村级', 1.5, 0.002, -0.012],
  [302, '南桥河（新村段）', '南桥河', '村级', 1.9, 0.009, -0.019],
  [303, '南桥河（南川段）', '南桥河', '乡级', 3.3, 0.016, -0.027],
  [401, '镜湖（北岸段）', '镜湖', '县级', 2.2, -0.019, -0.009],
  [402, '镜湖（南岸段）', '镜湖', '县级', 2.6, -0.021, -0.014],
];

const DAY = 86_400_000;

type TicketSeed = readonly [
  id: number,
  kind: TicketKind,
  type: string,
  typeC: string,
  title: string,
  address: string,
  segmentId: number,
  coor: boolean,
  daysLeft: number,
];

/** Open tickets: three events, two complaints, one patrol problem and no temporary ticket. */
const TICKET_SEEDS: readonly TicketSeed[] = [
  [
    5001,
    'even',
    'MATTER',
    '事件工单',
    '青龙河K3+200段河面漂浮垃圾清理',
    '青龙河（城关段）南岸',
    101,
    true,
    3,
  ],
  [5002, 'even', 'MATTER', '事件工单', '东关段排污口异味排查', '青龙河（东关段）排污口', 102, true, -1],
  [5003, 'even', 'MATTER', '事件工单', '柳湾段岸坡塌方处置', '青龙河（柳湾段）北岸', 103, false, 5],
  [5101, 'complaint', 'COMPLAINT', '投诉工单', '南桥村段河岸倾倒建筑垃圾', '南桥村段西岸', 301, true, 2],
  [5102, 'complaint', 'COMPLAINT', '投诉工单', '镜湖北岸夜间非法垂钓', '镜湖（北岸段）', 401, true, 7],
  [5201, 'problem', 'CRUISE', '问题工单', '西溪河柳林段护栏损坏', '西溪河（柳林段）', 201, true, 4],
];

export function seedSegments(): RiverSegmentRecord[] {
  return SEGMENT_SEEDS.map(([id, name, riverName, levelC, length, dLng, dLat]) => ({
    id,
    name,
    code: `HD630103${String(id).padStart(4, '0')}`,
    riverName,
    levelC,
    length,
    lng: Math.round((CENTRE.lng + dLng) * 1e6) / 1e6,
    lat: Math.round((CENTRE.lat + dLat) * 1e6) / 1e6,
  }));
}

export function seedTickets(now: number): RiverTicketRecord[] {
  const segments = seedSegments();
  return TICKET_SEEDS.map(([id, ticketType, type, typeC, title, address, segmentId, coor, daysLeft]) => {
    const segment = segments.find((candidate) => candidate.id === segmentId);
    return {
      id,
      ticketType,
      type,
      typeC,
      title,
      content: title,
      address,
      segmentId,
      complaintId: ticketType === 'complaint' ? id : 0,
      matterHandleId: ticketType === 'even' ? id : 0,
      cruiseRecordId: ticketType === 'problem' ? id : 0,
      waterResourceId: 0,
      coorGcj: coor && segment !== undefined ? { lng: segment.lng, lat: segment.lat } : null,
      beginDate: now - 2 * DAY,
      endDate: now + daysLeft * DAY,
      status: 0,
    };
  });
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function readNumber(value: unknown): number | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string' || first.trim() === '') return undefined;
  const parsed = Number(first);
  return Number.isFinite(parsed) ? parsed : undefined;
}

const COMMON_KEYS = ['beginTime', 'result', 'pathGcj', 'duration', 'length', 'record'] as const;

/** The keys each upload carries, in order. */
export const UPLOAD_KEYS: Readonly<Record<0 | 1 | 2, readonly string[]>> = {
  0: ['segmentId', ...COMMON_KEYS],
  1: ['segmentId', ...COMMON_KEYS],
  2: ['ticketId', ...COMMON_KEYS],
};

function parseJsonList(value: unknown): unknown[] | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/** A tiny stand-in video file (the host only needs an address that answers). */
const VIDEO_BYTES = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');

/** A person a ticket of a segment can be assigned to. */
export interface TicketCandidate {
  readonly id: number;
  readonly name: string;
  readonly regionName: string;
  readonly rolesC: string;
  readonly phone: string;
  /** True for the signed-in user's own level, false for the level below. */
  readonly isNowLevel: boolean;
}

/** The segment whose candidates list is empty. */
export const SEGMENT_WITHOUT_CANDIDATES = 402;

const CANDIDATES: readonly TicketCandidate[] = [
  {
    id: 3101,
    name: '张立平',
    regionName: '城关镇',
    rolesC: '乡级河长',
    phone: '13600001101',
    isNowLevel: false,
  },
  {
    id: 3102,
    name: '刘海燕',
    regionName: '东关街道',
    rolesC: '巡河员',
    phone: '13600001102',
    isNowLevel: false,
  },
  {
    id: 3103,
    name: '陈志强',
    regionName: '城东区',
    rolesC: '县级河长',
    phone: '13600001103',
    isNowLevel: true,
  },
];

export function ticketCandidates(segmentId: number): TicketCandidate[] {
  return segmentId === SEGMENT_WITHOUT_CANDIDATES ? [] : CANDIDATES.map((candidate) => ({ ...candidate }));
}

/** Role codes of the river chiefs: county ("HZ_…") and township ("HZB_…") level. */
export function holdsRiverChiefRole(roles: string): boolean {
  return roles.split(',').some((role) => role.startsWith('HZ_') || role.startsWith('HZB_'));
}

/** The stored record of an uploaded patrol with that id, and its patrol. */
export function findPatrolRecord(
  store: GatewayStore,
  recordId: unknown,
): { patrol: StoredPatrol; record: StoredPatrolRecord } | undefined {
  if (recordId === null || recordId === undefined || String(recordId).trim() === '') return undefined;
  for (const patrol of store.list(RIVER_PATROLS)) {
    const record = patrol.records.find((candidate) => String(candidate.id) === String(recordId));
    if (record !== undefined) return { patrol, record };
  }
  return undefined;
}

/** Writes the patch into the stored record (the patrol's record list is replaced). */
export function updatePatrolRecord(
  store: GatewayStore,
  recordId: number,
  patch: Partial<StoredPatrolRecord>,
): void {
  const patrol = store.find(RIVER_PATROLS, (item) => item.records.some((record) => record.id === recordId));
  if (patrol === undefined) return;
  store.update(RIVER_PATROLS, (item) => item.id === patrol.id, {
    records: patrol.records.map((record) => (record.id === recordId ? { ...record, ...patch } : record)),
  });
}

/**
 * Why the caller may not create a ticket or an event from the record, or null when it may: the
 * record must be one of the caller's uploads without a ticket or an event yet, and the caller a
 * river chief.
 */
export function recordCreationRefusal(
  store: GatewayStore,
  userId: number | undefined,
  found: { patrol: StoredPatrol; record: StoredPatrolRecord } | undefined,
): string | null {
  const user = store.find(USERS, (candidate) => candidate.id === userId);
  if (user === undefined || !holdsRiverChiefRole(user.roles)) return '仅河长可以新建工单或事件';
  if (found === undefined || found.patrol.userId !== userId) return '巡河记录不存在';
  const { record } = found;
  if (record.ticket !== null || (record.ticketId ?? null) !== null || (record.matterId ?? null) !== null) {
    return '该巡河记录已有工单或事件';
  }
  return null;
}

const TICKET_CREATE_KEYS = ['cruiseRecordId', 'title', 'content', 'userId', 'beginDate', 'endDate'] as const;

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function registerRecordRoutes(app: Parameters<GatewayModule['register']>[0], store: GatewayStore): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    RiverLakePaths.ticketCandidates,
    async (request, reply) => {
      const segmentId = readNumber(request.query.segmentId);
      if (segmentId === undefined) return bad(reply, '河段无效');
      return { status: 2000, message: '成功', data: ticketCandidates(segmentId) };
    },
  );

  app.post(RiverLakePaths.recordTicketCreate, async (request, reply) => {
    const body = request.body;
    if (!isMap(body)) return bad(reply, '请求体无效');
    if (Object.keys(body).join(',') !== TICKET_CREATE_KEYS.join(','))
      return bad(reply, `字段应为 ${TICKET_CREATE_KEYS.join(',')}`);
    const { title, content, userId, beginDate, endDate } = body;
    if (typeof title !== 'string' || typeof content !== 'string' || typeof userId !== 'string')
      return bad(reply, 'title、content 与 userId 应为文本');
    if (!isWholeNumber(beginDate) || !isWholeNumber(endDate) || beginDate > endDate)
      return bad(reply, '日期无效');
    const found = findPatrolRecord(store, body.cruiseRecordId);
    const refusal = recordCreationRefusal(store, request.session?.userId, found);
    if (refusal !== null || found === undefined) return { status: 4003, message: refusal, data: null };
    const { patrol, record } = found;
    const coor = isMap(record.coorGcj) ? record.coorGcj : null;
    const lng = Number(coor?.lng);
    const lat = Number(coor?.lat);
    const id = store.nextId();
    store.insert<RiverTicketRecord>(RIVER_TICKETS, {
      id,
      ticketType: 'problem',
      type: 'CRUISE',
      typeC: '问题工单',
      title,
      content,
      address: typeof record.address === 'string' ? record.address : '',
      segmentId: patrol.segmentId ?? 0,
      complaintId: 0,
      matterHandleId: 0,
      cruiseRecordId: record.id,
      waterResourceId: 0,
      coorGcj: Number.isFinite(lng) && Number.isFinite(lat) && coor !== null ? { lng, lat } : null,
      beginDate,
      endDate,
      status: 0,
    });
    updatePatrolRecord(store, record.id, { ticketId: id });
    return { status: 2000, message: '成功', data: { id } };
  });
}

export const riverLakePatrolModule: GatewayModule = {
  name: 'river_lake_patrol',
  seed(store) {
    store.seed(RIVER_SEGMENTS, seedSegments());
    store.seed(RIVER_TICKETS, seedTickets(Date.now()));
    store.seed(RIVER_PATROLS, []);
  },
  register(app, { store }) {
    app.get<{ Querystring: Record<string, unknown> }>(RiverLakePaths.nearSegments, async (request, reply) => {
      const lng = readNumber(request.query.lng);
      const lat = readNumber(request.query.lat);
      if (lng === undefined || lat === undefined) return bad(reply, '坐标无效');
      const near = store
        .list(RIVER_SEGMENTS)
        .map((segment) => ({ segment, km: distanceKm({ lng, lat }, segment) }))
        .filter(({ km }) => km <= NEAR_RADIUS_KM)
        .sort((a, b) => a.km - b.km)
        .map(({ segment }) => ({ ...segment }));
      return { status: 2000, message: '成功', data: near };
    });

    app.get(RiverLakePaths.ticketCounts, async () => {
      const open = store.list(RIVER_TICKETS).filter((ticket) => ticket.status === 0);
      const count = (kind: TicketKind) => open.filter((ticket) => ticket.ticketType === kind).length;
      return {
        status: 2000,
        message: '成功',
        data: {
          matterTicketNum: count('even'),
          complaintTicketNum: count('complaint'),
          cruiseTicketNum: count('problem'),
          temporaryTicketNum: count('temporary'),
        },
      };
    });

    const uploads: readonly [string, 0 | 1 | 2][] = [
      [RiverLakePaths.dailyCruiseCreate, 0],
      [RiverLakePaths.specialCruiseCreate, 1],
      [RiverLakePaths.ticketCruiseCreate, 2],
    ];
    for (const [path, cruiseType] of uploads) {
      app.post(path, async (request, reply) => {
        const body = request.body;
        if (!isMap(body)) return bad(reply, '请求体无效');
        const keys = UPLOAD_KEYS[cruiseType];
        if (Object.keys(body).join(',') !== keys.join(',')) return bad(reply, `字段应为 ${keys.join(',')}`);
        const pathPoints = parseJsonList(body.pathGcj);
        const records = parseJsonList(body.record);
        if (pathPoints === null || records === null) return bad(reply, 'pathGcj 与 record 应为 JSON 文本');
        if (typeof body.duration !== 'number' || !Number.isInteger(body.duration))
          return bad(reply, 'duration 应为整数');
        const failing = store.value(FAILING_UPLOADS);
        if (failing > 0) {
          store.setValue(FAILING_UPLOADS, failing - 1);
          return { status: 5000, message: '巡河记录保存失败', data: null };
        }
        const id = store.nextId();
        const ticketId = cruiseType === 2 && typeof body.ticketId === 'number' ? body.ticketId : null;
        store.insert(RIVER_PATROLS, {
          id,
          cruiseType,
          segmentId: cruiseType !== 2 && typeof body.segmentId === 'number' ? body.segmentId : null,
          ticketId,
          userId: request.session?.userId ?? null,
          beginTime: body.beginTime,
          result: body.result,
          path: pathPoints,
          duration: body.duration,
          length: body.length,
          records: records.filter(isMap).map((record) => ({
            id: store.nextId(),
            code: record.code,
            classify: record.classify,
            recordTypes: record.recordTypes,
            content: record.content,
            coorGcj: record.coorGcj,
            address: record.address,
            ticket: isMap(record.ticket) && Object.keys(record.ticket).length > 0 ? record.ticket : null,
            enforceRecord: record.enforceRecord ?? null,
            ticketId: null,
            matterId: null,
          })),
          createDate: Date.now(),
        });
        if (ticketId !== null) store.update(RIVER_TICKETS, (ticket) => ticket.id === ticketId, { status: 1 });
        return { status: 2000, message: '成功', data: { id } };
      });
    }

    registerRecordRoutes(app, store);

    for (const path of Object.values(GuideVideoPaths)) {
      app.get(`/oss${path}`, publicRoute(), async (_request, reply) =>
        reply.header('Content-Type', 'video/mp4').send(VIDEO_BYTES),
      );
    }
  },
};
