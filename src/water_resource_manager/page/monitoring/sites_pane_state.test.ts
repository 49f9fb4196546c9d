/*
 * Drives `MonitoringTabState` without drawing it. The first group runs it against a demo gateway
 * and reads the requests that gateway received; the second feeds top sites straight into the state
 * to check bars, chart top and legend. The state publishes its running requests as `_pageRequest`
 * and `_topRequest`, and the tests await these before they look at results. The loading overlay
 * and the openers are shared between tests, so they are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FlowFieldItemEntity,
  RegionItemEntity,
  WaterPlaceItemEntity,
  WaterSectionsContent,
} from '@/generated/json/water_monitoring_entity';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withGatewayDown } from '@/test_support/shell_gateway';
import { WATER_SLOW_SEARCH, ZERO_REGION } from '../../../../dev/gateway/modules/water_resource';
import { WaterResourceOpeners } from '../../water_resource_openers';
import { MonitoringTabState } from './sites_pane_state';
import { MONITORING_TABS } from './sites_pane_kinds';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const STEM = '/services/zelk-resource/api/app/intake/';
const gateway = setUpSignedInGateway();
// One test sets this value to slow down a search; clearing it first keeps that delay out of the
// others.
beforeEach(() => gateway.store.setValue(WATER_SLOW_SEARCH, null));
// The overlay is global, so one left up by a failed test would falsify the next test's visibility
// checks.
afterEach(() => LoadingOverlay.dismiss());

/**
 * Taken by position, so a new order in `MONITORING_TABS` would silently swap the tabs under test.
 */
const [SOURCES, INTAKES, OUTLETS, SECTIONS] = MONITORING_TABS;
/**
 * Stands in for the state's delays, so that refreshes and searches go on without real time
 * passing.
 */
const now = () => Promise.resolve();

/**
 * The path must match exactly: `sent('waterPlace')` counts the page requests and leaves out
 * 'waterPlace/top10'.
 */
const sent = (path: string) => gateway.received.filter((request) => request.path === `${STEM}${path}`);
const pages = (word = 'waterPlace') => sent(word).map((request) => request.body as Record<string, unknown>);

/** A tab whose waits end at once, started and with its first requests answered. */
async function started(tab = SOURCES) {
  const test = createTestContext();
  const state = new MonitoringTabState(test.context, tab, { wait: now });
  state.initState();
  // Both requests are started by `initState`, which returns before they end.
  await Promise.all([state._pageRequest, state._topRequest]);
  return { state, test };
}

/**
 * `loadNext` may resolve before the reply is in, so the request it started is awaited separately.
 */
async function loadMore(state: MonitoringTabState) {
  await state.loadNext();
  await state._pageRequest;
}

describe('a monitoring tab against the demo gateway', () => {
  it('starts with regions, rivers, the top sites and page 0, its body keys in order', async () => {
    const { state } = await started();
    // Checks presence, not order, since the starting requests run side by side.
    expect(gateway.received.map((request) => request.path.replace(STEM, ''))).toEqual(
      expect.arrayContaining(['regions', 'rivers', 'waterPlace/top10', 'waterPlace']),
    );
    expect(sent('regions')[0].query).toEqual({ prameter: '' });
    // `Object.entries` keeps insertion order, so this fails on reordered keys too, which an object
    // comparison would let pass.
    expect(Object.entries(pages()[0])).toEqual([
      ['currentPage', 0],
      ['pageSize', 10],
      ['search', ''],
      ['regionCode', ''],
      ['waterResourceId', null],
    ]);
    // With no basin chosen, the top-site query leaves out `waterResourceId`, while the page body
    // above sends it as null.
    expect(sent('waterPlace/top10')[0].query).toEqual({ regionCode: '' });
    // `loadingPage` is the next page to ask for, hence 1 once page 0 has arrived; 25 sites at 10 a
    // page make `totalPage` 3.
    expect([
      state.pageLoaded,
      state.listState.loadingPage,
      state.listState.totalPage,
      state.sites.records.length,
    ]).toEqual([true, 1, 3, 10]);
    expect(state.regionOptions[0]).toMatchObject({ name: '全部', code: '' });
    expect(state.regionOptions.length).toBe(6);
    expect(state.topSites).toHaveLength(7);
  });

  it('pages the 25 water sources: 10, 20, 25, then one more request and "no more" until a pull or a search', async () => {
    const { state } = await started();
    const steps: [number, boolean][] = [];
    for (let pull = 0; pull < 3; pull += 1) {
      await loadMore(state);
      steps.push([state.sites.records.length, state.noMore]);
    }
    // The second pull brings the last 5 sites, yet `noMore` stays false; it turns true after the
    // third pull asks for page 3 and gets no rows.
    expect(steps).toEqual([
      [20, false],
      [25, false],
      [25, true],
    ]);
    expect(pages().map((body) => body.currentPage)).toEqual([0, 1, 2, 3]);
    // With `noMore` set, a further pull sends no request, so the count stays at 4.
    await loadMore(state);
    expect(pages()).toHaveLength(4);

    // Choosing a region loads page 0 again but leaves `noMore` set; the refresh and the search
    // below are what clear it.
    state.chooseRegion(state.regionOptions[1]);
    await state._pageRequest;
    expect(state.noMore).toBe(true);

    await state.refresh();
    await state._pageRequest;
    // The chosen region outlives the refresh: 6 sites instead of 10, with page 1 next.
    expect([state.noMore, state.listState.loadingPage, state.sites.records.length]).toEqual([false, 1, 6]);
    await loadMore(state);
    expect(state.noMore).toBe(true);
    await state.searchList();
    await state._pageRequest;
    expect(state.noMore).toBe(false);
  });

  it.each([
    ['no match (totalPage 0)', '不存在的水源地', 0],
    ['one match (totalPage 1)', '北川河', 1],
  ])('%s: the first pull-up still sends page 1 and ends in "no more"', async (_, search, totalPage) => {
    const { state } = await started();
    state.textChanged(search);
    await state.searchList();
    await state._pageRequest;
    expect(state.listState.totalPage).toBe(totalPage);
    const rows = state.sites.records.length;
    // Both cases hold one row, but for no match it is the empty placeholder, not a site.
    expect(rows).toBe(1);
    await loadMore(state);
    expect(pages().at(-1)).toMatchObject({ currentPage: 1, search });
    expect([state.sites.records.length, state.noMore]).toEqual([rows, true]);
  });

  it('keeps the header over no match: one empty row entity that draws nothing and opens nothing', async () => {
    const open = vi.fn();
    // The opener is a static field seen by the whole app, so the `finally` resets it even when an
    // expectation fails.
    WaterResourceOpeners.waterSourceDetail = open;
    try {
      const { state } = await started();
      state.textChanged('不存在的水源地');
      await state.searchList();
      await state._pageRequest;
      const [empty] = state.sites.records;
      expect(empty).toBeInstanceOf(WaterPlaceItemEntity);
      expect(empty.id).toBeUndefined();
      state.openRow(empty);
      state.openRow(state.sites.records[0]);
      expect(open).not.toHaveBeenCalled();
    } finally {
      WaterResourceOpeners.waterSourceDetail = null;
    }
  });

  it('"搜索" raises the overlay until its page request ends; typed text rides on the next request of any kind', async () => {
    const { state } = await started();
    state.textChanged('  北川 ');
    // Typing alone sends no request: the starting one is still the sole page request.
    expect(pages()).toHaveLength(1);
    await loadMore(state);
    // The text goes out untrimmed, and a pull-up carries it although no search was started.
    expect(pages().at(-1)).toMatchObject({ search: '  北川 ', currentPage: 1 });
    state.searchCleared();
    // Not awaited yet, so that the overlay can be checked while the search is still running.
    const search = state.searchList();
    expect(LoadingOverlay.visible).toBe(true);
    await search;
    await state._pageRequest;
    expect(LoadingOverlay.visible).toBe(false);
    expect(pages().at(-1)).toMatchObject({ search: '', currentPage: 0 });
  });

  it('a region and "全部" filter the top sites and page 0; "全部" of the basins sends a null id', async () => {
    const { state } = await started();
    const region = state.regionOptions.find((option) => option.code === '630103')!;
    state.chooseRegion(region);
    await Promise.all([state._pageRequest, state._topRequest]);
    expect(state.regionLabel).toBe('城中区');
    expect(sent('waterPlace/top10').at(-1)?.query).toEqual({ regionCode: '630103' });
    expect(pages().at(-1)).toMatchObject({ currentPage: 0, regionCode: '630103' });
    expect(state.sites.records.every((site) => site.regionName === '城中区')).toBe(true);

    const basin = state.basinOptions.find((option) => option.id === 2)!;
    state.chooseBasin(basin);
    await state._pageRequest;
    expect(pages().at(-1)).toMatchObject({ regionCode: '630103', waterResourceId: 2 });
    // The same basin id is the text '2' in the query and the number 2 in the page body.
    expect(sent('waterPlace/top10').at(-1)?.query).toEqual({ regionCode: '630103', waterResourceId: '2' });

    // Both filters are put back one after the other; the final page request must carry both
    // resets, so the last body is the one checked.
    state.chooseBasin(state.basinOptions[0]);
    state.chooseRegion(state.regionOptions[0]);
    await state._pageRequest;
    expect([state.regionLabel, state.basinLabel]).toEqual(['全部', '全部']);
    expect(pages().at(-1)).toMatchObject({ regionCode: '', waterResourceId: null });
  });

  it('drops a page reply overtaken by a reset, and runs one pull-up at a time', async () => {
    gateway.store.setValue(WATER_SLOW_SEARCH, '水源');
    const { state } = await started();
    state.textChanged('水源');
    await state.searchList();
    // Keeps hold of the first search's request, because the next search replaces `_pageRequest`.
    const slow = state._pageRequest;
    state.textChanged('北川');
    await state.searchList();
    // Waiting for both makes sure the late reply has come in and had its chance to overwrite the
    // newer list.
    await Promise.all([slow, state._pageRequest]);
    expect(state.sites.records.map((site) => site.name)).toEqual(['北川河水源地']);
    // The dropped reply must not move the page counter either: two counted replies would have left
    // it at 2.
    expect(state.listState.loadingPage).toBe(1);

    state.searchCleared();
    await state.refresh();
    await state._pageRequest;
    const before = pages().length;
    // Two pulls in the same moment may add just one request; a second would fetch the same page
    // twice and repeat its rows.
    await Promise.all([state.loadNext(), state.loadNext()]);
    await state._pageRequest;
    expect(pages().length - before).toBe(1);
  });

  it('lifts the cover when the first page request fails, with an empty list that a pull starts again', async () => {
    const test = createTestContext();
    const state = new MonitoringTabState(test.context, SOURCES, { wait: now });
    await withGatewayDown(gateway, async () => {
      state.initState();
      await state._pageRequest;
    });
    // The failure ends the first load but leaves `loadingPage` at 0, so the next attempt starts
    // from the first page.
    expect([state.pageLoaded, state.sites.records.length, state.listState.loadingPage]).toEqual([true, 0, 0]);
    await state.refresh();
    await state._pageRequest;
    expect(state.sites.records).toHaveLength(10);
  });

  it('cancels its waits and lowers its overlay when the tab closes', async () => {
    // Just the timeout functions are faked; other timing keeps working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const test = createTestContext();
      // Built without `wait`, so that the real delays, which `dispose` has to cancel, are in use.
      const state = new MonitoringTabState(test.context, SOURCES);
      // Neither call is awaited: their delays stay pending while the clock is faked.
      void state.searchList();
      void state.refresh();
      expect(LoadingOverlay.visible).toBe(true);
      state.dispose();
      expect(LoadingOverlay.visible).toBe(false);
      // Runs the clock on so that a timer which outlived `dispose` could fire and show up as a
      // page request.
      vi.advanceTimersByTime(5000);
      expect(pages()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['intakes (a page object)', INTAKES, 'intake/top10'],
    ['outlets (capital L)', OUTLETS, 'outLet/top10'],
    ['sections', SECTIONS, 'sections/top10'],
  ])('%s ask their own top sites and pages', async (_, tab, top) => {
    // `initState` has run for the given tab, so each count below is that of its first load.
    const { state } = await started(tab);
    expect(sent(top)).toHaveLength(1);
    expect(state.topSites.length).toBeGreaterThan(0);
    expect(pages(tab.kind)).toHaveLength(1);
    expect(state.sites.records.length).toBeGreaterThan(0);
  });

  it('draws a region of zeros with a positive top', async () => {
    const { state } = await started();
    state.chooseRegion(Object.assign(new RegionItemEntity(), { code: ZERO_REGION, name: '大通县' }));
    await state._topRequest;
    expect(state.barValues).toEqual([0, 0]);
    // 1.4 times a largest value of 0 would give an axis with no height; the top becomes 1 instead.
    expect(state.chartMaxY).toBe(1);
  });
});

/**
 * Assigns the fields directly, without `fromJson`, so a test controls exactly which values are
 * missing.
 */
function place(values: Partial<WaterPlaceItemEntity>): WaterPlaceItemEntity {
  return Object.assign(new WaterPlaceItemEntity(), values);
}

function section(qualityOriginal?: number): WaterSectionsContent {
  return Object.assign(new WaterSectionsContent(), { name: '断面', qualityOriginal });
}

describe('the top-site bars', () => {
  // `initState` is not called here, so no request starts and `_takeTopSites` receives the sites by
  // hand.
  const state = (tab = SOURCES) => new MonitoringTabState(createTestContext().context, tab);

  it('keeps the first seven in the order received, tops at 1.4 × the largest, and switches keys without a request', () => {
    const tab = state();
    // Eight sites, one over the limit: the last, with a flow of 9, is dropped. The largest of the
    // kept values is 10, so the top is 10 × 1.4 = 14.
    const sites = [3, 10, 5, 1, 2, 4, 6, 9].map((q, index) => place({ name: `站${index}`, q, z: index }));
    tab._takeTopSites(sites);
    expect(tab.topSites.map((site) => site.name)).toEqual(['站0', '站1', '站2', '站3', '站4', '站5', '站6']);
    expect(tab.barValues).toEqual([3, 10, 5, 1, 2, 4, 6]);
    expect(tab.chartMaxY).toBeCloseTo(14);
    // The selected quantity is also copied into each site's `data`: 10 for flow here, then 1 after
    // the switch to level.
    expect((tab.topSites[1] as WaterPlaceItemEntity).data).toBe(10);
    tab.tapKey(SOURCES.keys[1]);
    expect([tab.barValues, tab.legendText]).toEqual([[0, 1, 2, 3, 4, 5, 6], '水位（m）']);
    expect((tab.topSites[1] as WaterPlaceItemEntity).data).toBe(1);
    tab.tapKey(SOURCES.keys[0]);
    expect(tab.barValues[1]).toBe(10);
    expect(gateway.received).toHaveLength(0);
  });

  // A grade of 0 gives a bar of 1, which keeps it apart from a missing grade at 0; grades 5 and 9
  // both end at 6.
  it.each([
    ['a missing value counts 0', SOURCES, [place({ q: 2 }), place({})], [2, 0]],
    [
      'sections: grade plus one, past "V类" at "劣V类", none gives 0',
      SECTIONS,
      [section(0), section(4), section(5), section(9), section()],
      [1, 5, 6, 6, 0],
    ],
  ])('%s', (_, tab, sites, values) => {
    const held = state(tab);
    held._takeTopSites(sites);
    expect(held.barValues).toEqual(values);
  });

  it('an empty answer leaves no bars and keeps the last top; the outlets offer flow and quality only', () => {
    const tab = state();
    tab._takeTopSites([place({ q: 5 })]);
    tab._takeTopSites([]);
    // The first answer sets the top to 5 × 1.4 = 7, and the empty one leaves it there although the
    // bars are gone.
    expect([tab.barValues, tab.chartMaxY]).toEqual([[], 7]);
    expect(OUTLETS.keys.map((key) => key.key)).toEqual(['q', 'quality']);
    // Sections have no keys, so there is no first one to choose and `chartKey` is null.
    expect(state(SECTIONS).chartKey).toBeNull();
  });

  it('a basin picked on its picker comes back as the entry itself', async () => {
    const test = createTestContext();
    const tab = new MonitoringTabState(test.context, SOURCES, { wait: now });
    tab.openBasinPicker();
    const [navigation] = test.navigations;
    // Narrows the navigation's type, so that `onResult` can be reached below.
    if (navigation.kind !== 'pushRoute') throw new Error('the picker is a page object');
    const basin = Object.assign(new FlowFieldItemEntity(), { id: 3, name: '大通河流域', code: 'DTH' });
    // Hands the picker's result back directly, without drawing the picker. The label and the id
    // are expected at once, before the requests that the choice starts have ended.
    navigation.onResult?.(basin);
    expect([tab.basinLabel, tab.waterResourceId]).toEqual(['大通河流域', 3]);
    // The basin's requests end within this test, not in the next one's log.
    await Promise.all([tab._pageRequest, tab._topRequest]);
  });
});
