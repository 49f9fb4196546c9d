import type { ChartOption } from '@/platform/chart_view';
import { steppedAxis } from '@/widgets/chart/value_axis';

export interface BarSeries {
  readonly colour: string;
  readonly width: number;
  readonly data: readonly number[];
}

export interface StatisticsBars {
  readonly categories: readonly string[];
  /** The top of the value axis; a top of 0 (no records, every value 0) is drawn to 1. */
  readonly max: number;
  /** The step of the left labels; the chart picks its own when absent. A top off the step has no label. */
  readonly interval?: number;
  readonly leftLabel: (value: number) => string;
  /** The frame on the top, left and bottom edges. */
  readonly frameColour: string;
  /** The horizontal grid lines, drawn only at multiples of 20. */
  readonly gridColour: string;
  /** The space between the bars of a group, as a share of a bar's width. */
  readonly barGap: string;
  readonly series: readonly BarSeries[];
}

/** How far below the axis the turned bottom labels stand. */
const BOTTOM_LABEL_MARGIN = 20;

/** The value between two grid lines: a multiple of 20 that leaves at most ten lines under `top`. */
export function gridStep(top: number): number {
  return 20 * Math.max(1, Math.ceil(top / 200));
}

/**
 * The option of a workbench statistics chart: grouped bars spread evenly, left labels 35 wide
 * plus 8, bottom labels turned 30° up 20 under the axis (with 32 more of room), the frame on
 * three edges, horizontal lines at multiples of 20 only (a second, silent value axis
 * draws them) and 150 ms linear changes. No tooltip: a touch reaches the card through the chart's
 * pointer events.
 */
export function statisticsOption(bars: StatisticsBars): ChartOption {
  const top = bars.max > 0 ? bars.max : 1;
  const axis = steppedAxis(top, bars.interval);
  const categories = [...bars.categories];
  const hidden = { show: false };
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: 43, right: 8, top: 6, bottom: 32 + BOTTOM_LABEL_MARGIN },
    xAxis: [
      {
        type: 'category',
        data: categories,
        axisLine: { lineStyle: { color: bars.frameColour, width: 1 } },
        axisTick: hidden,
        axisLabel: {
          color: '#666666',
          fontSize: 9,
          fontWeight: 700,
          rotate: 30,
          interval: 0,
          margin: BOTTOM_LABEL_MARGIN,
        },
      },
      {
        type: 'category',
        position: 'top',
        data: categories,
        axisLine: { lineStyle: { color: bars.frameColour, width: 0.5 } },
        axisTick: hidden,
        axisLabel: hidden,
      },
    ],
    yAxis: [
      {
        type: 'value',
        ...axis.range,
        axisLine: { show: true, lineStyle: { color: bars.frameColour, width: 1 } },
        axisTick: hidden,
        splitLine: hidden,
        axisLabel: {
          color: '#7589A2',
          fontSize: 10,
          fontWeight: 700,
          margin: 8,
          showMaxLabel: axis.showMaxLabel,
          formatter: bars.leftLabel,
        },
      },
      {
        type: 'value',
        min: 0,
        max: top,
        interval: gridStep(top),
        axisLine: hidden,
        axisTick: hidden,
        axisLabel: hidden,
        splitLine: { show: true, lineStyle: { color: bars.gridColour, width: 0.5 } },
      },
    ],
    series: bars.series.map((series) => ({
      type: 'bar',
      data: [...series.data],
      barWidth: series.width,
      barGap: bars.barGap,
      itemStyle: { color: series.colour, borderRadius: 0 },
    })),
  };
}
