import { LoadingOverlay } from '@/platform/loading_overlay';

/**
 * The global overlay ("loading...") raised for one load of a controller and lowered once: when
 * the reply came, whatever it was, or when the page closed first.
 */
export class OverlayHold {
  private _up = false;

  raise(): void {
    this._up = true;
    LoadingOverlay.show('loading...');
  }

  lower(): void {
    if (!this._up) return;
    this._up = false;
    LoadingOverlay.dismiss();
  }
}
