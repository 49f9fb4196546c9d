/**
 * A stand-in for the kit's confirmation dialog (`showCustomDialog`) that records each dialog
 * instead of drawing it, so a state test reads its message and presses its buttons:
 * `vi.mock('@/widgets/dialog/custom_dialog', () => import('@/test_support/recorded_dialogs'))`.
 * Used by tests only.
 */
import type { CustomDialogProps } from '@/widgets/dialog/custom_dialog';

export interface RecordedDialog {
  readonly message: string;
  /** "确定": what the dialog's confirm callback returned. */
  confirm(): unknown;
  /** "取消". */
  cancel(): void;
}

/** The dialogs shown so far, in order; a test empties it after each case. */
export const recordedDialogs: RecordedDialog[] = [];

export function showCustomDialog(props: CustomDialogProps) {
  recordedDialogs.push({
    message: props.message,
    confirm: () => props.onPositivePressEvent(),
    cancel: () => props.onCloseEvent(),
  });
  return { close: () => {} };
}
