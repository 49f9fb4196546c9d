/*
 * Tests the patrol tab's state without drawing the page, against the test gateway and a context
 * that records navigations. The tests call `initState` themselves, so a test that leaves it out
 * sends no count request of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { publicRoute } from '@dev/gateway/gateway_module';
import { RiverLakePaths } from '../../river_lake_paths';
import { badgeText, CruisePageState } from './cruise_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

function page() {
  const test = createTestContext();
  return { ...test, state: new CruisePageState(test.context) };
}

/**
 * Pairs each kind with its count, so one comparison checks both the values and the order of the
 * grid.
 */
const counts = (state: CruisePageState) => state.ticketKinds.map((kind) => [kind.ticketType, kind.num]);

function countRequests(): number {
  return gateway.received.filter((request) => request.path === RiverLakePaths.ticketCounts).length;
}

describe('the patrol tab', () => {
  it('writes the four counts of the gateway into the kinds, in order', async () => {
    const { state } = page();
    // The counts start at 0, which shows no badge, so nothing is drawn as a number before the
    // reply.
    expect(state.ticketKinds.map((kind) => badgeText(kind.num))).toEqual([null, null, null, null]);
    state.initState();
    // `initState` does not return the request's promise, so the test has to poll for the counts.
    await vi.waitFor(() =>
      expect(counts(state)).toEqual([
        ['even', 3],
        ['complaint', 2],
        ['problem', 25],
        ['temporary', 0],
      ]),
    );
  });

  it.each([
    [0, null],
    [3, '3'],
    [12, '12'],
    [null, null],
  ])('shows the count %j as the badge %j', (num, text) => {
    expect(badgeText(num)).toBe(text);
  });

  it('shows no badge for a count that is missing or no whole number', async () => {
    await withStandInGateway(
      gateway,
      (app) => {
        // One reply covers three ways to fail: the text '3', the fraction 2.5 and an absent
        // temporary count all become null, while the whole number 4 is kept.
        app.get(RiverLakePaths.ticketCounts, publicRoute(), async () => ({
          data: { matterTicketNum: '3', complaintTicketNum: 2.5, cruiseTicketNum: 4 },
        }));
      },
      async () => {
        const { state } = page();
        state.initState();
        await vi.waitFor(() =>
          expect(counts(state)).toEqual([
            ['even', null],
            ['complaint', null],
            ['problem', 4],
            ['temporary', null],
          ]),
        );
      },
    );
  });

  it('opens the kinds and the two patrols, and fetches the counts again only for a result', async () => {
    const { state, navigations } = page();
    state.openDailyCruise();
    state.openIndependentCruise();
    state.openTickets('problem');
    expect(navigations.map((step) => (step.kind === 'push' ? step.path : step.kind))).toEqual([
      '/riverSegmentList',
      '/independentCruiseList',
      '/ticketCruiseList?ticketType=problem',
    ]);
    const ticketList = navigations[2];
    expect(ticketList.kind === 'push' && ticketList.onResult).toBeTruthy();
    if (ticketList.kind !== 'push' || ticketList.onResult === undefined) return;
    // `initState` was not called and opening pages fetches nothing, so the one request counted
    // below can only come from `onResult`.
    expect(countRequests()).toBe(0);
    // Even an empty result triggers the fetch, because the callback ignores its value.
    ticketList.onResult('');
    await vi.waitFor(() => expect(countRequests()).toBe(1));
    // The daily patrol is opened with a plain push, so coming back from it does not refresh the
    // counts.
    expect(navigations[0].kind === 'push' && navigations[0].onResult).toBeFalsy();
  });
});
