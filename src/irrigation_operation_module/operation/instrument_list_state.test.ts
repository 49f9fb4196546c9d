/*
 * Tests the instrument list state against a development gateway, from its first two requests
 * through filter picks to opening a row. Most checks compare the recorded request bodies, since a
 * pick shows its effect by asking again with new values. The state starts its requests without
 * handing back a promise, so the tests poll for the outcome, and `opened` brings each test to the
 * same settled starting point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdInstruments } from '@dev/gateway/modules/irrigation';
import { decodeRouteMap } from '@/platform/route_paths';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { NO_MORE_CAPTION } from '@/widgets/listview/custom_list_view_state';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { IrrigationOperationPaths } from '../irrigation_operation_paths';
import { InstrumentListState, SECTION_TREE_CELL, TYPE_CELL } from './instrument_list_state';
import { IRRIGATION_OPERATION } from './operation_module';
import { recordToasts } from '@/test_support/recorded_toasts';
import { tapCell } from '@/test_support/screening_picks';

// Called for its effect alone; no test here reads the toasts.
recordToasts();

const gateway = setUpSignedInGateway();
beforeEach(() => {
  IrrigationOperationConstants.projectId = 1;
});

const bodies = () =>
  gateway.received
    .filter((request) => request.path === IrrigationOperationPaths.instruments)
    .map((request) => request.body);

/**
 * `initState` returns before either reply is in, so both outcomes are awaited: the section cell
 * shows once the sections are stored, and `loading` falls once the instruments are. Without both
 * waits a pick could run against an empty section list.
 */
async function opened() {
  const test = createTestContext();
  const state = new InstrumentListState(test.context, IRRIGATION_OPERATION);
  state.initState();
  await vi.waitFor(() => expect(state.sectionCellShown).toBe(true));
  await vi.waitFor(() => expect(state.instruments.loading).toBe(false));
  return { test, state };
}

describe('the instrument list', () => {
  it('asks the sections and the gates side by side, shows one page of 100 and ends there', async () => {
    const { state } = await opened();
    // Both sides are sorted because the two requests start together and their order is not part of
    // the rule.
    expect(gateway.received.map((request) => request.path).sort()).toEqual(
      [IrrigationOperationPaths.instruments, IrrigationOperationPaths.sectionTree].sort(),
    );
    expect(
      gateway.received.find((request) => request.path === IrrigationOperationPaths.sectionTree)?.query,
    ).toEqual({
      projectId: '1',
    });
    expect(bodies()).toEqual([
      { projectId: '1', shapeId: '', sensorType: 'GATE', pageSize: 100, currentPage: 0 },
    ]);
    expect(state.listState.dataList).toHaveLength(100);
    // The page comes back full, yet the list ends, because the state reports one page in total
    // whatever the reply holds.
    expect(state.listState.hasMorePages).toBe(false);
    expect(state.listState.endCaption).toBe(NO_MORE_CAPTION);
    expect(state.typeCell.titleText).toBe('闸门');
    expect(state.sectionCell.currentList.map((option) => option.name)).toEqual([
      '全部',
      '东干渠1段',
      '东干渠2段',
      '东干渠3段',
    ]);
  });

  // The index counts the options as shown, with "全部" at 0, so index 2 is the second section and
  // sends its id "12". Picking "全部" sends an empty `shapeId` and asks again, although that value
  // was already in force.
  it.each([
    ['"水位计"', TYPE_CELL, 1, { sensorType: 'HYDROLOGICAL_GAUGE', shapeId: '' }, '水位计'],
    ['a section', SECTION_TREE_CELL, 2, { sensorType: 'GATE', shapeId: '12' }, '东干渠2段'],
    ['"全部"', SECTION_TREE_CELL, 0, { sensorType: 'GATE', shapeId: '' }, '全部'],
  ])('%s asks again from the start with its value', async (_name, cell, index, sent, caption) => {
    const { state } = await opened();
    // `pick` takes only an index, so the tap before it settles which filter the index belongs to.
    state.screening.tap(cell === TYPE_CELL ? state.typeFilter : state.sectionFilter);
    void state.screening.pick(index);
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ ...sent, currentPage: 0 });
    expect((cell === TYPE_CELL ? state.typeCell : state.sectionCell).titleText).toBe(caption);
  });

  it('a reply for a choice made before the latest is dropped', async () => {
    const { state } = await opened();
    // Replies for this type are held back until `release` is called, so the first pick is still
    // waiting when the second one is answered with its four rows.
    const release = holdInstruments(gateway.store, 'HYDROLOGICAL_GAUGE');
    try {
      tapCell(state.screening, state.typeCell);
      state.screening.pick(1);
      tapCell(state.screening, state.typeCell);
      state.screening.pick(2);
      await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(4));
      release();
      await vi.waitFor(() => expect(state.instruments.loading).toBe(false));
      // The late reply must not replace or extend the newer rows.
      expect(state.listState.dataList.every((record) => record.sensorType === 'CURRENT_METER')).toBe(true);
    } finally {
      // Repeated here so that a failed expectation does not leave the held request waiting.
      release();
    }
  });

  it('a row opens "/instrumentDetail" with the record marked as opened from the app, in its writer order', async () => {
    const { test, state } = await opened();
    const record = state.listState.dataList[0];
    state.openInstrument(record);
    const [pushed] = test.navigations;
    // Narrows the navigation to the kind that has a `path`.
    if (pushed.kind !== 'push') throw new Error('no route pushed');
    const [path, query] = pushed.path.split('?requestMapString=');
    expect(path).toBe('/instrumentDetail');
    const sent = decodeRouteMap(decodeURIComponent(query));
    expect(sent).toMatchObject({ isBack: true, code: record.code });
    // Comparing key arrays checks the order as well as the names, which the object match above
    // does not.
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(record.toJson()));
    // The mark is set on the list's own record before it is written out, so it stays there after
    // the page is opened.
    expect(record.isBack).toBe(true);
  });

  // An empty section reply still goes through `_setSections`, which adds "全部" before any section
  // and then shows the cell; only a null reply would leave it hidden, and `opened` would then
  // fail.
  it('a project without sections still shows the section cell with "全部" alone', async () => {
    IrrigationOperationConstants.projectId = 2;
    const { state } = await opened();
    expect(state.sectionCell.currentList.map((option) => option.name)).toEqual(['全部']);
    expect(state.listState.showsEmptyView).toBe(true);
  });
});
