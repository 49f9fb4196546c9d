import type { WaterQualitySingleEntity } from '@/generated/json/water_site_detail_entity';
import { ChartView, type ChartOption } from '@/platform/chart_view';
import { LINE_CHART_FRAME, LINE_TOOLTIP_FRAME, positionAxis } from '@/widgets/chart/instrument_line_chart';
import '@/widgets/chart/instrument_chart.css';

const ORANGE = '#FFA54D';
const GRADES = ['I类', 'II类', 'III类', 'IV类', 'V类'];

/** The left-axis text of a quality class: "I类" to "V类" for 0 to 4, "劣V类" for any other. */
export function qualityAxisText(value: number): string {
  return (Number.isInteger(value) ? GRADES[value] : undefined) ?? '劣V类';
}

/** The tooltip text of a quality class: as the axis, but "劣V" without "类". */
export function qualityTooltipText(value: number): string {
  return (Number.isInteger(value) ? GRADES[value] : undefined) ?? '劣V';
}

/** The quality class of each record by position (a record without one draws no point). */
export function qualityOption(records: readonly WaterQualitySingleEntity[]): ChartOption {
  return {
    ...LINE_CHART_FRAME,
    tooltip: {
      ...LINE_TOOLTIP_FRAME,
      textStyle: { color: ORANGE, fontSize: 12 },
      formatter: (params: { value: number | null }[]) => {
        const value = params[0]?.value;
        return value === null || value === undefined ? '' : qualityTooltipText(value);
      },
    },
    xAxis: positionAxis(records.map((record) => record.recordDate ?? '')),
    yAxis: {
      type: 'value',
      min: 0,
      minInterval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { fontSize: 9, color: '#666666', formatter: (value: number) => qualityAxisText(value) },
    },
    series: [
      {
        type: 'line',
        showSymbol: records.length === 1,
        symbolSize: 1,
        connectNulls: false,
        lineStyle: { width: 2, color: ORANGE },
        itemStyle: { color: ORANGE },
        data: records.map((record) => record.qualityOriginal ?? null),
      },
    ],
  };
}

/** The quality classes of a section's records, with the legend "水质". */
export function WaterQualityChart({ records }: { records: readonly WaterQualitySingleEntity[] }) {
  return (
    <div className="instrument-chart">
      <div className="instrument-chart-plot" data-testid="quality-chart" data-points={records.length}>
        <ChartView option={qualityOption(records)} />
      </div>
      <div className="instrument-chart-legend">
        <span className="instrument-chart-legend-entry">
          <span className="instrument-chart-legend-mark" style={{ background: ORANGE }} />
          水质
        </span>
      </div>
    </div>
  );
}
