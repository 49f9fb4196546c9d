/*
 * Draws the `qa` of each reading in a group as one blue line over the reading times.
 */
import type { InstrumentDataItems } from '@/generated/json/water_site_detail_entity';
import { BLUE, InstrumentChartView } from '@/widgets/chart/instrument_chart_view';
import { readingTime } from '@/widgets/chart/instrument_line_chart';

/** The water passed of one instrument group, reading by reading. */
export function WaterCrossInstrumentChart({ group }: { group: InstrumentDataItems }) {
  // Labels and values are mapped from this one array, so they match by position; a group without
  // items gives an empty chart.
  const readings = group.dataItems ?? [];
  return (
    <InstrumentChartView
      labels={readings.map((reading) => readingTime(reading.acquisitionDate))}
      lines={[{ name: '过水量（m³/s）', color: BLUE, values: readings.map((reading) => reading.qa) }]}
      legend={[{ color: BLUE, caption: '过水量（m³/s）' }]}
    />
  );
}
