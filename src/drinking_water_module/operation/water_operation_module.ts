import { AppManager, type AppEventType, type AppEvents } from '@/manager/app_manager';
import type { HostCommand } from '@/platform/host_commands';
import type { PageContext } from '@/platform/page_context';
import {
  IRRIGATION_OPERATION,
  type OperationModule,
  type PatrolStartedEvent,
} from '@/irrigation_operation_module/operation/operation_module';
import type { WaterOperationPaths } from './water_operation_paths';

/**
 * What tells the drinking-water and the reservoir module apart on their shell, chooser and
 * dashboard, besides what the shared operation pages need.
 */
export interface WaterOperationModule extends OperationModule {
  readonly paths: WaterOperationPaths;
  /** The main page's title. */
  readonly title: string;
  /** Writes the module's current project. */
  setProjectId(id: number): void;
  readonly hostCommands: {
    /** Stores the chosen project (the project map as listed). */
    readonly saveProject: HostCommand;
    /** Reads the stored project's id. */
    readonly readProjectId: HostCommand;
    /** Shows the project's map. */
    readonly map: HostCommand;
  };
  readonly routes: { readonly main: string; readonly chooser: string };
  /** Opens the chooser where the module's main page stood ("切换项目"). */
  openChooser(context: PageContext): void;
}

/**
 * What the drinking-water and the reservoir module share on the operation pages: irrigation's
 * backs and rows, the summary without `parameter`, no bar over patrol management, the gate role,
 * an empty panel for a gate without cameras, and the section cell of the instrument list.
 */
export const WATER_OPERATION_COMMON = {
  summarySendsParameter: false,
  patrolManagerTitle: null,
  backs: IRRIGATION_OPERATION.backs,
  rows: IRRIGATION_OPERATION.rows,
  gateConsoleRole: 'DRINGWATER_GATE_USER',
  gateWithoutCameras: 'emptyPanel',
  instrumentSectionCell: 101,
} as const satisfies Partial<OperationModule>;

/**
 * The patrol-started event of a module on the app's bus, under the module's own event type, so
 * only the module's own pages hear it.
 */
export function patrolStartedEvent<K extends AppEventType>(
  type: K,
  make: (refreshType: number) => AppEvents[K],
): PatrolStartedEvent {
  return {
    fire: (refreshType) => AppManager.eventBus.fire(type, make(refreshType)),
    on: (listener) => AppManager.eventBus.on(type, (event) => listener(event.refreshType)),
  };
}
