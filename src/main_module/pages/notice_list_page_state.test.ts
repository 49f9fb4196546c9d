/*
 * Drives NoticeListPageState against a recording host and a test gateway: the look of a notice,
 * loading, tabs, jumps and failed loads. The requests the gateway received tell a new load from a
 * mere redraw. Where a load gives the test no promise to wait on, vi.waitFor polls for its
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { DrinkingWaterControl } from '@/drinking_water_module';
import { IrrigationOperationConstants } from '@/irrigation_operation_module';
import { WaterSupplyControl } from '@/water_supply_module';
import { recordingHost, setUpSignedInGateway, withGatewayDown } from '@/test_support/shell_gateway';
import type { Navigation } from '@/test_support/page_harness';
import { NoticeListPageState, type NoticeRecord } from './notice_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

// No test here reads the toasts, so the result is not kept.
recordToasts();

const gateway = setUpSignedInGateway();

/**
 * A fresh host and state for each call. initState is not run, so nothing loads until the test asks
 * for it.
 */
function page() {
  const host = recordingHost(null);
  return { host, state: new NoticeListPageState(host.context) };
}

/**
 * Counts the notice requests alone, so other traffic to the gateway does not change the number.
 */
function noticeRequests(): number {
  return gateway.received.filter((request) => request.path === '/api/home/notice').length;
}

describe('decoration', () => {
  // The last two rows are not in the look table and take the fallback: name and picture of WOBN,
  // but #FF4759 in place of #3C97F5.
  it.each([
    ['WOBN', '河湖管理', 'images/main/vqk.png', '#3C97F5'],
    ['IRRIGATION', '灌溉运营', 'images/main/irrigation.png', '#FF4759'],
    ['WARNING', '水旱灾害', 'images/main/water_disaster.png', '#FFA54D'],
    ['WATER_RESOURCE', '水资源管理', 'images/main/water_manager.png', '#37C7A7'],
    ['DRINGING_WATER', '人饮运营', 'images/main/drinking_water.png', '#2FB6E8'],
    ['WATER_SUPPLY', '水库运营', 'images/main/water_supply.png', '#FF4759'],
    ['VQK', '河湖管理', 'images/main/vqk.png', '#FF4759'],
    [undefined, '河湖管理', 'images/main/vqk.png', '#FF4759'],
  ])('%s shows %s with %s on %s', (application, appName, iconPath, iconBgColor) => {
    const { state } = page();
    const record: NoticeRecord = { application, typeC: '工单' };
    expect(state._finishNotice(record)).toEqual({
      application,
      typeC: '工单',
      appName,
      iconPath,
      iconBgColor,
    });
  });
});

describe('loading and tabs', () => {
  it('loads every notice as one page; "待办" shows the same rows and "通知" none, without a request', async () => {
    const { state } = page();
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(7));
    // The single page comes from _getNoticeList, which reports the whole reply as page 1 of 1.
    expect([state.listState.isFirstRequest, state.listState.totalPage, state.listState.loadingPage]).toEqual([
      false,
      1,
      1,
    ]);
    expect(state.listState.dataList[0]).toMatchObject({ typeC: '事件工单', appName: '河湖管理' });
    state.tabClick(1);
    expect(state.listState.dataList).toHaveLength(7);
    state.tabClick(2);
    expect(state.listState.showsEmptyView).toBe(true);
    state.tabClick(0);
    expect(state.listState.dataList).toHaveLength(7);
    // Still one request after three tab taps, since a tap only filters the rows already held.
    expect(noticeRequests()).toBe(1);
  });

  it('the reload empties the list and loads again', async () => {
    const { state } = page();
    await state.notices.loadFirst();
    state.notices.refresh();
    // Read in the same turn as the refresh, before a reply can arrive: the rows on show and the
    // records behind them are both emptied at once.
    expect(state.listState.dataList).toEqual([]);
    expect(state.notices.records).toEqual([]);
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(7));
    expect(noticeRequests()).toBe(2);
  });
});

describe('jumps', () => {
  // Turns each push into one string: the path, " (result)" if a callback was passed, then the
  // arguments as JSON. A push to /a with a callback and {b: 1} reads '/a (result) {"b":1}'. Other
  // navigations appear by their kind.
  const pushed = (navigations: Navigation[]) =>
    navigations.map((n) =>
      n.kind === 'push'
        ? `${n.path}${n.onResult ? ' (result)' : ''}${n.args ? ` ${JSON.stringify(n.args)}` : ''}`
        : n.kind,
    );

  // An unknown type ends differently by module: WOBN falls back to even and WARNING to daily,
  // while IRRIGATION opens nothing. WATER_RESOURCE does not look at the type.
  it.each([
    [{ application: 'WOBN', type: 'MATTER_TICKET' }, '/ticketCruiseList?ticketType=even (result)'],
    [{ application: 'WOBN', type: 'COMPLAINT_TICKET' }, '/ticketCruiseList?ticketType=complaint (result)'],
    [{ application: 'WOBN', type: 'CRUISE_TICKET' }, '/ticketCruiseList?ticketType=problem (result)'],
    [{ application: 'WOBN', type: 'TEMPORARY_TICKET' }, '/ticketCruiseList?ticketType=temporary (result)'],
    [{ application: 'WOBN', type: 'OTHER' }, '/ticketCruiseList?ticketType=even (result)'],
    [
      { application: 'WARNING', type: 'TEMPORARY' },
      '/disasterTicketCruiseList?ticketType=temporary (result)',
    ],
    [{ application: 'WARNING', type: 'ODD' }, '/disasterTicketCruiseList?ticketType=daily (result)'],
    [
      { application: 'WATER_RESOURCE', type: 'ANY' },
      '/waterResourceManagerMain {"pageCount":2,"tabState":true}',
    ],
    [
      { application: 'IRRIGATION', type: 'DAILY', commonId: '21' },
      '/CruiseOrdeerList?ticketType=daily (result)',
    ],
    [
      { application: 'DRINGING_WATER', type: 'TEMPORARY', commonId: '31' },
      '/drinkingCruiseOrdeerList?ticketType=temporary (result)',
    ],
    [
      { application: 'WATER_SUPPLY', type: 'DAILY', commonId: '41' },
      '/waterSupplyCruiseOrdeerList?ticketType=daily (result)',
    ],
    [{ application: 'IRRIGATION', type: 'OTHER', commonId: '21' }, null],
    [{ application: 'SOMETHING', type: 'DAILY' }, null],
  ])('%j opens %s', (record, expected) => {
    const { host, state } = page();
    state.noticeJump(record);
    expect(pushed(host.navigations)).toEqual(expected === null ? [] : [expected]);
  });

  it.each([
    ['IRRIGATION', () => IrrigationOperationConstants.projectId],
    ['DRINGING_WATER', () => DrinkingWaterControl.drinkingWaterProjectId],
    ['WATER_SUPPLY', () => WaterSupplyControl.waterSupplyProjectId],
  ])('%s writes its project id before the page opens, 0 without one', (application, held) => {
    const { host, state } = page();
    let seen: number | undefined;
    // Replaced so that the id is read at the moment of the push. A look after noticeJump returns
    // could not tell whether the write came first.
    host.context.navigator.pushPath = () => {
      seen = held();
    };
    state.noticeJump({ application, type: 'DAILY', commonId: '27' });
    expect(seen).toBe(27);
    state.noticeJump({ application, type: 'DAILY' });
    expect(seen).toBe(0);
    // This type opens no page, so pushPath does not run and the field is read directly. The id is
    // written all the same.
    state.noticeJump({ application, type: 'OTHER', commonId: '5' });
    expect(held()).toBe(5);
  });

  it('a project id that is no whole number opens nothing and writes nothing', () => {
    const { host, state } = page();
    // Starting from 3 shows that nothing was written: a default would leave 0, and a lenient parse
    // of '2x' would leave 2.
    IrrigationOperationConstants.projectId = 3;
    state.noticeJump({ application: 'IRRIGATION', type: 'DAILY', commonId: '2x' });
    expect(host.navigations).toEqual([]);
    expect(IrrigationOperationConstants.projectId).toBe(3);
  });

  it('reloads when the opened page closes with a result', async () => {
    const { host, state } = page();
    await state.notices.loadFirst();
    state.noticeJump({ application: 'WOBN', type: 'MATTER_TICKET' });
    const [navigation] = host.navigations;
    if (navigation.kind !== 'push' || navigation.onResult === undefined)
      throw new Error('no result callback');
    // The content of the result does not matter; the call alone makes the list load again, taking
    // the count from 1 to 2.
    navigation.onResult({});
    await vi.waitFor(() => expect(noticeRequests()).toBe(2));
  });
});

describe('loads that get no reply', () => {
  it('a failed load ends in the empty view, and a pull then loads the notices', async () => {
    const { state } = page();
    // The load is awaited inside the outage, so its request cannot slip out after the gateway is
    // back.
    await withGatewayDown(gateway, () => state.notices.loadFirst());
    expect(state.listState.showsEmptyView).toBe(true);
    state.notices.refresh();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(7));
    // This failure meets seven rows on show. They give way to the empty view and do not stay as
    // old data.
    await withGatewayDown(gateway, () => state.notices.loadFirst());
    expect(state.listState.showsEmptyView).toBe(true);
  });
});
