/*
 * Feeds a paged list with the sources of one kind. initState asks the list for its first load, the
 * list calls back into _getPollutionControlList, and that takes the rows under the kind key from
 * the reply. A tap pushes the details route with the row's id.
 */
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { queryPath } from '@/platform/route_paths';
import { idText, mapsOf, type JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { PagedList } from '@/widgets/listview/paged_list';
import { RiverLakeRoutes } from '../../../../river_lake_constants';
import { pollutionSources } from '../../../../river_lake_api';
import { RiverLakeRows } from '../../../../river_lake_rows';
import { pollutionKindName } from './pollution_control_page_state';

/** The sources of one kind, from the one reply that holds all kinds. */
export class PollutionControlListPageState {
  readonly listKey: PagedList<JsonMap>;
  listTitle = '';

  constructor(
    private readonly _context: PageContext,
    private readonly _kind: string | null,
  ) {
    this.listKey = new PagedList(_context, RiverLakeRows.pollutionSource, () =>
      this._getPollutionControlList(),
    );
    // The title is there before the first drawing.
    this._initData();
    makePageState(this, { _kind: false });
  }

  initState(): void {
    void this.listKey.loadFirst();
  }

  /**
   * The kind 'outlet' gives "排污口"; null or a key outside the table gives "".
   */
  _initData(): void {
    this.listTitle = pollutionKindName(this._kind);
  }

  get sourceList(): readonly JsonMap[] {
    return this.listKey.records;
  }

  /**
   * A null reply is passed on as null, which keeps it distinct from a page with no rows.
   * Object.hasOwn stops an inherited name such as "toString" from counting as a kind.
   */
  async _getPollutionControlList() {
    const kinds = await pollutionSources(this._context);
    if (kinds === null) return null;
    // A reply without the page's kind shows the empty view.
    const rows = this._kind === null || !Object.hasOwn(kinds, this._kind) ? [] : mapsOf(kinds[this._kind]);
    // The reply has all rows of the kind at once, so there is one page in total.
    return { rows, totalPage: 1 };
  }

  itemClick(row: JsonMap): void {
    NavigatorUtils.push(
      this._context,
      queryPath(RiverLakeRoutes.pollutionControlDetailsPage, { pollutionControlId: idText(row.id) }),
    );
  }

  back(): void {
    onBackTap(this._context);
  }
}
