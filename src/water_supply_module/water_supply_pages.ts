// The reservoir module's routed pages: one lazily loaded chunk.
export { WaterSupplyMainpage } from './water_supply_main_page';
export { WaterSupplyProjectListPage } from './page/water_supply_project_list_page';
export {
  SharedCruiseRecordList,
  SharedProjectSummarize,
} from '@/drinking_water_module/operation/shared_irrigation_pages';
