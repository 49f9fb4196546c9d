/*
 * Draws two lines for one group over the same reading times, `z` in green and `q` in blue.
 */
import type { InstrumentDataItems } from '@/generated/json/water_site_detail_entity';
import { BLUE, GREEN, InstrumentChartView } from '@/widgets/chart/instrument_chart_view';
import { readingTime } from '@/widgets/chart/instrument_line_chart';

/** The water level and flow of one instrument group, reading by reading. */
export function WaterSourceInstrumentChart({ group }: { group: InstrumentDataItems }) {
  // Labels and both lines map this array in the same order, so one position is one reading. The
  // legend lists flow before level, the reverse of the lines, and only the colour links them.
  const readings = group.dataItems ?? [];
  return (
    <InstrumentChartView
      labels={readings.map((reading) => readingTime(reading.acquisitionDate))}
      lines={[
        { name: '水位（m）', color: GREEN, values: readings.map((reading) => reading.z) },
        { name: '流量（m³/s）', color: BLUE, values: readings.map((reading) => reading.q) },
      ]}
      legend={[
        { color: BLUE, caption: '流量（m³/s）' },
        { color: GREEN, caption: '水位（m）' },
      ]}
    />
  );
}
