import type { PageController } from '@/platform/page_controllers';
import { OverlayHold } from './overlay_hold';

/**
 * A controller that loads on its first registration and again on "确定", each load under the
 * overlay, which goes when the page closes first.
 */
export abstract class RangeLoadController implements PageController {
  readonly _overlay = new OverlayHold();
  /** The load sent last (tests wait for it). */
  _load: Promise<void> = Promise.resolve();

  abstract initInfo(): Promise<void>;

  onInit(): void {
    this.searchDatas();
  }

  dispose(): void {
    this._overlay.lower();
  }

  searchDatas(): void {
    this._load = this.initInfo();
  }
}
