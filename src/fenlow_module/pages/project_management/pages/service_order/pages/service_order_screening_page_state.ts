/*
 * Holds the start and end day of a screening while the user picks them. Each time is kept twice,
 * as the value to return and inside its picker's state, so every change updates both. "确定" returns
 * the pair only when the date check accepts it; the back arrow leaves without a result.
 */
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { DateChooseWidgetState } from '@/widgets/date/date_choose_widget';
import { filterTime } from '../../project_details/pages/screening_values';
import { screeningDatesAccepted } from '@/fenlow_module/widgets/screening_dates';
import { SafeTopArea } from '../widgets/service_order_create_button_widget';

/** "服务单筛选": the two days of the online list's screening, handed back on "确定". */
export class ServiceOrderScreeningPageState {
  startTime: number | null;
  endTime: number | null;
  readonly safeTop: SafeTopArea;
  readonly start: DateChooseWidgetState;
  readonly end: DateChooseWidgetState;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.safeTop = new SafeTopArea(_context);
    const map = decodeRouteMap(requestMapString);
    // A missing map, or a time that is not a finite number, gives null, which means no day chosen.
    this.startTime = filterTime(map?.startTime);
    this.endTime = filterTime(map?.endTime);
    this.start = new DateChooseWidgetState(this.startTime);
    this.end = new DateChooseWidgetState(this.endTime);
    makePageState(this);
  }

  initState(): void {
    void this.safeTop.load();
  }

  _startChosen(time: number): void {
    this.startTime = time;
    this.start.loadData(time);
  }

  _endChosen(time: number): void {
    this.endTime = time;
    this.end.loadData(time);
  }

  /**
   * Clears values and pickers but stays on the page; the caller learns of it only through "确定".
   */
  _resetScreening(): void {
    this.startTime = null;
    this.endTime = null;
    this.start.loadData(null);
    this.end.loadData(null);
  }

  _chooseFinish(): void {
    // When the check refuses the pair, the page stays open with the chosen days kept.
    if (!screeningDatesAccepted(this.startTime, this.endTime)) return;
    NavigatorUtils.goBackWithParams(this._context, { endTime: this.endTime, startTime: this.startTime });
  }

  _back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
