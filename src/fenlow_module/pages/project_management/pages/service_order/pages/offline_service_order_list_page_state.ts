import { submissionTaken } from '@/fenlow_module/fenlow_replies';
import { toJS } from 'mobx';
import { Control } from '@/main_module/control';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { callHost } from '@/platform/host_calls';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import { listOf, mapsOf, numberOf, textOf, type JsonMap } from '@/util/json_readers';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { uploadProjectMedia } from '@/widgets/media/media_hand_off';
import type { MediaRecord } from '@/widgets/media/media_record';
import { postServiceOrder } from '@/fenlow_module/fenlow_api';
import { FenlowRoutes } from '@/fenlow_module/fenlow_routes';
import { FenlowRows } from '@/fenlow_module/fenlow_rows';
import { MEDIA_FOLDER_WARNING, mediaFolderId } from '../../construction_log/log_form';
import { serviceOrderBody } from '../service_order_record';

const warn = (message: string) => ToastUtils.showToast(message, 2, 'warning');

/**
 * "草稿箱" of a project's service orders: the signed-in user's drafts of this project, newest
 * first. A tap edits one, "删除" removes it at once, "上传" posts it under its own id and date,
 * hands its media to the host and then removes it. Each step is taken once: after a failed host
 * command the next "上传" sends only what is still missing. One run per draft at a time.
 */
export class OfflineServiceOrderListPageState {
  readonly projectMap: JsonMap | null;
  readonly listState = new CustomListViewState<JsonMap>({ row: FenlowRows.serviceOrderDraft });
  /** Drafts whose order the gateway took, and whose media the host took, by `uuId`. */
  posted: string[] = [];
  handed: string[] = [];
  /** Drafts whose upload or deletion runs, by `uuId`. */
  running: string[] = [];
  private readonly _reads: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.projectMap = decodeRouteMap(requestMapString);
    this._reads = new LatestRequest(_context);
    makePageState<OfflineServiceOrderListPageState, '_reads'>(this, { _reads: false });
  }

  initState(): void {
    if (this.projectMap === null) this.listState.loadingData(false, [], 1, 1);
    else void this._getofflineServiceOrderList();
  }

  async _getofflineServiceOrderList(): Promise<void> {
    const reply = await this._reads.run(() =>
      callHost(this._context, hostRequest(HostCommands.readOfflineServiceOrders)),
    );
    if (reply === null || reply === undefined) return;
    this._finishProjectServiceOrderList(mapsOf(reply.OfflineServiceSigleList));
  }

  /** This project's drafts of the signed-in user, newest `date` first, as one whole page. */
  _finishProjectServiceOrderList(drafts: JsonMap[]): void {
    const projectId = this.projectMap?.projectId;
    const own = drafts
      .filter((draft) => draft.projectId === projectId && draft.userId === Control.userId)
      .sort((one, other) => (numberOf(other.date) ?? 0) - (numberOf(one.date) ?? 0));
    this.listState.loadingData(false, own, 1, 1);
  }

  _offlineServiceOrderEdit(draft: JsonMap): void {
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(FenlowRoutes.offlineServiceOrderEditPage, 'requestMapString', toJS(draft)),
      (result) => {
        if (result !== null && result !== undefined) void this._getofflineServiceOrderList();
      },
    );
  }

  /** Runs `step` for a draft unless a step of that draft runs. */
  async _once(draft: JsonMap, step: (uuId: string) => Promise<void>): Promise<void> {
    const uuId = textOf(draft.uuId);
    if (this.running.includes(uuId)) return;
    this._mark('running', uuId, true);
    try {
      await step(uuId);
    } finally {
      this._mark('running', uuId, false);
    }
  }

  _mark(list: 'posted' | 'handed' | 'running', uuId: string, on: boolean): void {
    this[list] = on ? [...this[list], uuId] : this[list].filter((each) => each !== uuId);
  }

  /** "上传": the order online under the draft's id and date, its media to the host, then 602. */
  _submitOfflineServiceOrder(draft: JsonMap): Promise<void> {
    return this._once(draft, async (uuId) => {
      const folder = this.projectMap === null ? null : mediaFolderId(this.projectMap);
      if (folder === null || this.projectMap === null) {
        warn(MEDIA_FOLDER_WARNING);
        return;
      }
      const plain = toJS(draft);
      if (!this.posted.includes(uuId)) {
        const body = serviceOrderBody(mapsOf(plain.itemList), toJS(this.projectMap), uuId, plain.date);
        const reply = await postServiceOrder(this._context, body);
        if (!submissionTaken(reply)) return;
        this._mark('posted', uuId, true);
      }
      if (!this.handed.includes(uuId)) {
        const media = listOf(plain.mediaList) as MediaRecord[];
        if (
          media.length > 0 &&
          (await uploadProjectMedia(this._context, media, 'serviceSigle', folder)) === null
        )
          return;
        this._mark('handed', uuId, true);
        ToastUtils.showToast('提交成功', 2, 'success');
      }
      const removed = await callHost(
        this._context,
        hostRequest(HostCommands.deleteOfflineServiceOrder, { offlineServiceSigle: plain }),
      );
      if (removed === undefined) return;
      await this._getofflineServiceOrderList();
    });
  }

  /** "删除": at once, then the drafts again. */
  _deleteOfflineServiceSingle(draft: JsonMap): Promise<void> {
    return this._once(draft, async () => {
      const reply = await callHost(
        this._context,
        hostRequest(HostCommands.deleteOfflineServiceOrder, { offlineServiceSigle: toJS(draft) }),
      );
      if (reply === undefined) return;
      warn('删除成功');
      await this._getofflineServiceOrderList();
    });
  }

  _back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
