import type { IRouterProvider } from '@/platform/router';
import { defineRoutes, routeParam, type RouteRow } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { PublicRoutes } from './public_routes';

// One chunk for the three pages, loaded the first time one of them opens.
const loadPages = () => import('./public_pages');

const ROUTES: readonly RouteRow<Awaited<ReturnType<typeof loadPages>>>[] = [
  [PublicRoutes.stationDetailsPage, 'StationDetailsPage', routeParam('stationDetailsString')],
  [PublicRoutes.instrumentDetailsPage, 'InstrumentDetailsPage', routeParam('requestString')],
  [PublicRoutes.adminCreateTicketPage, 'AdminCreateTicketPage', routeParam('requestString')],
];

/** The route paths as static fields of the provider (`PublicRouter.stationDetailsPage`). */
const WithRoutePaths = Object.assign(class {}, PublicRoutes);

/**
 * The pages that belong to no single module: station and instrument details and the temporary
 * work-order form. Each takes the first value of its one query parameter (null when absent).
 */
export class PublicRouter extends WithRoutePaths implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, loadPages, ROUTES);
  }
}
