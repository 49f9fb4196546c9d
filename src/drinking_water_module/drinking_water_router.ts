import type { IRouterProvider } from '@/platform/router';
import { defineRoutes, routeParam, type RouteRow } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { instrumentDetailProps } from '@/irrigation_operation_module/operation/instrument_detail_route';
import { DrinkingWaterRoutes } from './drinking_water_routes';

const loadPages = () => import('./drinking_water_pages');

/** The module's routes in registration order: path, page, and how it reads its query. */
const ROUTES: readonly RouteRow<Awaited<ReturnType<typeof loadPages>>>[] = [
  [
    DrinkingWaterRoutes.drinkingWaterMainPage,
    () => import('./drinking_water_main_page').then((m) => m.DrinkingWaterMainpage),
  ],
  [DrinkingWaterRoutes.drinkingProjectListPage, 'DrinkingProjectListPage'],
  [DrinkingWaterRoutes.drinkingWaterProjectSummarize, 'IrrigationProjectSummarize'],
  [DrinkingWaterRoutes.drinkingWaterProjectGateList, 'IrrigationGateList'],
  [DrinkingWaterRoutes.drinkingWaterCruiseList, 'IrrigationCruiseRecordList'],
  [DrinkingWaterRoutes.drinkingWaterWaterIntakingList, 'IrrigationWaterIntakingList'],
  [DrinkingWaterRoutes.drinkingWaterInstrumentList, 'IrrigationInstrumentList'],
  [DrinkingWaterRoutes.drinkingWaterInstrumentDetail, 'InstrumentDetailPrimary', instrumentDetailProps],
  [DrinkingWaterRoutes.drinkingCruiseOrderList, 'RoutedDrinkingCruiseOrderList', routeParam('ticketType')],
];

/** The route paths as static fields of the provider (`DrinkingWaterRouter.drinkingWaterMainPage`). */
const WithRoutePaths = Object.assign(class {}, DrinkingWaterRoutes);

/**
 * The drinking-water module's routes. Of the paths it shares with irrigation, irrigation's earlier
 * registration serves; the table defines them all the same, with the same irrigation pages, so the
 * module's paths all open whatever is registered before it.
 */
export class DrinkingWaterRouter extends WithRoutePaths implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, loadPages, ROUTES);
  }
}
