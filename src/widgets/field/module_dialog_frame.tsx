import type { ReactElement, ReactNode } from 'react';
import { KIT_MODAL_WIDE, showKitModal, type KitDialogHandle } from '@/widgets/dialog/kit_dialog_handle';
import './module_dialog_frame.css';

/**
 * The frame of the project-management dialogs: a panel as wide as the screen less 100 with a
 * title band, a body and a button band.
 */
export function ModuleDialogFrame({
  title,
  height,
  children,
  buttons,
}: {
  title: string;
  /** Panel height in CSS pixels: 180 for the notice and rename dialogs, 330 for the choice dialog. */
  height: number;
  children: ReactNode;
  buttons: ReactNode;
}): ReactElement {
  return (
    <div className="module-dialog" role="dialog" aria-label={title} style={{ height: `${height}px` }}>
      <div className="module-dialog-title">{title}</div>
      <div className="module-dialog-body">{children}</div>
      <div className="module-dialog-buttons">{buttons}</div>
    </div>
  );
}

/** The two-button band: "取消" at the left, "确定" at the right, each half the panel wide. */
export function ModuleDialogButtons({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}): ReactElement {
  return (
    <>
      <button type="button" className="module-dialog-cancel" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="module-dialog-confirm" onClick={onConfirm}>
        确定
      </button>
    </>
  );
}

export interface ModuleDialogOptions {
  /**
   * True lets a tap outside the panel close the dialog without calling back (the choice dialog);
   * false makes the dialog cover the screen with its own light veil, so only its buttons close it.
   */
  readonly closeOnMaskClick: boolean;
}

/** Shows a project-management dialog over the current page; `close` (given to it) closes it once. */
export function showModuleDialog(
  build: (close: () => void) => ReactElement,
  options: ModuleDialogOptions,
): KitDialogHandle {
  return showKitModal(build, {
    closeOnMaskClick: options.closeOnMaskClick,
    className: `module-dialog-modal ${KIT_MODAL_WIDE}`,
    bodyClassName: 'module-dialog-modal-body',
    maskStyle: options.closeOnMaskClick ? undefined : { background: 'rgba(0, 0, 0, 0.1)' },
  });
}
