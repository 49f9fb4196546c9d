/*
 * Turns patrol rows per sub-region into a filled line chart and into the lines of the prompt
 * panel. The base class owns the period, the request and the prompt's delay, and has _finishData
 * called when rows are shown. That step stores the values, names and axis from which the option
 * getter builds the chart.
 */
import type { ChartOption } from '@/platform/chart_view';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { textOf, type JsonMap } from '@/util/json_readers';
import { RiverLakeControl } from '../../river_lake_control';
import { RiverLakePaths } from '../../river_lake_paths';
import { PeriodChartState, plotValue, rowName } from './period_chart_state';
import { hoursText } from './statistical_figures';
import { axisLabelText, cardChartFrame, INITIAL_AXIS, valueAxis } from './statistical_axis';

export const CRUISE_LINE_COLOUR = '#1C97FF';

/** The patrol statistics card: patrols per sub-region as a filled line over a zero base. */
export class CruiseLineChartState extends PeriodChartState {
  /** The two plotted series: the patrol counts and the zero base. */
  _lineSeries: number[][] = [];
  _bottomTitles: string[] = [];
  _leftInterval = INITIAL_AXIS.interval;
  _maxValue = INITIAL_AXIS.top;

  constructor(context: PageContext) {
    super(context, {
      path: RiverLakePaths.cruiseStatistics,
      tableType: 'cruise',
      remembered: () => RiverLakeControl.cruiseStatisticalTimePeriod,
      remember: (item) => (RiverLakeControl.cruiseStatisticalTimePeriod = item),
    });
    // Runs last, when the base constructor and the field initialisers above have set every field.
    makePageState(this);
  }

  _getCruiseStatistical(): Promise<void> {
    return this._fetch();
  }

  _finishData(): void {
    // Besides cutting the reply to eight rows, this call reveals "更多" when there are more.
    const rows = this._drawnRows();
    const values = rows.map((row) => plotValue(row.num));
    this._lineSeries = rows.length === 0 ? [] : [values, values.map(() => 0)];
    this._bottomTitles = rows.map(rowName);
    // A reply without rows keeps the axis it had.
    if (rows.length === 0) return;
    // The early return matters here, as Math.max of no values is -Infinity. A largest value of 10
    // gives steps of 3 up to 13; all zeros give 1 and 1, whereas the bar cards keep their former
    // axis.
    const axis = valueAxis(Math.max(...values));
    this._leftInterval = axis.interval;
    this._maxValue = axis.top;
  }

  /**
   * These lines read the raw row, so the count is not truncated as plotValue does for the line.
   */
  _promptLines(row: JsonMap): string[] {
    return [
      `巡河次数(次):${textOf(row.num)}`,
      `巡河人数(人):${textOf(row.hzNum)}`,
      `巡河时长(小时):${hoursText(row.duration)}`,
      `巡河里程(公里):${textOf(row.length)}`,
      `巡河问题(个):${textOf(row.record)}`,
    ];
  }

  get option(): ChartOption {
    // Before the first reply, or after one without rows, _lineSeries is empty, and the defaults
    // leave both lines without points.
    const [values = [], base = []] = this._lineSeries;
    const axis = { interval: this._leftInterval, top: this._maxValue };
    return {
      ...cardChartFrame(this._bottomTitles, axis, {
        colour: '#666666',
        labelColour: '#333333',
        valueRotate: 27,
        valueLabel: axisLabelText,
        onCategories: true,
        gridColour: null,
      }),
      series: [
        {
          type: 'line',
          data: values,
          symbol: 'circle',
          symbolSize: 5,
          lineStyle: { width: 2, color: CRUISE_LINE_COLOUR },
          itemStyle: { color: CRUISE_LINE_COLOUR },
          areaStyle: { color: CRUISE_LINE_COLOUR, opacity: 0.35 },
        },
        { type: 'line', data: base, symbol: 'none', lineStyle: { width: 0 } },
      ],
    };
  }
}
