import type { IRouterProvider } from '@/main_module/routers/router_init';
import { lazyPage, routeParam } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { instrumentDetailProps } from './operation/instrument_detail_route';
import { IrrigationOperationRoutes } from './irrigation_operation_routes';

// The module's pages load in one chunk, the first time one of them opens.
const loadPages = () => import('./irrigation_operation_pages');

/**
 * The irrigation module's routes. A path whose page is not built yet is not defined (it shows the
 * not-found page); the patrol order list takes the first `ticketType` and opens nothing without one;
 * the instrument page takes the first `requestMapString` and `jumpType` ("0" without one).
 */
export class IrrigationOperationRouter implements IRouterProvider {
  static readonly irrigationOperationMainPage = IrrigationOperationRoutes.irrigationOperationMainPage;
  static readonly irrigationOperationProjectSummarize =
    IrrigationOperationRoutes.irrigationOperationProjectSummarize;
  static readonly irrigationOperationProjectList = IrrigationOperationRoutes.irrigationOperationProjectList;
  static readonly irrigationOperationGateList = IrrigationOperationRoutes.irrigationOperationGateList;
  static readonly irrigationOperationCruiseList = IrrigationOperationRoutes.irrigationOperationCruiseList;
  static readonly irrigationOperationWaterIntakingList =
    IrrigationOperationRoutes.irrigationOperationWaterIntakingList;
  static readonly irrigationOperationInstrumentList =
    IrrigationOperationRoutes.irrigationOperationInstrumentList;
  static readonly irrigationOperationInstrumentDetail =
    IrrigationOperationRoutes.irrigationOperationInstrumentDetail;
  static readonly cruiseOrderList = IrrigationOperationRoutes.cruiseOrderList;

  initRouter(router: Router): void {
    router.define(
      IrrigationOperationRouter.irrigationOperationMainPage,
      lazyPage(() => import('./irrigation_operation_main_page').then((m) => m.IrrigationOperationMainPage)),
    );
    router.define(
      IrrigationOperationRouter.irrigationOperationProjectSummarize,
      lazyPage(() => loadPages().then((m) => m.IrrigationProjectSummarize)),
    );
    router.define(
      IrrigationOperationRouter.irrigationOperationProjectList,
      lazyPage(() => loadPages().then((m) => m.ProjectManager)),
    );
    router.define(
      IrrigationOperationRouter.irrigationOperationGateList,
      lazyPage(() => loadPages().then((m) => m.IrrigationGateList)),
    );
    router.define(
      IrrigationOperationRouter.irrigationOperationCruiseList,
      lazyPage(() => loadPages().then((m) => m.IrrigationCruiseRecordList)),
    );
    router.define(
      IrrigationOperationRouter.irrigationOperationWaterIntakingList,
      lazyPage(() => loadPages().then((m) => m.IrrigationWaterIntakingList)),
    );
    router.define(
      IrrigationOperationRouter.irrigationOperationInstrumentList,
      lazyPage(() => loadPages().then((m) => m.IrrigationInstrumentList)),
    );
    router.define(
      IrrigationOperationRouter.irrigationOperationInstrumentDetail,
      lazyPage(() => loadPages().then((m) => m.InstrumentDetailPrimary), instrumentDetailProps),
    );
    const ticketType = routeParam('ticketType');
    router.define(IrrigationOperationRouter.cruiseOrderList, (context, params) => {
      const { ticketType: type } = ticketType(params);
      if (type === null) throw new Error('the patrol order list needs its ticketType');
      return lazyOrderList(context, params);
    });
  }
}

const lazyOrderList = lazyPage(
  () => loadPages().then((m) => m.IrrigationCruiseOrderList),
  routeParam('ticketType'),
);
