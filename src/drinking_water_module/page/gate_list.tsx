/*
 * Binds the irrigation module's gate list to drinking water for callers without props.
 */
import { GateList as OperationGateList } from '@/irrigation_operation_module/operation/gate_list';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';

export function GateList() {
  return <OperationGateList module={DRINKING_WATER_OPERATION} />;
}
