import { observableRef } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { listOf, textOf, type JsonMap } from '@/util/json_readers';
import { CustomPreviewMediaListViewState } from '@/widgets/media/custom_preview_media_list_view';
import {
  ONLINE_SOURCE,
  asMediaRecord,
  mediaKindOf,
  mediaText,
  type MediaRecord,
} from '@/widgets/media/media_record';
import { ProjectAcceptanceWordWidgetState } from '../widgets/project_acceptance_word_widget';

/** Photo tiles shown; the header and the viewer count every photo. */
const SHOWN_PHOTOS = 9;
/** The step's files are sorted this long after the page opened. */
export const FILES_DELAY_MS = 1000;

/**
 * "审批详情": one approval step as the details page handed it over, with its photos, videos,
 * recordings and Word file, sorted a second after the page opened.
 */
export class ApprovalDetailsPageState {
  readonly step: JsonMap;
  readonly photoState: CustomPreviewMediaListViewState;
  readonly videoState: CustomPreviewMediaListViewState;
  readonly audioState: CustomPreviewMediaListViewState;
  readonly wordState: ProjectAcceptanceWordWidgetState;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.step = decodeRouteMap(requestMapString) ?? {};
    const preview = (mediaType: string) =>
      new CustomPreviewMediaListViewState(_context, {
        dataList: [],
        lookPhotoList: [],
        mediaType,
        mediaFrom: ONLINE_SOURCE,
      });
    this.photoState = preview('photo');
    this.videoState = preview('video');
    this.audioState = preview('audio');
    this.wordState = new ProjectAcceptanceWordWidgetState(_context);
    makePageState<ApprovalDetailsPageState, '_timer'>(this, { step: observableRef, _timer: false });
  }

  initState(): void {
    this._timer = setTimeout(() => this._finishMediaList(listOf(this.step.files)), FILES_DELAY_MS);
  }

  dispose(): void {
    clearTimeout(this._timer);
  }

  /**
   * The files by kind: photos show their thumbnail and preview their download, videos and
   * recordings play their download; a name ending in ".docx" is the Word file, the last one wins.
   */
  _finishMediaList(files: readonly unknown[]): void {
    const photos: MediaRecord[] = [];
    const videos: MediaRecord[] = [];
    const audios: MediaRecord[] = [];
    let word: JsonMap = {};
    for (const entry of files) {
      const file = asMediaRecord(entry);
      if (file === null) continue;
      const name = textOf(file.name);
      if (/\.docx$/i.test(name)) {
        word = file;
        continue;
      }
      const download = mediaText(file, 'downloadUrl');
      switch (mediaKindOf(name)) {
        case 'photo':
          photos.push({ ...file, fileUrl: mediaText(file, 'thumbUrl'), previewUrl: download });
          break;
        case 'video':
          videos.push({ ...file, fileUrl: download });
          break;
        case 'audio':
          audios.push({ ...file, fileUrl: download });
          break;
        default:
          break;
      }
    }
    this.photoState.loadPhotoList(photos.slice(0, SHOWN_PHOTOS), photos);
    this.videoState.loadData(videos);
    this.audioState.loadData(audios);
    this.wordState.loadData(word);
  }

  /** The Word row is left out of a confirmed step. */
  get showsWord(): boolean {
    return this.step.status !== 'confirmed';
  }

  _back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
