import { DrinkingWaterControl } from '@/drinking_water_module';
import { IrrigationOperationConstants } from '@/irrigation_operation_module';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { TicketModuleType } from '@/public_module/public_paths';
import { WaterSupplyControl } from '@/water_supply_module';
import { numberOf } from '@/util/json_readers';

/** What the pickers take from the page: the module type and a project id for a module with none. */
export interface TicketModuleChoice {
  /** "drinking", "supply", or anything else for irrigation. */
  readonly cruiseManagmentType: string;
  /** The project id the page was opened with; used only while the module has no current project. */
  readonly routeProjectId?: unknown;
}

export interface TicketModule {
  readonly type: TicketModuleType;
  /** The project id as text; null when neither the module nor the page names a project. */
  readonly projectId: string | null;
}

export function ticketModuleType(cruiseManagmentType: string): TicketModuleType {
  if (cruiseManagmentType === 'drinking') return 'drinking';
  if (cruiseManagmentType === 'supply') return 'supply';
  return 'irrigation';
}

/** A project id as text: a whole number, or a text holding one; anything else gives null. */
function projectIdText(value: unknown): string | null {
  const id = numberOf(value);
  return id !== undefined && Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
}

function currentProjectId(type: TicketModuleType): number | undefined {
  switch (type) {
    case 'drinking':
      return DrinkingWaterControl.drinkingWaterProjectId;
    case 'supply':
      return WaterSupplyControl.waterSupplyProjectId;
    default:
      return IrrigationOperationConstants.projectId;
  }
}

/** The module, its current project and its addresses, read now from the module's state holder. */
export function chooseTicketModule(choice: TicketModuleChoice): TicketModule {
  const type = ticketModuleType(choice.cruiseManagmentType);
  return { type, projectId: projectIdText(currentProjectId(type)) ?? projectIdText(choice.routeProjectId) };
}

/** The host's safe top height (command 20); 0 when the host gives no usable answer. */
export async function requestSafeTopAreaHeight(context: PageContext): Promise<number> {
  try {
    const reply = await context.host.pluginPool(hostRequest(HostCommands.iosTopSafeArea));
    const height = numberOf(reply?.safeTopAreaHeight);
    return height !== undefined && height >= 0 ? height : 0;
  } catch (error) {
    debugLog('safe top height failed:', String(error));
    return 0;
  }
}

/**
 * What the two picker sheets share: hidden until shown, the host's safe top height, and the
 * module and project chosen once when the page opens, after which the sheet loads its list.
 */
export class TicketSheetState {
  isHiddenView = true;
  safeTopAreaHeight = 0;
  module: TicketModule | null = null;
  private _started = false;

  constructor(
    private readonly _context: PageContext,
    private readonly _choice: TicketModuleChoice,
    private readonly _load: (module: TicketModule) => Promise<void>,
  ) {
    makePageState<TicketSheetState, '_choice' | '_load' | '_started'>(this, {
      _choice: false,
      _load: false,
      _started: false,
    });
  }

  get cruiseManagmentType(): string {
    return this._choice.cruiseManagmentType;
  }

  /** Runs once, when the page opens: the safe top height, the module choice and the list. */
  _initData(): void {
    if (this._started) return;
    this._started = true;
    void this._getSafeTopAreaHeight();
    this.module = chooseTicketModule(this._choice);
    void this._load(this.module);
  }

  async _getSafeTopAreaHeight(): Promise<void> {
    const height = await requestSafeTopAreaHeight(this._context);
    if (this._context.alive) this._setSafeTopAreaHeight(height);
  }

  _setSafeTopAreaHeight(height: number): void {
    this.safeTopAreaHeight = height;
  }

  showView(): void {
    this.isHiddenView = false;
  }

  hideView(): void {
    this.isHiddenView = true;
  }
}
