import { SensorAttribute2Entity, SensorDataItemEntity } from '@/generated/json/irrigation_sensor_entity';
import type { PageContext } from '@/platform/page_context';
import { getJson } from '@/service/gateway_api';
import { entityList } from './irrigation_operation_api';
import { IrrigationSensorPaths } from './irrigation_operation_paths';

// The instruments' requests, apart from the workbench's: their entities stay out of the main page's chunk.

/** An instrument's attributes by its code and type code. */
export function sensorAttributes(context: PageContext, code: string, type: string) {
  return getJson(
    context,
    IrrigationSensorPaths.attributes,
    { code, type },
    entityList(SensorAttribute2Entity, 'attributes'),
  );
}

/** What the readings of an instrument are asked by; the range in epoch milliseconds. */
export interface SensorReadingsQuery {
  readonly code: string;
  readonly beginDate: number;
  readonly endDate: number;
  readonly type: string;
}

/** An instrument's readings over a range. */
export function sensorReadings(context: PageContext, query: SensorReadingsQuery) {
  return getJson(
    context,
    IrrigationSensorPaths.readings,
    { code: query.code, beginDate: query.beginDate, endDate: query.endDate, type: query.type },
    entityList(SensorDataItemEntity, 'readings'),
  );
}
