import { AppManager, IrrigationRefreshCruiseEvent } from '@/manager/app_manager';
import { HostCommands, type HostCommand } from '@/platform/host_commands';
import type {
  CruiseSubRecordListEntity,
  CruiseRecordListContent,
  OuterWaterContent,
} from '@/generated/json/irrigation_patrol_entity';
import type { GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import type { SensorListContent } from '@/generated/json/irrigation_sensor_entity';
import type { PageContext } from '@/platform/page_context';
import type { JsonMap } from '@/util/json_readers';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { onBackTapWithEmptyResult, onBackTapWithEmptyText } from '@/widgets/appbar/back_handlers';
import { IrrigationOperationConstants } from '../irrigation_operation_constants';
import { IrrigationOperationPaths } from '../irrigation_operation_paths';
import { IrrigationOperationRows } from '../irrigation_operation_rows';
import type { OperationPaths } from './operation_paths';

/** The patrol-started event of one module: fired once the host started a patrol of an order. */
export interface PatrolStartedEvent {
  fire(refreshType: number): void;
  /** Listens; the returned function stops listening. */
  on(listener: (refreshType: number) => void): () => void;
}

/**
 * What tells the operation pages of irrigation, drinking water and the reservoirs apart: where
 * they ask, which project they name, what they send the host, which event they fire and hear,
 * and the few places where their pages look or go back differently.
 */
export interface OperationModule {
  readonly name: string;
  readonly paths: OperationPaths;
  /** The module's current project; an unset id counts as 0, "no project". */
  projectId(): number;
  /** Starts the patrol of an open order; the reply's `code` 200 means it started. */
  readonly patrolStart: HostCommand;
  /** Shows a finished patrol. */
  readonly patrolDetails: HostCommand;
  readonly patrolStarted: PatrolStartedEvent;
  /** The summary sends `parameter` 0 with its request. */
  readonly summarySendsParameter: boolean;
  /** The patrol management page's own top bar title; null: the page has none (its main page has). */
  readonly patrolManagerTitle: string | null;
  /** The back of the work-order page, the patrol record page and the statistics page. */
  readonly backs: {
    readonly orderList: (context: PageContext) => void;
    readonly recordList: (context: PageContext) => void;
    readonly statistics: (context: PageContext) => void;
  };
  readonly rows: {
    readonly record: ListRowType<CruiseRecordListContent>;
    readonly order: ListRowType<JsonMap>;
    readonly finished: ListRowType<CruiseSubRecordListEntity>;
    readonly gate: ListRowType<GateListItemEntity>;
    readonly outerWater: ListRowType<OuterWaterContent>;
    readonly instrument: ListRowType<SensorListContent>;
  };
  /**
   * The second filter cell of the instrument list, over the project's nodes asked when the page
   * opens: 103, the canal sections after an option "全部", shown once they came; or 101, the region
   * cell, reading "全部" from the start, whose options are the nodes alone.
   */
  readonly instrumentSectionCell: 103 | 101;
  /** The role code (one of the user's comma-separated `roles`) that opens the gate console. */
  readonly gateConsoleRole: string;
  /** What a gate without cameras shows on its camera tab: the kit's empty view, or an empty panel. */
  readonly gateWithoutCameras: 'noDataView' | 'emptyPanel';
}

/** The irrigation module's operation pages. */
export const IRRIGATION_OPERATION: OperationModule = {
  name: 'irrigation',
  paths: IrrigationOperationPaths,
  projectId: () => IrrigationOperationConstants.projectId ?? 0,
  patrolStart: HostCommands.startIrrigationPatrol,
  patrolDetails: HostCommands.irrigationPatrolDetails,
  patrolStarted: {
    fire: (refreshType) =>
      AppManager.eventBus.fire('IrrigationRefreshCruiseEvent', new IrrigationRefreshCruiseEvent(refreshType)),
    on: (listener) =>
      AppManager.eventBus.on('IrrigationRefreshCruiseEvent', (event) => listener(event.refreshType)),
  },
  summarySendsParameter: true,
  patrolManagerTitle: '灌溉运营',
  backs: {
    orderList: onBackTapWithEmptyResult,
    recordList: onBackTapWithEmptyText,
    statistics: onBackTapWithEmptyText,
  },
  rows: {
    record: IrrigationOperationRows.waterReformItem,
    order: IrrigationOperationRows.cruiseOrderItem,
    finished: IrrigationOperationRows.waterRecordItem,
    gate: IrrigationOperationRows.gateItem,
    outerWater: IrrigationOperationRows.outerWaterItem,
    instrument: IrrigationOperationRows.sensorItem,
  },
  gateConsoleRole: 'IRRIGATION_GATE_USER',
  gateWithoutCameras: 'noDataView',
  instrumentSectionCell: 103,
};
