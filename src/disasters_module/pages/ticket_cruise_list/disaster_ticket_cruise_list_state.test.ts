import { describe, expect, it, vi } from 'vitest';
import { FINISH_DISASTER_TICKET_ROUTE } from '@dev/gateway/modules/disasters_dev_route';
import { holdReplies } from '@dev/gateway/modules/disasters';
import { createTestContext, type HostAnswer } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { DisastersPaths } from '../../disasters_paths';
import { DisasterTicketCruiseListState } from './disaster_ticket_cruise_list_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

// Every request the page made, so a test can wait until a late reply has been handled.
const sent: Promise<unknown>[] = [];
vi.mock('../../disasters_api', async (original) => {
  const api = await original<typeof import('../../disasters_api')>();
  const recorded =
    <A extends unknown[], R>(request: (...args: A) => Promise<R>) =>
    (...args: A) => {
      const reply = request(...args);
      sent.push(reply);
      return reply;
    };
  return { ...api, openTickets: recorded(api.openTickets), finishedTickets: recorded(api.finishedTickets) };
});

/** Waits until every request sent so far has had its reply handed back. */
async function settled(): Promise<void> {
  await Promise.all(sent);
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

const gateway = setUpSignedInGateway();

function page(ticketType: string | null, answer?: HostAnswer) {
  const host = createTestContext(answer);
  const state = new DisasterTicketCruiseListState(host.context, ticketType);
  return { host, state };
}

const titles = (state: DisasterTicketCruiseListState) =>
  state.listState.dataList.map((record) => record.title);

describe('kind by ticketType', () => {
  it.each([
    ['temporary', '临时工单', DisastersPaths.openTickets('temporary')],
    ['daily', '日常工单', DisastersPaths.openTickets('daily')],
    ['', '日常工单', DisastersPaths.openTickets('daily')],
    [null, '日常工单', DisastersPaths.openTickets('daily')],
    ['TEMPORARY', '日常工单', DisastersPaths.openTickets('daily')],
  ])('"%s" gives %s and asks %s', async (ticketType, title, path) => {
    const { state } = page(ticketType);
    expect(state.title).toBe(title);
    state.initState();
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
    expect(gateway.received.map((request) => request.path)).toContain(path);
  });
});

describe('the open work orders', () => {
  it('are shown whole under the end caption, each with its target', async () => {
    const { state } = page('daily');
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(4));
    expect([state.listState.totalPage, state.listState.loadingPage]).toEqual([1, 1]);
    expect(state.listState.dataList.map((record) => record.target)).toEqual([
      '西纳川雨量站,小峡口水闸',
      '南川河雨量站',
      '朝阳堰闸',
      '',
    ]);
    expect(state.listState.listViewType).toBe(200);
  });
});

describe('late replies', () => {
  it('of the tab left behind are dropped after a tab tap', async () => {
    const { state } = page('daily');
    const release = holdReplies(gateway.store, DisastersPaths.openTickets('daily'));
    state.initState();
    await vi.waitFor(() =>
      expect(gateway.received.some((r) => r.path.endsWith('/daily/unfinish'))).toBe(true),
    );
    state.tabClick(1);
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(2));
    release();
    await settled();
    expect(state.listState.listViewType).toBe(201);
    expect(state.listState.dataList.every((record) => 'cruiseId' in record)).toBe(true);
  });

  it('of the other tab are dropped after a pull-down', async () => {
    const { state } = page('daily');
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(4));
    const release = holdReplies(gateway.store, DisastersPaths.finishedTickets('daily'));
    state.tabClick(1);
    await vi.waitFor(() => expect(gateway.received.some((r) => r.path.endsWith('/daily/finish'))).toBe(true));
    state.tabClick(0);
    state.tickets.refresh();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(4));
    release();
    await settled();
    expect(titles(state)).toContain('城区易涝点排查');
    expect(state.listState.listViewType).toBe(200);
  });
});

describe('starting an inspection', () => {
  it('sends 202 with the record as loaded, once for a second tap meanwhile, then shows the finished orders with the started one', async () => {
    const finishOnGateway: HostAnswer = async (request) => {
      if (request.remark === 202) {
        await fetch(`${gateway.url}${FINISH_DISASTER_TICKET_ROUTE}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ id: request.id }),
        });
        return { code: 200 };
      }
      return null;
    };
    const { state, host } = page('temporary', finishOnGateway);
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(2));
    const record = state.listState.dataList[0];
    state.itemClick(record);
    state.itemClick(record);
    await vi.waitFor(() => expect(state.tabState.tabList.map((tab) => tab.selected)).toEqual([false, true]));
    const starts = host.hostCalls.filter((call) => call.remark === 202);
    expect(starts).toHaveLength(1);
    expect(starts[0]).toMatchObject({
      remark: 202,
      message: '开始巡检',
      id: 5,
      title: '暴雨后山洪沟道临时巡查',
      sensorTarget: '大寺沟水位站',
      buildTarget: '大寺沟拦沙坝',
      target: '大寺沟水位站,大寺沟拦沙坝',
    });
    await vi.waitFor(() => expect(state.listState.dataList.some((r) => r.ticketId === 5)).toBe(true));
    expect(state.listState.listViewType).toBe(201);
    expect(gateway.received.at(-1)?.path).toBe(DisastersPaths.finishedTickets('temporary'));

    const finished = state.listState.dataList.find((r) => r.ticketId === 5)!;
    state.itemClick(finished);
    await vi.waitFor(() =>
      expect(host.hostCalls.at(-1)).toEqual({
        remark: 203,
        message: '巡检详情',
        cruiseId: finished.cruiseId,
      }),
    );
  });

  it('stays on the open orders when the host call fails', async () => {
    const { state, host } = page('daily', () => Promise.reject(new Error('no host')));
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(4));
    await state.startInspection(state.listState.dataList[1]);
    expect(host.hostCalls.filter((call) => call.remark === 202)).toHaveLength(1);
    expect(state.selectedIndex).toBe(0);
    expect(state.tabState.tabList.map((tab) => tab.selected)).toEqual([true, false]);
  });
});
