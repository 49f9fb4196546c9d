import { observableRef, toJS } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { outbox } from '@/service/outbox';
import { listOf, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { refusedWhileSent } from '@/widgets/draft_box/draft_box_state';
import { refillPhotoBase64 } from '@/widgets/media/media_hand_off';
import { LOCAL_SOURCE, type MediaRecord } from '@/widgets/media/media_record';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { ServiceOrderDetailsViews } from '../project_details/service_order_details_views';
import { warnDraft } from '../service_order/service_order_submission';

const mediaOf = (value: unknown) => listOf(value) as MediaRecord[];

/**
 * A service-order draft written without a project, read-only: its fifteen rows and its media from
 * the device, each photo's picture asked of the host again (21). "编辑" opens the draft's form;
 * once the form saved, the page closes with the saved draft. A draft whose order is in with a step
 * left is final: it shows what is left instead of "编辑". While the draft's submission runs (the
 * offer's send), "编辑" says "正在提交，请稍候": the submission ends by removing the draft.
 */
export class OfflineServiceSingleDetailsPageState {
  readonly draft: JsonMap | null;
  readonly itemList: JsonMap[];
  readonly photoList: MediaRecord[];
  readonly videoList: MediaRecord[];
  readonly audioList: MediaRecord[];
  /** The photos whose picture has come back, in the order they came. */
  galleryList: MediaRecord[] = [];
  readonly views: ServiceOrderDetailsViews;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const data = decodeRouteMap(requestMapString)?.offlineServiceSigleData;
    this.draft = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonMap) : null;
    this.itemList = mapsOf(this.draft?.itemList);
    this.photoList = mediaOf(this.draft?.photoList);
    this.videoList = mediaOf(this.draft?.videoList);
    this.audioList = mediaOf(this.draft?.audioList);
    this.views = new ServiceOrderDetailsViews(_context, LOCAL_SOURCE, {
      rows: this.itemList,
      photos: this.photoList,
      gallery: this.galleryList,
      videos: this.videoList,
      audios: this.audioList,
    });
    makePageState(this, {
      draft: observableRef,
      itemList: observableRef,
      photoList: observableRef,
      videoList: observableRef,
      audioList: observableRef,
      galleryList: observableRef,
      submission: false,
    });
  }

  /**
   * The line of the draft's order in the outbox: "正在提交，请稍候" while a step runs, "已提交，多媒体待上传"
   * once it is in and a step stopped; null without one.
   */
  get submission(): string | null {
    return outbox.entry(textOf(this.draft?.uuId))?.line ?? null;
  }

  initState(): void {
    if (this.photoList.length > 0) void this._getBase64ByPhotoPath();
  }

  /** Each photo's picture in turn; after the last, every view again. A photo left unanswered stops it. */
  async _getBase64ByPhotoPath(): Promise<void> {
    for (const photo of this.photoList) {
      if (!(await refillPhotoBase64(this._context, photo))) return;
      this._addToGallery(photo);
    }
    this._reloadViews();
  }

  _addToGallery(photo: MediaRecord): void {
    this.galleryList = [...this.galleryList, photo];
  }

  _reloadViews(): void {
    this.views.loadData(this.itemList, this.photoList, this.galleryList, this.videoList, this.audioList);
  }

  /** "编辑": the draft's form; a saved draft closes this page with it, so the list reads again. */
  edit(): void {
    if (this.draft === null || refusedWhileSent(textOf(this.draft.uuId), warnDraft)) return;
    if (this.submission !== null) return;
    // The form asks for the pictures itself: they do not travel in the route.
    const draft = {
      ...toJS(this.draft),
      photoList: this.photoList.map((photo) => ({ ...photo, base64: '' })),
    };
    const requestMap = { operationType: 'edit', offlineServiceSigleData: draft };
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.createOfflineServiceSinglePage, 'requestMapString', requestMap),
      (result) => {
        if (result !== null && result !== undefined) NavigatorUtils.goBackWithParams(this._context, result);
      },
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
