/*
 * Exercises the states behind the dashboard, its statistics cards, the main page and the project
 * chooser without rendering them. Each state gets a test context that records host calls and
 * navigations, while its requests go to a demo gateway that logs what it received and can hold or
 * fail replies by path. The current project of each module is kept in static fields on the control
 * classes, so tests set it directly and it is cleared after each one. Failures switched on in the
 * gateway are switched off again by the test that caused them.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { failReplies, holdReplies, normalReplies } from '@dev/gateway/modules/disasters';
import { Control } from '@/platform/control';
import { DrinkingWaterControl } from '@/drinking_water_module/drinking_water_control';
import { DRINKING_WATER_OPERATION } from '@/drinking_water_module/drinking_water_operation';
import { PageStack } from '@/platform/page_stack';
import { ScopedPageContext } from '@/platform/page_state';
import type { HostAnswer } from '@/test_support/page_harness';
import { createTestContext } from '@/test_support/page_harness';
import { setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { WATER_SUPPLY_OPERATION } from '@/test_support/reservoir_module';
import { WaterSupplyControl } from '@/water_supply_module';
import { StatisticalCardState } from './statistical/statistical_card_state';
import { WaterHomePageState } from './water_home_page_state';
import { WaterOperationMainPageState } from './water_operation_main_page_state';
import { WaterProjectListPageState } from './water_project_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpShellGateway();
const paths = DRINKING_WATER_OPERATION.paths;
// The states are built directly, with no sign-in step before them, so the token is taken from the
// gateway's stored user.
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
});
// The ids are static and outlive a test. One left behind would, for instance, give the card that
// expects no project something to fetch.
afterEach(() => {
  DrinkingWaterControl.drinkingWaterProjectId = undefined;
  WaterSupplyControl.waterSupplyProjectId = undefined;
});

/**
 * Matches by prefix, so a request with further path segments after `path` counts as well.
 */
const requests = (path: string) => gateway.received.filter((request) => request.path.startsWith(path));

/**
 * Returns the recorders together with the state, so a test can read `hostCalls` and `navigations`
 * after driving it.
 */
function home(answer: HostAnswer) {
  const test = createTestContext(answer);
  return { ...test, state: new WaterHomePageState(test.context, DRINKING_WATER_OPERATION) };
}

describe('the dashboard and the stored project', () => {
  // An empty answer and an id of 0 both mean that no project is stored and lead to the chooser. A
  // failed call says nothing about the project, so the page stays where it is.
  it.each([
    ['{}', () => ({}), true],
    ['projectId 0', () => ({ projectId: 0 }), true],
    [
      'a failure',
      (): never => {
        throw new Error('no host');
      },
      false,
    ],
  ])('801 answered with %s', async (_name, answer, toChooser) => {
    const { state, navigations, hostCalls } = home(answer);
    await state._judgeChosenProject();
    expect(hostCalls).toEqual([{ remark: 801, message: '读取项目ID' }]);
    // Pushes are reduced to their path and other entries to their kind, so the expected list also
    // fixes the order: the main page is popped before the chooser is pushed.
    expect(navigations.map((entry) => (entry.kind === 'push' ? entry.path : entry.kind))).toEqual(
      toChooser ? ['pop', '/DrikingProjectList'] : [],
    );
    // Without a project id none of the dashboard's figures may be requested, in the failure case
    // either.
    expect(gateway.received).toEqual([]);
  });

  // Uses a real page stack, because the recording context cannot show which pages are left or how
  // often listeners are told.
  it('replaces the main page and a page opened over it by the chooser in one step', async () => {
    const host = { pluginPool: vi.fn(async () => ({})), leaveView: vi.fn() };
    const stack = new PageStack(
      (path) => ({ name: path, transition: 'platform', build: () => createElement('div', null, path) }),
      host,
    );
    for (const path of ['home', '/drinkingWaterMain']) stack.pushPath(path);
    // Taken before the gate list is pushed, so the state below acts for a page that is no longer
    // on top.
    const main = stack.top!;
    stack.pushPath('/gateList');
    const changes = vi.fn();
    // Subscribed after the three pushes of the setup, so the count covers the replacement alone.
    stack.onChange(changes);
    await new WaterHomePageState(new ScopedPageContext(main), DRINKING_WATER_OPERATION)._judgeChosenProject();
    expect(stack.entries.map((entry) => entry.routeName)).toEqual(['home', '/DrikingProjectList']);
    // The removal of two pages and the push of the chooser reach listeners as one change, with no
    // state in between for them to draw.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(main.alive).toBe(false);
  });

  // Two loads overlap: one for the id already held, one for the id the host reports. Whichever
  // replies come last, the host's project has to win.
  it.each([
    ['the held project answers last', '31'],
    ['the host’s project answers last', '1'],
  ])('a held id 31 and a host answer 1 end on project 1 alone when %s', async (_name, late) => {
    DrinkingWaterControl.drinkingWaterProjectId = 31;
    // Query values are strings, hence '31' and '1' in the table. The id is looked for under either
    // of two keys so that one predicate serves all three paths.
    const when = (query: Readonly<Record<string, unknown>>) => (query.projectId ?? query.id) === late;
    const releases = [paths.weather, paths.cruiseStatistics, paths.waterUserStatistics].map((path) =>
      holdReplies(gateway.store, path, when),
    );
    const { state } = home(() => ({ projectId: 1 }));
    const first = state._loadAll();
    const second = state._judgeChosenProject();
    // With '31' held back, the host's project finishes first and the old replies arrive
    // afterwards. With '1' held back, the second load is itself the one waiting, so awaiting it
    // before the release could hang the test.
    if (late === '31') await second;
    releases.forEach((release) => release());
    await Promise.all([first, second]);
    expect(DrinkingWaterControl.drinkingWaterProjectId).toBe(1);
    expect(state.weather.place).toBe('湟中区鲁沙尔镇农村饮水安全工程水厂及配水管网片区');
    expect(state.inspection.dataList).toHaveLength(10);
    expect(state.userWater.dataList.map((row) => row.name)).toContain('鲁沙尔镇');
    // Shows that both loads really went out; otherwise the final state could be right without any
    // race having taken place.
    expect(requests(paths.cruiseStatistics).map((request) => request.query)).toEqual(
      expect.arrayContaining([
        { projectId: '31', period: 'THREE_MONTH' },
        { projectId: '1', period: 'THREE_MONTH' },
      ]),
    );
  });
});

describe('a statistics card', () => {
  // Project 1 has the larger values and project 31 the smaller ones, which makes a leftover from
  // the first fetch visible in the scale.
  it('restarts its value pool with every fetch, and a hidden series never lowers the scale', async () => {
    DrinkingWaterControl.drinkingWaterProjectId = 1;
    const { context } = createTestContext();
    const card = new StatisticalCardState(context, DRINKING_WATER_OPERATION, 'inspection');
    await card.load();
    const wide = card.scale;
    card.showSwitch(2);
    // Hiding a series leaves the scale as it was, so the remaining ones do not jump to new
    // heights.
    expect(card.scale).toEqual(wide);
    DrinkingWaterControl.drinkingWaterProjectId = 31;
    await card.load();
    // If the values of project 1 were still in the pool, the maximum could not drop.
    expect(card.scale.maxY).toBeLessThan(wide.maxY);
    expect(card.valueList).toHaveLength(2 * 4);
  });

  // The first load runs with no project and the second with project 41 but a failing path, so the
  // flags at the end describe the card after both.
  it('sends nothing without a project, and a failed fetch keeps it waiting', async () => {
    const { context } = createTestContext();
    const card = new StatisticalCardState(context, WATER_SUPPLY_OPERATION, 'user_water');
    await card.load();
    expect(gateway.received).toEqual([]);
    WaterSupplyControl.waterSupplyProjectId = 41;
    failReplies(gateway.store, WATER_SUPPLY_OPERATION.paths.waterUserStatistics);
    try {
      await card.load();
    } finally {
      // The gateway is shared by the tests of this file, so the path is restored even if the load
      // throws.
      normalReplies(gateway.store, WATER_SUPPLY_OPERATION.paths.waterUserStatistics);
    }
    // Loading is still shown, while the chart and the no-data note stay hidden: a failure is not
    // presented as an empty result.
    expect([card.loadingHidden, card.chartHidden, card.noDataHidden]).toEqual([false, true, true]);
  });
});

describe('the main page and the chooser', () => {
  // The second row has no project and expects id 0 in the request rather than a missing key.
  it.each([
    [DRINKING_WATER_OPERATION, 7, { remark: 805, id: 7, message: '河湖地图' }],
    [DRINKING_WATER_OPERATION, undefined, { remark: 805, id: 0, message: '河湖地图' }],
    [WATER_SUPPLY_OPERATION, 41, { remark: 905, id: 41, message: '河湖地图' }],
  ])('sends the map with its keys in order (%#)', async (module, held, request) => {
    // The cast lets `undefined` through the typed setter, to put the module in the state before
    // any project is known.
    module.setProjectId(held as number);
    const test = createTestContext(() => ({}));
    // Throws if called, so the test also fails should opening the map build the summary route.
    const state = new WaterOperationMainPageState(test.context, module, () => {
      throw new Error('no summary here');
    });
    await state.waterMap();
    expect(test.hostCalls).toEqual([request]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(test.hostCalls[0])).toEqual(['remark', 'id', 'message']);
    // The map is shown by the host, so the tab that was selected before stays selected.
    expect(state.currentIndex).toBe(0);
  });

  // Choosing does three things: it stores the id in the module, replaces the chooser by the main
  // page, and sends the host the listed project map with the code and message added.
  it('lists the projects and hands a choice to the host as listed', async () => {
    const test = createTestContext();
    const state = new WaterProjectListPageState(test.context, WATER_SUPPLY_OPERATION);
    await state._getProjectList();
    state.chooseProject(state.projects[0]);
    expect(WaterSupplyControl.waterSupplyProjectId).toBe(1);
    expect(test.navigations.map((entry) => (entry.kind === 'push' ? entry.path : entry.kind))).toEqual([
      'pop',
      '/waterSupplyMainPage',
    ]);
    expect(test.hostCalls.filter((call) => call.remark === 900)).toEqual([
      {
        id: 1,
        name: '黑泉水库供水工程',
        instanceId: 'supply-1',
        capacity: '1.82亿立方米',
        remark: 900,
        message: '存储项目信息',
      },
    ]);
    // One request without query parameters is all the chooser sends; choosing a project adds none.
    expect(gateway.received.map((request) => [request.path, request.query])).toEqual([
      [WATER_SUPPLY_OPERATION.paths.projects, {}],
    ]);
  });

  it.each([DRINKING_WATER_OPERATION, WATER_SUPPLY_OPERATION])(
    'ends "正在加载..." in "暂无数据" after a failed list (%#)',
    async (module) => {
      failReplies(gateway.store, module.paths.projects);
      try {
        const { context } = createTestContext();
        const state = new WaterProjectListPageState(context, module);
        await state._getProjectList();
        // In order: the loading note is hidden, the empty note is shown, and there are no rows.
        // Unlike a statistics card, the list ends its loading note when the request fails.
        expect([state.loadingHidden, state.emptyHidden, state.projects]).toEqual([true, false, []]);
      } finally {
        normalReplies(gateway.store, module.paths.projects);
      }
    },
  );
});
