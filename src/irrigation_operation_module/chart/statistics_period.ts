import { WaterDropItemEntity } from '@/generated/json/irrigation_patrol_entity';
import type { PageContext } from '@/platform/page_context';
import { PeriodCardState } from '@/widgets/period_card/period_card_state';

function option(type: string, typeC: string): WaterDropItemEntity {
  const item = new WaterDropItemEntity();
  item.type = type;
  item.typeC = typeC;
  return item;
}

/** The periods of the workbench charts, in the drop-down's order; a chart starts at the first. */
export function periodOptions(): WaterDropItemEntity[] {
  return [
    option('TODAY', '今日'),
    option('WEEK', '近一周'),
    option('MONTH', '近一月'),
    option('THREE_MONTH', '近三个月'),
  ];
}

export type PeriodStatistics<T> = PeriodCardState<WaterDropItemEntity, T[]>;

/**
 * The records of a statistics chart for its chosen period, from "今日". After a failed request
 * the choice returns to the period whose records are shown, so the drop-down never names a period
 * over another period's bars.
 */
export function periodStatistics<T>(
  context: PageContext,
  fetch: (period: string) => Promise<T[] | null>,
): PeriodStatistics<T> {
  const periods = periodOptions();
  return new PeriodCardState(context, {
    periods,
    initial: () => periods[0],
    key: (period) => period.type ?? '',
    fetch: (period) => fetch(period.type ?? ''),
    failure: 'restore',
  });
}
