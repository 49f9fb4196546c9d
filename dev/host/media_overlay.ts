/**
 * The simulated host's photo viewer and players (commands 10, 11, 12): a plain overlay over the
 * app with what the real host would show, and a close button. Only one is open at a time; texts
 * from the request are drawn as text. The phone's back closes it, as the real host's back key
 * closes its view, and leaves the page under it. Without a document (node tests) nothing is drawn.
 */
import { isJsonMap } from '@/util/json_readers';
import type { HostMap } from '@/platform/host_channel';
import { openOverlays } from '@/platform/dialog_guard';

export const OVERLAY_ID = 'sim-host-media-overlay';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A photo record's picture: its stored address, else its own image data. */
function pictureOf(record: unknown): string {
  if (!isJsonMap(record)) return '';
  const url = text(record.fileUrl);
  if (url !== '') return url;
  const base64 = text(record.base64).trim();
  if (base64 === '') return '';
  return base64.startsWith('data:image/') ? base64 : `data:image/jpeg;base64,${base64}`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  content = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  node.textContent = content;
  return node;
}

let release: (() => void) | null = null;

export function closeMediaOverlay(): void {
  release?.();
  release = null;
  if (typeof document === 'undefined') return;
  document.getElementById(OVERLAY_ID)?.remove();
}

/** Shows what the host shows for a preview command; `kind` names the command's view. */
export function showMediaOverlay(kind: 'photo' | 'video' | 'audio', request: HostMap): void {
  if (typeof document === 'undefined' || document.body === null) return;
  closeMediaOverlay();
  const overlay = element(
    'div',
    'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:12px;background:rgba(0,0,0,0.92);color:#fff;font-size:14px;',
  );
  overlay.id = OVERLAY_ID;
  overlay.dataset.kind = kind;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', '模拟宿主');

  if (kind === 'photo') {
    const list = Array.isArray(request.imageList) ? request.imageList : [];
    const index = typeof request.index === 'number' ? request.index : 0;
    overlay.append(element('div', '', `查看照片 ${index + 1}/${list.length}（${text(request.imageFrom)}）`));
    const source = pictureOf(list[index]);
    if (source !== '') {
      const picture = element('img', 'max-width:90vw;max-height:70vh;object-fit:contain;');
      picture.src = source;
      picture.alt = '宿主照片';
      overlay.append(picture);
    }
  } else {
    const path = kind === 'video' ? text(request.videoPath) : text(request.audioPath);
    overlay.append(element('div', '', kind === 'video' ? '播放视频' : '播放音频'));
    overlay.append(element('div', 'max-width:90vw;word-break:break-all;color:#ccc;font-size:12px;', path));
  }

  const close = element(
    'button',
    'padding:6px 18px;border:1px solid #fff;border-radius:4px;background:transparent;color:#fff;font-size:14px;',
    '关闭',
  );
  close.type = 'button';
  close.addEventListener('click', closeMediaOverlay);
  overlay.append(close);
  document.body.append(overlay);
  release = openOverlays.open(closeMediaOverlay);
}
