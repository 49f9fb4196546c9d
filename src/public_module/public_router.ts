import { createElement, lazy, Suspense, type ReactElement } from 'react';
import type { IRouterProvider } from '@/main_module/routers/router_init';
import { firstParam, type Router } from '@/platform/router';

// One chunk for the three pages, loaded the first time one of them opens.
const loadPages = () => import('./public_pages');
const StationDetailsPage = lazy(async () => ({ default: (await loadPages()).StationDetailsPage }));
const InstrumentDetailsPage = lazy(async () => ({ default: (await loadPages()).InstrumentDetailsPage }));
const AdminCreateTicketPage = lazy(async () => ({ default: (await loadPages()).AdminCreateTicketPage }));

function whenLoaded(page: ReactElement): ReactElement {
  return createElement(Suspense, { fallback: null }, page);
}

/**
 * The pages that belong to no single module: station and instrument details and the temporary
 * work-order form. Each takes the first value of its one query parameter (null when absent).
 */
export class PublicRouter implements IRouterProvider {
  static readonly stationDetailsPage = '/stationDetails';
  static readonly instrumentDetailsPage = '/instrumentDetails';
  static readonly adminCreateTicketPage = '/adminCreateTicketPage';

  initRouter(router: Router): void {
    router.define(PublicRouter.stationDetailsPage, (_context, params) =>
      whenLoaded(
        createElement(StationDetailsPage, {
          stationDetailsString: firstParam(params, 'stationDetailsString'),
        }),
      ),
    );
    router.define(PublicRouter.instrumentDetailsPage, (_context, params) =>
      whenLoaded(
        createElement(InstrumentDetailsPage, { requestString: firstParam(params, 'requestString') }),
      ),
    );
    router.define(PublicRouter.adminCreateTicketPage, (_context, params) =>
      whenLoaded(
        createElement(AdminCreateTicketPage, { requestString: firstParam(params, 'requestString') }),
      ),
    );
  }
}
