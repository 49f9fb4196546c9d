import { WaterOperationMainPage } from '@/drinking_water_module/operation/water_operation_main_page';
import { WATER_SUPPLY_OPERATION } from './water_supply_operation';
import { WaterSupplyHomePage } from './page/water_supply_home_page';
import { ProjectSummarize } from './page/project_summarize';
import { CruiseManagerList } from './page/cruise_manager_list';

export function WaterSupplyMainpage() {
  return (
    <WaterOperationMainPage
      module={WATER_SUPPLY_OPERATION}
      home={WaterSupplyHomePage}
      patrol={CruiseManagerList}
      summary={ProjectSummarize}
    />
  );
}
