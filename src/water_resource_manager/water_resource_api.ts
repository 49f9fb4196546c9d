import { ApplyMaterialEntity, UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import {
  CameraEntity,
  InstrumentDataEntity,
  WaterQualitySingleEntity,
} from '@/generated/json/water_site_detail_entity';
import {
  FlowFieldItemEntity,
  RegionItemEntity,
  WaterPlaceItemEntity,
  WaterPlaceItemPageEntity,
  WaterSectionsContent,
  WaterSectionsEntity,
} from '@/generated/json/water_monitoring_entity';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import type { PageContext } from '@/platform/page_context';
import { decodeWith, getJson, postJson } from '@/service/gateway_api';
import type { OutboxEntry, OutboxRecord } from '@/service/outbox';
import { isJsonMap } from '@/util/json_readers';
import { WaterResourcePaths, type SiteKind } from './water_resource_paths';

/** A monitored site of any tab: water sources, intakes and outlets, or boundary sections. */
export type MonitoredSite = WaterPlaceItemEntity | WaterSectionsContent;

/** A page of sites as the tabs read it: `content` is undefined when the reply held no list. */
export interface SitePage {
  readonly totalPage: number | undefined;
  readonly content: MonitoredSite[] | undefined;
}

/** The filters and paging of a page request, sent as the body in this order. */
export interface SitePageRequest {
  readonly currentPage: number;
  readonly pageSize: number;
  readonly search: string;
  readonly regionCode: string;
  readonly waterResourceId: number | null;
}

function listOf<T>(data: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('expected a list');
  return data.map(read);
}

const readSite = (kind: SiteKind) => (entry: unknown) =>
  kind === 'sections'
    ? new WaterSectionsContent().fromJson(entry)
    : new WaterPlaceItemEntity().fromJson(entry);

/** One page of a tab's sites. */
export function sitePage(
  context: PageContext,
  kind: SiteKind,
  request: SitePageRequest,
): Promise<SitePage | null> {
  const body = {
    currentPage: request.currentPage,
    pageSize: request.pageSize,
    search: request.search,
    regionCode: request.regionCode,
    waterResourceId: request.waterResourceId,
  };
  return postJson(
    context,
    WaterResourcePaths.sitePage[kind],
    body,
    decodeWith((data) => {
      const page = kind === 'sections' ? new WaterSectionsEntity() : new WaterPlaceItemPageEntity();
      page.fromJson(data);
      return { totalPage: page.totalPage, content: page.content };
    }),
  );
}

/** A tab's top sites, as many as the gateway sends; the intakes come as a page. */
export function topSites(
  context: PageContext,
  kind: SiteKind,
  regionCode: string,
  waterResourceId: number | null,
): Promise<MonitoredSite[] | null> {
  return getJson(
    context,
    WaterResourcePaths.topSites[kind],
    { regionCode, waterResourceId: waterResourceId ?? undefined },
    decodeWith((data) => {
      if (kind !== 'intake') return listOf(data, readSite(kind));
      const content = new WaterPlaceItemPageEntity().fromJson(data).content;
      if (content === undefined) throw new TypeError('the top intakes came without content');
      return content;
    }),
  );
}

/** The administrative regions, in the gateway's order. */
export function regionOptions(context: PageContext): Promise<RegionItemEntity[] | null> {
  return getJson(
    context,
    WaterResourcePaths.regions,
    { prameter: '' },
    decodeWith((data) => listOf(data, (entry) => new RegionItemEntity().fromJson(entry))),
  );
}

/** The river basins, in the gateway's order. */
export function basinOptions(context: PageContext): Promise<FlowFieldItemEntity[] | null> {
  return getJson(
    context,
    WaterResourcePaths.rivers,
    { prameter: '' },
    decodeWith((data) => listOf(data, (entry) => new FlowFieldItemEntity().fromJson(entry))),
  );
}

/** The material of the permit application `id`. */
export function permitMaterial(context: PageContext, id: number): Promise<ApplyMaterialEntity | null> {
  return getJson(
    context,
    WaterResourcePaths.permitMaterial,
    { id },
    decodeWith((data) => new ApplyMaterialEntity().fromJson(data)),
  );
}

/** A site's base information from the variant's path, read by `read` (null on any failure). */
export function siteDetail<T>(
  context: PageContext,
  path: 'build' | 'section' | 'waterPlace/detail',
  id: number,
  read: (body: unknown) => T,
): Promise<T | null> {
  return getJson(context, WaterResourcePaths.siteDetail[path], { id }, decodeWith(read));
}

/** The instrument groups of a site with their readings between two instants. */
export function instrumentData(
  context: PageContext,
  path: 'build/data' | 'waterPlace/data',
  query: Readonly<Record<string, number>>,
): Promise<InstrumentDataEntity | null> {
  return getJson(
    context,
    WaterResourcePaths.instrumentData[path],
    query,
    decodeWith((data) => new InstrumentDataEntity().fromJson(data)),
  );
}

/** A section's water-quality records between two instants, in the gateway's order. */
export function qualityRecords(
  context: PageContext,
  id: number,
  startTime: number,
  endTime: number,
): Promise<WaterQualitySingleEntity[] | null> {
  return getJson(
    context,
    WaterResourcePaths.qualityRecords,
    { id, startTime, endTime },
    decodeWith((data) => listOf(data, (entry) => new WaterQualitySingleEntity().fromJson(entry))),
  );
}

/** The cameras of a site (each with its camera-cloud key and secret, never logged). */
export function siteCameras(
  context: PageContext,
  path: 'build/cameras' | 'waterPlace/cameras',
  id: number,
): Promise<CameraEntity[] | null> {
  return getJson(
    context,
    WaterResourcePaths.cameras[path],
    { id },
    decodeWith((data) => listOf(data, (entry) => new CameraEntity().fromJson(entry))),
  );
}

/** The signed-in user's open or completed survey tasks, all in one reply. */
export function surveyTasks(
  context: PageContext,
  list: 'unComplete' | 'complete',
): Promise<UncompletedTaskEntity[] | null> {
  return getJson(
    context,
    WaterResourcePaths.tasks[list],
    { prameter: '' },
    decodeWith((data) => listOf(data, (entry) => new UncompletedTaskEntity().fromJson(entry))),
  );
}

/** The earlier survey results of the acceptance task `id`, in the gateway's order. */
export function earlierResults(
  context: PageContext,
  id: number | undefined,
): Promise<UncompletedTaskEntity[] | null> {
  return getJson(
    context,
    WaterResourcePaths.earlierResults,
    { id },
    decodeWith((data) => listOf(data, (entry) => new UncompletedTaskEntity().fromJson(entry))),
  );
}

/** The outbox's kind of a survey result. */
export const SURVEY_RESULT_KIND = 'water_resource_survey';

/** What the outbox says when the host did not take a survey's photos. */
export const SURVEY_PHOTOS_FAILED_TEXT = '图片上传失败，请重试';

/** The outbox id of a task's survey result: one entry per task. */
export function surveyResultId(taskId: number | undefined): string {
  return `survey_result_${taskId ?? 'null'}`;
}

/**
 * A task's survey result as the outbox sends it: the result to the gateway (the survey service
 * answers with the task itself), then the photos through the host (703), which keeps them and
 * answers `code` 200 once it took them.
 */
export function surveyResultRecord(task: UncompletedTaskEntity, result: string): OutboxRecord {
  return {
    id: surveyResultId(task.id),
    kind: SURVEY_RESULT_KIND,
    title: `${task.typeC ?? '勘察'} ${task.title ?? ''}`.trim(),
    steps: [
      {
        kind: 'request',
        method: 'POST',
        path: WaterResourcePaths.surveyResult,
        body: { id: task.id, result },
        envelope: 'record',
      },
      {
        kind: 'host',
        // A missing code travels as the text "null", as the host has always received it.
        request: hostRequest(HostCommands.uploadSurveyImages, {
          id: task.id,
          intakeCode: String(task.intakeCode ?? null),
          code: String(task.code ?? null),
        }),
        // The host took the photos only when it answers the number 200.
        doneCode: 200,
      },
    ],
    doneText: '上传成功',
    doneLook: 'success',
    hostFailText: SURVEY_PHOTOS_FAILED_TEXT,
    extra: { result },
  };
}

/** The result text a survey entry carries (what reached the gateway once it is accepted). */
export function surveyResultText(entry: OutboxEntry): string {
  const { extra } = entry.record;
  return isJsonMap(extra) && typeof extra.result === 'string' ? extra.result : '';
}
