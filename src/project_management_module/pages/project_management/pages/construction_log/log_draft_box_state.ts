import { toJS } from 'mobx';
import { Control } from '@/main_module/control';
import { HostCommands, hostRequest, type HostCommand } from '@/main_module/native_plugin/host_commands';
import { BusyRows } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { outbox, SUBMITTING_TEXT, type OutboxRecord } from '@/service/outbox';
import { idText, mapOf, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { logDraftSteps } from '@/project_management_module/project_management_api';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { MEDIA_FOLDER_WARNING, disastersWarning, jsonRows, mediaFolderId } from './log_form';

/** Shown when the host did not take an uploaded draft's media; the log is already online. */
export const DRAFT_MEDIA_WARNING = '多媒体文件上传失败，请重新上传';
/** Shown when the host did not remove an uploaded draft; the log and its media are in. */
export const DRAFT_REMOVAL_WARNING = '草稿删除失败，请重新上传';

/** What tells the two draft boxes apart. */
export interface DraftBoxKind {
  readonly row: ListRowType<JsonMap>;
  readonly read: HostCommand;
  readonly listKey: string;
  readonly remove: HostCommand;
  readonly path: 'constructionLog' | 'supervisionLog';
  /** The outbox's kind and title of the log. */
  readonly kind: string;
  readonly title: string;
  readonly editPage: string;
  /** The log the gateway takes, made of a draft. */
  logBody(draft: JsonMap): JsonMap;
  /** Shown once a draft went online with its media and left the host. */
  readonly uploadedText: string;
}

/** The material rows of a construction draft that carry a quantity ("0" counts). */
function quantifiedMaterials(text: unknown): unknown[] {
  return jsonRows(text).filter((row) => {
    const value = mapOf(row).value;
    return value !== undefined && value !== null && textOf(value).trim() !== '';
  });
}

export const CONSTRUCTION_DRAFTS: DraftBoxKind = {
  row: ProjectManagementRows.constructionLogDraft,
  read: HostCommands.readOfflineConstructionLogs,
  listKey: 'contructionLogList',
  remove: HostCommands.deleteOfflineConstructionLog,
  path: 'constructionLog',
  kind: 'construction_log',
  title: '施工日志',
  editPage: ProjectManagementRoutes.offlineConstructionLogEditPage,
  logBody: (draft) => ({
    constructionId: mapOf(draft.choosedPhase).id,
    finishPercent: draft.finishPercent,
    materials: JSON.stringify(quantifiedMaterials(draft.materials)),
    mechanicalEquipment: draft.mechanicalEquipment,
    peoplesUser: draft.peoplesUser,
    remark: draft.remark,
    uuid: draft.uuid,
    weather: draft.weather,
  }),
  uploadedText: '上传成功',
};

export const SUPERVISION_DRAFTS: DraftBoxKind = {
  row: ProjectManagementRows.supervisionLogDraft,
  read: HostCommands.readOfflineSupervisionLogs,
  listKey: 'supervisionLogList',
  remove: HostCommands.deleteOfflineSupervisionLog,
  path: 'supervisionLog',
  kind: 'supervision_log',
  title: '监理日志',
  editPage: ProjectManagementRoutes.offlineSupervisionLogEditPage,
  logBody: (draft) => ({
    constructionId: mapOf(draft.choosedPhase).id,
    finishPercent: draft.finishPercent,
    mechanicalEquipment: draft.mechanicalEquipment,
    peoplesUser: draft.peoplesUser,
    qualitySafety: draft.qualitySafety,
    questionDeal: draft.questionDeal,
    remark: draft.remark,
    uuid: draft.uuid,
    weather: draft.weather,
  }),
  uploadedText: '提交成功',
};

/**
 * "草稿箱" of one kind of log: the signed-in user's drafts of the open project as the host keeps
 * them. A tap edits a draft, "删除" removes it at once, "上传" hands the outbox the log of the draft
 * as it is now, its media and the draft's removal, so a draft leaves the host only once its log
 * and media are in. A draft whose log is in is not posted again: the next "上传" runs only what is
 * still to go. One upload at a time per draft.
 */
export class LogDraftBoxPageState {
  readonly projectMap: JsonMap | null;
  readonly listState: CustomListViewState<JsonMap>;
  /** The drafts whose upload (and the reading of the box after it) runs, by `uuid`. */
  uploading: string[] = [];
  /** "上传" of each draft, by `uuid`: a second tap just after its upload ended is the same tap. */
  readonly uploadTaps = new BusyRows<string>();
  private readonly _reads: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
    private readonly _config: DraftBoxKind,
  ) {
    this.projectMap = decodeRouteMap(requestMapString);
    this.listState = new CustomListViewState<JsonMap>({ row: _config.row });
    this._reads = new LatestRequest(_context);
    makePageState<LogDraftBoxPageState, '_reads'>(this, { _reads: false });
  }

  initState(): void {
    if (this.projectMap === null) this.listState.loadingData(false, [], 1, 1);
    else void this._getDrafts();
  }

  /**
   * The host's drafts (641 or 638), this project's and this user's only. An answer of nothing holds
   * no drafts; a failed read ends a first one in the empty view, pulled to read again.
   */
  async _getDrafts(): Promise<void> {
    const projectId = this.projectMap?.projectId;
    const reply = await this._reads.settle(() =>
      callHost(this._context, hostRequest(this._config.read, { projectId: idText(projectId) })),
    );
    if (reply === null) return;
    if (reply.result === undefined) this.listState.loadFailed();
    else this._showDrafts(mapsOf(reply.result?.[this._config.listKey]));
  }

  _showDrafts(drafts: JsonMap[]): void {
    const projectId = this.projectMap?.projectId;
    const own = drafts.filter((draft) => draft.projectId === projectId && draft.userId === Control.userId);
    this.listState.loadingData(false, own, 1, 1);
  }

  /** Opens a draft's edit page; not while its upload runs, which would remove the draft under it. */
  _edit(draft: JsonMap): void {
    if (this.uploading.includes(textOf(draft.uuid))) {
      disastersWarning(SUBMITTING_TEXT);
      return;
    }
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(this._config.editPage, 'requestMapString', toJS(draft)),
      (result) => {
        if (result !== null && result !== undefined) void this._getDrafts();
      },
    );
  }

  /** "删除": at once (642 or 639), then the drafts again; not while the draft's upload runs. */
  async _delete(draft: JsonMap): Promise<void> {
    if (this.uploading.includes(textOf(draft.uuid))) {
      disastersWarning(SUBMITTING_TEXT);
      return;
    }
    const reply = await callHost(this._context, hostRequest(this._config.remove, { data: toJS(draft) }));
    if (reply === undefined) return;
    await this._getDrafts();
  }

  /**
   * "上传": the draft's log, its media and its removal from the host through the outbox, which
   * says how it went. Once all went through, the draft leaves the box even when the host's list
   * then answers nothing.
   */
  async _upload(draft: JsonMap): Promise<void> {
    const uuid = textOf(draft.uuid);
    await this.uploadTaps.run(uuid, () => this._uploadDraft(draft, uuid));
  }

  async _uploadDraft(draft: JsonMap, uuid: string): Promise<void> {
    if (this.uploading.includes(uuid)) return;
    const folder = mediaFolderId(this.projectMap);
    if (folder === null) {
      disastersWarning(MEDIA_FOLDER_WARNING);
      return;
    }
    this._setUploading(uuid, true);
    try {
      const outcome = await outbox.submit(this._context, this._record(draft, folder));
      if (!outcome.ok) return;
      this._dropShown(uuid);
      await this._getDrafts();
    } finally {
      this._setUploading(uuid, false);
    }
  }

  /** The upload of a draft as the outbox carries it, under the draft's `uuid`. */
  _record(draft: JsonMap, folder: string): OutboxRecord {
    const { path, logBody, remove } = this._config;
    return {
      id: textOf(draft.uuid),
      kind: this._config.kind,
      title: this._config.title,
      steps: logDraftSteps(path, toJS(logBody(draft)), toJS(draft), folder, {
        command: remove,
        failText: DRAFT_REMOVAL_WARNING,
      }),
      doneText: this._config.uploadedText,
      hostFailText: DRAFT_MEDIA_WARNING,
    };
  }

  _dropShown(uuid: string): void {
    const rest = this.listState.dataList.filter((shown) => textOf(shown.uuid) !== uuid);
    this.listState.loadingData(false, rest, 1, 1);
  }

  _setUploading(uuid: string, running: boolean): void {
    this.uploading = running ? [...this.uploading, uuid] : this.uploading.filter((each) => each !== uuid);
  }

  /** The back arrow and the phone's back: the box closes, except while a draft's log is on its way. */
  _back(): void {
    if (this.uploading.some((uuid) => outbox.entry(uuid)?.requesting === true)) {
      disastersWarning(SUBMITTING_TEXT);
      return;
    }
    NavigatorUtils.goBack(this._context);
  }
}
