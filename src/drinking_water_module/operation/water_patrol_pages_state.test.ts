/*
 * Runs the shared patrol states with the drinking-water and reservoir descriptors, to show that
 * each module uses its own paths, project, host codes and event. The states are driven directly: a
 * load goes to the demo gateway, whose log gives the method, path, query or body, and a tap goes
 * to a recording host context. The same cases run for both modules from one table, so a value
 * taken from the wrong descriptor fails in one of them. Irrigation joins in for the event test,
 * where all three share one bus.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdReplies } from '@dev/gateway/modules/disasters';
import { DrinkingWaterControl } from '@/drinking_water_module/drinking_water_control';
import { DRINKING_WATER_OPERATION } from '@/drinking_water_module/drinking_water_operation';
import { DrinkingWaterRouter } from '@/drinking_water_module/drinking_water_router';
import {
  CruiseOrderListState,
  CruiseSubOrderListState,
  CruiseSubRecordListState,
  ORDER_TAB,
  RECORD_TAB,
} from '@/irrigation_operation_module/operation/cruise_order_list_state';
import { CruiseRecordListState } from '@/irrigation_operation_module/operation/cruise_record_list_state';
import { IrrigationOperationConstants } from '@/irrigation_operation_module';
import {
  IRRIGATION_OPERATION,
  type OperationModule,
} from '@/irrigation_operation_module/operation/operation_module';
import type { HostMap } from '@/platform/host_channel';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { NO_MORE_CAPTION } from '@/widgets/listview/custom_list_view_state';
import { WaterSupplyControl } from '@/water_supply_module';
import { WATER_SUPPLY_OPERATION, WaterSupplyRouter } from '@/test_support/reservoir_module';
import { DRINKING_WATER_STEM, WATER_SUPPLY_STEM } from './water_operation_paths';
import { recordToasts } from '@/test_support/recorded_toasts';
import { tapCell } from '@/test_support/screening_picks';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();
// Three different ids, so a state that read another module's project would show the wrong number
// in its request.
beforeEach(() => {
  IrrigationOperationConstants.projectId = 1;
  DrinkingWaterControl.drinkingWaterProjectId = 31;
  WaterSupplyControl.waterSupplyProjectId = 41;
});

/**
 * Columns: name, descriptor, path stem, current project id, the host code that starts a patrol,
 * and the host code that shows a patrol's details.
 */
const MODULES = [
  ['drinking water', DRINKING_WATER_OPERATION, DRINKING_WATER_STEM, 31, 804, 803],
  ['the reservoirs', WATER_SUPPLY_OPERATION, WATER_SUPPLY_STEM, 41, 904, 903],
] as const;

/** The gateway requests of the test so far, without the stem. */
const requests = (stem: string) =>
  gateway.received.map((request) => [request.method, request.path.replace(stem, '')]);
/**
 * Selects host calls by their code, so other calls made along the way do not disturb the
 * expectations.
 */
const withRemark = (calls: HostMap[], remark: number) => calls.filter((call) => call.remark === remark);

// Pins the descriptors themselves, so a wrong path or code is reported here directly and not just
// as a failed patrol case further down.
describe('the descriptors of the two water modules', () => {
  it.each([
    [
      DRINKING_WATER_OPERATION,
      DRINKING_WATER_STEM,
      804,
      803,
      DrinkingWaterRouter.drinkingCruiseOrderList,
      '/drinkingCruiseOrdeerList',
    ],
    [
      WATER_SUPPLY_OPERATION,
      WATER_SUPPLY_STEM,
      904,
      903,
      WaterSupplyRouter.waterSupplyCruiseOrderList,
      '/waterSupplyCruiseOrdeerList',
    ],
  ])(
    '%#: the patrol paths under its stem, its start and details codes, its work-order route',
    (module, stem, start, details, route, path) => {
      // Each path has to be the module's stem followed by the tail at the same position, for
      // example the drinking-water stem plus `cruise/ticket/daily` for `dailyTickets`.
      expect([
        module.paths.dailyTickets,
        module.paths.temporaryTickets,
        module.paths.dailyFinished,
        module.paths.temporaryFinished,
        module.paths.recordEnums,
        module.paths.records,
      ]).toEqual(
        [
          'cruise/ticket/daily',
          'cruise/ticket/temporary',
          'cruise/ticket/daily/finish',
          'cruise/ticket/temporary/finish',
          'record/enum',
          'cruise',
        ].map((tail) => `${stem}${tail}`),
      );
      expect([module.patrolStart.code, module.patrolDetails.code]).toEqual([start, details]);
      expect(route).toBe(path);
      // Null means that patrol management gets no title bar of its own; in these modules it is
      // shown as a tab below the main page's bar.
      expect(module.patrolManagerTitle).toBeNull();
    },
  );
});

// The modules' events travel over the same bus and differ in their event type, so this guards
// against two modules sharing one type.
describe('each module hears only its own patrol-started event', () => {
  const ALL: readonly OperationModule[] = [
    IRRIGATION_OPERATION,
    DRINKING_WATER_OPERATION,
    WATER_SUPPLY_OPERATION,
  ];

  it.each(ALL.map((module) => [module.name, module]))(
    'a start of %s moves its own list to the records, the others stay',
    async (_, fired) => {
      // All three lists listen before anything is fired. `initState` is called by hand because no
      // page is mounted to do it.
      const pages = ALL.map((module) => {
        const state = new CruiseOrderListState(createTestContext().context, { module, ticketType: 'daily' });
        state.initState();
        return state;
      });
      try {
        fired.patrolStarted.fire(-1);
        const own = ALL.indexOf(fired);
        // The listener may run after `fire` returns, so the test waits for the module's own list
        // first and then compares all three.
        await vi.waitFor(() => expect(pages[own].currentTitle).toBe(RECORD_TAB));
        // For a drinking-water start the expected titles are order, record, order, following the
        // positions in `ALL`.
        expect(pages.map((page) => page.currentTitle)).toEqual(
          ALL.map((module) => (module === fired ? RECORD_TAB : ORDER_TAB)),
        );
      } finally {
        // Ends the subscriptions even after a failed expectation; pages left on the shared bus
        // would also react to the next case.
        for (const page of pages) page.dispose();
      }
    },
  );
});

describe.each(MODULES)('the patrols of %s', (_, module, stem, projectId, start, details) => {
  it('the open orders: page 0 of 100 of the project; a tap sends the start with its keys in order and converted points', async () => {
    const test = createTestContext(() => ({ code: 200 }));
    const state = new CruiseSubOrderListState(test.context, { module, ticketType: 'daily' });
    await state.orders.loadFirst();
    expect(requests(stem)).toEqual([['GET', 'cruise/ticket/daily']]);
    // The gateway sees query parameters as text, so the numbers of the request appear as strings
    // here.
    expect(gateway.received[0].query).toEqual({
      projectId: String(projectId),
      pageSize: '100',
      currentPage: '0',
    });
    // The first page already ends the list, so the footer says that there is nothing more to load.
    expect(state.listState.endCaption).toBe(NO_MORE_CAPTION);
    // Not every order carries points, so one whose `anyPoint` is a list is looked up to have
    // something to convert.
    const withPoints = state.listState.dataList.find((order) => Array.isArray(order.anyPoint));
    await state.jump2OrderCruise(withPoints!);
    const [sent] = withRemark(test.hostCalls, start);
    // Builds the expected key order from the descriptor: the code, the fields without `anyPoint`,
    // the message, and `anyPoint` at the very end. If the fields were a, anyPoint, b, the result
    // would be remark, a, b, message, anyPoint.
    expect(Object.keys(sent)).toEqual(
      ['remark', ...module.patrolStart.fields, 'message']
        .filter((key) => key !== 'anyPoint')
        .concat('anyPoint'),
    );
    // Coordinates go to the host as text under `lat` and `lng`, which keeps a trailing zero such
    // as the one in '101.7810'.
    expect(sent.anyPoint).toEqual([
      { id: 1, name: '1号节制闸', coor: { lat: '36.6171', lng: '101.7782' } },
      { id: 2, name: '2号分水闸', coor: { lat: '36.6204', lng: '101.7810' } },
    ]);
  });

  it('the finished orders: the enumerations, then the three months of the type; a tap shows the whole-number id', async () => {
    const test = createTestContext(() => ({}));
    const state = new CruiseSubRecordListState(test.context, { module, ticketType: 'daily' });
    await state.finished.loadFirst();
    // The enumerations have to come first; the list request is therefore the second entry in the
    // log, which the next check relies on.
    expect(requests(stem)).toEqual([
      ['GET', 'record/enum'],
      ['GET', 'cruise/ticket/daily/finish'],
    ]);
    // Compares just these three keys, so further parameters of the request are not pinned here.
    expect(gateway.received[1].query).toMatchObject({
      projectId: String(projectId),
      problem: '',
      period: 'THREE_MONTH',
    });
    const rows = state.listState.dataList;
    state.jump2CruiseRecord(rows.find((row) => row.cruiseId === 57)!);
    // The tap is not awaited, so the host call is waited for.
    await vi.waitFor(() => expect(withRemark(test.hostCalls, details)).toHaveLength(1));
    // The id has to be the number 57; the text '57' would fail this comparison.
    expect(withRemark(test.hostCalls, details)[0]).toEqual({
      remark: details,
      id: 57,
      message: '查看巡检详情',
    });
    // A finished order without a `cruiseId` has no record to show, so the tap ends in a message to
    // the user.
    state.jump2CruiseRecord(rows.find((row) => row.cruiseId === undefined)!);
    expect(toasts).toEqual(['巡检记录有误']);
  });

  it('the records: the project in the body, the late reply of an earlier filter dropped, a tap shows the record', async () => {
    const test = createTestContext(() => ({}));
    const state = new CruiseRecordListState(test.context, module);
    await state.records.loadFirst();
    expect(state.listState.dataList).toHaveLength(100);
    // The first load is already complete, so this holds back just the repeated three-month request
    // started on the next line.
    const release = holdReplies(gateway.store, module.paths.records, (body) => body.period === 'THREE_MONTH');
    // Deliberately not awaited: its reply is held, and it has to be still under way when the
    // filter changes.
    const stale = state.records.loadFirst();
    tapCell(state.filters.screening, state.filters.periodCell);
    state.filters.screening.pick(2);
    // Works because the list is emptied when the filter changes. If the 100 earlier rows were
    // still there, the wait would pass at once and the length check below would fail.
    await vi.waitFor(() => expect(state.listState.dataList.length).toBeGreaterThan(0));
    const month = state.listState.dataList.map((row) => row.id);
    // The month has fewer rows than the three-month page of 100, so the two replies can be told
    // apart.
    expect(month.length).toBeLessThan(100);
    release();
    await stale;
    // The late three-month reply has arrived by now and must not have replaced or extended the
    // month's rows.
    expect(state.listState.dataList.map((row) => row.id)).toEqual(month);
    expect(state.filters.periodCell.titleText).toBe('近一月');
    const bodies = gateway.received.filter((r) => r.method === 'POST').map((r) => r.body);
    // The records are requested by POST, so paging stays numeric in the body, while the project id
    // is still sent as text.
    expect(bodies.at(-1)).toEqual({
      projectId: String(projectId),
      problem: '',
      period: 'MONTH',
      pageSize: 100,
      currentPage: 0,
    });
    state.jump2CruiseRecord(state.listState.dataList[0]);
    await vi.waitFor(() => expect(withRemark(test.hostCalls, details)).toHaveLength(1));
    expect(withRemark(test.hostCalls, details)[0]).toEqual({
      remark: details,
      id: month[0],
      message: '查看巡检详情',
    });
  });
});
