import { useEffect, useRef, type ReactNode } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import './project_management_rows.css';

/** The open row of each close group: opening a row closes the one open before it. */
const openRows = new Map<string, SwipeActionRef>();

export interface SwipeRowAction {
  readonly text: string;
  readonly color: string;
  readonly onAction: () => void;
}

/** Closes the open row of the group; false when none was open. */
export function closeOpenRow(group = '1'): boolean {
  const open = openRows.get(group);
  if (open === undefined) return false;
  openRows.delete(group);
  open.close();
  return true;
}

export interface SwipeRowProps {
  readonly actionText?: string;
  readonly actionColor?: string;
  readonly onAction?: () => void;
  /** Several actions, drawn left to right: the last one stands against the row's right edge. */
  readonly actions?: readonly SwipeRowAction[];
  /** Rows of one group keep at most one action open between them. */
  readonly group?: string;
  readonly children: ReactNode;
}

/**
 * A row in a card whose left swipe uncovers its actions (one, or the list `actions`), each 80 wide
 * and as high as the row. Its builder keys it by the record's identity, so an open action never
 * moves to another record.
 */
export function SwipeRow({
  actionText,
  actionColor,
  onAction,
  actions,
  group = '1',
  children,
}: SwipeRowProps) {
  const ref = useRef<SwipeActionRef>(null);
  useEffect(
    () => () => {
      if (ref.current !== null && openRows.get(group) === ref.current) openRows.delete(group);
    },
    [group],
  );
  return (
    <SwipeAction
      ref={ref}
      className="project-management-swipe-row"
      rightActions={(
        actions ?? [{ text: actionText ?? '', color: actionColor ?? '', onAction: () => onAction?.() }]
      ).map((action) => ({
        key: action.text,
        text: action.text,
        color: action.color,
        onClick: () => action.onAction(),
      }))}
      onActionsReveal={() => {
        const open = openRows.get(group);
        if (open !== undefined && open !== ref.current) open.close();
        if (ref.current !== null) openRows.set(group, ref.current);
      }}
      onClose={() => {
        if (openRows.get(group) === ref.current) openRows.delete(group);
      }}
    >
      <div className="project-management-swipe-card">{children}</div>
    </SwipeAction>
  );
}
