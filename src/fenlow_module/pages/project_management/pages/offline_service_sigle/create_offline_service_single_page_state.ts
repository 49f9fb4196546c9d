import { observableRef, toJS } from 'mobx';
import { v1 as uuidV1 } from 'uuid';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import { listOf, mapOf, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { CustomAddMediaListViewState } from '@/widgets/media/custom_add_media_list_view';
import { refillPhotoBase64 } from '@/widgets/media/media_hand_off';
import type { MediaKind, MediaRecord } from '@/widgets/media/media_record';
import { PROBLEM_ROW, SOLUTION_ROW, newDraftRows, rowValue } from './service_order_drafts';

const mediaOf = (value: unknown) => listOf(value) as MediaRecord[];

/**
 * The form of a service-order draft written without a project: a new one ("create") or a stored
 * one ("edit", same `uuId`, so the host replaces it). "保存" hands the draft to the host (600) and
 * closes with it. A parameter that is not a map with an operation shows an empty form and sends
 * nothing.
 */
export class CreateOfflineServiceSinglePageState {
  readonly routeMap: JsonMap | null;
  readonly operationType: string;
  title = '新建离线服务单';
  uuId = '';
  itemList: JsonMap[] = [];
  photoList: MediaRecord[] = [];
  videoList: MediaRecord[] = [];
  audioList: MediaRecord[] = [];
  readonly photoState: CustomAddMediaListViewState;
  readonly videoState: CustomAddMediaListViewState;
  readonly audioState: CustomAddMediaListViewState;
  readonly save = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const routeMap = decodeRouteMap(requestMapString);
    const operationType = textOf(routeMap?.operationType);
    this.routeMap = operationType === 'create' || operationType === 'edit' ? routeMap : null;
    this.operationType = this.routeMap === null ? '' : operationType;
    if (this.operationType === 'create') {
      this.uuId = uuidV1();
      this.itemList = newDraftRows(new Date());
    } else if (this.operationType === 'edit') {
      const draft = mapOf(this.routeMap?.offlineServiceSigleData);
      this.title = '编辑离线服务单';
      this.uuId = textOf(draft.uuId);
      this.itemList = mapsOf(draft.itemList);
      this.photoList = mediaOf(draft.photoList);
      this.videoList = mediaOf(draft.videoList);
      this.audioList = mediaOf(draft.audioList);
    }
    this.photoState = this._captureState('photo', this.photoList);
    this.videoState = this._captureState('video', this.videoList);
    this.audioState = this._captureState('audio', this.audioList);
    // The rows are the form rows' own maps; the media lists are the capture strips' own lists.
    makePageState(this, {
      itemList: observableRef,
      photoList: observableRef,
      videoList: observableRef,
      audioList: observableRef,
    });
  }

  _captureState(mediaType: MediaKind, dataList: MediaRecord[]): CustomAddMediaListViewState {
    return new CustomAddMediaListViewState(this._context, {
      dataList,
      mediaType,
      uuId: this.uuId,
      addMediaSuccess: () => {},
      deleteMediaSuccess: (record) => this._deleteMedia(mediaType, record),
    });
  }

  initState(): void {
    if (this.operationType === 'edit') void this._getBase64ByPhotoPath();
  }

  /** The stored photos' pictures again (21), one after the other; a photo left unanswered stops it. */
  async _getBase64ByPhotoPath(): Promise<void> {
    for (const photo of this.photoList) {
      if (!(await refillPhotoBase64(this._context, photo))) return;
    }
    this.photoState.loadData(this.photoList);
  }

  /** A medium the user deleted leaves the page's list of its kind. */
  _deleteMedia(kind: MediaKind, record: MediaRecord): void {
    const lists = { photo: this.photoList, video: this.videoList, audio: this.audioList };
    const states = { photo: this.photoState, video: this.videoState, audio: this.audioState };
    const kept = lists[kind].filter((item) => item.mediaPath !== record.mediaPath);
    lists[kind].splice(0, lists[kind].length, ...kept);
    states[kind].loadData(lists[kind]);
  }

  /**
   * "保存": the two checks (only an empty text fails), then the draft to the host (600), its photos
   * stored without their pictures, and back with the draft.
   */
  _submitOfflineServiceSingle(): Promise<void | null> {
    return this.save.run(async () => {
      if (this.routeMap === null) return;
      if (rowValue({ itemList: this.itemList }, PROBLEM_ROW) === '') {
        ToastUtils.showToast('主要问题描述不能为空', 2, 'warning');
        return;
      }
      if (rowValue({ itemList: this.itemList }, SOLUTION_ROW) === '') {
        ToastUtils.showToast('解决方案不能为空', 2, 'warning');
        return;
      }
      const draft: JsonMap = toJS({
        itemList: this.itemList,
        photoList: this.photoList.map((photo) => ({ ...photo, base64: '' })),
        videoList: this.videoList,
        audioList: this.audioList,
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

  _back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
