/*
 * Feeds a paged list from the inspection records request, narrowed by the two filter values.
 * Opening the page and changing a filter both end in `loadFirst`, and the list then calls back
 * into `_getCruiseList` for the page it wants. Tapped records are shown by the host, not by a page
 * of this module.
 */
import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { PeriodProblemFilters } from '@/widgets/screening/period_problem_filters';
import { inspectionRecords } from '@/project_management_module/project_management_api';
import { finishInspection } from './patrol_work_order_list_page_state';

/**
 * "巡检记录": every inspection record, ten a page from page 0, filtered by a period cell (row
 * type 0) and a problem cell (row type 2). A new filter or a refresh loads page 0 again, and only
 * the latest load is shown.
 */
export class InspectionAllListPageState {
  readonly records: PagedList<JsonMap>;
  readonly filters: PeriodProblemFilters;

  constructor(private readonly _context: PageContext) {
    // The callback reads `filters` only when a page is asked for, so the list can be built before
    // the filters exist.
    this.records = new PagedList(_context, SharedRows.generalCruise, (page) => this._getCruiseList(page));
    this.filters = new PeriodProblemFilters(() => void this.records.loadFirst());
    makePageState(this);
  }

  get listState() {
    return this.records.listState;
  }

  initState(): void {
    void this.records.loadFirst();
  }

  /**
   * The filter values are read at the time of the call, so a later page uses whatever is set then.
   * Null is passed on when there is no reply, which keeps that case apart from an empty page.
   */
  async _getCruiseList(page: number): Promise<ListPage<JsonMap> | null> {
    const reply = await inspectionRecords(this._context, page, this.filters.period, this.filters.problem);
    if (reply === null) return null;
    return {
      rows: reply.content.map((record) => finishInspection(record, 'createdDate')),
      totalPage: reply.totalPage,
    };
  }

  /**
   * `toJS` turns an observable id into plain data before it goes to the host.
   */
  async itemClick(record: JsonMap): Promise<void> {
    await callHost(
      this._context,
      hostRequest(HostCommands.projectPatrolDetails, { inspectionId: toJS(record.id) }),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
