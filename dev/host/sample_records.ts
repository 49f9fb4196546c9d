/**
 * Records the simulated host makes up itself, where the real host would build them from its own
 * views: the finished patrol, a field point taken on the field map, a lofting entry, a law-
 * enforcement measurement, a downloaded document.
 */
import { isJsonMap } from '@/util/json_readers';
import { v1 as uuidV1 } from 'uuid';
import type { HostMap } from '@/platform/host_channel';
import { captureMedia } from './generated_media';

export interface SimPosition {
  readonly lat: number;
  readonly lng: number;
  readonly address: string;
}

export const DEFAULT_POSITION: SimPosition = Object.freeze({
  lat: 36.617,
  lng: 101.778,
  address: '青海省西宁市城中区南川河东路',
});

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function round(value: number, places: number): number {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
}

/** A start position from a patrol start: the ticket's coordinate, or the phone's position for 0.0. */
function startPosition(request: HostMap, position: SimPosition): { lat: number; lng: number } {
  const lat = numberOr(request.lat, 0);
  const lng = numberOr(request.lng, 0);
  return lat === 0 && lng === 0 ? { lat: position.lat, lng: position.lng } : { lat, lng };
}

/** A patrol track of a few GCJ-02 points running downstream from the start. */
export function patrolTrack(request: HostMap, position: SimPosition): HostMap[] {
  const start = startPosition(request, position);
  const track: HostMap[] = [];
  for (let i = 0; i < 8; i++) {
    track.push({
      lng: round(start.lng + i * 0.0021, 6),
      lat: round(start.lat + i * 0.0013 + (i % 2) * 0.0004, 6),
    });
  }
  return track;
}

/**
 * The finished patrol the host answers a patrol start with on iOS: the track, the times, the
 * records added while it ran and their media, with one photo of the patrol itself.
 */
export function finishedPatrol(
  request: HostMap,
  records: readonly HostMap[],
  beginTime: number,
  position: SimPosition,
): HostMap {
  const mediaList: HostMap[] = [captureMedia('photo', beginTime)];
  for (const record of records) {
    if (Array.isArray(record.mediaList)) mediaList.push(...record.mediaList.filter(isJsonMap));
  }
  return {
    riverId: numberOr(request.segmentId, 0),
    riverName: typeof request.segmentName === 'string' ? request.segmentName : '',
    cruiseType: numberOr(request.cruiseType, 0),
    ticketId: numberOr(request.ticketId, 0),
    beginTime,
    endTime: beginTime + 1825600,
    content: records.length === 0 ? '巡河正常，未发现问题' : `巡河发现问题${records.length}处，已记录`,
    path: patrolTrack(request, position),
    duration: 1825.6,
    length: 2.37,
    cruiseRecordList: records.map((record) => ({ ...record })),
    mediaList,
  };
}

/** What command 16 shows when no record was added to the running patrol yet. */
export function samplePatrolRecord(position: SimPosition, now: number): HostMap {
  return {
    isAllowAdd: true,
    type: '河道保洁',
    typeE: 'CLEAN',
    descriptionName: '河面漂浮物',
    content: '河面有少量漂浮垃圾，已通知保洁人员清理',
    lon: position.lng,
    lat: position.lat,
    ele: 0,
    address: position.address,
    instanceId: uuidV1(),
    ticketTitle: '',
    ticketContent: '',
    ticketBeginDate: now,
    ticketEndDate: now,
    user: {},
    mediaList: [],
    collectionData: {},
  };
}

/** The outline and distances the user "measured" on the law-enforcement map (command 23). */
export function lawEnforcementMeasurement(position: SimPosition): HostMap {
  const { lat, lng } = position;
  return {
    areaDouble: 1520.35,
    distanceDouble: 48.6,
    collectionPointDicList: [
      { lat: round(lat, 6), lng: round(lng, 6) },
      { lat: round(lat + 0.0003, 6), lng: round(lng, 6) },
      { lat: round(lat + 0.0003, 6), lng: round(lng + 0.0004, 6) },
      { lat: round(lat, 6), lng: round(lng + 0.0004, 6) },
    ],
  };
}

/** The first point type of the stored field attribute list, or a culvert when none is stored. */
function firstBuild(fieldAttributeList: string | null): { type: string; name: string } {
  if (fieldAttributeList !== null) {
    try {
      const groups: unknown = JSON.parse(fieldAttributeList);
      if (Array.isArray(groups)) {
        for (const group of groups) {
          const builds = isJsonMap(group) && Array.isArray(group.builds) ? group.builds : [];
          const build: unknown = builds[0];
          if (isJsonMap(build) && typeof build.type === 'string' && typeof build.name === 'string') {
            return { type: build.type, name: build.name };
          }
        }
      }
    } catch {
      // a malformed list falls back to the default type
    }
  }
  return { type: 'HAND', name: '涵洞' };
}

/** A field point as the host creates it when the user takes one on its field map. */
export function takenFieldPoint(
  ordinal: number,
  fieldAttributeList: string | null,
  position: SimPosition,
  now: number,
): HostMap {
  const build = firstBuild(fieldAttributeList);
  return {
    acquisitionDate: now,
    attributes: [],
    buildType: build.type,
    buildTypeC: build.name,
    code: uuidV1(),
    coor: {
      lat: round(position.lat + ordinal * 0.0007, 6),
      lng: round(position.lng + ordinal * 0.0009, 6),
      ele: round(2261.4 + ordinal * 0.8, 1),
    },
    description: '',
    formattedAddress: position.address,
    name: `测点${ordinal}`,
    remark: '',
    isUploadEd: false,
    mediaList: [],
    from: 'local',
  };
}

/** One lofting entry taken on the lofting map. */
export function loftingEntry(ordinal: number, position: SimPosition, now: number): HostMap {
  return {
    code: uuidV1(),
    name: `放样点${ordinal}`,
    loftingDate: now,
    coor: {
      lat: round(position.lat - ordinal * 0.0005, 6),
      lng: round(position.lng + ordinal * 0.0006, 6),
      ele: round(2258.2 + ordinal * 0.5, 1),
    },
  };
}

/** The local copy of a downloaded object-storage document (command 25). */
export function downloadedDocument(request: HostMap, now: number): HostMap {
  // The host writes downloads into its own folder only: no separator, "..", or control character.
  const cleaned =
    typeof request.fileName === 'string'
      ? // eslint-disable-next-line no-control-regex
        request.fileName.replace(/[/\\\u0000-\u001f\u007f]|\.\./g, '')
      : '';
  const fileName = cleaned !== '' ? cleaned : '文档.docx';
  return {
    mediaPath: `/sim-host/documents/${fileName}`,
    fileName,
    name: fileName,
    objectKey: typeof request.objectKey === 'string' ? request.objectKey : '',
    downloadTime: now,
  };
}
