import { isJsonMap, listOf, mapOf, type JsonMap } from '@/util/json_readers';

/**
 * Pure readings of the records the host keeps for project management: field points, lofting
 * records and project templates.
 */

/** A field point waits for upload until its `isUploadEd` is true (a missing flag waits too). */
export function waitsForUpload(point: unknown): boolean {
  return mapOf(point).isUploadEd !== true;
}

export interface FieldPointSummary {
  readonly fieldPointNumber: number;
  readonly toUploadNumber: number;
  readonly mediaNumber: number;
}

/** How many points a project has, how many wait, and how many media items they carry. */
export function fieldPointSummary(points: readonly unknown[]): FieldPointSummary {
  return {
    fieldPointNumber: points.length,
    toUploadNumber: points.filter(waitsForUpload).length,
    mediaNumber: points.reduce<number>((sum, point) => sum + listOf(mapOf(point).mediaList).length, 0),
  };
}

function sameProject(record: unknown, projectId: unknown): boolean {
  const id = mapOf(record).projectId;
  return id !== undefined && id !== null && String(id) === String(projectId);
}

/** The last lofting record of the project, or undefined. */
function lastLofting(records: readonly unknown[], projectId: unknown): Readonly<JsonMap> | undefined {
  const matching = records.filter((record) => sameProject(record, projectId));
  return matching.length === 0 ? undefined : mapOf(matching[matching.length - 1]);
}

/** Whether the project's lofting is uploaded: its last record says so; no record counts as uploaded. */
export function loftingUploaded(records: readonly unknown[], projectId: unknown): boolean {
  const last = lastLofting(records, projectId);
  return last === undefined || last.isUploadEd === true;
}

/** The lofting points of the project's last record (none without a record). */
export function loftingPoints(records: readonly unknown[], projectId: unknown): readonly unknown[] {
  return listOf(lastLofting(records, projectId)?.loftingDictionaryList);
}

/** Nothing of the project waits: its lofting is uploaded and none of its points waits. */
export function nothingWaits(
  loftingRecords: readonly unknown[],
  projectId: unknown,
  points: readonly unknown[],
) {
  return loftingUploaded(loftingRecords, projectId) && fieldPointSummary(points).toUploadNumber === 0;
}

/** The coordinate kept with a template: the map when it has both `lat` and `lng`, else 0. */
function templateCoordinate(coordinate: unknown): unknown {
  if (!isJsonMap(coordinate)) return 0;
  const has = (key: string) => coordinate[key] !== undefined && coordinate[key] !== null;
  return has('lat') && has('lng') ? coordinate : 0;
}

/** The template the host keeps of an online project row, in the host's key order. */
export function projectTemplate(row: Readonly<JsonMap>, userId: number): JsonMap {
  return {
    name: row.name,
    isStorage: true,
    modifiedDate: row.modifiedDate,
    id: row.id,
    coordinate: templateCoordinate(row.coordinate),
    typeC: row.typeC,
    userId,
    projectInstanceId: row.instanceId,
  };
}

/** Whether the id list holds the id (ids compared as text: the host may keep either form). */
export function holdsId(ids: readonly unknown[], id: unknown): boolean {
  return id !== undefined && id !== null && ids.some((each) => each !== null && String(each) === String(id));
}
