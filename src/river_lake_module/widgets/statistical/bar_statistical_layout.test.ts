/*
 * Checks that each region's group of bars stays within its own band at several screen widths.
 * ECharts itself lays out the option in server-side SVG mode, which needs no DOM, and the helper
 * reads the positions from the chart's internal model. Each case fills a state with sample rows,
 * draws its option at the card's chart width and compares the edges.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartOption } from '@/platform/chart_view';
import { createTestContext } from '@/test_support/page_harness';
import { ComplaintStatisticalState, EventStatisticalState } from './bar_statistical_state';

// The core build of ECharts draws nothing it has not been given, so the bar series, the grid and
// the renderer are registered before the first init.
echarts.use([BarChart, GridComponent, SVGRenderer]);

/** What the chart laid out: each bar's left edge and width, each region's band. */
interface ChartLayout {
  /**
   * The public typings do not offer getModel, hence this narrow shape and the cast through
   * unknown; a change in the ECharts internals would surface here.
   */
  getModel(): {
    getSeriesByIndex(index: number): {
      getData(): { count(): number; getItemLayout(index: number): { x: number; width: number } };
    };
    getComponent(
      type: 'xAxis',
      index: number,
    ): {
      axis: { getBandWidth(): number };
    };
  };
}

/** The card's chart is the screen less the card's margins (2 × 10) and padding (2 × 8). */
const chartWidth = (screen: number) => screen - 36;

/**
 * Held outside the helper so that the chart is disposed of even when an expectation fails.
 */
let chart: echarts.ECharts | undefined;
afterEach(() => chart?.dispose());

/** The left and right edge of each region's group of bars, and of its band. */
function groupsAndBands(option: ChartOption, width: number, seriesCount: number, regions: number) {
  const drawn = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height: 180 });
  chart = drawn;
  drawn.setOption(option, { notMerge: true });
  const model = (drawn as unknown as ChartLayout).getModel();
  const axis = model.getComponent('xAxis', 0).axis;
  return Array.from({ length: regions }, (_, region) => {
    const bars = Array.from({ length: seriesCount }, (_, series) =>
      model.getSeriesByIndex(series).getData().getItemLayout(region),
    );
    // convertToPixel gives the middle of a category, so half a band on either side marks its
    // edges: a centre of 100 and a band of 40 span 80 to 120.
    const half = axis.getBandWidth() / 2;
    const centre = drawn.convertToPixel({ xAxisIndex: 0 }, region);
    return {
      group: [Math.min(...bars.map((bar) => bar.x)), Math.max(...bars.map((bar) => bar.x + bar.width))],
      band: [centre - half, centre + half],
      widest: Math.max(...bars.map((bar) => bar.width)),
    };
  });
}

describe('the bars of the event and complaint cards', () => {
  const regions = ['城中区', '城东区', '城西区', '城北区', '湟中区', '大通县', '湟源县', '多巴镇'];
  it.each([
    ...[390, 360, 320].flatMap((screen) => [
      ['event', screen, regions.length] as const,
      ['complaint', screen, regions.length] as const,
    ]),
    ['event', 430, 3] as const,
  ])('of the %s card at a %i px screen stand inside their region (%i regions)', (kind, screen, count) => {
    const { context } = createTestContext();
    const state =
      kind === 'event' ? new EventStatisticalState(context) : new ComplaintStatisticalState(context);
    state._setDataList(
      regions.slice(0, count).map((name, index) => ({
        name,
        complete: 10 + index,
        handle: 4,
        deliver: 2,
        reviewed: 8,
        waitProcessNum: 3,
        num: 31 - index,
      })),
    );
    const series = state.kind.series.length;
    for (const { group, band, widest } of groupsAndBands(state.option, chartWidth(screen), series, count)) {
      expect(group[0]).toBeGreaterThanOrEqual(band[0]);
      expect(group[1]).toBeLessThanOrEqual(band[1]);
      // At 320 px the plot is 284 - 30 - 12 = 242 wide, about 30 per region, and an event bar
      // takes some 15.6% of that, near 4.7 px. With three regions at 430 px the same share would
      // be about 18 px, so the cap of 8 applies.
      expect(widest).toBeGreaterThan(2);
      expect(widest).toBeLessThanOrEqual(8);
    }
  });
});
