import { openedWith } from '@/platform/lazy_route';
import { openWaterDashboard } from './operation/water_home_page_state';
import { WaterOperationMainPage } from './operation/water_operation_main_page';
import { DRINKING_WATER_OPERATION } from './drinking_water_operation';

/** The module's main page; its project and first figures are asked for before it is drawn. */
export const DrinkingWaterMainpage = openedWith(
  function DrinkingWaterMainpage() {
    return <WaterOperationMainPage module={DRINKING_WATER_OPERATION} />;
  },
  (page) => openWaterDashboard(page, DRINKING_WATER_OPERATION),
);
