/*
 * Draws the shared gate list with the reservoir module's descriptor as its only input.
 */
import { GateList as OperationGateList } from '@/irrigation_operation_module/operation/gate_list';
import { WATER_SUPPLY_OPERATION } from '../water_supply_operation';

export function GateList() {
  return <OperationGateList module={WATER_SUPPLY_OPERATION} />;
}
