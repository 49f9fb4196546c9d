import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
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
 * The monitoring page: sections and sensors under their tabs in one list. A reply is drawn only
 * while its gate is open and the tab it was asked for is still shown.
 */
export class MonitoringDataPageState {
  tabList: ScrollTab[] = ['水环境断面', '生态基流', '水质测点'].map((title, index) => ({
    title,
    seleced: index === 0,
  }));
  readonly tabs: CustomScrollTabsState;
  readonly listKey = new CustomListViewState<JsonMap>({ row: RiverLakeRows.section });
  rowList: JsonMap[] = [];
  currentIndex: MonitoringTab = 0;
  acceptSectionList = true;
  acceptSensorList = true;

  constructor(private readonly _context: PageContext) {
    this.tabs = new CustomScrollTabsState(this.tabList);
    makePageState(this);
  }

  initState(): void {
    void this._getSectionList();
  }

  async _getSectionList(): Promise<void> {
    this._accept(0, await sectionList(this._context));
  }

  async _getEcologicalSensorList(): Promise<void> {
    this._accept(1, await ecologicalSensors(this._context));
  }

  /**
   * A list reply of tab `tab` (null: the request failed): drawn only while its gate is open and
   * that tab is shown. A failed first load ends in the empty view, from which a pull asks again.
   */
  _accept(tab: 0 | 1, rows: JsonMap[] | null): void {
    const open = tab === 0 ? this.acceptSectionList : this.acceptSensorList;
    if (!open || this.currentIndex !== tab) return;
    if (rows === null) {
      this.listKey.loadFailed();
      return;
    }
    this.rowList = rows;
    this.listKey.loadingData(false, this.rowList, 1, 1);
  }

  _resetLoad(): void {
    this.acceptSectionList = true;
    this.acceptSensorList = true;
  }

  _tabClick(index: number): void {
    if (index !== 0 && index !== 1 && index !== 2) return;
    this._resetLoad();
    this.listKey.resetData();
    this.currentIndex = index;
    this._load();
    this.listKey.rechangeItemView(TAB_ROWS[index]);
  }

  _onRefreshDataList(): void {
    this.listKey.resetData();
    this.rowList = [];
    this._load();
  }

  /** Asks for the current tab's list, closing the other list's gate. */
  _load(): void {
    switch (this.currentIndex) {
      case 0:
        this.acceptSensorList = false;
        void this._getSectionList();
        break;
      case 1:
        this.acceptSectionList = false;
        void this._getEcologicalSensorList();
        break;
      case 2:
        this.rowList = [];
        this.listKey.loadingData(false, this.rowList, 1, 1);
        break;
    }
  }

  _itemClick(row: JsonMap): void {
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

  _back(): void {
    onBackTap(this._context);
  }
}
