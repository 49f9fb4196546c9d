import type { ReactElement } from 'react';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { PageContext } from '@/platform/page_context';
import { MediaAddTile, PressMediaCell, mediaThumbnail } from './media_cells';
import { openMediaAt } from './media_open';
import { LOCAL_SOURCE, MEDIA_KIND_INFO, asMediaRecord, type MediaRecord } from './media_record';
import './media_lists.css';

/** The limit of the river-and-lake record form's strips. */
export const ADD_MEDIA_LIMIT = 6;

const HEADER_PREFIX: Record<string, string> = {
  photo: '添加照片（',
  video: '添加视频（',
  audio: '添加音频（',
};

export interface AddMediaListViewConfig {
  /** The page's list of this kind (shared, not copied). */
  readonly mediaList: MediaRecord[];
  /** The add tile was tapped: the page captures, appends and calls `loadData`. */
  readonly addClick: () => void;
  readonly mediaType: string;
  /** A cell was long-pressed: the page deletes the record at that position and calls `loadData`. */
  readonly deleteClick: (position: number) => void;
}

/** The live state of the record form's capture strip, whose capturing and deleting the page does. */
export class AddMediaListViewState {
  mediaList: MediaRecord[];
  readonly mediaType: string;
  readonly addClick: () => void;
  readonly deleteClick: (position: number) => void;
  titleText = '';
  addImage = 'images/public/camera.png';
  /** Redraws the view after a change of the held records in place. */
  readonly changes = new RecordChanges();

  constructor(
    private readonly _context: PageContext,
    config: AddMediaListViewConfig,
  ) {
    this.mediaList = config.mediaList;
    this.mediaType = config.mediaType;
    this.addClick = config.addClick;
    this.deleteClick = config.deleteClick;
    makePageState(this, { mediaList: observableRef });
    this.initData();
  }

  loadData(list: MediaRecord[]): void {
    this.mediaList = list;
    this.initData();
    this.changes.changed();
  }

  get showsAddTile(): boolean {
    // The page may have changed its list in place: read the redraw counter with the length.
    this.changes.observe();
    return this.mediaList.length < ADD_MEDIA_LIMIT;
  }

  initData(): void {
    const prefix = HEADER_PREFIX[this.mediaType];
    if (prefix === undefined) return;
    this.titleText = `${prefix}${this.mediaList.length}/${ADD_MEDIA_LIMIT}）`;
    if (this.mediaType === 'photo' || this.mediaType === 'video' || this.mediaType === 'audio') {
      this.addImage = MEDIA_KIND_INFO[this.mediaType].addImage;
    }
  }

  getImageProvider(base64: unknown): ReactElement | null {
    return mediaThumbnail(this.mediaType, base64);
  }

  lookMedia(position: number): void {
    openMediaAt(this._context, this.mediaType, LOCAL_SOURCE, this.mediaList, position);
  }
}

/** The capture strip of the river-and-lake record form (limit 6). */
export const AddMediaListView = observer(function AddMediaListView({
  state,
}: {
  state: AddMediaListViewState;
}): ReactElement {
  state.changes.observe();
  return (
    <div className="media-strip media-strip-divider" data-media-type={state.mediaType}>
      <div className="media-strip-title">{state.titleText}</div>
      <div className="media-strip-cells">
        {state.mediaList.map((entry, index) => (
          <PressMediaCell
            key={index}
            rounded
            label={`媒体${index + 1}`}
            onTap={() => state.lookMedia(index)}
            onLongPress={() => state.deleteClick(index)}
          >
            {state.getImageProvider((asMediaRecord(entry) ?? {}).base64)}
          </PressMediaCell>
        ))}
        {state.showsAddTile && <MediaAddTile image={state.addImage} onClick={() => state.addClick()} />}
      </div>
    </div>
  );
});
