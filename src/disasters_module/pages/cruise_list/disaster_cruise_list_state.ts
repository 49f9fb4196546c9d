import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { PeriodProblemFilters } from '@/widgets/screening/period_problem_filters';
import { cruisePage } from '../../disasters_api';
import { DisastersRows } from '../../disasters_rows';

/**
 * The inspection records, ten a page, filtered by period and by whether a problem was found.
 * A pull-down and every filter choice start again at page 0; a page that arrives after such a
 * restart is dropped, and one load-more runs at a time.
 */
export class DisasterCruiseListState {
  readonly records: PagedList<JsonMap>;
  readonly filters: PeriodProblemFilters;

  constructor(private readonly _context: PageContext) {
    this.records = new PagedList(_context, DisastersRows.cruise, (page) => this._getCruiseList(page));
    this.filters = new PeriodProblemFilters(() => void this.records.loadFirst());
    makePageState(this);
  }

  get listState() {
    return this.records.listState;
  }

  initState(): void {
    void this.records.loadFirst();
  }

  async _getCruiseList(page: number): Promise<ListPage<JsonMap> | null> {
    const reply = await cruisePage(this._context, page, this.filters.period, this.filters.problem);
    return reply === null ? null : { rows: reply.content, totalPage: reply.totalPage };
  }

  async itemClick(record: JsonMap): Promise<void> {
    await callHost(
      this._context,
      hostRequest(HostCommands.disasterInspectionDetails, { cruiseId: toJS(record.id) }),
    );
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
