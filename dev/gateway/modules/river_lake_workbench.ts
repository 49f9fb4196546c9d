import { RiverLakePaths } from '../../../src/river_lake_module/river_lake_paths';
import type { GatewayModule } from '../gateway_module';
import { collectionKey, valueKey, type GatewayStore } from '../store';
import { RIVER_EVENTS } from './river_lake_patrol';

/**
 * The workbench side of the river-and-lake module: patrol, complaint and event statistics of the
 * demo region's sub-regions by period, and the latest bulletins.
 */

export type StatisticsPeriod = 'TODAY' | 'WEEK' | 'MONTH' | 'THREE_MONTH';

export interface RiverLakeBulletin {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly createDate: number;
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

const SCALE: Readonly<Record<StatisticsPeriod, number>> = { TODAY: 1, WEEK: 3, MONTH: 9, THREE_MONTH: 27 };

function isPeriod(value: unknown): value is StatisticsPeriod {
  return typeof value === 'string' && Object.hasOwn(REGION_COUNTS, value);
}

function regions(period: StatisticsPeriod): readonly string[] {
  return SUB_REGIONS.slice(0, REGION_COUNTS[period]);
}

/** A small count that differs from region to region, grown with the period. */
function count(index: number, salt: number, period: StatisticsPeriod): number {
  return ((index * 5 + salt) % 7) * SCALE[period];
}

/** Patrols by sub-region; over three months the counts pass 1000. */
export function cruiseStatistics(period: StatisticsPeriod): Record<string, unknown>[] {
  return regions(period).map((name, index) => {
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
    const reviewed = today ? 0 : count(index, 2, period);
    const processing = today ? 0 : count(index, 4, period) % 5;
    const waitProcessNum = today ? 0 : count(index, 1, period) % 4;
    return { name, reviewed, processing, waitProcessNum, num: reviewed + processing + waitProcessNum };
  });
}

/** Events by sub-region. */
export function evenStatistics(period: StatisticsPeriod): Record<string, unknown>[] {
  return regions(period).map((name, index) => {
    const complete = count(index, 5, period) + 1;
    const handle = count(index, 3, period) % 6;
    const deliver = count(index, 6, period) % 3;
    return { name, complete, handle, deliver, num: complete + handle + deliver };
  });
}

const DAY = 24 * 60 * 60 * 1000;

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
    title,
    content: `<p>${title}。请各级河湖长按要求落实整改。</p>`,
    createDate: now - (index + 1) * 2 * DAY,
  }));
}

/** The latest bulletins the workbench asks for. */
export const LATEST_BULLETIN_LIMIT = 5;

/** Replies of a statistics path for one period held until released (the late-reply cases). */
const HELD = valueKey<Map<string, Promise<void>>>('riverLake.heldStatistics', () => new Map());

export function holdStatistics(store: GatewayStore, path: string, period: StatisticsPeriod): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  store.value(HELD).set(`${path}?${period}`, released);
  return () => {
    store.value(HELD).delete(`${path}?${period}`);
    release();
  };
}

const STATISTICS: readonly [string, (period: StatisticsPeriod) => Record<string, unknown>[]][] = [
  [RiverLakePaths.cruiseStatistics, cruiseStatistics],
  [RiverLakePaths.complaintStatistics, complaintStatistics],
  [RiverLakePaths.evenStatistics, evenStatistics],
];

export const riverLakeWorkbenchModule: GatewayModule = {
  name: 'river-lake-workbench',
  seed(store) {
    store.seed(RIVER_LAKE_BULLETINS, seedBulletins(Date.now()));
  },
  register(app, { store }) {
    for (const [path, rows] of STATISTICS) {
      app.get<{ Querystring: Record<string, unknown> }>(path, async (request, reply) => {
        const period = request.query.period;
        if (!isPeriod(period)) return reply.code(400).send({ message: '统计周期无效' });
        await store.value(HELD).get(`${path}?${period}`);
        return { status: 2000, message: '成功', data: rows(period) };
      });
    }
    app.get<{ Params: { id: string } }>(`${RiverLakePaths.matterDetails}:id`, async (request, reply) => {
      const event = store.find(RIVER_EVENTS, (item) => String(item.id) === request.params.id);
      if (event === undefined) return reply.code(404).send({ message: '事件不存在' });
      return { status: 2000, message: '成功', data: { ...event } };
    });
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
