import {
  CruiseStatisticsEntity,
  WaterUserStatisticEntityEntity,
} from '@/generated/json/irrigation_patrol_entity';
import type { PageContext } from '@/platform/page_context';
import { encodeSegment } from '@/platform/route_paths';
import { decodeWith, getJson } from '@/service/gateway_api';
import { asMap, isJsonMap, type JsonMap } from '@/util/json_readers';
import type { JsonConvert } from '@/generated/json/base/json_convert_content';
import { IrrigationOperationPaths } from './irrigation_operation_paths';

/** A body that is a list of maps, each read into an entity; anything else fails the request. */
export function entityList<T extends JsonConvert>(type: new () => T, what: string) {
  return decodeWith((data) => {
    if (!Array.isArray(data)) throw new TypeError(`the ${what} are not a list`);
    return data.filter(isJsonMap).map((map) => new type().fromJson(map));
  });
}

/** A GET by project and period whose body is a list of maps, each read into an entity. */
function statistics<T extends JsonConvert>(
  context: PageContext,
  path: string,
  type: new () => T,
  projectId: number,
  period: string,
): Promise<T[] | null> {
  return getJson(context, path, { projectId: String(projectId), period }, entityList(type, 'statistics'));
}

/** The weather of a project as the gateway sends it (only the keys it carries); null on failure. */
export function projectWeather(context: PageContext, projectId: number): Promise<JsonMap | null> {
  return getJson(
    context,
    IrrigationOperationPaths.weather + encodeSegment(String(projectId)),
    { parameter: 0 },
    asMap,
  );
}

/** The patrol statistics of a project per canal section over a period. */
export function cruiseStatistics(context: PageContext, projectId: number, period: string) {
  return statistics(
    context,
    IrrigationOperationPaths.cruiseStatistics,
    CruiseStatisticsEntity,
    projectId,
    period,
  );
}

/** The water use of a project per water user over a period. */
export function waterUserStatistics(context: PageContext, projectId: number, period: string) {
  return statistics(
    context,
    IrrigationOperationPaths.waterUserStatistics,
    WaterUserStatisticEntityEntity,
    projectId,
    period,
  );
}
