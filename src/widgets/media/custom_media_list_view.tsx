import type { ReactElement } from 'react';
import { makePageState } from '@/platform/page_state';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { PlatformRoute } from '@/anima/fade_route';
import type { PageContext } from '@/platform/page_context';
import { mediaThumbnail } from './media_cells';
import { openMediaAt } from './media_open';
import { ONLINE_SOURCE, OSS_THUMB_50, asMediaRecord, mediaText, type MediaRecord } from './media_record';
import { MoreImageView } from './more_image_view';
import './media_lists.css';

/** Media shown before the "更多>>" cell takes over. */
export const SHOWN_MEDIA = 6;
/** Position of the "更多>>" cell. */
const MORE_POSITION = SHOWN_MEDIA;

export interface CustomMediaListViewConfig {
  /** "online" (server records) or "local" (device records). */
  readonly mediaFrom: string;
  /** All records of the kind; replaced by `loadData`. */
  readonly mediaList: readonly MediaRecord[];
  readonly mediaType: string;
  /** True hides the header. Default true. */
  readonly isHiddenTitle?: boolean;
}

const HEADERS: Record<string, { some: (n: number) => string; none: string }> = {
  photo: { some: (n) => `照片 （${n}张）`, none: '图片 （暂无）' },
  video: { some: (n) => `视频 （${n}个）`, none: '视频 （暂无）' },
  audio: { some: (n) => `音频 （${n}个）`, none: '音频 （暂无）' },
};

/**
 * The live state of a read-only strip of the river-and-lake detail pages: six media and a
 * "更多>>" cell that opens the photo grid. It shows nothing until its first `loadData`.
 */
export class CustomMediaListViewState {
  mediaList: readonly MediaRecord[];
  readonly mediaFrom: string;
  readonly mediaType: string;
  readonly isHiddenTitle: boolean;
  /** The records drawn as cells. */
  showList: readonly MediaRecord[] = [];
  /** Every record, for "更多>>". */
  allList: readonly MediaRecord[] = [];
  isMore = false;
  titleText = '';

  constructor(
    private readonly _context: PageContext,
    config: CustomMediaListViewConfig,
  ) {
    this.mediaList = config.mediaList;
    this.mediaFrom = config.mediaFrom;
    this.mediaType = config.mediaType;
    this.isHiddenTitle = config.isHiddenTitle ?? true;
    makePageState(this, { mediaList: observableRef, showList: observableRef, allList: observableRef });
  }

  loadData(list: readonly MediaRecord[]): void {
    this.allList = list;
    this.mediaList = list;
    this.isMore = list.length > SHOWN_MEDIA;
    this.showList = this.isMore ? list.slice(0, SHOWN_MEDIA) : list;
    const header = HEADERS[this.mediaType];
    if (header !== undefined) this.titleText = list.length === 0 ? header.none : header.some(list.length);
  }

  getItemWidget(record: MediaRecord): ReactElement | null {
    const url = mediaText(record, 'fileUrl');
    const online = this.mediaFrom === ONLINE_SOURCE ? (url === '' ? '' : url + OSS_THUMB_50) : undefined;
    return mediaThumbnail(this.mediaType, record.base64, online);
  }

  lookMedia(position: number): void {
    if (this.isMore && position === MORE_POSITION) {
      const images = this.allList;
      NavigatorUtils.pushRoute(
        this._context,
        new PlatformRoute(<MoreImageView images={images} />, '查看图片'),
      );
      return;
    }
    openMediaAt(this._context, this.mediaType, this.mediaFrom, this.mediaList, position);
  }
}

/** Read-only strip: up to six media and "更多>>". */
export const CustomMediaListView = observer(function CustomMediaListView({
  state,
}: {
  state: CustomMediaListViewState;
}): ReactElement {
  return (
    <div className="media-strip custom-media-strip" data-media-type={state.mediaType}>
      {!state.isHiddenTitle && <div className="media-strip-title">{state.titleText}</div>}
      <div className="media-strip-cells">
        {state.showList.map((entry, index) => (
          <button
            type="button"
            key={index}
            className="media-cell media-cell-rounded"
            aria-label={`媒体${index + 1}`}
            onClick={() => state.lookMedia(index)}
          >
            {state.getItemWidget(asMediaRecord(entry) ?? {})}
          </button>
        ))}
        {state.isMore && (
          <button
            type="button"
            className="media-cell media-more-cell"
            onClick={() => state.lookMedia(MORE_POSITION)}
          >
            更多&gt;&gt;
          </button>
        )}
      </div>
    </div>
  );
});
