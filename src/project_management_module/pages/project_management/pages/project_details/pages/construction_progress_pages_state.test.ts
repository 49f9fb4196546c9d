/*
 * Follows the construction progress from the filter page over the list to a single record, on the
 * states alone. The filter tests check which days are accepted and what the pushed route holds;
 * the list tests turn such a route map into a request body and a summary line. The last step opens
 * a row and decodes its route in the details state. The badge colours, a plain function of the
 * status, are checked on their own at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { screeningSummary } from '@/project_management_module/widgets/item/screening_message_widget';
import { progressBadgeColours } from '@/project_management_module/widgets/item/project_element_list_items';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import {
  ConstructionProgressDetailsPageState,
  ConstructionProgressScreeningListPageState,
  ConstructionProgressScreeningPageState,
} from './construction_progress_pages_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();

beforeEach(() => {
  ProjectManagementControl.currentProjectId = 1;
});

const START = new Date(2026, 11, 20).getTime();
/**
 * Ends on the last second of the day, so the whole of 24 December lies in the range.
 */
const END = new Date(2026, 11, 24, 23, 59, 59).getTime();
/**
 * Later than START by one second less than a day, so a one-day range passes the rule that the
 * start may not come after the end.
 */
const SAME_DAY_END = new Date(2026, 11, 20, 23, 59, 59).getTime();
const PHASE = { id: 1112, name: '场地压实', disable: false, materials: [] };
const RUNNING = { type: 'running', typeC: '施工中' };
/**
 * The key contructionStatus is spelled this way in the route maps of both pages, so it has to
 * change in all places or none.
 */
const EMPTY_FILTER = JSON.stringify({
  contructionStatus: {},
  construction: {},
  startTime: null,
  endTime: null,
});

/**
 * Does not wait for the statuses to load; only the test that reads the options has to.
 */
function filterPage() {
  const test = createTestContext();
  const state = new ConstructionProgressScreeningPageState(test.context, EMPTY_FILTER);
  state.initState();
  return { test, state };
}

/** The route map the filter page pushed, decoded. */
function pushedMap(test: ReturnType<typeof createTestContext>): Record<string, unknown> {
  const [navigation] = test.navigations as { path: string }[];
  expect(
    navigation.path.startsWith(
      `${ProjectManagementRoutes.constructionProgressScreeningListPage}?requestMapString=`,
    ),
  ).toBe(true);
  return JSON.parse(decodeURIComponent(navigation.path.split('=')[1])) as Record<string, unknown>;
}

function listPage(map: unknown) {
  const state = new ConstructionProgressScreeningListPageState(
    createTestContext().context,
    JSON.stringify(map),
  );
  state.initState();
  return state;
}

describe('progress filter', () => {
  it('offers the statuses in the gateway order', async () => {
    const { state } = filterPage();
    // The statuses arrive after initState has returned. The last one has an empty type, which the
    // list page later sends as null.
    await vi.waitFor(() => expect(state.status.options).toHaveLength(6));
    expect(state.status.options.map((entry) => entry.type)).toEqual([
      'tbc',
      'running',
      'scrap',
      'stw',
      'complete',
      '',
    ]);
    expect(state.status.shownText).toBe('请选择');
    // One choice has to reach two places: the text of the row and the page's own
    // constructionStatus, which goes into the route.
    state.status.choose(RUNNING);
    expect(state.status.shownText).toBe('施工中');
    expect(state.constructionStatus).toEqual(RUNNING);
  });

  // The first column only names the case; a null warning means that the days are accepted.
  it.each([
    ['only an end', null, END, '请选择开始时间'],
    ['only a start', START, null, '请选择结束时间'],
    ['the end before the start', END, START, '开始时间不能大于结束时间'],
    ['the same day', START, SAME_DAY_END, null],
    ['no dates', null, null, null],
  ])('"确定" with %s', (_, startTime, endTime, warning) => {
    const { test, state } = filterPage();
    // A null day is skipped, not passed on, so that side stays as untouched as on a fresh page.
    if (startTime !== null) state.days.startChanged(startTime);
    if (endTime !== null) state.days.endChanged(endTime);
    state.chooseFinish();
    expect(toasts).toEqual(warning === null ? [] : [warning]);
    // A refusal must show its toast and push nothing; an accepted range pushes exactly once.
    expect(test.navigations).toHaveLength(warning === null ? 1 : 0);
  });

  it('pushes the phase, the days and the status in their order', () => {
    const { test, state } = filterPage();
    state.showPhasePicker();
    // Stands in for a tap in the tree: the picker reports its phase to the page through this
    // method.
    state._phaseChosen(PHASE);
    state._statusChosen(RUNNING);
    state.days.startChanged(START);
    state.days.endChanged(END);
    state.chooseFinish();
    const map = pushedMap(test);
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(map)).toEqual(['choosedPhase', 'endTime', 'startTime', 'contructionStatus']);
    expect(map).toEqual({ choosedPhase: PHASE, endTime: END, startTime: START, contructionStatus: RUNNING });
  });

  it('"重置" does nothing while the phase picker is open, and clears all four after it closed', () => {
    const { test, state } = filterPage();
    state._statusChosen(RUNNING);
    // Puts the status on the row as well, so that the reset has both the stored value and the
    // shown text to clear.
    state.status.loadData(RUNNING);
    state.days.startChanged(START);
    state.showPhasePicker();
    state.resetScreening();
    expect(state.constructionStatus).toEqual(RUNNING);
    expect(state.days.startTime).toBe(START);
    // Reports that the picker closed without a choice; from here on the same reset call takes
    // effect.
    state._pickerClosed();
    state.resetScreening();
    expect([state.construction, state.constructionStatus, state.days.startTime, state.days.endTime]).toEqual([
      {},
      {},
      null,
      null,
    ]);
    // The widgets keep their own texts, so clearing the page's fields alone would leave the old
    // choices on screen.
    expect([state.status.shownText, state.stage.phaseName, state.days.start.showText]).toEqual([
      '请选择',
      '请选择',
      '请选择',
    ]);
    state.chooseFinish();
    expect(pushedMap(test)).toEqual({
      choosedPhase: {},
      endTime: null,
      startTime: null,
      contructionStatus: {},
    });
  });
});

describe('progress list', () => {
  // The third column lists only what differs from an all-null body. With a phase and a start but
  // no end, the body still carries the start, while the summary leaves the dates out and ends in
  // its two separating spaces.
  it.each([
    ['nothing chosen', {}, { constructionId: null, status: null }, '筛选内容:全部'],
    [
      'a status of the empty type',
      { contructionStatus: { type: '', typeC: '其他' } },
      { constructionId: null, status: null },
      '筛选内容:  其他',
    ],
    [
      'a phase, a status and both dates',
      { choosedPhase: PHASE, contructionStatus: RUNNING, startTime: START, endTime: END },
      { constructionId: 1112, status: 'running', startTime: START, endTime: END },
      '筛选内容:场地压实  施工中  2026-12-20——2026-12-24',
    ],
    [
      'one date only',
      { choosedPhase: PHASE, startTime: START },
      { constructionId: 1112, startTime: START },
      '筛选内容:场地压实  ',
    ],
  ])('%s: sends %j, reads %j', async (_, map, body, summary) => {
    const state = listPage(map);
    // Read before the wait, so the summary has to come from the route map alone and not from the
    // reply.
    expect(screeningSummary(state.list.messageState.message)).toBe(summary);
    // The first request is over once this flag turns false; the gateway has surely recorded it by
    // then.
    await vi.waitFor(() => expect(state.list.listState.isFirstRequest).toBe(false));
    const [request] = gateway.received.filter(
      (received) => received.path === ProjectManagementPaths.constructionProgress,
    );
    // Unset filters are sent as null and not dropped, so all five keys are there in every case, in
    // this order.
    expect(Object.keys(request.body as object)).toEqual([
      'constructionId',
      'endTime',
      'projectId',
      'startTime',
      'status',
    ]);
    // The row's values overwrite the nulls: for the phase 1112 and a start, only these two differ
    // from the defaults. The project id is the one set before each test.
    expect(request.body).toEqual(
      Object.assign(
        { constructionId: null, endTime: null, projectId: 1, startTime: null, status: null },
        body,
      ),
    );
  });

  it('lists the records of the status and the phase as one page, and opens a record', async () => {
    const state = listPage({ choosedPhase: { id: 1111, name: '表土清理' } });
    await vi.waitFor(() => expect(state.list.listState.isFirstRequest).toBe(false));
    const rows = state.list.listState.dataList;
    // Both rows belong to the phase asked for, and as there is no further page they are the
    // complete result.
    expect(rows.map((row) => row.constructionId)).toEqual([1111, 1111]);
    expect(state.list.listState.hasMorePages).toBe(false);
    const test = createTestContext();
    // listPage keeps its context to itself, so a second state with a readable context opens the
    // row. It needs no initState, because the row is handed over directly.
    const opener = new ConstructionProgressScreeningListPageState(test.context, JSON.stringify({}));
    opener.constructionProgressDetails(rows[0]);
    const path = (test.navigations[0] as { path: string }).path;
    const details = new ConstructionProgressDetailsPageState(
      createTestContext().context,
      decodeURIComponent(path.split('=')[1]),
    );
    // The details state decodes its string in initState and not in the constructor, so the record
    // is still empty here.
    expect(details.record).toEqual({});
    details.initState();
    expect(details.record).toEqual(rows[0]);
  });
});

describe('progress badge', () => {
  // A status without colours of its own, such as "delay", and a missing one both end up white on
  // white; "tbc" is the one that is only outlined, with a white fill and grey border and text.
  it.each([
    ['tbc', '#FFFFFF', '#999999', '#999999'],
    ['running', '#48B3F7', '#48B3F7', '#FFFFFF'],
    ['scrap', '#999999', '#999999', '#FFFFFF'],
    ['stw', '#999999', '#999999', '#FFFFFF'],
    ['complete', '#37C7A7', '#37C7A7', '#FFFFFF'],
    ['delay', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
    [undefined, '#FFFFFF', '#FFFFFF', '#FFFFFF'],
  ])('%s: fill %s, border %s, text %s', (status, fill, border, text) => {
    expect(progressBadgeColours(status)).toEqual({ fill, border, text });
  });
});
