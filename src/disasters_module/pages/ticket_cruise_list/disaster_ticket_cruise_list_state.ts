import { toJS } from 'mobx';
import { HostCommands, hostRequest, PATROL_START_FAILED } from '@/platform/host_commands';
import { BusyRows } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import type { HostMap } from '@/platform/host_channel';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { idText, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { finishedTickets, openTickets } from '../../disasters_api';
import type { DisasterTicketKind } from '../../disasters_paths';
import { DisastersRows } from '../../disasters_rows';
import { ticketTarget } from '../../widgets/item/disaster_row_texts';

function startTabs(): ScrollTab[] {
  return [
    { title: '工单列表', selected: true },
    { title: '巡检列表', selected: false },
  ];
}

/**
 * The work orders of one kind: the open ones (a tap starts the inspection on the host) and the
 * finished ones (a tap opens the inspection's details on the host). Each tab tap and pull-down
 * loads the tab's list anew; a reply that does not answer the latest load is dropped.
 */
export class DisasterTicketCruiseListState {
  readonly tabState = new CustomScrollTabsState(startTabs());
  readonly tickets: PagedList<JsonMap>;
  /**
   * The open orders (by `id`) whose inspection start (202) the host has not answered: it answers
   * once the inspection ends, so only that order's taps do nothing meanwhile.
   */
  readonly starting = new BusyRows<string>();
  selectedIndex = 0;
  readonly ticketType: DisasterTicketKind;

  constructor(
    private readonly _context: PageContext,
    ticketType: string | null,
  ) {
    this.ticketType = ticketType === 'temporary' ? 'temporary' : 'daily';
    this.tickets = new PagedList(_context, DisastersRows.ticket, () => this._getList());
    makePageState(this);
  }

  get title(): string {
    return this.ticketType === 'temporary' ? '临时工单' : '日常工单';
  }

  get listState() {
    return this.tickets.listState;
  }

  initState(): void {
    void this.tickets.loadFirst();
  }

  _getList(): Promise<ListPage<JsonMap> | null> {
    return this.selectedIndex === 0 ? this._getTicketList() : this._getCruiseList();
  }

  async _getTicketList(): Promise<ListPage<JsonMap> | null> {
    const list = await openTickets(this._context, this.ticketType);
    return list === null
      ? null
      : { rows: list.map((record) => ({ ...record, target: ticketTarget(record) })), totalPage: 1 };
  }

  async _getCruiseList(): Promise<ListPage<JsonMap> | null> {
    const list = await finishedTickets(this._context, this.ticketType);
    return list === null ? null : { rows: list, totalPage: 1 };
  }

  tabClick(index: number): void {
    this.selectedIndex = index;
    this.listState.rechangeItemView(index === 0 ? DisastersRows.ticket : DisastersRows.cruise);
    void this.tickets.loadFirst();
  }

  itemClick(record: JsonMap): void {
    if (this.selectedIndex === 0) void this.startInspection(record);
    else void this.inspectionDetails(record);
  }

  async startInspection(record: JsonMap): Promise<void> {
    await this.starting.run(idText(record.id), async () => {
      const request = this._markStarted(record);
      const reply = await callHost(this._context, request, () =>
        ToastUtils.showToast(PATROL_START_FAILED, 'warning', { look: 'disasters' }),
      );
      if (reply === undefined) return;
      this._submitCruiseSuccessCallBack();
    });
  }

  /** The record itself carries the command's code and text, and goes to the host as it is. */
  _markStarted(record: JsonMap): HostMap {
    record.remark = HostCommands.startDisasterInspection.code;
    record.message = HostCommands.startDisasterInspection.message;
    return toJS(record) as HostMap;
  }

  _submitCruiseSuccessCallBack(): void {
    this.tabState.loadData([
      { title: '工单列表', selected: false },
      { title: '巡检列表', selected: true },
    ]);
    this.tabClick(1);
  }

  async inspectionDetails(record: JsonMap): Promise<void> {
    await callHost(
      this._context,
      hostRequest(HostCommands.disasterInspectionDetails, { cruiseId: toJS(record.cruiseId) }),
    );
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
