import type { ReactElement } from 'react';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { FadeInImage } from './media_images';
import { OSS_THUMB_200, asMediaRecord, base64ImageSource, mediaText, type MediaRecord } from './media_record';
import { MoreImageViewState } from './more_image_view_state';
import './media_lists.css';

/** A grid cell's picture: the 200 × 200 object-storage thumbnail, or a device photo's own data. */
function gridPictureSource(record: MediaRecord): string {
  const url = mediaText(record, 'fileUrl');
  return url !== '' ? url + OSS_THUMB_200 : base64ImageSource(record.base64);
}

/** The page "查看图片": every photo in a grid of four columns; a tap opens the gallery there. */
export function MoreImageView({ images }: { images: readonly MediaRecord[] }): ReactElement {
  const state = usePageState((context) => new MoreImageViewState(context, images));
  return (
    <div className="more-image-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="查看图片" />
      <div className="more-image-grid">
        {images.map((entry, index) => {
          const record = asMediaRecord(entry) ?? {};
          return (
            <button
              type="button"
              key={index}
              className="more-image-cell"
              aria-label={`图片${index + 1}`}
              onClick={() => state.lookImage(index)}
            >
              <FadeInImage src={gridPictureSource(record)} alt={`图片${index + 1}`} fit="fill" />
            </button>
          );
        })}
      </div>
    </div>
  );
}
