import type { IRouterProvider } from '@/main_module/routers/router_init';
import { lazyPage, routeParam } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { DisastersRoutes } from './disasters_routes';

// One chunk for the module's pages, loaded the first time one of them opens.
const loadPages = () => import('./disasters_pages');

/** The disasters module's routes; the paths are the fields below. */
export class DisastersRouter implements IRouterProvider {
  static readonly disasterMainPage = DisastersRoutes.disasterMainPage;
  static readonly warningMessage = DisastersRoutes.warningMessage;
  static readonly warningFastSowingList = DisastersRoutes.warningFastSowingList;
  static readonly disasterCruiseList = DisastersRoutes.disasterCruiseList;
  static readonly disasterTicketCruiseList = DisastersRoutes.disasterTicketCruiseList;
  static readonly fastsowingDetails = DisastersRoutes.fastsowingDetails;
  static readonly realTimeWarningDetails = DisastersRoutes.realTimeWarningDetails;
  static readonly historyWarningDetails = DisastersRoutes.historyWarningDetails;
  static readonly stationCurvePage = DisastersRoutes.stationCurvePage;
  static readonly sensorCurvePage = DisastersRoutes.sensorCurvePage;

  initRouter(router: Router): void {
    router.define(
      DisastersRoutes.disasterMainPage,
      lazyPage(() => import('./disasters_main_page').then((m) => m.DisasterMainPage)),
    );
    router.define(
      DisastersRoutes.warningMessage,
      lazyPage(() => loadPages().then((m) => m.WarningMessage)),
    );
    router.define(
      DisastersRoutes.warningFastSowingList,
      lazyPage(() => loadPages().then((m) => m.WarningFastSowingList)),
    );
    router.define(
      DisastersRoutes.disasterCruiseList,
      lazyPage(() => loadPages().then((m) => m.DisasterCruiseList)),
    );
    router.define(
      DisastersRoutes.disasterTicketCruiseList,
      lazyPage(() => loadPages().then((m) => m.DisasterTicketCruiseList), routeParam('ticketType')),
    );
    router.define(
      DisastersRoutes.fastsowingDetails,
      lazyPage(() => loadPages().then((m) => m.FastsowingDetails), routeParam('contentString')),
    );
    router.define(
      DisastersRoutes.realTimeWarningDetails,
      lazyPage(() => loadPages().then((m) => m.RealTimeWarningDetails), routeParam('requestMapString')),
    );
    router.define(
      DisastersRoutes.historyWarningDetails,
      lazyPage(() => loadPages().then((m) => m.HistoryWarningDetails), routeParam('requestMapString')),
    );
    // The host opens the two curves by name; the router ignores one leading slash.
    router.define(
      DisastersRoutes.stationCurvePage,
      lazyPage(() => loadPages().then((m) => m.StationCurvePage), routeParam('requestMapString')),
    );
    router.define(
      DisastersRoutes.sensorCurvePage,
      lazyPage(() => loadPages().then((m) => m.SensorCurvePage), routeParam('requestMapString')),
    );
  }
}
