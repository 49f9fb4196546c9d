/*
 * Binds the numbers of the shared list types to the functions that draw their rows. Each builder
 * receives a record and a context, and hands on the whole context, only its width, or neither, as
 * its row needs. A list finds its row by number through the registry, so changing a number here
 * changes what lists of that type draw.
 */
import { defineListRow } from '@/widgets/listview/list_row_registry';
import type { RowRecord } from './row_fields';
import type { JsonMap } from '@/util/json_readers';
import { newsListItem } from './news_list_item';
import { cruiseListItem, customGeneralCruiseListItem } from './patrol_list_items';
import { ecologicalListItem, instrumentListItem } from './sensor_list_items';
import { customGeneralTicketListItem, ticketListItem } from './ticket_list_items';
import './list_items.css';

/**
 * The whole content of a type 604 row: its builder reads neither record nor context, so each such
 * row shows this same text.
 */
export const FIELD_POINT_LIST_TEXT = '水工程管理外业点列表';

/** The kit's own rows; modules declare theirs in their rows files. Records are decoded JSON maps. */
export const SharedRows = {
  cruise: defineListRow<RowRecord>(0, (record) => cruiseListItem(record)),
  /** A portal or bulletin article: the river-and-lake bulletins and the shell's portal news. */
  bulletin: defineListRow<JsonMap>(7, (record, context) => newsListItem(record, context.width)),
  ticket: defineListRow<RowRecord>(6, (record, context) => ticketListItem(record, context)),
  ecological: defineListRow<RowRecord>(9, (record, context) => ecologicalListItem(record, context.width)),
  instrument: defineListRow<RowRecord>(10, (record, context) => instrumentListItem(record, context.width)),
  fieldPointText: defineListRow<unknown>(604, () => (
    <div className="list-item-plain-text">{FIELD_POINT_LIST_TEXT}</div>
  )),
  generalTicket: defineListRow<RowRecord>(609, (record, context) =>
    customGeneralTicketListItem(record, context),
  ),
  generalCruise: defineListRow<RowRecord>(610, (record, context) =>
    customGeneralCruiseListItem(record, context),
  ),
} as const;
