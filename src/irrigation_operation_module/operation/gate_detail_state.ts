import type { GateListItemCamera, GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { playCloudCamera } from '@/service/camera_cloud';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { applyDigitalFormat } from '@/util/digital_format';
import { asMap, textOf, textValue } from '@/util/json_readers';
import { shownText, withUnit } from '@/util/shown_text';
import { ToastUtils, type ToastKind } from '@/util/toast_utils';
import { REFUSED_TEXT } from '@/service/gateway_api';
import { onBackTapWithEmptyText } from '@/widgets/appbar/back_handlers';
import { gateCommand, type GateCommand } from './operation_api';
import type { OperationModule } from './operation_module';

/** The opening field takes at most this many characters. */
export const OPENING_LENGTH = 6;

/** Whether a comma-separated `roles` text holds exactly `role` (a longer code holding it does not count). */
export function holdsRole(roles: unknown, role: string): boolean {
  return typeof roles === 'string' && roles.split(',').includes(role);
}

/**
 * How a gate command's reply is shown: a `code` present and not 200 (number or text), or a
 * `flag` or `success` of false, is a refusal and shows its `message` as a warning; any other
 * reply shows its `message` as a success.
 */
export function gateReplyToast(body: unknown): {
  readonly message: string;
  readonly kind: ToastKind;
} {
  const map = asMap(body) ?? {};
  const code = map.code;
  const refused =
    (code !== undefined && code !== null && code !== 200 && code !== '200') ||
    map.flag === false ||
    map.success === false;
  const message = textValue(map.message) ?? textValue(map.msg) ?? '';
  // A refusal always says why: the gateway's words, else one plain text.
  return {
    message: refused && message.trim() === '' ? REFUSED_TEXT : message,
    kind: refused ? 'warning' : 'success',
  };
}

/** A limit of the gate record that reads as a number (a number, or a text of one); else none. */
function limitOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/**
 * Why an opening may not go out: above the gate's upper limit or below its lower one, where the
 * record gives them as numbers; null when it may (a record without limits takes any opening).
 */
export function openingLimitWarning(opening: string, gate: GateListItemEntity): string | null {
  const value = Number(opening);
  if (opening.trim() === '' || !Number.isFinite(value)) return null;
  const upper = limitOf(gate.ghMaxValue);
  if (upper !== null && value > upper) return `开度不能超过上限${textOf(gate.ghMaxValue)}mm`;
  const lower = limitOf(gate.ghMinValue);
  if (lower !== null && value < lower) return `开度不能低于下限${textOf(gate.ghMinValue)}mm`;
  return null;
}

const millimetres = (value: unknown) => withUnit(textOf(value), 'mm');

function voltage(value: number | undefined): string {
  return withUnit(value === undefined ? '' : DataConversionUtils.decimalText(value), 'V');
}

/**
 * The three state cards of a gate, each three cells of a value over its label; a missing value
 * shows "--" without its unit, a missing opening state nothing.
 */
export function gateStateCards(gate: GateListItemEntity): (readonly [string, string])[][] {
  return [
    [
      [millimetres(gate.ghMaxValue), '开度上限'],
      [millimetres(gate.ghMinValue ?? '0'), '开度下限'],
      [shownText(gate.ghWarning, ''), '开度状态'],
    ],
    [
      [voltage(gate.vtMaxValue), '电压上限'],
      [voltage(gate.vtMinValue), '电压下限'],
      [shownText(gate.vtWarning), '电压状态'],
    ],
    [
      [millimetres(gate.h), '闸室高度'],
      [millimetres(gate.b0), '闸室宽度'],
      ['', ''],
    ],
  ];
}

/**
 * One gate: its state, the console (shown once the host's user holds the module's gate role) with
 * the opening field and the three commands, each busy while it runs, and its cameras.
 */
export class GateDetailState {
  consoleHidden = true;
  opening = '';
  tab = 0;
  readonly commands: Readonly<Record<GateCommand, BusyAction>> = {
    gateOpen: new BusyAction(),
    gateStop: new BusyAction(),
    gateClose: new BusyAction(),
  };

  constructor(
    private readonly _context: PageContext,
    private readonly _config: OperationModule,
    readonly gate: GateListItemEntity,
  ) {
    makePageState(this, { gate: false, commands: false });
  }

  initState(): void {
    void this.judegeIsLogin();
  }

  /** The role check: the host's user (command 2) and its roles. */
  async judegeIsLogin(): Promise<void> {
    const user = await callHost(this._context, hostRequest(HostCommands.readUser));
    if (user === undefined || user === null) return;
    this._showConsole(holdsRole(user.roles, this._config.gateConsoleRole));
  }

  _showConsole(shown: boolean): void {
    this.consoleHidden = !shown;
  }

  /** A typed opening through the decimal filter; a seventh character is refused. */
  setOpening(text: string): void {
    const next = applyDigitalFormat(this.opening, text);
    if (next.length <= OPENING_LENGTH) this.opening = next;
  }

  setTab(tab: number): void {
    this.tab = tab;
  }

  openGate(): Promise<void> {
    if (this.opening === '') {
      ToastUtils.showToast('请设定开度', 'warning');
      return Promise.resolve();
    }
    const beyond = openingLimitWarning(this.opening, this.gate);
    if (beyond !== null) {
      ToastUtils.showToast(beyond, 'warning');
      return Promise.resolve();
    }
    return this._command('gateOpen');
  }

  pauseGate(): Promise<void> {
    return this._command('gateStop');
  }

  closeGate(): Promise<void> {
    return this._command('gateClose');
  }

  async _command(command: GateCommand): Promise<void> {
    const param = this.opening;
    await this.commands[command].run(async () => {
      const body = await gateCommand(this._context, this._config, command, {
        code: this.gate.code ?? '',
        param,
      });
      if (body === null) return;
      const toast = gateReplyToast(body);
      ToastUtils.showToast(toast.message, toast.kind);
    });
  }

  getYsToken(camera: GateListItemCamera): Promise<void> {
    return playCloudCamera(this._context, camera);
  }

  back(): void {
    onBackTapWithEmptyText(this._context);
  }
}
