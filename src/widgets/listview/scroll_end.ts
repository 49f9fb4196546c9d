/** A scrolling box counts as at its end within this many pixels (fractional scroll offsets). */
const END_TOLERANCE = 1;

export function distanceToEnd(element: HTMLElement): number {
  return element.scrollHeight - element.scrollTop - element.clientHeight;
}

/** At its end; an element without layout (not shown) is never at its end. */
export function isAtEnd(element: HTMLElement): boolean {
  return element.clientHeight > 0 && distanceToEnd(element) <= END_TOLERANCE;
}
