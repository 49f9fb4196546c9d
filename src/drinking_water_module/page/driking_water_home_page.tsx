/*
 * Renders the shared water home page for drinking water, handing it just the patrol record list.
 */
import { WaterHomePage } from '../operation/water_home_page';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';
import { CruiseRecordList } from './cruise_record_list';

export function DrikingWaterHomePage() {
  return <WaterHomePage module={DRINKING_WATER_OPERATION} patrolRecords={CruiseRecordList} />;
}
