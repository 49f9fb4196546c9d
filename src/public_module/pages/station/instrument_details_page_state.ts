import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { decodeRouteMap } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import { HydrologicalChartState } from '../../widget/hydrological_chart_state';
import { textOf } from '@/util/json_readers';

/**
 * The instrument details page: a title from the parameter's `name` and three chart blocks, one
 * per tab, of which exactly the chosen tab's block shows. It loads nothing.
 */
export class InstrumentDetailsPageState {
  /** The decoded parameter; null when it is missing or holds no JSON object. */
  requestMap: JsonMap | null = null;
  title = '';
  readonly tabList: ScrollTab[] = [
    { title: '时间水位', selected: true },
    { title: '河道模型', selected: false },
    { title: '时间流量', selected: false },
  ];
  readonly tabsState: CustomScrollTabsState;
  readonly dateWaterLevelChart = new HydrologicalChartState(false);
  readonly riverModelChart = new HydrologicalChartState(true);
  readonly dateTrafficChart = new HydrologicalChartState(true);
  // The series of each block; the page has no source for them, so they stay empty.
  private readonly _waterLevelLabels: string[] = [];
  private readonly _waterLevelValues: number[] = [];
  private readonly _riverModelLabels: string[] = [];
  private readonly _riverModelValues: number[] = [];
  private readonly _trafficLabels: string[] = [];
  private readonly _trafficValues: number[] = [];

  constructor(
    private readonly _context: PageContext,
    readonly requestString: string | null,
  ) {
    this._initData();
    this.tabsState = new CustomScrollTabsState(this.tabList);
    makePageState(this);
  }

  /** Everything comes with the route parameter: nothing to load. */
  initState(): void {}

  /** True when the parameter gave no object: the page shows its empty state. */
  get isEmpty(): boolean {
    return this.requestMap === null;
  }

  _initData(): void {
    this.requestMap = decodeRouteMap(this.requestString);
    this.title = textOf(this.requestMap?.name);
  }

  tabClick(index: number): void {
    const charts = [this.dateWaterLevelChart, this.riverModelChart, this.dateTrafficChart];
    const series: [string[], number[]][] = [
      [this._waterLevelLabels, this._waterLevelValues],
      [this._riverModelLabels, this._riverModelValues],
      [this._trafficLabels, this._trafficValues],
    ];
    const chosen = charts[index];
    if (chosen === undefined) return;
    chosen.loadData(...series[index]);
    for (const chart of charts) if (chart !== chosen) chart.hiddenView();
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
