import { SensorListContent } from '@/generated/json/irrigation_sensor_entity';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { isAndroid, isIOS } from '@/platform/settings';
import { closeHostView, onBackTap } from '@/widgets/appbar/back_handlers';

export const INSTRUMENT_TABS = ['基本信息', '仪表属性', '仪表数据', '摄像头'] as const;

/** The instrument of the route's `requestMapString`; null when it is missing or no instrument map. */
export function instrumentRecord(requestMapString: string | null): SensorListContent | null {
  const map = decodeRouteMap(requestMapString);
  if (map === null) return null;
  try {
    return new SensorListContent().fromJson(map);
  } catch (error) {
    debugLog('the instrument record does not read:', error instanceof Error ? error.name : 'error');
    return null;
  }
}

/**
 * "仪表详情": one instrument on four tabs, each built the first time it shows and kept while the
 * page lives. Back (the arrow and the phone's) follows the platform: on Android a page the host
 * opened (`jumpType` "1") leaves the host's view, else it pops; on iOS an instrument the app
 * opened (`isBack` true) pops, any other asks the host to close its view (command 7); elsewhere
 * back does nothing.
 */
export class InstrumentDetailPrimaryState {
  readonly record: SensorListContent | null;
  tab = 0;
  /** The tabs shown so far, whose bodies stay. */
  shownTabs: number[] = [0];

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
    readonly jumpType: string,
  ) {
    this.record = instrumentRecord(requestMapString);
    makePageState(this);
  }

  initState(): void {}

  selectTab(index: number): void {
    this.tab = index;
    if (!this.shownTabs.includes(index)) this.shownTabs.push(index);
  }

  back(): void {
    if (isAndroid()) {
      if (this.jumpType === '1') this._context.host.leaveView();
      else onBackTap(this._context);
    } else if (isIOS()) {
      if (this.record?.isBack === true) onBackTap(this._context);
      else closeHostView(this._context);
    }
  }
}
