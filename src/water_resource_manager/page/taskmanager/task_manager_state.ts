import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ScreeningListViewState } from '@/widgets/screening/screening_list_view';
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
  readonly panel: ScreeningListViewState;
  readonly options: ScreeningMapOption[];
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
    this.panel = new ScreeningListViewState(this.options);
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

  _showScreenListView(): void {
    this.panel.modifyData(this.options);
    this.panel.showScreeningListView();
  }

  /** A filter choice: both lists that exist show it at once, and lists made later start from it. */
  _listViewOnItemClick(index: number): void {
    this.filterIndex = index;
    this.complete?.setFilter(index);
    this.open?.setFilter(index);
  }
}
