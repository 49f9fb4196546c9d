import type { IRouterProvider } from '@/main_module/routers/router_init';
import { lazyPage, routeParam } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { WaterSupplyRoutes } from './water_supply_routes';

const loadPages = () => import('./water_supply_pages');

/**
 * The reservoir module's routes. Of the paths it shares with irrigation, irrigation's earlier
 * registration serves; a path whose page is not built yet is not defined.
 */
export class WaterSupplyRouter implements IRouterProvider {
  static readonly waterSupplyMainPage = WaterSupplyRoutes.waterSupplyMainPage;
  static readonly waterSupplyProjectListPage = WaterSupplyRoutes.waterSupplyProjectListPage;
  static readonly waterSupplyProjectSummarize = WaterSupplyRoutes.waterSupplyProjectSummarize;
  static readonly waterSupplyProjectGateList = WaterSupplyRoutes.waterSupplyProjectGateList;
  static readonly waterSupplyCruiseList = WaterSupplyRoutes.waterSupplyCruiseList;
  static readonly waterSupplyIntakingList = WaterSupplyRoutes.waterSupplyIntakingList;
  static readonly waterSupplyInstrumentList = WaterSupplyRoutes.waterSupplyInstrumentList;
  static readonly waterSupplyInstrumentDetail = WaterSupplyRoutes.waterSupplyInstrumentDetail;
  static readonly waterSupplyCruiseOrdeerList = WaterSupplyRoutes.waterSupplyCruiseOrdeerList;

  initRouter(router: Router): void {
    router.define(
      WaterSupplyRoutes.waterSupplyMainPage,
      lazyPage(() => loadPages().then((m) => m.WaterSupplyMainpage)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyProjectListPage,
      lazyPage(() => loadPages().then((m) => m.WaterSupplyProjectListPage)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyProjectSummarize,
      lazyPage(() => loadPages().then((m) => m.SharedProjectSummarize)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyCruiseList,
      lazyPage(() => loadPages().then((m) => m.SharedCruiseRecordList)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyCruiseOrdeerList,
      lazyPage(() => loadPages().then((m) => m.RoutedWaterSupplyCruiseOrdeerList), routeParam('ticketType')),
    );
  }
}
