import { useMemo } from 'react';
import { ChartView } from '@/platform/chart_view';
import { isJsonMap } from '@/util/json_readers';
import { ManualWarningItem } from '../bean/manual_warning_entity';
import { manualWarningItemFromJson } from '../json/manual_warning_entity_helper';
import {
  chartReadings,
  WARNING_READINGS_CHART_LEGEND,
  warningReadingsChartOption,
} from './warning_readings_chart_option';
import './warning_readings_chart.css';

/** The readings of a JSON text of a readings list; text that is not such a list gives none. */
export function readingsOfText(text: string): ManualWarningItem[] {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return chartReadings(
      value.filter(isJsonMap).map((element) => manualWarningItemFromJson(new ManualWarningItem(), element)),
    );
  } catch {
    return [];
  }
}

/** The chart of a warning's readings, built from the JSON text of its readings list. */
export function WarningReadingsChart({ text }: { text: string }) {
  const option = useMemo(() => warningReadingsChartOption(readingsOfText(text)), [text]);
  return (
    <div className="warning-readings-chart">
      <div className="warning-readings-chart-legend">
        {WARNING_READINGS_CHART_LEGEND.map((entry) => (
          <span key={entry.caption} className="warning-readings-chart-legend-entry">
            <i style={{ background: entry.colour }} />
            {entry.caption}
          </span>
        ))}
      </div>
      <ChartView className="warning-readings-chart-chart" option={option} />
    </div>
  );
}
