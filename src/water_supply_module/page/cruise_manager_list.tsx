/*
 * Renders the shared operation list of the same name with the reservoir module's descriptor.
 */
import { CruiseManagerList as OperationCruiseManagerList } from '@/irrigation_operation_module/operation/cruise_manager_list';
import { WATER_SUPPLY_OPERATION } from '../water_supply_operation';

export function CruiseManagerList() {
  return <OperationCruiseManagerList module={WATER_SUPPLY_OPERATION} />;
}
