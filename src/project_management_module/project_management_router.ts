import type { ComponentType } from 'react';
import type { IRouterProvider } from '@/platform/router';
import { lazyPage, routeParam } from '@/platform/lazy_route';
import type { RouteParams, Router } from '@/platform/router';
import {
  PROJECT_MANAGEMENT_ROUTE_NAMES,
  projectManagementRouteParam,
  ProjectManagementRoutes,
  type ProjectManagementRouteName,
} from './project_management_routes';

// The module's pages load as one chunk, the first time one of them opens.
const loadPages = () => import('./project_management_pages');

/**
 * The properties a route hands its page: the first value of its one query parameter (null when
 * absent), passed on unchecked; a route without a parameter ignores any query.
 */
export function projectManagementPageProps(
  name: ProjectManagementRouteName,
): (params: RouteParams) => Record<string, string | null> {
  const param = projectManagementRouteParam(name);
  return param === null ? () => ({}) : routeParam(param);
}

type ProjectManagementPages = typeof import('./project_management_pages');

/** The page each route builds, by its export of the pages chunk. */
const ROUTE_PAGES = {
  projectManagementMain: 'ProjectManagementMainPage',
  createProjectPage: 'CreateProjectPage',
  offlineServiceSingleListPage: 'OfflineServiceSingleListPage',
  projectDetailsPage: 'ProjectDetailsPage',
  createOfflineServiceSinglePage: 'CreateOfflineServiceSinglePage',
  offlineServiceSingleDetailsPage: 'OfflineServiceSingleDetailsPage',
  bindingServiceSingleProjectListPage: 'BindingServiceSingleProjectListPage',
  serviceSingleDetailsPage: 'ServiceSingleDetailsPage',
  sensorDetailsPage: 'SensorDetailsPage',
  fieldDetailsPage: 'FieldDetailsPage',
  ticketInspectionListPage: 'TicketInspectionListPage',
  inspectionAllListPage: 'InspectionAllListPage',
  fieldPointPage: 'FieldPointPage',
  heavyChoiceTypePage: 'HeavyChoiceTypePage',
  fieldPointListPage: 'FieldPointListPage',
  bindingOfflineProjectListPage: 'BindingOfflineProjectListPage',
  buildDetailsPage: 'BuildDetailsPage',
  projectContentPage: 'ProjectContentPage',
  projectToUploadListPage: 'ProjectToUploadListPage',
  constructionLogCreatePage: 'ConstructionLogCreatePage',
  constructionLogListPage: 'ConstructionLogListPage',
  constructionLogScreeningPage: 'ConstructionLogScreeningPage',
  constructionLogDetailsPage: 'ConstructionLogDetailsPage',
  constructionLogDraftboxPage: 'ConstructionLogDraftboxPage',
  offlineConstructionLogEditPage: 'OfflineConstructionLogEditPage',
  constructionLogScreeningListPage: 'ConstructionLogScreeningListPage',
  supervisionLogCreatePage: 'SupervisionLogCreatePage',
  supervisionLogListPage: 'SupervisionLogListPage',
  supervisionLogDraftBoxPage: 'SupervisionLogDraftBoxPage',
  supervisionLogDetailsPage: 'SupervisionLogDetailsPage',
  supervisionLogScreeningListPage: 'SupervisionLogScreeningListPage',
  acceptanceApplicationCreatePage: 'AcceptanceApplicationCreatePage',
  projectAcceptanceListPage: 'ProjectAcceptanceListPage',
  projectAcceptanceCreatePage: 'ProjectAcceptanceCreatePage',
  projectAcceptanceScreeningPage: 'ProjectAcceptanceScreeningPage',
  projectAcceptancePendingDetailsPage: 'ProjectAcceptancePendingDetailsPage',
  projectAcceptanceDraftBoxPage: 'ProjectAcceptanceDraftBoxPage',
  offlineProjectAcceptanceOrderEditPage: 'OfflineProjectAcceptanceOrderEditPage',
  approvalDetailsPage: 'ApprovalDetailsPage',
  noticeListPage: 'NoticeListPage',
  noticeScreeningPage: 'NoticeScreeningPage',
  constructionProgressDetailsPage: 'ConstructionProgressDetailsPage',
  constructionProgressScreeningPage: 'ConstructionProgressScreeningPage',
  constructionProgressScreeningListPage: 'ConstructionProgressScreeningListPage',
  changeOrderDetailsPage: 'ChangeOrderDetailsPage',
  changeOrderAuditDetailsPage: 'ChangeOrderAuditDetailsPage',
  archiveScreeningPage: 'ArchiveScreeningPage',
  projectArchiveScreeningListPage: 'ProjectArchiveScreeningListPage',
  acceptanceScreeningListPage: 'AcceptanceScreeningListPage',
  serviceOrderHomePage: 'ServiceOrderHomePage',
  serviceOrderScreeningPage: 'ServiceOrderScreeningPage',
  offlineServiceOrderListPage: 'OfflineServiceOrderListPage',
  offlineServiceOrderEditPage: 'OfflineServiceOrderEditPage',
  offlineSupervisionLogEditPage: 'OfflineSupervisionLogEditPage',
} as const satisfies Record<ProjectManagementRouteName, keyof ProjectManagementPages>;

/** A route's page, loaded with the chunk; it takes the properties `projectManagementPageProps` reads. */
function pageOf(
  name: ProjectManagementRouteName,
): () => Promise<ComponentType<Record<string, string | null>>> {
  // The main page loads in a chunk of its own, drawn before the rest of the module is fetched.
  if (name === 'projectManagementMain')
    return () => import('./project_management_main_page').then((m) => m.ProjectManagementMainPage);
  return () =>
    loadPages().then((pages) => pages[ROUTE_PAGES[name]] as ComponentType<Record<string, string | null>>);
}

/** The route paths as static fields of the provider (`ProjectManagementRouter.projectManagementMain`). */
const WithRoutePaths = Object.assign(class {}, ProjectManagementRoutes);

/** Routes of the project-management module, defined in the order of its route table. */
export class ProjectManagementRouter extends WithRoutePaths implements IRouterProvider {
  initRouter(router: Router): void {
    for (const name of PROJECT_MANAGEMENT_ROUTE_NAMES)
      router.define(ProjectManagementRoutes[name], lazyPage(pageOf(name), projectManagementPageProps(name)));
  }
}
