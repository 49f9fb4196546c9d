import { createElement } from 'react';
import type { JsonMap } from '@/util/json_readers';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { defineListRow } from '@/widgets/listview/list_row_registry';
import { complaintListItem, eventListItem, riverSegmentListItem } from './widgets/item/river_lake_list_items';
import { UserListItem } from './widgets/user_list_item';
import { addressBookListItem } from './widgets/item/address_book_list_item';
import { pollutionControlListItem } from './widgets/item/pollution_control_list_item';
import { riverlakeArchivesListItem } from './widgets/item/river_lake_archives_list_item';
import { sectionListItem } from './widgets/item/section_list_item';

/** The module's rows. The bulletin row is the kit's, since the shell's portal news shows it too. */
export const RiverLakeRows = {
  bulletin: SharedRows.bulletin,
  even: defineListRow<JsonMap>(1, (record, context) => eventListItem(record, context.width)),
  complaint: defineListRow<JsonMap>(2, (record, context) => complaintListItem(record, context.width)),
  archive: defineListRow<JsonMap>(3, (record) => riverlakeArchivesListItem(record)),
  pollutionSource: defineListRow<JsonMap>(4, (record, context) =>
    pollutionControlListItem(record, context.width),
  ),
  riverSegment: defineListRow<JsonMap>(5, (record) => riverSegmentListItem(record)),
  section: defineListRow<JsonMap>(8, (record) => sectionListItem(record)),
  ticketUser: defineListRow<JsonMap>(11, (record) => createElement(UserListItem, { record })),
  addressBook: defineListRow<JsonMap>(12, (record) => addressBookListItem(record)),
} as const;
