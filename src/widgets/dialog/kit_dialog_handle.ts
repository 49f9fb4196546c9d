import type { CSSProperties, ReactElement } from 'react';
import { Modal } from 'antd-mobile';
import { showGuarded } from '@/platform/dialog_guard';
import './kit_modal.css';

/** A dialog shown over the current page (not a page on the stack); `close` takes it away. */
export interface KitDialogHandle {
  close(): void;
}

/** Body class of every kit dialog: no padding of the kit's own, no empty footer. */
export const KIT_MODAL_BODY = 'kit-modal-body';
/** Panel class of the dialogs as wide as the screen less 100. */
export const KIT_MODAL_WIDE = 'kit-modal-wide';

export type ModalHandler = ReturnType<typeof Modal.show>;

/** Wraps the kit's modal handler, whose `close` completes asynchronously. */
export function kitDialogHandle(handler: ModalHandler): KitDialogHandle {
  return {
    close: () => {
      void handler.close();
    },
  };
}

export interface KitModalOptions {
  /** True lets a tap outside the panel close the dialog without calling back. */
  readonly closeOnMaskClick: boolean;
  readonly className: string;
  readonly bodyClassName: string;
  /** The veil's own look; the kit's default veil when left out. */
  readonly maskStyle?: CSSProperties;
}

/**
 * Shows `build(close)` in the kit's modal over the current page. The content gets `close`, the
 * caller the same through the returned handle; closing twice closes once, and a dialog the kit
 * closed itself (a tap outside) counts as closed.
 */
export function showKitModal(
  build: (close: () => void) => ReactElement,
  options: KitModalOptions,
): KitDialogHandle {
  let handler: ModalHandler | null = null;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    if (handler !== null) void handler.close();
  };
  handler = showGuarded(Modal.show, {
    content: build(close),
    closeOnMaskClick: options.closeOnMaskClick,
    onClose: () => {
      closed = true;
    },
    className: options.className,
    bodyClassName: `${options.bodyClassName} ${KIT_MODAL_BODY}`,
    maskStyle: options.maskStyle,
  });
  return { close };
}
