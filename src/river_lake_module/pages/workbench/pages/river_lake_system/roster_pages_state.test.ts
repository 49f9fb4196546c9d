/*
 * Drives the roster's page states and target functions against a shared test gateway, from the
 * home rows through the region lists to the chiefs' names. The edition comes from the global
 * `MainConstants.TOP_REGIONCODE`, so tests that go through the home page set it before acting,
 * while `regionTarget` takes it as an argument. The `walk` helper links the pages the way
 * navigation does: the map of one target, as JSON text, becomes the parameter of the next page.
 * Loads begun by `initState` are not awaited there, so tests poll the state until the reply has
 * landed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { decodeRouteMap } from '@/platform/route_paths';
import { createTestContext, type Navigation } from '@/test_support/page_harness';
import { setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { textOf, type JsonMap } from '@/util/json_readers';
import { RiverLakePaths } from '../../../../river_lake_paths';
import { RiverChiefListPageState } from './river_chief_list_page_state';
import { RiverChiefSegmentListPageState } from './river_chief_segment_list_page_state';
import { RiverLakeSystemHomePageState } from './river_lake_system_home_page_state';
import { homeTarget, regionTarget, type RosterLevel } from './roster_targets';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpShellGateway();
const CITY = '910300000000';
const COUNTY = '910322000000';
const OTHER = '912801000000';
// The token goes into `Control` once, before the first test, so the page states' requests run as
// the gateway's stored user.
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
});
// The edition is a global that outlives a test. Without this reset, a test that sets no edition
// would run in the one its predecessor chose.
afterEach(() => {
  MainConstants.TOP_REGIONCODE = CITY;
});

/** The route a navigation pushed, as path and decoded map. */
function pushed(navigation: Navigation | undefined): { path: string; map: JsonMap | null } {
  // A missing navigation or one of another kind stops here with a clear message, and the check
  // also narrows the type so that `path` can be read below.
  if (navigation?.kind !== 'push') throw new Error('no push');
  // The default covers a path without parameters, which has nothing after the separator.
  const [path, query = ''] = navigation.path.split('?requestString=');
  return { path, map: decodeRouteMap(decodeURIComponent(query)) };
}

describe('the roster home', () => {
  // The third edition shows that the city row hangs on the exact city code: any other top region,
  // not just the county one, starts at the county row.
  it.each([
    [CITY, ['总河长:', '副总河长:', '市级河长:', '县(区)级河长:', '乡级河长:', '村级河长:']],
    [COUNTY, ['总河长:', '副总河长:', '县(区)级河长:', '乡级河长:', '村级河长:']],
    [OTHER, ['总河长:', '副总河长:', '县(区)级河长:', '乡级河长:', '村级河长:']],
  ])('in the edition of %s shows the rows %j', async (edition, labels) => {
    MainConstants.TOP_REGIONCODE = edition;
    const state = new RiverLakeSystemHomePageState(createTestContext().context);
    // Before the load the info map is empty, so each figure is an empty text. The level rows must
    // not show a lone "人".
    expect(state.rows.map((row) => row.value)).toEqual(labels.map(() => ''));
    state.initState();
    await vi.waitFor(() => expect(state.riverChiefInfo.num).toBeDefined());
    expect(state.rows.map((row) => row.label)).toEqual(labels);
    // The last row is the village level in each edition, so this checks a figure with its "人"
    // suffix.
    expect(state.rows.at(-1)?.value).toMatch(/^\d+人$/);
    expect(state.totalText).toBe(`目前共有河湖长${textOf(state.riverChiefInfo.num)}人`);
  });

  // For the county row, the county edition goes straight to the chiefs and the others go through a
  // region list. The city target carries a fixed title as `regionName` and no `level`.
  it.each([
    ['city', CITY, '/hzSegmentList', { regionName: 'Dunmere市河湖长名录', regionCode: CITY }],
    ['county', COUNTY, '/hzSegmentList', { level: 'county', regionCode: COUNTY }],
    ['county', CITY, '/hzList', { level: 'county', regionCode: CITY }],
    ['county', OTHER, '/hzList', { level: 'county', regionCode: OTHER }],
    ['town', COUNTY, '/hzList', { level: 'town', regionCode: COUNTY }],
    ['village', CITY, '/hzList', { level: 'village', regionCode: CITY }],
  ] as const)('taps "%s" in the edition of %s to %s with %j', (level, edition, path, map) => {
    MainConstants.TOP_REGIONCODE = edition;
    const test = createTestContext();
    // The tap works without `initState`, because the target depends on the level and the edition,
    // not on the loaded counts.
    new RiverLakeSystemHomePageState(test.context).hzList(level);
    expect(pushed(test.navigations[0])).toEqual({ path, map });
  });

  // Compares the raw path, since `pushed` decodes it and would hide a difference in encoding. The
  // order of the keys counts here too: `level` comes before `regionCode`, as `homeTarget` writes
  // them.
  it('encodes the parameter map as one query component', () => {
    MainConstants.TOP_REGIONCODE = COUNTY;
    const test = createTestContext();
    new RiverLakeSystemHomePageState(test.context).hzList('county');
    expect(test.navigations[0]).toMatchObject({
      path: `/hzSegmentList?requestString=${encodeURIComponent('{"level":"county","regionCode":"910322000000"}')}`,
    });
  });
});

describe('the region list', () => {
  // The row's code differs from the request's `CITY`, so a target that kept the page's region
  // instead of the tapped one would fail.
  const row = { name: '甲', regionCode: '9103', sum: 2 };
  const chiefs = (level: string) => ({
    path: '/hzSegmentList',
    map: { level, regionName: '甲', regionCode: '9103' },
  });
  const down = (level: string, downHzLv: string) => ({
    path: '/hzList',
    map: { level, regionCode: '9103', regionName: '甲', downHzLv },
  });
  // The step tells how deep the walk is, while `level` stays the goal. For level village in the
  // city edition the steps run undefined, 'town', 'village' and then the chiefs, which makes three
  // region lists. The county edition ends after 'town', which makes two.
  it.each([
    [undefined, 'county', CITY, chiefs('county')],
    [undefined, 'county', COUNTY, chiefs('county')],
    [undefined, 'town', COUNTY, chiefs('town')],
    [undefined, 'town', CITY, down('town', 'village')],
    [undefined, 'town', OTHER, down('town', 'village')],
    [undefined, 'village', COUNTY, down('village', 'town')],
    [undefined, 'village', CITY, down('village', 'town')],
    ['town', 'village', COUNTY, chiefs('village')],
    ['town', 'village', CITY, down('village', 'village')],
    ['village', 'town', CITY, chiefs('town')],
    ['village', 'village', COUNTY, chiefs('village')],
  ])('with downHzLv %s and level %s in the edition of %s leads to %j', (step, level, edition, target) => {
    // The first region list gets no `downHzLv` key, as in the map `homeTarget` builds.
    const request =
      step === undefined ? { level, regionCode: CITY } : { level, regionCode: CITY, downHzLv: step };
    expect(regionTarget(request, row, edition)).toEqual(target);
  });

  // The text is valid JSON but an array, so it must be turned down for its shape and not for a
  // parse error.
  it('asks for nothing when its parameter is no JSON map', () => {
    const before = gateway.received.length;
    const state = new RiverChiefListPageState(createTestContext().context, '["county"]');
    state.initState();
    expect([state.requestMap, state.subRegionList, gateway.received.length]).toEqual([{}, [], before]);
  });
});

/** Walks from the home tap through the region lists, picking the named regions, to the chiefs. */
async function walk(edition: string, level: RosterLevel, picks: readonly string[]): Promise<string[]> {
  MainConstants.TOP_REGIONCODE = edition;
  let target = homeTarget(level, edition);
  for (const name of picks) {
    // While picks remain the target must be a region list, and after the last pick the chief list.
    // A drill-down one step too short or too long therefore fails.
    expect(target.path).toBe('/hzList');
    const state = new RiverChiefListPageState(createTestContext().context, JSON.stringify(target.map));
    state.initState();
    await vi.waitFor(() => expect(state.subRegionList.length).toBeGreaterThan(0));
    const row = state.subRegionList.find((region) => region.name === name);
    expect(
      row,
      `${name} among ${state.subRegionList.map((region) => textOf(region.name)).join()}`,
    ).toBeDefined();
    // Takes the map the page parsed from its parameter, so the trip through JSON is part of the
    // walk. The row is known to exist after the check above.
    target = regionTarget(state.requestMap, row!, edition);
  }
  expect(target.path).toBe('/hzSegmentList');
  const chiefs = new RiverChiefSegmentListPageState(createTestContext().context, JSON.stringify(target.map));
  chiefs.initState();
  await vi.waitFor(() => expect(chiefs.isLoaded).toBe(true));
  return chiefs.chiefList.map((chief) => textOf(chief.name));
}

describe('the drill-down of the roster', () => {
  // The number of picks is the number of region lists passed. Level town takes two in the city
  // edition ('Hollin县', '鲁沙尔镇') but one in the county edition, which already starts inside the
  // county.
  it.each([
    [CITY, 'city', [], ['张建国', '李文华']],
    [CITY, 'county', ['城东区'], ['王海']],
    [COUNTY, 'county', [], ['刘志强', '陈静']],
    [CITY, 'town', ['Hollin县', '鲁沙尔镇'], ['马晓东', '韩玉兰']],
    [OTHER, 'town', ['湖滨区', '湖滨街道'], ['吴平']],
    [COUNTY, 'town', ['多巴镇'], ['冶小军']],
    [CITY, 'village', ['Hollin县', '鲁沙尔镇', '阳坡村'], ['李春花']],
    [COUNTY, 'village', ['鲁沙尔镇', '河湾村'], ['马福']],
  ] as const)(
    'in the edition of %s, level %s through %j ends at %j',
    async (edition, level, picks, names) => {
      expect(await walk(edition, level, picks)).toEqual(names);
    },
  );

  it('asks each region list for its own region and the carried level', async () => {
    await walk(CITY, 'village', ['Hollin县', '鲁沙尔镇', '阳坡村']);
    const asked = gateway.received.filter((request) => request.path === RiverLakePaths.rosterSubRegions);
    // The region code moves down with each pick while `level` stays 'village'. The step in
    // `downHzLv` serves the choice of the next page and is not sent.
    expect(asked.map((request) => request.query)).toEqual([
      { regionCode: CITY, level: 'village' },
      { regionCode: COUNTY, level: 'village' },
      { regionCode: '910322010000', level: 'village' },
    ]);
  });
});

describe('the chief list', () => {
  const CHIEFS_OF = { regionCode: '910322010000', regionName: '鲁沙尔镇' };

  it('folds every chief at first and flips one on a tap', async () => {
    const state = new RiverChiefSegmentListPageState(createTestContext().context, JSON.stringify(CHIEFS_OF));
    // Until the first reply `hasData` is true, so the page does not claim to be empty while it is
    // still loading.
    expect([state.isLoaded, state.hasData]).toEqual([false, true]);
    state.initState();
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    const view = state.segmentListKey;
    expect(view.chiefList.map((chief) => chief.isHidden)).toEqual([true, true]);
    view.toggle(view.chiefList[1]);
    expect(view.chiefList.map((chief) => chief.isHidden)).toEqual([true, false]);
    // The flip made through the view must show in the page state's own list as well.
    expect(state.chiefList[1].isHidden).toBe(false);
  });

  it('ends a failed request in "暂无数据"; a pull loads the chiefs, and a failed pull keeps them', async () => {
    // The last argument limits the fault to one request, so the pull below gets the real reply.
    gateway.faults.answer(RiverLakePaths.rosterChiefs, 500, { message: '' }, 1);
    const state = new RiverChiefSegmentListPageState(createTestContext().context, JSON.stringify(CHIEFS_OF));
    state.initState();
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    expect([state.hasData, state.chiefList]).toEqual([false, []]);
    await state.initdata();
    expect([state.hasData, state.chiefList.length]).toEqual([true, 2]);
    // This failure comes after a good load, so the two chiefs must stay and `hasData` must not
    // fall back to false.
    gateway.faults.answer(RiverLakePaths.rosterChiefs, 500, { message: '' }, 1);
    await state.initdata();
    expect([state.hasData, state.chiefList.length]).toEqual([true, 2]);
  });

  // Both cases end loaded and without data, but by different ways: the first asks once and gets no
  // chief, the second cannot read its parameter and must finish without a request.
  it.each([
    ['a region without a chief', JSON.stringify({ regionCode: '910322030000' }), 1],
    ['a parameter that is no JSON', '{"regionCode":', 0],
  ])('ends in "暂无数据" for %s', async (_case, requestString, requests) => {
    const state = new RiverChiefSegmentListPageState(createTestContext().context, requestString);
    state.initState();
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    expect(state.hasData).toBe(false);
    expect(gateway.received.filter((request) => request.path === RiverLakePaths.rosterChiefs)).toHaveLength(
      requests,
    );
  });
});
