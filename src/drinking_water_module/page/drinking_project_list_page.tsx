/*
 * Binds the shared project chooser to drinking water, so callers pass no props.
 */
import { WaterProjectListPage } from '../operation/water_project_list_page';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';

export function DrinkingProjectListPage() {
  return <WaterProjectListPage module={DRINKING_WATER_OPERATION} />;
}
