import { MainConstants } from '@/platform/main_constants';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { textOf, type JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { rosterSubRegions } from '../../../../river_lake_api';
import { regionTarget, rosterRoute } from './roster_targets';

/** A region list of the roster: the sub-regions of a region with their numbers of chiefs. */
export class RiverChiefListPageState {
  requestMap: JsonMap = {};
  subRegionList: JsonMap[] = [];

  constructor(
    private readonly _context: PageContext,
    private readonly _requestString: string | null,
  ) {
    makePageState(this, { _requestString: false });
  }

  initState(): void {
    this._initData();
  }

  _initData(): void {
    const request = decodeRouteMap(this._requestString);
    // A parameter that is no JSON map leaves the empty list and asks for nothing.
    if (request === null) return;
    this.requestMap = request;
    void this._getDownRiverChiefList();
  }

  async _getDownRiverChiefList(): Promise<void> {
    const { regionCode, level } = this.requestMap;
    const rows = await rosterSubRegions(this._context, textOf(regionCode), textOf(level));
    if (rows === null) return;
    this._setSubRegions(rows);
  }

  _setSubRegions(rows: JsonMap[]): void {
    this.subRegionList = rows;
  }

  /** A sub-region's tap, in the edition of the moment. */
  itemClick(row: JsonMap): void {
    const target = regionTarget(this.requestMap, row, MainConstants.TOP_REGIONCODE);
    NavigatorUtils.push(this._context, rosterRoute(target));
  }

  back(): void {
    onBackTap(this._context);
  }
}
