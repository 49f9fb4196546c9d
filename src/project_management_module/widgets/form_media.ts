import { observableRef } from 'mobx';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { CustomAddMediaListViewState } from '@/widgets/media/custom_add_media_list_view';
import { formMediaList, refillPhotoBase64 } from '@/widgets/media/media_hand_off';
import {
  asMediaRecord,
  mediaKindOf,
  splitMediaByKind,
  type MediaKind,
  type MediaRecord,
} from '@/widgets/media/media_record';

/** What a form's strips start with and how they look. */
export interface FormMediaOptions {
  readonly photos?: MediaRecord[];
  readonly videos?: MediaRecord[];
  readonly audios?: MediaRecord[];
  /** The most media of each kind; the kit's 6 by default. */
  readonly mediaMaxNumber?: number;
  /** The log forms' look: no divider, a 14-point dark title. */
  readonly logLook?: boolean;
  /** Called once a capture was added to a strip (the form pages close the keyboard then). */
  readonly onAdded?: (kind: MediaKind) => void;
  /**
   * The record keeps one list of all its media in the order they were captured (a stored draft's
   * first, as stored, those of no kind included), rather than photos, then videos, then audios.
   */
  readonly captureOrder?: boolean;
}

/**
 * The photo, video and audio capture strips of a form, stamped with the form's record id. The
 * lists are the strips' own: they append captures to them, and a medium the user deletes leaves
 * its list (by `mediaPath`) before its strip is drawn again.
 */
export class FormMediaState {
  photoList: MediaRecord[] = [];
  videoList: MediaRecord[] = [];
  audioList: MediaRecord[] = [];
  /** A draft's stored media of no known kind: not shown, kept at the end of the draft's media. */
  unsorted: MediaRecord[] = [];
  /** A draft's stored photos while the host gives back their pictures: saved, not shown yet. */
  pendingPhotos: MediaRecord[] = [];
  /** With `captureOrder`: every medium of the record, in the order it came. */
  captured: MediaRecord[] | null;
  readonly photoState: CustomAddMediaListViewState;
  readonly videoState: CustomAddMediaListViewState;
  readonly audioState: CustomAddMediaListViewState;

  constructor(context: PageContext, recordId: string, options: FormMediaOptions = {}) {
    this.photoList = options.photos ?? [];
    this.videoList = options.videos ?? [];
    this.audioList = options.audios ?? [];
    this.captured =
      options.captureOrder === true ? [...this.photoList, ...this.videoList, ...this.audioList] : null;
    const look =
      options.logLook === true ? { isHiddenDivider: true, titleColor: '#333333', titleFontSize: 14 } : {};
    const strip = (mediaType: MediaKind, dataList: MediaRecord[]) =>
      new CustomAddMediaListViewState(context, {
        dataList,
        mediaType,
        uuId: recordId,
        mediaMaxNumber: options.mediaMaxNumber,
        ...look,
        addMediaSuccess: (record) => {
          this.captured?.push(record);
          options.onAdded?.(mediaType);
        },
        deleteMediaSuccess: (record) => this._deleteMedia(mediaType, record),
      });
    this.photoState = strip('photo', this.photoList);
    this.videoState = strip('video', this.videoList);
    this.audioState = strip('audio', this.audioList);
    makePageState(this, {
      photoList: observableRef,
      videoList: observableRef,
      audioList: observableRef,
      unsorted: observableRef,
      pendingPhotos: observableRef,
      captured: observableRef,
    });
  }

  /**
   * What goes to the host once the record is online: photos, then videos, then audios, or with
   * `captureOrder` every medium in the order it came.
   */
  get mediaList(): MediaRecord[] {
    if (this.captured !== null) return [...this.captured];
    return formMediaList(this.photoList, this.videoList, this.audioList);
  }

  /**
   * The media a draft keeps: the same, every photo without its picture, then those of no kind;
   * with `captureOrder` every medium without its picture, in the order it came.
   */
  get draftMediaList(): MediaRecord[] {
    if (this.captured !== null) return this.captured.map((item) => ({ ...item, base64: '' }));
    return [
      ...formMediaList(
        [...this.pendingPhotos, ...this.photoList].map((photo) => ({ ...photo, base64: '' })),
        this.videoList,
        this.audioList,
      ),
      ...this.unsorted,
    ];
  }

  /**
   * A stored draft's media into the strips by the kind rule: the videos and audios show at once,
   * the photos once the host has given back their pictures (21, one after the other; a photo the
   * host gives none stays without). Media of no kind are kept aside. Captures made meanwhile stay
   * after the stored photos.
   */
  async showDraftMedia(context: PageContext, stored: readonly unknown[]): Promise<void> {
    const { photo, video, audio } = splitMediaByKind(stored, 'mediaPath');
    this._showStored(photo, video, audio, stored);
    for (const item of photo) await refillPhotoBase64(context, item);
    this._showStoredPhotos(photo);
  }

  _showStored(
    photos: MediaRecord[],
    videos: MediaRecord[],
    audios: MediaRecord[],
    stored: readonly unknown[],
  ): void {
    if (this.captured !== null) {
      const records = stored.flatMap((entry) => {
        const record = asMediaRecord(entry);
        return record === null ? [] : [record];
      });
      this.captured = [...records, ...this.captured];
    }
    this.unsorted = stored.flatMap((entry) => {
      const record = asMediaRecord(entry);
      return record !== null && mediaKindOf(record.mediaPath) === null ? [record] : [];
    });
    this.pendingPhotos = photos;
    this.videoList.unshift(...videos);
    this.audioList.unshift(...audios);
    this.videoState.loadData(this.videoList);
    this.audioState.loadData(this.audioList);
  }

  _showStoredPhotos(photos: MediaRecord[]): void {
    this.pendingPhotos = [];
    this.photoList.unshift(...photos);
    this.photoState.loadData(this.photoList);
  }

  /** Media captured from now on belong to the record `recordId`; those held stay as they are. */
  restamp(recordId: string): void {
    for (const state of [this.photoState, this.videoState, this.audioState]) state.modifyUuId(recordId);
  }

  /** Empties the three strips; media captured from now on belong to the record `recordId`. */
  reset(recordId: string): void {
    for (const [list, state] of [
      [this.photoList, this.photoState],
      [this.videoList, this.videoState],
      [this.audioList, this.audioState],
    ] as const) {
      list.splice(0, list.length);
      state.loadData(list);
      state.modifyUuId(recordId);
    }
    if (this.captured !== null) this.captured = [];
  }

  _deleteMedia(kind: MediaKind, record: MediaRecord): void {
    const lists = { photo: this.photoList, video: this.videoList, audio: this.audioList };
    const states = { photo: this.photoState, video: this.videoState, audio: this.audioState };
    const kept = lists[kind].filter((item) => item.mediaPath !== record.mediaPath);
    lists[kind].splice(0, lists[kind].length, ...kept);
    states[kind].loadData(lists[kind]);
    if (this.captured !== null)
      this.captured = this.captured.filter((item) => item.mediaPath !== record.mediaPath);
  }
}
