import type { KeyboardEvent, MouseEvent } from 'react';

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

/**
 * The keyboard's "done" on a field (its Enter): takes the focus away, which closes the keyboard,
 * and adds no line. An Enter that ends an input method's composition stays the composition's.
 */
export function releaseFocusOnDone(event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  event.currentTarget.blur();
}

/**
 * A text area's ref that makes its "done" close the keyboard without a new line, also where a
 * phone's keyboard sends the line break as input rather than as an Enter key.
 */
export function closeOnLineBreak(area: HTMLTextAreaElement | null): (() => void) | undefined {
  if (area === null) return undefined;
  const onBeforeInput = (event: InputEvent) => {
    if (event.inputType !== 'insertLineBreak' && event.inputType !== 'insertParagraph') return;
    event.preventDefault();
    area.blur();
  };
  area.addEventListener('beforeinput', onBeforeInput);
  return () => area.removeEventListener('beforeinput', onBeforeInput);
}
