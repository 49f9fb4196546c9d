import { registerListRow } from '@/widgets/listview/list_row_registry';
import { homeAppNoticeItem } from './widgets/home_app_notice_item';

/** The notice row of the notice centre. */
export const NOTICE_ROW_TYPE = 620;
registerListRow(NOTICE_ROW_TYPE, (record) => homeAppNoticeItem(record));
