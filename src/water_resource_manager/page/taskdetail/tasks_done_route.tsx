import { PlatformRoute } from '@/anima/fade_route';
import type { PageRoute } from '@/platform/page_context';
import { WaterResourceManagerMainPage } from '../../water_resource_manager_main_page';

/** A fresh module main page on its task page, the completed tasks first. */
export function tasksDoneRoute(): PageRoute {
  return new PlatformRoute(
    () => <WaterResourceManagerMainPage args={{ pageCount: 2 }} />,
    'WaterResourceManagerMainPage',
  );
}
