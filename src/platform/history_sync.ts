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
 * Keeps one browser history entry per page above the first, so the phone's back gesture and the
 * host's back key pop a page. Entries carry only their depth: never a route, a query or a record.
 * Our own traversals (after a pop or a replace) are asynchronous; while one is under way the
 * synchroniser waits for its `popstate` before it pushes again, so entries never cross.
 */
export class HistorySync {
  private _index = 0;
  private _pending = false;
  private readonly _onPopState = (event: PopStateEvent) => this._popped(indexOf(event.state));
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly _stack: PageStack,
    private readonly _history: History = window.history,
    private readonly _window: Window = window,
  ) {
    this._index = indexOf(this._history.state);
    // The address keeps no route: the host's start hash (with its query) is dropped here.
    const { pathname, search } = this._window.location;
    this._history.replaceState({ __pageStack: this._index } satisfies StackState, '', pathname + search);
    this._window.addEventListener('popstate', this._onPopState);
    this._unsubscribe = this._stack.onChange(() => this._reconcile());
    this._reconcile();
  }

  dispose(): void {
    this._window.removeEventListener('popstate', this._onPopState);
    this._unsubscribe();
  }

  private get _desired(): number {
    return Math.max(0, this._stack.depth - 1);
  }

  private _reconcile(): void {
    if (this._pending) return;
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
    // A traversal we did not start is the user's back (or forward): the stack follows it.
    if (!ours && this._stack.depth - 1 > index) this._stack.popTo(index + 1);
    this._reconcile();
  }
}
