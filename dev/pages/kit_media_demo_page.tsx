/*
 * Shows a demo page with a photo strip and a button that pushes a grid of the same photos. The
 * component builds one state object on its first render; that object owns the photo array and
 * hands it to the strip's state. Deletions come back through a callback that edits the array and
 * reloads the strip from it, so the array must change before the reload.
 */
import { useState, type ReactElement } from 'react';
import { PlatformRoute } from '@/anima/fade_route';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext, type PageContext } from '@/platform/page_context';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import {
  CustomAddMediaListView,
  CustomAddMediaListViewState,
} from '@/widgets/media/custom_add_media_list_view';
import type { MediaRecord } from '@/widgets/media/media_record';
import { MoreImageView } from '@/widgets/media/more_image_view';

/** The demo page of the media kit ("/__dev/media"): a photo strip, its grid and the gallery. */
class KitMediaDemoPageState {
  /** The page's own photo list, shared with the strip. */
  readonly photos: MediaRecord[] = [];
  readonly strip: CustomAddMediaListViewState;

  constructor(private readonly _context: PageContext) {
    this.strip = new CustomAddMediaListViewState(_context, {
      dataList: this.photos,
      mediaType: 'photo',
      uuId: 'demo-log-1',
      mediaMaxNumber: 9,
      addMediaSuccess: () => {},
      deleteMediaSuccess: (record) => this._deletePhoto(record),
    });
  }

  /** As the forms do: find the record by its path, remove it, reload the strip. */
  private _deletePhoto(record: MediaRecord): void {
    const at = this.photos.findIndex((photo) => photo.mediaPath === record.mediaPath);
    // findIndex gives -1 for a path that is not listed, and splice(-1, 1) would then remove the
    // last photo.
    if (at >= 0) this.photos.splice(at, 1);
    this.strip.loadData(this.photos);
  }

  openGrid(): void {
    // The grid gets a copy of the array, so a later splice in the page's list does not change the
    // images it was given.
    NavigatorUtils.pushRoute(
      this._context,
      new PlatformRoute(<MoreImageView images={[...this.photos]} />, '查看图片'),
    );
  }
}

export function KitMediaDemoPage(): ReactElement {
  const context = usePageContext();
  // The initializer form keeps the same state object, and so the photos, across re-renders.
  const [state] = useState(() => new KitMediaDemoPageState(context));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar backOnPressed={() => onBackTap(context)} isBack titleText="媒体演示" />
      <CustomAddMediaListView state={state.strip} />
      <button
        type="button"
        style={{
          margin: 15,
          height: 40,
          border: 'none',
          borderRadius: 4,
          background: '#296da2',
          color: '#fff',
        }}
        onClick={() => state.openGrid()}
      >
        查看全部照片
      </button>
    </div>
  );
}
