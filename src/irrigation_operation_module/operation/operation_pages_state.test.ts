/*
 * Drives the state objects and helper functions behind the irrigation operation pages directly,
 * without drawing a page. A state is built on a test context and IRRIGATION_OPERATION, its loads
 * go to a test gateway, and the checks read what left it: requests in `gateway.received`, host
 * messages in `hostCalls`, pops in `navigations`, warnings in `toasts`. The current project id and
 * the event bus are shared by all tests, so the id is set again before each test and listeners are
 * taken off when a test ends. Loads and taps are asynchronous, so a check has to await the call or
 * poll until its effect has arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CruiseSubRecordListEntity, CruiseStatisticsEntity } from '@/generated/json/irrigation_patrol_entity';
import type { HostMap } from '@/platform/host_channel';
import { createTestContext, type HostAnswer } from '@/test_support/page_harness';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { fakeTapClock } from '@/test_support/tap_clock';
import { NO_MORE_CAPTION } from '@/widgets/listview/custom_list_view_state';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { hoursText, statisticsLines } from './cruise_statistics_list';
import {
  CruiseOrderListState,
  CruiseSubOrderListState,
  CruiseSubRecordListState,
  finishAnyPoint,
  ORDER_TAB,
  RECORD_TAB,
} from './cruise_order_list_state';
import { CruiseRecordListState } from './cruise_record_list_state';
import { IRRIGATION_OPERATION } from './operation_module';
import { ProjectSummarizeState } from './project_summarize_state';
import { recordToasts } from '@/test_support/recorded_toasts';
import { tapCell } from '@/test_support/screening_picks';

/**
 * Tests compare this list whole, so an expected warning that is shown twice, or joined by another,
 * fails as well.
 */
const toasts = recordToasts().messages;

/**
 * `requests` cuts this prefix off to keep the expected paths short; a route registered on a
 * gateway needs it in front.
 */
const STEM = '/services/zelk-management/api/app/irrigation/';
const gateway = setUpSignedInGateway();
// The id is a static value that `projectId()` reads whenever a request is built. One test below
// sets it to 3 and 99 and does not put it back, so without this the tests after it would ask for
// another project.
beforeEach(() => {
  IrrigationOperationConstants.projectId = 1;
});

/**
 * A function rather than a constant, because the received list has to be read after the loads
 * under test. Entries keep their order of arrival, which the tests on enumerations rely on; a path
 * outside the prefix would stay whole.
 */
const requests = () => gateway.received.map((request) => [request.method, request.path.replace(STEM, '')]);

function config(ticketType = 'daily') {
  return { module: IRRIGATION_OPERATION, ticketType };
}

/** The host calls that show a finished patrol (the HTTP service asks for the network state too). */
const patrolViews = (calls: HostMap[]) => calls.filter((call) => call.remark === 103);

/** Records the patrol-started events until `stop` runs. */
function listenToPatrols() {
  // The caller must run `stop`: the bus outlives the test, and a listener left on it would go on
  // hearing patrols started by later ones.
  const seen: number[] = [];
  const stop = IRRIGATION_OPERATION.patrolStarted.on((refreshType) => seen.push(refreshType));
  return { seen, stop };
}

describe('the project summary', () => {
  it('asks once for the current project with parameter 0 and fills five attribute rows', async () => {
    const state = new ProjectSummarizeState(createTestContext().context, IRRIGATION_OPERATION);
    await state._getProjectDetails();
    // The whole list is compared, so a second request would fail too. The number 0 put into the
    // query arrives as the text "0".
    expect(gateway.received.map((r) => [r.path, r.query])).toEqual([
      [`${STEM}project/1`, { parameter: '0' }],
    ]);
    expect(state.attributes.map((a) => a.name)).toEqual([
      '项目编号：',
      '项目名称：',
      '设计单位：',
      '项目由来：',
      '开始时间：',
    ]);
    expect(state.attributes[0].value).toBe('GQ-2019-001');
    // Only the form of the date is checked, not the day itself.
    expect(state.attributes[4].value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(state.baseInfo).toMatch(/^东干渠灌区/);
    // Index 7 has no tab and must leave tab 2 shown. Switching also sends nothing, so the count of
    // requests stays at one.
    state.tabClick(2);
    state.tabClick(7);
    expect(state.shown).toBe(2);
    expect(gateway.received).toHaveLength(1);
  });

  it('null values read "暂无数据"; a failed request leaves the page empty', async () => {
    IrrigationOperationConstants.projectId = 3;
    const state = new ProjectSummarizeState(createTestContext().context, IRRIGATION_OPERATION);
    await state._getProjectDetails();
    expect([state.baseInfo, state.runOverview]).toEqual(['暂无数据', '暂无数据']);
    // The first two rows, number and name, are left out; the other three hold nulls in this
    // project. A null inside a good answer still yields a row with the placeholder text.
    expect(state.attributes.slice(2).map((a) => a.value)).toEqual(['暂无数据', '暂无数据', '暂无数据']);
    // Setting the id before the load is enough, as the path is built from it at that moment.
    // Unlike nulls in an answer, a failed request builds no attribute rows at all.
    IrrigationOperationConstants.projectId = 99;
    const missing = new ProjectSummarizeState(createTestContext().context, IRRIGATION_OPERATION);
    await missing._getProjectDetails();
    expect([missing.baseInfo, missing.attributes]).toEqual(['暂无数据', []]);
  });
});

describe('the points of an order for the host', () => {
  // The text in `coor` is longitude first: "120.1,30.2" becomes lng "120.1" and lat "30.2". An
  // empty list means there are no points to send, whereas null means a point could not be read and
  // the whole order is refused.
  it.each([
    ['no anyPoint', undefined, []],
    ['an empty list', [], []],
    [
      'ordinary points',
      [{ coor: '120.1,30.2' }, { coor: '101.5,36.6' }],
      [{ coor: { lat: '30.2', lng: '120.1' } }, { coor: { lat: '36.6', lng: '101.5' } }],
    ],
    [
      'extra keys, kept in place; texts untrimmed',
      [{ id: 4, coor: ' 120.1, 30.2', name: '闸' }],
      [{ id: 4, coor: { lat: ' 30.2', lng: ' 120.1' }, name: '闸' }],
    ],
    ['a point without a comma', [{ coor: '120.1 30.2' }], null],
    ['a point without coor', [{ id: 1 }], null],
    ['a point that is no map', ['120.1,30.2'], null],
  ])('%s', (_, points, expected) => {
    const result = finishAnyPoint(points);
    expect(result).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately: `coor` must be
    // replaced where it stood, not moved to the end. Null and empty results have no first point to
    // look at.
    if (result !== null && result.length > 0) expect(Object.keys(result[0])).toEqual(Object.keys(points![0]));
  });
});

describe('the open orders', () => {
  // Only the exact type "daily" takes the daily path; the third row shows an unknown type falling
  // to the temporary one.
  it.each([
    ['daily', 'cruise/ticket/daily'],
    ['temporary', 'cruise/ticket/temporary'],
    ['other', 'cruise/ticket/temporary'],
  ])('%s asks %s for page 0 of 100 of the project', async (ticketType, path) => {
    const state = new CruiseSubOrderListState(createTestContext().context, config(ticketType));
    await state.orders.loadFirst();
    expect(requests()).toEqual([['GET', path]]);
    expect(gateway.received[0].query).toEqual({ projectId: '1', pageSize: '100', currentPage: '0' });
    expect(state.listState.dataList.length).toBeGreaterThan(0);
    // A single page is the whole list, so the end caption is due right after the first load.
    expect(state.listState.endCaption).toBe(NO_MORE_CAPTION);
  });

  // The order lacks several keys the host message carries, such as `content`, and has one,
  // `extra`, that must not reach it.
  const ORDER = {
    title: '渠首闸门日常巡检',
    ticketId: 101,
    beginDate: 1,
    endTime: 2,
    extra: 'kept out',
    anyPoint: [{ coor: '101.5,36.6' }],
  };

  it('a tap sends 104 with its keys in order, the row unchanged; the same order sends the same again', async () => {
    // Both taps have to reach the host in this test, hence the `laterTap` call between them.
    const laterTap = fakeTapClock();
    const test = createTestContext(() => ({ code: 200 }));
    const state = new CruiseSubOrderListState(test.context, config());
    // A deep copy, so that a change made inside the nested points shows up against ORDER at the
    // end and cannot spill into the other tests.
    const row = structuredClone(ORDER);
    await state.jump2OrderCruise(row);
    laterTap();
    await state.jump2OrderCruise(row);
    // `Object.keys` follows insertion order, so this fixes both the set of keys and their
    // sequence, and shows that `extra` was dropped.
    expect(Object.keys(test.hostCalls[0])).toEqual([
      'remark',
      'ticketId',
      'title',
      'content',
      'statusC',
      'beginDate',
      'endTime',
      'shapeIds',
      'target',
      'type',
      'typeC',
      'status',
      'message',
      'anyPoint',
    ]);
    // A key the order lacks is still sent, as null rather than undefined. The point "101.5,36.6"
    // goes out as lat "36.6", lng "101.5".
    expect(test.hostCalls[0]).toMatchObject({
      remark: 104,
      ticketId: 101,
      content: null,
      message: '开始巡检',
      anyPoint: [{ coor: { lat: '36.6', lng: '101.5' } }],
    });
    // Had the first tap written the converted points back into the row, the second would find a
    // map where it expects a text.
    expect(test.hostCalls[1]).toEqual(test.hostCalls[0]);
    expect(row).toEqual(ORDER);
  });

  // The code is compared as a number, so the text "200" does not count as started. The value -1 is
  // what makes the work-order page turn to its finished orders.
  it.each([
    ['code 200 fires -1', { code: 200 }, [-1]],
    ['code 201 fires nothing', { code: 201 }, []],
    ['code "200" fires nothing', { code: '200' }, []],
    ['no answer fires nothing', null, []],
  ])('a reply of %s', async (_, reply, fired) => {
    const { seen, stop } = listenToPatrols();
    try {
      const state = new CruiseSubOrderListState(createTestContext(() => reply).context, config());
      await state.jump2OrderCruise(ORDER);
      // One more turn lets an event that is delivered late still arrive; without it the cases
      // expecting no event could pass too early.
      await Promise.resolve();
      expect(seen).toEqual(fired);
    } finally {
      // Runs even when the expectation fails, so a failing case does not disturb the next ones.
      stop();
    }
  });

  it('an order with an unreadable point sends nothing and warns', async () => {
    // The host would answer 200 here, so the missing call comes from the unreadable point alone:
    // "101.5" has no comma.
    const test = createTestContext(() => ({ code: 200 }));
    const state = new CruiseSubOrderListState(test.context, config());
    await state.jump2OrderCruise({ ...ORDER, anyPoint: [{ coor: '101.5' }] });
    expect(test.hostCalls).toEqual([]);
    expect(toasts).toEqual(['巡检点坐标有误']);
  });

  it('a tap while the host has not answered does nothing: one tap, one patrol', async () => {
    // Replaced by the promise's own resolver once the host is called, which lets the test choose
    // when the host replies.
    let answer: (reply: HostMap) => void = () => {};
    const pending: HostAnswer = () => new Promise((resolve) => (answer = resolve));
    const test = createTestContext(pending);
    const state = new CruiseSubOrderListState(test.context, config());
    // Not awaited, because it cannot settle before `answer` is called below. The second tap
    // resolves to null at once instead of queueing behind it.
    const first = state.jump2OrderCruise(ORDER);
    await expect(state.jump2OrderCruise(ORDER)).resolves.toBeNull();
    answer({ code: 201 });
    await first;
    expect(test.hostCalls).toHaveLength(1);
  });
});

describe('the finished orders', () => {
  it('ask the enumerations first, then the finished list of three months; a tap shows the whole-number id', async () => {
    const test = createTestContext(() => ({}));
    const state = new CruiseSubRecordListState(test.context, config('temporary'));
    await state.finished.loadFirst();
    expect(requests()).toEqual([
      ['GET', 'record/enum'],
      ['GET', 'cruise/ticket/temporary/finish'],
    ]);
    expect(gateway.received[1].query).toEqual({
      projectId: '1',
      problem: '',
      period: 'THREE_MONTH',
      pageSize: '100',
      currentPage: '0',
    });
    expect(state.listState.dataList[0]).toBeInstanceOf(CruiseSubRecordListEntity);
    // 57.9 must become 57: the fraction is cut off, where rounding would give 58.
    state.jump2CruiseRecord(new CruiseSubRecordListEntity().fromJson({ cruiseId: 57.9 }));
    // The jump is not awaited, so the test polls for its message. Other host calls are filtered
    // out first, or the count could be wrong.
    await vi.waitFor(() => expect(patrolViews(test.hostCalls)).toHaveLength(1));
    expect(Object.entries(patrolViews(test.hostCalls)[0])).toEqual([
      ['remark', 103],
      ['id', 57],
      ['message', '查看巡检详情'],
    ]);
  });

  it.each([
    ['no cruiseId', {}],
    ['a cruiseId that is no number', { cruiseId: '五十七' }],
  ])('a record with %s sends nothing and warns', (_, json) => {
    const test = createTestContext(() => ({}));
    const state = new CruiseSubRecordListState(test.context, config());
    state.jump2CruiseRecord(new CruiseSubRecordListEntity().fromJson(json));
    // No wait is needed: the id is checked before anything is sent, and the warning is there when
    // the call returns.
    expect(patrolViews(test.hostCalls)).toEqual([]);
    expect(toasts).toEqual(['巡检记录有误']);
  });

  it('without enumerations the finished list is not asked for and ends in the empty view', async () => {
    await withStandInGateway(
      gateway,
      (app) => {
        // A 500 makes the enumeration request fail, and the finished orders are loaded only after
        // it has succeeded.
        app.get(`${STEM}record/enum`, async (_request, reply) => reply.code(500).send({}));
      },
      async (standIn) => {
        const state = new CruiseSubRecordListState(createTestContext().context, config());
        await state.finished.loadFirst();
        expect(standIn.received.map((r) => r.path)).toEqual([`${STEM}record/enum`]);
        expect(state.listState.showsEmptyView).toBe(true);
      },
    );
  });
});

describe('the work-order page', () => {
  it.each([
    ['daily', '日常工单'],
    ['temporary', '临时工单'],
    ['', '临时工单'],
  ])('the type %j is titled %s', (ticketType, title) => {
    expect(new CruiseOrderListState(createTestContext().context, config(ticketType)).title).toBe(title);
  });

  it('the event with -1 shows the finished orders and marks their tab; 0 changes nothing; dispose stops it', async () => {
    const state = new CruiseOrderListState(createTestContext().context, config());
    state.initState();
    IRRIGATION_OPERATION.patrolStarted.fire(0);
    // Gives the event time to arrive before checking that 0 changed nothing.
    await Promise.resolve();
    expect(state.currentTitle).toBe(ORDER_TAB);
    IRRIGATION_OPERATION.patrolStarted.fire(-1);
    await vi.waitFor(() => expect(state.currentTitle).toBe(RECORD_TAB));
    expect(state.tabs.tabs.map((tab) => tab.selected)).toEqual([false, true]);
    // Returns to the first tab so that the last check means something: a page still listening
    // after `dispose` would jump to the finished orders again.
    state.tabClick(state.tabs.tabs[0]);
    state.dispose();
    IRRIGATION_OPERATION.patrolStarted.fire(-1);
    await Promise.resolve();
    expect(state.currentTitle).toBe(ORDER_TAB);
  });

  it('back pops with an empty map', () => {
    const test = createTestContext();
    new CruiseOrderListState(test.context, config()).back();
    // The result is an empty map here, while the patrol record page pops with an empty text; each
    // comes from the module's `backs`.
    expect(test.navigations).toEqual([{ kind: 'pop', result: {}, hasResult: true }]);
  });
});

describe('the patrol record page', () => {
  // Keeps the POST requests only, which leaves out the enumeration request, a GET.
  const bodies = () => gateway.received.filter((r) => r.method === 'POST').map((r) => r.body);

  it('asks the enumerations, then page 0 of 100 of three months; ends the list after the one page', async () => {
    const state = new CruiseRecordListState(createTestContext().context, IRRIGATION_OPERATION);
    await state.records.loadFirst();
    expect(requests()).toEqual([
      ['GET', 'record/enum'],
      ['POST', 'cruise'],
    ]);
    expect(bodies()).toEqual([
      { projectId: '1', problem: '', period: 'THREE_MONTH', pageSize: 100, currentPage: 0 },
    ]);
    // The answer speaks of two pages, yet the list ends after its 100 rows, because the request
    // always names page 0.
    expect(state.page?.totalPage).toBe(2);
    expect(state.listState.dataList).toHaveLength(100);
    expect(state.listState.endCaption).toBe(NO_MORE_CAPTION);
  });

  it('"近一月" posts MONTH and captions its cell; "全部" posts an empty problem; the cell tap toggles the panel', async () => {
    const state = new CruiseRecordListState(createTestContext().context, IRRIGATION_OPERATION);
    await state.records.loadFirst();
    tapCell(state.filters.screening, state.filters.periodCell);
    expect(state.filters.screening.panel.hidden).toBe(false);
    state.filters.screening.pick(2);
    // Each pick starts a new load; waiting for it here keeps the posts in a known order and apart
    // from one another.
    await vi.waitFor(() => expect(state.records.loading).toBe(false));
    expect(state.filters.periodCell.titleText).toBe('近一月');
    tapCell(state.filters.screening, state.filters.problemCell);
    tapCell(state.filters.screening, state.filters.problemCell);
    expect(state.filters.screening.panel.hidden).toBe(false);
    state.filters.screening.pick(1);
    await vi.waitFor(() => expect(state.records.loading).toBe(false));
    tapCell(state.filters.screening, state.filters.problemCell);
    state.filters.screening.pick(0);
    await vi.waitFor(() => expect(state.records.loading).toBe(false));
    // Four posts: the first load, then one for each of the three picks. The period stays MONTH
    // while the problem changes, so a pick in one cell keeps the other's choice.
    expect(bodies().map((body) => (body as HostMap).period)).toEqual([
      'THREE_MONTH',
      'MONTH',
      'MONTH',
      'MONTH',
    ]);
    expect(bodies().map((body) => (body as HostMap).problem)).toEqual(['', '', 'HAS_PROBLEM', '']);
    expect(state.filters.problemCell.titleText).toBe('全部');
    // The enumerations are asked for on the first load only; the three reloads go straight to the
    // records.
    expect(requests().filter(([, path]) => path === 'record/enum')).toHaveLength(1);
  });

  it('of overlapping requests only the latest is applied', async () => {
    const state = new CruiseRecordListState(createTestContext().context, IRRIGATION_OPERATION);
    await state.records.loadFirst();
    tapCell(state.filters.screening, state.filters.periodCell);
    // The next pick follows without a wait, so two loads overlap on purpose.
    state.filters.screening.pick(3);
    tapCell(state.filters.screening, state.filters.periodCell);
    state.filters.screening.pick(0);
    // Waits until the first load and both picks have reached the gateway; only then does `loading`
    // tell that the last one is finished.
    await vi.waitFor(() => expect(bodies()).toHaveLength(3));
    await vi.waitFor(() => expect(state.records.loading).toBe(false));
    // The last pick's list is short, while the first load filled 100 rows, so ten or more rows
    // would mean an older answer was kept.
    expect(state.listState.dataList.length).toBeLessThan(10);
  });

  it('a tap shows the record by its id; back pops with an empty text', async () => {
    const test = createTestContext(() => ({}));
    const state = new CruiseRecordListState(test.context, IRRIGATION_OPERATION);
    await state.records.loadFirst();
    state.jump2CruiseRecord(state.listState.dataList[0]);
    await vi.waitFor(() => expect(patrolViews(test.hostCalls)).toHaveLength(1));
    expect(patrolViews(test.hostCalls)[0]).toEqual({ remark: 103, id: 5000, message: '查看巡检详情' });
    state.back();
    expect(test.navigations).toEqual([{ kind: 'pop', result: '', hasResult: true }]);
  });
});

describe('the statistics card', () => {
  it('writes its six lines with their suffixes; hours with three decimals', () => {
    const item = new CruiseStatisticsEntity().fromJson({
      shapeName: '东干渠1段',
      cruiseNum: 4,
      kilometre: 12,
      duration: 7_200_000,
      problemNum: 1,
      userSize: 3,
    });
    // The duration is in milliseconds: 7,200,000 / 3,600,000 gives "2.000". The whole number 12 is
    // still written with one decimal, as "12.0".
    expect(statisticsLines(item)).toEqual([
      ['巡检区段 :', '东干渠1段'],
      ['巡检数 :', '4 (次)'],
      ['里程 :', '12.0 (km)'],
      ['时长 :', '2.000 (小时)'],
      ['问题 :', '1 (个)'],
      ['人数 :', '3 (个)'],
    ]);
  });

  it('a value missing from the item is an empty text before its suffix', () => {
    const lines = statisticsLines(new CruiseStatisticsEntity());
    // A missing number must not turn into 0 or "0.000"; only the suffix with its leading space
    // remains, and the section name is empty altogether.
    expect(lines.map(([, value]) => value)).toEqual(['', ' (次)', ' (km)', ' (小时)', ' (个)', ' (个)']);
    // 5,400,000 / 3,600,000 is 1.5, padded to three decimals.
    expect(hoursText(5_400_000)).toBe('1.500');
  });
});
