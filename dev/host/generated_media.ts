/**
 * Media the simulated host "captures": a media record per photo, video or recording, with a
 * device-like `mediaPath` and, for photos, a small generated picture in `base64`. The picture is
 * a pure function of the path, so asking for a photo's base64 again (command 21) gives the same
 * picture without keeping image data in storage.
 */
import { format } from 'date-fns';
import type { HostMap } from '@/platform/host_channel';

export type MediaKind = 'photo' | 'video' | 'audio';

export const MEDIA_FOLDER = '/sim-host/media/';

/** A 16 by 12 picture of sky over a green bank, for runs without a drawing canvas (jsdom). */
export const FALLBACK_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAG0lEQVR4nGOoO/KVJMQwqoEYDfr9XiSh4aABAO/6SqD/NjhRAAAAAElFTkSuQmCC';

const KIND_FILES: Record<MediaKind, { prefix: string; extension: string; mime: string }> = {
  photo: { prefix: 'IMG', extension: 'jpg', mime: 'image/jpeg' },
  video: { prefix: 'VID', extension: 'mp4', mime: 'video/mp4' },
  audio: { prefix: 'AUD', extension: 'mp3', mime: 'audio/mpeg' },
};

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Hex digits only, so a file name never spells "jpg", "mp4" or "mp3" by chance. */
function randomHex(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

function canDraw(): boolean {
  // jsdom has a canvas element but no drawing context; asking it only prints a warning.
  if (typeof document === 'undefined' || typeof navigator === 'undefined') return false;
  return !/jsdom/i.test(navigator.userAgent);
}

/** The picture of a photo path, as base64 without a data-URL prefix. */
export function pictureBase64(path: string): string {
  if (!canDraw()) return FALLBACK_PNG_BASE64;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d');
    if (context === null) return FALLBACK_PNG_BASE64;
    const seed = hash(path);
    const hue = seed % 360;
    const sky = context.createLinearGradient(0, 0, 0, 70);
    sky.addColorStop(0, `hsl(${hue}, 70%, 72%)`);
    sky.addColorStop(1, `hsl(${(hue + 30) % 360}, 60%, 88%)`);
    context.fillStyle = sky;
    context.fillRect(0, 0, 160, 70);
    context.fillStyle = `hsl(${(hue + 180) % 360}, 45%, 38%)`;
    context.beginPath();
    context.moveTo(0, 70);
    for (let x = 0; x <= 160; x += 20) context.lineTo(x, 66 + ((seed >> (x % 24)) & 7));
    context.lineTo(160, 120);
    context.lineTo(0, 120);
    context.closePath();
    context.fill();
    context.fillStyle = 'rgba(255, 255, 255, 0.9)';
    context.font = '12px sans-serif';
    const name = path.slice(path.lastIndexOf('/') + 1);
    context.fillText(name.slice(0, 22), 6, 112);
    const url = canvas.toDataURL('image/jpeg', 0.75);
    const comma = url.indexOf(',');
    return comma > 0 && url.startsWith('data:image/') ? url.slice(comma + 1) : FALLBACK_PNG_BASE64;
  } catch {
    return FALLBACK_PNG_BASE64;
  }
}

/** A fresh media record of one kind, as the host answers a capture command. */
export function captureMedia(kind: MediaKind, now: number = Date.now()): HostMap {
  const file = KIND_FILES[kind];
  const fileName = `${file.prefix}_${format(now, 'yyyyMMdd_HHmmss')}_${randomHex(6)}.${file.extension}`;
  const mediaPath = MEDIA_FOLDER + fileName;
  const base64 = kind === 'photo' ? pictureBase64(mediaPath) : '';
  return {
    mediaPath,
    base64,
    mediaType: kind,
    mimeType: base64 === FALLBACK_PNG_BASE64 ? 'image/png' : file.mime,
    fileName,
    createTime: now,
  };
}
