/**
 * The media record: one map per photo, video or audio recording. The host makes it when it
 * captures and the app passes the same map on (to the page, into drafts, to the upload), adding
 * only `mediaInstanceId`. Records of uploaded files come from the server and carry `fileUrl` and
 * `name` instead of `mediaPath` and `base64`.
 */
export interface MediaRecord {
  /** Path of the medium's file on the device (host records). */
  mediaPath?: string;
  /** A photo's image data in base64 (host records; "" in drafts until refilled). */
  base64?: string;
  /** Identifier of the record the medium belongs to (the `uuid` / `uuId` of a log, a point's `code`). */
  mediaInstanceId?: string;
  /** Address of the stored file (server records). */
  fileUrl?: string;
  /** File name (server records). */
  name?: string;
  /** Any other key the host or the page put in, kept and passed on unchanged. */
  [key: string]: unknown;
}

/** The media kind of a strip or list. */
export type MediaKind = 'photo' | 'video' | 'audio';

export const MEDIA_KINDS: readonly MediaKind[] = ['photo', 'video', 'audio'];

export function isMediaKind(value: unknown): value is MediaKind {
  return value === 'photo' || value === 'video' || value === 'audio';
}

/** A record's map, when the value is one (anything decoded from JSON may arrive). */
export function asMediaRecord(value: unknown): MediaRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as MediaRecord) : null;
}

/** A record's key as text; anything else reads as "". */
export function mediaText(record: MediaRecord, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

// ---- kind rule ----

const EXTENSIONS: Record<MediaKind, readonly string[]> = {
  photo: ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic', 'heif'],
  video: ['mp4', 'mov', 'm4v', '3gp', 'avi', 'mkv', 'webm'],
  audio: ['mp3', 'm4a', 'aac', 'amr', 'wav', 'ogg', 'opus'],
};

const KIND_OF_EXTENSION = new Map<string, MediaKind>(
  MEDIA_KINDS.flatMap((kind) => EXTENSIONS[kind].map((extension) => [extension, kind] as const)),
);

/** The extension of a path or file name, lower case, without a query or fragment ("" when none). */
function extensionOf(text: string): string {
  const bare = text.split(/[?#]/, 1)[0];
  const name = bare.slice(bare.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The kind of a medium by its path or file name: a known image, video or audio extension decides,
 * whatever its case (".JPG", ".jpeg", ".MOV", ".m4a"); a text without a known extension falls back
 * to the substring test "jpg" (photo), else "mp4" (video), else "mp3" (audio), ignoring case.
 * `null` for a text that matches none: such a record is left out of every kind.
 */
export function mediaKindOf(pathOrName: unknown): MediaKind | null {
  if (typeof pathOrName !== 'string' || pathOrName === '') return null;
  const byExtension = KIND_OF_EXTENSION.get(extensionOf(pathOrName));
  if (byExtension !== undefined) return byExtension;
  const text = pathOrName.toLowerCase();
  if (text.includes('jpg')) return 'photo';
  if (text.includes('mp4')) return 'video';
  if (text.includes('mp3')) return 'audio';
  return null;
}

/** Where a mixed list keeps each record's path or name: device records, server records, tickets. */
export type MediaNameKey = 'mediaPath' | 'name' | 'fileName';

export interface MediaByKind<T> {
  photo: T[];
  video: T[];
  audio: T[];
}

/**
 * Splits a mixed list into photos, videos and audios by the kind rule, keeping the order; records
 * that match no kind (and entries that are not maps) are left out. The records are not copied.
 */
export function splitMediaByKind(list: readonly unknown[], nameKey: MediaNameKey): MediaByKind<MediaRecord> {
  const out: MediaByKind<MediaRecord> = { photo: [], video: [], audio: [] };
  for (const entry of list) {
    const record = asMediaRecord(entry);
    if (record === null) continue;
    const kind = mediaKindOf(record[nameKey]);
    if (kind !== null) out[kind].push(record);
  }
  return out;
}

// ---- per-kind table ----

export interface MediaKindInfo {
  /** Start of the capture strip's header ("图片(3/9)"). */
  readonly titlePrefix: string;
  /** Add-tile image of the capture strips. */
  readonly addImage: string;
  /** Thumbnail of videos and audios. */
  readonly playImage: string;
}

export const MEDIA_KIND_INFO: Readonly<Record<MediaKind, MediaKindInfo>> = {
  photo: { titlePrefix: '图片(', addImage: 'images/public/camera.png', playImage: '' },
  video: {
    titlePrefix: '视频(',
    addImage: 'images/public/video.png',
    playImage: 'images/public/videoplay.png',
  },
  audio: {
    titlePrefix: '音频(',
    addImage: 'images/public/audio.png',
    playImage: 'images/public/audioplay.png',
  },
};

/** Source text of server records; any other source means device records. */
export const ONLINE_SOURCE = 'online';
export const LOCAL_SOURCE = 'local';

/** Object-storage resize queries of photo thumbnails. */
export const OSS_THUMB_50 = '?x-oss-process=image/resize,m_fill,h_50,w_50';
export const OSS_THUMB_200 = '?x-oss-process=image/resize,m_fill,h_200,w_200';

/** The picture type that base64 data starts with (JPEG when it tells nothing). */
function base64Mime(base64: string): string {
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}

/** A drawable address of a photo's base64 data; "" when there is none. */
export function base64ImageSource(base64: unknown): string {
  if (typeof base64 !== 'string') return '';
  const data = base64.trim();
  if (data === '') return '';
  if (data.startsWith('data:image/')) return data;
  return `data:${base64Mime(data)};base64,${data.replace(/\s+/g, '')}`;
}

/**
 * The full-size picture of a record for the gallery and the photo grid: its `fileUrl`, or, for a
 * device photo (no `fileUrl`), its decoded `base64`; "" when it has neither.
 */
export function recordPictureSource(record: MediaRecord): string {
  const url = mediaText(record, 'fileUrl');
  return url !== '' ? url : base64ImageSource(record.base64);
}
