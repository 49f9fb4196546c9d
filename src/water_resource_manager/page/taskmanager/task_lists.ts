import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { debugLog } from '@/platform/debug_log';
import { LatestRequest } from '@/platform/latest_request';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { formatEpoch } from '@/util/json_readers';
import { surveyTasks } from '../../water_resource_api';
import { WaterResourceOpeners } from '../../water_resource_openers';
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

/** The type tag of a row: "验收勘察" for "CHECK", "审核勘察" for anything else. */
export function typeTag(task: UncompletedTaskEntity): string {
  return task.type === 'CHECK' ? '验收勘察' : '审核勘察';
}

/** A row's survey days, begin and end, by day in local time; a missing day is empty. */
export function taskRowDays(task: UncompletedTaskEntity): [string, string] {
  return [formatEpoch(task.beginDate, 'yyyy-MM-dd'), formatEpoch(task.endDate, 'yyyy-MM-dd')];
}

/** An open task is overdue exactly when its status is "EXPECTED " (with its trailing blank). */
export function isOverdue(task: UncompletedTaskEntity): boolean {
  return task.status === 'EXPECTED ';
}

/**
 * One tab of the task manager: every task of the last good reply and the filter over them; a
 * pull loads them again after its wait, a pull-up only ends in "no more". The completed list
 * loads under the overlay. Of overlapping loads the latest wins.
 */
export class TaskListState {
  tasks: UncompletedTaskEntity[] = [];
  filterIndex: number;
  noMore = false;
  readonly _requests: LatestRequest;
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
    this._requests = new LatestRequest(_context);
    this._timers = new PageTimers(wait);
    makePageState(this, { list: false, _timers: false, _load: false });
  }

  get shown(): UncompletedTaskEntity[] {
    return filterTasks(this.tasks, this.filterIndex);
  }

  get countLine(): string {
    return `总共 : ${this.shown.length} 条`;
  }

  start(): void {
    if (this.list === 'complete') this._overlay.raise();
    this._startLoad();
  }

  dispose(): void {
    this._timers.cancelAll();
    this._overlay.lower();
  }

  _startLoad(): void {
    this._load = this._getPrepare2CompleteList();
  }

  async _getPrepare2CompleteList(): Promise<void> {
    const tasks = await this._requests.run(() => surveyTasks(this._context, this.list));
    this._take(tasks);
  }

  _take(tasks: UncompletedTaskEntity[] | null): void {
    this._overlay.lower();
    if (tasks !== null) this.tasks = tasks;
  }

  setFilter(index: number): void {
    this.filterIndex = index;
  }

  async onRefresh(): Promise<void> {
    await this._timers.wait(TASK_LIST_WAIT_MS);
    this._startLoad();
    this._openLoadMore();
  }

  _openLoadMore(): void {
    this.noMore = false;
  }

  async onLoadMore(): Promise<void> {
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
