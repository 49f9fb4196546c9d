// Draws a chart option the way the app's chart does (the same chart library, the same chart
// types) into an SVG text at a given size, and reads back what it drew: every text with the box
// it covers, and the colours of each series. Text widths come from one estimate (a CJK character
// as wide as the font size, any other 0.6 of it) that the library also uses for its layout, so a
// box outside the canvas is a label the chart was laid out to cut off. Drawn touched, it also reads
// the tooltip the chart shows (its box from the same estimate) and whatever else the touch drew.
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { CHART_PARTS } from '@/platform/chart_engine';
import { withoutOverlaps } from '@/platform/chart_labels';
import { touchReady } from '@/platform/chart_touch';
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
  /** What a touch drew, when the chart was drawn touched. */
  readonly touch?: DrawnTouch;
}

export interface DrawnTooltip {
  /** Its lines, each with the colour its text is drawn in. */
  readonly lines: readonly { readonly text: string; readonly color: string }[];
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** The box's own style: ground, inner space, font. */
  readonly style: Readonly<Record<'background' | 'padding' | 'fontSize' | 'fontWeight', string>>;
}

export interface DrawnTouch {
  /** The highest point drawn at the touched position (a line's point, a bar's top). */
  readonly point: { readonly x: number; readonly y: number };
  /** The tooltip on screen, or null when none shows. */
  readonly tooltip: DrawnTooltip | null;
  /** The shapes the touch added or changed: marks, dots, pointer lines, a lighter bar. */
  readonly marks: readonly string[];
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

function seriesColoursOf(svg: Document): Map<number, Set<string>> {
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
  return seriesColours;
}

/** Every shape drawn, as its outline, place and colours, to tell what a touch added. */
function shapesOf(svg: Document): string[] {
  return Array.from(svg.querySelectorAll('path, circle, rect, line, polyline')).map((element) =>
    ['d', 'transform', 'fill', 'stroke', 'opacity', 'fill-opacity']
      .map((attribute) => element.getAttribute(attribute) ?? '')
      .join(' '),
  );
}

/** A colour as "#RRGGBB" (the page writes "rgb(r, g, b)"); any other text as it is. */
function hexColour(colour: string): string {
  const parts = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(colour.trim());
  if (parts === null) return colour.trim().toUpperCase();
  return `#${parts
    .slice(1)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();
}

/** The tooltip element's lines, each with the colour its text is drawn in. */
function tooltipLines(element: HTMLElement): { text: string; color: string }[] {
  const lines: { text: string; color: string }[] = [{ text: '', color: '' }];
  const walk = (node: Node) => {
    if (node instanceof HTMLBRElement) lines.push({ text: '', color: '' });
    else if (node.nodeType === Node.TEXT_NODE) {
      const line = lines[lines.length - 1];
      line.text += node.textContent ?? '';
      let holder = node.parentElement;
      while (holder !== null && holder !== element && holder.style.color === '')
        holder = holder.parentElement;
      line.color = hexColour((holder ?? element).style.color);
    } else node.childNodes.forEach(walk);
  };
  element.childNodes.forEach(walk);
  return lines.filter((line) => line.text !== '');
}

function pixels(text: string): number[] {
  return (text.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
}

/** The tooltip's size as the estimate of its lines and inner space gives it. */
function tooltipSize(element: HTMLElement): [number, number] {
  const fontSize = fontSizeOf(element.style.font || element.style.fontSize);
  const [top = 0, right = top, bottom = top, left = right] = pixels(element.style.padding);
  const lines = tooltipLines(element);
  const width = Math.max(0, ...lines.map((line) => textWidth(line.text, fontSize)));
  return [width + left + right, lines.length * fontSize * 1.4 + top + bottom];
}

/** The highest point drawn at position `index`, over every series with a value there. */
function pointAt(chart: echarts.ECharts, option: ChartOption, index: number): { x: number; y: number } {
  const series = (Array.isArray(option.series) ? option.series : [option.series]) as { data?: unknown[] }[];
  let point = { x: NaN, y: Infinity };
  series.forEach((each, seriesIndex) => {
    const value = each.data?.[index];
    if (typeof value !== 'number') return;
    const [x, y] = chart.convertToPixel({ seriesIndex }, [index, value]) as number[];
    if (y < point.y) point = { x, y };
  });
  return point;
}

/**
 * Draws `option` as the app's chart is given it on a canvas `width` × `height` with animation off
 * and reads what it drew; with `touched`, touched at that position of its first series.
 */
export function drawChart(option: ChartOption, width: number, height: number, touched?: number): DrawnChart {
  // A touched chart needs a box of its own for its tooltip; the drawing is the same.
  const box = touched === undefined ? null : document.body.appendChild(document.createElement('div'));
  const chart = echarts.init(box, null, { renderer: 'svg', ssr: true, width, height });
  try {
    // As the app's chart is given it: its labels never overlapping, and touched, its touch rules.
    const given = box === null ? withoutOverlaps(option) : touchReady(withoutOverlaps(option), chart);
    chart.setOption({ ...given, animation: false }, { notMerge: true });
    const read = () => new DOMParser().parseFromString(chart.renderToSVGString(), 'image/svg+xml');
    const svg = read();
    let touch: DrawnTouch | undefined;
    if (box !== null && touched !== undefined) {
      const before = new Set(shapesOf(svg));
      const tooltips = () =>
        Array.from(box.children).filter(
          (child): child is HTMLElement => child instanceof HTMLElement && child.style.zIndex === '9999999',
        );
      // The tooltip's box is made at the first touch; its size is read while it is placed.
      const sizes = ['offsetWidth', 'offsetHeight'].map((name, axis) => {
        const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
        Object.defineProperty(HTMLElement.prototype, name, {
          configurable: true,
          get(this: HTMLElement) {
            return this.style.zIndex === '9999999' ? tooltipSize(this)[axis] : own?.get?.call(this);
          },
        });
        return [name, own] as const;
      });
      try {
        chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: touched });
      } finally {
        for (const [name, own] of sizes)
          if (own !== undefined) Object.defineProperty(HTMLElement.prototype, name, own);
      }
      const element = tooltips().find((each) => each.style.display !== 'none' && each.innerHTML !== '');
      let tooltip: DrawnTooltip | null = null;
      if (element !== undefined) {
        const [boxWidth, boxHeight] = tooltipSize(element);
        const left = parseFloat(element.style.left);
        const top = parseFloat(element.style.top);
        tooltip = {
          lines: tooltipLines(element),
          left,
          top,
          right: left + boxWidth,
          bottom: top + boxHeight,
          style: {
            background: element.style.backgroundColor,
            padding: element.style.padding,
            fontSize: `${fontSizeOf(element.style.font)}px`,
            fontWeight: /\bbold\b|\b[6-9]00\b/.test(element.style.font) ? 'bold' : 'normal',
          },
        };
      }
      touch = {
        point: pointAt(chart, option, touched),
        tooltip,
        marks: shapesOf(read()).filter((shape) => !before.has(shape)),
      };
    }
    const texts = Array.from(svg.querySelectorAll('text'))
      .map(drawnText)
      .filter((text) => text.text !== '');
    return {
      width,
      height,
      texts,
      seriesColours: seriesColoursOf(svg),
      ...(touch === undefined ? {} : { touch }),
    };
  } finally {
    chart.dispose();
    box?.remove();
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
