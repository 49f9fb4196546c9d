import { v1 as uuidV1 } from 'uuid';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath, queryPath } from '@/platform/route_paths';
import { outbox, SUBMITTING_TEXT } from '@/service/outbox';
import { ToastUtils } from '@/util/toast_utils';
import { DATE_FORM, formatEpoch, idText, isJsonMap, type JsonMap } from '@/util/json_readers';
import { CustomScrollTabsState } from '@/widgets/tabs/custom_scroll_tabs';
import { projectServiceOrders } from '@/project_management_module/project_management_api';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { ScreeningMessageWidgetState } from '@/project_management_module/widgets/item/screening_message_widget';
import { filterTime } from '../../project_details/pages/screening_values';
import { holdsInput, insideScreening, newServiceOrderRows } from '../service_order_record';
import { ServiceOrderCreateButtonWidgetState } from '../widgets/service_order_create_button_widget';
import { ServiceOrderCreateWidgetState } from '../widgets/service_order_create_widget';
import { ServiceOrderOnlineListWidgetState } from '../widgets/service_order_online_list_widget';

/** The screening summary: both days joined by "——", or "全部" without a whole range. */
export function screeningText(start: number | null, end: number | null): string {
  if (start === null || end === null) return '全部';
  return `${formatEpoch(start, DATE_FORM)}——${formatEpoch(end, DATE_FORM)}`;
}

/**
 * "现场服务单" of a project: the form of a new order with its bar on the first tab, the project's
 * online orders under their screening on the second. The record id stays while the form holds
 * input; an empty form gets a new one at each tap on "现场服务单". Of overlapping list loads the
 * latest wins. A project map that cannot be read shows the empty form and sends nothing.
 */
export class ServiceOrderHomePageState {
  readonly projectMap: JsonMap | null;
  tabIndex = 0;
  startTime: number | null = null;
  endTime: number | null = null;
  readonly tabs = new CustomScrollTabsState([
    { title: '现场服务单', selected: true },
    { title: '服务单列表', selected: false },
  ]);
  readonly form: ServiceOrderCreateWidgetState;
  readonly bar: ServiceOrderCreateButtonWidgetState;
  readonly list: ServiceOrderOnlineListWidgetState;
  readonly summary = new ScreeningMessageWidgetState('', true);
  private readonly _loads: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    private readonly _requestMapString: string | null,
  ) {
    this.projectMap = decodeRouteMap(_requestMapString);
    this.form = new ServiceOrderCreateWidgetState(_context, newServiceOrderRows(), uuidV1());
    this.bar = new ServiceOrderCreateButtonWidgetState(_context, this.projectMap, this.form, (jumpType) =>
      this._submitSuccess(jumpType),
    );
    this.list = new ServiceOrderOnlineListWidgetState(_context);
    this._loads = new LatestRequest(_context);
    makePageState<ServiceOrderHomePageState, '_loads' | '_requestMapString'>(this, {
      _loads: false,
      _requestMapString: false,
    });
  }

  /** The form's record id: the order's `instanceId`, the draft's `uuId`, the outbox entry's id. */
  get recordId(): string {
    return this.form.recordId;
  }

  initState(): void {
    this.bar.initState();
    if (this.projectMap?.jumpType === 'list') this.tabClick(1);
  }

  tabClick(index: number): void {
    this.tabIndex = index;
    this.tabs.loadData(this.tabs.tabList.map((tab, at) => ({ ...tab, selected: at === index })));
    if (index === 1) {
      this.summary.showView();
      void this._getServiceSingleList();
      return;
    }
    this.summary.hiddenView();
    if (!holdsInput(this.form.rows, this.form.media.mediaList)) this._newRecord();
  }

  _newRecord(): void {
    this.form.restamp(uuidV1());
  }

  /** The project's orders (the latest load wins), kept on the device inside the screening. */
  async _getServiceSingleList(): Promise<void> {
    if (this.projectMap === null) return;
    this.list.showView();
    const projectId = idText(this.projectMap.projectId);
    const orders = await this._loads.run(() => projectServiceOrders(this._context, projectId));
    if (orders === null) return;
    this.list.loadData(orders.filter((order) => insideScreening(order, this.startTime, this.endTime)));
  }

  screening(): void {
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.serviceOrderScreeningPage, 'requestMapString', {
        startTime: this.startTime,
        endTime: this.endTime,
      }),
      (result) => {
        if (isJsonMap(result)) this._finishCallbackMap(result);
      },
    );
  }

  /** A screening came back: its range, its summary, and the list tab loaded under it. */
  _finishCallbackMap(result: JsonMap): void {
    this.startTime = filterTime(result.startTime);
    this.endTime = filterTime(result.endTime);
    this.summary.loadData(screeningText(this.startTime, this.endTime));
    this.tabClick(1);
  }

  draftBox(): void {
    NavigatorUtils.push(
      this._context,
      queryPath(ProjectManagementRoutes.offlineServiceOrderListPage, {
        requestMapString: this._requestMapString ?? '',
      }),
    );
  }

  /**
   * A submitted order or a kept draft: the form starts a new record, and the page closes (nothing
   * once the user has left it).
   */
  _submitSuccess(jumpType: 'create' | 'draftBox'): void {
    this.form.loadData(newServiceOrderRows(), uuidV1());
    NavigatorUtils.goBackWithParams(this._context, { jumpType });
  }

  /** The back arrow and the phone's back: refused while the order is on its way to the gateway. */
  back(): void {
    if (outbox.entry(this.recordId)?.requesting === true) {
      ToastUtils.showToast(SUBMITTING_TEXT, 'warning');
      return;
    }
    NavigatorUtils.goBack(this._context);
  }
}
