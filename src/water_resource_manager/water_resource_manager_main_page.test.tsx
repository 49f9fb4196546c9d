/*
 * Checks the main page's start choice, its route, its bottom bar with the pager, and the module's
 * work-order page. Nothing is rendered: the tests drive the state classes directly, on a test
 * context that records host calls and navigations. Start arguments first become a choice, which
 * then builds the state, so both steps are checked on the same rows. The pager follows a tap only
 * between initState and dispose, and the work-order state is reached through the app-wide event
 * bus.
 */
import type { ReactElement } from 'react';
import { AppManager, IrrigationRefreshCruiseEvent } from '@/manager/app_manager';
import { Router } from '@/platform/router';
import { createTestContext } from '@/test_support/page_harness';
import { CruiseOrderListState, ORDER_TAB, RECORD_TAB } from '@/widgets/patrol/cruise_order_list_state';
import { WATER_RESOURCE_ORDERS } from './page/patrol_order_module';
import { WaterResourceManagerRouter } from './water_resource_manager_router';
import {
  ContentPagerController,
  mainPageChoice,
  TabNavigatorState,
  type MainPageChoice,
} from './water_resource_manager_main_page_state';

describe('the main page’s start', () => {
  it.each<[string, Record<string, unknown>, MainPageChoice]>([
    ['no arguments (the home tile)', {}, { pageCount: 0, tabState: true }],
    ['pageCount 2 alone (after a survey was sent)', { pageCount: 2 }, { pageCount: 2, tabState: false }],
    [
      'pageCount 2 with tabState true (a notice)',
      { pageCount: 2, tabState: true },
      { pageCount: 2, tabState: true },
    ],
    ['pageCount 0 given', { pageCount: 0 }, { pageCount: 0, tabState: false }],
    ['tabState false alone', { tabState: false }, { pageCount: 0, tabState: true }],
    ['a pageCount that is no page', { pageCount: 7, tabState: false }, { pageCount: 0, tabState: true }],
    ['a pageCount of text', { pageCount: '2' }, { pageCount: 0, tabState: true }],
  ])('%s', (_, args, choice) => {
    // A pageCount that is refused also voids tabState: 7 lies outside 0 to 2, so the choice is
    // page 0 with tabState true although false was given.
    expect(mainPageChoice(args)).toEqual(choice);
    const state = new TabNavigatorState(createTestContext().context, choice);
    // The bar and the pager start on the same index, and tabState true turns into task tab 0,
    // false into tab 1.
    expect([state.currentIndex, state.page, state.taskTab]).toEqual([
      choice.pageCount,
      choice.pageCount,
      choice.tabState ? 0 : 1,
    ]);
  });

  it('takes its arguments beside the route, never from the query', () => {
    const router = new Router();
    new WaterResourceManagerRouter().initRouter(router);
    const match = router.match('/waterResourceManagerMain?pageCount=2&tabState=true');
    expect(match?.found).toBe(true);
    const pageProps = (element: ReactElement) => element.props;
    const context = createTestContext().context;
    // Without opener's arguments the props hold an empty map, although the matched query names
    // pageCount 2.
    expect(pageProps(match!.handler(context, match!.params))).toEqual({ args: {} });
    expect(pageProps(match!.handler(context, match!.params, { pageCount: 2 }))).toEqual({
      args: { pageCount: 2 },
    });
  });
});

describe('the bottom bar', () => {
  it('sends 700 once per tap on "水资源地图" and keeps the page; the others move the pager', () => {
    const test = createTestContext();
    const state = new TabNavigatorState(test.context, { pageCount: 0, tabState: true });
    state.initState();
    state.onTap(1);
    state.onTap(1);
    expect(test.hostCalls).toEqual([
      { remark: 700, message: '水资源地图' },
      { remark: 700, message: '水资源地图' },
    ]);
    expect([state.currentIndex, state.page]).toEqual([0, 0]);
    state.onTap(2);
    expect([state.currentIndex, state.page]).toEqual([2, 2]);
    state.dispose();
    // dispose has detached the pager, so this tap still sets currentIndex to 0 while page stays 2.
    state.onTap(0);
    expect([state.currentIndex, state.page]).toEqual([0, 2]);
  });

  it('a failing host changes nothing, and a pager not drawn yet does not move', async () => {
    const test = createTestContext(() => Promise.reject(new Error('no host')));
    const state = new TabNavigatorState(test.context, { pageCount: 2, tabState: false });
    state.onTap(1);
    // Gives the rejected host call a microtask turn before the state is read.
    await Promise.resolve();
    expect([state.currentIndex, state.page]).toEqual([2, 2]);
    // Not drawn yet: the bar takes the tap, the pager stays on its page.
    state.onTap(0);
    expect([state.currentIndex, state.page]).toEqual([0, 2]);
  });

  it('moves the pager only while one is attached, and keeps no jump for a pager attached later', () => {
    const controller = new ContentPagerController();
    const jumps: number[] = [];
    controller.jump2page(1);
    controller.attach((index) => jumps.push(index));
    controller.jump2page(3);
    controller.attach(null);
    controller.jump2page(0);
    // The jump to 1 comes before any attach and the jump to 0 after the detach; neither is stored,
    // so only 3 arrives.
    expect(jumps).toEqual([3]);
  });
});

describe('the module’s work-order page', () => {
  const fire = async (refreshType: number) => {
    AppManager.eventBus.fire('IrrigationRefreshCruiseEvent', new IrrigationRefreshCruiseEvent(refreshType));
    // Yields a turn after firing, so that a listener run as a microtask is done before the
    // expectations.
    await Promise.resolve();
  };

  it('moves to "记录列表" on the patrol-started event (-1) only, and hears nothing once closed', async () => {
    const orders = (ticketType: string) =>
      new CruiseOrderListState(createTestContext().context, { module: WATER_RESOURCE_ORDERS, ticketType });
    const state = orders('daily');
    expect(state.title).toBe('日常工单');
    expect(orders('temporary').title).toBe('临时工单');
    state.initState();
    await fire(0);
    expect(state.currentTitle).toBe(ORDER_TAB);
    await fire(-1);
    expect(state.currentTitle).toBe(RECORD_TAB);
    expect(state.tabs.tabs.map((tab) => tab.selected)).toEqual([false, true]);
    // Returns to the first tab before closing; a listener still subscribed would then visibly
    // switch to the record tab on the last -1.
    state.tabClick(state.tabs.tabs[0]);
    state.dispose();
    await fire(-1);
    expect(state.currentTitle).toBe(ORDER_TAB);
  });

  it('closes by its back arrow without a result', () => {
    const test = createTestContext();
    new CruiseOrderListState(test.context, { module: WATER_RESOURCE_ORDERS, ticketType: 'daily' }).back();
    // hasResult tells a plain pop from one that passes undefined as its result.
    expect(test.navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });
});
