/*
 * Holds the filter being edited and the state of each control on the filter page. The constructor
 * decodes the filter and seeds the controls from it. An edit then flows from a control through its
 * callback into _setFilter, while a reset goes the other way and loads values into the controls.
 * Both the filter and the controls keep the values, so a change to one must be matched in the
 * other.
 */
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import { DateChooseWidgetState } from '@/widgets/date/date_choose_widget';
import { noticeTypes } from '@/project_management_module/project_management_api';
import { screeningDatesAccepted } from '@/project_management_module/widgets/screening_dates';
import { noticeFilterOf, type NoticeFilter } from './notice_list_page_state';
import { SafeTopArea } from '@/project_management_module/widgets/top_safe_area';

/** "只查看最新通知": a tick the row flips. */
export class NoticeScreeningLookUnreadWidgetState {
  constructor(
    public value: boolean,
    private readonly _onChange: (value: boolean) => void,
  ) {
    makePageState(this);
  }

  changeStatus(): void {
    this.value = !this.value;
    this._onChange(this.value);
  }

  /**
   * Sets the tick without calling _onChange, for use when the page has already changed the filter
   * itself.
   */
  loadData(value: boolean): void {
    this.value = value;
  }
}

/** "按消息类型筛选": the chosen type and the types the gateway offers. */
export class NoticeScreeningTypeWidgetState {
  types: JsonMap[] = [];

  constructor(
    private readonly _context: PageContext,
    public entry: JsonMap,
    private readonly _onChange: (entry: JsonMap) => void,
  ) {
    makePageState(this);
  }

  async _getNoticeType(): Promise<void> {
    const types = await noticeTypes(this._context);
    // A null reply keeps the current types. If nothing was loaded before, the offer stays empty
    // and the sheet does not open.
    if (types !== null) this._setTypes(types);
  }

  _setTypes(types: JsonMap[]): void {
    this.types = types;
  }

  /** The types the sheet offers: the first two. */
  get offered(): JsonMap[] {
    return this.types.slice(0, 2);
  }

  /**
   * Updates the row's own entry and then reports it, so the label and the page's filter hold the
   * same map.
   */
  choose(entry: JsonMap): void {
    this.entry = entry;
    this._onChange(entry);
  }

  laodData(entry: JsonMap): void {
    this.entry = entry;
  }
}

/** The notice filter page: its own copy of the filter until "确定" hands it back. */
export class NoticeScreeningPageState {
  /**
   * Replaced as a whole on each change and never edited in place.
   */
  filter: NoticeFilter;
  /** The host's top safe area; the bottom bar sits this much less 20 above the bottom edge. */
  readonly safeTop: SafeTopArea;
  readonly unread: NoticeScreeningLookUnreadWidgetState;
  readonly type: NoticeScreeningTypeWidgetState;
  readonly start: DateChooseWidgetState;
  readonly end: DateChooseWidgetState;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    // Must come before the controls, which take their starting values from this filter.
    this.filter = noticeFilterOf(decodeRouteMap(requestMapString));
    this.unread = new NoticeScreeningLookUnreadWidgetState(this.filter.readNewNotice, (value) =>
      this._setFilter({ readNewNotice: value }),
    );
    this.type = new NoticeScreeningTypeWidgetState(_context, this.filter.noticeType, (entry) =>
      this._setFilter({ noticeType: entry }),
    );
    this.start = new DateChooseWidgetState(this.filter.startTime);
    this.end = new DateChooseWidgetState(this.filter.endTime);
    this.safeTop = new SafeTopArea(_context);
    makePageState(this);
  }

  initState(): void {
    void this.type._getNoticeType();
    void this.safeTop.load();
  }

  _setFilter(change: Partial<NoticeFilter>): void {
    // Merges only the given keys. With startTime 1 set, a change of { endTime: 5 } gives a filter
    // that has both.
    this.filter = { ...this.filter, ...change };
  }

  startChanged(time: number): void {
    this._setFilter({ startTime: time });
    // The date control has no callback to the page, so the new time is stored in the filter and
    // then loaded into the control.
    this.start.loadData(time);
  }

  endChanged(time: number): void {
    this._setFilter({ endTime: time });
    this.end.loadData(time);
  }

  /** "重置": everything back to "all"; the page stays open. */
  resetScreening(): void {
    this.filter = noticeFilterOf(null);
    // The loading methods do not report back, so the fresh filter set above is not written again
    // by each control.
    this.unread.loadData(false);
    this.type.laodData({});
    this.start.loadData(null);
    this.end.loadData(null);
  }

  chooseFinish(): void {
    const { startTime, endTime } = this.filter;
    // The page closes only when the dates are accepted. Otherwise nothing is popped and the edits
    // stay, as with a start of 5 and an end of null.
    if (screeningDatesAccepted(startTime, endTime))
      NavigatorUtils.goBackWithParams(this._context, { ...this.filter });
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
