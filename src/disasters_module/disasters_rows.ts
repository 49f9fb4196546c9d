import type { JsonMap } from '@/util/json_readers';
import { defineListRow } from '@/widgets/listview/list_row_registry';
import { disasterCruiseListItem, disasterTicketListItem } from './widgets/item/disaster_list_items';
import { realtimeWarningListItem } from './widgets/item/real_time_warning_list_item';

/** The rows the disasters module declares. */
export const DisastersRows = {
  /** An open work order, its `target` filled in by the page. */
  ticket: defineListRow<JsonMap>(200, (record, context) => disasterTicketListItem(record, context)),
  /** A finished work order or an inspection record. */
  cruise: defineListRow<JsonMap>(201, (record) => disasterCruiseListItem(record)),
  /** A real-time or history warning. */
  warning: defineListRow<JsonMap>(202, (record) => realtimeWarningListItem(record)),
} as const;
