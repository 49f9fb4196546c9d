/*
 * Draws the shared water-intaking list for the reservoir module, whose descriptor is its only
 * input.
 */
import { WaterIntakingList as OperationWaterIntakingList } from '@/irrigation_operation_module/operation/water_intaking_list';
import { WATER_SUPPLY_OPERATION } from '../water_supply_operation';

export function WaterIntakingList() {
  return <OperationWaterIntakingList module={WATER_SUPPLY_OPERATION} />;
}
