/** The water-resource module's pages: one lazily loaded chunk. */
export { WaterResourceManagerMainPage } from './water_resource_manager_main_page';
