import { createElement } from 'react';
import { defineLazyTable, lazyPage } from '@/platform/lazy_route';
import { debugLog } from '@/platform/debug_log';
import type { Router } from '@/platform/router';
import { DisastersRoutes, loadDisastersRouter } from '@/disasters_module';
import { DrinkingWaterRoutes, loadDrinkingWaterRouter } from '@/drinking_water_module';
import { loadProjectManagementRouter, ProjectManagementRoutes } from '@/project_management_module';
import { IrrigationOperationRoutes, loadIrrigationOperationRouter } from '@/irrigation_operation_module';
import { PublicRouter } from '@/public_module';
import { loadRiverLakeRouter, RiverLakeRoutes } from '@/river_lake_module';
import { loadWaterResourceManagerRouter } from '@/water_resource_manager';
import { loadWaterSupplyRouter, WaterSupplyRoutes } from '@/water_supply_module';
import { ModuleRoutes } from '@/main_module/module_routes';
import { WidgetNotFound } from './404';
import { MainRouter } from './main_router';
import { MainRoutes } from '@/main_module/main_routes';
import type { IRouterProvider } from '@/platform/router';

// The main page loads in a chunk of its own: a start without a stored user never draws it.
const homeRoute = lazyPage(() => import('@/main_module/pages/main_page').then((m) => m.MainPage));

/**
 * Loads the main page's chunk and then its home tab's, so that a start with a stored user draws
 * both at once.
 */
export async function preloadMainPage(): Promise<void> {
  await homeRoute.preload();
  const { preloadHomeTab } = await import('@/main_module/pages/main_page');
  await preloadHomeTab();
}

/**
 * A module whose route provider loads with the first of its pages to open: the paths the provider
 * defines (its module's path table) and the loader of the provider, in the module's chunk.
 */
export interface ModuleRouteTable {
  readonly name: string;
  readonly paths: readonly string[];
  readonly load: () => Promise<IRouterProvider>;
}

/** The modules' route tables, in registration order; a path belongs to the first that lists it. */
export const MODULE_ROUTE_TABLES: readonly ModuleRouteTable[] = [
  {
    name: 'RiverLakeRouter',
    paths: Object.values(RiverLakeRoutes),
    load: loadRiverLakeRouter,
  },
  {
    name: 'IrrigationOperationRouter',
    paths: Object.values(IrrigationOperationRoutes),
    load: loadIrrigationOperationRouter,
  },
  {
    name: 'DisastersRouter',
    paths: Object.values(DisastersRoutes),
    load: loadDisastersRouter,
  },
  {
    name: 'ProjectManagementRouter',
    paths: Object.values(ProjectManagementRoutes),
    load: loadProjectManagementRouter,
  },
  {
    name: 'WaterResourceManagerRouter',
    paths: [ModuleRoutes.waterResourceManagerMainPage],
    load: loadWaterResourceManagerRouter,
  },
  {
    name: 'DrinkingWaterRouter',
    paths: Object.values(DrinkingWaterRoutes),
    load: loadDrinkingWaterRouter,
  },
  {
    name: 'WaterSupplyRouter',
    paths: Object.values(WaterSupplyRoutes),
    load: loadWaterSupplyRouter,
  },
];

/**
 * The route registry: fills a route table from the shell's providers and every module's table, in
 * a fixed order. A module's provider and pages load with the first of its pages to open, so the
 * start carries only the modules' path tables.
 */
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
    router.define(Routes.home, homeRoute);
    Routes._listRouter = [new MainRouter(), new PublicRouter()];
    for (const provider of Routes._listRouter) provider.initRouter(router);
    for (const module of MODULE_ROUTE_TABLES) {
      defineLazyTable(router, module.paths, () =>
        module.load().then((provider) => (table) => provider.initRouter(table)),
      );
    }
    for (const provider of Routes.devProviders) provider.initRouter(router);
  }
}
