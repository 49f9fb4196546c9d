/*
 * Shows a list of pictures full screen, one per page, with a counter and a close button. The page
 * number lives in the state object, which clamps the opening index and takes later ones from the
 * viewer. Natural sizes live in the component, keyed by page index. Each picture reports its size
 * once it has loaded; that size replaces the loading indicator with the fitted picture and, for
 * the page on show, also sets the zoom limit.
 */
import { useState, type ReactElement, type RefObject } from 'react';
import { makePageState, usePageState } from '@/platform/page_state';
import { observer } from 'mobx-react-lite';
import { ImageViewer, ProgressCircle, SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { asMediaRecord, recordPictureSource, type MediaRecord } from './media_record';
import { usePictureProgress } from './picture_progress';
import './media_lists.css';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Largest zoom, relative to the fitted picture: one and a half times the size that covers the screen. */
export function galleryMaxZoom(picture: PictureSize | undefined, screen: PictureSize): number {
  // Until the picture has loaded its size is undefined, and a zero side would make the ratios
  // below infinite, so both cases get a plain limit of 1.5.
  if (picture === undefined || picture.width <= 0 || picture.height <= 0) return 1.5;
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  const cover = Math.max(screen.width / picture.width, screen.height / picture.height);
  // Zoom 1 is the fitted picture, so the covering scale is divided by the fitting one. A 1000x500
  // picture on a 400x800 screen has ratios 0.4 and 1.6: the limit is 1.5 * 1.6 / 0.4 = 6.
  return (1.5 * cover) / fit;
}

/** The size at which the whole picture fits the screen. */
export function fittedSize(picture: PictureSize, screen: PictureSize): PictureSize {
  // The smaller ratio keeps both sides inside the screen, and it also enlarges small pictures: on
  // a 400x800 screen both 1000x500 and 100x50 become 400x200.
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** The gallery's opening page: `index`, kept inside the pictures (0 when there are none). */
export function galleryStart(index: number, count: number): number {
  // Without this case the upper bound below would be -1.
  if (count === 0) return 0;
  // `|| 0` catches NaN, which Math.max would pass on. With 10 pictures, 2.7 opens page 2, -3 opens
  // page 0 and 12 opens page 9.
  return Math.min(Math.max(0, Math.trunc(index) || 0), count - 1);
}

/** The gallery's page number, its counter and its close (the water-resource survey gallery's too). */
export class PhotoViewGalleryScreenState {
  currentIndex: number;

  constructor(
    private readonly _context: PageContext,
    readonly count: number,
    index: number,
  ) {
    this.currentIndex = galleryStart(index, count);
    makePageState(this, { count: false });
  }

  initState(): void {}

  /** "4/10": the page number plus one over the number of pictures. */
  get counterText(): string {
    return this.count === 0 ? '' : `${this.currentIndex + 1}/${this.count}`;
  }

  /**
   * Stores the index unclamped, unlike the constructor, so callers must pass a zero-based page
   * within `count`; otherwise the counter could read "11/10".
   */
  onPageChanged(index: number): void {
    this.currentIndex = index;
  }

  close(): void {
    NavigatorUtils.goBack(this._context);
  }
}

function screenSize(): PictureSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The image element is present from the start, because its load event is what supplies the natural
 * size. Until `size` comes back from the parent it is transparent and the indicator is drawn
 * beside it: a spinner while the fraction is null, a ring once it is known.
 */
function GalleryPicture({
  source,
  imgRef,
  index,
  size,
  onSize,
}: {
  source: string;
  imgRef: RefObject<HTMLImageElement>;
  index: number;
  size: PictureSize | undefined;
  onSize: (size: PictureSize) => void;
}): ReactElement {
  const fitted = size === undefined ? undefined : fittedSize(size, screenSize());
  const progress = usePictureProgress(source);
  return (
    <>
      <img
        ref={imgRef}
        src={progress.src}
        alt={`图片${index + 1}`}
        draggable={false}
        className="gallery-picture"
        style={fitted === undefined ? { opacity: 0 } : { width: fitted.width, height: fitted.height }}
        onLoad={(event) =>
          onSize({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
        }
      />
      {size === undefined && (
        <span
          className="gallery-loading"
          role="progressbar"
          aria-label="加载中"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress.fraction === null ? undefined : Math.round(progress.fraction * 100)}
        >
          {progress.fraction === null ? (
            <SpinLoading color="white" style={{ '--size': '20px' }} />
          ) : (
            <ProgressCircle
              percent={progress.fraction * 100}
              style={{ '--size': '20px', '--track-width': '4px', '--fill-color': '#FFFFFF' }}
            />
          )}
        </span>
      )}
    </>
  );
}

/**
 * The full-screen gallery: one picture per page, opening at `index`, paged by swiping, zoomable,
 * with the counter "n/N" and a close button. Records are read by `fileUrl`; a device photo
 * without one shows its own image data.
 */
export const PhotoViewGalleryScreen = observer(function PhotoViewGalleryScreen({
  images,
  index,
}: {
  images: readonly MediaRecord[];
  index: number;
}): ReactElement {
  const state = usePageState((context) => new PhotoViewGalleryScreenState(context, images.length, index));
  // Filled as pictures load, in whatever order they finish; the updater form below merges each
  // size into the latest map, so two loads close together both keep their entry.
  const [sizes, setSizes] = useState<Record<number, PictureSize>>({});
  // An entry that is not a record still takes a place in the list, which keeps page indexes and
  // the counter's total in step with `images`.
  const sources = images.map((entry) => {
    const record = asMediaRecord(entry);
    return record === null ? '' : recordPictureSource(record);
  });
  return (
    <div className="photo-gallery" data-testid="photo-gallery">
      <ImageViewer.Multi
        visible
        images={sources}
        defaultIndex={state.currentIndex}
        onIndexChange={(i) => state.onPageChanged(i)}
        maxZoom={galleryMaxZoom(sizes[state.currentIndex], screenSize())}
        classNames={{ mask: 'photo-gallery-mask' }}
        imageRender={(source, { ref, index: at }) => (
          <GalleryPicture
            source={source}
            imgRef={ref}
            index={at}
            size={sizes[at]}
            onSize={(size) => setSizes((held) => ({ ...held, [at]: size }))}
          />
        )}
      />
      <div className="photo-gallery-counter" aria-live="polite">
        {state.counterText}
      </div>
      <button type="button" className="photo-gallery-close" aria-label="关闭" onClick={() => state.close()}>
        <CloseOutline fontSize={30} color="#FFFFFF" />
      </button>
    </div>
  );
});
