import { createElement } from 'react';
import { DrinkingCruiseOrdeerList } from './page/cruise_order_list';

// The drinking-water module's routed pages: one lazily loaded chunk.
export { DrinkingWaterMainpage } from './drinking_water_main_page';
export { DrikingProjectListPage } from './page/driking_project_list_page';
// The irrigation pages of the paths shared with irrigation.
export * from '@/irrigation_operation_module/operation/irrigation_pages';

/** The work orders of the route's first `ticketType` (none, like any value but "daily": temporary). */
export function RoutedDrinkingCruiseOrdeerList({ ticketType }: { ticketType: string | null }) {
  return createElement(DrinkingCruiseOrdeerList, { type: ticketType ?? '' });
}
