/*
 * Runs the warning details state against a test gateway without drawing a page. `loaded` builds a
 * state from a raw argument text and waits for its fetch, so a case can read the rows, chart slot
 * and readings text straight afterwards. The cases cover both page kinds with full, empty and
 * absent readings, arguments that stop the request, and the two ways back leaves the page.
 */
import { describe, expect, it } from 'vitest';
import {
  WARNING_ABOVE_ONE_METRE,
  WARNING_WITH_EMPTY_READINGS,
  WARNING_WITHOUT_READINGS,
} from '@dev/gateway/modules/disaster_warnings';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { DisastersPaths } from '../../disasters_paths';
import { WarningDetailsState, type WarningDetailsKind } from './warning_details_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpSignedInGateway();

/**
 * Awaits `getWarningDetails` itself because `initState` discards its promise, which would leave
 * nothing to wait on.
 */
async function loaded(kind: WarningDetailsKind, argument: string) {
  const test = createTestContext();
  const state = new WarningDetailsState(test.context, argument, kind);
  await state.getWarningDetails();
  return { ...test, state };
}

describe('warning details pages', () => {
  it.each([
    ['realtime', WARNING_ABOVE_ONE_METRE, 'chart'],
    ['realtime', WARNING_WITH_EMPTY_READINGS, 'none'],
    ['realtime', WARNING_WITHOUT_READINGS, 'none'],
    ['history', WARNING_ABOVE_ONE_METRE, 'strip'],
    ['history', WARNING_WITH_EMPTY_READINGS, 'strip'],
    ['history', WARNING_WITHOUT_READINGS, 'none'],
  ] as const)('%s page of warning %s shows %s above its ten rows', async (kind, id, slot) => {
    const { state } = await loaded(kind, JSON.stringify({ warningId: String(id), isBack: true }));
    expect(gateway.received.map((request) => [request.path, request.query])).toEqual([
      [DisastersPaths.manualWarning, { id: String(id) }],
    ]);
    expect(state.rows).toHaveLength(10);
    // An empty list still gives the history page its strip, since the kind is checked before the
    // length; an absent list gives `none` for both kinds.
    expect(state.chartSlot).toBe(slot);
  });

  it('hands the chart every reading, written by the reading writer', async () => {
    const { state } = await loaded('realtime', JSON.stringify({ warningId: WARNING_ABOVE_ONE_METRE }));
    const readings = JSON.parse(state.readingsText) as Record<string, unknown>[];
    expect(readings).toHaveLength(8);
    // Parsed JSON keeps the order of such text keys, so this also pins the order in which the
    // writer puts them.
    expect(Object.keys(readings[0])).toEqual(['ZMAX', 'acquisitionDate', 'ZOVER', 'Z']);
    expect(Math.max(...readings.map((reading) => Number(reading.Z)))).toBeGreaterThan(1);
  });

  it.each(['{"warningId":"1001 "}', '{"warningId":[1001]}', 'not json', ''])(
    'sends no request for the argument %j and stays empty',
    async (argument) => {
      const { state } = await loaded('history', argument);
      // The trailing blank in "1001 " fails the digits-only pattern and `[1001]` is neither number
      // nor text, so the id is null and the fetch returns early.
      expect(gateway.received).toEqual([]);
      expect([state.rows, state.chartSlot]).toEqual([[], 'none']);
    },
  );

  it.each([
    [true, [], ['pop']],
    [false, [{ remark: 7, message: '关闭当前的UIViewController' }], []],
  ])('back with isBack %s', (isBack, hostCalls, navigations) => {
    const test = createTestContext();
    new WarningDetailsState(test.context, JSON.stringify({ warningId: 1, isBack }), 'realtime').back();
    expect(test.hostCalls).toEqual(hostCalls);
    expect(test.navigations.map((entry) => entry.kind)).toEqual(navigations);
  });
});
