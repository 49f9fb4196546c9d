/*
 * Binds the irrigation module's cruise record list to drinking water, so callers pass no props.
 */
import { CruiseRecordList as OperationCruiseRecordList } from '@/irrigation_operation_module/operation/cruise_record_list';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';

export function CruiseRecordList() {
  return <OperationCruiseRecordList module={DRINKING_WATER_OPERATION} />;
}
