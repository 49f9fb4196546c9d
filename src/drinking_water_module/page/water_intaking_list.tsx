/*
 * Binds the irrigation module's water intake list to drinking water, so callers pass no props.
 */
import { WaterIntakingList as OperationWaterIntakingList } from '@/irrigation_operation_module/operation/water_intaking_list';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';

export function WaterIntakingList() {
  return <OperationWaterIntakingList module={DRINKING_WATER_OPERATION} />;
}
