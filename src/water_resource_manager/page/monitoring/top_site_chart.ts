import type { ChartOption } from '@/platform/chart_view';
import { touchTooltip } from '@/widgets/chart/touch_tooltip';
import { steppedAxis } from '@/widgets/chart/value_axis';
import { classAxis } from '../../chart/quality_classes';
import type { MonitoringTab } from './sites_pane_kinds';

const LABEL = 'rgba(255, 255, 255, 0.5)';

/** The shortest text that reads back as the number; a whole number keeps one decimal zero (12.0). */
export function decimalText(value: number | undefined | null): string {
  if (value === undefined || value === null) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A value-axis label of the site tabs: whole numbers at multiples of 3 and at 1, else nothing. */
export function siteAxisLabel(value: number): string {
  return value % 3 === 0 || value === 1 ? String(Math.trunc(value)) : '';
}

/** The sections' value axis: a section's bar stands one above its class number, so "I类" is at 1. */
const GRADE_AXIS = classAxis(1);

/** A value-axis label of the sections tab: the class whose bars reach `value`, each class once. */
export function gradeAxisLabel(value: number): string {
  return GRADE_AXIS.formatter(value);
}

/** The positions at multiples of 20 up to the axis's top, where the grid draws its lines. */
export function gridPositions(top: number | null): number[] {
  const positions: number[] = [];
  for (let value = 20; top !== null && value <= top; value += 20) positions.push(value);
  return positions;
}

/** The bar chart of a tab's top sites: one white-gradient bar per site, in the order received. */
export function topSiteChartOption(
  tab: MonitoringTab,
  names: readonly string[],
  values: readonly number[],
  maxY: number | null,
): ChartOption {
  const grades = tab.kind === 'sections';
  // Without a top of its own (none yet, or nothing above 0) the chart picks its top on its step.
  const axis = grades
    ? { range: { min: 0, max: GRADE_AXIS.max, interval: GRADE_AXIS.interval }, showMaxLabel: true }
    : maxY !== null && maxY > 0
      ? steppedAxis(maxY)
      : { range: { min: 0 }, showMaxLabel: true };
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: 43, right: 20, top: 5, bottom: 0, containLabel: true },
    // Black at 221 of 255 above the touched bar, moved sideways only.
    tooltip: touchTooltip({
      trigger: 'item',
      ground: 'rgba(0, 0, 0, 0.867)',
      fontSize: 10,
      fontWeight: 'normal',
      lines: ([bar]) =>
        bar === undefined
          ? []
          : [{ text: grades ? String(Math.trunc(bar.value ?? 0)) : decimalText(bar.value ?? 0) }],
    }),
    xAxis: {
      type: 'category',
      data: [...names],
      axisLine: { show: true, lineStyle: { color: tab.axisColor, width: 1 } },
      axisTick: { show: false },
      splitLine: { show: false },
      // Every name in full, turned (the chart leaves out one that would overlap the one before it).
      axisLabel: {
        interval: 0,
        rotate: 30,
        margin: 20,
        color: LABEL,
        fontSize: 9,
        fontWeight: 700,
      },
    },
    yAxis: {
      type: 'value',
      ...axis.range,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        margin: 8,
        width: 35,
        showMaxLabel: axis.showMaxLabel,
        color: LABEL,
        fontSize: 10,
        fontWeight: 700,
        formatter: (value: number) => (grades ? gradeAxisLabel(value) : siteAxisLabel(value)),
      },
    },
    series: [
      {
        type: 'bar',
        barWidth: 6,
        data: [...values],
        itemStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: '#FFFFFF' },
              { offset: 1, color: 'rgba(255, 255, 255, 0.2)' },
            ],
          },
        },
        markLine: {
          silent: true,
          symbol: 'none',
          label: { show: false },
          lineStyle: { color: tab.gridColor, width: 0.5, type: 'solid' },
          data: gridPositions(maxY).map((yAxis) => ({ yAxis })),
        },
      },
    ],
  };
}
