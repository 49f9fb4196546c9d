/*
 * Drives the list states of both log kinds, and draws one log row, against a signed-in test
 * gateway. Each list test builds a state on a fresh host, starts a load with initState, a tab tap
 * or a scroll step, waits until loading is false, and then reads back what was posted and what the
 * list holds. The gateway's record of requests is shared, so a test notes its length before acting
 * and looks only at what came after. Screening lists go the same way but start from a route text,
 * which decides whether they ask at all.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Control } from '@/platform/control';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { projectHost } from '@/test_support/project_host';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { ProjectManagementPaths } from '@/project_management_module/project_management_paths';
import { ConstructionLogListItem } from '@/project_management_module/widgets/item/construction_log_list_item';
import { screeningSummary } from '@/project_management_module/widgets/item/screening_message_widget';
import { LogListPageState, LogScreeningListPageState } from './log_list_pages_state';
import { CONSTRUCTION_LOGS, SUPERVISION_LOGS, type LogKind } from './log_screening';

const gateway = setUpSignedInGateway();
// The list state copies the user id in its constructor, so it has to be set before a state is
// built. The project id is read again at each request. Both values come back in the expected
// bodies.
beforeAll(() => {
  Control.userId = 1001;
  ProjectManagementControl.currentProjectId = 1;
});

const LIST_PATHS = [
  ProjectManagementPaths.selfConstructionLogs,
  ProjectManagementPaths.departmentConstructionLogs,
  ProjectManagementPaths.selfSupervisionLogs,
  ProjectManagementPaths.departmentSupervisionLogs,
] as const;

/** The log list requests since `from`: their path's last words and their bodies. */
function sent(from: number): { path: string; body: JsonMap }[] {
  // Requests to other paths are dropped, so sign-in or other traffic does not upset the exact
  // lists compared below.
  return gateway.received
    .slice(from)
    .filter((request) => (LIST_PATHS as readonly string[]).includes(request.path))
    .map((request) => ({ path: request.path.split('/app/')[1], body: request.body as JsonMap }));
}

async function loaded(list: { logs: { loading: boolean } }) {
  // The first check runs at once, so a call that starts no load passes straight through. That lets
  // the tests use it after a loadNext that should ask nothing.
  await vi.waitFor(() => expect(list.logs.loading).toBe(false));
}

function listPage(kind: LogKind) {
  const host = projectHost();
  return { host, state: new LogListPageState(host.context, kind) };
}

function screeningList(kind: LogKind, screening: unknown) {
  const host = projectHost();
  // A string is passed on as the raw route text, which lets a test hand over something that is not
  // JSON; anything else is encoded first.
  const text = typeof screening === 'string' ? screening : JSON.stringify(screening);
  return { host, state: new LogScreeningListPageState(host.context, text, kind) };
}

/**
 * The whole body with its unfiltered values. The nulls are spelled out because toEqual tells a
 * null from a missing key, so a filter left out of the request would fail.
 */
const body = (fields: Partial<JsonMap>) => ({
  applyUserId: [],
  constructionId: null,
  currentPage: 0,
  endTime: null,
  pageSize: 10,
  projectId: 1,
  startTime: null,
  ...fields,
});

describe('log lists', () => {
  it.each([
    [CONSTRUCTION_LOGS, 'self/construction/logs', 'department/construction/logs'],
    [SUPERVISION_LOGS, 'self/supervision/logs', 'department/supervision/logs'],
  ])(
    '$title: the own tab posts the user id, the department tab an empty list, each from page 0',
    async (kind, own, department) => {
      const { state } = listPage(kind);
      const from = gateway.received.length;
      state.initState();
      await loaded(state);
      state.tabClick(1);
      await loaded(state);
      // Tapping the tab that is already chosen must load page 0 again, hence the third request in
      // the list below.
      state.tabClick(1);
      await loaded(state);
      expect(sent(from)).toEqual([
        { path: own, body: body({ applyUserId: 1001 }) },
        { path: department, body: body({}) },
        { path: department, body: body({}) },
      ]);
      // toEqual ignores the order of keys, so the order is compared apart. Spreading the fields
      // over the defaults keeps each key in its place.
      expect(Object.keys(sent(from)[0].body)).toEqual(Object.keys(body({})));
    },
  );

  it('pages the department logs ten at a time up to the last page, then asks nothing more', async () => {
    const { state } = listPage(CONSTRUCTION_LOGS);
    state.initState();
    await loaded(state);
    // The user's own logs fit on one page, so the end is reached after page 0 and loadNext has
    // nothing to ask for.
    expect(state.listState.hasMorePages).toBe(false);
    expect(state.listState.endCaption).toBe('没有更多数据啦...');
    const own = gateway.received.length;
    state.logs.loadNext();
    await loaded(state);
    expect(sent(own)).toEqual([]);
    state.tabClick(1);
    await loaded(state);
    const from = gateway.received.length;
    // The 23 rows fill pages 0, 1 and 2. Page 0 came with the tab tap, rounds one and two post
    // pages 1 and 2, and the last two rounds must post nothing.
    for (let round = 0; round < 4; round += 1) {
      state.logs.loadNext();
      await loaded(state);
    }
    expect(sent(from).map((request) => request.body.currentPage)).toEqual([1, 2]);
    expect(state.logs.records).toHaveLength(23);
    expect(state.listState.endCaption).toBe('没有更多数据啦...');
  });

  it('a refresh while a page is on its way drops that page and starts again from page 0', async () => {
    const { state } = listPage(CONSTRUCTION_LOGS);
    state.tabClick(1);
    await loaded(state);
    const first = state.logs.records.map((row) => row.id);
    const from = gateway.received.length;
    // Nothing is awaited between the two calls, so page 1 is still on its way when the refresh
    // begins.
    state.logs.loadNext();
    state.logs.refresh();
    await loaded(state);
    // The dropped request still reaches the gateway, so the count of two is polled for rather than
    // read once.
    await vi.waitFor(() => expect(sent(from)).toHaveLength(2));
    // Had the late page 1 been added, there would be more rows than the first page. The next page
    // to ask for is 1 again.
    expect(state.logs.records.map((row) => row.id)).toEqual(first);
    expect(state.listState.loadingPage).toBe(1);
  });

  it('a page that comes without its rows leaves the list as it was, and the next arrival asks for it again', async () => {
    const { state } = listPage(CONSTRUCTION_LOGS);
    state.tabClick(1);
    await loaded(state);
    const first = state.logs.records.map((row) => row.id);
    await withStandInGateway(
      gateway,
      (app) => app.post(ProjectManagementPaths.departmentConstructionLogs, async () => ({ totalPage: 3 })),
      async (standIn) => {
        state.logs.loadNext();
        await loaded(state);
        expect(standIn.received.map((request) => (request.body as JsonMap).currentPage)).toEqual([1]);
      },
    );
    expect(state.logs.records.map((row) => row.id)).toEqual(first);
    // The page number moves on only when rows arrive. It stays at 1 here, so the next loadNext
    // asks for page 1 again and brings the list from 10 to 20 rows.
    expect([state.listState.loadingPage, state.listState.totalPage]).toEqual([1, 3]);
    const from = gateway.received.length;
    state.logs.loadNext();
    await loaded(state);
    expect(sent(from).map((request) => request.body.currentPage)).toEqual([1]);
    expect(state.logs.records).toHaveLength(20);
  });

  it('opens the screening page naming the kind, and a row opens the details of its kind with the row', () => {
    const { host, state } = listPage(SUPERVISION_LOGS);
    state.screening();
    state.logDetails({ id: 7030, name: '土方开挖' });
    const [screening, details] = host.navigations.map((entry) => (entry.kind === 'push' ? entry.path : ''));
    // Reads the map back out of the pushed path, as the opened page would receive it.
    const query = (path: string) =>
      JSON.parse(new URLSearchParams(path.split('?')[1]).get('requestMapString')!);
    expect(screening.split('?')[0]).toBe('/constructionLogScreeningPage');
    expect(query(screening)).toEqual({
      construction: {},
      applyUsers: [],
      startTime: null,
      endTime: null,
      jumpType: 'supervisionLog',
    });
    expect(details.split('?')[0]).toBe('/supervisionLogDetailsPage');
    expect(query(details)).toEqual({ id: 7030, name: '土方开挖' });
  });
});

describe('log row', () => {
  // A missing field and an empty one differ: without a sender name the title is "暂无数据", with an
  // empty name it is "的日志". A percent may be a number or a text, and both 35 and '35' show "35%".
  // Month 11 is December.
  it.each([
    [
      {
        applyUserName: '李明',
        createTime: new Date(2026, 11, 26, 10, 0, 5).getTime(),
        name: '底板浇筑',
        finishPercent: '35',
      },
      ['李明的日志', '2026-12-26 10:00:05', '工程阶段:底板浇筑', '完成量:35%'],
    ],
    [{ finishPercent: 35 }, ['暂无数据', '', '工程阶段:暂无数据', '完成量:35%']],
    [{ applyUserName: '', name: '' }, ['的日志', '', '工程阶段:', '完成量:暂无数据']],
  ])('%j shows %j', (record, lines) => {
    const { container } = render(<ConstructionLogListItem record={record} />);
    const text = (selector: string) => container.querySelector(selector)?.textContent;
    const rest = Array.from(container.querySelectorAll('.draft-item-line'), (line) => line.textContent).slice(
      1,
    );
    expect([text('.draft-item-title'), text('.draft-item-date'), ...rest]).toEqual(lines);
  });
});

describe('screening lists', () => {
  // Local midnight of a day in March (month index 2), or its last whole second, 23:59:59, when it
  // ends a range.
  const march = (day: number, end = false) =>
    new Date(2026, 2, day, end ? 23 : 0, end ? 59 : 0, end ? 59 : 0).getTime();
  const phase = { name: '主体工程', id: 1002, disable: false, materials: [] };
  const senders = [
    { id: 1001, name: 'A', isSeleced: true },
    { id: 1004, name: 'B', isSeleced: true },
  ];

  // Each case gives the choices, the body fields they change and the summary. One date alone is
  // posted but left out of the summary, which names days only when both are set.
  it.each([
    ['nothing', {}, {}, '筛选内容:全部'],
    ['two senders', { applyUsers: senders }, { applyUserId: [1001, 1004] }, '筛选内容:  A、B、'],
    [
      'a phase and both dates',
      { construction: phase, applyUsers: senders.slice(0, 1), startTime: march(1), endTime: march(3, true) },
      { applyUserId: [1001], constructionId: 1002, startTime: march(1), endTime: march(3, true) },
      '筛选内容:主体工程  A、  2026-03-01——2026-03-03',
    ],
    [
      'a start only',
      { applyUsers: senders.slice(1), startTime: march(1) },
      { applyUserId: [1004], startTime: march(1) },
      '筛选内容:  B、',
    ],
    [
      'an end only',
      { construction: phase, endTime: march(3, true) },
      { constructionId: 1002, endTime: march(3, true) },
      '筛选内容:主体工程  ',
    ],
  ])('%s: posts its filters and sums them up, for both kinds', async (_case, screening, fields, summary) => {
    for (const [kind, path] of [
      [CONSTRUCTION_LOGS, 'department/construction/logs'],
      [SUPERVISION_LOGS, 'department/supervision/logs'],
    ] as const) {
      const { state } = screeningList(kind, {
        construction: {},
        applyUsers: [],
        startTime: null,
        endTime: null,
        jumpType: kind.jumpType,
        ...screening,
      });
      // The summary is filled in only after a page has been answered, so before the first load it
      // reads "全部" whatever was chosen. With no choices the message is just two spaces, which
      // still reads "全部".
      expect(screeningSummary(state.message.message)).toBe('筛选内容:全部');
      const from = gateway.received.length;
      state.initState();
      await loaded(state);
      expect(sent(from)).toEqual([{ path, body: body(fields) }]);
      expect(screeningSummary(state.message.message)).toBe(summary);
    }
  });

  it('shows only the matching logs', async () => {
    // The missing dates are read as null, meaning no limit. Sender 1004 is called "B" in this map
    // while the rows say "赵强", so the match goes by id and not by name.
    const { state } = screeningList(CONSTRUCTION_LOGS, {
      applyUsers: senders.slice(1),
      construction: { id: 1002 },
    });
    state.initState();
    await loaded(state);
    // Checked first because every() is true for an empty list.
    expect(state.logs.records.length).toBeGreaterThan(0);
    expect(new Set(state.logs.records.map((row) => row.applyUserName))).toEqual(new Set(['赵强']));
    expect(
      state.logs.records.every((row) => ['土方开挖', '石方开挖', '底板浇筑'].includes(row.name as string)),
    ).toBe(true);
  });

  // Broken JSON, JSON that is a list instead of a map, and an empty text all leave the state
  // without a screening.
  it.each([['not json'], ['[1,2]'], ['']])(
    'a parameter of %j gives the empty list and no request',
    (text) => {
      const { state } = screeningList(CONSTRUCTION_LOGS, text);
      const from = gateway.received.length;
      // initState stops at the null screening by itself, while refresh and loadNext are held back
      // by the list's `asks` check. The empty view comes from the records set in the constructor,
      // so there is no load to wait for.
      state.initState();
      state.logs.refresh();
      state.logs.loadNext();
      expect(state.listState.showsEmptyView).toBe(true);
      expect(sent(from)).toEqual([]);
    },
  );
});
