import type { IRouterProvider } from '@/platform/router';
import { defineRoutes, routeParam, type RouteRow } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { DisastersRoutes } from './disasters_routes';

// One chunk for the module's pages, loaded the first time one of them opens.
const loadPages = () => import('./disasters_pages');

/** The module's routes in registration order: path, page, and the one query parameter it reads. */
const ROUTES: readonly RouteRow<Awaited<ReturnType<typeof loadPages>>>[] = [
  [DisastersRoutes.disasterMainPage, () => import('./disasters_main_page').then((m) => m.DisasterMainPage)],
  [DisastersRoutes.warningMessage, 'WarningMessage'],
  [DisastersRoutes.warningExpressReportList, 'WarningExpressReportList'],
  [DisastersRoutes.disasterCruiseList, 'DisasterCruiseList'],
  [DisastersRoutes.disasterTicketCruiseList, 'DisasterTicketCruiseList', routeParam('ticketType')],
  [DisastersRoutes.expressReportDetails, 'ExpressReportDetails', routeParam('contentString')],
  [DisastersRoutes.realTimeWarningDetails, 'RealTimeWarningDetails', routeParam('requestMapString')],
  [DisastersRoutes.historyWarningDetails, 'HistoryWarningDetails', routeParam('requestMapString')],
  // The host opens the two curves by name; the router ignores one leading slash.
  [DisastersRoutes.stationCurvePage, 'StationCurvePage', routeParam('requestMapString')],
  [DisastersRoutes.sensorCurvePage, 'SensorCurvePage', routeParam('requestMapString')],
];

/** The route paths as static fields of the provider (`DisastersRouter.warningMessage`). */
const WithRoutePaths = Object.assign(class {}, DisastersRoutes);

/** The disasters module's routes; the paths are its static fields. */
export class DisastersRouter extends WithRoutePaths implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, loadPages, ROUTES);
  }
}
