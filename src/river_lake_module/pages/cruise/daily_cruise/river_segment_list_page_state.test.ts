/*
 * Checks the segment list's state against a development gateway: one request fills the list, odd
 * replies end in the empty view, a pull starts over, and a tap builds the details route. The
 * gateway's record of received requests shows that no further page is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { publicRoute } from '@dev/gateway/gateway_module';
import { RiverLakePaths } from '../../../river_lake_paths';
import { RiverSegmentListPageState } from './river_segment_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

function page() {
  const host = createTestContext();
  return { host, state: new RiverSegmentListPageState(host.context) };
}

const segmentRequests = () => gateway.received.filter((r) => r.path === RiverLakePaths.userSegments);

describe('the river segment list', () => {
  it('shows every segment of one request, ends with "没有更多数据啦..." and asks for nothing more', async () => {
    const { state } = page();
    state.initState();
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
    // More than 40 rows arrive from a single request whose query is empty, so the list is not
    // split into pages.
    expect(state.listState.dataList.length).toBeGreaterThan(40);
    expect([state.listState.endCaption, state.listState.hasMorePages]).toEqual(['没有更多数据啦...', false]);
    expect(segmentRequests().map((request) => request.query)).toEqual([{}]);
  });

  // The three replies share the same status and differ only in `data`; all of them must count as a
  // list without rows, not as a failed load.
  it.each([
    ['an empty list', { status: 2000, data: [] }],
    ['no data', { status: 2000 }],
    ['data that is no list', { status: 2000, data: { id: 1 } }],
  ])('a reply with %s ends in the empty view', async (_case, body) => {
    await withStandInGateway(
      gateway,
      (app) => app.get(RiverLakePaths.userSegments, publicRoute(), async () => body),
      async (standIn) => {
        const { state, host } = page();
        state.initState();
        await vi.waitFor(() => expect(state.listState.showsEmptyView).toBe(true));
        expect(standIn.received.map((request) => request.path)).toEqual([RiverLakePaths.userSegments]);
        expect(host.navigations).toEqual([]);
      },
    );
  });

  it('a pull to refresh loads the list again from the start', async () => {
    const { state } = page();
    state.initState();
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
    state.segments.refresh();
    // Read right after the call, before any await: a refresh clears the rows at once and does not
    // keep them until the reply.
    expect([state.listState.isFirstRequest, state.listState.dataList]).toEqual([true, []]);
    await vi.waitFor(() => expect(state.listState.dataList.length).toBeGreaterThan(40));
    expect(segmentRequests()).toHaveLength(2);
  });

  // The id becomes text and is percent-encoded: the space turns into %20 and the slash into %2F,
  // which keeps the id one query value.
  it.each([
    [1024, '/riverSegmentDetails?riverSegmentId=1024'],
    ['HD 01/2', '/riverSegmentDetails?riverSegmentId=HD%2001%2F2'],
  ])('a tap on segment %j opens %s', (id, path) => {
    const { state, host } = page();
    state.itemPressed({ id, name: '青龙河' });
    expect(host.navigations).toEqual([{ kind: 'push', path, onResult: undefined }]);
  });
});
