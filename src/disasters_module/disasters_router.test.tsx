/*
 * Checks that the module's route table, the static fields of its router class and the shell's own
 * route names agree, and that handlers pass query text on to their pages. Registration and
 * matching run on a real router, while pages are inspected as elements without being rendered.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ModuleRoutes } from '@/main_module/module_routes';
import type { PageContext } from '@/platform/page_context';
import { Router } from '@/platform/router';
import { DisastersRouter } from './disasters_router';
import { DisastersRoutes } from './disasters_routes';

/**
 * Each call registers on a new router, so no case sees another's routes.
 */
function routes() {
  const router = new Router();
  new DisastersRouter().initRouter(router);
  return router;
}

describe('disasters routes', () => {
  it('hold the shell paths of the same name', () => {
    const shared = Object.keys(ModuleRoutes).filter((name) => name in DisastersRoutes);
    // Pinning the names keeps the loop below from passing on an empty list if a shared name is
    // lost.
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

  it('register the ten paths in their order, the curves reached with or without a slash', () => {
    // Object.values keeps declaration order, so this checks order as well as content; the router's
    // list holds paths without their leading slash.
    expect(routes().definedPaths).toEqual(
      Object.values(DisastersRoutes).map((path) => path.replace(/^\//, '')),
    );
    for (const path of ['sensorCurvePage', '/sensorCurvePage', 'stationCurvePage', '/stationCurvePage']) {
      expect(routes().match(path)?.found).toBe(true);
    }
  });

  it.each([
    [DisastersRoutes.expressReportDetails, 'contentString'],
    [DisastersRoutes.realTimeWarningDetails, 'requestMapString'],
    [DisastersRoutes.historyWarningDetails, 'requestMapString'],
    [DisastersRoutes.sensorCurvePage, 'requestMapString'],
    [DisastersRoutes.stationCurvePage, 'requestMapString'],
  ])('%s hands its page the first %s, decoded, and null without one', (path, name) => {
    // Quotes, braces and colons in the JSON make the case depend on the value being decoded.
    const text = '{"warningId":7,"isBack":true}';
    const props = (query: string) => {
      const match = routes().match(`${path}${query}`)!;
      // An empty object serves as the context because only the returned element's props are read.
      const page = match.handler({} as PageContext, match.params) as ReactElement<Record<string, unknown>>;
      return page.props;
    };
    // The name is given twice, and the first value must win over 'second'.
    expect(props(`?${name}=${encodeURIComponent(text)}&${name}=second`)).toEqual({ [name]: text });
    expect(props('')).toEqual({ [name]: null });
  });
});
