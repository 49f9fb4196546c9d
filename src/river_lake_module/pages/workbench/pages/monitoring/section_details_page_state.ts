import type { ChartOption } from '@/platform/chart_view';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { ToastUtils } from '@/util/toast_utils';
import { idText, numberOf, textOf, type JsonMap } from '@/util/json_readers';
import { onBackTapOrCloseHostView } from '@/widgets/appbar/back_handlers';
import { sectionRecords } from '../../../../river_lake_api';

/** Points the chart draws at most before it takes every step-th record. */
const CHART_POINTS = 8;

/** The positions of the records the chart draws: all up to 8, else every floor(n / 8)-th. */
export function chartPositions(count: number): number[] {
  const step = count > CHART_POINTS ? Math.floor(count / CHART_POINTS) : 1;
  const positions: number[] = [];
  for (let at = 0; at < count; at += step) positions.push(at);
  return positions;
}

/**
 * The label of a class value on the chart's axis. Record classes count from 1 ("I") like the
 * target, so a value v is the numeral of v − 1 in the zero-based table.
 */
export function classAxisLabel(value: number): string {
  return DataConversionUtils.ArabToRoman(Math.floor(value) - 1);
}

/** A record meets the target when its class reads as a number no higher than the target's. */
export function meetsTarget(record: JsonMap, targetClass: number): boolean {
  const quality = numberOf(record.qualityOriginal);
  return quality !== undefined && quality <= targetClass;
}

/** A section's water-quality records as a chart of their class and a table against its target. */
export class SectionDetailsPageState {
  requestMap: JsonMap = {};
  targetClass = 0;
  recordList: JsonMap[] = [];
  axisLabels: string[] = [];
  /** The one series once built: the class of each drawn record. */
  chartLines: number[][] = [];

  constructor(
    private readonly _context: PageContext,
    private readonly _requestString: string | null,
  ) {
    makePageState(this, { _requestString: false });
  }

  initState(): void {
    this._initData();
  }

  _initData(): void {
    const request = decodeRouteMap(this._requestString);
    // A parameter that is no JSON map, or a map without the section's id, shows the empty page
    // and asks for nothing; its `isBack` still decides the back arrow.
    if (request === null) return;
    this.requestMap = request;
    this.targetClass = DataConversionUtils.romanToArab(textOf(request.targetQualitly));
    if (idText(request.id).trim() === '') return;
    void this._getSectionDetails();
  }

  async _getSectionDetails(): Promise<void> {
    const records = await sectionRecords(this._context, idText(this.requestMap.id));
    if (records === null) return;
    this._setRecords(records);
  }

  _setRecords(records: JsonMap[]): void {
    this.recordList = [...records].sort((a, b) => {
      const [left, right] = [textOf(a.recordDate), textOf(b.recordDate)];
      return left < right ? -1 : left > right ? 1 : 0;
    });
    if (this.recordList.length === 0) {
      ToastUtils.showToast('暂无数据', 'warning');
      return;
    }
    this._finishData();
  }

  _finishData(): void {
    // A record whose class is no number stays out of the chart.
    const drawn = chartPositions(this.recordList.length)
      .map((at) => this.recordList[at])
      .filter((record) => numberOf(record.qualityOriginal) !== undefined);
    this.axisLabels = drawn.map((record) => textOf(record.recordDate));
    this.chartLines = [drawn.map((record) => numberOf(record.qualityOriginal) ?? 0)];
  }

  get targetNote(): string {
    return `注:目标水质${textOf(this.requestMap.targetQualitly)}类`;
  }

  get option(): ChartOption {
    return {
      animation: false,
      grid: { left: 44, right: 16, top: 16, bottom: 48 },
      xAxis: {
        type: 'category',
        boundaryGap: false,
        data: [...this.axisLabels],
        axisLine: { show: true, lineStyle: { color: '#DEDEDE', width: 1 } },
        axisTick: { show: false },
        axisLabel: { interval: 0, rotate: 30, fontSize: 9, color: '#666666' },
      },
      yAxis: {
        type: 'value',
        scale: true,
        minInterval: 1,
        axisLine: { show: false },
        axisLabel: { fontSize: 9, color: '#666666', formatter: (value: number) => classAxisLabel(value) },
      },
      series: this.chartLines.map((line) => ({
        type: 'line',
        data: line,
        showSymbol: false,
        lineStyle: { width: 2, color: '#1C97FF' },
        itemStyle: { color: '#1C97FF' },
      })),
    };
  }

  back(): void {
    onBackTapOrCloseHostView(this._context, this.requestMap.isBack === true);
  }
}
