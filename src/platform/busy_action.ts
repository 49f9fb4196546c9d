import { action, makeObservable, observable } from 'mobx';

/** How long after a run ends a second tap is still taken for the same tap (a finger's double tap). */
export const TAP_QUIET_MS = 500;

/**
 * A button's busy state: while its request or host command runs, a second tap does nothing; with
 * a quiet time (`TAP_QUIET_MS` for a device command) neither does one that soon after it ended,
 * so a reply quicker than the finger's second tap does not let that tap through. Observable, so
 * the button can draw itself busy.
 */
export class BusyAction {
  busy = false;
  /** When the last run ended (`performance.now()`), or never. */
  private _endedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly _quietMs = 0) {
    makeObservable<BusyAction, '_setBusy'>(this, { busy: observable, _setBusy: action });
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Runs `work` unless a run is under way; completes with its result or `null` when refused. */
  async run<T>(work: () => Promise<T>): Promise<T | null> {
    if (this.busy || performance.now() - this._endedAt < this._quietMs) return null;
    this._setBusy(true);
    try {
      return await work();
    } finally {
      this._endedAt = performance.now();
      this._setBusy(false);
    }
  }
}
