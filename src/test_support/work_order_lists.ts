/**
 * The work-order lists whose orders start a patrol at the host (one command per module), as the
 * tests drive them over the demo gateway. Used by tests only.
 */
import { DisasterTicketCruiseListState } from '@/disasters_module/pages/ticket_cruise_list/disaster_ticket_cruise_list_state';
import { DrinkingWaterControl } from '@/drinking_water_module/drinking_water_control';
import { DRINKING_WATER_OPERATION } from '@/drinking_water_module/drinking_water_operation';
import { TicketInspectionListPageState } from '@/project_management_module/pages/patrol_work/patrol_work_order_list_page_state';
import { IrrigationOperationConstants } from '@/irrigation_operation_module/irrigation_operation_constants';
import { CruiseSubOrderListState } from '@/irrigation_operation_module/operation/cruise_order_list_state';
import type { OperationModule } from '@/irrigation_operation_module/operation/operation_module';
import { IRRIGATION_OPERATION } from '@/irrigation_operation_module/operation/operation_module';
import type { PageContext } from '@/platform/page_context';
import type { JsonMap } from '@/util/json_readers';
import { WaterSupplyControl } from '@/water_supply_module/water_supply_control';
import { WATER_SUPPLY_OPERATION } from '@/water_supply_module/water_supply_operation';

/** The current project of each module, one with open orders in the demo gateway. */
export function chooseWorkOrderProjects(): void {
  IrrigationOperationConstants.projectId = 1;
  DrinkingWaterControl.drinkingWaterProjectId = 31;
  WaterSupplyControl.waterSupplyProjectId = 41;
}

/** A work-order list as a test drives it: its open orders, and a tap on one. */
export interface OrderList {
  load(): Promise<void>;
  orders(): readonly JsonMap[];
  tap(order: JsonMap): Promise<unknown>;
}

function operationList(module: OperationModule) {
  return (context: PageContext): OrderList => {
    const state = new CruiseSubOrderListState(context, { module, ticketType: 'daily' });
    return {
      load: () => state.orders.loadFirst(),
      orders: () => state.listState.dataList,
      tap: (order) => state.jump2OrderCruise(order),
    };
  };
}

export const WORK_ORDER_LISTS: readonly [string, number, (context: PageContext) => OrderList][] = [
  ['irrigation', 104, operationList(IRRIGATION_OPERATION)],
  ['drinking water', 804, operationList(DRINKING_WATER_OPERATION)],
  ['the reservoirs', 904, operationList(WATER_SUPPLY_OPERATION)],
  [
    'disasters',
    202,
    (context) => {
      const state = new DisasterTicketCruiseListState(context, 'daily');
      return {
        load: () => state.tickets.loadFirst(),
        orders: () => state.listState.dataList,
        tap: (order) => state.startInspection(order),
      };
    },
  ],
  [
    'project management',
    606,
    (context) => {
      const state = new TicketInspectionListPageState(context, 'daily');
      return {
        load: () => state.rows.loadFirst(),
        orders: () => state.listState.dataList,
        tap: (order) => state._startInspection(order),
      };
    },
  ],
];
