/**
 * State of the river-and-lake module kept for the run of the app: the period each statistics
 * chart of the workbench last picked. The drinking-water and reservoir statistics write the event
 * chart's period too.
 */

import type { PeriodItem } from '@/widgets/period_card/period_items';

function todayItem(): PeriodItem {
  return { name: '今日', enum: 'TODAY', selected: false };
}

export class RiverLakeControl {
  private static _cruise: PeriodItem | undefined;
  private static _complaint: PeriodItem | undefined;
  private static _event: PeriodItem | undefined;

  /** The patrol chart's period; "今日" until a chart stores its pick (the item itself, not a copy). */
  static get cruiseStatisticalTimePeriod(): PeriodItem {
    return (RiverLakeControl._cruise ??= todayItem());
  }

  static set cruiseStatisticalTimePeriod(item: PeriodItem) {
    RiverLakeControl._cruise = item;
  }

  /** The complaint chart's period, as `cruiseStatisticalTimePeriod`. */
  static get complaintStatisticalTimePeriod(): PeriodItem {
    return (RiverLakeControl._complaint ??= todayItem());
  }

  static set complaintStatisticalTimePeriod(item: PeriodItem) {
    RiverLakeControl._complaint = item;
  }

  /** The event chart's period, as `cruiseStatisticalTimePeriod`. */
  static get eventStatisticalTimePeriod(): PeriodItem {
    return (RiverLakeControl._event ??= todayItem());
  }

  static set eventStatisticalTimePeriod(item: PeriodItem) {
    RiverLakeControl._event = item;
  }
}
