import { observableRef } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { listOf, mapOf, textOf, type JsonMap } from '@/util/json_readers';
import { MediaPreviewStripsState } from '@/widgets/media/media_preview_strips';
import { serverMediaOf } from '@/project_management_module/widgets/server_media';
import { ProjectAcceptanceWordWidgetState } from '../widgets/project_acceptance_word_widget';

/** The step's files are sorted this long after the page opened. */
export const FILES_DELAY_MS = 1000;

/**
 * "审批详情": one approval step as the details page handed it over, with its photos, videos,
 * recordings and Word file, sorted a second after the page opened.
 */
export class ApprovalDetailsPageState {
  readonly step: JsonMap;
  /** The photo, video and recording strips. */
  readonly media: MediaPreviewStripsState;
  readonly wordState: ProjectAcceptanceWordWidgetState;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.step = decodeRouteMap(requestMapString) ?? {};
    this.media = new MediaPreviewStripsState(_context);
    this.wordState = new ProjectAcceptanceWordWidgetState(_context);
    makePageState<ApprovalDetailsPageState, '_timer'>(this, { step: observableRef, _timer: false });
  }

  initState(): void {
    this._timer = setTimeout(() => this._finishMediaList(listOf(this.step.files)), FILES_DELAY_MS);
  }

  dispose(): void {
    clearTimeout(this._timer);
  }

  /** The files by the kit's kind rule; a name ending in ".docx" is the Word file, the last one wins. */
  _finishMediaList(files: readonly unknown[]): void {
    const media = serverMediaOf(files);
    const word = files.filter((file) => /\.docx$/i.test(textOf(mapOf(file).name))).at(-1);
    this.media.load(media);
    this.wordState.loadData({ ...mapOf(word) });
  }

  /** The Word row is left out of a confirmed step. */
  get showsWord(): boolean {
    return this.step.status !== 'confirmed';
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
