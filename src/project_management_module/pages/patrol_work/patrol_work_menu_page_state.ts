/*
 * Holds the fixed menu entries and maps a tapped position to a route. The two work order entries
 * share one page and differ only in the `ticketType` query value.
 */
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { queryPath } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';

export interface InspectionEntry {
  readonly title: string;
  readonly iconBgColor: string;
  readonly icon: 'daily' | 'temporary' | 'record' | 'intake';
}

/** The inspection tab: a menu of the work orders and records. */
export class InspectionManagementPageState {
  /**
   * The order is tied to the `switch` in `listItemClick`: moving an entry here without moving its
   * case would open the wrong page.
   */
  readonly entries: readonly InspectionEntry[] = [
    { title: '日常工单', iconBgColor: '#1BA5CD', icon: 'daily' },
    { title: '临时工单', iconBgColor: '#6099EF', icon: 'temporary' },
    { title: '巡检记录', iconBgColor: '#FFA54D', icon: 'record' },
    { title: '取水口', iconBgColor: '#E55D5D', icon: 'intake' },
  ];

  constructor(private readonly _context: PageContext) {
    // The entries never change, so they are left out of observation.
    makePageState(this, { entries: false });
  }

  initState(): void {}

  listItemClick(index: number): void {
    switch (index) {
      // The order list page accepts exactly `daily` or `temporary`; with another value it shows an
      // empty title and no rows.
      case 0:
        NavigatorUtils.push(
          this._context,
          queryPath(ProjectManagementRoutes.ticketInspectionListPage, { ticketType: 'daily' }),
        );
        break;
      case 1:
        NavigatorUtils.push(
          this._context,
          queryPath(ProjectManagementRoutes.ticketInspectionListPage, { ticketType: 'temporary' }),
        );
        break;
      case 2:
        NavigatorUtils.push(this._context, ProjectManagementRoutes.inspectionAllListPage);
        break;
      // 取水口, at index 3, ends here and gets the toast instead of a page.
      default:
        ToastUtils.showToast('该功能暂未开放', 'warning');
    }
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
