import { describe, expect, it, vi } from 'vitest';
import { DEMO_CAMERA_KEY, DEMO_CAMERA_SECRET, DEMO_CAMERA_TOKEN } from '@dev/gateway/modules/camera_cloud';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { RiverLakePaths } from '../../../../river_lake_paths';
import { EcologicalDetailsPageState, sensorInfoRows } from './ecological_details_page_state';
import { chartedPoints } from './sensor_attribute_widget_state';
import { sensorCamera, SensorCameraWidgetState } from './sensor_camera_widget_state';
import {
  DEFAULT_RANGE_MS,
  endDateProblem,
  labelledPositions,
  SensorDataCurveWidgetState,
  SensorDataWidgetState,
  startDateProblem,
} from './sensor_data_widget_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpSignedInGateway();

const DAY = 86400000;

describe('the sensor data range', () => {
  /** The picker's value for the day `days` before the test's now: that day's midnight. */
  const midnight = (days: number) => new Date(2026, 11, 28 - days).getTime();
  const lastMoment = (days: number) => new Date(2026, 11, 29 - days).getTime() - 1;
  const now = new Date(2026, 11, 28, 9, 30).getTime();
  const range = () => new SensorDataWidgetState(createTestContext().context, 901, () => now);

  it('asks for exactly the thirty days before now, and for the confirmed range only on "确定"', async () => {
    const state = range();
    state.initState();
    await vi.waitFor(() => expect(state.sensorDataList.length).toBeGreaterThan(0));
    const asked = () =>
      gateway.received
        .filter((request) => request.path === RiverLakePaths.sensorData)
        .map((request) => request.query);
    expect(asked()).toEqual([{ id: '901', beginDate: String(now - DEFAULT_RANGE_MS), endDate: String(now) }]);
    expect(DEFAULT_RANGE_MS).toBe(30 * DAY);

    state._pickStart(midnight(3));
    state._pickEnd(midnight(1));
    expect(asked()).toHaveLength(1);
    state.showView();
    expect([state.startDate, state.endDate]).toEqual([now - DEFAULT_RANGE_MS, now]);
    state._pickStart(midnight(3));
    state._pickEnd(midnight(1));
    state.chooseFinish();
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toEqual({ id: '901', beginDate: String(midnight(3)), endDate: String(lastMoment(1)) });
  });

  it.each([
    ["an end on the default start's day", [], midnight(30), [now - DEFAULT_RANGE_MS, lastMoment(30)]],
    ['an end of today', [midnight(3)], midnight(0), [midnight(3), now]],
    ['an end of yesterday', [midnight(3)], midnight(1), [midnight(3), lastMoment(1)]],
    ["an end on the picked start's day", [midnight(3)], midnight(3), [midnight(3), lastMoment(3)]],
    ['a start of today', [midnight(0)], midnight(0), [midnight(0), now]],
  ])('takes %s from the picker', (_case, starts, end, expected) => {
    toasts.length = 0;
    const state = range();
    for (const start of starts) state._pickStart(start);
    state._pickEnd(end);
    expect([[state.startDate, state.endDate], toasts]).toEqual([expected, []]);
  });

  it.each([
    ['a start a day after the end', startDateProblem(midnight(0), now - DAY), '开始日期不能大于结束日期'],
    ["a start on the end's day", startDateProblem(midnight(1), now - DAY), null],
    ['an end a day before the start', endDateProblem(midnight(2), now - DAY), '结束日期不能小于开始日期'],
    ["an end on the start's day", endDateProblem(midnight(1), now - DAY), null],
  ])('answers %s with %s', (_case, problem, expected) => {
    expect(problem).toBe(expected);
  });

  it('keeps the old day and warns when a pick is refused', () => {
    toasts.length = 0;
    const state = new SensorDataWidgetState(createTestContext().context, 901, () => 10 * DAY);
    state._pickStart(11 * DAY);
    state._pickEnd(-21 * DAY);
    expect([state.startDate, state.endDate]).toEqual([-20 * DAY, 10 * DAY]);
    expect(toasts).toEqual(['开始日期不能大于结束日期', '结束日期不能小于开始日期']);
  });
});

describe('the flow and level curve', () => {
  it.each([
    [30, 3, [0, 3, 6, 9, 12, 15, 18, 21, 24, 27]],
    [25, 2.5, [0, 2, 5, 7, 10, 12, 15, 17, 20, 22]],
    [5, 0.5, [0, 1, 2, 3, 4]],
  ])('labels %i items every %d: %j', (count, interval, positions) => {
    const curve = new SensorDataCurveWidgetState();
    curve.loadData(Array.from({ length: count }, (_, day) => ({ acquisitionDate: day * DAY, q: day, z: 1 })));
    expect(curve.labelInterval).toBe(interval);
    expect([...labelledPositions(count, curve.labelInterval)]).toEqual(positions);
  });

  it('draws flow then level, with gaps for values that are no numbers, and nothing for no items', () => {
    const curve = new SensorDataCurveWidgetState();
    curve.loadData([
      { acquisitionDate: Date.UTC(2026, 0, 2, 4), q: '3.5', z: 2 },
      { acquisitionDate: 'x', q: null, z: 'x' },
    ]);
    expect(curve.chartLines).toEqual([
      [3.5, null],
      [2, null],
    ]);
    expect(curve.axisLabels[1]).toBe('');
    curve.loadData([]);
    expect([curve.chartLines, curve.axisLabels]).toEqual([[], []]);
  });
});

describe('the ecological sensor page', () => {
  it.each([
    [{ coorGcj: { lng: 101.7, lat: 36.6 } }, '101.7,36.6'],
    [{ coorGcj: { lat: 36.6 } }, ''],
    [{ coorGcj: { lng: null, lat: 36.6 } }, ''],
    [{}, ''],
  ])('shows the coordinate of %j as "%s" among twelve rows', (record, coordinate) => {
    const rows = sensorInfoRows({ name: '站', ...record });
    expect(rows.map((row) => row.key)).toEqual([
      '名称',
      '编码',
      '类型',
      '状态',
      '厂家',
      '联系人',
      '电话',
      '安装高度',
      '安装海拔',
      '仪表用途',
      '坐标',
      '地址',
    ]);
    expect(
      rows
        .filter((row) => ['厂家', '联系人', '电话', '仪表用途'].includes(String(row.key)))
        .map((row) => row.value),
    ).toEqual(['', '', '', '']);
    expect(rows[10].value).toBe(coordinate);
  });

  it.each([
    [
      [
        { type: 'upload', value: [{ x: 'a', y: 1 }] },
        { type: 'upload', value: [] },
      ],
      ['a'],
    ],
    [
      [
        { type: 'upload', value: [{ x: 'a', y: 1 }] },
        { type: 'upload', value: [{ x: 'b', y: 2 }] },
      ],
      ['b'],
    ],
    [[{ type: 'text', value: [{ x: 'a', y: 1 }] }], []],
  ])('charts the points of the last "upload" attribute that has any (%#)', (attributes, labels) => {
    expect(chartedPoints(attributes).map((point) => (point as { x: string }).x)).toEqual(labels);
  });

  it('titles itself from its parameter, fills the base tab, and hands the cameras over with their tab', async () => {
    const state = new EcologicalDetailsPageState(
      createTestContext().context,
      JSON.stringify({ id: 901, name: '湟水河生态流量监测站' }),
    );
    expect(state.sensorName).toBe('湟水河生态流量监测站');
    state.tabClick(3);
    expect(state.cameras.cameraList).toEqual([]);
    state.initState();
    await vi.waitFor(() => expect(state.infoRows).toHaveLength(12));
    await vi.waitFor(() => expect(state.attributes.sensorAttributes.length).toBeGreaterThan(0));
    expect(state.details.photos.lookPhotoList).toHaveLength(3);
    expect(state.attributes.axisLabels).toHaveLength(12);
    expect(state.attributes.labelInterval).toBeCloseTo(1.2);
    state.tabClick(3);
    expect([state.cameras.hidden, state.details.hidden, state.cameras.cameraList.length]).toEqual([
      false,
      true,
      3,
    ]);
  });

  it('asks for nothing and keeps its title empty without a parameter map', () => {
    const before = gateway.received.length;
    const state = new EcologicalDetailsPageState(createTestContext().context, '[901]');
    state.initState();
    expect([state.sensorName, gateway.received.length]).toEqual(['', before]);
  });
});

describe('the cameras of a sensor', () => {
  const camera = { name: '上游摄像头', deviceSerial: 'D123', channelNo: '1', type: '1' };

  it('plays a camera through the camera cloud with its device serial and channel as its code', async () => {
    const test = createTestContext(() => ({}));
    const state = new SensorCameraWidgetState(test.context);
    await state.getYsToken({ ...camera, appKey: DEMO_CAMERA_KEY, secret: DEMO_CAMERA_SECRET });
    const [play] = test.hostCalls.filter((call) => call.remark === 102);
    expect(Object.entries(play)).toEqual([
      ['remark', 102],
      ['appCode', 'D123/1'],
      ['appKey', DEMO_CAMERA_KEY],
      ['appSecret', DEMO_CAMERA_SECRET],
      ['token', DEMO_CAMERA_TOKEN],
      ['message', '调用摄像头'],
      ['deviceSerial', 'D123'],
      ['channelNo', '1'],
      ['type', '1'],
    ]);
  });

  it.each([
    ['no key', { ...camera, secret: 's' }],
    ['a key without a secret', { ...camera, appKey: 'k' }],
    ['a null key', { ...camera, appKey: null, secret: 's' }],
  ])('warns about a camera with %s and sends nothing', async (_case, record) => {
    toasts.length = 0;
    const test = createTestContext();
    const before = gateway.received.length;
    await new SensorCameraWidgetState(test.context).getYsToken(record);
    expect([toasts, test.hostCalls, gateway.received.length]).toEqual([
      ['摄像头参数不全，请联系管理员添加'],
      [],
      before,
    ]);
  });

  it.each([
    [
      { deviceSerial: 'D1', channelNo: 2, type: null },
      { appCode: 'D1/2', channelNo: '2', type: '' },
    ],
    [{}, { appCode: '/', deviceSerial: '', channelNo: '', type: '' }],
  ])('maps the record %j for the exchange', (record, fields) => {
    expect(sensorCamera(record)).toMatchObject(fields);
  });
});
