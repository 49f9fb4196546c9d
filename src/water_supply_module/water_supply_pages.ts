import { createElement } from 'react';
import { WaterSupplyCruiseOrderList } from './page/cruise_order_list';

// The reservoir module's routed pages: one lazily loaded chunk.
export { WaterSupplyMainpage } from './water_supply_main_page';
export { WaterSupplyProjectListPage } from './page/water_supply_project_list_page';
// The irrigation pages of the paths shared with irrigation.
export * from '@/irrigation_operation_module/operation/irrigation_pages';

/** The work orders of the route's first `ticketType` (none, like any value but "daily": temporary). */
export function RoutedWaterSupplyCruiseOrderList({ ticketType }: { ticketType: string | null }) {
  return createElement(WaterSupplyCruiseOrderList, { type: ticketType ?? '' });
}
