import { useEffect, useRef, useState } from 'react';
import {
  actionBound,
  computed,
  createAtom,
  makeAutoObservable,
  makeObservable,
  observable,
  observableRef,
  type AnnotationsMap,
} from 'mobx';
import { NavigatorUtils } from './navigator_utils';
import { usePageContext, type PageContext } from './page_context';

/**
 * The context of a part of a page that comes and goes while the page stays: a tab of the main
 * page, a block of the home tab. It is alive while the part is on screen and its page is alive,
 * so replies that arrive after the part closed are dropped.
 */
export class ScopedPageContext implements PageContext {
  private _open = true;

  constructor(private readonly _page: PageContext) {}

  /** The page this part belongs to. */
  get page(): PageContext {
    return this._page;
  }

  get navigator() {
    return this._page.navigator;
  }

  get host() {
    return this._page.host;
  }

  get routeName() {
    return this._page.routeName;
  }

  get onTop() {
    return this._page.onTop;
  }

  setBackGuard(guard: (() => void) | null): void {
    this._page.setBackGuard?.(guard);
  }

  replaceWithPath(path: string): void {
    NavigatorUtils.replacePage(this._page, path);
  }

  get ownPage(): PageContext {
    return this._page.ownPage ?? this._page;
  }

  get alive(): boolean {
    return this._open && this._page.alive;
  }

  /** Closes the page this part belongs to, while the part is on screen (a late reply of a part that has gone closes nothing). */
  close(result?: unknown): void {
    if (this.alive) this._page.close(result);
  }

  attach(): void {
    this._open = true;
  }

  detach(): void {
    this._open = false;
  }
}

/** What a page or block state does when its view mounts and unmounts. */
export interface PageStateLifecycle {
  initState(): void;
  dispose?(): void;
}

/**
 * Creates the state of a view once, with a context of its own, runs `initState` when the view
 * mounts and `dispose` when it unmounts (after which late replies are dropped).
 */
export function usePageState<S extends PageStateLifecycle>(create: (context: PageContext) => S): S {
  const page = usePageContext();
  const [held] = useState(() => {
    const context = new ScopedPageContext(page);
    return { context, state: create(context) };
  });
  useEffect(() => {
    held.context.attach();
    held.state.initState();
    return () => {
      held.context.detach();
      held.state.dispose?.();
    };
  }, [held]);
  return held.state;
}

/**
 * Takes over the phone's back (the browser's back, the host's back key) while the page is mounted
 * and on top: the back runs `onBack` (by default nothing) and the page stays, its history entry
 * restored. The page's own back arrow and `NavigatorUtils.goBack` still pop it.
 */
export function usePageBackGuard(onBack: () => void = () => {}): void {
  const page = usePageContext();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    page.setBackGuard?.(() => latest.current());
    return () => page.setBackGuard?.(null);
  }, [page]);
}

function isPlainValue(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === Array.prototype || proto === null;
}

/** Members never observed: the page's collaborators, kept as they were handed in. */
const COLLABORATORS = new Set(['_context', '_config']);

/**
 * The standard annotations of a state class (a page's, a tab's, a sheet's, a kit view's), applied
 * at the end of its constructor:
 * - plain fields (texts, numbers, decoded JSON maps and lists) are deeply observable, so a record
 *   that arrives from the gateway redraws its rows when a tap changes one of its fields;
 * - fields holding class instances (child states, `BusyAction`, `LatestRequest`, entities) are
 *   observable by reference: replacing them redraws, their own fields are theirs to observe;
 * - `_context` and `_config` are left alone; getters are computed, methods are actions (bound).
 * `overrides` names the exceptions (say `observableRef` for a long series nobody changes).
 *
 * Writes after an `await` go through a method of the state (an action), never straight to a
 * field in the async method: `const reply = await …; if (reply === null) return; this._setX(reply)`.
 */
export function makePageState<T extends object, P extends PropertyKey = never>(
  target: T,
  overrides: AnnotationsMap<T, P> = {} as AnnotationsMap<T, P>,
): T {
  const annotations: Record<string, unknown> = {};
  for (const key of Object.keys(target)) {
    if (Object.hasOwn(overrides, key)) continue;
    const value = (target as Record<string, unknown>)[key];
    if (COLLABORATORS.has(key) || typeof value === 'function') annotations[key] = false;
    else annotations[key] = isPlainValue(value) ? observable : observableRef;
  }
  Object.assign(annotations, overrides);
  // A class that extends another cannot take `makeAutoObservable`: its getters and methods are
  // listed here, up its chain of classes (methods as bound actions).
  if (Object.getPrototypeOf(Object.getPrototypeOf(target)) !== Object.prototype) {
    for (
      let proto = Object.getPrototypeOf(target);
      proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
        if (key === 'constructor' || Object.hasOwn(annotations, key)) continue;
        if (descriptor.get !== undefined) annotations[key] = computed;
        else if (typeof descriptor.value === 'function') annotations[key] = actionBound;
      }
    }
    return makeObservable(target, annotations as AnnotationsMap<T, P>, { autoBind: true });
  }
  return makeAutoObservable(target, annotations as AnnotationsMap<T, P>, { autoBind: true });
}

/**
 * Redraws the views of records that a kit state holds by reference (the page's own maps or
 * entities, which need not be observable) after the state changed them in place: the state calls
 * `changed()` at the end of such an operation, and its view (or a getter the view reads) calls
 * `observe()`.
 */
export class RecordChanges {
  private readonly _atom = createAtom('records changed in place');

  observe(): void {
    this._atom.reportObserved();
  }

  changed(): void {
    this._atom.reportChanged();
  }
}
