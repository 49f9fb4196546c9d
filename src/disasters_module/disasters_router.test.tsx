import { describe, expect, it } from 'vitest';
import { ModuleRoutes } from '@/main_module/module_routes';
import { Router } from '@/platform/router';
import { DisastersRouter } from './disasters_router';
import { DisastersRoutes } from './disasters_routes';

function routes() {
  const router = new Router();
  new DisastersRouter().initRouter(router);
  return router;
}

describe('disasters routes', () => {
  it('hold the shell paths of the same name', () => {
    const shared = Object.keys(ModuleRoutes).filter((name) => name in DisastersRoutes);
    expect(shared).toEqual(['disasterMainPage', 'disasterTicketCruiseList']);
    for (const name of shared) {
      expect(DisastersRouter[name as keyof typeof DisastersRoutes]).toBe(
        ModuleRoutes[name as keyof typeof ModuleRoutes],
      );
    }
  });

  it('give every path a field, the two host curves without a leading slash', () => {
    for (const [name, path] of Object.entries(DisastersRoutes)) {
      expect(DisastersRouter[name as keyof typeof DisastersRoutes]).toBe(path);
    }
    expect([DisastersRouter.stationCurvePage, DisastersRouter.sensorCurvePage]).toEqual([
      'stationCurvePage',
      'sensorCurvePage',
    ]);
  });

  it('register the main page, the work orders and the inspection records', () => {
    expect(routes().definedPaths).toEqual(['disasterMain', 'disasterCruiseList', 'disasterTicketCruiseList']);
    expect(routes().match('/warningMessage')?.found ?? false).toBe(false);
  });
});
