import { HostCommands, hostRequest, trailingRequest } from '@/platform/host_commands';
import { sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { idText, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import type { DraftBoxKind } from '@/widgets/draft_box/draft_box_state';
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

/** The project's pending acceptances from the gateway, cached by the host (628) for offline use. */
async function cachePendingAcceptances(context: PageContext, projectMap: JsonMap | null): Promise<void> {
  const projectId = projectMap?.projectId;
  const rows = await acceptanceRows(context, 'acceptancesPending', queryValue(projectId));
  if (rows === null) return;
  sendToHost(
    context,
    trailingRequest(HostCommands.savePendingAcceptances, {
      projectId: idText(projectId),
      dataList: rows.map(cachedAcceptanceRow),
    }),
  );
}

/**
 * "草稿箱" of the acceptance drafts of one project (631). "上传" hands the draft to the outbox: its
 * confirmation with its result, its media to the host, then its removal (632). Once all went
 * through, the project's cached pending acceptances are written again and the drafts read again.
 * One upload or removal at a time.
 */
export const ACCEPTANCE_DRAFTS: DraftBoxKind = {
  row: ProjectManagementRows.acceptanceOrderDraft,
  idKey: 'uuId',
  read: (context, projectMap) => readAcceptanceDrafts(context, projectMap.projectId),
  select: (drafts, projectMap) => drafts.filter((draft) => draft.projectId === projectMap.projectId),
  editPage: ProjectManagementRoutes.offlineProjectAcceptanceOrderEditPage,
  readAfterEdit: () => true,
  record: (draft, projectMap) => {
    const folder = mediaFolderId(projectMap);
    if (folder === null) {
      warn(MEDIA_FOLDER_WARNING);
      return null;
    }
    return {
      id: textOf(draft.uuId),
      kind: ACCEPTANCE_DRAFT_KIND,
      title: `离线工程验收单 ${textOf(draft.constructionName)}`,
      steps: acceptanceDraftSteps(draft, folder, DRAFT_DELETE_WARNING),
      doneText: '提交成功',
      doneLook: 'success',
      hostFailText: DRAFT_MEDIA_WARNING,
    };
  },
  uploaded: cachePendingAcceptances,
  removal: (draft) => hostRequest(HostCommands.deleteOfflineAcceptanceOrder, { data: draft }),
  taps: 'box',
  warn,
  closeResult: {},
};
