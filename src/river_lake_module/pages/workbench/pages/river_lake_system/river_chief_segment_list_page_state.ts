import type { PageContext } from '@/platform/page_context';
import { LatestRequest } from '@/platform/latest_request';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { textOf, type JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { rosterChiefs } from '../../../../river_lake_api';
import { RiverChiefSegmentListViewState } from '../../../../widgets/listview/river_chief_segment_list_view';

/**
 * The chiefs of one region, each folding out to the segments in their charge. A failed first
 * request ends in "暂无数据"; a pull-down asks again (a failed one keeps the chiefs on show).
 */
export class RiverChiefSegmentListPageState {
  request: JsonMap = {};
  readonly segmentListKey = new RiverChiefSegmentListViewState();
  chiefList: JsonMap[] = [];
  isLoaded = false;
  hasData = true;
  private readonly _latest: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    private readonly _requestString: string | null,
  ) {
    this._latest = new LatestRequest(_context);
    makePageState<RiverChiefSegmentListPageState, '_latest' | '_requestString'>(this, {
      _requestString: false,
      _latest: false,
    });
  }

  initState(): void {
    void this.initdata();
  }

  /** At the start and on a pull-down. */
  async initdata(): Promise<void> {
    const request = decodeRouteMap(this._requestString);
    if (request === null) {
      // Nothing to ask for: the list ends empty at once.
      this._setChiefs([]);
      return;
    }
    this._setRequest(request);
    await this._getChiefs();
  }

  async _getChiefs(): Promise<void> {
    const regionCode = textOf(this.request.regionCode);
    const reply = await this._latest.settle(() => rosterChiefs(this._context, regionCode));
    if (reply === null) return;
    if (reply.result !== null) this._setChiefs(reply.result);
    else if (!this.isLoaded) this._setChiefs([]);
  }

  _setRequest(request: JsonMap): void {
    this.request = request;
  }

  _setChiefs(chiefs: JsonMap[]): void {
    this.isLoaded = true;
    this.chiefList = chiefs;
    this.hasData = this.chiefList.length > 0;
    this._finishData();
    this.segmentListKey.loadData(this.chiefList);
  }

  /** Every chief starts folded. */
  _finishData(): void {
    for (const chief of this.chiefList) chief.isHidden = true;
  }

  back(): void {
    onBackTap(this._context);
  }
}
