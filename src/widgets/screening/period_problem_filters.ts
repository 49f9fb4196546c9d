import { makePageState } from '@/platform/page_state';
import { ScreeningFilters } from './screening_filters';
import { ScreeningItemRowState } from './screening_item_row';
import { enumOf } from './screening_options';

/** Row types of the two cells. */
export const PERIOD_CELL = 0;
export const PROBLEM_CELL = 2;

/** The statistics period the patrol-record lists start with. */
export const FIRST_PERIOD = 'THREE_MONTH';

/**
 * The filters of a patrol-record list: a period cell (row type 0, "THREE_MONTH" to start) and a
 * problem cell (row type 2, none to start). A pick shows the option in its cell, takes its
 * enumeration ("" for "全部") and restarts the list.
 */
export class PeriodProblemFilters {
  readonly periodCell = new ScreeningItemRowState(PERIOD_CELL);
  readonly problemCell = new ScreeningItemRowState(PROBLEM_CELL);
  readonly screening: ScreeningFilters;
  period = FIRST_PERIOD;
  problem = '';

  constructor(restart: () => void) {
    this.screening = new ScreeningFilters(
      [
        { cell: this.periodCell, pick: (option) => this._setPeriod(enumOf(option) ?? '') },
        { cell: this.problemCell, pick: (option) => this._setProblem(enumOf(option) ?? '') },
      ],
      restart,
    );
    makePageState(this);
  }

  _setPeriod(period: string): void {
    this.period = period;
  }

  _setProblem(problem: string): void {
    this.problem = problem;
  }
}
