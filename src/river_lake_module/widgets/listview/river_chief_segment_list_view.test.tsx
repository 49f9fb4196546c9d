/*
 * Renders the chief list, loads two folded chiefs and opens them by their header buttons. One has
 * a segment with an empty begin station, the other has no segment list, which covers the
 * placeholder text and the block without rows.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { RiverChiefSegmentListView, RiverChiefSegmentListViewState } from './river_chief_segment_list_view';

describe('the chief view', () => {
  it('unfolds a chief to its segments, "暂无数据" for a station not recorded', async () => {
    const state = new RiverChiefSegmentListViewState();
    render(<RiverChiefSegmentListView state={state} />);
    // `act` lets the redraw finish before the buttons are queried; the list was empty at first
    // render.
    act(() =>
      state.loadData([
        {
          name: '韩玉兰',
          job: '镇长',
          isHidden: true,
          segment: [{ name: '莲花湖', leftBeginStation: '', leftEndStation: 'K1+000' }],
        },
        { name: '周明', job: '街道工委书记', isHidden: true },
      ]),
    );
    const [first, second] = screen.getAllByRole('button');
    expect(first.getAttribute('aria-expanded')).toBe('false');
    act(() => first.click());
    expect(first.getAttribute('aria-expanded')).toBe('true');
    expect(document.querySelector('.river-chief-segment-row')?.textContent).toBe('莲花湖暂无数据K1+000');
    // Without a segment list the chief unfolds to no rows, its arrow still flips.
    act(() => second.click());
    expect(second.getAttribute('aria-expanded')).toBe('true');
    // The one row belongs to the first chief, so opening the second has neither added rows nor
    // closed the first.
    expect(document.querySelectorAll('.river-chief-segment-row')).toHaveLength(1);
  });
});
