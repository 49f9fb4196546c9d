import type { ChartOption } from '@/platform/chart_view';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ToastUtils } from '@/util/toast_utils';
import { textOf, type JsonMap } from '@/util/json_readers';
import { RiverLakeControl } from '../../river_lake_control';
import { RiverLakePaths } from '../../river_lake_paths';
import { PeriodChartState, plotValue, rowName, type PeriodChartConfig } from './period_chart_state';
import { cardChartFrame, INITIAL_AXIS, valueAxis } from './statistical_axis';

/** One series of a bar card: the row key, its legend caption and its colour. */
export interface BarSeries {
  readonly key: string;
  readonly caption: string;
  readonly colour: string;
}

/** What tells the two bar cards apart. */
export interface BarStatisticalKind extends PeriodChartConfig {
  readonly title: string;
  readonly cardColour: string;
  readonly series: readonly BarSeries[];
  /** True: `num` counts for the axis also while "总数" is hidden. */
  readonly totalAlwaysCounts: boolean;
}

export const EVENT_STATISTICAL: BarStatisticalKind = {
  title: '事件统计',
  cardColour: '#3598FF',
  path: RiverLakePaths.eventStatistics,
  tableType: 'even',
  remembered: () => RiverLakeControl.eventStatisticalTimePeriod,
  remember: (item) => (RiverLakeControl.eventStatisticalTimePeriod = item),
  series: [
    { key: 'complete', caption: '已完成', colour: '#008000' },
    { key: 'handle', caption: '处理中', colour: '#F1773B' },
    { key: 'deliver', caption: '待处理', colour: '#FF0000' },
    { key: 'num', caption: '总数', colour: '#FFFFFF' },
  ],
  totalAlwaysCounts: false,
};

export const COMPLAINT_STATISTICAL: BarStatisticalKind = {
  title: '投诉统计',
  cardColour: '#F6BD31',
  path: RiverLakePaths.complaintStatistics,
  tableType: 'complaint',
  remembered: () => RiverLakeControl.complaintStatisticalTimePeriod,
  remember: (item) => (RiverLakeControl.complaintStatisticalTimePeriod = item),
  series: [
    { key: 'reviewed', caption: '已处理', colour: '#008000' },
    { key: 'waitProcessNum', caption: '待处理', colour: '#F1773B' },
    { key: 'num', caption: '总数', colour: '#FFFFFF' },
  ],
  totalAlwaysCounts: true,
};

/** The bars of one region: its position and one bar per shown series, in series order. */
export interface BarGroup {
  readonly x: number;
  readonly bars: readonly { readonly key: string; readonly value: number; readonly colour: string }[];
}

/** A bar's widest, and the space between two bars of a group as a part of a bar's width. */
const BAR_WIDTH = 8;
const BAR_SPACE = 3 / BAR_WIDTH;
/** The part of a region's band that its group of bars may take at the most. */
const GROUP_FILL = 0.8;

/**
 * A bar's width as a part of the band (in per cent), so that a group of `count` bars with their
 * spaces takes at most `GROUP_FILL` of it: on a narrow screen the bars thin out rather than reach
 * into the next region's band.
 */
function barWidthInBand(count: number): string {
  const barsAndSpaces = count + (count - 1) * BAR_SPACE;
  return `${(GROUP_FILL * 100) / barsAndSpaces}%`;
}

/**
 * A bar card of the workbench (events or complaints by sub-region). Hiding series never shrinks
 * the axis: the values behind it are collected until the next period pick.
 */
export class BarStatisticalState extends PeriodChartState {
  _barGroups: BarGroup[] = [];
  _bottomTitles: string[] = [];
  _leftInterval = INITIAL_AXIS.interval;
  _maxValue = INITIAL_AXIS.top;
  _valueList: number[] = [];
  _seriesShown: boolean[];

  constructor(
    context: PageContext,
    readonly kind: BarStatisticalKind,
  ) {
    super(context, kind);
    this._seriesShown = kind.series.map(() => true);
  }

  _finishData(): void {
    const rows = this._drawnRows();
    this._bottomTitles = rows.map(rowName);
    this._barGroups = rows.map((row, x) => this.getBarChartGroupData(row, x === rows.length - 1, x));
  }

  getBarChartGroupData(row: JsonMap, isLast: boolean, x: number): BarGroup {
    const bars: BarGroup['bars'][number][] = [];
    this.kind.series.forEach((series, index) => {
      const value = plotValue(row[series.key]);
      if (this._seriesShown[index]) {
        bars.push({ key: series.key, value, colour: series.colour });
        this._valueList.push(value);
      } else if (series.key === 'num' && this.kind.totalAlwaysCounts) {
        this._valueList.push(value);
      }
    });
    if (isLast && this._valueList.length > 0) {
      const max = Math.max(...this._valueList);
      // All zeros keep the axis as it was.
      if (max !== 0) {
        const axis = valueAxis(max);
        this._leftInterval = axis.interval;
        this._maxValue = axis.top;
      }
    }
    return { x, bars };
  }

  /** A legend tap: flips the series, keeping at least one shown. */
  showSwitch(index: number): void {
    if (this._barGroups.length === 0) return;
    if (this._barGroups[0].bars.length === 1 && this._seriesShown[index]) {
      ToastUtils.showToast('至少保留一项', 'warning');
      return;
    }
    this._seriesShown[index] = !this._seriesShown[index];
    this._finishData();
  }

  /** A period pick shows every series again and scales the axis from the next reply alone. */
  override selectTime(index: number): Promise<void> {
    this._seriesShown = this.kind.series.map(() => true);
    this._valueList = [];
    return super.selectTime(index);
  }

  _promptLines(row: JsonMap): string[] {
    return this.kind.series.map((series) => `${series.caption}:${textOf(row[series.key])}`);
  }

  get option(): ChartOption {
    const shown = this.kind.series.filter((_series, index) => this._seriesShown[index]);
    const axis = { interval: this._leftInterval, top: this._maxValue };
    return {
      ...cardChartFrame(this._bottomTitles, axis, {
        colour: '#FFFFFF',
        labelColour: '#FFFFFF',
        valueRotate: 30,
        valueLabel: (value) => String(Math.floor(value)),
        onCategories: false,
        gridColour: 'rgba(255,255,255,0.4)',
      }),
      series: shown.map((series) => ({
        type: 'bar',
        name: series.caption,
        barWidth: barWidthInBand(shown.length),
        barMaxWidth: BAR_WIDTH,
        barGap: `${BAR_SPACE * 100}%`,
        itemStyle: { color: series.colour },
        data: this._barGroups.map((group) => group.bars.find((bar) => bar.key === series.key)?.value ?? 0),
      })),
    };
  }
}

/** The event card's state. */
export class EventStatisticalState extends BarStatisticalState {
  constructor(context: PageContext) {
    super(context, EVENT_STATISTICAL);
    makePageState(this, { kind: false });
  }

  _getEventStatistical(): Promise<void> {
    return this._fetch();
  }
}

/** The complaint card's state. */
export class ComplaintStatisticalState extends BarStatisticalState {
  constructor(context: PageContext) {
    super(context, COMPLAINT_STATISTICAL);
    makePageState(this, { kind: false });
  }

  _getComplaintStatistical(): Promise<void> {
    return this._fetch();
  }
}
