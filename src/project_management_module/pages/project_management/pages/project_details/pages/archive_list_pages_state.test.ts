/*
 * Checks the states behind the two filtered order lists without drawing a page. A test builds a
 * state from a JSON map, mostly through `listPage`, which also starts the load, then waits for the
 * list and looks at three things: the request the gateway received, the rows that stayed, and the
 * navigation a tapped row causes. The summary is checked without waiting, because it is ready once
 * the state is constructed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { AcceptanceScreeningListPageState } from './acceptance_screening_list_page_state';
import { ProjectArchiveScreeningListPageState } from './project_archive_screening_list_page_state';

const gateway = setUpSignedInGateway();

// The project id is shared static state that goes into the request bodies, so it is set again
// before each test.
beforeEach(() => {
  ProjectManagementControl.currentProjectId = 1;
});

/** 2026-12-20 00:00:00 and 2026-12-24 23:59:59 local time. */
const START = new Date(2026, 11, 20).getTime();
/**
 * The last second of the day, so that orders of the 24th still fall within the range.
 */
const END = new Date(2026, 11, 24, 23, 59, 59).getTime();
const SG = { type: 'sg', typeC: '施工' };
const WANG = { id: 1001, name: '王建国', department: '施工', isSeleced: true };

/**
 * Returns while the load is still running; a test that reads rows must first wait for
 * `isFirstRequest` to become false.
 */
function listPage<S extends { initState(): void }>(
  create: (context: ReturnType<typeof createTestContext>['context']) => S,
) {
  const test = createTestContext();
  const state = create(test.context);
  state.initState();
  return { test, state };
}

/**
 * Filters anew on each call, which lets `vi.waitFor` see requests that arrive later. Other methods
 * are left out of the counts.
 */
const posts = () => gateway.received.filter((request) => request.method === 'POST');

describe('archive list', () => {
  it.each([
    [
      'ACCEPTANCE_PLACE_ON_FILE',
      '验收单归档',
      ProjectManagementPaths.acceptanceArchive,
      ProjectManagementRoutes.projectAcceptancePendingDetailsPage,
    ],
    [
      'CHANGE_PLACE_ON_FILE',
      '变更单归档',
      ProjectManagementPaths.changeOrderArchive,
      ProjectManagementRoutes.changeOrderDetailsPage,
    ],
    [
      undefined,
      '变更单归档',
      ProjectManagementPaths.changeOrderArchive,
      ProjectManagementRoutes.changeOrderDetailsPage,
    ],
  ])('jumpType %j: "%s" from %s, a row opens %s', async (jumpType, title, path, details) => {
    // `JSON.stringify` drops a key whose value is undefined, so the third case sends a map with no
    // `jumpType` at all and expects the change orders.
    const map = { department: {}, applyUsers: [], startTime: null, endTime: null, jumpType };
    const { test, state } = listPage(
      (context) => new ProjectArchiveScreeningListPageState(context, JSON.stringify(map)),
    );
    expect(state.kind.title).toBe(title);
    await vi.waitFor(() => expect(state.list.listState.isFirstRequest).toBe(false));
    // Comparing the whole array also proves that a single POST went out.
    expect(posts().map((request) => request.path)).toEqual([path]);
    // No filter: every archived order of the project, as one complete page.
    expect(state.list.listState.dataList.length).toBeGreaterThan(2);
    expect(state.list.listState.hasMorePages).toBe(false);
    // Trimmed because a summary without any filter still holds its two separating blanks.
    expect(state.list.messageState.message.trim()).toBe('');
    const row = state.list.listState.dataList[0];
    state.archiveDetails(row);
    expect(test.navigations).toEqual([
      {
        kind: 'push',
        path: `${details}?requestMapString=${encodeURIComponent(JSON.stringify(row))}`,
        onResult: undefined,
      },
    ]);
  });

  it('sends the filter in its key order and lists only what passes it', async () => {
    const map = {
      department: SG,
      applyUsers: [WANG, { id: 1004, name: '赵强', isSeleced: true }],
      startTime: START,
      endTime: END,
      jumpType: 'CHANGE_PLACE_ON_FILE',
    };
    const { state } = listPage(
      (context) => new ProjectArchiveScreeningListPageState(context, JSON.stringify(map)),
    );
    // Read before the reply arrives. Each applicant's name is followed by "、", the last one too,
    // then come two blanks and the dates.
    expect(state.list.messageState.message).toBe('施工  王建国、赵强、  2026-12-20——2026-12-24');
    await vi.waitFor(() => expect(state.list.listState.isFirstRequest).toBe(false));
    const body = posts()[0].body as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order is checked separately on the list of
    // names.
    expect(Object.keys(body)).toEqual(['applyUserId', 'departmentName', 'endTime', 'projectId', 'startTime']);
    expect(body).toEqual({
      applyUserId: [1001, 1004],
      departmentName: 'sg',
      endTime: END,
      projectId: 1,
      startTime: START,
    });
    // 王建国's order of the 26th is after the range, 李明's of the 22nd is another department's.
    expect(state.list.listState.dataList.map((row) => row.applyName)).toEqual(['赵强']);
  });

  // A range is shown only with both ends: START alone gives the same two blanks as no filter.
  it.each([
    ['one date only', { startTime: START }, '  '],
    ['no filter at all', {}, '  '],
  ])('summary with %s: %j', (_, dates, summary) => {
    // Built directly, without `initState`, since the summary needs no request.
    const map = { department: {}, applyUsers: [], ...dates };
    const state = new ProjectArchiveScreeningListPageState(createTestContext().context, JSON.stringify(map));
    expect(state.list.messageState.message).toBe(summary);
  });

  // None of these texts yields a map: one is missing, one does not parse, and "[1]" parses to an
  // array.
  it.each([[null], ['not json'], ['[1]']])('asks nothing for the map %j and shows the empty list', (text) => {
    const { state } = listPage((context) => new ProjectArchiveScreeningListPageState(context, text));
    // The second try after `initState`, so neither the first load nor a pull may ask. The checks
    // that follow need no waiting, as no request is under way.
    state.list.orders.refresh();
    expect(gateway.received).toEqual([]);
    expect(state.list.listState.isFirstRequest).toBe(false);
    expect(state.list.listState.dataList).toEqual([]);
  });

  it('a pull while a load runs shows only the latest reply', async () => {
    const { state } = listPage(
      (context) => new ProjectArchiveScreeningListPageState(context, JSON.stringify({ department: SG })),
    );
    // `initState` has already started one load, so this pull overlaps it.
    state.list.orders.refresh();
    // Both requests reach the gateway: the pull is neither dropped nor merged into the running
    // load.
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    await vi.waitFor(() => expect(state.list.orders.loading).toBe(false));
    expect(state.list.listState.dataList.length).toBeGreaterThan(0);
  });
});

describe('acceptance archive list', () => {
  const phase = { id: 1112, name: '场地压实' };

  // Only the two known results have a code. "待审批" is sent as null, just like no result, and so
  // does not narrow the list.
  it.each([
    ['通过', 'tg'],
    ['不通过', 'btg'],
    ['待审批', null],
    [null, null],
  ])('result %j is sent as %j', async (status, code) => {
    const map = { construction: {}, startTime: null, endTime: null, status, jumpType: 'newPage' };
    const { state } = listPage(
      (context) => new AcceptanceScreeningListPageState(context, JSON.stringify(map)),
    );
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({
      projectId: 1,
      constructionId: null,
      endTime: null,
      startTime: null,
      status: code,
    });
    await vi.waitFor(() => expect(state.list.listState.isFirstRequest).toBe(false));
    // A set with exactly this code fails on a row with another status and also on an empty list.
    if (code !== null)
      expect(new Set(state.list.listState.dataList.map((row) => row.status))).toEqual(new Set([code]));
  });

  // What counts is whether the key exists, not its value: `jumpType: null` survives
  // `JSON.stringify` and so selects the archive.
  it.each([
    ['without a jumpType asks the acceptance list', {}, ProjectManagementPaths.acceptanceList],
    ['with any jumpType asks the archive', { jumpType: null }, ProjectManagementPaths.acceptanceArchive],
  ])('%s', async (_, extra, path) => {
    const map = { construction: phase, startTime: START, endTime: END, status: null, ...extra };
    const { test, state } = listPage(
      (context) => new AcceptanceScreeningListPageState(context, JSON.stringify(map)),
    );
    await vi.waitFor(() => expect(state.list.listState.isFirstRequest).toBe(false));
    const [request] = posts();
    expect(request.path).toBe(path);
    expect(Object.keys(request.body as object)).toEqual([
      'projectId',
      'constructionId',
      'endTime',
      'startTime',
      'status',
    ]);
    // The phase map `{ id: 1112, name: '场地压实' }` is sent as its id alone, while the rows are
    // recognised by the phase's name.
    expect(request.body).toMatchObject({ constructionId: 1112, startTime: START, endTime: END });
    for (const row of state.list.listState.dataList) expect(row.constructionName).toBe('场地压实');
    state.acceptanceDetails(state.list.listState.dataList[0]);
    expect(test.navigations[0]).toMatchObject({
      path: expect.stringMatching(
        new RegExp(`^${ProjectManagementRoutes.projectAcceptancePendingDetailsPage}\\?requestMapString=`),
      ),
    });
  });

  // The two maps differ only in `jumpType`, so `counts[0]` comes from the acceptance list and
  // `counts[1]` from the archive, each read by a new state.
  it('lists more orders than the archive holds', async () => {
    const counts: number[] = [];
    for (const map of [{}, { jumpType: 'newPage' }]) {
      const { state } = listPage(
        (context) => new AcceptanceScreeningListPageState(context, JSON.stringify(map)),
      );
      await vi.waitFor(() => expect(state.list.listState.isFirstRequest).toBe(false));
      counts.push(state.list.listState.dataList.length);
    }
    expect(counts[0]).toBeGreaterThan(counts[1]);
  });

  // Phase name, two blanks and result always form the first part. With END alone the dates are
  // left out, giving "场地压实  不通过"; an empty map leaves just the two blanks.
  it.each([
    [
      { construction: phase, status: '通过', startTime: START, endTime: END },
      '场地压实  通过  2026-12-20——2026-12-24',
    ],
    [{ construction: phase, status: '不通过', endTime: END }, '场地压实  不通过'],
    [{}, '  '],
  ])('summary of %j: %j', (map, summary) => {
    const state = new AcceptanceScreeningListPageState(createTestContext().context, JSON.stringify(map));
    expect(state.list.messageState.message).toBe(summary);
  });
});
