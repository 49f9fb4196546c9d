import { observableRef, toJS } from 'mobx';
import { v1 as uuidV1 } from 'uuid';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import { listOf, mapOf, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { FormMediaState } from '@/project_management_module/widgets/form_media';
import { refillPhotoBase64 } from '@/widgets/media/media_hand_off';
import type { MediaRecord } from '@/widgets/media/media_record';
import { PROBLEM_ROW, SOLUTION_ROW, newDraftRows, rowValue } from './service_order_drafts';

const mediaOf = (value: unknown) => listOf(value) as MediaRecord[];

/**
 * The form of a service-order draft written without a project: a new one ("create") or a stored
 * one ("edit", same `uuId`, so the host replaces it). "保存" hands the draft to the host (600) and
 * closes with it. A parameter that is not a map with an operation shows an empty form and sends
 * nothing. The phone's back is refused while the form holds input it was not opened with.
 */
export class CreateOfflineServiceSinglePageState {
  readonly routeMap: JsonMap | null;
  readonly operationType: string;
  title = '新建离线服务单';
  uuId = '';
  itemList: JsonMap[] = [];
  readonly media: FormMediaState;
  readonly save = new BusyAction();
  /** What the form held when it opened: its texts and its media. */
  private readonly _opened: string;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const routeMap = decodeRouteMap(requestMapString);
    const operationType = textOf(routeMap?.operationType);
    this.routeMap = operationType === 'create' || operationType === 'edit' ? routeMap : null;
    this.operationType = this.routeMap === null ? '' : operationType;
    // An edit starts from the stored draft; a new draft from nothing.
    const draft = mapOf(this.operationType === 'edit' ? this.routeMap?.offlineServiceSigleData : undefined);
    if (this.operationType === 'create') {
      this.uuId = uuidV1();
      this.itemList = newDraftRows(new Date());
    } else if (this.operationType === 'edit') {
      this.title = '编辑离线服务单';
      this.uuId = textOf(draft.uuId);
      this.itemList = mapsOf(draft.itemList);
    }
    this.media = new FormMediaState(_context, this.uuId, {
      photos: mediaOf(draft.photoList),
      videos: mediaOf(draft.videoList),
      audios: mediaOf(draft.audioList),
    });
    this._opened = this._contents();
    // The rows are the form rows' own maps.
    makePageState<CreateOfflineServiceSinglePageState, '_opened'>(this, {
      itemList: observableRef,
      _opened: false,
    });
  }

  /** The texts of the rows and the paths of the media, in order. */
  _contents(): string {
    const paths = (list: readonly MediaRecord[]) => list.map((record) => textOf(record.mediaPath));
    return JSON.stringify([
      this.itemList.map((row) => textOf(row.value)),
      paths(this.media.photoList),
      paths(this.media.videoList),
      paths(this.media.audioList),
    ]);
  }

  /** Whether something was typed, captured or removed since the form opened. */
  holdsInput(): boolean {
    return this._contents() !== this._opened;
  }

  /** The phone's back: refused while the form holds input, else as the back arrow. */
  systemBack(): void {
    if (!this.holdsInput()) this.back();
  }

  initState(): void {
    if (this.operationType === 'edit') void this._getBase64ByPhotoPath();
  }

  /** The stored photos' pictures again (21), one after the other; a photo left unanswered stops it. */
  async _getBase64ByPhotoPath(): Promise<void> {
    for (const photo of this.media.photoList) {
      if (!(await refillPhotoBase64(this._context, photo))) return;
    }
    this.media.photoState.loadData(this.media.photoList);
  }

  /**
   * "保存": the two checks (only an empty text fails), then the draft to the host (600), its photos
   * stored without their pictures, and back with the draft.
   */
  submitOfflineServiceSingle(): Promise<void | null> {
    return this.save.run(async () => {
      if (this.routeMap === null) return;
      if (rowValue({ itemList: this.itemList }, PROBLEM_ROW) === '') {
        ToastUtils.showToast('主要问题描述不能为空', 'warning');
        return;
      }
      if (rowValue({ itemList: this.itemList }, SOLUTION_ROW) === '') {
        ToastUtils.showToast('解决方案不能为空', 'warning');
        return;
      }
      const draft: JsonMap = toJS({
        itemList: this.itemList,
        photoList: this.media.photoList.map((photo) => ({ ...photo, base64: '' })),
        videoList: this.media.videoList,
        audioList: this.media.audioList,
        uuId: this.uuId,
      });
      const reply = await callHost(
        this._context,
        hostRequest(HostCommands.saveOfflineServiceOrder, {
          operationType: this.operationType,
          offlineServiceSigle: draft,
        }),
      );
      if (reply === undefined) return;
      NavigatorUtils.goBackWithParams(this._context, draft);
    });
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
