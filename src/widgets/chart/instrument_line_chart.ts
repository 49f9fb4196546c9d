import { format } from 'date-fns';
import type { ChartOption } from '@/platform/chart_view';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { touchTooltip } from './touch_tooltip';

/** Where grid lines may be drawn: at multiples of this value only. */
const GRID_MULTIPLE = 10000;
const GREY = '#DEDEDE';

/** The distance between labels of the x axis: 1 under 8 points, else a seventh of them. */
export function labelStep(points: number): number {
  return points < 8 ? 1 : Math.trunc(points / 7);
}

/** The largest of the values drawn (missing ones count for nothing); 0 when none. */
export function maxValue(values: readonly (number | undefined)[]): number {
  const drawn = values.filter((value): value is number => value !== undefined && Number.isFinite(value));
  return drawn.length === 0 ? 0 : Math.max(...drawn);
}

/** The divisor that picks the left labels: a tenth of the top above 10, else 1. */
export function yStep(max: number): number {
  return max > 10 ? Math.trunc(max / 10) : 1;
}

/** The value axis's top: the largest value, and 1 when nothing rises above 0. */
export function axisTop(max: number): number {
  return max > 0 ? max : 1;
}

/** A value label: 2 decimals below 20, none from 20 on. */
export function valueText(value: number): string {
  return DataConversionUtils.roundedText(value, value < 20 ? 2 : 0);
}

/** The left label at v: shown when v, as a whole number, is a multiple of `yStep`. */
export function leftLabel(value: number, step: number): string {
  return Math.trunc(value) % step === 0 ? valueText(value) : '';
}

/** The right label at v: shown when v, as a whole number, leaves no remainder by the top. */
export function rightLabel(value: number, top: number): string {
  return Math.trunc(value) % top === 0 ? valueText(value) : '';
}

/** Whether position i of n gets a bottom label: the multiples of the step (the last one only as such). */
export function bottomLabelled(index: number, step: number): boolean {
  return index % step === 0;
}

/**
 * What the instrument line charts share: a 150 ms linear change, room for the labels on the left,
 * right and bottom (the labels' own, so a phone's narrow canvas keeps its plot), a thin light-grey
 * border on every side.
 */
export const LINE_CHART_FRAME = {
  animationDuration: 150,
  animationDurationUpdate: 150,
  animationEasing: 'linear',
  animationEasingUpdate: 'linear',
  grid: {
    left: 6,
    right: 6,
    top: 10,
    bottom: 6,
    containLabel: true,
    show: true,
    borderColor: GREY,
    borderWidth: 0.5,
  },
} as const;

/**
 * The bottom axis by position: a label every `step`, turned 20 degrees, small, grey and bold. On a
 * narrow canvas a label that would overlap the one before it is left out, so the times stay
 * readable.
 */
export function positionAxis(labels: readonly string[]) {
  const step = labelStep(labels.length);
  return {
    type: 'category',
    boundaryGap: false,
    data: [...labels],
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: {
      interval: (index: number) => bottomLabelled(index, step),
      rotate: 20,
      fontSize: 8,
      fontWeight: 'bold',
      color: '#999999',
    },
  };
}

/** The reading time under a position. */
export function readingTime(epoch: number | undefined): string {
  return epoch === undefined ? '' : format(epoch, 'yyyy-MM-dd HH:mm:ss');
}

export interface InstrumentLine {
  readonly name: string;
  readonly color: string;
  readonly values: readonly (number | undefined)[];
}

/** A tooltip of the chart's own instead of the default one: its text at a touched position. */
export interface InstrumentTooltip {
  readonly color: string;
  readonly fontSize: number;
  /** Plain text; a line break starts a new line. */
  readonly text: (index: number) => string;
}

/**
 * The instrument charts' tooltip, held inside the chart: by default each touched line's value in
 * the line's colour; a chart's own gives its one text in its colour and size.
 */
export function instrumentTooltip(tooltip?: InstrumentTooltip) {
  return touchTooltip({
    placement: { fit: 'both' },
    ...(tooltip === undefined
      ? {}
      : {
          fontSize: tooltip.fontSize,
          fontWeight: 'normal',
          color: tooltip.color,
          lines: (touched) => (touched.length === 0 ? [] : [{ text: tooltip.text(touched[0].dataIndex) }]),
        }),
  });
}

/**
 * Straight lines 2 wide without marks, a missing value leaving a gap; the first also draws the
 * horizontal grid lines, only at multiples of 10000 up to `top`.
 */
export function instrumentLineSeries(lines: readonly InstrumentLine[], top: number, gridColor: string) {
  const gridLines: { yAxis: number }[] = [];
  for (let value = GRID_MULTIPLE; value <= top; value += GRID_MULTIPLE) gridLines.push({ yAxis: value });
  return lines.map((line, index) => ({
    name: line.name,
    type: 'line',
    showSymbol: false,
    connectNulls: false,
    lineStyle: { width: 2, color: line.color },
    itemStyle: { color: line.color },
    data: line.values.map((value) => value ?? null),
    ...(index === 0
      ? {
          markLine: {
            silent: true,
            symbol: 'none',
            label: { show: false },
            lineStyle: { color: gridColor, width: 0.5, type: 'solid' },
            data: gridLines,
          },
        }
      : {}),
  }));
}

/**
 * The line chart of readings by position: straight lines 2 wide without marks (a missing value
 * leaves a gap), the value axis from 0 to the largest value with its left and right labels, grid
 * lines only at multiples of 10000, a thin border on every side, and the tooltip 20 above the
 * touched point.
 */
export function instrumentLineOption(
  labels: readonly string[],
  lines: readonly InstrumentLine[],
  tooltip?: InstrumentTooltip,
): ChartOption {
  const max = maxValue(lines.flatMap((line) => line.values));
  const top = axisTop(max);
  const step = yStep(max);
  const valueAxis = (label: (value: number) => string) => ({
    type: 'value',
    min: 0,
    max: top,
    interval: 20,
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { showMaxLabel: true, fontSize: 9, color: '#666666', formatter: label },
  });
  return {
    ...LINE_CHART_FRAME,
    tooltip: instrumentTooltip(tooltip),
    xAxis: positionAxis(labels),
    yAxis: [valueAxis((value) => leftLabel(value, step)), valueAxis((value) => rightLabel(value, top))],
    series: instrumentLineSeries(lines, top, GREY),
  };
}
