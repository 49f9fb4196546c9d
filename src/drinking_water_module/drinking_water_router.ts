import type { IRouterProvider } from '@/main_module/routers/router_init';
import { lazyPage, routeParam } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { DrinkingWaterRoutes } from './drinking_water_routes';

const loadPages = () => import('./drinking_water_pages');

/**
 * The drinking-water module's routes. Of the paths it shares with irrigation, irrigation's earlier
 * registration serves; a path whose page is not built yet is not defined.
 */
export class DrinkingWaterRouter implements IRouterProvider {
  static readonly drinkingWaterMainPage = DrinkingWaterRoutes.drinkingWaterMainPage;
  static readonly drikingProjectListPage = DrinkingWaterRoutes.drikingProjectListPage;
  static readonly drinkingWaterProjectSummarize = DrinkingWaterRoutes.drinkingWaterProjectSummarize;
  static readonly drinkingWaterProjectGateList = DrinkingWaterRoutes.drinkingWaterProjectGateList;
  static readonly drinkingWaterCruiseList = DrinkingWaterRoutes.drinkingWaterCruiseList;
  static readonly drinkingWaterWaterIntakingList = DrinkingWaterRoutes.drinkingWaterWaterIntakingList;
  static readonly drinkingWaterInstrumentList = DrinkingWaterRoutes.drinkingWaterInstrumentList;
  static readonly drinkingWaterInstrumentDetail = DrinkingWaterRoutes.drinkingWaterInstrumentDetail;
  static readonly drinkingCruiseOrdeerList = DrinkingWaterRoutes.drinkingCruiseOrdeerList;

  initRouter(router: Router): void {
    router.define(
      DrinkingWaterRoutes.drinkingWaterMainPage,
      lazyPage(() => loadPages().then((m) => m.DrinkingWaterMainpage)),
    );
    router.define(
      DrinkingWaterRoutes.drikingProjectListPage,
      lazyPage(() => loadPages().then((m) => m.DrikingProjectListPage)),
    );
    router.define(
      DrinkingWaterRoutes.drinkingWaterProjectSummarize,
      lazyPage(() => loadPages().then((m) => m.SharedProjectSummarize)),
    );
    router.define(
      DrinkingWaterRoutes.drinkingWaterCruiseList,
      lazyPage(() => loadPages().then((m) => m.SharedCruiseRecordList)),
    );
    router.define(
      DrinkingWaterRoutes.drinkingCruiseOrdeerList,
      lazyPage(() => loadPages().then((m) => m.RoutedDrinkingCruiseOrdeerList), routeParam('ticketType')),
    );
  }
}
