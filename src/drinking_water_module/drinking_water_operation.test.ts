/*
 * Holds the drinking-water and reservoir modules to one contract, since both are described by the
 * same kind of object. The first table checks what each descriptor offers, the second that router,
 * route table and shell names agree, and the last test that the chosen project stays separate.
 */
import { describe, expect, it } from 'vitest';
import { ModuleRoutes } from '@/main_module/module_routes';
import { Router } from '@/platform/router';
import { WATER_SUPPLY_OPERATION, WaterSupplyRouter } from '@/test_support/reservoir_module';
import { WaterSupplyRoutes } from '@/water_supply_module';
import { DrinkingWaterRouter } from './drinking_water_router';
import { DRINKING_WATER_OPERATION } from './drinking_water_operation';
import { DrinkingWaterRoutes } from './drinking_water_routes';

describe('the drinking-water and reservoir descriptors', () => {
  it.each([
    [
      DRINKING_WATER_OPERATION,
      '人饮运营',
      '/services/zelk-management/api/app/drink/',
      [800, 801, 805],
      ['/drinkingWaterMain', '/DrikingProjectList'],
    ],
    [
      WATER_SUPPLY_OPERATION,
      '水库运营',
      '/services/zelk-management/api/app/water/supply/',
      [900, 901, 905],
      ['/waterSupplyMainPage', '/waterSupplyProjectListPage'],
    ],
  ])('%#: title, paths under the stem, host codes and routes', (module, title, stem, codes, routes) => {
    expect(module.title).toBe(title);
    // Covers the paths not spelled out below as well: one copied over from the other module would
    // fail here.
    expect(Object.values(module.paths).every((path) => path.startsWith(stem))).toBe(true);
    expect([module.paths.projects, module.paths.weather, module.paths.cruiseStatistics]).toEqual([
      `${stem}project`,
      `${stem}weather/`,
      `${stem}cruise/statistics`,
    ]);
    expect(module.paths.waterUserStatistics).toBe(`${stem}water/user/statistics`);
    const { saveProject, readProjectId, map } = module.hostCommands;
    expect([saveProject.code, readProjectId.code, map.code]).toEqual(codes);
    expect([module.routes.main, module.routes.chooser]).toEqual(routes);
    // From here on most expected values are the same for both modules, so they are written out
    // instead of coming from the table.
    expect(module.summarySendsParameter).toBe(false);
    expect(module.gateConsoleRole).toBe('DRINGWATER_GATE_USER');
    expect([
      module.paths.gates,
      module.paths.gateOpen,
      module.paths.sectionTree,
      module.paths.outWater,
    ]).toEqual([
      `${stem}project/gate/`,
      `${stem}gate/gateOpenWithHeight`,
      `${stem}project/ztree/shape`,
      `${stem}out/water`,
    ]);
    expect([module.gateWithoutCameras, module.instrumentSectionCell]).toEqual(['emptyPanel', 101]);
  });

  it.each([
    [
      'drinking water',
      DrinkingWaterRouter,
      DrinkingWaterRoutes,
      'drinkingWaterMainPage',
      'drinkingCruiseOrderList',
    ],
    ['reservoir', WaterSupplyRouter, WaterSupplyRoutes, 'waterSupplyMainPage', 'waterSupplyCruiseOrderList'],
  ] as const)(
    'the %s router: its path fields, the shell names, the main page and the chooser',
    (_name, Provider, routes, main, orders) => {
      // The paths sit on the router class as static fields; the cast allows reading them by a name
      // known only at run time.
      for (const [field, path] of Object.entries(routes)) {
        expect((Provider as unknown as Record<string, string>)[field]).toBe(path);
      }
      expect([routes[main as keyof typeof routes], routes[orders as keyof typeof routes]]).toEqual([
        ModuleRoutes[main as keyof typeof ModuleRoutes],
        ModuleRoutes[orders as keyof typeof ModuleRoutes],
      ]);
      // The first two routes must be defined in table order. The router lists them without the
      // leading slash, so '/drinkingWaterMain' is compared as 'drinkingWaterMain'.
      const router = new Router();
      new Provider().initRouter(router);
      expect(router.definedPaths.slice(0, 2)).toEqual(
        Object.values(routes)
          .slice(0, 2)
          .map((path) => path.slice(1)),
      );
    },
  );

  it('keep a project id apart per module, unset counting as no project', () => {
    // Only drinking water is given an id, so the reservoirs must still read 0.
    DRINKING_WATER_OPERATION.setProjectId(31);
    expect([DRINKING_WATER_OPERATION.projectId(), WATER_SUPPLY_OPERATION.projectId()]).toEqual([31, 0]);
  });
});
