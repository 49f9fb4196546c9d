/** The water-quality classes, best first; "劣V类" stands for every class number past "V类". */
export const QUALITY_CLASSES = ['I类', 'II类', 'III类', 'IV类', 'V类', '劣V类'] as const;

/** The place of "劣V类", the last class. */
export const WORST_CLASS = QUALITY_CLASSES.length - 1;

/** Where a class number (0 for "I类") is drawn: 0 to 4 at their own place, any other at "劣V类". */
export function classPosition(value: number): number {
  return Number.isInteger(value) && value >= 0 && value < WORST_CLASS ? value : WORST_CLASS;
}

/**
 * A value axis of classes: one label a class, each once, from "I类" at `first` up to "劣V类" at
 * its top, and no label below `first` (the sections' bars stand one above their class number, so
 * a class-I bar still shows).
 */
export function classAxis(first: number) {
  return {
    type: 'value',
    min: 0,
    max: first + WORST_CLASS,
    interval: 1,
    formatter: (value: number) =>
      Number.isInteger(value - first) ? (QUALITY_CLASSES[value - first] ?? '') : '',
  } as const;
}
