import type { PageContext } from '@/platform/page_context';
import { encodeSegment } from '@/platform/route_paths';
import { getJson } from '@/service/gateway_api';
import { asMap, isJsonMap, type JsonMap } from '@/util/json_readers';
import type { WaterOperationModule } from './water_operation_module';

const mapList = (data: unknown): JsonMap[] | null => (Array.isArray(data) ? data.filter(isJsonMap) : null);

/** The account's projects, each as the gateway sent it. */
export function waterProjects(context: PageContext, module: WaterOperationModule): Promise<JsonMap[] | null> {
  return getJson(context, module.paths.projects, null, mapList);
}

/** The weather at a project. */
export function projectWeather(
  context: PageContext,
  module: WaterOperationModule,
  projectId: number,
): Promise<JsonMap | null> {
  return getJson(context, module.paths.weather + encodeSegment(projectId), null, asMap);
}

/** One statistics list of a project over a period. */
export function projectStatistics(
  context: PageContext,
  path: string,
  projectId: number,
  period: string,
): Promise<JsonMap[] | null> {
  return getJson(context, path, { projectId, period }, mapList);
}
