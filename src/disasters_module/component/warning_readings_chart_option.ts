import type { ChartOption } from '@/platform/chart_view';
import { formatEpoch } from '@/util/json_readers';
import type { ManualWarningItem } from '../bean/manual_warning_entity';

const LINE_COLOUR = '#4CAF50';

const LEGEND_COLOUR = '#4CA7FB';

/** The legend: both squares in the same blue, the line itself green. */
export const WARNING_READINGS_CHART_LEGEND = [
  { caption: '实时水位', colour: LEGEND_COLOUR },
  { caption: '累计降水量 ', colour: LEGEND_COLOUR },
] as const;
const GRID_VALUES = new Set([1, 4, 5, 6]);
export const MAX_READINGS = 6;

/** The readings the chart draws: the first six, in the order received. */
export function chartReadings(items: readonly ManualWarningItem[]): ManualWarningItem[] {
  return items.slice(0, MAX_READINGS);
}

/** The top of the value axis: the largest drawn level rounded up to a whole number, at least 1. */
export function warningReadingsChartTop(items: readonly ManualWarningItem[]): number {
  const levels = items.map((item) => item.Z).filter((z): z is number => z !== undefined);
  return Math.max(1, Math.ceil(Math.max(0, ...levels)));
}

/** The option of the readings chart: a curved green line, grid lines only at 1, 4, 5 and 6, no touch. */
export function warningReadingsChartOption(items: readonly ManualWarningItem[]): ChartOption {
  const readings = chartReadings(items);
  const top = warningReadingsChartTop(readings);
  const gridColours = Array.from({ length: top + 1 }, (_, value) =>
    GRID_VALUES.has(value) ? '#E0E0E0' : 'transparent',
  );
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: {
      left: 8,
      right: 15,
      top: 10,
      bottom: 4,
      containLabel: true,
      show: true,
      borderColor: '#DDDDDD',
      borderWidth: 0.5,
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: readings.map((item) => formatEpoch(item.acquisitionDate, 'yyyy-MM-dd HH:mm')),
      axisLabel: { rotate: 20, fontSize: 8, fontWeight: 'bold', color: '#999999', interval: 0 },
      axisTick: { show: false },
      axisLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: top,
      interval: 1,
      axisLabel: { formatter: (value: number) => String(Math.trunc(value)), fontSize: 8, color: '#999999' },
      splitLine: { show: true, lineStyle: { color: gridColours, width: 0.5 } },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        silent: true,
        data: readings.map((item) => item.Z ?? null),
        lineStyle: { color: LINE_COLOUR, width: 2 },
        symbol: 'circle',
        symbolSize: 4,
        itemStyle: { color: '#FFFFFF', borderColor: LINE_COLOUR, borderWidth: 2 },
      },
    ],
  };
}
