/*
 * Registers the project-management pages with the router and defers loading their code. For each
 * route name definePage joins the path from FenlowRoutes, a loader that picks one component out of
 * the page chunk, and a function that turns the route's parameters into the page's props.
 * FenlowRouter makes these calls in initRouter, which loads no page itself. The provider also
 * carries the route paths as statics, inherited from the class it extends.
 */
import type { ComponentType } from 'react';
import type { IRouterProvider } from '@/main_module/routers/router_init';
import { lazyPage, routeParam } from '@/platform/lazy_route';
import type { RouteParams, Router } from '@/platform/router';
import { fenlowRouteParam, FenlowRoutes, type FenlowRouteName } from './fenlow_routes';

// The module's pages load as one chunk, the first time one of them opens.
const loadPages = () => import('./fenlow_pages');

/**
 * The properties a route hands its page: the first value of its one query parameter (null when
 * absent), passed on unchecked; a route without a parameter ignores any query.
 */
export function fenlowPageProps(
  name: FenlowRouteName,
): (params: RouteParams) => Record<string, string | null> {
  // The parameter's name is looked up once, when the route is registered, and not at each opening.
  const param = fenlowRouteParam(name);
  // If the name is "requestMapString", the query requestMapString=a&requestMapString=b gives {
  // requestMapString: 'a' }, and a query without it gives { requestMapString: null }. A page with
  // a parameter therefore has to cope with null.
  return param === null ? () => ({}) : routeParam(param);
}

/**
 * P is inferred from the loaded component alone, and the name is only checked to be a known route.
 * Pairing a route with the wrong page can therefore still compile.
 */
function definePage<P extends object>(
  router: Router,
  name: FenlowRouteName,
  load: () => Promise<ComponentType<P>>,
): void {
  // The cast is needed because fenlowPageProps returns a plain record. It also means the compiler
  // does not compare the route's parameter name with the props the page expects; a mismatch shows
  // only when the page runs.
  router.define(FenlowRoutes[name], lazyPage(load, fenlowPageProps(name) as (params: RouteParams) => P));
}

/** The route paths as static fields of the provider (`FenlowRouter.fenLowMain`). */
const WithRoutePaths = Object.assign(class {}, FenlowRoutes);

/**
 * Routes of the project-management module. Only routes whose page is built are defined, in
 * table order; the others show the not-found page until their page lands.
 */
export class FenlowRouter extends WithRoutePaths implements IRouterProvider {
  /**
   * Adds the routes to the router it is given and stores nothing on the provider, so one provider
   * can fill several routers.
   */
  initRouter(router: Router): void {
    // The arrow function matters: calling loadPages directly here would fetch the whole chunk
    // during registration. Later calls share one module, because a dynamic import of the same
    // module is evaluated once. This is also the one route whose page name adds "Page" to the key;
    // elsewhere the two differ only in the case of the first letter.
    definePage(router, 'fenLowMain', () => loadPages().then((m) => m.FenLowMainPage));
    definePage(router, 'createProjectPage', () => loadPages().then((m) => m.CreateProjectPage));
    definePage(router, 'offlineServiceSingleListPage', () =>
      loadPages().then((m) => m.OfflineServiceSingleListPage),
    );
    definePage(router, 'projectDetailsPage', () => loadPages().then((m) => m.ProjectDetailsPage));
    definePage(router, 'createOfflineServiceSinglePage', () =>
      loadPages().then((m) => m.CreateOfflineServiceSinglePage),
    );
    // The key has to be spelled exactly as in FenlowRoutes, here and in the other oddly spelled
    // names below, because it is used to look up the path.
    definePage(router, 'offlienServiceSingleDetailsPage', () =>
      loadPages().then((m) => m.OfflienServiceSingleDetailsPage),
    );
    definePage(router, 'bingingServiceGigleProjectListPage', () =>
      loadPages().then((m) => m.BingingServiceGigleProjectListPage),
    );
    definePage(router, 'serviceSignleDetailsPage', () => loadPages().then((m) => m.ServiceSignleDetailsPage));
    definePage(router, 'ticketInspectionListPage', () => loadPages().then((m) => m.TicketInspectionListPage));
    definePage(router, 'inspectionAllListPage', () => loadPages().then((m) => m.InspectionAllListPage));
    definePage(router, 'fieldPointPage', () => loadPages().then((m) => m.FieldPointPage));
    definePage(router, 'heavyChoiceTypePage', () => loadPages().then((m) => m.HeavyChoiceTypePage));
    definePage(router, 'fieldPointListPage', () => loadPages().then((m) => m.FieldPointListPage));
    definePage(router, 'bingingOfflineProjectListPage', () =>
      loadPages().then((m) => m.BingingOfflineProjectListPage),
    );
    definePage(router, 'buildDetailsPage', () => loadPages().then((m) => m.BuildDetailsPage));
    definePage(router, 'projectContentPage', () => loadPages().then((m) => m.ProjectContentPage));
    definePage(router, 'projectToUploadListPage', () => loadPages().then((m) => m.ProjectToUploadListPage));
    definePage(router, 'constructionLogCreatePage', () =>
      loadPages().then((m) => m.ConstructionLogCreatePage),
    );
    definePage(router, 'constructionLogListPage', () => loadPages().then((m) => m.ConstructionLogListPage));
    definePage(router, 'constructionLogScreeningPage', () =>
      loadPages().then((m) => m.ConstructionLogScreeningPage),
    );
    definePage(router, 'constructionLogDetailsPage', () =>
      loadPages().then((m) => m.ConstructionLogDetailsPage),
    );
    definePage(router, 'constructionLogDraftboxPage', () =>
      loadPages().then((m) => m.ConstructionLogDraftboxPage),
    );
    definePage(router, 'constructionLogScreeningListPage', () =>
      loadPages().then((m) => m.ConstructionLogScreeningListPage),
    );
    definePage(router, 'supervisionLogCreatePage', () => loadPages().then((m) => m.SupervisionLogCreatePage));
    definePage(router, 'supervisionLogListPage', () => loadPages().then((m) => m.SupervisionLogListPage));
    // This key has a capital B in "DraftBox", while constructionLogDraftboxPage has a small one;
    // keys are case-sensitive.
    definePage(router, 'supervisionLogDraftBoxPage', () =>
      loadPages().then((m) => m.SupervisionLogDraftBoxPage),
    );
    // CONSTRUCTION_DRAFTS names this route as its editPage. The draft box pushes it with the draft
    // as JSON in requestMapString and reads its drafts again when the page returns a result.
    definePage(router, 'offlineConstructionLogEditPage', () =>
      loadPages().then((m) => m.OfflineConstructionLogEditPage),
    );
    // The counterpart for SUPERVISION_DRAFTS, opened in the same way by the draft box's _edit.
    definePage(router, 'offlineSupervisionLogEditPage', () =>
      loadPages().then((m) => m.OfflineSupervisionLogEditPage),
    );
    definePage(router, 'serviceOrderHomePage', () => loadPages().then((m) => m.ServiceOrderHomePage));
    definePage(router, 'serviceOrderScreeningPage', () =>
      loadPages().then((m) => m.ServiceOrderScreeningPage),
    );
    definePage(router, 'offlineServiceOrderListPage', () =>
      loadPages().then((m) => m.OfflineServiceOrderListPage),
    );
    definePage(router, 'offlineServiceOrderEditPage', () =>
      loadPages().then((m) => m.OfflineServiceOrderEditPage),
    );
    definePage(router, 'supervisionLogDetailsPage', () =>
      loadPages().then((m) => m.SupervisionLogDetailsPage),
    );
    definePage(router, 'supervisionLogScreeningListPage', () =>
      loadPages().then((m) => m.SupervisionLogScreeningListPage),
    );
    definePage(router, 'acceptanceToapplyCreatePage', () =>
      loadPages().then((m) => m.AcceptanceToapplyCreatePage),
    );
    definePage(router, 'projectAcceptanceListPage', () =>
      loadPages().then((m) => m.ProjectAcceptanceListPage),
    );
    definePage(router, 'projectAcceptanceCreatePage', () =>
      loadPages().then((m) => m.ProjectAcceptanceCreatePage),
    );
    definePage(router, 'projectAcceptanceScreeningPage', () =>
      loadPages().then((m) => m.ProjectAcceptanceScreeningPage),
    );
    definePage(router, 'projectAcceptanceDysDetailsPage', () =>
      loadPages().then((m) => m.ProjectAcceptanceDysDetailsPage),
    );
    definePage(router, 'projectAcceptanceDraftBoxPage', () =>
      loadPages().then((m) => m.ProjectAcceptanceDraftBoxPage),
    );
    definePage(router, 'offlineProjectAcceptanceOrderEditPage', () =>
      loadPages().then((m) => m.OfflineProjectAcceptanceOrderEditPage),
    );
    definePage(router, 'approvalDetailsPage', () => loadPages().then((m) => m.ApprovalDetailsPage));
    definePage(router, 'noticeListPage', () => loadPages().then((m) => m.NoticeListPage));
    definePage(router, 'noticeScreeningPage', () => loadPages().then((m) => m.NoticeScreeningPage));
    definePage(router, 'projectGdScreeningListPage', () =>
      loadPages().then((m) => m.ProjectGdScreeningListPage),
    );
    definePage(router, 'acceptanceScreeningListPage', () =>
      loadPages().then((m) => m.AcceptanceScreeningListPage),
    );
    definePage(router, 'sensorDetailsPage', () => loadPages().then((m) => m.SensorDetailsPage));
    definePage(router, 'fieldDetailsPage', () => loadPages().then((m) => m.FieldDetailsPage));
    definePage(router, 'changeOrderDetailsPage', () => loadPages().then((m) => m.ChangeOrderDetailsPage));
    definePage(router, 'changeOrderAuditDetailsPage', () =>
      loadPages().then((m) => m.ChangeOrderAuditDetailsPage),
    );
    // The three "contruction" keys lack the "s" that the constructionLog keys have, so a search
    // for one spelling misses the other.
    definePage(router, 'contructionProgressDetailsPage', () =>
      loadPages().then((m) => m.ContructionProgressDetailsPage),
    );
    definePage(router, 'contructionProgressScreeningPage', () =>
      loadPages().then((m) => m.ContructionProgressScreeningPage),
    );
    definePage(router, 'contructionProgressScreeningListPage', () =>
      loadPages().then((m) => m.ContructionProgressScreeningListPage),
    );
    // A new route goes at its place in the table, which need not be here at the end.
    definePage(router, 'gdScreeningPage', () => loadPages().then((m) => m.GdScreeningPage));
  }
}
