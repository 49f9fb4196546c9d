import { WaterHomePage } from '../operation/water_home_page';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';

export function DrikingWaterHomePage() {
  return <WaterHomePage module={DRINKING_WATER_OPERATION} />;
}
