import type { ReactElement } from 'react';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import type { WaterPlaceItemEntity, WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';

/** Opens a site's detail page from its row. */
export type SiteOpener<T> = (context: PageContext, site: T) => void;

/**
 * The pages of the module that the monitoring overview and the pager open, filled in by the pages
 * as they are built. An empty opener does nothing but write a debug line; an empty task page slot
 * draws an empty body.
 */
export const WaterResourceOpeners: {
  waterSourceDetail: SiteOpener<WaterPlaceItemEntity> | null;
  buildingDetail: SiteOpener<WaterPlaceItemEntity> | null;
  sectionDetail: SiteOpener<WaterSectionsContent> | null;
  taskManager: ((initialTab: number) => ReactElement) | null;
  /** A task's detail page by its type; `complete` for the completed list's tasks. */
  taskDetail: ((context: PageContext, task: UncompletedTaskEntity, complete: boolean) => void) | null;
} = {
  waterSourceDetail: null,
  buildingDetail: null,
  sectionDetail: null,
  taskManager: null,
  taskDetail: null,
};

export type SiteOpenerName = 'waterSourceDetail' | 'buildingDetail' | 'sectionDetail';

/** Runs the named opener with the row's site, or logs that its page is not there. */
export function openSite<T extends WaterPlaceItemEntity | WaterSectionsContent>(
  name: SiteOpenerName,
  context: PageContext,
  site: T,
): void {
  const open = WaterResourceOpeners[name] as SiteOpener<T> | null;
  if (open === null) {
    debugLog('no page to open for', name);
    return;
  }
  open(context, site);
}
