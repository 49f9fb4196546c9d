/*
 * Builds the chart options for the curve pages: bars for rainfall, and a dotted line for water
 * level and flow. Both start from one shared base holding the frame, the axes and the tooltip,
 * then add their own series. Labels and values come from the same list of points, so a value's
 * position always matches its category.
 */
import type { ChartOption } from '@/platform/chart_view';
import { touchTooltip } from '@/widgets/chart/touch_tooltip';
import { steppedAxis } from '@/widgets/chart/value_axis';
import { decimalText, type CurveAxis, type CurvePoint } from './curve_series';

const SERIES_COLOUR = '#3C97F5';
const FRAME_COLOUR = '#DEDEDE';
const LABEL = { color: '#333333', fontSize: 10 } as const;

/**
 * With `dashedGrid` true no line style is given, so the chart library's default applies; otherwise
 * the grid lines are thin and take the frame colour.
 */
function baseOption(points: readonly CurvePoint[], axis: CurveAxis, unit: string, dashedGrid: boolean) {
  // The arguments go in the order top, step, min, which differs from the order in which an axis is
  // usually read.
  const stepped = steppedAxis(axis.top, axis.step, axis.min);
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear' as const,
    animationEasingUpdate: 'linear' as const,
    grid: { left: 40, right: 15, top: 15, bottom: 50 },
    tooltip: touchTooltip({
      ground: null,
      color: SERIES_COLOUR,
      fontSize: 12,
      fontWeight: 'normal',
      // Only the first touched entry is shown, with its unit: a rainfall of 2 reads "2.0毫米". An
      // entry without a value gives no text.
      lines: ([first]) =>
        first === undefined || first.value === null ? [] : [{ text: `${decimalText(first.value)}${unit}` }],
    }),
    xAxis: {
      type: 'category',
      data: points.map((point) => point.label),
      axisLabel: { ...LABEL, rotate: 30, interval: 0 },
      axisLine: { show: true, lineStyle: { color: FRAME_COLOUR, width: 1 } },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value',
      ...stepped.range,
      axisLabel: {
        ...LABEL,
        showMaxLabel: stepped.showMaxLabel,
        // Labels are rounded down to whole numbers, so a tick at 2.5 reads 2 and one at -3.5 reads
        // -4.
        formatter: (value: number) => String(Math.floor(value)),
      },
      axisLine: { show: true, lineStyle: { color: FRAME_COLOUR, width: 1 } },
      splitLine: dashedGrid ? { show: true } : { show: true, lineStyle: { color: FRAME_COLOUR, width: 0.5 } },
    },
  };
}

/** The rainfall bars: one 8-wide bar per value. */
export function rainChartOption(points: readonly CurvePoint[], axis: CurveAxis): ChartOption {
  // The y axis and its label settings are spread again below because a bare `yAxis` would replace
  // the whole shared axis, losing its range, formatter and colours.
  const option = baseOption(points, axis, '毫米', false);
  return {
    ...option,
    yAxis: { ...option.yAxis, axisLabel: { ...option.yAxis.axisLabel, rotate: 30 } },
    series: [
      {
        type: 'bar',
        data: points.map((point) => point.value),
        barWidth: 8,
        barCategoryGap: 4,
        itemStyle: { color: SERIES_COLOUR, borderRadius: 0 },
      },
    ],
  };
}

/** A line of straight segments with a dot at each point (water level, flow). */
export function lineChartOption(points: readonly CurvePoint[], axis: CurveAxis, unit: string): ChartOption {
  // The unit reaches only the tooltip; the axis labels stay plain numbers.
  return {
    ...baseOption(points, axis, unit, true),
    series: [
      {
        type: 'line',
        smooth: false,
        data: points.map((point) => point.value),
        lineStyle: { color: SERIES_COLOUR, width: 2 },
        itemStyle: { color: SERIES_COLOUR },
        symbol: 'circle',
        symbolSize: 6,
      },
    ],
  };
}
