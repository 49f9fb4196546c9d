/*
 * Mounts the tab strip on a real state object and checks what it draws, what a tap does in which
 * order, and how it redraws. Most cases go through one helper that logs, at each tap, the index
 * and the titles marked at that moment. The strip writes its marks into the records it was given,
 * so a case that keeps its array can read the outcome from it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomScrollTabs, CustomScrollTabsState, type ScrollTab } from './custom_scroll_tabs';

const BLUE = '#296DA2';

function threeTabs(firstMarked = true): ScrollTab[] {
  return [
    { title: '全部', selected: firstMarked },
    { title: '待办', selected: false },
    { title: '已办', selected: false },
  ];
}

function renderTabs(tabs: ScrollTab[], hidden = false) {
  const state = new CustomScrollTabsState(tabs, hidden);
  const seen: { index: number; marked: string[] }[] = [];
  // Titles are copied out during the callback because the same records are re-marked in place once
  // it returns; storing the records would show the later marks.
  const onTap = (index: number) =>
    seen.push({ index, marked: state.tabList.filter((t) => t.selected).map((t) => t.title) });
  render(<CustomScrollTabs state={state} onTap={onTap} color={BLUE} />);
  return { state, seen, user: userEvent.setup() };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('CustomScrollTabs', () => {
  it('fills the marked tab, rounds the outer corners and divides the tabs', () => {
    renderTabs(threeTabs());
    expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
    expect(tab('全部')).toHaveStyle({ background: BLUE, color: '#fff', borderRadius: '5px 0 0 5px' });
    expect(tab('待办')).toHaveStyle({ background: '#fff', color: BLUE, borderRadius: '0' });
    expect(tab('已办')).toHaveStyle({ borderRadius: '0 5px 5px 0' });
    expect(tab('全部').style.borderRight).toContain('0.5px solid');
    expect(tab('待办').style.borderRight).toContain('0.5px solid');
    // For three tabs the divider needs an index below 2, so the last tab gets none and its inline
    // style reads as an empty string.
    expect(tab('已办').style.borderRight).toBe('');
  });

  it('calls the page with the index while the old tab is still marked, then moves the mark', async () => {
    const tabs = threeTabs();
    const { seen, user } = renderTabs(tabs);
    await user.click(tab('待办'));
    expect(seen).toEqual([{ index: 1, marked: ['全部'] }]);
    expect(tabs.map((t) => t.selected)).toEqual([false, true, false]);
    expect(tab('待办')).toHaveAttribute('aria-selected', 'true');
    expect(tab('全部')).toHaveAttribute('aria-selected', 'false');

    await user.click(tab('待办'));
    expect(seen[1]).toEqual({ index: 1, marked: ['待办'] });
  });

  it('shows nothing while hidden, until loadData shows the new tabs', () => {
    const { state } = renderTabs(threeTabs(), true);
    expect(screen.queryByRole('tablist')).toBeNull();
    // The change comes from outside a user event, so `act` flushes the redraw before the query
    // runs.
    act(() => state.loadData([{ title: '基本信息', selected: true }]));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['基本信息']);
  });

  it('keeps its band without an empty border box while it has no tabs', () => {
    const { state } = renderTabs([]);
    expect(document.querySelector('.custom-scroll-tabs')).not.toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    act(() => state.loadData(threeTabs()));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('marks no tab by itself', () => {
    renderTabs(threeTabs(false));
    expect(screen.getAllByRole('tab').every((t) => t.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  // A single tab is both first and last: index 0 returns before the last-tab check, so only its
  // left corners are rounded. With four tabs, indexes 1 and 2 match neither check and give '0'.
  it.each([
    [1, ['5px 0 0 5px']],
    [2, ['5px 0 0 5px', '0 5px 5px 0']],
    [4, ['5px 0 0 5px', '0', '0', '0 5px 5px 0']],
  ])('rounds the corners of %i tab(s), the first rule winning', (count, radii) => {
    const state = new CustomScrollTabsState(
      Array.from({ length: count }, (_, i) => ({ title: `t${i}`, selected: false })),
    );
    expect(radii.map((_, i) => state.getTabBorderRadius(i))).toEqual(radii);
  });
});
