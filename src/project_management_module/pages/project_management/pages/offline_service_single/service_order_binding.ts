import { toJS } from 'mobx';
import type { PageContext } from '@/platform/page_context';
import { decodeRouteMap } from '@/platform/route_paths';
import { outbox } from '@/service/outbox';
import { ToastUtils } from '@/util/toast_utils';
import { textOf } from '@/util/json_readers';
import { serviceOrderSteps } from '@/project_management_module/project_management_api';
import { MEDIA_FOLDER_WARNING, mediaFolderId } from '../construction_log/log_form';
import type { ProjectBinding } from '../offline_project/binding_offline_project_list_page_state';
import { DRAFT_MEDIA_WARNING } from '../construction_log/log_draft_box_state';
import { serviceOrderSubmission } from '../service_order/service_order_submission';
import { draftMedia, serviceOrderBody } from './service_order_drafts';

/**
 * A service-order draft (the page's parameter) handed to the outbox as an order of the picked
 * project: the order, its media to the project's folder, then the draft's deletion (602). "绑定成功"
 * once every step went through. A project whose instance would lead the media out of its folder is
 * refused with a warning, sending nothing. The page closes once the order is in (the draft's row
 * then shows what is left, and its "上传" runs it); a refused or failed order keeps the page.
 */
export function serviceOrderBinding(context: PageContext, requestMapString: string | null): ProjectBinding {
  const draft = decodeRouteMap(requestMapString);
  const uuId = textOf(draft?.uuId);
  return {
    ready: draft !== null,
    prompt: (project) => `是否将该现场服务单绑定到《${textOf(project.name)}》项目？`,
    submitting: () => outbox.entry(uuId)?.requesting === true,
    async bind(project) {
      if (draft === null) return undefined;
      const picked = toJS(project);
      const folder = mediaFolderId(picked);
      if (folder === null) {
        ToastUtils.showToast(MEDIA_FOLDER_WARNING, 'warning');
        return undefined;
      }
      const steps = serviceOrderSteps({
        body: serviceOrderBody(draft, picked.id),
        media: draftMedia(draft),
        folder,
        draft,
      });
      const outcome = await outbox.submit(
        context,
        serviceOrderSubmission(uuId, steps, { doneText: '绑定成功', hostFailText: DRAFT_MEDIA_WARNING }),
      );
      return outcome.ok || outcome.at === 'host' ? picked : undefined;
    },
  };
}
