/*
 * Tests the sender row's names and the sender picker in its two modes: the project's people and
 * those of one department. The tests work mostly on the state object with a test host's context,
 * and one of them renders the panel. The main matter is where the ticks live: in `marks` while the
 * panel is open, in the records after a confirmation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInPage } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { projectHost } from '@/test_support/project_host';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import {
  ConstructionLogSendUserListWidget,
  ConstructionLogSendUserListWidgetState,
  ConstructionLogSendUserWidgetState,
  sendUserNames,
} from './construction_log_send_user_widget';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();
// The people list is static and outlives a test, so it is emptied lest one test's records show up
// in the next.
afterEach(() => {
  ProjectManagementControl.projectUserList = [];
});

const person = (id: number, name: string, isSelected = false) => ({ id, name, department: '施工', isSelected });

async function picker(byDepartment: boolean, department: string | null = null) {
  ProjectManagementControl.currentProjectId = 1;
  const host = projectHost();
  const chosen: JsonMap[][] = [];
  const closed = vi.fn();
  const state = new ConstructionLogSendUserListWidgetState(host.context, {
    onChosen: (users) => chosen.push(users),
    onClosed: closed,
    byDepartment,
    department,
  });
  state.initState();
  // `initState` starts its loads without waiting for them, so the helper waits for the results:
  // the top area first, then the three departments in that mode. Otherwise a test could open the
  // panel before any department has arrived.
  await vi.waitFor(() => expect(state.safeTop.height).toBe(47));
  if (byDepartment) await vi.waitFor(() => expect(state.departmentList).toHaveLength(3));
  return { host, state, chosen, closed };
}

const ticked = (users: readonly JsonMap[]) =>
  users.filter((user) => user.isSelected === true).map((u) => u.name);

describe('sender row', () => {
  it.each([
    [[], ''],
    [[person(1, 'A'), person(2, 'B')], ''],
    [[person(1, 'A', true), person(2, 'C'), person(3, 'B', true)], 'A,B,'],
  ])('names the ticked people of %j as %j', (users, text) => {
    // In the third case C has no tick and drops out, which leaves A and B in list order, each with
    // its comma.
    expect(sendUserNames(users)).toBe(text);
    const row = new ConstructionLogSendUserWidgetState();
    row.loadData(users);
    expect(row.namesText).toBe(text);
  });
});

describe('sender picker of the project', () => {
  it('offers the module records, writes the ticks into them on "确定" and shows them again on reopening', async () => {
    const records = [person(1001, 'A'), person(1002, 'B'), person(1003, 'C')];
    ProjectManagementControl.projectUserList = records;
    const { state, chosen, host } = await picker(false);
    expect(host.codes()).toEqual([20]);
    expect(state.showView()).toBe(true);
    state.itemClick(0);
    state.itemClick(1);
    // So far the taps are only in `marks`; the records change with the confirmation.
    expect(ticked(records)).toEqual([]);
    state.chooseFinish();
    expect(state.hidden).toBe(true);
    expect(chosen).toHaveLength(1);
    // `toBe` checks identity, not equal content: the page must get the picker's own array with the
    // module's own records, or the ticks would not be found there on reopening.
    expect(chosen[0]).toBe(state.userList);
    expect(chosen[0][0]).toBe(records[0]);
    expect(sendUserNames(chosen[0])).toBe('A,B,');

    state.showView();
    expect(state.marks).toEqual([true, true, false]);
  });

  it('"取消" leaves the ticks the page holds, reports only the close, and the next opening shows them', async () => {
    const records = [person(1001, 'A', true), person(1002, 'B')];
    ProjectManagementControl.projectUserList = records;
    const { state, chosen, closed } = await picker(false);
    state.showView();
    // The two taps turn the marks [true, false] into [false, true]; the cancel drops that, so the
    // next opening reads [true, false] from the records again.
    state.itemClick(0);
    state.itemClick(1);
    state.cancel();
    expect(ticked(records)).toEqual(['A']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(chosen).toEqual([]);
    state.showView();
    expect(state.marks).toEqual([true, false]);
  });

  it('a tap on the dimmed layer closes it as "取消"; a tap on a row flips its tick', async () => {
    const records = [person(1001, '王建国'), person(1002, '李明')];
    ProjectManagementControl.projectUserList = records;
    const { state, closed, host } = await picker(false);
    const view = renderInPage(<ConstructionLogSendUserListWidget state={state} />, host);
    expect(view.container.innerHTML).toBe('');
    act(() => void state.showView());
    const panel = screen.getByRole('dialog', { name: '发送人选择' });
    expect(panel.style.paddingBottom).toBe('27px');
    // The row stops the click from bubbling, or the layer around the panel would take it as a
    // cancel; that is why `hidden` must still be false afterwards.
    fireEvent.click(screen.getByRole('checkbox', { name: /李明/ }));
    expect(screen.getByRole('checkbox', { name: /李明/ }).getAttribute('aria-checked')).toBe('true');
    expect(state.hidden).toBe(false);
    fireEvent.click(view.container.querySelector('.bottom-picker')!);
    expect(state.hidden).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ticked(records)).toEqual([]);
  });
});

describe('sender picker of a department', () => {
  it('asks for a department first, then offers its people from the gateway', async () => {
    const { state, chosen } = await picker(true);
    // The gateway's record can hold other requests too, so the test takes the last one to this
    // path. The project number 1 arrives as text.
    expect(gateway.received.filter((r) => r.path.endsWith('/department/users')).at(-1)?.query).toEqual({
      projectId: '1',
    });
    expect(state.showView()).toBe(false);
    expect(toasts).toEqual(['请先选择申请部门']);
    expect(state.hidden).toBe(true);

    // This empties the list at once; `showView` then fills it from the departments already
    // fetched, with no new request.
    state.resetDepartment('jl');
    expect(state.userList).toEqual([]);
    expect(state.showView()).toBe(true);
    expect(state.userList.map((user) => user.name)).toEqual(['李明']);
    state.chooseFinish();
    expect(chosen[0].map((user) => user.name)).toEqual(['李明']);
    state.resetDepartment('sg');
    state.showView();
    expect(state.userList.map((user) => user.name)).toEqual(['王建国', '赵强']);
  });

  it('starts every opening with nobody ticked while the page keeps what it confirmed; "取消" changes nothing', async () => {
    const { state, chosen, closed } = await picker(true, 'sg');
    state.showView();
    state.itemClick(1);
    state.chooseFinish();
    const kept = chosen[0];
    expect(ticked(kept)).toEqual(['赵强']);

    // The second person's record still carries its tick, yet `finishUserList` rebuilds the marks
    // as false and does not read `isSelected`.
    state.showView();
    expect(state.marks).toEqual([false, false]);
    state.itemClick(0);
    state.cancel();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ticked(kept)).toEqual(['赵强']);
  });

  it('takes the people of the last department of the name, and keeps the list for a name none has', async () => {
    const { state } = await picker(true, 'sg');
    // The loop over the departments does not stop at a match, so the second `sg` replaces A with
    // B.
    state.setDepartments([
      { name: 'sg', users: [person(1, 'A')] },
      { name: 'sg', users: [person(2, 'B')] },
    ]);
    expect(state.userList.map((user) => user.name)).toEqual(['B']);
    // With no match the loop assigns nothing, so B stays on offer and only the marks are rebuilt.
    state.department = 'xx';
    state.finishUserList();
    expect(state.userList.map((user) => user.name)).toEqual(['B']);
  });
});
