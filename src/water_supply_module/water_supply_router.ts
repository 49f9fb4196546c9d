import type { IRouterProvider } from '@/main_module/routers/router_init';
import { lazyPage, routeParam } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { instrumentDetailProps } from '@/irrigation_operation_module/operation/instrument_detail_route';
import { WaterSupplyRoutes } from './water_supply_routes';

const loadPages = () => import('./water_supply_pages');

/**
 * The reservoir module's routes. Of the paths it shares with irrigation, irrigation's earlier
 * registration serves; the table defines them all the same, with the same irrigation pages, so the
 * module's paths all open whatever is registered before it.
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
  static readonly waterSupplyCruiseOrderList = WaterSupplyRoutes.waterSupplyCruiseOrderList;

  initRouter(router: Router): void {
    router.define(
      WaterSupplyRoutes.waterSupplyMainPage,
      lazyPage(() => import('./water_supply_main_page').then((m) => m.WaterSupplyMainpage)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyProjectListPage,
      lazyPage(() => loadPages().then((m) => m.WaterSupplyProjectListPage)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyProjectSummarize,
      lazyPage(() => loadPages().then((m) => m.IrrigationProjectSummarize)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyProjectGateList,
      lazyPage(() => loadPages().then((m) => m.IrrigationGateList)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyCruiseList,
      lazyPage(() => loadPages().then((m) => m.IrrigationCruiseRecordList)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyIntakingList,
      lazyPage(() => loadPages().then((m) => m.IrrigationWaterIntakingList)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyInstrumentList,
      lazyPage(() => loadPages().then((m) => m.IrrigationInstrumentList)),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyInstrumentDetail,
      lazyPage(() => loadPages().then((m) => m.InstrumentDetailPrimary), instrumentDetailProps),
    );
    router.define(
      WaterSupplyRoutes.waterSupplyCruiseOrderList,
      lazyPage(() => loadPages().then((m) => m.RoutedWaterSupplyCruiseOrderList), routeParam('ticketType')),
    );
  }
}
