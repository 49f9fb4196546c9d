import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { CustomListView, type CustomListViewProps } from './custom_list_view';
import { CustomListViewState, LIST_BUILD_STEP, type CustomListViewConfig } from './custom_list_view_state';
import { defineListRow, type ListRowType } from './list_row_registry';
import { SharedRows } from '@/widgets/item/shared_list_rows';

interface Rec {
  name: string;
}

const NAME_ROW = defineListRow<Rec>(9001, (record) => <span className="name-row">{record.name}</span>);
const OTHER_ROW = defineListRow<Rec>(9003, (record) => <span>other {record.name}</span>);
/** A type no row is declared for. */
const UNKNOWN_ROW: ListRowType<Rec> = { type: 13 };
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

const recs = (count: number, from = 0): Rec[] =>
  Array.from({ length: count }, (_, i) => ({ name: `记录${from + i}` }));

const ROW_HEIGHT = 100;
const CAPTION_HEIGHT = 50;
const VIEW_HEIGHT = 600;

function scrollElement(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.custom-list-scroll');
  if (element === null) throw new Error('no scrolling list drawn');
  return element;
}

/**
 * Gives the scrolling list a layout jsdom lacks: a 600 px view over rows of 100 px and a 50 px
 * caption, with the offset clamped to the content as a browser does.
 */
function layOut(element: HTMLElement = scrollElement()) {
  let top = 0;
  const contentHeight = () =>
    element.querySelectorAll('.custom-list-item').length * ROW_HEIGHT +
    element.querySelectorAll('.loading-view').length * CAPTION_HEIGHT;
  const maxTop = () => Math.max(0, contentHeight() - VIEW_HEIGHT);
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => VIEW_HEIGHT });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: contentHeight });
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    get: () => Math.min(top, maxTop()),
    set: (value: number) => {
      top = value;
    },
  });
  return {
    scrollTo(value: number) {
      top = value;
      fireEvent.scroll(element);
    },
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
  const state = new CustomListViewState<Rec>({ row: NAME_ROW, ...config });
  const handlers = {
    itemPressed: vi.fn<(record: Rec) => void>(),
    getDataList: vi.fn<() => void>(),
    onRefreshDataList: vi.fn<() => void>(),
  };
  const view = render(<CustomListView state={state} {...handlers} {...props} />);
  return { state, ...handlers, ...view };
}

const rowTexts = () => Array.from(document.querySelectorAll('.custom-list-item'), (row) => row.textContent);

describe('captions and the empty view', () => {
  it('shows only "正在加载..." before anything was loaded', () => {
    renderList();
    expect(document.querySelector('.custom-list-scroll')?.textContent).toContain('正在加载...');
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByText('暂无数据哦...')).toBeNull();
  });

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
  it('calls getDataList once per arrival at the end while pages remain, and never after the last', () => {
    const { state, getDataList } = renderList();
    act(() => state.loadingData(false, recs(10), 3, 1));
    const list = layOut();
    list.scrollTo(200);
    expect(getDataList).not.toHaveBeenCalled();
    list.scrollToEnd();
    list.nudge();
    list.scrollToEnd();
    expect(getDataList).toHaveBeenCalledTimes(1);
    // Back up and down again before the page answered: a second arrival.
    list.scrollTo(100);
    list.scrollToEnd();
    expect(getDataList).toHaveBeenCalledTimes(2);

    act(() => state.loadingData(false, recs(20), 3, 3));
    list.scrollTo(0);
    list.scrollToEnd();
    expect(screen.getByText('没有更多数据啦...')).toBeInTheDocument();
    expect(getDataList).toHaveBeenCalledTimes(2);
  });

  it('counts a new page that moved the end down as a new arrival', () => {
    const { state, getDataList } = renderList();
    act(() => state.loadingData(false, recs(10), 3, 1));
    const list = layOut();
    list.scrollToEnd();
    act(() => state.loadingData(false, recs(20), 3, 2));
    list.nudge();
    expect(getDataList).toHaveBeenCalledTimes(1);
    list.scrollToEnd();
    expect(getDataList).toHaveBeenCalledTimes(2);
  });

  it('does not ask for more when a reload shrinks the list under a scrolled position', () => {
    const { state, getDataList } = renderList();
    act(() => state.loadingData(false, recs(10), 3, 1));
    const list = layOut();
    list.scrollTo(300);
    act(() => state.resetData());
    // The browser clamps the offset and reports a scroll; the page is already loading page 0.
    list.nudge();
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    expect(getDataList).not.toHaveBeenCalled();
  });

  it('does nothing at the end when the page gave no getDataList', () => {
    const { state } = renderList({}, { getDataList: undefined });
    act(() => state.loadingData(false, recs(10), 3, 1));
    expect(() => layOut().scrollToEnd()).not.toThrow();
  });
});

describe('a page that does not fill the view', () => {
  it.each([
    { name: 'a short page with pages left', rows: 3, totalPage: 3, loadingPage: 1, asks: 1 },
    { name: 'a short last page', rows: 3, totalPage: 3, loadingPage: 3, asks: 0 },
    { name: 'a short list sent whole', rows: 3, totalPage: 1, loadingPage: 1, asks: 0 },
    { name: 'a page that fills the view', rows: 10, totalPage: 3, loadingPage: 1, asks: 0 },
    { name: 'an empty first page of several', rows: 0, totalPage: 3, loadingPage: 1, asks: 1 },
  ])('asks $asks time(s) for the next page after $name', ({ rows, totalPage, loadingPage, asks }) => {
    const { state, getDataList } = renderList();
    layOut();
    act(() => state.loadingData(false, recs(rows), totalPage, loadingPage));
    expect(getDataList).toHaveBeenCalledTimes(asks);
  });

  it('asks once per page reported, never while the first page is on its way, and not again after a failed ask', () => {
    const { state, getDataList } = renderList();
    const list = layOut();
    act(() => state.resetData());
    expect(getDataList).not.toHaveBeenCalled();

    act(() => state.loadingData(false, recs(2), 4, 1));
    expect(getDataList).toHaveBeenCalledTimes(1);
    // A reload starts over: its short first page asks again.
    act(() => state.resetData());
    act(() => state.loadingData(false, recs(2), 4, 1));
    expect(getDataList).toHaveBeenCalledTimes(2);
    // Redraws and scroll events at the same end are no new arrival (the page's ask failed).
    act(() => state.rechangeItemView(OTHER_ROW));
    list.nudge();
    expect(getDataList).toHaveBeenCalledTimes(2);

    act(() => state.loadingData(false, recs(4), 4, 2));
    expect(getDataList).toHaveBeenCalledTimes(3);
    act(() => state.loadingData(false, recs(12), 4, 3));
    expect(getDataList).toHaveBeenCalledTimes(3);
  });

  it('does not ask twice when the user scrolled to the end and the list then redraws', () => {
    const { state, getDataList } = renderList();
    act(() => state.loadingData(false, recs(10), 3, 1));
    const list = layOut();
    list.scrollToEnd();
    expect(getDataList).toHaveBeenCalledTimes(1);
    act(() => state.rechangeItemView(OTHER_ROW));
    expect(getDataList).toHaveBeenCalledTimes(1);
  });
});

describe('rows built as they scroll into view', () => {
  it('builds the first rows of a long list only, and more as the end comes near', () => {
    const { state, getDataList } = renderList();
    act(() => state.loadingData(false, recs(500), 1, 1));
    expect(rowTexts()).toHaveLength(LIST_BUILD_STEP);
    expect(document.querySelector('.loading-view')).toBeNull();

    const list = layOut();
    list.scrollTo(500);
    expect(rowTexts()).toHaveLength(LIST_BUILD_STEP);
    list.scrollTo(LIST_BUILD_STEP * ROW_HEIGHT - VIEW_HEIGHT - 100);
    expect(rowTexts()).toHaveLength(2 * LIST_BUILD_STEP);
    expect(rowTexts().at(-1)).toBe(`记录${2 * LIST_BUILD_STEP - 1}`);
    expect(getDataList).not.toHaveBeenCalled();
  });

  it('draws the end caption once every row is built', () => {
    const { state } = renderList();
    act(() => state.loadingData(false, recs(LIST_BUILD_STEP + 5), 2, 1));
    const list = layOut();
    list.scrollToEnd();
    expect(rowTexts()).toHaveLength(LIST_BUILD_STEP + 5);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
  });
});

/** A touch drag downwards from the top of the list, as the refresh gesture reads it. */
function pullDown(target: Element, distance: number) {
  const at = (y: number) => [{ clientX: 20, clientY: y, identifier: 1, target }];
  fireEvent.touchStart(target, { touches: at(10), changedTouches: at(10), targetTouches: at(10) });
  for (let y = 10; y <= 10 + distance; y += distance / 5) {
    fireEvent.touchMove(target, { touches: at(y), changedTouches: at(y), targetTouches: at(y) });
  }
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(10 + distance), targetTouches: [] });
}

describe('pull to refresh', () => {
  beforeEach(() => {
    // The gesture walks up to the window and stops at `instanceof Window`, which the test
    // environment's global object is not.
    const JsdomWindow = window.Window;
    vi.stubGlobal(
      'Window',
      class {
        static [Symbol.hasInstance](value: unknown) {
          return value === window || value instanceof JsdomWindow;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('calls onRefreshDataList once per pull and closes the indicator at once', async () => {
    const { state, onRefreshDataList, getDataList } = renderList();
    act(() => state.loadingData(false, recs(3), 2, 1));
    pullDown(screen.getByText('记录1'), 500);
    await act(async () => {});
    expect(onRefreshDataList).toHaveBeenCalledTimes(1);
    expect(getDataList).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-pull-to-refresh-head')?.textContent).toBe('下拉刷新');
  });

  it('does not refresh on a short pull', async () => {
    const { onRefreshDataList } = renderList();
    pullDown(screen.getByText('正在加载...'), 40);
    await act(async () => {});
    expect(onRefreshDataList).not.toHaveBeenCalled();
  });

  it('pulls to refresh from the empty view', async () => {
    const { state, onRefreshDataList } = renderList();
    act(() => state.loadingData(false, [], 1, 1));
    pullDown(screen.getByText('暂无数据哦...'), 500);
    await act(async () => {});
    expect(onRefreshDataList).toHaveBeenCalledTimes(1);
  });
});

describe('hide and show', () => {
  it('draws nothing while hidden; resetData keeps it hidden, loadingData shows it', () => {
    const { state } = renderList();
    act(() => state.loadingData(false, recs(2), 1, 1));
    act(() => state.hiddenListView());
    expect(document.querySelector('.custom-list')?.textContent).toBe('');
    act(() => state.resetData());
    expect(document.querySelector('.custom-list')?.textContent).toBe('');
    act(() => state.loadingData(false, recs(1), 1, 1));
    expect(rowTexts()).toEqual(['记录0']);
  });

  it('shows a hidden list again on rechangeItemView', () => {
    const { state } = renderList({ dataList: recs(1), isHidden: true });
    expect(rowTexts()).toEqual([]);
    act(() => state.rechangeItemView(OTHER_ROW));
    expect(rowTexts()).toEqual(['other 记录0']);
  });

  it('keeps the page-given values of its configuration', () => {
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
    expect(state.dataList).toBe(page);
    act(() =>
      runInAction(() => {
        page[1].name = '改名';
      }),
    );
    expect(rowTexts()).toEqual(['记录0', '改名']);
  });

  it('redraws a plain list the page appended to and reported again', () => {
    const { state } = renderList();
    const page = recs(2);
    act(() => state.loadingData(false, page, 2, 1));
    page.push(...recs(1, 2));
    act(() => state.loadingData(false, page, 2, 2));
    expect(rowTexts()).toEqual(['记录0', '记录1', '记录2']);
  });

  it('draws no rows for a type with no row, but still the caption, and a tap there calls nothing', () => {
    const { state, itemPressed } = renderList({ row: UNKNOWN_ROW });
    act(() => state.loadingData(false, recs(LIST_BUILD_STEP + 10), 1, 1));
    expect(rowTexts()).toEqual([]);
    fireEvent.click(screen.getByText('没有更多数据啦...'));
    expect(itemPressed).not.toHaveBeenCalled();
  });

  it('draws "水工程管理外业点列表" for every record of list type 604', () => {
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
    fireEvent.click(screen.getAllByText('删除')[1]);
    fireEvent.click(screen.getAllByText('上传')[0]);
    fireEvent.click(screen.getAllByText('传完')[1]);
    fireEvent.click(screen.getAllByText('删完')[0]);
    expect(handlers.deleteItem).toHaveBeenCalledWith(page[1]);
    expect(handlers.submitItem).toHaveBeenCalledWith(page[0]);
    expect(handlers.fieldPointUploadSuccess).toHaveBeenCalledWith(page[1]);
    expect(handlers.deleteSuccess).toHaveBeenCalledTimes(1);
    expect(itemPressed).not.toHaveBeenCalled();
  });

  it('skips row callbacks the page did not give', () => {
    const { itemPressed } = renderList({ row: ACTION_ROW, dataList: recs(1) });
    expect(() => fireEvent.click(screen.getByText('删除'))).not.toThrow();
    expect(itemPressed).not.toHaveBeenCalled();
  });
});

describe("the page's own sequence", () => {
  it("keeps the page's sequence, so rows the page appends show up", () => {
    const page = observable.array<Rec>(recs(1), { deep: false });
    const { state } = renderList();
    act(() => state.loadingData(false, page, 1, 1));
    expect(state.dataList).toBe(page);
    act(() => {
      runInAction(() => page.push({ name: '新记录' }));
    });
    expect(rowTexts()).toEqual(['记录0', '新记录']);
  });

  it('redraws when the page appends to its plain sequence and reports it again', () => {
    const page = recs(1);
    const { state } = renderList();
    act(() => state.loadingData(false, page, 1, 1));
    page.push({ name: '新记录' });
    act(() => state.loadingData(false, page, 1, 1));
    expect(rowTexts()).toEqual(['记录0', '新记录']);
  });

  it("resetData swaps in a new empty sequence and leaves the page's own untouched", () => {
    const page = recs(2);
    const { state } = renderList({ dataList: page, isFirstRequest: false });
    act(() => state.resetData());
    expect(page).toHaveLength(2);
    expect(state.dataList).not.toBe(page);
    expect(state).toMatchObject({ isFirstRequest: true, totalPage: 1, loadingPage: 0, dataList: [] });
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
  });
});

describe('what a change redraws and measures', () => {
  const drawn = new Map<string, number>();
  const COUNTED_ROW = defineListRow<Rec>(9004, (record) => {
    drawn.set(record.name, (drawn.get(record.name) ?? 0) + 1);
    return <span>{record.name}</span>;
  });
  beforeEach(() => drawn.clear());

  it('draws a row once while pages are appended and more rows are built below it', () => {
    const { state } = renderList({ row: COUNTED_ROW });
    const first = recs(LIST_BUILD_STEP);
    act(() => state.loadingData(false, first, 3, 1));
    act(() => state.loadingData(false, [...first, ...recs(LIST_BUILD_STEP, LIST_BUILD_STEP)], 3, 2));
    layOut().scrollToEnd();
    expect(rowTexts()).toHaveLength(2 * LIST_BUILD_STEP);
    expect(drawn.get('记录0')).toBe(1);
    expect(drawn.get(`记录${LIST_BUILD_STEP}`)).toBe(1);
  });

  it('redraws every row when the page changed a record of its plain sequence in place and reported it again', () => {
    const { state } = renderList({ row: COUNTED_ROW });
    const page = recs(2);
    act(() => state.loadingData(false, page, 1, 1));
    page[0].name = '改名';
    act(() => state.loadingData(false, page, 1, 1));
    expect(rowTexts()).toEqual(['改名', '记录1']);
  });

  it('reads its heights when its rows change, not when the page redraws it with the same rows', () => {
    const props = { itemPressed: () => undefined };
    const { state, rerender } = renderList({}, props);
    act(() => state.loadingData(false, recs(3), 3, 1));
    const element = scrollElement();
    layOut(element);
    const read = vi.fn();
    const height = Object.getOwnPropertyDescriptor(element, 'scrollHeight')?.get;
    Object.defineProperty(element, 'scrollHeight', {
      configurable: true,
      get: () => {
        read();
        return height?.call(element) as number;
      },
    });
    rerender(<CustomListView state={state} itemPressed={() => undefined} />);
    expect(read).not.toHaveBeenCalled();
    act(() => state.loadingData(false, recs(6), 3, 2));
    expect(read).toHaveBeenCalled();
  });
});
