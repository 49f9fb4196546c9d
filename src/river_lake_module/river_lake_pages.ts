// The module's chunk: every page its router opens.
export { RiverLakeMainPage } from './river_lake_main_page';
