import type { IRouterProvider } from '@/main_module/routers/router_init';
import { lazyPage, routeParam } from '@/platform/lazy_route';
import type { Router } from '@/platform/router';
import { PublicRoutes } from './public_routes';

// One chunk for the three pages, loaded the first time one of them opens.
const loadPages = () => import('./public_pages');

/**
 * The pages that belong to no single module: station and instrument details and the temporary
 * work-order form. Each takes the first value of its one query parameter (null when absent).
 */
export class PublicRouter implements IRouterProvider {
  static readonly stationDetailsPage = PublicRoutes.stationDetailsPage;
  static readonly instrumentDetailsPage = PublicRoutes.instrumentDetailsPage;
  static readonly adminCreateTicketPage = PublicRoutes.adminCreateTicketPage;

  initRouter(router: Router): void {
    router.define(
      PublicRoutes.stationDetailsPage,
      lazyPage(() => loadPages().then((m) => m.StationDetailsPage), routeParam('stationDetailsString')),
    );
    router.define(
      PublicRoutes.instrumentDetailsPage,
      lazyPage(() => loadPages().then((m) => m.InstrumentDetailsPage), routeParam('requestString')),
    );
    router.define(
      PublicRoutes.adminCreateTicketPage,
      lazyPage(() => loadPages().then((m) => m.AdminCreateTicketPage), routeParam('requestString')),
    );
  }
}
