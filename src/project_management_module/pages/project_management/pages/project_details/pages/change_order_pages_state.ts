import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { mapsOf, type JsonMap } from '@/util/json_readers';
import { popWithoutResult } from '@/widgets/appbar/back_handlers';
import { changeOrderDetails } from '@/project_management_module/project_management_api';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';

/** A step still waiting for its approval: no time, no "查看", and a tap does nothing. */
export function isAwaitingApproval(step: JsonMap): boolean {
  return step.status === 'dsp';
}

/**
 * "变更单详情": the change order of the route map's `id` with its added working days and, unless
 * it was scrapped, its approval steps; a step that was approved opens on its own page.
 */
export class ChangeOrderDetailsPageState {
  readonly requestMap: JsonMap | null;
  /** The order; before the reply only an empty `content`, so the page draws at once. */
  record: JsonMap = { content: {} };
  approvalList: JsonMap[] = [];
  workingDayList: JsonMap[] = [];

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.requestMap = decodeRouteMap(requestMapString);
    makePageState(this);
  }

  /** The approval section shows unless the order was scrapped. */
  get showsApprovals(): boolean {
    return this.record.result !== 'scrap';
  }

  initState(): void {
    void this._getChangeOrderDetails();
  }

  async _getChangeOrderDetails(): Promise<void> {
    const id = this.requestMap?.id;
    if (typeof id !== 'string' && typeof id !== 'number') return;
    const record = await changeOrderDetails(this._context, id);
    if (record === null) return;
    this._finishChangeOrder(record);
  }

  _finishChangeOrder(record: JsonMap): void {
    this.record = record;
    this.approvalList = mapsOf(record.approvals);
    this.workingDayList = mapsOf(record.workingDay);
  }

  lookApprovalDetails(step: JsonMap): void {
    if (isAwaitingApproval(step)) return;
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.changeOrderAuditDetailsPage, 'requestMapString', step),
    );
  }

  back(): void {
    popWithoutResult(this._context);
  }
}

/** "变更单审核详情": one approval step as it was handed over. */
export class ChangeOrderAuditDetailsPageState {
  record: JsonMap = {};

  constructor(
    private readonly _context: PageContext,
    private readonly _requestMapString: string | null,
  ) {
    makePageState<ChangeOrderAuditDetailsPageState, '_requestMapString'>(this, { _requestMapString: false });
  }

  initState(): void {
    this.record = decodeRouteMap(this._requestMapString) ?? {};
  }

  back(): void {
    popWithoutResult(this._context);
  }
}
