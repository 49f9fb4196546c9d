import type { ReactNode } from 'react';

/** What a row builder gets besides its record. */
export interface ListRowContext {
  /** The screen width in CSS pixels (rows size their one-line texts from it). */
  readonly width: number;
  /** Forwards the row's record to the page's `deleteItem` (draft rows' "删除"). */
  readonly deleteItem?: () => void;
  /** Forwards the row's record to the page's `submitItem` (draft rows' "上传"). */
  readonly submitItem?: () => void;
  /** The page's `deleteSuccess`, handed on unchanged. */
  readonly deleteSuccess?: () => void;
  /** Tells the page, with the row's record, that the row's upload is done. */
  readonly fieldPointUploadSuccess?: () => void;
}

/**
 * Builds one row of a list type from its record. Controls inside a row (buttons, links, inputs,
 * or any element marked `data-row-action`) take their own taps; a tap anywhere else on the row
 * goes to the page's `itemPressed`.
 */
export type ListRowBuilder<T = unknown> = (record: T, context: ListRowContext) => ReactNode;

/**
 * A list type: its number and the record type its rows draw. A page gives the token to its
 * `CustomListViewState`, so the page and the row cannot disagree on either.
 */
export interface ListRowType<T> {
  readonly type: number;
  /** Never set: carries the record type. */
  readonly _record?: (record: T) => void;
}

const builders = new Map<number, ListRowBuilder>();

/**
 * Declares and registers the row of a list type. The kit declares its shared rows; each module
 * declares its own in its rows file. A page takes the token from that file, so the rows are
 * registered whenever a page that shows them has loaded; rows that pages of several modules show
 * are the kit's. A later declaration of the same number replaces the earlier one (a module
 * reloaded during development).
 */
export function defineListRow<T>(type: number | ListRowType<T>, builder: ListRowBuilder<T>): ListRowType<T> {
  const token = typeof type === 'number' ? { type } : type;
  builders.set(token.type, builder as ListRowBuilder);
  return token;
}

/** A list type whose row is declared elsewhere (with `defineListRow(token, builder)`). */
export function listRowSlot<T>(type: number): ListRowType<T> {
  return { type };
}

/** The row builder of a list type, or undefined when none is registered (nothing is drawn). */
export function listRowBuilder(listType: number): ListRowBuilder | undefined {
  return builders.get(listType);
}
