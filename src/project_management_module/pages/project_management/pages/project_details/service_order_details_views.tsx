import { makePageState } from '@/platform/page_state';
import type { PageContext } from '@/platform/page_context';
import { CustomKeyValueListView, CustomKeyValueListViewState } from '@/widgets/kv/custom_key_value_list_view';
import {
  MediaPreviewStrips,
  MediaPreviewStripsState,
  type PreviewMedia,
} from '@/widgets/media/media_preview_strips';
import type { MediaRecord } from '@/widgets/media/media_record';
import type { KeyValueRow } from '@/widgets/kv/custom_key_value_list_view';
import '../offline_service_single/service_order_pages.css';

/** What a service order shows at the start: its rows and its media lists (all empty by default). */
export interface ServiceOrderShown extends PreviewMedia {
  readonly rows?: KeyValueRow[];
}

/** The read-only views of a service order: its rows, then its photos, videos and recordings. */
export class ServiceOrderDetailsViews {
  readonly rowsState: CustomKeyValueListViewState;
  readonly media: MediaPreviewStripsState;

  constructor(context: PageContext, mediaFrom: string, shown: ServiceOrderShown = {}) {
    this.rowsState = new CustomKeyValueListViewState(context, shown.rows ?? []);
    this.media = new MediaPreviewStripsState(context, mediaFrom, shown);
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
    this.media.load({ photos, gallery, videos, audios });
  }
}

/** The scrolling white body of a service order's details. */
export function ServiceOrderDetailsBody({ views }: { views: ServiceOrderDetailsViews }) {
  return (
    <div className="service-order-details">
      <CustomKeyValueListView state={views.rowsState} />
      <MediaPreviewStrips state={views.media} />
    </div>
  );
}
