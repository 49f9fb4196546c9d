import { toJS } from 'mobx';
import { Control } from '@/main_module/control';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { callHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath } from '@/platform/route_paths';
import { outbox } from '@/service/outbox';
import { textOf, type JsonMap } from '@/util/json_readers';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { readServiceOrderDrafts } from '@/project_management_module/project_management_host';
import { draftDeletable } from '../service_order/service_order_submission';
import { ownProjectlessDrafts } from './service_order_drafts';

const isResult = (result: unknown) => result !== null && result !== undefined;

/**
 * The signed-in user's service-order drafts written without a project, newest first, each row
 * with what became of its binding: a tap shows one, "删除" removes it, "上传" binds it to a project
 * (the binding removes it once its order and media are in), "新建" writes one. A draft whose order
 * is in with a step left runs only that step on "上传".
 */
export class OfflineServiceSingleListPageState {
  readonly listState = new CustomListViewState<JsonMap>({ row: ProjectManagementRows.serviceOrderDraft });
  private readonly _reads: LatestRequest;

  constructor(private readonly _context: PageContext) {
    this._reads = new LatestRequest(_context);
    makePageState<OfflineServiceSingleListPageState, '_reads'>(this, { _reads: false });
  }

  initState(): void {
    void this._initData();
  }

  /**
   * Reads the drafts again (601); without an answer the first read ends in the empty view, pulled
   * to read again, and a later one leaves the list as it was.
   */
  async _initData(): Promise<void> {
    const drafts = await this._reads.settle(() => readServiceOrderDrafts(this._context));
    if (drafts === null) return;
    if (drafts.result === undefined) this.listState.loadFailed();
    else this._showDrafts(drafts.result);
  }

  _showDrafts(drafts: JsonMap[]): void {
    this.listState.loadingData(false, ownProjectlessDrafts(drafts, Control.userId), 1, 1);
  }

  _offlineServiceSingleDetails(draft: JsonMap): void {
    this._open(
      ProjectManagementRoutes.offlineServiceSingleDetailsPage,
      { offlineServiceSigleData: toJS(draft) },
      () => this._initData(),
    );
  }

  /** "删除": at once, without a prompt (602), then the list again; not while its binding runs or its media wait. */
  async _deleteOfflineServiceSingle(draft: JsonMap): Promise<void> {
    if (!draftDeletable(textOf(draft.uuId))) return;
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.deleteOfflineServiceOrder, { offlineServiceSigle: toJS(draft) }),
    );
    if (reply === undefined) return;
    await this._initData();
  }

  _newOfflineServiceSingle(): void {
    this._open(ProjectManagementRoutes.createOfflineServiceSinglePage, { operationType: 'create' }, () =>
      this._initData(),
    );
  }

  /**
   * "上传": the project chooser, whose result means the order reached the gateway (the list is read
   * again); for a draft whose order is in already, what is left of its binding, then the list again.
   */
  async _bindingOfflineServiceSingle(draft: JsonMap): Promise<void> {
    const uuId = textOf(draft.uuId);
    const entry = outbox.entry(uuId);
    if (entry?.running === true) return;
    if (entry?.accepted !== true) {
      this._open(ProjectManagementRoutes.bindingServiceSingleProjectListPage, toJS(draft), () =>
        this._initData(),
      );
      return;
    }
    if ((await outbox.retry(this._context, uuId)).ok) await this._initData();
  }

  _open(path: string, requestMap: JsonMap, onResult: () => Promise<void>): void {
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(path, 'requestMapString', requestMap),
      (result) => {
        if (isResult(result)) void onResult();
      },
    );
  }

  _back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
