import { listOf } from '@/util/json_readers';
import { mediaText, splitMediaByKind, type MediaRecord } from '@/widgets/media/media_record';

/** Photo tiles shown; the header and the viewer count every photo. */
export const SHOWN_PHOTOS = 9;

/** A record's server files by kind, as the read-only strips draw them. */
export interface ServerMedia {
  /** At most nine photos: the tiles. */
  readonly photos: MediaRecord[];
  /** Every photo: the header's count and the viewer. */
  readonly gallery: MediaRecord[];
  readonly videos: MediaRecord[];
  readonly audios: MediaRecord[];
}

/**
 * The `files` of a record by the kit's kind rule: photos show their thumbnail and preview their
 * full picture, videos and recordings play from their file; other files are not shown.
 */
export function serverMediaOf(files: unknown): ServerMedia {
  const kinds = splitMediaByKind(listOf(files), 'name');
  const gallery: MediaRecord[] = kinds.photo.map((file) => ({
    ...file,
    fileUrl: mediaText(file, 'thumbUrl'),
    previewUrl: mediaText(file, 'downloadUrl'),
  }));
  const played = (file: MediaRecord): MediaRecord => ({ ...file, fileUrl: mediaText(file, 'downloadUrl') });
  return {
    photos: gallery.slice(0, SHOWN_PHOTOS),
    gallery,
    videos: kinds.video.map(played),
    audios: kinds.audio.map(played),
  };
}
