/*
 * Follows the module's entry: the project id is read from the host, the chooser opens when there
 * is none, and the bottom bar moves a pager or sends the host a map command. The states are driven
 * directly against a scripted host, and the tests read back the host calls, navigations and
 * toasts. The project id and the weather flag are static fields shared by the tests, so they are
 * reset before each one. The chooser's own tests take their lists from the gateway instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_IRRIGATION_PROJECTS } from '@dev/gateway/modules/irrigation';
import { ProjectListEntity } from '@/generated/json/irrigation_project_entity';
import { Control } from '@/platform/control';
import type { HostMap } from '@/platform/host_channel';
import { createTestContext, type HostAnswer } from '@/test_support/page_harness';
import { setUpSignedInGateway, withGatewayDown } from '@/test_support/shell_gateway';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { ChannelUtils } from '../utils/channel_utils';
import { ProjectManagerState } from './project_manager_state';
import { ContentPagerState, CRUISE_PAGE, TabNavigatorState } from './tab_navigator_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();
// Undefined and true are also what the tests for an unusable reply expect to find untouched, so a
// value left by an earlier test would mislead them.
beforeEach(() => {
  IrrigationOperationConstants.projectId = undefined;
  IrrigationOperationConstants.refreshwheatherFlag = true;
});

/** A host that answers 101 in turn with the given replies (the last one repeats) and {} to the rest. */
function hostAnswering(...replies: (HostMap | null | Error)[]): HostAnswer {
  // Counts requests for the project id only, as other commands return before it moves. With two
  // replies the index runs 0, 1, 1 and so on.
  let next = 0;
  return (request) => {
    if (request.remark !== 101) return {};
    const reply = replies[Math.min(next++, replies.length - 1)];
    // An `Error` in the list stands for a failed host call, so it is thrown instead of returned.
    if (reply instanceof Error) throw reply;
    return reply;
  };
}

describe('the project id from the host (command 101)', () => {
  // Two kinds of "none" are kept apart: 0, also given for a missing or null id, means the host has
  // no project, while undefined means the reply was unusable. Text is not converted and a fraction
  // is not rounded.
  it.each([
    ['projectId 12', { projectId: 12 }, 12],
    ['projectId 0', { projectId: 0 }, 0],
    ['no projectId', {}, 0],
    ['projectId null', { projectId: null }, 0],
    ['projectId "12"', { projectId: '12' }, undefined],
    ['projectId 1.5', { projectId: 1.5 }, undefined],
    ['no reply map', null, undefined],
    ['a failed call', new Error('bridge down'), undefined],
  ])('%s gives %s', async (_, reply, expected) => {
    const test = createTestContext(hostAnswering(reply));
    await expect(ChannelUtils.getProjectId(test.context)).resolves.toBe(expected);
    // Exactly one call in each case, so a failure is not retried.
    expect(test.hostCalls).toEqual([{ remark: 101, message: '读取项目ID' }]);
  });
});

describe('the main page takes its project', () => {
  it('stores a known project, clears the weather flag and opens nothing', async () => {
    const test = createTestContext(hostAnswering({ projectId: 12 }));
    const state = new TabNavigatorState(test.context);
    await state._getProjectId();
    expect([
      IrrigationOperationConstants.projectId,
      IrrigationOperationConstants.refreshwheatherFlag,
    ]).toEqual([12, false]);
    expect(state.projectId).toBe(12);
    expect(test.navigations).toEqual([]);
  });

  // These replies all come out as undefined, not 0, and only 0 may open the chooser.
  it.each([
    ['"12"', { projectId: '12' }],
    ['nothing', null],
    ['a failure', new Error('bridge down')],
  ])('a reply of %s ends the step: nothing stored, no chooser', async (_, reply) => {
    const test = createTestContext(hostAnswering(reply));
    await new TabNavigatorState(test.context)._getProjectId();
    expect(IrrigationOperationConstants.projectId).toBeUndefined();
    expect(IrrigationOperationConstants.refreshwheatherFlag).toBe(true);
    expect(test.navigations).toEqual([]);
  });

  it('without a project the chooser opens; the choice goes to the host (100) and the id is read back (101)', async () => {
    // The ids differ on purpose: the project chosen below has id 3, while the host answers 7 on
    // the second read. Ending with 7 proves that the stored id is the host's and not the chosen
    // project's.
    const test = createTestContext(hostAnswering({ projectId: 0 }, { projectId: 7 }));
    const state = new TabNavigatorState(test.context);
    await state._getProjectId();
    expect(test.navigations).toMatchObject([{ kind: 'push', path: '/projectList' }]);
    const pushed = test.navigations[0];
    // Narrows the navigation's type for the call below and stops with a clear message if nothing
    // was pushed.
    if (pushed.kind !== 'push' || pushed.onResult === undefined) throw new Error('no result callback');

    const project = new ProjectListEntity().fromJson({
      id: 3,
      name: '南支渠灌溉工程',
      coordinate: { lng: '1', lat: '2' },
    });
    pushed.onResult(project);
    // The callback starts its host calls without giving the test a promise to await, so the test
    // polls for the final effect.
    await vi.waitFor(() => expect(IrrigationOperationConstants.projectId).toBe(7));
    expect(test.hostCalls.map((call) => call.remark)).toEqual([101, 100, 101]);
    const saved = test.hostCalls[1];
    // The host gets the project's own fields without `coordinate`, followed by the command's
    // number and message; comparing key lists checks that order too.
    const entityKeys = Object.keys(project.toJson()).filter((key) => key !== 'coordinate');
    expect(Object.keys(saved)).toEqual([...entityKeys, 'remark', 'message']);
    expect(saved).toMatchObject({ id: 3, name: '南支渠灌溉工程', remark: 100, message: '存储项目信息' });
  });

  it('a result that is no project sends nothing', async () => {
    const test = createTestContext(hostAnswering({ projectId: 0 }));
    await new TabNavigatorState(test.context)._getProjectId();
    const pushed = test.navigations[0];
    if (pushed.kind !== 'push') throw new Error('no push');
    // A plain object with an id is not enough; the result has to be a real `ProjectListEntity`.
    pushed.onResult?.({ id: 3 });
    // Gives work queued by the callback a turn, so that a wrongly sent command could show up.
    await Promise.resolve();
    expect(test.hostCalls.map((call) => call.remark)).toEqual([101]);
  });
});

describe('the bottom bar', () => {
  it('"水利地图" sends 105 with the project id as a number and changes neither tab nor page', async () => {
    IrrigationOperationConstants.projectId = 12;
    const test = createTestContext(() => ({}));
    const state = new TabNavigatorState(test.context);
    const pager = new ContentPagerState(state.controller);
    // Attaches the pager to the controller; before this, taps do not move it.
    pager.initState();
    // Starts from tab 1, not the initial 0, so that staying put differs from being reset.
    state.onTap(1);
    state.onTap(2);
    await vi.waitFor(() => expect(test.hostCalls).toHaveLength(1));
    // Entries compare the key order as well, and 12 must be a number, not text.
    expect(Object.entries(test.hostCalls[0])).toEqual([
      ['remark', 105],
      ['id', 12],
      ['message', '河湖地图'],
    ]);
    expect([state.currentIndex, pager.page]).toEqual([1, 1]);
  });

  it('a failed map command is caught; the pager ignores jumps until it is attached', async () => {
    const test = createTestContext(() => {
      throw new Error('no map');
    });
    const state = new TabNavigatorState(test.context);
    await expect(state.jump2WaterMap()).resolves.toBeUndefined();
    // This tap comes before any pager is attached, and the pager made next still begins at page 0.
    state.onTap(1);
    const pager = new ContentPagerState(state.controller);
    expect(pager.page).toBe(0);
    pager.initState();
    // Tab 1 was tapped already, so the test goes to 0 first to make the next tap a real change.
    state.onTap(0);
    state.onTap(1);
    expect(pager.page).toBe(1);
  });

  it('the pager counts a page shown from its first show on, the patrol page not before', () => {
    const state = new TabNavigatorState(createTestContext(() => ({})).context);
    const pager = new ContentPagerState(state.controller);
    pager.initState();
    expect([pager.wasShown(0), pager.wasShown(CRUISE_PAGE)]).toEqual([true, false]);
    // Index 2 is the map command, which shows no page, so it must not count as shown.
    state.onTap(2);
    expect(pager.wasShown(2)).toBe(false);
    state.onTap(CRUISE_PAGE);
    // Leaving the patrol page does not undo its mark.
    state.onTap(0);
    expect([pager.page, pager.wasShown(CRUISE_PAGE)]).toEqual([0, true]);
  });
});

describe('the project chooser', () => {
  const chooser = () => {
    const test = createTestContext();
    return { test, state: new ProjectManagerState(test.context) };
  };

  it('lists the projects by name; a tap pops with the project', async () => {
    const { test, state } = chooser();
    await state.projects.loadFirst();
    expect(state.listState.dataList.map((project) => project.name)).toEqual([
      '东干渠灌区续建配套工程',
      '西干渠节水改造工程',
      '南支渠灌溉工程',
    ]);
    // The class matters beyond this page, since the main page ignores a chooser result that is a
    // plain object.
    expect(state.listState.dataList[0]).toBeInstanceOf(ProjectListEntity);
    expect(gateway.received.map((request) => [request.path, request.query])).toEqual([
      ['/services/zelk-management/api/app/irrigation/project', { parameter: '0' }],
    ]);
    const [first] = state.listState.dataList;
    state.choose(first);
    // The pop carries the listed object itself as its result.
    expect(test.navigations).toEqual([{ kind: 'pop', result: first, hasResult: true }]);
  });

  it('an empty list warns "账号下无项目" and puts a fresh main page in place of every page', async () => {
    gateway.store.setValue(NO_IRRIGATION_PROJECTS, true);
    try {
      const { test, state } = chooser();
      await state.projects.loadFirst();
      expect(toasts).toEqual(['账号下无项目']);
      expect(test.navigations).toEqual([{ kind: 'replaceAll', path: 'home' }]);
    } finally {
      // The switch sits in the gateway's store, shared by the file, and would leave the later
      // tests without projects.
      gateway.store.setValue(NO_IRRIGATION_PROJECTS, false);
    }
  });

  it('a failed request is not "no projects": the empty view stays, and a pull asks again', async () => {
    const { test, state } = chooser();
    // The gateway is down for this one load, so the refresh below can succeed.
    await withGatewayDown(gateway, () => state.projects.loadFirst());
    expect(state.listState.showsEmptyView).toBe(true);
    expect(test.navigations).toEqual([]);
    expect(toasts).not.toContain('账号下无项目');
    void state.projects.refresh();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(3));
  });

  it('after a 401 only the sign-out follows', async () => {
    // The token is static, so the valid one is kept and restored even if an expectation fails.
    const saved = Control.jwt;
    Control.jwt = 'expired';
    try {
      const { test, state } = chooser();
      await state.projects.loadFirst();
      // A single navigation: the failed load must not also be taken for an empty list, which would
      // add the main page's replacement.
      expect(test.navigations).toEqual([{ kind: 'replaceAll', path: '/login' }]);
      expect(toasts).not.toContain('账号下无项目');
    } finally {
      Control.jwt = saved;
    }
  });

  it('the back arrow and the phone’s back never return into the module: a fresh main page replaces every page', async () => {
    const { test, state } = chooser();
    let guard: (() => void) | null = null;
    // Replaced before `initState`, which registers the guard; this way the test holds the function
    // that the phone's back would run.
    test.context.setBackGuard = (next) => (guard = next);
    state.initState();
    // Lets the load begun by `initState` finish, so that it cannot act in the middle of the checks
    // below.
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(3));
    state.toMainPage();
    guard!();
    expect(test.navigations).toEqual([
      { kind: 'replaceAll', path: 'home' },
      { kind: 'replaceAll', path: 'home' },
    ]);
    // Leaving the page must clear the guard, or the phone's back would go on running this page's
    // rule.
    state.dispose();
    expect(guard).toBeNull();
  });
});
