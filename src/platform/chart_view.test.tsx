import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { ChartView, type ChartOption } from './chart_view';

/**
 * What one created chart was told. `zrHandlers` keeps a single handler per event name, so a second
 * registration under the same name would replace the first.
 */
interface FakeChart {
  element: HTMLElement;
  options: { option: ChartOption; opts: unknown }[];
  resized: number;
  disposed: boolean;
  zrHandlers: Map<string, (event: { offsetX: number; offsetY: number }) => void>;
}

const charts: FakeChart[] = [];

// Vitest lifts this call above the imports. `charts` is read only when `initChart` runs, by which
// time it has been initialised.
vi.mock('./chart_engine', () => ({
  initChart: (element: HTMLElement) => {
    const fake: FakeChart = {
      element,
      options: [],
      resized: 0,
      disposed: false,
      zrHandlers: new Map(),
    };
    charts.push(fake);
    return {
      setOption: (option: ChartOption, opts: unknown) => fake.options.push({ option, opts }),
      resize: () => (fake.resized += 1),
      dispose: () => (fake.disposed = true),
      getZr: () => ({
        on: (name: string, handler: (event: { offsetX: number; offsetY: number }) => void) => {
          fake.zrHandlers.set(name, handler);
        },
      }),
      // A grid 100 px wide from x = 0 holding categories 0..3, 25 px each, above y = 80.
      containPixel: (_finder: unknown, [x, y]: number[]) => x >= 0 && x < 100 && y < 80,
      // Gives the category as the first of the pair: x = 30 falls in category 1, x = 99 in
      // category 3.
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
  /**
   * Observing reports nothing by itself; a test plays a size change by calling the recorded
   * callback.
   */
  observe(): void {}
  disconnect(): void {
    this._entry.disconnected = true;
  }
}

beforeEach(() => {
  // Emptied in place, because the mock and the fake observer keep pushing to these same arrays.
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
/**
 * One series against the two of `first`, so a merge would leave the old second series standing.
 */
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
    // The first entry comes from the chart's creation, the second from the option effect after the
    // rerender.
    expect(charts[0].options).toEqual([
      { option: given(first), opts: { notMerge: true } },
      { option: given(second), opts: { notMerge: true } },
    ]);
  });

  it('applies the option current when the library arrives, not the one it mounted with', async () => {
    const view = render(<ChartView option={first} />);
    // Rerendered before the library's promise can settle: the option effect finds no chart and
    // only stores the option, which creation then reads.
    view.rerender(<ChartView option={second} />);
    await waitFor(() => expect(charts).toHaveLength(1));
    expect(charts[0].options.at(-1)?.option).toEqual(given(second));
  });

  it('follows its container size and disposes the chart and the observer on unmount', async () => {
    const view = render(<ChartView option={first} />);
    await waitFor(() => expect(charts).toHaveLength(1));
    // The empty entry list is enough, since the component's callback ignores its arguments and
    // just resizes the chart.
    act(() => observers[0].callback([], {} as ResizeObserver));
    expect(charts[0].resized).toBe(1);
    view.unmount();
    expect(charts[0].disposed).toBe(true);
    expect(observers[0].disconnected).toBe(true);
  });

  it('creates no chart when it unmounts before the library arrived', async () => {
    const view = render(<ChartView option={first} />);
    view.unmount();
    // The second view shows when the wait is over. Both views hang on the same library promise and
    // the first was in line earlier, so a chart of its own would already be in `charts`.
    const other = render(<ChartView option={second} />);
    await waitFor(() => expect(charts).toHaveLength(1));
    expect(charts[0].options[0].option).toEqual(given(second));
    other.unmount();
  });

  /** A finger's tap on the chart's box: down at `from`, lifted at `to` (the box stands at 0, 0). */
  function tap(box: Element, from: readonly number[], to = from): void {
    fireEvent.pointerDown(box, { clientX: from[0], clientY: from[1] });
    fireEvent.click(box, { clientX: to[0], clientY: to[1] });
  }

  async function touchedChart() {
    const touches: number[] = [];
    const view = render(<ChartView option={first} onTouchIndex={(index) => touches.push(index)} />);
    // The component attaches its tap listeners before these handlers, so once one handler is
    // present a tap is heard too.
    await waitFor(() => expect(charts[0]?.zrHandlers.size).toBeGreaterThan(0));
    return { touches, box: charts[0].element, view };
  }

  // The limit is 4 px, inclusive. From x = 22 to 26 is exactly 4, and the lift's category 1
  // counts, not the press's 0. From (10, 20) to (13, 24.01) is just over 5, so nothing is
  // reported.
  it.each([
    ['on the first category reports it', [10, 20], [10, 20], [0]],
    ['on the last category reports it', [99, 79], [99, 79], [3]],
    ['right of the grid reports none', [120, 20], [120, 20], []],
    ['below the grid reports none', [10, 90], [10, 90], []],
    ['lifted 4 px from its press reports the category at the lift', [22, 20], [26, 20], [1]],
    ['lifted 5 px from its press reports none', [10, 20], [13, 24.01], []],
  ])('a tap %s', async (_name, from, to, reported) => {
    const { touches, box } = await touchedChart();
    tap(box, from, to);
    expect(touches).toEqual(reported);
  });

  it('takes no click without a press on the chart, and none after it unmounts', async () => {
    const { touches, box, view } = await touchedChart();
    fireEvent.click(box, { clientX: 10, clientY: 20 });
    // Unmounting aborts the signal both listeners were added with, so a full tap on the detached
    // box goes unheard.
    view.unmount();
    tap(box, [10, 20]);
    expect(touches).toEqual([]);
  });

  it('reports a press with the category under it, null outside the grid, and null when it lifts or leaves', async () => {
    const presses: (number | null)[] = [];
    render(<ChartView option={first} onPress={(index) => presses.push(index)} />);
    await waitFor(() => expect(charts[0]?.zrHandlers.size).toBeGreaterThan(0));
    const handlers = charts[0].zrHandlers;
    const at = { offsetX: 30, offsetY: 20 };
    for (const name of ['mousedown', 'mouseup', 'globalout']) handlers.get(name)?.(at);
    handlers.get('mousedown')?.({ offsetX: 120, offsetY: 20 });
    // x = 30 gives category 1, the lift and the leave give null each, and the press at x = 120
    // lies outside the grid and gives the last null.
    expect(presses).toEqual([1, null, null, null]);
  });
});
