import type { JsonMap } from '@/util/json_readers';
import { listRowSlot } from './list_row_registry';

/** Rows that pages of several modules show; each is declared by the module that owns it. */
export const RowSlots = {
  /** A portal or bulletin article (the river-and-lake module's bulletin row). */
  bulletin: listRowSlot<JsonMap>(7),
} as const;
