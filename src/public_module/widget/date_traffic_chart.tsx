/*
 * Draws the time and flow chart's block by giving the shared block its own fixed caption.
 */
import { HydrologicalChartBlock } from './hydrological_chart_block';
import type { HydrologicalChartState } from './hydrological_chart_state';

export const DATE_TRAFFIC_CHART_CAPTION = '时间-流量(m3 / s)';

/** Time against flow. */
export function DateTrafficChart({ state }: { state: HydrologicalChartState }) {
  return <HydrologicalChartBlock state={state} caption={DATE_TRAFFIC_CHART_CAPTION} />;
}
