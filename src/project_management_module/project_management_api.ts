import { HostCommands, hostRequest, type HostCommand } from '@/platform/host_commands';
import type { PageContext } from '@/platform/page_context';
import { outbox, type OutboxEntry, type OutboxStep } from '@/service/outbox';
import { anyBody, getJson, postJson, putJson } from '@/service/gateway_api';
import type { QueryValue } from '@/service/http_service';
import { uploadMediaListRequest } from '@/widgets/media/media_hand_off';
import type { MediaRecord } from '@/widgets/media/media_record';
import { asMap, idText, mapOf, mapsOf, textOf, wholeValue, type JsonMap } from '@/util/json_readers';
import { encodeSegment } from '@/platform/route_paths';
import { ProjectManagementPaths, InspectionTicketPaths } from './project_management_paths';

/** The module's requests to the gateway; each completes with null when nothing usable came back. */

/** One page of the project search. */
export interface ProjectPage {
  readonly content: JsonMap[];
  readonly totalPage: number;
}

/** A reply that is a list of maps. */
function mapList(data: unknown): JsonMap[] | null {
  return Array.isArray(data) ? mapsOf(data) : null;
}

/** A paged reply {`content`, `totalPage`}; null without its list. */
function contentPage(data: unknown): ProjectPage | null {
  const body = asMap(data);
  if (body === null || !Array.isArray(body.content)) return null;
  return { content: mapsOf(body.content), totalPage: wholeValue(body.totalPage) ?? 0 };
}

/** Whether the signed-in user may create projects: only a `flag` of true says so. */
export function isAdmin(context: PageContext): Promise<boolean | null> {
  return getJson(context, ProjectManagementPaths.isAdmin, null, (data) => asMap(data)?.flag === true);
}

/** Page `currentPage` (counted from 1) of the projects whose name holds `projectName`. */
export function searchProjects(
  context: PageContext,
  currentPage: number,
  projectName: string,
): Promise<ProjectPage | null> {
  return getJson(
    context,
    ProjectManagementPaths.projectSearch,
    { currentPage, pageSize: 10, projectName },
    contentPage,
  );
}

/** What a new project starts from: code prefix, origins, running number and project types. */
export function createProperties(context: PageContext): Promise<JsonMap | null> {
  return getJson(context, ProjectManagementPaths.createProperties, null, asMap);
}

/** Creates a project; completes with the reply body (any body counts as created). */
export function createProject(context: PageContext, body: JsonMap): Promise<unknown> {
  return postJson(context, ProjectManagementPaths.project, body, anyBody);
}

/** Sends a project's waiting field points; completes with the reply body. */
export function uploadWorkPoints(context: PageContext, body: JsonMap): Promise<JsonMap | null> {
  return postJson(context, ProjectManagementPaths.workPointUpload, body, (data) => asMap(data) ?? {});
}

/**
 * The steps of the hub's field-point upload: the waiting points (taken when `flag` is true), then
 * the media of every point to the host (624), which leaves out what it uploaded before. Without
 * media there is nothing to hand over.
 */
export function workPointUploadSteps(body: JsonMap, mediaList: readonly JsonMap[]): OutboxStep[] {
  const post: OutboxStep = {
    kind: 'request',
    method: 'POST',
    path: ProjectManagementPaths.workPointUpload,
    body,
    envelope: 'flag',
  };
  if (mediaList.length === 0) return [post];
  return [
    post,
    { kind: 'host', request: hostRequest(HostCommands.uploadFieldMedia, { mediaList: [...mediaList] }) },
  ];
}

/** The daily dictionary (personnel and equipment type names): the whole reply body. */
export function dailyProp(context: PageContext): Promise<JsonMap | null> {
  return getJson(context, ProjectManagementPaths.dailyProp, null, asMap);
}

/** The signed-in user's role in the project; null also when the reply names none. */
export function projectUserRole(context: PageContext, projectId: QueryValue): Promise<string | null> {
  return getJson(context, ProjectManagementPaths.projectUserRole, { projectId }, (data) => {
    const body = asMap(data);
    return body?.flag === true && typeof body.role === 'string' ? body.role : null;
  });
}

/** The project's phase tree (a list of first-level phases). */
export function constructionTree(context: PageContext, projectId: QueryValue): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths.constructionTree, { projectId }, mapList);
}

/** The project's user records. */
export function projectDepartmentUsers(
  context: PageContext,
  projectId: QueryValue,
): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths.projectDepartmentUsers, { projectId }, mapList);
}

/**
 * The outbox steps of an on-site service order: the order (POST `constructionSite`, taken on `flag`
 * true), its media to the host under the project's folder (17, only when it has media), then the
 * deletion of the host's draft it was made of (602), when there is one.
 */
export function serviceOrderSteps(order: {
  readonly body: JsonMap;
  readonly media: readonly MediaRecord[];
  readonly folder: string;
  readonly draft?: JsonMap;
}): OutboxStep[] {
  const { body, media, folder, draft } = order;
  return [
    {
      kind: 'request',
      method: 'POST',
      path: ProjectManagementPaths.constructionSite,
      body,
      envelope: 'flag',
    },
    ...(media.length === 0
      ? []
      : [{ kind: 'host', request: uploadMediaListRequest(media, 'serviceSigle', folder) } as const]),
    ...(draft === undefined
      ? []
      : [
          {
            kind: 'host',
            request: hostRequest(HostCommands.deleteOfflineServiceOrder, { offlineServiceSigle: draft }),
            failText: SERVICE_DRAFT_DELETE_WARNING,
          } as const,
        ]),
  ];
}

/** Shown when the host kept a service-order draft whose order and media went through. */
export const SERVICE_DRAFT_DELETE_WARNING = '草稿删除失败';

/** An online service order with its files. */
export function serviceOrderDetails(context: PageContext, id: string): Promise<JsonMap | null> {
  return getJson(context, ProjectManagementPaths.constructionSite, { id }, asMap);
}

/** The work orders of a kind, or the records of the inspections made from them: whole lists. */
export function inspectionTicketList(
  context: PageContext,
  kind: keyof typeof InspectionTicketPaths,
  list: 'tickets' | 'records',
): Promise<JsonMap[] | null> {
  return getJson(context, InspectionTicketPaths[kind][list], null, mapList);
}

/** Page `currentPage` (from 0) of every inspection record of a period and a problem filter. */
export function inspectionRecords(
  context: PageContext,
  currentPage: number,
  period: string,
  problem: string,
): Promise<ProjectPage | null> {
  return getJson(
    context,
    ProjectManagementPaths.cruiseAll,
    { currentPage, pageSize: 10, period, problem },
    contentPage,
  );
}

const LOG_MEDIA_FROM = { constructionLog: 'construction_log', supervisionLog: 'supervision_log' } as const;

/**
 * The steps of a construction or supervision log: the log to the gateway (taken on `flag` true),
 * then, when it has media, their hand-off to the host into the project's folder (17).
 */
export function logSteps(
  kind: 'constructionLog' | 'supervisionLog',
  body: JsonMap,
  media: readonly MediaRecord[],
  projectInstanceId: string,
): OutboxStep[] {
  const log: OutboxStep = {
    kind: 'request',
    method: 'POST',
    path: ProjectManagementPaths[kind],
    body,
    envelope: 'flag',
  };
  if (media.length === 0) return [log];
  return [
    log,
    { kind: 'host', request: uploadMediaListRequest(media, LOG_MEDIA_FROM[kind], projectInstanceId) },
  ];
}

/**
 * The steps of an uploaded log draft: its log, its media as stored, then its removal from the
 * host (`removal`: 642 or 639), which fails with `removalFailText`.
 */
export function logDraftSteps(
  kind: 'constructionLog' | 'supervisionLog',
  body: JsonMap,
  draft: JsonMap,
  projectInstanceId: string,
  removal: { readonly command: HostCommand; readonly failText: string },
): OutboxStep[] {
  const media = Array.isArray(draft.mediaList) ? (draft.mediaList as MediaRecord[]) : [];
  return [
    ...logSteps(kind, body, media, projectInstanceId),
    { kind: 'host', request: hostRequest(removal.command, { data: draft }), failText: removal.failText },
  ];
}

/** The body of a notice page request, in the order the gateway takes it. */
export interface NoticePageBody {
  readonly currentPage: number;
  readonly endTime: number | null;
  readonly pageSize: number;
  readonly projectId: unknown;
  readonly startTime: number | null;
  readonly type: unknown;
  readonly newMessage: boolean;
}

/** One page (from 0) of the project's notices under a filter. */
export function noticePage(context: PageContext, body: NoticePageBody): Promise<ProjectPage | null> {
  return postJson(context, ProjectManagementPaths.noticePage, body, contentPage);
}

/** The notice types ({`type`, `typeC`}). */
export function noticeTypes(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths.noticeType, null, mapList);
}

/** Marks a notice read; completes with its full text (null when the reply holds no body map). */
export function readNotice(context: PageContext, id: unknown): Promise<string | null> {
  const path = `${ProjectManagementPaths.noticeRead}?id=${encodeURIComponent(textOf(id))}`;
  return putJson(context, path, null, (data) => {
    const body = asMap(data);
    return body === null ? null : textOf(body.content);
  });
}

/** A building: its lofting remark (`description`) and its files. */
export function buildDetails(context: PageContext, buildId: string): Promise<JsonMap | null> {
  return getJson(context, ProjectManagementPaths.build, { id: buildId }, asMap);
}

/** A building's attribute groups; its id goes into the path as one segment. */
export function buildAttributeGroups(context: PageContext, buildId: string): Promise<JsonMap[] | null> {
  return getJson(context, `${ProjectManagementPaths.buildAttribute}${encodeSegment(buildId)}`, null, mapList);
}

/** The details record of a project; its id goes into the path as one segment. */
export function projectDetails(context: PageContext, projectId: string): Promise<JsonMap | null> {
  return getJson(context, `${ProjectManagementPaths.projectRecord}${encodeSegment(projectId)}`, null, asMap);
}

/** The filter of an archive: applicants, department, time range, of the open project (keys in this order). */
export interface ArchiveListBody {
  readonly applyUserId: readonly number[] | null;
  readonly departmentName: string | null;
  readonly endTime: number | null;
  readonly projectId: unknown;
  readonly startTime: number | null;
}

/** The filter of the acceptance orders: phase, time range and result ("tg", "btg" or null). */
export interface AcceptanceListBody {
  readonly projectId: unknown;
  readonly constructionId: unknown;
  readonly endTime: number | null;
  readonly startTime: number | null;
  readonly status: string | null;
}

/** An archive's orders under a filter: the whole list. */
export function archivedOrders(
  context: PageContext,
  archive: 'acceptanceArchive' | 'changeOrderArchive',
  body: ArchiveListBody,
): Promise<JsonMap[] | null> {
  return postJson(context, ProjectManagementPaths[archive], body, mapList);
}

/** The project's acceptance orders under a filter, or the archived ones: the whole list. */
export function acceptanceOrders(
  context: PageContext,
  list: 'acceptanceList' | 'acceptanceArchive',
  body: AcceptanceListBody,
): Promise<JsonMap[] | null> {
  return postJson(context, ProjectManagementPaths[list], body, mapList);
}

/** One change order with its approval steps. */
export function changeOrderDetails(context: PageContext, id: QueryValue): Promise<JsonMap | null> {
  return getJson(context, ProjectManagementPaths.changeOrderDetail, { id }, asMap);
}

/** The project's departments ({`name`, `users`}), for picking the senders of one department. */
export function departmentUsers(context: PageContext, projectId: QueryValue): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths.departmentUsers, { projectId }, mapList);
}

/** The body of a log page request, in the order the gateway takes it; every key is always sent. */
export interface LogListBody {
  /** The user's own id on the own lists, the chosen senders' ids (maybe none) elsewhere. */
  readonly applyUserId: number | readonly number[];
  readonly constructionId: unknown;
  readonly currentPage: number;
  readonly endTime: number | null;
  readonly pageSize: number;
  readonly projectId: unknown;
  readonly startTime: number | null;
}

export type LogListPath =
  'selfConstructionLogs' | 'departmentConstructionLogs' | 'selfSupervisionLogs' | 'departmentSupervisionLogs';

/** One page (from 0) of a log list; null also for a reply without its `content`. */
export function logPage(
  context: PageContext,
  list: LogListPath,
  body: LogListBody,
): Promise<ProjectPage | null> {
  return postJson(context, ProjectManagementPaths[list], body, contentPage);
}

/** One submitted log with its files, by its id. */
export function logDetails(
  context: PageContext,
  kind: 'constructionLog' | 'supervisionLog',
  id: QueryValue,
): Promise<JsonMap | null> {
  return getJson(context, ProjectManagementPaths[kind], { id }, asMap);
}

/** Applies for the acceptance of a phase; completes with the reply body (a map, empty when none came). */
export function postAcceptanceApplication(context: PageContext, body: JsonMap): Promise<JsonMap | null> {
  return postJson(context, ProjectManagementPaths.acceptance, body, (data) => asMap(data) ?? {});
}

/** The project's acceptance applications under a screening: the whole list. */
export function acceptanceApplications(context: PageContext, body: JsonMap): Promise<JsonMap[] | null> {
  return postJson(context, ProjectManagementPaths.acceptances, body, mapList);
}

/** The project's acceptances waiting for their on-site confirmation, or for their approvals. */
export function acceptanceRows(
  context: PageContext,
  list: 'acceptancesPending' | 'acceptancesToConfirm',
  projectId: QueryValue,
): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths[list], { projectId }, mapList);
}

/** One acceptance with its approval steps. */
export function acceptanceDetails(context: PageContext, id: QueryValue): Promise<JsonMap | null> {
  return getJson(context, ProjectManagementPaths.acceptance, { id }, asMap);
}

/** What the outbox calls an acceptance confirmation. */
export const ACCEPTANCE_CONFIRMATION_KIND = 'project_acceptance';

/**
 * The outbox entry of the confirmation of acceptance `id` while it has a line to show (a step
 * running, or its media still to go): its first step, the confirmation, names the acceptance by
 * `id`, which is all the gateway's rows know of it.
 */
export function acceptanceConfirmationEntry(id: unknown): OutboxEntry | undefined {
  const wanted = idText(id);
  if (wanted === '') return undefined;
  return outbox.entriesOf(ACCEPTANCE_CONFIRMATION_KIND).find((entry) => {
    const [first] = entry.record.steps;
    return first?.kind === 'request' && idText(mapOf(first.body).id) === wanted && entry.line !== null;
  });
}

/**
 * The steps of an acceptance confirmation: the confirmation (taken when its `flag` is true), then
 * its media to the project's acceptance folder (17) when it has any.
 */
export function acceptanceConfirmationSteps(
  body: JsonMap,
  media: readonly MediaRecord[],
  folder: string,
): OutboxStep[] {
  return [
    {
      kind: 'request',
      method: 'POST',
      path: ProjectManagementPaths.acceptanceApprove,
      body,
      envelope: 'flag',
    },
    ...(media.length === 0
      ? []
      : [{ kind: 'host' as const, request: uploadMediaListRequest(media, 'project_acceptance', folder) }]),
  ];
}

/**
 * The steps of an uploaded acceptance draft: its confirmation as stored (`approve`, `uuid`, `id`,
 * `remark`), its media as stored, then its removal from the host (632), which fails with
 * `deleteFailText`.
 */
export function acceptanceDraftSteps(draft: JsonMap, folder: string, deleteFailText: string): OutboxStep[] {
  const body = { approve: draft.approve, uuid: draft.uuId, id: draft.id, remark: draft.remark };
  const media = Array.isArray(draft.mediaList) ? (draft.mediaList as MediaRecord[]) : [];
  return [
    ...acceptanceConfirmationSteps(body, media, folder),
    {
      kind: 'host',
      request: hostRequest(HostCommands.deleteOfflineAcceptanceOrder, { data: draft }),
      failText: deleteFailText,
    },
  ];
}

/** One instrument: the reply body itself. */
export function sensorDetails(context: PageContext, sensorId: QueryValue): Promise<JsonMap | null> {
  return getJson(context, ProjectManagementPaths.sensor, { sensorId }, asMap);
}

/** One stored field point with its files and building attributes. */
export function workPointDetails(context: PageContext, id: string): Promise<JsonMap | null> {
  return getJson(context, ProjectManagementPaths.workPoint, { id }, asMap);
}

/** Renames a stored field point and changes its remark; completes with the reply body (a map, empty when none came). */
export function editWorkPoint(
  context: PageContext,
  body: { readonly id: number; readonly name: unknown; readonly remark: unknown },
): Promise<JsonMap | null> {
  return postJson(context, ProjectManagementPaths.workPointEdit, body, (data) => asMap(data) ?? {});
}

/** The element groups of a project unit. */
export function unitElementGroups(
  context: PageContext,
  query: { projectId: string; stageId: QueryValue; unitInstanceId: QueryValue },
): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths.projectUnit, query, mapList);
}

/** A project's units as one flat list of nodes; its id goes into the path as one segment. */
export function projectUnitTree(context: PageContext, projectId: string): Promise<JsonMap[] | null> {
  return getJson(
    context,
    `${ProjectManagementPaths.projectUnitTree}${encodeSegment(projectId)}`,
    null,
    mapList,
  );
}

/** The body of an element group's save, in the order the gateway takes it. */
export interface ElementValuesBody {
  readonly elementValues: readonly { dynElementItems: []; instanceId: unknown; value: unknown }[];
  readonly groupInstanceId: unknown;
  readonly projectId: string;
  readonly unitInstanceId: string;
}

/** Saves a group's element values; completes with the reply body (a map, empty when none came). */
export function saveElementValues(context: PageContext, body: ElementValuesBody): Promise<JsonMap | null> {
  return postJson(context, ProjectManagementPaths.projectValue, body, (data) => asMap(data) ?? {});
}

/** The files of a folder (`dir`: the element's tree path). */
export function folderFiles(context: PageContext, dir: string): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths.projectFiles, { dir }, mapList);
}

/** The project's online field points, in groups {`userName`, `workPoints`} by collector. */
export function projectWorkPoints(context: PageContext, projectId: string): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths.projectWorkPoints, { projectId }, mapList);
}

/** The project's layout shapes or its instruments; its id goes into the path as one segment. */
export function projectShapesOrSensors(
  context: PageContext,
  list: 'projectShapes' | 'projectSensors',
  projectId: string,
): Promise<JsonMap[] | null> {
  return getJson(context, `${ProjectManagementPaths[list]}${encodeSegment(projectId)}`, null, mapList);
}

/** The unit's contacts of one kind (the element type names the kind). */
export function unitContacts(
  context: PageContext,
  projectId: string,
  elementType: string,
): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths.unitProjectUsers, { projectId, elementType }, mapList);
}

/** The filter of a project's progress records (keys in this order). */
export interface ProgressListBody {
  readonly constructionId: unknown;
  readonly endTime: number | null;
  readonly projectId: unknown;
  readonly startTime: number | null;
  readonly status: unknown;
}

/** The construction statuses ({`type`, `typeC`}), in the gateway's order. */
export function constructionStatuses(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths.constructionStatus, null, mapList);
}

/** A project's progress records under a filter: the whole list. */
export function constructionProgress(
  context: PageContext,
  body: ProgressListBody,
): Promise<JsonMap[] | null> {
  return postJson(context, ProjectManagementPaths.constructionProgress, body, mapList);
}

/** The on-site service orders of a project as the gateway lists them (no paging). */
export function projectServiceOrders(context: PageContext, projectId: QueryValue): Promise<JsonMap[] | null> {
  return getJson(context, ProjectManagementPaths.projectServiceOrders, { projectId }, mapList);
}
