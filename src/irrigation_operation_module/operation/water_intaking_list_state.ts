import type { OuterWaterContent } from '@/generated/json/irrigation_patrol_entity';
import { OuterWaterEntity } from '@/generated/json/irrigation_patrol_entity';
import type { ChannelTypeEnumEntity } from '@/generated/json/irrigation_sensor_entity';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { promptDate } from '@/widgets/date/date_prompt';
import { PagedList } from '@/widgets/listview/paged_list';
import { ScreeningFilters } from '@/widgets/screening/screening_filters';
import { ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import { enumOf } from '@/widgets/screening/screening_options';
import { channelSections, outWaterPage } from './operation_api';
import type { OperationModule } from './operation_module';
import { tenThousandsText } from './operation_rows';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The pickers' look: wheels 210 high under a 44 title bar, rows 36, text 16 in #000046. */
const DATE_PICKER_LOOK = 'water-date-picker';
export const SECTION_CELL = 0;
export const USE_CELL = 1;

/** The first moment of a picked day, local time. */
export function dayStart(day: Date): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

/** The last millisecond of a picked day, local time, so a one-day range holds that day. */
export function dayEnd(day: Date): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime() - 1;
}

/**
 * "过水量统计": the main canal's totals and the metering points of the current project, ten a
 * page from page 1, by canal section, use and date range. Picked dates take effect only on
 * "确定"; until then every request, a next page included, sends the range in force. Only the
 * latest load counts, its totals too.
 */
export class WaterIntakingListState {
  readonly sectionCell = new ScreeningItemRowState(103, []);
  readonly useCell = new ScreeningItemRowState(102);
  /** Each cell drops its own panel; a pick loads the list again from its first page. */
  readonly screening: ScreeningFilters;
  readonly points: PagedList<OuterWaterContent>;
  sections: ChannelTypeEnumEntity[] = [];
  totals = new OuterWaterEntity();
  shapeId: number | null = null;
  use: string | null = null;
  /** The range every request sends. */
  start: number;
  end: number;
  /** The range shown in the date boxes, in force after "确定". */
  pickedStart: number;
  pickedEnd: number;
  datePanelHidden = true;
  private _fetches = 0;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: OperationModule,
    now = Date.now(),
  ) {
    this.start = now - 7 * DAY_MS;
    this.end = now;
    this.pickedStart = this.start;
    this.pickedEnd = this.end;
    this.points = new PagedList(_context, _config.rows.outerWater, (page) =>
      this._getWaterIntakingList(page),
    );
    this.screening = new ScreeningFilters(
      [
        { cell: this.sectionCell, pick: (option) => this._setShape(enumOf(option)) },
        { cell: this.useCell, pick: (option) => this._setUse(enumOf(option)) },
      ],
      () => void this.points.loadFirst(),
      { panelPerFilter: true },
    );
    makePageState<WaterIntakingListState, '_fetches'>(this, { _fetches: false });
  }

  get listState() {
    return this.points.listState;
  }

  /** The three totals as the boxes show them, in 万m³. */
  get totalTexts(): string[] {
    return [this.totals.totalQS, this.totals.totalYS, this.totals.totalTS].map(
      (total) => `${tenThousandsText(total)}万m³`,
    );
  }

  initState(): void {
    void this._getEnum();
  }

  /**
   * The sections first; without them the list is not asked and shows its empty view, from which a
   * pull asks it without a section filter.
   */
  async _getEnum(): Promise<void> {
    const sections = await channelSections(this._context, this._config);
    if (sections === null) {
      this.points.refreshView();
      return;
    }
    this._setSections(sections);
    await this.points.loadFirst();
  }

  _setSections(sections: ChannelTypeEnumEntity[]): void {
    this.sections = sections;
    const options = this.sectionCell.currentList;
    options.length = 0;
    options.push({ name: '全部', enum: null, selected: false });
    for (const section of sections) {
      options.push({
        name: section.name ?? '',
        enum: section.id === undefined ? null : String(section.id),
        selected: false,
      });
    }
  }

  /** Page `page` of the list (from 0), asked as page `page + 1` with the range in force. */
  async _getWaterIntakingList(page: number) {
    const fetch = ++this._fetches;
    const reply = await outWaterPage(
      this._context,
      this._config,
      { currentPage: page + 1, start: this.start, end: this.end, use: this.use, shapeId: this.shapeId },
      this.totals,
    );
    if (reply === null) return null;
    this._setTotals(fetch, reply);
    return { rows: reply.content ?? [], totalPage: reply.totalPage ?? 0 };
  }

  _setTotals(fetch: number, totals: OuterWaterEntity): void {
    if (fetch === this._fetches) this.totals = totals;
  }

  _setShape(section: string | null): void {
    this.shapeId = section === null ? null : Number(section);
  }

  _setUse(use: string | null): void {
    this.use = use;
  }

  toggleDatePanel(): void {
    this.datePanelHidden = !this.datePanelHidden;
  }

  hideDatePanel(): void {
    this.datePanelHidden = true;
  }

  async showDateTimeStartPicker(): Promise<void> {
    const day = await promptDate({
      title: '开始时间',
      confirmText: '确定',
      className: DATE_PICKER_LOOK,
      defaultValue: new Date(this.pickedStart),
      max: new Date(),
    });
    if (day !== null) this.storePickedStartDate(day);
  }

  async showDateTimeEndPicker(): Promise<void> {
    const day = await promptDate({
      title: '结束时间',
      confirmText: '确定',
      className: DATE_PICKER_LOOK,
      defaultValue: new Date(this.pickedEnd),
      min: new Date(this.pickedStart),
      max: new Date(),
    });
    if (day !== null) this.storePickedEndDate(day);
  }

  storePickedStartDate(day: Date): void {
    this.pickedStart = dayStart(day);
  }

  storePickedEndDate(day: Date): void {
    this.pickedEnd = dayEnd(day);
  }

  /** "确定": the picked range comes into force and the list starts over. */
  confirmDates(): void {
    this.datePanelHidden = true;
    this.start = this.pickedStart;
    this.end = this.pickedEnd;
    void this.points.loadFirst();
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
