import { toJS } from 'mobx';
import type {
  CruiseSubRecordListEntity,
  CruiseListEnumEntity,
} from '@/generated/json/irrigation_patrol_entity';
import { orderedRequest, PATROL_START_FAILED } from '@/platform/host_commands';
import { BusyRows } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import type { HostMap } from '@/platform/host_channel';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { idText, isJsonMap, numberOf, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { PagedList } from '@/widgets/listview/paged_list';
import { PATROL_STARTED } from '@/widgets/patrol/cruise_order_list_state';
import { finishedOrders, openOrders, recordEnums } from './operation_api';
import type { OperationModule } from './operation_module';

/** What a work-order page and its two tab bodies are built with. */
export interface OrderListConfig {
  readonly module: OperationModule;
  /** "daily", or any other type for the temporary orders. */
  readonly ticketType: string;
}

// The work-order page itself is the kit's, driven by the module's event and back.
export { CruiseOrderListState, ORDER_TAB, RECORD_TAB } from '@/widgets/patrol/cruise_order_list_state';
export { PATROL_STARTED };

/** The keys of an open order that go to the host as they are, in the host's order (its points follow). */
export function orderKeys(module: OperationModule): readonly string[] {
  return module.patrolStart.fields.filter((key) => key !== 'anyPoint');
}

const COORDINATE = /^([^,]*),([^,]*)$/;

/**
 * The points of an order as the host takes them: each point with its keys, `coor` "lng,lat"
 * replaced by {`lat`, `lng`} (texts as they are). No points give []; null when a point is not a
 * map or its `coor` is not two texts joined by one comma.
 */
export function finishAnyPoint(points: unknown): HostMap[] | null {
  if (points === undefined || points === null) return [];
  if (!Array.isArray(points)) return null;
  const out: HostMap[] = [];
  for (const point of points) {
    if (!isJsonMap(point)) return null;
    const match = COORDINATE.exec(textOf(point.coor));
    if (match === null) return null;
    out.push({ ...point, coor: { lat: match[2], lng: match[1] } });
  }
  return out;
}

/**
 * The open orders of a type; a tap hands the order's patrol to the host. The host answers when
 * the patrol ends, however long the user patrols, so the call waits without limit: meanwhile taps
 * on that order do nothing, the other orders stay usable, and a call the host fails says so.
 */
export class CruiseSubOrderListState {
  readonly orders: PagedList<JsonMap>;
  /** The orders (by `ticketId`) whose patrol start the host has not answered yet. */
  readonly starting = new BusyRows<string>();

  constructor(
    private readonly _context: PageContext,
    private readonly _config: OrderListConfig,
  ) {
    this.orders = new PagedList(_context, _config.module.rows.order, () => this._getCruiseOrderList());
    makePageState(this);
  }

  get listState() {
    return this.orders.listState;
  }

  initState(): void {
    void this.orders.loadFirst();
  }

  async _getCruiseOrderList() {
    const list = await openOrders(this._context, this._config.module, this._config.ticketType);
    return list === null ? null : { rows: list, totalPage: 1 };
  }

  /** The host request that starts the order's patrol, or null when its points are unreadable. */
  _patrolRequest(order: JsonMap): HostMap | null {
    const plain = toJS(order);
    const anyPoint = finishAnyPoint(plain.anyPoint);
    if (anyPoint === null) return null;
    const fields: HostMap = {};
    for (const key of orderKeys(this._config.module)) fields[key] = plain[key] ?? null;
    return orderedRequest(this._config.module.patrolStart, fields, { anyPoint });
  }

  jump2OrderCruise(order: JsonMap): Promise<void | null> {
    return this.starting.run(idText(order.ticketId), () => this._startPatrol(order));
  }

  async _startPatrol(order: JsonMap): Promise<void> {
    const request = this._patrolRequest(order);
    if (request === null) {
      ToastUtils.showToast('巡检点坐标有误', 'warning');
      return;
    }
    const reply = await callHost(this._context, request, () =>
      ToastUtils.showToast(PATROL_START_FAILED, 'warning'),
    );
    if (reply?.code === 200) this._config.module.patrolStarted.fire(PATROL_STARTED);
  }
}

/** Asks the host to show a finished patrol; the reply is not read. */
export function showPatrolRecord(
  context: PageContext,
  module: OperationModule,
  id: number,
): Promise<unknown> {
  return callHost(context, orderedRequest(module.patrolDetails, { id }));
}

/** The finished orders of a type over the last three months; a tap shows the patrol. */
export class CruiseSubRecordListState {
  readonly finished: PagedList<CruiseSubRecordListEntity>;
  /** The record enumerations, kept once they came. */
  enums: CruiseListEnumEntity | null = null;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: OrderListConfig,
  ) {
    this.finished = new PagedList(_context, _config.module.rows.finished, () => this._getCruiseRecordList());
    makePageState(this);
  }

  get listState() {
    return this.finished.listState;
  }

  initState(): void {
    void this.finished.loadFirst();
  }

  async _getCruiseRecordList() {
    const { module, ticketType } = this._config;
    if (this.enums === null) {
      const enums = await recordEnums(this._context, module);
      if (enums === null) return null;
      this._setEnums(enums);
    }
    const list = await finishedOrders(this._context, module, ticketType);
    return list === null ? null : { rows: list, totalPage: 1 };
  }

  _setEnums(enums: CruiseListEnumEntity): void {
    this.enums = enums;
  }

  /** The finished order's patrol, by its `cruiseId` with the fraction dropped; without one, a warning. */
  jump2CruiseRecord(record: CruiseSubRecordListEntity): void {
    const id = numberOf(record.cruiseId);
    if (id === undefined) {
      ToastUtils.showToast('巡检记录有误', 'warning');
      return;
    }
    void showPatrolRecord(this._context, this._config.module, Math.trunc(id));
  }
}
