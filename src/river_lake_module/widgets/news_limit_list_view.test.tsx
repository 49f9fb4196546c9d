/*
 * Tests that the bulletin block cuts its list to three lines, that a tap reaches the callback
 * once, and that an empty state leaves just the caption without a button.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NewsLimitListView, NewsLimitListViewState } from './news_limit_list_view';

/**
 * Month 11 is December. The date is built in local time, so the formatted text is the same in
 * every zone.
 */
const bulletin = (title: string) => ({ title, createDate: new Date(2026, 11, 1, 9, 30, 5).getTime() });

describe('the bulletin block', () => {
  it.each([
    [5, 3],
    [2, 2],
  ])('of %i bulletins shows %i lines, one tap target opening the list', (count, lines) => {
    const state = new NewsLimitListViewState();
    const onTap = vi.fn();
    render(<NewsLimitListView state={state} onTap={onTap} />);
    act(() => state.loadData(Array.from({ length: count }, (_, index) => bulletin(`通报${index}`))));
    const target = screen.getByRole('button');
    // The lines share one button, so its text is their titles and dates run together in list
    // order.
    expect(target.textContent).toBe(
      Array.from({ length: lines }, (_, index) => `通报${index}2026-12-01 09:30:05`).join(''),
    );
    target.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows only its caption without bulletins, with nothing to tap', () => {
    render(<NewsLimitListView state={new NewsLimitListViewState()} onTap={() => {}} />);
    expect(screen.getByRole('region', { name: '最新通报' }).textContent).toBe('最新通报');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
