/** The water-resource module's pages: one lazily loaded chunk. */
import { fillTaskOpeners } from './page/taskdetail/task_openers';
import { fillSiteOpeners } from './page/sitedetail/site_openers';

fillSiteOpeners();
fillTaskOpeners();

export { WaterResourceManagerMainPage } from './water_resource_manager_main_page';
