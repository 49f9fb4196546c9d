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
