import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { listOf, mapsOf, numberOf, textOf, type JsonMap } from '@/util/json_readers';
import { coordinateText, shownText } from '@/util/shown_text';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { CustomKeyValueListViewState, type KeyValueRow } from '@/widgets/kv/custom_key_value_list_view';
import { CustomPreviewMediaListViewState } from '@/widgets/media/custom_preview_media_list_view';
import type { MediaRecord } from '@/widgets/media/media_record';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { ecologicalSensor } from '../../../../river_lake_api';
import { SensorAttributeWidgetState } from './sensor_attribute_widget_state';
import { SensorCameraWidgetState } from './sensor_camera_widget_state';
import { SensorDataWidgetState } from './sensor_data_widget_state';

/**
 * The base-information rows of a sensor record, in order: four always empty, the coordinate empty
 * without both its parts, any other missing value "--".
 */
export function sensorInfoRows(record: JsonMap): KeyValueRow[] {
  return [
    { key: '名称', value: shownText(record.name) },
    { key: '编码', value: shownText(record.code) },
    { key: '类型', value: shownText(record.sensorTypeC) },
    { key: '状态', value: shownText(record.statusC) },
    { key: '厂家', value: '' },
    { key: '联系人', value: '' },
    { key: '电话', value: '' },
    { key: '安装高度', value: shownText(record.settingHeight) },
    { key: '安装海拔', value: shownText(record.settingElevation) },
    { key: '仪表用途', value: '' },
    { key: '坐标', value: coordinateText(record.coorGcj, ',', '') },
    { key: '地址', value: shownText(record.address) },
  ];
}

/** Photos the strip draws before its last cell counts the rest. */
const STRIP_PHOTOS = 9;

/** The base-information tab: the rows and the photo strip. */
export class SensorDetailsWidgetState {
  hidden = false;
  readonly rows: CustomKeyValueListViewState;
  readonly photos: CustomPreviewMediaListViewState;

  constructor(context: PageContext) {
    this.rows = new CustomKeyValueListViewState(context);
    this.photos = new CustomPreviewMediaListViewState(context, {
      dataList: [],
      lookPhotoList: [],
      mediaType: 'photo',
      mediaFrom: 'online',
    });
    makePageState(this);
  }

  loadData(rows: KeyValueRow[], photos: MediaRecord[]): void {
    this.rows.loadData(rows);
    this.photos.loadPhotoList(photos.slice(0, STRIP_PHOTOS), photos);
  }

  showView(): void {
    this.hidden = false;
  }

  hideView(): void {
    this.hidden = true;
  }
}

/** The tabs in order. */
const TAB_TITLES = ['基本信息', '仪表属性', '仪表数据', '摄像头'] as const;

/**
 * One ecological-flow sensor under four tabs, all built once and switched by their hidden flags:
 * base information with photos, attributes, data over a range, cameras.
 */
export class EcologicalDetailsPageState {
  requestMap: JsonMap = {};
  sensorName = '';
  sensorId: number | null = null;
  tabList: ScrollTab[] = TAB_TITLES.map((title, index) => ({ title, selected: index === 0 }));
  readonly tabs: CustomScrollTabsState;
  sensorRecord: JsonMap = {};
  infoRows: KeyValueRow[] = [];
  pictureList: unknown[] = [];
  cameraList: JsonMap[] = [];
  readonly details: SensorDetailsWidgetState;
  readonly attributes: SensorAttributeWidgetState;
  readonly data: SensorDataWidgetState;
  readonly cameras: SensorCameraWidgetState;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    // The title is there before the first drawing.
    this._initData(requestMapString);
    this.tabs = new CustomScrollTabsState(this.tabList);
    this.details = new SensorDetailsWidgetState(_context);
    this.attributes = new SensorAttributeWidgetState(_context, this.sensorId);
    this.data = new SensorDataWidgetState(_context, this.sensorId);
    this.cameras = new SensorCameraWidgetState(_context);
    makePageState(this);
  }

  _initData(requestMapString: string | null): void {
    const request = decodeRouteMap(requestMapString);
    if (request === null) return;
    this.requestMap = request;
    this.sensorName = textOf(request.name);
    const id = numberOf(request.id);
    this.sensorId = id === undefined ? null : id;
  }

  initState(): void {
    // Without a sensor the page stays empty and asks for nothing.
    if (this.sensorId === null) return;
    void this._getSensorDetails(this.sensorId);
    void this.attributes._getSensorAttribute();
    this.data.initState();
  }

  async _getSensorDetails(sensorId: number): Promise<void> {
    const record = await ecologicalSensor(this._context, sensorId);
    if (record === null) return;
    this._finishSensorDetails(record);
  }

  _finishSensorDetails(record: JsonMap): void {
    this.sensorRecord = record;
    this.infoRows = sensorInfoRows(record);
    this.pictureList = [...listOf(record.pictureUrls)];
    this.cameraList = mapsOf(record.cameras);
    this.finishPhotoList(this.pictureList);
  }

  finishPhotoList(addresses: readonly unknown[]): void {
    const photos = addresses.map((address) => ({ fileUrl: textOf(address), previewUrl: textOf(address) }));
    this.details.loadData(this.infoRows, photos);
  }

  tabClick(index: number): void {
    const views = [this.details, this.attributes, this.data, this.cameras];
    views.forEach((view, at) => (at === index ? view.showView() : view.hideView()));
    if (index === 3) this.cameras.loadData(this.cameraList);
  }

  back(): void {
    onBackTap(this._context);
  }
}
