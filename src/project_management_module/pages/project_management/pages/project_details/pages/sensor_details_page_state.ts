import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { formatEpoch, type JsonMap } from '@/util/json_readers';
import { onBackTapOrCloseHostView } from '@/widgets/appbar/back_handlers';
import { CustomKeyValueListViewState, type KeyValueRow } from '@/widgets/kv/custom_key_value_list_view';
import { sensorDetails } from '@/project_management_module/project_management_api';

/** The instrument's rows in the order shown: label and the key of its value. */
const SENSOR_ROWS: readonly (readonly [label: string, key: string])[] = [
  ['仪表名称:', 'name'],
  ['仪表编码:', 'code'],
  ['仪表类型:', 'sensorTypeC'],
  ['安装类型:', 'shapeTypeC'],
  ['安装地址:', 'address'],
];

/** The six rows of an instrument; its time in local time, empty when it has none. */
export function sensorRows(record: JsonMap): KeyValueRow[] {
  return [
    ...SENSOR_ROWS.map(([key, field]) => ({ key, value: record[field] })),
    { key: '时间:', value: formatEpoch(record.time) },
  ];
}

/**
 * "仪表详情": one instrument by the `sensorId` of the route map. Opened by the app (`isBack` true)
 * back pops; opened by the host, back asks the host to close its view and the page stays.
 */
export class SensorDetailsPageState {
  readonly requestMap: JsonMap | null;
  readonly listState: CustomKeyValueListViewState;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.requestMap = decodeRouteMap(requestMapString);
    this.listState = new CustomKeyValueListViewState(_context);
    makePageState(this);
  }

  initState(): void {
    void this._getSensorDetails();
  }

  async _getSensorDetails(): Promise<void> {
    const sensorId = this.requestMap?.sensorId;
    if (typeof sensorId !== 'string' && typeof sensorId !== 'number') return;
    const record = await sensorDetails(this._context, sensorId);
    if (record === null) return;
    this.listState.loadData(sensorRows(record));
  }

  back(): void {
    onBackTapOrCloseHostView(this._context, this.requestMap?.isBack === true);
  }
}
