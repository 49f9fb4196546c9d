import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath } from '@/platform/route_paths';
import { wholeValue, type JsonMap } from '@/util/json_readers';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { historyWarnings, realtimeWarnings } from '../../disasters_api';
import { DisastersRoutes } from '../../disasters_routes';
import { DisastersRows } from '../../disasters_rows';

function startTabs(): ScrollTab[] {
  return [
    { title: '实时预警', selected: true },
    { title: '历史预警', selected: false },
  ];
}

/**
 * The real-time and the history warnings, each tab one whole list. A tab tap and a pull-down load
 * the shown tab's list anew; a reply that does not answer the latest load is dropped, so rows of
 * one tab never show under the other.
 */
export class WarningMessageState {
  readonly tabState = new CustomScrollTabsState(startTabs());
  readonly warnings: PagedList<JsonMap>;
  /** 0 real-time, 1 history. */
  currentTab = 0;

  constructor(private readonly _context: PageContext) {
    this.warnings = new PagedList(_context, DisastersRows.warning, () => this._getWarningList());
    makePageState(this);
  }

  get listState() {
    return this.warnings.listState;
  }

  initState(): void {
    void this.warnings.loadFirst();
  }

  async _getWarningList(): Promise<ListPage<JsonMap> | null> {
    const list =
      this.currentTab === 0 ? await realtimeWarnings(this._context) : await historyWarnings(this._context);
    return list === null ? null : { rows: list, totalPage: 1 };
  }

  /** Shows tab `index` and loads its list (also for the tab already shown). */
  async tabClick(index: number): Promise<void> {
    if (index !== 0 && index !== 1) return;
    this.currentTab = index;
    await this.warnings.loadFirst();
  }

  itemClick(row: JsonMap): void {
    const warningId = wholeValue(row.id);
    if (warningId === undefined) return;
    const route =
      this.currentTab === 0 ? DisastersRoutes.realTimeWarningDetails : DisastersRoutes.historyWarningDetails;
    NavigatorUtils.push(this._context, jsonQueryPath(route, 'requestMapString', { warningId, isBack: true }));
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
