import { submissionTaken } from '@/fenlow_module/fenlow_replies';
import { toJS } from 'mobx';
import type { PageContext } from '@/platform/page_context';
import { decodeRouteMap } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import { textOf } from '@/util/json_readers';
import { uploadProjectMedia } from '@/widgets/media/media_hand_off';
import { postServiceOrder } from '@/fenlow_module/fenlow_api';
import type { ProjectBinding } from '../offline_project/binging_offline_project_list_page_state';
import { draftMedia, serviceOrderBody } from './service_order_drafts';

/**
 * A service-order draft (the page's parameter) sent to the gateway as an order of the picked
 * project, then its media handed to the host for the project's folder. Only a reply whose `flag` is
 * true counts: any other shows its `message` and keeps the draft. The result is the host's answer
 * to the media hand-off, or the gateway's reply when the draft has no media.
 */
export function serviceOrderBinding(context: PageContext, requestMapString: string | null): ProjectBinding {
  const draft = decodeRouteMap(requestMapString);
  return {
    ready: draft !== null,
    prompt: (project) => `是否将该现场服务单绑定到《${textOf(project.name)}》项目？`,
    async bind(project) {
      if (draft === null) return undefined;
      const reply = await postServiceOrder(context, serviceOrderBody(draft, project.id));
      if (!submissionTaken(reply)) return undefined;
      ToastUtils.showToast('绑定成功', 2, 'success');
      const media = draftMedia(draft);
      if (media.length === 0) return reply;
      const handed = await uploadProjectMedia(
        context,
        media,
        'serviceSigle',
        textOf(toJS(project).instanceId),
      );
      // Without the host's answer the draft stays, and a second binding is the same order.
      return handed ?? undefined;
    },
  };
}
