/**
 * State of the river-and-lake module kept for the run of the app: the period each statistics
 * chart of the workbench last picked. The drinking-water and reservoir statistics write the event
 * chart's period too.
 */

/** A statistics period as the pickers list it: label, the code sent as `period`, and the pick mark. */
export interface PeriodItem {
  name: string;
  enum: string;
  selected: boolean;
}

/** The periods in picker order. Each chart builds its own fresh list from it (`periodItems`). */
export const STATISTICS_PERIODS: readonly Readonly<Pick<PeriodItem, 'name' | 'enum'>>[] = Object.freeze([
  Object.freeze({ name: '今日', enum: 'TODAY' }),
  Object.freeze({ name: '近一周', enum: 'WEEK' }),
  Object.freeze({ name: '近一月', enum: 'MONTH' }),
  Object.freeze({ name: '近三月', enum: 'THREE_MONTH' }),
]);

/** A new list of the four periods, none selected. */
export function periodItems(): PeriodItem[] {
  return STATISTICS_PERIODS.map(({ name, enum: code }) => ({ name, enum: code, selected: false }));
}

function todayItem(): PeriodItem {
  return { name: '今日', enum: 'TODAY', selected: false };
}

export class RiverLakeControl {
  private static _cruise: PeriodItem | undefined;
  private static _complaint: PeriodItem | undefined;
  private static _even: PeriodItem | undefined;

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
  static get evenStatisticalTimePeriod(): PeriodItem {
    return (RiverLakeControl._even ??= todayItem());
  }

  static set evenStatisticalTimePeriod(item: PeriodItem) {
    RiverLakeControl._even = item;
  }
}
