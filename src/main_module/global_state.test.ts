/*
 * Checks two pieces of app-wide state: when the event bus delivers, and which provider the route
 * registry gives a path to. The registry cases share static state, since the second reads the
 * provider list as the first one's _initRoutes calls left it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppManager, IrrigationRefreshCruiseEvent } from '@/manager/app_manager';
import { MODULE_ROUTE_TABLES, Routes } from './routers/routers';
import { normalizePath, Router } from '@/platform/router';
import { MyApp } from '@/my_app';
import { Application } from './routers/application';

describe('event bus', () => {
  it('delivers after the firing code has run on, to listeners of the type only until they stop', async () => {
    const seen: string[] = [];
    const stop = AppManager.eventBus.on('IrrigationRefreshCruiseEvent', (event) =>
      seen.push(`event ${event.refreshType}`),
    );
    AppManager.eventBus.fire('IrrigationRefreshCruiseEvent', new IrrigationRefreshCruiseEvent(-1));
    seen.push('after fire');
    // The order proves the delay: a bus that called listeners inside fire would put 'event -1'
    // first.
    await vi.waitFor(() => expect(seen).toEqual(['after fire', 'event -1']));
    stop();
    AppManager.eventBus.fire('IrrigationRefreshCruiseEvent', new IrrigationRefreshCruiseEvent(-1));
    // Delivery is deferred, so the test yields twice before counting; checked at once, the length
    // would be 2 even if stop() had done nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toHaveLength(2);
    expect(AppManager.eventBus).toBe(AppManager.eventBus);
  });
});

describe('route registry', () => {
  it("registers the shell's providers and the modules' tables in order, and a rebuild does not pile them up", () => {
    MyApp._initRoutes();
    const first = Application.router;
    MyApp._initRoutes();
    expect(Application.router).not.toBe(first);
    // After two _initRoutes calls the list still holds two providers; appending without clearing
    // would give four.
    expect(Routes._listRouter.map((provider) => provider.constructor.name)).toEqual([
      'MainRouter',
      'PublicRouter',
    ]);
    expect(MODULE_ROUTE_TABLES.map((table) => table.name)).toEqual([
      'RiverLakeRouter',
      'IrrigationOperationRouter',
      'DisastersRouter',
      'ProjectManagementRouter',
      'WaterResourceManagerRouter',
      'DrinkingWaterRouter',
      'WaterSupplyRouter',
    ]);
  });

  it("serves each path with the first provider that defines it, through the module tables' path lists", async () => {
    const shell = new Router();
    for (const provider of Routes._listRouter) provider.initRouter(shell);
    // Who served a path when every provider was registered at start: the first that defined it.
    const firstDefiner = new Map<string, string>(shell.definedPaths.map((path) => [path, 'shell']));
    // Both maps start from the shell's paths, then part: one follows what providers really define,
    // the other what the tables list.
    const firstLister = new Map(firstDefiner);
    for (const table of MODULE_ROUTE_TABLES) {
      const listed = new Set(table.paths.map(normalizePath));
      // A fresh router for each table keeps its defined paths apart from those of earlier tables.
      const defined = new Router();
      const provider = await table.load();
      expect(provider.constructor.name).toBe(table.name);
      provider.initRouter(defined);
      // A path the table does not list would never reach its provider.
      expect(defined.definedPaths.filter((path) => !listed.has(path))).toEqual([]);
      // The first owner stays: a path defined by both RiverLakeRouter and DisastersRouter belongs
      // to RiverLakeRouter, which comes earlier in the table order.
      for (const path of defined.definedPaths)
        if (!firstDefiner.has(path)) firstDefiner.set(path, table.name);
      for (const path of listed) if (!firstLister.has(path)) firstLister.set(path, table.name);
    }
    // This fails when an earlier table lists a path that only a later one defines; the extra
    // argument names the path in the failure message.
    for (const [path, definer] of firstDefiner) expect(firstLister.get(path), path).toBe(definer);
  });

  it('serves an unknown path with the not-found page', () => {
    const router = new Router();
    Routes.configureRoutes(router);
    // Comparing with false also demands a match object, because a missing one would give
    // undefined.
    expect(router.match('/misspeltModule')?.found).toBe(false);
    expect(router.match('')?.found).toBe(false);
  });
});
