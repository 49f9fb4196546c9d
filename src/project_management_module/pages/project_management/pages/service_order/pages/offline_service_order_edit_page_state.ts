import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import { listOf, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { draftServiceOrderRows } from '../service_order_record';
import { SafeTopArea } from '@/project_management_module/widgets/top_safe_area';
import { ServiceOrderCreateWidgetState } from '../widgets/service_order_create_widget';

/**
 * "离线服务单": a project's service-order draft in the form of a new order (its thirteen rows filled
 * with what the draft's rows hold), its media sorted at once (none of them lost), stored again in
 * place by "保存" (600 "edit", the draft's `uuId`). A draft whose order went in with a step left is
 * shown read-only, with what is left.
 */
export class OfflineServiceOrderEditPageState {
  readonly draft: JsonMap | null;
  readonly form: ServiceOrderCreateWidgetState;
  readonly safeTop: SafeTopArea;
  readonly saving = new BusyAction();
  private readonly _stored: readonly unknown[];

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.safeTop = new SafeTopArea(_context);
    this.draft = decodeRouteMap(requestMapString);
    this._stored = listOf(this.draft?.mediaList);
    this.form = new ServiceOrderCreateWidgetState(
      _context,
      draftServiceOrderRows(mapsOf(this.draft?.itemList)),
      textOf(this.draft?.uuId),
    );
    makePageState<OfflineServiceOrderEditPageState, '_stored'>(this, { _stored: false });
  }

  initState(): void {
    void this.safeTop.load();
    void this.form.media.showDraftMedia(this._context, this._stored);
  }

  /**
   * "保存": no checks; the draft as typed, every picture emptied, stamped now. Nothing while the
   * draft's order is in with a step left (the form is shown read-only then).
   */
  submitToDraftBox(): Promise<void | null> {
    return this.saving.run(async () => {
      if (this.draft === null || this.form.locked) return;
      const order = toJS({
        itemList: this.form.rows,
        mediaList: this.form.media.draftMediaList,
        uuId: this.draft.uuId,
        projectId: this.draft.projectId,
        date: Date.now(),
      });
      const reply = await callHost(
        this._context,
        hostRequest(HostCommands.saveOfflineServiceOrder, {
          operationType: 'edit',
          offlineServiceSigle: order,
        }),
      );
      if (reply === undefined) return;
      ToastUtils.showToast('已保存', 'warning');
      NavigatorUtils.goBackWithParams(this._context, {});
    });
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
