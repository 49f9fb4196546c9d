/*
 * Checks what the search box tells its page while a user types, composes with an input method or
 * clears the field. The callbacks are spies, and the assertions compare the text they received
 * with what the field and its clear button show. Events are fired directly, so a composition can
 * be played step by step.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SearchWidget } from './search_widget';

function box() {
  const onChanged = vi.fn();
  const onCleared = vi.fn();
  const onFocus = vi.fn();
  render(<SearchWidget onChanged={onChanged} onCleared={onCleared} onFocus={onFocus} />);
  const input = screen.getByRole('searchbox', { name: '请输入项目名称' });
  return { onChanged, onCleared, onFocus, input };
}

/**
 * Looked up anew at every call because the button is mounted only while the text has a non-blank
 * character; the query gives null instead of throwing when it is gone.
 */
const clear = () => screen.queryByRole('button', { name: '清除' });

describe('search field', () => {
  it('reports every edit as typed; blanks alone keep the clear button hidden', () => {
    const { onChanged, input } = box();
    fireEvent.change(input, { target: { value: '  ' } });
    expect(onChanged).toHaveBeenLastCalledWith('  ');
    expect(clear()).toBeNull();
    fireEvent.change(input, { target: { value: ' 水库' } });
    expect(onChanged).toHaveBeenLastCalledWith(' 水库');
    expect(clear()).not.toBeNull();
    fireEvent.change(input, { target: { value: '' } });
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clear()).toBeNull();
  });

  it('reports nothing while an input method composes, and the text once the composition ends', () => {
    const { onChanged, input } = box();
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'shui' } });
    fireEvent.change(input, { target: { value: 'shuiku' } });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '水库' } });
    fireEvent.compositionEnd(input);
    // Comparing the whole call list proves both the text and that it was reported once, with no
    // letters before it.
    expect(onChanged.mock.calls).toEqual([['水库']]);
  });

  it('the clear button empties the field and tells the page once, through the cleared callback', () => {
    const { onChanged, onCleared, onFocus, input } = box();
    fireEvent.focus(input);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { value: '黑泉' } });
    // Typing 黑泉 was itself reported, so that call is wiped before the click is judged.
    onChanged.mockClear();
    fireEvent.click(clear()!);
    expect(input).toHaveValue('');
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(clear()).toBeNull();
  });
});
