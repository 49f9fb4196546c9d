/*
 * Checks how a list picks the rows to mount, by feeding heights and a scroll position into a
 * `ListWindow` and comparing the range and spacers that `rows` returns. The cases build on one
 * another: first the range over measured rows, then the heights assumed for unmeasured ones, then
 * what makes those heights be forgotten, and last when two results count as equal. Each case
 * starts from a new `ListWindow`, since its heights and position carry over from call to call. No
 * DOM is involved, so the expected numbers can be worked out by hand.
 */
import { FIRST_ROW_ESTIMATE, ListWindow, MOUNTED_VIEWS_AROUND, sameWindow } from './list_window';

const VIEW = 600;

/** A window over rows of the given heights, all measured, seen at `top`. */
function measuredWindow(heights: readonly number[], top: number): ListWindow {
  // The order of these two steps is free: `measured` and `scrolled` only store values, and `rows`
  // combines them when asked.
  const window = new ListWindow();
  heights.forEach((height, index) => window.measured(index, height));
  window.scrolled(top, VIEW);
  return window;
}

const sum = (heights: readonly number[]) => heights.reduce((total, height) => total + height, 0);

describe('the rows a list mounts', () => {
  // 50 rows of 100 px: the view and two views above and below it.
  const even = Array.from({ length: 50 }, () => 100);
  // At top 2000 the range is 2000 - 1200 = 800 to 2000 + 1800 = 3800. Row 7 ends exactly at 800
  // and is left out, row 8 is the first in, and row 38 starts exactly at 3800 and is left out. At
  // 2050.5 the lower edge becomes 3850.5, so row 38 now reaches in and `end` is 39, while row 8
  // (800 to 900) still crosses 850.5.
  it.each([
    { name: 'at the top', top: 0, start: 0, end: 18 },
    { name: 'in the middle', top: 2000, start: 8, end: 38 },
    { name: 'at a fractional offset', top: 2050.5, start: 8, end: 39 },
    { name: 'at the end', top: 4400, start: 32, end: 50 },
  ])('$name ($top px): rows $start to $end', ({ top, start, end }) => {
    // The expected ranges in the table assume two views, so changing the constant fails here first
    // with a plain reason.
    expect(MOUNTED_VIEWS_AROUND).toBe(2);
    const window = measuredWindow(even, top);
    expect(window.rows(even.length)).toEqual({
      start,
      end,
      before: start * 100,
      after: (even.length - end) * 100,
    });
  });

  it('mounts every row whose box reaches into the range, whatever their heights', () => {
    // Tall and short rows in turns: 30, 300, 30, 300, …
    const heights = Array.from({ length: 40 }, (_, index) => (index % 2 === 0 ? 30 : 300));
    const top = 3000;
    // Each pair of rows takes 330 px and the range is 1800 to 4800. Row 11 spans 1680 to 1980, so
    // `start` is 11 and `before` 1680; row 30 starts at 4950, so `end` is 30 and ten rows, 1650
    // px, are left for `after`.
    const { start, end, before, after } = measuredWindow(heights, top).rows(heights.length);
    const offsets = heights.map((_, index) => sum(heights.slice(0, index)));
    const from = top - MOUNTED_VIEWS_AROUND * VIEW;
    const to = top + (MOUNTED_VIEWS_AROUND + 1) * VIEW;
    expect(offsets[start] + heights[start]).toBeGreaterThan(from);
    expect(offsets[start - 1] + heights[start - 1]).toBeLessThanOrEqual(from);
    expect(offsets[end - 1]).toBeLessThan(to);
    expect(offsets[end]).toBeGreaterThanOrEqual(to);
    expect(before).toBe(offsets[start]);
    // The spacers and mounted rows must add up to the full 6600 px, or the scroll length would
    // shift as rows mount and unmount.
    expect(before + sum(heights.slice(start, end)) + after).toBe(sum(heights));
  });

  it('counts the offset from the first row when a header of its own height stands above the rows', () => {
    const even = Array.from({ length: 50 }, () => 100);
    // Scrolled 2300 px under a 300 px header, the rows themselves have moved 2000 px, so the
    // window must match one at 2000 without a header.
    const window = measuredWindow(even, 2300);
    expect(window.leadMeasured(300)).toBe(true);
    expect(window.leadMeasured(300)).toBe(false);
    expect(window.rows(even.length)).toEqual(measuredWindow(even, 2000).rows(even.length));
  });

  it('mounts only the rows built so far', () => {
    const window = measuredWindow(
      Array.from({ length: 50 }, () => 100),
      0,
    );
    // Heights are known for 50 rows, yet rows past the given count add nothing to `after`.
    expect(window.rows(5)).toEqual({ start: 0, end: 5, before: 0, after: 0 });
    expect(window.rows(0)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  it('mounts every built row of a list that was never laid out, and keeps the last view of one that is not shown', () => {
    const window = new ListWindow();
    // A view height of 0 is ignored, so the window still counts as never laid out and mounts all
    // 30 rows.
    window.scrolled(0, 0);
    expect(window.rows(30)).toEqual({ start: 0, end: 30, before: 0, after: 0 });
    window.scrolled(2000, VIEW);
    window.scrolled(0, 0);
    expect(window).toMatchObject({ top: 2000, viewHeight: VIEW });
    // With nothing measured, rows count as 100 px, so the kept offset of 2000 gives a start of 8;
    // had the second zero-height report been stored, the start would be 0.
    expect(window.rows(30).start).toBeGreaterThan(0);
  });
});

describe('the heights of rows not measured', () => {
  it('counts them as the mean of the measured rows, and as a first guess before any', () => {
    const window = new ListWindow();
    expect(window.estimate).toBe(FIRST_ROW_ESTIMATE);
    window.measured(0, 50);
    window.measured(1, 90);
    expect(window.heightOf(5)).toBe(70);
    // A row measured again counts once, at its new height.
    window.measured(1, 150);
    // The old 90 leaves the sum before 150 enters it: (50 + 150) / 2 = 100. Adding without
    // subtracting would give 290 / 2 = 145.
    expect(window.estimate).toBe(100);
    // 50 and 150, then rows counted at 100 until 1800 px (the view and two views below it).
    window.scrolled(0, VIEW);
    expect(window.rows(40)).toEqual({ start: 0, end: 18, before: 0, after: 22 * 100 });
  });

  it('tells whether a measurement changed what a row counted as', () => {
    const window = new ListWindow();
    // Rows 0 to 2 stay unmeasured here; a first measurement reports a change because no height was
    // stored for the row.
    expect(window.measured(3, 80)).toBe(true);
    expect(window.measured(3, 80)).toBe(false);
    expect(window.measured(3, 81)).toBe(true);
  });

  it.each([
    {
      name: 'a shorter list drops the heights past its end',
      // Dropping 200 and 300 also takes them out of the mean, so rows 2 and 3 then count as (40 +
      // 60) / 2 = 50. The offset stays at 500.
      change: (window: ListWindow) => window.truncate(2),
      heights: [40, 60, 50, 50],
      top: 500,
    },
    {
      name: 'a reload forgets every height and goes back to the top',
      change: (window: ListWindow) => window.reset(),
      heights: [FIRST_ROW_ESTIMATE, FIRST_ROW_ESTIMATE, FIRST_ROW_ESTIMATE, FIRST_ROW_ESTIMATE],
      top: 0,
    },
    {
      name: 'rows drawn another way forget every height',
      // Only the heights depend on how rows are drawn, so the offset survives, unlike after
      // `reset`.
      change: (window: ListWindow) => window.drawnAs('104 414'),
      heights: [FIRST_ROW_ESTIMATE, FIRST_ROW_ESTIMATE, FIRST_ROW_ESTIMATE, FIRST_ROW_ESTIMATE],
      top: 500,
    },
    {
      name: 'rows drawn the same way keep them',
      change: (window: ListWindow) => window.drawnAs('104 390'),
      heights: [40, 60, 200, 300],
      top: 500,
    },
  ])('$name', ({ change, heights, top }) => {
    const window = new ListWindow();
    // The key must be set before measuring, because a changed key discards the heights stored so
    // far.
    window.drawnAs('104 390');
    [40, 60, 200, 300].forEach((height, index) => window.measured(index, height));
    window.scrolled(500, VIEW);
    change(window);
    expect([0, 1, 2, 3].map((index) => window.heightOf(index))).toEqual(heights);
    expect(window.top).toBe(top);
  });
});

describe('windows that draw the same', () => {
  const base = { start: 2, end: 9, before: 200, after: 1000 };
  // The tolerance is 0.5 px and exclusive: differences of 0.3 and 0.2 pass, a difference of 1 does
  // not. Row indexes have to match exactly.
  it.each([
    { name: 'equal', other: base, same: true },
    { name: 'spacers within half a pixel', other: { ...base, before: 200.3, after: 999.8 }, same: true },
    { name: 'another first row', other: { ...base, start: 3 }, same: false },
    { name: 'another last row', other: { ...base, end: 10 }, same: false },
    { name: 'a spacer a pixel taller', other: { ...base, after: 1001 }, same: false },
  ])('$name: $same', ({ other, same }) => {
    expect(sameWindow(base, other)).toBe(same);
  });
});
