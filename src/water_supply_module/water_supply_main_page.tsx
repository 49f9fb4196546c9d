/*
 * Draws the shared operation main page for the reservoir module, driven by its descriptor.
 */
import { WaterOperationMainPage } from '@/drinking_water_module/operation/water_operation_main_page';
import { WATER_SUPPLY_OPERATION } from './water_supply_operation';

export function WaterSupplyMainpage() {
  return <WaterOperationMainPage module={WATER_SUPPLY_OPERATION} />;
}
