import { toJS } from 'mobx';
import { Control } from '@/platform/control';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath } from '@/platform/route_paths';
import { outbox } from '@/service/outbox';
import { textOf, type JsonMap } from '@/util/json_readers';
import { refusedWhileSent } from '@/widgets/draft_box/draft_box_state';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { readServiceOrderDrafts } from '@/project_management_module/project_management_host';
import { draftDeletable, warnDraft } from '../service_order/service_order_submission';
import { ownProjectlessDrafts } from './service_order_drafts';

const isResult = (result: unknown) => result !== null && result !== undefined;

/**
 * The signed-in user's service-order drafts written without a project, newest first, each row
 * with what became of its binding: a tap shows one, "删除" removes it, "上传" binds it to a project
 * (the binding removes it once its order and media are in), "新建" writes one. A draft whose order
 * is in with a step left runs only that step on "上传". While a draft's submission runs (a binding,
 * or the offer's send), a tap on it and its "删除" say "正在提交，请稍候": the submission ends by
 * removing the draft, and an edit saved meanwhile would go with it.
 */
export class OfflineServiceSingleListPageState {
  /**
   * The drafts on show (601), read again after every change and on a pull: without an answer the
   * first read ends in the empty view, pulled to read again, and a later one leaves the list as it was.
   */
  readonly drafts: PagedList<JsonMap>;

  constructor(private readonly _context: PageContext) {
    this.drafts = new PagedList(_context, ProjectManagementRows.serviceOrderDraft, () => this._readDrafts(), {
      pullKeepsRows: true,
    });
    makePageState(this);
  }

  get listState() {
    return this.drafts.listState;
  }

  initState(): void {
    void this.drafts.loadFirst();
  }

  async _readDrafts(): Promise<ListPage<JsonMap> | null> {
    const drafts = await readServiceOrderDrafts(this._context);
    return drafts === undefined ? null : { rows: ownProjectlessDrafts(drafts, Control.userId), totalPage: 1 };
  }

  offlineServiceSingleDetails(draft: JsonMap): void {
    if (refusedWhileSent(textOf(draft.uuId), warnDraft)) return;
    this._open(
      ProjectManagementRoutes.offlineServiceSingleDetailsPage,
      { offlineServiceSigleData: toJS(draft) },
      () => this.drafts.reloadFirst(),
    );
  }

  /** "删除": at once, without a prompt (602), then the list again; not while its binding runs or its media wait. */
  async deleteOfflineServiceSingle(draft: JsonMap): Promise<void> {
    if (!draftDeletable(textOf(draft.uuId))) return;
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.deleteOfflineServiceOrder, { offlineServiceSigle: toJS(draft) }),
    );
    if (reply === undefined) return;
    await this.drafts.reloadFirst();
  }

  newOfflineServiceSingle(): void {
    this._open(ProjectManagementRoutes.createOfflineServiceSinglePage, { operationType: 'create' }, () =>
      this.drafts.reloadFirst(),
    );
  }

  /**
   * "上传": the project chooser, whose result means the order reached the gateway (the list is read
   * again); for a draft whose order is in already, what is left of its binding, then the list again.
   */
  async bindingOfflineServiceSingle(draft: JsonMap): Promise<void> {
    const uuId = textOf(draft.uuId);
    const entry = outbox.entry(uuId);
    if (entry?.running === true) return;
    if (entry?.accepted !== true) {
      this._open(ProjectManagementRoutes.bindingServiceSingleProjectListPage, toJS(draft), () =>
        this.drafts.reloadFirst(),
      );
      return;
    }
    if ((await outbox.retry(this._context, uuId)).ok) await this.drafts.reloadFirst();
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

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
