/** The water-resource module's pages: one lazily loaded chunk. */
import { fillSiteOpeners } from './page/sitedetail/site_openers';

fillSiteOpeners();

export { WaterResourceManagerMainPage } from './water_resource_manager_main_page';
