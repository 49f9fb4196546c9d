/*
 * Puts a fixed water-level caption on the shared chart block, which decides from the state whether
 * anything is drawn.
 */
import { HydrologicalChartBlock } from './hydrological_chart_block';
import type { HydrologicalChartState } from './hydrological_chart_state';

export const DATE_WATER_LEVEL_CHART_CAPTION = '时间——水位(米)';

/** Time against water level. */
export function DateWaterLevelChart({ state }: { state: HydrologicalChartState }) {
  return <HydrologicalChartBlock state={state} caption={DATE_WATER_LEVEL_CHART_CAPTION} />;
}
