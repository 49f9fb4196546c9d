/*
 * Wraps the shared work-order screens for the reservoir module: each wrapper adds the descriptor
 * and hands `type` on unchanged as `ticketType`.
 */
import {
  CruiseOrderList,
  CruiseSubOrderList as OperationCruiseSubOrderList,
  CruiseSubRecordList as OperationCruiseSubRecordList,
} from '@/irrigation_operation_module/operation/cruise_order_list';
import { WATER_SUPPLY_OPERATION } from '../water_supply_operation';

/** The work orders of `type` ("daily"; any other value: the temporary ones). */
export function WaterSupplyCruiseOrderList({ type }: { type: string }) {
  return <CruiseOrderList module={WATER_SUPPLY_OPERATION} ticketType={type} />;
}

/**
 * Unlike the order list above, the shared sub-lists take the descriptor and ticket type together
 * in one `config` object, built anew on every render.
 */
export function CruiseSubOrderList({ type }: { type: string }) {
  return <OperationCruiseSubOrderList config={{ module: WATER_SUPPLY_OPERATION, ticketType: type }} />;
}

export function CruiseSubRecordList({ type }: { type: string }) {
  return <OperationCruiseSubRecordList config={{ module: WATER_SUPPLY_OPERATION, ticketType: type }} />;
}
export { CruiseOrderListState as WaterSupplyCruiseOrderListState } from '@/irrigation_operation_module/operation/cruise_order_list_state';
