import type { JsonMap } from '@/util/json_readers';
import { defineListRow } from '@/widgets/listview/list_row_registry';
import { homeAppNoticeItem } from './widgets/home_app_notice_item';

/** The rows the shell declares. */
export const MainRows = {
  /** A notice of the notice centre, with the badge, name and colour its page filled in. */
  notice: defineListRow<JsonMap>(620, (record) => homeAppNoticeItem(record)),
} as const;
