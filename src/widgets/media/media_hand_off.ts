/**
 * Media hand-off to the host: the pages that own a record give its media to the host for upload
 * once the gateway has stored the record, and refill photo data of drafts. The host uploads; the
 * app never touches object storage for writing.
 */
import type { HostMap } from '@/platform/host_channel';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { asMediaRecord, mediaKindOf, type MediaRecord } from './media_record';

/** Origins of the project-management uploads (command 17 "上传多媒体文件列表"). */
export type ProjectMediaFrom = 'construction_log' | 'supervision_log' | 'project_acceptance' | 'serviceSigle';

const TREE_ENDINGS: Readonly<Record<ProjectMediaFrom, string>> = {
  construction_log: '/construction/log/',
  supervision_log: '/supervision/log/',
  project_acceptance: '/construction/accept/',
  serviceSigle: '/serviceSingle/',
};

/** The storage folder of an upload: "project/" + the project's instance id + the origin's ending. */
export function mediaTreePath(mediaFrom: ProjectMediaFrom, projectInstanceId: string): string {
  return `project/${projectInstanceId}${TREE_ENDINGS[mediaFrom]}`;
}

/** The media of an online form in upload order: photos, then videos, then audios. */
export function formMediaList(
  photos: readonly MediaRecord[],
  videos: readonly MediaRecord[],
  audios: readonly MediaRecord[],
): MediaRecord[] {
  return [...photos, ...videos, ...audios];
}

/** The request of command 17 "上传多媒体文件列表" (exported so the pages' tests can compare). */
export function uploadMediaListRequest(
  mediaList: readonly MediaRecord[],
  mediaFrom: ProjectMediaFrom,
  projectInstanceId: string,
): HostMap {
  return hostRequest(HostCommands.uploadMediaList, {
    mediaList,
    mediaFrom,
    mediaTreePath: mediaTreePath(mediaFrom, projectInstanceId),
  });
}

function failed(what: string): (error: unknown) => null {
  return (error: unknown) => {
    debugLog(`${what} failed:`, String(error));
    return null;
  };
}

/**
 * The request of command 17 "上传多媒体文件" that hands a river-and-lake patrol's media to the host
 * (origin riverLake, no folder); the patrol's submission sends it once its upload is in.
 */
export function patrolMediaRequest(mediaList: readonly MediaRecord[]): HostMap {
  return hostRequest(HostCommands.uploadPatrolMedia, { mediaList });
}

/**
 * Asks the host for a photo's image data again (command 21) and writes it into the record's
 * `base64`. A record without a `mediaPath`, or a reply without a text `base64`, leaves the record
 * as it was. Completes with whether the record was filled.
 */
export async function refillPhotoBase64(context: PageContext, record: MediaRecord): Promise<boolean> {
  const filePath = record.mediaPath;
  if (typeof filePath !== 'string' || filePath === '') return false;
  const reply = await context.host
    .pluginPool(hostRequest(HostCommands.photoBase64, { filePath }))
    .catch(failed('photo data'));
  const base64 = reply?.base64;
  if (typeof base64 !== 'string') return false;
  record.base64 = base64;
  return true;
}

/**
 * Refills the `base64` of every photo of a draft's media list (records whose path the kind rule
 * reads as a photo), one after the other. Completes once every request has been answered.
 */
export async function refillDraftPhotos(context: PageContext, list: readonly unknown[]): Promise<void> {
  for (const entry of list) {
    const record = asMediaRecord(entry);
    if (record !== null && mediaKindOf(record.mediaPath) === 'photo')
      await refillPhotoBase64(context, record);
  }
}
