import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';
import { debugLog } from './debug_log';

/**
 * A controller of a page's registry: observable values and lists that the page's tabs and parts
 * read, and the page's context, so its late replies drop as the page's do.
 */
export interface PageController {
  /** Runs once, right after the first registration of the controller's type. */
  onInit?(): void;
  /** Runs when the page that registered the controller closes. */
  dispose?(): void;
}

type ControllerType<C extends object> = abstract new (...args: never[]) => C;

/**
 * The controllers of one page, one per type. A tab that is built again registers a new
 * controller each time and gets the first one back, so a tab switch does not reload; the page's
 * close disposes them all, so the next opening starts afresh.
 */
export class PageControllers {
  private readonly _byType = new Map<ControllerType<object>, PageController>();
  private readonly _started = new WeakSet<object>();
  private _closed = false;

  /** Registers `controller` under its type; a type already registered keeps (and returns) its first. */
  register<C extends object>(controller: C): C {
    const held = this.adopt(controller);
    this.start(held);
    return held;
  }

  /** Registers without running `onInit` yet (a view registers while it draws, and starts it once drawn). */
  adopt<C extends object>(controller: C): C {
    const type = controller.constructor as ControllerType<C>;
    const held = this._byType.get(type);
    if (held !== undefined) return held as C;
    if (this._closed) {
      debugLog('controller registered after its page closed:', type.name);
      return controller;
    }
    this._byType.set(type, controller as PageController);
    return controller;
  }

  /** Runs the registered controller's `onInit`, once per registration. */
  start(controller: object): void {
    if (this._started.has(controller) || !this._isHeld(controller)) return;
    this._started.add(controller);
    (controller as PageController).onInit?.();
  }

  private _isHeld(controller: object): boolean {
    return this._byType.get(controller.constructor as ControllerType<object>) === controller;
  }

  /** The registered controller of `type`, if any. */
  find<C extends object>(type: ControllerType<C>): C | undefined {
    return this._byType.get(type) as C | undefined;
  }

  /** Disposes every registered controller; later registrations are not kept. */
  close(): void {
    this._closed = true;
    const held = [...this._byType.values()];
    this._byType.clear();
    for (const controller of held) controller.dispose?.();
  }
}

const PageControllersReact = createContext<PageControllers | null>(null);

/**
 * Gives the page drawn inside it a registry of its own, closed when the page unmounts (the page
 * popped or replaced). Every page that registers controllers is drawn inside one.
 */
export function PageControllersScope({ children }: { children: ReactNode }) {
  const [controllers] = useState(() => new PageControllers());
  useEffect(() => () => controllers.close(), [controllers]);
  return createElement(PageControllersReact.Provider, { value: controllers }, children);
}

/** The registry of the page this component belongs to. */
export function usePageControllers(): PageControllers {
  const controllers = useContext(PageControllersReact);
  if (controllers === null) throw new Error('usePageControllers outside a PageControllersScope');
  return controllers;
}

/**
 * Registers the controller that `create` makes at the component's first build and returns the
 * registered one of its type (the first registration on this page); its `onInit` runs once the
 * component is drawn.
 */
export function useRegisteredController<C extends object>(create: () => C): C {
  const controllers = usePageControllers();
  const [controller] = useState(() => controllers.adopt(create()));
  useEffect(() => controllers.start(controller), [controllers, controller]);
  return controller;
}
