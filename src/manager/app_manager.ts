import mitt, { type Emitter } from 'mitt';

/**
 * Fired when the host answered an irrigation patrol start with code 200, with `refreshType` -1;
 * the work-order pages then show their finished orders.
 */
export class IrrigationRefreshCruiseEvent {
  constructor(readonly refreshType: number) {}
}

/**
 * The event types the bus carries, each under its own key (classes of several modules share a
 * name). A module adds its own types to this interface from its event file.
 */
export interface AppEvents {
  IrrigationRefreshCruiseEvent: IrrigationRefreshCruiseEvent;
}

/** The names of the event types the bus carries. */
export type AppEventType = keyof AppEvents;

/**
 * The app-wide event bus. A fired event reaches the listeners of its type after the firing code
 * has run on, never while it is being fired.
 */
export class AppEventBus {
  private readonly _emitter: Emitter<Record<AppEventType, unknown>> = mitt();

  fire<K extends keyof AppEvents>(type: K, event: AppEvents[K]): void {
    queueMicrotask(() => this._emitter.emit(type, event));
  }

  /** Listens to one event type; the returned function stops listening. */
  on<K extends keyof AppEvents>(type: K, listener: (event: AppEvents[K]) => void): () => void {
    const handler = listener as (event: unknown) => void;
    this._emitter.on(type, handler);
    return () => this._emitter.off(type, handler);
  }
}

export class AppManager {
  private static _eventBus: AppEventBus | null = null;

  static get eventBus(): AppEventBus {
    return (AppManager._eventBus ??= new AppEventBus());
  }
}
