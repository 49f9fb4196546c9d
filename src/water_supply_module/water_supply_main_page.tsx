import { openedWith } from '@/platform/lazy_route';
import { openWaterDashboard } from '@/drinking_water_module/operation/water_home_page_state';
import { WaterOperationMainPage } from '@/drinking_water_module/operation/water_operation_main_page';
import { WATER_SUPPLY_OPERATION } from './water_supply_operation';

/** The module's main page; its project and first figures are asked for before it is drawn. */
export const WaterSupplyMainpage = openedWith(
  function WaterSupplyMainpage() {
    return <WaterOperationMainPage module={WATER_SUPPLY_OPERATION} />;
  },
  (page) => openWaterDashboard(page, WATER_SUPPLY_OPERATION),
);
