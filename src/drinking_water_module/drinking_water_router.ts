import type { IRouterProvider } from '@/main_module/routers/router_init';
import { lazyPage, routeParam } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { instrumentDetailProps } from '@/irrigation_operation_module/operation/instrument_detail_route';
import { DrinkingWaterRoutes } from './drinking_water_routes';

const loadPages = () => import('./drinking_water_pages');

/**
 * The drinking-water module's routes. Of the paths it shares with irrigation, irrigation's earlier
 * registration serves; the table defines them all the same, with the same irrigation pages, so the
 * module's paths all open whatever is registered before it.
 */
export class DrinkingWaterRouter implements IRouterProvider {
  static readonly drinkingWaterMainPage = DrinkingWaterRoutes.drinkingWaterMainPage;
  static readonly drinkingProjectListPage = DrinkingWaterRoutes.drinkingProjectListPage;
  static readonly drinkingWaterProjectSummarize = DrinkingWaterRoutes.drinkingWaterProjectSummarize;
  static readonly drinkingWaterProjectGateList = DrinkingWaterRoutes.drinkingWaterProjectGateList;
  static readonly drinkingWaterCruiseList = DrinkingWaterRoutes.drinkingWaterCruiseList;
  static readonly drinkingWaterWaterIntakingList = DrinkingWaterRoutes.drinkingWaterWaterIntakingList;
  static readonly drinkingWaterInstrumentList = DrinkingWaterRoutes.drinkingWaterInstrumentList;
  static readonly drinkingWaterInstrumentDetail = DrinkingWaterRoutes.drinkingWaterInstrumentDetail;
  static readonly drinkingCruiseOrderList = DrinkingWaterRoutes.drinkingCruiseOrderList;

  initRouter(router: Router): void {
    router.define(
      DrinkingWaterRoutes.drinkingWaterMainPage,
      lazyPage(() => import('./drinking_water_main_page').then((m) => m.DrinkingWaterMainpage)),
    );
    router.define(
      DrinkingWaterRoutes.drinkingProjectListPage,
      lazyPage(() => loadPages().then((m) => m.DrinkingProjectListPage)),
    );
    router.define(
      DrinkingWaterRoutes.drinkingWaterProjectSummarize,
      lazyPage(() => loadPages().then((m) => m.IrrigationProjectSummarize)),
    );
    router.define(
      DrinkingWaterRoutes.drinkingWaterProjectGateList,
      lazyPage(() => loadPages().then((m) => m.IrrigationGateList)),
    );
    router.define(
      DrinkingWaterRoutes.drinkingWaterCruiseList,
      lazyPage(() => loadPages().then((m) => m.IrrigationCruiseRecordList)),
    );
    router.define(
      DrinkingWaterRoutes.drinkingWaterWaterIntakingList,
      lazyPage(() => loadPages().then((m) => m.IrrigationWaterIntakingList)),
    );
    router.define(
      DrinkingWaterRoutes.drinkingWaterInstrumentList,
      lazyPage(() => loadPages().then((m) => m.IrrigationInstrumentList)),
    );
    router.define(
      DrinkingWaterRoutes.drinkingWaterInstrumentDetail,
      lazyPage(() => loadPages().then((m) => m.InstrumentDetailPrimary), instrumentDetailProps),
    );
    router.define(
      DrinkingWaterRoutes.drinkingCruiseOrderList,
      lazyPage(() => loadPages().then((m) => m.RoutedDrinkingCruiseOrderList), routeParam('ticketType')),
    );
  }
}
