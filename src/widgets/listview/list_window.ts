/** Rows stay mounted this many view heights above and below the view. */
export const MOUNTED_VIEWS_AROUND = 2;
/** The height a row is taken to have before any row of the list was measured. */
export const FIRST_ROW_ESTIMATE = 100;

/** The built rows a list mounts, and the heights of the spacers standing in for the others. */
export interface RowWindow {
  /** The first mounted row. */
  readonly start: number;
  /** One past the last mounted row. */
  readonly end: number;
  /** The height of the rows above `start`. */
  readonly before: number;
  /** The height of the built rows from `end` on. */
  readonly after: number;
}

/** Spacer heights closer than this draw the same. */
const HEIGHT_TOLERANCE = 0.5;

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return (
    a.start === b.start &&
    a.end === b.end &&
    Math.abs(a.before - b.before) < HEIGHT_TOLERANCE &&
    Math.abs(a.after - b.after) < HEIGHT_TOLERANCE
  );
}

/**
 * Where a list's view stands over its rows: the scroll offset and the view's height as last seen,
 * and the height of every row measured while it was mounted. A row never measured counts as the
 * mean of the measured ones. It outlives the view (it belongs to the list's state), so a list shown
 * again mounts the rows it showed, over spacers of the heights they had.
 */
export class ListWindow {
  /** The scroll offset as last seen. */
  top = 0;
  /** The view's height as last seen; 0 while the list was never laid out. */
  viewHeight = 0;
  /** The height of what the list draws above its first row (a header that scrolls with the rows). */
  lead = 0;
  private readonly _heights: (number | undefined)[] = [];
  private _measuredSum = 0;
  private _measuredCount = 0;
  /** What the heights were measured under (the row type and the width they were drawn at). */
  private _drawnAs = '';

  /** Keeps the view's position; a view without layout (not shown) keeps what was seen last. */
  scrolled(top: number, viewHeight: number): void {
    if (viewHeight <= 0) return;
    this.top = top;
    this.viewHeight = viewHeight;
  }

  /** Records the height above the first row; true when it changed. */
  leadMeasured(height: number): boolean {
    if (height === this.lead) return false;
    this.lead = height;
    return true;
  }

  /** Forgets every height when the rows are drawn another way (another row type, another width). */
  drawnAs(key: string): void {
    if (key === this._drawnAs) return;
    this._drawnAs = key;
    this._forgetFrom(0);
  }

  /** Records a mounted row's height; true when it differs from what the row counted as. */
  measured(index: number, height: number): boolean {
    const known = this._heights[index];
    if (known === height) return false;
    if (known === undefined) this._measuredCount += 1;
    else this._measuredSum -= known;
    this._heights[index] = height;
    this._measuredSum += height;
    return true;
  }

  /** Drops the heights of rows from `length` on (the list became shorter). */
  truncate(length: number): void {
    this._forgetFrom(length);
  }

  /** Back to the top with nothing measured (a reload from the first page). */
  reset(): void {
    this.top = 0;
    this._forgetFrom(0);
  }

  /** The height a row not measured yet counts as. */
  get estimate(): number {
    return this._measuredCount === 0 ? FIRST_ROW_ESTIMATE : this._measuredSum / this._measuredCount;
  }

  heightOf(index: number): number {
    return this._heights[index] ?? this.estimate;
  }

  /**
   * The rows of the first `rowCount` to mount: those within `MOUNTED_VIEWS_AROUND` view heights of
   * the view. A list never laid out mounts them all (they are only the first step's).
   */
  rows(rowCount: number): RowWindow {
    if (this.viewHeight <= 0) return { start: 0, end: rowCount, before: 0, after: 0 };
    const estimate = this.estimate;
    const height = (index: number) => this._heights[index] ?? estimate;
    // The offset over the rows themselves: the header above them scrolls away first.
    const top = this.top - this.lead;
    const from = top - MOUNTED_VIEWS_AROUND * this.viewHeight;
    const to = top + (MOUNTED_VIEWS_AROUND + 1) * this.viewHeight;
    let index = 0;
    let offset = 0;
    while (index < rowCount && offset + height(index) <= from) {
      offset += height(index);
      index += 1;
    }
    const start = index;
    const before = offset;
    while (index < rowCount && offset < to) {
      offset += height(index);
      index += 1;
    }
    const end = index;
    let after = 0;
    for (; index < rowCount; index += 1) after += height(index);
    return { start, end, before, after };
  }

  private _forgetFrom(length: number): void {
    for (let index = length; index < this._heights.length; index += 1) {
      const known = this._heights[index];
      if (known === undefined) continue;
      this._measuredSum -= known;
      this._measuredCount -= 1;
    }
    this._heights.length = Math.min(this._heights.length, length);
  }
}
