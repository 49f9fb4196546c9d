/*
 * Checks the filter bar widgets from the bottom up: cell state, panel state, both rendered
 * together, then the coordinator that ties filters to panels. State classes are driven directly
 * where markup doesn't matter; the rendered cases go through a small page that passes a tapped
 * cell's list to one panel and records what its callback saw. Much of it rests on shared
 * references, since a tick set by the panel lands in the option objects the cell or page still
 * holds. The order of steps is checked as well: the page's callback runs before the tick moves,
 * and the panel's show call is a toggle.
 */
import { observer } from 'mobx-react-lite';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreeningItemRow, ScreeningItemRowState } from './screening_item_row';
import { ScreeningListView, ScreeningListViewState } from './screening_list_view';
import type { ScreeningEntityOption, ScreeningMapOption, ScreeningOption } from './screening_options';
import { ScreeningFilters } from './screening_filters';

describe('ScreeningItemRowState', () => {
  // Each row gives a row type, its starting caption and its name and value pairs in display order.
  // Types 7 and -1 have no table, so they fall back to the default caption and an empty list.
  it.each([
    [
      0,
      '时间段',
      [
        ['今日', 'TODAY'],
        ['近一周', 'WEEK'],
        ['近一月', 'MONTH'],
        ['近三月', 'THREE_MONTH'],
      ],
    ],
    [
      1,
      '事件状态',
      [
        ['全部', ''],
        ['登记', 'REGISTER'],
        ['承办', 'HANDLE'],
        ['交办', 'DELIVER'],
        ['责任退回', 'DELIVER_RETURN'],
        ['办结', 'COMPLETE'],
        ['归档', 'ARCHIVE'],
        ['重办', 'RE_HANDLE'],
      ],
    ],
    [
      2,
      '是否有问题',
      [
        ['全部', ''],
        ['有问题', 'HAS_PROBLEM'],
        ['正常', 'NO_PROBLEM'],
      ],
    ],
    [
      3,
      '是否回复',
      [
        ['全部', ''],
        ['办结', 'COMPLETE'],
        ['承办', 'HANDLE'],
        ['未处理', 'REGISTER'],
      ],
    ],
    [
      4,
      '2020',
      [
        ['2020', '2020'],
        ['2019', '2019'],
        ['2018', '2018'],
      ],
    ],
    [
      5,
      '巡河人',
      [
        ['全部', 'ALL'],
        ['我的', 'OWN'],
      ],
    ],
    [
      6,
      '处理状态',
      [
        ['全部', ''],
        ['未处理', 'REGISTER'],
        ['处理中', 'HANDLE'],
        ['已处理', 'COMPLETE'],
      ],
    ],
    [
      100,
      '闸门',
      [
        ['闸门', 'GATE'],
        ['水位计', 'HYDROLOGICAL_GAUGE'],
        ['流速仪', 'CURRENT_METER'],
      ],
    ],
    [
      101,
      '全部',
      [
        ['全部', ''],
        ['Calvor段', '7950'],
        ['Midrel段', '7951'],
        ['Ostmar段', '7952'],
      ],
    ],
    [
      102,
      '用途',
      [
        ['全部', null],
        ['取水', 'QS'],
        ['用水', 'YS'],
        ['退水', 'TS'],
      ],
    ],
    [7, '默认标题', []],
    [-1, '默认标题', []],
  ])('row type %i starts as "%s" with its options unticked', (rowType, title, options) => {
    // No dynamic list is passed, so the constructor's empty default applies; a type with a table
    // ignores that argument anyway.
    const state = new ScreeningItemRowState(rowType);
    expect(state.titleText).toBe(title);
    // Reducing each option to a name and value pair compares order and content together, and keeps
    // null apart from the empty string: type 102 sends null for its first option where type 1
    // sends ''.
    expect(
      state.currentList.map((o) => [(o as ScreeningMapOption).name, (o as ScreeningMapOption).enum]),
    ).toEqual(options);
    // Ticks are checked apart from the table rows, so the rows needn't repeat a false for each
    // option. An empty list passes as well.
    expect(state.currentList.every((o) => (o as ScreeningMapOption).selected === false)).toBe(true);
  });

  // Two cells of one type can sit on different pages, so a tick in one must not show in the other.
  // The table is mapped to new objects for each state, which this relies on.
  it('gives every cell its own copies of a table', () => {
    const first = new ScreeningItemRowState(0);
    const second = new ScreeningItemRowState(0);
    (first.currentList[2] as ScreeningMapOption).selected = true;
    expect((second.currentList[2] as ScreeningMapOption).selected).toBe(false);
  });

  // Type 103 keeps the page's array itself instead of a copy. Identity is asserted first, and the
  // later push then shows up through the state without calling it again.
  it('offers the page\'s own dynamic list under "渠道段", including options added later', () => {
    const dynamicList: ScreeningMapOption[] = [{ name: '一段', enum: '1', selected: false }];
    const state = new ScreeningItemRowState(103, dynamicList);
    expect(state.titleText).toBe('渠道段');
    expect(state.currentList).toBe(dynamicList);
    dynamicList.push({ name: '二段', enum: '2', selected: false });
    expect(state.currentList).toHaveLength(2);
  });
});

describe('ScreeningListViewState', () => {
  it('reads names and ticks of map options and entity options alike', () => {
    const maps: ScreeningMapOption[] = [
      { name: 'a', enum: 'A', selected: false },
      { name: 'b', enum: 'B', selected: true },
    ];
    const entities: ScreeningEntityOption[] = [
      { name: '区域一', open: true },
      { name: null, open: false },
    ];
    const panel = new ScreeningListViewState(maps);
    // getSelected answers the reverse of its name: true means no tick. Option 0 is unticked and
    // gives true, option 1 is ticked and gives false.
    expect([panel.getName(1), panel.getSelected(0), panel.getSelected(1)]).toEqual(['b', true, false]);
    // The same panel switches to entity options, whose tick is `open`. The null name must read as
    // an empty string, and the ticked first node now gives false.
    panel.modifyData(entities);
    expect([panel.getName(0), panel.getName(1), panel.getSelected(0), panel.getSelected(1)]).toEqual([
      '区域一',
      '',
      false,
      true,
    ]);
  });

  it('moves the tick of entity options through `open` and hides the panel', () => {
    const entities: ScreeningEntityOption[] = [
      { name: 'x', open: true },
      { name: 'y', open: false },
    ];
    const panel = new ScreeningListViewState(entities);
    // The panel starts hidden, so it is shown first; otherwise the hidden check at the end would
    // hold even if selectItem left the flag alone.
    panel.showScreeningListView();
    panel.selectItem(1);
    // The caller's own objects are read here, not the panel's, because selectItem writes the tick
    // into the records it was given. Choosing index 1 clears `open` on index 0.
    expect(entities.map((e) => e.open)).toEqual([false, true]);
    expect(panel.hidden).toBe(true);
  });

  it('toggles with show and hides with hidden', () => {
    const panel = new ScreeningListViewState();
    expect(panel.hidden).toBe(true);
    panel.showScreeningListView();
    expect(panel.hidden).toBe(false);
    panel.showScreeningListView();
    expect(panel.hidden).toBe(true);
    panel.showScreeningListView();
    // Here the panel is open after three toggles, so the explicit hide has something to change.
    // Unlike the show call, it can be repeated without opening the panel again.
    panel.hiddenScreeningListView();
    expect(panel.hidden).toBe(true);
  });
});

/** A filter bar wired as the filtering list pages wire it. */
class FilterPageState {
  readonly period = new ScreeningItemRowState(0);
  readonly problem = new ScreeningItemRowState(2);
  readonly panel = new ScreeningListViewState();
  openCell: ScreeningItemRowState | null = null;
  openList: ScreeningOption[] = [];
  /**
   * Starts at a value no option carries, so a test can tell that nothing was chosen from a choice
   * that sends null or ''.
   */
  filterValue: string | null = 'unset';
  /** What the callback saw of the ticks when it ran. */
  ticksSeen: string[][] = [];

  /**
   * The list is loaded before the toggle, and loading happens even when the toggle closes the
   * panel. That is why a tap on a second cell closes the panel yet leaves that cell's options in
   * it.
   */
  tapCell(cell: ScreeningItemRowState, list: ScreeningOption[]): void {
    this.openCell = cell;
    this.openList = list;
    this.panel.modifyData(list);
    this.panel.showScreeningListView();
  }

  /**
   * Runs from the panel's onSelect, before selectItem, so the ticks recorded first are those of
   * the previous choice. The index refers to the list of the cell tapped last.
   */
  choose(index: number): void {
    const maps = this.openList as ScreeningMapOption[];
    this.ticksSeen.push(maps.filter((o) => o.selected).map((o) => o.name));
    this.openCell?.changeTitleText(maps[index].name);
    this.filterValue = maps[index].enum;
  }
}

/**
 * Both cells feed one panel, and each tap handler names its own cell so that choose can later
 * change the right caption.
 */
const FilterPage = observer(function FilterPage({ page }: { page: FilterPageState }) {
  return (
    <div>
      <div data-testid="bar">
        <ScreeningItemRow state={page.period} onTap={(list) => page.tapCell(page.period, list)} />
        <ScreeningItemRow state={page.problem} onTap={(list) => page.tapCell(page.problem, list)} />
      </div>
      <ScreeningListView state={page.panel} onSelect={(index) => page.choose(index)} />
    </div>
  );
});

function renderFilterPage() {
  const page = new FilterPageState();
  const user = userEvent.setup();
  render(<FilterPage page={page} />);
  // Looks the button up by its current caption at each call, because a choice renames the cell:
  // the one found as 时间段 is later found as 近一月.
  const cell = (name: string) => screen.getByRole('button', { name });
  // Uses the query form so that a closed panel gives an empty list instead of throwing. The tick
  // is read from aria-selected, as assistive technology would see it.
  const ticked = () =>
    screen
      .queryAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);
  return { page, user, cell, ticked };
}

describe('filter bar and panel', () => {
  it('calls the page before it moves its tick, then keeps the choice for the next opening', async () => {
    const { page, user, cell, ticked } = renderFilterPage();
    await user.click(cell('时间段'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '今日',
      '近一周',
      '近一月',
      '近三月',
    ]);
    expect(ticked()).toEqual([]);

    await user.click(screen.getByRole('option', { name: '近一月' }));
    // One inner array means the callback ran once, and its being empty means no option was ticked
    // yet at that moment.
    expect(page.ticksSeen).toEqual([[]]);
    expect(page.filterValue).toBe('MONTH');
    expect(screen.queryByRole('listbox')).toBeNull();

    await user.click(cell('近一月'));
    expect(ticked()).toEqual(['近一月']);
    await user.click(screen.getByRole('option', { name: '今日' }));
    // On the second choice the callback still sees 近一月. Afterwards the tick has moved from index 2
    // to index 0 in the cell's own list, which is how the choice survives closing and reopening.
    expect(page.ticksSeen[1]).toEqual(['近一月']);
    expect((page.period.currentList[0] as ScreeningMapOption).selected).toBe(true);
    expect((page.period.currentList[2] as ScreeningMapOption).selected).toBe(false);
  });

  it('closes on a second cell tap (loading that cell) and opens on the next one', async () => {
    const { user, cell } = renderFilterPage();
    await user.click(cell('时间段'));
    // The panel is open from the first tap, so this one toggles it shut while loading the second
    // cell's list. The next tap toggles it open with the three options already in place.
    await user.click(cell('是否有问题'));
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.click(cell('是否有问题'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['全部', '有问题', '正常']);
  });

  it('closes on the same cell tapped twice, and on a tap of the backdrop, without a choice', async () => {
    const { page, user, cell } = renderFilterPage();
    await user.click(cell('时间段'));
    await user.click(cell('时间段'));
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.click(cell('时间段'));
    // The click lands on the backdrop element itself. A click on a row has a different target, so
    // the backdrop handler ignores it and leaves the row to choose.
    await user.click(screen.getByTestId('screening-list-view'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(page.ticksSeen).toEqual([]);
    expect(page.filterValue).toBe('unset');
  });

  it('greys a cell that still reports its taps', async () => {
    const { page, user, cell } = renderFilterPage();
    // State is changed outside a user event, so act lets the observer components render before the
    // assertions.
    act(() => {
      page.problem.changeDisavailableColor();
      page.problem.changeTitleText('全部');
    });
    const button = await screen.findByRole('button', { name: '全部' });
    expect(button).toHaveStyle({ color: 'rgba(255, 255, 255, 0.5)' });
    await user.click(cell('全部'));
    // Greying changes the colour and nothing else; the button isn't disabled, so the tap still
    // reaches the page.
    expect(page.openCell).toBe(page.problem);
    act(() => page.problem.changeAvailableColor());
    expect(await screen.findByRole('button', { name: '全部' })).toHaveStyle({ color: '#FFFFFF' });
  });

  it('hands an empty list for an unknown row type, and the panel shows an empty backdrop', async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    const cellState = new ScreeningItemRowState(42);
    const panel = new ScreeningListViewState();
    render(
      <>
        <ScreeningItemRow state={cellState} onTap={onTap} />
        <ScreeningListView state={panel} onSelect={() => {}} />
      </>,
    );
    await user.click(screen.getByRole('button', { name: '默认标题' }));
    expect(onTap).toHaveBeenCalledWith([]);
    // The callback receives the very list the state holds, not an equal copy. Ticks set by a panel
    // would otherwise be lost to the cell.
    expect(onTap.mock.calls[0][0]).toBe(cellState.currentList);
    act(() => {
      panel.modifyData(cellState.currentList);
      panel.showScreeningListView();
    });
    expect(await screen.findByTestId('screening-list-view')).toBeInTheDocument();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  // Fitted height is row height times option count: 25 × 4 = 100px for the period table. Without
  // fitting, the backdrop takes the full viewport height while the rows stay 25px.
  it.each([
    [true, '100px'],
    [false, '100vh'],
  ])('with fit-to-rows %s a panel of four 25-high rows is %s high', (fitToRows, height) => {
    const cellState = new ScreeningItemRowState(0);
    const panel = new ScreeningListViewState(cellState.currentList);
    panel.showScreeningListView();
    render(
      <ScreeningListView
        state={panel}
        onSelect={() => {}}
        rowHeight={25}
        fontSize={10}
        fitToRows={fitToRows}
      />,
    );
    expect(screen.getByTestId('screening-list-view')).toHaveStyle({ height });
    expect(within(screen.getByRole('listbox')).getAllByRole('option')[0]).toHaveStyle({ height: '25px' });
  });
});

describe('ScreeningFilters', () => {
  const map = (name: string, value: string | null): ScreeningMapOption => ({
    name,
    enum: value,
    selected: false,
  });
  // Has neither `selected` nor `enum`, which is what makes isMapOption treat it as an entity.
  const node: ScreeningEntityOption = { name: '东干渠', open: false };

  /** Two filters over the period cell's table and a page list of one map option and one tree node. */
  function screened(options: { panelPerFilter?: boolean; takesEntities?: boolean; opens?: boolean } = {}) {
    const period = new ScreeningItemRowState(0);
    const section = new ScreeningItemRowState(103, [map('一段', '1'), node]);
    const picked: [string, unknown, number][] = [];
    const restart = vi.fn();
    const filters = new ScreeningFilters(
      [
        { cell: period, pick: (option, index) => picked.push(['period', option.name, index]) },
        {
          cell: section,
          takesEntities: options.takesEntities,
          opens: () => options.opens ?? true,
          pick: (option, index) => picked.push(['section', option.name, index]),
        },
      ],
      restart,
      { panelPerFilter: options.panelPerFilter },
    );
    const [periodFilter, sectionFilter] = filters.filters;
    // One entry per panel: null when hidden, otherwise the offered names. The length of the result
    // therefore also shows whether one panel is shared or each filter has its own.
    const shown = () =>
      filters.panels.map((panel) => (panel.hidden ? null : panel.dataList.map((o) => o.name)));
    return { filters, period, section, periodFilter, sectionFilter, picked, restart, shown };
  }

  it.each([
    {
      name: 'one shared panel: a tap on the other cell closes it',
      options: {},
      taps: ['period', 'section'] as const,
      shown: [null],
    },
    {
      name: 'one shared panel: the next tap opens the other cell',
      options: {},
      taps: ['period', 'section', 'section'] as const,
      shown: [['一段', '东干渠']],
    },
    {
      name: 'a panel per filter: a tap on the other cell opens it and hides the first',
      options: { panelPerFilter: true },
      taps: ['period', 'section'] as const,
      shown: [null, ['一段', '东干渠']],
    },
    {
      name: 'a cell that opens nothing leaves the panel closed',
      options: { opens: false },
      taps: ['section'] as const,
      shown: [null],
    },
  ])('$name', ({ options, taps, shown: expected }) => {
    const page = screened(options);
    for (const tap of taps) page.filters.tap(tap === 'period' ? page.periodFilter : page.sectionFilter);
    expect(page.shown()).toEqual(expected);
  });

  it.each([
    {
      name: 'a map option',
      takesEntities: false,
      index: 0,
      caption: '一段',
      picked: [['section', '一段', 0]],
    },
    {
      name: 'a tree node, refused by default',
      takesEntities: false,
      index: 1,
      caption: '渠道段',
      picked: [],
    },
    {
      name: 'a tree node of a filter that takes them',
      takesEntities: true,
      index: 1,
      caption: '东干渠',
      picked: [['section', '东干渠', 1]],
    },
  ])(
    'a pick of $name: the caption, the filter, then the restart',
    async ({ takesEntities, index, caption, picked }) => {
      const page = screened({ takesEntities });
      page.filters.tap(page.sectionFilter);
      // Awaited because pick waits for the restart after changing the caption and calling the
      // filter. No view is rendered, so the tick isn't moved here.
      await page.filters.pick(index);
      // The expected restart count is the number of picks: 1 when the option is accepted, 0 when
      // it is refused. A refused node also leaves the caption at 渠道段.
      expect([page.section.titleText, page.picked, page.restart.mock.calls.length]).toEqual([
        caption,
        picked,
        picked.length,
      ]);
      expect(page.period.titleText).toBe('时间段');
    },
  );

  it('picks in the panel of the filter it names, else of the one tapped last, and nothing before any tap', async () => {
    const page = screened({ panelPerFilter: true });
    // No filter has been tapped, so the open filter is null and the pick returns without recording
    // anything.
    await page.filters.pick(0);
    page.filters.tap(page.periodFilter);
    page.filters.tap(page.sectionFilter);
    await page.filters.pick(0);
    // Names the period filter although the section was tapped last. Its panel is hidden by then
    // but still holds its options, so index 2 gives 近一月.
    await page.filters.pick(2, page.periodFilter);
    expect(page.picked).toEqual([
      ['section', '一段', 0],
      ['period', '近一月', 2],
    ]);
    expect([page.period.titleText, page.section.titleText]).toEqual(['近一月', '一段']);
  });

  it('offers the options a filter without a cell reads at each tap, fresh every time', () => {
    const made: ScreeningMapOption[][] = [];
    const filters = new ScreeningFilters(
      [
        {
          // Builds a new array per call, stores it in `made` and returns that same array, so the
          // panel's list can be compared by identity.
          options: () => (made.push([map('全部', null), map('待上传', null)]), made[made.length - 1]),
          pick: () => {},
        },
      ],
      () => {},
    );
    filters.tap(filters.filters[0]);
    filters.tap(filters.filters[0]);
    filters.tap(filters.filters[0]);
    // Three taps read the options three times, including the second tap, which closes the panel.
    // Hidden goes true, false, true, false, so it ends open on the third array.
    expect([made.length, filters.panel.dataList === made[2], filters.panel.hidden]).toEqual([3, true, false]);
  });
});
