/**
 * Seed data of the disasters module's warnings, express reports and sensor and station readings.
 * Everything is made from fixed tables and the start time, so two gateways of one run agree.
 */

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Kinds can share a sensor name (WATER_LEVEL and RESERVOIR both use 水位计), so the sensor name alone
 * does not give the kind back.
 */
const KINDS = [
  { type: 'WATER_LEVEL', typeC: '水位预警', sensorTypeC: '水位计' },
  { type: 'RAINFALL', typeC: '雨量预警', sensorTypeC: '雨量计' },
  { type: 'FLOW', typeC: '流量预警', sensorTypeC: '流量计' },
  { type: 'TORRENT', typeC: '山洪预警', sensorTypeC: '雨量计' },
  { type: 'RESERVOIR', typeC: '水库预警', sensorTypeC: '水位计' },
] as const;
const LEVELS = [
  { level: 'BLUE', levelC: '蓝色预警' },
  { level: 'YELLOW', levelC: '黄色预警' },
  { level: 'ORANGE', levelC: '橙色预警' },
  { level: 'RED', levelC: '红色预警' },
] as const;
/**
 * The long third name reaches the rows and the record's `regionName` whole; the record's `address`
 * keeps its first three characters, 湟中区.
 */
const REGIONS = [
  { regionId: 910302, regionCode: '910302000000', regionName: '城东区' },
  { regionId: 910303, regionCode: '910303000000', regionName: '城中区' },
  { regionId: 910322, regionCode: '910322000000', regionName: '湟中区（含多巴镇、拦隆口镇、上五庄镇）' },
  { regionId: 910323, regionCode: '910323000000', regionName: '湟源县' },
] as const;
const BASINS = [
  { waterResourceId: 1, waterResourceName: '湟水' },
  { waterResourceId: 2, waterResourceName: '大通河' },
  { waterResourceId: 3, waterResourceName: '黄河干流' },
] as const;
const STATIONS = ['西纳川', '南川河', '北川河', '大寺沟', '黑泉水库', '云谷川', '甘河滩'];

export interface WarningRow {
  readonly id: number;
  readonly name: string;
  readonly typeC: string;
  readonly regionName: string;
  readonly waterResourceName: string;
  readonly levelC: string;
  readonly createdData: number;
}

/** Ids of the warnings whose manual record is special. */
export const WARNING_WITHOUT_READINGS = 1003;
export const WARNING_WITH_EMPTY_READINGS = 1004;
export const WARNING_ABOVE_ONE_METRE = 1001;
/**
 * Realtime ids start at 1001, so this has to stay at 4 or more for the special warnings 1003 and
 * 1004 to exist.
 */
export const REALTIME_WARNINGS = 15;
export const HISTORY_WARNINGS = 40;

interface WarningSeed extends WarningRow {
  readonly record: Record<string, unknown>;
}

/**
 * Undefined leaves the `items` key out of the record, while an empty array keeps the key with
 * nothing in it. Other ids get 2 to 8 readings, an hour apart from `start`.
 */
function readingsOf(id: number, start: number): Record<string, unknown>[] | undefined {
  if (id === WARNING_WITHOUT_READINGS) return undefined;
  if (id === WARNING_WITH_EMPTY_READINGS) return [];
  const count = id === WARNING_ABOVE_ONE_METRE ? 8 : 2 + (id % 7);
  // Ordinary tops run from 0.3 to 0.78, so warning 1001 alone has levels above 1. Id 1002 leaves
  // remainders 1 and 2: 3 readings with a top of 0.54.
  const top = id === WARNING_ABOVE_ONE_METRE ? 3.2 : 0.3 + (id % 5) * 0.12;
  return Array.from({ length: count }, (_, i) => {
    // For 1001 the third reading is 3.2 × (0.55 + 0.45 × sin(3 / 2.2)) = 3.17, and its `ZOVER`,
    // measured from 80% of the top, is 3.17 - 2.56 = 0.61. The first is 2.39 and gives -0.17, so
    // `ZOVER` may be negative.
    const z = Math.round(top * (0.55 + 0.45 * Math.sin((i + 1) / 2.2)) * 100) / 100;
    return {
      ZMAX: top,
      acquisitionDate: start + i * HOUR,
      ZOVER: Math.round((z - top * 0.8) * 100) / 100,
      Z: z,
    };
  });
}

/**
 * Names and table picks depend on `index`, the readings on `id`. Warnings 1003 and 2001 both have
 * index 2 and so the same name: tell warnings apart by id.
 */
function warningSeed(id: number, index: number, start: number): WarningSeed {
  const kind = KINDS[index % KINDS.length];
  // Since 3 and 4 share no factor, the step of 3 still reaches all four levels, in the order blue,
  // red, orange, yellow.
  const level = LEVELS[(index * 3) % LEVELS.length];
  const region = REGIONS[index % REGIONS.length];
  const basin = BASINS[index % BASINS.length];
  const name = `${STATIONS[index % STATIONS.length]}${kind.sensorTypeC}${(index % 3) + 1}号`;
  const lng = (101.6 + (index % 9) * 0.031).toFixed(6);
  const lat = (36.55 + (index % 7) * 0.027).toFixed(6);
  const items = readingsOf(id, start);
  // Spreading an empty object leaves a key absent rather than set to undefined. Warning 1003 loses
  // `coorJson`, `createdData` and `items` this way but keeps its position text in `coor`.
  const record: Record<string, unknown> = {
    operationC: '未处理',
    regionName: region.regionName,
    warnC: '超阈值',
    description: `${name}${kind.typeC}`,
    originalC: '自动监测',
    type: kind.type,
    waterResourceName: basin.waterResourceName,
    regionCode: region.regionCode,
    typeC: kind.typeC,
    sensorTypeC: kind.sensorTypeC,
    sensorType: kind.type,
    id,
    coor: `${lng},${lat}`,
    address: `${region.regionName.slice(0, 3)}${STATIONS[index % STATIONS.length]}监测点`,
    original: 'AUTO',
    level: level.level,
    warningData: index + 1,
    // One record has no position and no start time.
    ...(id === WARNING_WITHOUT_READINGS ? {} : { coorJson: { lng, lat, ele: '2260' } }),
    levelC: level.levelC,
    warn: 'OVER',
    waterResourceId: basin.waterResourceId,
    regionId: region.regionId,
    ...(id === WARNING_WITHOUT_READINGS ? {} : { createdData: start }),
    name,
    sensorCode: `SN${id}`,
    operation: 'UNTREATED',
    statusC: '预警中',
    ...(items === undefined ? {} : { items }),
    status: 'WARNING',
  };
  // The row has `createdData` for every id, even for 1003, whose record lacks it.
  return {
    id,
    name,
    typeC: kind.typeC,
    regionName: region.regionName,
    waterResourceName: basin.waterResourceName,
    levelC: level.levelC,
    createdData: start,
    record,
  };
}

export interface WarningSeeds {
  readonly realtime: readonly WarningRow[];
  readonly history: readonly WarningRow[];
  /** The manual-warning record of every warning by id. */
  readonly records: ReadonlyMap<number, Record<string, unknown>>;
}

export function seedWarnings(now: number): WarningSeeds {
  // Newest first: 1001 started 2 hours before `now`, 1015 started 30 hours before.
  const realtime = Array.from({ length: REALTIME_WARNINGS }, (_, i) =>
    warningSeed(1001 + i, i, now - (i + 1) * 2 * HOUR),
  );
  // The same order in steps of two days, from 2001 (2 days ago) to 2040 (80 days ago).
  const history = Array.from({ length: HISTORY_WARNINGS }, (_, i) =>
    warningSeed(2001 + i, i + 2, now - (i + 1) * 2 * DAY),
  );
  // The two id ranges must not meet: a Map keeps the last entry of a repeated key, so a history
  // record would replace a realtime one.
  const records = new Map([...realtime, ...history].map((seed) => [seed.id, seed.record]));
  // Takes the record off, so list rows carry the summary fields and the full record is reached
  // through `records`.
  const row = ({ record: _record, ...rest }: WarningSeed): WarningRow => rest;
  return { realtime: realtime.map(row), history: history.map(row), records };
}

const SECTIONS = {
  ffw: ['发布山洪灾害预警', '次，转移群众', '人'],
  weirgate: ['开启堰闸', '座，下泄流量', '立方米每秒'],
  river: ['湟水干流西宁段水位', '米，低于警戒水位', '米'],
  reservoir: ['黑泉水库库容', '亿立方米，较汛限', '亿立方米'],
  rainfall: ['全区最大降雨量', '毫米，平均降雨量', '毫米'],
} as const;

/** Thirty express reports, newest first; every section text carries blanks and line breaks around it. */
export function seedExpressReports(now: number): Record<string, unknown>[] {
  return Array.from({ length: 30 }, (_, i) => {
    const section = (key: keyof typeof SECTIONS, a: number, b: number) => {
      const [head, middle, tail] = SECTIONS[key];
      // section('ffw', 1, 100) puts the numbers between the three pieces: 发布山洪灾害预警 1 次，转移群众 100 人。
      return `\n  ${head} ${a} ${middle} ${b} ${tail}。 \n`;
    };
    // Report 5001 is dated `now` and titled number 30; report 5030 is 87 days older and titled
    // number 1. The title counts down from 30, so a longer list needs that number raised too.
    const createDate = now - i * 3 * DAY;
    return {
      rainfall: section('rainfall', 40 + i * 3.5, 12 + i),
      createTime: new Date(createDate).toISOString(),
      ffw: section('ffw', (i % 6) + 1, 100 + i * 13),
      weirgate: section('weirgate', (i % 4) + 2, 80 + i * 7),
      id: 5001 + i,
      reservoir: section('reservoir', 1.3 + i / 100, (i % 5) / 100),
      river: section('river', 2231 + i / 10, 0.8 - i / 100),
      title: `2026年第${30 - i}期水旱灾害防御快报`,
      content: '水旱灾害防御快报',
      createDate,
    };
  });
}

/**
 * Readings per period. The odd cases of `sensorReadings` first occur at indexes 0 to 3, so even
 * the 7 of WEEK hold them all.
 */
export const PERIOD_READINGS = { TODAY: 24, WEEK: 7, MONTH: 30, THREE_MONTH: 90 } as const;
export type ReadingPeriod = keyof typeof PERIOD_READINGS;

export function isReadingPeriod(value: string | undefined): value is ReadingPeriod {
  // `Object.hasOwn` rather than `in`, which would also accept inherited names such as 'toString'.
  return value !== undefined && Object.hasOwn(PERIOD_READINGS, value);
}

/** A fixed shuffle: the readings come in no particular order. */
function shuffled<T>(list: T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    // The result stays within 0 to i, and from i = 3 on it is i - 3. Seven readings come out in
    // the order 4, 6, 5, 0, 1, 2, 3, the same on each call.
    const j = (i * 7 + 3) % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Readings of one period, an hour apart today, else a day apart, ending at `now`. */
function readingTimes(period: ReadingPeriod, now: number): number[] {
  const count = PERIOD_READINGS[period];
  const step = period === 'TODAY' ? HOUR : DAY;
  // Oldest first: index 0 of WEEK is `now` minus 6 days and index 6 is `now`. The index rules of
  // the callers count from the oldest reading, so shuffling has to come after them.
  return Array.from({ length: count }, (_, i) => now - (count - 1 - i) * step);
}

/**
 * Rainfall is text with one decimal: index 1 gives '3.7', index 3 gives 111 % 90 = 21 and so
 * '2.1'.
 */
function rain(i: number): string {
  // The first reading of each series has an empty rainfall (counted as 0).
  return i === 0 ? '' : (((i * 37) % 90) / 10).toFixed(1);
}

function level(i: number, base: number): number {
  // Swings at most 0.6 around `base`, rounded to two decimals.
  return Math.round((base + Math.sin(i / 3) * 0.6) * 100) / 100;
}

/**
 * A sensor's readings: some without `P1` (no rainfall) or `Z` (no level), and one unreadable
 * level, in no particular order. Sensor 9 has none.
 */
export function sensorReadings(
  sensorId: string,
  period: ReadingPeriod,
  now: number,
): Record<string, unknown>[] {
  if (sensorId === '9') return [];
  // Sensor '3' swings around 1.5, '4' around 2.5 and '5' around 3.5. The id has to be numeric
  // text, or the levels become NaN.
  const base = 1.5 + (Number(sensorId) % 3);
  const readings = readingTimes(period, now).map((acquisitionDate, i) => {
    const reading: Record<string, unknown> = { acquisitionDate, Rainfall: rain(i) };
    // A reading without `P1` still carries its `Rainfall` value, so a reader has to look at `P1`
    // first.
    if (i % 5 !== 3) reading.P1 = 1;
    // In a week, indexes 2 and 6 have no `Z` and index 1 has the dash, a level that does not parse
    // as a number.
    if (i % 4 !== 2) reading.Z = i === 1 ? '—' : level(i, base);
    return reading;
  });
  return shuffled(readings);
}

/** A station's readings: rainfall, level as text and flow; some without `Z` (and so no flow). */
export function stationReadings(id: string, period: ReadingPeriod, now: number): Record<string, unknown>[] {
  const base = 2 + (Number(id) % 2);
  const readings = readingTimes(period, now).map((time, i) => {
    const reading: Record<string, unknown> = { time, Rainfall: rain(i) };
    if (i % 4 !== 2) {
      // Whole levels get no decimals: station '2' at index 0 has `Z` '2' and `Q` 17.
      reading.Z = String(level(i, base));
      reading.Q = Math.round((12 + Math.cos(i / 4) * 5) * 100) / 100;
    }
    return reading;
  });
  return shuffled(readings);
}
