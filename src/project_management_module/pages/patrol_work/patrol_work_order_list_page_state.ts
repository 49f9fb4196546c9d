import { toJS } from 'mobx';
import { HostCommands, hostRequest, PATROL_START_FAILED, recordRequest } from '@/platform/host_commands';
import { BusyRows } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import type { HostMap } from '@/platform/host_channel';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { idText, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';
import { inspectionTicketList } from '@/project_management_module/project_management_api';
import { hostSettled } from '@/project_management_module/project_management_host';

export type TicketKind = 'daily' | 'temporary';

export const TICKET_TITLES: Readonly<Record<TicketKind, string>> = {
  daily: '日常工单',
  temporary: '临时工单',
};

function tabs(recordsChosen: boolean): ScrollTab[] {
  return [
    { title: '工单列表', selected: !recordsChosen },
    { title: '工单记录', selected: recordsChosen },
  ];
}

/** The keys the work order row reads besides the order's own. */
export function finishTicket(ticket: JsonMap): JsonMap {
  return {
    ...ticket,
    contentKey: '目标:',
    contentValue: ticket.target,
    enterText: '开始巡检',
    enterColor: PROJECT_MANAGEMENT_COLOUR,
    enterWidth: 60,
  };
}

/** The keys the inspection row reads, from the time key of the list the record came in. */
export function finishInspection(record: JsonMap, timeKey: 'createTime' | 'createdDate'): JsonMap {
  return {
    ...record,
    beginDate: record[timeKey],
    record: record.problemNum,
    enterText: '查看详情',
    enterColor: PROJECT_MANAGEMENT_COLOUR,
    enterWidth: 60,
  };
}

/**
 * The work orders of one kind ("工单列表", a tap starts the inspection on the host) and the records
 * of the inspections made ("工单记录", a tap shows one on the host). Only the latest load is shown:
 * a reply of a tab that was left, or from before a pull, is dropped.
 */
export class TicketInspectionListPageState {
  readonly kind: TicketKind | null;
  readonly tabsState = new CustomScrollTabsState(tabs(false));
  /** The orders or the records of the tab on show. */
  readonly rows: PagedList<JsonMap>;
  currentTab = 0;
  /**
   * The work orders (by `id`) whose inspection start (606) the host has not answered: it answers
   * once the inspection ends, so only that order's taps do nothing meanwhile.
   */
  readonly starting = new BusyRows<string>();

  constructor(
    private readonly _context: PageContext,
    ticketType: string | null,
  ) {
    this.kind = ticketType === 'daily' || ticketType === 'temporary' ? ticketType : null;
    this.rows = new PagedList(_context, SharedRows.generalTicket, () => this._getTabList(), {
      asks: () => this.kind !== null,
    });
    makePageState(this);
  }

  get listState() {
    return this.rows.listState;
  }

  get title(): string {
    return this.kind === null ? '' : TICKET_TITLES[this.kind];
  }

  initState(): void {
    if (this.kind === null) this.rows.setRecords([]);
    else void this.rows.loadFirst();
  }

  /** The whole list of the tab on show. */
  async _getTabList(): Promise<ListPage<JsonMap> | null> {
    if (this.kind === null) return null;
    const tickets = this.currentTab === 0;
    const reply = await inspectionTicketList(this._context, this.kind, tickets ? 'tickets' : 'records');
    if (reply === null) return null;
    const rows = tickets
      ? reply.map(finishTicket)
      : reply.map((record) => finishInspection(record, 'createTime'));
    return { rows, totalPage: 1 };
  }

  tabClick(index: number): void {
    this.currentTab = index;
    this.listState.rechangeItemView(index === 0 ? SharedRows.generalTicket : SharedRows.generalCruise);
    void this.rows.loadFirst();
  }

  itemClick(row: JsonMap): void {
    if (this.currentTab === 0) void this._startInspection(row);
    else void this._inspectionDetails(row);
  }

  /**
   * The whole work order goes to the host (606, its `enterColor` emptied); once the host answered
   * or failed it, the records show.
   */
  async _startInspection(row: JsonMap): Promise<void> {
    await this.starting.run(idText(row.id), async () => {
      const request = recordRequest(HostCommands.startProjectInspection, { ...(toJS(row) as HostMap) });
      // The records are read again whatever the host did, a failed start included.
      const settled = await hostSettled(this._context, request, () =>
        ToastUtils.showToast(PATROL_START_FAILED, 'warning'),
      );
      if (settled) this._submitCruiseSuccessCallBack();
    });
  }

  _submitCruiseSuccessCallBack(): void {
    this.tabsState.loadData(tabs(true));
    this.tabClick(1);
  }

  async _inspectionDetails(record: JsonMap): Promise<void> {
    await callHost(
      this._context,
      hostRequest(HostCommands.projectPatrolDetails, { inspectionId: toJS(record.cruiseId) }),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
