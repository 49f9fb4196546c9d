/*
 * Turns the encoded route map into two editable days and hands the confirmed pair back to the page
 * before. `resetScreening` only empties the days, so a cleared range reaches that page on the next
 * confirm.
 */
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { filterTime, ScreeningDaysState } from '../../project_details/pages/screening_values';

/** "服务单筛选": the two days of the online list's screening, handed back on "确定". */
export class ServiceOrderScreeningPageState {
  readonly days: ScreeningDaysState;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const map = decodeRouteMap(requestMapString);
    this.days = new ScreeningDaysState(_context, filterTime(map?.startTime), filterTime(map?.endTime));
    makePageState(this);
  }

  initState(): void {
    void this.days.safeTop.load();
  }

  resetScreening(): void {
    this.days.clear();
  }

  chooseFinish(): void {
    // An unaccepted range keeps the page open. Two empty days do pass and go back as nulls, which
    // lifts the screening.
    if (!this.days.accepted) return;
    const { endTime, startTime } = this.days;
    NavigatorUtils.goBackWithParams(this._context, { endTime, startTime });
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
