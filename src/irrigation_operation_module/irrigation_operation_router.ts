import type { IRouterProvider } from '@/platform/router';
import { defineRoutes, lazyPage, routeParam, type RouteRow } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { instrumentDetailProps } from './operation/instrument_detail_route';
import { IrrigationOperationRoutes } from './irrigation_operation_routes';

// The module's pages load in one chunk, the first time one of them opens.
const loadPages = () => import('./irrigation_operation_pages');

/** The module's routes in registration order (the patrol order list last, below): path, page, query. */
const ROUTES: readonly RouteRow<Awaited<ReturnType<typeof loadPages>>>[] = [
  [
    IrrigationOperationRoutes.irrigationOperationMainPage,
    () => import('./irrigation_operation_main_page').then((m) => m.IrrigationOperationMainPage),
  ],
  [IrrigationOperationRoutes.irrigationOperationProjectSummarize, 'IrrigationProjectSummarize'],
  [IrrigationOperationRoutes.irrigationOperationProjectList, 'ProjectManager'],
  [IrrigationOperationRoutes.irrigationOperationGateList, 'IrrigationGateList'],
  [IrrigationOperationRoutes.irrigationOperationCruiseList, 'IrrigationCruiseRecordList'],
  [IrrigationOperationRoutes.irrigationOperationWaterIntakingList, 'IrrigationWaterIntakingList'],
  [IrrigationOperationRoutes.irrigationOperationInstrumentList, 'IrrigationInstrumentList'],
  [
    IrrigationOperationRoutes.irrigationOperationInstrumentDetail,
    'InstrumentDetailPrimary',
    instrumentDetailProps,
  ],
];

/** The route paths as static fields of the provider (`IrrigationOperationRouter.cruiseOrderList`). */
const WithRoutePaths = Object.assign(class {}, IrrigationOperationRoutes);

/**
 * The irrigation module's routes. A path whose page is not built yet is not defined (it shows the
 * not-found page); the patrol order list takes the first `ticketType` and, without one, has no page
 * (the not-found page stands in); the instrument page takes the first `requestMapString` and
 * `jumpType` ("0" without one) and shows its empty view without an instrument.
 */
export class IrrigationOperationRouter extends WithRoutePaths implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, loadPages, ROUTES);
    const ticketType = routeParam('ticketType');
    router.define(IrrigationOperationRoutes.cruiseOrderList, (context, params, args) => {
      const { ticketType: type } = ticketType(params);
      // A table without a not-found page (a test's) draws the list, which reads a missing type as temporary.
      if (type === null && router.notFoundHandler !== null)
        return router.notFoundHandler(context, params, args);
      return lazyOrderList(context, params);
    });
  }
}

const lazyOrderList = lazyPage(
  () => loadPages().then((m) => m.IrrigationCruiseOrderList),
  routeParam('ticketType'),
);
