/*
 * Drives the assignee picker's state without rendering: a case builds it from JSON text, taps tabs
 * and rows, then reads back the list, the recorded navigations and the toasts. The picker parses
 * its text into fresh records, so the `selected` flags set in one case cannot reach another. One
 * table of cases checks the row text function `candidateText` by itself.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { candidateText } from '../../../widgets/user_list_item';
import { TicketUserListPageState } from './ticket_user_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * The four runs of the warning case expect exactly one message in this same array, so it has to be
 * emptied in place between cases, not replaced.
 */
const toasts = recordToasts().messages;

/**
 * Only id 2 is of the own level, so the tabs hold [1, 3] and [2].
 */
const people = [
  { id: 1, name: 'Li', regionName: 'East district', rolesC: 'river chief', isNowLevel: false },
  { id: 2, name: 'Wu', regionName: 'West', rolesC: 'patroller', isNowLevel: true },
  { id: 3, name: 'Ma', regionName: 'North', rolesC: 'patroller', isNowLevel: false },
];

function picker(requestString: string | null = JSON.stringify(people)) {
  const test = createTestContext();
  return { ...test, state: new TicketUserListPageState(test.context, requestString) };
}

const shownIds = (state: TicketUserListPageState) => state.list.dataList.map((user) => user.id);
const ticked = (state: TicketUserListPageState) =>
  state.list.dataList.filter((user) => user.selected === true).map((user) => user.id);

describe('the assignee picker', () => {
  it('shows the lower level first and the own level on the second tab', () => {
    const { state } = picker();
    expect(shownIds(state)).toEqual([1, 3]);
    expect(state.list.showsEmptyView).toBe(false);
    state.tabClick(1);
    expect(shownIds(state)).toEqual([2]);
  });

  it('keeps the ticks of each tab and hands back the person tapped last', () => {
    const { state, navigations } = picker();
    state.itemClick(state.list.dataList[0]);
    // This moves the tick from id 1 to id 3. The repeated tap leaves it set, because a tap selects
    // and does not toggle.
    state.itemClick(state.list.dataList[1]);
    state.itemClick(state.list.dataList[1]);
    expect(ticked(state)).toEqual([3]);
    state.tabClick(1);
    state.itemClick(state.list.dataList[0]);
    state.tabClick(0);
    expect(ticked(state)).toEqual([3]);
    state.finishChooseUser();
    // The result is 2 although the tab on show has id 3 ticked: the last tap decides, not the
    // visible tick.
    expect(navigations).toEqual([{ kind: 'pop', result: 2, hasResult: true }]);
  });

  it.each([
    ['a list', JSON.stringify(people)],
    ['no parameter', null],
    ['text that is no JSON', '[{"id":'],
    ['a map instead of a list', '{"id":1}'],
  ])('warns at "完成" before a tap, with %s', (_case, requestString) => {
    const { state, navigations } = picker(requestString);
    state.finishChooseUser();
    expect(toasts).toEqual(['请先选择指派人员']);
    expect(navigations).toEqual([]);
  });

  it('shows both tabs empty for a parameter that is no list', () => {
    const { state } = picker('{"id":1}');
    expect(state.list.showsEmptyView).toBe(true);
    state.tabClick(1);
    expect(state.list.showsEmptyView).toBe(true);
  });

  // A missing or null field is written as empty text while the brackets and the colon stay, so an
  // empty record gives "(:)".
  it.each([
    [people[0], 'Li(East district:river chief)'],
    [{ id: 4, regionName: 'East', rolesC: null }, '(East:)'],
    [{}, '(:)'],
  ])('writes the person %j as %j', (record, text) => {
    expect(candidateText(record)).toBe(text);
  });

  it('pops without a result from its back arrow', () => {
    const { state, navigations } = picker();
    state.back();
    expect(navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });
});
