import { toJS } from 'mobx';
import { Control } from '@/main_module/control';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { BusyRows } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { outbox, SUBMITTING_TEXT } from '@/service/outbox';
import { ToastUtils } from '@/util/toast_utils';
import { listOf, mapsOf, numberOf, textOf, type JsonMap } from '@/util/json_readers';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { MediaRecord } from '@/widgets/media/media_record';
import { serviceOrderSteps } from '@/project_management_module/project_management_api';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { MEDIA_FOLDER_WARNING, mediaFolderId } from '../../construction_log/log_form';
import { draftServiceOrderRows, serviceOrderBody } from '../service_order_record';
import { DRAFT_MEDIA_WARNING } from '../../construction_log/log_draft_box_state';
import { draftDeletable, serviceOrderSubmission } from '../service_order_submission';

const warn = (message: string) => ToastUtils.showToast(message, 'warning');

/**
 * "草稿箱" of a project's service orders: the signed-in user's drafts of this project, newest
 * first, each row with what became of its upload. A tap edits one, "删除" removes it at once, "上传"
 * hands it to the outbox: the order under the draft's own id and date, its media to the host, then
 * the draft's deletion (602). After a failed step the next "上传" runs only what is left; a draft
 * whose order never went in is posted again as it stands now.
 */
export class OfflineServiceOrderListPageState {
  readonly projectMap: JsonMap | null;
  readonly listState = new CustomListViewState<JsonMap>({ row: ProjectManagementRows.serviceOrderDraft });
  /** Drafts whose deletion runs, by `uuId`. */
  deleting: string[] = [];
  /** "上传" of each draft, by `uuId`: a second tap while it runs or just after is the same tap. */
  readonly uploadTaps = new BusyRows<string>();
  private readonly _reads: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.projectMap = decodeRouteMap(requestMapString);
    this._reads = new LatestRequest(_context);
    makePageState<OfflineServiceOrderListPageState, '_reads'>(this, { _reads: false });
  }

  initState(): void {
    if (this.projectMap === null) this.listState.loadingData(false, [], 1, 1);
    else void this._getofflineServiceOrderList();
  }

  /**
   * The drafts again (601). A host that failed the read or never answered (it ends at the host's
   * time-out) ends the first read in the empty view, pulled to read again; a later read that
   * failed keeps the rows. An answer of nothing holds no drafts.
   */
  async _getofflineServiceOrderList(): Promise<void> {
    const reply = await this._reads.settle(() =>
      callHost(this._context, hostRequest(HostCommands.readOfflineServiceOrders)),
    );
    if (reply === null) return;
    if (reply.result === undefined) this.listState.loadFailed();
    else this._finishProjectServiceOrderList(mapsOf(reply.result?.OfflineServiceSigleList));
  }

  /** This project's drafts of the signed-in user, newest `date` first, as one whole page. */
  _finishProjectServiceOrderList(drafts: JsonMap[]): void {
    const projectId = this.projectMap?.projectId;
    const own = drafts
      .filter((draft) => draft.projectId === projectId && draft.userId === Control.userId)
      .sort((one, other) => (numberOf(other.date) ?? 0) - (numberOf(one.date) ?? 0));
    this.listState.loadingData(false, own, 1, 1);
  }

  _offlineServiceOrderEdit(draft: JsonMap): void {
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.offlineServiceOrderEditPage, 'requestMapString', toJS(draft)),
      (result) => {
        if (result !== null && result !== undefined) void this._getofflineServiceOrderList();
      },
    );
  }

  /** "上传": the draft's order, its media and its deletion through the outbox; then the drafts again. */
  async _submitOfflineServiceOrder(draft: JsonMap): Promise<void> {
    const uuId = textOf(draft.uuId);
    await this.uploadTaps.run(uuId, () => this._uploadDraft(draft, uuId));
  }

  async _uploadDraft(draft: JsonMap, uuId: string): Promise<void> {
    if (this.deleting.includes(uuId)) return;
    const folder = mediaFolderId(this.projectMap);
    if (folder === null || this.projectMap === null) {
      warn(MEDIA_FOLDER_WARNING);
      return;
    }
    const plain = toJS(draft);
    const steps = serviceOrderSteps({
      body: serviceOrderBody(
        draftServiceOrderRows(mapsOf(plain.itemList)),
        toJS(this.projectMap),
        uuId,
        plain.date,
      ),
      media: listOf(plain.mediaList) as MediaRecord[],
      folder,
      draft: plain,
    });
    const outcome = await outbox.submit(
      this._context,
      serviceOrderSubmission(uuId, steps, { doneText: '提交成功', hostFailText: DRAFT_MEDIA_WARNING }),
    );
    if (outcome.ok) await this._getofflineServiceOrderList();
  }

  /** "删除": at once, then the drafts again; not while its upload runs or its media wait. */
  async _deleteOfflineServiceSingle(draft: JsonMap): Promise<void> {
    const uuId = textOf(draft.uuId);
    if (this.deleting.includes(uuId) || !draftDeletable(uuId)) return;
    this._setDeleting(uuId, true);
    try {
      const reply = await callHost(
        this._context,
        hostRequest(HostCommands.deleteOfflineServiceOrder, { offlineServiceSigle: toJS(draft) }),
      );
      if (reply === undefined) return;
      warn('删除成功');
      await this._getofflineServiceOrderList();
    } finally {
      this._setDeleting(uuId, false);
    }
  }

  _setDeleting(uuId: string, on: boolean): void {
    this.deleting = on ? [...this.deleting, uuId] : this.deleting.filter((each) => each !== uuId);
  }

  /** The back arrow and the phone's back: refused while a draft's order is on its way. */
  _back(): void {
    const sending = this.listState.dataList.some(
      (draft) => outbox.entry(textOf(draft.uuId))?.requesting === true,
    );
    if (sending) {
      warn(SUBMITTING_TEXT);
      return;
    }
    NavigatorUtils.goBack(this._context);
  }
}
