import { createElement } from 'react';
import { DrinkingCruiseOrderList } from './page/cruise_order_list';

// The drinking-water module's routed pages: one lazily loaded chunk.
export { DrinkingWaterMainpage } from './drinking_water_main_page';
export { DrinkingProjectListPage } from './page/drinking_project_list_page';
// The irrigation pages of the paths shared with irrigation.
export * from '@/irrigation_operation_module/operation/irrigation_pages';

/** The work orders of the route's first `ticketType` (none, like any value but "daily": temporary). */
export function RoutedDrinkingCruiseOrderList({ ticketType }: { ticketType: string | null }) {
  return createElement(DrinkingCruiseOrderList, { type: ticketType ?? '' });
}
