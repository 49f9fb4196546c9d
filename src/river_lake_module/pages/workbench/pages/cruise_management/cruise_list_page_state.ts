import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { FIRST_PERIOD, PERIOD_CELL, PROBLEM_CELL } from '@/widgets/screening/period_problem_filters';
import { ScreeningFilters } from '@/widgets/screening/screening_filters';
import { ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import { enumOf } from '@/widgets/screening/screening_options';
import { workbenchCruises } from '../../../../river_lake_api';
import type { OwnValue } from '../../../../widgets/own_screening/own_screening';

/** Row type of the handling-state cell. */
export const HANDLE_STATUS_CELL = 6;

/** The problem filter under which the handling state means nothing. */
const NO_PROBLEM = 'NO_PROBLEM';

/**
 * "巡河管理": the patrols by period, problem, handling state and whose they are. "正常" empties
 * and disables the handling state, whose cell then opens nothing; a row asks the host to show the
 * patrol.
 */
export class CruiseListPageState {
  readonly periodCell = new ScreeningItemRowState(PERIOD_CELL);
  readonly problemCell = new ScreeningItemRowState(PROBLEM_CELL);
  readonly handleStatusCell = new ScreeningItemRowState(HANDLE_STATUS_CELL);
  /** Paged from page 0, restarted from an emptied list by a pick, "我的" and a pull. */
  readonly records: PagedList<JsonMap>;
  readonly screening: ScreeningFilters;
  period = FIRST_PERIOD;
  problem = '';
  cruiseRecordStatus = '';
  own: OwnValue = 'ALL';

  constructor(private readonly _context: PageContext) {
    this.records = new PagedList(_context, SharedRows.cruise, (page) => this._getPage(page));
    this.screening = new ScreeningFilters(
      [
        { cell: this.periodCell, pick: (option) => this._setPeriod(enumOf(option) ?? '') },
        { cell: this.problemCell, pick: (option) => this._setProblem(enumOf(option) ?? '') },
        {
          cell: this.handleStatusCell,
          opens: () => !this.handleStatusDisabled,
          pick: (option) => this._setHandleStatus(enumOf(option) ?? ''),
        },
      ],
      () => void this.records.loadFirst(),
    );
    makePageState(this);
  }

  get listState() {
    return this.records.listState;
  }

  initState(): void {
    void this.records.loadFirst();
  }

  /** True while "正常" is picked: the handling-state cell shows "全部" half-white and opens nothing. */
  get handleStatusDisabled(): boolean {
    return this.problem === NO_PROBLEM;
  }

  _getPage(page: number): Promise<ListPage<JsonMap> | null> {
    return workbenchCruises(this._context, {
      page,
      period: this.period,
      problem: this.problem,
      own: this.own,
      cruiseRecordStatus: this.cruiseRecordStatus,
    });
  }

  _setPeriod(period: string): void {
    this.period = period;
  }

  _setProblem(problem: string): void {
    this.problem = problem;
    if (this.handleStatusDisabled) {
      this.cruiseRecordStatus = '';
      this.handleStatusCell.changeDisavailableColor();
      this.handleStatusCell.changeTitleText('全部');
    } else {
      this.handleStatusCell.changeAvailableColor();
    }
  }

  _setHandleStatus(status: string): void {
    this.cruiseRecordStatus = status;
  }

  /** The toggle "我的": everyone's or the user's own patrols, from page 0. */
  ownChanged(own: OwnValue): void {
    this.own = own;
    void this.records.loadFirst();
  }

  /** Command 3 in the order remark, message, id, platformId; the page stays. */
  itemClick(row: JsonMap): void {
    void callHost(
      this._context,
      hostRequest(HostCommands.riverLakePatrolDetails, { id: toJS(row.id) ?? null }),
    );
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
