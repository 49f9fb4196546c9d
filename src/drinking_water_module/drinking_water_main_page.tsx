/*
 * Opens the shared operation main page with the drinking-water descriptor as its module.
 */
import { WaterOperationMainPage } from './operation/water_operation_main_page';
import { DRINKING_WATER_OPERATION } from './drinking_water_operation';

export function DrinkingWaterMainpage() {
  return <WaterOperationMainPage module={DRINKING_WATER_OPERATION} />;
}
