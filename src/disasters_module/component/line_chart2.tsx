import { useMemo } from 'react';
import { ChartView } from '@/platform/chart_view';
import { isJsonMap } from '@/util/json_readers';
import { ManualWarningItem } from '../bean/manual_warning_entity';
import { manualWarningItemFromJson } from '../json/manual_warning_entity_helper';
import { chartReadings, LINE_CHART2_LEGEND, lineChart2Option } from './line_chart2_option';
import './line_chart2.css';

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
export function LineChart2({ text }: { text: string }) {
  const option = useMemo(() => lineChart2Option(readingsOfText(text)), [text]);
  return (
    <div className="line-chart2">
      <div className="line-chart2-legend">
        {LINE_CHART2_LEGEND.map((entry) => (
          <span key={entry.caption} className="line-chart2-legend-entry">
            <i style={{ background: entry.colour }} />
            {entry.caption}
          </span>
        ))}
      </div>
      <ChartView className="line-chart2-chart" option={option} />
    </div>
  );
}
