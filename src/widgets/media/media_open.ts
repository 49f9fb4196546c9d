import type { HostMap } from '@/platform/host_channel';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { asMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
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

/** Whether an address is a web address (http or https): the host opens no other. */
export function isWebAddress(address: unknown): boolean {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}

export const NO_PREVIEW_TEXT = '该文件不支持预览';

/**
 * The attachments of an article the host may open beside it: the files whose `fileUrl` is a web
 * address, in their order. Any other (another scheme, a relative or blank address, an entry that
 * is no file, a value that is no list) stays out, and the user is told "该文件不支持预览"; an
 * article without files (`null` or none) hands over `null` and says nothing.
 */
export function previewableFiles(files: unknown): unknown[] | null {
  if (files === null || files === undefined) return null;
  const kept = Array.isArray(files) ? files.filter((file) => isWebAddress(asMap(file)?.fileUrl)) : [];
  if (!Array.isArray(files) || kept.length < files.length) ToastUtils.showToast(NO_PREVIEW_TEXT, 'warning');
  return kept;
}

/** The address the host opens for an uploaded medium: a photo's full picture, else its file. */
function onlineAddress(mediaType: string, record: MediaRecord): string {
  if (mediaType !== 'photo') return mediaText(record, 'fileUrl');
  return mediaText(record, 'previewUrl') || mediaText(record, 'fileUrl');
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
 * list the photo viewer pages through, the shown list itself unless given. An uploaded medium
 * whose address is not a web address toasts "该文件不支持预览" and sends nothing, and the viewer
 * gets only the uploaded photos that have one.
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
  if (mediaFrom !== ONLINE_SOURCE) {
    sendWithoutWaiting(context, openMediaRequest(mediaType, mediaFrom, record, photoList, position));
    return;
  }
  if (!isWebAddress(onlineAddress(mediaType, record))) {
    ToastUtils.showToast(NO_PREVIEW_TEXT, 'warning');
    return;
  }
  // The viewer pages through the uploaded photos that have a web address, no other: the tapped
  // photo keeps its place among them.
  const viewable = (photo: MediaRecord) => isWebAddress(onlineAddress('photo', photo));
  const photos = mediaType === 'photo' ? photoList.filter(viewable) : photoList;
  const index = mediaType === 'photo' ? photoList.slice(0, position).filter(viewable).length : position;
  sendWithoutWaiting(context, openMediaRequest(mediaType, mediaFrom, record, photos, index));
}
