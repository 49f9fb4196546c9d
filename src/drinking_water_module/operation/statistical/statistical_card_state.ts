import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ToastUtils } from '@/util/toast_utils';
import { RiverLakeControl } from '@/river_lake_module';
import { periodItems, type PeriodItem } from '@/widgets/period_card/period_items';
import type { JsonMap } from '@/util/json_readers';
import { PeriodCardState } from '@/widgets/period_card/period_card_state';
import { ScreeningListViewState } from '@/widgets/screening/screening_list_view';
import { projectStatistics } from '../water_operation_api';
import type { WaterOperationModule } from '../water_operation_module';
import {
  barFigure,
  barLabel,
  cardScale,
  inspectionPrompt,
  INSPECTION_SERIES,
  START_SCALE,
  statisticsTablePath,
  waterUsePrompt,
  WATER_USE_SERIES,
  type CardScale,
  type CardSeries,
} from './statistical_figures';

export type CardKind = 'inspection' | 'user_water';

/** One bar group: a value per shown series (null where a figure did not read as a number). */
export interface BarGroup {
  readonly label: string;
  readonly bars: readonly (number | null)[];
}

function toast(message: string, seconds: number): void {
  ToastUtils.showToast(message, 'warning', { look: 'disasters', seconds });
}

/**
 * A statistics card of the dashboard: the patrol figures of each channel, or the water use of
 * each user, of the current project over a period, from "近三月". Every load carries the project
 * and period it was sent for; a reply to an earlier load is dropped, a failed one keeps the card
 * waiting, and the value pool starts afresh with each reply (hiding a series still never lowers
 * the scale).
 */
export class StatisticalCardState {
  readonly screeningState: ScreeningListViewState;
  /** The periods, the chosen one and the records of the last reply. */
  readonly card: PeriodCardState<PeriodItem, JsonMap[]>;
  shown: boolean[];
  scale: CardScale = START_SCALE;
  valueList: number[] = [];
  promptLines: string[] = [];
  promptHidden = true;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: WaterOperationModule,
    readonly kind: CardKind,
  ) {
    this.shown = this.series.map(() => true);
    const periods = periodItems();
    this.card = new PeriodCardState(_context, {
      periods,
      initial: () => ({ name: '近三月', enum: 'THREE_MONTH', selected: false }),
      key: (period) => period.enum,
      fetch: (period) => projectStatistics(_context, this._path, _config.projectId(), period.enum),
      failure: 'keep',
      remember: (period) => (RiverLakeControl.eventStatisticalTimePeriod = period),
      ready: () => _config.projectId() !== 0,
      shown: () => this._finishShown(),
    });
    this.screeningState = new ScreeningListViewState(periods);
    makePageState(this, { card: false });
  }

  get timePeriodList(): PeriodItem[] {
    return this.card.periods;
  }

  get timePeriod(): PeriodItem {
    return this.card.period;
  }

  get dataList(): JsonMap[] {
    return this.card.records ?? [];
  }

  /** The band while a load runs (and after one that failed), until a reply is shown. */
  get loadingHidden(): boolean {
    return !this.card.waiting;
  }

  get noDataHidden(): boolean {
    return this.card.waiting || this.dataList.length > 0;
  }

  get chartHidden(): boolean {
    return this.card.waiting || this.dataList.length === 0;
  }

  get _path(): string {
    return this.kind === 'inspection'
      ? this._config.paths.cruiseStatistics
      : this._config.paths.waterUserStatistics;
  }

  get series(): readonly CardSeries[] {
    return this.kind === 'inspection' ? INSPECTION_SERIES : WATER_USE_SERIES;
  }

  get title(): string {
    return this.kind === 'inspection' ? '巡检统计' : '用水统计';
  }

  initState(): void {
    void this.load();
  }

  /** Loads for the current project and period; with no project nothing is sent. */
  load(): Promise<void> {
    return this.card.load();
  }

  _finishLoad(list: JsonMap[]): void {
    this.card.show(list);
  }

  _finishShown(): void {
    this.valueList = [];
    this._finishData();
  }

  /** The groups drawn, one per record, with the bars of the shown series. */
  get groups(): BarGroup[] {
    const labelKey = this.kind === 'inspection' ? 'shapeName' : 'name';
    return this.dataList.map((item) => ({
      label: barLabel(item[labelKey]),
      bars: this.series.flatMap((series, index) =>
        this.shown[index] ? [barFigure(series.key, item[series.key])?.bar ?? null] : [],
      ),
    }));
  }

  /** Adds what is drawn now to the value pool and sets the scale from it. */
  _finishData(): void {
    for (const item of this.dataList) {
      this.series.forEach((series, index) => {
        if (!this.shown[index]) return;
        const figure = barFigure(series.key, item[series.key]);
        if (figure !== null) this.valueList.push(figure.pool);
      });
    }
    this.scale = cardScale(this.valueList, this.scale);
  }

  /** A legend tap: the last shown series stays. The water-use legend does nothing. */
  showSwitch(index: number): void {
    if (this.kind === 'user_water' || this.dataList.length === 0) return;
    if (this.shown[index] && this.shown.filter(Boolean).length === 1) {
      toast('至少保留一项', 2);
      return;
    }
    this.shown[index] = !this.shown[index];
    this._finishData();
  }

  /** The period box: toggles the drop-down and closes the prompt. */
  togglePeriods(): void {
    this.screeningState.showScreeningListView();
    this.promptHidden = true;
  }

  selectTime(index: number): void {
    const option = this.timePeriodList[index];
    if (option === undefined) return;
    this.shown = this.series.map(() => true);
    void this.card.choose(option);
  }

  showPromptView(groupIndex: number): void {
    const item = this.dataList[groupIndex];
    if (item === undefined) return;
    this.promptLines = this.kind === 'inspection' ? inspectionPrompt(item) : waterUsePrompt(item);
    this.promptHidden = false;
    this.screeningState.hiddenScreeningListView();
  }

  hiddenView(): void {
    this.promptHidden = true;
  }

  details(): void {
    if (this.dataList.length === 0) {
      toast('暂无数据', 1);
      return;
    }
    NavigatorUtils.push(this._context, statisticsTablePath(this.dataList, this.kind));
  }
}
