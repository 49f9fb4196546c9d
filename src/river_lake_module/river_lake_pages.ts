// The module's chunk: every page its router opens.
export { RiverLakeMainPage } from './river_lake_main_page';
export { MoreStatisticalDataPage } from './pages/workbench/more_statistical_data_page';
