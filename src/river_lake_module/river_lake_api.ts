import type { PageContext } from '@/platform/page_context';
import { encodeSegment } from '@/platform/route_paths';
import { getJson, postJson } from '@/service/gateway_api';
import type { OutboxStep } from '@/service/outbox';
import { asMap, isJsonMap, mapsOf, textValue, type JsonMap } from '@/util/json_readers';
import { RiverLakePaths } from './river_lake_paths';

/**
 * The river segments near a position: the reply's `data` entries that are maps. A `data` that is
 * no list counts as an empty list.
 */
export function nearSegments(context: PageContext, lng: number, lat: number): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.nearSegments, { lng, lat }, (body) => {
    const data = asMap(body)?.data;
    return Array.isArray(data) ? data.filter(isJsonMap) : [];
  });
}

/** The ticket counts of the four kinds: the reply's `data` map (empty when it is none). */
export function ticketCounts(context: PageContext): Promise<JsonMap | null> {
  return getJson(context, RiverLakePaths.ticketCounts, null, (body) => asMap(asMap(body)?.data) ?? {});
}

/** What a patrol upload the gateway refused (a `status` other than 2000) says, whatever its message. */
export const CRUISE_REFUSED_TEXT = '巡河记录上传失败';

/** The upload of a finished patrol to its kind's path, taken on `status` 2000 (an outbox step). */
export function cruiseUploadStep(path: string, body: JsonMap): OutboxStep {
  return {
    kind: 'request',
    method: 'POST',
    path,
    body,
    envelope: 'status2000',
    refusedText: CRUISE_REFUSED_TEXT,
  };
}

/** The people a ticket of the segment can be assigned to: the reply's `data` maps (none for a non-list). */
export function ticketCandidates(context: PageContext, segmentId: number): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.ticketCandidates, { segmentId }, (body) =>
    mapsOf(asMap(body)?.data),
  );
}

/** Creates a ticket from an uploaded record; completes with the reply body (a map) or null. */
export function createRecordTicket(context: PageContext, body: JsonMap): Promise<JsonMap | null> {
  return postJson(context, RiverLakePaths.recordTicketCreate, body, (reply) => asMap(reply) ?? {});
}

/** The reply's `data` when it is a list: its maps. Another `data` is a reply of the wrong shape. */
function dataMaps(body: unknown): JsonMap[] | null {
  const data = asMap(body)?.data;
  return Array.isArray(data) ? data.filter(isJsonMap) : null;
}

/** One page of a paged reply: `data.content` and, as the page count, `data.total`. */
export interface GatewayPage {
  readonly rows: JsonMap[];
  readonly totalPage: number;
}

/** `data.content` (a list) and `data.total` (a whole number); anything else is of the wrong shape. */
function dataPage(body: unknown): GatewayPage | null {
  const data = asMap(asMap(body)?.data);
  const content = data?.content;
  const total = data?.total;
  if (!Array.isArray(content) || typeof total !== 'number' || !Number.isSafeInteger(total)) return null;
  return { rows: content.filter(isJsonMap), totalPage: total };
}

/** The river segments the signed-in user patrols. */
export function userSegments(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.userSegments, null, dataMaps);
}

/** A segment's details map; a reply without one is of the wrong shape. */
export function segmentInfo(context: PageContext, id: string): Promise<JsonMap | null> {
  return getJson(context, RiverLakePaths.segmentInfo, { id }, (body) => asMap(asMap(body)?.data));
}

/** The first page of a segment's patrols, as the server pages them. */
export function segmentCruises(context: PageContext, id: string): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.segmentCruises, { id }, (body) => {
    const content = asMap(asMap(body)?.data)?.content;
    return Array.isArray(content) ? content.filter(isJsonMap) : null;
  });
}

export function segmentComplaints(context: PageContext, id: string): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.segmentComplaints, { id }, dataMaps);
}

export function segmentMatters(context: PageContext, id: string): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.segmentMatters, { id }, dataMaps);
}

/** Page `page` (from 0) of the user's independent patrols. */
export function specialCruises(context: PageContext, page: number): Promise<GatewayPage | null> {
  return getJson(context, RiverLakePaths.specialCruises, { page }, dataPage);
}

/** A whole list of tickets or of ticket patrols (one of `TICKET_LIST_PATHS`). */
export function ticketList(context: PageContext, path: string): Promise<JsonMap[] | null> {
  return getJson(context, path, null, dataMaps);
}

/** The rows of a workbench statistics path (by sub-region) for one period code. */
export function periodStatistics(
  context: PageContext,
  path: string,
  period: string,
): Promise<JsonMap[] | null> {
  return getJson(context, path, { period }, dataMaps);
}

/** The latest bulletins of the region, as the workbench shows them. */
export function latestBulletins(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.latestBulletins, null, dataMaps);
}

/** The `data` map of a details reply (an empty map when it is none). */
const dataMap = (body: unknown): JsonMap => asMap(asMap(body)?.data) ?? {};

/** A ticket of either kind: the reply's `data` map. The id travels as one path segment. */
export function ticketDetails(context: PageContext, ticketId: string | number): Promise<JsonMap | null> {
  return getJson(context, `${RiverLakePaths.ticketDetails}${encodeSegment(ticketId)}`, null, dataMap);
}

/** An uploaded patrol record: the reply's `data` map. */
export function recordDetails(context: PageContext, cruiseRecordId: string): Promise<JsonMap | null> {
  return getJson(context, `${RiverLakePaths.recordDetails}${encodeSegment(cruiseRecordId)}`, null, dataMap);
}

/** The files of a media directory of the object storage: the reply's `data` maps. */
export function mediaFiles(context: PageContext, dir: string, bucket: string): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.mediaByDir, { dir, bucket }, (body) => mapsOf(asMap(body)?.data));
}

/** An event: the reply's `data` map. */
export function matterDetails(context: PageContext, matterId: string): Promise<JsonMap | null> {
  return getJson(context, `${RiverLakePaths.matterDetails}${encodeSegment(matterId)}`, null, dataMap);
}

/** A new event code: the reply's `data` text ("" when it is none). */
export function newMatterCode(context: PageContext): Promise<string | null> {
  return getJson(context, RiverLakePaths.matterCode, null, (body) => textValue(asMap(body)?.data) ?? '');
}

/** Registers an event from an uploaded record; completes with the reply body (a map) or null. */
export function registerMatter(context: PageContext, body: JsonMap): Promise<JsonMap | null> {
  return postJson(context, RiverLakePaths.matterRegister, body, (reply) => asMap(reply) ?? {});
}

/** The reply's `data` when it is a map; another `data` is a reply of the wrong shape. */
function requiredDataMap(body: unknown): JsonMap | null {
  return asMap(asMap(body)?.data);
}

/** The roster counts of the region the request names in its `regionCode` header. */
export function rosterCounts(context: PageContext): Promise<JsonMap | null> {
  return getJson(context, RiverLakePaths.rosterCounts, null, requiredDataMap);
}

/** The sub-regions of a region, each with its number of chiefs of `level`. */
export function rosterSubRegions(
  context: PageContext,
  regionCode: string,
  level: string,
): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.rosterSubRegions, { regionCode, level }, dataMaps);
}

/** The chiefs of a region with their segments. */
export function rosterChiefs(context: PageContext, regionCode: string): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.rosterChiefs, { regionCode }, dataMaps);
}

/** Every archive of the region, in one reply. */
export function riverLakeArchives(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.archives, null, dataMaps);
}

/** The pollution sources of the region: a map of one list per kind key. */
export function pollutionSources(context: PageContext): Promise<JsonMap | null> {
  return getJson(context, RiverLakePaths.pollutionSources, null, requiredDataMap);
}

/** The name and attribute rows of one pollution source. */
export function pollutionDetails(context: PageContext, id: number): Promise<JsonMap | null> {
  return getJson(context, `${RiverLakePaths.pollutionDetails}/${encodeSegment(id)}`, null, requiredDataMap);
}

/** The bulletin menus of the module. */
export function bulletinMenus(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.bulletinMenus, null, dataMaps);
}

/** Every bulletin of a menu (`data.content`), in one reply. */
export function menuBulletins(context: PageContext, menuId: string): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.menuBulletins, { menuId }, (body) => {
    const content = requiredDataMap(body)?.content;
    return Array.isArray(content) ? content.filter(isJsonMap) : null;
  });
}

/** A bulletin's article: its HTML (`data.content`) and the body's `files` (none: an empty list). */
export interface BulletinArticle {
  readonly content: unknown;
  readonly files: unknown;
}

export function bulletinArticle(context: PageContext, id: string): Promise<BulletinArticle | null> {
  return getJson(context, `${RiverLakePaths.bulletinArticle}/${encodeSegment(id)}`, null, (body) => {
    const data = requiredDataMap(body);
    if (data === null) return null;
    const files = asMap(body)?.files;
    return { content: data.content, files: files === undefined || files === null ? [] : files };
  });
}

/** The address book: the office and the three lists of chiefs. */
export function addressBook(context: PageContext): Promise<JsonMap | null> {
  return getJson(context, RiverLakePaths.addressBook, null, requiredDataMap);
}

/** Page `page` (from 0) of the events of a period and status ("" for all). */
export function workbenchMatters(
  context: PageContext,
  query: { page: number; period: string; status: string },
): Promise<GatewayPage | null> {
  return getJson(context, RiverLakePaths.workbenchMatters, query, dataPage);
}

/** Page `page` (from 0) of the complaints of a period and reply state ("" for all). */
export function workbenchComplaints(
  context: PageContext,
  query: { page: number; period: string; status: string },
): Promise<GatewayPage | null> {
  return getJson(context, RiverLakePaths.workbenchComplaints, query, dataPage);
}

/** Page `page` (from 0) of the patrols by period, problem, owner and handling state. */
export function workbenchCruises(
  context: PageContext,
  query: { page: number; period: string; problem: string; own: string; cruiseRecordStatus: string },
): Promise<GatewayPage | null> {
  return getJson(context, RiverLakePaths.workbenchCruises, query, dataPage);
}

/** A complaint: the reply's `data` map. The id travels as one path segment. */
export function complaintDetail(context: PageContext, complaintId: string): Promise<JsonMap | null> {
  return getJson(context, `${RiverLakePaths.complaintDetail}${encodeSegment(complaintId)}`, null, dataMap);
}

/** The water-environment sections. */
export function sectionList(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.sectionList, null, dataMaps);
}

/** The water-quality records of a section, as the server keeps them. */
export function sectionRecords(context: PageContext, sectionId: string): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.sectionRecords, { sectionId }, dataMaps);
}

/** The ecological-flow sensors. */
export function ecologicalSensors(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.ecologicalSensors, null, dataMaps);
}

/** One sensor's record: base data, photos and cameras. */
export function ecologicalSensor(context: PageContext, sensorId: number): Promise<JsonMap | null> {
  return getJson(context, RiverLakePaths.ecologicalSensor, { sensorId: String(sensorId) }, requiredDataMap);
}

/** A sensor's flow and level items between two times (epoch ms). */
export function sensorData(
  context: PageContext,
  id: number,
  beginDate: number,
  endDate: number,
): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.sensorData, { id, beginDate, endDate }, dataMaps);
}

/** A sensor's attributes. */
export function sensorAttributes(context: PageContext, id: number): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.sensorAttributes, { id }, dataMaps);
}
