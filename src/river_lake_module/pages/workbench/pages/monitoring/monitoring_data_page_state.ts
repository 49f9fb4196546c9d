import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { RiverLakeRoutes } from '../../../../river_lake_constants';
import { ecologicalSensors, sectionList } from '../../../../river_lake_api';
import { RiverLakeRows } from '../../../../river_lake_rows';

/** The tabs: 0 water-environment sections, 1 ecological-flow sensors, 2 quality points (none). */
export type MonitoringTab = 0 | 1 | 2;

const TAB_ROWS: Readonly<Record<MonitoringTab, ListRowType<JsonMap>>> = {
  0: RiverLakeRows.section,
  1: SharedRows.ecological,
  2: SharedRows.cruise,
};

/**
 * The monitoring page: sections and sensors under their tabs in one list. Only the latest load is
 * drawn: a reply of a tab that was left, or from before a pull, is dropped.
 */
export class MonitoringDataPageState {
  tabList: ScrollTab[] = ['水环境断面', '生态基流', '水质测点'].map((title, index) => ({
    title,
    selected: index === 0,
  }));
  readonly tabs: CustomScrollTabsState;
  /** The rows of the tab on show. */
  readonly rows: PagedList<JsonMap>;
  currentIndex: MonitoringTab = 0;

  constructor(private readonly _context: PageContext) {
    this.tabs = new CustomScrollTabsState(this.tabList);
    this.rows = new PagedList(_context, RiverLakeRows.section, () => this._getTabList());
    makePageState(this);
  }

  get listState() {
    return this.rows.listState;
  }

  initState(): void {
    void this.rows.loadFirst();
  }

  /**
   * The whole list of the tab on show (the quality points have none). A failed first load ends in
   * the empty view, from which a pull asks again.
   */
  async _getTabList(): Promise<ListPage<JsonMap> | null> {
    if (this.currentIndex === 2) return { rows: [], totalPage: 1 };
    const rows =
      this.currentIndex === 0 ? await sectionList(this._context) : await ecologicalSensors(this._context);
    return rows === null ? null : { rows, totalPage: 1 };
  }

  tabClick(index: number): void {
    if (index !== 0 && index !== 1 && index !== 2) return;
    this.currentIndex = index;
    void this.rows.loadFirst();
    this.listState.rechangeItemView(TAB_ROWS[index]);
  }

  itemClick(row: JsonMap): void {
    if (this.currentIndex === 0) {
      const request = { targetQualitly: row.targetQualitly, id: row.id, isBack: true };
      NavigatorUtils.push(
        this._context,
        jsonQueryPath(RiverLakeRoutes.sectionDetailsPage, 'requestString', request),
      );
    } else if (this.currentIndex === 1) {
      const request = { id: row.id, name: row.name };
      NavigatorUtils.push(
        this._context,
        jsonQueryPath(RiverLakeRoutes.ecologicalDetailsPage, 'requestMapString', request),
      );
    }
  }

  back(): void {
    onBackTap(this._context);
  }
}
