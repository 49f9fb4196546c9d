import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ToastUtils } from '@/util/toast_utils';
import { RiverLakeControl } from '@/river_lake_module/river_lake_control';
import { periodItems, type PeriodItem } from '@/widgets/period_card/period_items';
import type { JsonMap } from '@/util/json_readers';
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
 * each user, of the current project over a period. Every load carries the project and period it
 * was sent for; a reply to an earlier load is dropped, and the value pool starts afresh with each
 * reply (hiding a series still never lowers the scale).
 */
export class StatisticalCardState {
  readonly screeningState: ScreeningListViewState;
  readonly timePeriodList: PeriodItem[] = periodItems();
  timePeriod: PeriodItem = { name: '近三月', enum: 'THREE_MONTH', selected: false };
  dataList: JsonMap[] = [];
  shown: boolean[];
  scale: CardScale = START_SCALE;
  valueList: number[] = [];
  promptLines: string[] = [];
  promptHidden = true;
  loadingHidden = false;
  noDataHidden = true;
  chartHidden = true;
  readonly _latest: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: WaterOperationModule,
    readonly kind: CardKind,
  ) {
    this.shown = this.series.map(() => true);
    this.screeningState = new ScreeningListViewState(this.timePeriodList);
    this._latest = new LatestRequest(_context);
    makePageState(this, { timePeriodList: false, _latest: false });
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
  async load(): Promise<void> {
    const projectId = this._config.projectId();
    if (projectId === 0) return;
    this._startLoading();
    const path =
      this.kind === 'inspection'
        ? this._config.paths.cruiseStatistics
        : this._config.paths.waterUserStatistics;
    const list = await this._latest.run(() =>
      projectStatistics(this._context, path, projectId, this.timePeriod.enum),
    );
    if (list === null) return;
    this._finishLoad(list);
  }

  _startLoading(): void {
    this.loadingHidden = false;
    this.chartHidden = true;
    this.noDataHidden = true;
  }

  _finishLoad(list: JsonMap[]): void {
    this.dataList = list;
    this.loadingHidden = true;
    this.noDataHidden = list.length > 0;
    this.chartHidden = list.length === 0;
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
  _showSwitch(index: number): void {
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

  _selectTime(index: number): void {
    const option = this.timePeriodList[index];
    if (option === undefined) return;
    this.shown = this.series.map(() => true);
    this.timePeriod = option;
    RiverLakeControl.evenStatisticalTimePeriod = option;
    void this.load();
  }

  _showPromptView(groupIndex: number): void {
    const item = this.dataList[groupIndex];
    if (item === undefined) return;
    this.promptLines = this.kind === 'inspection' ? inspectionPrompt(item) : waterUsePrompt(item);
    this.promptHidden = false;
    this.screeningState.hiddenScreeningListView();
  }

  _hiddenView(): void {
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
