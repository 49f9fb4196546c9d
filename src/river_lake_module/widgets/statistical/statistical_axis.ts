import { DataConversionUtils } from '@/util/data_conversion_utils';
import { steppedAxis } from '@/widgets/chart/value_axis';

/** A value axis from 0: the step between its labels and its top. */
export interface ValueAxis {
  readonly interval: number;
  readonly top: number;
}

/** The axis a card starts with, before its first reply. */
export const INITIAL_AXIS: ValueAxis = { interval: 20, top: 100 };

/**
 * The axis over a largest value: a third of it without remainder (1 at least) between labels,
 * and one such step above it (0 gives 1 and 1, 10 gives 3 and 13).
 */
export function valueAxis(max: number): ValueAxis {
  const interval = Math.max(1, Math.floor(max / 3));
  return { interval, top: max + interval };
}

/** A label of the patrol axis: the whole value up to 1000, above in ten thousands ("0.1万"). */
export function axisLabelText(value: number): string {
  const whole = Math.floor(value);
  return whole <= 1000 ? String(whole) : `${DataConversionUtils.formatNum(whole / 10000, 1)}万`;
}

/** The values that carry a label: every multiple of the step from 0 up to the top. */
export function axisLabelValues({ interval, top }: ValueAxis): number[] {
  const values: number[] = [];
  for (let value = 0; value <= top; value += interval) values.push(value);
  return values;
}

/** How a card draws its axes: the border colour, the value labels and the grid lines. */
export interface CardAxesStyle {
  readonly colour: string;
  readonly labelColour: string;
  readonly valueRotate: number;
  readonly valueLabel: (value: number) => string;
  /** True: the points sit on the category lines (a line chart); false: in the middle (bars). */
  readonly onCategories: boolean;
  /** Horizontal grid lines at every label, or none. */
  readonly gridColour: string | null;
}

/**
 * What every card's chart option shares: the 150 ms linear animation of a new data set, the plot's
 * margins, the slanted region names under it and the value axis from 0 with only the multiples of
 * its step labelled.
 */
export function cardChartFrame(titles: readonly string[], axis: ValueAxis, style: CardAxesStyle) {
  const line = { show: true, lineStyle: { color: style.colour, width: 1 } };
  const stepped = steppedAxis(axis.top, axis.interval);
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear' as const,
    animationEasingUpdate: 'linear' as const,
    grid: { left: 30, right: 12, top: 12, bottom: 40 },
    xAxis: {
      type: 'category',
      boundaryGap: !style.onCategories,
      data: [...titles],
      axisLine: line,
      axisTick: { show: false },
      axisLabel: { interval: 0, rotate: 30, fontSize: 8, color: style.labelColour },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      ...stepped.range,
      axisLine: line,
      axisTick: { show: false },
      axisLabel: {
        fontSize: 8,
        color: style.labelColour,
        rotate: style.valueRotate,
        showMaxLabel: stepped.showMaxLabel,
        formatter: style.valueLabel,
      },
      splitLine:
        style.gridColour === null
          ? { show: false }
          : { show: true, lineStyle: { color: style.gridColour, width: 0.5 } },
    },
  };
}
