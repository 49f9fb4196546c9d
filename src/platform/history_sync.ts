import { openOverlays, type OpenOverlays } from './open_overlays';
import type { PageStack } from './page_stack';

interface StackState {
  __pageStack: number;
}

function indexOf(state: unknown): number {
  if (state !== null && typeof state === 'object' && '__pageStack' in state) {
    const value = (state as StackState).__pageStack;
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  }
  return 0;
}

/**
 * Keeps one browser history entry per page above the first and one per overlay open over the top
 * page, so the phone's back gesture and the host's back key close the latest overlay (keeping the
 * page and its input) or else pop a page. Entries carry only their depth: never a route, a query
 * or a record.
 * Our own traversals (after a pop or a replace) are asynchronous; while one is under way the
 * synchroniser waits for its `popstate` before it pushes again, so entries never cross.
 */
export class HistorySync {
  private _index = 0;
  private _pending = false;
  /** Set while a back of the user's closes overlays and pops pages: no entries move meanwhile. */
  private _unwinding = false;
  private readonly _onPopState = (event: PopStateEvent) => this._popped(indexOf(event.state));
  private readonly _unsubscribe: () => void;
  private readonly _unsubscribeOverlays: () => void;

  constructor(
    private readonly _stack: PageStack,
    private readonly _history: History = window.history,
    private readonly _window: Window = window,
    private readonly _overlays: OpenOverlays = openOverlays,
  ) {
    this._index = indexOf(this._history.state);
    // The address keeps no route: the host's start hash (with its query) is dropped here.
    const { pathname, search } = this._window.location;
    this._history.replaceState({ __pageStack: this._index } satisfies StackState, '', pathname + search);
    this._window.addEventListener('popstate', this._onPopState);
    this._unsubscribe = this._stack.onChange(() => this._reconcile());
    this._unsubscribeOverlays = this._overlays.onChange(() => this._reconcile());
    this._reconcile();
  }

  dispose(): void {
    this._window.removeEventListener('popstate', this._onPopState);
    this._unsubscribe();
    this._unsubscribeOverlays();
  }

  private get _desired(): number {
    return Math.max(0, this._stack.depth - 1) + this._overlays.count;
  }

  private _reconcile(): void {
    if (this._pending || this._unwinding) return;
    const desired = this._desired;
    while (this._index < desired) {
      this._index += 1;
      this._history.pushState({ __pageStack: this._index } satisfies StackState, '');
    }
    if (this._index > desired) {
      this._pending = true;
      this._history.go(desired - this._index);
    }
  }

  private _popped(index: number): void {
    const ours = this._pending;
    this._pending = false;
    this._index = index;
    // A traversal we did not start is the user's back (or forward): the latest overlays close
    // first, then the stack follows.
    if (!ours && this._desired > index) {
      this._unwinding = true;
      try {
        while (this._desired > index && this._overlays.closeLatest());
        if (this._desired > index) this._stack.popTo(index + 1);
      } finally {
        this._unwinding = false;
      }
    }
    this._reconcile();
  }
}
