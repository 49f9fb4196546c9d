/*
 * Tests the monitoring list, the section details and their small calculations against a signed-in
 * test gateway. The list cases hold replies back or make them fail, to fix the order in which
 * loads of different tabs finish. The details cases pass the route parameter as JSON text and
 * check the sorted records, the chart data, the toasts and the way back. Pure functions for chart
 * positions, axis labels, target checks and tag colours are checked from tables of values.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdWorkbenchReplies } from '@dev/gateway/modules/river_lake_workbench';
import { decodeRouteMap } from '@/platform/route_paths';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { textOf } from '@/util/json_readers';
import { RiverLakePaths } from '../../../../river_lake_paths';
import { _getTypeBgColor } from '../../../../widgets/item/section_list_item';
import { MonitoringDataPageState } from './monitoring_data_page_state';
import {
  chartPositions,
  classAxisLabel,
  meetsTarget,
  SectionDetailsPageState,
} from './section_details_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * This is the recorder's own array, shared by the cases, so they clear it with `length = 0`
 * instead of replacing it.
 */
const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();

async function monitoring() {
  const test = createTestContext();
  const state = new MonitoringDataPageState(test.context);
  state.initState();
  await vi.waitFor(() => expect(state.listState.dataList.length).toBeGreaterThan(0));
  return { ...test, state };
}

const names = (state: MonitoringDataPageState) => state.listState.dataList.map((row) => textOf(row.name));

describe('the monitoring page', () => {
  it('draws only the shown tab: a late sensor reply after returning to sections is dropped', async () => {
    const { state } = await monitoring();
    const sections = names(state);
    // Only the sensors' replies are held; the sections can still load while the sensor reply is
    // outstanding.
    const release = holdWorkbenchReplies(gateway.store, RiverLakePaths.ecologicalSensors, '');
    let sensors: Promise<void> | undefined;
    try {
      state.tabClick(1);
      // `tabClick` returns nothing to await, so a second load of the same tab supplies a promise
      // for the late reply.
      sensors = state.rows.loadFirst();
      state.tabClick(0);
      await vi.waitFor(() => expect(names(state)).toEqual(sections));
    } finally {
      release();
    }
    // The stale load must have ended before the check, or the test would pass simply because the
    // reply had not arrived yet.
    await sensors;
    // The row type counts as much as the rows: returning to tab 0 sets type 8, and the late sensor
    // reply must not disturb it.
    expect([names(state), state.listState.listViewType]).toEqual([sections, 8]);
  });

  it.each([
    ['the sensors were chosen', 1, ['湟水河生态流量监测站', '北川河生态基流站'], 9],
    ['"水质测点" was chosen', 2, [], 0],
  ])('drops a late section reply after %s', async (_case, tab, shown, rowType) => {
    const { state } = await monitoring();
    const release = holdWorkbenchReplies(gateway.store, RiverLakePaths.sectionList, '');
    let late: Promise<void> | undefined;
    try {
      // Starts a section load whose reply is held, and keeps its promise so that the case can wait
      // for it after the tab has changed.
      late = state.rows.loadFirst();
      state.tabClick(tab);
      // Only the sensors are worth waiting for here: the quality points tab yields an empty page
      // without asking the gateway.
      if (tab === 1) await vi.waitFor(() => expect(names(state)).toEqual(shown));
    } finally {
      release();
    }
    await late;
    expect([names(state), state.listState.listViewType, state.listState.showsEmptyView]).toEqual([
      shown,
      rowType,
      shown.length === 0,
    ]);
  });

  it.each([
    ['sections', 0, RiverLakePaths.sectionList],
    ['sensors', 1, RiverLakePaths.ecologicalSensors],
  ])('ends a failed load of the %s in the empty view; a pull loads them', async (_case, tab, path) => {
    // The fault is spent on the first request, so the pull further down gets real rows.
    gateway.faults.answer(path, 500, { message: '' }, 1);
    const state = new MonitoringDataPageState(createTestContext().context);
    // `tabClick` starts a load itself, so the sensor case needs no `initState` and its first
    // request is the one that fails.
    if (tab === 0) state.initState();
    else state.tabClick(tab);
    await vi.waitFor(() => expect(state.listState.showsEmptyView).toBe(true));
    void state.rows.refresh();
    // Read straight after the pull, before any reply: the list is back in its first-request state.
    expect(state.listState.isFirstRequest).toBe(true);
    await vi.waitFor(() => expect(state.listState.dataList.length).toBeGreaterThan(0));
  });

  it('opens a section with its parameter encoded, and a sensor with its id and name', async () => {
    const { state, navigations } = await monitoring();
    // The target holds characters with a meaning in a URL: unencoded, `&` would start another
    // parameter, `#` would end the query and `+` could be read as a space.
    state.itemClick({ id: 7, targetQualitly: 'III&x=1#+%' });
    state.tabClick(1);
    state.itemClick({ id: 901, name: '湟水河生态流量监测站' });
    const [section, sensor] = navigations.map((navigation) =>
      navigation.kind === 'push' ? navigation.path : '',
    );
    const [sectionPath, sectionQuery] = section.split('?requestString=');
    expect([sectionPath, decodeRouteMap(decodeURIComponent(sectionQuery))]).toEqual([
      '/sectionDetails',
      { targetQualitly: 'III&x=1#+%', id: 7, isBack: true },
    ]);
    // `toEqual` ignores the order of keys, so the text is compared as well.
    expect(JSON.stringify(decodeRouteMap(decodeURIComponent(sectionQuery)))).toBe(
      '{"targetQualitly":"III&x=1#+%","id":7,"isBack":true}',
    );
    expect(sensor).toBe(
      `/ecologicalDetailsPage?requestMapString=${encodeURIComponent('{"id":901,"name":"湟水河生态流量监测站"}')}`,
    );
  });

  // A missing type takes the same colour as the last named one.
  it.each([
    ['国控', '#258BFF'],
    ['省控', '#19CDCB'],
    ['市控', '#0ED19B'],
    ['县控', '#CCEBFC'],
    [undefined, '#CCEBFC'],
  ])('tags a section of %s on %s', (typeC, colour) => {
    expect(_getTypeBgColor(typeC)).toBe(colour);
  });
});

describe('the section details', () => {
  // The step is floor(n / 8), so 8 is no hard limit: 15 records give step 1 and all 15 are drawn,
  // 16 give step 2 and 8 points, 25 give step 3 and 9 points.
  it.each([
    [8, [0, 1, 2, 3, 4, 5, 6, 7]],
    [15, Array.from({ length: 15 }, (_, at) => at)],
    [16, [0, 2, 4, 6, 8, 10, 12, 14]],
    [17, [0, 2, 4, 6, 8, 10, 12, 14, 16]],
    [25, [0, 3, 6, 9, 12, 15, 18, 21, 24]],
  ])('draws %i records at the positions %j', (count, positions) => {
    expect(chartPositions(count)).toEqual(positions);
  });

  // A class given as digits in text counts as a number, while text that is no number never meets a
  // target.
  it.each([
    [3, 'III', true],
    [4, 'III', false],
    ['3', 'III', true],
    ['未测', 'III', false],
    [6, '劣V', true],
  ])('reads a record of class %s against the target %s as met: %s', (quality, _target, meets) => {
    const targetClass = { III: 3, 劣V: 6 }[_target] ?? 0;
    expect(meetsTarget({ qualityOriginal: quality }, targetClass)).toBe(meets);
  });

  // Fractions are cut before the lookup: 3.7 becomes 3, then index 2, which is III.
  it.each([
    [1, 'I类'],
    [3, 'III类'],
    [3.7, 'III类'],
    [6, '劣V类'],
  ])('labels the class value %d as %s', (value, label) => {
    expect(classAxisLabel(value)).toBe(label);
  });

  it('lists all records sorted by date and draws a thinned chart of them', async () => {
    const test = createTestContext();
    const state = new SectionDetailsPageState(
      test.context,
      JSON.stringify({ targetQualitly: 'III', id: 801 }),
    );
    state.initState();
    await vi.waitFor(() => expect(state.recordList).toHaveLength(25));
    const dates = state.recordList.map((record) => textOf(record.recordDate));
    // The copy matters, because `sort` works in place and would otherwise make both sides equal.
    expect(dates).toEqual([...dates].sort());
    expect(state.axisLabels).toEqual(chartPositions(25).map((at) => dates[at]));
    // 25 records at step 3 give 9 positions, so nine points also mean that no drawn record lacked
    // a numeric class.
    expect(state.chartLines[0]).toHaveLength(9);
    expect([state.targetClass, state.targetNote]).toEqual([3, '注:目标水质III类']);
    expect(gateway.received.at(-1)?.query).toEqual({ sectionId: '801' });
  });

  it('toasts "暂无数据" for a section without records', async () => {
    toasts.length = 0;
    const empty = new SectionDetailsPageState(createTestContext().context, JSON.stringify({ id: 806 }));
    empty.initState();
    await vi.waitFor(() => expect(toasts).toEqual(['暂无数据']));
    // The toast path returns before any series is built, so the list of lines is empty rather than
    // holding one empty line.
    expect(empty.chartLines).toEqual([]);
  });

  it.each([
    ['no JSON map', 'targetQualitly=III'],
    ['a map without the id', JSON.stringify({ name: '小峡桥', targetQualitly: 'III' })],
    ['a null id', JSON.stringify({ id: null, targetQualitly: 'III' })],
    ['an empty id', JSON.stringify({ id: ' ', targetQualitly: 'III' })],
    ['an id that is a map', JSON.stringify({ id: { value: 801 }, targetQualitly: 'III' })],
  ])('asks nothing and stays empty for a parameter of %s', async (_case, requestString) => {
    toasts.length = 0;
    const asked = () => gateway.received.filter((request) => request.path === RiverLakePaths.sectionRecords);
    // Only requests sent after this point are compared, whatever the log already holds.
    const before = asked().length;
    const state = new SectionDetailsPageState(createTestContext().context, requestString);
    state.initState();
    // A section asked for after it, whose empty reply ends in "暂无数据", is the only one asked.
    new SectionDetailsPageState(createTestContext().context, JSON.stringify({ id: 806 })).initState();
    // The toast can only come from section 806, since the state under test asks for nothing; it
    // marks the moment when the log can be read.
    await vi.waitFor(() => expect(toasts).toEqual(['暂无数据']));
    expect(
      asked()
        .slice(before)
        .map((request) => request.query),
    ).toEqual([{ sectionId: '806' }]);
    expect([state.recordList, state.chartLines]).toEqual([[], []]);
  });

  // `JSON.stringify` leaves out an undefined value, so the second row stands for a parameter
  // without `isBack`.
  it.each([
    [true, [{ kind: 'pop', result: undefined, hasResult: false }], []],
    [undefined, [], [{ remark: 7, message: '关闭当前的UIViewController' }]],
  ])('with isBack %s goes back by %j or asks the host %j', async (isBack, navigations, commands) => {
    const test = createTestContext();
    const state = new SectionDetailsPageState(test.context, JSON.stringify({ id: 801, isBack }));
    // Called directly, as `initState` does no more than this; `isBack` is known as soon as it
    // returns, without waiting for the records.
    state._initData();
    state.back();
    // Both logs are checked in each case, so going back takes exactly one of the two ways.
    expect(test.navigations).toEqual(navigations);
    expect(test.hostCalls.filter((call) => call.remark === 7)).toEqual(commands);
    // The records' request reaches the gateway within this test, not in the next one's log.
    await vi.waitFor(() =>
      expect(gateway.received.map((request) => request.path)).toContain(RiverLakePaths.sectionRecords),
    );
  });
});
