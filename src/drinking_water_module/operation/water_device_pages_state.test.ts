/*
 * Runs the shared irrigation list and gate states under the water modules' configurations, against
 * a test gateway that logs what it receives. The states send their requests through the module
 * handed to them, so the tests compare logged paths, queries and bodies as well as the resulting
 * lists. The token and project ids live in shared objects and are set before the tests run. Where
 * the order of replies matters, a test holds one reply back and releases it after a later one has
 * landed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waterDeviceKeys } from '@dev/gateway/modules/drinking_water';
import { holdInstruments, holdWaterPage } from '@dev/gateway/modules/irrigation';
import { GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import { GateDetailState } from '@/irrigation_operation_module/operation/gate_detail_state';
import { InstrumentListState } from '@/irrigation_operation_module/operation/instrument_list_state';
import { WaterIntakingListState } from '@/irrigation_operation_module/operation/water_intaking_list_state';
import { Control } from '@/platform/control';
import { decodeRouteMap } from '@/platform/route_paths';
import { createTestContext } from '@/test_support/page_harness';
import { setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { WATER_SUPPLY_OPERATION } from '@/test_support/reservoir_module';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';
import { recordToasts } from '@/test_support/recorded_toasts';
import { tapCell } from '@/test_support/screening_picks';

const toasts = recordToasts().withKinds;

const gateway = setUpShellGateway();
const tokenOf = (phone?: string) => String(storedUser(gateway, phone).jwtToken);
beforeAll(() => {
  Control.jwt = tokenOf();
});
// The module objects are shared by the tests, and the bodies and queries checked below carry
// project 1.
beforeEach(() => {
  DRINKING_WATER_OPERATION.setProjectId(1);
  WATER_SUPPLY_OPERATION.setProjectId(1);
});

/**
 * The exact counts and index 0 used below hold only while the log has no requests from another
 * test.
 */
const received = (path: string) => gateway.received.filter((request) => request.path === path);

/**
 * Opens the list and returns it settled. The section cell is checked before initState, so its
 * title cannot depend on a reply; both waits are needed because tests index regionOptions and
 * dataList straight away.
 */
async function instruments(module = DRINKING_WATER_OPERATION) {
  const test = createTestContext();
  const state = new InstrumentListState(test.context, module);
  expect([state.sectionCellShown, state.sectionCell.titleText]).toEqual([true, '全部']);
  state.initState();
  await vi.waitFor(() => expect(state.regionOptions).toHaveLength(3));
  await vi.waitFor(() => expect(state.instruments.loading).toBe(false));
  return { test, state };
}

describe('the water modules’ instruments', () => {
  it.each([
    ['drinking water', DRINKING_WATER_OPERATION],
    ['the reservoirs', WATER_SUPPLY_OPERATION],
  ])(
    '%s: the regions and the gates side by side, the region nodes flat as options',
    async (_name, module) => {
      const { state } = await instruments(module);
      expect(received(module.paths.sectionTree).map((request) => request.query)).toEqual([
        { projectId: '1' },
      ]);
      // With no region chosen the id goes as an empty string, and paging starts at 0; the volumes
      // list below sends null and starts at 1.
      expect(received(module.paths.instruments).map((request) => request.body)).toEqual([
        { projectId: '1', shapeId: '', sensorType: 'GATE', pageSize: 100, currentPage: 0 },
      ]);
      expect(state.sectionOptions).toEqual(
        state.regionOptions.map((option) => ({ ...option, selected: false })),
      );
      expect(state.sectionOptions.every((option) => option.name !== '全部')).toBe(true);
      expect(state.listState.dataList).toHaveLength(100);
    },
  );

  it('a region sends its id, "水位计" its type; a reply to an earlier choice is dropped', async () => {
    const { state } = await instruments();
    state.screening.tap(state.sectionFilter);
    state.screening.pick(1);
    expect(state.sectionCell.titleText).toBe(state.regionOptions[1].name);
    // The gauge reply is held so that the later CURRENT_METER choice finishes first; released
    // afterwards, it arrives last and must not replace the list.
    const release = holdInstruments(gateway.store, 'HYDROLOGICAL_GAUGE');
    try {
      tapCell(state.screening, state.typeCell);
      state.screening.pick(1);
      tapCell(state.screening, state.typeCell);
      state.screening.pick(2);
      await vi.waitFor(() => expect(state.instruments.loading).toBe(false));
      release();
      await vi.waitFor(() => expect(received(DRINKING_WATER_OPERATION.paths.instruments)).toHaveLength(4));
      expect(
        received(DRINKING_WATER_OPERATION.paths.instruments).map((request) => request.body),
      ).toMatchObject([
        { shapeId: '' },
        { shapeId: '12', sensorType: 'GATE' },
        { shapeId: '12', sensorType: 'HYDROLOGICAL_GAUGE' },
        { shapeId: '12', sensorType: 'CURRENT_METER' },
      ]);
      expect(state.listState.dataList.map((record) => record.sensorType)).toEqual(['CURRENT_METER']);
    } finally {
      // Releases again in case an assertion threw before the first release, so no reply stays
      // held; on the passing path this is a second call.
      release();
    }
  });

  it('a row opens irrigation’s instrument page with the record written whole, isBack true', async () => {
    const { test, state } = await instruments();
    const record = state.listState.dataList[0];
    state.openInstrument(record);
    const [pushed] = test.navigations;
    if (pushed.kind !== 'push') throw new Error('no route pushed');
    const [path, query] = pushed.path.split('?requestMapString=');
    expect(path).toBe('/instrumentDetail');
    // Comparing the encoded text, not a parsed object, also pins the key order and the fields of
    // toJson.
    expect(query).toBe(encodeURIComponent(JSON.stringify(record.toJson())));
    expect(decodeRouteMap(decodeURIComponent(query))).toMatchObject({ isBack: true });
  });
});

describe('the water modules’ volumes', () => {
  it('drop a page of a list reset since', async () => {
    const { context } = createTestContext();
    const state = new WaterIntakingListState(context, DRINKING_WATER_OPERATION);
    state.initState();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(10));
    const release = holdWaterPage(gateway.store, 2);
    try {
      // Left unawaited: page 2 is held, and confirmDates must reset the list while this request is
      // still out.
      const late = state.points.loadNext();
      state.confirmDates();
      await vi.waitFor(() => expect(state.points.loading).toBe(false));
      const first = state.listState.dataList.map((row) => row.id);
      release();
      // Waiting for the old request to settle matters: checked sooner, the ids would match even if
      // its rows were appended a moment later.
      await late;
      expect(state.listState.dataList.map((row) => row.id)).toEqual(first);
      expect(first).toHaveLength(10);
    } finally {
      release();
    }
    expect(received(DRINKING_WATER_OPERATION.paths.outWater)[0].body).toMatchObject({
      currentPage: 1,
      projectId: '1',
      shapeId: null,
      function: null,
      pageSize: 10,
    });
  });
});

describe('the water modules’ gates', () => {
  const gate = (code: string) =>
    new GateListItemEntity().fromJson(
      gateway.store.find(waterDeviceKeys('drinking water').gates, (item) => item.gate.code === code)!.gate,
    );

  // Roles are matched as whole names between commas: the _VIEW role contains the needed name yet
  // leaves the console hidden, as do missing roles.
  it.each([
    ['A,DRINGWATER_GATE_USER', false],
    ['DRINGWATER_GATE_USER_VIEW', true],
    ['A,B', true],
    [undefined, true],
  ])('roles %s: console hidden %s', async (roles, hidden) => {
    const test = createTestContext((request) => (request.remark === 2 ? { roles } : {}));
    const state = new GateDetailState(test.context, DRINKING_WATER_OPERATION, gate('GATE-101'));
    await state.judegeIsLogin();
    expect(state.consoleHidden).toBe(hidden);
  });

  it('a command is busy while it runs; the gateway refuses the user without the role', async () => {
    const { context } = createTestContext();
    const state = new GateDetailState(context, DRINKING_WATER_OPERATION, gate('GATE-101'));
    // A fourth decimal is not taken: after 1.2345 the opening still reads 1.234.
    for (const typed of ['1', '1.', '1.2', '1.23', '1.234', '1.2345']) state.setOpening(typed);
    expect(state.opening).toBe('1.234');
    // Not awaited, so busy can be read mid-command and the second openGate falls inside the first;
    // the single logged body shows it sent nothing.
    const first = state.openGate();
    expect(state.commands.gateOpen.busy).toBe(true);
    await state.openGate();
    await first;
    expect(received(DRINKING_WATER_OPERATION.paths.gateOpen).map((request) => request.body)).toEqual([
      { code: 'GATE-101', param: '1.234' },
    ]);
    expect(toasts.at(-1)?.[1]).toBe('success');
    Control.jwt = tokenOf('13700001234');
    try {
      // Another user's tap, on the gate opened anew (a tap just after the reply is the same tap).
      const other = new GateDetailState(context, DRINKING_WATER_OPERATION, gate('GATE-101'));
      other.setOpening('1.234');
      await other.openGate();
      expect(toasts.at(-1)).toEqual(['当前用户无闸门操作权限', 'warning']);
    } finally {
      Control.jwt = tokenOf();
    }
  });
});
