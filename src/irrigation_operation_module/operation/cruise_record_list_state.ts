import type {
  CruiseListEnumEntity,
  CruiseRecordListContent,
  CruiseRecordListEntity,
} from '@/generated/json/irrigation_patrol_entity';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { PagedList } from '@/widgets/listview/paged_list';
import { PeriodProblemFilters } from '@/widgets/screening/period_problem_filters';
import { showPatrolRecord } from './cruise_order_list_state';
import { patrolRecords, recordEnums } from './operation_api';
import type { OperationModule } from './operation_module';

/** "巡检记录": the project's patrol records under a period and a problem filter. */
export class CruiseRecordListState {
  readonly records: PagedList<CruiseRecordListContent>;
  /** A pick shows the option in its cell and loads the list from its first page. */
  readonly filters: PeriodProblemFilters;
  enums: CruiseListEnumEntity | null = null;
  /** The last reply page. */
  page: CruiseRecordListEntity | null = null;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: OperationModule,
  ) {
    this.records = new PagedList(_context, _config.rows.record, () => this._getCruiseRecordList());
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
   * The enumerations first (once), then page 0 of 100 under the filters of the moment. The list
   * is told the reply was its last page: no further page is asked for.
   */
  async _getCruiseRecordList() {
    if (this.enums === null) {
      const enums = await recordEnums(this._context, this._config);
      if (enums === null) return null;
      this._setEnums(enums);
    }
    const page = await patrolRecords(this._context, this._config, this.filters);
    if (page === null) return null;
    this._setPage(page);
    return { rows: page.content ?? [], totalPage: 1 };
  }

  _setEnums(enums: CruiseListEnumEntity): void {
    this.enums = enums;
  }

  _setPage(page: CruiseRecordListEntity): void {
    this.page = page;
  }

  jump2CruiseRecord(record: CruiseRecordListContent): void {
    if (record.id === undefined) return;
    void showPatrolRecord(this._context, this._config, record.id);
  }

  back(): void {
    this._config.backs.recordList(this._context);
  }
}
