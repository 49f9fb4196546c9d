import { makeAutoObservable, observableRef } from 'mobx';
import { RecordChanges } from '@/platform/page_state';
import type { ListRowType } from './list_row_registry';
import { ListWindow } from './list_window';

/** Rows built when a list first shows, and how many more each step builds as it scrolls. */
export const LIST_BUILD_STEP = 20;

export const LOADING_CAPTION = '正在加载...';
export const NO_MORE_CAPTION = '没有更多数据啦...';

/** Whether `next` holds every record of `previous` at its place and more after them. */
function appended<T>(previous: readonly T[], next: readonly T[]): boolean {
  return next.length > previous.length && previous.every((record, index) => next[index] === record);
}

/** What a page gives its list when it creates the list's state. */
export interface CustomListViewConfig<T> {
  /** The row its records are drawn with (see `defineListRow`). */
  readonly row: ListRowType<T>;
  /** The page's own record sequence; the list keeps the reference, never a copy. */
  readonly dataList?: readonly T[];
  /** While true the list never shows its empty view. Default true. */
  readonly isFirstRequest?: boolean;
  /** True hides the whole list. Default false. */
  readonly isHidden?: boolean;
  /** Pages loaded so far (the page's next page index). Default 0. */
  readonly loadingPage?: number;
  /** Pages the server reported. Default 1. */
  readonly totalPage?: number;
  /** Kept with the configuration; the list itself does not use it. */
  readonly isEnabledSlidable?: boolean;
}

/**
 * The live state of one `CustomListView`. The page creates it, keeps it, hands it to the view and
 * reports each result through `loadingData`; the view redraws because the state is observable.
 */
export class CustomListViewState<T = unknown> {
  dataList: readonly T[];
  listViewType: number;
  isFirstRequest: boolean;
  isHidden: boolean;
  loadingPage: number;
  totalPage: number;
  readonly isEnabledSlidable: boolean | undefined;
  /**
   * Each operation redraws the list even when it leaves every value as it was (a page that
   * appended to its own plain sequence and reports it again).
   */
  readonly changes = new RecordChanges();
  /** Rows built so far; rows further down are built as the list scrolls towards them. */
  builtRows = LIST_BUILD_STEP;
  /**
   * Counts the reports that did more than append: the drawn rows redraw when it changes (a page
   * may have changed a record of its plain sequence in place), and only then or when their own
   * record changes.
   */
  rowsRevision = 0;
  /**
   * The view's position over the rows and the rows' heights, so a list that is hidden and shown
   * again comes back where it was, over the rows it showed.
   */
  readonly _window = new ListWindow();
  /** The records as last reported (a copy: a page may append to its own sequence in place). */
  private _reported: readonly T[] = [];

  constructor(config: CustomListViewConfig<T>) {
    this.listViewType = config.row.type;
    this.dataList = config.dataList ?? [];
    this.isFirstRequest = config.isFirstRequest ?? true;
    this.isHidden = config.isHidden ?? false;
    this.loadingPage = config.loadingPage ?? 0;
    this.totalPage = config.totalPage ?? 1;
    this.isEnabledSlidable = config.isEnabledSlidable;
    this._reported = [...this.dataList];
    makeAutoObservable<CustomListViewState<T>, '_reported'>(this, {
      dataList: observableRef,
      // These read the length of the page's sequence, which need not be observable: never cached.
      showsEmptyView: false,
      visibleRowCount: false,
      showsEndCaption: false,
      isEnabledSlidable: false,
      changes: false,
      _window: false,
      _reported: false,
    });
  }

  /**
   * Reports a result: after page N (counted from 0) arrived, `loadingPage` is N + 1 and
   * `totalPage` the server's page count. A list sent whole passes false, its rows, 1 and 1.
   */
  loadingData(isFirstRequest: boolean, dataList: readonly T[], totalPage: number, loadingPage: number): void {
    this.isFirstRequest = isFirstRequest;
    this.dataList = dataList;
    this.totalPage = totalPage;
    this.loadingPage = loadingPage;
    this.isHidden = false;
    // A shorter sequence (a reload) builds from the top again; a longer one keeps what is built.
    this.builtRows = Math.max(LIST_BUILD_STEP, Math.min(this.builtRows, dataList.length));
    if (!appended(this._reported, dataList)) {
      this.rowsRevision += 1;
      this._window.truncate(dataList.length);
    }
    this._reported = [...dataList];
    this.changes.changed();
  }

  /**
   * Reports a load that brought nothing (a failed request, a host that did not answer): the first
   * load ends in the empty view, which is pulled to load again; a later one keeps the rows on show.
   */
  loadFailed(): void {
    if (this.isFirstRequest) this.loadingData(false, [], 1, 1);
  }

  /** Back to the first-request state with no rows, before a reload from the first page. */
  resetData(): void {
    this.isFirstRequest = true;
    this.dataList = [];
    this.totalPage = 1;
    this.loadingPage = 0;
    this.builtRows = LIST_BUILD_STEP;
    this._window.reset();
    this._reported = [];
    this.changes.changed();
  }

  /** Draws the same rows with another row builder, and shows the list. */
  rechangeItemView(row: ListRowType<T>): void {
    this.listViewType = row.type;
    this.isHidden = false;
    this.changes.changed();
  }

  hiddenListView(): void {
    this.isHidden = true;
    this.changes.changed();
  }

  /** True while the server has pages the page has not loaded (a page past the total counts as the last). */
  get hasMorePages(): boolean {
    return this.loadingPage < this.totalPage;
  }

  /** The empty view replaces the rows once a request is over and it left no rows. */
  get showsEmptyView(): boolean {
    return !this.isFirstRequest && this.dataList.length === 0;
  }

  get endCaption(): string {
    return this.hasMorePages ? LOADING_CAPTION : NO_MORE_CAPTION;
  }

  /** Rows to draw now: the first `builtRows` of the sequence. */
  get visibleRowCount(): number {
    return Math.min(this.builtRows, this.dataList.length);
  }

  /** The end caption is the item after the last row, built once every row is. */
  get showsEndCaption(): boolean {
    return this.builtRows >= this.dataList.length;
  }

  buildMoreRows(): void {
    if (this.builtRows < this.dataList.length) this.builtRows += LIST_BUILD_STEP;
  }
}
