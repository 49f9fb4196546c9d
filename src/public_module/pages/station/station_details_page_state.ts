import { NavigatorUtils } from '@/main_module/routers/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { PublicRouter } from '@/public_module/public_router';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { textOf } from '@/widgets/item/row_fields';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { decodeRouteMap, isJsonMap, type RouteJsonMap } from '../../route_json';
import {
  StationDetailsListViewState,
  type StationDetailRow,
} from '../../widget/station_details_list_view_state';

/** List type of the instrument rows (name and a forward arrow). */
export const INSTRUMENT_LIST_TYPE = 10;

export type InstrumentKind = 'sensors' | 'cameras';

/** A sensor or camera of the station, marked with the array it came from. */
export type InstrumentEntry = RouteJsonMap & { readonly type: InstrumentKind };

/** The entries of one of the station's arrays; a missing array, or entries that are no objects, count as none. */
function entriesOf(value: unknown, type: InstrumentKind): InstrumentEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((entry) => ({ ...entry, type }));
}

/** "lng,lat" of the station's coordinate; no coordinate gives the empty text. */
function coordinateText(coor: unknown): string {
  if (!isJsonMap(coor)) return '';
  return `${textOf(coor.lng)},${textOf(coor.lat)}`;
}

/**
 * The station details page: one station handed over whole as the JSON text of its route
 * parameter, its base data on the first tab and its sensors and cameras on the second. It sends
 * nothing to the gateway or the host.
 */
export class StationDetailsPageState {
  /** The decoded station; null when the parameter is missing or holds no JSON object. */
  readonly stationMap: RouteJsonMap | null;
  readonly detailRows: StationDetailRow[] = [];
  /** The sensors followed by the cameras. */
  readonly instrumentList: InstrumentEntry[] = [];
  readonly tabList: ScrollTab[] = [
    { title: '测站详情', seleced: true },
    { title: '仪表信息', seleced: false },
  ];
  readonly tabsState: CustomScrollTabsState;
  readonly detailListState: StationDetailsListViewState;
  readonly listState: CustomListViewState<InstrumentEntry>;

  constructor(
    private readonly _context: PageContext,
    /** The route parameter as received. */
    readonly stationDetailsString: string | null,
  ) {
    this.stationMap = decodeRouteMap(stationDetailsString);
    this._finishData();
    this.tabsState = new CustomScrollTabsState(this.tabList);
    this.detailListState = new StationDetailsListViewState(this.detailRows);
    this.listState = new CustomListViewState<InstrumentEntry>({
      listViewType: INSTRUMENT_LIST_TYPE,
      dataList: this.instrumentList,
      isHidden: true,
    });
  }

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
      { key: '站点名称:', value: textOf(station.name) },
      { key: '站点备注:', value: textOf(station.description) },
      { key: '站点坐标:', value: coordinateText(station.coor) },
      { key: '站点位置:', value: textOf(station.address) },
      { key: '站点照片:', value: textOf(station.pictureUrl) },
    );
    this.instrumentList.push(
      ...entriesOf(station.sensors, 'sensors'),
      ...entriesOf(station.cameras, 'cameras'),
    );
  }

  _tabClick(index: number): void {
    if (index === 0) {
      this.detailListState.controlHiddenShowListview(false);
      this.listState.hiddenListView();
    } else if (index === 1) {
      this.detailListState.controlHiddenShowListview(true);
      this.listState.rechangeItemView(INSTRUMENT_LIST_TYPE);
      this.listState.loadingData(false, this.instrumentList, 1, 1);
    }
  }

  /** A sensor opens the instrument page with the station's own parameter; a camera does nothing. */
  _itemClick(row: InstrumentEntry): void {
    if (row.type !== 'sensors' || this.stationDetailsString === null) return;
    NavigatorUtils.push(
      this._context,
      `${PublicRouter.instrumentDetailsPage}?requestString=${encodeURIComponent(this.stationDetailsString)}`,
    );
  }

  _back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
