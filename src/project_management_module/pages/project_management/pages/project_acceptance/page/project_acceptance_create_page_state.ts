import { releaseFocus } from '@/platform/blur_on_background';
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
import { outbox, SUBMITTING_TEXT, type OutboxEntry } from '@/service/outbox';
import { showCustomNormalDialog } from '@/widgets/dialog/custom_normal_dialog';
import {
  ACCEPTANCE_CONFIRMATION_KIND,
  acceptanceConfirmationSteps,
} from '@/project_management_module/project_management_api';
import { SafeTopArea } from '@/project_management_module/widgets/top_safe_area';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { FormMediaState } from '@/project_management_module/widgets/form_media';
import { MEDIA_FOLDER_WARNING, MEDIA_HAND_OFF_WARNING, mediaFolderId } from '../../construction_log/log_form';
import { documentDownloadRequest } from '../acceptance_records';

const warn = (message: string) => ToastUtils.showToast(message, 'warning');

/**
 * "工程验收": the on-site confirmation of a pending acceptance with photos (at least one), videos,
 * recordings and a remark. The outbox sends the confirmation, then its media to the host, under
 * the page's `uuid`; the page closes itself once both went through. While the confirmation is on
 * its way the page stays; once it is in, the user may leave and the media go on in the outbox.
 * A confirmation that is in with its media still to go locks the fields, and "提交" sends only the
 * media. A route map that cannot be read leaves an empty page from which nothing is sent.
 */
export class ProjectAcceptanceCreatePageState {
  readonly routeMap: JsonMap | null;
  readonly uuid = uuidV1();
  remark = '';
  readonly safeTop: SafeTopArea;
  readonly media: FormMediaState;
  readonly sending = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    private readonly _requestMapString: string | null,
  ) {
    this.routeMap = decodeRouteMap(_requestMapString);
    // A capture closes the keyboard, as a tap on the page does.
    this.media = new FormMediaState(_context, this.uuid, { mediaMaxNumber: 9, onAdded: releaseFocus });
    // The entry's getters read the outbox, which may read the signed-in user's store: never computed.
    this.safeTop = new SafeTopArea(_context);
    makePageState<ProjectAcceptanceCreatePageState, '_requestMapString'>(this, {
      _requestMapString: false,
      entry: false,
      locked: false,
      readOnly: false,
    });
  }

  initState(): void {
    void this.safeTop.load();
    if (this.routeMap !== null) void this._downLoadOssFile(this.routeMap);
  }

  /** The acceptance's Word document to the phone (25), when the row names one that can be read. */
  async _downLoadOssFile(routeMap: JsonMap): Promise<void> {
    const request = documentDownloadRequest(routeMap);
    if (request !== null) await callHost(this._context, request);
  }

  remarkChanged(text: string): void {
    if (!this.readOnly) this.remark = text;
  }

  /** "提交": a safe media folder and a photo first, then the question "是否提交？". */
  submitProjectAcceptanceDialog(): void {
    if (this.routeMap === null || !this.sending.tap('是否提交？')) return;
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
      // The prompt closes at once: the page shows the submission (and refuses its back meanwhile).
      determineClick: () => {
        void this._submitProjectAcceptance();
      },
    });
  }

  /** The confirmation, then its media (photos, videos, recordings) to the project's folder. */
  _submitProjectAcceptance(): Promise<void | null> {
    return this.sending.run(async () => {
      const folder = mediaFolderId(this.routeMap);
      if (this.routeMap === null || folder === null) return;
      const body = { uuid: this.uuid, id: toJS(this.routeMap.id), remark: this.remark.trim() };
      const outcome = await outbox.submit(this._context, {
        id: this.uuid,
        kind: ACCEPTANCE_CONFIRMATION_KIND,
        title: `工程验收 ${this.constructionName}`,
        steps: acceptanceConfirmationSteps(body, toJS(this.media.mediaList), folder),
        doneText: '提交成功',
        // The confirmation has always said it in the warning look.
        doneLook: 'warning',
        hostFailText: MEDIA_HAND_OFF_WARNING,
      });
      if (outcome.ok) NavigatorUtils.goBackWithParams(this._context, { success: 'online' });
    });
  }

  /** This confirmation in the outbox, once submitted. */
  get entry(): OutboxEntry | undefined {
    return outbox.entry(this.uuid);
  }

  /** The confirmation is in and its media are still to go: the fields stay as they were sent. */
  get locked(): boolean {
    return this.entry?.locked === true;
  }

  /** Nothing can change while the confirmation is on its way or in. */
  get readOnly(): boolean {
    const entry = this.entry;
    return entry !== undefined && (entry.running || entry.locked);
  }

  /** "详情": the acceptance's details, with this page's own route map. */
  lookDetails(): void {
    NavigatorUtils.push(
      this._context,
      queryPath(ProjectManagementRoutes.projectAcceptancePendingDetailsPage, {
        requestMapString: this._requestMapString ?? '',
      }),
    );
  }

  get constructionName(): string {
    return textOf(this.routeMap?.constructionName);
  }

  /** The back arrow: refused while the confirmation is on its way to the gateway. */
  back(): void {
    if (this.entry?.requesting === true) {
      warn(SUBMITTING_TEXT);
      return;
    }
    NavigatorUtils.goBack(this._context);
  }

  /**
   * The phone's back: ignored while the page holds what the user entered, refused with a word
   * while the confirmation is on its way; once the confirmation is in, it leaves as the arrow does.
   */
  phoneBack(): void {
    if (this.entry?.accepted === true) this.back();
    else if (this.entry?.requesting === true) warn(SUBMITTING_TEXT);
  }
}
