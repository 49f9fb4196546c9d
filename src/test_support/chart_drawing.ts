// Draws a chart option the way the app's chart does (the same chart library, the same chart
// types) into an SVG text at a given size, and reads back what it drew: every text with the box
// it covers, and the colours of each series. Text widths come from one estimate (a CJK character
// as wide as the font size, any other 0.6 of it) that the library also uses for its layout, so a
// box outside the canvas is a label the chart was laid out to cut off.
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { CHART_PARTS } from '@/platform/chart_engine';
import type { ChartOption } from '@/platform/chart_view';

echarts.use([...CHART_PARTS, SVGRenderer]);

function fontSizeOf(font: string | undefined): number {
  const size = /(\d+(?:\.\d+)?)px/.exec(font ?? '');
  return size === null ? 12 : Number(size[1]);
}

function textWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const character of text) width += character.charCodeAt(0) > 0x2e80 ? fontSize : 0.6 * fontSize;
  return width;
}

echarts.setPlatformAPI({ measureText: (text, font) => ({ width: textWidth(text, fontSizeOf(font)) }) });

export interface DrawnText {
  readonly text: string;
  readonly fontSize: number;
  /** The box the text covers on the canvas, rotation included. */
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  /** Where the text stands in its own turned frame: its box there and the frame's matrix. */
  readonly local: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly matrix: Matrix;
}

export interface DrawnChart {
  readonly width: number;
  readonly height: number;
  readonly texts: readonly DrawnText[];
  /** The fill or stroke colours each series drew with, by series index. */
  readonly seriesColours: ReadonlyMap<number, ReadonlySet<string>>;
}

type Matrix = [number, number, number, number, number, number];

function matrixOf(transform: string | null): Matrix {
  const numbers = (transform ?? '').match(/-?\d+(?:\.\d+)?(?:e-?\d+)?/g)?.map(Number) ?? [];
  if (transform?.startsWith('matrix') === true && numbers.length === 6) return numbers as Matrix;
  if (transform?.startsWith('translate') === true) return [1, 0, 0, 1, numbers[0] ?? 0, numbers[1] ?? 0];
  return [1, 0, 0, 1, 0, 0];
}

function drawnText(element: Element): DrawnText {
  const text = element.textContent ?? '';
  const fontSize = fontSizeOf(element.getAttribute('style') ?? undefined);
  const width = textWidth(text, fontSize);
  const anchor = element.getAttribute('text-anchor');
  const start = anchor === 'end' ? -width : anchor === 'middle' ? -width / 2 : 0;
  const baseline = element.getAttribute('dominant-baseline');
  const upper = baseline === 'central' ? -fontSize / 2 : baseline === 'hanging' ? 0 : -fontSize;
  const [a, b, c, d, e, f] = matrixOf(element.getAttribute('transform'));
  const corners = [start, start + width].flatMap((x) =>
    [upper, upper + fontSize].map((y) => [a * x + c * y + e, b * x + d * y + f]),
  );
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  return {
    text,
    fontSize,
    local: { x: start, y: upper, width, height: fontSize },
    matrix: [a, b, c, d, e, f],
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: Math.min(...ys),
    bottom: Math.max(...ys),
  };
}

/** Draws `option` on a canvas `width` × `height` with animation off and reads what it drew. */
export function drawChart(option: ChartOption, width: number, height: number): DrawnChart {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
  try {
    chart.setOption({ ...option, animation: false }, { notMerge: true });
    const svg = new DOMParser().parseFromString(chart.renderToSVGString(), 'image/svg+xml');
    const seriesColours = new Map<number, Set<string>>();
    for (const element of Array.from(svg.querySelectorAll('[ecmeta_series_index]'))) {
      const index = Number(element.getAttribute('ecmeta_series_index'));
      const colours = seriesColours.get(index) ?? new Set<string>();
      for (const attribute of ['fill', 'stroke']) {
        const colour = element.getAttribute(attribute);
        if (colour !== null && colour !== 'none' && !colour.startsWith('url('))
          colours.add(colour.toUpperCase());
      }
      seriesColours.set(index, colours);
    }
    const texts = Array.from(svg.querySelectorAll('text'))
      .map(drawnText)
      .filter((text) => text.text !== '');
    return { width, height, texts, seriesColours };
  } finally {
    chart.dispose();
  }
}

/**
 * The labels of the left value axis, from the bottom up: the texts that end at the leftmost right
 * edge (they stand right-aligned against the plot, turned or not; every other text ends further
 * right).
 */
export function valueAxisLabels(drawn: DrawnChart): string[] {
  const edge = Math.min(...drawn.texts.map((text) => text.right));
  return drawn.texts
    .filter((text) => Math.abs(text.right - edge) < 1)
    .sort((one, other) => other.top - one.top)
    .map((text) => text.text);
}

/** The texts any part of which lies outside the canvas. */
export function textsOutside(drawn: DrawnChart): string[] {
  return drawn.texts
    .filter((text) => text.left < 0 || text.top < 0 || text.right > drawn.width || text.bottom > drawn.height)
    .map((text) => text.text);
}

/** Whether two texts turned alike cover a common piece of the canvas (their boxes meet in their frame). */
function meet(one: DrawnText, other: DrawnText): boolean {
  const [a, b, c, d] = one.matrix;
  const dx = other.matrix[4] - one.matrix[4];
  const dy = other.matrix[5] - one.matrix[5];
  // The other's anchor in the first's frame (a rotation, so its inverse is its transpose).
  const along = dx * a + dy * b;
  const across = dx * c + dy * d;
  const x = along + other.local.x;
  const y = across + other.local.y;
  return (
    x < one.local.x + one.local.width &&
    one.local.x < x + other.local.width &&
    y < one.local.y + one.local.height &&
    one.local.y < y + other.local.height
  );
}

/** The pairs of texts matching `pattern` that overlap each other on the canvas. */
export function overlappingTexts(drawn: DrawnChart, pattern: RegExp): [string, string][] {
  const texts = drawn.texts.filter((text) => pattern.test(text.text));
  return texts.flatMap((one, index) =>
    texts
      .slice(index + 1)
      .flatMap((other): [string, string][] => (meet(one, other) ? [[one.text, other.text]] : [])),
  );
}
