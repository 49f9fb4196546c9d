/*
 * Binds the irrigation module's cruise manager list to drinking water, so callers pass no props.
 */
import { CruiseManagerList as OperationCruiseManagerList } from '@/irrigation_operation_module/operation/cruise_manager_list';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';

export function CruiseManagerList() {
  return <OperationCruiseManagerList module={DRINKING_WATER_OPERATION} />;
}
