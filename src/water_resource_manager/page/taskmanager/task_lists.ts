import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { PagedList, type ListOnShow, type ListPage } from '@/widgets/listview/paged_list';
import { surveyTasks } from '../../water_resource_api';
import { WaterResourceOpeners } from '../../water_resource_openers';
import { WaterResourceRows } from '../../water_resource_rows';
import { OverlayHold } from '../../widget/overlay_hold';
import { PageTimers, type Wait } from '../../widget/page_timers';

/** The wait of a pull, and of a pull-up that only ends in "没有更多了". */
export const TASK_LIST_WAIT_MS = 2000;

/** The filter options, in order: the index chosen is the filter of both lists. */
export const TASK_FILTERS: readonly { readonly name: string; readonly type: string | null }[] = [
  { name: '全部', type: null },
  { name: '审核勘察', type: 'SURVEY' },
  { name: '验收勘察', type: 'CHECK' },
];

/** The tasks a filter index lets through, in list order (an unknown index lets none through). */
export function filterTasks(tasks: readonly UncompletedTaskEntity[], index: number): UncompletedTaskEntity[] {
  const filter = TASK_FILTERS[index];
  if (filter === undefined) return [];
  return filter.type === null ? [...tasks] : tasks.filter((task) => task.type === filter.type);
}

/**
 * One tab of the task manager, the list its view pulls: every task of the last good reply and
 * the filter over them; a pull loads them again after its wait (the rows stay until the reply,
 * and after a failed one), a pull-up only ends in "no more" after its wait. The completed list
 * loads under the overlay. Of overlapping loads the latest wins.
 */
export class TaskListState implements ListOnShow<UncompletedTaskEntity> {
  readonly tasks: PagedList<UncompletedTaskEntity>;
  filterIndex: number;
  noMore = false;
  readonly _timers: PageTimers;
  readonly _overlay = new OverlayHold();
  /** The load sent last (tests wait for it). */
  _load: Promise<void> = Promise.resolve();

  constructor(
    private readonly _context: PageContext,
    readonly list: 'unComplete' | 'complete',
    filterIndex: number,
    wait?: Wait,
  ) {
    this.filterIndex = filterIndex;
    this.tasks = new PagedList(
      _context,
      list === 'complete' ? WaterResourceRows.doneTask : WaterResourceRows.openTask,
      () => this._getPrepare2CompleteList(),
      { select: (tasks) => filterTasks(tasks, this.filterIndex) },
    );
    this._timers = new PageTimers(wait);
    makePageState(this, { list: false, _timers: false, _load: false });
  }

  get listState(): CustomListViewState<UncompletedTaskEntity> {
    return this.tasks.listState;
  }

  get shown(): readonly UncompletedTaskEntity[] {
    return this.tasks.shownRecords;
  }

  get countLine(): string {
    return `总共 : ${this.shown.length} 条`;
  }

  start(): void {
    if (this.list === 'complete') this._overlay.raise();
    this._startLoad(this.tasks.loadFirst());
  }

  dispose(): void {
    this._timers.cancelAll();
    this._overlay.lower();
  }

  _startLoad(load: Promise<void>): void {
    this._load = load.then(() => this._overlay.lower());
  }

  async _getPrepare2CompleteList(): Promise<ListPage<UncompletedTaskEntity> | null> {
    const tasks = await surveyTasks(this._context, this.list);
    return tasks === null ? null : { rows: tasks, totalPage: 1 };
  }

  setFilter(index: number): void {
    this.filterIndex = index;
    this.tasks.refreshView();
  }

  /** The pull: after the wait, the tasks again, and the footer open. */
  async refresh(): Promise<void> {
    await this._timers.wait(TASK_LIST_WAIT_MS);
    this._startLoad(this.tasks.reloadFirst());
    this._openLoadMore();
  }

  _openLoadMore(): void {
    this.noMore = false;
  }

  /** The pull-up: the whole list is in, so after the wait the footer says "no more". */
  async loadNext(): Promise<void> {
    await this._timers.wait(TASK_LIST_WAIT_MS);
    this._endLoadMore();
  }

  _endLoadMore(): void {
    this.noMore = true;
  }

  /** A row's tap: the detail page of an audit or acceptance survey; any other type does nothing. */
  open(task: UncompletedTaskEntity): void {
    if (task.type !== 'SURVEY' && task.type !== 'CHECK') return;
    const open = WaterResourceOpeners.taskDetail;
    if (open === null) {
      debugLog('no page to open for a task of type', task.type);
      return;
    }
    open(this._context, task, this.list === 'complete');
  }
}
