/*
 * Pins down the module's routing: the path of each route, the query parameter it reads and the
 * props its page receives. Paths are held against a literal table, because hosts and servers open
 * pages by these exact spellings and a tidied-up path would no longer be found. The route names,
 * the router's static fields and the paths defined on a `Router` are each compared with that table
 * in order. The last cases go through the whole app's router to see what an unknown path shows.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { ModuleRoutes } from '@/main_module/module_routes';
import { parseQuery, Router } from '@/platform/router';
import { HEAVY_CHOICE_TYPE_PAGE } from '@/widgets/field/custom_field_text_list_view';
import { FIELD_DETAILS_PAGE } from '@/widgets/field/custom_field_list_view';
import { appRouter } from '@/test_support/app_routes';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { projectManagementPageProps, ProjectManagementRouter } from './project_management_router';
import {
  PROJECT_MANAGEMENT_ROUTE_NAMES,
  projectManagementRouteParam,
  ProjectManagementRoutes,
} from './project_management_routes';

/** The module's route paths in table order (without their "/"), as the host and the server spell them. */
const TABLE = [
  'fenLowMain',
  'createProjectPage',
  'offlineServiceSingleListPage',
  'projectDetailsPage',
  'createOfflineServiceSinglePage',
  'offlienServiceSingleDetailsPage',
  'bingingServiceGigleProjectListPage',
  'serviceSignleDetailsPage',
  'sensorDetailsPage',
  'fieldDetailsPage',
  'ticketInspectionListPage',
  'inspectionAllListPage',
  'fieldPointPage',
  'heavyChoiceTypePage',
  'fieldPointListPage',
  'bingingOfflineProjectListPage',
  'buildDetailsPage',
  'projectContentPage',
  'projectToUploadListPage',
  'constructionLogCreatePage',
  'constructionLogListPage',
  'constructionLogScreeningPage',
  'constructionLogDetailsPage',
  'constructionLogDraftboxPage',
  'offlineConstructionLogEditPage',
  'constructionLogScreeningListPage',
  'supervisionLogCreatePage',
  'supervisionLogListPage',
  'supervisionLogDraftBoxPage',
  'supervisionLogDetailsPage',
  'supervisionLogScreeningListPage',
  'acceptanceToapplyCreatePage',
  'projectAcceptanceListPage',
  'projectAcceptanceCreatePage',
  'projectAcceptanceScreeningPage',
  'projectAcceptanceDysDetailsPage',
  'projectAcceptanceDraftBoxPage',
  'offlineProjectAcceptanceOrderEditPage',
  'approvalDetailsPage',
  'noticeListPage',
  'noticeScreeningPage',
  'contructionProgressDetailsPage',
  'contructionProgressScreeningPage',
  'contructionProgressScreeningListPage',
  'changeOrderDetailsPage',
  'changeOrderAuditDetailsPage',
  'gdScreeningPage',
  'projectGdScreeningListPage',
  'acceptanceScreeningListPage',
  'serviceOrderHomePage',
  'serviceOrderScreeningPage',
  'offlineServiceOrderListPage',
  'offlineServiceOrderEditPage',
  'offlineSupervisionLogEditPage',
];

/**
 * A fresh router for each call, so `definedPaths` lists this module's routes and nothing
 * registered elsewhere.
 */
function routes(): Router {
  const router = new Router();
  new ProjectManagementRouter().initRouter(router);
  return router;
}

describe('route table', () => {
  it('holds the 54 paths in table order, each "/" and its field name but where the name corrects a spelling', () => {
    // The static fields are looked up by name, which their type doesn't allow, hence the cast; a
    // name without a field would give `undefined` and fail the comparison below.
    const paths = PROJECT_MANAGEMENT_ROUTE_NAMES.map(
      (name) => (ProjectManagementRouter as unknown as Record<string, string>)[name],
    );
    expect(paths).toEqual(TABLE.map((path) => `/${path}`));
    // Keeps just the names whose path isn't "/" plus the name, so the expected object is the full
    // list of exceptions. A new route with a differing path fails here until it is added, and so
    // does a path whose spelling is changed to match its name.
    expect(
      Object.fromEntries(
        PROJECT_MANAGEMENT_ROUTE_NAMES.filter((name) => ProjectManagementRoutes[name] !== `/${name}`).map(
          (name) => [name, ProjectManagementRoutes[name]],
        ),
      ),
    ).toEqual({
      projectManagementMain: '/fenLowMain',
      offlineServiceSingleDetailsPage: '/offlienServiceSingleDetailsPage',
      bindingServiceSingleProjectListPage: '/bingingServiceGigleProjectListPage',
      serviceSingleDetailsPage: '/serviceSignleDetailsPage',
      bindingOfflineProjectListPage: '/bingingOfflineProjectListPage',
      acceptanceApplicationCreatePage: '/acceptanceToapplyCreatePage',
      projectAcceptancePendingDetailsPage: '/projectAcceptanceDysDetailsPage',
      constructionProgressDetailsPage: '/contructionProgressDetailsPage',
      constructionProgressScreeningPage: '/contructionProgressScreeningPage',
      constructionProgressScreeningListPage: '/contructionProgressScreeningListPage',
      archiveScreeningPage: '/gdScreeningPage',
      projectArchiveScreeningListPage: '/projectGdScreeningListPage',
    });
  });

  // The shell and the field widgets refer to these pages through constants of their own; if one
  // side changed alone, opening the page would lead to a path that isn't defined.
  it('agrees with the paths the shell and the kit open', () => {
    expect(ProjectManagementRouter.projectManagementMain).toBe(ModuleRoutes.projectManagementMain);
    expect(ProjectManagementRouter.heavyChoiceTypePage).toBe(HEAVY_CHOICE_TYPE_PAGE);
    expect(ProjectManagementRouter.fieldDetailsPage).toBe(FIELD_DETAILS_PAGE);
  });

  // The three groups add up to the whole table: 7 + 43 + 4 = 54. A new route therefore changes one
  // of these expectations as well as the table.
  it('takes no parameter on seven routes, "requestMapString" on 43 and a named one on four', () => {
    const without = PROJECT_MANAGEMENT_ROUTE_NAMES.filter(
      (name) => projectManagementRouteParam(name) === null,
    );
    // `null` means that the route reads no parameter, which differs from a parameter that is
    // missing from the query.
    expect(without).toEqual([
      'projectManagementMain',
      'createProjectPage',
      'offlineServiceSingleListPage',
      'inspectionAllListPage',
      'bindingOfflineProjectListPage',
      'constructionLogListPage',
      'supervisionLogListPage',
    ]);
    expect(
      PROJECT_MANAGEMENT_ROUTE_NAMES.filter(
        (name) => projectManagementRouteParam(name) === 'requestMapString',
      ),
    ).toHaveLength(43);
    // `flatMap` drops a route by returning an empty array and keeps one as a single name and
    // parameter pair, from which the object is built. The parameter spellings are part of what
    // callers send, so `serviceSignleId` has to stay as it is.
    expect(
      Object.fromEntries(
        PROJECT_MANAGEMENT_ROUTE_NAMES.flatMap((name) => {
          const param = projectManagementRouteParam(name);
          return param === null || param === 'requestMapString' ? [] : [[name, param]];
        }),
      ),
    ).toEqual({
      projectDetailsPage: 'projectId',
      serviceSingleDetailsPage: 'serviceSignleId',
      ticketInspectionListPage: 'ticketType',
      heavyChoiceTypePage: 'typeC',
    });
  });

  // Looks at what `initRouter` really registers, not at the constants: a route that has a path but
  // no definition would be caught here. The paths come back without their leading "/", so they
  // match the table directly.
  it('defines every route of the table, in table order', () => {
    expect(routes().definedPaths).toEqual(TABLE);
  });
});

describe('route parameters', () => {
  // The name holds characters with a meaning in a query or an escape (&, =, +, %, ?), so the text
  // survives only if it is encoded once and decoded once; a second decoding would stumble over the
  // bare "%".
  const json = JSON.stringify({ projectTemplateList: [{ name: 'A&B=C+D%E?F' }], localloftingList: [] });
  // Props carry the route's own parameter and nothing else: `other=1` is dropped, and a route
  // without a parameter gets an empty object even when the query has one. Of a repeated key the
  // first value counts, so 12 wins over 13, and it stays text. A parameter missing from the query
  // arrives as `null`.
  it.each([
    ['projectToUploadListPage', `requestMapString=${encodeURIComponent(json)}`, { requestMapString: json }],
    ['projectDetailsPage', 'projectId=12&projectId=13', { projectId: '12' }],
    ['ticketInspectionListPage', 'ticketType=temporary&other=1', { ticketType: 'temporary' }],
    ['heavyChoiceTypePage', `typeC=${encodeURIComponent('闸 门')}`, { typeC: '闸 门' }],
    ['createProjectPage', 'requestMapString=%7B%7D', {}],
    ['fieldPointPage', '', { requestMapString: null }],
  ] as const)('%s?%s hands its page %j', (name, query, props) => {
    // Works in two steps: the name picks a function for the route, and that function turns the
    // parsed query into props.
    expect(projectManagementPageProps(name)(parseQuery(query))).toEqual(props);
  });
});

describe('paths outside the table', () => {
  // Both paths resemble real ones, `/serviceOrderHomePage` and `/offlineServiceOrderListPage`, so
  // they also show that a near or shortened path doesn't open its neighbour.
  it.each([['/serviceOrderPage'], ['/offlineServiceOrderList']])('%s shows "页面不存在"', async (path) => {
    // An unknown path still yields a match, whose handler renders the "页面不存在" page; the non-null
    // assertions below rely on that.
    const match = appRouter().match(path);
    const test = createTestContext();
    renderInPage(match!.handler(test.context, match!.params), test);
    // `findByRole` waits for the element, so the check also holds if the page appears after the
    // first render.
    expect(await screen.findByRole('main')).toHaveTextContent('页面不存在');
  });
});
