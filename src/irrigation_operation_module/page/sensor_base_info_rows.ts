import type { SensorListContent } from '@/generated/json/irrigation_sensor_entity';
import { coordinateText, shownText } from '@/util/shown_text';

/**
 * The base-information rows of an instrument, in their fixed order: label and the record's text;
 * a missing name is empty, any other missing value "--", and so is a coordinate without both parts.
 */
export function sensorBaseInfoRows(record: SensorListContent): readonly (readonly [string, string])[] {
  return [
    ['名称：', record.name ?? ''],
    ['编码：', shownText(record.code)],
    ['类型：', shownText(record.sensorTypeC)],
    ['状态：', shownText(record.status)],
    ['厂家：', shownText(record.factoryC)],
    ['计划取水量(m³)：', shownText(record.plannedWaterVolume)],
    ['安装高度(m)：', shownText(record.settingHeight)],
    ['安装海拔(m)：', shownText(record.settingElevation)],
    ['当前流量(m³/h)：', shownText(record.traffic)],
    ['坐标：', coordinateText(record.coorGcj, ' ,')],
    ['所属渠道：', shownText(record.shapeName)],
    ['地址：', shownText(record.address)],
  ];
}
