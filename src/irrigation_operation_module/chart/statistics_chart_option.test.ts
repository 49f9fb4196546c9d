// @vitest-environment jsdom
import * as echarts from 'echarts/core';
import { describe, expect, it } from 'vitest';
import '@/test_support/chart_drawing';
import { statisticsOption } from './statistics_chart_option';

const GRID = '#ABCDEF';
const [WIDTH, HEIGHT] = [300, 1000];
/** The plot's edges on the canvas: 6 under the top, the bottom labels' room over the bottom. */
const [PLOT_TOP, PLOT_BOTTOM] = [6, HEIGHT - 52];

/**
 * The values at which a chart up to `top` draws grid lines between its bottom and its top edge,
 * each read as the multiple of 20 it stands on, up to the pixel the chart rounds lines to.
 */
function gridLines(top: number): number[] {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: WIDTH, height: HEIGHT });
  try {
    const option = statisticsOption({
      categories: ['一段', '二段'],
      max: top,
      leftLabel: String,
      frameColour: '#ECA2A2',
      gridColour: GRID,
      barGap: '17%',
      series: [{ colour: '#4CA7FB', width: 6, data: [top, top / 2] }],
    });
    chart.setOption({ ...option, animation: false });
    const svg = new DOMParser().parseFromString(chart.renderToSVGString(), 'image/svg+xml');
    return Array.from(svg.querySelectorAll(`path[stroke="${GRID}"]`))
      .map((line) => Number(/^M[\d.]+ ([\d.]+)/.exec(line.getAttribute('d') ?? '')![1]) - 0.5)
      .filter((y) => y > PLOT_TOP && y < PLOT_BOTTOM)
      .map((y) => {
        const perPixel = top / (PLOT_BOTTOM - PLOT_TOP);
        const value = (PLOT_BOTTOM - y) * perPixel;
        const twenty = 20 * Math.round(value / 20);
        return Math.abs(value - twenty) <= perPixel ? twenty : value;
      })
      .sort((a, b) => a - b);
  } finally {
    chart.dispose();
  }
}

describe('the grid lines of a statistics chart', () => {
  it.each([5.6, 14, 28, 140, 199, 200, 201, 280, 300, 399, 400, 401, 1_000, 14_000, 420_000])(
    'under a top of %f stand at multiples of 20 only, ten at most',
    (top) => {
      const lines = gridLines(top);
      expect(lines.filter((value) => value % 20 !== 0)).toEqual([]);
      expect(lines.slice(10)).toEqual([]);
    },
  );

  it('keep the step as small as ten lines allow: 20 under 140, 40 under 300', () => {
    expect([gridLines(140), gridLines(300)]).toEqual([
      [20, 40, 60, 80, 100, 120],
      [40, 80, 120, 160, 200, 240, 280],
    ]);
  });
});
