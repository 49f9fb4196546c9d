/*
 * Drives the state of the archive filter page directly, without rendering it. The tests start from
 * one empty filter, wait until the applicant panel has its departments, and then act on the
 * department choice, the panel, the days, "重置" and "确定". Results are read in three places: the
 * state's own fields, the toasts recorded for a refused step, and the path of the pushed route,
 * whose query carries the whole filter as JSON.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { DEPARTMENTS } from '../widgets/screening_choice_widgets';
import { ArchiveScreeningPageState } from './archive_screening_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

setUpSignedInGateway();

beforeEach(() => {
  ProjectManagementControl.currentProjectId = 1;
});

/**
 * Positions matter: the tests expect 王建国 and 赵强 under the first department, in that order, and 李明
 * under the second.
 */
const [SG, JL] = DEPARTMENTS;
const FROM_THE_LIST = JSON.stringify({
  department: {},
  applyUsers: [],
  startTime: null,
  endTime: null,
  jumpType: 'CHANGE_PLACE_ON_FILE',
});

async function opened() {
  const test = createTestContext();
  const state = new ArchiveScreeningPageState(test.context, FROM_THE_LIST);
  state.initState();
  // initState returns nothing to await, so a filled department list is the sign that the panel is
  // ready.
  await vi.waitFor(() => expect(state.sendUserList.departmentList.length).toBeGreaterThan(0));
  return { test, state };
}

/** Opens the panel, ticks the people at `ticked` and confirms. */
function pick(state: ArchiveScreeningPageState, ticked: number[]) {
  state.showApplicantPanel();
  expect(state.panelOpen).toBe(true);
  for (const index of ticked) state.sendUserList.itemClick(index);
  state.sendUserList.chooseFinish();
}

function pushed(test: ReturnType<typeof createTestContext>): Record<string, unknown> {
  // Takes the first navigation only, so a test has to confirm the filter once before it calls
  // this.
  const [navigation] = test.navigations as { path: string }[];
  expect(
    navigation.path.startsWith(
      `${ProjectManagementRoutes.projectArchiveScreeningListPage}?requestMapString=`,
    ),
  ).toBe(true);
  // Cutting at "=" works because the encoded JSON holds no bare "="; one inside the value would
  // cut the map short.
  return JSON.parse(decodeURIComponent(navigation.path.split('=')[1])) as Record<string, unknown>;
}

const names = (users: readonly Record<string, unknown>[]) => users.map((user) => user.name);

describe('archive filter', () => {
  it('refuses the panel without a department, and "重置" still works after the refusal', async () => {
    const { state } = await opened();
    expect([state.departmentState.shownText, state.sendUser.namesText]).toEqual(['请选择', '']);
    state.showApplicantPanel();
    expect(toasts).toEqual(['请先选择申请部门']);
    expect([state.panelOpen, state.sendUserList.hidden]).toEqual([false, true]);
    // Gives the reset something to clear. Had the refused panel counted as open, resetScreening
    // would return early and the start would stay 1.
    state.days.startChanged(1);
    state.resetScreening();
    expect(state.days.startTime).toBeNull();
  });

  it('a department change empties the applicants and points the panel at the new department', async () => {
    const { state } = await opened();
    state.departmentState.choose(SG);
    pick(state, [0]);
    expect(state.sendUser.namesText).toBe('王建国,');
    state.departmentState.choose(JL);
    expect([state.applyUsers, state.sendUser.namesText]).toEqual([[], '']);
    state.showApplicantPanel();
    expect(names(state.sendUserList.userList)).toEqual(['李明']);
  });

  it('"取消" keeps the applicants; "确定" sends only the ticked ones', async () => {
    const { test, state } = await opened();
    state.departmentState.choose(SG);
    pick(state, [1]);
    state.showApplicantPanel();
    // Ticks 王建国 in the panel and then cancels; the page must still hold him unticked, so ticks in
    // the panel may not write through to the page's rows.
    state.sendUserList.itemClick(0);
    state.sendUserList.cancel();
    expect(state.panelOpen).toBe(false);
    expect(state.applyUsers.map((user) => [user.name, user.isSelected])).toEqual([
      ['王建国', false],
      ['赵强', true],
    ]);
    state.chooseFinish();
    const map = pushed(test);
    // The key order is checked too: JSON keeps the order in which chooseFinish lists the fields.
    expect(Object.keys(map)).toEqual(['department', 'endTime', 'startTime', 'applyUsers', 'jumpType']);
    // toMatchObject still compares array lengths, so the unticked 王建国 must be absent from the
    // route.
    expect(map).toMatchObject({
      department: SG,
      applyUsers: [{ id: 1004, name: '赵强' }],
      jumpType: 'CHANGE_PLACE_ON_FILE',
    });
  });

  it('"重置" does nothing while the panel is open; afterwards the panel asks for a department again', async () => {
    const { test, state } = await opened();
    state.departmentState.choose(SG);
    state.showApplicantPanel();
    state.resetScreening();
    expect(state.department).toEqual(SG);
    state.sendUserList.cancel();
    state.resetScreening();
    expect([state.department, state.departmentState.shownText]).toEqual([{}, '请选择']);
    state.showApplicantPanel();
    expect(toasts).toEqual(['请先选择申请部门']);
    // Two empty days pass the check, so a cleared filter still opens the list; jumpType comes from
    // the route and survives the reset.
    state.chooseFinish();
    expect(pushed(test)).toEqual({
      department: {},
      endTime: null,
      startTime: null,
      applyUsers: [],
      jumpType: 'CHANGE_PLACE_ON_FILE',
    });
  });

  it('checks the days before it opens the list', async () => {
    const { test, state } = await opened();
    // Months count from 0, so this is 28 December 2026; an end without a start stops chooseFinish
    // before it pushes.
    state.days.endChanged(new Date(2026, 11, 28).getTime());
    state.chooseFinish();
    expect(toasts).toEqual(['请选择开始时间']);
    expect(test.navigations).toEqual([]);
  });
});
