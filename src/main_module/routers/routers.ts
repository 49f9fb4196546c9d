import { createElement } from 'react';
import { debugLog } from '@/platform/debug_log';
import type { Router } from '@/platform/router';
import { DisastersRouter } from '@/disasters_module/disasters_router';
import { DrinkingWaterRouter } from '@/drinking_water_module/drinking_water_router';
import { FenlowRouter } from '@/fenlow_module/fenlow_router';
import { IrrigationOperationRouter } from '@/irrigation_operation_module/irrigation_operation_router';
import { PublicRouter } from '@/public_module/public_router';
import { RiverLakeRouter } from '@/river_lake_module/river_lake_router';
import { WaterResouceManagerRouter } from '@/water_resource_manager/water_resouce_manager_router';
import { WaterSupplyRouter } from '@/water_supply_module/water_supply_router';
import { MainPage } from '@/main_module/pages/main_page';
import { WidgetNotFound } from './404';
import { MainRouter } from './main_router';
import { MainRoutes } from '@/main_module/main_routes';
import type { IRouterProvider } from './router_init';

/** The route registry: fills a route table from every module's provider, in a fixed order. */
export class Routes {
  static readonly home = MainRoutes.home;
  static _listRouter: IRouterProvider[] = [];
  /** Pages of the development build only (kit demos for the end-to-end flows); empty in production. */
  static readonly devProviders: IRouterProvider[] = [];

  static configureRoutes(router: Router): void {
    router.notFoundHandler = () => {
      debugLog('未找到目标页');
      return createElement(WidgetNotFound);
    };
    router.define(Routes.home, () => createElement(MainPage));
    Routes._listRouter = [
      new MainRouter(),
      new PublicRouter(),
      new RiverLakeRouter(),
      new IrrigationOperationRouter(),
      new DisastersRouter(),
      new FenlowRouter(),
      new WaterResouceManagerRouter(),
      new DrinkingWaterRouter(),
      new WaterSupplyRouter(),
    ];
    for (const provider of Routes._listRouter) provider.initRouter(router);
    for (const provider of Routes.devProviders) provider.initRouter(router);
  }
}
