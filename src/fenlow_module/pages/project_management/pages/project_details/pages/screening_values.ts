import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { DATE_FORM, formatEpoch, type JsonMap } from '@/util/json_readers';
import type { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { PagedList } from '@/widgets/listview/paged_list';
import { ScreeningMessageWidgetState } from '@/fenlow_module/widgets/item/screening_message_widget';

/** A time of a filter map: epoch milliseconds, or null for anything else. */
export function filterTime(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The dates of a filter summary: with both times two blanks, the start day, "——" and the end day
 * ("yyyy-MM-dd"); with either missing nothing.
 */
export function summaryDates(startTime: number | null, endTime: number | null): string {
  if (startTime === null || endTime === null) return '';
  return `  ${formatEpoch(startTime, DATE_FORM)}——${formatEpoch(endTime, DATE_FORM)}`;
}

/** The warning of the first date check a filter fails, in the filter pages' order; null when it passes. */
export function dateRangeWarning(startTime: number | null, endTime: number | null): string | null {
  if (startTime === null && endTime !== null) return '请选择开始时间';
  if (startTime !== null && endTime === null) return '请选择结束时间';
  if (startTime !== null && endTime !== null && endTime < startTime) return '开始时间不能大于结束时间';
  return null;
}

/** The `name` of every entry followed by "、". */
export function namesText(entries: readonly JsonMap[]): string {
  return entries.map((entry) => `${typeof entry.name === 'string' ? entry.name : ''}、`).join('');
}

/**
 * A filtered list the gateway sends whole, with the summary of its filter: one complete page,
 * loaded again on a pull (the latest load wins). Without a readable filter it shows the empty
 * list and asks nothing.
 */
export class FilteredWholeList {
  readonly orders: PagedList<JsonMap>;
  readonly messageState: ScreeningMessageWidgetState;

  constructor(
    context: PageContext,
    row: ListRowType<JsonMap>,
    private readonly _readable: boolean,
    summary: string,
    fetch: () => Promise<JsonMap[] | null>,
  ) {
    this.orders = new PagedList(context, row, async () => {
      const rows = await fetch();
      return rows === null ? null : { rows, totalPage: 1 };
    });
    if (!_readable) this.orders.listState.loadingData(false, [], 0, 0);
    this.messageState = new ScreeningMessageWidgetState(summary);
    makePageState<FilteredWholeList, '_readable'>(this, { _readable: false });
  }

  get listState(): CustomListViewState<JsonMap> {
    return this.orders.listState;
  }

  _onRefresh(): void {
    if (this._readable) void this.orders.loadFirst();
  }

  _loadMore(): void {
    if (this._readable) void this.orders.loadNext();
  }
}
