import type { SensorDataItemEntity } from '@/generated/json/irrigation_sensor_entity';
import { ChartView } from '@/platform/chart_view';
import { InstrumentChartLegend } from '@/widgets/chart/instrument_chart_view';
import {
  SENSOR_CHARTS,
  sensorChartModel,
  sensorChartOption,
  sensorLegend,
  type SensorChartKind,
} from './sensor_chart_option';
import './sensor_info_chart.css';

/** One readings chart: its two captions, the chart at 1.3 : 1, its legend rows. */
function SensorChart({
  kind,
  readings,
}: {
  kind: SensorChartKind;
  readings: readonly SensorDataItemEntity[];
}) {
  const model = sensorChartModel(kind, readings);
  const [left, right] = SENSOR_CHARTS[kind].captions;
  return (
    <div className={`sensor-chart sensor-chart-${kind}`}>
      <div className="sensor-chart-captions">
        <span>{left}</span>
        <span>{right}</span>
      </div>
      <div className="instrument-chart-plot" data-testid="sensor-chart" data-points={readings.length}>
        <ChartView option={sensorChartOption(kind, model)} />
      </div>
      {sensorLegend(kind, model.lines).map((row, index) => (
        <InstrumentChartLegend key={index} entries={row} className="sensor-chart-legend" />
      ))}
    </div>
  );
}

type ReadingsProps = { readings: readonly SensorDataItemEntity[] };

/** Water level and flow: gauges and every type without a chart of its own. */
export const SensorInfoChart = ({ readings }: ReadingsProps) => (
  <SensorChart kind="level" readings={readings} />
);

/** Velocity and flow of a current meter. */
export const SensorInfoVelocityChart = ({ readings }: ReadingsProps) => (
  <SensorChart kind="velocity" readings={readings} />
);

/** The water levels before and behind a gate, its flow and its opening. */
export const GateChart = ({ readings }: ReadingsProps) => <SensorChart kind="gate" readings={readings} />;
