import { ChartView } from '@/platform/chart_view';
import { instrumentLineOption, type InstrumentLine, type InstrumentTooltip } from './instrument_line_chart';
import './instrument_chart.css';

export const GREEN = '#34B469';
export const BLUE = '#4282D2';

export interface LegendEntry {
  readonly color: string;
  readonly caption: string;
}

/** A legend row of a line chart: each entry a colour mark and its caption, spread evenly. */
export function InstrumentChartLegend({
  entries,
  className,
}: {
  entries: readonly LegendEntry[];
  className?: string;
}) {
  return (
    <div
      className={className === undefined ? 'instrument-chart-legend' : `instrument-chart-legend ${className}`}
    >
      {entries.map((entry) => (
        <span key={entry.caption} className="instrument-chart-legend-entry">
          <span className="instrument-chart-legend-mark" style={{ background: entry.color }} />
          {entry.caption}
        </span>
      ))}
    </div>
  );
}

/** An instrument line chart at 1.3 : 1, with its title row when it has one and its legend under it. */
export function InstrumentChartView({
  labels,
  lines,
  legend,
  title,
  tooltip,
}: {
  labels: readonly string[];
  lines: readonly InstrumentLine[];
  legend: readonly LegendEntry[];
  title?: string;
  tooltip?: InstrumentTooltip;
}) {
  return (
    <div className="instrument-chart">
      {title !== undefined && <div className="instrument-chart-title">{title}</div>}
      <div className="instrument-chart-plot" data-testid="instrument-chart" data-points={labels.length}>
        <ChartView option={instrumentLineOption(labels, lines, tooltip)} />
      </div>
      <InstrumentChartLegend entries={legend} />
    </div>
  );
}
