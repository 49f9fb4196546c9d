/** The irrigation module's routed pages: one lazily loaded chunk. */
import { createElement } from 'react';
import { CruiseOrderList } from './operation/cruise_order_list';
import { IRRIGATION_OPERATION } from './operation/operation_module';

export { IrrigationOperationMainPage } from './irrigation_operation_main_page';
export { ProjectManager } from './page/project_manager';
// The irrigation pages of the paths shared with irrigation.
export * from './operation/irrigation_pages';

/** The work-order page of the route's `ticketType`, handed on unchanged. */
export function IrrigationCruiseOrderList({ ticketType }: { ticketType: string | null }) {
  return createElement(CruiseOrderList, { module: IRRIGATION_OPERATION, ticketType: ticketType ?? '' });
}
