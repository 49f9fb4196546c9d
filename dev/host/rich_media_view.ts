/**
 * The host's rich-media view (command 18). With `richMeidaType` "url" it names the file and its
 * address, where the real host plays or shows the file. With "html" the article opens in a
 * full-screen sheet of the host, outside the app's page tree, in a frame that runs no scripts
 * (`sandbox=""`) and gets the HTML through `srcdoc`, never as markup of the app's document. The
 * phone's back closes it, as the real host's back key closes its view.
 */
import { openOverlays } from '@/platform/dialog_guard';
import { hostSheet } from './host_view';

export const RICH_MEDIA_VIEW_ID = 'sim-host-rich-media';

export interface RichMediaRequest {
  readonly richMeidaType?: unknown;
  readonly fileUrl?: unknown;
  readonly fileName?: unknown;
  readonly files?: unknown;
}

function fileNames(files: unknown): string[] {
  if (!Array.isArray(files)) return [];
  return files
    .map((file: unknown) => {
      if (file === null || typeof file !== 'object') return '';
      const name = (file as Record<string, unknown>).fileName ?? (file as Record<string, unknown>).name;
      return typeof name === 'string' ? name : '';
    })
    .filter((name) => name !== '');
}

let release: (() => void) | null = null;

function articleFrame(html: unknown): HTMLElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', '');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.srcdoc = typeof html === 'string' ? html : '';
  frame.style.cssText = 'flex:1;border:none;width:100%';
  return frame;
}

/** The file's address as text: the simulated host plays nothing. */
function addressBlock(address: unknown): HTMLElement {
  const block = document.createElement('div');
  block.dataset.role = 'file-address';
  block.style.cssText = 'flex:1;padding:16px 12px;font-size:13px;color:#333;word-break:break-all';
  block.textContent = typeof address === 'string' ? address : '';
  return block;
}

/** Opens the view, replacing one that is open; does nothing where there is no document. */
export function showRichMediaView(request: RichMediaRequest): void {
  if (typeof document === 'undefined') return;
  closeRichMediaView();
  const fileName = typeof request.fileName === 'string' ? request.fileName : '';
  const sheet = hostSheet(RICH_MEDIA_VIEW_ID, fileName, closeRichMediaView);
  sheet.append(
    request.richMeidaType === 'url' ? addressBlock(request.fileUrl) : articleFrame(request.fileUrl),
  );
  const attachments = fileNames(request.files);
  if (attachments.length > 0) {
    const list = document.createElement('div');
    list.style.cssText = 'flex:none;padding:8px 12px;border-top:1px solid #eee;font-size:13px;color:#3c97f5';
    list.textContent = `附件：${attachments.join('、')}`;
    sheet.append(list);
  }
  document.body.append(sheet);
  release = openOverlays.open(closeRichMediaView);
}

export function closeRichMediaView(): void {
  release?.();
  release = null;
  if (typeof document === 'undefined') return;
  document.getElementById(RICH_MEDIA_VIEW_ID)?.remove();
}
