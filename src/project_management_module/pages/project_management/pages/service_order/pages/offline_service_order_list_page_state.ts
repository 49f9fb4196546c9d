import { Control } from '@/platform/control';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import { ToastUtils } from '@/util/toast_utils';
import { listOf, mapsOf, numberOf, textOf } from '@/util/json_readers';
import type { DraftBoxKind } from '@/widgets/draft_box/draft_box_state';
import type { MediaRecord } from '@/widgets/media/media_record';
import { serviceOrderSteps } from '@/project_management_module/project_management_api';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { MEDIA_FOLDER_WARNING, mediaFolderId } from '../../construction_log/log_form';
import { draftServiceOrderRows, serviceOrderBody } from '../service_order_record';
import { DRAFT_MEDIA_WARNING } from '../../construction_log/log_draft_box_state';
import { serviceOrderSubmission } from '../service_order_submission';

const warn = (message: string) => ToastUtils.showToast(message, 'warning');

/**
 * "草稿箱" of a project's service orders: the signed-in user's drafts of this project (601), newest
 * first. "上传" hands the outbox the order under the draft's own id and date, its media to the host,
 * then the draft's deletion (602); a draft whose order never went in is posted again as it stands
 * now. "删除" keeps a draft whose media wait.
 */
export const SERVICE_ORDER_DRAFTS: DraftBoxKind = {
  row: ProjectManagementRows.serviceOrderDraft,
  idKey: 'uuId',
  read: async (context) => {
    const reply = await callHost(context, hostRequest(HostCommands.readOfflineServiceOrders));
    return reply === undefined ? undefined : mapsOf(reply?.OfflineServiceSigleList);
  },
  select: (drafts, projectMap) =>
    drafts
      .filter((draft) => draft.projectId === projectMap.projectId && draft.userId === Control.userId)
      .sort((one, other) => (numberOf(other.date) ?? 0) - (numberOf(one.date) ?? 0)),
  editPage: ProjectManagementRoutes.offlineServiceOrderEditPage,
  readAfterEdit: (result) => result !== null && result !== undefined,
  record: (draft, projectMap) => {
    const folder = mediaFolderId(projectMap);
    if (folder === null || projectMap === null) {
      warn(MEDIA_FOLDER_WARNING);
      return null;
    }
    const uuId = textOf(draft.uuId);
    const steps = serviceOrderSteps({
      body: serviceOrderBody(draftServiceOrderRows(mapsOf(draft.itemList)), projectMap, uuId, draft.date),
      media: listOf(draft.mediaList) as MediaRecord[],
      folder,
      draft,
    });
    return serviceOrderSubmission(uuId, steps, { doneText: '提交成功', hostFailText: DRAFT_MEDIA_WARNING });
  },
  removal: (draft) => hostRequest(HostCommands.deleteOfflineServiceOrder, { offlineServiceSigle: draft }),
  removedText: '删除成功',
  taps: 'row',
  warn,
};
