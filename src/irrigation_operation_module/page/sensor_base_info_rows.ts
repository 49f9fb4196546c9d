import type { SensorListContent } from '@/generated/json/irrigation_sensor_entity';

/** The base-information rows of an instrument, in their fixed order: label and the record's text. */
export function sensorBaseInfoRows(record: SensorListContent): readonly (readonly [string, string])[] {
  const coordinate = record.coorGcj;
  return [
    ['名称：', record.name ?? ''],
    ['编码：', record.code ?? ''],
    ['类型：', record.sensorTypeC ?? ''],
    ['状态：', record.status ?? ''],
    ['厂家：', record.factoryC ?? ''],
    ['计划取水量(m³)：', record.plannedWaterVolume ?? ''],
    ['安装高度(m)：', record.settingHeight ?? ''],
    ['安装海拔(m)：', record.settingElevation ?? ''],
    ['当前流量(m³/h)：', record.traffic ?? ''],
    ['坐标：', coordinate === undefined ? '' : `${coordinate.lng ?? ''} ,${coordinate.lat ?? ''}`],
    ['所属渠道：', record.shapeName ?? ''],
    ['地址：', record.address ?? ''],
  ];
}
