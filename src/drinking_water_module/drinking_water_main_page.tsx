import { WaterOperationMainPage } from './operation/water_operation_main_page';
import { DRINKING_WATER_OPERATION } from './drinking_water_operation';
import { DrinkingWaterHomePage } from './page/drinking_water_home_page';
import { ProjectSummarize } from './page/project_summarize';
import { CruiseManagerList } from './page/cruise_manager_list';

export function DrinkingWaterMainpage() {
  return (
    <WaterOperationMainPage
      module={DRINKING_WATER_OPERATION}
      home={DrinkingWaterHomePage}
      patrol={CruiseManagerList}
      summary={ProjectSummarize}
    />
  );
}
