// A chart leaves out a label rather than draw it over another: decided here for every chart.
import type { EChartsCoreOption } from 'echarts/core';

type OptionMap = Record<string, unknown>;

const asMap = (value: unknown): OptionMap | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as OptionMap) : null;

function labelled(axis: unknown): unknown {
  const map = asMap(axis);
  if (map === null || (map.type !== undefined && map.type !== 'category')) return axis;
  const label = asMap(map.axisLabel) ?? {};
  return 'hideOverlap' in label ? axis : { ...map, axisLabel: { ...label, hideOverlap: true } };
}

/**
 * The option with every category axis (the names and times under the bars and lines) leaving out
 * a label that would overlap the one before it, however narrow the phone; an axis that says
 * otherwise keeps its own rule.
 */
export function withoutOverlaps(option: EChartsCoreOption): EChartsCoreOption {
  const axes = option.xAxis;
  if (axes === undefined) return option;
  return { ...option, xAxis: Array.isArray(axes) ? axes.map(labelled) : labelled(axes) };
}
