import { DrinkingWaterControl } from '@/drinking_water_module/drinking_water_control';
import { IrrigationOperationConstants } from '@/irrigation_operation_module/irrigation_operation_constants';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { gatewayUrl } from '@/service/http_service';
import { numberOf } from '@/widgets/item/row_fields';
import { WaterSupplyControl } from '@/water_supply_module/water_supply_control';

/** The operation module a work-order picker serves. */
export type TicketModuleType = 'irrigation' | 'drinking' | 'supply';

/** The service paths of each module: users take the project id as their last path segment. */
export const TICKET_MODULE_PATHS: Readonly<
  Record<TicketModuleType, { readonly users: string; readonly tree: string }>
> = {
  irrigation: {
    users: '/services/zelk-management/api/app/irrigation/cruise/user/',
    tree: '/services/zelk-management/api/app/irrigation/project/cruise/target/tree',
  },
  drinking: {
    users: '/services/zelk-management/api/app/drink/cruise/user/',
    tree: '/services/zelk-management/api/app/drink/project/cruise/target/tree',
  },
  supply: {
    users: '/services/zelk-management/api/app/water/supply/cruise/user/',
    tree: '/services/zelk-management/api/app/water/supply/project/cruise/target/tree',
  },
};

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
  /** Full address of the user list, without the project id. */
  readonly userUrl: string;
  /** Full address of the target tree. */
  readonly treeUrl: string;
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
  const paths = TICKET_MODULE_PATHS[type];
  return {
    type,
    projectId: projectIdText(currentProjectId(type)) ?? projectIdText(choice.routeProjectId),
    userUrl: gatewayUrl(paths.users),
    treeUrl: gatewayUrl(paths.tree),
  };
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

/** Asks for the safe top height and hands it to `apply`, unless the page closed meanwhile. */
export async function loadSafeTopAreaHeight(
  context: PageContext,
  apply: (height: number) => void,
): Promise<void> {
  const height = await requestSafeTopAreaHeight(context);
  if (context.alive) apply(height);
}

/**
 * The members of a picker sheet's state that MobX leaves alone: its page, its configuration, the
 * request guard, the once-flag and the operations that run outside actions.
 */
export const TICKET_SHEET_PLAIN_MEMBERS = {
  _context: false,
  _config: false,
  _latest: false,
  _started: false,
  _initData: false,
  _getSafeTopAreaHeight: false,
} as const;
