import { createElement } from 'react';
import { WaterSupplyCruiseOrdeerList } from './page/cruise_order_list';

// The reservoir module's routed pages: one lazily loaded chunk.
export { WaterSupplyMainpage } from './water_supply_main_page';
export { WaterSupplyProjectListPage } from './page/water_supply_project_list_page';
export {
  SharedCruiseRecordList,
  SharedProjectSummarize,
} from '@/drinking_water_module/operation/shared_irrigation_pages';

/** The work orders of the route's first `ticketType` (none, like any value but "daily": temporary). */
export function RoutedWaterSupplyCruiseOrdeerList({ ticketType }: { ticketType: string | null }) {
  return createElement(WaterSupplyCruiseOrdeerList, { type: ticketType ?? '' });
}
