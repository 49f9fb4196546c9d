import { act, render, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { ChartView, type ChartOption } from './chart_view';

interface FakeChart {
  element: HTMLElement;
  options: { option: ChartOption; opts: unknown }[];
  resized: number;
  disposed: boolean;
  zrClick: ((event: { offsetX: number; offsetY: number }) => void) | null;
  zrHandlers: Map<string, (event: { offsetX: number; offsetY: number }) => void>;
}

const charts: FakeChart[] = [];

vi.mock('./chart_engine', () => ({
  initChart: (element: HTMLElement) => {
    const fake: FakeChart = {
      element,
      options: [],
      resized: 0,
      disposed: false,
      zrClick: null,
      zrHandlers: new Map(),
    };
    charts.push(fake);
    return {
      setOption: (option: ChartOption, opts: unknown) => fake.options.push({ option, opts }),
      resize: () => (fake.resized += 1),
      dispose: () => (fake.disposed = true),
      getZr: () => ({
        on: (name: string, handler: NonNullable<FakeChart['zrClick']>) => {
          fake.zrHandlers.set(name, handler);
          if (name === 'click') fake.zrClick = handler;
        },
      }),
      // A grid 100 px wide from x = 0 holding categories 0..3, 25 px each, above y = 80.
      containPixel: (_finder: unknown, [x, y]: number[]) => x >= 0 && x < 100 && y < 80,
      convertFromPixel: (_finder: unknown, [x]: number[]) => [Math.floor(x / 25), 0],
    };
  },
}));

const observers: { callback: ResizeObserverCallback; disconnected: boolean }[] = [];

class FakeResizeObserver {
  private readonly _entry: { callback: ResizeObserverCallback; disconnected: boolean };
  constructor(callback: ResizeObserverCallback) {
    this._entry = { callback, disconnected: false };
    observers.push(this._entry);
  }
  observe(): void {}
  disconnect(): void {
    this._entry.disconnected = true;
  }
}

beforeEach(() => {
  charts.length = 0;
  observers.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const first: ChartOption = {
  series: [
    { type: 'bar', data: [1] },
    { type: 'bar', data: [2] },
  ],
};
const second: ChartOption = { series: [{ type: 'bar', data: [3] }] };

/** An option as the chart is given it: its series without a touched look, nor its axis pointer. */
const given = (option: ChartOption): ChartOption => ({
  ...option,
  series: (option.series as object[]).map((series) => ({ ...series, emphasis: { disabled: true } })),
  axisPointer: { triggerEmphasis: false },
});

describe('ChartView', () => {
  it('creates the chart in its own box once the library arrived and gives every option whole', async () => {
    const view = render(<ChartView option={first} style={{ height: 100 }} />);
    await waitFor(() => expect(charts).toHaveLength(1));
    expect(charts[0].element).toBe(view.container.querySelector('[data-chart]'));
    view.rerender(<ChartView option={second} style={{ height: 100 }} />);
    expect(charts[0].options).toEqual([
      { option: given(first), opts: { notMerge: true } },
      { option: given(second), opts: { notMerge: true } },
    ]);
  });

  it('applies the option current when the library arrives, not the one it mounted with', async () => {
    const view = render(<ChartView option={first} />);
    view.rerender(<ChartView option={second} />);
    await waitFor(() => expect(charts).toHaveLength(1));
    expect(charts[0].options.at(-1)?.option).toEqual(given(second));
  });

  it('follows its container size and disposes the chart and the observer on unmount', async () => {
    const view = render(<ChartView option={first} />);
    await waitFor(() => expect(charts).toHaveLength(1));
    act(() => observers[0].callback([], {} as ResizeObserver));
    expect(charts[0].resized).toBe(1);
    view.unmount();
    expect(charts[0].disposed).toBe(true);
    expect(observers[0].disconnected).toBe(true);
  });

  it('creates no chart when it unmounts before the library arrived', async () => {
    const view = render(<ChartView option={first} />);
    view.unmount();
    const other = render(<ChartView option={second} />);
    await waitFor(() => expect(charts).toHaveLength(1));
    expect(charts[0].options[0].option).toEqual(given(second));
    other.unmount();
  });

  it.each([
    ['the first category', 10, 20, [0]],
    ['the last category', 99, 79, [3]],
    ['right of the grid', 120, 20, []],
    ['below the grid', 10, 90, []],
  ])('reports a touch on %s', async (_name, x, y, reported) => {
    const touches: number[] = [];
    render(<ChartView option={first} onTouchIndex={(index) => touches.push(index)} />);
    await waitFor(() => expect(charts[0]?.zrClick).not.toBeNull());
    charts[0].zrClick?.({ offsetX: x, offsetY: y });
    expect(touches).toEqual(reported);
  });

  it('reports a press with the category under it, null outside the grid, and null when it lifts or leaves', async () => {
    const presses: (number | null)[] = [];
    render(<ChartView option={first} onPress={(index) => presses.push(index)} />);
    await waitFor(() => expect(charts[0]?.zrHandlers.size).toBeGreaterThan(0));
    const handlers = charts[0].zrHandlers;
    const at = { offsetX: 30, offsetY: 20 };
    for (const name of ['mousedown', 'mouseup', 'globalout']) handlers.get(name)?.(at);
    handlers.get('mousedown')?.({ offsetX: 120, offsetY: 20 });
    expect(presses).toEqual([1, null, null, null]);
  });
});
