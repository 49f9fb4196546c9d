import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { CustomFieldTextListViewState, type FieldRow } from '@/widgets/field/custom_field_text_list_view';
import { CustomAddMediaListViewState } from '@/widgets/media/custom_add_media_list_view';
import type { MediaKind, MediaRecord } from '@/widgets/media/media_record';

/** Each capture strip of a point holds at most this many media. */
export const FIELD_MEDIA_MAX = 9;

export interface FieldPointBaseCallbacks {
  /** After a rename, a type choice or an edit of the remark, with the whole row list. */
  readonly rowsChanged: (rows: FieldRow[]) => void;
  readonly mediaAdded: (item: MediaRecord) => void;
  readonly mediaDeleted: (item: MediaRecord) => void;
}

/** The base tab of the point editor: the six rows and the three capture strips, shown once loaded. */
export class FieldPointBasePageState {
  readonly fieldList: CustomFieldTextListViewState;
  readonly strips: Readonly<Record<MediaKind, CustomAddMediaListViewState>>;
  /** False until the rows and media arrived (after the last thumbnail). */
  loaded = false;

  constructor(context: PageContext, code: string, callbacks: FieldPointBaseCallbacks) {
    this.fieldList = new CustomFieldTextListViewState(context, [], callbacks.rowsChanged);
    const strip = (mediaType: MediaKind) =>
      new CustomAddMediaListViewState(context, {
        dataList: [],
        mediaType,
        uuId: code,
        mediaMaxNumber: FIELD_MEDIA_MAX,
        addMediaSuccess: callbacks.mediaAdded,
        deleteMediaSuccess: callbacks.mediaDeleted,
      });
    this.strips = { photo: strip('photo'), video: strip('video'), audio: strip('audio') };
    makePageState(this, { strips: false });
  }

  loadData(rows: FieldRow[], photos: MediaRecord[], videos: MediaRecord[], audios: MediaRecord[]): void {
    this.fieldList.loadData(rows);
    this.strips.photo.loadData(photos);
    this.strips.video.loadData(videos);
    this.strips.audio.loadData(audios);
    this.loaded = true;
  }
}
