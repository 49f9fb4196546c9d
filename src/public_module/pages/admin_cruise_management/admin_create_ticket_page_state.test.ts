/*
 * Drives the state of the temporary work order form directly, with no component rendered, against
 * a gateway started once for all the tests and a test context that answers the host calls. Opening
 * the form makes each of its two sheets ask the host for the safe top height and the gateway for
 * its list; the tests poll for those answers and then tap, confirm or type through the state's
 * methods. The current project of each module, the token, the gateway's request log and the debug
 * sink are shared by the tests, so hooks set them before a test and clear or restore what would
 * leak out of it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startGateway, type RunningGateway } from '@dev/gateway/test_helper';
import { DrinkingWaterControl } from '@/drinking_water_module';
import { IrrigationOperationConstants } from '@/irrigation_operation_module';
import { Control } from '@/platform/control';
import { setDebugSink } from '@/platform/debug_log';
import { overrideSettings } from '@/platform/settings';
import { createTestContext } from '@/test_support/page_harness';
import { WaterSupplyControl } from '@/water_supply_module';
import { AdminCreateTicketPageState, filterTicketContent } from './admin_create_ticket_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';
import { restoreStoreAfterEach } from '@dev/gateway/test_store';

/**
 * Holds pairs of text and kind, such as ['请选择指派人员', 'warning']. The tests compare the whole list
 * or its length, so they count on it being empty when they start.
 */
const toasts = recordToasts().withKinds;

let gateway: RunningGateway;

// The base URL is read from the running gateway, so the start has to be awaited before the setting
// is overridden.
beforeAll(async () => {
  gateway = await startGateway();
  overrideSettings({ baseUrl: gateway.url });
});
afterAll(() => gateway.close());
// Passed as a function because `gateway` is still undefined while the module loads; reading
// `gateway.store` here at once would throw.
restoreStoreAfterEach(() => gateway.store);
// The token is issued anew for each test because one of them replaces it with an unusable one. All
// three modules get project 1, so a test may open any type of form, and the request log is emptied
// in place so that its counts start from zero.
beforeEach(() => {
  Control.jwt = gateway.tokens.issue({ phone: '13800000000', userId: 1 });
  IrrigationOperationConstants.projectId = 1;
  DrinkingWaterControl.drinkingWaterProjectId = 1;
  WaterSupplyControl.waterSupplyProjectId = 1;
  gateway.received.length = 0;
});
// These are static fields that outlive a test; a project left here would be taken for the module's
// current one.
afterEach(() => {
  IrrigationOperationConstants.projectId = undefined;
  DrinkingWaterControl.drinkingWaterProjectId = undefined;
  WaterSupplyControl.waterSupplyProjectId = undefined;
});

// Each test waits until every request it sent has its reply (as the HTTP client logs them), so
// that no late reply lands in the next test's count.
let unanswered = 0;
/**
 * The sink that was active before the counting one, kept so that it can be put back.
 */
let keptSink: ReturnType<typeof setDebugSink> | undefined;
beforeEach(() => {
  unanswered = 0;
  keptSink = setDebugSink((line) => {
    if (line.startsWith('--> ')) unanswered += 1;
    else if (line.startsWith('<-- ')) unanswered -= 1;
  });
});
afterEach(async () => {
  // At most zero, not exactly zero: a reply whose request was logged before this sink was set
  // lowers the count below zero. The wait has to come before the old sink returns, since only the
  // counting sink sees the replies.
  await vi.waitFor(() => expect(unanswered).toBeLessThanOrEqual(0));
  if (keptSink !== undefined) setDebugSink(keptSink);
});

/** Opens the form as the route would, and waits until both sheets have their answers. */
async function openForm(requestString: string | null = null, safeTop: number | null = 20) {
  // Answers command 20 with the height and everything else with null; with `safeTop` null the host
  // gives null to every command.
  const test = createTestContext((request) =>
    request.remark === 20 && safeTop !== null ? { safeTopAreaHeight: safeTop } : null,
  );
  const state = new AdminCreateTicketPageState(test.context, requestString);
  // Called by hand because no component is mounted here. Nothing in this helper awaits a reply, so
  // the tests poll with `vi.waitFor` before they read the lists.
  state.initState();
  return { state, ...test };
}

function safeTopCalls(calls: readonly Record<string, unknown>[]) {
  return calls.filter((call) => call.remark === 20);
}

/**
 * Narrows the log to the paths of the modules, so that other requests to the gateway do not
 * disturb the counts.
 */
function moduleRequests() {
  return gateway.received.filter((request) => request.path.startsWith('/services/'));
}

describe('opening the form', () => {
  // There are two host calls because `initState` starts each sheet by itself and each asks for its
  // own height. Both sheets are still hidden at this point: loading does not wait for
  // `showUserSheet` or `showTargetSheet`.
  it('sends two command 20 and one GET each for the users and the target tree, before any sheet shows', async () => {
    const { state, hostCalls } = await openForm();
    await vi.waitFor(() => expect(moduleRequests()).toHaveLength(2));
    expect(safeTopCalls(hostCalls)).toEqual([
      { remark: 20, message: '获取ios顶部安全距离' },
      { remark: 20, message: '获取ios顶部安全距离' },
    ]);
    expect(state.userListState.sheet.isHiddenView).toBe(true);
    expect(state.targetListState.sheet.isHiddenView).toBe(true);
    await vi.waitFor(() => expect(state.userListState.sheet.safeTopAreaHeight).toBe(20));
    expect(state.targetListState.sheet.safeTopAreaHeight).toBe(20);
  });

  // Each row gives the route parameter and the two path pieces it must lead to. For "drinking" the
  // users come from /services/zelk-management/api/app/drink/cruise/user/1 and the tree from
  // /services/zelk-management/api/app/drink/project/cruise/target/tree?projectId=1.
  it.each([
    ['irrigation by default', null, '/services/zelk-management/api/app/irrigation', '/irrigation/project'],
    [
      'drinking water',
      '{"cruiseManagmentType":"drinking"}',
      '/services/zelk-management/api/app/drink',
      '/drink/project',
    ],
    [
      'reservoir water supply',
      '{"cruiseManagmentType":"supply"}',
      '/services/zelk-management/api/app/water/supply',
      '/water/supply/project',
    ],
    [
      'irrigation for an unknown type',
      '{"cruiseManagmentType":"river"}',
      '/services/zelk-management/api/app/irrigation',
      '/irrigation/project',
    ],
  ])(
    'asks the module of %s for its users and tree of project 1',
    async (_name, requestString, base, tree) => {
      const { state } = await openForm(requestString);
      // Waits for filled lists rather than for sent requests, so a reply that the sheet could not
      // read fails the test too.
      await vi.waitFor(() => expect(state.userListState.shownList.length).toBeGreaterThan(0));
      await vi.waitFor(() => expect(state.targetListState.rootList.length).toBeGreaterThan(0));
      const requests = moduleRequests();
      const users = requests.find((request) => request.path.includes('/cruise/user/'));
      const target = requests.find((request) => request.path.includes('/cruise/target/tree'));
      expect(users?.method).toBe('GET');
      expect(users?.path).toBe(`${base}/cruise/user/1`);
      // The users take the project as the last path segment and have no query; the tree takes it
      // as a query parameter.
      expect(users?.query).toEqual({});
      expect(target?.path).toBe(`/services/zelk-management/api/app${tree}/cruise/target/tree`);
      expect(target?.query).toEqual({ projectId: '1' });
      expect(users?.headers.authorization).toBe(Control.jwt);
    },
  );

  it('marks every user unticked, in the order of the reply', async () => {
    const { state } = await openForm();
    await vi.waitFor(() => expect(state.userListState.shownList).toHaveLength(5));
    expect(state.userListState.shownList.map((user) => [user.name, user.isSelected])).toEqual([
      ['张志强', false],
      ['李秀英', false],
      ['王海涛', false],
      ['刘建华', false],
      ['陈立军', false],
    ]);
  });
});

describe('project of the pickers', () => {
  // The text does not decode, so the request map is empty: the type falls back to irrigation and
  // there is no project id. That is why clearing the irrigation project alone is enough.
  it('sends nothing to the gateway while neither the module nor the route names a project', async () => {
    IrrigationOperationConstants.projectId = undefined;
    const { state, hostCalls } = await openForm('not json');
    // With no request to wait for, the two host calls are the sign that both sheets have started.
    await vi.waitFor(() => expect(safeTopCalls(hostCalls)).toHaveLength(2));
    expect(moduleRequests()).toEqual([]);
    expect(state.userListState.shownList).toEqual([]);
    expect(state.targetListState.rootList).toEqual([]);
  });

  it("takes the route's projectId while the module has no current project", async () => {
    IrrigationOperationConstants.projectId = undefined;
    const { state } = await openForm('{"projectId":2}');
    await vi.waitFor(() =>
      expect(state.userListState.shownList.map((user) => user.name)).toEqual(['赵国平', '孙丽娟']),
    );
    // The two requests may reach the gateway in either order, so the check does not depend on it.
    expect(moduleRequests().map((request) => request.url)).toEqual(
      expect.arrayContaining([
        '/services/zelk-management/api/app/irrigation/cruise/user/2',
        '/services/zelk-management/api/app/irrigation/project/cruise/target/tree?projectId=2',
      ]),
    );
  });

  // The number of users tells the projects apart: project 1 has five and project 2, which the
  // route names, has two.
  it("keeps the module's current project over the route's", async () => {
    const { state } = await openForm('{"projectId":2}');
    await vi.waitFor(() => expect(state.userListState.shownList).toHaveLength(5));
  });

  // The values are pasted into the JSON as they stand, so the first two arrive as texts, the next
  // two as numbers and the last as an object. An id becomes a path segment of the users request,
  // where "1/../2" would resolve to the path of project 2.
  it.each([['"1/../2"'], ['"abc"'], ['-3'], ['1.5'], ['{"x":1}']])(
    'ignores a route projectId of %s',
    async (value) => {
      IrrigationOperationConstants.projectId = undefined;
      const { hostCalls } = await openForm(`{"projectId":${value}}`);
      await vi.waitFor(() => expect(safeTopCalls(hostCalls)).toHaveLength(2));
      expect(moduleRequests()).toEqual([]);
    },
  );

  // Each of the two requests is refused separately, which gives two toasts and two `replaceAll`
  // navigations, one per sheet.
  it('keeps the lists empty and the form usable when the gateway refuses', async () => {
    Control.jwt = 'expired';
    const { state, navigations } = await openForm();
    await vi.waitFor(() => expect(moduleRequests()).toHaveLength(2));
    await vi.waitFor(() => expect(toasts.length).toBe(2));
    expect(state.userListState.shownList).toEqual([]);
    expect(state.targetListState.rootList).toEqual([]);
    expect(navigations.map((navigation) => navigation.kind)).toEqual(['replaceAll', 'replaceAll']);
    state.setTargetText('东干渠');
    expect(state.targetText).toBe('东干渠');
  });

  it('keeps the safe top height 0 when the host gives no usable answer', async () => {
    const { state, hostCalls } = await openForm(null, null);
    // The height is 0 before any answer as well, so the test first makes sure that both calls were
    // made.
    await vi.waitFor(() => expect(safeTopCalls(hostCalls)).toHaveLength(2));
    await vi.waitFor(() => expect(moduleRequests()).toHaveLength(2));
    expect(state.userListState.sheet.safeTopAreaHeight).toBe(0);
    expect(state.targetListState.sheet.safeTopAreaHeight).toBe(0);
  });

  it('drops replies that arrive after the page closed', async () => {
    const replies: string[] = [];
    // Takes the place of the counting sink, so the requests of this test are not in `unanswered`;
    // the test waits for its two replies itself.
    const previousSink = setDebugSink((line) => {
      if (line.startsWith('<-- 200') && line.includes('/services/')) replies.push(line);
    });
    const { state, context } = await openForm();
    // Cleared only after `initState`, so the requests still go out and just their replies meet a
    // closed page.
    context.alive = false;
    try {
      await vi.waitFor(() => expect(replies).toHaveLength(2));
    } finally {
      // Puts the counting sink back even when the wait above times out.
      setDebugSink(previousSink);
    }
    // Both replies came; what they set would be set within the task that received them.
    await new Promise((done) => setTimeout(done, 0));
    expect(state.userListState.shownList).toEqual([]);
    expect(state.targetListState.rootList).toEqual([]);
  });
});

describe('assignee sheet', () => {
  // Waits for all five users before the sheet shows, because `itemClick` takes an index into the
  // shown list and the tests rely on the order of the reply.
  async function openWithUsers() {
    const opened = await openForm();
    await vi.waitFor(() => expect(opened.state.userListState.shownList).toHaveLength(5));
    opened.state.showUserSheet();
    return opened;
  }
  const ticked = (state: AdminCreateTicketPageState) =>
    state.userListState.shownList.filter((user) => user.isSelected).map((user) => user.name);

  // Tapping index 1 takes the tick from index 0; tapping index 1 again clears its own tick, so the
  // sheet can return to no choice.
  it('ticks at most one user, and a second tap on the ticked one leaves none', async () => {
    const { state } = await openWithUsers();
    state.userListState.itemClick(0);
    state.userListState.itemClick(1);
    expect(ticked(state)).toEqual(['李秀英']);
    state.userListState.itemClick(1);
    expect(ticked(state)).toEqual([]);
  });

  it('warns "请选择指派人员" on "确定" with no user ticked and stays open', async () => {
    const { state } = await openWithUsers();
    state.userListState.confirm();
    expect(toasts).toEqual([['请选择指派人员', 'warning']]);
    expect(state.userListState.sheet.isHiddenView).toBe(false);
    expect(state.usersChooseState.shownText).toBe('请选择');
  });

  // Index 2 is the third user. "确定" runs the `chooseFinish` callback, which stores the user in
  // `chooseUser` and loads the same user into the assignee field.
  it('hands the ticked user to the assignee field on "确定" and hides', async () => {
    const { state } = await openWithUsers();
    state.userListState.itemClick(2);
    state.userListState.confirm();
    expect(toasts).toEqual([]);
    expect(state.userListState.sheet.isHiddenView).toBe(true);
    expect(state.chooseUser.name).toBe('王海涛');
    expect(state.usersChooseState.shownText).toBe('王海涛');
    // Showing the sheet again does not reset the ticks, so the earlier choice is still marked.
    state.showUserSheet();
    expect(ticked(state)).toEqual(['王海涛']);
  });

  // A tick alone does not reach the form: the user at index 0 is ticked, yet the field keeps its
  // placeholder after both ways of closing.
  it('closes on "取消" and on a tap outside without choosing', async () => {
    const { state } = await openWithUsers();
    state.userListState.itemClick(0);
    state.userListState.cancel();
    expect(state.userListState.sheet.isHiddenView).toBe(true);
    state.showUserSheet();
    state.userListState.dismiss();
    expect(state.userListState.sheet.isHiddenView).toBe(true);
    expect(state.usersChooseState.shownText).toBe('请选择');
  });
});

describe('target sheet', () => {
  it('builds the seeded tree of three levels, roots in the order of the reply', async () => {
    const { state } = await openForm();
    await vi.waitFor(() => expect(state.targetListState.rootList).toHaveLength(3));
    // Reduces the tree to names. The fallback to an empty list makes a node without `childer` look
    // like one with no children.
    const names = state.targetListState.rootList.map((root) => [
      root.name,
      (root.childer ?? []).map((child) => [child.name, (child.childer ?? []).map((leaf) => leaf.name)]),
    ]);
    expect(names).toEqual([
      [
        '总干渠',
        [
          ['一支渠', ['一支渠1号节制闸', '一支渠分水闸']],
          ['二支渠', ['二支渠渡槽']],
        ],
      ],
      [
        '渠首枢纽',
        [
          ['进水闸', []],
          ['冲沙闸', []],
        ],
      ],
      ['东干渠', []],
    ]);
    // The names above cannot tell a missing `childer` from an empty one, so the absent key is
    // checked on the root itself.
    expect(state.targetListState.rootList[2]).not.toHaveProperty('childer');
  });

  // Unlike the users, the roots do not exclude each other: ticking 0 and 2 leaves both ticked and
  // root 1 untouched.
  it('keeps any number of roots ticked; "确定" does nothing and "取消" hides with the ticks kept', async () => {
    const { state } = await openForm();
    await vi.waitFor(() => expect(state.targetListState.rootList).toHaveLength(3));
    state.showTargetSheet();
    state.targetListState.rootClick(0);
    state.targetListState.rootClick(2);
    state.targetListState.confirm();
    expect(state.targetListState.sheet.isHiddenView).toBe(false);
    state.targetListState.cancel();
    expect(state.targetListState.sheet.isHiddenView).toBe(true);
    expect(state.targetListState.rootList.map((root) => root.isSelected)).toEqual([true, false, true]);
  });
});

describe('content input', () => {
  // The last row fixes the order of the two steps. Filtering first drops the 50 letters and keeps
  // all 100 characters after them; cutting to 100 first would leave only 50 of those.
  it.each([
    ['drops plain letters and a lone "!"', 'abc!渠道', '渠道'],
    ['keeps "!" with a letter, digits and the listed punctuation', '!a闸门3号，正常。', '!a闸门3号，正常。'],
    ['stops at 100 characters', '水'.repeat(120), '水'.repeat(100)],
    ['filters before it counts', 'x'.repeat(50) + '渠'.repeat(100), '渠'.repeat(100)],
  ])('%s', (_name, typed, kept) => {
    expect(filterTicketContent(typed)).toBe(kept);
  });

  // Only the constructor runs, so nothing is loaded. In the content the "!" stands before "<" and
  // not before a letter, so it goes with the rest of the markup.
  it('leaves the target text as typed', () => {
    const state = new AdminCreateTicketPageState(createTestContext().context, null);
    state.setTargetText('abc <b>!</b>');
    state.setContentText('abc <b>!</b>渠');
    expect(state.targetText).toBe('abc <b>!</b>');
    expect(state.contentText).toBe('渠');
  });
});
