import type { ReactElement } from 'react';
import { Modal } from 'antd-mobile';
import type { KitDialogHandle, ModalHandler } from '@/widgets/dialog/kit_dialog_handle';
import './patrol_dialogs.css';

/**
 * Shows a patrol picker over the current page; a tap outside does not close it. The picker gets
 * `close`, which its own buttons use; the caller gets the same through the returned handle.
 * Closing twice closes once.
 */
export function showPatrolDialog(build: (close: () => void) => ReactElement): KitDialogHandle {
  let handler: ModalHandler | null = null;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    if (handler !== null) void handler.close();
  };
  handler = Modal.show({
    content: build(close),
    closeOnMaskClick: false,
    className: 'patrol-dialog-modal',
    bodyClassName: 'patrol-dialog-modal-body',
  });
  return { close };
}
