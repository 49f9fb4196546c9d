/*
 * Draws one picker dialog from its props and holds no state. A tap reports the row's index through
 * `onRow`, and the new mark shows only once the parent renders again with changed `rows`. Confirm
 * and cancel are passed on in the same way, so closing the dialog is up to the parent too.
 */
import type { ReactElement, ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import './patrol_dialogs.css';

export interface PatrolDialogRow {
  readonly caption: string;
  /**
   * Drives both the check mark and `aria-pressed`, which the tests read to tell marked rows from
   * unmarked ones.
   */
  readonly selected: boolean;
}

/**
 * The frame of the patrol pickers: blue header with the title, a scrolling list of rows each with
 * a round check mark, and the button row "取消" | confirm.
 */
export function PatrolDialogFrame({
  title,
  badge,
  rows,
  onRow,
  confirmText,
  onConfirm,
  onCancel,
}: {
  title: string;
  /**
   * Left out only when undefined: null would still draw an empty badge box.
   */
  badge?: ReactNode;
  rows: readonly PatrolDialogRow[];
  /**
   * Gets the position in `rows`, so rows with equal captions stay distinct.
   */
  onRow: (index: number) => void;
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
}): ReactElement {
  return (
    <div className="patrol-dialog" role="dialog" aria-label={title}>
      {badge !== undefined && <div className="patrol-dialog-badge">{badge}</div>}
      <div className="patrol-dialog-title">{title}</div>
      <ul className="patrol-dialog-list">
        {rows.map((row, index) => (
          <li key={index}>
            <button
              type="button"
              className="patrol-dialog-row"
              aria-pressed={row.selected}
              onClick={() => onRow(index)}
            >
              <span className="patrol-dialog-caption">{row.caption}</span>
              <span className={`patrol-dialog-check${row.selected ? ' patrol-dialog-check-on' : ''}`}>
                {row.selected && <CheckOutline />}
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div className="patrol-dialog-buttons">
        <button type="button" className="patrol-dialog-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="patrol-dialog-confirm" onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
