import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { FadeRoute } from '@/anima/fade_route';
import type { ImageFileEntity } from '@/generated/json/water_site_detail_entity';
import type { PageRoute } from '@/platform/page_context';
import { usePageState } from '@/platform/page_state';
import { galleryStart, PhotoViewGalleryScreenState } from '@/widgets/media/photo_view_gallery_screen';
import type { SurveyPictures } from './survey_pictures';
import './photos.css';

/**
 * The survey pages' gallery: black and full screen, one photo a page (each page 0.99 of the
 * width, so the neighbours show at the edges), no zoom, the counter "n/N" at the top; a tap
 * anywhere closes it. `heroTag` "net" reads every path as a network address; otherwise a path is
 * a device photo drawn from `pictures`. Its page number, counter and close are the kit gallery's
 * state; the kit's view (zoom, close button, loading progress) is not what these pages show.
 */
export const PhotoViewGalleryScreen = observer(function PhotoViewGalleryScreen({
  images,
  index,
  heroTag,
  pictures,
}: {
  images: readonly ImageFileEntity[];
  index: number;
  heroTag?: string;
  pictures?: SurveyPictures;
}) {
  const state = usePageState((context) => new PhotoViewGalleryScreenState(context, images.length, index));
  const current = state.currentIndex;
  const track = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = track.current;
    const page = element?.children[current] as HTMLElement | undefined;
    if (element !== null && page !== undefined) element.scrollLeft = page.offsetLeft;
    // Only the opening position is scrolled to; later pages follow the swipe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const source = (image: ImageFileEntity) =>
    heroTag === 'net' ? (image.path ?? '') : (pictures?.source(image.path) ?? '');
  return (
    <div className="survey-gallery" role="dialog" aria-label="照片" onClick={() => state.close()}>
      <div
        ref={track}
        className="survey-gallery-track"
        onScroll={(event) => {
          const element = event.currentTarget;
          const width = (element.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
          if (width === 0) return;
          const at = galleryStart(Math.round(element.scrollLeft / width), images.length);
          if (at !== current) state.onPageChanged(at);
        }}
      >
        {images.map((image, position) => (
          <div key={position} className="survey-gallery-page" data-current={position === current}>
            {source(image) !== '' && <img className="survey-gallery-photo" src={source(image)} alt="" />}
          </div>
        ))}
      </div>
      {state.counterText !== '' && <div className="survey-gallery-counter">{state.counterText}</div>}
    </div>
  );
});

/** The gallery as a page that fades in. */
export function photoGalleryRoute(
  images: readonly ImageFileEntity[],
  index: number,
  heroTag?: string,
  pictures?: SurveyPictures,
): PageRoute {
  return new FadeRoute(
    () => <PhotoViewGalleryScreen images={images} index={index} heroTag={heroTag} pictures={pictures} />,
    'PhotoViewGalleryScreen',
  );
}
