import type { SensorDataItemEntity } from '@/generated/json/irrigation_sensor_entity';
import type { ChartOption } from '@/platform/chart_view';
import {
  axisTop,
  instrumentLineSeries,
  LINE_CHART_FRAME,
  maxValue,
  readingTime,
} from '@/widgets/chart/instrument_line_chart';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { touchTooltip } from '@/widgets/chart/touch_tooltip';

/** The three readings charts: water level (every type but the two below), velocity, gate. */
export type SensorChartKind = 'level' | 'velocity' | 'gate';

type ReadingKey = 'z' | 'q' | 'vj' | 'zu' | 'zb' | 'gh';

interface SensorLineSpec {
  readonly key: ReadingKey;
  readonly color: string;
  readonly name: string;
}

interface SensorChartSpec {
  readonly captions: readonly [string, string];
  /** The lines in drawing order. */
  readonly lines: readonly SensorLineSpec[];
  /** The legend's rows, each of (line key, caption). */
  readonly legend: readonly (readonly (readonly [ReadingKey, string])[])[];
  readonly leftRoom: number;
}

const RED = '#D81E06';
const PURPLE = '#A780FA';

/** What tells the three charts apart. */
export const SENSOR_CHARTS: Readonly<Record<SensorChartKind, SensorChartSpec>> = {
  level: {
    captions: ['流量（m³/s）', '水位（m）'],
    lines: [
      { key: 'z', color: RED, name: '水位（m）' },
      { key: 'q', color: PURPLE, name: '瞬时流量' },
    ],
    legend: [
      [
        ['q', '瞬时流量'],
        ['z', '水位（m）'],
      ],
    ],
    leftRoom: 40,
  },
  velocity: {
    captions: ['流量（m³/s）', '流速（m/s）'],
    lines: [
      { key: 'vj', color: RED, name: '流速（m/s）' },
      { key: 'q', color: PURPLE, name: '瞬时流量' },
    ],
    legend: [
      [
        ['q', '瞬时流量'],
        ['vj', '流速（m/s）'],
      ],
    ],
    leftRoom: 40,
  },
  gate: {
    captions: ['瞬时流量（m³/h）', '水位（m）'],
    lines: [
      { key: 'zu', color: '#2F4554', name: '闸前水位(m)' },
      { key: 'q', color: RED, name: '瞬时流量(m³/h)' },
      { key: 'zb', color: '#4282D2', name: '闸后水位(m)' },
      { key: 'gh', color: '#FFA54D', name: '闸门开度(m)' },
    ],
    legend: [
      [
        ['q', '瞬时流量(m³/h)'],
        ['zu', '闸前水位(m)'],
      ],
      [
        ['zb', '闸后水位(m)'],
        ['gh', '闸门开度(m)'],
      ],
    ],
    leftRoom: 33,
  },
};

/** The chart of an instrument type code. */
export function sensorChartKind(type: string | undefined): SensorChartKind {
  if (type === 'CURRENT_METER') return 'velocity';
  if (type === 'GATE') return 'gate';
  return 'level';
}

/** A reading's text as a number; missing, blank or not a number gives nothing (a gap in the line). */
export function readingValue(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The distance between bottom labels: 1 up to seven readings, else a seventh of them. */
export function sensorLabelStep(readings: number): number {
  return readings > 7 ? Math.trunc(readings / 7) : 1;
}

/** Whether reading `index` of `count` gets a bottom label: every step, and the last one. */
export function bottomLabelShown(index: number, count: number): boolean {
  return index % sensorLabelStep(count) === 0 || index === count - 1;
}

/** The left label step: 20 in the gate chart, else a tenth of the largest value above 10, else 1. */
export function leftStep(kind: SensorChartKind, max: number): number {
  if (kind === 'gate') return 20;
  return max > 10 ? Math.trunc(max / 10) : 1;
}

/**
 * A left label: one decimal below 20, a whole number from 20 on; the velocity chart leaves the
 * label of its largest value empty from 20 on.
 */
export function leftLabelText(kind: SensorChartKind, value: number, max: number): string {
  if (value < 20) return DataConversionUtils.roundedText(value, 1);
  if (kind === 'velocity' && value === max) return '';
  return DataConversionUtils.roundedText(value, 0);
}

export interface SensorChartLine extends SensorLineSpec {
  readonly values: readonly (number | undefined)[];
}

/** The chart's lines, its largest value, the axis top (1 when nothing rises above 0) and labels. */
export function sensorChartModel(kind: SensorChartKind, readings: readonly SensorDataItemEntity[]) {
  const lines: SensorChartLine[] = SENSOR_CHARTS[kind].lines.map((line) => ({
    ...line,
    values: readings.map((reading) => readingValue(reading[line.key])),
  }));
  const max = maxValue(lines.flatMap((line) => line.values));
  const labels = readings.map((reading, index) =>
    kind === 'level' && index === 0 ? '' : readingTime(reading.acquisitionDate),
  );
  return { lines, max, top: axisTop(max), labels };
}

/** The legend's rows; the water-level chart hides "水位（m）" while its line has no points. */
export function sensorLegend(kind: SensorChartKind, lines: readonly SensorChartLine[]) {
  const drawn = (key: ReadingKey) =>
    lines.find((line) => line.key === key)?.values.some((value) => value !== undefined) ?? false;
  return SENSOR_CHARTS[kind].legend.map((row) =>
    row
      .filter(([key]) => kind !== 'level' || key !== 'z' || drawn(key))
      .map(([key, caption]) => ({
        caption,
        color: SENSOR_CHARTS[kind].lines.find((line) => line.key === key)?.color ?? '',
      })),
  );
}

/**
 * The readings chart: straight lines 2 wide without dots (a missing value leaves a gap), the value
 * axis from 0 to the largest value with the left labels at their step and the right side's room
 * without labels, bottom labels turned 20°, grid lines only at multiples of 10000, the border all
 * round, a 150 ms change and the tooltip on half-black, each value in its line's colour.
 */
export function sensorChartOption(
  kind: SensorChartKind,
  model: ReturnType<typeof sensorChartModel>,
): ChartOption {
  const { lines, max, top, labels } = model;
  return {
    ...LINE_CHART_FRAME,
    grid: { ...LINE_CHART_FRAME.grid, left: SENSOR_CHARTS[kind].leftRoom },
    tooltip: touchTooltip({ padding: 20, placement: { fit: 'both' } }),
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        interval: (index: number) => bottomLabelShown(index, labels.length),
        rotate: 20,
        fontSize: 8,
        fontWeight: 'bold',
        color: '#9E9E9E',
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: top,
      interval: leftStep(kind, max),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        showMaxLabel: true,
        fontSize: 9,
        color: '#666666',
        formatter: (value: number) => leftLabelText(kind, value, max),
      },
    },
    series: instrumentLineSeries(lines, top, '#F2F2F2'),
  };
}
