import { createElement } from 'react';
import { PlatformRoute } from '@/anima/fade_route';
import type { CruiseStatisticsEntity } from '@/generated/json/irrigation_patrol_entity';
import type { ChartOption } from '@/platform/chart_view';
import { debugLog } from '@/platform/debug_log';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { cruiseStatistics } from '../irrigation_operation_api';
import { CruiseStatisticsListPage } from '../operation/lazy_operation_pages';
import { IRRIGATION_OPERATION } from '../operation/operation_module';
import { periodStatistics, type PeriodStatistics } from './statistics_period';
import { statisticsOption } from './statistics_chart_option';

const MS_PER_HOUR = 3_600_000;
/** The chart shows the first seven sections of a reply. */
const SHOWN = 7;

/** The five series of a section, in their order: legend, prompt label and colour. */
export const CRUISE_SERIES = [
  { legend: '巡检数', prompt: '巡检数(次) ', colour: '#4CA7FB' },
  { legend: '里程', prompt: '里程(km) ', colour: '#33B369' },
  { legend: '时长', prompt: '时长(小时) ', colour: '#A77FF9' },
  { legend: '人数', prompt: '人数(人) ', colour: '#FFA54D' },
  { legend: '问题', prompt: '问题(个) ', colour: '#FE6C6D' },
] as const;

/** The five plotted values of a section (hours from milliseconds); a missing one counts as 0. */
export function plottedValues(
  record: Pick<CruiseStatisticsEntity, 'cruiseNum' | 'kilometre' | 'duration' | 'userSize' | 'problemNum'>,
): number[] {
  return [
    record.cruiseNum ?? 0,
    record.kilometre ?? 0,
    (record.duration ?? 0) / MS_PER_HOUR,
    record.userSize ?? 0,
    record.problemNum ?? 0,
  ];
}

/** The left label: whole numbers at multiples of 3, nothing elsewhere. */
export function cruiseLeftLabel(value: number): string {
  return value % 3 === 0 ? String(Math.trunc(value)) : '';
}

/** The prompt's five figures of a section, in series order. */
export function cruisePromptTexts(record: CruiseStatisticsEntity | null): string[] {
  const [cruises, kilometres, hours, people, problems] = plottedValues(record ?? {});
  return [
    String(Math.trunc(cruises)),
    DataConversionUtils.decimalText(kilometres),
    DataConversionUtils.roundedText(hours, 3),
    String(Math.trunc(people)),
    String(Math.trunc(problems)),
  ];
}

/**
 * "巡检统计": five bars per canal section of the current project over the chosen period. The
 * axis top is 1.4 times the largest count (patrols, people, problems): kilometres and hours do not
 * raise it, so their bars may reach past the top. A touched section fills the prompt, which stays
 * until "关闭".
 */
export class CruiseChartState {
  readonly statistics: PeriodStatistics<CruiseStatisticsEntity>;
  promptHidden = true;
  /** The section whose figures the prompt shows (the last one touched). */
  touched: CruiseStatisticsEntity | null = null;

  constructor(private readonly _context: PageContext) {
    this.statistics = periodStatistics(_context, (period) => this._getCruiseStatistics(period));
    makePageState(this);
  }

  initState(): void {
    void this.statistics.load();
  }

  async _getCruiseStatistics(period: string): Promise<CruiseStatisticsEntity[] | null> {
    const list = await cruiseStatistics(this._context, IRRIGATION_OPERATION.projectId(), period);
    return list === null ? null : list.slice(0, SHOWN);
  }

  get records(): readonly CruiseStatisticsEntity[] {
    return this.statistics.records ?? [];
  }

  get axisMax(): number {
    const counts = this.records.flatMap((record) => [
      record.cruiseNum ?? 0,
      record.userSize ?? 0,
      record.problemNum ?? 0,
    ]);
    return 1.4 * Math.max(0, ...counts);
  }

  get promptName(): string {
    return this.touched?.shapeName ?? '';
  }

  get promptTexts(): string[] {
    return cruisePromptTexts(this.touched);
  }

  get option(): ChartOption {
    return statisticsOption({
      categories: this.records.map((record) => record.shapeName ?? ''),
      max: this.axisMax,
      leftLabel: cruiseLeftLabel,
      frameColour: '#ECA2A2',
      gridColour: '#ECA2A2',
      barGap: '17%',
      series: CRUISE_SERIES.map((series, index) => ({
        colour: series.colour,
        width: 6,
        data: this.records.map((record) => plottedValues(record)[index]),
      })),
    });
  }

  showPrompt(index: number): void {
    const record = this.records[index];
    if (record === undefined) return;
    this.touched = record;
    this.promptHidden = false;
  }

  closePrompt(): void {
    this.promptHidden = true;
    debugLog('关闭统计提示框');
  }

  /** "更多": the shown sections on "巡检统计"; nothing before a reply with one. */
  more(): void {
    const list = [...this.records];
    if (list.length === 0) return;
    NavigatorUtils.pushRoute(
      this._context,
      new PlatformRoute(
        () => createElement(CruiseStatisticsListPage, { module: IRRIGATION_OPERATION, list }),
        'CruiseStatisticsList',
      ),
    );
  }
}
