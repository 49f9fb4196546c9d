import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { jsonQueryPath } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { FIRST_PERIOD, PERIOD_CELL } from '@/widgets/screening/period_problem_filters';
import { ScreeningFilters } from '@/widgets/screening/screening_filters';
import { ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import { enumOf } from '@/widgets/screening/screening_options';

/** The look of the management lists' filter bar, list and option panel. */
export const MANAGEMENT_LIST_LOOKS = {
  bar: 'screened-list-filter-bar',
  body: 'screened-list-body',
  panel: 'screened-list-panel',
} as const;

/** What sets the event list and the complaint list apart. */
export interface PeriodStatusListConfig {
  readonly row: ListRowType<JsonMap>;
  /** Row type of the second cell (the status filter). */
  readonly statusCell: number;
  readonly fetch: (context: PageContext, query: PeriodStatusQuery) => Promise<ListPage<JsonMap> | null>;
  /** The details page a row opens, and the key of the row's id in its `requestMapString`. */
  readonly detailsPath: string;
  readonly idKey: string;
}

export interface PeriodStatusQuery {
  readonly page: number;
  readonly period: string;
  readonly status: string;
}

/**
 * A list filtered by period and by a status (the events, the complaints), paged from page 0 with
 * the server's `data.total` as its page count; a pick and a pull restart it from page 0 with an
 * emptied list. A row opens its details page with the row's id and `isBack` true.
 */
export class PeriodStatusListPageState {
  readonly periodCell = new ScreeningItemRowState(PERIOD_CELL);
  readonly statusCell: ScreeningItemRowState;
  readonly records: PagedList<JsonMap>;
  readonly screening: ScreeningFilters;
  period = FIRST_PERIOD;
  status = '';

  constructor(
    private readonly _context: PageContext,
    private readonly _config: PeriodStatusListConfig,
  ) {
    this.statusCell = new ScreeningItemRowState(_config.statusCell);
    this.records = new PagedList(_context, _config.row, (page) => this._getPage(page));
    this.screening = new ScreeningFilters(
      [
        { cell: this.periodCell, pick: (option) => this._setPeriod(enumOf(option) ?? '') },
        { cell: this.statusCell, pick: (option) => this._setStatus(enumOf(option) ?? '') },
      ],
      () => void this.records.loadFirst(),
    );
    // The event and complaint states apply the page-state annotations, as the last class of the chain.
  }

  get listState() {
    return this.records.listState;
  }

  initState(): void {
    void this.records.loadFirst();
  }

  _getPage(page: number): Promise<ListPage<JsonMap> | null> {
    return this._config.fetch(this._context, { page, period: this.period, status: this.status });
  }

  _setPeriod(period: string): void {
    this.period = period;
  }

  _setStatus(status: string): void {
    this.status = status;
  }

  openDetails(row: JsonMap): void {
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(this._config.detailsPath, 'requestMapString', {
        [this._config.idKey]: row.id,
        isBack: true,
      }),
    );
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
