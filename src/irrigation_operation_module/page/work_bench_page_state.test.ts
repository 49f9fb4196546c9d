/*
 * Runs WorkBenchPageState together with a real TabNavigatorState, without drawing anything. In
 * most cases the shell reads an id from the scripted host, stores it and clears the weather flag;
 * the workbench then asks the gateway for that project's weather, and the reply sets the flag
 * again. The tests check the requests, the resulting lines, and the navigations from menu, tiles
 * and back arrow. Shell and workbench share the static project id and flag, so the order of taking
 * a project, asking and replying matters throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IRRIGATION_WEATHER } from '@dev/gateway/modules/irrigation';
import type { HostMap } from '@/platform/host_channel';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { IrrigationOperationPaths } from '../irrigation_operation_paths';
import { TabNavigatorState } from './tab_navigator_state';
import { PROJECT_SUMMARY, SWITCH_PROJECT, WorkBenchPageState } from './work_bench_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();
// A flag left true by an earlier test would make weatherShown true before any weather was asked
// for.
beforeEach(() => {
  IrrigationOperationConstants.projectId = undefined;
  IrrigationOperationConstants.refreshwheatherFlag = false;
});

/**
 * Gives each weather request as the path's tail, which is the project id, and its query; project 1
 * yields ['1', { parameter: '0' }].
 */
const weatherRequests = () =>
  gateway.received
    .filter((request) => request.path.startsWith(IrrigationOperationPaths.weather))
    .map((request) => [request.path.slice(IrrigationOperationPaths.weather.length), request.query]);

/** The module's shell over a host that answers 101 with `projectId`, and its workbench. */
function workbench(projectId: number) {
  const test = createTestContext((request: HostMap) => (request.remark === 101 ? { projectId } : {}));
  const shell = new TabNavigatorState(test.context);
  const state = new WorkBenchPageState(test.context, shell);
  // Only the workbench is started here. The shell's own initState is not called, so no project is
  // read until a test calls _getProjectId or goes through the menu.
  state.initState();
  return { test, shell, state };
}

describe('the workbench weather', () => {
  it('without a project asks nothing and shows no weather', async () => {
    const { state } = workbench(0);
    // The id is still undefined after the reset, since the shell has taken nothing, so the call
    // ends without a request.
    await state._getWeather();
    expect(weatherRequests()).toEqual([]);
    expect(state.weatherShown).toBe(false);
  });

  it('a project id from the host clears the flag, asks once, and the reply shows the weather', async () => {
    // A true flag stands for weather already in, which is why weatherShown is true on a workbench
    // that has loaded nothing.
    IrrigationOperationConstants.refreshwheatherFlag = true;
    const { shell, state } = workbench(1);
    expect(state.weatherShown).toBe(true);
    await shell._getProjectId();
    // Taking the id cleared the flag, and the weather reply has not come in yet at this point.
    expect(state.weatherShown).toBe(false);
    await vi.waitFor(() => expect(state.weatherShown).toBe(true));
    expect(IrrigationOperationConstants.refreshwheatherFlag).toBe(true);
    expect(weatherRequests()).toEqual([['1', { parameter: '0' }]]);
    expect([state.weatherLine, state.weather.windpower, state.addressLine]).toEqual([
      '晴  20℃',
      '≤3',
      expect.stringContaining('东干渠灌区管理站'),
    ]);
    state.dispose();
  });

  it('a body with two keys replaces those two and keeps the other six', async () => {
    const { shell, state } = workbench(1);
    await shell._getProjectId();
    await vi.waitFor(() => expect(state.weatherShown).toBe(true));
    // Taken after the first full reply, this is the base that the shorter reply must be merged
    // into.
    const before = state.weather.toJson();
    // The seeded record is kept so the finally block can put back the very same one; otherwise
    // later tests would find the two-key weather for project 1.
    const seeded = gateway.store.find(IRRIGATION_WEATHER, (item) => item.projectId === 1)!;
    gateway.store.remove(IRRIGATION_WEATHER, (item) => item === seeded);
    gateway.store.insert(IRRIGATION_WEATHER, { projectId: 1, body: { weather: '阴', temperature: '5' } });
    try {
      // The id is 1 again, yet it counts as a new take: the flag drops to false and a second
      // request goes out. That makes the wait below a wait for the new reply, not for the old one.
      await shell._getProjectId();
      await vi.waitFor(() => expect(state.weatherShown).toBe(true));
      // Only weather and temperature change; a key absent from the body keeps its earlier value
      // instead of being cleared.
      expect(state.weather.toJson()).toEqual({ ...before, weather: '阴', temperature: '5' });
    } finally {
      gateway.store.remove(IRRIGATION_WEATHER, (item) => item.projectId === 1);
      gateway.store.insert(IRRIGATION_WEATHER, seeded);
    }
  });

  it('a reply for a project that is no longer current is dropped', async () => {
    const { state } = workbench(1);
    // The id is set directly, so the shell takes no project and the only request is the one
    // started by hand below.
    IrrigationOperationConstants.projectId = 1;
    // Not awaited yet: the request leaves for project 1, and the id moves to 2 before the reply is
    // handled.
    const pending = state._getWeather();
    IrrigationOperationConstants.projectId = 2;
    await pending;
    // The request did go out. Its reply is ignored because project 1 is no longer current, so
    // neither the flag nor the fields change.
    expect(weatherRequests()).toHaveLength(1);
    expect([state.weatherShown, state.weather.weather]).toEqual([false, undefined]);
  });

  it('opening after the shell took a project asks once; an unknown project leaves the weather empty', async () => {
    const test = createTestContext((request: HostMap) => (request.remark === 101 ? { projectId: 9 } : {}));
    const shell = new TabNavigatorState(test.context);
    // The shell takes project 9 before the workbench exists, so there is no later change for it to
    // react to and initState has to ask by itself.
    await shell._getProjectId();
    const state = new WorkBenchPageState(test.context, shell);
    state.initState();
    // The gateway has no weather for project 9; the toast marks the end of the failed request.
    await vi.waitFor(() => expect(toasts).toEqual(['资源不存在']));
    expect(weatherRequests()).toEqual([['9', { parameter: '0' }]]);
    expect(state.weatherShown).toBe(false);
    state.dispose();
  });

  // Each case supplies one way to ask again: leaving the tab and returning to it, or refreshing.
  // Both receive shell and state, and each uses what it needs.
  it.each([
    [
      'the next showing of the workbench tab',
      (shell: TabNavigatorState) => (shell.onTap(1), shell.onTap(0)),
    ],
    ['a pull-down', (_shell: TabNavigatorState, state: WorkBenchPageState) => state.refresh()],
  ])('a failed weather request leaves the lines empty and is asked again on %s', async (_case, retry) => {
    gateway.faults.answer(`${IrrigationOperationPaths.weather}1`, 500, { message: '' }, 1);
    const { shell, state } = workbench(1);
    await shell._getProjectId();
    // The toast shows that the failure has been handled, so the checks below do not run while the
    // request is still open.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect([state.weatherShown, state.weatherLine, weatherRequests()]).toEqual([
      false,
      '  ℃',
      [['1', { parameter: '0' }]],
    ]);
    retry(shell, state);
    await vi.waitFor(() => expect(state.weatherLine).toBe('晴  20℃'));
    // One failed request and one retry. The tab case must not ask twice, although it calls onTap
    // twice.
    expect(weatherRequests()).toHaveLength(2);
    // Once it is in, a showing of the tab asks nothing more.
    shell.onTap(1);
    shell.onTap(0);
    expect(weatherRequests()).toHaveLength(2);
    state.dispose();
  });

  it('nulls show as empty text, the place line as one blank', () => {
    const { state } = workbench(0);
    expect([state.weatherLine, state.addressLine]).toEqual(['  ℃', ' ']);
  });
});

describe('the workbench menu', () => {
  // The null case is a menu closed without a choice: it navigates nowhere but must still reset
  // menuOpen.
  it.each([
    [SWITCH_PROJECT, [{ kind: 'push', path: '/projectList' }]],
    [null, []],
    [PROJECT_SUMMARY, [{ kind: 'push', path: '/summarize' }]],
  ])('%s opens %j and closes the menu', (value, navigations) => {
    const { test, state } = workbench(0);
    state.setMenuOpen(true);
    state.onMenu(value);
    // toMatchObject passes over the onResult callback that the chooser's push carries. Array
    // lengths must still agree, so an empty list means no navigation at all.
    expect(test.navigations).toMatchObject(navigations);
    expect(state.menuOpen).toBe(false);
  });

  it('the switch runs the shell sequence from the workbench: 100 with the choice, 101, then the new weather', async () => {
    // The host answers 101 with 2, the same id as the project chosen below, as it would after
    // storing the choice.
    const { test, state } = workbench(2);
    state.onMenu(SWITCH_PROJECT);
    const pushed = test.navigations[0];
    // Besides failing early, this check narrows the type so that onResult can be called below.
    if (pushed.kind !== 'push' || pushed.onResult === undefined) throw new Error('no chooser opened');
    const { ProjectListEntity } = await import('@/generated/json/irrigation_project_entity');
    // The shell accepts a result only if it is an instance of ProjectListEntity; a plain object
    // with the same fields would be ignored and nothing saved.
    pushed.onResult(new ProjectListEntity().fromJson({ id: 2, name: '西干渠节水改造工程' }));
    await vi.waitFor(() => expect(state.weatherShown).toBe(true));
    // Calls with remark 22 are left out of the comparison. The save (100) has to come before the
    // read (101), because the shell takes the id the host reports, not the one from the chosen
    // entity.
    expect(test.hostCalls.map((call) => call.remark).filter((code) => code !== 22)).toEqual([100, 101]);
    expect(weatherRequests()).toEqual([['2', { parameter: '0' }]]);
    // The weather for project 2 comes without humidity, and with no earlier weather to keep, the
    // field stays undefined.
    expect(state.weather.humidity).toBeUndefined();
  });

  it.each([
    ['闸门运行', '/gateList'],
    ['巡检记录', '/cruiseRecordList'],
  ])('the tile "%s" opens %s; the back arrow leaves the module', async (text, route) => {
    const { WORKBENCH_TILES } = await import('./work_bench_page_state');
    const { test, state } = workbench(0);
    const tile = WORKBENCH_TILES.flat().find((candidate) => candidate.text === text)!;
    state.openTile(tile.route);
    state.back();
    // A tile opens its route without a result handler, and the back arrow pops without a result,
    // unlike the project chooser, which returns one.
    expect(test.navigations).toEqual([
      { kind: 'push', path: route, onResult: undefined },
      { kind: 'pop', result: undefined, hasResult: false },
    ]);
  });
});
