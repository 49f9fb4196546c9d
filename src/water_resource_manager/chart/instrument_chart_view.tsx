/*
 * Draws instrument readings as a line chart with a legend of colour marks beneath it. The labels
 * and lines go through `instrumentLineOption` into `ChartView`, while the legend is ordinary
 * markup built from its own list.
 */
import { ChartView } from '@/platform/chart_view';
import { instrumentLineOption, type InstrumentLine } from './instrument_line_chart';
import './instrument_chart.css';

export const GREEN = '#34B469';
export const BLUE = '#4282D2';

/** A line chart at 1.3 : 1 with its legend row of captions under it. */
export function InstrumentChartView({
  labels,
  lines,
  legend,
}: {
  labels: readonly string[];
  lines: readonly InstrumentLine[];
  /**
   * Nothing ties this list to `lines`, so the caller has to give both the same colours. Captions
   * are the React keys and must differ within one legend.
   */
  legend: readonly { readonly color: string; readonly caption: string }[];
}) {
  return (
    <div className="instrument-chart">
      <div className="instrument-chart-plot" data-testid="instrument-chart" data-points={labels.length}>
        <ChartView option={instrumentLineOption(labels, lines)} />
      </div>
      <div className="instrument-chart-legend">
        {legend.map((entry) => (
          <span key={entry.caption} className="instrument-chart-legend-entry">
            <span className="instrument-chart-legend-mark" style={{ background: entry.color }} />
            {entry.caption}
          </span>
        ))}
      </div>
    </div>
  );
}
