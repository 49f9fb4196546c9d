import type {
  InstrumentRegionTypeEntity,
  SensorListContent,
} from '@/generated/json/irrigation_sensor_entity';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath } from '@/platform/route_paths';
import { onBackTapWithEmptyText } from '@/widgets/appbar/back_handlers';
import { PagedList } from '@/widgets/listview/paged_list';
import { ScreeningFilters, type ScreeningFilter } from '@/widgets/screening/screening_filters';
import { ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import { enumOf, isMapOption, type ScreeningOption } from '@/widgets/screening/screening_options';
import { instrumentPage, sectionTree } from './operation_api';
import type { OperationModule } from './operation_module';

export const TYPE_CELL = 100;
/** The section cell over the project's canal sections ("渠道段", with "全部" first). */
export const SECTION_TREE_CELL = 103;

/** The route of the instrument page, which every operation module's list opens. */
export const INSTRUMENT_DETAIL_ROUTE = '/instrumentDetail';

/**
 * "仪表数据": one page of 100 instruments of the current project by type and canal section (or
 * region, whose cell reads "全部" from the start and offers the project's nodes, none of them for
 * all). The sections and the first instruments are asked side by side; only the latest instrument reply
 * counts, and once it is in the list ends (no further page is asked).
 */
export class InstrumentListState {
  readonly typeCell = new ScreeningItemRowState(TYPE_CELL);
  readonly sectionCell: ScreeningItemRowState;
  readonly instruments: PagedList<SensorListContent>;
  readonly typeFilter: ScreeningFilter;
  /** The section or region filter, which takes the section tree's nodes too. */
  readonly sectionFilter: ScreeningFilter;
  /** A pick shows the option in its cell and loads the list again. */
  readonly screening: ScreeningFilters;
  sensorType = 'GATE';
  shapeId = '';
  /** Whether the section cell shows: the region cell at once, the section cell after the sections. */
  sectionCellShown: boolean;
  /** The region cell's options: the project's nodes, flat in reply order, without one for all. */
  regionOptions: ScreeningOption[] = [];

  constructor(
    private readonly _context: PageContext,
    private readonly _config: OperationModule,
  ) {
    this.sectionCell = new ScreeningItemRowState(_config.instrumentSectionCell, []);
    this.sectionCellShown = _config.instrumentSectionCell !== SECTION_TREE_CELL;
    this.instruments = new PagedList(_context, _config.rows.instrument, () => this._getCruiseRecordList());
    this.typeFilter = { cell: this.typeCell, pick: (option) => this._setSensorType(enumOf(option) ?? '') };
    this.sectionFilter = {
      cell: this.sectionCell,
      options: () => this.sectionOptions,
      takesEntities: true,
      pick: (option) => this._setShape(option),
    };
    this.screening = new ScreeningFilters(
      [this.typeFilter, this.sectionFilter],
      () => void this.instruments.loadFirst(),
    );
    makePageState(this, { typeFilter: false, sectionFilter: false });
  }

  get listState() {
    return this.instruments.listState;
  }

  /** What the second cell offers: the section cell's own list, or the region nodes. */
  get sectionOptions(): ScreeningOption[] {
    return this._config.instrumentSectionCell === SECTION_TREE_CELL
      ? this.sectionCell.currentList
      : this.regionOptions;
  }

  initState(): void {
    void this._getSensorEnum();
    void this.instruments.loadFirst();
  }

  async _getSensorEnum(): Promise<void> {
    const sections = await sectionTree(this._context, this._config);
    if (sections === null) return;
    this._setSections(sections);
  }

  _setSections(sections: InstrumentRegionTypeEntity[]): void {
    if (this._config.instrumentSectionCell !== SECTION_TREE_CELL) {
      this.regionOptions = sections.map((node) => ({
        name: node.name ?? '',
        enum: node.id ?? '',
        selected: false,
      }));
      return;
    }
    const options = this.sectionCell.currentList;
    options.length = 0;
    options.push({ name: '全部', id: '', open: false } as ScreeningOption);
    for (const section of sections) {
      section.open = false;
      options.push(section);
    }
    this.sectionCellShown = true;
  }

  async _getCruiseRecordList() {
    const page = await instrumentPage(this._context, this._config, {
      shapeId: this.shapeId,
      sensorType: this.sensorType,
    });
    return page === null ? null : { rows: page.content ?? [], totalPage: 1 };
  }

  _setSensorType(sensorType: string): void {
    this.sensorType = sensorType;
  }

  /** A section option, or a node of the section tree (by its id). */
  _setShape(option: ScreeningOption): void {
    this.shapeId = isMapOption(option)
      ? (option.enum ?? '')
      : String((option as InstrumentRegionTypeEntity).id ?? '');
  }

  /** A row opens the instrument page with the record, marked as opened from the app. */
  openInstrument(record: SensorListContent): void {
    record.isBack = true;
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(INSTRUMENT_DETAIL_ROUTE, 'requestMapString', record.toJson()),
    );
  }

  back(): void {
    onBackTapWithEmptyText(this._context);
  }
}
