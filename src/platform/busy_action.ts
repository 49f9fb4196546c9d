import { action, makeObservable, observable } from 'mobx';

/**
 * A button's busy state: while its request or host command runs, a second tap does nothing.
 * Observable, so the button can draw itself busy.
 */
export class BusyAction {
  busy = false;

  constructor() {
    makeObservable<BusyAction, '_setBusy'>(this, { busy: observable, _setBusy: action });
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Runs `work` unless a run is under way; completes with its result or `null` when refused. */
  async run<T>(work: () => Promise<T>): Promise<T | null> {
    if (this.busy) return null;
    this._setBusy(true);
    try {
      return await work();
    } finally {
      this._setBusy(false);
    }
  }
}
