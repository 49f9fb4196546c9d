import { createElement } from 'react';
import { CruiseOrderList } from '@/irrigation_operation_module/operation/cruise_order_list';
import { WaterProjectListPage } from './operation/water_project_list_page';
import { DRINKING_WATER_OPERATION } from './drinking_water_operation';

// The drinking-water module's routed pages: one lazily loaded chunk. Each is a shared operation
// page driven by the module's descriptor.
export { DrinkingWaterMainpage } from './drinking_water_main_page';
// The irrigation pages of the paths shared with irrigation.
export * from '@/irrigation_operation_module/operation/irrigation_pages';

export function DrinkingProjectListPage() {
  return createElement(WaterProjectListPage, { module: DRINKING_WATER_OPERATION });
}

/** The work orders of the route's first `ticketType` ("daily"; none, like any other value: temporary). */
export function RoutedDrinkingCruiseOrderList({ ticketType }: { ticketType: string | null }) {
  return createElement(CruiseOrderList, { module: DRINKING_WATER_OPERATION, ticketType: ticketType ?? '' });
}
