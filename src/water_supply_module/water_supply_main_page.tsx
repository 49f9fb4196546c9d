import { createElement } from 'react';
import { ProjectSummarize } from '@/irrigation_operation_module/operation/project_summarize';
import { WaterOperationMainPage } from '@/drinking_water_module/operation/water_operation_main_page';
import type { PageRoute } from '@/platform/page_context';
import { WATER_SUPPLY_OPERATION } from './water_supply_operation';

/** The reservoir summary as a page object ("项目概况"). */
const summary = (): PageRoute => ({
  build: () => createElement(ProjectSummarize, { module: WATER_SUPPLY_OPERATION }),
  transition: 'platform',
  name: 'ProjectSummarize',
});

export function WaterSupplyMainpage() {
  return <WaterOperationMainPage module={WATER_SUPPLY_OPERATION} summary={summary} />;
}
