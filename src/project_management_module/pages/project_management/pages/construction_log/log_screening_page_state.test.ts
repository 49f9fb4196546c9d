/*
 * Fills in the screening page through its phase tree, sender list and day rows, presses "确定" or
 * "重置", and checks the warnings shown and the map carried by the pushed path. The project's users
 * must be in place before the state is built, and the phases must have loaded before the tree is
 * clicked, so a shared helper does both in that order. The last group opens the log and the
 * archive screening with senders already ticked and checks that both hand on the same spelling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { projectHost } from '@/test_support/project_host';
import type { PageContext } from '@/platform/page_context';
import type { JsonMap } from '@/util/json_readers';
import { dateChooseTime } from '@/widgets/date/date_choose_widget';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ArchiveScreeningPageState } from '../project_details/pages/archive_screening_page_state';
import { ConstructionLogScreeningPageState } from './log_screening_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Compared as a whole list, so a second warning from the same press would fail a test too.
 */
const toasts = recordToasts().messages;

setUpSignedInGateway();
// The user list is static and outlives a test. It is emptied so that the last group, which sets
// none, starts without users.
afterEach(() => {
  ProjectManagementControl.projectUserList = [];
});

async function screeningPage(jumpType: unknown = 'constructionLog') {
  ProjectManagementControl.currentProjectId = 1;
  // The order matters: the tests click senders by index, so 0 is 王建国, 1 is 李明 and 2 is 赵强.
  ProjectManagementControl.projectUserList = [
    { id: 1001, name: '王建国', department: '施工', isSelected: false },
    { id: 1002, name: '李明', department: '监理', isSelected: false },
    { id: 1004, name: '赵强', department: '施工', isSelected: false },
  ];
  const host = projectHost();
  const map = { construction: {}, applyUsers: [], startTime: null, endTime: null, jumpType };
  const state = new ConstructionLogScreeningPageState(host.context, JSON.stringify(map));
  state.initState();
  // The phases arrive after initState returns; a test that clicked sooner would find no first
  // entry.
  await vi.waitFor(() => expect(state.tree.firstList).toHaveLength(2));
  await vi.waitFor(() => expect(state.days.safeTop.height).toBe(47));
  return { host, state };
}

/** The paths pushed and the screening each carried. */
function opened(navigations: { kind: string; path?: string }[]): [string, JsonMap][] {
  // Navigations that are not pushes are skipped, so an empty result means that no page was opened.
  return navigations.flatMap((entry) => {
    if (entry.kind !== 'push' || entry.path === undefined) return [];
    const [path, query] = entry.path.split('?');
    return [[path, JSON.parse(new URLSearchParams(query).get('requestMapString')!) as JsonMap]];
  });
}

const day = (date: number, label: string) => dateChooseTime(label, new Date(2026, 2, date));

describe('log screening page', () => {
  // A null leaves that row untouched. The cases are an end without a start, a start without an
  // end, and 3 March to 1 March; each gives exactly one warning.
  it.each([
    [null, day(3, '结束时间:'), '请选择开始时间'],
    [day(1, '开始时间:'), null, '请选择结束时间'],
    [day(3, '开始时间:'), day(1, '结束时间:'), '开始时间不能大于结束时间'],
  ])('from %j to %j: "确定" warns %j and opens nothing', async (start, end, warning) => {
    const { state, host } = await screeningPage();
    if (start !== null) state.days.startChanged(start);
    if (end !== null) state.days.endChanged(end);
    state.chooseFinish();
    expect(toasts).toEqual([warning]);
    expect(opened(host.navigations)).toEqual([]);
  });

  it('passes one day from its 00:00:00 to its 23:59:59, a disabled phase and the ticked senders only', async () => {
    const { state, host } = await screeningPage();
    state.showPhasePicker();
    // The levels are clicked from the top down, and each list is read only after the click above
    // it.
    state.tree.firstClick(state.tree.firstList[0]);
    state.tree.secondClick(state.tree.secondList[0]);
    state.tree.thirdthClick(state.tree.thirdList[0]);
    state.tree.chooseFinish();
    expect(state.stage.phaseName).toBe('表土清理');
    state.showSendUserPicker();
    // Items 0 and 2 are ticked, so 李明 between them must be missing from the names and from the
    // map.
    state.sendUserList.itemClick(0);
    state.sendUserList.itemClick(2);
    state.sendUserList.chooseFinish();
    expect(state.sendUser.namesText).toBe('王建国,赵强,');
    // The same day at both ends is a valid range: it runs from 00:00:00 to 23:59:59, so the start
    // is not later than the end.
    state.days.startChanged(day(2, '开始时间:'));
    state.days.endChanged(day(2, '结束时间:'));
    state.chooseFinish();
    expect(toasts).toEqual([]);
    const [[path, screening]] = opened(host.navigations);
    expect(path).toBe('/constructionLogScreeningListPage');
    // The phase goes along although its `disable` is true. The users' `isSelected` becomes
    // `isSeleced` in the map.
    expect(screening).toEqual({
      construction: { name: '表土清理', id: 1111, disable: true, materials: [] },
      endTime: new Date(2026, 2, 2, 23, 59, 59).getTime(),
      startTime: new Date(2026, 2, 2).getTime(),
      applyUsers: [
        { id: 1001, name: '王建国', department: '施工', isSeleced: true },
        { id: 1004, name: '赵强', department: '施工', isSeleced: true },
      ],
      jumpType: 'constructionLog',
    });
  });

  it('"重置" does nothing while a picker is open, and clears the four rows once it closed', async () => {
    const { state } = await screeningPage();
    state.days.startChanged(day(1, '开始时间:'));
    state.showSendUserPicker();
    state.sendUserList.itemClick(1);
    state.sendUserList.chooseFinish();
    state.showPhasePicker();
    // The phase tree is open here, so the start day and the sender must both survive the reset.
    state.resetScreening();
    expect([state.days.startTime, state.sendUser.namesText]).toEqual([day(1, '开始时间:'), '李明,']);
    state.tree.cancel();
    state.showSendUserPicker();
    // The same holds for the sender picker. Only after it is cancelled as well does the reset
    // below take effect.
    state.resetScreening();
    expect(state.days.start.showText).toBe('2026-03-01');
    state.sendUserList.cancel();
    state.resetScreening();
    expect([state.construction, state.applyUsers, state.days.startTime, state.days.endTime]).toEqual([
      {},
      [],
      null,
      null,
    ]);
    // An empty sender row shows an empty text, while the other three fall back to "请选择".
    expect([
      state.stage.phaseName,
      state.sendUser.namesText,
      state.days.start.showText,
      state.days.end.showText,
    ]).toEqual(['请选择', '', '请选择', '请选择']);
    // The jump type is not a choice of the user, so a reset keeps it; without it "确定" could not
    // tell which list to open.
    expect(state.jumpType).toBe('constructionLog');
  });

  // Both archive types share one list page. "toString" is a name every plain object inherits, so a
  // bare lookup by key would find something for it; like the unknown "newPage" and the number 7 it
  // must open nothing.
  it.each([
    ['constructionLog', '/constructionLogScreeningListPage'],
    ['supervisionLog', '/supervisionLogScreeningListPage'],
    ['CHANGE_PLACE_ON_FILE', '/projectGdScreeningListPage'],
    ['ACCEPTANCE_PLACE_ON_FILE', '/projectGdScreeningListPage'],
    ['newPage', null],
    ['toString', null],
    [7, null],
  ])('"确定" with the jump type %j and no choice opens %j', async (jumpType, path) => {
    const { state, host } = await screeningPage(jumpType);
    // Leaving both dates empty is allowed, unlike setting just one of them, so the page opens with
    // nulls.
    state.chooseFinish();
    const expected = {
      construction: {},
      endTime: null,
      startTime: null,
      applyUsers: [],
      jumpType: String(jumpType),
    };
    expect(opened(host.navigations)).toEqual(path === null ? [] : [[path, expected]]);
  });
});

describe("the screening maps on the route keep their callers' spelling", () => {
  // The senders' tick crosses the route as `isSeleced`: a caller's ticked senders pass on, the
  // others do not, and the map handed on spells the tick the same way.
  const senders = [
    { id: 1001, name: '王建国', department: '施工', isSeleced: true },
    { id: 1002, name: '李明', department: '监理', isSeleced: false },
  ];
  it.each([
    [
      'the log screening',
      { construction: {}, jumpType: 'constructionLog' },
      (context: PageContext, map: string) => new ConstructionLogScreeningPageState(context, map),
      ['construction', 'endTime', 'startTime', 'applyUsers', 'jumpType'],
    ],
    [
      'the archive screening',
      { department: {}, jumpType: 'CHANGE_PLACE_ON_FILE' },
      (context: PageContext, map: string) => new ArchiveScreeningPageState(context, map),
      ['department', 'endTime', 'startTime', 'applyUsers', 'jumpType'],
    ],
  ])('%s', (_page, first, open, keys) => {
    const host = projectHost();
    const state = open(
      host.context,
      JSON.stringify({ ...first, applyUsers: senders, startTime: null, endTime: null }),
    );
    // The ticked sender shows straight from the route map, before initState has run and with no
    // users set.
    expect(state.sendUser.namesText).toBe('王建国,');
    state.chooseFinish();
    const [[, screening]] = opened(host.navigations);
    // The keys are compared as a list, so their order counts too, with endTime ahead of startTime.
    expect(Object.keys(screening)).toEqual(keys);
    // Only the ticked sender is passed on, with all its fields unchanged, including the
    // `isSeleced` key.
    expect(screening.applyUsers).toEqual([senders[0]]);
  });
});
