import type { ComponentType } from 'react';
import type { OperationModule } from '@/irrigation_operation_module/operation/operation_module';
import { preloadableLazy } from '@/platform/lazy_route';

/** A shared operation page the main page opens (a tile's, a tab's, the summary). */
export type OperationPage = ComponentType<{ module: OperationModule }>;

/**
 * A page the main page does not draw when it opens, loaded when it is first shown: the main
 * page's own chunk (what a tile's tap waits for) holds only the dashboard.
 */
function lazyOperationPage(load: () => Promise<OperationPage>): OperationPage {
  return preloadableLazy(load);
}

export const GateListPage = lazyOperationPage(() =>
  import('@/irrigation_operation_module/operation/gate_list').then((m) => m.GateList),
);
export const InstrumentListPage = lazyOperationPage(() =>
  import('@/irrigation_operation_module/operation/instrument_list').then((m) => m.InstrumentList),
);
export const WaterIntakingListPage = lazyOperationPage(() =>
  import('@/irrigation_operation_module/operation/water_intaking_list').then((m) => m.WaterIntakingList),
);
export const CruiseRecordListPage = lazyOperationPage(() =>
  import('@/irrigation_operation_module/operation/cruise_record_list').then((m) => m.CruiseRecordList),
);
export const CruiseManagerListPage = lazyOperationPage(() =>
  import('@/irrigation_operation_module/operation/cruise_manager_list').then((m) => m.CruiseManagerList),
);
export const ProjectSummarizePage = lazyOperationPage(() =>
  import('@/irrigation_operation_module/operation/project_summarize').then((m) => m.ProjectSummarize),
);
