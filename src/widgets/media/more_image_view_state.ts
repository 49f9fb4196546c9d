import { createElement } from 'react';
import { FadeRoute } from '@/anima/fade_route';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { MediaRecord } from './media_record';
import { PhotoViewGalleryScreen } from './photo_view_gallery_screen';

/** "查看图片": a cell opens the gallery over the grid at its photo; the back closes the page. */
export class MoreImageViewState {
  constructor(
    private readonly _context: PageContext,
    readonly images: readonly MediaRecord[],
  ) {
    makePageState(this, { images: false });
  }

  initState(): void {}

  /** Opens the gallery at `position`, with the fade transition. */
  lookImage(position: number): void {
    NavigatorUtils.pushRoute(
      this._context,
      new FadeRoute(
        createElement(PhotoViewGalleryScreen, { images: this.images, index: position }),
        'gallery',
      ),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
