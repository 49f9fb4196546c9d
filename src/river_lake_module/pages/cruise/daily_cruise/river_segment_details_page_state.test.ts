/*
 * Runs the segment page's state against a development gateway and a recorded host, without
 * rendering. The cases follow the page from loading the table, through the list tabs and row taps,
 * to a finished patrol. API promises are collected in `shown.sent`, which lets a case wait for
 * replies the page is expected to drop. Held replies put two loads in a chosen order, so the races
 * between tabs run the same way each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostMap } from '@/platform/host_channel';
import { overrideSettings } from '@/platform/settings';
import { createTestContext, type HostAnswer } from '@/test_support/page_harness';
import { allSettled } from '@/test_support/recorded_calls';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { holdPatrolReplies } from '@dev/gateway/modules/river_lake_patrol';
import { RiverLakePaths } from '../../../river_lake_paths';
import { RiverSegmentDetailsPageState } from './river_segment_details_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const shown = vi.hoisted(() => ({ sent: [] as Promise<unknown>[] }));
vi.mock('../../../river_lake_api', async (original) => {
  const { recordCalls } = await import('@/test_support/recorded_calls');
  return recordCalls(await original<object>(), shown.sent);
});

const toasts = recordToasts();
const gateway = setUpSignedInGateway();
afterEach(async () => {
  // The iOS case changes the platform setting; resetting it here keeps the later cases independent
  // of their order.
  overrideSettings({ platform: 'android' });
  // What a test left on its way (a list asked again by a tap) ends in that test.
  await allSettled(shown.sent);
  // Emptied in place, because the mocked API was given this very array and would go on filling it
  // after a reassignment.
  shown.sent.length = 0;
});

function page(riverSegmentId: string | null = '103', answer?: HostAnswer) {
  const host = createTestContext(answer);
  const state = new RiverSegmentDetailsPageState(host.context, riverSegmentId);
  // Host calls with remark 22 or 4 are left out, so the exact comparisons below see only the
  // remaining commands.
  const commands = () => host.hostCalls.filter((call) => call.remark !== 22 && call.remark !== 4);
  return { host, state, commands };
}

/**
 * Returns only when the details are in, which `startDailyCruise` needs. The id goes in as text and
 * comes back as a number, "103" as 103, hence the conversion.
 */
async function opened(riverSegmentId = '103', answer?: HostAnswer) {
  const opened = page(riverSegmentId, answer);
  opened.state.initState();
  await vi.waitFor(() => expect(opened.state.detailsState.details.id).toBe(Number(riverSegmentId)));
  return opened;
}

const requested = (path: string) => gateway.received.filter((request) => request.path === path);
const selected = (state: RiverSegmentDetailsPageState) =>
  state.tabState.tabList.filter((tab) => tab.selected).map((tab) => tab.title);

describe('the segment table', () => {
  it('shows the details of the segment once they arrive', async () => {
    const { state } = await opened();
    expect(state.detailsState.details).toMatchObject({ name: '青龙河（柳湾段）', code: 'HD6301030103' });
    expect(requested(RiverLakePaths.segmentInfo).map((request) => request.query)).toEqual([{ id: '103' }]);
    expect([state.detailsState.detailsHidden, state.listState.isHidden]).toEqual([false, true]);
  });

  it('without a segment id shows the table and the lists empty and asks for nothing', async () => {
    const { state } = page(null);
    state.initState();
    // Without an id the list loader answers with no rows and one page, so the tab reaches the
    // empty view and does not wait for a reply.
    state.tabClick(1);
    await vi.waitFor(() => expect(state.listState.showsEmptyView).toBe(true));
    expect(state.detailsState.details).toEqual({});
    expect(gateway.received.filter((request) => request.path.includes('/cruise/'))).toEqual([]);
  });
});

describe('the list tabs', () => {
  it.each([
    [1, RiverLakePaths.segmentCruises, 0],
    [2, RiverLakePaths.segmentComplaints, 2],
    [3, RiverLakePaths.segmentMatters, 1],
  ])('tab %i asks %s with the id and draws list type %i', async (index, path, listType) => {
    const { state } = await opened();
    state.tabClick(index);
    // Checked before any await: the table is hidden and the row type changed within the click
    // itself, not when the reply comes.
    expect([state.detailsState.detailsHidden, state.listState.listViewType]).toEqual([true, listType]);
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
    expect(state.listState.dataList.length).toBeGreaterThan(0);
    expect(state.listState.endCaption).toBe('没有更多数据啦...');
    expect(requested(path).map((request) => request.query)).toEqual([{ id: '103' }]);
  });

  it('"投诉列表" then "事件列表" before the complaints arrive shows only the events, as event rows', async () => {
    const { state } = await opened();
    const release = holdPatrolReplies(gateway.store, RiverLakePaths.segmentComplaints);
    state.tabClick(2);
    // The complaints request must have reached the gateway before the next click, otherwise there
    // would be no late reply to drop.
    await vi.waitFor(() => expect(requested(RiverLakePaths.segmentComplaints)).toHaveLength(1));
    state.tabClick(3);
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(3));
    release();
    // Waits for the released complaints reply as well; without this the checks could pass before
    // that reply had a chance to overwrite the events.
    await allSettled(shown.sent);
    expect(state.listState.listViewType).toBe(1);
    expect(state.listState.dataList.every((row) => typeof row.code === 'string')).toBe(true);
  });

  it('"巡河记录" then "河段信息" before the reply keeps the list hidden and the table shown', async () => {
    const { state } = await opened();
    const release = holdPatrolReplies(gateway.store, RiverLakePaths.segmentCruises);
    state.tabClick(1);
    await vi.waitFor(() => expect(requested(RiverLakePaths.segmentCruises)).toHaveLength(1));
    // The first tab has no row type, so this click cancels the running load, hides the list and
    // shows the table again.
    state.tabClick(0);
    release();
    await allSettled(shown.sent);
    expect([state.listState.isHidden, state.detailsState.detailsHidden, state.listState.dataList]).toEqual([
      true,
      false,
      [],
    ]);
  });

  it('a tap on the selected tab, and a pull to refresh, load its list again', async () => {
    const { state } = await opened();
    state.tabClick(3);
    state.tabClick(3);
    // Three rows and not six: the first click's load is overtaken by the second, and its rows are
    // not added.
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(3));
    state.rows.refresh();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(3));
    // Two clicks and one pull make three requests; the second click on the same tab is not
    // swallowed.
    expect(requested(RiverLakePaths.segmentMatters)).toHaveLength(3);
  });
});

describe('row taps', () => {
  it('a patrol asks the host to show it with command 3 in the order remark, id, platformId, message', async () => {
    const { state, commands } = await opened();
    state.tabClick(1);
    await vi.waitFor(() => expect(state.listState.dataList.length).toBeGreaterThan(0));
    const patrol = state.listState.dataList[0];
    state.itemClick(patrol);
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is checked here.
    expect(JSON.stringify(commands())).toBe(
      JSON.stringify([{ remark: 3, id: patrol.id, platformId: 1, message: '查看巡检详情' }]),
    );
  });

  it.each([
    [2, '/complaintDetails', { complaintId: 8020, isBack: true }],
    [3, '/evenDetailsPage', { evenId: 7020, isBack: true }],
  ])('tab %i opens %s with the encoded map %j', async (index, path, map) => {
    const { state, host } = await opened();
    state.tabClick(index);
    // A row tap needs only the tab index and the row's id, so a bare record with the id from the
    // expected map will do, and the list need not have loaded.
    state.itemClick({ id: Object.values(map)[0] });
    expect(host.navigations).toEqual([
      {
        kind: 'push',
        path: `${path}?requestMapString=${encodeURIComponent(JSON.stringify(map))}`,
        onResult: undefined,
      },
    ]);
  });
});

describe('the daily patrol', () => {
  it('before the details arrive only warns "正在加载河段详情，请稍后"', async () => {
    // `initState` is not called, so the details are still the empty map and have no id.
    const { state, commands } = page();
    await state.startDailyCruise();
    expect(toasts.withKinds).toEqual([['正在加载河段详情，请稍后', 'warning']]);
    expect(commands()).toEqual([]);
  });

  it('on iOS starts with the segment, uploads it and shows the patrol records with the new patrol first', async () => {
    overrideSettings({ platform: 'ios' });
    // Plays the host: it answers the start command, remark 5, with a finished patrol and any other
    // call with null.
    const finished = (request: HostMap): HostMap | null =>
      request.remark === 5
        ? {
            riverId: request.segmentId,
            beginTime: Date.now(),
            content: '巡河正常',
            path: [],
            duration: 61.5,
            length: 1.234,
            cruiseRecordList: [],
            mediaList: [],
          }
        : null;
    const { state, commands } = await opened('103', finished);
    // Leaves the page on the complaints tab, so the switch to the patrol records afterwards can be
    // seen.
    state.tabClick(2);
    await state.startDailyCruise();
    const start = commands()[0];
    expect(start).toMatchObject({
      remark: 5,
      code: 'HD6301030103',
      segmentId: 103,
      segmentName: '青龙河（柳湾段）',
      cruiseType: 0,
    });
    // The host reported 61.5 and the upload carries 61: the fraction is cut off, not rounded up.
    expect(requested(RiverLakePaths.dailyCruiseCreate)[0].body).toMatchObject({
      segmentId: 103,
      duration: 61,
    });
    expect(toasts.withKinds).toEqual([['巡河记录上传成功', 'success']]);
    // The tab strip keeps its own marks, which `tabClick` does not touch; this checks that the
    // success callback moved them too.
    expect(selected(state)).toEqual(['巡河记录']);
    // The length 1.234 from the host's answer identifies the new patrol in the reloaded list.
    await vi.waitFor(() => expect(state.listState.dataList[0]).toMatchObject({ length: 1.234 }));
    expect(state.listState.listViewType).toBe(0);
    expect(commands().map((call) => call.remark)).toEqual([5]);
  });
});
