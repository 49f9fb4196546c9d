import type { PageContext } from '@/platform/page_context';
import { getJson, postJson } from '@/service/gateway_api';
import { asMap, isJsonMap, mapsOf, type JsonMap } from '@/util/json_readers';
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

/** Posts a finished patrol; completes with the reply body (a map, else an empty one) or null. */
export function uploadCruise(context: PageContext, path: string, body: JsonMap): Promise<JsonMap | null> {
  return postJson(context, path, body, (reply) => asMap(reply) ?? {});
}

/** The people a ticket of the segment can be assigned to: the reply's `data` maps (none for a non-list). */
export function ticketCandidates(context: PageContext, segmentId: number): Promise<JsonMap[] | null> {
  return getJson(context, RiverLakePaths.ticketCandidates, { segmentId }, (body) => mapsOf(asMap(body)?.data));
}

/** Creates a ticket from an uploaded record; completes with the reply body (a map) or null. */
export function createRecordTicket(context: PageContext, body: JsonMap): Promise<JsonMap | null> {
  return postJson(context, RiverLakePaths.recordTicketCreate, body, (reply) => asMap(reply) ?? {});
}
