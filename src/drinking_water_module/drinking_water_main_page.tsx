import { createElement } from 'react';
import { ProjectSummarize } from '@/irrigation_operation_module/operation/project_summarize';
import type { PageRoute } from '@/platform/page_context';
import { WaterOperationMainPage } from './operation/water_operation_main_page';
import { DRINKING_WATER_OPERATION } from './drinking_water_operation';

/** The drinking-water summary as a page object ("项目概况"). */
const summary = (): PageRoute => ({
  build: () => createElement(ProjectSummarize, { module: DRINKING_WATER_OPERATION }),
  transition: 'platform',
  name: 'ProjectSummarize',
});

export function DrinkingWaterMainpage() {
  return <WaterOperationMainPage module={DRINKING_WATER_OPERATION} summary={summary} />;
}
