import { fireEvent, render, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { ChartView, type ChartOption } from './chart_view';

// The real charting library, drawn as SVG (jsdom has no canvas), 200 by 100.
vi.mock('./chart_engine', async () => {
  const { BarChart } = await import('echarts/charts');
  const { GridComponent } = await import('echarts/components');
  const core = await import('echarts/core');
  const { SVGRenderer } = await import('echarts/renderers');
  core.use([BarChart, GridComponent, SVGRenderer]);
  return {
    initChart: (element: HTMLElement) =>
      core.init(element, undefined, { renderer: 'svg', width: 200, height: 100 }),
  };
});

/** Two groups, 0 to 100 and 100 to 200 across, of one bar 40 wide at their middle; 10 reaches the top. */
const bars = (values: number[]): ChartOption => ({
  animation: false,
  grid: { left: 0, right: 0, top: 0, bottom: 0 },
  xAxis: { type: 'category', data: ['a', 'b'] },
  yAxis: { type: 'value', min: 0, max: 10 },
  series: [{ type: 'bar', data: values, barWidth: 40 }],
});

describe('a tap on a drawn chart', () => {
  it.each([
    ['the first bar', 60, [10, 10], [10, 10], [0]],
    ['the second bar', 160, [10, 10], [10, 10], [1]],
    ['a bar drawn anew lower while the finger is down', 60, [10, 10], [1, 10], [0]],
    ['a bar that grows under the finger while it is down', 160, [10, 1], [10, 10], [1]],
  ])('on %s reports its group', async (_name, x, pressed, lifted, reported) => {
    const touches: number[] = [];
    // The first group may come as -0, which names it as well as 0 does.
    const chart = (values: number[]) => (
      <ChartView option={bars(values)} onTouchIndex={(index) => touches.push(index + 0)} />
    );
    const view = render(chart(pressed));
    const surface = await waitFor(() => view.container.querySelector('svg')!.parentElement!);
    const at = { clientX: x, clientY: 50 };
    fireEvent.pointerDown(surface, at);
    fireEvent.mouseDown(surface, at);
    view.rerender(chart(lifted));
    fireEvent.pointerUp(surface, at);
    fireEvent.mouseUp(surface, at);
    fireEvent.click(surface, at);
    expect(touches).toEqual(reported);
  });
});
