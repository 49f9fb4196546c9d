import type { ChartSimpleEntity } from '@/generated/json/irrigation_sensor_entity';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { GREEN, InstrumentChartView } from './instrument_chart_view';
import type { InstrumentTooltip } from './instrument_line_chart';

/** A point's elevation or flow as the chart writes it: a real keeps its fraction (2350 reads "2350.0"). */
export function elevationText(value: number | undefined): string {
  return value === undefined ? '' : DataConversionUtils.decimalText(value);
}

/** The touched point's elevation and flow, on two lines. */
export function elevationTooltipText(point: ChartSimpleEntity | undefined): string {
  return `高程 :${elevationText(point?.x)}米\n高程-流量 ${elevationText(point?.y)}`;
}

/** The elevation-flow relation curve of an instrument, through its points in list order. */
export function WaterElevationFlowInstrumentChart({ points }: { points: readonly ChartSimpleEntity[] }) {
  const tooltip: InstrumentTooltip = {
    color: GREEN,
    fontSize: 12,
    text: (index) => elevationTooltipText(points[index]),
  };
  return (
    <InstrumentChartView
      title="水位流量关系曲线"
      labels={points.map((point) => elevationText(point.x))}
      lines={[{ name: '高程（m）-流量（m³/s）', color: GREEN, values: points.map((point) => point.y) }]}
      legend={[{ color: GREEN, caption: '高程（m）-流量（m³/s）' }]}
      tooltip={tooltip}
    />
  );
}
