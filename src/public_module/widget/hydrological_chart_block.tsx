/*
 * Draws a chart's caption or nothing, and redraws when the hidden flag changes, because the
 * observer tracks what is read while rendering. The series is not read here.
 */
import { observer } from 'mobx-react-lite';
import type { HydrologicalChartState } from './hydrological_chart_state';
import './public_widgets.css';

/** A caption box 50 high; takes no space while hidden. */
export const HydrologicalChartBlock = observer(function HydrologicalChartBlock({
  state,
  caption,
}: {
  state: HydrologicalChartState;
  caption: string;
}) {
  if (state.hidden) return null;
  return (
    <div className="hydrological-chart" role="figure" aria-label={caption}>
      {caption}
    </div>
  );
});
