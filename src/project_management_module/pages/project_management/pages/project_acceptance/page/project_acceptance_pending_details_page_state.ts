import { toJS } from 'mobx';
import { BusyAction } from '@/platform/busy_action';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { mapsOf, type JsonMap } from '@/util/json_readers';
import { outbox, type OutboxEntry } from '@/service/outbox';
import {
  acceptanceConfirmationEntry,
  acceptanceDetails,
} from '@/project_management_module/project_management_api';
import type { RecordPendingState } from '@/project_management_module/widgets/record_pending_steps';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { queryValue } from '../acceptance_records';

/**
 * "验收详情": one acceptance, read by its id, with its approval steps. An acceptance whose
 * confirmation's media still wait in the outbox says so and offers to send them ("重新上传").
 */
export class ProjectAcceptancePendingDetailsPageState implements RecordPendingState {
  readonly routeMap: JsonMap | null;
  record: JsonMap = {};
  approvals: JsonMap[] = [];
  readonly sending = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.routeMap = decodeRouteMap(requestMapString);
    // The entry reads the outbox, which may read the signed-in user's store: never computed.
    makePageState<ProjectAcceptancePendingDetailsPageState>(this, { entry: false });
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

  /** The outbox's entry of this acceptance's confirmation while it has a line to show. */
  get entry(): OutboxEntry | undefined {
    return acceptanceConfirmationEntry(this.routeMap?.id);
  }

  /** "重新上传": the confirmation's steps still to do; once they went, the acceptance is read again. */
  async sendMissing(): Promise<void> {
    const id = this.entry?.id;
    if (id === undefined) return;
    const outcome = await this.sending.run(() => outbox.retry(this._context, id));
    if (outcome?.ok === true && this._context.alive) await this._getAcceptanceDetails();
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
