/*
 * Lists the archived orders of the open project, either acceptance orders or change orders, under
 * a filter taken from the route. The decoded map yields two things: the filter, and an
 * `ArchiveKind` that fixes the row type, the request and the details page together.
 * `FilteredWholeList` calls back into `_getArchiveList` when it loads, and `initState` starts the
 * first load.
 */
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { mapOf, textOf, textValue, wholeValue, type JsonMap } from '@/util/json_readers';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { archivedOrders } from '@/project_management_module/project_management_api';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { filterTime, FilteredWholeList, namesText, sendersFromRoute, summaryDates } from './screening_values';

/** One archive: its title, its row, its list request and the page its rows open. */
export interface ArchiveKind {
  readonly title: string;
  readonly row: ListRowType<JsonMap>;
  /**
   * Passed to `archivedOrders` to choose the archive, so it has to agree with `row` and `details`
   * of the same kind.
   */
  readonly archive: 'acceptanceArchive' | 'changeOrderArchive';
  readonly details: string;
}

export const ACCEPTANCE_ARCHIVE: ArchiveKind = {
  title: '验收单归档',
  row: ProjectManagementRows.acceptanceOrder,
  archive: 'acceptanceArchive',
  details: ProjectManagementRoutes.projectAcceptancePendingDetailsPage,
};

export const CHANGE_ORDER_ARCHIVE: ArchiveKind = {
  title: '变更单归档',
  row: ProjectManagementRows.changeOrder,
  archive: 'changeOrderArchive',
  details: ProjectManagementRoutes.changeOrderDetailsPage,
};

/** The archive a `jumpType` names: the acceptance archive, or else the change-order archive. */
export function archiveKindOf(jumpType: unknown): ArchiveKind {
  // Any other value, including a missing one or a route that did not decode, falls to the change
  // orders.
  return jumpType === 'ACCEPTANCE_PLACE_ON_FILE' ? ACCEPTANCE_ARCHIVE : CHANGE_ORDER_ARCHIVE;
}

/** The archive filter of a screening map: department, applicants, time range. */
export interface ArchiveFilter {
  readonly department: JsonMap;
  readonly applyUsers: JsonMap[];
  readonly startTime: number | null;
  readonly endTime: number | null;
}

/**
 * The department is a shallow copy and is an empty map when the route has none, so its fields can
 * be read without a check.
 */
export function archiveFilterOf(map: JsonMap | null): ArchiveFilter {
  return {
    department: { ...mapOf(map?.department) },
    applyUsers: sendersFromRoute(map?.applyUsers),
    startTime: filterTime(map?.startTime),
    endTime: filterTime(map?.endTime),
  };
}

/** The summary: department, two blanks, the applicants each followed by "、", and the dates. */
export function archiveSummary(filter: ArchiveFilter): string {
  // With the department "工程部" and applicants A and B the text is "工程部  A、B、" and then the dates.
  return `${textOf(filter.department.typeC)}  ${namesText(filter.applyUsers)}${summaryDates(filter.startTime, filter.endTime)}`;
}

/** The ids of the applicants, in order. */
export function applyUserIdsOf(users: readonly JsonMap[]): number[] {
  // An applicant without a whole-number id is left out instead of being sent as a hole. Ids 7,
  // none and 9 give [7, 9]; duplicates are kept.
  return users.flatMap((user) => {
    const id = wholeValue(user.id);
    return id === undefined ? [] : [id];
  });
}

/** An archive of the open project under the filter of its screening map; a row opens its order. */
export class ProjectArchiveScreeningListPageState {
  readonly filter: ArchiveFilter;
  readonly kind: ArchiveKind;
  readonly list: FilteredWholeList;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    // The null case is kept apart from an empty map: it passes false and an empty summary to the
    // list, though a filter and a kind are still built.
    const map = decodeRouteMap(requestMapString);
    this.filter = archiveFilterOf(map);
    this.kind = archiveKindOf(map?.jumpType);
    this.list = new FilteredWholeList(
      _context,
      this.kind.row,
      map !== null,
      map === null ? '' : archiveSummary(this.filter),
      () => this._getArchiveList(),
    );
    makePageState(this);
  }

  initState(): void {
    void this.list.orders.refresh();
  }

  _getArchiveList(): Promise<JsonMap[] | null> {
    const { filter } = this;
    // The department is sent by its `type`, while the summary shows its `typeC`; a missing type
    // becomes null. The project id is read at request time from the shared control.
    return archivedOrders(this._context, this.kind.archive, {
      applyUserId: applyUserIdsOf(filter.applyUsers),
      departmentName: textValue(filter.department.type) ?? null,
      endTime: filter.endTime,
      projectId: ProjectManagementControl.currentProjectId,
      startTime: filter.startTime,
    });
  }

  archiveDetails(row: JsonMap): void {
    NavigatorUtils.push(this._context, jsonQueryPath(this.kind.details, 'requestMapString', row));
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
