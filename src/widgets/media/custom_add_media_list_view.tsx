import { useRef, type ReactElement } from 'react';
import { callHost } from '@/platform/host_calls';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HostCommands, hostRequest, type HostCommand } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import type { PageContext } from '@/platform/page_context';
import { showMediaDeleteSheet } from './media_delete_sheet';
import { MediaAddTile, PressMediaCell, mediaThumbnail } from './media_cells';
import { openMediaAt } from './media_open';
import { LOCAL_SOURCE, MEDIA_KIND_INFO, asMediaRecord, isMediaKind, type MediaRecord } from './media_record';
import './media_lists.css';

/** What a page gives its capture strip. */
export interface CustomAddMediaListViewConfig {
  /** The page's own list of this kind; the strip appends captures to this very list. */
  readonly dataList: MediaRecord[];
  /** "photo", "video" or "audio"; any other text makes a strip that shows and does nothing. */
  readonly mediaType: string;
  /** Stamped as `mediaInstanceId` on every medium captured from now on. */
  readonly uuId: string;
  /** Called after a capture with the new record, already in `dataList`. */
  readonly addMediaSuccess: (record: MediaRecord) => void;
  /** Called when the user confirms the deletion of a record; the page removes it and calls `loadData`. */
  readonly deleteMediaSuccess: (record: MediaRecord) => void;
  /** The limit shown in the header; the add tile is hidden at it. Default 6. */
  readonly mediaMaxNumber?: number;
  /** True leaves out the bottom divider. Default false. */
  readonly isHiddenDivider?: boolean;
  /** Header colour, default "#999999". */
  readonly titleColor?: string;
  /** Header size in CSS pixels, default 12. */
  readonly titleFontSize?: number;
}

const CAPTURE: Record<'photo' | 'video' | 'audio', HostCommand> = {
  photo: HostCommands.takePhoto,
  video: HostCommands.recordVideo,
  audio: HostCommands.recordAudio,
};

/**
 * The live state of one capture strip: the page creates it with its context and its list, keeps it,
 * and calls `loadData` after it removed a record or refilled photo data.
 */
export class CustomAddMediaListViewState {
  dataList: MediaRecord[];
  readonly mediaType: string;
  uuId: string;
  readonly mediaMaxNumber: number;
  readonly isHiddenDivider: boolean;
  readonly titleColor: string;
  readonly titleFontSize: number;
  readonly addMediaSuccess: (record: MediaRecord) => void;
  readonly deleteMediaSuccess: (record: MediaRecord) => void;
  /** The header, computed at start, by `loadData` and after a capture. */
  titleText = '';
  /** Asset name of the add tile. */
  addImage = 'images/public/camera.png';
  /** Redraws the view after a change of the held records in place. */
  readonly changes = new RecordChanges();
  /**
   * A capture is under way: a second tap on the add tile does nothing. The host's camera covers
   * the page until the capture ends, so a tap after it is the user's next capture (no quiet time).
   */
  readonly capture = new BusyAction(0);

  constructor(
    private readonly _context: PageContext,
    config: CustomAddMediaListViewConfig,
  ) {
    this.dataList = config.dataList;
    this.mediaType = config.mediaType;
    this.uuId = config.uuId;
    this.mediaMaxNumber = config.mediaMaxNumber ?? 6;
    this.isHiddenDivider = config.isHiddenDivider ?? false;
    this.titleColor = config.titleColor ?? '#999999';
    this.titleFontSize = config.titleFontSize ?? 12;
    this.addMediaSuccess = config.addMediaSuccess;
    this.deleteMediaSuccess = config.deleteMediaSuccess;
    makePageState(this, { dataList: observableRef });
    this.initData();
  }

  /** Takes the page's (new or changed) list, recomputes the header and redraws. */
  loadData(list: MediaRecord[]): void {
    this.dataList = list;
    this.initData();
    this.changes.changed();
  }

  /** Media captured from now on carry `uuid`; media already in the list keep theirs. */
  modifyUuId(uuid: string): void {
    this.uuId = uuid;
  }

  /** True while the add tile is shown. */
  get showsAddTile(): boolean {
    // The page may have changed its list in place: read the redraw counter with the length.
    this.changes.observe();
    return this.dataList.length < this.mediaMaxNumber;
  }

  initData(): void {
    if (!isMediaKind(this.mediaType)) return;
    const info = MEDIA_KIND_INFO[this.mediaType];
    this.titleText = `${info.titlePrefix}${this.dataList.length}/${this.mediaMaxNumber})`;
    this.addImage = info.addImage;
  }

  /** Captures one medium of the strip's kind through the host. */
  addMedia(): Promise<void> {
    switch (this.mediaType) {
      case 'photo':
        return this.addPhoto();
      case 'video':
        return this.addVideo();
      case 'audio':
        return this.addAudio();
      default:
        return Promise.resolve();
    }
  }

  addPhoto(): Promise<void> {
    return this.captureWith(CAPTURE.photo);
  }

  addVideo(): Promise<void> {
    return this.captureWith(CAPTURE.video);
  }

  addAudio(): Promise<void> {
    return this.captureWith(CAPTURE.audio);
  }

  private async captureWith(command: HostCommand): Promise<void> {
    await this.capture.run(async () => {
      // Nothing when the user left the host's camera, the call failed or the page has closed.
      const record = asMediaRecord(await callHost(this._context, hostRequest(command)));
      if (record !== null) this.finishCapture(record);
    });
  }

  finishCapture(record: MediaRecord): void {
    record.mediaInstanceId = this.uuId;
    this.dataList.push(record);
    this.addMediaSuccess(record);
    this.initData();
    this.changes.changed();
  }

  /** The thumbnail of a record: the decoded photo data, or the kind's play image. */
  getImage(base64: unknown): ReactElement | null {
    return mediaThumbnail(this.mediaType, base64);
  }

  /** Asks the host to show or play record `position`; does not wait. */
  lookMedia(position: number): void {
    openMediaAt(this._context, this.mediaType, LOCAL_SOURCE, this.dataList, position);
  }

  /** Asks before record `position` goes back to the page for deletion. */
  deleteMedia(position: number): void {
    const record = this.dataList[position];
    if (record === undefined) return;
    showMediaDeleteSheet(() => this.confirmDelete(record));
  }

  /** "删除": the header from the list as it stands (the record still in it), then the page's callback. */
  confirmDelete(record: MediaRecord): void {
    this.initData();
    this.deleteMediaSuccess(record);
    this.changes.changed();
  }
}

/** The capture strip of one media kind: header with count and limit, thumbnails and the add tile. */
export const CustomAddMediaListView = observer(function CustomAddMediaListView({
  state,
}: {
  state: CustomAddMediaListViewState;
}): ReactElement {
  const focusNode = useRef<HTMLDivElement>(null);
  // Subscribes to changes the page made to its list in place.
  state.changes.observe();
  const list = state.dataList;
  const unfocus = () => focusNode.current?.focus({ preventScroll: true });
  return (
    <div
      className={`media-strip media-add-strip${state.isHiddenDivider ? '' : ' media-strip-divider'}`}
      data-media-type={state.mediaType}
    >
      <div
        className="media-strip-title"
        style={{ color: state.titleColor, fontSize: `${state.titleFontSize}px` }}
      >
        {state.titleText}
      </div>
      <div className="media-strip-cells" ref={focusNode} tabIndex={-1}>
        {list.map((entry, index) => {
          const record = asMediaRecord(entry) ?? {};
          return (
            <PressMediaCell
              key={index}
              label={`媒体${index + 1}`}
              onTap={() => {
                unfocus();
                state.lookMedia(index);
              }}
              onLongPress={() => state.deleteMedia(index)}
            >
              {state.getImage(record.base64)}
            </PressMediaCell>
          );
        })}
        {state.showsAddTile && (
          <MediaAddTile
            image={state.addImage}
            disabled={state.capture.busy}
            onClick={() => {
              unfocus();
              void state.addMedia();
            }}
          />
        )}
      </div>
    </div>
  );
});
