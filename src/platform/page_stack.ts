import type { ReactElement } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { debugLog } from './debug_log';
import type { RouteArguments } from './route_arguments';
import type {
  HostBridge,
  PageContext,
  PageNavigator,
  PageRoute,
  PageTransition,
  ResultCallback,
} from './page_context';

/** One page on the stack. Pages under the top stay mounted (hidden) and keep their state. */
export class StackEntry implements PageContext {
  element: ReactElement | null = null;
  alive = true;
  /** Set while the page animates out after it was popped. */
  leaving = false;
  /** Runs instead of the phone's back popping this page (see `PageContext.setBackGuard`). */
  backGuard: (() => void) | null = null;

  constructor(
    readonly id: number,
    readonly routeName: string,
    readonly transition: PageTransition,
    readonly navigator: PageNavigator,
    readonly host: HostBridge,
    readonly onResult: ResultCallback | undefined,
    /**
     * The page that was on top when this one was pushed: the only page its result reaches. A page
     * that replaced others has the opener of the lowest it replaced; one that replaced every page
     * has none.
     */
    readonly opener: StackEntry | undefined,
  ) {
    makeObservable(this, { leaving: observable });
  }

  close(result?: unknown): void {
    (this.navigator as PageStack).close(this, result);
  }

  get onTop(): boolean {
    return (this.navigator as PageStack).top === this;
  }

  setBackGuard(guard: (() => void) | null): void {
    this.backGuard = guard;
  }

  replaceWithPath(path: string): void {
    (this.navigator as PageStack).replaceFromWithPath(this, path);
  }
}

/** How long a popped page stays drawn while it animates out. */
export const LEAVE_MS = 300;

export type PathResolver = (path: string, args?: RouteArguments) => PageRoute;

/**
 * Our own page stack. `push` puts a page on top; `pop` removes the top page (the phone's back),
 * `close` a given page wherever it stands, and either hands the page's result to its opener's
 * callback, and on the only page asks the host to leave its view (the host opened
 * that page: by the start route or by a route of its own); `replaceAll` leaves exactly one page. Listeners (the history
 * synchroniser) hear of every change of depth.
 */
export class PageStack implements PageNavigator {
  entries: StackEntry[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _resolve: PathResolver,
    private readonly _host: HostBridge,
  ) {
    makeObservable<PageStack, '_remove' | '_replaceFrom'>(this, {
      entries: observableShallow,
      pushRoute: action,
      pop: action,
      close: action,
      replaceAllWithRoute: action,
      replacePages: action,
      _replaceFrom: action,
      _remove: action,
    });
  }

  get top(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (!this.entries[i].leaving) return this.entries[i];
    return undefined;
  }

  /** Pages that are not animating out. */
  get depth(): number {
    return this.entries.filter((entry) => !entry.leaving).length;
  }

  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }

  private _create(
    route: PageRoute,
    onResult: ResultCallback | undefined,
    opener: StackEntry | undefined,
  ): StackEntry {
    const entry = new StackEntry(
      this._nextId++,
      route.name,
      route.transition,
      this,
      this._host,
      onResult,
      opener,
    );
    entry.element = route.build(entry);
    return entry;
  }

  pushPath(path: string, onResult?: ResultCallback, args?: RouteArguments): void {
    this.pushRoute(this._resolve(path, args), onResult);
  }

  pushRoute(route: PageRoute, onResult?: ResultCallback): void {
    const entry = this._create(route, onResult, this.top);
    this.entries.push(entry);
    this._notify();
  }

  pop(result?: unknown, hasResult = false): void {
    const entry = this.top;
    if (entry === undefined) return;
    this._closeEntry(entry, hasResult ? result : undefined);
  }

  /**
   * Closes `page` wherever it stands (the pages above it stay) and hands `result` to its opener;
   * nothing once it has gone. The only page asks the host to leave its view instead.
   */
  close(page: PageContext, result?: unknown): void {
    const entry = page as StackEntry;
    if (!entry.alive || entry.leaving || !this.entries.includes(entry)) return;
    this._closeEntry(entry, result);
  }

  private _closeEntry(entry: StackEntry, result: unknown): void {
    if (this.depth <= 1) {
      this._host.leaveView();
      return;
    }
    this._close(entry);
    this._notify();
    const opener = entry.opener;
    // A result reaches only the page that opened this one, and only while that page is open.
    if (result === null || result === undefined || entry.onResult === undefined) return;
    if (opener !== undefined && !opener.alive) return;
    try {
      entry.onResult(result);
    } catch (error) {
      debugLog('page result callback failed:', String(error));
    }
  }

  /** Pops pages until `depth` remain (the phone's back gesture may skip several entries). */
  popTo(depth: number): void {
    while (this.depth > Math.max(1, depth)) {
      const guard = this.top?.backGuard;
      // A guarded page decides what its back does (it may replace every page), and the back ends there.
      if (guard !== null && guard !== undefined) {
        guard();
        return;
      }
      this.pop();
    }
  }

  replaceAllWithPath(path: string): void {
    this.replaceAllWithRoute(this._resolve(path));
  }

  /** Replaces `entry` and every page above it with the page of `path` (nothing when it is gone). */
  replaceFromWithPath(entry: StackEntry, path: string): void {
    this._replaceFrom(entry, this._resolve(path));
  }

  replacePages(pages: readonly PageContext[], route: PageRoute): void {
    const closing = this.entries.filter((entry) => !entry.leaving && pages.includes(entry));
    if (closing.length === 0) return;
    const at = this.entries.indexOf(closing[0]);
    const fresh = this._create(route, undefined, closing[0].opener);
    for (const page of closing) page.alive = false;
    const kept = this.entries.filter((entry) => !closing.includes(entry));
    kept.splice(at, 0, fresh);
    this.entries.splice(0, this.entries.length, ...kept);
    this._notify();
  }

  private _replaceFrom(entry: StackEntry, route: PageRoute): void {
    const at = this.entries.indexOf(entry);
    if (at < 0 || entry.leaving) return;
    const fresh = this._create(route, undefined, entry.opener);
    const closed = this.entries.splice(at, this.entries.length - at, fresh);
    for (const page of closed) page.alive = false;
    this._notify();
  }

  replaceAllWithRoute(route: PageRoute): void {
    const fresh = this._create(route, undefined, undefined);
    for (const entry of this.entries) entry.alive = false;
    this.entries.splice(0, this.entries.length, fresh);
    this._notify();
  }

  private _close(entry: StackEntry): void {
    entry.alive = false;
    entry.leaving = true;
    if (entry.transition === 'none') this._remove(entry);
    else setTimeout(() => this._remove(entry), LEAVE_MS);
  }

  private _remove(entry: StackEntry): void {
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries.splice(at, 1);
  }
}
