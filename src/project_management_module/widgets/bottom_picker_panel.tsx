import type { ReactNode } from 'react';
import { useGuardedOverlay } from '@/platform/dialog_guard';
import { barLift } from './lifted_bar';
import { ProjectManagementButton } from './project_management_button';
import './bottom_picker_panel.css';

/**
 * The frame of the module's bottom picker panels over a dimmed page: a header with "取消" and the
 * title, the picker's own body, and "确定". A tap on the dimmed layer anywhere but on the rows and
 * buttons, and the phone's back, cancel (the body's rows stop their taps themselves).
 * The panel's top edge stands 480 plus the host's top safe area above the bottom of the screen;
 * the panel reaches down to the bottom edge, and that safe area less 20 keeps "确定" clear of the
 * phone's bottom edge (a home indicator) rather than lifting the panel off it.
 */
export function BottomPickerPanel({
  title,
  safeTopAreaHeight,
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  safeTopAreaHeight: number;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  useGuardedOverlay(onCancel);
  return (
    <div className="bottom-picker" onClick={onCancel}>
      <div
        className="bottom-picker-panel"
        role="dialog"
        aria-label={title}
        style={{ paddingBottom: barLift(safeTopAreaHeight) }}
      >
        <div className="bottom-picker-header">
          <button
            type="button"
            className="bottom-picker-cancel"
            onClick={(event) => {
              event.stopPropagation();
              onCancel();
            }}
          >
            取消
          </button>
          <span className="bottom-picker-title">{title}</span>
          <span className="bottom-picker-cancel" />
        </div>
        {children}
        <div className="bottom-picker-confirm" onClick={(event) => event.stopPropagation()}>
          <ProjectManagementButton onClick={onConfirm}>确定</ProjectManagementButton>
        </div>
      </div>
    </div>
  );
}
