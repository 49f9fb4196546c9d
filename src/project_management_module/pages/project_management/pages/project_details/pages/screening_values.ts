import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { DATE_FORM, formatEpoch, mapsOf, type JsonMap } from '@/util/json_readers';
import type { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { PagedList } from '@/widgets/listview/paged_list';
import { DateChooseWidgetState } from '@/widgets/date/date_choose_widget';
import { SafeTopArea } from '@/project_management_module/widgets/top_safe_area';
import { ScreeningMessageWidgetState } from '@/project_management_module/widgets/item/screening_message_widget';
import { screeningDatesAccepted } from '@/project_management_module/widgets/screening_dates';

/** A time of a filter map: epoch milliseconds, or null for anything else. */
/** The key under which a screening map's senders carry their tick, spelled as its callers spell it. */
export const SENDER_TICK = 'isSeleced';

/** The senders of a screening map, each with its tick as the pages keep it (`isSelected`). */
export function sendersFromRoute(value: unknown): JsonMap[] {
  return mapsOf(value).map(({ [SENDER_TICK]: tick, ...user }) => ({ ...user, isSelected: tick === true }));
}

/** The ticked senders as a screening map carries them, their tick under `SENDER_TICK`. */
export function tickedSendersToRoute(users: readonly JsonMap[]): JsonMap[] {
  return users
    .filter((user) => user.isSelected === true)
    .map(({ isSelected: _tick, ...user }) => ({ ...user, [SENDER_TICK]: true }));
}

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
    this.orders = new PagedList(
      context,
      row,
      async () => {
        const rows = await fetch();
        return rows === null ? null : { rows, totalPage: 1 };
      },
      { asks: () => this._readable },
    );
    if (!_readable) this.orders.setRecords([]);
    this.messageState = new ScreeningMessageWidgetState(summary);
    makePageState<FilteredWholeList, '_readable'>(this, { _readable: false });
  }

  get listState(): CustomListViewState<JsonMap> {
    return this.orders.listState;
  }
}

/**
 * The two days of a filter page with their date rows, and the host's top safe area that lifts the
 * page's bottom bar (20 until the host answers).
 */
export class ScreeningDaysState {
  startTime: number | null;
  endTime: number | null;
  readonly safeTop: SafeTopArea;
  readonly start: DateChooseWidgetState;
  readonly end: DateChooseWidgetState;

  constructor(context: PageContext, startTime: number | null, endTime: number | null) {
    this.startTime = startTime;
    this.endTime = endTime;
    this.safeTop = new SafeTopArea(context);
    this.start = new DateChooseWidgetState(startTime);
    this.end = new DateChooseWidgetState(endTime);
    makePageState(this);
  }

  startChanged(time: number): void {
    this.startTime = time;
    this.start.loadData(time);
  }

  endChanged(time: number): void {
    this.endTime = time;
    this.end.loadData(time);
  }

  /** No days: both rows show "请选择". */
  clear(): void {
    this.startTime = null;
    this.endTime = null;
    this.start.loadData(null);
    this.end.loadData(null);
  }

  /** Whether "确定" may go on: the three date checks with their warnings. */
  get accepted(): boolean {
    return screeningDatesAccepted(this.startTime, this.endTime);
  }
}
