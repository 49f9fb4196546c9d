import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import {
  CustomPreviewMediaListView,
  CustomPreviewMediaListViewState,
} from './custom_preview_media_list_view';
import { ONLINE_SOURCE, type MediaRecord } from './media_record';

/**
 * What a detail page's strips show: at most nine photo tiles of `gallery` (all the photos the
 * viewer pages through), the videos and the recordings; each empty when left out.
 */
export interface PreviewMedia {
  readonly photos?: readonly MediaRecord[];
  readonly gallery?: readonly MediaRecord[];
  readonly videos?: readonly MediaRecord[];
  readonly audios?: readonly MediaRecord[];
}

/** The read-only photo, video and recording strips of a detail page, of one source. */
export class MediaPreviewStripsState {
  readonly photoState: CustomPreviewMediaListViewState;
  readonly videoState: CustomPreviewMediaListViewState;
  readonly audioState: CustomPreviewMediaListViewState;

  constructor(context: PageContext, mediaFrom: string = ONLINE_SOURCE, shown: PreviewMedia = {}) {
    const preview = (
      mediaType: string,
      dataList: readonly MediaRecord[] = [],
      lookPhotoList: readonly MediaRecord[] = [],
    ) => new CustomPreviewMediaListViewState(context, { dataList, lookPhotoList, mediaType, mediaFrom });
    this.photoState = preview('photo', shown.photos, shown.gallery);
    this.videoState = preview('video', shown.videos);
    this.audioState = preview('audio', shown.audios);
    makePageState(this);
  }

  /** Shows other media. */
  load(media: PreviewMedia): void {
    this.photoState.loadPhotoList(media.photos ?? [], media.gallery ?? []);
    this.videoState.loadData(media.videos ?? []);
    this.audioState.loadData(media.audios ?? []);
  }
}

/** The three strips, one under the other; with `block` each stands in a box of that class. */
export function MediaPreviewStrips({ state, block }: { state: MediaPreviewStripsState; block?: string }) {
  const strips = [state.photoState, state.videoState, state.audioState];
  return strips.map((strip) =>
    block === undefined ? (
      <CustomPreviewMediaListView key={strip.mediaType} state={strip} />
    ) : (
      <div key={strip.mediaType} className={block}>
        <CustomPreviewMediaListView state={strip} />
      </div>
    ),
  );
}
