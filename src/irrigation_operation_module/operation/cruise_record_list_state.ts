import type {
  CuiseListEnumEntity,
  CuiseRecordListContent,
  CuiseRecordListEntity,
} from '@/generated/json/irrigation_patrol_entity';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { PagedList } from '@/widgets/listview/paged_list';
import { ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import { ScreeningListViewState } from '@/widgets/screening/screening_list_view';
import { isMapOption, type ScreeningOption } from '@/widgets/screening/screening_options';
import { showPatrolRecord } from './cruise_order_list_state';
import { patrolRecords, recordEnums } from './operation_api';
import type { OperationModule } from './operation_module';

export const PERIOD_CELL = 0;
export const PROBLEM_CELL = 2;

/** "巡检记录": the project's patrol records under a period and a problem filter. */
export class CruiseRecordListState {
  readonly periodCell = new ScreeningItemRowState(PERIOD_CELL);
  readonly problemCell = new ScreeningItemRowState(PROBLEM_CELL);
  readonly panel = new ScreeningListViewState();
  readonly records: PagedList<CuiseRecordListContent>;
  /** The row type of the cell that opened the panel last. */
  openCell = PERIOD_CELL;
  period = 'THREE_MONTH';
  problem = '';
  enums: CuiseListEnumEntity | null = null;
  /** The last reply page. */
  page: CuiseRecordListEntity | null = null;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: OperationModule,
  ) {
    this.records = new PagedList(_context, _config.rows.record, () => this._getCruiseRecordList());
    makePageState(this);
  }

  get listState() {
    return this.records.listState;
  }

  initState(): void {
    void this.records.loadFirst();
  }

  /**
   * The enumerations first (once), then page 0 of 100 under the filters of the moment. The list
   * is told the reply was its last page: no further page is asked for.
   */
  async _getCruiseRecordList() {
    if (this.enums === null) {
      const enums = await recordEnums(this._context, this._config);
      if (enums === null) return null;
      this._setEnums(enums);
    }
    const page = await patrolRecords(this._context, this._config, {
      problem: this.problem,
      period: this.period,
    });
    if (page === null) return null;
    this._setPage(page);
    return { rows: page.content ?? [], totalPage: 1 };
  }

  _setEnums(enums: CuiseListEnumEntity): void {
    this.enums = enums;
  }

  _setPage(page: CuiseRecordListEntity): void {
    this.page = page;
  }

  /** A filter cell's tap: its options into the panel, which opens or closes. */
  _showScreenListView(rowType: number, options: ScreeningOption[]): void {
    this.openCell = rowType;
    this.panel.modifyData(options);
    this.panel.showScreeningListView();
  }

  /** An option of the open cell: its caption and value, then the list from its first page. */
  _listViewOnItemClick(index: number): void {
    const option = this.panel.dataList[index];
    if (option === undefined || !isMapOption(option)) return;
    if (this.openCell === PERIOD_CELL) {
      this.periodCell.changeTitleText(option.name);
      this.period = option.enum ?? '';
    } else if (this.openCell === PROBLEM_CELL) {
      this.problemCell.changeTitleText(option.name);
      this.problem = option.enum ?? '';
    }
    void this.records.loadFirst();
  }

  jump2CruiseRecord(record: CuiseRecordListContent): void {
    if (record.id === undefined) return;
    void showPatrolRecord(this._context, this._config, record.id);
  }

  _back(): void {
    this._config.backs.recordList(this._context);
  }
}
