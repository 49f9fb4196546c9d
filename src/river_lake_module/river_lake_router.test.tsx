import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { parseQuery, queryOf, Router } from '@/platform/router';
import { ModuleRoutes } from '@/main_module/module_routes';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { RiverLakeRoutes } from './river_lake_constants';
import {
  parseDecimalInteger,
  RIVER_LAKE_ROUTE_TABLE,
  RiverLakeRouter,
  type RiverLakePageLoader,
} from './river_lake_router';
import type { RiverLakeRouteProps } from './river_lake_route_props';

/** A stand-in page for every row: it shows its row and the properties it was built with. */
function standIns(): Record<number, RiverLakePageLoader> {
  const pages: Record<number, RiverLakePageLoader> = {};
  for (const { row } of RIVER_LAKE_ROUTE_TABLE) {
    pages[row] = () =>
      Promise.resolve(function StandIn(props: RiverLakeRouteProps) {
        return <p data-testid="stand-in">{`row ${row} ${JSON.stringify(props)}`}</p>;
      });
  }
  return pages;
}

function routes(pages = standIns()) {
  const router = new Router();
  new RiverLakeRouter(pages).initRouter(router);
  return router;
}

async function open(path: string): Promise<string> {
  const match = routes().match(path);
  expect(match?.found).toBe(true);
  const test = createTestContext();
  renderInPage(match!.handler(test.context, parseQuery(queryOf(path))), test);
  return (await screen.findByTestId('stand-in')).textContent ?? '';
}

describe('the river-and-lake route table', () => {
  it('registers the 34 definitions in order, three without a leading "/" and two paths twice', () => {
    const paths = RIVER_LAKE_ROUTE_TABLE.map((entry) => entry.path);
    expect(RIVER_LAKE_ROUTE_TABLE.map((entry) => entry.row)).toEqual(
      Array.from({ length: 34 }, (_, i) => i + 1),
    );
    expect(routes().definedPaths).toEqual(paths.map((path) => path.replace(/^\//, '')));
    expect(paths.filter((path) => !path.startsWith('/'))).toEqual([
      'riverLakeRecordOnlineDetails',
      'riverLakeRecordLocalDetails',
      'riverLakeAddRecord',
    ]);
    expect(paths[14]).toBe(paths[13]);
    expect(paths[15]).toBe(paths[1]);
    expect(new Set(paths).size).toBe(32);
  });

  it('keeps every path in a router field of the same name', () => {
    for (const [field, path] of Object.entries(RiverLakeRoutes))
      expect(RiverLakeRouter[field as keyof typeof RiverLakeRoutes]).toBe(path);
    expect(ModuleRoutes.riverLakeMainPage).toBe(RiverLakeRouter.riverLakeMainPage);
    expect(ModuleRoutes.ticketCruiseListPage).toBe(RiverLakeRouter.ticketCruiseListPage);
  });

  it('registers only the pages built so far', () => {
    const router = new Router();
    new RiverLakeRouter().initRouter(router);
    expect([...router.definedPaths].sort()).toEqual([
      'addressBook',
      'complaintDetails',
      'complaintList',
      'createEven',
      'createTicket',
      'cruiseList',
      'ecologicalDetailsPage',
      'evenDetailsPage',
      'evenDetailsPage',
      'evenList',
      'evenList',
      'hzList',
      'hzSegmentList',
      'independentCruiseList',
      'monitoringData',
      'moreStatisticalData',
      'newsDetails',
      'newsList',
      'pollutionControl',
      'pollutionControlDetails',
      'pollutionControlList',
      'problemTicketDetails',
      'riverLakeAddRecord',
      'riverLakeArchives',
      'riverLakeMain',
      'riverLakeRecordLocalDetails',
      'riverLakeRecordOnlineDetails',
      'riverLakeSystemHome',
      'riverSegmentDetails',
      'riverSegmentList',
      'sectionDetails',
      'temporaryTicketDetailspage',
      'ticketCruiseList',
      'ticketUserList',
    ]);
  });

  it.each([
    [
      '/evenDetailsPage?newsId=9&requestMapString=%7B%22evenId%22%3A3%7D',
      'row 14 {"requestMapString":"{\\"evenId\\":3}"}',
    ],
    ['/evenDetailsPage?newsId=9', 'row 14 {"requestMapString":null}'],
    ['/evenList?x=1', 'row 2 {}'],
    [
      'riverLakeAddRecord?requestString=%7B%22segmentId%22%3A1%7D',
      'row 29 {"requestString":"{\\"segmentId\\":1}"}',
    ],
    [
      '/riverLakeAddRecord?requestString=%7B%22segmentId%22%3A1%7D',
      'row 29 {"requestString":"{\\"segmentId\\":1}"}',
    ],
    ['/ticketCruiseList?ticketType=problem&ticketType=even', 'row 11 {"ticketType":"problem"}'],
    ['/hzList?requestString={"a":"x+y"}', 'row 20 {"requestString":"{\\"a\\":\\"x y\\"}"}'],
    ['/pollutionControlDetails?pollutionControlId=305', 'row 8 {"pollutionControlId":305}'],
    ['/pollutionControlDetails?pollutionControlId=3.5', 'row 8 {"pollutionControlId":null}'],
    ['/pollutionControlDetails', 'row 8 {"pollutionControlId":null}'],
  ])('serves %s with %s', async (path, shown) => {
    expect(await open(path)).toBe(shown);
  });

  it.each([
    ['305', 305],
    ['-7', -7],
    ['+12', 12],
    ['3.5', null],
    ['0x1A', null],
    ['', null],
    [' 5', null],
    [null, null],
  ])('reads %j as the integer %j', (text, value) => {
    expect(parseDecimalInteger(text)).toBe(value);
  });
});
