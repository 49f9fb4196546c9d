import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { mapOf, textOf, type JsonMap } from '@/util/json_readers';
import { acceptanceOrders } from '@/project_management_module/project_management_api';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { filterTime, FilteredWholeList, summaryDates } from './screening_values';

/** The acceptance filter of a screening map: phase, result as shown, time range. */
export interface AcceptanceFilter {
  readonly construction: JsonMap;
  readonly status: string | null;
  readonly startTime: number | null;
  readonly endTime: number | null;
  /** A map with a `jumpType` (of any value) lists the archive, one without the acceptance list. */
  readonly archive: boolean;
}

export function acceptanceFilterOf(map: JsonMap | null): AcceptanceFilter {
  return {
    construction: { ...mapOf(map?.construction) },
    status: typeof map?.status === 'string' ? map.status : null,
    startTime: filterTime(map?.startTime),
    endTime: filterTime(map?.endTime),
    archive: map !== null && Object.hasOwn(map, 'jumpType'),
  };
}

/** The result code the gateway filters by: "tg" for "通过", "btg" for "不通过", else none. */
export function acceptanceStatusCode(status: string | null): string | null {
  if (status === '通过') return 'tg';
  if (status === '不通过') return 'btg';
  return null;
}

/** The summary: the phase's name, two blanks, the result, and the dates. */
export function acceptanceSummary(filter: AcceptanceFilter): string {
  return `${textOf(filter.construction.name)}  ${filter.status ?? ''}${summaryDates(filter.startTime, filter.endTime)}`;
}

/** "验收单归档": the open project's acceptance orders under the acceptance filter; a row opens its details. */
export class AcceptanceScreeningListPageState {
  readonly filter: AcceptanceFilter;
  readonly list: FilteredWholeList;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const map = decodeRouteMap(requestMapString);
    this.filter = acceptanceFilterOf(map);
    this.list = new FilteredWholeList(
      _context,
      ProjectManagementRows.acceptanceOrder,
      map !== null,
      map === null ? '' : acceptanceSummary(this.filter),
      () => this._getAcceptanceList(),
    );
    makePageState(this);
  }

  initState(): void {
    void this.list.orders.refresh();
  }

  _getAcceptanceList(): Promise<JsonMap[] | null> {
    const { filter } = this;
    return acceptanceOrders(this._context, filter.archive ? 'acceptanceArchive' : 'acceptanceList', {
      projectId: ProjectManagementControl.currentProjectId,
      constructionId: filter.construction.id ?? null,
      endTime: filter.endTime,
      startTime: filter.startTime,
      status: acceptanceStatusCode(filter.status),
    });
  }

  acceptanceDetails(row: JsonMap): void {
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.projectAcceptancePendingDetailsPage, 'requestMapString', row),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
