import { action, makeObservable, observable, observableRef } from 'mobx';

/** How long after a run ends a second tap is still taken for the same tap (a finger's double tap). */
export const TAP_QUIET_MS = 500;

/**
 * A button's busy state: while its request or host command runs, a second tap does nothing, nor
 * does a tap of the same control within the quiet time after it ended, so a reply quicker than
 * the finger's second tap does not let that tap through. One busy action may guard a form's
 * several buttons ("提交" and "保存草稿箱"): none runs while another does, and each names itself
 * (`control`), so a tap of the other button right after a run is a tap of its own. Observable, so
 * the button can draw itself busy.
 */
export class BusyAction {
  busy = false;
  /** When each control's last run ended (`performance.now()`). */
  private readonly _endedAt = new Map<string, number>();

  constructor(private readonly _quietMs = TAP_QUIET_MS) {
    makeObservable<BusyAction, '_setBusy'>(this, { busy: observable, _setBusy: action });
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /**
   * Takes the tap of a control whose work is only to ask first (a confirmation before the request):
   * false, and nothing to do, while a run is under way or within the quiet time of the same
   * control's last tap, so a double tap asks once.
   */
  tap(control = ''): boolean {
    if (this.busy || withinQuiet(this._endedAt.get(control), this._quietMs)) return false;
    this._endedAt.set(control, performance.now());
    return true;
  }

  /** Runs `work` for `control` unless a run is under way; completes with its result or `null` when refused. */
  async run<T>(work: () => Promise<T>, control = ''): Promise<T | null> {
    if (this.busy || withinQuiet(this._endedAt.get(control), this._quietMs)) return null;
    this._setBusy(true);
    try {
      return await work();
    } finally {
      this._endedAt.set(control, performance.now());
      this._setBusy(false);
    }
  }
}

function withinQuiet(endedAt: number | undefined, quietMs: number): boolean {
  return endedAt !== undefined && performance.now() - endedAt < quietMs;
}

/**
 * A busy action per row of a list, by the row's key: while one row's command runs, taps on that
 * row do nothing (nor one within the quiet time after it), and the other rows stay usable. A
 * host command that lasts as long as the user works in the host's view (a patrol, a camera) then
 * holds only its own row. Observable, so a row can draw itself busy.
 */
export class BusyRows<K> {
  running: readonly K[] = [];
  private readonly _endedAt = new Map<K, number>();

  constructor(private readonly _quietMs = TAP_QUIET_MS) {
    makeObservable<BusyRows<K>, '_setRunning'>(this, { running: observableRef, _setRunning: action });
  }

  isBusy(key: K): boolean {
    return this.running.includes(key);
  }

  private _setRunning(key: K, running: boolean): void {
    this.running = running ? [...this.running, key] : this.running.filter((other) => other !== key);
  }

  /** Runs `work` for row `key` unless that row's run is under way; completes with its result or `null` when refused. */
  async run<T>(key: K, work: () => Promise<T>): Promise<T | null> {
    if (this.isBusy(key) || withinQuiet(this._endedAt.get(key), this._quietMs)) return null;
    this._setRunning(key, true);
    try {
      return await work();
    } finally {
      this._endedAt.set(key, performance.now());
      this._setRunning(key, false);
    }
  }
}
