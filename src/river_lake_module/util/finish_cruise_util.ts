/**
 * The patrol protocol the four starting pages share: the start command of each page, the upload
 * body of a finished patrol, and the runner that sends the start, waits for the host's answer and,
 * on iOS, uploads the patrol and hands its media to the host.
 */
import { when } from 'mobx';
import { v1 as uuidV1 } from 'uuid';
import type { HostMap } from '@/platform/host_channel';
import { HostCommands, orderedRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { isAndroid, isIOS } from '@/platform/settings';
import { outbox, type OutboxRecord, type SubmitOutcome } from '@/service/outbox';
import {
  asMap,
  isJsonMap,
  listOf,
  mapOf,
  mapsOf,
  numberOf,
  textValue,
  type JsonMap,
} from '@/util/json_readers';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog';
import { patrolMediaRequest } from '@/widgets/media/media_hand_off';
import { asMediaRecord, type MediaRecord } from '@/widgets/media/media_record';
import { cruiseUploadStep } from '../river_lake_api';
import { CRUISE_UPLOAD_PATHS } from '../river_lake_paths';

/** Patrol kinds, sent as `cruiseType`. */
export const CruiseType = { daily: 0, independent: 1, ticket: 2 } as const;

/** An absent value as the upload writes it: JSON's null, never a dropped key. */
function present(value: unknown): unknown {
  return value === undefined ? null : value;
}

function jsonText(value: unknown): string {
  return JSON.stringify(present(value)) ?? 'null';
}

export class FinishCruiseUtil {
  /** The upload body of a finished patrol (`submitBigCruise`). */
  static finishCruise(finished: JsonMap, cruiseType: number, ticketId: number): JsonMap {
    return FinishCruiseUtil.submitBigCruise(finished, cruiseType, ticketId);
  }

  /**
   * `segmentId` (kinds 0, 1) or `ticketId` (kind 2), then `beginTime`, `result`, `pathGcj`
   * (JSON text), `duration` (floored), `length` and `record` (JSON text). Another kind gives {}.
   */
  static submitBigCruise(finished: JsonMap, cruiseType: number, ticketId: number): JsonMap {
    const body: JsonMap = {};
    if (cruiseType === CruiseType.daily || cruiseType === CruiseType.independent) {
      body.segmentId = present(finished.riverId);
    } else if (cruiseType === CruiseType.ticket) {
      body.ticketId = ticketId;
    } else {
      return body;
    }
    body.beginTime = present(finished.beginTime);
    body.result = present(finished.content);
    body.pathGcj = jsonText(finished.path);
    const duration = numberOf(finished.duration);
    body.duration = duration === undefined ? 0 : Math.floor(duration);
    body.length = present(finished.length);
    body.record = jsonText(FinishCruiseUtil.submitRecordCruise(mapsOf(finished.cruiseRecordList)));
    return body;
  }

  /** The patrol's records as the gateway takes them, in their order. */
  static submitRecordCruise(records: readonly JsonMap[]): JsonMap[] {
    return records.map((record) => {
      const converted: JsonMap = {
        classify: present(record.typeE),
        recordTypes: present(record.descriptionName),
        content: present(record.content),
        coorGcj: { lat: present(record.lat), lng: present(record.lon), ele: 0 },
        address: present(record.address),
        code: present(record.instanceId),
        ticket:
          record.ticketTitle === ''
            ? {}
            : {
                title: present(record.ticketTitle),
                content: present(record.ticketContent),
                beginDate: present(record.ticketBeginDate),
                endDate: present(record.ticketEndDate),
                userId: present(mapOf(record.user).id),
              },
      };
      const collection = mapOf(record.collectionData);
      if (collection.areaDouble !== undefined && collection.areaDouble !== null) {
        converted.enforceRecord = {
          enforceBuildArea: collection.areaDouble,
          maxDistance: present(collection.distanceDouble),
          illegalBuildAreaCoorGcj: present(collection.collectionPointDicList),
        };
      }
      return converted;
    });
  }
}

// ---- start commands (command 5): `remark`, the page's keys in its order, `message` last ----

/** The main page's direct patrol of a near segment: its `id` and `name`, zero coordinates. */
export function mainPageStartRequest(segment: JsonMap): HostMap {
  return orderedRequest(HostCommands.startDailyPatrol, {
    segmentId: present(segment.id),
    segmentName: present(segment.name),
    lat: 0.0,
    lng: 0.0,
    cruiseType: CruiseType.daily,
    ticketId: 0,
  });
}

const NO_TICKET = { complaintId: 0, matterHandleId: 0, cruiseRecordId: 0, waterResourceId: 0 } as const;

/** The segment details' daily patrol: the segment's `code`, `id` and `name`. */
export function segmentStartRequest(segment: JsonMap): HostMap {
  return orderedRequest(HostCommands.startDailyPatrol, {
    ...NO_TICKET,
    code: present(segment.code),
    segmentId: present(segment.id),
    segmentName: present(segment.name),
    lat: 0.0,
    lng: 0.0,
    cruiseType: CruiseType.daily,
    type: '',
    ticketId: 0,
  });
}

/** The independent patrol, of no segment. */
export function independentStartRequest(): HostMap {
  return orderedRequest(HostCommands.startDailyPatrol, {
    ...NO_TICKET,
    segmentId: 0,
    segmentName: '自主巡河',
    lat: 0.0,
    lng: 0.0,
    cruiseType: CruiseType.independent,
    type: '',
    ticketId: 0,
  });
}

/**
 * A ticket's start position: when `coorGcj` is a map whose JSON text is longer than 4 characters,
 * its `lat` and `lng` read as real numbers (numbers or numeric texts), each 0.0 when it does not
 * read; otherwise (absent, {}) both 0.0.
 */
export function ticketCoordinate(coorGcj: unknown): { lat: number; lng: number } {
  const coordinate = asMap(coorGcj);
  if (coordinate === null || jsonText(coordinate).length <= 4) return { lat: 0.0, lng: 0.0 };
  return { lat: numberOf(coordinate.lat) ?? 0.0, lng: numberOf(coordinate.lng) ?? 0.0 };
}

/**
 * A ticket's id as its patrol's start command and upload both carry it: a whole number, or a text
 * holding one ("5201"); 0 when it reads as neither.
 */
export function ticketIdOf(ticket: Readonly<JsonMap>): number {
  const id = numberOf(ticket.id);
  return id !== undefined && Number.isSafeInteger(id) ? id : 0;
}

/** The ticket list's patrol of a ticket row. */
export function ticketStartRequest(ticket: JsonMap): HostMap {
  const { lat, lng } = ticketCoordinate(ticket.coorGcj);
  return orderedRequest(HostCommands.startTicketPatrol, {
    segmentId: present(ticket.segmentId),
    segmentName: present(ticket.typeC),
    complaintId: present(ticket.complaintId),
    matterHandleId: present(ticket.matterHandleId),
    cruiseRecordId: present(ticket.cruiseRecordId),
    waterResourceId: present(ticket.waterResourceId),
    lat,
    lng,
    cruiseType: CruiseType.ticket,
    type: present(ticket.type),
    ticketId: ticketIdOf(ticket),
  });
}

/** Asks the host to show a patrol of a list (command 3): `remark`, `id`, `platformId` 1, `message`. */
export function patrolDetailsRequest(patrol: JsonMap): HostMap {
  return orderedRequest(HostCommands.riverLakePatrolDetails, { id: present(patrol.id), platformId: 1 });
}

// ---- the runner ----

/** What a starting page hands the runner. */
export interface CruiseStart {
  /** The page's start command (one of the builders above). */
  readonly request: HostMap;
  readonly cruiseType: number;
  /** The ticket's id for a ticket patrol, else 0. */
  readonly ticketId: number;
  /** The page's step after a patrol (Android at once, iOS once the upload is in); needs the page. */
  readonly onSuccess: () => void;
}

/** The outbox's kind of the iOS patrols: the patrol tab and the module's main page offer them. */
export const PATROL_SUBMISSION = 'river_lake_patrol';

const UPLOADED_TEXT = '巡河记录上传成功';
const MEDIA_FAILED_TEXT = '巡河多媒体文件上传失败';
const ASK_AGAIN_TEXT = '巡河记录上传失败，是否重新上传？';

/**
 * The submission of a patrol the iOS host answered with: its upload to the kind's path, then, when
 * it has media, their hand-off to the host (17). No form holds a patrol, so a failed upload stays
 * in the outbox until it is sent or the user cancels it. Null for a kind without an upload path.
 */
export function patrolSubmission(finished: JsonMap, start: CruiseStart): OutboxRecord | null {
  const path = CRUISE_UPLOAD_PATHS[start.cruiseType];
  if (path === undefined) return null;
  const media = listOf(finished.mediaList)
    .map(asMediaRecord)
    .filter((item): item is MediaRecord => item !== null);
  const body = FinishCruiseUtil.finishCruise(finished, start.cruiseType, start.ticketId);
  return {
    id: uuidV1(),
    kind: PATROL_SUBMISSION,
    title: textValue(start.request.segmentName) ?? '巡河记录',
    steps: [
      cruiseUploadStep(path, body),
      ...(media.length === 0 ? [] : [{ kind: 'host', request: patrolMediaRequest(media) } as const]),
    ],
    doneText: UPLOADED_TEXT,
    doneLook: 'success',
    hostFailText: MEDIA_FAILED_TEXT,
    keepUnsent: true,
  };
}

/**
 * Waits for a run of a patrol's submission until the patrol is on the gateway (true) or its
 * upload has failed (false); the media hand-off goes on in the outbox.
 */
async function untilUploaded(running: Promise<SubmitOutcome>, id: string): Promise<boolean> {
  const entry = outbox.entry(id);
  // Gone already: every step was done, by this run or by an offer's.
  if (entry === undefined) return (await running).ok;
  const settled = when(() => entry.accepted || !entry.running);
  try {
    await Promise.race([running, settled]);
  } finally {
    settled.cancel();
  }
  return entry.accepted;
}

/**
 * Runs one patrol at a time for a page. The start controls read `busy` to draw themselves busy; a
 * start while a patrol or its upload runs does nothing. On iOS the patrol's upload and media go
 * through the outbox, which finishes them after the page closed. A failed upload while the page
 * is open asks whether to upload again; one whose page has gone, or whose question was closed by
 * the phone's back, stays pending and is offered again ("有N条记录待上传，是否重新上传？").
 */
export class CruiseRunner {
  readonly busy = new BusyAction();

  constructor(private readonly _context: PageContext) {}

  /**
   * Completes once the patrol has ended and its upload (if any) is in or has failed. Each ticket's
   * start is a control of its own: a tap on another ticket right after a patrol is no double tap.
   */
  async start(start: CruiseStart): Promise<void> {
    await this.busy.run(() => this._run(start), `${start.cruiseType} ${start.ticketId}`);
  }

  private async _run(start: CruiseStart): Promise<void> {
    let answer: HostMap | null;
    try {
      // The host itself, not `callHost`: a patrol that ends after its page closed is still uploaded.
      answer = await this._context.host.pluginPool(start.request);
    } catch (error) {
      debugLog('patrol start failed:', String(error));
      return;
    }
    if (isAndroid()) {
      // The host uploads the patrol and its media itself.
      if (this._context.alive) start.onSuccess();
      return;
    }
    if (!isIOS() || !isJsonMap(answer)) return;
    const record = patrolSubmission(answer, start);
    if (record === null) return;
    if (await this._send(outbox.submit(this._context, record), record.id, start.onSuccess)) return;
    // The prompt runs outside the busy run: the dialog's own button is busy while it uploads.
    void this._askAgain(record.id, start.onSuccess);
  }

  /** Waits for the upload; once it is in, runs the page's success step while the page is open. */
  private async _send(running: Promise<SubmitOutcome>, id: string, onSuccess: () => void): Promise<boolean> {
    const uploaded = await untilUploaded(running, id);
    if (uploaded && this._context.alive) onSuccess();
    return uploaded;
  }

  /**
   * Asks whether to upload again, while the page is open: "重新上传" sends the patrol again,
   * "取消" throws it away, and a close by the phone's back or a change of page keeps it pending.
   */
  private async _askAgain(id: string, onSuccess: () => void): Promise<void> {
    while (this._context.alive && outbox.entry(id) !== undefined) {
      const choice = await new Promise<'failed' | 'settled'>((resolve) => {
        const handle = showCustomDialog({
          title: '提示',
          message: ASK_AGAIN_TEXT,
          negativeText: '取消',
          positiveText: '重新上传',
          onCloseEvent: () => {
            handle.close();
            outbox.discard(id);
            resolve('settled');
          },
          onPositivePressEvent: async () => {
            const uploaded = await this._send(outbox.retry(this._context, id), id, onSuccess);
            handle.close();
            resolve(uploaded ? 'settled' : 'failed');
          },
          onDismiss: () => resolve('settled'),
        });
      });
      if (choice === 'settled') return;
    }
  }
}
