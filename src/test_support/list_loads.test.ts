/**
 * The rule of every list page: a first load that fails (the gateway drops the connection, or the
 * host fails the read a host-kept list is made of) ends in the list's empty view, never in
 * "正在加载..." over no rows, and the pull its view wires loads the rows once the gateway or the
 * host answers again. The table names every view that draws the kit's list; a new one fails the
 * walk until it joins the table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DisasterCruiseListState } from '@/disasters_module/pages/cruise_list/disaster_cruise_list_state';
import { DisasterTicketCruiseListState } from '@/disasters_module/pages/ticket_cruise_list/disaster_ticket_cruise_list_state';
import { WarningMessageState } from '@/disasters_module/pages/warning_message/warning_message_state';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { FieldPointListPageState } from '@/project_management_module/pages/field/field_point_list_page_state';
import { InspectionAllListPageState } from '@/project_management_module/pages/patrol_work/all_patrol_records_page_state';
import { TicketInspectionListPageState } from '@/project_management_module/pages/patrol_work/patrol_work_order_list_page_state';
import { NoticeListPageState as ProjectNoticeListPageState } from '@/project_management_module/pages/project_management/notice/notice_list_page_state';
import {
  CONSTRUCTION_DRAFTS,
  SUPERVISION_DRAFTS,
} from '@/project_management_module/pages/project_management/pages/construction_log/log_draft_box_state';
import {
  LogListPageState,
  LogScreeningListPageState,
} from '@/project_management_module/pages/project_management/pages/construction_log/log_list_pages_state';
import {
  CONSTRUCTION_LOGS,
  SUPERVISION_LOGS,
} from '@/project_management_module/pages/project_management/pages/construction_log/log_screening';
import {
  BindingOfflineProjectListPageState,
  fieldPointBinding,
} from '@/project_management_module/pages/project_management/pages/offline_project/binding_offline_project_list_page_state';
import { OfflineServiceSingleListPageState } from '@/project_management_module/pages/project_management/pages/offline_service_single/offline_service_single_list_page_state';
import { ACCEPTANCE_DRAFTS } from '@/project_management_module/pages/project_management/pages/project_acceptance/page/project_acceptance_draft_box_page_state';
import { ProjectAcceptanceListPageState } from '@/project_management_module/pages/project_management/pages/project_acceptance/page/project_acceptance_list_page_state';
import { AcceptanceScreeningListPageState } from '@/project_management_module/pages/project_management/pages/project_details/pages/acceptance_screening_list_page_state';
import { ConstructionProgressScreeningListPageState } from '@/project_management_module/pages/project_management/pages/project_details/pages/construction_progress_pages_state';
import { ProjectArchiveScreeningListPageState } from '@/project_management_module/pages/project_management/pages/project_details/pages/project_archive_screening_list_page_state';
import { ProjectDetailsListState } from '@/project_management_module/pages/project_management/pages/project_details/widgets/project_details_list_state';
import { ProjectManagementPageState } from '@/project_management_module/pages/project_management/pages/project_management_page_state';
import { ProjectToUploadListPageState } from '@/project_management_module/pages/project_management/pages/project_to_upload_list_page_state';
import { SERVICE_ORDER_DRAFTS } from '@/project_management_module/pages/project_management/pages/service_order/pages/offline_service_order_list_page_state';
import { DraftBoxState } from '@/widgets/draft_box/draft_box_state';
import { IrrigationOperationConstants } from '@/irrigation_operation_module/irrigation_operation_constants';
import {
  CruiseSubOrderListState,
  CruiseSubRecordListState,
} from '@/irrigation_operation_module/operation/cruise_order_list_state';
import { CruiseRecordListState } from '@/irrigation_operation_module/operation/cruise_record_list_state';
import { GateListState } from '@/irrigation_operation_module/operation/gate_list_state';
import { InstrumentListState } from '@/irrigation_operation_module/operation/instrument_list_state';
import { IRRIGATION_OPERATION } from '@/irrigation_operation_module/operation/operation_module';
import { WaterIntakingListState } from '@/irrigation_operation_module/operation/water_intaking_list_state';
import { ProjectManagerState } from '@/irrigation_operation_module/page/project_manager_state';
import { Control } from '@/platform/control';
import { NoticeListPageState } from '@/main_module/pages/notice_list_page_state';
import { PortalNewsListPageState } from '@/main_module/pages/portal_news_list_page_state';
import type { PageContext } from '@/platform/page_context';
import { RiverSegmentDetailsPageState } from '@/river_lake_module/pages/cruise/daily_cruise/river_segment_details_page_state';
import { RiverSegmentListPageState } from '@/river_lake_module/pages/cruise/daily_cruise/river_segment_list_page_state';
import { IndependentCruiseListPageState } from '@/river_lake_module/pages/cruise/independent_cruise/independent_cruise_list_page_state';
import { TicketCruiseListPageState } from '@/river_lake_module/pages/cruise/ticket_cruise/ticket_cruise_list_page_state';
import { AddressBookPageState } from '@/river_lake_module/pages/workbench/pages/address_book_page_state';
import { ComplaintListPageState } from '@/river_lake_module/pages/workbench/pages/complaint_management/complaint_list_page_state';
import { CruiseListPageState as PatrolListPageState } from '@/river_lake_module/pages/workbench/pages/cruise_management/cruise_list_page_state';
import { EventListPageState } from '@/river_lake_module/pages/workbench/pages/event_management/event_list_page_state';
import { MonitoringDataPageState } from '@/river_lake_module/pages/workbench/pages/monitoring/monitoring_data_page_state';
import { NewsListPageState } from '@/river_lake_module/pages/workbench/pages/news_list_page_state';
import { PollutionControlListPageState } from '@/river_lake_module/pages/workbench/pages/pollution_control/pollution_control_list_page_state';
import { CruiseListPageState as ArchiveListPageState } from '@/river_lake_module/pages/workbench/pages/river_lake_archives_page_state';
import { MonitoringTabState } from '@/water_resource_manager/page/monitoring/sites_pane_state';
import { MONITORING_TABS } from '@/water_resource_manager/page/monitoring/sites_pane_kinds';
import { TaskManagerState } from '@/water_resource_manager/page/taskmanager/task_manager_state';
import type { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { ListOnShow } from '@/widgets/listview/paged_list';
import { projectHost } from './project_host';
import { setUpSignedInGateway, withGatewayDown } from './shell_gateway';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * One array serves the whole run and is passed around by reference, so it is emptied in place
 * between cases and never replaced. The load check below reads it to learn that a request has
 * timed out.
 */
const toasts = recordToasts().messages;
// The offline notices of the project pages answer nothing here: every case runs online.
vi.mock('@/project_management_module/widgets/dialog/no_network_view', () => ({
  NO_NETWORK_DATA: { name: '12' },
  // Vitest lifts this mock above the imports, so the page states imported at the top already get
  // this version. The factory replaces the module whole: a page that needs another export of it
  // has to find that export added here.
  showNoNetworkView: () => undefined,
}));

const gateway = setUpSignedInGateway();
// These fields are static and outlive a single case, so they are set again before each one.
// Project id 1 matches the `projectId` of `PROJECT`, which keeps the route parameter and the
// current project in agreement.
beforeEach(() => {
  // Setting the length to 0 clears the shared array without breaking the reference held in
  // `toasts`. Without it, a "请求超时" left by an earlier case would satisfy the wait of the next one
  // before its own request had failed.
  toasts.length = 0;
  Control.userId = 1001;
  ProjectManagementControl.currentProjectId = 1;
  IrrigationOperationConstants.projectId = 1;
});

/** A list page as the table drives it: its list, its first load and the pull its view wires. */
interface ListPage {
  /**
   * A function and not a plain value, because some states make their list only when they start. It
   * is asked again at every check, so the check sees the list as it stands then.
   */
  list(): CustomListViewState<unknown>;
  /**
   * The result is typed `unknown` because it is not awaited: some pages return a promise and
   * others nothing. The test waits for the visible outcome instead, by polling the list.
   */
  start(): unknown;
  pull(): unknown;
}

/**
 * One row of the table, which becomes one test. Several rows may share a view, since one component
 * can serve several states; the walk over the source tree compares views and the load test runs
 * rows.
 */
interface ListCase {
  readonly name: string;
  /** The view that draws the kit's list (a page's own, or the frame it is drawn in), from the repository root. */
  readonly view: string;
  /** The host command the first load reads the list with; without one the gateway drops the connection. */
  readonly hostRead?: number;
  /**
   * Builds a fresh state for each test, from the context of that test's own simulated host.
   * Nothing is created while the table is being read, so the values set in `beforeEach` are in
   * place when a constructor runs.
   */
  readonly open: (context: PageContext) => ListPage;
}

/** The waits of the water-resource pulls, over at once. */
const now = () => Promise.resolve();

/** A page whose state starts with `initState` and is pulled with `pull`. */
function page<S extends { initState(): void }>(
  state: S,
  list: (state: S) => CustomListViewState<unknown>,
  pull: (state: S) => unknown,
): ListPage {
  // Used where the pull is not the list's own `refresh`. All three closures share one state, so
  // the pull acts on the same list whose first load failed.
  return { list: () => list(state), start: () => state.initState(), pull: () => pull(state) };
}

/** A page whose list the view pulls itself: the pull is the list's own `refresh`. */
function listed<S extends { initState(): void }>(
  state: S,
  list: (state: S) => ListOnShow<unknown>,
): ListPage {
  // `list` picks the list object out of the state, and `listState` below it is what the view
  // draws. The selector runs on each call, so a list that `initState` creates or replaces is still
  // found.
  return {
    list: () => list(state).listState,
    start: () => state.initState(),
    pull: () => list(state).refresh(),
  };
}

/**
 * Route parameters travel between the pages as JSON text, so the project is handed over already
 * serialised and the state parses it the way it would for a real route.
 */
const PROJECT = JSON.stringify({
  projectId: 1,
  projectName: '湟水河北岸灌区续建配套工程',
  instanceId: 'proj-0001',
});
/** The project whose service-order drafts the simulated host keeps. */
const PROJECT_3 = JSON.stringify({ projectId: 3, projectName: '引黄济宁供水工程', instanceId: 'proj-0003' });
const PROJECT_DETAILS = 'src/project_management_module/pages/project_management/pages/project_details';
/**
 * The plain list and the screened list, for construction and for supervision logs, are drawn by
 * this one file, so four rows of the table name it.
 */
const LOGS =
  'src/project_management_module/pages/project_management/pages/construction_log/page/log_list_pages.tsx';
const WORKBENCH = 'src/river_lake_module/pages/workbench/pages';
/** The one view of the project's three draft boxes. */
const DRAFT_BOX = 'src/project_management_module/widgets/draft_box_page.tsx';

/**
 * The order of the rows does not matter to the tests. A row with `hostRead` has that host command
 * fail, and a row without it runs its first load with the gateway down. The view has to be written
 * exactly as the walk yields it: relative to the root and with forward slashes.
 */
const CASES: readonly ListCase[] = [
  {
    name: 'disasters: inspection records',
    view: 'src/disasters_module/pages/cruise_list/disaster_cruise_list.tsx',
    open: (context) => listed(new DisasterCruiseListState(context), (s) => s.records),
  },
  {
    name: 'disasters: work orders',
    view: 'src/disasters_module/pages/ticket_cruise_list/disaster_ticket_cruise_list.tsx',
    open: (context) => listed(new DisasterTicketCruiseListState(context, 'daily'), (s) => s.tickets),
  },
  {
    name: 'disasters: warnings',
    view: 'src/disasters_module/pages/warning_message/warning_message.tsx',
    open: (context) => listed(new WarningMessageState(context), (s) => s.warnings),
  },
  {
    name: 'project: field points',
    view: 'src/project_management_module/pages/field/field_point_list_page.tsx',
    hostRead: 609,
    open: (context) => listed(new FieldPointListPageState(context, null), (s) => s.points),
  },
  {
    name: 'project: every inspection record',
    view: 'src/project_management_module/pages/patrol_work/all_patrol_records_page.tsx',
    // This page is pulled with `loadFirst` on its records and keeps `listState` on the state
    // itself, so it goes through `page` instead of `listed`.
    open: (context) =>
      page(
        new InspectionAllListPageState(context),
        (s) => s.listState,
        (s) => s.records.loadFirst(),
      ),
  },
  {
    name: 'project: work orders',
    view: 'src/project_management_module/pages/patrol_work/patrol_work_order_list_page.tsx',
    open: (context) => listed(new TicketInspectionListPageState(context, 'daily'), (s) => s.rows),
  },
  {
    name: 'project: notices',
    view: 'src/project_management_module/pages/project_management/notice/notice_list_page.tsx',
    open: (context) => listed(new ProjectNoticeListPageState(context, PROJECT), (s) => s.notices),
  },
  ...(
    [
      [CONSTRUCTION_DRAFTS, 641, PROJECT],
      [SUPERVISION_DRAFTS, 638, JSON.stringify({ projectId: 2, instanceId: 'proj-0002' })],
    ] as const
  ).map(([kind, code, projectMap]): ListCase => ({
    name: `project: log drafts (${code})`,
    view: DRAFT_BOX,
    hostRead: code,
    // `as const` keeps each row a tuple, so `kind`, `code` and `projectMap` have their own types
    // here. The rows give "project: log drafts (641)" for project 1 and "project: log drafts
    // (638)" for project 2; the code in the name tells the two apart in a test report.
    open: (context) => listed(new DraftBoxState(context, projectMap, kind), (s) => s.drafts),
  })),
  ...[CONSTRUCTION_LOGS, SUPERVISION_LOGS].flatMap((kind): ListCase[] => [
    {
      name: `project: ${kind.jumpType} logs`,
      view: LOGS,
      // `flatMap` turns each kind of log into two rows, the plain list and the list of a
      // screening, so the two kinds add four rows to the table.
      open: (context) => listed(new LogListPageState(context, kind), (s) => s.logs),
    },
    {
      name: `project: ${kind.jumpType} logs of a screening`,
      view: LOGS,
      // The screening arrives as JSON text too. It names no construction details, no users and no
      // time span, and the pull must still bring at least one row for the case to pass.
      open: (context) =>
        listed(
          new LogScreeningListPageState(
            context,
            JSON.stringify({ construction: {}, applyUsers: [], startTime: null, endTime: null }),
            kind,
          ),
          (s) => s.logs,
        ),
    },
  ]),
  {
    name: 'project: projects to bind field points to',
    view: 'src/project_management_module/pages/project_management/pages/offline_project/binding_project_list_view.tsx',
    // The same page can serve different bindings; `fieldPointBinding` supplies the one for field
    // points. It gets the same context as the state, so both talk to the same simulated host.
    open: (context) =>
      listed(new BindingOfflineProjectListPageState(context, fieldPointBinding(context)), (s) => s.projects),
  },
  {
    name: 'project: service orders of no project',
    view: 'src/project_management_module/pages/project_management/pages/offline_service_single/offline_service_single_list_page.tsx',
    hostRead: 601,
    open: (context) => listed(new OfflineServiceSingleListPageState(context), (s) => s.drafts),
  },
  {
    name: 'project: acceptance drafts',
    view: DRAFT_BOX,
    hostRead: 631,
    open: (context) => listed(new DraftBoxState(context, PROJECT, ACCEPTANCE_DRAFTS), (s) => s.drafts),
  },
  {
    name: 'project: pending acceptances',
    view: 'src/project_management_module/pages/project_management/pages/project_acceptance/page/project_acceptance_list_page.tsx',
    open: (context) => listed(new ProjectAcceptanceListPageState(context, PROJECT), (s) => s.acceptances),
  },
  {
    name: 'project: change orders on file',
    view: `${PROJECT_DETAILS}/pages/archive_list_pages.tsx`,
    // The archive pages hold their rows one level deeper, in `list.orders`, and the `jumpType` in
    // the parameter tells the state which archive is being opened.
    open: (context) =>
      listed(
        new ProjectArchiveScreeningListPageState(
          context,
          JSON.stringify({ department: {}, applyUsers: [], jumpType: 'CHANGE_PLACE_ON_FILE' }),
        ),
        (s) => s.list.orders,
      ),
  },
  {
    name: 'project: acceptances on file',
    view: `${PROJECT_DETAILS}/pages/archive_list_pages.tsx`,
    open: (context) =>
      listed(
        new AcceptanceScreeningListPageState(
          context,
          JSON.stringify({ construction: {}, jumpType: 'newPage' }),
        ),
        (s) => s.list.orders,
      ),
  },
  {
    name: 'project: construction progress',
    // Drawn in the frame of the archive lists.
    view: `${PROJECT_DETAILS}/pages/archive_list_pages.tsx`,
    open: (context) =>
      listed(
        new ConstructionProgressScreeningListPageState(context, JSON.stringify({})),
        (s) => s.list.orders,
      ),
  },
  {
    name: 'project: a list group of the details',
    view: `${PROJECT_DETAILS}/widgets/project_details_list.tsx`,
    // Written out by hand because this widget's load begins with `didUpdateWidget`, when its
    // parent passes the chosen element down, and not with `initState`. `listed` would call the
    // wrong starting point.
    open: (context) => {
      const state = new ProjectDetailsListState(context, '1');
      return {
        list: () => state.listState,
        // The props repeat the type: `element.type` and `elementType` are both 'DESIGN'. Change
        // them together when another group is to be tested.
        start: () =>
          state.didUpdateWidget({
            element: { type: 'DESIGN', name: '设计' },
            elementType: 'DESIGN',
            listViewType: 605,
            edit: false,
          }),
        pull: () => state.list.refresh(),
      };
    },
  },
  {
    name: 'project: the projects',
    view: 'src/project_management_module/pages/project_management/pages/project_management_page.tsx',
    open: (context) => listed(new ProjectManagementPageState(context), (s) => s.projects),
  },
  {
    name: 'project: projects with data to upload',
    view: 'src/project_management_module/pages/project_management/pages/project_to_upload_list_page.tsx',
    hostRead: 627,
    // The route parameter brings an empty list, so the rows awaited after the pull have to come
    // from the read of host command 627.
    open: (context) =>
      listed(
        new ProjectToUploadListPageState(context, JSON.stringify({ localloftingList: [] })),
        (s) => s.queue,
      ),
  },
  {
    name: 'project: service-order drafts',
    view: DRAFT_BOX,
    hostRead: 601,
    // Reads with the same host command, 601, as the service orders of no project, but for project
    // 3. With `PROJECT` instead, the pull would have to find drafts for project 1, which is not
    // the project these drafts are kept under.
    open: (context) => listed(new DraftBoxState(context, PROJECT_3, SERVICE_ORDER_DRAFTS), (s) => s.drafts),
  },
  {
    name: 'irrigation: open work orders',
    view: 'src/irrigation_operation_module/operation/cruise_order_list.tsx',
    // Open and finished work orders share one view file but have separate state classes with
    // differently named lists, so each needs a row of its own.
    open: (context) =>
      listed(
        new CruiseSubOrderListState(context, { module: IRRIGATION_OPERATION, ticketType: 'daily' }),
        (s) => s.orders,
      ),
  },
  {
    name: 'irrigation: finished work orders',
    view: 'src/irrigation_operation_module/operation/cruise_order_list.tsx',
    open: (context) =>
      listed(
        new CruiseSubRecordListState(context, { module: IRRIGATION_OPERATION, ticketType: 'daily' }),
        (s) => s.finished,
      ),
  },
  {
    name: 'irrigation: patrol records',
    view: 'src/irrigation_operation_module/operation/cruise_record_list.tsx',
    open: (context) => listed(new CruiseRecordListState(context, IRRIGATION_OPERATION), (s) => s.records),
  },
  {
    name: 'irrigation: gates',
    view: 'src/irrigation_operation_module/operation/gate_list.tsx',
    open: (context) => listed(new GateListState(context, IRRIGATION_OPERATION), (s) => s.gates),
  },
  {
    name: 'irrigation: instruments',
    view: 'src/irrigation_operation_module/operation/instrument_list.tsx',
    open: (context) => listed(new InstrumentListState(context, IRRIGATION_OPERATION), (s) => s.instruments),
  },
  {
    name: 'irrigation: water volumes',
    view: 'src/irrigation_operation_module/operation/water_intaking_list.tsx',
    open: (context) => listed(new WaterIntakingListState(context, IRRIGATION_OPERATION), (s) => s.points),
  },
  {
    name: 'irrigation: projects to choose',
    view: 'src/irrigation_operation_module/page/project_manager.tsx',
    open: (context) => listed(new ProjectManagerState(context), (s) => s.projects),
  },
  {
    name: 'shell: notices',
    view: 'src/main_module/pages/notice_list_page.tsx',
    open: (context) => listed(new NoticeListPageState(context), (s) => s.notices),
  },
  {
    name: 'shell: portal news',
    view: 'src/main_module/pages/portal_news_list_page.tsx',
    open: (context) => listed(new PortalNewsListPageState(context), (s) => s.news),
  },
  {
    name: 'river and lake: the patrols of a segment',
    view: 'src/river_lake_module/pages/cruise/daily_cruise/river_segment_details_page.tsx',
    // The list of patrols belongs to a tab, so the load under test is started by switching to tab
    // 1. The pull then goes to `rows`, while the drawn list is read from the state's own
    // `listState`.
    open: (context) => {
      const state = new RiverSegmentDetailsPageState(context, '103');
      return {
        list: () => state.listState,
        start: () => state.tabClick(1),
        pull: () => state.rows.refresh(),
      };
    },
  },
  {
    name: 'river and lake: segments',
    view: 'src/river_lake_module/pages/cruise/daily_cruise/river_segment_list_page.tsx',
    open: (context) => listed(new RiverSegmentListPageState(context), (s) => s.segments),
  },
  {
    name: 'river and lake: independent patrols',
    view: 'src/river_lake_module/pages/cruise/independent_cruise/independent_cruise_list_page.tsx',
    open: (context) => listed(new IndependentCruiseListPageState(context), (s) => s.cruises),
  },
  {
    name: 'river and lake: tickets',
    view: 'src/river_lake_module/pages/cruise/ticket_cruise/ticket_cruise_list_page.tsx',
    open: (context) => listed(new TicketCruiseListPageState(context, 'daily'), (s) => s.list),
  },
  {
    name: 'river and lake: the address book, on a list of chiefs',
    view: `${WORKBENCH}/address_book_page.tsx`,
    open: (context) => {
      const state = new AddressBookPageState(context);
      return {
        list: () => state._listViewKey,
        // `initState` comes first, as it does when the page opens, and the tab switch follows it.
        // Tab 1 is the one that shows a list of chiefs, and the pull below refreshes that same
        // list.
        start: () => {
          state.initState();
          state.tabClick(1);
        },
        pull: () => state.chiefs.refresh(),
      };
    },
  },
  {
    name: 'river and lake: monitoring',
    view: `${WORKBENCH}/monitoring/monitoring_data_page.tsx`,
    open: (context) => listed(new MonitoringDataPageState(context), (s) => s.rows),
  },
  {
    name: 'river and lake: bulletins',
    view: `${WORKBENCH}/news_list_page.tsx`,
    open: (context) => listed(new NewsListPageState(context), (s) => s._listViewKey),
  },
  {
    name: 'river and lake: pollution sources',
    view: `${WORKBENCH}/pollution_control/pollution_control_list_page.tsx`,
    open: (context) => listed(new PollutionControlListPageState(context, 'outlet'), (s) => s.listKey),
  },
  {
    name: 'river and lake: archives',
    view: `${WORKBENCH}/river_lake_archives_page.tsx`,
    open: (context) => listed(new ArchiveListPageState(context), (s) => s.listKey),
  },
  ...(
    [
      ['events', (context: PageContext) => new EventListPageState(context)],
      ['complaints', (context: PageContext) => new ComplaintListPageState(context)],
      ['patrols', (context: PageContext) => new PatrolListPageState(context)],
    ] as const
  ).map(([name, create]): ListCase => ({
    name: `river and lake: ${name} of the workbench`,
    view: `${WORKBENCH}/screened_list_view.tsx`,
    // Three states share the frame of the screened list and all expose `records`, so only the
    // constructor differs between the rows. The context parameters above carry an explicit type
    // because a function inside an `as const` tuple has nothing to infer it from.
    open: (context) => listed(create(context), (s) => s.records),
  })),
  {
    name: 'water resources: the sites of a monitoring tab',
    view: 'src/water_resource_manager/page/monitoring/sites_pane.tsx',
    // Here the state is itself the list, so the selector returns it unchanged. Passing `now` as
    // the wait lets the pull go on at once instead of spending real time.
    open: (context) => listed(new MonitoringTabState(context, MONITORING_TABS[0], { wait: now }), (s) => s),
  },
  {
    name: 'water resources: open survey tasks',
    view: 'src/water_resource_manager/page/taskmanager/task_manager.tsx',
    // `open` is null until `initState` has made the list, so `start` has to run before `list` or
    // `pull`. The inner function looks it up on each call and throws a named error if the order is
    // broken, which also narrows the type for the callers.
    open: (context) => {
      const state = new TaskManagerState(context, 0, now);
      const list = () => {
        if (state.open === null) throw new Error('the open tasks were not made');
        return state.open;
      };
      return { list: () => list().listState, start: () => state.initState(), pull: () => list().refresh() };
    },
  },
];

/** List views that load nothing: what they show came with their route. */
const LOADING_NOTHING = [
  {
    view: 'src/public_module/pages/station/station_details_page.tsx',
    reason: 'the station and its instruments come whole in the route parameter',
  },
  {
    view: 'src/river_lake_module/pages/cruise/cruise_record/ticket_user_list_page.tsx',
    reason: 'the candidates come whole from the ticket form',
  },
];

/** The repository root: the tests run from it. */
const ROOT = `${process.cwd()}/`;

/** The kit's views that draw its list: the list itself and the screened list's frame. */
const LIST_TAGS = ['<CustomListView', '<ScreenedListFrame'];

/** Every view of the app that draws the kit's list (in the kit's frames or not), by its path from the repository root. */
function listViews(): string[] {
  // The walk starts at an absolute path, so `parentPath` is absolute and cutting `ROOT.length`
  // characters leaves the relative path. With a root of "/repo/", which is 6 characters,
  // "/repo/src/main_module/pages/a.tsx" becomes "src/main_module/pages/a.tsx". The slash at the
  // end of `ROOT` matters: without it the result would start with "/" and match no row of the
  // table.
  return readdirSync(`${ROOT}src`, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx'))
    .map((entry) => `${entry.parentPath}/${entry.name}`.slice(ROOT.length))
    .filter((path) => !path.startsWith('src/widgets/'))
    .filter((path) => {
      // The file is read only after the cheaper filters on name and folder. The kit's own folder
      // is left out because it defines the list and its frames and is not a page.
      const text = readFileSync(`${ROOT}${path}`, 'utf8');
      // This is a plain text search for the opening of a tag, with no closing character, so
      // `<CustomListView<Row>` and a tag followed by a line break are found as well. A view that
      // draws the list through a new frame is found only once that frame's tag is in `LIST_TAGS`.
      return LIST_TAGS.some((tag) => text.includes(tag));
    })
    .sort();
}

// The first test keeps the table complete and the second one runs it. Together they carry the rule
// to new pages: a new list view fails the first test until it has a row, and the row then puts it
// through the second.
describe('every list page ends its first load', () => {
  it('the table names every view that draws a list', () => {
    // A set, because several rows name the same view, such as the draft box. Views that load
    // nothing count as named too, each with its reason, so leaving a view out of the load test
    // takes a deliberate entry.
    const named = new Set([
      ...CASES.map((entry) => entry.view),
      ...LOADING_NOTHING.map((entry) => entry.view),
    ]);
    // The check runs in both directions. This line catches a view that draws a list but is not in
    // the table; the next one catches an entry whose file was moved, deleted or no longer draws a
    // list. Comparing with an empty array makes a failure print the paths concerned.
    expect(listViews().filter((view) => !named.has(view))).toEqual([]);
    expect([...named].filter((view) => !listViews().includes(view))).toEqual([]);
  });

  // Vitest makes one test per row and fills `$name` from the row's `name`, so names should stay
  // distinct for a failure to point to one page.
  it.each(CASES)(
    '$name: a failed first load ends in the empty view, and a pull loads the rows',
    async (entry) => {
      // The intercept below reads this variable at every request, so the same host can fail first
      // and answer later. The page keeps its state in between, which is the point: the pull has to
      // recover the very list that failed.
      let failing = true;
      const host = projectHost({
        // With `hostRead` 609, a request whose `remark` is 609 is rejected while `failing` is
        // true, whereas one with 601 gets undefined and is not made to fail. The other reads a
        // page makes at its start therefore do not disturb the case.
        intercept: (request) =>
          failing && request.remark === entry.hostRead
            ? Promise.reject(new Error('the host failed'))
            : undefined,
      });
      // The state is built before the failure begins, so only what `start` sets off runs against
      // the dropped gateway.
      const listPage = entry.open(host.context);
      // Kept as a function because it has two ways to run: inside `withGatewayDown` for lists read
      // from the gateway, or directly for lists read from the host.
      const failedLoad = async () => {
        listPage.start();
        // The timeout toast shows that a request was really made and failed, so the empty view
        // checked next is not just the state of a page that never loaded. Cases with a host read
        // have no such wait and rely on the empty view alone.
        if (entry.hostRead === undefined) await vi.waitFor(() => expect(toasts).toContain('请求超时'));
        // Polls until the list shows its empty view. A list that stays on its loading text never
        // gets there, and the case fails when the wait runs out.
        await vi.waitFor(() => expect(listPage.list().showsEmptyView).toBe(true));
      };
      // Both waits sit inside the callback, so the first load has ended before `withGatewayDown`
      // returns. Starting the load here and waiting for it afterwards could let a late request
      // reach a gateway that answers again.
      if (entry.hostRead === undefined) await withGatewayDown(gateway, failedLoad);
      else await failedLoad();
      // This has to come before the pull. Otherwise the pull of a host-kept list would meet the
      // same rejection and no row would arrive.
      failing = false;
      listPage.pull();
      // The pull is not awaited, so the rows are polled for. At least one row is required, which
      // means that the parameters of a new case must lead to something the simulated gateway or
      // host holds; a list that is rightly empty would fail here.
      await vi.waitFor(() => expect(listPage.list().dataList.length).toBeGreaterThan(0));
      // Checked once and without polling: as soon as there are rows, the empty view left by the
      // failed load must be gone.
      expect(listPage.list().showsEmptyView).toBe(false);
    },
  );
});
