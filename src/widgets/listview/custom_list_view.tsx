import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { observer } from 'mobx-react-lite';
import '@/widgets/item/shared_list_rows';
import type { CustomListViewState } from './custom_list_view_state';
import type { ListOnShow } from './paged_list';
import { listRowBuilder, type ListRowBuilder, type ListRowContext } from './list_row_registry';
import { sameWindow, type RowWindow } from './list_window';
import { loadingView } from './loading_view';
import { noDataView } from './no_data_view';
import { PullRefreshBox } from './pull_refresh_box';
import { PullUpBox, type PullUpLoading } from './pull_up_box';
import { distanceToEnd, isAtEnd } from './scroll_end';
import './custom_list_view.css';

export interface CustomListViewProps<T> {
  /**
   * The page's list: the view draws its rows, asks it for the next page (`loadNext`) once each
   * time the list is scrolled to its end and once for each page reported whose end shows without
   * a scroll (a short page), and reloads it on a pull (`refresh`).
   */
  readonly list: ListOnShow<T>;
  /** Called with the record of the tapped row. */
  readonly itemPressed: (record: T) => void;
  /** Forwarded from the draft rows' "删除". */
  readonly deleteItem?: (record: T) => void;
  /** Forwarded from the draft rows' "上传". */
  readonly submitItem?: (record: T) => void;
  /** Handed unchanged to the rows that report a deletion. */
  readonly deleteSuccess?: () => void;
  /** Called with the row's record when a row reports its upload done. */
  readonly fieldPointUploadSuccess?: (record: T) => void;
  /** Accepted for the callers that pass it; the list never calls it. */
  readonly editItem?: (record: T) => void;
  /** Accepted for the callers that pass it; the list never calls it. */
  readonly bindingItem?: (record: T) => void;
  /**
   * A list loaded by pull-ups, with these texts: its end asks `loadNext` only when pulled up and
   * released, under a footer that replaces the end caption, and it has no empty picture (its
   * header and footer show over no rows). By default the list asks as its end comes into view.
   */
  readonly pullUp?: PullUpLoading;
  /** Drawn above the rows, over the empty view too, and scrolled and pulled with them. */
  readonly header?: ReactNode;
  /** False: the list cannot be pulled down (a list read from the phone offline). True by default. */
  readonly pullToRefresh?: boolean;
}

/** Taps on these inside a row belong to them, not to the row. */
const ROW_CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"], [data-row-action]';
/** The caption follows the last built row; a list type without rows has nothing to build first. */
function endCaptionBuilt(state: CustomListViewState<unknown>): boolean {
  return state.showsEndCaption || listRowBuilder(state.listViewType) === undefined;
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** A row's height as laid out, transforms aside. */
function borderBoxHeight(entry: ResizeObserverEntry): number {
  // Engines before the border-box sizes give the content box: rows have no padding or border.
  const sizes: readonly ResizeObserverSize[] | undefined = entry.borderBoxSize;
  return sizes?.[0]?.blockSize ?? entry.contentRect.height;
}

/** Stands in for rows that are not mounted. */
function spacer(key: string, height: number): ReactElement {
  return <div key={key} className="custom-list-spacer" style={{ height }} aria-hidden="true" />;
}

function tapBelongsToControl(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  const control = target.closest(ROW_CONTROLS);
  return control !== null && control !== event.currentTarget && event.currentTarget.contains(control);
}

/** The list's props as its rows see them (a record of any type). */
type RowListProps = CustomListViewProps<unknown>;

/** Watches a mounted row's height; the returned function stops watching it. */
type MeasureRow = (element: HTMLElement, index: number) => () => void;

interface RowContentProps {
  readonly record: unknown;
  readonly builder: ListRowBuilder;
  readonly width: number;
  /** Changes when the page reports its rows again other than by appending. */
  readonly revision: number;
  /** The list's latest props: the row calls them at the tap, so they never redraw it. */
  readonly listProps: RefObject<RowListProps>;
}

/**
 * What a row draws. It redraws when its record, the row builder, the width or the revision
 * changes, or an observable it reads does, never because rows were added below it.
 */
const RowContent = observer(function RowContent({ record, builder, width, listProps }: RowContentProps) {
  const context: ListRowContext = {
    width,
    deleteItem: () => listProps.current.deleteItem?.(record),
    submitItem: () => listProps.current.submitItem?.(record),
    deleteSuccess: () => listProps.current.deleteSuccess?.(),
    fieldPointUploadSuccess: () => listProps.current.fieldPointUploadSuccess?.(record),
  };
  return builder(record, context);
});

interface ListRowProps extends RowContentProps {
  readonly index: number;
  /** The number of records, so a reader of the page knows the rows that are not mounted. */
  readonly setSize: number;
  readonly measureRow: MeasureRow;
}

/** One row: its place among the records, its size watched while it is mounted, its taps. */
function ListRow({ index, setSize, measureRow, ...content }: ListRowProps) {
  const { listProps, record } = content;
  const watch = useCallback(
    (element: HTMLDivElement | null) => (element === null ? undefined : measureRow(element, index)),
    [measureRow, index],
  );
  return (
    <div
      className="custom-list-item"
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={setSize}
      ref={watch}
      onClick={(event) => {
        if (!tapBelongsToControl(event)) listProps.current.itemPressed(record);
      }}
    >
      <RowContent {...content} />
    </div>
  );
}

function CustomListViewImpl<T>(props: CustomListViewProps<T>): ReactElement {
  const state = props.list.listState;
  const width = useScreenWidth();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Whether the last look at the list found it at its end: a call is made only on arriving there.
  const atEndRef = useRef(false);
  // The loaded page count for which the next page was last asked: one ask per page reported.
  const askedAtPageRef = useRef(0);
  // What the list measures, for its box's size changes.
  const measureRef = useRef<(contentChanged: boolean) => void>(() => undefined);
  // Scroll handlers and rows read the latest callbacks without re-binding.
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const attachScroll = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      if (element === null) return;
      const saved = state._window.top;
      if (saved > 0) element.scrollTop = saved;
      state._window.scrolled(element.scrollTop, element.clientHeight);
      atEndRef.current = isAtEnd(element);
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => measureRef.current(false));
      observer.observe(element);
      return () => {
        observer.disconnect();
        scrollRef.current = null;
      };
    },
    [state],
  );

  // Only the rows near the view are mounted, between spacers of the other rows' heights. The
  // window moves when the view does (a scroll, a change of its size) and when a row's measured
  // height changes what is near the view; heights are taken from the rows' own size changes.
  const [, redrawWindow] = useReducer((count: number) => count + 1, 0);
  // The window of the last draw; null while no rows are drawn (hidden, empty).
  const drawnWindowRef = useRef<RowWindow | null>(null);
  const updateWindow = useCallback(() => {
    const drawn = drawnWindowRef.current;
    if (drawn !== null && !sameWindow(drawn, state._window.rows(state.visibleRowCount))) redrawWindow();
  }, [state]);
  const rowWatchRef = useRef<{ readonly observer: ResizeObserver; readonly rows: Map<Element, number> }>(
    null,
  );
  const measureRow = useCallback<MeasureRow>(
    (element, index) => {
      if (typeof ResizeObserver === 'undefined') return () => undefined;
      if (rowWatchRef.current === null) {
        const rows = new Map<Element, number>();
        const observer = new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const row = rows.get(entry.target);
            if (row !== undefined) changed = state._window.measured(row, borderBoxHeight(entry)) || changed;
          }
          const box = scrollRef.current;
          if (!changed || box === null) return;
          state._window.scrolled(box.scrollTop, box.clientHeight);
          updateWindow();
        });
        rowWatchRef.current = { observer, rows };
      }
      const { observer, rows } = rowWatchRef.current;
      rows.set(element, index);
      observer.observe(element);
      return () => {
        rows.delete(element);
        observer.unobserve(element);
      };
    },
    [state, updateWindow],
  );
  useEffect(
    () => () => {
      rowWatchRef.current?.observer.disconnect();
      rowWatchRef.current = null;
    },
    [measureRow],
  );

  const onScroll = useCallback(() => {
    const element = scrollRef.current;
    if (element === null) return;
    state._window.scrolled(element.scrollTop, element.clientHeight);
    updateWindow();
    // Arrival is judged on what is drawn now, before more rows are built below.
    const atEnd = endCaptionBuilt(state) && isAtEnd(element);
    const arrived = atEnd && !atEndRef.current;
    atEndRef.current = atEnd;
    if (distanceToEnd(element) <= element.clientHeight) state.buildMoreRows();
    if (arrived && state.hasMorePages && propsRef.current.pullUp === undefined) {
      askedAtPageRef.current = state.loadingPage;
      void propsRef.current.list.loadNext();
    }
  }, [state, updateWindow]);

  const rowCount = state.visibleRowCount;
  const captionShown = endCaptionBuilt(state);
  state.changes.observe();
  const { dataList, listViewType, loadingPage, rowsRevision } = state;
  const morePages = state.hasMorePages;
  const rowTotal = dataList.length;

  const builder = listRowBuilder(listViewType);
  const drawsRows = !state.isHidden && !state.showsEmptyView && builder !== undefined;
  state._window.drawnAs(`${listViewType} ${width}`);
  const placement = drawsRows ? state._window.rows(rowCount) : null;
  useLayoutEffect(() => {
    drawnWindowRef.current = placement;
  });

  // The list's heights are read only when what it draws changes (a reload, a new page, more rows
  // built) and when its box changes size (shown again, turned): never after every redraw.
  // - The end moved without the user scrolling: the new position is the current one, so a scroll
  //   event caused by the change itself is no arrival.
  // - Rows that do not fill the screen yet: build more, one step per frame.
  // - A page whose rows end above the bottom of the view is an arrival at the end without a scroll:
  //   ask once for the next page. Nothing is asked before the first page was reported (the page is
  //   loading it), and a failed ask is not repeated until another page is reported.
  const frameRef = useRef(0);
  const measure = useCallback(
    (contentChanged: boolean) => {
      const element = scrollRef.current;
      if (element === null) return;
      state._window.scrolled(element.scrollTop, element.clientHeight);
      updateWindow();
      const caption = endCaptionBuilt(state);
      if (contentChanged) atEndRef.current = caption && isAtEnd(element);
      cancelAnimationFrame(frameRef.current);
      if (element.clientHeight === 0) return;
      if (!caption && distanceToEnd(element) <= element.clientHeight)
        frameRef.current = requestAnimationFrame(() => state.buildMoreRows());
      // A list loaded by pull-ups asks only when its end is pulled up.
      if (propsRef.current.pullUp !== undefined) return;
      const page = state.loadingPage;
      if (page < askedAtPageRef.current) askedAtPageRef.current = 0;
      if (page === 0 || page === askedAtPageRef.current || !state.hasMorePages) return;
      if (!caption || !isAtEnd(element)) return;
      askedAtPageRef.current = page;
      atEndRef.current = true;
      void propsRef.current.list.loadNext();
    },
    [state, updateWindow],
  );
  useLayoutEffect(() => {
    measure(true);
  }, [
    measure,
    dataList,
    rowTotal,
    rowCount,
    captionShown,
    listViewType,
    loadingPage,
    morePages,
    rowsRevision,
  ]);
  useLayoutEffect(() => {
    measureRef.current = measure;
    return () => cancelAnimationFrame(frameRef.current);
  }, [measure]);

  // The page reloads in its own time; the indicator closes at once.
  const onRefresh = useCallback(() => void propsRef.current.list.refresh(), []);

  // A header above the rows moves them down by its height: the window counts from the first row.
  const attachHeader = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(([entry]) => {
        if (entry !== undefined && state._window.leadMeasured(borderBoxHeight(entry))) updateWindow();
      });
      observer.observe(element);
      return () => {
        observer.disconnect();
        state._window.leadMeasured(0);
      };
    },
    [state, updateWindow],
  );

  if (state.isHidden) return <div className="custom-list" data-list-type={listViewType} />;
  const { pullUp, header, pullToRefresh = true } = props;
  const refreshable = (content: ReactNode, endShown: boolean) => {
    const drawn = (
      <>
        {header === undefined ? null : (
          <div className="custom-list-header" ref={attachHeader}>
            {header}
          </div>
        )}
        {content}
      </>
    );
    return (
      <div
        className="custom-list"
        data-list-type={listViewType}
        role={placement === null ? undefined : 'list'}
      >
        {pullUp === undefined ? (
          <PullRefreshBox
            boxRef={attachScroll}
            onScroll={onScroll}
            onRefresh={onRefresh}
            disabled={!pullToRefresh}
          >
            {drawn}
          </PullRefreshBox>
        ) : (
          <PullUpBox
            look={pullUp}
            list={props.list}
            footerShown={endShown}
            boxRef={attachScroll}
            onScroll={onScroll}
          >
            {drawn}
          </PullUpBox>
        )}
      </div>
    );
  };
  // The empty view can be pulled too: a first load that failed or found nothing is loaded again.
  if (state.showsEmptyView)
    return refreshable(
      pullUp === undefined ? <div className="custom-list-empty">{noDataView()}</div> : null,
      true,
    );

  const rows: ReactElement[] = [];
  if (placement !== null && builder !== undefined) {
    const listProps = propsRef as RefObject<RowListProps>;
    if (placement.before > 0) rows.push(spacer('before', placement.before));
    for (let index = placement.start; index < placement.end; index += 1) {
      rows.push(
        <ListRow
          key={index}
          index={index}
          setSize={rowTotal}
          record={dataList[index]}
          builder={builder}
          width={width}
          revision={rowsRevision}
          listProps={listProps}
          measureRow={measureRow}
        />,
      );
    }
    if (placement.after > 0) rows.push(spacer('after', placement.after));
  }

  return refreshable(
    <>
      {rows}
      {captionShown && pullUp === undefined ? loadingView(state.endCaption) : null}
    </>,
    captionShown,
  );
}

/**
 * The paged list: rows drawn by the row builder of the state's list type, built as they scroll
 * into view, with pull-to-refresh, load-more at the end, the end caption and the empty view. It
 * fetches nothing itself: a pull and the end call the list's own actions (see `PagedList`).
 */
export const CustomListView = observer(CustomListViewImpl) as <T>(
  props: CustomListViewProps<T>,
) => ReactElement;
