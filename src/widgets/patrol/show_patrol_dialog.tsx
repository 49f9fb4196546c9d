import type { ReactElement } from 'react';
import { KIT_MODAL_WIDE, showKitModal, type KitDialogHandle } from '@/widgets/dialog/kit_dialog_handle';
import './patrol_dialogs.css';

/**
 * Shows a patrol picker over the current page; a tap outside does not close it. The picker gets
 * `close`, which its own buttons use; the caller gets the same through the returned handle.
 * Closing twice closes once.
 */
export function showPatrolDialog(build: (close: () => void) => ReactElement): KitDialogHandle {
  return showKitModal(build, {
    closeOnMaskClick: false,
    className: `patrol-dialog-modal ${KIT_MODAL_WIDE}`,
    bodyClassName: 'patrol-dialog-modal-body',
  });
}
