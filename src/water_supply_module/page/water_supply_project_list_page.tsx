/*
 * Draws the shared project chooser for the reservoir module, whose descriptor is its only input.
 */
import { WaterProjectListPage } from '@/drinking_water_module/operation/water_project_list_page';
import { WATER_SUPPLY_OPERATION } from '../water_supply_operation';

export function WaterSupplyProjectListPage() {
  return <WaterProjectListPage module={WATER_SUPPLY_OPERATION} />;
}
