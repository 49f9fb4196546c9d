import type { IRouterProvider } from '@/platform/router';
import { defineRoutes, routeParam, type RouteRow } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { instrumentDetailProps } from '@/irrigation_operation_module/operation/instrument_detail_route';
import { WaterSupplyRoutes } from './water_supply_routes';

const loadPages = () => import('./water_supply_pages');

/** The module's routes in registration order: path, page, and how it reads its query. */
const ROUTES: readonly RouteRow<Awaited<ReturnType<typeof loadPages>>>[] = [
  [
    WaterSupplyRoutes.waterSupplyMainPage,
    () => import('./water_supply_main_page').then((m) => m.WaterSupplyMainpage),
  ],
  [WaterSupplyRoutes.waterSupplyProjectListPage, 'WaterSupplyProjectListPage'],
  [WaterSupplyRoutes.waterSupplyProjectSummarize, 'IrrigationProjectSummarize'],
  [WaterSupplyRoutes.waterSupplyProjectGateList, 'IrrigationGateList'],
  [WaterSupplyRoutes.waterSupplyCruiseList, 'IrrigationCruiseRecordList'],
  [WaterSupplyRoutes.waterSupplyIntakingList, 'IrrigationWaterIntakingList'],
  [WaterSupplyRoutes.waterSupplyInstrumentList, 'IrrigationInstrumentList'],
  [WaterSupplyRoutes.waterSupplyInstrumentDetail, 'InstrumentDetailPrimary', instrumentDetailProps],
  [
    WaterSupplyRoutes.waterSupplyCruiseOrderList,
    'RoutedWaterSupplyCruiseOrderList',
    routeParam('ticketType'),
  ],
];

/** The route paths as static fields of the provider (`WaterSupplyRouter.waterSupplyMainPage`). */
const WithRoutePaths = Object.assign(class {}, WaterSupplyRoutes);

/**
 * The reservoir module's routes. Of the paths it shares with irrigation, irrigation's earlier
 * registration serves; the table defines them all the same, with the same irrigation pages, so the
 * module's paths all open whatever is registered before it.
 */
export class WaterSupplyRouter extends WithRoutePaths implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, loadPages, ROUTES);
  }
}
