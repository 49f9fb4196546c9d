import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DisasterTicketCruiseListState } from '@/disasters_module/pages/ticket_cruise_list/disaster_ticket_cruise_list_state';
import { DrinkingWaterControl } from '@/drinking_water_module/drinking_water_control';
import { DRINKING_WATER_OPERATION } from '@/drinking_water_module/drinking_water_operation';
import { TicketInspectionListPageState } from '@/fenlow_module/pages/patrol_work/patrol_work_order_list_page_state';
import { IrrigationOperationConstants } from '@/irrigation_operation_module/irrigation_operation_constants';
import { CruiseSubOrderListState } from '@/irrigation_operation_module/operation/cruise_order_list_state';
import type { OperationModule } from '@/irrigation_operation_module/operation/operation_module';
import { IRRIGATION_OPERATION } from '@/irrigation_operation_module/operation/operation_module';
import { PATROL_START_FAILED } from '@/main_module/native_plugin/host_commands';
import type { PageContext } from '@/platform/page_context';
import type { JsonMap } from '@/util/json_readers';
import { WaterSupplyControl } from '@/water_supply_module/water_supply_control';
import { WATER_SUPPLY_OPERATION } from '@/water_supply_module/water_supply_operation';
import { createTestContext } from './page_harness';
import { setUpSignedInGateway } from './shell_gateway';
import { fakeTapClock } from './tap_clock';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/toast_box', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToastBox: (message: string) => toasts.push(message),
}));

setUpSignedInGateway();
beforeEach(() => {
  toasts.length = 0;
  IrrigationOperationConstants.projectId = 1;
  DrinkingWaterControl.drinkingWaterProjectId = 31;
  WaterSupplyControl.waterSupplyProjectId = 41;
});

/** A work-order list as a test drives it: its open orders, and a tap on one. */
interface OrderList {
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

const LISTS: readonly [string, number, (context: PageContext) => OrderList][] = [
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
        load: () => state._getTicketList(),
        orders: () => state.listState.dataList,
        tap: (order) => state._startInspection(order),
      };
    },
  ],
];

describe('a work-order list whose patrol start the host holds or fails', () => {
  it.each(LISTS)(
    '%s (%i): only the held order waits, another order starts, and a failed start says so',
    async (_name, code, open) => {
      const laterTap = fakeTapClock();
      // The first order's patrol never ends; every other start fails at the host.
      let sent = 0;
      const test = createTestContext((request) => {
        if (request.remark !== code) return null;
        sent += 1;
        return sent === 1 ? new Promise<never>(() => {}) : Promise.reject(new Error('the host failed it'));
      });
      const list = open(test.context);
      await list.load();
      const [first, second] = list.orders();
      const starts = () => test.hostCalls.filter((call) => call.remark === code).length;

      void list.tap(first);
      await vi.waitFor(() => expect(starts()).toBe(1));
      await list.tap(first);
      expect(starts()).toBe(1);

      await list.tap(second);
      expect([starts(), toasts]).toEqual([2, [PATROL_START_FAILED]]);
      laterTap();
      await list.tap(second);
      expect([starts(), toasts]).toEqual([3, [PATROL_START_FAILED, PATROL_START_FAILED]]);
    },
  );
});
