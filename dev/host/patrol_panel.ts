/**
 * The host's screen of a running river-and-lake patrol, simulated as a small panel over the app:
 * the segment's name, the time since the start, "添加记录" (the host opens the record entry of
 * the app) and "结束巡河" (the host answers the patrol start).
 */

export const PATROL_PANEL_ID = 'sim-host-patrol-panel';

export interface PatrolPanelOptions {
  readonly segmentName: string;
  readonly beginTime: number;
  readonly onAddRecord: () => void;
  /** "记录详情": the host shows the record it kept last through the app's local details. */
  readonly onRecordDetails: () => void;
  readonly onEnd: () => void;
}

let stopClock: (() => void) | null = null;

function elapsedText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

function button(text: string, action: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.dataset.action = action;
  element.style.cssText =
    'border:1px solid #fff;border-radius:12px;background:none;color:#fff;font-size:13px;padding:3px 10px;cursor:pointer';
  element.addEventListener('click', onClick);
  return element;
}

/** Shows the panel (replacing one that shows); does nothing where there is no document. */
export function showPatrolPanel(options: PatrolPanelOptions): void {
  if (typeof document === 'undefined') return;
  closePatrolPanel();
  const panel = document.createElement('div');
  panel.id = PATROL_PANEL_ID;
  panel.setAttribute('role', 'region');
  panel.setAttribute('aria-label', '巡河中');
  panel.style.cssText =
    'position:fixed;left:8px;right:8px;top:52px;z-index:4000;display:flex;align-items:center;gap:8px;' +
    'padding:8px 10px;border-radius:6px;background:rgba(28,151,255,0.92);color:#fff;font:13px sans-serif';
  const name = document.createElement('span');
  name.style.cssText = 'flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
  name.textContent = options.segmentName;
  const clock = document.createElement('span');
  clock.dataset.role = 'elapsed';
  const tick = () => (clock.textContent = elapsedText(Date.now() - options.beginTime));
  tick();
  const timer = setInterval(tick, 1000);
  stopClock = () => clearInterval(timer);
  panel.append(
    name,
    clock,
    button('添加记录', 'add-record', options.onAddRecord),
    button('记录详情', 'record-details', options.onRecordDetails),
    button('结束巡河', 'end-patrol', options.onEnd),
  );
  document.body.append(panel);
}

export function closePatrolPanel(): void {
  stopClock?.();
  stopClock = null;
  if (typeof document === 'undefined') return;
  document.getElementById(PATROL_PANEL_ID)?.remove();
}

/**
 * Hides the panel while a page of the app that the host opened from it is shown (the host shows
 * the app's view over its patrol screen), and shows it again once that view closed.
 */
export function setPatrolPanelHidden(hidden: boolean): void {
  if (typeof document === 'undefined') return;
  const panel = document.getElementById(PATROL_PANEL_ID);
  if (panel !== null) panel.style.display = hidden ? 'none' : 'flex';
}
