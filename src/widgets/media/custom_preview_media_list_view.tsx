import type { ReactElement } from 'react';
import { makePageState } from '@/platform/page_state';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { PageContext } from '@/platform/page_context';
import { mediaThumbnail } from './media_cells';
import { openMediaAt } from './media_open';
import { MEDIA_KIND_INFO, ONLINE_SOURCE, asMediaRecord, mediaText, type MediaRecord } from './media_record';
import './media_lists.css';

export interface CustomPreviewMediaListViewConfig {
  /** The records drawn as cells; for photos the pages give at most the first 9. */
  readonly dataList: readonly MediaRecord[];
  /** "photo", "video" or "audio". */
  readonly mediaType: string;
  /** "online" (server records, read by `fileUrl` and `name`) or "local" (device records). */
  readonly mediaFrom: string;
  /** All photos of the record: sent to the host's viewer and counted in the photo header. */
  readonly lookPhotoList: readonly MediaRecord[];
}

/** Photos drawn before the last cell counts the rest. */
const SHOWN_PHOTOS = 9;
const VEILED_POSITION = SHOWN_PHOTOS - 1;

/** The live state of one read-only strip of the project-management detail pages. */
export class CustomPreviewMediaListViewState {
  dataList: readonly MediaRecord[];
  lookPhotoList: readonly MediaRecord[];
  readonly mediaType: string;
  readonly mediaFrom: string;
  titleText = '';

  constructor(
    private readonly _context: PageContext,
    config: CustomPreviewMediaListViewConfig,
  ) {
    this.dataList = config.dataList;
    this.lookPhotoList = config.lookPhotoList;
    this.mediaType = config.mediaType;
    this.mediaFrom = config.mediaFrom;
    makePageState(this, { dataList: observableRef, lookPhotoList: observableRef });
    this.initData();
  }

  /** The video and audio strips: new records, new header. */
  loadData(list: readonly MediaRecord[]): void {
    this.dataList = list;
    this.initData();
  }

  /** The photo strip: the cells (at most nine) and all photos. */
  loadPhotoList(list: readonly MediaRecord[], photoList: readonly MediaRecord[]): void {
    this.dataList = list;
    this.lookPhotoList = photoList;
    this.initData();
  }

  initData(): void {
    const count = (n: number, unit: string) => (n === 0 ? '暂无' : `${n}${unit}`);
    switch (this.mediaType) {
      case 'photo':
        this.titleText = `${MEDIA_KIND_INFO.photo.titlePrefix}${count(this.lookPhotoList.length, '张')})`;
        break;
      case 'video':
        this.titleText = `${MEDIA_KIND_INFO.video.titlePrefix}${count(this.dataList.length, '个')})`;
        break;
      case 'audio':
        this.titleText = `${MEDIA_KIND_INFO.audio.titlePrefix}${count(this.dataList.length, '个')})`;
        break;
      default:
        break;
    }
  }

  /** The text over the veiled ninth photo ("+3"), or `null` for a plain cell. */
  veilText(position: number): string | null {
    if (this.mediaType !== 'photo' || position !== VEILED_POSITION) return null;
    if (this.lookPhotoList.length <= SHOWN_PHOTOS) return null;
    return `+${this.lookPhotoList.length - this.dataList.length}`;
  }

  getImage(record: MediaRecord, _position: number): ReactElement | null {
    const online = this.mediaFrom === ONLINE_SOURCE ? mediaText(record, 'fileUrl') : undefined;
    return mediaThumbnail(this.mediaType, record.base64, online);
  }

  lookMedia(position: number): void {
    openMediaAt(this._context, this.mediaType, this.mediaFrom, this.dataList, position, this.lookPhotoList);
  }
}

/** Read-only strip: header with the count, one cell per record, the ninth photo counting the rest. */
export const CustomPreviewMediaListView = observer(function CustomPreviewMediaListView({
  state,
}: {
  state: CustomPreviewMediaListViewState;
}): ReactElement {
  return (
    <div className="media-strip media-preview-strip" data-media-type={state.mediaType}>
      <div className="media-strip-title">{state.titleText}</div>
      <div className="media-strip-cells">
        {state.dataList.map((entry, index) => {
          const record = asMediaRecord(entry) ?? {};
          const veil = state.veilText(index);
          return (
            <button
              type="button"
              key={index}
              className="media-cell"
              aria-label={`媒体${index + 1}`}
              onClick={() => state.lookMedia(index)}
            >
              {state.getImage(record, index)}
              {veil !== null && <span className="media-cell-veil">{veil}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
});
