import { toJS } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { mapsOf, type JsonMap } from '@/util/json_readers';
import { acceptanceDetails } from '@/project_management_module/project_management_api';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { queryValue } from '../acceptance_records';

/** "验收详情": one acceptance, read once by its id, with its approval steps. */
export class ProjectAcceptancePendingDetailsPageState {
  readonly routeMap: JsonMap | null;
  record: JsonMap = {};
  approvals: JsonMap[] = [];

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.routeMap = decodeRouteMap(requestMapString);
    makePageState(this);
  }

  initState(): void {
    void this._getAcceptanceDetails();
  }

  async _getAcceptanceDetails(): Promise<void> {
    const id = this.routeMap?.id;
    if (id === undefined || id === null) return;
    const record = await acceptanceDetails(this._context, queryValue(id));
    if (record === null) return;
    this._setRecord(record);
  }

  _setRecord(record: JsonMap): void {
    this.record = record;
    this.approvals = mapsOf(record.approvals);
  }

  /** A step waiting for its turn ("dsp") does not open. */
  lookApprovalDetails(step: JsonMap): void {
    if (step.status === 'dsp') return;
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.approvalDetailsPage, 'requestMapString', toJS(step)),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
