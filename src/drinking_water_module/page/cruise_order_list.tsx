/*
 * Binds three irrigation work-order lists to drinking water, leaving only the ticket type to the
 * caller. The main list takes module and type as separate props, while the two sub-lists take both
 * in one config object.
 */
import {
  CruiseOrderList,
  CruiseSubOrderList as OperationCruiseSubOrderList,
  CruiseSubRecordList as OperationCruiseSubRecordList,
} from '@/irrigation_operation_module/operation/cruise_order_list';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';

/** The work orders of `type` ("daily"; any other value: the temporary ones). */
export function DrinkingCruiseOrderList({ type }: { type: string }) {
  return <CruiseOrderList module={DRINKING_WATER_OPERATION} ticketType={type} />;
}

export function CruiseSubOrderList({ type }: { type: string }) {
  return <OperationCruiseSubOrderList config={{ module: DRINKING_WATER_OPERATION, ticketType: type }} />;
}

export function CruiseSubRecordList({ type }: { type: string }) {
  return <OperationCruiseSubRecordList config={{ module: DRINKING_WATER_OPERATION, ticketType: type }} />;
}
