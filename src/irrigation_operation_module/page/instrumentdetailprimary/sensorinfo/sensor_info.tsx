/*
 * Draws the readings tab from its state: the date boxes follow `start` and `end` as soon as a day
 * is picked, while the chart keeps the old readings until a confirmed search replaces them.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { DATE_FORM, formatEpoch } from '@/util/json_readers';
import { DateRangeRow } from '@/widgets/date/date_range_row';
import {
  GateChart,
  SensorInfoChart,
  SensorInfoVelocityChart,
} from '../../../chart/sensorinfochart/sensor_info_chart';
import { sensorChartKind } from '../../../chart/sensorinfochart/sensor_chart_option';
import { SensorInfoState } from './sensor_info_state';

/**
 * Keyed by what `sensorChartKind` returns, so a new kind there needs its chart here.
 */
const CHARTS = { level: SensorInfoChart, velocity: SensorInfoVelocityChart, gate: GateChart } as const;

/** "仪表数据": the range bar with "确定", then the chart of the instrument's type or "暂无数据". */
export const SensorInfo = observer(function SensorInfo({ code, type }: { code: string; type: string }) {
  const state = usePageState((context) => new SensorInfoState(context, code, type));
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Chart = CHARTS[sensorChartKind(type)];
  // Readings start out empty, so "暂无数据" also stands while the first load is running or after it
  // has failed.
  return (
    <div className="instrument-tab-scroll sensor-info">
      <div className="sensor-info-divider" />
      <DateRangeRow
        start={formatEpoch(state.start, DATE_FORM)}
        end={formatEpoch(state.end, DATE_FORM)}
        unit="时间"
        dash=""
        looks={{
          row: 'sensor-info-range',
          box: 'sensor-info-date',
          dash: 'sensor-info-dash',
          confirm: 'sensor-info-confirm',
        }}
        onStart={() => void state.showDateTimeStartPicker()}
        onEnd={() => void state.showDateTimeEndPicker()}
        onConfirm={() => void state.searchDatas()}
      />
      {state.readings.length === 0 ? (
        <div className="sensor-info-empty">暂无数据</div>
      ) : (
        <Chart readings={state.readings} />
      )}
    </div>
  );
});
