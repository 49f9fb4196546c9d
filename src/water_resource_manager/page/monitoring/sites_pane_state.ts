import { observableRef } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { PlatformRoute } from '@/anima/fade_route';
import {
  FlowFieldItemEntity,
  RegionItemEntity,
  WaterPlaceItemEntity,
  WaterSectionsContent,
} from '@/generated/json/water_monitoring_entity';
import { LatestRequest } from '@/platform/latest_request';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { PagedList, type ListOnShow, type ListPage } from '@/widgets/listview/paged_list';
import { AdministrativeSearchPage, FlowFieldSearchPage } from '../../widget/search_pages';
import {
  basinOptions,
  regionOptions,
  sitePage,
  topSites,
  type MonitoredSite,
} from '../../water_resource_api';
import { openSite } from '../../water_resource_openers';
import { WaterResourceRows } from '../../water_resource_rows';
import { PageTimers, type Wait } from '../../widget/page_timers';
import type { ChartKey, MonitoringTab } from './sites_pane_kinds';
import { classPosition } from '../../chart/quality_classes';

/** How many top sites the chart draws, in the order received. */
export const TOP_SITES = 7;
/** The wait before a pull, a pull-up or a search takes effect. */
export const LIST_WAIT_MS = 2000;

export type { Wait };

/**
 * A bar value from a site for a key: the key's field, 0 when missing; sections: the grade plus
 * one, every grade past "V类" standing at "劣V类".
 */
export function barValue(site: MonitoredSite, key: ChartKey | null): number {
  if (site instanceof WaterSectionsContent) {
    return site.qualityOriginal === undefined ? 0 : classPosition(site.qualityOriginal) + 1;
  }
  return key === null ? 0 : ((site as WaterPlaceItemEntity)[key.key] ?? 0);
}

/** The value axis's top: 1.4 times the largest bar, and 1 when no bar rises above 0. */
export function chartTop(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const top = 1.4 * Math.max(...values);
  return top > 0 ? top : 1;
}

function regionStart(name: string): RegionItemEntity {
  return Object.assign(new RegionItemEntity(), { code: '', name });
}

function basinStart(name: string): FlowFieldItemEntity {
  return Object.assign(new FlowFieldItemEntity(), { code: '', name });
}

/**
 * One monitoring tab and the list its view pulls: the header's top sites and key, the filters, the
 * search text and the paged site list with its footer state. Of the page requests the latest
 * wins, so a reply for a request made before a later reset (a pull, a search, a filter choice)
 * is dropped.
 */
export class MonitoringTabState implements ListOnShow<MonitoredSite> {
  /** False until the first page request ended: the cover hides the tab. */
  pageLoaded = false;
  chartKey: ChartKey | null;
  topSites: MonitoredSite[] = [];
  /** The bars' values, one per entry of `topSites`, after the last clean-up. */
  barValues: number[] = [];
  chartMaxY: number | null = null;
  regionLabel = '行政区';
  basinLabel = '流域';
  regionCode = '';
  waterResourceId: number | null = null;
  regionOptions: RegionItemEntity[] = [regionStart('行政区')];
  basinOptions: FlowFieldItemEntity[] = [basinStart('流域')];
  /** The sites, ten a page; a pull-up on the last page still asks for the page after it. */
  readonly sites: PagedList<MonitoredSite>;
  readonly pageSize = 10;
  search = '';
  /** The footer's load state: true once a pull-up found no more pages. */
  noMore = false;
  /** True from a pull-up's release until its page request ended. */
  loadingMore = false;
  readonly _topRequests: LatestRequest;
  readonly _timers: PageTimers;
  _showsOverlay = false;
  /** The page request sent last (tests wait for it). */
  _pageRequest: Promise<void> = Promise.resolve();
  /** The top-site request sent last (tests wait for it). */
  _topRequest: Promise<void> = Promise.resolve();

  constructor(
    private readonly _context: PageContext,
    readonly tab: MonitoringTab,
    config: { wait?: Wait } = {},
  ) {
    this.chartKey = tab.keys[0] ?? null;
    const row = WaterResourceRows.sites[tab.kind];
    this.sites = new PagedList(_context, row, (page) => this._getWaterPlacePage(page), {
      nextAfterLast: true,
    });
    this._topRequests = new LatestRequest(_context);
    this._timers = new PageTimers(config.wait);
    makePageState(this, {
      _timers: false,
      _showsOverlay: false,
      _pageRequest: false,
      _topRequest: false,
      tab: false,
      chartKey: observableRef,
    });
  }

  get listState(): CustomListViewState<MonitoredSite> {
    return this.sites.listState;
  }

  get legendText(): string {
    return this.chartKey?.legend ?? '';
  }

  initState(): void {
    this._initNetData();
  }

  dispose(): void {
    this._timers.cancelAll();
    this._dismissOverlay();
  }

  _wait(ms: number): Promise<void> {
    return this._timers.wait(ms);
  }

  _initNetData(): void {
    void this._getRegions();
    void this._getFlowField();
    void this._startTopSites();
    void this._startPage(() => this.sites.loadFirst());
  }

  async _getRegions(): Promise<void> {
    const list = await regionOptions(this._context);
    if (list === null) return;
    this._setRegionOptions(list);
  }

  _setRegionOptions(list: RegionItemEntity[]): void {
    this.regionOptions = [regionStart('全部'), ...list];
  }

  async _getFlowField(): Promise<void> {
    const list = await basinOptions(this._context);
    if (list === null) return;
    this._setBasinOptions(list);
  }

  _setBasinOptions(list: FlowFieldItemEntity[]): void {
    this.basinOptions = [basinStart('全部'), ...list];
  }

  _startTopSites(): Promise<void> {
    this._topRequest = this._getTopSites();
    return this._topRequest;
  }

  /** The top sites for the filters as they stand; of overlapping requests the latest wins. */
  async _getTopSites(): Promise<void> {
    const { regionCode, waterResourceId } = this;
    const list = await this._topRequests.run(() =>
      topSites(this._context, this.tab.kind, regionCode, waterResourceId),
    );
    if (list === null) return;
    this._takeTopSites(list);
  }

  _takeTopSites(list: MonitoredSite[]): void {
    this.topSites = list.slice(0, TOP_SITES);
    this._cleanUpBar();
  }

  /** The bars for the chosen key from the sites held; each place keeps its bar value in `data`. */
  _cleanUpBar(): void {
    const values = this.topSites.map((site) => barValue(site, this.chartKey));
    this.topSites.forEach((site, index) => {
      if (site instanceof WaterPlaceItemEntity) site.data = values[index];
    });
    this.chartMaxY = chartTop(values) ?? this.chartMaxY;
    this.barValues = values;
  }

  /** A tap on a segment of the key switch: the bars change at once, nothing is sent. */
  tapKey(key: ChartKey): void {
    this.chartKey = key;
    this._cleanUpBar();
  }

  /** Runs a load of the list; once its reply is the one that counts, the tab shows it. */
  _startPage(load: () => Promise<void>): Promise<void> {
    this._pageRequest = load().then(() => {
      if (!this.sites.loading) this._finishPage();
    });
    return this._pageRequest;
  }

  /** One page request with the values as they stand. */
  async _getWaterPlacePage(page: number): Promise<ListPage<MonitoredSite> | null> {
    const reply = await sitePage(this._context, this.tab.kind, {
      currentPage: page,
      pageSize: this.pageSize,
      search: this.search,
      regionCode: this.regionCode,
      waterResourceId: this.waterResourceId,
    });
    const content = reply?.content;
    if (reply === null || content === undefined) return null;
    // No match keeps the header over one row that draws nothing.
    const rows = content.length === 0 && this.sites.records.length === 0 ? [this._noMatch()] : content;
    return { rows, totalPage: reply.totalPage ?? 0 };
  }

  _noMatch(): MonitoredSite {
    return this.tab.kind === 'sections' ? new WaterSectionsContent() : new WaterPlaceItemEntity();
  }

  _finishPage(): void {
    this.loadingMore = false;
    this.pageLoaded = true;
    this._dismissOverlay();
  }

  /** The pull to refresh: after the wait, page 0 again and the footer open. */
  async refresh(): Promise<void> {
    await this._wait(LIST_WAIT_MS);
    this._restart();
  }

  _restart(): void {
    this.loadingMore = false;
    void this._startPage(() => this.sites.loadFirst());
    this.noMore = false;
  }

  /** The pull-up: after the wait, the next page; the footer turns to no-more past the last page. */
  async loadNext(): Promise<void> {
    if (this.noMore || this.loadingMore) return;
    this._startLoadMore();
    await this._wait(LIST_WAIT_MS);
    this._loadMore();
  }

  _startLoadMore(): void {
    this.loadingMore = true;
  }

  _loadMore(): void {
    if (!this.loadingMore) return;
    const noMore = !this.sites.listState.hasMorePages;
    void this._startPage(() => this.sites.loadNext());
    this.noMore = noMore;
  }

  /** "搜索": the overlay, the wait, then page 0 with the text as typed. */
  async searchList(): Promise<void> {
    LoadingOverlay.show('loading...');
    this._showsOverlay = true;
    await this._wait(LIST_WAIT_MS);
    this._restart();
  }

  _dismissOverlay(): void {
    if (!this._showsOverlay) return;
    this._showsOverlay = false;
    LoadingOverlay.dismiss();
  }

  /** Typing stores the text as typed; nothing is sent until the next request of any kind. */
  textChanged(text: string): void {
    this.search = text;
  }

  searchCleared(): void {
    this.search = '';
  }

  chooseRegion(region: RegionItemEntity): void {
    this.regionLabel = region.name ?? '';
    this.regionCode = region.code ?? '';
    this._reloadForFilter();
  }

  chooseBasin(basin: FlowFieldItemEntity): void {
    this.basinLabel = basin.name ?? '';
    this.waterResourceId = basin.id ?? null;
    this._reloadForFilter();
  }

  /** A filter choice: the top sites and page 0 again; the footer's state stays as it is. */
  _reloadForFilter(): void {
    this.loadingMore = false;
    void this._startTopSites();
    void this._startPage(() => this.sites.loadFirst());
  }

  openRegionPicker(): void {
    this._openPicker(
      'AdministrativeSearchPage',
      AdministrativeSearchPage,
      this.regionOptions,
      this.regionLabel,
      (result) => {
        if (result instanceof RegionItemEntity) this.chooseRegion(result);
      },
    );
  }

  openBasinPicker(): void {
    this._openPicker(
      'FlowFieldSearchPage',
      FlowFieldSearchPage,
      this.basinOptions,
      this.basinLabel,
      (result) => {
        if (result instanceof FlowFieldItemEntity) this.chooseBasin(result);
      },
    );
  }

  /** Pushes a picker over the options as they stand; its pop's result is the entry chosen. */
  _openPicker<T>(
    name: string,
    page: (props: { options: readonly T[]; current: string }) => ReactElement,
    options: readonly T[],
    current: string,
    take: (result: unknown) => void,
  ): void {
    NavigatorUtils.pushRoute(
      this._context,
      new PlatformRoute(() => createElement(page, { options, current }), name),
      take,
    );
  }

  /** A row's tap: the tab's detail page with the row's site (rows without `id` are not drawn). */
  openRow(site: MonitoredSite): void {
    if (site.id === undefined) return;
    openSite(this.tab.opener, this._context, site);
  }
}
