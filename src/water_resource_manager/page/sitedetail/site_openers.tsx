import { PlatformRoute } from '@/anima/fade_route';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { WaterResourceOpeners } from '../../water_resource_openers';
import { TaskManager } from '../taskmanager/task_manager';
import { BuildingTabDetail, SectionTabDetail, WaterResourceTabDetail } from './site_detail_pages';

/**
 * The monitoring rows open their site's detail page, a new page object for every tap; the pager's
 * task page is the task manager.
 */
export function fillSiteOpeners(): void {
  WaterResourceOpeners.taskManager = (initialTab) => <TaskManager initialTab={initialTab} />;
  WaterResourceOpeners.waterSourceDetail = (context, record) =>
    NavigatorUtils.pushRoute(
      context,
      new PlatformRoute(() => <WaterResourceTabDetail record={record} />, 'WaterResourceTabDetail'),
    );
  WaterResourceOpeners.buildingDetail = (context, record) =>
    NavigatorUtils.pushRoute(
      context,
      new PlatformRoute(() => <BuildingTabDetail record={record} />, 'BuildingTabDetail'),
    );
  WaterResourceOpeners.sectionDetail = (context, record) =>
    NavigatorUtils.pushRoute(
      context,
      new PlatformRoute(() => <SectionTabDetail record={record} />, 'SectionTabDetail'),
    );
}
