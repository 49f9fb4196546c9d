/*
 * Drives a paged list through its state object, as a page would, and reads the result back from
 * the document by class name. jsdom computes no layout, so layOut gives the scrolling element
 * heights and an offset derived from what is drawn, and fakeSizeObservers reports the size of
 * observed elements; a test installs them before the step whose measuring it checks. Pages are
 * reported with loadingData inside act, then scroll events or simulated touches follow, and the
 * mocks show what the list asked for. The last group combines both fakes to check which rows are
 * mounted and where they lie.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { CustomListView, type CustomListViewProps } from './custom_list_view';
import { CustomListViewState, LIST_BUILD_STEP, type CustomListViewConfig } from './custom_list_view_state';
import { defineListRow, type ListRowType } from './list_row_registry';
import type { PullUpLoading } from './pull_up_box';
import { SharedRows } from '@/widgets/item/shared_list_rows';

interface Rec {
  name: string;
}

/**
 * The row's text is exactly the record's name. Later helpers read the number out of that text to
 * work out a row's height and place, so nothing else may be added to it.
 */
const NAME_ROW = defineListRow<Rec>(9001, (record) => <span className="name-row">{record.name}</span>);
/**
 * The prefix tells a test which of two builders drew a row of the same record.
 */
const OTHER_ROW = defineListRow<Rec>(9003, (record) => <span>other {record.name}</span>);
/** A type no row is declared for. */
const UNKNOWN_ROW: ListRowType<Rec> = { type: 13 };
/**
 * The callbacks are passed straight on as click handlers, so React calls them with the event; the
 * tests below expect the page's handlers to get the row's record instead. The span with
 * data-row-action covers a control that is not a button.
 */
const ACTION_ROW = defineListRow<Rec>(9002, (record, context) => (
  <span>
    {record.name}
    <button onClick={context.deleteItem}>删除</button>
    <button onClick={context.submitItem}>上传</button>
    <span data-row-action onClick={context.fieldPointUploadSuccess}>
      传完
    </span>
    <button onClick={context.deleteSuccess}>删完</button>
  </span>
));

/**
 * recs(2, 10) gives 记录10 and 记录11. Each call makes new objects, so two calls with the same
 * arguments give equal records that are not identical.
 */
const recs = (count: number, from = 0): Rec[] =>
  Array.from({ length: count }, (_, i) => ({ name: `记录${from + i}` }));

const ROW_HEIGHT = 100;
const CAPTION_HEIGHT = 50;
/**
 * Ten rows and the caption make 1050 px, more than this view; three rows and the caption make 350
 * px, less than it. The paging tests choose their row counts by this.
 */
const VIEW_HEIGHT = 600;
/**
 * With one row of 100 px under it the header ends at 550 px, still inside the 600 px view.
 */
const HEADER_HEIGHT = 450;

function scrollElement(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.custom-list-scroll');
  // Throwing here names the cause at once when the list is hidden or not mounted, instead of a
  // later failure on null.
  if (element === null) throw new Error('no scrolling list drawn');
  return element;
}

/** The height of a drawn row, from its text. */
type RowHeight = (text: string) => number;

/** The height an element of the list takes: a row by its text, a spacer by its style, the caption. */
function drawnHeight(element: Element, rowHeight: RowHeight): number {
  if (element.classList.contains('custom-list-item')) return rowHeight(element.textContent);
  // A spacer stands for rows that are not mounted, so its height has to count or the offsets of
  // the rows after it would be wrong. parseFloat drops the unit: "1200px" gives 1200.
  if (element.classList.contains('custom-list-spacer'))
    return parseFloat((element as HTMLElement).style.height);
  if (element.classList.contains('loading-view')) return CAPTION_HEIGHT;
  if (element.classList.contains('custom-list-header')) return HEADER_HEIGHT;
  return 0;
}

/** What the list draws in its scrolling box, in order. */
const drawnItems = () => Array.from(document.querySelector('.adm-pull-to-refresh-content')?.children ?? []);

/**
 * Gives the scrolling list a layout jsdom lacks: a 600 px view over rows of 100 px (or of the
 * given heights), spacers of their style's height and a 50 px caption, with the offset clamped to
 * the content as a browser does.
 */
function layOut(element: HTMLElement = scrollElement(), rowHeight: RowHeight = () => ROW_HEIGHT) {
  // This offset is shared by the property defined below and the returned helpers, so a value the
  // list writes to scrollTop and one a test scrolls to are the same state.
  let top = 0;
  // The sum is taken from the document at each read, so the layout follows rows added or removed
  // later without a new call of layOut.
  const contentHeight = () => drawnItems().reduce((sum, item) => sum + drawnHeight(item, rowHeight), 0);
  // Ten rows and the caption give 1050 - 600 = 450. Content shorter than the view gives 0, not a
  // negative offset.
  const maxTop = () => Math.max(0, contentHeight() - VIEW_HEIGHT);
  // The properties are set on this one element and hide those of its prototype. They stay
  // configurable so that a test can wrap the scrollHeight getter afterwards.
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => VIEW_HEIGHT });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: contentHeight });
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    // A shorter content clamps the offset for good, as a browser's layout does.
    get: () => (top = Math.min(top, maxTop())),
    // The value is stored unclamped; the next read limits it. Writing 5000 over 1050 px of content
    // reads back as 450.
    set: (value: number) => {
      top = value;
    },
  });
  return {
    // The offset is set before the event fires because the list's handler reads scrollTop during
    // the event.
    scrollTo(value: number) {
      top = value;
      fireEvent.scroll(element);
    },
    // The end is worked out once, before the event. If the list builds more rows in answer to it,
    // the offset is no longer the end, and a test that wants the new end has to call this again.
    scrollToEnd() {
      top = maxTop();
      fireEvent.scroll(element);
    },
    /** A scroll event with no movement of the user's (a content change made the offset clamp). */
    nudge() {
      fireEvent.scroll(element);
    },
  };
}

function renderList(
  config: Partial<CustomListViewConfig<Rec>> = {},
  props: Partial<CustomListViewProps<Rec>> = {},
) {
  // The configuration is spread last, so a test can replace the default row as well as add to it.
  const state = new CustomListViewState<Rec>({ row: NAME_ROW, ...config });
  const handlers = {
    itemPressed: vi.fn<(record: Rec) => void>(),
    loadNext: vi.fn<() => void>(),
    refresh: vi.fn<() => void>(),
  };
  // The list object is created once and returned, so a test can render the component again with
  // the same object and change just the other props.
  const list = { listState: state, loadNext: handlers.loadNext, refresh: handlers.refresh };
  // Extra props come after itemPressed and can replace it.
  const view = render(<CustomListView list={list} itemPressed={handlers.itemPressed} {...props} />);
  return { state, list, ...handlers, ...view };
}

/**
 * The text includes that of controls inside the row, so exact comparisons fit the rows that draw
 * just a name.
 */
const rowTexts = () => Array.from(document.querySelectorAll('.custom-list-item'), (row) => row.textContent);

describe('captions and the empty view', () => {
  it('shows only "正在加载..." before anything was loaded', () => {
    renderList();
    expect(document.querySelector('.custom-list-scroll')?.textContent).toContain('正在加载...');
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByText('暂无数据哦...')).toBeNull();
  });

  // The args are isFirstRequest, the number of records, totalPage and loadingPage. The loading
  // caption appears while loadingPage is below totalPage: page 1 of 3 still loads, while 3 of 3
  // and 5 of 3 are both at the end. The empty picture takes the caption's place when a load that
  // is no longer the first finds nothing on page 1 of 1; the same numbers with isFirstRequest true
  // keep the end caption.
  it.each([
    {
      name: 'a finished first load with no rows',
      args: [false, 0, 1, 1],
      rows: 0,
      caption: null,
      empty: true,
    },
    {
      name: 'no rows while still first',
      args: [true, 0, 1, 1],
      rows: 0,
      caption: '没有更多数据啦...',
      empty: false,
    },
    { name: 'no rows, pages left', args: [true, 0, 3, 1], rows: 0, caption: '正在加载...', empty: false },
    { name: 'rows, pages left', args: [false, 3, 3, 1], rows: 3, caption: '正在加载...', empty: false },
    { name: 'rows, last page', args: [false, 3, 3, 3], rows: 3, caption: '没有更多数据啦...', empty: false },
    {
      name: 'a page past the total',
      args: [false, 3, 3, 5],
      rows: 3,
      caption: '没有更多数据啦...',
      empty: false,
    },
    {
      name: 'a list sent whole',
      args: [false, 3, 1, 1],
      rows: 3,
      caption: '没有更多数据啦...',
      empty: false,
    },
  ] as const)('loadingData with $name: $args', ({ args, rows, caption, empty }) => {
    const { state } = renderList();
    const [isFirstRequest, count, totalPage, loadingPage] = args;
    act(() => state.loadingData(isFirstRequest, recs(count), totalPage, loadingPage));
    expect(rowTexts()).toHaveLength(rows);
    // The empty view draws no caption at all, so the count of captions is checked as well as the
    // text.
    expect(document.querySelectorAll('.loading-view')).toHaveLength(caption === null ? 0 : 1);
    if (caption !== null) expect(screen.getByText(caption)).toHaveClass('loading-view');
    expect(screen.queryByText('暂无数据哦...') !== null).toBe(empty);
  });

  it('puts the caption after the last row', () => {
    const { state } = renderList();
    act(() => state.loadingData(false, recs(2), 2, 1));
    const items = document.querySelector('.adm-pull-to-refresh-content')?.children ?? [];
    expect(Array.from(items, (item) => item.textContent)).toEqual(['记录0', '记录1', '正在加载...']);
  });
});

describe('load more at the end', () => {
  it('calls loadNext once per arrival at the end while pages remain, and never after the last', () => {
    const { state, loadNext } = renderList();
    act(() => state.loadingData(false, recs(10), 3, 1));
    // The page was reported while all heights still read 0 in jsdom, and that caused no request,
    // as the check after the first scroll shows. From here the end lies at offset 450.
    const list = layOut();
    list.scrollTo(200);
    expect(loadNext).not.toHaveBeenCalled();
    // The first event arrives at the end and asks; the nudge and the second event happen at the
    // same end and must not ask again.
    list.scrollToEnd();
    list.nudge();
    list.scrollToEnd();
    expect(loadNext).toHaveBeenCalledTimes(1);
    // Back up and down again before the page answered: a second arrival.
    list.scrollTo(100);
    list.scrollToEnd();
    expect(loadNext).toHaveBeenCalledTimes(2);

    // Page 3 of 3 leaves nothing to load, so leaving the end and returning to it stays at two
    // calls.
    act(() => state.loadingData(false, recs(20), 3, 3));
    list.scrollTo(0);
    list.scrollToEnd();
    expect(screen.getByText('没有更多数据啦...')).toBeInTheDocument();
    expect(loadNext).toHaveBeenCalledTimes(2);
  });

  it('counts a new page that moved the end down as a new arrival', () => {
    const { state, loadNext } = renderList();
    act(() => state.loadingData(false, recs(10), 3, 1));
    const list = layOut();
    list.scrollToEnd();
    act(() => state.loadingData(false, recs(20), 3, 2));
    // The offset is unchanged but the new page put ten more records below it, so this event is not
    // at the end. The scroll that follows is a fresh arrival and makes the second call.
    list.nudge();
    expect(loadNext).toHaveBeenCalledTimes(1);
    list.scrollToEnd();
    expect(loadNext).toHaveBeenCalledTimes(2);
  });

  it('does not ask for more when a reload shrinks the list under a scrolled position', () => {
    const { state, loadNext } = renderList();
    act(() => state.loadingData(false, recs(10), 3, 1));
    const list = layOut();
    list.scrollTo(300);
    // The reset leaves just the 50 px caption, so the offset falls from 300 to 0 and the list is
    // at its end by geometry alone. That must not count as an arrival, because the first page is
    // still on its way.
    act(() => state.resetData());
    // The browser clamps the offset and reports a scroll; the page is already loading page 0.
    list.nudge();
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    expect(loadNext).not.toHaveBeenCalled();
  });

  it('asks once at the end and leaves the list as it was when the next page asks nothing', () => {
    const { state, loadNext } = renderList();
    act(() => state.loadingData(false, recs(10), 3, 1));
    const list = layOut();
    list.scrollToEnd();
    list.nudge();
    // One call with an empty argument list: loadNext gets neither a page number nor a record.
    expect(loadNext.mock.calls).toEqual([[]]);
    expect(rowTexts()).toEqual(recs(10).map((record) => record.name));
    expect(drawnItems().at(-1)).toBe(screen.getByText('正在加载...'));
    expect(screen.queryByText('暂无数据哦...')).toBeNull();
  });
});

describe('a page that does not fill the view', () => {
  // Measured against 600 px, three rows and the caption take 350 px, ten rows take 1050 px, and no
  // rows leave the 50 px caption. A list too short to scroll could never reach its end by
  // scrolling, so it has to ask by itself, provided pages remain.
  it.each([
    { name: 'a short page with pages left', rows: 3, totalPage: 3, loadingPage: 1, asks: 1 },
    { name: 'a short last page', rows: 3, totalPage: 3, loadingPage: 3, asks: 0 },
    { name: 'a short list sent whole', rows: 3, totalPage: 1, loadingPage: 1, asks: 0 },
    { name: 'a page that fills the view', rows: 10, totalPage: 3, loadingPage: 1, asks: 0 },
    { name: 'an empty first page of several', rows: 0, totalPage: 3, loadingPage: 1, asks: 1 },
  ])('asks $asks time(s) for the next page after $name', ({ rows, totalPage, loadingPage, asks }) => {
    const { state, loadNext } = renderList();
    // The layout has to stand before the page is reported, since the list measures itself when its
    // rows change.
    layOut();
    act(() => state.loadingData(false, recs(rows), totalPage, loadingPage));
    expect(loadNext).toHaveBeenCalledTimes(asks);
  });

  it('asks once per page reported, never while the first page is on its way, and not again after a failed ask', () => {
    const { state, loadNext } = renderList();
    const list = layOut();
    // The reset leaves a short list, yet it must not ask: the page is already fetching the first
    // page, and a request here would overlap with it.
    act(() => state.resetData());
    expect(loadNext).not.toHaveBeenCalled();

    act(() => state.loadingData(false, recs(2), 4, 1));
    expect(loadNext).toHaveBeenCalledTimes(1);
    // A reload starts over: its short first page asks again.
    act(() => state.resetData());
    act(() => state.loadingData(false, recs(2), 4, 1));
    expect(loadNext).toHaveBeenCalledTimes(2);
    // Redraws and scroll events at the same end are no new arrival (the page's ask failed).
    act(() => state.rechangeItemView(OTHER_ROW));
    list.nudge();
    expect(loadNext).toHaveBeenCalledTimes(2);

    // Four rows and the caption take 450 px, so this page asks again; the twelve rows of the next
    // one take 1250 px and fill the view.
    act(() => state.loadingData(false, recs(4), 4, 2));
    expect(loadNext).toHaveBeenCalledTimes(3);
    act(() => state.loadingData(false, recs(12), 4, 3));
    expect(loadNext).toHaveBeenCalledTimes(3);
  });

  it('does not ask twice when the user scrolled to the end and the list then redraws', () => {
    const { state, loadNext } = renderList();
    act(() => state.loadingData(false, recs(10), 3, 1));
    const list = layOut();
    list.scrollToEnd();
    expect(loadNext).toHaveBeenCalledTimes(1);
    // The redraw keeps the row heights, so the list is still at the end it has already asked for.
    act(() => state.rechangeItemView(OTHER_ROW));
    expect(loadNext).toHaveBeenCalledTimes(1);
  });
});

describe('rows built as they scroll into view', () => {
  // Rows are built in steps as the end of the built ones comes within one view of the view's
  // bottom. The end caption is held back until the last record is built, since an earlier one
  // would claim an end in the middle of the records.
  it('builds the first rows of a long list only, and more as the end comes near', () => {
    const { state, loadNext } = renderList();
    act(() => state.loadingData(false, recs(500), 1, 1));
    expect(rowTexts()).toHaveLength(LIST_BUILD_STEP);
    expect(document.querySelector('.loading-view')).toBeNull();

    const list = layOut();
    // The end of the first step is still more than one view below, so the height stays at one step
    // of rows.
    list.scrollTo(500);
    expect(scrollElement().scrollHeight).toBe(LIST_BUILD_STEP * ROW_HEIGHT);
    // The view's bottom is now 100 px above the end of the built rows, well within one view, so a
    // second step is built.
    list.scrollTo(LIST_BUILD_STEP * ROW_HEIGHT - VIEW_HEIGHT - 100);
    expect(scrollElement().scrollHeight).toBe(2 * LIST_BUILD_STEP * ROW_HEIGHT);
    // The built rows' end, just over a view below the view: nothing more is built yet.
    list.scrollTo(2 * LIST_BUILD_STEP * ROW_HEIGHT - 2 * VIEW_HEIGHT - 1);
    expect(rowTexts().at(-1)).toBe(`记录${2 * LIST_BUILD_STEP - 1}`);
    expect(document.querySelector('.loading-view')).toBeNull();
    expect(loadNext).not.toHaveBeenCalled();
  });

  it('draws the end caption once every row is built', () => {
    const { state } = renderList();
    // Five records more than one step: one arrival at the end builds them, and the caption can
    // follow the last row.
    act(() => state.loadingData(false, recs(LIST_BUILD_STEP + 5), 2, 1));
    const list = layOut();
    list.scrollToEnd();
    expect(rowTexts().at(-1)).toBe(`记录${LIST_BUILD_STEP + 4}`);
    expect(drawnItems().at(-1)).toBe(screen.getByText('正在加载...'));
  });
});

/** A touch drag downwards from the top of the list, as the refresh gesture reads it. */
function pullDown(target: Element, distance: number) {
  // One finger with a constant identifier, so the separate events read as a single drag.
  const at = (y: number) => [{ clientX: 20, clientY: y, identifier: 1, target }];
  fireEvent.touchStart(target, { touches: at(10), changedTouches: at(10), targetTouches: at(10) });
  // The move is split into fifths: a pull of 500 goes through 10, 110, 210 and so on to 510, so
  // the gesture sees a movement and not one jump.
  for (let y = 10; y <= 10 + distance; y += distance / 5) {
    fireEvent.touchMove(target, { touches: at(y), changedTouches: at(y), targetTouches: at(y) });
  }
  // The finger has left the screen, so touches is empty and the last point is passed in
  // changedTouches alone.
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(10 + distance), targetTouches: [] });
}

/**
 * The pull gesture walks up to the window and stops at `instanceof Window`, which the test
 * environment's global object is not.
 */
function stubGestureWindow() {
  // The original class is kept before it is replaced, so the stub can still recognise whatever the
  // original would.
  const JsdomWindow = window.Window;
  vi.stubGlobal(
    'Window',
    class {
      /**
       * instanceof asks this method, so the walk ends at the global window, which the original
       * class would not accept here.
       */
      static [Symbol.hasInstance](value: unknown) {
        return value === window || value instanceof JsdomWindow;
      }
    },
  );
}

describe('pull to refresh', () => {
  beforeEach(stubGestureWindow);
  // The stubbed Window would otherwise stay in place for the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it('calls refresh once per pull and closes the indicator at once', async () => {
    const { state, refresh, loadNext } = renderList();
    act(() => state.loadingData(false, recs(3), 2, 1));
    pullDown(screen.getByText('记录1'), 500);
    // An empty asynchronous act lets the promises started by the release settle before the result
    // is read.
    await act(async () => {});
    expect(refresh).toHaveBeenCalledTimes(1);
    // No layout is installed here, so the three short rows do not trigger a request of their own,
    // and a call could come from the pull alone.
    expect(loadNext).not.toHaveBeenCalled();
    // The head is back at its idle text. The refresh mock returns nothing to wait for, so the
    // indicator has no reason to stay open.
    expect(document.querySelector('.adm-pull-to-refresh-head')?.textContent).toBe('下拉刷新');
  });

  it('does not refresh on a short pull', async () => {
    const { refresh } = renderList();
    pullDown(screen.getByText('正在加载...'), 40);
    await act(async () => {});
    expect(refresh).not.toHaveBeenCalled();
  });

  it('pulls to refresh from the empty view', async () => {
    const { state, refresh } = renderList();
    // A finished load without records replaces rows and caption by the empty picture; the pull has
    // to work from there too, or the user could not reload.
    act(() => state.loadingData(false, [], 1, 1));
    pullDown(screen.getByText('暂无数据哦...'), 500);
    await act(async () => {});
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

const PULLS: PullUpLoading = {
  headTexts: { pulling: '往下拉', canRelease: '松开刷新', refreshing: '刷新中', complete: '刷新好了' },
  footTexts: { idle: '往上拉', canRelease: '松开加载', loading: '加载中', loaded: '加载好了' },
  noMoreText: '到底了',
  // A fixed stamp makes the shown texts predictable: the idle footer reads "往上拉" followed by "某时".
  stamp: () => '某时',
};

/** A touch drag upwards from low in the list, as the pull-up reads it. */
function pullUp(target: Element, distance: number) {
  // The drag starts low and runs up: a distance of 100 goes from 500 to 400 in steps of 20.
  const at = (y: number) => [{ clientX: 20, clientY: y, identifier: 1, target }];
  fireEvent.touchStart(target, { touches: at(500), changedTouches: at(500), targetTouches: at(500) });
  for (let y = 500; y >= 500 - distance; y -= distance / 5) {
    fireEvent.touchMove(target, { touches: at(y), changedTouches: at(y), targetTouches: at(y) });
  }
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(500 - distance), targetTouches: [] });
}

describe('a list loaded by pull-ups', () => {
  beforeEach(stubGestureWindow);
  afterEach(() => vi.unstubAllGlobals());

  /** A list with the pull-up look and a header, whose next page and pull the test settles. */
  function renderPulled(noMore = false) {
    const listState = new CustomListViewState<Rec>({ row: NAME_ROW });
    const settles: (() => void)[] = [];
    // Each call returns a promise that stays pending until the test resolves it, which keeps the
    // loading or refreshing text on screen long enough to be read.
    const pending = () => new Promise<void>((resolve) => settles.push(resolve));
    const loadNext = vi.fn(pending);
    const refresh = vi.fn(pending);
    render(
      <CustomListView
        list={{ listState, loadNext, refresh, noMore }}
        pullUp={PULLS}
        header={<div>头部</div>}
        itemPressed={() => undefined}
      />,
    );
    // splice(0) empties the array while handing out its resolvers, so a second call settles just
    // what was started since. The asynchronous act waits for the redraws that follow.
    const settleAll = () => act(async () => settles.splice(0).forEach((settle) => settle()));
    return { listState, loadNext, refresh, settleAll };
  }

  const footer = () => screen.getByTestId('pull-up-footer').textContent;

  it.each([
    { name: 'before the first load', report: () => undefined, rows: [] },
    {
      name: 'after a load that found nothing',
      report: (state: CustomListViewState<Rec>) => state.loadingData(false, [], 1, 1),
      rows: [],
    },
    {
      name: 'after a page',
      report: (state: CustomListViewState<Rec>) => state.loadingData(false, recs(2), 3, 1),
      rows: ['记录0', '记录1'],
    },
  ])(
    'draws the header, the rows and the footer $name, no caption and no empty picture',
    ({ report, rows }) => {
      const { listState } = renderPulled();
      act(() => report(listState));
      // The footer stands directly after the rows, and the header is drawn in all three cases.
      // Where the plain list would show a caption or the empty picture, this one has the footer
      // alone.
      expect(drawnItems().map((item) => item.textContent)).toEqual(['头部', ...rows, '往上拉某时']);
      expect(document.querySelector('.loading-view')).toBeNull();
      expect(screen.queryByText('暂无数据哦...')).toBeNull();
    },
  );

  it('asks nothing as its end comes into view, nor for a page that does not fill the view', () => {
    const { listState, loadNext } = renderPulled();
    const list = layOut();
    // The header and one row end above the bottom of the view.
    act(() => listState.loadingData(false, recs(1), 3, 1));
    // Neither a short page (450 px of header and one row) nor the arrival at the end may load
    // anything here: in this mode the next page is asked for by a pull-up and by nothing else.
    act(() => listState.loadingData(false, recs(5), 3, 2));
    list.scrollToEnd();
    expect(loadNext).not.toHaveBeenCalled();
  });

  it('asks for the next page once per pull-up released past its threshold at the end, saying so until it settles', async () => {
    const { listState, loadNext, settleAll } = renderPulled();
    const list = layOut();
    act(() => listState.loadingData(false, recs(10), 3, 1));
    pullUp(screen.getByText('记录9'), 40);
    expect([loadNext.mock.calls.length, footer()]).toEqual([0, '往上拉某时']);
    // The pull is long enough now, but the list is not at its end, so the drag is ordinary
    // scrolling.
    list.scrollTo(100);
    pullUp(screen.getByText('记录9'), 100);
    expect(loadNext).not.toHaveBeenCalled();
    list.scrollToEnd();
    pullUp(screen.getByText('记录9'), 100);
    expect([loadNext.mock.calls.length, footer()]).toEqual([1, '加载中某时']);
    // The first request is still pending, so a second pull must not start another one beside it.
    pullUp(screen.getByText('记录9'), 100);
    expect(loadNext).toHaveBeenCalledTimes(1);
    await settleAll();
    expect(footer()).toBe('加载好了某时');
    // Once the promise has settled the list accepts a pull again, although no new page was
    // reported in between.
    pullUp(screen.getByText('记录9'), 100);
    expect(loadNext).toHaveBeenCalledTimes(2);
  });

  it('says it has no more and takes no pull-up once the list reports it', () => {
    const { listState, loadNext } = renderPulled(true);
    layOut();
    act(() => listState.loadingData(false, recs(3), 1, 1));
    pullUp(screen.getByText('记录2'), 100);
    // noMore comes with the list object, apart from the page counts. It replaces the idle text and
    // keeps the pull from asking.
    expect([loadNext.mock.calls.length, footer()]).toEqual([0, '到底了某时']);
  });

  it('says its texts while pulled down, and refreshing until the refresh settles', async () => {
    const { listState, refresh, settleAll } = renderPulled();
    act(() => listState.loadingData(false, recs(3), 1, 1));
    const head = () => document.querySelector('.adm-pull-to-refresh-head')?.textContent;
    expect(head()).toBe('往下拉某时');
    pullDown(screen.getByText('记录1'), 500);
    await act(async () => {});
    // The refresh is still pending, so the head keeps its refreshing text; in the plain list
    // above, refresh returns at once and the head closes.
    expect([refresh.mock.calls.length, head()]).toEqual([1, '刷新中某时']);
    await settleAll();
    expect(head()).toBe('刷新好了某时');
  });
});

describe('hide and show', () => {
  it('draws nothing while hidden; resetData keeps it hidden, loadingData shows it', () => {
    const { state } = renderList();
    act(() => state.loadingData(false, recs(2), 1, 1));
    act(() => state.hiddenListView());
    // The outer element stays in the document and just its content goes, which is why its text is
    // compared instead of its presence.
    expect(document.querySelector('.custom-list')?.textContent).toBe('');
    // A reset prepares a reload without deciding on visibility; the page that arrives next is what
    // shows the list again.
    act(() => state.resetData());
    expect(document.querySelector('.custom-list')?.textContent).toBe('');
    act(() => state.loadingData(false, recs(1), 1, 1));
    expect(rowTexts()).toEqual(['记录0']);
  });

  it('shows a hidden list again on rechangeItemView', () => {
    const { state } = renderList({ dataList: recs(1), isHidden: true });
    expect(rowTexts()).toEqual([]);
    // Changing the row builder also unhides the list, so a page that must stay hidden has to hide
    // it again afterwards.
    act(() => state.rechangeItemView(OTHER_ROW));
    expect(rowTexts()).toEqual(['other 记录0']);
  });

  it('keeps the page-given values of its configuration', () => {
    // Page 2 of 2 given at construction is enough for the rows and the end caption, without a
    // loadingData call.
    renderList({ dataList: recs(2), isFirstRequest: false, totalPage: 2, loadingPage: 2 });
    expect(rowTexts()).toEqual(['记录0', '记录1']);
    expect(screen.getByText('没有更多数据啦...')).toBeInTheDocument();
  });
});

describe('rows by list type', () => {
  it('redraws the same rows with the new builder on rechangeItemView', () => {
    const { state } = renderList();
    const page = recs(2);
    act(() => state.loadingData(false, page, 1, 1));
    act(() => state.rechangeItemView(OTHER_ROW));
    expect(state.dataList).toEqual(page);
    expect(rowTexts()).toEqual(['other 记录0', 'other 记录1']);
  });

  it("keeps a page's observable records as they are, so changing one redraws its row", () => {
    const { state } = renderList();
    const page = observable(recs(2));
    act(() => state.loadingData(false, page, 1, 1));
    // The sequence is kept by identity, not copied, so the page's later changes to it reach the
    // list.
    expect(state.dataList).toBe(page);
    act(() =>
      runInAction(() => {
        // The change happens inside a record and nothing is reported to the list. The row redraws
        // because drawing it reads the observable name.
        page[1].name = '改名';
      }),
    );
    expect(rowTexts()).toEqual(['记录0', '改名']);
  });

  it('draws no rows for a type with no row, but still the caption, and a tap there calls nothing', () => {
    const { state, itemPressed } = renderList({ row: UNKNOWN_ROW });
    // There are more records than one step builds. The caption waits for the last row in a normal
    // list, so here it shows that rows which cannot be drawn do not hold it back.
    act(() => state.loadingData(false, recs(LIST_BUILD_STEP + 10), 1, 1));
    expect(rowTexts()).toEqual([]);
    fireEvent.click(screen.getByText('没有更多数据啦...'));
    expect(itemPressed).not.toHaveBeenCalled();
  });

  it('draws "水工程管理外业点列表" for every record of list type 604', () => {
    // The cast is needed because this shared row is typed for other records. Its text does not
    // depend on the record, so both rows read the same.
    const { state } = renderList({ row: SharedRows.fieldPointText as ListRowType<Rec> });
    act(() => state.loadingData(false, recs(2), 1, 1));
    expect(rowTexts()).toEqual(['水工程管理外业点列表', '水工程管理外业点列表']);
  });
});

describe('taps and row callbacks', () => {
  it("calls itemPressed with the tapped row's record", () => {
    const page = recs(3);
    const { itemPressed } = renderList({ dataList: page });
    fireEvent.click(screen.getByText('记录1'));
    expect(itemPressed).toHaveBeenCalledTimes(1);
    expect(itemPressed).toHaveBeenCalledWith(page[1]);
  });

  it("gives a tap on a control inside a row to the control alone, and forwards the row's record", () => {
    const page = recs(2);
    const handlers = {
      deleteItem: vi.fn(),
      submitItem: vi.fn(),
      deleteSuccess: vi.fn(),
      fieldPointUploadSuccess: vi.fn(),
    };
    const { itemPressed } = renderList({ row: ACTION_ROW, dataList: page }, handlers);
    // The index picks the row: the second button belongs to page[1]. Mixing rows one and two shows
    // that the callbacks are tied to their own record.
    fireEvent.click(screen.getAllByText('删除')[1]);
    fireEvent.click(screen.getAllByText('上传')[0]);
    fireEvent.click(screen.getAllByText('传完')[1]);
    fireEvent.click(screen.getAllByText('删完')[0]);
    expect(handlers.deleteItem).toHaveBeenCalledWith(page[1]);
    expect(handlers.submitItem).toHaveBeenCalledWith(page[0]);
    expect(handlers.fieldPointUploadSuccess).toHaveBeenCalledWith(page[1]);
    expect(handlers.deleteSuccess).toHaveBeenCalledTimes(1);
    // The clicks bubble from the control up to the row, so the row has to tell a tap on a control
    // from a tap on itself.
    expect(itemPressed).not.toHaveBeenCalled();
  });

  it('skips row callbacks the page did not give', () => {
    const { itemPressed } = renderList({ row: ACTION_ROW, dataList: recs(1) });
    expect(() => fireEvent.click(screen.getByText('删除'))).not.toThrow();
    // The tap landed on a control, so it must not fall through to the row even though no handler
    // takes it.
    expect(itemPressed).not.toHaveBeenCalled();
  });
});

describe("the page's own sequence", () => {
  it("keeps the page's sequence, so rows the page appends show up", () => {
    // With deep set to false the array is observable but its records stay plain, so the list
    // learns of the push, though it would not learn of a changed name.
    const page = observable.array<Rec>(recs(1), { deep: false });
    const { state } = renderList();
    act(() => state.loadingData(false, page, 1, 1));
    expect(state.dataList).toBe(page);
    act(() => {
      runInAction(() => page.push({ name: '新记录' }));
    });
    expect(rowTexts()).toEqual(['记录0', '新记录']);
  });

  // The pages are totalPage, then the first and the second loadingPage. The sequence is a plain
  // array, so pushing to it notifies nobody. With 1, 1, 1 even the second report passes the same
  // array and the same numbers, so the report itself has to cause the redraw.
  it.each([
    { name: 'as the same page', pages: [1, 1, 1] },
    { name: 'as its next page', pages: [2, 1, 2] },
  ])('redraws when the page appends to its plain sequence and reports it again $name', ({ pages }) => {
    const [totalPage, first, next] = pages;
    const page = recs(2);
    const { state } = renderList();
    act(() => state.loadingData(false, page, totalPage, first));
    page.push({ name: '新记录' });
    act(() => state.loadingData(false, page, totalPage, next));
    expect(rowTexts()).toEqual(['记录0', '记录1', '新记录']);
  });

  it("resetData swaps in a new empty sequence and leaves the page's own untouched", () => {
    const page = recs(2);
    const { state } = renderList({ dataList: page, isFirstRequest: false });
    // The array belongs to the page, so the reset must replace it and not empty it in place.
    act(() => state.resetData());
    expect(page).toHaveLength(2);
    expect(state.dataList).not.toBe(page);
    // Page 0 of 1 counts as having a page left, which is why the loading caption returns right
    // after a reset.
    expect(state).toMatchObject({ isFirstRequest: true, totalPage: 1, loadingPage: 0, dataList: [] });
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
  });
});

describe('what a change redraws and measures', () => {
  const drawn = new Map<string, number>();
  const COUNTED_ROW = defineListRow<Rec>(9004, (record) => {
    // Counting while drawing shows how often React really ran the builder for a record; the text
    // on screen could not tell one run from two.
    drawn.set(record.name, (drawn.get(record.name) ?? 0) + 1);
    return <span>{record.name}</span>;
  });
  beforeEach(() => drawn.clear());

  it('draws a row once while pages are appended and more rows are built below it', () => {
    const { state } = renderList({ row: COUNTED_ROW });
    const first = recs(LIST_BUILD_STEP);
    act(() => state.loadingData(false, first, 3, 1));
    // The array is new but its first records are the same objects, which lets the list keep the
    // rows it has already drawn.
    act(() => state.loadingData(false, [...first, ...recs(LIST_BUILD_STEP, LIST_BUILD_STEP)], 3, 2));
    const list = layOut();
    list.scrollToEnd();
    // This stops 601 px above the end of the second step, so the built rows stay as they are while
    // the position changes.
    list.scrollTo(2 * LIST_BUILD_STEP * ROW_HEIGHT - 2 * VIEW_HEIGHT - 1);
    expect(rowTexts().at(-1)).toBe(`记录${2 * LIST_BUILD_STEP - 1}`);
    expect(drawn.get('记录0')).toBe(1);
    // The first record of the second step was built by the scroll and not drawn again by the one
    // after it.
    expect(drawn.get(`记录${LIST_BUILD_STEP}`)).toBe(1);
  });

  it('redraws every row when the page changed a record of its plain sequence in place and reported it again', () => {
    const { state } = renderList({ row: COUNTED_ROW });
    const page = recs(2);
    act(() => state.loadingData(false, page, 1, 1));
    page[0].name = '改名';
    // The array and the record are the same objects as before, so comparing them would show no
    // change. The list therefore redraws all its rows when the same sequence is reported again, in
    // contrast to a new array of known records.
    act(() => state.loadingData(false, page, 1, 1));
    expect(rowTexts()).toEqual(['改名', '记录1']);
    // Each row drawn once more: the changed one under its new name, the other one again.
    expect(Object.fromEntries(drawn)).toEqual({ 记录0: 1, 改名: 1, 记录1: 2 });
  });

  it('reads its heights when its rows change, not when the page redraws it with the same rows', () => {
    const props = { itemPressed: () => undefined };
    const { state, list, rerender } = renderList({}, props);
    act(() => state.loadingData(false, recs(3), 3, 1));
    const element = scrollElement();
    layOut(element);
    const read = vi.fn();
    // Takes the getter that layOut put on the element, so the wrapper below can count reads and
    // still return the right height.
    const height = Object.getOwnPropertyDescriptor(element, 'scrollHeight')?.get;
    Object.defineProperty(element, 'scrollHeight', {
      configurable: true,
      get: () => {
        read();
        return height?.call(element) as number;
      },
    });
    // A new itemPressed function makes the component render again while the list object and its
    // rows stay the same. Reading scrollHeight can force a browser to lay the page out, so it
    // should not happen on such a redraw.
    rerender(<CustomListView list={list} itemPressed={() => undefined} />);
    expect(read).not.toHaveBeenCalled();
    act(() => state.loadingData(false, recs(6), 3, 2));
    expect(read).toHaveBeenCalled();
  });
});

/**
 * Stands in for the browser's size observers: an observed element is reported at its height once
 * after it is observed, and again whenever that height changes.
 */
function fakeSizeObservers(heightOf: (element: Element) => number) {
  interface Watch {
    readonly callback: ResizeObserverCallback;
    readonly reported: Map<Element, number>;
    readonly observer: ResizeObserver;
  }
  // Holds the observers that are still connected; disconnect removes them, so an unmounted list
  // gets no more reports.
  const watches = new Set<Watch>();
  class FakeResizeObserver {
    private readonly _watch: Watch;
    constructor(callback: ResizeObserverCallback) {
      this._watch = { callback, reported: new Map(), observer: this as unknown as ResizeObserver };
      watches.add(this._watch);
    }
    observe(element: Element) {
      // NaN equals no number, not even itself, so the first comparison differs and the element is
      // reported once whatever its height.
      this._watch.reported.set(element, Number.NaN);
    }
    unobserve(element: Element) {
      this._watch.reported.delete(element);
    }
    disconnect() {
      this._watch.reported.clear();
      watches.delete(this._watch);
    }
  }
  // The list looks up the global when it creates its observer, so the stub has to be in place
  // before the list is rendered.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    /** Reports every size not reported yet, as the browser does after a layout, until none is left. */
    settle() {
      // A report can make the list mount rows whose sizes are reported in the next round. The loop
      // ends with a round that has nothing new; fifty rounds without such an end mean the list
      // keeps changing its own size.
      for (let round = 0; round < 50; round += 1) {
        let reported = false;
        // The copy is needed because a callback can connect or disconnect observers while the loop
        // runs.
        for (const watch of [...watches]) {
          const entries: unknown[] = [];
          for (const [element, last] of watch.reported) {
            const height = heightOf(element);
            if (height === last) continue;
            // The height is stored before the callback runs, so an element that keeps its size is
            // not reported again in the next round.
            watch.reported.set(element, height);
            entries.push({
              target: element,
              borderBoxSize: [{ blockSize: height, inlineSize: 390 }],
              contentRect: { height },
            });
          }
          if (entries.length === 0) continue;
          reported = true;
          // act makes React finish the redraw, so rows mounted by this report are already observed
          // when the next round starts.
          act(() => watch.callback(entries as ResizeObserverEntry[], watch.observer));
        }
        if (!reported) return;
      }
      throw new Error('the sizes never settled');
    },
  };
}

describe('rows mounted near the view', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Rows of 60, 100 and 140 px in turns, by the number in their text, 10 px taller every 40 rows. */
  const rowNumber = (text: string) => Number(/\d+/.exec(text)?.[0]);
  // Row 0 takes 60 px, row 1 takes 100 and row 2 takes 140; row 41 takes 60 + 80 + 10 = 150. The
  // uneven heights expose any placement that relies on one assumed height.
  const rowHeight: RowHeight = (text) =>
    60 + (rowNumber(text) % 3) * 40 + Math.floor(rowNumber(text) / 40) * 10;
  // The sum of the heights above the row: offsetOfRow(3) is 60 + 100 + 140 = 300. It knows nothing
  // of a header, so tests with one add its height.
  const offsetOfRow = (index: number) =>
    Array.from({ length: index }, (_, row) => rowHeight(`记录${row}`)).reduce((sum, h) => sum + h, 0);

  /** Each drawn row's number and its offset in the content, as the spacers and rows lay out. */
  function drawnRows(): { row: number; offset: number }[] {
    const rows: { row: number; offset: number }[] = [];
    let offset = 0;
    for (const item of drawnItems()) {
      if (item.classList.contains('custom-list-item'))
        rows.push({ row: rowNumber(item.textContent), offset });
      // Spacers and the header move the offset on without being listed, so a wrong spacer height
      // shows up as a wrong offset of the rows below it.
      offset += drawnHeight(item, rowHeight);
    }
    return rows;
  }

  function renderLong(
    count: number,
    totalPage = 1,
    loadingPage = 1,
    props: Partial<CustomListViewProps<Rec>> = {},
  ) {
    // The order matters: the observer stub comes before the render, the layout before the first
    // page, and settle after it, so that the list works with measured heights from the start.
    const sizes = fakeSizeObservers((element) => {
      if (element.classList.contains('custom-list-item')) return rowHeight(element.textContent);
      return element.classList.contains('custom-list-header') ? HEADER_HEIGHT : VIEW_HEIGHT;
    });
    const rendered = renderList({}, props);
    const list = layOut(scrollElement(), rowHeight);
    const page = recs(count);
    act(() => rendered.state.loadingData(false, page, totalPage, loadingPage));
    sizes.settle();
    const scrollTo = (top: number) => {
      // The scroll can mount rows that were never measured, so their sizes are reported before the
      // test looks at the result.
      list.scrollTo(top);
      sizes.settle();
    };
    return { ...rendered, page, list, sizes, scrollTo };
  }

  it('mounts the rows within two views of the view, each where it lies in the whole list', () => {
    const { state, scrollTo } = renderLong(300);
    // Steps of 700 px are longer than the view, so rows are both mounted and dropped between two
    // checks.
    for (let top = 0; top <= 12_000; top += 700) {
      scrollTo(top);
      const rows = drawnRows();
      // Consecutive rows, each at the offset the rows above it add up to.
      expect(rows.map(({ row }) => row)).toEqual(rows.map((_, index) => rows[0].row + index));
      for (const { row, offset } of rows) expect(offset).toBe(offsetOfRow(row));
      // They reach two views above and below the view, and no row further.
      const view = scrollElement().scrollTop;
      // The band runs from two views above the view to two below it, at offset 7000 from 5800 to
      // 8800. The first row has to end inside the band and, unless it is row 0, begin at or above
      // its upper edge, so neither a missing nor a surplus row passes.
      const first = rows[0];
      const last = rows[rows.length - 1];
      expect(first.offset + rowHeight(`记录${first.row}`)).toBeGreaterThan(view - 2 * VIEW_HEIGHT);
      if (first.row > 0) expect(first.offset).toBeLessThanOrEqual(view - 2 * VIEW_HEIGHT);
      expect(last.offset).toBeLessThan(view + 3 * VIEW_HEIGHT);
      // The last row built so far may end short of the band, because the rows after it do not
      // exist yet; the check applies to the rows before it.
      if (last.row < state.visibleRowCount - 1)
        expect(last.offset + rowHeight(`记录${last.row}`)).toBeGreaterThanOrEqual(view + 3 * VIEW_HEIGHT);
    }
    // The band is 3000 px high and the rows average 100 px or more, so the number mounted stays
    // far below the 300 records.
    expect(drawnRows().length).toBeLessThan(60);
  });

  it('counts the two views from the rows under a header that scrolls with them', () => {
    const { scrollTo } = renderLong(300, 1, 1, { header: <div>头部</div> });
    expect(drawnItems()[0]).toHaveTextContent('头部');
    for (let top = 0; top <= 12_000; top += 700) {
      scrollTo(top);
      const rows = drawnRows();
      // The header scrolls with the rows and pushes each down by 450 px. A list that measured from
      // the top of the content would mount a band shifted by that amount.
      for (const { row, offset } of rows) expect(offset).toBe(HEADER_HEIGHT + offsetOfRow(row));
      // The offset is read back and not taken from the loop, since it is clamped while the built
      // content is still too short.
      const view = scrollElement().scrollTop;
      const first = rows[0];
      expect(first.offset + rowHeight(`记录${first.row}`)).toBeGreaterThan(view - 2 * VIEW_HEIGHT);
      if (first.row > 0) expect(first.offset).toBeLessThanOrEqual(view - 2 * VIEW_HEIGHT);
      expect(rows[rows.length - 1].offset).toBeLessThan(view + 3 * VIEW_HEIGHT);
    }
  });

  it('tells each mounted row its place among all the records', () => {
    const { scrollTo } = renderLong(300);
    // Scrolls far enough for the first rows to be dropped; otherwise the place in the document and
    // the place among the records would be the same.
    for (let top = 0; top <= 4000; top += 500) scrollTo(top);
    const list = screen.getByRole('list');
    const items = within(list).getAllByRole('listitem');
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(
      drawnRows().map(({ row }) => String(row + 1)),
    );
    // The set size is the number of records, neither the rows mounted nor those built so far. The
    // Set also shows that all the mounted rows agree on it.
    expect(new Set(items.map((item) => item.getAttribute('aria-setsize')))).toEqual(new Set(['300']));
    // Shows that the scroll did drop the first rows, without which the check of the positions
    // would prove little.
    expect(Number(items[0].getAttribute('aria-posinset'))).toBeGreaterThan(1);
  });

  it('comes back to the first row at its place when scrolled up again', () => {
    const { scrollTo } = renderLong(300);
    for (let top = 0; top <= 8000; top += 500) scrollTo(top);
    // On the way up the rows come back in place of the spacer, so any error in the kept heights
    // would leave row 0 off its offset of 0.
    for (let top = 8000; top >= 0; top -= 500) scrollTo(top);
    expect(drawnRows()[0]).toEqual({ row: 0, offset: 0 });
    expect(scrollElement().scrollTop).toBe(0);
  });

  it.each([
    {
      name: 'the page appends a page',
      // The old records keep their identity and sixty new ones follow, numbered from 300.
      change: (state: CustomListViewState<Rec>, page: Rec[]) =>
        state.loadingData(false, [...page, ...recs(60, 300)], 1, 1),
    },
    {
      name: 'the page reports other records of the same rows',
      change: (state: CustomListViewState<Rec>) => state.loadingData(false, recs(300), 1, 1),
    },
    {
      name: 'the page reports a shorter list that still holds the view',
      // The 200 remaining rows add up to 23,960 px, so the view at 6000 still lies inside the list
      // and nothing forces it to move.
      change: (state: CustomListViewState<Rec>) => state.loadingData(false, recs(200), 1, 1),
    },
    {
      name: 'the rows are drawn again by the same row',
      change: (state: CustomListViewState<Rec>) => state.rechangeItemView(NAME_ROW),
    },
  ])('keeps the rows on screen in place when $name', ({ change }) => {
    const { state, page, scrollTo, sizes } = renderLong(300);
    for (let top = 0; top <= 6000; top += 500) scrollTo(top);
    const before = drawnRows();
    const top = scrollElement().scrollTop;
    act(() => change(state, page));
    sizes.settle();
    expect(scrollElement().scrollTop).toBe(top);
    const after = drawnRows();
    // Compares just the rows that begin inside the view. The rows mounted beyond it may differ
    // after the change, since the user does not see them.
    const shown = (rows: { row: number; offset: number }[]) =>
      rows.filter(({ offset }) => offset >= top && offset < top + VIEW_HEIGHT);
    expect(shown(after)).toEqual(shown(before));
  });

  it('asks for the next page once at the end of a long list, with the caption after its last row', () => {
    const { loadNext, list, sizes } = renderLong(60, 3, 1);
    // An arrival can build another step and so move the end down. The loop repeats until the
    // caption shows that all sixty rows are built, with a cap of thirty tries.
    for (let step = 0; step < 30 && document.querySelector('.loading-view') === null; step += 1) {
      list.scrollToEnd();
      sizes.settle();
    }
    // The arrivals in the loop were at the end of the built rows, not of the records, so none of
    // them may ask for a page.
    expect(loadNext).not.toHaveBeenCalled();
    list.scrollToEnd();
    sizes.settle();
    list.nudge();
    expect(loadNext).toHaveBeenCalledTimes(1);
    const items = drawnItems();
    expect(items.at(-1)).toBe(screen.getByText('正在加载...'));
    expect(items.at(-2)?.textContent).toBe('记录59');
    // The offset is 6050 px: 5860 from the repeating heights of rows 0 to 58 and 190 from the
    // extra 10 px of rows 40 to 58.
    expect(drawnRows().at(-1)?.offset).toBe(offsetOfRow(59));
  });

  it('draws the rows it showed, at their places, when it is hidden and shown again', () => {
    const { state, scrollTo } = renderLong(300);
    for (let top = 0; top <= 5000; top += 500) scrollTo(top);
    const shown = drawnRows();
    act(() => state.hiddenListView());
    expect(rowTexts()).toEqual([]);
    act(() => state.rechangeItemView(NAME_ROW));
    // No sizes are settled between showing the list and this check, so the places have to come
    // from the heights and the position kept while it was hidden.
    expect(drawnRows()).toEqual(shown);
  });

  it('starts again at the first row after a reload', () => {
    const { state, scrollTo, sizes } = renderLong(300);
    for (let top = 0; top <= 5000; top += 500) scrollTo(top);
    // The reset drops position and rows. The same number of records arrives afterwards, so a band
    // kept from before would still fit the new list and would wrongly start in its middle.
    act(() => state.resetData());
    act(() => state.loadingData(false, recs(300), 1, 1));
    sizes.settle();
    expect(drawnRows()[0]).toEqual({ row: 0, offset: 0 });
  });
});
