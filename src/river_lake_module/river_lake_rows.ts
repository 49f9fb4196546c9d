import { createElement } from 'react';
import type { JsonMap } from '@/util/json_readers';
import { defineListRow } from '@/widgets/listview/list_row_registry';
import { RowSlots } from '@/widgets/listview/row_slots';
import { newsListItem } from './widgets/news_list_item';
import { complaintListItem, evenListItem, riverSegmentListItem } from './widgets/item/river_lake_list_items';
import { UserListItem } from './widgets/user_list_item';

/** The module's rows. The bulletin row also serves the shell's portal news. */
export const RiverLakeRows = {
  bulletin: defineListRow(RowSlots.bulletin, (record, context) => newsListItem(record, context.width)),
  even: defineListRow<JsonMap>(1, (record, context) => evenListItem(record, context.width)),
  complaint: defineListRow<JsonMap>(2, (record, context) => complaintListItem(record, context.width)),
  riverSegment: defineListRow<JsonMap>(5, (record) => riverSegmentListItem(record)),
  ticketUser: defineListRow<JsonMap>(11, (record) => createElement(UserListItem, { record })),
} as const;
