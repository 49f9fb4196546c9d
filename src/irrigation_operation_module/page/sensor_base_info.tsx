/*
 * Draws an instrument's record as label and value rows, keeping no state of its own.
 */
import type { SensorListContent } from '@/generated/json/irrigation_sensor_entity';
import { sensorBaseInfoRows } from './sensor_base_info_rows';

/** "基本信息": the instrument's master data from its record; nothing is fetched. */
export function SensorBaseInfoPage({ record }: { record: SensorListContent }) {
  // The last pair gets the address style by its position alone, so a row added after it would take
  // that style. Labels double as keys and must stay distinct.
  const rows = sensorBaseInfoRows(record);
  return (
    <div className="instrument-tab-scroll">
      <div className="sensor-base-info">
        {rows.map(([label, value], index) => (
          <div key={label} className="sensor-base-info-row">
            <span className="sensor-base-info-label">{label}</span>
            <span
              className={index === rows.length - 1 ? 'sensor-base-info-address' : 'sensor-base-info-value'}
            >
              {value}
            </span>
          </div>
        ))}
      </div>
      <div className="instrument-tab-end" />
    </div>
  );
}
