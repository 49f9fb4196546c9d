import { describe, expect, it, vi } from 'vitest';
import { RIVER_LAKE_BULLETINS } from '@dev/gateway/modules/river_lake_workbench';
import { publicRoute } from '@dev/gateway/gateway_module';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { RiverLakePaths } from '../../river_lake_paths';
import { WorkbenchPageState } from './workbench_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

/**
 * Spreads the test context next to the state, so a test can read `navigations` from the same
 * context the state pushes to.
 */
function workbench() {
  const test = createTestContext();
  return { ...test, state: new WorkbenchPageState(test.context) };
}

describe('the workbench', () => {
  it('shows the first three bulletins of the reply, in its order', async () => {
    const { state } = workbench();
    state.initState();
    // `initState` returns no promise, so the test polls until the reply has landed. All five
    // bulletins are kept in `_newsDataList`; the cut to three shows only in the block's own
    // `newsList`.
    await vi.waitFor(() => expect(state._newsDataList).toHaveLength(5));
    const seeded = gateway.store.list(RIVER_LAKE_BULLETINS).slice(0, 3);
    expect(state._newsLimitKey.newsList.map((news) => news.title)).toEqual(seeded.map((news) => news.title));
  });

  it.each([
    ['a row list that is no list', { status: 2000, data: { title: 'x' } }],
    ['a failed request', null],
  ])('keeps the block empty after %s', async (_case, body) => {
    await withStandInGateway(
      gateway,
      (app) => {
        // A null body stands for the failed request and is answered with code 500. The other row
        // is a good envelope whose `data` is a map, which `dataMaps` turns into null.
        app.get(RiverLakePaths.latestBulletins, publicRoute(), async (_request, reply) =>
          body === null ? reply.code(500).send({}) : body,
        );
      },
      async (standIn) => {
        const { state } = workbench();
        await state._getNewsListLimit();
        // Proves that the request was made, so the empty block comes from the reply and not from a
        // load that never ran.
        expect(standIn.received).toHaveLength(1);
        expect(state._newsLimitKey.newsList).toEqual([]);
      },
    );
  });

  it('pushes the route of each shortcut and tile', () => {
    const { state, navigations } = workbench();
    state.eventList();
    state.complaintList();
    state.cruiseList();
    state.addressBook();
    state.newsList();
    for (const route of state._gridRoutes) state.gridViewClick(route);
    // A navigation that is no push becomes '', which matches none of the expected paths and so
    // fails the comparison.
    expect(navigations.map((navigation) => (navigation.kind === 'push' ? navigation.path : ''))).toEqual([
      '/evenList',
      '/complaintList',
      '/cruiseList',
      '/addressBook',
      '/newsList',
      '/riverLakeSystemHome',
      '/riverLakeArchives',
      '/pollutionControl',
      '/monitoringData',
    ]);
  });
});
