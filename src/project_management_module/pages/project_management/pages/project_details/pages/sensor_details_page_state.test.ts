/*
 * Checks the instrument details through their state alone, without rendering the page. Each test
 * passes in a route map, then reads the rows it led to, the queries that reached the test gateway,
 * or the host calls and navigations that back caused.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEEDED_SENSOR_ID, SENSOR_WITHOUT_TIME_ID } from '@dev/gateway/modules/project_site_records';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { SensorDetailsPageState } from './sensor_details_page_state';

const gateway = setUpSignedInGateway();

/**
 * A string goes through unchanged, so a test can pass broken JSON such as `{`; other values are
 * serialized. The load is started but not awaited, so callers wait for the rows themselves.
 */
function opened(map: unknown) {
  const test = createTestContext();
  const state = new SensorDetailsPageState(test.context, typeof map === 'string' ? map : JSON.stringify(map));
  state.initState();
  return { test, state };
}

const LABELS = ['仪表名称:', '仪表编码:', '仪表类型:', '安装类型:', '安装地址:', '时间:'];

describe('instrument details', () => {
  it('shows the six rows in their order, the time in local time', async () => {
    const { state } = opened({ sensorId: SEEDED_SENSOR_ID, isBack: true });
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(6));
    expect(state.listState.dataList.map((row) => row.key)).toEqual(LABELS);
    expect(state.listState.dataList.map((row) => row.value).slice(0, 5)).toEqual([
      '北干渠1号闸前水位计',
      `SN-2026-${SEEDED_SENSOR_ID}`,
      '水位计',
      '立杆安装',
      '北干渠桩号K2+350',
    ]);
    // Only the hour is left open, because local time depends on the machine's zone.
    expect(state.listState.dataList[5].value).toMatch(/^2026-12-27 \d\d:30:00$/);
    expect(gateway.received.map((request) => request.query)).toEqual([
      { sensorId: String(SEEDED_SENSOR_ID) },
    ]);
  });

  it('shows an instrument without a time with an empty time row', async () => {
    const { state } = opened({ sensorId: SENSOR_WITHOUT_TIME_ID });
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(6));
    expect(state.listState.dataList[5]).toEqual({ key: '时间:', value: '' });
    expect(state.listState.dataList[0].value).toBe('沉砂池雨量计');
  });

  it.each([['{'], [{ isBack: true }], [{ sensorId: { id: 1 } }]])('asks nothing for %j', (map) => {
    const { state } = opened(map);
    expect(gateway.received).toEqual([]);
    expect(state.listState.dataList).toEqual([]);
  });

  // Only a strict `true` pops. `JSON.stringify` drops an undefined `isBack`, so the third case is
  // a map without that key, and it goes to the host just like `false`.
  it.each([
    [true, [{ kind: 'pop', result: undefined, hasResult: false }], []],
    [false, [], [7]],
    [undefined, [], [7]],
  ])('back with isBack %j pops %j, asks the host %j', async (isBack, navigations, commands) => {
    const { test, state } = opened({ sensorId: SEEDED_SENSOR_ID, isBack });
    state.back();
    expect(test.hostCalls.filter((call) => call.remark !== 22)).toEqual(
      commands.map((remark) => ({ remark, message: '关闭当前的UIViewController' })),
    );
    expect(test.navigations).toEqual(navigations);
    // The details' request reaches the gateway within this test, not in the next one's log.
    await vi.waitFor(() => expect(gateway.received).toHaveLength(1));
  });
});
