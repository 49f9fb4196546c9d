/**
 * The module's route table, in registration order: each route's field name, its path (the
 * spellings are the ones the host and the server already use, so a few paths keep a spelling
 * their field name corrects) and the one query parameter its page takes, or null for the pages
 * built without one.
 */
const ROUTE_TABLE = [
  ['projectManagementMain', '/fenLowMain', null],
  ['createProjectPage', '/createProjectPage', null],
  ['offlineServiceSingleListPage', '/offlineServiceSingleListPage', null],
  ['projectDetailsPage', '/projectDetailsPage', 'projectId'],
  ['createOfflineServiceSinglePage', '/createOfflineServiceSinglePage', 'requestMapString'],
  ['offlineServiceSingleDetailsPage', '/offlienServiceSingleDetailsPage', 'requestMapString'],
  ['bindingServiceSingleProjectListPage', '/bingingServiceGigleProjectListPage', 'requestMapString'],
  ['serviceSingleDetailsPage', '/serviceSignleDetailsPage', 'serviceSignleId'],
  ['sensorDetailsPage', '/sensorDetailsPage', 'requestMapString'],
  ['fieldDetailsPage', '/fieldDetailsPage', 'requestMapString'],
  ['ticketInspectionListPage', '/ticketInspectionListPage', 'ticketType'],
  ['inspectionAllListPage', '/inspectionAllListPage', null],
  ['fieldPointPage', '/fieldPointPage', 'requestMapString'],
  ['heavyChoiceTypePage', '/heavyChoiceTypePage', 'typeC'],
  ['fieldPointListPage', '/fieldPointListPage', 'requestMapString'],
  ['bindingOfflineProjectListPage', '/bingingOfflineProjectListPage', null],
  ['buildDetailsPage', '/buildDetailsPage', 'requestMapString'],
  ['projectContentPage', '/projectContentPage', 'requestMapString'],
  ['projectToUploadListPage', '/projectToUploadListPage', 'requestMapString'],
  ['constructionLogCreatePage', '/constructionLogCreatePage', 'requestMapString'],
  ['constructionLogListPage', '/constructionLogListPage', null],
  ['constructionLogScreeningPage', '/constructionLogScreeningPage', 'requestMapString'],
  ['constructionLogDetailsPage', '/constructionLogDetailsPage', 'requestMapString'],
  ['constructionLogDraftboxPage', '/constructionLogDraftboxPage', 'requestMapString'],
  ['offlineConstructionLogEditPage', '/offlineConstructionLogEditPage', 'requestMapString'],
  ['constructionLogScreeningListPage', '/constructionLogScreeningListPage', 'requestMapString'],
  ['supervisionLogCreatePage', '/supervisionLogCreatePage', 'requestMapString'],
  ['supervisionLogListPage', '/supervisionLogListPage', null],
  ['supervisionLogDraftBoxPage', '/supervisionLogDraftBoxPage', 'requestMapString'],
  ['supervisionLogDetailsPage', '/supervisionLogDetailsPage', 'requestMapString'],
  ['supervisionLogScreeningListPage', '/supervisionLogScreeningListPage', 'requestMapString'],
  ['acceptanceApplicationCreatePage', '/acceptanceToapplyCreatePage', 'requestMapString'],
  ['projectAcceptanceListPage', '/projectAcceptanceListPage', 'requestMapString'],
  ['projectAcceptanceCreatePage', '/projectAcceptanceCreatePage', 'requestMapString'],
  ['projectAcceptanceScreeningPage', '/projectAcceptanceScreeningPage', 'requestMapString'],
  ['projectAcceptancePendingDetailsPage', '/projectAcceptanceDysDetailsPage', 'requestMapString'],
  ['projectAcceptanceDraftBoxPage', '/projectAcceptanceDraftBoxPage', 'requestMapString'],
  ['offlineProjectAcceptanceOrderEditPage', '/offlineProjectAcceptanceOrderEditPage', 'requestMapString'],
  ['approvalDetailsPage', '/approvalDetailsPage', 'requestMapString'],
  ['noticeListPage', '/noticeListPage', 'requestMapString'],
  ['noticeScreeningPage', '/noticeScreeningPage', 'requestMapString'],
  ['constructionProgressDetailsPage', '/contructionProgressDetailsPage', 'requestMapString'],
  ['constructionProgressScreeningPage', '/contructionProgressScreeningPage', 'requestMapString'],
  ['constructionProgressScreeningListPage', '/contructionProgressScreeningListPage', 'requestMapString'],
  ['changeOrderDetailsPage', '/changeOrderDetailsPage', 'requestMapString'],
  ['changeOrderAuditDetailsPage', '/changeOrderAuditDetailsPage', 'requestMapString'],
  ['archiveScreeningPage', '/gdScreeningPage', 'requestMapString'],
  ['projectArchiveScreeningListPage', '/projectGdScreeningListPage', 'requestMapString'],
  ['acceptanceScreeningListPage', '/acceptanceScreeningListPage', 'requestMapString'],
  ['serviceOrderHomePage', '/serviceOrderHomePage', 'requestMapString'],
  ['serviceOrderScreeningPage', '/serviceOrderScreeningPage', 'requestMapString'],
  ['offlineServiceOrderListPage', '/offlineServiceOrderListPage', 'requestMapString'],
  ['offlineServiceOrderEditPage', '/offlineServiceOrderEditPage', 'requestMapString'],
  ['offlineSupervisionLogEditPage', '/offlineSupervisionLogEditPage', 'requestMapString'],
] as const;

/**
 * Because the table is declared `as const`, each row keeps its literal name, path and parameter,
 * and indexing by `number` turns the rows into a union of those tuples. The two generic types
 * below pick one member of it by name: for 'sensorDetailsPage', `Extract` finds the row whose path
 * is '/sensorDetailsPage' and whose parameter is 'requestMapString'. Without `as const` the names
 * would widen to plain strings and a route could no longer be matched to its own path and
 * parameter.
 */
type RouteRow = (typeof ROUTE_TABLE)[number];
/**
 * The router's page table is checked against this union, so a new row without a page entry, or a
 * page entry whose row was removed, fails type checking. A repeated name is not caught by the
 * union. Names must stay unique, because the path object and the parameter map both keep the last
 * row of a name, while the name list would hold it twice and the router would define that last
 * path twice, dropping the earlier one.
 */
export type ProjectManagementRouteName = RouteRow[0];
/** The path of a route. */
export type ProjectManagementRoutePath<N extends ProjectManagementRouteName> = Extract<
  RouteRow,
  readonly [N, unknown, unknown]
>[1];
/** The query parameter of a route, or null. */
export type ProjectManagementRouteParam<N extends ProjectManagementRouteName> = Extract<
  RouteRow,
  readonly [N, unknown, unknown]
>[2];

/** The route names in table order. */
export const PROJECT_MANAGEMENT_ROUTE_NAMES: readonly ProjectManagementRouteName[] = ROUTE_TABLE.map(
  ([name]) => name,
);

/** Every route path by its field name: `ProjectManagementRoutes.createProjectPage` is "/createProjectPage". */
export const ProjectManagementRoutes = Object.freeze(
  Object.fromEntries(ROUTE_TABLE.map(([name, path]) => [name, path])),
) as { readonly [N in ProjectManagementRouteName]: ProjectManagementRoutePath<N> };

/**
 * Built once from the table when the module loads; the gap in the destructuring skips the path.
 * Routes without a parameter are stored with an explicit null, so 'createProjectPage' gives null
 * while 'heavyChoiceTypePage' gives 'typeC'. The value is the query key exactly as the table
 * spells it, 'serviceSignleId' for example, so correcting that spelling would change which key the
 * page reads.
 */
const PARAMS: ReadonlyMap<string, string | null> = new Map(
  ROUTE_TABLE.map(([name, , param]) => [name, param]),
);

/** The one query parameter of the route, null for a route built without one. */
export function projectManagementRouteParam<N extends ProjectManagementRouteName>(
  name: N,
): ProjectManagementRouteParam<N> {
  // The map's type has lost the link between a name and its own parameter, so the cast restores
  // it; it holds because the map and the type come from the same table. `get` may also yield
  // undefined as far as the compiler knows, and the fallback folds that into null. The router
  // compares the result with null exactly, so an undefined would be taken for a parameter name and
  // handed to `routeParam`.
  return (PARAMS.get(name) ?? null) as ProjectManagementRouteParam<N>;
}
