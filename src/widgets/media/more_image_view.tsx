import type { ReactElement } from 'react';
import { FadeRoute } from '@/anima/fade_route';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext, type PageContext } from '@/platform/page_context';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { FadeInImage } from './media_images';
import { OSS_THUMB_200, asMediaRecord, base64ImageSource, mediaText, type MediaRecord } from './media_record';
import { PhotoViewGalleryScreen } from './photo_view_gallery_screen';
import './media_lists.css';

/** A grid cell's picture: the 200 × 200 object-storage thumbnail, or a device photo's own data. */
function gridPictureSource(record: MediaRecord): string {
  const url = mediaText(record, 'fileUrl');
  return url !== '' ? url + OSS_THUMB_200 : base64ImageSource(record.base64);
}

/** Opens the gallery over the grid at `position`, with the fade transition. */
function lookImage(context: PageContext, images: readonly MediaRecord[], position: number): void {
  NavigatorUtils.pushRoute(
    context,
    new FadeRoute(<PhotoViewGalleryScreen images={images} index={position} />, 'gallery'),
  );
}

/** The page "查看图片": every photo in a grid of four columns; a tap opens the gallery there. */
export function MoreImageView({ images }: { images: readonly MediaRecord[] }): ReactElement {
  const context = usePageContext();
  const _lookImage = (position: number) => lookImage(context, images, position);
  return (
    <div className="more-image-page">
      <CustomAppBar backOnPressed={() => onBackTap(context)} isBack titleText="查看图片" />
      <div className="more-image-grid">
        {images.map((entry, index) => {
          const record = asMediaRecord(entry) ?? {};
          return (
            <button
              type="button"
              key={index}
              className="more-image-cell"
              aria-label={`图片${index + 1}`}
              onClick={() => _lookImage(index)}
            >
              <FadeInImage src={gridPictureSource(record)} alt={`图片${index + 1}`} fit="fill" />
            </button>
          );
        })}
      </div>
    </div>
  );
}
