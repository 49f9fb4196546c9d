import { createElement, Suspense, type ComponentType } from 'react';
import { preloadableLazy } from '@/platform/lazy_route';
import type { OperationModule } from './operation_module';

/** A shared operation page a main page opens (a tile's, a tab's, the summary). */
export type OperationPage = ComponentType<{ module: OperationModule }>;

/**
 * A page a main page does not draw when it opens, loaded when it is first shown: the main
 * page's own chunk (what a tile's tap waits for) holds only its dashboard.
 */
export function lazyShownPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = preloadableLazy(load);
  return (props) => createElement(Suspense, { fallback: null }, createElement(Page, props));
}

export const GateListPage = lazyShownPage(() => import('./gate_list').then((m) => m.GateList));
export const InstrumentListPage = lazyShownPage(() =>
  import('./instrument_list').then((m) => m.InstrumentList),
);
export const WaterIntakingListPage = lazyShownPage(() =>
  import('./water_intaking_list').then((m) => m.WaterIntakingList),
);
export const CruiseRecordListPage = lazyShownPage(() =>
  import('./cruise_record_list').then((m) => m.CruiseRecordList),
);
export const CruiseManagerListPage = lazyShownPage(() =>
  import('./cruise_manager_list').then((m) => m.CruiseManagerList),
);
export const ProjectSummarizePage = lazyShownPage(() =>
  import('./project_summarize').then((m) => m.ProjectSummarize),
);

// The pages the irrigation workbench's charts open on "更多".
export const IntakeWaterListPage = lazyShownPage(() =>
  import('../page/intake_water_list').then((m) => m.IntakeWaterList),
);
export const CruiseStatisticsListPage = lazyShownPage(() =>
  import('./cruise_statistics_list').then((m) => m.CruiseStatisticsList),
);
