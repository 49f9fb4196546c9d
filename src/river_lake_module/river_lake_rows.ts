import { registerListRow } from '@/widgets/listview/list_row_registry';
import { newsListItem } from './widgets/news_list_item';

/** The bulletin row, shown by the module's bulletin list and by the shell's portal news. */
export const NEWS_ROW_TYPE = 7;

registerListRow(NEWS_ROW_TYPE, (record, context) => newsListItem(record, context.width));
