/**
 * A view of the host's own over the app (its patrol record, its map): a full-screen sheet with a
 * title, a line of what it shows and "关闭". The phone's back closes it, as the real host's back
 * key closes its view.
 */
import { openOverlays } from '@/platform/dialog_guard';

export const HOST_VIEW_ID = 'sim-host-view';

let release: (() => void) | null = null;

/**
 * A full-screen sheet of the host with its blue bar: "关闭" (calling `onClose`) and the title.
 * The caller appends what the sheet shows and puts it in the document.
 */
export function hostSheet(id: string, title: string, onClose: () => void): HTMLElement {
  const sheet = document.createElement('div');
  sheet.id = id;
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', title);
  sheet.style.cssText =
    'position:fixed;inset:0;z-index:5000;display:flex;flex-direction:column;background:#fff;font-family:sans-serif';
  const bar = document.createElement('div');
  bar.style.cssText =
    'flex:none;height:44px;display:flex;align-items:center;padding:0 12px;background:#3c97f5;color:#fff;font-size:16px';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '关闭';
  close.dataset.action = 'close';
  close.style.cssText =
    'border:none;background:none;color:#fff;font-size:15px;padding:0 12px 0 0;cursor:pointer';
  close.addEventListener('click', onClose);
  const name = document.createElement('span');
  name.textContent = title;
  bar.append(close, name);
  sheet.append(bar);
  return sheet;
}

/** Opens the view, replacing one that is open; does nothing where there is no document. */
export function showHostView(title: string, line: string): void {
  if (typeof document === 'undefined') return;
  closeHostView();
  const sheet = hostSheet(HOST_VIEW_ID, title, closeHostView);
  const body = document.createElement('p');
  body.textContent = line;
  body.style.cssText = 'margin:24px 16px;color:#333;font-size:14px';
  sheet.append(body);
  document.body.append(sheet);
  release = openOverlays.open(closeHostView);
}

export function closeHostView(): void {
  release?.();
  release = null;
  if (typeof document === 'undefined') return;
  document.getElementById(HOST_VIEW_ID)?.remove();
}
