import { makePageState } from '@/platform/page_state';
import type { PageContext } from '@/platform/page_context';
import { CustomKeyValueListView, CustomKeyValueListViewState } from '@/widgets/kv/custom_key_value_list_view';
import {
  CustomPreviewMediaListView,
  CustomPreviewMediaListViewState,
} from '@/widgets/media/custom_preview_media_list_view';
import type { MediaRecord } from '@/widgets/media/media_record';
import type { KeyValueRow } from '@/widgets/kv/custom_key_value_list_view';
import '../offline_service_single/service_order_pages.css';

/** What a service order shows at the start: its rows and its media lists (all empty by default). */
export interface ServiceOrderShown {
  readonly rows?: KeyValueRow[];
  readonly photos?: readonly MediaRecord[];
  readonly gallery?: readonly MediaRecord[];
  readonly videos?: readonly MediaRecord[];
  readonly audios?: readonly MediaRecord[];
}

/** The read-only views of a service order: its rows, then its photos, videos and recordings. */
export class ServiceOrderDetailsViews {
  readonly rowsState: CustomKeyValueListViewState;
  readonly photoState: CustomPreviewMediaListViewState;
  readonly videoState: CustomPreviewMediaListViewState;
  readonly audioState: CustomPreviewMediaListViewState;

  constructor(context: PageContext, mediaFrom: string, shown: ServiceOrderShown = {}) {
    this.rowsState = new CustomKeyValueListViewState(context, shown.rows ?? []);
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

  /** Shows other rows and media: at most nine photo tiles of `gallery`, which the viewer pages through. */
  loadData(
    rows: KeyValueRow[],
    photos: readonly MediaRecord[],
    gallery: readonly MediaRecord[],
    videos: readonly MediaRecord[],
    audios: readonly MediaRecord[],
  ): void {
    this.rowsState.loadData(rows);
    this.photoState.loadPhotoList(photos, gallery);
    this.videoState.loadData(videos);
    this.audioState.loadData(audios);
  }
}

/** The scrolling white body of a service order's details. */
export function ServiceOrderDetailsBody({ views }: { views: ServiceOrderDetailsViews }) {
  return (
    <div className="service-order-details">
      <CustomKeyValueListView state={views.rowsState} />
      <CustomPreviewMediaListView state={views.photoState} />
      <CustomPreviewMediaListView state={views.videoState} />
      <CustomPreviewMediaListView state={views.audioState} />
    </div>
  );
}
