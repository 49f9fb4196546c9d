import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ScreeningFilters } from '@/widgets/screening/screening_filters';
import type { ScreeningMapOption } from '@/widgets/screening/screening_options';
import type { Wait } from '../../widget/page_timers';
import { TaskListState, TASK_FILTERS } from './task_lists';

/**
 * The task manager: two tabs over the open and the completed tasks, each list made when its tab
 * first shows, and one filter for both; a list made after a choice starts from it.
 */
export class TaskManagerState {
  selected: number;
  filterIndex = 0;
  readonly options: ScreeningMapOption[];
  /** The bar's filter button: a choice filters both lists that exist, and lists made later start from it. */
  readonly screening: ScreeningFilters;
  open: TaskListState | null = null;
  complete: TaskListState | null = null;

  constructor(
    private readonly _context: PageContext,
    initialTab: number,
    private readonly _wait?: Wait,
  ) {
    this.selected = initialTab === 1 ? 1 : 0;
    this.options = TASK_FILTERS.map((filter, index) => ({
      name: filter.name,
      enum: filter.type ?? 'ALL',
      selected: index === 0,
    }));
    this.screening = new ScreeningFilters(
      [{ options: () => this.options, pick: (_option, index) => this._setFilterIndex(index) }],
      () => {
        this.complete?.setFilter(this.filterIndex);
        this.open?.setFilter(this.filterIndex);
      },
    );
    makePageState(this, { options: false, _wait: false });
  }

  initState(): void {
    this.select(this.selected);
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }

  dispose(): void {
    this.open?.dispose();
    this.complete?.dispose();
  }

  /** Shows a tab; its list is made (and loads) the first time. */
  select(index: number): void {
    this.selected = index;
    if (index === 0 && this.open === null) this.open = this._makeList('unComplete');
    if (index === 1 && this.complete === null) this.complete = this._makeList('complete');
  }

  _makeList(list: 'unComplete' | 'complete'): TaskListState {
    const made = new TaskListState(this._context, list, this.filterIndex, this._wait);
    made.start();
    return made;
  }

  _setFilterIndex(index: number): void {
    this.filterIndex = index;
  }
}
