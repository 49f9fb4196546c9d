/*
 * Checks the two change-order states against the test gateway: what the order page asks for, what
 * it takes from the reply, and when its approval flow shows. The step page is fed with the very
 * path the order page pushed, so both ends of the route format are tested together.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { ChangeOrderAuditDetailsPageState, ChangeOrderDetailsPageState } from './change_order_pages_state';

const gateway = setUpSignedInGateway();

/** Project 1's first change order, its scrapped third and its fourth, which waits for the owner. */
const APPROVED = 101;
const SCRAPPED = 103;
const WAITING = 104;

/**
 * Accepts odd rows on purpose, since the route string may decode to something that is no usable
 * order.
 */
async function opened(row: unknown) {
  const test = createTestContext();
  const state = new ChangeOrderDetailsPageState(test.context, JSON.stringify(row));
  expect(state.record).toEqual({ content: {} });
  state.initState();
  // Waits for a numeric id only: other rows send no request, so their record never gets an id and
  // the wait would time out.
  if (typeof (row as { id?: unknown } | null)?.id === 'number')
    await vi.waitFor(() => expect(state.record.id).toBeDefined());
  return { test, state };
}

describe('change-order details', () => {
  it('reads the order by its id alone and shows its working days and steps', async () => {
    const { state } = await opened({ id: APPROVED, applyName: '别人', department: '监理' });
    // The row's applyName and department must not reach the query; the id travels as text, "101".
    expect(gateway.received.map((request) => request.query)).toEqual([{ id: String(APPROVED) }]);
    expect(state.record).toMatchObject({ appUserName: '王建国', typeC: '施工', resultC: '已通过' });
    expect(state.workingDayList.map((day) => [day.name, day.day])).toEqual([
      ['土方开挖', '2'],
      ['混凝土浇筑', '1'],
    ]);
    expect(state.showsApprovals).toBe(true);
    expect(state.approvalList.map((step) => step.typeC)).toEqual(['监理', '业主']);
  });

  it.each([
    [SCRAPPED, false],
    [WAITING, true],
  ])('order %i shows its approval flow: %j', async (id, shows) => {
    const { state } = await opened({ id });
    expect(state.showsApprovals).toBe(shows);
  });

  it('opens an approved step with the step itself and does nothing for one that waits', async () => {
    const { test, state } = await opened({ id: WAITING });
    // Relies on the order of the fourth order's steps: the approved one first, the waiting one
    // second.
    const [approved, waiting] = state.approvalList;
    state.lookApprovalDetails(waiting);
    expect(test.navigations).toEqual([]);
    state.lookApprovalDetails(approved);
    expect(test.navigations).toHaveLength(1);
    const path = (test.navigations[0] as { path: string }).path;
    expect(path.startsWith(`${ProjectManagementRoutes.changeOrderAuditDetailsPage}?requestMapString=`)).toBe(
      true,
    );
    // A fresh context and state, so everything the step page knows has to come from the decoded
    // route string.
    const step = new ChangeOrderAuditDetailsPageState(
      createTestContext().context,
      decodeURIComponent(path.split('=')[1]),
    );
    step.initState();
    expect(step.record).toMatchObject({ statusC: '同意', approvalUserName: '李明', typeC: '监理' });
    // 3,600,000 ms is one hour: in this data the step's dataTime lies an hour after its
    // acceptanceTime.
    expect(step.record.dataTime).toBe(Number(step.record.acceptanceTime) + 3_600_000);
  });

  // Each row sits in its own array because it.each spreads arrays into arguments. An object as id
  // is refused like a missing one.
  it.each([[null], [{}], [{ id: { nested: 1 } }]])(
    'asks nothing for the row %j and keeps the flow heading',
    async (row) => {
      const { state } = await opened(row);
      expect(gateway.received).toEqual([]);
      expect(state.showsApprovals).toBe(true);
    },
  );
});
