import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import type { OutboxRecord } from '@/service/outbox';
import { ToastUtils } from '@/util/toast_utils';
import { listOf, mapOf, mapsOf, textValue, type JsonMap } from '@/util/json_readers';
import { WORK_POINT_KEYS } from '@/project_management_module/project_management_paths';
import { uploadWorkPoints, workPointUploadSteps } from '@/project_management_module/project_management_api';
import { loftingPoints, waitsForUpload } from '@/project_management_module/project_management_records';
import { readFieldPoints, readLoftingRecords } from '@/project_management_module/project_management_host';

/** A waiting point as the upload sends it: nine keys, the coordinate as JSON text. */
export function workPointOf(point: Readonly<JsonMap>): JsonMap {
  const sent: JsonMap = {};
  for (const key of WORK_POINT_KEYS) {
    // A key the point lacks is sent as null: the body always holds the nine keys.
    sent[key] = key === 'coor' ? JSON.stringify(point.coor ?? null) : (point[key] ?? null);
  }
  return sent;
}

function codeOf(point: unknown): string | null {
  const code = mapOf(point).code;
  return code === undefined || code === null ? null : String(code);
}

/** The upload body of a project: its waiting points; and the media of all its points. */
export function uploadBody(projectId: unknown, points: readonly JsonMap[]) {
  return {
    body: { projectId, workPoints: points.filter(waitsForUpload).map(workPointOf) },
    mediaList: points.flatMap((point) => [...listOf(point.mediaList)]),
  };
}

/** The kind of the hub's field-point uploads in the outbox. */
export const FIELD_POINTS_KIND = 'field_points';
/** What the hub's upload says when the host failed the media (a success says nothing). */
export const FIELD_MEDIA_WARNING = '多媒体文件上传失败，请重新上传';

/** A project has one field-point upload at a time: the next one of it goes on where that one stopped. */
export function fieldPointsRecordId(projectId: unknown): string {
  return `${FIELD_POINTS_KIND}.${String(projectId)}`;
}

/** The hub's upload of a project's points as the outbox carries it: the waiting points, then every point's media. */
export function fieldPointsRecord(
  projectId: unknown,
  projectName: string,
  points: readonly JsonMap[],
): OutboxRecord {
  const { body, mediaList } = uploadBody(projectId, points);
  return {
    id: fieldPointsRecordId(projectId),
    kind: FIELD_POINTS_KIND,
    title: `外业点（${projectName}）`,
    steps: workPointUploadSteps(body, mapsOf(toJS(mediaList))),
    doneText: '',
    doneLook: 'success',
    hostFailText: FIELD_MEDIA_WARNING,
  };
}

/** The points an upload record sends (what the gateway holds once it took the record). */
export function sentWorkPoints(record: OutboxRecord): readonly unknown[] {
  const post = record.steps.find((step) => step.kind === 'request');
  return post?.kind === 'request' ? listOf(mapOf(post.body).workPoints) : [];
}

export interface UploadRun {
  /** The project id of every command and of the body. */
  readonly projectId: unknown;
  readonly projectInstanceId: unknown;
  /** True for the project list's row: with no points and no lofting there is nothing to send. */
  readonly refuseWhenEmpty: boolean;
}

/**
 * Sends a project's waiting field points and hands their media and the lofting records to the
 * host. Completes with true once the gateway took the points, the host took the media (626) and
 * the points sent are flagged in the host's copy (613); with false when any step failed, in which
 * case nothing is flagged.
 */
export async function uploadProjectFieldPoints(context: PageContext, run: UploadRun): Promise<boolean> {
  const { projectId } = run;
  let points = await readFieldPoints(context, projectId);
  if (points === undefined) return false;
  if (run.refuseWhenEmpty) {
    const lofting = await readLoftingRecords(context);
    if (lofting === undefined) return false;
    if (points.length === 0 && loftingPoints(lofting, projectId).length === 0) {
      ToastUtils.showToast('暂无未上传的数据', 'warning');
      return false;
    }
    points = await readFieldPoints(context, projectId);
    if (points === undefined) return false;
  }
  const { body, mediaList } = uploadBody(projectId, points);
  const reply = await uploadWorkPoints(context, body);
  if (reply === null) return false;
  if (reply.flag !== true) {
    const message = textValue(reply.message);
    if (message !== undefined && message !== '') ToastUtils.showToast(message, 'warning');
    return false;
  }
  const handedOver = await callHost(
    context,
    hostRequest(HostCommands.uploadLoftingRecords, {
      mediaList: toJS(mediaList),
      projectId,
      projectInstanceId: run.projectInstanceId,
    }),
  );
  if (handedOver === undefined) return false;
  return flagSentPoints(context, projectId, body.workPoints);
}

/**
 * After the gateway took `sent`: reads the project's points again, flags those whose `code` was
 * sent and stores the list (613). Points captured meanwhile were not sent and still wait.
 * Completes with whether the host stored the list.
 */
export async function flagSentPoints(
  context: PageContext,
  projectId: unknown,
  sent: readonly unknown[],
): Promise<boolean> {
  const codes = new Set(sent.map((point) => codeOf(point)).filter((code) => code !== null));
  const fresh = await readFieldPoints(context, projectId);
  if (fresh === undefined) return false;
  const flagged = fresh.map((point) => {
    const code = codeOf(point);
    return code !== null && codes.has(code) ? { ...point, isUploadEd: true } : point;
  });
  const stored = await callHost(
    context,
    hostRequest(HostCommands.saveFieldPoints, { localFieldPointList: flagged, projectId }),
  );
  return stored !== undefined;
}
