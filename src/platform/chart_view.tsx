import { useEffect, useRef, type CSSProperties } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { withoutOverlaps } from './chart_labels';
import { touchReady } from './chart_touch';
import { debugLog } from './debug_log';

export type ChartOption = EChartsCoreOption;

export interface ChartViewProps {
  /** The whole option: each new one replaces the last (a series left out disappears). */
  option: ChartOption;
  style?: CSSProperties;
  className?: string;
  /**
   * Called with the index of the category (point or bar group) under a tap on the chart's grid,
   * whatever is drawn there and however the chart changes while the finger is down.
   */
  onTouchIndex?: (index: number) => void;
  /**
   * Called with the category under a finger (or button) going down on the grid, null outside it,
   * and with null when it lifts or leaves the chart: what a page draws "while touched".
   */
  onPress?: (index: number | null) => void;
}

let engine: Promise<typeof import('./chart_engine')> | null = null;

/** The charting library, asked for once; a failed load is asked for again by the next chart. */
function loadEngine(): Promise<typeof import('./chart_engine')> {
  engine ??= import('./chart_engine').catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/**
 * Starts loading the charting library before any chart mounts (a module of charts is being
 * opened), so it is compiled by the time the chart's data arrives.
 */
export function preloadChartEngine(): void {
  loadEngine().catch((error: unknown) => debugLog(`chart library failed to load: ${String(error)}`));
}

/** The category index under a pixel of the first grid, or null outside it. */
function touchedIndex(chart: ECharts, x: number, y: number): number | null {
  const point = [x, y];
  if (!chart.containPixel({ gridIndex: 0 }, point)) return null;
  const value: unknown = chart.convertFromPixel({ gridIndex: 0 }, point);
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'number' && Number.isFinite(first) ? Math.round(first) : null;
}

/** How far a finger may move between going down and lifting for its lift to still be a tap. */
const TAP_SLOP = 4;

/**
 * Calls `tapped` with the point of each tap on `element`, in its own pixels: the browser's click
 * after a press that stayed within `TAP_SLOP`. The chart library's own click is not used: it is
 * dropped when the shape under the finger differs between press and lift, which is what happens
 * whenever the bars are drawn anew (a new option, an animation) while the finger is down.
 */
function watchTaps(element: HTMLElement, signal: AbortSignal, tapped: (x: number, y: number) => void): void {
  let pressed: readonly [number, number] | null = null;
  const pointOf = (event: MouseEvent): [number, number] => {
    const box = element.getBoundingClientRect();
    return [event.clientX - box.left, event.clientY - box.top];
  };
  element.addEventListener('pointerdown', (event) => (pressed = pointOf(event)), { signal });
  element.addEventListener(
    'click',
    (event) => {
      const [from, at] = [pressed, pointOf(event)];
      pressed = null;
      if (from !== null && Math.hypot(at[0] - from[0], at[1] - from[1]) <= TAP_SLOP) tapped(...at);
    },
    { signal },
  );
}

/**
 * One chart: created when it mounts (after the charting library arrived), given each option
 * whole (its labels never overlapping, `withoutOverlaps`, and what a touch draws decided by
 * `touchReady`), resized with its container, disposed when it unmounts.
 */
export function ChartView({ option, style, className, onTouchIndex, onPress }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latestOption = useRef(option);
  const latestTouch = useRef(onTouchIndex);
  const latestPress = useRef(onPress);

  useEffect(() => {
    let closed = false;
    let observer: ResizeObserver | null = null;
    const listening = new AbortController();
    void loadEngine().then(
      ({ initChart }) => {
        const element = box.current;
        if (closed || element === null) return;
        const created = initChart(element);
        chart.current = created;
        created.setOption(touchReady(withoutOverlaps(latestOption.current), created), { notMerge: true });
        watchTaps(element, listening.signal, (x, y) => {
          const index = touchedIndex(created, x, y);
          if (index !== null) latestTouch.current?.(index);
        });
        const zr = created.getZr();
        zr.on('mousedown', (event: { offsetX: number; offsetY: number }) =>
          latestPress.current?.(touchedIndex(created, event.offsetX, event.offsetY)),
        );
        const release = () => latestPress.current?.(null);
        zr.on('mouseup', release);
        zr.on('globalout', release);
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => created.resize());
          observer.observe(element);
        }
      },
      (error: unknown) => debugLog(`chart library failed to load: ${String(error)}`),
    );
    return () => {
      closed = true;
      listening.abort();
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    latestOption.current = option;
    const shown = chart.current;
    shown?.setOption(touchReady(withoutOverlaps(option), shown), { notMerge: true });
  }, [option]);

  useEffect(() => {
    latestTouch.current = onTouchIndex;
    latestPress.current = onPress;
  }, [onTouchIndex, onPress]);

  return <div ref={box} className={className} style={style} data-chart="" />;
}
