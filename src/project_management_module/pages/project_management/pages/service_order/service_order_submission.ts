import { outbox, POSTED_PENDING_TEXT, type OutboxRecord, type OutboxStep } from '@/service/outbox';
import { ToastUtils } from '@/util/toast_utils';
import { refusedWhileSent } from '@/widgets/draft_box/draft_box_state';

/**
 * A service order on its way through the outbox, from the form, a project's draft box or the
 * binding of a draft written without a project. Its id is the order's `instanceId`: the form's
 * record id or the draft's `uuId`.
 */

export const SERVICE_ORDER_KIND = 'service_order';

export function serviceOrderSubmission(
  id: string,
  steps: OutboxStep[],
  texts: Pick<OutboxRecord, 'doneText' | 'hostFailText'>,
): OutboxRecord {
  return { id, kind: SERVICE_ORDER_KIND, title: '现场服务单', steps, doneLook: 'success', ...texts };
}

/** The project-less drafts' warnings. */
export const warnDraft = (message: string) => ToastUtils.showToast(message, 'warning');

/**
 * Whether a draft may be deleted now, its submission forgotten: not while the submission runs
 * ("正在提交，请稍候"), and not once its order is in with a step left (the line says so); a
 * submission that never went in goes with the draft.
 */
export function draftDeletable(uuId: string): boolean {
  if (refusedWhileSent(uuId, warnDraft)) return false;
  const entry = outbox.entry(uuId);
  if (entry === undefined) return true;
  if (entry.locked) {
    warnDraft(POSTED_PENDING_TEXT);
    return false;
  }
  outbox.discard(uuId);
  return true;
}
