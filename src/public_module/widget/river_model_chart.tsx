/*
 * Hands the river section's caption to the shared block; the state's hidden flag settles whether
 * it shows.
 */
import { HydrologicalChartBlock } from './hydrological_chart_block';
import type { HydrologicalChartState } from './hydrological_chart_state';

export const RIVER_MODEL_CHART_CAPTION = '河道模型(米)(当前河道模型横纵比例为1：4)';

/** The cross-section of the river channel. */
export function RiverModelChart({ state }: { state: HydrologicalChartState }) {
  return <HydrologicalChartBlock state={state} caption={RIVER_MODEL_CHART_CAPTION} />;
}
