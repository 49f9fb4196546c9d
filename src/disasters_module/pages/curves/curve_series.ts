import { DATE_FORM, formatEpoch, numberOf, type JsonMap } from '@/util/json_readers';

export type CurveKind = 'sensor' | 'station';

/** One bar or point, labelled with the date of the reading it came from. */
export interface CurvePoint {
  readonly label: string;
  readonly value: number;
}

/** A value axis: from `min` to `top`, a label and grid line every `step`. */
export interface CurveAxis {
  readonly step: number;
  readonly top: number;
  readonly min: number;
}

/** The axes before any value arrived. */
export const START_RAIN_AXIS: CurveAxis = { step: 20, top: 100, min: 0 };
export const START_LINE_AXIS: CurveAxis = { step: 2, top: 100, min: 0 };

export const MAX_SAMPLES = 6;

/** The readings drawn: all of up to six, else every ⌊n/6⌋-th from the first. */
export function sampleReadings<T>(readings: readonly T[]): T[] {
  if (readings.length <= MAX_SAMPLES) return [...readings];
  const step = Math.floor(readings.length / MAX_SAMPLES);
  return readings.filter((_, index) => index % step === 0);
}

/**
 * The axis of a series from the largest whole value M: step ⌊M/3⌋ (at least 1), top M + step.
 * With M below 0 the step is 1 and the axis starts at the smallest value rounded down.
 */
export function curveAxis(values: readonly number[]): CurveAxis | null {
  if (values.length === 0) return null;
  const wholes = values.map((value) => Math.floor(value));
  const largest = Math.max(...wholes);
  if (largest < 0) return { step: 1, top: largest + 1, min: Math.min(...wholes) };
  const step = Math.max(1, Math.floor(largest / 3));
  return { step, top: largest + step, min: 0 };
}

/** A value with at least one decimal: 2 as "2.0", 2.25 as "2.25". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The rainfall of a reading: a number or a text holding one, the empty text counting as 0. */
function rainfallOf(value: unknown): number | undefined {
  return value === '' ? 0 : numberOf(value);
}

export interface CurveSeries {
  /** One date per sampled reading. */
  readonly dateLabels: string[];
  readonly rain: CurvePoint[];
  readonly level: CurvePoint[];
  /** Station readings only. */
  readonly flow: CurvePoint[];
}

function timeOf(kind: CurveKind, reading: JsonMap): number {
  return numberOf(kind === 'sensor' ? reading.acquisitionDate : reading.time) ?? 0;
}

/**
 * The series of a reply: the readings sorted oldest first and sampled; a value that does not read
 * as a number is skipped (its reading adds no bar or point) and every other one keeps its date.
 */
export function curveSeries(kind: CurveKind, readings: readonly JsonMap[]): CurveSeries {
  const sorted = [...readings].sort((a, b) => timeOf(kind, a) - timeOf(kind, b));
  const series: CurveSeries = { dateLabels: [], rain: [], level: [], flow: [] };
  const add = (points: CurvePoint[], label: string, value: number | undefined) => {
    if (value !== undefined) points.push({ label, value });
  };
  for (const reading of sampleReadings(sorted)) {
    const label = formatEpoch(timeOf(kind, reading), DATE_FORM);
    series.dateLabels.push(label);
    if (kind === 'station' || Object.hasOwn(reading, 'P1'))
      add(series.rain, label, rainfallOf(reading.Rainfall));
    if (!Object.hasOwn(reading, 'Z')) continue;
    add(series.level, label, numberOf(reading.Z));
    if (kind === 'station') add(series.flow, label, numberOf(reading.Q));
  }
  return series;
}
