import { useState } from 'react';
import { Modal } from 'antd-mobile';
import { showGuarded } from '@/platform/dialog_guard';
import { observer } from 'mobx-react-lite';
import { BusyAction } from '@/platform/busy_action';
import { debugLog } from '@/platform/debug_log';
import { KIT_MODAL_BODY, KIT_MODAL_WIDE, type KitDialogHandle, type ModalHandler } from './kit_dialog_handle';
import './custom_normal_dialog.css';

export type DialogClick = () => void | Promise<unknown>;

export interface CustomNormalDialogProps {
  /** "取消": runs first, then the dialog closes; pass a no-op when cancelling needs no work. */
  cancelClick: DialogClick;
  /** "确定": runs first, then the dialog closes; a returned promise keeps the button busy until it settles. */
  determineClick: DialogClick;
  message: string;
}

/**
 * The prompt's buttons: each runs the page's callback first and closes the prompt afterwards.
 * While a callback's work runs, further taps on either button do nothing.
 */
export class CustomNormalDialogState {
  readonly busyAction = new BusyAction();
  /** Set once a button has closed the prompt: taps during its fade-out do nothing. */
  private _closed = false;

  constructor(private readonly _close: () => void) {}

  get busy(): boolean {
    return this.busyAction.busy;
  }

  determine(determineClick: DialogClick): Promise<void> {
    return this.runThenClose(determineClick);
  }

  cancel(cancelClick: DialogClick): Promise<void> {
    return this.runThenClose(cancelClick);
  }

  private async runThenClose(click: DialogClick): Promise<void> {
    if (this._closed || this.busyAction.busy) return;
    try {
      await this.busyAction.run(async () => {
        await click();
      });
    } catch (error) {
      debugLog('dialog button failed:', String(error));
    }
    this._closed = true;
    this._close();
  }
}

/** The "提示" prompt: the message and the buttons "取消" and "确定". */
export const CustomNormalDialog = observer(function CustomNormalDialog({
  cancelClick,
  determineClick,
  message,
  onClose,
}: CustomNormalDialogProps & { onClose: () => void }) {
  const [state] = useState(() => new CustomNormalDialogState(onClose));
  return (
    <div className="custom-normal-dialog" role="dialog" aria-label="提示">
      <div className="custom-normal-dialog-title">提示</div>
      <div className="custom-normal-dialog-message">{message}</div>
      <div className="custom-normal-dialog-buttons">
        <button
          type="button"
          className="custom-normal-dialog-cancel"
          disabled={state.busy}
          onClick={() => void state.cancel(cancelClick)}
        >
          取消
        </button>
        <div className="custom-normal-dialog-divider" />
        <button
          type="button"
          className="custom-normal-dialog-confirm"
          disabled={state.busy}
          aria-busy={state.busy}
          onClick={() => void state.determine(determineClick)}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/** The prompts on screen, by their message. */
const openPrompts = new Map<string, KitDialogHandle>();

/**
 * Shows the prompt over the current page on a light veil; its buttons close it. The same question
 * asked again while it is on screen (the second tap of a double tap) is not asked twice: the call
 * gets the prompt already open, and its own `afterClose` runs at once, as for a prompt closed
 * unanswered.
 */
export function showCustomNormalDialog(
  props: CustomNormalDialogProps & { afterClose?: () => void },
): KitDialogHandle {
  const open = openPrompts.get(props.message);
  if (open !== undefined) {
    props.afterClose?.();
    return open;
  }
  let handler: ModalHandler | null = null;
  const handle: KitDialogHandle = { close: () => close() };
  const forget = () => {
    if (openPrompts.get(props.message) === handle) openPrompts.delete(props.message);
  };
  const close = () => {
    forget();
    if (handler !== null) void handler.close();
  };
  handler = showGuarded(Modal.show, {
    afterClose: () => {
      forget();
      props.afterClose?.();
    },
    content: <CustomNormalDialog {...props} onClose={close} />,
    closeOnMaskClick: false,
    className: `custom-normal-dialog-modal ${KIT_MODAL_WIDE}`,
    bodyClassName: `custom-normal-dialog-modal-body ${KIT_MODAL_BODY}`,
    maskStyle: { background: 'rgba(0, 0, 0, 0.1)' },
  });
  openPrompts.set(props.message, handle);
  return handle;
}

/**
 * Asks the prompt's question: true for "确定", false for "取消" and for a prompt closed any other
 * way (the phone's back, a change of page).
 */
export function askNormalDialog(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    showCustomNormalDialog({
      message,
      cancelClick: () => resolve(false),
      determineClick: () => resolve(true),
      afterClose: () => resolve(false),
    });
  });
}
