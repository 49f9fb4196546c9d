import { toJS } from 'mobx';
import { Control } from '@/main_module/control';
import { HostCommands, hostRequest, type HostCommand } from '@/main_module/native_plugin/host_commands';
import { callHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import { idText, listOf, mapOf, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { uploadProjectMedia, type ProjectMediaFrom } from '@/widgets/media/media_hand_off';
import type { MediaRecord } from '@/widgets/media/media_record';
import { postLog } from '@/fenlow_module/fenlow_api';
import { FenlowRows } from '@/fenlow_module/fenlow_rows';
import { FenlowRoutes } from '@/fenlow_module/fenlow_routes';
import { MEDIA_FOLDER_WARNING, disastersWarning, jsonRows, mediaFolderId } from './log_form';

/** Shown when the host did not take an uploaded draft's media; the log is already online. */
export const DRAFT_MEDIA_WARNING = '多媒体文件上传失败，请重新上传';

/** What tells the two draft boxes apart. */
export interface DraftBoxKind {
  readonly row: ListRowType<JsonMap>;
  readonly read: HostCommand;
  readonly listKey: string;
  readonly remove: HostCommand;
  readonly path: 'constructionLog' | 'supervisionLog';
  readonly mediaFrom: ProjectMediaFrom;
  readonly editPage: string;
  /** The log the gateway takes, made of a draft. */
  logBody(draft: JsonMap): JsonMap;
  /** Shown once a draft went online with its media. */
  uploaded(): void;
}

/** The material rows of a construction draft that carry a quantity ("0" counts). */
function quantifiedMaterials(text: unknown): unknown[] {
  return jsonRows(text).filter((row) => {
    const value = mapOf(row).value;
    return value !== undefined && value !== null && textOf(value).trim() !== '';
  });
}

export const CONSTRUCTION_DRAFTS: DraftBoxKind = {
  row: FenlowRows.constructionLogDraft,
  read: HostCommands.readOfflineConstructionLogs,
  listKey: 'contructionLogList',
  remove: HostCommands.deleteOfflineConstructionLog,
  path: 'constructionLog',
  mediaFrom: 'construction_log',
  editPage: FenlowRoutes.offlineConstructionLogEditPage,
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
  uploaded: () => ToastUtils.showToast('上传成功', 2, 'success'),
};

export const SUPERVISION_DRAFTS: DraftBoxKind = {
  row: FenlowRows.supervisionLogDraft,
  read: HostCommands.readOfflineSupervisionLogs,
  listKey: 'supervisionLogList',
  remove: HostCommands.deleteOfflineSupervisionLog,
  path: 'supervisionLog',
  mediaFrom: 'supervision_log',
  editPage: FenlowRoutes.offlineSupervisionLogEditPage,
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
  uploaded: () => disastersWarning('提交成功'),
};

/**
 * "草稿箱" of one kind of log: the signed-in user's drafts of the open project as the host keeps
 * them. A tap edits a draft, "删除" removes it at once, "上传" sends it online, hands its media to
 * the host and then removes it. A draft is posted once: after a failed hand-off the next "上传"
 * hands over the media only. One upload at a time per draft.
 */
export class LogDraftBoxPageState {
  readonly projectMap: JsonMap | null;
  readonly listState: CustomListViewState<JsonMap>;
  /** The drafts whose log the gateway took, by `uuid`. */
  posted: string[] = [];
  /** The drafts whose upload runs, by `uuid`. */
  uploading: string[] = [];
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

  /** The host's drafts (641 or 638), this project's and this user's only. */
  async _getDrafts(): Promise<void> {
    const projectId = this.projectMap?.projectId;
    const reply = await this._reads.run(() =>
      callHost(this._context, hostRequest(this._config.read, { projectId: idText(projectId) })),
    );
    if (reply === null || reply === undefined) return;
    this._showDrafts(mapsOf(reply[this._config.listKey]));
  }

  _showDrafts(drafts: JsonMap[]): void {
    const projectId = this.projectMap?.projectId;
    const own = drafts.filter((draft) => draft.projectId === projectId && draft.userId === Control.userId);
    this.listState.loadingData(false, own, 1, 1);
  }

  _edit(draft: JsonMap): void {
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(this._config.editPage, 'requestMapString', toJS(draft)),
      (result) => {
        if (result !== null && result !== undefined) void this._getDrafts();
      },
    );
  }

  /** "删除": at once (642 or 639), then the drafts again. */
  async _delete(draft: JsonMap): Promise<void> {
    const reply = await callHost(this._context, hostRequest(this._config.remove, { data: toJS(draft) }));
    if (reply === undefined) return;
    await this._getDrafts();
  }

  /** "上传": the log online (once), its media to the host, then the draft leaves the host. */
  async _upload(draft: JsonMap): Promise<void> {
    const uuid = textOf(draft.uuid);
    if (this.uploading.includes(uuid)) return;
    const folder = mediaFolderId(this.projectMap);
    if (folder === null) {
      disastersWarning(MEDIA_FOLDER_WARNING);
      return;
    }
    this._setUploading(uuid, true);
    try {
      if (!this.posted.includes(uuid)) {
        const reply = await postLog(this._context, this._config.path, toJS(this._config.logBody(draft)));
        if (reply === null) return;
        if (reply.flag !== true) {
          if (textOf(reply.message) !== '') disastersWarning(textOf(reply.message));
          return;
        }
        this._setPosted(uuid);
      }
      const media = listOf(toJS(draft.mediaList)) as MediaRecord[];
      if (
        media.length > 0 &&
        (await uploadProjectMedia(this._context, media, this._config.mediaFrom, folder)) === null
      ) {
        disastersWarning(DRAFT_MEDIA_WARNING);
        return;
      }
      this._config.uploaded();
      await this._delete(draft);
    } finally {
      this._setUploading(uuid, false);
    }
  }

  _setUploading(uuid: string, running: boolean): void {
    this.uploading = running ? [...this.uploading, uuid] : this.uploading.filter((each) => each !== uuid);
  }

  _setPosted(uuid: string): void {
    this.posted = [...this.posted, uuid];
  }

  _back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
