/*
 * Checks the list of independent patrols, which is loaded page by page, and the start of a new
 * patrol, against a development gateway and a recorded host. The gateway counts pages from 0 and
 * has 25 patrols in three pages of up to ten. Held replies let a case act while a page is on its
 * way, and `shown.sent` lets it wait until late replies have settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '@/platform/settings';
import { createTestContext, type HostAnswer } from '@/test_support/page_harness';
import { allSettled } from '@/test_support/recorded_calls';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { holdPatrolReplies } from '@dev/gateway/modules/river_lake_patrol';
import { RiverLakePaths } from '../../../river_lake_paths';
import { IndependentCruiseListPageState } from './independent_cruise_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Created by `vi.hoisted` because the mock factory below, lifted above the imports, hands this
 * array to the recorder.
 */
const shown = vi.hoisted(() => ({ sent: [] as Promise<unknown>[] }));
recordToasts();
vi.mock('../../../river_lake_api', async (original) => {
  const { recordCalls } = await import('@/test_support/recorded_calls');
  return recordCalls(await original<object>(), shown.sent);
});

const gateway = setUpSignedInGateway();
// Undoes the platform change of the iOS case, so the other cases do not depend on running before
// it.
afterEach(() => overrideSettings({ platform: 'android' }));

function page(answer?: HostAnswer) {
  const host = createTestContext(answer);
  const state = new IndependentCruiseListPageState(host.context);
  const commands = () => host.hostCalls.filter((call) => call.remark !== 22);
  return { host, state, commands };
}

/**
 * Lists the page numbers in the order the gateway received them. They are query values and
 * therefore text, "0" and not 0.
 */
const pagesAsked = () =>
  gateway.received.filter((r) => r.path === RiverLakePaths.specialCruises).map((r) => r.query.page);

/**
 * Opens the page and returns once the ten rows of page 0 are in, so later requests start from a
 * known point.
 */
async function firstPage(answer?: HostAnswer) {
  const opened = page(answer);
  opened.state.initState();
  await vi.waitFor(() => expect(opened.state.listState.dataList).toHaveLength(10));
  return opened;
}

describe('the independent patrols', () => {
  it('load pages 0, 1 and 2 of the three the gateway counts, appended, and then nothing more', async () => {
    const { state } = await firstPage();
    expect([state.listState.totalPage, state.listState.endCaption]).toEqual([3, '正在加载...']);
    // Page 1 adds ten rows to the first ten, and page 2 adds the last five: 10, 20, 25.
    for (const shownRows of [20, 25]) {
      state.cruises.loadNext();
      await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(shownRows));
    }
    // All three pages are in, so this call must not send a request for a page 3.
    state.cruises.loadNext();
    await allSettled(shown.sent);
    expect(pagesAsked()).toEqual(['0', '1', '2']);
    expect(state.listState.endCaption).toBe('没有更多数据啦...');
    // 25 different ids show that no page was appended twice.
    expect(new Set(state.listState.dataList.map((row) => row.id)).size).toBe(25);
  });

  it('ask for one page at a time: a second end of the list while a page is on its way asks nothing', async () => {
    const { state } = await firstPage();
    const release = holdPatrolReplies(gateway.store, RiverLakePaths.specialCruises);
    state.cruises.loadNext();
    // The reply to the first call is still held, so this second call must be ignored; otherwise
    // page 1 or 2 would show up in the requests as well.
    state.cruises.loadNext();
    release();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(20));
    await allSettled(shown.sent);
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('drop the page a pull to refresh overtook', async () => {
    const { state } = await firstPage();
    const release = holdPatrolReplies(gateway.store, RiverLakePaths.specialCruises);
    state.cruises.loadNext();
    // Page 1 must be at the gateway before the refresh, or there would be no overtaken reply to
    // drop.
    await vi.waitFor(() => expect(pagesAsked()).toEqual(['0', '1']));
    state.cruises.refresh();
    expect(state.listState.dataList).toEqual([]);
    release();
    await allSettled(shown.sent);
    // Ten rows are those of the new page 0 alone; had the late page 1 been accepted too, there
    // would be 20.
    expect([state.listState.dataList.length, state.listState.loadingPage]).toEqual([10, 1]);
    expect(pagesAsked()).toEqual(['0', '1', '0']);
  });

  it('a row asks the host to show the patrol and stays', async () => {
    const { state, commands, host } = await firstPage();
    const row = state.listState.dataList[3];
    state.itemClick(row);
    expect(commands()).toEqual([{ remark: 3, id: row.id, platformId: 1, message: '查看巡检详情' }]);
    expect(host.navigations).toEqual([]);
  });
});

describe('an independent patrol', () => {
  it('starts with kind 1 and no code, and on Android loads page 0 again while the rows stay', async () => {
    // The host answers every call with null, so no finished patrol comes back to upload.
    const { state, commands } = await firstPage(() => null);
    const rows = state.listState.dataList;
    // Held before the patrol starts, which leaves time to look at the list between the reload's
    // request and its reply.
    const release = holdPatrolReplies(gateway.store, RiverLakePaths.specialCruises);
    await state.startIndependentCruise();
    expect(commands()[0]).toMatchObject({ remark: 5, segmentId: 0, segmentName: '自主巡河', cruiseType: 1 });
    expect(commands()[0]).not.toHaveProperty('code');
    await vi.waitFor(() => expect(pagesAsked()).toEqual(['0', '0']));
    // `toBe` compares identity: the very same array is still on show, so the reload has neither
    // cleared nor replaced the rows while waiting. A pull to refresh, by contrast, empties them at
    // once.
    expect(state.listState.dataList).toBe(rows);
    release();
    await allSettled(shown.sent);
    expect(state.listState.dataList).toHaveLength(10);
  });

  it('on iOS is uploaded and shows first in the list', async () => {
    overrideSettings({ platform: 'ios' });
    // Only the start command, remark 5, gets a finished patrol as its answer; other host calls get
    // null.
    const { state } = await firstPage((request) =>
      request.remark === 5
        ? { riverId: 0, beginTime: Date.now(), content: '自主巡河正常', path: [], duration: 600, length: 7.5 }
        : null,
    );
    await state.startIndependentCruise();
    expect(gateway.received.find((r) => r.path === RiverLakePaths.specialCruiseCreate)?.body).toMatchObject({
      segmentId: 0,
      length: 7.5,
    });
    // The length 7.5 from the host's answer marks the new patrol, which must head the list once it
    // is loaded again.
    await vi.waitFor(() => expect(state.listState.dataList[0]).toMatchObject({ length: 7.5 }));
  });
});
