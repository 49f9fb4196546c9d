import { defineListRow } from '@/widgets/listview/list_row_registry';
import { RowSlots } from '@/widgets/listview/row_slots';
import { newsListItem } from './widgets/news_list_item';

/** The module's rows. The bulletin row also serves the shell's portal news. */
export const RiverLakeRows = {
  bulletin: defineListRow(RowSlots.bulletin, (record, context) => newsListItem(record, context.width)),
} as const;
