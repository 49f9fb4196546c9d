/*
 * Builds a repeatable set of river segments, tickets, patrols, events and complaints, seeds them
 * into the gateway store and answers the patrol routes from there. The seeders work from constants
 * and a passed `now`, so ids stay the same between runs while dates move with the clock. Uploads
 * are checked, stored as patrols with numbered records and, for a ticket patrol, close the ticket.
 * A stored record can later raise one ticket or one event, and the link written back into it
 * blocks a second. The list routes join these collections at request time, so an upload shows up
 * in counts, rows and details without further bookkeeping.
 */
import {
  RiverLakePaths,
  GuideVideoPaths,
  TICKET_LIST_PATHS,
} from '../../../src/river_lake_module/river_lake_paths';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { publicRoute, type GatewayModule } from '../gateway_module';
import { collectionKey, valueKey, type GatewayStore } from '../store';
import { USERS, seedUsers } from './shell';
import {
  RECORD_FOR_EVENT,
  RECORD_FOR_TICKET,
  RECORD_PATROL_ID,
  RECORD_WITH_EVENT,
  RECORD_WITH_TICKET,
} from './river_lake_record_ids';

import { recordProblemTable } from '../../../src/river_lake_module/pages/cruise/cruise_record/record_problem_table';

/**
 * The patrol side of the river-and-lake module: the river segments of the demo region (around
 * the simulated host's default position in Xining), the segments near a position, the ticket
 * counts, the three patrol uploads and the guide videos of the object storage.
 */

export interface RiverSegmentRecord {
  /**
   * Near segments have ids below 600 and far ones start at 600; the event, complaint and patrol
   * seeders split the list on that number.
   */
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly riverName: string;
  readonly levelC: '县级' | '乡级' | '村级';
  /** Kilometres; one seeded segment has none. */
  readonly length?: number;
  /** Centre of the segment, GCJ-02. */
  readonly lng: number;
  readonly lat: number;
  readonly regionName: string;
  readonly leftBeginStation: string;
  readonly leftEndStation: string;
  readonly rightBeginStation: string;
  readonly rightEndStation: string;
  /** The segment's river chiefs. */
  readonly user: string;
  readonly hzbName: string;
  /** The users who patrol the segment. */
  readonly userIds: readonly number[];
}

export type TicketKind = 'even' | 'complaint' | 'problem' | 'temporary';

/**
 * A ticket as the store keeps it. The list routes drop `ticketType` and `status` before answering,
 * because the path already tells the kind and only open tickets are listed.
 */
export interface RiverTicketRecord {
  readonly id: number;
  readonly ticketType: TicketKind;
  readonly type: string;
  readonly typeC: string;
  readonly title: string;
  readonly content: string;
  readonly address: string;
  readonly segmentId: number;
  /**
   * Of the three source ids here the one that fits the kind is set and the others are 0, not null;
   * a temporary ticket has 0 in all three.
   */
  readonly complaintId: number;
  readonly matterHandleId: number;
  readonly cruiseRecordId: number;
  readonly waterResourceId: number;
  /** The ticket's place; some tickets carry it as numeric texts. */
  readonly coorGcj: { readonly lng: number | string; readonly lat: number | string } | null;
  readonly beginDate: number;
  readonly endDate: number;
  /** 0 open, 1 done. */
  status: number;
}

/**
 * A problem found on a patrol. The fields typed `unknown` are kept as the upload sent them,
 * without a check, so readers test the type before they use a value.
 */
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
  /**
   * 0 is a daily patrol of a segment, 1 an independent patrol, 2 the patrol of a ticket; the
   * upload path decides it, not the body.
   */
  readonly cruiseType: 0 | 1 | 2;
  /**
   * Null on an uploaded ticket patrol, which names just its ticket; `patrolRow` then reaches the
   * segment through that ticket.
   */
  readonly segmentId: number | null;
  readonly ticketId: number | null;
  readonly userId: number | null;
  readonly beginTime: unknown;
  readonly result: unknown;
  readonly path: unknown;
  /**
   * Seconds; `patrolRow` multiplies by 1000 for the pages.
   */
  readonly duration: number;
  readonly length: unknown;
  readonly records: readonly StoredPatrolRecord[];
  /**
   * Epoch milliseconds of the first upload. A patrol posted again keeps it, so its place in the
   * newest-first lists does not move.
   */
  readonly createDate: number;
  /** How the office judged the patrol; none until it is judged. */
  readonly qualifiedStatusC?: string;
}

export const RIVER_SEGMENTS = collectionKey<RiverSegmentRecord>('riverLake.segments');
export const RIVER_TICKETS = collectionKey<RiverTicketRecord>('riverLake.tickets');
export const RIVER_PATROLS = collectionKey<StoredPatrol>('riverLake.patrols');
/** How many of the next patrol uploads answer status 5000 (tests set it). */
export const FAILING_UPLOADS = valueKey<number>('riverLake.failingUploads', () => 0);

/**
 * Maps a request path without its query to the promise that requests on this path wait for in the
 * `preHandler` hook.
 */
const HELD_REPLIES = valueKey<Map<string, Promise<void>>>('riverLake.heldReplies', () => new Map());

/** Holds the replies of the module's `path` until the returned function is called (late-reply cases). */
export function holdPatrolReplies(store: GatewayStore, path: string): () => void {
  // The promise executor runs at once, so `release` is already the real resolver when the function
  // below is returned.
  let release = () => {};
  store.value(HELD_REPLIES).set(path, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    // With the entry gone, new requests pass straight through, while those already waiting go on
    // when the promise resolves.
    store.value(HELD_REPLIES).delete(path);
    release();
  };
}

/** Radius of the near-segment lookup, in kilometres. */
export const NEAR_RADIUS_KM = 5;

/**
 * One row per segment; `dLng` and `dLat` are offsets in degrees from `CENTRE`, not positions.
 */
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

/**
 * The twelve near segments lie within about 3.3 km of `CENTRE`, so a lookup from there returns
 * them all. The position in the list counts: the index picks town, chiefs and station marks, and
 * it is part of the ids of seeded events, complaints and patrols. A row put in the middle
 * renumbers what follows.
 */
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

/**
 * `coor` says whether the ticket gets a place at all; `daysLeft` counts from now, and a negative
 * value makes the ticket overdue.
 */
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

/** Open tickets: three events, two complaints, one patrol problem (24 more below) and no temporary ticket. */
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

/**
 * Pairs of a title and the spot on the segment that goes into the address.
 */
const PROBLEM_TITLES = [
  ['河道内违规设置渔网', '河道中段'],
  ['岸坡垃圾堆放', '左岸堤脚'],
  ['排水口污水直排', '右岸排水口'],
  ['堤防巡查道路破损', '堤顶道路'],
  ['河道采砂痕迹', '河床滩地'],
  ['警示牌缺失', '入河踏步处'],
] as const;

/** Problem tickets raised by earlier patrols: 24 more, so the problem list holds 25. */
function problemTicketSeeds(): TicketSeed[] {
  // Twelve segments and six titles: tickets `index` and `index + 12` get the same segment and
  // title but another deadline. Indexes 0 and 12, ids 5202 and 5214, are both 101 with the first
  // title, one day overdue and one day left.
  const segments = [101, 102, 103, 104, 201, 202, 203, 301, 302, 303, 401, 402];
  const names = new Map(SEGMENT_SEEDS.map((seed) => [seed[0], seed[1]]));
  // Ids run from 5202 to 5225, directly after the hand-written 5201. Two of three tickets have a
  // place, and `daysLeft` cycles through -1 to 3.
  return Array.from({ length: 24 }, (_, index): TicketSeed => {
    const segmentId = segments[index % segments.length];
    const [title, place] = PROBLEM_TITLES[index % PROBLEM_TITLES.length];
    const segmentName = names.get(segmentId) ?? '';
    return [
      5202 + index,
      'problem',
      'CRUISE',
      '问题工单',
      `${segmentName}${title}`,
      `${segmentName}${place}`,
      segmentId,
      index % 3 !== 2,
      (index % 5) - 1,
    ];
  });
}

/** Tickets already patrolled: one of each kind, each with the patrol that closed it. */
const DONE_TICKET_SEEDS: readonly TicketSeed[] = [
  [5901, 'even', 'MATTER', '事件工单', '青龙河上游段河岸违建排查', '青龙河（上游段）', 104, true, -3],
  [5902, 'complaint', 'COMPLAINT', '投诉工单', '西溪河河口段异味投诉核查', '西溪河（河口段）', 203, true, -2],
  [5903, 'problem', 'CRUISE', '问题工单', '南桥河新村段护岸裂缝复查', '南桥河（新村段）', 302, false, -4],
  [5904, 'temporary', 'TEMPORARY', '临时工单', '汛前镜湖南岸隐患排查', '镜湖（南岸段）', 402, true, -1],
];

/** The demo user; the second seeded user patrols only the segments of `SECOND_USER_SEGMENTS`. */
const DEMO_USER_ID = 1001;
const SECOND_USER_ID = 1002;
const SECOND_USER_SEGMENTS: readonly number[] = [201, 202, 203, 301];

const FAR_RIVERS = ['北川河', '沙塘川', '湟水', '南川河', '云谷川', '小南川', '西纳川', '甘河'] as const;
const FAR_SECTIONS = ['上段', '中段', '下段', '河口段'] as const;
const TOWNS = ['城东区', '城中区', '城西区', '城北区', '湟中区'] as const;
const CHIEFS = ['王建国', '赵志刚', '孙丽华', '周海燕', '吴国栋', '郑明'] as const;

/** Further segments of the demo user, 30 km and more away (the near-segment lookup never finds them). */
function farSegmentSeeds(): SegmentSeed[] {
  // Eight rivers with four sections give 32 segments with ids 600 to 673. The smallest offsets,
  // 0.4 and 0.3 degrees, already put a segment nearly 50 km from `CENTRE`.
  const seeds: SegmentSeed[] = [];
  FAR_RIVERS.forEach((river, r) =>
    FAR_SECTIONS.forEach((section, s) => {
      const levels = ['县级', '乡级', '村级'] as const;
      // Worked case: `r` 3 and `s` 3 give id 633, 南川河（河口段）, level 县级 and (21 + 9) % 11 = 8, so 1.2
      // + 8 * 0.55 = 5.6 km.
      seeds.push([
        600 + r * 10 + s,
        `${river}（${section}）`,
        river,
        levels[(r + s) % 3],
        Math.round((1.2 + ((r * 7 + s * 3) % 11) * 0.55) * 100) / 100,
        0.4 + r * 0.05,
        0.3 + s * 0.04,
      ]);
    }),
  );
  return seeds;
}

/** The segment without a length. */
export const SEGMENT_WITHOUT_LENGTH = 633;

/**
 * Depends on constants alone, so the other seeders call it again instead of reading the store and
 * still get the same segments. Near segments come first, then the far ones.
 */
export function seedSegments(): RiverSegmentRecord[] {
  return [...SEGMENT_SEEDS, ...farSegmentSeeds()].map(
    ([id, name, riverName, levelC, length, dLng, dLat], index) => {
      const town = TOWNS[index % TOWNS.length];
      const chief = CHIEFS[index % CHIEFS.length];
      // An offset of 2 in a list of six names keeps the deputy different from the chief.
      const deputy = CHIEFS[(index + 2) % CHIEFS.length];
      // Writes kilometres as a station mark: 1.3 becomes K1+300. Segment 102 has index 1 and 3.8
      // km, so it runs from K1+300 to K5+100.
      const km = (value: number) =>
        `K${Math.floor(value)}+${String(Math.round((value % 1) * 1000)).padStart(3, '0')}`;
      // The coordinates are rounded to six decimals to drop the noise of the floating-point sum.
      // For `SEGMENT_WITHOUT_LENGTH` just the `length` field is left out; its end stations are
      // still worked out from the seeded length.
      return {
        id,
        name,
        code: `HD630103${String(id).padStart(4, '0')}`,
        riverName,
        levelC,
        ...(id === SEGMENT_WITHOUT_LENGTH ? {} : { length }),
        lng: Math.round((CENTRE.lng + dLng) * 1e6) / 1e6,
        lat: Math.round((CENTRE.lat + dLat) * 1e6) / 1e6,
        regionName: town,
        leftBeginStation: `${riverName}左岸${km(index * 1.3)}`,
        leftEndStation: `${riverName}左岸${km(index * 1.3 + length)}`,
        rightBeginStation: `${riverName}右岸${km(index * 1.3)}`,
        rightEndStation: `${riverName}右岸${km(index * 1.3 + length)}`,
        user: `${chief}（${levelC}河长）、${deputy}（副河长）`,
        hzbName: `${town}河长制办公室`,
        userIds: SECOND_USER_SEGMENTS.includes(id) ? [DEMO_USER_ID, SECOND_USER_ID] : [DEMO_USER_ID],
      };
    },
  );
}

/** Every fifth ticket with a place carries it as numeric texts, as some records of the server do. */
function ticketPlace(id: number, segment: RiverSegmentRecord | undefined): RiverTicketRecord['coorGcj'] {
  // The place is the centre of the segment, so tickets of one segment share a point. Ticket 5205
  // is one with text coordinates, since 5205 % 5 is 0.
  if (segment === undefined) return null;
  return id % 5 === 0
    ? { lng: String(segment.lng), lat: String(segment.lat) }
    : { lng: segment.lng, lat: segment.lat };
}

/**
 * Builds the tickets in the order hand-written, generated, done. Dates hang on `now`: a ticket
 * begins two days ago, and `daysLeft` -1 ends it yesterday.
 */
export function seedTickets(now: number): RiverTicketRecord[] {
  const segments = seedSegments();
  // A ticket counts as done because it stands in `DONE_TICKET_SEEDS`; the seed row itself has no
  // status.
  const done = new Set(DONE_TICKET_SEEDS.map((seed) => seed[0]));
  return [...TICKET_SEEDS, ...problemTicketSeeds(), ...DONE_TICKET_SEEDS].map(
    ([id, ticketType, type, typeC, title, address, segmentId, coor, daysLeft]) => {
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
        coorGcj: coor ? ticketPlace(id, segment) : null,
        beginDate: now - 2 * DAY,
        endDate: now + daysLeft * DAY,
        status: done.has(id) ? 1 : 0,
      };
    },
  );
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  // Haversine formula on a sphere of radius 6371 km; a hundredth of a degree of latitude comes to
  // about 1.11 km.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The cosines shrink the longitude part away from the equator, where a degree of longitude is
  // shorter than one of latitude.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Reads a query value as a finite number, or undefined when it is not one. When a parameter is
 * repeated the first value counts.
 */
function readNumber(value: unknown): number | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  // Blank text must be refused before the conversion, because `Number('')` is 0 and would pass as
  // a real coordinate or id.
  if (typeof first !== 'string' || first.trim() === '') return undefined;
  const parsed = Number(first);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The order is part of the contract: the upload handler compares the joined key names, so a body
 * with the right keys in another order gets a 400.
 */
const COMMON_KEYS = ['beginTime', 'result', 'pathGcj', 'duration', 'length', 'record'] as const;

/** The keys each upload carries, in order. */
export const UPLOAD_KEYS: Readonly<Record<0 | 1 | 2, readonly string[]>> = {
  0: ['segmentId', ...COMMON_KEYS],
  1: ['segmentId', ...COMMON_KEYS],
  2: ['ticketId', ...COMMON_KEYS],
};

/**
 * Whether a stored patrol is the one an upload carries: a patrol of the user's own, of the same
 * kind, begun at the same moment. The upload has no id of its own; a phone begins one patrol at a
 * time, so its begin time tells a patrol posted again from a new one.
 */
function samePatrol(
  stored: StoredPatrol,
  userId: number | null,
  cruiseType: number,
  beginTime: unknown,
): boolean {
  // The two checks on `beginTime` come first because otherwise uploads without a begin time would
  // match one another and overwrite each other's patrol. The comparison is strict, so the same
  // moment sent once as a number and once as text counts as two patrols.
  return (
    beginTime !== null &&
    beginTime !== undefined &&
    stored.userId === userId &&
    stored.cruiseType === cruiseType &&
    stored.beginTime === beginTime
  );
}

/**
 * Null means no text, broken JSON or JSON that is not a list; an empty list is a valid result, so
 * callers must test for null and not for length.
 */
function parseJsonList(value: unknown): unknown[] | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Arrays are shut out explicitly, since `typeof` calls them objects too.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends the 400 and gives the reply back, so a handler can return it and Fastify knows the answer
 * is already on its way.
 */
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

/**
 * The list must keep at least one entry and its order matters: `ticketDetails` shows the first
 * candidate for a ticket nobody was assigned to.
 */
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

/**
 * Hands out copies, so a caller that changes a candidate does not change the shared list. The id
 * is not looked up: an unknown segment gets the full list as well.
 */
export function ticketCandidates(segmentId: number): TicketCandidate[] {
  return segmentId === SEGMENT_WITHOUT_CANDIDATES ? [] : CANDIDATES.map((candidate) => ({ ...candidate }));
}

/** Role codes of the river chiefs: county ("HZ_…") and township ("HZB_…") level. */
export function holdsRiverChiefRole(roles: string): boolean {
  // Two prefixes are needed because a code such as `HZB_1` does not start with `HZ_`. The parts
  // are not trimmed, so a blank after a comma would hide a role.
  return roles.split(',').some((role) => role.startsWith('HZ_') || role.startsWith('HZB_'));
}

/** The stored record of an uploaded patrol with that id, and its patrol. */
export function findPatrolRecord(
  store: GatewayStore,
  recordId: unknown,
): { patrol: StoredPatrol; record: StoredPatrolRecord } | undefined {
  // The id may be a number from a JSON body or text from a URL, hence the comparison as text; a
  // missing or blank id finds nothing.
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
  // Record ids are looked up across the patrols, so the caller need not know the patrol. An id
  // that no patrol holds changes nothing.
  const patrol = store.find(RIVER_PATROLS, (item) => item.records.some((record) => record.id === recordId));
  if (patrol === undefined) return;
  // The record is copied with the patch on top and the others are passed on as they are, because
  // the stored fields are read-only.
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
  // The checks run from the caller to the record to its state, and the first that fails gives the
  // message. A caller without a river chief role therefore learns nothing about whether the record
  // exists.
  const user = store.find(USERS, (candidate) => candidate.id === userId);
  if (user === undefined || !holdsRiverChiefRole(user.roles)) return '仅河长可以新建工单或事件';
  // An unknown record and one from another user's patrol get the same message.
  if (found === undefined || found.patrol.userId !== userId) return '巡河记录不存在';
  const { record } = found;
  // A record can be taken in three ways: by the ticket uploaded with it, by a ticket made later or
  // by an event made later. `?? null` is needed because the records built by `patrolOf` lack the
  // last two fields, which then read as undefined.
  if (record.ticket !== null || (record.ticketId ?? null) !== null || (record.matterId ?? null) !== null) {
    return '该巡河记录已有工单或事件';
  }
  return null;
}

/**
 * The required keys in their required order; `userId` is the person the ticket goes to, while the
 * caller comes from the session.
 */
const TICKET_CREATE_KEYS = ['cruiseRecordId', 'title', 'content', 'userId', 'beginDate', 'endDate'] as const;

/**
 * Lets through neither fractions and NaN nor integers beyond 2^53 - 1, so the date comparison
 * works on exact values.
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * Registers the candidates list and the creation of a problem ticket from an uploaded record. It
 * shares the lookup, refusal and update of records with the event route in
 * `registerStoredRecordRoutes`.
 */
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
    // Joining the names checks missing keys, extra keys and order in one comparison.
    if (Object.keys(body).join(',') !== TICKET_CREATE_KEYS.join(','))
      return bad(reply, `字段应为 ${TICKET_CREATE_KEYS.join(',')}`);
    const { title, content, userId, beginDate, endDate } = body;
    if (typeof title !== 'string' || typeof content !== 'string' || typeof userId !== 'string')
      return bad(reply, 'title、content 与 userId 应为文本');
    // A ticket may begin and end at the same moment; only an end before the beginning is refused.
    if (!isWholeNumber(beginDate) || !isWholeNumber(endDate) || beginDate > endDate)
      return bad(reply, '日期无效');
    const found = findPatrolRecord(store, body.cruiseRecordId);
    const refusal = recordCreationRefusal(store, request.session?.userId, found);
    // Business refusals travel as HTTP 200 with status 4003 in the body, unlike the 400 for a
    // malformed request. `recordCreationRefusal` already gives a text when nothing was found, so
    // the test for undefined is there to narrow the type.
    if (refusal !== null || found === undefined) return { status: 4003, message: refusal, data: null };
    const { patrol, record } = found;
    // The place is stored as the phone sent it and may hold texts. A missing `lng` or `lat` turns
    // into NaN, and the ticket then gets a null place instead of a broken one.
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
    // This link is what makes `recordCreationRefusal` turn down a second ticket, or an event, for
    // the same record.
    updatePatrolRecord(store, record.id, { ticketId: id });
    // An id that matches no candidate does not stop the creation: the ticket stays without a
    // stored assignee and its details show the first candidate.
    const assignee = CANDIDATES.find((candidate) => String(candidate.id) === userId);
    if (assignee !== undefined) store.insert(TICKET_ASSIGNEES, { ticketId: id, assignee });
    return { status: 2000, message: '成功', data: { id } };
  });
}

// ---- stored records and tickets: record details, the record's media, ticket details, events ----

/** Who a problem ticket made from a record is assigned to (by ticket id). */
export const TICKET_ASSIGNEES = collectionKey<{
  readonly ticketId: number;
  readonly assignee: TicketCandidate;
}>('riverLake.ticketAssignees');

/**
 * Built once, when the module loads, from the app's own problem table, so the names in the answers
 * are the ones the app shows.
 */
const CLASSIFY_NAMES: ReadonlyMap<string, string> = new Map(
  recordProblemTable().map((entry) => [String(entry.classify), String(entry.classifyC)]),
);

/** The files of every record's media directory: photos named in both cases, a clip and a recording. */
export const RECORD_FILES = ['a.jpg', 'b.JPG', 'c.mp4', 'd.mp3'] as const;
/** The media files of a problem ticket. */
export const TICKET_FILES = ['a.jpg', 'b.mp4', 'c.mp3', 'd.png', 'e.JPG'] as const;
/** A problem ticket whose details carry no source. */
export const TICKET_WITHOUT_SOURCE = 5202;

/**
 * One daily patrol of the demo user with a record for each state the creation routes meet: two
 * without a link, one with a ticket, and one with both a ticket and an event but no place.
 */
export function recordPatrolSeed(now: number): StoredPatrol {
  // Builds one record; the place is there unless `coor` is false, and the other links default to
  // null. The id is worked into `code`, because the media listing finds a record by its code.
  const record = (
    id: number,
    classify: string,
    recordTypes: string,
    links: { ticketId?: number; matterId?: number; coor?: boolean; enforce?: boolean } = {},
  ): StoredPatrolRecord => ({
    id,
    code: `0d6f3b2e-${id}-11ef-8f3a-5b1c2d3e4f60`,
    classify,
    recordTypes,
    content: `${CLASSIFY_NAMES.get(classify) ?? ''}:${recordTypes}`,
    coorGcj: links.coor === false ? null : { lng: 101.782, lat: 36.619 },
    address: '青海省西宁市城中区南川河东路',
    ticket: null,
    enforceRecord: links.enforce
      ? {
          enforceBuildArea: 120.5,
          maxDistance: 18.5,
          illegalBuildAreaCoorGcj: [
            { lng: 101.7818, lat: 36.6188 },
            { lng: 101.7824, lat: 36.6191 },
            { lng: 101.7821, lat: 36.6195 },
          ],
        }
      : null,
    ticketId: links.ticketId ?? null,
    matterId: links.matterId ?? null,
  });
  // The patrol must belong to user 1001, or the demo user could not create anything from its
  // records. The links point at seeded data: tickets 5201 and 5203, and event 7000, the first on
  // segment 101. `createDate` is the begin time plus 2,460,000 ms, the same 2460 s as `duration`.
  return {
    id: RECORD_PATROL_ID,
    cruiseType: 0,
    segmentId: 101,
    ticketId: null,
    userId: 1001,
    beginTime: now - DAY,
    result: '巡河发现问题4处，已记录',
    path: [],
    duration: 2460,
    length: 3.2,
    records: [
      record(RECORD_FOR_EVENT, 'RIVER_SURFACE', '杂物漂浮,油污漂浮'),
      record(RECORD_FOR_TICKET, 'RIVER_SIDE', '生活垃圾'),
      record(RECORD_WITH_TICKET, 'ENFORCEMENT', '违法占地', { ticketId: 5201, enforce: true }),
      record(RECORD_WITH_EVENT, 'OTHER', '其他', { ticketId: 5203, matterId: 7000, coor: false }),
    ],
    createDate: now - DAY + 2_460_000,
  };
}

/**
 * Answers carry ids as text, and '0' stands for none.
 */
function idOrZero(value: number | null | undefined): string {
  return value === null || value === undefined ? '0' : String(value);
}

/**
 * Turns a stored record into the details answer, used for the record itself and as the `source` of
 * a ticket. `coorGcj` is left out rather than sent as null, and a classify code missing from the
 * table is shown as its own name.
 */
function recordDetails(record: StoredPatrolRecord): Record<string, unknown> {
  const classify = typeof record.classify === 'string' ? record.classify : '';
  return {
    id: record.id,
    code: record.code,
    matterId: idOrZero(record.matterId),
    ticketId: idOrZero(record.ticketId),
    address: record.address,
    ...(isMap(record.coorGcj) ? { coorGcj: record.coorGcj } : {}),
    classify,
    classifyC: CLASSIFY_NAMES.get(classify) ?? classify,
    description: record.recordTypes,
    content: record.content,
    enforceRecord: record.enforceRecord,
  };
}

function fileUrl(request: FastifyRequest, name: string): string {
  // Photos lead to one of five portal pictures chosen by the first letter: `a.jpg` has code 97,
  // and 97 % 5 is 2, so it becomes `record-2.svg`. The `i` flag matters for names such as `b.JPG`.
  // Clips and recordings go to the route under `/oss/vqk/record/`.
  return /\.jpe?g$/i.test(name) || /\.png$/i.test(name)
    ? `${origin(request)}/api/app/portal/image/record-${name.charCodeAt(0) % 5}.svg`
    : `${origin(request)}/oss/vqk/record/${name}`;
}

/**
 * Gives one of three shapes: a temporary ticket with segment and place but no person, a ticket
 * with a person but no source, or the full one with person, source and media.
 */
function ticketDetails(
  store: GatewayStore,
  request: FastifyRequest,
  ticket: RiverTicketRecord,
): Record<string, unknown> {
  const common = {
    id: ticket.id,
    title: ticket.title,
    content: ticket.content,
    beginDate: ticket.beginDate,
    endDate: ticket.endDate,
  };
  const segment = store.find(RIVER_SEGMENTS, (item) => item.id === ticket.segmentId);
  if (ticket.ticketType === 'temporary') {
    // The place goes out as one text, `lng,lat`, or as an empty text when the ticket has none;
    // numeric and text coordinates look alike here.
    return {
      ...common,
      regionName: segment?.regionName ?? '',
      address: ticket.address,
      segmentName: segment?.name ?? '',
      coorStr: ticket.coorGcj === null ? '' : `${ticket.coorGcj.lng},${ticket.coorGcj.lat}`,
    };
  }
  // Assignments exist only for tickets made through the create route, so seeded tickets show the
  // first candidate.
  const assignee =
    store.find(TICKET_ASSIGNEES, (item) => item.ticketId === ticket.id)?.assignee ?? CANDIDATES[0];
  const person = {
    userName: assignee.name,
    regionName: assignee.regionName,
    roleC: assignee.rolesC,
    userPhone: assignee.phone,
  };
  if (ticket.id === TICKET_WITHOUT_SOURCE) return { ...common, ...person };
  // When `cruiseRecordId` leads to no stored record, the source is put together from the ticket's
  // own address, place and title, so the page still has something to show.
  const record = findPatrolRecord(store, ticket.cruiseRecordId)?.record;
  const media = TICKET_FILES.map((name) => ({ fileName: name, fileUrl: fileUrl(request, name) }));
  const source = record
    ? { ...recordDetails(record), media }
    : {
        address: ticket.address,
        ...(ticket.coorGcj === null ? {} : { coorGcj: ticket.coorGcj }),
        classifyC: '河岸',
        description: ticket.title,
        content: ticket.content,
        media,
      };
  return { ...common, ...person, source };
}

/**
 * The accepted keys in order; `code` is expected to be filled, for instance with a value from the
 * `matterCode` route.
 */
const MATTER_REGISTER_KEYS = ['cruiseRecordId', 'code', 'title', 'content'] as const;

/**
 * Registers the reading of records, their media and tickets, and the two steps of an event:
 * fetching a code and registering with it.
 */
function registerStoredRecordRoutes(
  app: Parameters<GatewayModule['register']>[0],
  store: GatewayStore,
): void {
  app.get<{ Params: { id: string } }>(`${RiverLakePaths.recordDetails}:id`, async (request, reply) => {
    const found = findPatrolRecord(store, request.params.id);
    if (found === undefined) return reply.code(404).send({ message: '巡河记录不存在' });
    return { status: 2000, message: '成功', data: recordDetails(found.record) };
  });

  app.get<{ Querystring: Record<string, unknown> }>(RiverLakePaths.mediaByDir, async (request) => {
    const { dir, bucket } = request.query;
    const user = store.find(USERS, (candidate) => candidate.id === request.session?.userId);
    // A media directory is this prefix followed directly by the record's code, with no separator
    // between region code and record code.
    const prefix = user === undefined ? null : `${user.postFix}/vqk/${user.topRegionCode}`;
    // An empty code marks a directory that is no text, lies outside the user's prefix or names no
    // record; the listing below then stays empty.
    const code =
      typeof dir === 'string' && prefix !== null && dir.startsWith(prefix) ? dir.slice(prefix.length) : '';
    // The code must belong to a record of a stored patrol, so the files of a record can be listed
    // only after its patrol was uploaded or seeded.
    const known = store
      .list(RIVER_PATROLS)
      .some((patrol) => patrol.records.some((record) => record.code === code));
    // A wrong bucket, an unknown code or a missing user gives an empty list with the success
    // status, not an error.
    const files =
      user !== undefined && bucket === user.privateBucket && code !== '' && known
        ? RECORD_FILES.map((name, index) => ({
            name,
            size: 20480 + index * 1024,
            key: `${String(dir)}/${name}`,
            downloadUrl: fileUrl(request, name),
          }))
        : [];
    return { status: 2000, message: '成功', data: files };
  });

  // The target of `fileUrl` for clips and recordings; the name is ignored and the same bytes go
  // out for all of them.
  app.get('/oss/vqk/record/:name', publicRoute(), async (_request, reply) =>
    reply.header('Content-Type', 'video/mp4').send(VIDEO_BYTES),
  );

  app.get<{ Params: { id: string } }>(`${RiverLakePaths.ticketDetails}:id`, async (request, reply) => {
    // Ids are compared as text, so a path that is no number simply finds nothing and ends in the
    // 404.
    const ticket = store.find(RIVER_TICKETS, (item) => String(item.id) === request.params.id);
    if (ticket === undefined) return reply.code(404).send({ message: '工单不存在' });
    return { status: 2000, message: '成功', data: ticketDetails(store, request, ticket) };
  });

  // Takes the next id of the store for the last digits, so two calls give different codes, but
  // saves nothing; the code becomes part of an event when it is sent to `matterRegister`.
  app.get(RiverLakePaths.matterCode, async () => ({
    status: 2000,
    message: '成功',
    data: `SJ${new Date().getFullYear()}${String(store.nextId()).slice(-6)}`,
  }));

  app.post(RiverLakePaths.matterRegister, async (request, reply) => {
    const body = request.body;
    if (!isMap(body)) return bad(reply, '请求体无效');
    if (Object.keys(body).join(',') !== MATTER_REGISTER_KEYS.join(','))
      return bad(reply, `字段应为 ${MATTER_REGISTER_KEYS.join(',')}`);
    const { code, title, content } = body;
    // A missing code is a business refusal with status 4003 in the body, while a wrong type of
    // title or content is a 400.
    if (typeof code !== 'string' || code === '')
      return { status: 4003, message: '事件编码不能为空', data: null };
    if (typeof title !== 'string' || typeof content !== 'string')
      return bad(reply, 'title 与 content 应为文本');
    const found = findPatrolRecord(store, body.cruiseRecordId);
    const refusal = recordCreationRefusal(store, request.session?.userId, found);
    // The same rule as for tickets, so a record with a ticket cannot get an event either.
    if (refusal !== null || found === undefined) return { status: 4003, message: refusal, data: null };
    // A ticket patrol stored without a segment finds none here; the event then carries segment 0
    // and empty names.
    const segment = store.find(RIVER_SEGMENTS, (item) => item.id === found.patrol.segmentId);
    const user = store.find(USERS, (candidate) => candidate.id === request.session?.userId);
    const id = store.nextId();
    store.insert(RIVER_EVENTS, {
      id,
      code,
      title,
      typeC: '巡河发现',
      status: 'REGISTER',
      statusC: '登记',
      segmentId: segment?.id ?? 0,
      segmentName: segment?.name ?? '',
      registerHzbName: segment?.hzbName ?? '',
      registerUserName: user?.name ?? '',
      content,
      createDate: Date.now(),
    });
    // Marks the record as used; without this the same record could be registered again.
    updatePatrolRecord(store, found.record.id, { matterId: id });
    return { status: 2000, message: '成功', data: { id } };
  });
}

export const riverLakePatrolModule: GatewayModule = {
  name: 'river_lake_patrol',
  // The seed lists are built from constants and not read back from the store, so the order of
  // these calls does not matter. Ids shared between collections, such as event 7000, are kept in
  // step by hand.
  seed(store) {
    store.seed(RIVER_SEGMENTS, seedSegments());
    store.seed(RIVER_TICKETS, seedTickets(Date.now()));
    const now = Date.now();
    store.seed(RIVER_PATROLS, [recordPatrolSeed(now), ...seedPatrols(now)]);
    store.seed(RIVER_EVENTS, seedEvents(now));
    store.seed(RIVER_COMPLAINTS, seedComplaints(now));
  },
  register(app, { store }) {
    // Holding happens before the handler runs, so a held request reads and changes nothing until
    // it is released. The key is the path as called, without the query; a route with an id must be
    // held by its concrete path.
    app.addHook('preHandler', async (request) => {
      const held = store.value(HELD_REPLIES).get(request.url.split('?')[0]);
      if (held !== undefined) await held;
    });

    app.get<{ Querystring: Record<string, unknown> }>(RiverLakePaths.nearSegments, async (request, reply) => {
      const lng = readNumber(request.query.lng);
      const lat = readNumber(request.query.lat);
      if (lng === undefined || lat === undefined) return bad(reply, '坐标无效');
      // The distance is worked out once per segment and used for both the filter and the order,
      // nearest first. A segment at exactly 5 km still counts, and a position with nothing around
      // it gets an empty list.
      const near = store
        .list(RIVER_SEGMENTS)
        .map((segment) => ({ segment, km: distanceKm({ lng, lat }, segment) }))
        .filter(({ km }) => km <= NEAR_RADIUS_KM)
        .sort((a, b) => a.km - b.km)
        .map(({ segment }) => ({ ...segment }));
      return { status: 2000, message: '成功', data: near };
    });

    app.get(RiverLakePaths.ticketCounts, async () => {
      // An accepted ticket patrol sets its ticket to 1 and so lowers the count. The seeds alone
      // give 3 events, 2 complaints, 25 problems and 0 temporary tickets.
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

    // The three uploads share one handler; the number picks the expected keys and decides whether
    // the body names a segment or a ticket.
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
        // Path and records arrive as JSON text inside the JSON body, so they need a second parse;
        // an empty list is accepted for both.
        const pathPoints = parseJsonList(body.pathGcj);
        const records = parseJsonList(body.record);
        if (pathPoints === null || records === null) return bad(reply, 'pathGcj 与 record 应为 JSON 文本');
        if (typeof body.duration !== 'number' || !Number.isInteger(body.duration))
          return bad(reply, 'duration 应为整数');
        // The counter is read after the checks, so a malformed upload does not use up a planned
        // failure, and before anything is stored, so a failed upload leaves no trace. With 2 set,
        // the next two valid uploads answer 5000 and the third is saved.
        const failing = store.value(FAILING_UPLOADS);
        if (failing > 0) {
          store.setValue(FAILING_UPLOADS, failing - 1);
          return { status: 5000, message: '巡河记录保存失败', data: null };
        }
        const userId = request.session?.userId ?? null;
        // The same patrol posted again (its first reply was lost): it replaces the stored one.
        const known = store.find(RIVER_PATROLS, (patrol) =>
          samePatrol(patrol, userId, cruiseType, body.beginTime),
        );
        // The ticket id must be a number; a text id leaves the patrol without a ticket and closes
        // none.
        const ticketId = cruiseType === 2 && typeof body.ticketId === 'number' ? body.ticketId : null;
        // A patrol posted again keeps its id and `createDate`, while the rest comes from the new
        // body. Entries of the record list that are no objects are skipped.
        const patrol: StoredPatrol = {
          id: known?.id ?? store.nextId(),
          cruiseType,
          segmentId: cruiseType !== 2 && typeof body.segmentId === 'number' ? body.segmentId : null,
          ticketId,
          userId,
          beginTime: body.beginTime,
          result: body.result,
          path: pathPoints,
          duration: body.duration,
          length: body.length,
          records: records.filter(isMap).map((record) => {
            // Records are matched to the earlier upload by `code`; one without a code cannot be
            // matched and gets a new id.
            const before =
              record.code === undefined || record.code === null
                ? undefined
                : known?.records.find((stored) => stored.code === record.code);
            // A matched record keeps its id and its links, so a ticket or event made between the
            // two uploads is not lost. An empty `ticket` object is stored as null, because
            // `recordCreationRefusal` takes any other value as a ticket already raised.
            return {
              id: before?.id ?? store.nextId(),
              code: record.code,
              classify: record.classify,
              recordTypes: record.recordTypes,
              content: record.content,
              coorGcj: record.coorGcj,
              address: record.address,
              ticket: isMap(record.ticket) && Object.keys(record.ticket).length > 0 ? record.ticket : null,
              enforceRecord: record.enforceRecord ?? null,
              ticketId: before?.ticketId ?? null,
              matterId: before?.matterId ?? null,
            };
          }),
          createDate: known?.createDate ?? Date.now(),
        };
        // Replacing in place keeps a repeated upload from showing as a second patrol in lists and
        // counts.
        if (known === undefined) store.insert(RIVER_PATROLS, patrol);
        else store.update(RIVER_PATROLS, (stored) => stored.id === known.id, patrol);
        // Closes the ticket, which takes it out of the open list and the counts. Doing it again
        // for a repeated upload changes nothing.
        if (ticketId !== null) store.update(RIVER_TICKETS, (ticket) => ticket.id === ticketId, { status: 1 });
        return { status: 2000, message: '成功', data: { id: patrol.id } };
      });
    }

    registerRecordRoutes(app, store);
    registerStoredRecordRoutes(app, store);
    registerPatrolLists(app, store);

    // The guide videos share one set of bytes; a path added to `GuideVideoPaths` gets its route
    // here without further code.
    for (const path of Object.values(GuideVideoPaths)) {
      app.get(`/oss${path}`, publicRoute(), async (_request, reply) =>
        reply.header('Content-Type', 'video/mp4').send(VIDEO_BYTES),
      );
    }
  },
};

// ---- the lists of the patrol pages: segments, their patrols, complaints and events, tickets ----

/** An event registered against a segment (the server's `matter`). */
export interface RiverEventRecord {
  readonly id: number;
  readonly code: string;
  readonly title: string;
  readonly typeC: string;
  /**
   * The code of the state and, in `statusC`, its display name; both come from one pair of
   * `EVENT_STATUSES` in the seeds, and a newly registered event starts at `REGISTER`.
   */
  readonly status: string;
  readonly statusC: string;
  readonly segmentId: number;
  readonly segmentName: string;
  readonly registerHzbName: string;
  readonly registerUserName: string;
  readonly content: string;
  readonly createDate: number;
}

/** A complaint about a segment; `picture` names its photo (none: no photo). */
export interface RiverComplaintRecord {
  readonly id: number;
  readonly title: string;
  readonly status: 'REGISTER' | 'HANDLE' | 'COMPLETE';
  readonly statusC: string;
  readonly segmentId: number;
  readonly segmentName: string;
  readonly name: string;
  readonly phone: string;
  readonly content: string;
  readonly address: string;
  /** The complaint's place, GCJ-02. */
  readonly lng: number;
  readonly lat: number;
  readonly createDate: number;
  readonly picture: number | null;
}

/**
 * Declared below the module object that uses them, which works because `seed` and `register` run
 * only after this module has been loaded.
 */
export const RIVER_EVENTS = collectionKey<RiverEventRecord>('riverLake.events');
export const RIVER_COMPLAINTS = collectionKey<RiverComplaintRecord>('riverLake.complaints');

/** Page size of the paged patrol lists. */
export const PATROL_PAGE_SIZE = 10;

/**
 * Picked by position with a remainder, so the order of the pairs decides which seeded event gets
 * which state; the same holds for the topic and complaint tables below.
 */
const EVENT_STATUSES = [
  ['REGISTER', '登记'],
  ['DELIVER', '交办'],
  ['HANDLE', '承办'],
  ['DELIVER_RETURN', '责任退回'],
  ['COMPLETE', '办结'],
  ['ARCHIVE', '归档'],
  ['RE_HANDLE', '重办'],
] as const;

const EVENT_TOPICS = [
  ['河面漂浮垃圾', '河道保洁'],
  ['岸坡违规堆放', '河湖“四乱”'],
  ['排污口异常排放', '水污染'],
  ['护栏损坏', '水利设施'],
  ['非法采砂', '河湖“四乱”'],
] as const;

const COMPLAINT_STATUSES = [
  ['REGISTER', '未处理'],
  ['HANDLE', '处理中'],
  ['COMPLETE', '已处理'],
] as const;

const COMPLAINT_TOPICS = ['河岸倾倒建筑垃圾', '夜间非法垂钓', '河水发黑有异味', '沿河餐馆油污直排'] as const;

/** Segments with events and complaints: the near ones. */
function nearSegmentSeeds(): RiverSegmentRecord[] {
  // The far ids start at 600, and `farSegmentsByAge` filters on the same number; the two must
  // change together or segments are seeded twice or not at all.
  return seedSegments().filter((segment) => segment.id < 600);
}

/** The demo user's far segments, each with the time of its one event or complaint (the newest today). */
/**
 * The far segments' records, newest first: the newest ten minutes old, but never before today's
 * midnight, so that "today" holds one whatever the hour.
 */
function farSegmentsByAge(now: number): { segment: RiverSegmentRecord; index: number; createDate: number }[] {
  // `setHours` works in local time and returns the changed time in milliseconds.
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  // At 00:05 ten minutes ago would be yesterday, so the first entry is moved up to midnight. The
  // next ones lie 2.7 days apart: index 1 is 2.7 days and ten minutes old.
  return seedSegments()
    .filter((segment) => segment.id >= 600)
    .map((segment, index) => ({
      segment,
      index,
      createDate: index === 0 ? Math.max(midnight, now - 600_000) : now - 600_000 - index * 2.7 * DAY,
    }));
}

/**
 * Makes one event whose state, topic and reporter follow from `order` and `id`, so neighbours
 * differ but runs agree.
 */
function eventOf(
  id: number,
  segment: RiverSegmentRecord,
  order: number,
  createDate: number,
): RiverEventRecord {
  // Worked case: id 7010 with order 1 gets the second state, `DELIVER`, and topic (2 + 7010) % 5 =
  // 2, 排污口异常排放.
  const [status, statusC] = EVENT_STATUSES[order % EVENT_STATUSES.length];
  const [topic, typeC] = EVENT_TOPICS[(order * 2 + id) % EVENT_TOPICS.length];
  return {
    id,
    code: `SJ20261${String(id).padStart(6, '0')}`,
    title: `${segment.name}${topic}`,
    typeC,
    status,
    statusC,
    segmentId: segment.id,
    segmentName: segment.name,
    registerHzbName: segment.hzbName,
    registerUserName: CHIEFS[order % CHIEFS.length],
    content: `巡查发现${segment.name}${topic}，需尽快处置。`,
    createDate,
  };
}

/** Events of every status: one to three on each near segment, one on 20 of the far ones. */
export function seedEvents(now: number): RiverEventRecord[] {
  // Near events get ids 7000 + index * 10 + n with n at most 2, and far ones start at 7500, so the
  // ids cannot meet.
  const events: RiverEventRecord[] = [];
  nearSegmentSeeds().forEach((segment, index) => {
    // The ages grow with segment and number: index 1 has two events, 4 and 5 days old, and index 2
    // has three, 7 to 9 days old.
    for (let n = 0; n < 1 + (index % 3); n += 1)
      events.push(eventOf(7000 + index * 10 + n, segment, index + n, now - (index * 3 + n + 1) * DAY));
  });
  for (const { segment, index, createDate } of farSegmentsByAge(now)) {
    // Takes five of every eight far segments, which is 20 of the 32; the others show a segment
    // without events.
    if (index % 8 < 5) events.push(eventOf(7500 + index, segment, index, createDate));
  }
  return events;
}

function complaintOf(
  id: number,
  segment: RiverSegmentRecord,
  order: number,
  createDate: number,
): RiverComplaintRecord {
  // Three states and four topics run on the same `order`, so a combination comes back after twelve
  // steps.
  const [status, statusC] = COMPLAINT_STATUSES[order % COMPLAINT_STATUSES.length];
  const topic = COMPLAINT_TOPICS[order % COMPLAINT_TOPICS.length];
  // The phone number ends in the last four digits of the id. Pictures are numbered 1 to 5, and
  // complaint 8020, the first on segment 103, has none.
  return {
    id,
    title: `${segment.name}${topic}`,
    status,
    statusC,
    segmentId: segment.id,
    segmentName: segment.name,
    name: ['张先生', '刘女士', '陈先生', '马女士'][order % 4],
    phone: `1390971${String(id).slice(-4)}`,
    content: `群众反映${segment.name}${topic}，请核实处理。`,
    address: `${segment.regionName}${segment.name}附近`,
    lng: segment.lng,
    lat: segment.lat,
    createDate,
    // One complaint came without a photo.
    picture: id === 8020 ? null : (order % 5) + 1,
  };
}

/** Complaints: none to two on each near segment, one on each far one. */
export function seedComplaints(now: number): RiverComplaintRecord[] {
  const complaints: RiverComplaintRecord[] = [];
  nearSegmentSeeds().forEach((segment, index) => {
    // The remainder itself is the number, so every third near segment, beginning with the first,
    // has no complaint; index 2 has two, 5 and 6 days old.
    for (let n = 0; n < index % 3; n += 1)
      complaints.push(
        complaintOf(8000 + index * 10 + n, segment, index + n, now - (index * 2 + n + 1) * DAY),
      );
  });
  for (const { segment, index, createDate } of farSegmentsByAge(now))
    complaints.push(complaintOf(8500 + index, segment, index, createDate));
  return complaints;
}

/**
 * Makes one finished patrol; duration, length and judgement come from the id, so they vary between
 * patrols but not between runs.
 */
function patrolOf(
  id: number,
  cruiseType: 0 | 1 | 2,
  fields: { segmentId?: number; ticketId?: number; userId: number; daysAgo: number; problems: number },
  now: number,
): StoredPatrol {
  // Beginning three hours earlier leaves room for the longest duration, 4799 s, so even a patrol
  // of today has ended before `now`.
  const beginTime = now - fields.daysAgo * DAY - 3 * 3_600_000;
  // Seconds between 1200 and 4799; id 3000 gives 1200 + 111000 % 3600 = 4200, that is 70 minutes.
  const duration = 1200 + ((id * 37) % 3600);
  // The length lies between 0.8 and 4.7. Record ids are the patrol id times ten plus a counter,
  // which stays unique with at most two problems per patrol. The remainder of id by 4 sets the
  // judgement: 0 is 不合格, 1 and 2 are 合格, and 3 leaves the field out as not yet judged.
  return {
    id,
    cruiseType,
    segmentId: fields.segmentId ?? null,
    ticketId: fields.ticketId ?? null,
    userId: fields.userId,
    beginTime,
    result: fields.problems === 0 ? '巡河正常，未发现问题' : `巡河发现问题${fields.problems}处，已记录`,
    path: [],
    duration,
    length: Math.round((0.8 + ((id * 13) % 40) / 10) * 100) / 100,
    records: Array.from({ length: fields.problems }, (_, n) => ({
      id: id * 10 + n,
      code: `seed-${id}-${n}`,
      classify: 'CLEAN',
      recordTypes: '河面漂浮物',
      content: '河面有漂浮垃圾',
      coorGcj: null,
      address: null,
      ticket: null,
      enforceRecord: null,
    })),
    createDate: beginTime + duration * 1000,
    ...(id % 4 === 3 ? {} : { qualifiedStatusC: id % 4 === 0 ? '不合格' : '合格' }),
  };
}

/**
 * Patrols made before the run: daily patrols of the near segments (more than a page of them for
 * 青龙河（城关段）), 25 independent patrols of the demo user and the patrols of the done tickets.
 */
export function seedPatrols(now: number): StoredPatrol[] {
  const patrols: StoredPatrol[] = [];
  nearSegmentSeeds().forEach((segment, index) => {
    // Twelve patrols on segment 101 fill more than one page of ten; the others get two to four.
    const count = segment.id === 101 ? 12 : 2 + (index % 3);
    for (let n = 0; n < count; n += 1) {
      // Twenty ids are set aside per segment, so a count above 20 would run into the ids of the
      // next one.
      const id = 3000 + index * 20 + n;
      // The third patrol in each group of three goes to the second user, but only on segments that
      // user patrols.
      const userId = n % 3 === 2 && segment.userIds.includes(SECOND_USER_ID) ? SECOND_USER_ID : DEMO_USER_ID;
      patrols.push(
        patrolOf(
          id,
          0,
          { segmentId: segment.id, userId, daysAgo: n * 2 + index, problems: n % 3 === 1 ? 1 : 0 },
          now,
        ),
      );
    }
  });
  // 25 independent patrols make three pages. They belong to no segment, and `patrolRow` gives them
  // a fixed name instead of looking one up.
  for (let n = 0; n < 25; n += 1) {
    patrols.push(
      patrolOf(
        4000 + n,
        1,
        { segmentId: 0, userId: DEMO_USER_ID, daysAgo: n + 1, problems: n % 4 === 0 ? 2 : 0 },
        now,
      ),
    );
  }
  // The patrol id is the ticket id less 900, so ticket 5901 was closed by patrol 5001. That number
  // is also a ticket id, but in another collection.
  for (const [ticketId, , , , , , segmentId] of DONE_TICKET_SEEDS) {
    patrols.push(
      patrolOf(
        ticketId - 900,
        2,
        { ticketId, segmentId, userId: DEMO_USER_ID, daysAgo: 1, problems: 0 },
        now,
      ),
    );
  }
  return patrols.sort((a, b) => b.createDate - a.createDate);
}

const HANDLE_STATUSES = [
  ['REGISTER', '未处理'],
  ['HANDLE', '处理中'],
  ['COMPLETE', '已处理'],
] as const;

/** How far the problems of a patrol were handled; a patrol without problems has nothing to handle. */
export function patrolHandleStatus(patrol: StoredPatrol): (typeof HANDLE_STATUSES)[number] | null {
  // The state follows from the id alone: patrol 3001 has one problem and 3001 % 3 is 1, so it
  // reads 处理中. Creating a ticket or event from its record does not move it.
  return patrol.records.length > 0 ? HANDLE_STATUSES[patrol.id % 3] : null;
}

/**
 * Read once from the seed users when the module loads; `patrolRow` shows 巡河员 for an id missing
 * here or a patrol without a user.
 */
const USER_NAMES = new Map(seedUsers().map((user) => [user.id, user.name]));

/** A patrol as the patrol rows read it; `duration` in milliseconds. */
export function patrolRow(patrol: StoredPatrol, store: GatewayStore): Record<string, unknown> {
  const problems = patrol.records.length;
  // A ticket patrol takes its segment from the ticket, since an uploaded one has no segment of its
  // own.
  const segmentId =
    patrol.cruiseType === 2
      ? store.find(RIVER_TICKETS, (ticket) => ticket.id === patrol.ticketId)?.segmentId
      : patrol.segmentId;
  // Independent patrols get their fixed label first, so no segment is looked up; an unknown
  // segment gives an empty name.
  const segmentName =
    patrol.cruiseType === 1
      ? '自主巡河'
      : (store.find(RIVER_SEGMENTS, (segment) => segment.id === segmentId)?.name ?? '');
  return {
    id: patrol.id,
    cruiseType: patrol.cruiseType,
    segmentId: patrol.segmentId,
    ticketId: patrol.ticketId,
    segmentName,
    problemFlag: problems > 0,
    handleStatusC: patrolHandleStatus(patrol)?.[1] ?? '无需处理',
    ...(patrol.qualifiedStatusC === undefined ? {} : { qualifiedStatusC: patrol.qualifiedStatusC }),
    beginTime: patrol.beginTime,
    userName: (patrol.userId === null ? undefined : USER_NAMES.get(patrol.userId)) ?? '巡河员',
    length: patrol.length,
    duration: patrol.duration * 1000,
    result: patrol.result,
    createDate: patrol.createDate,
  };
}

function newestFirst(patrols: readonly StoredPatrol[]): StoredPatrol[] {
  // Sorts a copy, because `sort` changes its array in place and the caller's list should keep its
  // order.
  return [...patrols].sort((a, b) => b.createDate - a.createDate);
}

/**
 * Flattens the query to one text per key: the first of repeated values, and undefined for a value
 * that is no text.
 */
function firstQuery(request: FastifyRequest): Record<string, string | undefined> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const read: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    read[key] = typeof first === 'string' ? first : undefined;
  }
  return read;
}

/** The page index of a query (from 0); none or an unreadable one is page 0. */
function pageOf(request: FastifyRequest): number {
  // A missing page becomes NaN and falls back to 0, as do `-1` and `1.5`.
  const page = Number(firstQuery(request).page);
  return Number.isInteger(page) && page >= 0 ? page : 0;
}

/** A page of a list: its rows and, as `total`, the page count. */
export function pageOfList<T>(items: readonly T[], page: number): { content: T[]; total: number } {
  // With 25 items `total` is 3 and page 2 holds the last 5. A page past the end has empty content,
  // and an empty list has a `total` of 0.
  return {
    content: items.slice(page * PATROL_PAGE_SIZE, (page + 1) * PATROL_PAGE_SIZE),
    total: Math.ceil(items.length / PATROL_PAGE_SIZE),
  };
}

/**
 * Addresses in the answers are absolute and use the protocol and host of the request, so they lead
 * back to where the client called.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The usual envelope; the 2000 is the status inside the body, next to the HTTP status 200.
 */
function ok(data: unknown) {
  return { status: 2000, message: '成功', data };
}

/**
 * Registers the read-only lists. They share `patrolPage` for filtering, sorting and paging, and
 * `segmentQuery` for the segment id.
 */
function registerPatrolLists(app: FastifyInstance, store: GatewayStore): void {
  /** The page of the query of the patrols that `keep` keeps, newest first, as rows. */
  const patrolPage = (request: FastifyRequest, keep: (patrol: StoredPatrol) => boolean) => {
    // Rows are built for the whole filtered list before the page is cut, so the page count covers
    // all matches.
    const rows = newestFirst(store.list(RIVER_PATROLS).filter(keep)).map((patrol) =>
      patrolRow(patrol, store),
    );
    return ok(pageOfList(rows, pageOf(request)));
  };

  /** The segment of the query's `id`, or a 400 when the query names none. */
  const segmentQuery = (request: FastifyRequest, reply: FastifyReply) => {
    const id = Number(firstQuery(request).id);
    if (!Number.isInteger(id)) {
      // The 400 is sent here and null tells the handler so; the handler must then return the reply
      // instead of data, or it would answer twice.
      void bad(reply, '河段编号无效');
      return null;
    }
    return id;
  };

  app.get(RiverLakePaths.userSegments, async (request) => {
    const userId = request.session?.userId;
    const patrols = store.list(RIVER_PATROLS);
    // Without a session user the list is empty. The three counts cover what is stored for the
    // segment whoever made it, and `cruiseNum` takes in daily patrols only. Position and user ids
    // are taken out of the rows.
    return ok(
      store
        .list(RIVER_SEGMENTS)
        .filter((segment) => userId !== undefined && segment.userIds.includes(userId))
        .map(({ userIds: _users, lng: _lng, lat: _lat, ...segment }) => ({
          ...segment,
          cruiseNum: patrols.filter((patrol) => patrol.cruiseType === 0 && patrol.segmentId === segment.id)
            .length,
          complaintHandleNum: store.list(RIVER_COMPLAINTS).filter((item) => item.segmentId === segment.id)
            .length,
          matterNum: store.list(RIVER_EVENTS).filter((item) => item.segmentId === segment.id).length,
        })),
    );
  });

  app.get(RiverLakePaths.segmentInfo, async (request, reply) => {
    const id = segmentQuery(request, reply);
    if (id === null) return reply;
    const segment = store.find(RIVER_SEGMENTS, (candidate) => candidate.id === id);
    // An unknown but valid id is a success with null data, not a 404.
    if (segment === undefined) return ok(null);
    const { userIds: _users, ...info } = segment;
    return ok(info);
  });

  app.get(RiverLakePaths.segmentCruises, async (request, reply) => {
    const id = segmentQuery(request, reply);
    if (id === null) return reply;
    // Shows the daily patrols of every user on the segment, unlike `specialCruises`, which is
    // limited to the caller.
    return patrolPage(request, (patrol) => patrol.cruiseType === 0 && patrol.segmentId === id);
  });

  app.get(RiverLakePaths.segmentComplaints, async (request, reply) => {
    const id = segmentQuery(request, reply);
    if (id === null) return reply;
    // The picture number is replaced by a full address, or by an empty text when the complaint
    // came without a photo. The list is not paged.
    return ok(
      store
        .list(RIVER_COMPLAINTS)
        .filter((complaint) => complaint.segmentId === id)
        .map(({ picture, ...complaint }) => ({
          ...complaint,
          imageUrl:
            picture === null ? '' : `${origin(request)}/api/app/portal/image/complaint-${picture}.svg`,
        })),
    );
  });

  app.get(RiverLakePaths.segmentMatters, async (request, reply) => {
    const id = segmentQuery(request, reply);
    if (id === null) return reply;
    return ok(store.list(RIVER_EVENTS).filter((event) => event.segmentId === id));
  });

  app.get(RiverLakePaths.specialCruises, async (request) => {
    const userId = request.session?.userId;
    return patrolPage(request, (patrol) => patrol.cruiseType === 1 && patrol.userId === userId);
  });

  // `Object.entries` gives its keys back as plain strings, hence the cast to `TicketKind`. Each
  // kind gets two routes, its open tickets and the patrols made for its tickets.
  for (const [kind, paths] of Object.entries(TICKET_LIST_PATHS) as [
    TicketKind,
    { tickets: string; cruises: string },
  ][]) {
    // A ticket without a place is sent without the `coorGcj` key, so the client does not meet a
    // null there.
    app.get(paths.tickets, async () =>
      ok(
        store
          .list(RIVER_TICKETS)
          .filter((ticket) => ticket.ticketType === kind && ticket.status === 0)
          .map(({ ticketType: _kind, status: _status, coorGcj, ...ticket }) =>
            coorGcj === null ? ticket : { ...ticket, coorGcj },
          ),
      ),
    );
    app.get(paths.cruises, async () => {
      // Done tickets have to be included, because uploading a patrol closes its ticket; a filter
      // on open ones would hide the very patrols this list is for.
      const ofKind = new Set(
        store
          .list(RIVER_TICKETS)
          .filter((ticket) => ticket.ticketType === kind)
          .map((ticket) => ticket.id),
      );
      // The test for null leaves out daily and independent patrols and narrows the type for the
      // set lookup. The answer is the whole list, not a page.
      const patrols = newestFirst(
        store.list(RIVER_PATROLS).filter((patrol) => patrol.ticketId !== null && ofKind.has(patrol.ticketId)),
      );
      return ok(patrols.map((patrol) => patrolRow(patrol, store)));
    });
  }
}
