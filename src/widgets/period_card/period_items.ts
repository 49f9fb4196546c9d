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
