import { registerListRow } from '@/widgets/listview/list_row_registry';
import { cruiseListItem, customGeneralCruiseListItem } from './patrol_list_items';
import { ecologicalListItem, instrumentListItem } from './sensor_list_items';
import { customGeneralTicketListItem, ticketListItem } from './ticket_list_items';
import './list_items.css';

export const FIELD_POINT_LIST_TEXT = '水工程管理外业点列表';

/** The kit's own rows. Modules register theirs from their rows files. */
export function registerSharedListRows(): void {
  registerListRow(0, (record) => cruiseListItem(record));
  registerListRow(6, (record, context) => ticketListItem(record, context));
  registerListRow(9, (record, context) => ecologicalListItem(record, context.width));
  registerListRow(10, (record, context) => instrumentListItem(record, context.width));
  registerListRow(604, () => <div className="list-item-plain-text">{FIELD_POINT_LIST_TEXT}</div>);
  registerListRow(609, (record, context) => customGeneralTicketListItem(record, context));
  registerListRow(610, (record, context) => customGeneralCruiseListItem(record, context));
}

registerSharedListRows();
