import { toJS } from 'mobx';
import { HostCommands, hostRequest, trailingRequest } from '@/main_module/native_plugin/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost, sendToHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { idText, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { outbox, POSTED_PENDING_TEXT, SUBMITTING_TEXT } from '@/service/outbox';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { acceptanceDraftSteps, acceptanceRows } from '@/project_management_module/project_management_api';
import { readAcceptanceDrafts } from '@/project_management_module/project_management_host';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { MEDIA_FOLDER_WARNING, mediaFolderId } from '../../construction_log/log_form';
import { DRAFT_MEDIA_WARNING } from '../../construction_log/log_draft_box_state';
import { queryValue } from '../acceptance_records';

const warn = (message: string) => ToastUtils.showToast(message, 'warning');

/** What the outbox calls an uploaded acceptance draft. */
export const ACCEPTANCE_DRAFT_KIND = 'project_acceptance_draft';
/** Shown when the host kept an uploaded draft: its confirmation and media are in. */
export const DRAFT_DELETE_WARNING = '草稿删除失败';

/** The keys of a cached pending acceptance whose null the host keeps as "". */
const CACHED_TEXT_KEYS = ['applyUserName', 'constructionName', 'createTime', 'statusC', 'status'] as const;

/** A pending acceptance as the host caches it: a null of the five keys becomes "". */
export function cachedAcceptanceRow(row: JsonMap): JsonMap {
  const cached = { ...row };
  for (const key of CACHED_TEXT_KEYS) if (cached[key] === null) cached[key] = '';
  return cached;
}

/**
 * "草稿箱" of the acceptance drafts of one project. A tap edits a draft, "删除" removes it at once,
 * "上传" hands the draft to the outbox: its confirmation with its result, its media to the host,
 * then its removal from the host, so a draft leaves the host only once its confirmation is in.
 * Once all went through, the project's cached pending acceptances are written again and the
 * drafts read again. Each row shows its draft's upload (by `uuId`); one upload or removal at a time.
 * The box stays while a confirmation of it is on its way; after that it may be left.
 */
export class ProjectAcceptanceDraftBoxPageState {
  readonly projectMap: JsonMap | null;
  readonly listState = new CustomListViewState<JsonMap>({ row: ProjectManagementRows.acceptanceOrderDraft });
  readonly sending = new BusyAction();
  private readonly _reads: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.projectMap = decodeRouteMap(requestMapString);
    this._reads = new LatestRequest(_context);
    // `requesting` reads the outbox, which may read the signed-in user's store: never computed.
    makePageState<ProjectAcceptanceDraftBoxPageState, '_reads'>(this, { _reads: false, requesting: false });
  }

  initState(): void {
    if (this.projectMap === null) this.listState.loadingData(false, [], 1, 1);
    else void this._getOfflineProjectAcceptanceOrderList();
  }

  /** The host's drafts (631), this project's only; without an answer a first read ends in the empty view. */
  async _getOfflineProjectAcceptanceOrderList(): Promise<void> {
    const projectId = toJS(this.projectMap?.projectId);
    const drafts = await this._reads.settle(() => readAcceptanceDrafts(this._context, projectId));
    if (drafts === null) return;
    if (drafts.result === undefined) {
      this.listState.loadFailed();
      return;
    }
    this.listState.loadingData(
      false,
      drafts.result.filter((draft) => draft.projectId === projectId),
      1,
      1,
    );
  }

  _edit(draft: JsonMap): void {
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(
        ProjectManagementRoutes.offlineProjectAcceptanceOrderEditPage,
        'requestMapString',
        toJS(draft),
      ),
      () => void this._getOfflineProjectAcceptanceOrderList(),
    );
  }

  /**
   * "删除": at once (632), then the drafts again; the draft's upload that never went in is dropped
   * with it. A draft whose confirmation is in keeps its media hand-off: it is not removed.
   */
  _offlineProjectAcceptanceOrdeDelete(draft: JsonMap): Promise<void | null> {
    const control = `删除 ${textOf(draft.uuId)}`;
    return this.sending.run(async () => {
      const entry = outbox.entry(textOf(draft.uuId));
      if (entry?.running === true) return;
      if (entry?.locked === true) {
        warn(POSTED_PENDING_TEXT);
        return;
      }
      await this._deleteDraft(draft);
    }, control);
  }

  async _deleteDraft(draft: JsonMap): Promise<void> {
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.deleteOfflineAcceptanceOrder, { data: toJS(draft) }),
    );
    if (reply === undefined) return;
    outbox.discard(textOf(draft.uuId));
    await this._getOfflineProjectAcceptanceOrderList();
  }

  /**
   * "上传": the draft through the outbox (a draft whose confirmation is in sends only what is still
   * to do); once all went through, the cache is written again and the drafts read again.
   */
  _offlineProjectAcceptanceOrdeSubmit(draft: JsonMap): Promise<void | null> {
    const control = `上传 ${textOf(draft.uuId)}`;
    return this.sending.run(async () => {
      const folder = mediaFolderId(this.projectMap);
      if (folder === null) {
        warn(MEDIA_FOLDER_WARNING);
        return;
      }
      const stored = toJS(draft);
      const outcome = await outbox.submit(this._context, {
        id: textOf(stored.uuId),
        kind: ACCEPTANCE_DRAFT_KIND,
        title: `离线工程验收单 ${textOf(stored.constructionName)}`,
        steps: acceptanceDraftSteps(stored, folder, DRAFT_DELETE_WARNING),
        doneText: '提交成功',
        hostFailText: DRAFT_MEDIA_WARNING,
      });
      if (!outcome.ok) return;
      await Promise.all([this._getAcceptanceDysList(), this._getOfflineProjectAcceptanceOrderList()]);
    }, control);
  }

  /** The project's pending acceptances from the gateway, cached by the host (628) for offline use. */
  async _getAcceptanceDysList(): Promise<void> {
    const projectId = this.projectMap?.projectId;
    const rows = await acceptanceRows(this._context, 'acceptancesPending', queryValue(projectId));
    if (rows === null) return;
    sendToHost(
      this._context,
      trailingRequest(HostCommands.savePendingAcceptances, {
        projectId: idText(projectId),
        dataList: rows.map(cachedAcceptanceRow),
      }),
    );
  }

  /** Whether the confirmation of a listed draft is on its way to the gateway. */
  get requesting(): boolean {
    return this.listState.dataList.some((draft) => outbox.entry(textOf(draft.uuId))?.requesting === true);
  }

  /** The back arrow and the phone's back: refused while a confirmation is on its way. */
  _back(): void {
    if (this.requesting) {
      warn(SUBMITTING_TEXT);
      return;
    }
    NavigatorUtils.goBackWithParams(this._context, {});
  }
}
