/*
 * Loads the user's river segments in one request and opens the details page of a tapped one.
 * `initState` starts the first load, and `PagedList` calls the loader given in the constructor,
 * then and on a pull to refresh.
 */
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { queryPath } from '@/platform/route_paths';
import { idText, type JsonMap } from '@/util/json_readers';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { userSegments } from '../../../river_lake_api';
import { RiverLakeRoutes } from '../../../river_lake_constants';
import { RiverLakeRows } from '../../../river_lake_rows';

/** The river segments the user patrols, all from one request; a tap opens a segment's details. */
export class RiverSegmentListPageState {
  readonly segments: PagedList<JsonMap>;

  constructor(private readonly _context: PageContext) {
    this.segments = new PagedList(_context, RiverLakeRows.riverSegment, () => this._getRiverSegmentList());
    makePageState(this);
  }

  get listState() {
    return this.segments.listState;
  }

  initState(): void {
    void this.segments.loadFirst();
  }

  async _getRiverSegmentList(): Promise<ListPage<JsonMap> | null> {
    const list = await userSegments(this._context);
    // A null list is passed on as null and stays distinct from an empty one, which is a valid page
    // without rows. One total page stops the list from asking for more.
    return list === null ? null : { rows: list, totalPage: 1 };
  }


  itemPressed(row: JsonMap): void {
    // Only the id travels in the route, as text; the details page loads the segment's data itself.
    NavigatorUtils.push(
      this._context,
      queryPath(RiverLakeRoutes.riverSegmentDetailsPage, { riverSegmentId: idText(row.id) }),
    );
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
