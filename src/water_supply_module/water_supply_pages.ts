import { createElement } from 'react';
import { WaterProjectListPage } from '@/drinking_water_module/operation/water_project_list_page';
import { CruiseOrderList } from '@/irrigation_operation_module/operation/cruise_order_list';
import { WATER_SUPPLY_OPERATION } from './water_supply_operation';

// The reservoir module's routed pages: one lazily loaded chunk. Each is a shared operation page
// driven by the module's descriptor.
export { WaterSupplyMainpage } from './water_supply_main_page';
// The irrigation pages of the paths shared with irrigation.
export * from '@/irrigation_operation_module/operation/irrigation_pages';

export function WaterSupplyProjectListPage() {
  return createElement(WaterProjectListPage, { module: WATER_SUPPLY_OPERATION });
}

/** The work orders of the route's first `ticketType` ("daily"; none, like any other value: temporary). */
export function RoutedWaterSupplyCruiseOrderList({ ticketType }: { ticketType: string | null }) {
  return createElement(CruiseOrderList, { module: WATER_SUPPLY_OPERATION, ticketType: ticketType ?? '' });
}
