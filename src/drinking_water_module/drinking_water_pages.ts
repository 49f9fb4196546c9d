// The drinking-water module's routed pages: one lazily loaded chunk.
export { DrinkingWaterMainpage } from './drinking_water_main_page';
export { DrikingProjectListPage } from './page/driking_project_list_page';
export { SharedCruiseRecordList, SharedProjectSummarize } from './operation/shared_irrigation_pages';
