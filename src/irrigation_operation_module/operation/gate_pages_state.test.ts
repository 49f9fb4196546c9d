/*
 * Drives the gate list and gate detail states without rendering, against a development gateway
 * that records requests and a test context that records host calls and navigations. Commands
 * travel through the real state code to that gateway, and the tests then compare the received
 * bodies and the toasts shown. The signed-in token and the project id are global values: the token
 * is set once for the whole run, the project id before each test, so a test that changes the token
 * has to put it back.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IRRIGATION_GATES } from '@dev/gateway/modules/irrigation';
import { GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import { Control } from '@/platform/control';
import type { HostMap } from '@/platform/host_channel';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { createTestContext } from '@/test_support/page_harness';
import { setUpShellGateway, storedUser, withGatewayDown } from '@/test_support/shell_gateway';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { IrrigationOperationPaths } from '../irrigation_operation_paths';
import { GateDetailState, gateReplyToast, gateStateCards, holdsRole } from './gate_detail_state';
import { GateListState } from './gate_list_state';
import { IRRIGATION_OPERATION } from './operation_module';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().withKinds;

const gateway = setUpShellGateway();
/**
 * A function, so the token is read from the gateway's store when a test needs it and not while the
 * module loads.
 */
const gateUserToken = () => String(storedUser(gateway).jwtToken);
beforeAll(() => {
  Control.jwt = gateUserToken();
});
beforeEach(() => {
  IrrigationOperationConstants.projectId = 1;
});

/**
 * A code the store does not hold fails here with a TypeError, before a state is built.
 */
const seededGate = (code: string) =>
  new GateListItemEntity().fromJson(
    gateway.store.find(IRRIGATION_GATES, (item) => item.gate.code === code)!.gate,
  );

/**
 * Only the host call with remark 2, the user read, is answered with `user`; other calls get an
 * empty map. A null `user` therefore plays a host that knows no user.
 */
function detail(code = 'GATE-301', user: HostMap | null = { roles: 'IRRIGATION_GATE_USER' }) {
  const test = createTestContext((request) => (request.remark === 2 ? user : {}));
  return { test, state: new GateDetailState(test.context, IRRIGATION_OPERATION, seededGate(code)) };
}

/**
 * Cutting the last segment off the open path leaves the prefix the three commands share, so
 * requests to other paths drop out. Each remaining request becomes its last path segment and its
 * body, as in ["stop", {code, param}], in the order received.
 */
const commandBodies = () =>
  gateway.received
    .filter((request) =>
      request.path.startsWith(`${IrrigationOperationPaths.gateOpen.replace(/gateOpenWithHeight$/, '')}`),
    )
    .map((request) => [request.path.split('/').at(-1), request.body]);

describe('the gate list', () => {
  it('loads the project gates once under the overlay and opens a gate as a page', async () => {
    const test = createTestContext();
    const state = new GateListState(test.context, IRRIGATION_OPERATION);
    // Deliberately not awaited: the overlay has to be up as soon as the load is started, before
    // the reply arrives.
    const loading = state.gates.loadFirst();
    expect([LoadingOverlay.visible, LoadingOverlay.status]).toEqual([true, 'loading...']);
    await loading;
    expect(LoadingOverlay.visible).toBe(false);
    expect(gateway.received.map((request) => [request.path, request.query])).toEqual([
      [`${IrrigationOperationPaths.gates}1`, { parameter: '0' }],
    ]);
    expect(state.listState.dataList.map((gate) => gate.name)).toEqual(['渠首节制闸', '1号分水闸', '退水闸']);
    state.openGate(state.listState.dataList[0]);
    state.back();
    // Going back pops with an empty text as an explicit result, which `hasResult` tells apart from
    // a pop without one.
    expect(test.navigations).toMatchObject([
      { kind: 'pushRoute', route: { name: 'GateDetail' } },
      { kind: 'pop', result: '', hasResult: true },
    ]);
  });

  // The `finally` in `_getGateList` takes the overlay down here, as no rows arrive to do so.
  it('a failed load hides the overlay and leaves the list empty', async () => {
    const state = new GateListState(createTestContext().context, IRRIGATION_OPERATION);
    await withGatewayDown(gateway, () => state.gates.loadFirst());
    expect([LoadingOverlay.visible, state.listState.dataList]).toEqual([false, []]);
  });
});

describe('the gate console', () => {
  it.each([
    ['among other codes', { roles: 'A,IRRIGATION_GATE_USER' }, true],
    ['only inside a longer code', { roles: 'IRRIGATION_GATE_USER_VIEW' }, false],
    ['absent', { roles: 'A,B' }, false],
    ['without roles', {}, false],
    ['without a user', null, false],
  ])('shows for a user whose role is %s: %s', async (_name, user, shown) => {
    const { test, state } = detail('GATE-301', user);
    await state.judegeIsLogin();
    expect(test.hostCalls).toEqual([{ remark: 2, message: '读取用户信息' }]);
    // `consoleHidden` starts as true. Without a user the check returns early and that start value
    // stands; in the other cases it is set from the roles.
    expect(state.consoleHidden).toBe(!shown);
  });

  // A refused text leaves the field as it was, here empty. "1234567" fails on length, seven
  // characters against six, while "1.2345" has just six and is refused by the decimal filter;
  // "12a" only loses its letter.
  it.each([
    ['.', '0.'],
    ['12.5', '12.5'],
    ['1.2345', ''],
    ['1234567', ''],
    ['12a', '12'],
  ])('the opening field turns "%s" typed into an empty field into "%s"', (typed, kept) => {
    const { state } = detail();
    state.setOpening(typed);
    expect(state.opening).toBe(kept);
  });

  // Only opening demands a value. The other two commands send whatever the field holds, so an
  // untouched field goes out as an empty `param`.
  it('"开启" without an opening warns and sends nothing; "暂停" and "关闭" send the empty text', async () => {
    const { state } = detail();
    await state.openGate();
    expect(toasts).toEqual([['请设定开度', 'warning']]);
    await state.pauseGate();
    await state.closeGate();
    expect(commandBodies()).toEqual([
      ['stop', { code: 'GATE-301', param: '' }],
      ['close', { code: 'GATE-301', param: '' }],
    ]);
  });

  it('an opening goes out as {code, param} and the server message shows as a success', async () => {
    const { state } = detail();
    state.setOpening('120.5');
    await state.openGate();
    expect(commandBodies()).toEqual([['gateOpenWithHeight', { code: 'GATE-301', param: '120.5' }]]);
    expect(toasts).toEqual([['渠首节制闸开启指令已下发，开度 120.5 mm', 'success']]);
  });

  // The tokens are given as functions because this table is built while the tests are collected,
  // before `beforeAll` has run.
  it.each([
    ['a gate under maintenance', 'GATE-303', gateUserToken, '退水闸检修中，暂不能操作'],
    [
      'a user without the gate role',
      'GATE-301',
      () => String(storedUser(gateway, '13912345678').jwtToken),
      '当前用户无闸门操作权限',
    ],
  ])('the gateway refuses %s: its message shows as a warning', async (_name, code, token, message) => {
    Control.jwt = token();
    try {
      const { state } = detail(code);
      await state.closeGate();
      expect(toasts).toEqual([[message, 'warning']]);
    } finally {
      // The token is global and set only once, so without this a failed expectation would leave
      // the wrong user signed in for the tests that follow.
      Control.jwt = gateUserToken();
    }
  });

  // Both limits are inclusive: 1500 passes an upper limit of 1500. A text such as "800" is
  // compared as a number, so 900 exceeds it, while "无" and "--" do not read as numbers and set no
  // limit. "99999" has five characters, so the field's length rule does not stop it first.
  it.each<[string, unknown, unknown, string, string | null]>([
    ['above the upper limit', 1500, '0', '2000', '开度不能超过上限1500mm'],
    ['at the upper limit', 1500, '0', '1500', null],
    ['below a lower limit', 1500, '100', '50', '开度不能低于下限100mm'],
    ['an upper limit given as a text', '800', undefined, '900', '开度不能超过上限800mm'],
    ['a record without limits', undefined, undefined, '99999', null],
    ['a limit that is no number', '无', '--', '99999', null],
  ])('an opening %s: %s', async (_name, ghMaxValue, ghMinValue, opening, warning) => {
    const gate = seededGate('GATE-301');
    gate.ghMaxValue = ghMaxValue;
    gate.ghMinValue = ghMinValue as string | undefined;
    const state = new GateDetailState(createTestContext().context, IRRIGATION_OPERATION, gate);
    state.setOpening(opening);
    await state.openGate();
    // A null warning means the command must reach the gateway unchanged; otherwise the toast is
    // the only effect and nothing is sent.
    if (warning === null) {
      expect(commandBodies()).toEqual([['gateOpenWithHeight', { code: 'GATE-301', param: opening }]]);
    } else {
      expect(toasts).toEqual([[warning, 'warning']]);
      expect(commandBodies()).toEqual([]);
    }
  });

  // The opening stays in the field after the first command, so the empty-field check cannot stop
  // the second call. What drops it is the `run` of the command's `BusyAction`, even though the
  // first reply is already in.
  it('a second tap just after a quick reply sends nothing either', async () => {
    const { state } = detail();
    state.setOpening('120.5');
    await state.openGate();
    await state.openGate();
    expect(commandBodies()).toHaveLength(1);
  });

  it('a command runs once at a time: a second tap while it runs sends nothing', async () => {
    const { state } = detail();
    // Left unawaited so that the command is still running when the second tap comes; `busy` must
    // already be true at this point.
    const first = state.pauseGate();
    expect(state.commands.gateStop.busy).toBe(true);
    await state.pauseGate();
    await first;
    expect(commandBodies()).toHaveLength(1);
    expect(state.commands.gateStop.busy).toBe(false);
  });

  // A reply without a `code` counts as accepted, and 200 is accepted as a number or a text. A
  // false `flag` or `success` refuses even when no `code` is given.
  it.each([
    ['a message alone', { message: '成功' }, 'success'],
    ['code 200', { code: 200, message: '成功' }, 'success'],
    ['code "200"', { code: '200', message: '成功' }, 'success'],
    ['code 500', { code: 500, message: '失败' }, 'warning'],
    ['flag false', { flag: false, message: '失败' }, 'warning'],
    ['success false', { success: false, message: '失败' }, 'warning'],
  ])('a reply with %s shows as %s', (_name, body, kind) => {
    expect(gateReplyToast(body).kind).toBe(kind);
  });

  // A message of blanks counts as none, so the fallback text replaces it. `msg` is read when
  // `message` gives no text.
  it.each([
    ['a refusal without a message', { code: 500 }, '请求失败'],
    ['a refusal with an empty message', { flag: false, message: ' ' }, '请求失败'],
    ['a refusal in `msg`', { success: false, msg: '闸门离线' }, '闸门离线'],
  ])('%s says why', (_name, body, message) => {
    expect(gateReplyToast(body)).toEqual({ message, kind: 'warning' });
  });

  // With no reply the body is null and `_command` returns before its own toast; a second entry
  // here would mean the failure was reported twice.
  it('a command without a reply shows only the service toast', async () => {
    const { state } = detail();
    await withGatewayDown(gateway, () => state.pauseGate());
    expect(toasts).toEqual([['请求超时', 'warning']]);
  });

  it.each([
    ['A,IRRIGATION_GATE_USER', true],
    ['IRRIGATION_GATE_USER', true],
    ['IRRIGATION_GATE_USER_VIEW', false],
    [undefined, false],
  ])('roles %s hold the gate role: %s', (roles, held) => {
    expect(holdsRole(roles, 'IRRIGATION_GATE_USER')).toBe(held);
  });
});

describe('the gate state cards', () => {
  // The ninth cell has neither value nor label and only fills the third card up to three cells.
  it('show the limits with their units, a missing lower limit as 0, voltages with a decimal and another missing value as "--"', () => {
    expect(gateStateCards(seededGate('GATE-301'))).toEqual([
      [
        ['1500mm', '开度上限'],
        ['0mm', '开度下限'],
        ['正常', '开度状态'],
      ],
      [
        ['12.0V', '电压上限'],
        ['10.5V', '电压下限'],
        ['正常', '电压状态'],
      ],
      [
        ['1800mm', '闸室高度'],
        ['1200mm', '闸室宽度'],
        ['', ''],
      ],
    ]);
    // With nothing but an upper limit, the lower limit falls back to "0" and gains its unit, while
    // the opening state stays blank where the voltage state reads "--".
    const partial = gateStateCards(new GateListItemEntity().fromJson({ ghMaxValue: '800' }));
    expect(partial.map((card) => card.map(([value]) => value))).toEqual([
      ['800mm', '0mm', ''],
      ['--', '--', '--'],
      ['--', '--', ''],
    ]);
  });

  // Host calls are filtered to remark 102, the one that carries the camera, so any others made on
  // the way do not matter.
  it('a camera tile plays its camera through the exchange', async () => {
    const { test, state } = detail();
    await state.getYsToken(state.gate.cameras![0]);
    expect(test.hostCalls.filter((call) => call.remark === 102)).toMatchObject([
      { appCode: 'GATE-CAM-1', deviceSerial: 'E60000001', channelNo: '1', type: 'HIK' },
    ]);
  });
});
