import { HostCommands, hostRequest } from '@/platform/host_commands';
import { sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { ToastUtils } from '@/util/toast_utils';

export const NO_PHONE_TEXT = '未录入电话';

/**
 * The number in a record's phone field that the host may dial: digits, "+" and "-" (blanks
 * between them dropped), with at least one digit; null for anything else (nothing, a name, an
 * address, a dialler code).
 */
export function dialableNumber(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const number = String(phone).replace(/\s+/g, '');
  return /^[\d+-]+$/.test(number) && /\d/.test(number) ? number : null;
}

/** Calls the phone through the host (command 13), or warns "未录入电话" when it holds no number. */
export function callPhone(context: PageContext, phone: unknown): void {
  const number = dialableNumber(phone);
  if (number === null) {
    ToastUtils.showToast(NO_PHONE_TEXT, 'warning');
    return;
  }
  sendToHost(context, hostRequest(HostCommands.callPhone, { phone: number }));
}
