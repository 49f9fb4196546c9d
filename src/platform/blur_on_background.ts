import type { MouseEvent } from 'react';

/**
 * A tap on a form page's background (anywhere but in a field) takes the focus from the field that
 * has it, which closes the phone's keyboard.
 */
export function blurOnBackgroundTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea') === null) releaseFocus();
}

/** Takes the focus from the field that has it, as a tap on the page's background does. */
export function releaseFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
