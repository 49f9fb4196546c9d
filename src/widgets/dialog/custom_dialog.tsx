import { useState } from 'react';
import { Modal } from 'antd-mobile';
import { showGuarded } from '@/platform/dialog_guard';
import { observer } from 'mobx-react-lite';
import { BusyAction } from '@/platform/busy_action';
import { debugLog } from '@/platform/debug_log';
import { KIT_MODAL_BODY, kitDialogHandle, type KitDialogHandle } from './kit_dialog_handle';
import './custom_dialog.css';

export interface CustomDialogProps {
  title?: string;
  titleColor?: string;
  titleSize?: number;
  message: string;
  messageColor?: string;
  messageSize?: number;
  negativeText?: string;
  negativeTextColor?: string;
  positiveText?: string;
  positiveTextColor?: string;
  /** The left button; it closes the dialog itself (the dialog never closes on its own). */
  onCloseEvent: () => void;
  /**
   * The right button; it closes the dialog itself. When it returns a promise the button is busy
   * until that settles, and further taps do nothing.
   */
  onPositivePressEvent: () => void | Promise<unknown>;
  /**
   * Runs when the dialog closes other than through its handle: the phone's back, a change of page.
   * Neither button runs then; a dialog whose question must not be taken as answered says so here.
   */
  onDismiss?: () => void;
}

/** The confirmation surface: title, message and a cancel and a confirm button. */
export const CustomDialog = observer(function CustomDialog({
  title = '提示',
  titleColor = '#333333',
  titleSize = 14,
  message,
  messageColor = '#333333',
  messageSize = 12,
  negativeText = '取消',
  negativeTextColor = '#E55D5D',
  positiveText = '确定',
  positiveTextColor = '#296DA2',
  onCloseEvent,
  onPositivePressEvent,
}: Omit<CustomDialogProps, 'onDismiss'>) {
  const [busy] = useState(() => new BusyAction());
  const confirm = () => {
    void busy
      .run(async () => {
        await onPositivePressEvent();
      })
      .catch((error: unknown) => debugLog('dialog confirm failed:', String(error)));
  };
  return (
    <div className="custom-dialog" role="dialog" aria-label={title}>
      <div className="custom-dialog-title" style={{ color: titleColor, fontSize: `${titleSize}px` }}>
        {title}
      </div>
      <div className="custom-dialog-divider" />
      <div className="custom-dialog-message" style={{ color: messageColor, fontSize: `${messageSize}px` }}>
        {message}
      </div>
      <div className="custom-dialog-divider" />
      <div className="custom-dialog-buttons">
        <button
          type="button"
          className="custom-dialog-button"
          style={{ color: negativeTextColor }}
          disabled={busy.busy}
          onClick={() => onCloseEvent()}
        >
          {negativeText}
        </button>
        <button
          type="button"
          className="custom-dialog-button"
          style={{ color: positiveTextColor }}
          disabled={busy.busy}
          aria-busy={busy.busy}
          onClick={confirm}
        >
          {positiveText}
        </button>
      </div>
    </div>
  );
});

/**
 * Shows the dialog over the current page. A tap outside does not close it; its handlers close it
 * through the returned handle. A close from outside (the phone's back, a change of page) runs
 * `onDismiss`. Once closed, taps during its fade-out reach no handler.
 */
export function showCustomDialog({ onDismiss, ...props }: CustomDialogProps): KitDialogHandle {
  let closed = false;
  const handler = showGuarded(Modal.show, {
    content: (
      <CustomDialog
        {...props}
        onCloseEvent={() => {
          if (!closed) props.onCloseEvent();
        }}
        onPositivePressEvent={() => (closed ? undefined : props.onPositivePressEvent())}
      />
    ),
    closeOnMaskClick: false,
    // Also closed from outside (the phone's back, a change of page): that is no button's answer.
    onClose: () => {
      if (closed) return;
      closed = true;
      onDismiss?.();
    },
    className: 'custom-dialog-modal',
    bodyClassName: `custom-dialog-modal-body ${KIT_MODAL_BODY}`,
  });
  const handle = kitDialogHandle(handler);
  return {
    close: () => {
      closed = true;
      handle.close();
    },
  };
}
