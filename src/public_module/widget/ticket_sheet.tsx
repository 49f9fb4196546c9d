import type { MouseEvent, ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { useGuardedOverlay } from '@/platform/dialog_guard';
import './public_widgets.css';

/** Height of the panel's part that rises above the bottom, before the safe top height is added. */
const PANEL_RISE = 480;
/** The header's blank filler on the right, as wide as ten blanks. */
const HEADER_FILLER = '\u00a0'.repeat(10);

/** Runs `action` for a control's own tap, which does not count as a tap outside the controls. */
export function ownTap(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** The 14 × 14 tick box of the pickers' rows. */
export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <span className="ticket-tick-box" aria-hidden="true">
      {ticked && <CheckOutline className="ticket-tick" />}
    </span>
  );
}

export interface TicketSheetProps {
  title: string;
  safeTopAreaHeight: number;
  /** A tap on the sheet outside its rows and buttons. */
  onOutside: () => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** Stacking: the target sheet lies above the assignee sheet. */
  layer: number;
  children: ReactNode;
}

/**
 * The pickers' bottom sheet: a dimmed layer with a white panel of header, list box and "确定".
 * Drawn only while shown.
 */
export function TicketSheet({
  title,
  safeTopAreaHeight,
  onOutside,
  onCancel,
  onConfirm,
  layer,
  children,
}: TicketSheetProps) {
  // The phone's back (and a change of page) closes the sheet as a tap outside does.
  useGuardedOverlay(onOutside);
  return (
    <div
      className="ticket-sheet"
      style={{ zIndex: layer }}
      role="dialog"
      aria-label={title}
      onClick={onOutside}
    >
      <div className="ticket-sheet-panel" style={{ top: `calc(100% - ${PANEL_RISE + safeTopAreaHeight}px)` }}>
        <div className="ticket-sheet-header">
          <button type="button" className="ticket-sheet-cancel" onClick={ownTap(onCancel)}>
            取消
          </button>
          <span className="ticket-sheet-title">{title}</span>
          <span className="ticket-sheet-filler">{HEADER_FILLER}</span>
        </div>
        <div className="ticket-sheet-list">{children}</div>
        <button type="button" className="ticket-sheet-confirm" onClick={ownTap(onConfirm)}>
          确定
        </button>
      </div>
    </div>
  );
}
