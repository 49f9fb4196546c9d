import { LatestRequest } from '@/platform/latest_request';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { CustomListViewState, type CustomListViewConfig } from './custom_list_view_state';
import type { ListRowType } from './list_row_registry';

/** One page of a list as the page's request function read it. */
export interface ListPage<T> {
  readonly rows: readonly T[];
  /** Pages the server reported; a list sent whole reports 1. */
  readonly totalPage: number;
}

/** What the list view takes of a list: its state, and the two actions the view calls itself. */
export interface ListOnShow<T> {
  readonly listState: CustomListViewState<T>;
  /** The next page, asked at the list's end. */
  loadNext(): void | Promise<void>;
  /** The pull-to-refresh. */
  refresh(): void | Promise<void>;
  /**
   * Of a list loaded by pull-ups (`CustomListView`'s `pullUp`): true once a pull-up found nothing
   * more to load; its footer says so and takes no pull-up until a pull.
   */
  readonly noMore?: boolean;
}

/** Fetches page `page` (counted from 0); null when the request failed or gave nothing usable. */
export type FetchListPage<T> = (page: number) => Promise<ListPage<T> | null>;

export interface PagedListOptions<T> {
  /** The rows on show out of those loaded (a tab that filters them); all of them by default. */
  readonly select?: (records: readonly T[]) => readonly T[];
  /**
   * While false, the list's own asks (a pull, the next page at its end) send nothing: the page
   * has nothing to ask for yet, or nothing the list could ask (an unreadable parameter, a list
   * read from the phone offline). Always true by default.
   */
  readonly asks?: () => boolean;
  /**
   * True: a pull reads the list again with its rows on show, and a failed read keeps them (a list
   * the page reads again after each change of its own, such as the host's drafts). By default a
   * pull starts over from an empty first page.
   */
  readonly pullKeepsRows?: boolean;
  /**
   * True: `loadNext` asks for the page after the last one loaded even once the server's last page
   * is in (a list pulled up at its end asks once more; rows added since show up). False by default.
   */
  readonly nextAfterLast?: boolean;
  /** How the list view starts (hidden, or without its loading caption); as a new list by default. */
  readonly view?: Omit<CustomListViewConfig<T>, 'row'>;
}

/**
 * A paged list of a page: loads the first page, the next one when the list asks, and the first
 * again on a new filter or a pull-to-refresh. Only the latest load counts: a reply to a load that
 * a newer one replaced is dropped. A failed first load ends the loading state and shows the
 * list's empty view, from which the user pulls to load again.
 *
 * The list view calls its two actions itself: `refresh` on a pull and `loadNext` at its end.
 */
export class PagedList<T> implements ListOnShow<T> {
  readonly listState: CustomListViewState<T>;
  /** Every row loaded so far, in order. */
  records: T[] = [];
  /** True while a page is on its way. */
  loading = false;
  private readonly _loads: LatestRequest;

  constructor(
    context: PageContext,
    row: ListRowType<T>,
    private readonly _fetch: FetchListPage<T>,
    private readonly _options: PagedListOptions<T> = {},
  ) {
    this.listState = new CustomListViewState<T>({ ..._options.view, row });
    this._loads = new LatestRequest(context);
    makePageState<PagedList<T>, '_options' | '_loads'>(this, { _options: false, _loads: false });
  }

  /** The rows on show. */
  get shownRecords(): readonly T[] {
    return this._options.select?.(this.records) ?? this.records;
  }

  /** Clears the rows and loads the first page. */
  async loadFirst(): Promise<void> {
    this.loading = true;
    this.records = [];
    this.listState.resetData();
    const reply = await this._loads.settle(() => this._fetch(0));
    if (reply === null) return;
    this._finishFirst(reply.result);
  }

  /**
   * Loads the first page again while the rows on show stay until it arrives (a reload after the
   * page's own change); a failed reload keeps them, and ends a first load in the empty view.
   */
  async reloadFirst(): Promise<void> {
    this.loading = true;
    const reply = await this._loads.settle(() => this._fetch(0));
    if (reply === null) return;
    if (reply.result === null) this._failReload();
    else this._finishFirst(reply.result);
  }

  /** The pull: the first page again (see `pullKeepsRows`), unless the list asks nothing now. */
  async refresh(): Promise<void> {
    if (!this._asks()) return;
    await (this._options.pullKeepsRows === true ? this.reloadFirst() : this.loadFirst());
  }

  /**
   * Loads the page after the last one loaded, unless the last page is in (see `nextAfterLast`), a
   * load is running or the list asks nothing now.
   */
  async loadNext(): Promise<void> {
    const lastIn = !this.listState.hasMorePages && this._options.nextAfterLast !== true;
    if (this.loading || lastIn || !this._asks()) return;
    const page = this.listState.loadingPage;
    this.loading = true;
    const reply = await this._loads.settle(() => this._fetch(page));
    if (reply === null) return;
    this._finishNext(page, reply.result);
  }

  /**
   * Shows `rows` as the whole list, one page with nothing after it: rows the page holds itself,
   * or those left after it took one out. A load on its way still lands when it arrives.
   */
  setRecords(rows: readonly T[]): void {
    this.records = [...rows];
    this.listState.loadingData(false, this.shownRecords, 1, 1);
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
    this._loads.invalidate();
    this.loading = false;
  }

  _asks(): boolean {
    return this._options.asks?.() ?? true;
  }

  _failReload(): void {
    this.loading = false;
    this.listState.loadFailed();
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
