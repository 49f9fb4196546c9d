// What a touch on any chart draws, decided here for every chart: no mark of the chart library's
// own at the touched points (no axis pointer, no emphasis symbol, no lighter bar), and a tooltip
// that a chart's option places by a `TooltipPlacement` instead of a position of its own.
import type { ECharts, EChartsCoreOption } from 'echarts/core';

/**
 * Where a tooltip stands: its bottom `above` pixels over the touched point (the top of a touched
 * bar, the highest of the touched lines' points), centred on it and moved sideways as far as it
 * takes to stay inside the chart; with `fit` 'both' also moved down or up to stay inside.
 */
export interface TooltipPlacement {
  readonly above: number;
  readonly fit: 'sideways' | 'both';
}

type Point = readonly [number, number];

interface TouchedParam {
  readonly seriesIndex?: unknown;
  readonly dataIndex?: unknown;
  readonly value?: unknown;
}

interface TooltipSize {
  readonly contentSize: readonly [number, number];
  readonly viewSize: readonly [number, number];
}

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function isPlacement(value: unknown): value is TooltipPlacement {
  return typeof value === 'object' && value !== null && typeof (value as TooltipPlacement).above === 'number';
}

function valueOf(param: TouchedParam): number | null {
  const value = Array.isArray(param.value) ? (param.value as unknown[]).at(-1) : param.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The highest point drawn for the touched data (a line's point, a bar's top), or null when none is. */
function touchedPoint(chart: ECharts, params: unknown): Point | null {
  let highest: Point | null = null;
  for (const param of (Array.isArray(params) ? params : [params]) as TouchedParam[]) {
    const value = param === null || typeof param !== 'object' ? null : valueOf(param);
    if (value === null || typeof param.seriesIndex !== 'number' || typeof param.dataIndex !== 'number')
      continue;
    const pixel: unknown = chart.convertToPixel({ seriesIndex: param.seriesIndex }, [param.dataIndex, value]);
    if (!Array.isArray(pixel) || !pixel.every((part) => typeof part === 'number' && Number.isFinite(part)))
      continue;
    const [x, y] = pixel as [number, number];
    if (highest === null || y < highest[1]) highest = [highest?.[0] ?? x, y];
  }
  return highest;
}

const within = (value: number, low: number, high: number) =>
  Math.max(low, Math.min(value, Math.max(low, high)));

/** The tooltip's top-left corner for a placement, from what the chart hands its position callback. */
export function placedTooltip(
  chart: ECharts,
  placement: TooltipPlacement,
): (point: Point, params: unknown, dom: unknown, rect: Rect | null, size: TooltipSize) => [number, number] {
  return (point, params, _dom, rect, size) => {
    const [width, height] = size.contentSize;
    const [viewWidth, viewHeight] = size.viewSize;
    const anchor: Point =
      rect !== null && rect !== undefined
        ? [rect.x + rect.width / 2, Math.min(rect.y, rect.y + rect.height)]
        : (touchedPoint(chart, params) ?? point);
    const left = within(anchor[0] - width / 2, 0, viewWidth - width);
    const top = anchor[1] - placement.above - height;
    return [left, placement.fit === 'both' ? within(top, 0, viewHeight - height) : top];
  };
}

type OptionMap = Record<string, unknown>;

const asMap = (value: unknown): OptionMap | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as OptionMap) : null;

/**
 * The option as the chart is given it: every series without a touched look of its own (unless it
 * sets its own emphasis), the tooltip without an axis pointer and, where it gives a placement,
 * positioned by it.
 */
export function touchReady(option: EChartsCoreOption, chart: ECharts): EChartsCoreOption {
  const series = (
    Array.isArray(option.series) ? option.series : option.series === undefined ? [] : [option.series]
  ).map((each: unknown) => {
    const map = asMap(each);
    return map === null || 'emphasis' in map ? each : { ...map, emphasis: { disabled: true } };
  });
  const tooltip = asMap(option.tooltip);
  const placed =
    tooltip === null
      ? {}
      : {
          tooltip: {
            ...tooltip,
            axisPointer: { type: 'none', ...asMap(tooltip.axisPointer) },
            ...(isPlacement(tooltip.position)
              ? { confine: false, position: placedTooltip(chart, tooltip.position) }
              : {}),
          },
        };
  // The axis pointer highlights the touched data, which draws a line's hollow dot, unless told not to.
  const pointer = { axisPointer: { triggerEmphasis: false, ...asMap(option.axisPointer) } };
  return { ...option, ...(option.series === undefined ? {} : { series }), ...placed, ...pointer };
}
