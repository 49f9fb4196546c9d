import type { CSSProperties } from 'react';

/** How far a page's bottom bar raises its buttons: the host's top safe area less 20 (never below 0). */
export function barLift(safeTopAreaHeight: number): number {
  return Math.max(0, safeTopAreaHeight - 20);
}

/**
 * The style of a page with a bottom bar, read by its stylesheet as `--bar-lift`: the bar stands on
 * the bottom edge and keeps its buttons that much higher over its own white ground, and the
 * scrolling body leaves the bar's whole height free, so nothing shows under the bar and the last
 * row scrolls clear of it.
 */
export function liftedBarStyle(safeTopAreaHeight: number): CSSProperties & Record<'--bar-lift', string> {
  return { '--bar-lift': `${barLift(safeTopAreaHeight)}px` };
}
