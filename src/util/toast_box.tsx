import type { CSSProperties } from 'react';
import { Toast } from 'antd-mobile';
import './toast_box.css';

/** The two looks of the toast box: the app-wide one and the disasters folder's. */
export type ToastLook = 'app' | 'disasters';

export interface ToastBoxOptions {
  readonly look: ToastLook;
  readonly success: boolean;
  readonly durationMs: number;
}

/**
 * Toasts stand over every other layer: the pages, the kit's sheets and dialogs (1000, so a dialog
 * opened after a toast no longer hides it) and the loading overlay (2000).
 */
export const TOAST_LAYER = 2100;

/** The box sizes of the two looks, as toast_box.css draws them. */
const BOX = { app: { width: 200, height: 40 }, disasters: { width: 200, height: 30 } } as const;

/** The space a centred toast keeps from the control it moved away from, and from the screen's top. */
const CLEARANCE = 12;

/** Classes and placement of one toast, worked out apart from drawing so it can be checked. */
export function toastPlacement(options: Pick<ToastBoxOptions, 'look' | 'success'>): {
  boxClass: string;
  position: 'center' | 'bottom';
} {
  const tone = options.success ? 'success' : 'warning';
  const position = options.look === 'app' && options.success ? 'bottom' : 'center';
  return { boxClass: `toast-box toast-box-${options.look} toast-box-${options.look}-${tone}`, position };
}

export interface Area {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * Where the middle of a centred toast goes: the screen's middle, unless the box would cover one
 * of the areas to keep clear (an open dialog, the control just tapped); then the nearest place
 * just above or below such an area that covers none of them. With no such place, the middle.
 */
export function centredToastMiddle(
  box: { readonly width: number; readonly height: number },
  screen: { readonly width: number; readonly height: number },
  keepClear: readonly Area[],
): number {
  const half = box.height / 2;
  const left = (screen.width - box.width) / 2;
  const covers = (middle: number) =>
    keepClear.some(
      (area) =>
        area.left < left + box.width &&
        area.right > left &&
        area.top < middle + half + CLEARANCE &&
        area.bottom > middle - half - CLEARANCE,
    );
  const middle = screen.height / 2;
  const places = [
    middle,
    ...keepClear.flatMap((area) => [area.top - CLEARANCE - half, area.bottom + CLEARANCE + half]),
  ]
    .filter((place) => place - half >= CLEARANCE && place + half <= screen.height - CLEARANCE)
    .sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
  return places.find((place) => !covers(place)) ?? middle;
}

/** The control of the user's last tap: the toast that answers it must leave it in sight. */
let lastTapped: Element | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target;
      if (target instanceof Element)
        lastTapped = target.closest('button, [role="button"], a, input') ?? target;
    },
    true,
  );
}

const inSight = (element: Element): boolean =>
  element.isConnected && (element.checkVisibility?.({ visibilityProperty: true }) ?? true);

/**
 * The areas a centred toast keeps clear: every dialog in sight (by its laid-out size around its
 * centre, so a dialog still scaling in counts at its full size) and the control last tapped.
 */
function keepClearAreas(): Area[] {
  const areas: Area[] = [];
  for (const dialog of document.querySelectorAll<HTMLElement>('[role="dialog"]')) {
    if (!inSight(dialog)) continue;
    const rect = dialog.getBoundingClientRect();
    const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
    const [width, height] = [dialog.offsetWidth || rect.width, dialog.offsetHeight || rect.height];
    if (width > 0 && height > 0) {
      areas.push({ top: y - height / 2, bottom: y + height / 2, left: x - width / 2, right: x + width / 2 });
    }
  }
  if (lastTapped !== null && inSight(lastTapped)) {
    const rect = lastTapped.getBoundingClientRect();
    if (rect.width > 0 && rect.height > 0) areas.push(rect);
  }
  return areas;
}

function middleFor(look: ToastLook): string {
  const screen = { width: window.innerWidth, height: window.innerHeight };
  return `${centredToastMiddle(BOX[look], screen, keepClearAreas())}px`;
}

/** While a centred toast is on the screen, a dialog that opens moves it clear of the dialog. */
let watcher: MutationObserver | null = null;
let placing = false;

function placeCentredToasts(): void {
  placing = false;
  const masks = document.querySelectorAll<HTMLElement>('.toast-mask-center');
  if (masks.length === 0) watcher?.disconnect();
  for (const mask of masks) {
    const look: ToastLook = mask.querySelector('.toast-box-disasters') === null ? 'app' : 'disasters';
    mask.style.setProperty('--toast-middle', middleFor(look));
  }
}

function watchDialogs(): void {
  watcher ??= new MutationObserver(() => {
    if (placing) return;
    placing = true;
    requestAnimationFrame(placeCentredToasts);
  });
  watcher.observe(document.body, { childList: true, subtree: true });
}

/** Draws one toast box on the toast host for its duration. */
function drawToastBox(message: string, options: ToastBoxOptions): void {
  const { boxClass, position } = toastPlacement(options);
  const centred = position === 'center';
  const maskStyle: CSSProperties & Partial<Record<'--toast-middle', string>> = { zIndex: TOAST_LAYER };
  if (centred) maskStyle['--toast-middle'] = middleFor(options.look);
  if (centred) watchDialogs();
  Toast.show({
    content: (
      <div className={boxClass} role="status" data-testid="toast">
        <span className="toast-box-text">{message}</span>
      </div>
    ),
    duration: options.durationMs,
    position: 'center',
    maskClickable: true,
    maskClassName: `toast-mask toast-mask-${position}`,
    maskStyle,
  });
}

interface QueuedToast {
  readonly message: string;
  readonly options: ToastBoxOptions;
}

/**
 * The toast host shows one box at a time and replaces it on the next call, so a toast shown while
 * another is on the screen waits its turn here: the one on the screen keeps its whole time, then
 * the next shows for its own. A message already on the screen or waiting is not queued again.
 */
let onScreen: { readonly message: string; readonly timer: ReturnType<typeof setTimeout> } | null = null;
const waiting: QueuedToast[] = [];

function showNext(): void {
  const next = waiting.shift();
  if (next === undefined) {
    onScreen = null;
    return;
  }
  drawToastBox(next.message, next.options);
  onScreen = { message: next.message, timer: setTimeout(showNext, next.options.durationMs) };
}

/** Shows one toast box for its duration, after the toasts shown before it have had theirs. */
export function showToastBox(message: string, options: ToastBoxOptions): void {
  if (onScreen?.message === message || waiting.some((toast) => toast.message === message)) return;
  waiting.push({ message, options });
  if (onScreen === null) showNext();
}

/** Takes the toast on the screen away and forgets those waiting (tests start each case clean). */
export function clearToasts(): void {
  if (onScreen !== null) clearTimeout(onScreen.timer);
  onScreen = null;
  waiting.length = 0;
  // No centred toast is left to place: a dialog opened later (or a document torn down) starts no
  // placing frame.
  watcher?.disconnect();
  Toast.clear();
}
