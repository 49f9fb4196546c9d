/*
 * Checks that the strip works on the page's own tab records: a tap reaches the page as a record
 * instead of an index, and marks land in the records passed in. Both a tap and a selection by the
 * page must show up in the drawn tabs.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RecordScrollTabs, RecordScrollTabsState, tabRecord } from './record_scroll_tabs';

describe('the tab strip over tab records', () => {
  it('hands the tapped record over while the old tab is still marked, then marks it in the records', () => {
    const tabs = [tabRecord('工单列表', true), tabRecord('记录列表', false)];
    const state = new RecordScrollTabsState(tabs);
    const seen: [string | undefined, boolean[]][] = [];
    render(
      <RecordScrollTabs
        state={state}
        onTap={(tab) => seen.push([tab.title, tabs.map((t) => t.selected === true)])}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '记录列表' }));
    // The second tap hits a tab that is already marked; it must still be reported, now with the
    // marks the first tap left: [false, true].
    fireEvent.click(screen.getByRole('tab', { name: '记录列表' }));
    expect(seen).toEqual([
      ['记录列表', [true, false]],
      ['记录列表', [false, true]],
    ]);
    expect(screen.getByRole('tab', { name: '记录列表' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a selection made by the page redraws the strip', () => {
    const state = new RecordScrollTabsState([tabRecord('工单列表', true), tabRecord('记录列表', false)]);
    render(<RecordScrollTabs state={state} onTap={() => {}} />);
    // No `onTap` call is involved here; the redraw comes from the inner strip's state alone.
    act(() => state.select(1));
    expect(screen.getByRole('tab', { name: '工单列表' })).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('tab', { name: '记录列表' })).toHaveAttribute('aria-selected', 'true');
  });
});
