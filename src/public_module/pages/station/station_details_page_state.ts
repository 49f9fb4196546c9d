import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath } from '@/platform/route_paths';
import { PublicRoutes } from '@/public_module/public_routes';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { PagedList } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { decodeRouteMap } from '@/platform/route_paths';
import { isJsonMap, textOf, type JsonMap } from '@/util/json_readers';
import {
  StationDetailsListViewState,
  type StationDetailRow,
} from '../../widget/station_details_list_view_state';
import { coordinateText, shownText } from '@/util/shown_text';

export type InstrumentKind = 'sensors' | 'cameras';

/** A sensor or camera of the station, marked with the array it came from. */
export type InstrumentEntry = JsonMap & { readonly type: InstrumentKind };

/** The entries of one of the station's arrays; a missing array, or entries that are no objects, count as none. */
function entriesOf(value: unknown, type: InstrumentKind): InstrumentEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((entry) => ({ ...entry, type }));
}

/**
 * The station details page: one station handed over whole as the JSON text of its route
 * parameter, its base data on the first tab and its sensors and cameras on the second. It sends
 * nothing to the gateway or the host.
 */
export class StationDetailsPageState {
  /** The decoded station; null when the parameter is missing or holds no JSON object. */
  readonly stationMap: JsonMap | null;
  readonly detailRows: StationDetailRow[] = [];
  /** The sensors followed by the cameras. */
  readonly instrumentList: InstrumentEntry[] = [];
  readonly tabList: ScrollTab[] = [
    { title: '测站详情', selected: true },
    { title: '仪表信息', selected: false },
  ];
  readonly tabsState: CustomScrollTabsState;
  readonly detailListState: StationDetailsListViewState;
  /** The instruments under the second tab; they came with the route, so a pull shows them again. */
  readonly instruments: PagedList<InstrumentEntry>;

  constructor(
    private readonly _context: PageContext,
    /** The route parameter as received. */
    readonly stationDetailsString: string | null,
  ) {
    this.stationMap = decodeRouteMap(stationDetailsString);
    this._finishData();
    this.tabsState = new CustomScrollTabsState(this.tabList);
    this.detailListState = new StationDetailsListViewState(this.detailRows);
    this.instruments = new PagedList(
      _context,
      SharedRows.instrument,
      () => Promise.resolve({ rows: this.instrumentList, totalPage: 1 }),
      { pullKeepsRows: true, view: { dataList: this.instrumentList, isHidden: true } },
    );
    makePageState(this);
  }

  get listState() {
    return this.instruments.listState;
  }

  /** Everything comes with the route parameter: nothing to load. */
  initState(): void {}

  /** The station's name: the page title. */
  get title(): string {
    return textOf(this.stationMap?.name);
  }

  /** True when the parameter gave no station: the page shows its empty state. */
  get isEmpty(): boolean {
    return this.stationMap === null;
  }

  _finishData(): void {
    const station = this.stationMap;
    if (station === null) return;
    this.detailRows.push(
      { key: '站点名称:', value: shownText(station.name) },
      { key: '站点备注:', value: shownText(station.description) },
      { key: '站点坐标:', value: coordinateText(station.coor) },
      { key: '站点位置:', value: shownText(station.address) },
      { key: '站点照片:', value: shownText(station.pictureUrl) },
    );
    this.instrumentList.push(
      ...entriesOf(station.sensors, 'sensors'),
      ...entriesOf(station.cameras, 'cameras'),
    );
  }

  tabClick(index: number): void {
    if (index === 0) {
      this.detailListState.controlHiddenShowListview(false);
      this.listState.hiddenListView();
    } else if (index === 1) {
      this.detailListState.controlHiddenShowListview(true);
      this.listState.rechangeItemView(SharedRows.instrument);
      this.instruments.setRecords(this.instrumentList);
    }
  }

  /** A sensor opens the instrument page with the station's own parameter; a camera does nothing. */
  itemClick(row: InstrumentEntry): void {
    if (row.type !== 'sensors' || this.stationDetailsString === null) return;
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(PublicRoutes.instrumentDetailsPage, 'requestString', this.stationDetailsString),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
