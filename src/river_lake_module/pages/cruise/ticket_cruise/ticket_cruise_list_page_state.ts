import { toJS } from 'mobx';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { ticketList } from '../../../river_lake_api';
import { TICKET_LIST_PATHS, type TicketListKind } from '../../../river_lake_paths';
import {
  CruiseRunner,
  CruiseType,
  patrolDetailsRequest,
  ticketIdOf,
  ticketStartRequest,
} from '../../../util/finish_cruise_util';

/** The page title of each ticket kind. */
export const TICKET_LIST_TITLES: Readonly<Record<TicketListKind, string>> = {
  even: '事件工单(巡河记录)列表',
  complaint: '投诉工单(巡河记录)列表',
  problem: '问题工单(巡河记录)列表',
  temporary: '临时工单(巡河记录)列表',
};

/** The kind a `ticketType` names, compared exactly; another value (or none) is null. */
export function ticketListKind(ticketType: string | null): TicketListKind | null {
  return ticketType !== null && Object.hasOwn(TICKET_LIST_TITLES, ticketType)
    ? (ticketType as TicketListKind)
    : null;
}

function ticketTabs(selected: number): ScrollTab[] {
  return ['工单列表', '巡河列表'].map((title, index) => ({ title, selected: index === selected }));
}

/**
 * The open tickets of one kind (a tap starts the ticket patrol at once) and the patrols made for
 * tickets of that kind (a tap asks the host to show the patrol). The tabs share one list, and only
 * the latest load of the tab on show is drawn: a reply for the other tab, or one that a refresh
 * replaced, is dropped.
 */
export class TicketCruiseListPageState {
  readonly tabState = new CustomScrollTabsState(ticketTabs(0));
  readonly list: PagedList<JsonMap>;
  readonly runner: CruiseRunner;
  readonly title: string;
  readonly paths: { readonly tickets: string; readonly cruises: string };
  _tabIndex = 0;

  constructor(
    private readonly _context: PageContext,
    ticketType: string | null,
  ) {
    const kind = ticketListKind(ticketType);
    this.title = kind === null ? '' : TICKET_LIST_TITLES[kind];
    this.paths = TICKET_LIST_PATHS[kind ?? 'even'];
    this.list = new PagedList(_context, SharedRows.ticket, () => this._getList());
    this.runner = new CruiseRunner(_context);
    makePageState(this);
  }

  get listState() {
    return this.list.listState;
  }

  initState(): void {
    void this.list.loadFirst();
  }

  async _getList(): Promise<ListPage<JsonMap> | null> {
    const rows = await ticketList(
      this._context,
      this._tabIndex === 0 ? this.paths.tickets : this.paths.cruises,
    );
    return rows === null ? null : { rows, totalPage: 1 };
  }

  tabClick(index: number): void {
    this._tabIndex = index;
    this.listState.rechangeItemView(index === 0 ? SharedRows.ticket : SharedRows.cruise);
    void this.list.loadFirst();
  }


  itemClick(row: JsonMap): void {
    if (this._tabIndex === 0) void this._startTicketCruise(row);
    else void callHost(this._context, patrolDetailsRequest(toJS(row)));
  }

  /** The ticket patrol of a ticket, started at once; a tap while a patrol runs does nothing. */
  async _startTicketCruise(ticket: JsonMap): Promise<void> {
    const record = toJS(ticket);
    await this.runner.start({
      request: ticketStartRequest(record),
      cruiseType: CruiseType.ticket,
      ticketId: ticketIdOf(record),
      onSuccess: () => this._submitCruiseSuccessCallBack(),
    });
  }

  /** After a patrol: the patrols of the kind, loaded again. */
  _submitCruiseSuccessCallBack(): void {
    this.tabState.loadData(ticketTabs(1));
    this.tabClick(1);
  }

  /** The back arrow: the page closes itself with the empty text. */
  back(): void {
    NavigatorUtils.goBackWithParams(this._context, '');
  }
}
