import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { defineListRow, type ListRowType } from '@/widgets/listview/list_row_registry';
import { SiteRow } from './page/monitoring/site_row';
import { MONITORING_TABS } from './page/monitoring/sites_pane_kinds';
import { TaskRow } from './page/taskmanager/task_row';
import type { MonitoredSite } from './water_resource_api';
import type { SiteKind } from './water_resource_paths';

/** The rows the water-resource module declares. */
export const WaterResourceRows = {
  /** An open survey task, with its overdue badge. */
  openTask: defineListRow<UncompletedTaskEntity>(300, (task) => <TaskRow task={task} overdueBadge />),
  /** A completed survey task. */
  doneTask: defineListRow<UncompletedTaskEntity>(301, (task) => <TaskRow task={task} overdueBadge={false} />),
  /** A site of a monitoring tab, by the tab's kind: each tab shows its own value line. */
  sites: Object.fromEntries(
    MONITORING_TABS.map((tab, index) => [
      tab.kind,
      defineListRow<MonitoredSite>(302 + index, (site) => <SiteRow tab={tab} site={site} />),
    ]),
  ) as Readonly<Record<SiteKind, ListRowType<MonitoredSite>>>,
} as const;
