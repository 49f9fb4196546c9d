/*
 * Loads the chiefs of the region named in an encoded route parameter and hands them to a folding
 * list view. The parameter is decoded and stored first, then the request goes out with its
 * regionCode, and _setChiefs brings the flags, the fold marks and the view up to date together.
 */
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { textOf, type JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { rosterChiefs } from '../../../../river_lake_api';
import { HzSegmentListViewState } from '../../../../widgets/listview/hz_segment_list_view';

/** The chiefs of one region, each folding out to the segments in their charge. */
export class HzSegmentListPageState {
  request: JsonMap = {};
  readonly segmentListKey = new HzSegmentListViewState();
  chiefList: JsonMap[] = [];
  isLoaded = false;
  /**
   * Starts true so that missing data is not reported before an answer; it turns false when
   * _setChiefs gets an empty array.
   */
  hasData = true;

  constructor(
    private readonly _context: PageContext,
    private readonly _requestString: string | null,
  ) {
    makePageState(this, { _requestString: false });
  }

  initState(): void {
    void this._initdata();
  }

  async _initdata(): Promise<void> {
    const request = decodeRouteMap(this._requestString);
    if (request === null) {
      // Nothing to ask for: the list ends empty at once.
      this._setChiefs([]);
      return;
    }
    this._setRequest(request);
    const chiefs = await rosterChiefs(this._context, textOf(request.regionCode));
    if (chiefs === null) return;
    this._setChiefs(chiefs);
  }

  _setRequest(request: JsonMap): void {
    this.request = request;
  }

  /**
   * The folding comes before loadData, so the view receives chiefs that already carry isHidden. An
   * empty array gives isLoaded true and hasData false.
   */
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

  _back(): void {
    onBackTap(this._context);
  }
}
