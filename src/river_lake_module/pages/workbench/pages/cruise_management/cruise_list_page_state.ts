import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import type { ListPage } from '@/widgets/listview/paged_list';
import { ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import type { ScreeningMapOption, ScreeningOption } from '@/widgets/screening/screening_options';
import { workbenchCruises } from '../../../../river_lake_api';
import type { OwnValue } from '../../../../widgets/own_screening/own_screening';
import { FIRST_PERIOD, PERIOD_CELL, ScreenedListPageState } from '../screened_list_page_state';

/** Row types of the problem and handling-state cells. */
export const PROBLEM_CELL = 2;
export const HANDLE_STATUS_CELL = 6;

/** The problem filter under which the handling state means nothing. */
const NO_PROBLEM = 'NO_PROBLEM';

/**
 * "巡河管理": the patrols by period, problem, handling state and whose they are. "正常" empties
 * and disables the handling state, whose cell then opens nothing; a row asks the host to show the
 * patrol.
 */
export class CruiseListPageState extends ScreenedListPageState {
  readonly periodCell = new ScreeningItemRowState(PERIOD_CELL);
  readonly problemCell = new ScreeningItemRowState(PROBLEM_CELL);
  readonly handleStatusCell = new ScreeningItemRowState(HANDLE_STATUS_CELL);
  period = FIRST_PERIOD;
  problem = '';
  cruiseRecordStatus = '';
  own: OwnValue = 'ALL';

  constructor(context: PageContext) {
    super(context, SharedRows.cruise);
    makePageState(this, { currentOptions: false });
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

  override _showScreenListView(cell: number, options: ScreeningOption[]): void {
    if (cell === HANDLE_STATUS_CELL && this.handleStatusDisabled) return;
    super._showScreenListView(cell, options);
  }

  _pickOption(cell: number, option: ScreeningMapOption): void {
    const value = option.enum ?? '';
    switch (cell) {
      case PERIOD_CELL:
        this.periodCell.changeTitleText(option.name);
        this.period = value;
        return;
      case PROBLEM_CELL:
        this.problemCell.changeTitleText(option.name);
        this.problem = value;
        if (this.handleStatusDisabled) {
          this.cruiseRecordStatus = '';
          this.handleStatusCell.changeDisavailableColor();
          this.handleStatusCell.changeTitleText('全部');
        } else {
          this.handleStatusCell.changeAvailableColor();
        }
        return;
      case HANDLE_STATUS_CELL:
        this.handleStatusCell.changeTitleText(option.name);
        this.cruiseRecordStatus = value;
    }
  }

  /** The toggle "我的": everyone's or the user's own patrols, from page 0. */
  _ownChanged(own: OwnValue): void {
    this.own = own;
    this._restart();
  }

  /** Command 3 in the order remark, message, id, platformId; the page stays. */
  _itemClick(row: JsonMap): void {
    void callHost(
      this._context,
      hostRequest(HostCommands.riverLakePatrolDetails, { id: toJS(row.id) ?? null }),
    );
  }
}
