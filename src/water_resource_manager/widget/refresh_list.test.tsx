/*
 * Checks RefreshList's header and footer texts, the time line and the footer it first renders. No
 * touch is simulated, so the footer stays in its idle state unless `noMore` replaces the wording.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { FOOTER_TEXTS, HEADER_TEXTS, RefreshList, updateLine } from './refresh_list';

const done = () => Promise.resolve();

describe('the pull indicator of the water-resource lists', () => {
  it.each([
    ...Object.entries(HEADER_TEXTS).map(([state, text]) => [`the header ${state}`, text]),
    ...Object.entries(FOOTER_TEXTS).map(([state, text]) => [`the footer ${state}`, text]),
  ])('says %s in Chinese: %s', (_name, text) => {
    expect(text).not.toMatch(/[A-Za-z]/);
  });

  it('dates its last refresh as "更新于 H:mm"', () => {
    expect(updateLine(new Date(2024, 4, 6, 9, 5).getTime())).toBe('更新于 9:05');
  });

  it.each([
    [false, '上拉加载更多'],
    [true, '没有更多了'],
  ])('with noMore %s shows its footer and no English', (noMore, footer) => {
    const { container, getByTestId } = render(
      <RefreshList onRefresh={done} onLoadMore={done} noMore={noMore}>
        <div>行</div>
      </RefreshList>,
    );
    // A time appears before any refresh because the list starts its update time at the moment it
    // mounts. Text and time are adjacent divs, hence no gap in the pattern.
    expect(getByTestId('refresh-footer').textContent).toMatch(
      new RegExp(`^${footer}更新于 \\d{1,2}:\\d{2}$`),
    );
    expect(container.textContent).not.toMatch(/[A-Za-z]/);
  });
});
