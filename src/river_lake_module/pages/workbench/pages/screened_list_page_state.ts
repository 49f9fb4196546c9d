import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { jsonQueryPath } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import { ScreeningListViewState } from '@/widgets/screening/screening_list_view';
import {
  isMapOption,
  type ScreeningMapOption,
  type ScreeningOption,
} from '@/widgets/screening/screening_options';

/** The statistics period the management lists start with. */
export const FIRST_PERIOD = 'THREE_MONTH';

/**
 * What the filtered management lists share: a paged list from page 0 whose page count is the
 * server's `data.total`, the option panel of the filter cell last tapped, and a restart from page
 * 0 with an emptied list at every pick and pull to refresh. Only the latest load is drawn, and one
 * load-more runs at a time.
 */
export abstract class ScreenedListPageState {
  readonly screeningState = new ScreeningListViewState();
  readonly records: PagedList<JsonMap>;
  /** The row type of the cell that opened the panel. */
  currentCell = 0;
  /** The options of that cell, as it handed them over. */
  currentOptions: ScreeningOption[] = [];

  constructor(
    protected readonly _context: PageContext,
    row: ListRowType<JsonMap>,
  ) {
    this.records = new PagedList(_context, row, (page) => this._getPage(page));
  }

  /** Fetches page `page` with the filters as they are now. */
  abstract _getPage(page: number): Promise<ListPage<JsonMap> | null>;

  /** Takes a picked option into the filter of the cell `cell`. */
  abstract _pickOption(cell: number, option: ScreeningMapOption): void;

  get listState() {
    return this.records.listState;
  }

  initState(): void {
    this._restart();
  }

  _restart(): void {
    void this.records.loadFirst();
  }

  _getDataList(): void {
    void this.records.loadNext();
  }

  _onRefreshDataList(): void {
    this._restart();
  }

  /** A tap on a cell: the panel shows that cell's options (or, shown, hides). */
  _showScreenListView(cell: number, options: ScreeningOption[]): void {
    this.currentCell = cell;
    this.currentOptions = options;
    this.screeningState.modifyData(options);
    this.screeningState.showScreeningListView();
  }

  /** A pick on the panel (before it moves its tick): the filter, then page 0 again. */
  _listViewOnItemClick(index: number): void {
    const option = this.currentOptions[index];
    if (option === undefined || !isMapOption(option)) return;
    this._pickOption(this.currentCell, option);
    this._restart();
  }
}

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

export const PERIOD_CELL = 0;

/**
 * A list filtered by period and by a status (the events, the complaints); a row opens its details
 * page with the row's id and `isBack` true.
 */
export class PeriodStatusListPageState extends ScreenedListPageState {
  readonly periodCell = new ScreeningItemRowState(PERIOD_CELL);
  readonly statusCell: ScreeningItemRowState;
  period = FIRST_PERIOD;
  status = '';

  constructor(
    context: PageContext,
    private readonly _config: PeriodStatusListConfig,
  ) {
    super(context, _config.row);
    this.statusCell = new ScreeningItemRowState(_config.statusCell);
  }

  _getPage(page: number): Promise<ListPage<JsonMap> | null> {
    return this._config.fetch(this._context, { page, period: this.period, status: this.status });
  }

  /** Only the page's two cells change a filter; the cell's caption becomes the option's name. */
  _pickOption(cell: number, option: ScreeningMapOption): void {
    if (cell === PERIOD_CELL) {
      this.periodCell.changeTitleText(option.name);
      this.period = option.enum ?? '';
    } else if (cell === this._config.statusCell) {
      this.statusCell.changeTitleText(option.name);
      this.status = option.enum ?? '';
    }
  }

  _openDetails(row: JsonMap): void {
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(this._config.detailsPath, 'requestMapString', {
        [this._config.idKey]: row.id,
        isBack: true,
      }),
    );
  }
}
