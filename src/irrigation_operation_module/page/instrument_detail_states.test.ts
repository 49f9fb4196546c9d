/*
 * Checks the instrument page and its tabs at the level of their state objects and text helpers,
 * with nothing rendered. A test context records host calls and navigations, and a signed-in
 * gateway records the requests, so a test acts on a state and then reads those records. Loading
 * methods are called and awaited directly instead of through `initState`, which gives each test
 * control over when a request starts and ends. The platform setting and the loading overlay are
 * shared by the tests, so one has to be put back and the other has to end hidden.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  holdSensorReadings,
  READING_WITHOUT_FLOW_HOURS,
  SENSOR_WITHOUT_READINGS,
} from '@dev/gateway/modules/sensors';
import { SensorAttribute2Entity, SensorListContent } from '@/generated/json/irrigation_sensor_entity';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { overrideSettings } from '@/platform/settings';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { IrrigationSensorPaths } from '../irrigation_operation_paths';
import { InstrumentDetailPrimaryState } from './instrumentdetailprimary/instrument_detail_primary_state';
import { SensorInfoState } from './instrumentdetailprimary/sensorinfo/sensor_info_state';
import {
  attributeValueText,
  SensorAttributeInfoPageState,
  selectedValue,
} from './sensor_attribute_info_state';
import { sensorBaseInfoRows } from './sensor_base_info_rows';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

/**
 * Several tests expect exactly one request on a path, so they rely on the record of received
 * requests starting empty for each of them.
 */
const gateway = setUpSignedInGateway();
// The platform override outlives the test that sets it; without this reset an iOS case would
// change how back behaves in the tests after it.
afterEach(() => overrideSettings({ platform: 'android' }));

/**
 * Keeps arrival order, so the first entry is the first request on that path.
 */
const received = (path: string) => gateway.received.filter((request) => request.path === path);

/**
 * Text goes to the state untouched, which lets a test pass malformed JSON; anything else is
 * encoded first. So `null` arrives as the text "null", and a field that is undefined drops out of
 * the record altogether.
 */
function detail(record: unknown, jumpType = '0') {
  const test = createTestContext();
  const text = typeof record === 'string' ? record : JSON.stringify(record);
  return { ...test, state: new InstrumentDetailPrimaryState(test.context, text, jumpType) };
}

const CLOSE_VIEW = { remark: 7, message: '关闭当前的UIViewController' };

describe('the instrument page', () => {
  // All twelve combinations of platform, `jumpType` and `isBack`. On Android only `jumpType`
  // decides and on iOS only `isBack`; an undefined `isBack` goes the way of false, because the
  // state pops only on exactly true.
  it.each([
    ['android', '0', true, 'pop'],
    ['android', '0', false, 'pop'],
    ['android', '0', undefined, 'pop'],
    ['android', '1', true, 'leave'],
    ['android', '1', false, 'leave'],
    ['android', '1', undefined, 'leave'],
    ['ios', '0', true, 'pop'],
    ['ios', '1', true, 'pop'],
    ['ios', '0', false, 'command 7'],
    ['ios', '1', false, 'command 7'],
    ['ios', '0', undefined, 'command 7'],
    ['ios', '1', undefined, 'command 7'],
  ] as const)('back on %s with jumpType %s and isBack %s: %s', (platform, jumpType, isBack, outcome) => {
    // Has to precede `back()`, which looks up the platform at the moment it runs.
    overrideSettings({ platform });
    const { state, hostCalls, navigations } = detail({ code: 'GATE-7000', isBack }, jumpType);
    state.back();
    // Host calls and navigations are compared together, so a back that pops and also calls the
    // host fails.
    expect({ hostCalls, navigations: navigations.map((entry) => entry.kind) }).toEqual(
      {
        pop: { hostCalls: [], navigations: ['pop'] },
        leave: { hostCalls: [{ method: 'leaveView' }], navigations: [] },
        'command 7': { hostCalls: [CLOSE_VIEW], navigations: [] },
      }[outcome],
    );
  });

  it('gives the empty state for a missing or unreadable record; its back still follows the rule', () => {
    // The last two are valid JSON: "[1]" is no map, while the other is a map whose cameras are
    // text instead of a list, so `fromJson` throws and `instrumentRecord` turns that into null.
    for (const text of [null, '', 'not json', '[1]', '{"cameras":"none"}']) {
      expect(detail(text).state.record).toBeNull();
    }
    // Without a record `isBack` reads as undefined, so iOS takes the branch that asks the host to
    // close its view.
    overrideSettings({ platform: 'ios' });
    const { state, hostCalls } = detail('not json');
    state.back();
    expect(hostCalls).toEqual([CLOSE_VIEW]);
  });

  it('builds a tab the first time it shows and keeps it', () => {
    const { state } = detail({ code: 'GATE-7000' });
    state.selectTab(2);
    state.selectTab(0);
    state.selectTab(2);
    // The list starts as [0], gains 2 on the first selection and does not grow when 0 and 2 are
    // selected again; tabs 1 and 3 stay unbuilt.
    expect([state.tab, state.shownTabs]).toEqual([2, [0, 2]]);
  });

  it('lists the twelve base rows in their order: a missing name empty, other missing values "--"', () => {
    const record = new SensorListContent().fromJson({
      code: 'GATE-7000',
      sensorTypeC: '闸门',
      settingHeight: '12.50',
      coorGcj: { lng: '101.7782', lat: '36.6171' },
      address: '东干渠1段桩号 K0+200',
    });
    // Order counts as well as content. The height keeps its trailing zero because it is shown as
    // the text received, and the coordinate puts longitude first.
    expect(sensorBaseInfoRows(record)).toEqual([
      ['名称：', ''],
      ['编码：', 'GATE-7000'],
      ['类型：', '闸门'],
      ['状态：', '--'],
      ['厂家：', '--'],
      ['计划取水量(m³)：', '--'],
      ['安装高度(m)：', '12.50'],
      ['安装海拔(m)：', '--'],
      ['当前流量(m³/h)：', '--'],
      ['坐标：', '101.7782 ,36.6171'],
      ['所属渠道：', '--'],
      ['地址：', '东干渠1段桩号 K0+200'],
    ]);
  });

  it.each([
    ['no coordinate', {}],
    ['a null longitude', { coorGcj: { lng: null, lat: '36.6171' } }],
    ['a missing latitude', { coorGcj: { lng: '101.7782' } }],
  ])('shows the coordinate of %s as "--"', (_name, fields) => {
    // Index 9 is the coordinate, the tenth row. Half a pair is never shown: either part missing
    // gives "--" for both.
    expect(sensorBaseInfoRows(new SensorListContent().fromJson(fields))[9]).toEqual(['坐标：', '--']);
  });
});

describe('the attribute tab', () => {
  const attribute = (fields: Record<string, unknown>) => new SensorAttribute2Entity().fromJson(fields);

  // In the first case "0" finds the option with key "0" and shows its value "1"; that "1" is also
  // the next option's key, yet the lookup stops after one step. The number 1 does not equal the
  // key "1", so it comes back unchanged.
  it.each([
    [
      'the first matching key, no chain',
      {
        value: '0',
        selects: [
          { key: '0', value: '1' },
          { key: '1', value: '开' },
        ],
      },
      '1',
    ],
    ['no match keeps the value', { value: '2', selects: [{ key: '0', value: '关' }] }, '2'],
    ['a number matches no text key', { value: 1, selects: [{ key: '1', value: '在线' }] }, 1],
    ['no options', { value: '0' }, '0'],
  ])('a select attribute: %s', (_name, fields, shown) => {
    expect(selectedValue(attribute({ type: 'select', ...fields }))).toBe(shown);
  });

  // A space joins value and unit even without a unit, hence "4G " with its trailing space. A
  // missing value is itself written as one space, so an empty attribute gives two.
  it.each([
    [{ value: '0-10', unit: 'm' }, '0-10 m'],
    [{ value: '4G' }, '4G '],
    [{}, '  '],
    [{ value: 5, unit: 'min' }, '5 min'],
  ])('writes the value and unit of %j as %j', (fields, text) => {
    expect(attributeValueText(attribute(fields))).toBe(text);
  });

  // Waits for the load to finish before handing the state over; type "GATE" gives the code
  // "GATE-1".
  async function loaded(type: string) {
    const { context } = createTestContext();
    const state = new SensorAttributeInfoPageState(context, `${type}-1`, type);
    await state._getSensorAttribute();
    return state;
  }

  it('loads once under the overlay: rows but the upload one, select texts, and the curve from two points', async () => {
    const state = await loaded('GATE');
    // Checked before the other types are loaded below, since their requests go to the same path
    // and would lengthen this list.
    expect(received(IrrigationSensorPaths.attributes).map((request) => request.query)).toEqual([
      { code: 'GATE-1', type: 'GATE' },
    ]);
    expect(LoadingOverlay.visible).toBe(false);
    expect(state.rows.map((row) => [row.name ?? '暂无数据', attributeValueText(row)])).toEqual([
      ['量程', '0-10 m'],
      ['控制方式', '远程 '],
      ['在线状态', '1 '],
      ['通讯方式', '4G '],
      ['暂无数据', '  '],
      ['采集周期', '5 min'],
    ]);
    expect(state.points.map((point) => [point.x, point.y])).toHaveLength(5);
    expect(state.showsCurve).toBe(true);
    // One point makes no line: the curve needs two, so a single one is kept in `points` but not
    // drawn.
    const single = await loaded('CURRENT_METER');
    expect([single.points.length, single.showsCurve]).toEqual([1, false]);
    expect((await loaded('FLOW_METER')).showsCurve).toBe(false);
  });
});

describe('the readings tab', () => {
  // Local time, with month 11 being December. The odd 345 milliseconds would expose a range
  // rounded to seconds.
  const now = new Date(2026, 11, 28, 15, 30, 12, 345).getTime();

  function tab(code = 'GATE-7000', type = 'GATE') {
    const { context } = createTestContext();
    return new SensorInfoState(context, code, type, now);
  }

  it('asks the last seven days to the millisecond first, and a picked range from its start day to its end day’s last millisecond', async () => {
    const state = tab();
    await state._getDataItems();
    // Both picks are the same day at 9:45. The time of day is dropped, so the range runs from that
    // day's midnight to one millisecond before the next.
    state.storePickedStartDate(new Date(2026, 11, 20, 9, 45));
    state.storePickedEndDate(new Date(2026, 11, 20, 9, 45));
    // Still only the first load: picking dates sends nothing until `searchDatas`.
    expect(received(IrrigationSensorPaths.readings)).toHaveLength(1);
    await state.searchDatas();
    expect(received(IrrigationSensorPaths.readings).map((request) => request.query)).toEqual([
      { code: 'GATE-7000', beginDate: String(now - 7 * 86_400_000), endDate: String(now), type: 'GATE' },
      {
        code: 'GATE-7000',
        beginDate: String(new Date(2026, 11, 20).getTime()),
        endDate: String(new Date(2026, 11, 21).getTime() - 1),
        type: 'GATE',
      },
    ]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('sends a start after the end as chosen', async () => {
    const state = tab();
    state.storePickedStartDate(new Date(2026, 11, 25));
    state.storePickedEndDate(new Date(2026, 11, 22));
    await state.searchDatas();
    const [{ query }] = received(IrrigationSensorPaths.readings);
    // The query carries the dates as text, so they are turned into numbers before being compared.
    expect(Number((query as { beginDate: string }).beginDate)).toBeGreaterThan(
      Number((query as { endDate: string }).endDate),
    );
  });

  it('shows the readings of the latest "确定" only, and none for an instrument without any', async () => {
    const state = tab('HYDROLOGICAL_GAUGE-7200', 'HYDROLOGICAL_GAUGE');
    state.start = Date.now() - 86_400_000;
    state.end = Date.now();
    // Holds back the reply for this start only, so the second search, which has another start, can
    // finish while the first is still waiting.
    const release = holdSensorReadings(gateway.store, state.start);
    try {
      const late = state.searchDatas();
      // The first request must have reached the gateway before the second is made, or the order
      // under test would not be certain.
      await vi.waitFor(() => expect(received(IrrigationSensorPaths.readings)).toHaveLength(1));
      state.start = Date.now() - 2 * 3_600_000;
      await state.searchDatas();
      const latest = state.readings.length;
      release();
      // The older reply arrives last and has to be discarded, leaving the two-hour readings in
      // place.
      await late;
      expect(state.readings).toHaveLength(latest);
      expect(latest).toBeLessThan(4);
    } finally {
      // Also runs when an expectation above fails, so no reply stays held; after a pass it is a
      // second call.
      release();
    }
    const week = tab('HYDROLOGICAL_GAUGE-7200', 'HYDROLOGICAL_GAUGE');
    week.end = Date.now();
    week.start = week.end - 7 * 86_400_000;
    await week.searchDatas();
    // The one reading without `q` stays in the list instead of being dropped.
    expect(week.readings.filter((reading) => reading.q === undefined)).toHaveLength(1);
    expect(week.readings.length).toBeGreaterThan(READING_WITHOUT_FLOW_HOURS);
    const none = tab(SENSOR_WITHOUT_READINGS, 'HYDROLOGICAL_GAUGE');
    // Filled beforehand because a new state starts with an empty list; only a load that replaces
    // old readings can then end in [].
    none.readings = week.readings;
    await none.searchDatas();
    expect(none.readings).toEqual([]);
  });
});
