import type { TooltipPlacement } from '@/platform/chart_touch';
import { DataConversionUtils } from '@/util/data_conversion_utils';

/** A value under the finger: its series, its position and its value (null where none is drawn). */
export interface TouchedValue {
  readonly seriesIndex: number;
  readonly dataIndex: number;
  readonly value: number | null;
  /** The colour its series is drawn in. */
  readonly color: string;
}

/** One line of a tooltip and its colour (the tooltip's own when absent). */
export interface TooltipLine {
  readonly text: string;
  readonly color?: string;
}

/** The tooltip of one chart: what its owner says, the rest the charts' common look. */
export interface TouchTooltip {
  /** 'axis': every series at the touched position; 'item': the touched bar alone. */
  readonly trigger?: 'axis' | 'item';
  /** The ground behind the text, or null for none. */
  readonly ground?: string | null;
  readonly padding?: number | readonly [number, number];
  readonly fontSize?: number;
  readonly fontWeight?: 'bold' | 'normal';
  /** The colour of a line that has none of its own. */
  readonly color?: string;
  /** How far above the touched point its bottom stands, and whether it may move up or down. */
  readonly placement?: Partial<TooltipPlacement>;
  /** Its lines for the touched values; by default each value in its series' colour. */
  readonly lines?: (touched: readonly TouchedValue[]) => readonly TooltipLine[];
}

/** Black at half opacity (127 of 255), the ground most charts draw their tooltip on. */
export const HALF_BLACK = 'rgba(0, 0, 0, 0.498)';

/** Each drawn value on a line of its own, written as a real (12 reads 12.0), in its series' colour. */
export function valueLines(touched: readonly TouchedValue[]): TooltipLine[] {
  return touched.flatMap((each) =>
    each.value === null ? [] : [{ text: DataConversionUtils.decimalText(each.value), color: each.color }],
  );
}

function escaped(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function touchedValues(params: unknown): TouchedValue[] {
  return (Array.isArray(params) ? params : [params]).flatMap((param: unknown) => {
    if (param === null || typeof param !== 'object') return [];
    const { seriesIndex, dataIndex, value, color } = param as Record<string, unknown>;
    if (typeof seriesIndex !== 'number' || typeof dataIndex !== 'number') return [];
    const drawn = Array.isArray(value) ? (value as unknown[]).at(-1) : value;
    return [
      {
        seriesIndex,
        dataIndex,
        value: typeof drawn === 'number' && Number.isFinite(drawn) ? drawn : null,
        color: typeof color === 'string' ? color : '',
      },
    ];
  });
}

/**
 * The tooltip option of a touched chart. Unless its owner says otherwise: by axis, on half-black
 * with 8 and 16 of inner space, each value in its series' colour at 14 and bold, its bottom 20
 * above the touched point, moved sideways to stay inside the chart. A touch draws no other mark
 * (`touchReady`). Plain text only: a line's text is escaped, a line break in it and between
 * lines starts a new line.
 */
export function touchTooltip(spec: TouchTooltip = {}) {
  const color = spec.color ?? '#FFFFFF';
  const lines = spec.lines ?? valueLines;
  const placement: TooltipPlacement = { above: 20, fit: 'sideways', ...spec.placement };
  const ground = spec.ground === undefined ? HALF_BLACK : spec.ground;
  return {
    trigger: spec.trigger ?? 'axis',
    position: placement,
    backgroundColor: ground ?? 'transparent',
    borderWidth: 0,
    borderRadius: 4,
    padding: typeof spec.padding === 'number' ? spec.padding : [...(spec.padding ?? [8, 16])],
    extraCssText: 'box-shadow: none;',
    textStyle: { color, fontSize: spec.fontSize ?? 14, fontWeight: spec.fontWeight ?? 'bold' },
    formatter: (params: unknown) => {
      const shown = lines(touchedValues(params)).filter((line) => line.text !== '');
      return shown
        .map(
          (line) =>
            `<span style="color:${line.color ?? color}">${escaped(line.text).replace(/\n/g, '<br/>')}</span>`,
        )
        .join('<br/>');
    },
  };
}
