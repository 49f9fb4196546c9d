import { OverlayHold } from './overlay_hold';

/**
 * A tab's state that loads on the tab's first show and again on "确定", each load under the
 * overlay, which goes when the page closes first.
 */
export abstract class RangeLoadState {
  readonly _overlay = new OverlayHold();
  /** The load sent last (tests wait for it). */
  _load: Promise<void> = Promise.resolve();

  abstract initInfo(): Promise<void>;

  initState(): void {
    this.searchDatas();
  }

  dispose(): void {
    this._overlay.lower();
  }

  searchDatas(): void {
    this._load = this.initInfo();
  }
}
