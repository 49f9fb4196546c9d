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
 * Builds one row of a list type from its record. Records are as the page loaded them (as a rule
 * a decoded JSON map), so a builder reads them defensively. Controls inside a row (buttons,
 * links, inputs, or any element marked `data-row-action`) take their own taps; a tap anywhere
 * else on the row goes to the page's `itemPressed`.
 */
export type ListRowBuilder = (record: unknown, context: ListRowContext) => ReactNode;

const builders = new Map<number, ListRowBuilder>();

/**
 * Registers the row of a list type. The kit registers its shared rows; each module registers its
 * own from its rows file when that file loads. A later registration of the same type replaces
 * the earlier one (a module reloaded during development).
 */
export function registerListRow(listType: number, builder: ListRowBuilder): void {
  builders.set(listType, builder);
}

/** The row builder of a list type, or undefined when none is registered (nothing is drawn). */
export function listRowBuilder(listType: number): ListRowBuilder | undefined {
  return builders.get(listType);
}
