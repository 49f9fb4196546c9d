import type { HostMap } from '@/platform/host_channel';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { ONLINE_SOURCE, mediaText, type MediaRecord } from './media_record';

/**
 * The host command that opens one medium of a read-only list, by kind and source: photos go to
 * the host's photo viewer with the whole photo list (10); uploaded videos and audios to the rich
 * media preview (18); device videos and audios to the player (11, 12). `null` for another kind.
 */
export function openMediaRequest(
  mediaType: string,
  mediaFrom: string,
  record: MediaRecord,
  photoList: readonly MediaRecord[],
  index: number,
): HostMap | null {
  if (mediaType === 'photo') {
    return hostRequest(HostCommands.previewPhotos, { imageList: photoList, index, imageFrom: mediaFrom });
  }
  if (mediaType !== 'video' && mediaType !== 'audio') return null;
  if (mediaFrom === ONLINE_SOURCE) {
    return hostRequest(HostCommands.previewRichMedia, {
      richMeidaType: 'url',
      fileUrl: mediaText(record, 'fileUrl'),
      fileName: mediaText(record, 'name'),
    });
  }
  return mediaType === 'video'
    ? hostRequest(HostCommands.playVideo, { videoPath: mediaText(record, 'mediaPath') })
    : hostRequest(HostCommands.playAudio, { audioPath: mediaText(record, 'mediaPath') });
}

/** Sends an opening command without waiting; a failure only reaches the debug log. */
export function sendWithoutWaiting(context: PageContext, request: HostMap | null): void {
  if (request === null) return;
  context.host.pluginPool(request).catch((error: unknown) => {
    debugLog('opening a medium failed:', String(error));
  });
}

/**
 * Opens record `position` of `list` without waiting (nothing past the end): `photoList` is the
 * list the photo viewer pages through, the shown list itself unless given.
 */
export function openMediaAt(
  context: PageContext,
  mediaType: string,
  mediaFrom: string,
  list: readonly MediaRecord[],
  position: number,
  photoList: readonly MediaRecord[] = list,
): void {
  const record = list[position];
  if (record === undefined) return;
  sendWithoutWaiting(context, openMediaRequest(mediaType, mediaFrom, record, photoList, position));
}
