import { releaseFocus } from '@/platform/blur_on_background';
import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { listOf, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { outbox, POSTED_PENDING_TEXT, SUBMITTING_TEXT, type OutboxEntry } from '@/service/outbox';
import { refillPhotoBase64 } from '@/widgets/media/media_hand_off';
import { asMediaRecord, mediaKindOf, type MediaRecord } from '@/widgets/media/media_record';
import { SafeTopArea } from '@/project_management_module/widgets/top_safe_area';
import { FormMediaState } from '@/project_management_module/widgets/form_media';

/**
 * "离线工程验收单": one acceptance draft the host keeps, its media, remark and result (which the page
 * does not change). The draft's media list stays the truth: its items are shown by kind at once,
 * an item of no kind is kept though not shown, and "保存" writes the shown items, then the kept
 * ones. A draft that cannot be read leaves an empty page from which nothing is saved. While the
 * draft box's upload of the draft runs, or once its confirmation is in with its media still to go,
 * the draft is read-only: a change would reach neither the gateway nor the host.
 */
export class OfflineProjectAcceptanceOrderEditPageState {
  readonly routeMap: JsonMap | null;
  readonly uuId: string;
  /** The draft's result as it holds it: no control changes it, and "保存" writes it back as it was. */
  readonly approve: unknown;
  remark: string;
  readonly safeTop: SafeTopArea;
  readonly media: FormMediaState;
  /** The draft's items of no known kind, saved back after the shown ones. */
  readonly kept: MediaRecord[] = [];
  readonly sending = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.routeMap = decodeRouteMap(requestMapString);
    const draft = this.routeMap ?? {};
    this.uuId = textOf(draft.uuId);
    this.approve = toJS(draft.approve);
    this.remark = textOf(draft.remark);
    const byKind: Record<'photo' | 'video' | 'audio', MediaRecord[]> = { photo: [], video: [], audio: [] };
    for (const entry of listOf(toJS(draft.mediaList))) {
      const item = asMediaRecord(entry);
      if (item === null) continue;
      const kind = mediaKindOf(item.mediaPath);
      if (kind === null) this.kept.push(item);
      else byKind[kind].push(item);
    }
    this.media = new FormMediaState(_context, this.uuId, {
      mediaMaxNumber: 9,
      // A capture closes the keyboard, as a tap on the page does.
      onAdded: releaseFocus,
      photos: byKind.photo,
      videos: byKind.video,
      audios: byKind.audio,
    });
    // The entry's getters read the outbox, which may read the signed-in user's store: never computed.
    this.safeTop = new SafeTopArea(_context);
    makePageState<OfflineProjectAcceptanceOrderEditPageState>(this, {
      kept: false,
      entry: false,
      locked: false,
      readOnly: false,
    });
  }

  initState(): void {
    void this.safeTop.load();
    void this._getBase64ByPhotoPath();
  }

  /** The photos' pictures, one after the other (21); the photo strip is drawn again once all came. */
  async _getBase64ByPhotoPath(): Promise<void> {
    const photos = this.media.photoList;
    if (photos.length === 0) return;
    for (const photo of photos) await refillPhotoBase64(this._context, photo);
    this.media.photoState.loadData(photos);
  }

  remarkChanged(text: string): void {
    if (!this.readOnly) this.remark = text;
  }

  /** The draft's upload in the outbox, while it has one. */
  get entry(): OutboxEntry | undefined {
    return this.uuId === '' ? undefined : outbox.entry(this.uuId);
  }

  get locked(): boolean {
    return this.entry?.locked === true;
  }

  get readOnly(): boolean {
    const entry = this.entry;
    return entry !== undefined && (entry.running || entry.locked);
  }

  /** "保存": the draft back to the host (630 "edit"), its photos without their pictures. */
  submitToDraftBox(): Promise<void | null> {
    return this.sending.run(async () => {
      const draft = this.routeMap;
      if (draft === null) return;
      if (this.readOnly) {
        ToastUtils.showToast(this.locked ? POSTED_PENDING_TEXT : SUBMITTING_TEXT, 'warning');
        return;
      }
      const data = {
        approve: this.approve,
        mediaList: [...toJS(this.media.draftMediaList), ...this.kept],
        uuId: this.uuId,
        id: toJS(draft.id),
        remark: this.remark.trim(),
        projectId: toJS(draft.projectId),
        constructionName: toJS(draft.constructionName),
      };
      const reply = await callHost(
        this._context,
        hostRequest(HostCommands.saveOfflineAcceptanceOrder, { data }),
      );
      if (reply === undefined) return;
      ToastUtils.showToast('已保存', 'warning');
      NavigatorUtils.goBackWithParams(this._context, { success: 'draftBox' });
    });
  }

  get constructionName(): string {
    return textOf(this.routeMap?.constructionName);
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }

  /** The phone's back does not close the editor. */
  phoneBack(): void {}
}
