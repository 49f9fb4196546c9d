/*
 * Renders a small form with the tap handler on its container, focuses the input, then clicks one
 * target per row to see whether the input keeps the focus.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { blurOnBackgroundTap } from './blur_on_background';

describe('a tap on a form page', () => {
  function form() {
    render(
      <div data-testid="page" onClick={blurOnBackgroundTap}>
        <span>标题</span>
        <input aria-label="名称" />
        <textarea aria-label="备注" />
      </div>,
    );
    const input = screen.getByLabelText('名称');
    input.focus();
    return input;
  }

  it.each([
    ['the page itself', () => screen.getByTestId('page'), false],
    ['a text beside the fields', () => screen.getByText('标题'), false],
    ['the focused field', () => screen.getByLabelText('名称'), true],
    ['another field', () => screen.getByLabelText('备注'), true],
  ])('on %s keeps the focus in the field: %s', (_where, target, kept) => {
    const input = form();
    // The simulated click moves no focus by itself, so clicking the other field leaves the first
    // one focused.
    fireEvent.click(target());
    expect(document.activeElement === input).toBe(kept);
  });
});
