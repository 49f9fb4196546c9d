import type { ComponentType } from 'react';
import type { IRouterProvider } from '@/platform/router';
import { lazyPage } from '@/platform/lazy_route';
import { firstParam, type RouteParams, type Router } from '@/platform/router';
import { RiverLakeRoutes, type RiverLakeRouteField } from './river_lake_constants';
import type { RiverLakeRouteProps } from './river_lake_route_props';

/** Loads a page of the module's chunk. */
export type RiverLakePageLoader = () => Promise<ComponentType<RiverLakeRouteProps>>;

/**
 * How a row reads its parameter: none, the first value of a query parameter as it came, or the
 * first value parsed as a decimal integer.
 */
export type RouteParamRule =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly name: string }
  | { readonly kind: 'integer'; readonly name: string };

export interface RiverLakeRouteRow {
  readonly row: number;
  readonly path: string;
  readonly field: RiverLakeRouteField;
  readonly param: RouteParamRule;
}

const none: RouteParamRule = { kind: 'none' };
const text = (name: string): RouteParamRule => ({ kind: 'text', name });

function row(rowNumber: number, field: RiverLakeRouteField, param: RouteParamRule = none): RiverLakeRouteRow {
  return { row: rowNumber, path: RiverLakeRoutes[field], field, param };
}

/**
 * Every definition of the module, in registration order. Rows 15 and 16 register paths a second
 * time; the router serves a path with its first definition, so they never answer.
 */
export const RIVER_LAKE_ROUTE_TABLE: readonly RiverLakeRouteRow[] = Object.freeze([
  row(1, 'riverLakeMainPage'),
  row(2, 'eventListPage'),
  row(3, 'complaintListPage'),
  row(4, 'cruiseListPage'),
  row(5, 'riverLakeArchivesPage'),
  row(6, 'pollutionControlPage'),
  row(7, 'pollutionControlListPage', text('pollutionControlListType')),
  row(8, 'pollutionControlDetailsPage', { kind: 'integer', name: 'pollutionControlId' }),
  row(9, 'riverSegmentListPage'),
  row(10, 'independentCruiseListPage'),
  row(11, 'ticketCruiseListPage', text('ticketType')),
  row(12, 'riverSegmentDetailsPage', text('riverSegmentId')),
  row(13, 'complaintDetailsPage', text('requestMapString')),
  row(14, 'eventDetailsPage', text('requestMapString')),
  row(15, 'eventDetailsPage', text('newsId')),
  row(16, 'eventListPage'),
  row(17, 'riverLakeSystemHomePage'),
  row(18, 'monitoringDataPage'),
  row(19, 'riverChiefSegmentListPage', text('requestString')),
  row(20, 'riverChiefListPage', text('requestString')),
  row(21, 'newsListPage'),
  row(22, 'newsDetailsPage', text('newsId')),
  row(23, 'riverLakeRecordOnlineDetailsPageState', text('requestString')),
  row(24, 'riverLakeRecordLocalDetailsPage'),
  row(25, 'createTicketPage', text('requestString')),
  row(26, 'createEventPage', text('requestString')),
  row(27, 'ticketUserListPage', text('requestString')),
  row(28, 'sectionDetailsPage', text('requestString')),
  row(29, 'riverLakeAddRecord', text('requestString')),
  row(30, 'moreStatisticalDataPage', text('requestString')),
  row(31, 'addressBookPage'),
  row(32, 'problemTicketDetailsPage', text('ticketId')),
  row(33, 'temporaryTicketDetailspage', text('requestMapString')),
  row(34, 'ecologicalDetailsPage', text('requestMapString')),
]);

/** A decimal integer with an optional sign ("305", "-7"); anything else (also "3.5", "0x1A", "") is none. */
export function parseDecimalInteger(value: string | null): number | null {
  if (value === null || !/^[+-]?\d+$/.test(value)) return null;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The page properties of a row from the route's query. */
export function routeProps(rule: RouteParamRule, params: RouteParams): RiverLakeRouteProps {
  switch (rule.kind) {
    case 'none':
      return {};
    case 'text':
      return { [rule.name]: firstParam(params, rule.name) };
    case 'integer':
      return { [rule.name]: parseDecimalInteger(firstParam(params, rule.name)) };
  }
}

// One chunk for the module's pages, loaded the first time one of them opens.
const loadPages = () => import('./river_lake_pages');

/** The pages built so far, by row; a row without a page registers nothing ("页面不存在"). */
const BUILT_PAGES: Readonly<Partial<Record<number, RiverLakePageLoader>>> = {
  1: () => import('./river_lake_main_page').then((m) => m.RiverLakeMainPage),
  23: () => loadPages().then((m) => m.RiverLakeRecordOnlineDetailsPage),
  24: () => loadPages().then((m) => m.RiverLakeRecordLocalDetailsPage),
  25: () => loadPages().then((m) => m.CreateTicketPage),
  26: () => loadPages().then((m) => m.CreateEventPage),
  27: () => loadPages().then((m) => m.TicketUserListPage),
  29: () => loadPages().then((m) => m.RiverLakeAddRecord),
  32: () => loadPages().then((m) => m.ProblemTicketDetailsPage),
  33: () => loadPages().then((m) => m.TemporaryTicketDetailsPage),
  30: () => loadPages().then((m) => m.MoreStatisticalDataPage),
  5: () => loadPages().then((m) => m.RiverLakeArchivesPage),
  6: () => loadPages().then((m) => m.PollutionControlPage),
  7: () => loadPages().then((m) => m.PollutionControlListPage),
  8: () => loadPages().then((m) => m.PollutionControlDetailsPage),
  17: () => loadPages().then((m) => m.RiverLakeSystemHomePage),
  19: () => loadPages().then((m) => m.RiverChiefSegmentListPage),
  20: () => loadPages().then((m) => m.RiverChiefListPage),
  21: () => loadPages().then((m) => m.NewsListPage),
  22: () => loadPages().then((m) => m.NewsDetailsPage),
  31: () => loadPages().then((m) => m.AddressBookPage),
  18: () => loadPages().then((m) => m.MonitoringDataPage),
  28: () => loadPages().then((m) => m.SectionDetailsPage),
  34: () => loadPages().then((m) => m.EcologicalDetailsPage),
  9: () => loadPages().then((m) => m.RiverSegmentListPage),
  10: () => loadPages().then((m) => m.IndependentCruiseListPage),
  11: () => loadPages().then((m) => m.TicketCruiseListPage),
  12: () => loadPages().then((m) => m.RiverSegmentDetailsPage),
  2: () => loadPages().then((m) => m.EventListPage),
  3: () => loadPages().then((m) => m.ComplaintListPage),
  4: () => loadPages().then((m) => m.CruiseListPage),
  13: () => loadPages().then((m) => m.ComplaintDetailsPage),
  14: () => loadPages().then((m) => m.EventDetailsPage),
  15: () => loadPages().then((m) => m.EventDetailsPage),
  16: () => loadPages().then((m) => m.EventListPage),
};

/**
 * The route provider of the river-and-lake module. Its static fields are the module's route
 * paths (from `RiverLakeRoutes`, which other modules import instead of this file).
 */
export class RiverLakeRouter implements IRouterProvider {
  static readonly riverLakeMainPage = RiverLakeRoutes.riverLakeMainPage;
  static readonly eventListPage = RiverLakeRoutes.eventListPage;
  static readonly complaintListPage = RiverLakeRoutes.complaintListPage;
  static readonly cruiseListPage = RiverLakeRoutes.cruiseListPage;
  static readonly riverLakeArchivesPage = RiverLakeRoutes.riverLakeArchivesPage;
  static readonly pollutionControlPage = RiverLakeRoutes.pollutionControlPage;
  static readonly pollutionControlListPage = RiverLakeRoutes.pollutionControlListPage;
  static readonly pollutionControlDetailsPage = RiverLakeRoutes.pollutionControlDetailsPage;
  static readonly riverSegmentListPage = RiverLakeRoutes.riverSegmentListPage;
  static readonly independentCruiseListPage = RiverLakeRoutes.independentCruiseListPage;
  static readonly ticketCruiseListPage = RiverLakeRoutes.ticketCruiseListPage;
  static readonly riverSegmentDetailsPage = RiverLakeRoutes.riverSegmentDetailsPage;
  static readonly complaintDetailsPage = RiverLakeRoutes.complaintDetailsPage;
  static readonly eventDetailsPage = RiverLakeRoutes.eventDetailsPage;
  static readonly riverLakeSystemHomePage = RiverLakeRoutes.riverLakeSystemHomePage;
  static readonly monitoringDataPage = RiverLakeRoutes.monitoringDataPage;
  static readonly riverChiefSegmentListPage = RiverLakeRoutes.riverChiefSegmentListPage;
  static readonly riverChiefListPage = RiverLakeRoutes.riverChiefListPage;
  static readonly newsListPage = RiverLakeRoutes.newsListPage;
  static readonly newsDetailsPage = RiverLakeRoutes.newsDetailsPage;
  static readonly riverLakeRecordOnlineDetailsPageState =
    RiverLakeRoutes.riverLakeRecordOnlineDetailsPageState;
  static readonly riverLakeRecordLocalDetailsPage = RiverLakeRoutes.riverLakeRecordLocalDetailsPage;
  static readonly createTicketPage = RiverLakeRoutes.createTicketPage;
  static readonly createEventPage = RiverLakeRoutes.createEventPage;
  static readonly ticketUserListPage = RiverLakeRoutes.ticketUserListPage;
  static readonly sectionDetailsPage = RiverLakeRoutes.sectionDetailsPage;
  static readonly riverLakeAddRecord = RiverLakeRoutes.riverLakeAddRecord;
  static readonly moreStatisticalDataPage = RiverLakeRoutes.moreStatisticalDataPage;
  static readonly addressBookPage = RiverLakeRoutes.addressBookPage;
  static readonly problemTicketDetailsPage = RiverLakeRoutes.problemTicketDetailsPage;
  static readonly temporaryTicketDetailspage = RiverLakeRoutes.temporaryTicketDetailspage;
  static readonly ecologicalDetailsPage = RiverLakeRoutes.ecologicalDetailsPage;

  /** `pages` replaces the module's page table (tests register stand-in pages through it). */
  constructor(
    private readonly _pages: Readonly<Partial<Record<number, RiverLakePageLoader>>> = BUILT_PAGES,
  ) {}

  initRouter(router: Router): void {
    for (const entry of RIVER_LAKE_ROUTE_TABLE) {
      const load = this._pages[entry.row];
      if (load === undefined) continue;
      router.define(
        entry.path,
        lazyPage(load, (params) => routeProps(entry.param, params)),
      );
    }
  }
}
