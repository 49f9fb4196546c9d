import { Control } from '@/platform/control';
import { HostCommands, hostRequest, type HostCommand } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import { idText, mapOf, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import type { OutboxRecord } from '@/service/outbox';
import type { DraftBoxKind } from '@/widgets/draft_box/draft_box_state';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { logDraftSteps } from '@/project_management_module/project_management_api';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { MEDIA_FOLDER_WARNING, disastersWarning, jsonRows, mediaFolderId } from './log_form';

/** Shown when the host did not take an uploaded draft's media; the log is already online. */
export const DRAFT_MEDIA_WARNING = '多媒体文件上传失败，请重新上传';
/** Shown when the host did not remove an uploaded draft; the log and its media are in. */
export const DRAFT_REMOVAL_WARNING = '草稿删除失败，请重新上传';

/** What tells the two log draft boxes apart. */
interface LogDrafts {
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
  /** Shown once a draft went online with its media and left the host, in its kind and look. */
  readonly uploaded: Pick<OutboxRecord, 'doneText' | 'doneLook' | 'toastLook'>;
}

/**
 * "草稿箱" of one kind of log: the signed-in user's drafts of the open project as the host keeps
 * them (641 or 638). "上传" hands the outbox the log of the draft as it is now, its media and the
 * draft's removal (642 or 639); a draft whose upload runs is neither edited nor deleted, and one
 * whose log is in while its media wait stays until they went.
 */
function logDraftBox(log: LogDrafts): DraftBoxKind {
  return {
    row: log.row,
    idKey: 'uuid',
    read: async (context, projectMap) => {
      const reply = await callHost(
        context,
        hostRequest(log.read, { projectId: idText(projectMap.projectId) }),
      );
      return reply === undefined ? undefined : mapsOf(reply?.[log.listKey]);
    },
    select: (drafts, projectMap) =>
      drafts.filter((draft) => draft.projectId === projectMap.projectId && draft.userId === Control.userId),
    editPage: log.editPage,
    readAfterEdit: (result) => result !== null && result !== undefined,
    record: (draft, projectMap) => {
      const folder = mediaFolderId(projectMap);
      if (folder === null) {
        disastersWarning(MEDIA_FOLDER_WARNING);
        return null;
      }
      return {
        id: textOf(draft.uuid),
        kind: log.kind,
        title: log.title,
        steps: logDraftSteps(log.path, log.logBody(draft), draft, folder, {
          command: log.remove,
          failText: DRAFT_REMOVAL_WARNING,
        }),
        ...log.uploaded,
        hostFailText: DRAFT_MEDIA_WARNING,
      };
    },
    removal: (draft) => hostRequest(log.remove, { data: draft }),
    taps: 'row',
    warn: disastersWarning,
  };
}

/** The material rows of a construction draft that carry a quantity ("0" counts). */
function quantifiedMaterials(text: unknown): unknown[] {
  return jsonRows(text).filter((row) => {
    const value = mapOf(row).value;
    return value !== undefined && value !== null && textOf(value).trim() !== '';
  });
}

export const CONSTRUCTION_DRAFTS = logDraftBox({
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
  uploaded: { doneText: '上传成功', doneLook: 'success' },
});

export const SUPERVISION_DRAFTS = logDraftBox({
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
  uploaded: { doneText: '提交成功', doneLook: 'warning', toastLook: 'disasters' },
});
