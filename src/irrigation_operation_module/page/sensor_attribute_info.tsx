/*
 * Draws an instrument's attributes as name and value rows, with a curve below them.
 * SensorAttributeInfoPageState loads the attributes and sorts each one into rows or points; the
 * component reads both and, as an observer, redraws when they change.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { WaterElevationFlowInstrumentChart } from '@/widgets/chart/water_elevation_flow_instrument';
import { attributeValueText, SensorAttributeInfoPageState } from './sensor_attribute_info_state';

/** "仪表属性": a row per attribute, then the elevation-flow curve from two points on. */
export const SensorAttributeInfoPage = observer(function SensorAttributeInfoPage({
  code,
  type,
}: {
  code: string;
  type: string;
}) {
  const state = usePageState((context) => new SensorAttributeInfoPageState(context, code, type));
  // The index can serve as key because the state only ever appends to its rows, and attribute
  // names may be missing or repeated.
  return (
    <div className="instrument-tab-scroll">
      <div className="sensor-attributes">
        {state.rows.map((row, index) => (
          <div key={index} className="sensor-attribute-row">
            <span className="sensor-attribute-name">{row.name ?? '暂无数据'}</span>
            <span className="sensor-attribute-value">{attributeValueText(row)}</span>
          </div>
        ))}
        {state.showsCurve ? <WaterElevationFlowInstrumentChart points={state.points} /> : <span />}
      </div>
    </div>
  );
});
