import { releaseFocus } from '@/platform/blur_on_background';
import { submissionTaken } from '@/fenlow_module/fenlow_replies';
import { toJS } from 'mobx';
import { v1 as uuidV1 } from 'uuid';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, queryPath } from '@/platform/route_paths';
import { textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { showCustomNormalDialog } from '@/widgets/dialog/custom_normal_dialog';
import { uploadProjectMedia } from '@/widgets/media/media_hand_off';
import { approveAcceptance } from '@/fenlow_module/fenlow_api';
import { readTopSafeArea } from '@/fenlow_module/fenlow_host';
import { FenlowRoutes } from '@/fenlow_module/fenlow_routes';
import { FormMediaState } from '@/fenlow_module/widgets/form_media';
import { MEDIA_FOLDER_WARNING, MEDIA_HAND_OFF_WARNING, mediaFolderId } from '../../construction_log/log_form';
import { documentDownloadRequest } from '../acceptance_records';

const warn = (message: string) => ToastUtils.showToast(message, 2, 'warning');

/**
 * "工程验收": the on-site confirmation of a pending acceptance with photos (at least one), videos,
 * recordings and a remark. The confirmation goes to the gateway, then its media to the host; the
 * page closes only once both went through, and a retry sends the same confirmation (its `uuid`).
 * A route map that cannot be read leaves an empty page from which nothing is sent.
 */
export class ProjectAcceptanceCreatePageState {
  readonly routeMap: JsonMap | null;
  readonly uuid = uuidV1();
  remark = '';
  safeTopAreaHeight = 20;
  readonly media: FormMediaState;
  readonly sending = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    private readonly _requestMapString: string | null,
  ) {
    this.routeMap = decodeRouteMap(_requestMapString);
    // A capture closes the keyboard, as a tap on the page does.
    this.media = new FormMediaState(_context, this.uuid, { mediaMaxNumber: 9, onAdded: releaseFocus });
    makePageState<ProjectAcceptanceCreatePageState, '_requestMapString'>(this, { _requestMapString: false });
  }

  initState(): void {
    void this._getSafeTopAreaHeight();
    if (this.routeMap !== null) void this._downLoadOssFile(this.routeMap);
  }

  async _getSafeTopAreaHeight(): Promise<void> {
    const height = await readTopSafeArea(this._context);
    if (height !== undefined) this._setSafeTop(height);
  }

  _setSafeTop(height: number): void {
    this.safeTopAreaHeight = height;
  }

  /** The acceptance's Word document to the phone (25), when the row names one that can be read. */
  async _downLoadOssFile(routeMap: JsonMap): Promise<void> {
    const request = documentDownloadRequest(routeMap);
    if (request !== null) await callHost(this._context, request);
  }

  _remarkChanged(text: string): void {
    this.remark = text;
  }

  /** "提交": a safe media folder and a photo first, then the question "是否提交？". */
  _submitProjectAcceptanceDialog(): void {
    if (this.routeMap === null || this.sending.busy) return;
    if (mediaFolderId(this.routeMap) === null) {
      warn(MEDIA_FOLDER_WARNING);
      return;
    }
    if (this.media.photoList.length === 0) {
      warn('至少添加一张照片');
      return;
    }
    showCustomNormalDialog({
      message: '是否提交？',
      cancelClick: () => {},
      determineClick: () => this._submitProjectAcceptance(),
    });
  }

  /** The confirmation, then its media (photos, videos, recordings) to the project's folder. */
  _submitProjectAcceptance(): Promise<void | null> {
    return this.sending.run(async () => {
      const folder = mediaFolderId(this.routeMap);
      if (this.routeMap === null || folder === null) return;
      const reply = await approveAcceptance(this._context, {
        uuid: this.uuid,
        id: toJS(this.routeMap.id),
        remark: this.remark.trim(),
      });
      if (!submissionTaken(reply)) return;
      const media = toJS(this.media.mediaList);
      if (
        media.length > 0 &&
        (await uploadProjectMedia(this._context, media, 'project_acceptance', folder)) === null
      ) {
        warn(MEDIA_HAND_OFF_WARNING);
        return;
      }
      warn('提交成功');
      NavigatorUtils.goBackWithParams(this._context, { success: 'online' });
    });
  }

  /** "详情": the acceptance's details, with this page's own route map. */
  _lookDetails(): void {
    NavigatorUtils.push(
      this._context,
      queryPath(FenlowRoutes.projectAcceptanceDysDetailsPage, {
        requestMapString: this._requestMapString ?? '',
      }),
    );
  }

  get constructionName(): string {
    return textOf(this.routeMap?.constructionName);
  }

  _back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
