import type { ChartOption } from '@/platform/chart_view';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ToastUtils } from '@/util/toast_utils';
import { formatEpoch, numberOf, type JsonMap } from '@/util/json_readers';
import { endOfDay, isSameDay, startOfDay } from 'date-fns';
import { promptDate } from '@/widgets/date/date_prompt';
import { sensorData } from '../../../../river_lake_api';

/** The default range: exactly thirty days of 86400000 ms before now. */
export const DEFAULT_RANGE_MS = 2592000000;

const dayOf = (ms: number) => startOfDay(ms).getTime();

/** Why a picked start cannot be taken (a day after the end's), or null when it can. */
export function startDateProblem(picked: number, endDate: number): string | null {
  return dayOf(picked) > dayOf(endDate) ? '开始日期不能大于结束日期' : null;
}

/** Why a picked end cannot be taken (a day before the start's), or null when it can. */
export function endDateProblem(picked: number, startDate: number): string | null {
  return dayOf(picked) < dayOf(startDate) ? '结束日期不能小于开始日期' : null;
}

/** The end of a picked day: its last millisecond, or `now` for today. */
function dayEnd(picked: number, now: number): number {
  return isSameDay(picked, now) ? now : endOfDay(picked).getTime();
}

/**
 * The items of `count` that carry a bottom label when labels stand every `interval` items (a
 * fractional step too: 25 items every 2.5 label items 0, 2, 5, 7 …).
 */
export function labelledPositions(count: number, interval: number): Set<number> {
  const positions = new Set<number>();
  const step = interval > 0 ? interval : 1;
  for (let at = 0; at < count; at += step) positions.add(Math.floor(at));
  return positions;
}

/** A series value: a number (or a text holding one); anything else leaves a gap in the line. */
export function lineValue(value: unknown): number | null {
  return numberOf(value) ?? null;
}

/** What the two line charts of the sensor pages share: no grid, left and bottom borders. */
export function sensorLineOption(
  labels: readonly string[],
  interval: number,
  series: unknown[],
): ChartOption {
  const shown = labelledPositions(labels.length, interval);
  const border = { show: true, lineStyle: { color: '#999999', width: 1 } };
  return {
    animation: false,
    grid: { left: 36, right: 16, top: 16, bottom: 56 },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [...labels],
      axisLine: border,
      axisTick: { show: false },
      axisLabel: { rotate: 30, fontSize: 9, color: '#666666', interval: (index: number) => shown.has(index) },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      scale: true,
      axisLine: border,
      axisLabel: {
        rotate: 27,
        fontSize: 9,
        color: '#666666',
        formatter: (value: number) => String(Math.floor(value)),
      },
      splitLine: { show: false },
    },
    series,
  };
}

const DAY_SUFFIX: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日' };

/** The day picker opened at `value`, without bounds worth meeting; the picked day in ms or null. */
async function pickDay(value: number): Promise<number | null> {
  const day = await promptDate({
    precision: 'day',
    defaultValue: new Date(value),
    min: new Date(1970, 0, 1),
    max: new Date(2100, 11, 31),
    cancelText: '取消',
    confirmText: '确定',
    renderLabel: (type, shown) => `${shown}${DAY_SUFFIX[type] ?? ''}`,
    className: 'sensor-date-picker',
  });
  return day === null ? null : day.getTime();
}

const FLOW_COLOUR = '#34B469';
const LEVEL_COLOUR = '#FF4759';

/** The flow and level curve of the data tab. */
export class SensorDataCurveWidgetState {
  dataList: JsonMap[] = [];
  /** The flow series, then the level series. */
  chartLines: (number | null)[][] = [];
  axisLabels: string[] = [];
  labelInterval = 10;

  constructor() {
    makePageState(this);
  }

  loadData(list: JsonMap[]): void {
    this.dataList = list;
    this._finishData();
  }

  _finishData(): void {
    this.chartLines = [];
    this.axisLabels = [];
    if (this.dataList.length === 0) return;
    this.axisLabels = this.dataList.map((item) => formatEpoch(item.acquisitionDate, 'yyyy-MM-dd'));
    this.chartLines = [
      this.dataList.map((item) => lineValue(item.q)),
      this.dataList.map((item) => lineValue(item.z)),
    ];
    this.labelInterval = this.axisLabels.length / 10;
  }

  get option(): ChartOption {
    const line = (data: (number | null)[], colour: string, name: string) => ({
      type: 'line',
      name,
      data,
      showSymbol: false,
      lineStyle: { width: 2, color: colour },
      itemStyle: { color: colour },
    });
    const [flow, level] = this.chartLines;
    const series =
      flow === undefined ? [] : [line(flow, FLOW_COLOUR, '流量'), line(level ?? [], LEVEL_COLOUR, '水位')];
    return sensorLineOption(this.axisLabels, this.labelInterval, series);
  }
}

/**
 * The data tab: the range of days, confirmed by "确定" only, and the curve of that range. Days
 * picked but not confirmed are dropped when the tab is shown again.
 */
export class SensorDataWidgetState {
  readonly curve = new SensorDataCurveWidgetState();
  sensorDataList: JsonMap[] = [];
  rangeStart: number;
  rangeEnd: number;
  /** The days in the boxes (picked, not yet confirmed). */
  startDate: number;
  endDate: number;
  hidden = true;

  constructor(
    private readonly _context: PageContext,
    private readonly _sensorId: number | null,
    private readonly _clock: () => number = Date.now,
  ) {
    const now = _clock();
    this.rangeEnd = now;
    this.rangeStart = now - DEFAULT_RANGE_MS;
    this.startDate = this.rangeStart;
    this.endDate = this.rangeEnd;
    makePageState<SensorDataWidgetState, '_clock' | '_sensorId'>(this, { _sensorId: false, _clock: false });
  }

  initState(): void {
    void this._getSensorData();
  }

  async _getSensorData(): Promise<void> {
    if (this._sensorId === null) return;
    const items = await sensorData(this._context, this._sensorId, this.rangeStart, this.rangeEnd);
    if (items === null) return;
    this._setData(items);
  }

  _setData(items: JsonMap[]): void {
    this.sensorDataList = items;
    this.curve.loadData(this.sensorDataList);
  }

  showView(): void {
    this.hidden = false;
    this.startDate = this.rangeStart;
    this.endDate = this.rangeEnd;
  }

  hideView(): void {
    this.hidden = true;
  }

  async chooseStartDate(): Promise<void> {
    const day = await pickDay(this.startDate);
    if (day !== null) this._pickStart(day);
  }

  async chooseEndDate(): Promise<void> {
    const day = await pickDay(this.endDate);
    if (day !== null) this._pickEnd(day);
  }

  _pickStart(picked: number): void {
    const problem = startDateProblem(picked, this.endDate);
    if (problem !== null) ToastUtils.showToast(problem, 'warning');
    else this.startDate = dayOf(picked);
  }

  _pickEnd(picked: number): void {
    const problem = endDateProblem(picked, this.startDate);
    if (problem !== null) ToastUtils.showToast(problem, 'warning');
    else this.endDate = dayEnd(picked, this._clock());
  }

  /** "确定": the boxes become the range, asked for at once. */
  chooseFinish(): void {
    this.rangeStart = this.startDate;
    this.rangeEnd = this.endDate;
    void this._getSensorData();
  }
}
