import type { WaterQualitySingleEntity } from '@/generated/json/water_site_detail_entity';
import { ChartView, type ChartOption } from '@/platform/chart_view';
import { LINE_CHART_FRAME, positionAxis } from '@/widgets/chart/instrument_line_chart';
import { touchTooltip } from '@/widgets/chart/touch_tooltip';
import '@/widgets/chart/instrument_chart.css';
import './water_quality_chart.css';
import { classAxis, classPosition, QUALITY_CLASSES, WORST_CLASS } from '../quality_classes';

const ORANGE = '#FFA54D';

/** The left-axis text of a quality class: "I类" to "V类" for 0 to 4, "劣V类" for any other. */
export function qualityAxisText(value: number): string {
  return QUALITY_CLASSES[classPosition(value)];
}

/** The tooltip text of a quality class: as the axis, but "劣V" without "类". */
export function qualityTooltipText(value: number): string {
  const position = classPosition(value);
  return position === WORST_CLASS ? '劣V' : QUALITY_CLASSES[position];
}

/**
 * The quality class of each record by position (a record without one draws no point), on an axis
 * of one label a class: every class past "V类" is drawn at "劣V类".
 */
export function qualityOption(records: readonly WaterQualitySingleEntity[]): ChartOption {
  const { formatter, ...classes } = classAxis(0);
  return {
    ...LINE_CHART_FRAME,
    tooltip: touchTooltip({
      placement: { fit: 'both' },
      color: ORANGE,
      fontSize: 12,
      fontWeight: 'normal',
      lines: ([first]) =>
        first === undefined || first.value === null ? [] : [{ text: qualityTooltipText(first.value) }],
    }),
    xAxis: positionAxis(records.map((record) => record.recordDate ?? '')),
    yAxis: {
      ...classes,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { fontSize: 9, color: '#666666', formatter },
    },
    series: [
      {
        type: 'line',
        showSymbol: records.length === 1,
        symbolSize: 1,
        connectNulls: false,
        lineStyle: { width: 2, color: ORANGE },
        itemStyle: { color: ORANGE },
        data: records.map((record) =>
          record.qualityOriginal === undefined ? null : classPosition(record.qualityOriginal),
        ),
      },
    ],
  };
}

/** The quality classes of a section's records, with the legend "水质". */
export function WaterQualityChart({ records }: { records: readonly WaterQualitySingleEntity[] }) {
  return (
    <div className="instrument-chart quality-chart">
      <div className="instrument-chart-plot" data-testid="quality-chart" data-points={records.length}>
        <ChartView option={qualityOption(records)} />
      </div>
      <div className="instrument-chart-legend quality-chart-legend">
        <span className="instrument-chart-legend-entry">
          <span className="instrument-chart-legend-mark" style={{ background: ORANGE }} />
          水质
        </span>
      </div>
    </div>
  );
}
