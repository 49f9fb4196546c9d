/**
 * The module's route table, in registration order: each field's path is "/" followed by the
 * field's name (the spellings are the ones the host and the server already use), with the one
 * query parameter its page takes, or null for the pages built without one.
 */
const ROUTE_TABLE = [
  ['fenLowMain', null],
  ['createProjectPage', null],
  ['offlineServiceSingleListPage', null],
  ['projectDetailsPage', 'projectId'],
  ['createOfflineServiceSinglePage', 'requestMapString'],
  ['offlienServiceSingleDetailsPage', 'requestMapString'],
  ['bingingServiceGigleProjectListPage', 'requestMapString'],
  ['serviceSignleDetailsPage', 'serviceSignleId'],
  ['sensorDetailsPage', 'requestMapString'],
  ['fieldDetailsPage', 'requestMapString'],
  ['ticketInspectionListPage', 'ticketType'],
  ['inspectionAllListPage', null],
  ['fieldPointPage', 'requestMapString'],
  ['heavyChoiceTypePage', 'typeC'],
  ['fieldPointListPage', 'requestMapString'],
  ['bingingOfflineProjectListPage', null],
  ['buildDetailsPage', 'requestMapString'],
  ['projectContentPage', 'requestMapString'],
  ['projectToUploadListPage', 'requestMapString'],
  ['constructionLogCreatePage', 'requestMapString'],
  ['constructionLogListPage', null],
  ['constructionLogScreeningPage', 'requestMapString'],
  ['constructionLogDetailsPage', 'requestMapString'],
  ['constructionLogDraftboxPage', 'requestMapString'],
  ['offlineConstructionLogEditPage', 'requestMapString'],
  ['constructionLogScreeningListPage', 'requestMapString'],
  ['supervisionLogCreatePage', 'requestMapString'],
  ['supervisionLogListPage', null],
  ['supervisionLogDraftBoxPage', 'requestMapString'],
  ['supervisionLogDetailsPage', 'requestMapString'],
  ['supervisionLogScreeningListPage', 'requestMapString'],
  ['acceptanceToapplyCreatePage', 'requestMapString'],
  ['projectAcceptanceListPage', 'requestMapString'],
  ['projectAcceptanceCreatePage', 'requestMapString'],
  ['projectAcceptanceScreeningPage', 'requestMapString'],
  ['projectAcceptanceDysDetailsPage', 'requestMapString'],
  ['projectAcceptanceDraftBoxPage', 'requestMapString'],
  ['offlineProjectAcceptanceOrderEditPage', 'requestMapString'],
  ['approvalDetailsPage', 'requestMapString'],
  ['noticeListPage', 'requestMapString'],
  ['noticeScreeningPage', 'requestMapString'],
  ['contructionProgressDetailsPage', 'requestMapString'],
  ['contructionProgressScreeningPage', 'requestMapString'],
  ['contructionProgressScreeningListPage', 'requestMapString'],
  ['changeOrderDetailsPage', 'requestMapString'],
  ['changeOrderAuditDetailsPage', 'requestMapString'],
  ['gdScreeningPage', 'requestMapString'],
  ['projectGdScreeningListPage', 'requestMapString'],
  ['acceptanceScreeningListPage', 'requestMapString'],
  ['serviceOrderHomePage', 'requestMapString'],
  ['serviceOrderScreeningPage', 'requestMapString'],
  ['offlineServiceOrderListPage', 'requestMapString'],
  ['offlineServiceOrderEditPage', 'requestMapString'],
  ['offlineSupervisionLogEditPage', 'requestMapString'],
] as const;

type RouteRow = (typeof ROUTE_TABLE)[number];
export type ProjectManagementRouteName = RouteRow[0];
/** The query parameter of a route, or null. */
export type ProjectManagementRouteParam<N extends ProjectManagementRouteName> = Extract<
  RouteRow,
  readonly [N, unknown]
>[1];

/** The route names in table order. */
export const PROJECT_MANAGEMENT_ROUTE_NAMES: readonly ProjectManagementRouteName[] = ROUTE_TABLE.map(
  ([name]) => name,
);

/** Every route path by its field name: `ProjectManagementRoutes.createProjectPage` is "/createProjectPage". */
export const ProjectManagementRoutes = Object.freeze(
  Object.fromEntries(ROUTE_TABLE.map(([name]) => [name, `/${name}`])),
) as { readonly [N in ProjectManagementRouteName]: `/${N}` };

const PARAMS: ReadonlyMap<string, string | null> = new Map(ROUTE_TABLE);

/** The one query parameter of the route, null for a route built without one. */
export function projectManagementRouteParam<N extends ProjectManagementRouteName>(
  name: N,
): ProjectManagementRouteParam<N> {
  return (PARAMS.get(name) ?? null) as ProjectManagementRouteParam<N>;
}
