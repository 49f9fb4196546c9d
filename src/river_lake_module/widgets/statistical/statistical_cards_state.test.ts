import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdWorkbenchReplies } from '@dev/gateway/modules/river_lake_workbench';
import { publicRoute } from '@dev/gateway/gateway_module';
import { decodeRouteMap } from '@/platform/route_paths';
import { createTestContext, type Navigation } from '@/test_support/page_harness';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import type { JsonMap } from '@/util/json_readers';
import { RiverLakeControl } from '../../river_lake_control';
import { RiverLakePaths } from '../../river_lake_paths';
import { ComplaintStatisticalState, EventStatisticalState } from './bar_statistical_state';
import { CruiseLineChartState } from './cruise_statistical_state';
import type { PeriodChartState } from './period_chart_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();
afterEach(() => {
  const today = () => ({ name: '今日', enum: 'TODAY', selected: false });
  RiverLakeControl.cruiseStatisticalTimePeriod = today();
  RiverLakeControl.complaintStatisticalTimePeriod = today();
  RiverLakeControl.eventStatisticalTimePeriod = today();
  vi.useRealTimers();
});

type Card = 'cruise' | 'complaint' | 'even';
const CARDS = {
  cruise: CruiseLineChartState,
  complaint: ComplaintStatisticalState,
  even: EventStatisticalState,
} as const;

function card<K extends Card>(kind: K) {
  const test = createTestContext();
  const state = new CARDS[kind](test.context) as InstanceType<(typeof CARDS)[K]>;
  return { ...test, state };
}

/** A card that has drawn its first reply. */
async function shown<K extends Card>(kind: K) {
  const created = card(kind);
  created.state.initState();
  await vi.waitFor(() => expect(created.state._dataList.length).toBeGreaterThan(0));
  return created;
}

/** Picks period `index` as the drop-down does: the card first, then the panel's tick. */
function pick(state: PeriodChartState, index: number): Promise<void> {
  const request = state.selectTime(index);
  state._screening.selectItem(index);
  return request;
}

const periodsAsked = (path: string) =>
  gateway.received.filter((request) => request.path === path).map((request) => request.query.period);

const rows = (count: number, row: (index: number) => JsonMap = (index) => ({ num: index })) =>
  Array.from({ length: count }, (_, index) => ({ name: `区${index}`, ...row(index) }));

function tableOf(navigation: Navigation | undefined): JsonMap | null {
  if (navigation?.kind !== 'push') return null;
  const [path, query] = navigation.path.split('?requestString=');
  expect(path).toBe('/moreStatisticalData');
  return decodeRouteMap(decodeURIComponent(query));
}

describe('the patrol line chart', () => {
  it('draws at most eight rows; "更多" shows from the first longer reply and hands over every row', () => {
    const { state, navigations } = card('cruise');
    state._setDataList(rows(8));
    expect([state._bottomTitles.length, state._hiddenMore]).toEqual([8, true]);
    state._setDataList(rows(9, (index) => ({ num: index * 10 })));
    expect(state._lineSeries).toEqual([
      [0, 10, 20, 30, 40, 50, 60, 70],
      [0, 0, 0, 0, 0, 0, 0, 0],
    ]);
    expect([state._hiddenMore, state._leftInterval, state._maxValue]).toEqual([false, 23, 93]);
    const three = rows(3, () => ({ num: 0 }));
    state._setDataList(three);
    expect([state._bottomTitles.length, state._hiddenMore, state._leftInterval, state._maxValue]).toEqual([
      3,
      false,
      1,
      1,
    ]);
    state.moreData();
    expect(tableOf(navigations[0])).toEqual({ dataList: three, type: 'cruise' });
  });

  it('keeps its axis for a reply without rows and counts values that are no numbers as 0', () => {
    const { state } = card('cruise');
    state._setDataList([]);
    expect([state._lineSeries, state._leftInterval, state._maxValue]).toEqual([[], 20, 100]);
    state._setDataList([{ name: '甲', num: '12' }, { name: 7, num: 'many' }, { num: null }]);
    expect(state._lineSeries[0]).toEqual([12, 0, 0]);
    expect(state._bottomTitles).toEqual(['甲', '7', '']);
    expect(state._maxValue).toBe(16);
  });

  it.each([
    [{ name: '城东区', num: 3, hzNum: 2, duration: 7200000, length: 12.5, record: 1 }, '2.0', '12.5'],
    [{ name: '城东区', num: 3, hzNum: 2, duration: 0, length: 0, record: 1 }, '0.0', '0'],
    [{ name: '城东区', num: 3, hzNum: 2, duration: '未知', record: 1 }, '未知', ''],
  ])('lists a touched region in six lines a second after the touch (%#)', (row, hours, length) => {
    vi.useFakeTimers();
    const { state } = card('cruise');
    state._setDataList([{ name: '别处' }, row]);
    state.showPromptView(1);
    expect(state._hiddenPrompt).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state._hiddenPrompt).toBe(false);
    expect(state._promptList.map((line) => line.name)).toEqual([
      '城东区',
      '巡河次数(次):3',
      '巡河人数(人):2',
      `巡河时长(小时):${hours}`,
      `巡河里程(公里):${length}`,
      '巡河问题(个):1',
    ]);
    state.hiddenView();
    expect(state._hiddenPrompt).toBe(true);
  });

  it('clears the prompt timer with its card', () => {
    vi.useFakeTimers();
    const { state } = card('cruise');
    state._setDataList(rows(2));
    state.showPromptView(0);
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect(state._hiddenPrompt).toBe(true);
  });
});

describe('the complaint and event bar charts', () => {
  it.each([
    [
      'event',
      'even' as const,
      { name: '城西区', complete: 5, handle: 2, deliver: 'x', num: 7 },
      ['城西区', '已完成:5', '处理中:2', '待处理:x', '总数:7'],
    ],
    [
      'complaint',
      'complaint' as const,
      { name: '城西区', reviewed: 3, waitProcessNum: 1, num: 4 },
      ['城西区', '已处理:3', '待处理:1', '总数:4'],
    ],
  ])('the %s prompt lists every series, also hidden ones', (_name, kind, row, lines) => {
    vi.useFakeTimers();
    const { state } = card(kind);
    state._setDataList([row]);
    state.showSwitch(0);
    state.showPromptView(0);
    vi.advanceTimersByTime(1000);
    expect(state._promptList.map((line) => line.name)).toEqual(lines);
  });

  it('hides series down to one, then refuses with "至少保留一项"; hiding never shrinks the axis', () => {
    const { state } = card('even');
    state.showSwitch(0);
    expect([state._seriesShown, toasts]).toEqual([[true, true, true, true], []]);
    state._setDataList([{ name: '甲', complete: 30, handle: 2, deliver: 'x', num: 32 }]);
    expect(state._barGroups[0].bars.map((bar) => bar.value)).toEqual([30, 2, 0, 32]);
    expect([state._leftInterval, state._maxValue]).toEqual([10, 42]);
    for (const index of [3, 0, 1]) state.showSwitch(index);
    expect(state._barGroups[0].bars.map((bar) => bar.key)).toEqual(['deliver']);
    expect([state._leftInterval, state._maxValue]).toEqual([10, 42]);
    state.showSwitch(2);
    expect(toasts).toEqual(['至少保留一项']);
    expect(state._seriesShown).toEqual([false, false, true, false]);
    state.showSwitch(0);
    expect(state._seriesShown).toEqual([true, false, true, false]);
    expect(state.option.series).toHaveLength(2);
  });

  it.each([
    ['complaint', 'complaint' as const, [true, true, false], 8],
    ['event', 'even' as const, [true, true, true, false], 4],
  ])('the %s chart counts a hidden total for its axis as its kind says', (_name, kind, shownAfter, top) => {
    const { state } = card(kind);
    const total = kind === 'even' ? 3 : 2;
    state.showSwitch(total);
    // Nothing drawn yet: the legend tap changed nothing.
    expect(state._seriesShown.every(Boolean)).toBe(true);
    state._setDataList([
      { name: '甲', reviewed: 1, waitProcessNum: 1, complete: 1, handle: 1, deliver: 1, num: 3 },
    ]);
    state.showSwitch(total);
    expect(state._seriesShown).toEqual(shownAfter);
    state._setDataList([
      { name: '甲', reviewed: 1, waitProcessNum: 1, complete: 1, handle: 1, deliver: 1, num: 6 },
    ]);
    expect(state._maxValue).toBe(top);
  });

  it('a pick shows every series again and scales from the new reply alone', async () => {
    const { state } = await shown('complaint');
    state.showSwitch(0);
    state.showSwitch(2);
    const monthAsked = periodsAsked(RiverLakePaths.complaintStatistics).length;
    pick(state, 3);
    expect([state._seriesShown, state._valueList, state._timePeriod.name]).toEqual([
      [true, true, true],
      [],
      '近三月',
    ]);
    await vi.waitFor(() => expect(state._dataList).toHaveLength(12));
    expect(periodsAsked(RiverLakePaths.complaintStatistics).slice(monthAsked)).toEqual(['THREE_MONTH']);
    const max = Math.max(...state._dataList.map((row) => Number(row.num)));
    expect(state._maxValue).toBe(max + Math.floor(max / 3));
    expect(state._hiddenMore).toBe(false);
  });

  it('keeps the axis for a reply of zeros: complaints today', async () => {
    const { state } = await shown('complaint');
    expect(state._barGroups).toHaveLength(8);
    expect([state._leftInterval, state._maxValue]).toEqual([20, 100]);
  });
});

describe('the periods of the three cards', () => {
  it.each([
    ['cruise' as const, RiverLakePaths.cruiseStatistics, () => RiverLakeControl.cruiseStatisticalTimePeriod],
    [
      'complaint' as const,
      RiverLakePaths.complaintStatistics,
      () => RiverLakeControl.complaintStatisticalTimePeriod,
    ],
    ['even' as const, RiverLakePaths.eventStatistics, () => RiverLakeControl.eventStatisticalTimePeriod],
  ])('the %s card remembers its pick, the very item, across re-creation', async (kind, path, remembered) => {
    const first = await shown(kind);
    expect(first.state._timePeriod.name).toBe('今日');
    pick(first.state, 2);
    expect(remembered()).toBe(first.state._timePeriodList[2]);
    expect(remembered()).toMatchObject({ name: '近一月', enum: 'MONTH', selected: true });
    first.state.dispose();

    const again = await shown(kind);
    expect(again.state._timePeriod.name).toBe('近一月');
    expect(again.state._timePeriodList.map((item) => item.selected)).toEqual([false, false, false, false]);
    expect(periodsAsked(path)).toEqual(['TODAY', 'MONTH', 'MONTH']);
    // The other cards kept their own period.
    const others = (Object.keys(CARDS) as Card[]).filter((other) => other !== kind);
    for (const other of others) expect(card(other).state._timePeriod.name).toBe('今日');
  });

  it('draws the later of two overlapping picks when the earlier answers last', async () => {
    const { state } = await shown('cruise');
    const release = holdWorkbenchReplies(gateway.store, RiverLakePaths.cruiseStatistics, 'WEEK');
    let week: Promise<void> | undefined;
    try {
      week = pick(state, 1);
      await vi.waitFor(() => expect(periodsAsked(RiverLakePaths.cruiseStatistics)).toContain('WEEK'));
      await pick(state, 2);
      expect(state._dataList).toHaveLength(12);
    } finally {
      release();
    }
    await week;
    expect(state._timePeriod.enum).toBe('MONTH');
    expect(state._dataList).toHaveLength(12);
  });

  it('drops a reply that comes after the card went', async () => {
    const test = createTestContext();
    const state = new EventStatisticalState(test.context);
    const release = holdWorkbenchReplies(gateway.store, RiverLakePaths.eventStatistics, 'TODAY');
    const request = state._fetch();
    await vi.waitFor(() => expect(periodsAsked(RiverLakePaths.eventStatistics)).toEqual(['TODAY']));
    test.context.alive = false;
    release();
    await request;
    expect([state._dataList, state._barGroups]).toEqual([[], []]);
  });

  it('keeps what it drew when a reply holds no row list, with the new period on its button', async () => {
    const { state } = await shown('even');
    const drawn = state._barGroups;
    await withStandInGateway(
      gateway,
      (app) => {
        app.get(RiverLakePaths.eventStatistics, publicRoute(), async () => ({
          status: 2000,
          data: { name: 'x' },
        }));
      },
      async (standIn) => {
        await pick(state, 1);
        expect(standIn.received).toHaveLength(1);
      },
    );
    expect([state._timePeriod.name, state._barGroups]).toEqual(['近一周', drawn]);
  });
});
