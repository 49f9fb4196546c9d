import { Control } from '@/platform/control';
import type { ChartOption } from '@/platform/chart_view';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { numberOf, textOf, type JsonMap } from '@/util/json_readers';
import { stepTop } from '@/widgets/chart/value_axis';
import { PeriodCardState } from '@/widgets/period_card/period_card_state';
import type { Period } from '../bean/enum_type';
import { enumType, statistics } from '../disasters_api';
import { ToastUtils } from '@/util/toast_utils';
import {
  axisInterval,
  BASIN,
  OFF_COLOUR,
  REGION,
  STATISTICAL_SERIES,
  statisticsPath,
  type StatisticalSeries,
} from './statistical_series';

export interface PeriodItem {
  readonly value: string;
  readonly label: string;
}

const PROMPT_DELAY_MS = 1000;

/**
 * A grouped bar chart of warnings (kind 0) or inspections (kind 1) by region or basin over a
 * period, whose periods come from the gateway. The grouping and period last chosen for a kind are
 * kept in `Control`. A reload keeps the bars and their figures until its reply replaces both (a
 * failed one keeps them, the new period chosen); a reply to a superseded grouping or period is
 * dropped.
 */
export class StatisticalBarchartsState {
  grouping: string;
  readonly card: PeriodCardState<PeriodItem, JsonMap[]>;
  groupNames: string[] = [];
  /** Values drawn per series (switched-on series only), one entry per group. */
  shownValues: number[] = [];
  axisInterval = 10;
  switches: boolean[];
  promptHidden = true;
  promptName = '';
  promptTexts: string[] = [];
  private _promptTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _context: PageContext,
    readonly kind: 0 | 1,
  ) {
    this.grouping = kind === 0 ? Control.warningTabValue : Control.cruiseTabValue;
    const remembered = kind === 0 ? Control.warningTimeperiodValue : Control.cruiseTimeperiodValue;
    this.switches = this.series.map(() => true);
    this.promptTexts = this.series.map(() => '');
    this.card = new PeriodCardState(_context, {
      periods: [],
      initial: () => ({ value: remembered, label: '' }),
      key: (period) => period.value,
      fetch: (period) => statistics(this._context, statisticsPath(this.kind, this.grouping), period.value),
      failure: 'keep',
      remember: (period) => {
        if (kind === 0) Control.warningTimeperiodValue = period.value;
        else Control.cruiseTimeperiodValue = period.value;
      },
      shown: (list) => this._finishReply(list),
    });
    makePageState<StatisticalBarchartsState, '_promptTimer'>(this, {
      kind: false,
      card: false,
      _promptTimer: false,
    });
  }

  /** The value of the chosen period. */
  get period(): string {
    return this.card.period.value;
  }

  get periodItems(): readonly PeriodItem[] {
    return this.card.periods;
  }

  /** The records of the last reply shown. */
  get rawData(): JsonMap[] {
    return this.card.records ?? [];
  }

  get series(): readonly StatisticalSeries[] {
    return STATISTICAL_SERIES[this.kind];
  }

  /** The label of the chosen period, "今日" while no item matches. */
  get periodLabel(): string {
    return this.card.periods.find((item) => this.card.isChosen(item))?.label ?? '今日';
  }

  initState(): void {
    void this.getEnumType();
  }

  dispose(): void {
    clearTimeout(this._promptTimer);
  }

  async getEnumType(): Promise<void> {
    const record = await enumType(this._context);
    if (record === null || record.period === undefined) return;
    this.finishEnumType(record.period);
  }

  finishEnumType(periods: readonly Period[]): void {
    this.card.setPeriods(periods.map((period) => ({ value: period.type ?? '', label: period.typeC ?? '' })));
    for (const item of this.card.periods) debugLog(`period ${item.value}`);
    this.judgeHttpUrl();
  }

  judgeHttpUrl(): void {
    this._dropPrompt();
    void this.card.load();
  }

  _finishReply(list: JsonMap[]): void {
    debugLog('statistics:', list);
    this.finishBarchartDataList();
  }

  finishBarchartDataList(): void {
    this._dropPrompt();
    const values: number[] = [];
    this.groupNames = this.rawData.map((item) => textOf(item.name));
    for (const item of this.rawData) {
      this.series.forEach((series, index) => {
        if (this.switches[index]) values.push(Math.trunc(numberOf(item[series.key]) ?? 0));
      });
    }
    this.shownValues = values;
    if (this.rawData.length > 0) this.axisInterval = axisInterval(values, this.axisInterval);
    debugLog(`groups ${this.groupNames.join(',')}; interval ${this.axisInterval}`);
  }

  /** Flips series `index` unless it is the last one shown. */
  switchSeries(index: number): void {
    if (this.rawData.length === 0) return;
    const shown = this.switches.filter(Boolean).length;
    if (shown === 1 && this.switches[index]) {
      ToastUtils.showToast('至少保留一项', 'warning', { look: 'disasters' });
      return;
    }
    debugLog(`series ${this.series[index]?.legend ?? index}`);
    this.switches[index] = !this.switches[index];
    this.finishBarchartDataList();
  }

  administrativeRegion(): void {
    this._chooseGrouping(REGION);
  }

  riverBasin(): void {
    this._chooseGrouping(BASIN);
  }

  _chooseGrouping(grouping: string): void {
    this.grouping = grouping;
    if (this.kind === 0) Control.warningTabValue = grouping;
    else Control.cruiseTabValue = grouping;
    this.judgeHttpUrl();
  }

  /** A period from the menu: chosen and remembered, the prompt dropped, its bars asked for. */
  choosePeriod(value: string): void {
    debugLog(`period chosen ${value}`);
    this._dropPrompt();
    const item = this.card.periods.find((period) => period.value === value) ?? { value, label: '' };
    void this.card.choose(item);
  }

  /** A touch on group `index`: the prompt shows its figures a second later. */
  showPrompt(index: number): void {
    const item = this.rawData[index];
    if (item === undefined) return;
    this.promptName = textOf(item.name);
    this.promptTexts = this.series.map((series) => textOf(item[series.key]));
    clearTimeout(this._promptTimer);
    this._promptTimer = setTimeout(() => this._revealPrompt(), PROMPT_DELAY_MS);
  }

  _revealPrompt(): void {
    debugLog('延时1s执行');
    this.promptHidden = false;
  }

  closePrompt(): void {
    this.promptHidden = true;
    debugLog('关闭统计提示框');
  }

  /** Hides the prompt, and a prompt still to open a touch ago never opens over other bars. */
  _dropPrompt(): void {
    clearTimeout(this._promptTimer);
    this._promptTimer = undefined;
    this.promptHidden = true;
  }

  /** The chart's option, built from the kept figures. */
  get option(): ChartOption {
    const grid = this.kind === 0 ? '#90C5F5' : '#ECA2A2';
    const shown = this.series
      .map((series, index) => ({ series, index }))
      .filter(({ index }) => this.switches[index]);
    return {
      animationDuration: 150,
      animationDurationUpdate: 150,
      animationEasing: 'linear',
      animationEasingUpdate: 'linear',
      grid: { left: 30, right: 8, top: 10, bottom: 36 },
      xAxis: {
        type: 'category',
        data: [...this.groupNames],
        axisLine: { lineStyle: { color: grid, width: 1 } },
        axisTick: { show: false },
        axisLabel: { color: '#999999', fontSize: 10, rotate: 30, interval: 0 },
      },
      yAxis: {
        type: 'value',
        minInterval: 1,
        max: stepTop(Math.max(0, ...this.shownValues), this.axisInterval),
        interval: this.axisInterval,
        axisLine: { show: true, lineStyle: { color: grid, width: 1 } },
        axisLabel: { color: '#999999', fontSize: 10 },
        splitLine: { lineStyle: { color: grid, width: 0.5 } },
      },
      series: shown.map(({ series }) => ({
        type: 'bar',
        name: series.legend,
        barWidth: this.kind === 0 ? 5 : 7.5,
        barGap: this.kind === 0 ? '10%' : '13%',
        itemStyle: { color: series.colour },
        data: this.rawData.map((item) => Math.trunc(numberOf(item[series.key]) ?? 0)),
      })),
    };
  }

  /** Colour of a series' marker: its own, or grey while it is off. */
  markerColour(index: number): string {
    return this.switches[index] ? (this.series[index]?.colour ?? OFF_COLOUR) : OFF_COLOUR;
  }
}
