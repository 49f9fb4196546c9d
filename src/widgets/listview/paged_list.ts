import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { CustomListViewState } from './custom_list_view_state';
import type { ListRowType } from './list_row_registry';

/** One page of a list as the page's request function read it. */
export interface ListPage<T> {
  readonly rows: readonly T[];
  /** Pages the server reported; a list sent whole reports 1. */
  readonly totalPage: number;
}

/** Fetches page `page` (counted from 0); null when the request failed or gave nothing usable. */
export type FetchListPage<T> = (page: number) => Promise<ListPage<T> | null>;

export interface PagedListOptions<T> {
  /** The rows on show out of those loaded (a tab that filters them); all of them by default. */
  readonly select?: (records: readonly T[]) => readonly T[];
}

/**
 * A paged list of a page: loads the first page, the next one when the list asks, and the first
 * again on a new filter or a pull-to-refresh. Only the latest load counts: a reply to a load that
 * a newer one replaced is dropped. A failed first load ends the loading state and shows the
 * list's empty view, from which the user pulls to load again.
 */
export class PagedList<T> {
  readonly listState: CustomListViewState<T>;
  /** Every row loaded so far, in order. */
  records: T[] = [];
  /** True while a page is on its way. */
  loading = false;
  private _sequence = 0;

  constructor(
    private readonly _context: PageContext,
    row: ListRowType<T>,
    private readonly _fetch: FetchListPage<T>,
    private readonly _options: PagedListOptions<T> = {},
  ) {
    this.listState = new CustomListViewState<T>({ row });
    makePageState<PagedList<T>, '_options' | '_sequence'>(this, { _options: false, _sequence: false });
  }

  /** The rows on show. */
  get shownRecords(): readonly T[] {
    return this._options.select?.(this.records) ?? this.records;
  }

  /** Clears the rows and loads the first page. */
  async loadFirst(): Promise<void> {
    const ticket = this._start();
    this.records = [];
    this.listState.resetData();
    const reply = await this._fetch(0);
    if (this._isLate(ticket)) return;
    this._finishFirst(reply);
  }

  /**
   * Loads the first page again while the rows on show stay until it arrives (a reload after the
   * page's own change); a failed reload keeps them.
   */
  async reloadFirst(): Promise<void> {
    const ticket = this._start();
    const reply = await this._fetch(0);
    if (this._isLate(ticket)) return;
    if (reply === null) this._stop();
    else this._finishFirst(reply);
  }

  /** Loads the page after the last one loaded, unless the last page is in or a load is running. */
  async loadNext(): Promise<void> {
    if (this.loading || !this.listState.hasMorePages) return;
    const page = this.listState.loadingPage;
    const ticket = this._start();
    const reply = await this._fetch(page);
    if (this._isLate(ticket)) return;
    this._finishNext(page, reply);
  }

  /** Shows the loaded rows again (the selection changed, a row was changed in place). */
  refreshView(): void {
    this.listState.loadingData(
      false,
      this.shownRecords,
      this.listState.totalPage,
      this.listState.loadingPage,
    );
  }

  /** Drops every reply still on its way (the page moved to a state the replies no longer fit). */
  cancel(): void {
    this._sequence += 1;
    this.loading = false;
  }

  _start(): number {
    this.loading = true;
    this._sequence += 1;
    return this._sequence;
  }

  _stop(): void {
    this.loading = false;
  }

  _isLate(ticket: number): boolean {
    return ticket !== this._sequence || !this._context.alive;
  }

  _finishFirst(reply: ListPage<T> | null): void {
    this.loading = false;
    this.records = reply === null ? [] : [...reply.rows];
    this.listState.loadingData(false, this.shownRecords, reply?.totalPage ?? 0, reply === null ? 0 : 1);
  }

  _finishNext(page: number, reply: ListPage<T> | null): void {
    this.loading = false;
    // A failed next page keeps what is shown; the list asks again on the next arrival at its end.
    if (reply === null) return;
    this.records.push(...reply.rows);
    this.listState.loadingData(false, this.shownRecords, reply.totalPage, page + 1);
  }
}
