/*
 * Drives a `PagedList` through loads, reloads, pulls and failures, and checks the rows and paging
 * state that its `listState` exposes. A scripted fetch holds each request open until the test
 * answers it, which lets a test look at the list mid-load or deliver replies out of order. The
 * usual sequence is to start a load without awaiting it, answer its request, await `settle`, and
 * then compare. Awaiting the load before answering would hang, since its reply comes from the test
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { listRowSlot } from './list_row_registry';
import { PagedList, type ListPage, type PagedListOptions } from './paged_list';

interface Row {
  readonly id: number;
}

/** A fetch whose replies the test hands out, page by page, in any order. */
function scriptedFetch() {
  // Indexed by order of request, not by page number: after a reload, `asked[1]` may well be page 0
  // again.
  const asked: { page: number; answer: (reply: ListPage<Row> | null) => void }[] = [];
  // The promise body runs at once, so a request is listed as soon as `fetch` is called. Answering
  // with null stands for a load that failed.
  const fetch = (page: number) =>
    new Promise<ListPage<Row> | null>((resolve) => asked.push({ page, answer: resolve }));
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
  return { asked, fetch, rows };
}

function paged(
  select?: (records: readonly Row[]) => readonly Row[],
  options: Omit<PagedListOptions<Row>, 'select'> = {},
) {
  // The test context is handed back as `test` so that a case can close the page by changing
  // `alive`.
  const test = createTestContext();
  const script = scriptedFetch();
  // A slot without a builder is enough, because these tests read the state and draw no rows.
  const list = new PagedList<Row>(test.context, listRowSlot<Row>(9100), script.fetch, { select, ...options });
  const ids = () => list.listState.dataList.map((row) => row.id);
  return { ...script, test, list, ids };
}

/** Lets every reply handed out so far be taken in (all pending promise callbacks run first). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedList', () => {
  it('loads the first page, then each next page once, and never past the last', async () => {
    const { list, asked, rows, ids } = paged();
    // The request is answered on the next line without waiting, so `loadFirst` has to call the
    // fetch synchronously; otherwise `asked[0]` would be undefined.
    void list.loadFirst();
    asked[0].answer({ rows: rows(0, 2), totalPage: 2 });
    await settle();
    expect([ids(), list.listState.loadingPage, list.listState.hasMorePages]).toEqual([[0, 1], 1, true]);
    void list.loadNext();
    void list.loadNext();
    // The second `loadNext` came while page 1 was pending and must not ask for it again.
    expect(asked.map((ask) => ask.page)).toEqual([0, 1]);
    asked[1].answer({ rows: rows(2, 2), totalPage: 2 });
    await settle();
    expect([ids(), list.listState.hasMorePages]).toEqual([[0, 1, 2, 3], false]);
    // `loadingPage` is now 2 of 2, so this call returns without a request and can be awaited
    // directly.
    await list.loadNext();
    expect(asked).toHaveLength(2);
  });

  it('asks once more after the last page when told to, and takes the rows that came since', async () => {
    const { list, asked, rows, ids } = paged(undefined, { nextAfterLast: true });
    void list.loadFirst();
    asked[0].answer({ rows: rows(0, 2), totalPage: 1 });
    await settle();
    void list.loadNext();
    void list.loadNext();
    // The server reported a single page, yet page 1 is requested, and just once for two calls.
    expect(asked.map((ask) => ask.page)).toEqual([0, 1]);
    asked[1].answer({ rows: rows(2, 1), totalPage: 1 });
    await settle();
    // `loadingPage` may pass `totalPage`, here 2 against 1; `hasMorePages` compares with
    // less-than, so it stays false.
    expect([ids(), list.listState.loadingPage, list.listState.hasMorePages]).toEqual([[0, 1, 2], 2, false]);
  });

  it('a failed first load ends the loading and shows the empty view; a reload fills it', async () => {
    const { list, asked, rows, ids } = paged();
    void list.loadFirst();
    asked[0].answer(null);
    await settle();
    // The empty view needs both an ended first request and zero rows, so a failure that left
    // `isFirstRequest` true would look like endless loading.
    expect([list.listState.isFirstRequest, list.listState.showsEmptyView, list.loading]).toEqual([
      false,
      true,
      false,
    ]);
    void list.loadFirst();
    asked[1].answer({ rows: rows(0, 1), totalPage: 1 });
    await settle();
    expect(ids()).toEqual([0]);
  });

  it('a failed next page keeps the rows and lets the list ask again', async () => {
    const { list, asked, rows, ids } = paged();
    void list.loadFirst();
    asked[0].answer({ rows: rows(0, 1), totalPage: 3 });
    await settle();
    void list.loadNext();
    asked[1].answer(null);
    await settle();
    expect([ids(), list.listState.loadingPage]).toEqual([[0], 1]);
    void list.loadNext();
    // `loadingPage` did not advance on the failure, so the retry asks for page 1 again instead of
    // skipping it.
    expect(asked[2].page).toBe(1);
  });

  it('only the latest load counts: a reload drops the replies of the loads before it', async () => {
    const { list, asked, rows, ids } = paged();
    void list.loadFirst();
    asked[0].answer({ rows: rows(0, 1), totalPage: 3 });
    await settle();
    void list.loadNext();
    // The reload goes out although page 1 is pending; unlike a second `loadNext`, it replaces the
    // running load.
    void list.loadFirst();
    asked[2].answer({ rows: rows(100, 1), totalPage: 1 });
    // The outdated reply arrives last on purpose. If it were taken in, row 1 would join row 100
    // and a total of 3 would make `hasMorePages` true.
    asked[1].answer({ rows: rows(1, 1), totalPage: 3 });
    await settle();
    expect([ids(), list.listState.hasMorePages]).toEqual([[100], false]);
  });

  it('a reload in place keeps the rows until the first page replaces them, and after it fails', async () => {
    const { list, asked, rows, ids } = paged();
    void list.loadFirst();
    asked[0].answer({ rows: rows(0, 2), totalPage: 3 });
    await settle();
    void list.loadNext();
    void list.reloadFirst();
    // `isFirstRequest` stays false during the reload, so the list does not fall back to its
    // first-load state while the old rows are on show.
    expect([ids(), list.listState.isFirstRequest]).toEqual([[0, 1], false]);
    // This answers the next page that the reload overtook; rows 2 and 3 must not be appended.
    asked[1].answer({ rows: rows(2, 2), totalPage: 3 });
    await settle();
    expect(ids()).toEqual([0, 1]);
    asked[2].answer(null);
    await settle();
    expect([ids(), list.loading]).toEqual([[0, 1], false]);
    void list.reloadFirst();
    asked[3].answer({ rows: rows(50, 1), totalPage: 3 });
    await settle();
    expect([ids(), list.listState.loadingPage]).toEqual([[50], 1]);
  });

  it('drops replies once the page closed', async () => {
    const { list, asked, rows, test } = paged();
    void list.loadFirst();
    test.context.alive = false;
    asked[0].answer({ rows: rows(0, 1), totalPage: 1 });
    await settle();
    // Still true means the reply touched nothing, since a reply taken in, even a failed one, would
    // end the first request.
    expect(list.listState.isFirstRequest).toBe(true);
  });

  it('shows the selected rows and shows them again when the selection changes', async () => {
    let onlyEven = false;
    const { list, asked, rows, ids } = paged((records) =>
      onlyEven ? records.filter((r) => r.id % 2 === 0) : records,
    );
    void list.loadFirst();
    asked[0].answer({ rows: rows(0, 4), totalPage: 1 });
    await settle();
    onlyEven = true;
    list.refreshView();
    // The selection narrows only what is shown: `records` keeps all four rows, so a later change
    // can bring the odd ones back without a request.
    expect([ids(), list.records]).toEqual([[0, 2], rows(0, 4)]);
  });

  // `pending` lists the ids shown while the pull runs, `failed` those shown after it brought null.
  it.each([
    { name: 'a pull starts over from an empty list', options: {}, pending: [], failed: [] },
    { name: 'a pull that keeps the rows', options: { pullKeepsRows: true }, pending: [0, 1], failed: [0, 1] },
  ])('$name: rows while the pull runs, and after it failed', async ({ options, pending, failed }) => {
    const { list, asked, rows, ids } = paged(undefined, options);
    void list.loadFirst();
    asked[0].answer({ rows: rows(0, 2), totalPage: 1 });
    await settle();
    void list.refresh();
    expect([asked[1].page, ids()]).toEqual([0, pending]);
    asked[1].answer(null);
    await settle();
    // Both variants end with loading over and the first request done, so the next pull is free to
    // ask again.
    expect([ids(), list.loading, list.listState.isFirstRequest]).toEqual([failed, false, false]);
    void list.refresh();
    asked[2].answer({ rows: rows(7, 1), totalPage: 1 });
    await settle();
    expect(ids()).toEqual([7]);
  });

  it('asks nothing on a pull or at the end while the page says it asks nothing', async () => {
    let asking = false;
    const { list, asked, rows, ids } = paged(undefined, { asks: () => asking });
    // `asks` returns false here, yet the first load still goes out; the callback holds back only
    // pulls and next pages.
    void list.loadFirst();
    asked[0].answer({ rows: rows(0, 1), totalPage: 3 });
    await settle();
    await list.refresh();
    await list.loadNext();
    // The refused pull also leaves row 0 in place: clearing first and then not asking would strand
    // the list empty.
    expect([asked.length, ids()]).toEqual([1, [0]]);
    asking = true;
    void list.loadNext();
    expect(asked[1].page).toBe(1);
  });

  it('a reload that fails as the first load ends in the empty view', async () => {
    const { list, asked } = paged();
    // With no rows to keep, a failed reload in place must end like a failed first load.
    void list.reloadFirst();
    asked[0].answer(null);
    await settle();
    expect([list.listState.showsEmptyView, list.loading]).toEqual([true, false]);
  });

  it("shows the page's own rows as the whole list, and a load on its way still lands", async () => {
    const { list, asked, rows, ids } = paged((records) => records.filter((r) => r.id !== 1));
    void list.loadFirst();
    list.setRecords(rows(0, 3));
    // Row 1 is filtered from view but still counted in `records`. The list is reported as
    // complete, so scrolling to its end asks for nothing more.
    expect([ids(), list.records.length, list.listState.isFirstRequest, list.listState.hasMorePages]).toEqual([
      [0, 2],
      3,
      false,
      false,
    ]);
    // Unlike a reload, `setRecords` does not cancel the load already running, whose reply then
    // replaces the page's rows.
    asked[0].answer({ rows: rows(5, 1), totalPage: 1 });
    await settle();
    expect(ids()).toEqual([5]);
  });

  it('starts its view as the page sets it', () => {
    const { list } = paged(undefined, { view: { isHidden: true, isFirstRequest: false, loadingPage: 0 } });
    const { isHidden, isFirstRequest, loadingPage, hasMorePages } = list.listState;
    // `totalPage` is not given and defaults to 1, so with `loadingPage` 0 there is still a page to
    // load.
    expect([isHidden, isFirstRequest, loadingPage, hasMorePages]).toEqual([true, false, 0, true]);
  });
});
