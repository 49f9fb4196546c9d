import { observer } from 'mobx-react-lite';
import { CalendarOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { DATE_FORM, formatEpoch } from '@/util/json_readers';
import {
  GateChart,
  SensorInfoChart,
  SensorInfoVelocityChart,
} from '../../../chart/sensorinfochart/sensor_info_chart';
import { sensorChartKind } from '../../../chart/sensorinfochart/sensor_chart_option';
import { SensorInfoState } from './sensor_info_state';

const CHARTS = { level: SensorInfoChart, velocity: SensorInfoVelocityChart, gate: GateChart } as const;

/** "仪表数据": the range bar with "确定", then the chart of the instrument's type or "暂无数据". */
export const SensorInfo = observer(function SensorInfo({ code, type }: { code: string; type: string }) {
  const state = usePageState((context) => new SensorInfoState(context, code, type));
  const Chart = CHARTS[sensorChartKind(type)];
  return (
    <div className="instrument-tab-scroll sensor-info">
      <div className="sensor-info-divider" />
      <div className="sensor-info-range">
        <span>时间段:</span>
        <button
          type="button"
          className="sensor-info-date"
          aria-label="开始时间"
          onClick={() => void state._showDateTimeStartPicker()}
        >
          {formatEpoch(state.start, DATE_FORM)}
          <CalendarOutline />
        </button>
        <span className="sensor-info-dash" />
        <button
          type="button"
          className="sensor-info-date"
          aria-label="结束时间"
          onClick={() => void state._showDateTimeEndPicker()}
        >
          {formatEpoch(state.end, DATE_FORM)}
          <CalendarOutline />
        </button>
        <button type="button" className="sensor-info-confirm" onClick={() => void state.searchDatas()}>
          确定
        </button>
      </div>
      {state.readings.length === 0 ? (
        <div className="sensor-info-empty">暂无数据</div>
      ) : (
        <Chart readings={state.readings} />
      )}
    </div>
  );
});
