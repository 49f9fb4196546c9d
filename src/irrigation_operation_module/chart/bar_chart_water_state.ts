import { createElement } from 'react';
import { PlatformRoute } from '@/anima/fade_route';
import type { WaterUserStatisticEntityEntity } from '@/generated/json/irrigation_patrol_entity';
import type { ChartOption } from '@/platform/chart_view';
import { debugLog } from '@/platform/debug_log';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { waterUserStatistics } from '../irrigation_operation_api';
import { IRRIGATION_OPERATION } from '../operation/operation_module';
import { IntakeWaterListPage } from '../operation/lazy_operation_pages';
import { periodStatistics, type PeriodStatistics } from './statistics_period';
import { statisticsOption } from './statistics_chart_option';

export const WATER_COLOUR = '#33B369';
/** Records that count for the axis; only the first `BARS` of them get a bar. */
const SHOWN = 7;
const BARS = 6;

/** The step of the left labels: an eighth of the axis top, at least 1. */
export function waterLabelStep(axisMax: number): number {
  return Math.max(1, Math.floor(axisMax / 8));
}

/** The left label: values above 200,000 in 万, others as whole numbers. */
export function waterLeftLabel(value: number): string {
  return value > 200_000 ? `${Math.trunc(value / 10_000)}万` : String(Math.trunc(value));
}

/**
 * "用水统计(m³)": one bar per water user of the current project over the chosen period. The axis
 * counts the first seven users and bars the first six; a touched bar stands 1/30 taller while the
 * finger rests on it and fills the prompt, which stays until "关闭". Nothing is asked without a
 * project.
 */
export class WaterChartState {
  readonly statistics: PeriodStatistics<WaterUserStatisticEntityEntity>;
  /** The bar under the finger; -1 when none is. */
  touchedIndex = -1;
  promptHidden = true;
  name = '';
  yearWaterVolume = 0;

  constructor(private readonly _context: PageContext) {
    this.statistics = periodStatistics(_context, (period) => this._getWaterStatistics(period));
    makePageState(this);
  }

  initState(): void {
    void this.statistics.load();
  }

  async _getWaterStatistics(period: string): Promise<WaterUserStatisticEntityEntity[] | null> {
    const projectId = IRRIGATION_OPERATION.projectId();
    if (projectId === 0) return null;
    return waterUserStatistics(this._context, projectId, period);
  }

  /** Every user of the last reply. */
  get fullList(): readonly WaterUserStatisticEntityEntity[] {
    return this.statistics.records ?? [];
  }

  get shownList(): readonly WaterUserStatisticEntityEntity[] {
    return this.fullList.slice(0, SHOWN);
  }

  get axisMax(): number {
    return 1.4 * Math.max(0, ...this.shownList.map((record) => record.ys ?? 0));
  }

  /** The heights of the bars, the touched one 1/30 taller. */
  get bars(): number[] {
    return this.shownList.slice(0, BARS).map((record, index) => {
      const use = record.ys ?? 0;
      return index === this.touchedIndex ? use + use / 30 : use;
    });
  }

  /** The prompt's use: its whole m³. */
  get volumeText(): string {
    return String(Math.trunc(this.yearWaterVolume));
  }

  get option(): ChartOption {
    return statisticsOption({
      categories: this.shownList.slice(0, BARS).map((record) => record.name ?? ''),
      max: this.axisMax,
      interval: waterLabelStep(this.axisMax),
      leftLabel: waterLeftLabel,
      frameColour: '#90C4F5',
      gridColour: '#D2F0FF',
      barGap: '10%',
      series: [{ colour: WATER_COLOUR, width: 10, data: this.bars }],
    });
  }

  /** A finger down on a bar (its index) or lifted (null): the bar's height, and the prompt. */
  press(index: number | null): void {
    const record = index === null ? undefined : this.shownList.slice(0, BARS)[index];
    this.touchedIndex = record === undefined || index === null ? -1 : index;
    if (record === undefined) return;
    this.name = record.name ?? '';
    this.yearWaterVolume = record.ys ?? 0;
    this.promptHidden = false;
  }

  closePrompt(): void {
    this.promptHidden = true;
    debugLog('关闭统计提示框');
  }

  /** "更多": every user of the last reply on "取水统计"; nothing before a reply with one. */
  more(): void {
    const list = [...this.fullList];
    if (list.length === 0) return;
    NavigatorUtils.pushRoute(
      this._context,
      new PlatformRoute(() => createElement(IntakeWaterListPage, { list }), 'IntakeWaterList'),
    );
  }
}
