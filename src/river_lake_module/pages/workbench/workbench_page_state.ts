/*
 * Holds what the workbench shows and turns its taps into route pushes. `initState` starts the
 * bulletin load, whose rows pass through `_setNews` into the view state of the news block. The
 * carousel index is separate from that load and changes through `showChart`.
 */
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { RiverLakeRoutes } from '../../river_lake_constants';
import { latestBulletins } from '../../river_lake_api';
import { NewsLimitListViewState } from '../../widgets/news_limit_list_view';

/** The carousel's pages: 0 patrols, 1 complaints, 2 events. */
export type StatisticalChartIndex = 0 | 1 | 2;

/**
 * The workbench tab: the statistics carousel (each chart keeps its own data), the shortcuts, the
 * tiles and the latest bulletins.
 */
export class WorkbenchPageState {
  /**
   * Paired with `_gridRoutes` by position: the page draws title `i` and opens route `i`. Reorder
   * or extend both together, or a tile opens another tile's page.
   */
  readonly _gridTitles = ['河湖长体系', '河湖档案', '污染治理', '监测数据'] as const;
  readonly _gridRoutes = [
    RiverLakeRoutes.riverLakeSystemHomePage,
    RiverLakeRoutes.riverLakeArchivesPage,
    RiverLakeRoutes.pollutionControlPage,
    RiverLakeRoutes.monitoringDataPage,
  ] as const;
  _newsDataList: JsonMap[] = [];
  readonly _newsLimitKey = new NewsLimitListViewState();
  /** The carousel page in view; only its chart is built. */
  chartIndex: StatisticalChartIndex = 0;

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {
    // Not awaited, so the page can show before the bulletins arrive.
    void this._getNewsListLimit();
  }

  async _getNewsListLimit(): Promise<void> {
    const list = await latestBulletins(this._context);
    // Null means there is no usable list, and the rows already shown stay. An empty list is not
    // null: it goes on to `_setNews` and replaces them.
    if (list === null) return;
    this._setNews(list);
  }

  _setNews(list: JsonMap[]): void {
    this._newsDataList = list;
    this._newsLimitKey.loadData(this._newsDataList);
  }

  showChart(index: number): void {
    // The three comparisons also narrow `number` to `StatisticalChartIndex`, so no cast is needed.
    // An index such as 3 leaves the current chart in place.
    if (index === 0 || index === 1 || index === 2) this.chartIndex = index;
  }

  gridViewClick(route: string): void {
    NavigatorUtils.push(this._context, route);
  }

  eventList(): void {
    NavigatorUtils.push(this._context, RiverLakeRoutes.eventListPage);
  }

  complaintList(): void {
    NavigatorUtils.push(this._context, RiverLakeRoutes.complaintListPage);
  }

  cruiseList(): void {
    NavigatorUtils.push(this._context, RiverLakeRoutes.cruiseListPage);
  }

  addressBook(): void {
    NavigatorUtils.push(this._context, RiverLakeRoutes.addressBookPage);
  }

  newsList(): void {
    NavigatorUtils.push(this._context, RiverLakeRoutes.newsListPage);
  }
}
