// @vitest-environment jsdom
import { createElement } from 'react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IRRIGATION_GATES } from '@dev/gateway/modules/irrigation';
import { ACCEPTANCES } from '@dev/gateway/modules/project_archives';
import { SURVEY_TASKS } from '@dev/gateway/modules/water_resource';
import { Control } from '@/platform/control';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { ConstructionLogCreatePageState } from '@/project_management_module/pages/project_management/pages/construction_log/page/construction_log_create_page_state';
import { SupervisionLogCreatePageState } from '@/project_management_module/pages/project_management/pages/supervision_log/page/supervision_log_create_page_state';
import {
  BindingOfflineProjectListPageState,
  fieldPointBinding,
} from '@/project_management_module/pages/project_management/pages/offline_project/binding_offline_project_list_page_state';
import { CreateOfflineServiceSinglePageState } from '@/project_management_module/pages/project_management/pages/offline_service_single/create_offline_service_single_page_state';
import { ProjectAcceptanceCreatePageState } from '@/project_management_module/pages/project_management/pages/project_acceptance/page/project_acceptance_create_page_state';
import { expandNotice } from '@/project_management_module/widgets/item/notice_list_item';
import { CreateProjectPageState } from '@/project_management_module/pages/project_management/pages/create_project_page_state';
import { FieldPointPageState } from '@/project_management_module/pages/field/field_point_page_state';
import { ProjectContentPageState } from '@/project_management_module/pages/project_management/project_content_page_state';
import { BusyAction } from '@/platform/busy_action';
import type { JsonMap } from '@/util/json_readers';
import { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { ImageFileEntity } from '@/generated/json/water_site_detail_entity';
import { CONSTRUCTION_DRAFTS } from '@/project_management_module/pages/project_management/pages/construction_log/log_draft_box_state';
import { ACCEPTANCE_DRAFTS } from '@/project_management_module/pages/project_management/pages/project_acceptance/page/project_acceptance_draft_box_page_state';
import { SERVICE_ORDER_DRAFTS } from '@/project_management_module/pages/project_management/pages/service_order/pages/offline_service_order_list_page_state';
import { DraftBoxState } from '@/widgets/draft_box/draft_box_state';
import { ServiceOrderHomePageState } from '@/project_management_module/pages/project_management/pages/service_order/pages/service_order_home_page_state';
import { newServiceOrderRows } from '@/project_management_module/pages/project_management/pages/service_order/service_order_record';
import { GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import { IrrigationOperationPaths } from '@/irrigation_operation_module/irrigation_operation_paths';
import { GateDetailState } from '@/irrigation_operation_module/operation/gate_detail_state';
import { IRRIGATION_OPERATION } from '@/irrigation_operation_module/operation/operation_module';
import { LoginPageState } from '@/main_module/pages/login_page_state';
import { CreateEventPageState } from '@/river_lake_module/pages/cruise/cruise_record/create_event_page_state';
import { CreateTicketPageState } from '@/river_lake_module/pages/cruise/cruise_record/create_ticket_page_state';
import { TicketCruiseListPageState } from '@/river_lake_module/pages/cruise/ticket_cruise/ticket_cruise_list_page_state';
import { RiverLakeAddRecordState } from '@/river_lake_module/pages/cruise/cruise_record/river_lake_add_record_state';
import { RiverLakePaths } from '@/river_lake_module/river_lake_paths';
import { outbox } from '@/service/outbox';
import { TaskDetailProspectState } from '@/water_resource_manager/page/task_survey/field_report_page_state';
import { createTestContext, type TestContext } from './page_harness';
import { projectHost } from './project_host';
import { uploadedRecord } from './river_lake_records';
import { DEMO_PHONE, recordingHost, setUpSignedInGateway } from './shell_gateway';
import { fakeTapClock } from './tap_clock';
import { chooseWorkOrderProjects, WORK_ORDER_LISTS } from './work_order_lists';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * The same array object lives for the whole file. outcome() empties it in place before a run and
 * copies it afterwards, so replacing it with a new array would cut the link to the recorder.
 */
const toasts = recordToasts().messages;

// The ticket's days: the chooser answers the first day it offers.
vi.mock('@/widgets/date/date_prompt', () => ({
  // Start and end both resolve to the min their own prompt was given, so a ticket's dates depend
  // on the limits the page passes and not on the day the test runs.
  promptDate: (props: { min: Date }) => Promise.resolve(props.min),
}));

/** The confirmations asked (both kinds of the kit's dialog), each with its "确定". */
const asked = vi.hoisted(() => [] as { message: string; confirm: () => unknown }[]);
// Spreading the original module keeps its other exports working for the pages that import them;
// one function is replaced. The factory can reach asked because vi.hoisted creates that array
// before the hoisted mocks run, which a plain const would not allow.
vi.mock('@/widgets/dialog/custom_normal_dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showCustomNormalDialog: (props: { message: string; determineClick: () => unknown }) => {
    // Opening the dialog runs nothing: the callback is stored, and the question counts as answered
    // once a test calls confirm.
    asked.push({ message: props.message, confirm: props.determineClick });
    return { close: () => {} };
  },
}));
vi.mock('@/widgets/dialog/custom_dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // This dialog names its callback onPositivePressEvent where the other uses determineClick. Both
  // are stored under confirm, so confirmed() need not know which kind a page opened.
  showCustomDialog: (props: { message: string; onPositivePressEvent: () => unknown }) => {
    asked.push({ message: props.message, confirm: props.onPositivePressEvent });
    return { close: () => {} };
  },
}));

/**
 * A tap on a control that asks first, answered "确定": completes when the work the answer began
 * has ended (at once when the tap asked nothing).
 */
async function confirmed(ask: () => void): Promise<unknown> {
  // The length taken before the tap is the index of the first question this tap adds. With one
  // question already held, before is 1; a new question makes the length 2 and asked[1] is
  // answered. If the length stays 1, as when a guard swallows the tap, the result is undefined.
  // The question has to be asked synchronously within ask(), because nothing is awaited before the
  // lengths are compared.
  const before = asked.length;
  ask();
  return asked.length > before ? asked[before].confirm() : undefined;
}
/**
 * Reads the list when called, not when the control is built, so it reports the questions raised by
 * the taps.
 */
const questions = () => asked.map((question) => question.message);

const gateway = setUpSignedInGateway();
// The user id is static state that outlives a test, so it is set again each time. The drafts
// seeded below carry the same 1001 as their userId.
beforeEach(() => {
  Control.userId = 1001;
  chooseWorkOrderProjects();
});
// The outbox and the list of questions are shared by all tests in the file; without this, what one
// control left behind would still be there when the next one opens.
afterEach(() => {
  outbox.reset();
  asked.length = 0;
});

/** A control as a test drives it: one tap (completing when its work ended), and what went out. */
interface Tapped {
  /**
   * The promise must not settle before the work has ended. The run with two taps in sequence
   * awaits the first one, and an early end would turn it into a second copy of the overlapping
   * run.
   */
  tap(): Promise<unknown>;
  /** The requests and host commands the control sends, counted so far. */
  sent(): number;
  /** The page's context: what it opened and closed. */
  test: TestContext;
  /** What else the user sees of the outcome: dialogs opened, the host's view closed. */
  seen?: () => readonly unknown[];
}

/**
 * Returns a counter instead of a number: the request log is filtered again at each call, so the
 * same function gives the count before and after the taps. The path must match exactly and the
 * method must be POST, which leaves out reads of the same path.
 */
const posts = (path: string) => () =>
  gateway.received.filter((request) => request.method === 'POST' && request.path === path).length;

const PROJECT_1 = { projectId: 1, projectName: '湟水河北岸灌区续建配套工程', instanceId: 'proj-0001' };
const PROJECT_2 = { projectId: 2, projectName: '黑泉水库除险加固工程', instanceId: 'proj-0002' };
/**
 * The id follows from the project, so the two logs never share a phase: project 1 gives 1221 and
 * project 2 gives 2221. The construction-log draft below names 1221 as well.
 */
const PHASE = (projectId: number) => ({
  name: '底板浇筑',
  id: projectId * 1000 + 221,
  disable: false,
  materials: [{ name: '水泥', unit: 't', quality: '合格', value: '3' }],
});

function constructionLog() {
  // The current project is static and other builders set it to 2 or 3, so each log sets its own
  // before the page state is constructed.
  ProjectManagementControl.currentProjectId = 1;
  const host = projectHost();
  const state = new ConstructionLogCreatePageState(host.context, JSON.stringify(PROJECT_1));
  // The phase is handed straight to the page's handler, with no chooser opened; the percentage,
  // staff and equipment then complete the form so that one tap can get as far as sending.
  state._phaseChosen(PHASE(1));
  state.finishPercentChanged('35');
  state.personnel.loadData([{ name: '施工员', number: '5' }]);
  state.equipment.loadData([{ name: '挖掘机', number: '2', fault: '' }]);
  return { host, state };
}

function supervisionLog() {
  ProjectManagementControl.currentProjectId = 2;
  const host = projectHost();
  // Built like the construction log but from project 2, and its staff and equipment are plain
  // report texts set by key instead of loaded rows.
  const state = new SupervisionLogCreatePageState(host.context, JSON.stringify(PROJECT_2));
  state._phaseChosen(PHASE(2));
  state.finishPercentChanged('60');
  state.reportChanged('qualitySafety', '合格');
  state.reportChanged('questionDeal', '无');
  state.reportChanged('peoplesUser', '施工员5人');
  state.reportChanged('mechanicalEquipment', '挖掘机2台');
  return { host, state };
}

/** A survey of the demo task with a photo and a result, its confirmation answered "确定". */
function survey(): Tapped {
  // A test opens its control three times, and a successful upload can leave the task done in the
  // gateway. Putting it back to not done lets every opening start from the same record.
  gateway.store.update(SURVEY_TASKS, (held) => held.id === 5003, {
    done: false,
    acceptanceContent: undefined,
  });
  // Two contexts are used: this one answers the survey page's host commands, with a code of 200
  // for 703, while main stands for the page beneath it. The control reports main as its context,
  // so the navigations compared are those made there.
  const test = createTestContext((request) => (request.remark === 703 ? { code: 200 } : {}));
  const main = createTestContext();
  const dialogs: string[] = [];
  const route = { name: 'tasks done', transition: 'platform' as const, build: () => createElement('div') };
  const task = Object.assign(new UncompletedTaskEntity(), {
    id: 5003,
    code: 'KC-2026-003',
    intakeCode: 'QSXK-2026-0103',
  });
  const state = new TaskDetailProspectState(test.context, task, [main.context], {
    tasksDone: () => route,
    gallery: () => route,
    confirmDelete: () => {},
    confirmUpload: (onConfirm) => {
      // The confirmation is noted and accepted within the same call, so the upload starts without
      // a dialog on screen, and a second confirmation would show up as a second entry in seen.
      dialogs.push('勘察完毕');
      onConfirm();
    },
    ask: () => Promise.resolve(false),
  });
  state.photos = [Object.assign(new ImageFileEntity(), { path: '/sim/a.jpg', unionId: 5003 })];
  state.setText('合格');
  return {
    // checkUpload is not awaited, so the end of the work is read from the busy flag instead.
    // Returning earlier would let outcome() count before the upload has gone out.
    tap: async () => {
      state.checkUpload();
      await vi.waitFor(() => expect(state.uploading.busy).toBe(false));
    },
    // Adds the ticket requests to the gateway and the 703 commands to the host, so a repeat
    // through either channel changes the total.
    sent: () => posts('/intake/ticket')() + test.hostCalls.filter((call) => call.remark === 703).length,
    test: main,
    seen: () => dialogs,
  };
}

/** A gate console of the irrigation head gate, for a user who may drive it. */
function gateConsole(command: (state: GateDetailState) => Promise<unknown>) {
  // The host's answer to command 2 supplies the role that lets this user drive the gate; other
  // commands get an empty object.
  const test = createTestContext((request) =>
    request.remark === 2 ? { roles: 'IRRIGATION_GATE_USER' } : {},
  );
  // The console is built from the gateway's own record, so its commands address a gate the gateway
  // knows. Without GATE-301 in the demo data the lookup fails here, before any tap.
  const record = gateway.store.find(IRRIGATION_GATES, (item) => item.gate.code === 'GATE-301')!.gate;
  const state = new GateDetailState(
    test.context,
    IRRIGATION_OPERATION,
    new GateListItemEntity().fromJson(record),
  );
  state.setOpening('120');
  // Cutting the last segment off the opening path leaves the prefix used for counting, so one
  // counter serves opening, pausing and closing. It also counts any other request under that
  // prefix, whatever its method.
  const stem = IrrigationOperationPaths.gateOpen.replace(/gateOpenWithHeight$/, '');
  const sent = () => gateway.received.filter((request) => request.path.startsWith(stem)).length;
  return { tap: () => command(state), sent, test };
}

/** The service-order form of a project, filled enough to go. */
function serviceOrderForm() {
  const host = projectHost();
  const state = new ServiceOrderHomePageState(host.context, JSON.stringify(PROJECT_2));
  // The form is initialised before it is filled; the fields are then written through the form's
  // own change handler, with the same 8 and 9 that index the rows of the service-order draft
  // below.
  state.initState();
  state.form.textFieldChange('坝顶渗水', 8);
  state.form.textFieldChange('嵌填止水', 9);
  return { host, state };
}

/**
 * Shared by all kinds and never reset, so an id does not come back within the file: three openings
 * of the log box use log-tap-1, log-tap-2 and log-tap-3, and the next kind goes on from there.
 */
let drafts = 0;
/** A fresh draft id, so each box holds a draft the gateway has not seen. */
const draftId = (kind: string) => `${kind}-tap-${(drafts += 1)}`;

async function logDraftBox(): Promise<Tapped> {
  const host = projectHost();
  // The draft has to be in the host's store before the box is initialised. Its materials,
  // equipment and staff are JSON strings, not arrays, and its projectId and userId match PROJECT_1
  // and the signed-in user. Months count from 0 in Date.UTC, so 11 with day 20 is 20 December.
  host.sim.seedStore('constructionLogs', [
    {
      choosedPhase: { name: '底板浇筑', id: 1221, disable: false, materials: [] },
      finishPercent: '40',
      materials: '[]',
      mechanicalEquipment: '[{"name":"挖掘机","number":"1","fault":""}]',
      peoplesUser: '[{"name":"施工员","number":"3"}]',
      userId: 1001,
      remark: '',
      uuid: draftId('log'),
      weather: '晴',
      mediaList: [],
      projectId: 1,
      date: Date.UTC(2026, 11, 20),
    },
  ]);
  const state = new DraftBoxState(host.context, JSON.stringify(PROJECT_1), CONSTRUCTION_DRAFTS);
  state.initState();
  // Waiting for exactly one row proves that the seeded draft was loaded and that no other draft
  // could be taken for it.
  await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(1));
  const [row] = state.listState.dataList;
  return { tap: () => state.upload(row), sent: posts(ProjectManagementPaths.constructionLog), test: host };
}

async function serviceOrderDraftBox(): Promise<Tapped> {
  const host = projectHost();
  const itemList = newServiceOrderRows();
  // The two rows are filled on the record itself, since a stored draft has no form. Note that this
  // record spells its key uuId, while the construction log uses uuid.
  itemList[8].value = '渗漏';
  itemList[9].value = '封堵';
  const uuId = draftId('order');
  host.sim.seedStore('serviceOrders', [
    { itemList, mediaList: [], uuId, projectId: 2, userId: 1001, date: 1 },
  ]);
  const state = new DraftBoxState(
    host.context,
    JSON.stringify({ ...PROJECT_2, jumpType: 'create' }),
    SERVICE_ORDER_DRAFTS,
  );
  state.initState();
  await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(1));
  const [row] = state.listState.dataList;
  return {
    tap: () => state.upload(row),
    sent: posts(ProjectManagementPaths.constructionSite),
    test: host,
  };
}

async function acceptanceDraftBox(): Promise<Tapped> {
  const host = projectHost();
  const state = new DraftBoxState(host.context, JSON.stringify(PROJECT_1), ACCEPTANCE_DRAFTS);
  // Nothing is seeded here: the box is read directly and the first row is used. As read() is
  // awaited, no polling is needed before the row is taken.
  await state.read();
  const [row] = state.listState.dataList;
  return {
    tap: () => state.upload(row),
    sent: posts(ProjectManagementPaths.acceptanceApprove),
    test: host,
  };
}

/**
 * Each entry pairs the test's name with a function that opens the control. The functions run
 * inside the test, not while the table is built, and run once per outcome(), so each must build a
 * new page and restore any shared record it depends on.
 */
const CONTROLS: readonly [string, () => Tapped | Promise<Tapped>][] = [
  [
    'a construction log\'s "提交"',
    () => {
      const { host, state } = constructionLog();
      return {
        tap: () => state.submitConstructionLog(),
        sent: posts(ProjectManagementPaths.constructionLog),
        test: host,
      };
    },
  ],
  [
    'a construction log\'s "保存草稿箱"',
    () => {
      // Saving a draft is measured by host command 640, not by a request to the gateway.
      const { host, state } = constructionLog();
      return { tap: () => state.submitToDraftBox(), sent: () => host.calls(640).length, test: host };
    },
  ],
  [
    'a supervision log\'s "提交"',
    () => {
      const { host, state } = supervisionLog();
      return {
        tap: () => state.submitConstructionLog(),
        sent: posts(ProjectManagementPaths.supervisionLog),
        test: host,
      };
    },
  ],
  [
    'a new event\'s "提交"',
    async () => {
      const test = createTestContext();
      const record = String(uploadedRecord(gateway));
      const params = { title: '河面', description: '杂物漂浮', cruiseRecordId: record };
      const state = new CreateEventPageState(test.context, JSON.stringify(params));
      state.initState();
      // The event code arrives after initState returns. Tapping before it is there would test an
      // unfinished form instead of the repeated submit.
      await vi.waitFor(() => expect(state.eventCode).not.toBeNull());
      return { tap: () => state.createEvent(), sent: posts(RiverLakePaths.matterRegister), test };
    },
  ],
  [
    'a new ticket\'s "提交"',
    async () => {
      const test = createTestContext();
      const params = { ticketFrom: 'create', segmentId: 101, cruiseRecordId: uploadedRecord(gateway) };
      const state = new CreateTicketPageState(test.context, JSON.stringify(params));
      state.initState();
      // The candidates load asynchronously, so the form is filled once they are there. The two
      // dates are then chosen in turn, each awaited, so both are set before the first tap.
      await vi.waitFor(() => expect(state.candidates.length).toBeGreaterThan(0));
      state.setTitle('清理漂浮物');
      state.setContent('河面漂浮物较多');
      await state.chooseStartDate();
      await state.chooseEndDate();
      return { tap: () => state.createTicket(), sent: posts(RiverLakePaths.recordTicketCreate), test };
    },
  ],
  [
    "a patrol ticket's start (5)",
    async () => {
      // Only command 5 gets an object back, the other commands null. The same 5 is what sent
      // counts, so the tap is measured by the commands that start a patrol.
      const test = createTestContext((request) => (request.remark === 5 ? {} : null));
      const state = new TicketCruiseListPageState(test.context, 'problem');
      state.initState();
      await vi.waitFor(() => expect(state.listState.dataList.length).toBeGreaterThan(0));
      const [ticket] = state.listState.dataList;
      const sent = () => test.hostCalls.filter((call) => call.remark === 5).length;
      return { tap: () => state._startTicketCruise(ticket), sent, test };
    },
  ],
  ['a survey\'s "上传"', survey],
  ['the gate\'s "开启"', () => gateConsole((state) => state.openGate())],
  ['the gate\'s "暂停"', () => gateConsole((state) => state.pauseGate())],
  ['the gate\'s "关闭"', () => gateConsole((state) => state.closeGate())],
  [
    'a patrol record\'s "添加"',
    async () => {
      // Command 6 is answered with a picture's path and content, which the photo capture below
      // relies on; every other command gets an empty object.
      const test = createTestContext((request) =>
        request.remark === 6 ? { mediaPath: '/sdcard/6.jpg', base64: 'AAAA' } : {},
      );
      const params = {
        segmentId: 101,
        roles: 'HZ_COUNTY',
        jwt: Control.jwt,
        currentLat: 36.6,
        currentLng: 101.7,
      };
      const state = new RiverLakeAddRecordState(test.context, JSON.stringify(params));
      state.initState();
      const surface = state.problemList.find((item) => item.classify === 'RIVER_SURFACE')!;
      // Passes a copy of the river-surface problem cut down to its first type, so the record has
      // one definite finding and the list's own item is left as it was.
      state.problemChooseFinish({ ...surface, types: (surface.types as unknown[]).slice(0, 1) });
      await state._capture('photo');
      const codes = (code: number) => test.hostCalls.filter((call) => call.remark === code);
      // The sent count covers the commands with code 15. The calls with code 7 are returned whole
      // as seen, so the runs must agree on their content as well as on their number.
      return { tap: () => state.addRecord(), sent: () => codes(15).length, test, seen: () => codes(7) };
    },
  ],
  [
    '"登录" with a wrong code',
    () => {
      const host = recordingHost(null);
      const state = new LoginPageState(host.context);
      state.setPhone(DEMO_PHONE);
      state.setCode('000000');
      return { tap: () => state.loginCheck(), sent: posts('/api/app/authenticate'), test: host };
    },
  ],
  ...WORK_ORDER_LISTS.map(([name, code, open]): [string, () => Promise<Tapped>] => [
    `the start of a work order (${code}, ${name})`,
    async () => {
      // The stub answers this list's own code and returns null for the rest, so the same opener
      // works for each work-order list in the table.
      const test = createTestContext((request) => (request.remark === code ? {} : null));
      const list = open(test.context);
      await list.load();
      const [order] = list.orders();
      const sent = () => test.hostCalls.filter((call) => call.remark === code).length;
      return { tap: () => list.tap(order), sent, test };
    },
  ]),
  [
    'a service order\'s "提交"',
    () => {
      const { host, state } = serviceOrderForm();
      return {
        tap: () => state.bar.submitServiceOrder(),
        sent: posts(ProjectManagementPaths.constructionSite),
        test: host,
      };
    },
  ],
  [
    'a service order\'s "保存草稿箱", answered "确定"',
    () => {
      const { host, state } = serviceOrderForm();
      return {
        // The tap includes the answer, so it ends when the saving ends. Because the questions are
        // also reported as seen, a second dialog would fail the comparison even if nothing more
        // was saved.
        tap: () => confirmed(() => state.bar.submitToDraftBoxPrompt()),
        sent: () => host.calls(600).length,
        test: host,
        seen: questions,
      };
    },
  ],
  ['a construction-log draft\'s "上传"', logDraftBox],
  ['a service-order draft\'s "上传"', serviceOrderDraftBox],
  ['an acceptance draft\'s "上传"', acceptanceDraftBox],
  [
    'an acceptance\'s "提交", answered "确定"',
    async () => {
      // Sets the record back to pending for each of the three openings, as an approval in an
      // earlier run would otherwise carry over. The row given to the page below states the same
      // status.
      gateway.store.update(ACCEPTANCES, (record) => record.id === 7101, { status: 'pending' });
      const host = projectHost();
      const row = {
        id: 7101,
        status: 'pending',
        constructionName: '土方开挖',
        instanceId: 'proj-0001',
        projectId: 1,
      };
      const state = new ProjectAcceptanceCreatePageState(host.context, JSON.stringify(row));
      state.initState();
      state.remarkChanged('复核合格');
      await state.media.photoState.addMedia();
      return {
        tap: async () => {
          // Two waits in order: the first answers the question and awaits what confirm returns,
          // the second holds on until the sending flag is down, in case the work outlasts that
          // promise.
          await confirmed(() => state.submitProjectAcceptanceDialog());
          await vi.waitFor(() => expect(state.sending.busy).toBe(false));
        },
        sent: posts(ProjectManagementPaths.acceptanceApprove),
        test: host,
        seen: questions,
      };
    },
  ],
  [
    'an offline service order\'s "保存"',
    () => {
      const host = projectHost();
      const state = new CreateOfflineServiceSinglePageState(
        host.context,
        JSON.stringify({ operationType: 'create' }),
      );
      state.initState();
      // In this form the two texts sit in rows 9 and 10, one further down than in the service
      // order above, so the indexes cannot be copied between the two.
      state.itemList[9].value = '渗漏';
      state.itemList[10].value = '封堵';
      return {
        tap: () => state.submitOfflineServiceSingle(),
        sent: () => host.calls(600).length,
        test: host,
      };
    },
  ],
  [
    'a project row of the binding, answered "确定"',
    async () => {
      const host = projectHost();
      const state = new BindingOfflineProjectListPageState(host.context, fieldPointBinding(host.context));
      state.initState();
      await vi.waitFor(() => expect(state.listState.dataList.length).toBeGreaterThan(0));
      const [project] = state.listState.dataList;
      return {
        tap: () => confirmed(() => state.itemClick(project)),
        sent: () => host.calls(613).length,
        test: host,
        seen: questions,
      };
    },
  ],
  [
    'a field point\'s "保存"',
    async () => {
      // Overrides the static project left by an earlier control. The point is opened from local
      // data, and the wait for base.loaded below keeps the tap from coming before the page has its
      // contents.
      ProjectManagementControl.currentProjectId = 3;
      const host = projectHost();
      const data = {
        code: 'p-1',
        name: '测点1',
        buildType: 'GATE',
        buildTypeC: '节制闸',
        coor: { lng: 101.778, lat: 36.617, ele: 2261 },
        attributes: [],
        mediaList: [],
        from: 'local',
      };
      const state = new FieldPointPageState(host.context, JSON.stringify({ isBack: false, data }));
      state.initState();
      await vi.waitFor(() => expect(state.base.loaded).toBe(true));
      return { tap: () => state.submitCurrentFieldPoint(), sent: () => host.calls(612).length, test: host };
    },
  ],
  [
    'the field map\'s "上传外业点"',
    () => {
      const host = projectHost();
      const project = { projectId: 1, projectName: '项目1', instanceId: 'proj-1' };
      const state = new ProjectContentPageState(host.context, JSON.stringify(project));
      return {
        // The tap goes through the page's upload runner, with the private method as its work.
        // Calling _uploadFieldPoints alone would bypass that runner and leave it out of the test.
        tap: () => state.upload.run(() => state._uploadFieldPoints()),
        sent: posts(ProjectManagementPaths.workPointUpload),
        test: host,
      };
    },
  ],
  [
    'a new project\'s "保存"',
    async () => {
      const test = createTestContext();
      const state = new CreateProjectPageState(test.context);
      state.initState();
      await vi.waitFor(() => expect(state.orderNum).toBeGreaterThan(0));
      // The name ends in a new counter value, so the three openings create differently named
      // projects and none can collide with one stored by an earlier run.
      state.setName(`南川河生态修复工程${draftId('project')}`);
      state._chooseOrigin('上级下达');
      state._chooseType('河道治理');
      return { tap: () => state.submitNewProject(), sent: posts(ProjectManagementPaths.project), test };
    },
  ],
  [
    "a notice's row",
    () => {
      const host = projectHost();
      const notice = observable<JsonMap>({ id: 5, status: 'Unread', content: '摘要', isHiddenDetails: true });
      // One BusyAction is shared by both taps of an opening. Made inside tap, each would be new
      // and could know nothing of the tap before it.
      const busy = new BusyAction();
      return {
        tap: () => expandNotice(host.context, notice, busy),
        sent: () =>
          gateway.received.filter((request) => request.path === ProjectManagementPaths.noticeRead).length,
        test: host,
        // Reports whether the details are still hidden after the taps. A second tap that folded
        // the row again would differ here even with the same number of requests.
        seen: () => [notice.isHiddenDetails],
      };
    },
  ],
];

/** What the user got of the taps: the requests and commands sent, the toasts, pages and dialogs. */
async function outcome(open: () => Tapped | Promise<Tapped>, taps: (control: Tapped) => Promise<unknown>) {
  toasts.length = 0;
  asked.length = 0;
  const control = await open();
  // Counted after opening, so requests and commands sent while the page was being prepared cancel
  // out: 3 before and 4 after gives 1. Toasts and navigations have no such baseline and include
  // those from the opening.
  const before = control.sent();
  await taps(control);
  return {
    sent: control.sent() - before,
    toasts: [...toasts],
    pages: control.test.navigations.map((navigation) => navigation.kind),
    seen: control.seen?.() ?? [],
  };
}

describe('a double tap on a control that sends', () => {
  it.each(CONTROLS)(
    '%s: a second tap while it runs, or just after its quick reply, does what one tap does',
    async (_name, open) => {
      // Installed before the first control opens, so all three runs work under the same clock.
      fakeTapClock();
      const once = await outcome(open, (control) => control.tap());
      // Without this, a control that sent nothing at all would pass, since three empty outcomes
      // are equal.
      expect(once.sent).toBeGreaterThan(0);
      // Both taps are called in the same turn, so the second arrives while the first still has
      // asynchronous work to do. The next run awaits the first tap and then taps again, which
      // covers the moment after the reply.
      const during = await outcome(open, (control) => Promise.all([control.tap(), control.tap()]));
      const after = await outcome(open, async (control) => {
        await control.tap();
        await control.tap();
      });
      // Compares whole outcomes with the single tap instead of demanding a count of 1, so a
      // control that rightly sends several commands per tap still fits. Holding both runs in one
      // array lets a failure show which of them differs.
      expect([during, after]).toEqual([once, once]);
    },
  );
});
