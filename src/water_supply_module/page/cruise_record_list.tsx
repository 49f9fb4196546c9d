/*
 * Renders the shared operation list of the same name with the reservoir module's descriptor.
 */
import { CruiseRecordList as OperationCruiseRecordList } from '@/irrigation_operation_module/operation/cruise_record_list';
import { WATER_SUPPLY_OPERATION } from '../water_supply_operation';

export function CruiseRecordList() {
  return <OperationCruiseRecordList module={WATER_SUPPLY_OPERATION} />;
}
