import { ToastUtils } from '@/util/toast_utils';
import { textOf, type JsonMap } from '@/util/json_readers';

/**
 * Whether the gateway took a submission: its reply's `flag` is true. A reply that refuses it shows
 * its `message` (or "请求失败") as a warning, so a refused submission never passes in silence; no
 * reply at all (a closed page, or a failure the HTTP service already showed) adds nothing.
 */
export function submissionTaken(reply: JsonMap | null | undefined): reply is JsonMap {
  if (reply === null || reply === undefined) return false;
  if (reply.flag === true) return true;
  const message = textOf(reply.message);
  ToastUtils.showToast(message === '' ? '请求失败' : message, 'warning');
  return false;
}
