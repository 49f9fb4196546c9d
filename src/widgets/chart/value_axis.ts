/**
 * The top of a value axis labelled every `step`: the first multiple of the step at or above
 * `top`, and one step when nothing rises above 0. A top between two steps would get a label of
 * its own off the step (72, then 80, on a step of 24).
 */
export function stepTop(top: number, step: number): number {
  if (!(step > 0)) return top;
  return Math.max(step, Math.ceil(top / step) * step);
}

/**
 * The top of a value axis labelled every `step` whose own top leaves room above the bars: the
 * last multiple of the step at or below `top` (a top of the largest value plus one step keeps the
 * bars under it).
 */
export function stepFloor(top: number, step: number): number {
  if (!(step > 0)) return top;
  return Math.max(step, Math.floor(top / step) * step);
}

/**
 * The step the chart takes by itself between 0 and `top`: about a fifth of it, rounded to 1, 2, 3
 * or 5 times a power of ten (21 gives 5, 42 gives 10, 0.9 gives 0.2).
 */
export function autoStep(top: number): number {
  if (!(top > 0) || !Number.isFinite(top)) return 1;
  const rough = top / 5;
  const exponent = Math.floor(Math.log10(rough));
  const power = 10 ** exponent;
  const fraction = rough / power;
  const nice = fraction < 1.5 ? 1 : fraction < 2.5 ? 2 : fraction < 4 ? 3 : fraction < 7 ? 5 : 10;
  return Number((nice * power).toFixed(Math.max(0, -exponent)));
}

/** Whether `value` is a whole number of steps from `min`, up to the rounding of its arithmetic. */
export function onStep(value: number, step: number, min = 0): boolean {
  const steps = (value - min) / step;
  return Math.abs(steps - Math.round(steps)) < 1e-9;
}

/**
 * A value axis from `min` to `top` labelled every `step` (the chart's own step when none is
 * given): its range, and whether the top carries a label. The chart adds a label at a top that
 * lies between two steps (0, 15, 21 on a step of 5); it is dropped, so every label falls on the
 * step while the top stays where the bars need it.
 */
export function steppedAxis(top: number, step?: number, min = 0) {
  const interval = step ?? autoStep(top - min);
  return {
    range: { min, max: top, interval },
    showMaxLabel: onStep(top, interval, min),
  };
}
