import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';

/** An entry of a picker: only its `name` is read here. */
export interface PickerEntry {
  name?: string;
}

/**
 * A picker page: its own copy of the caller's list, then the entries whose `name` holds the
 * search text exactly as typed (case and blanks count); an empty text shows them all. A tapped
 * entry closes the page with it, "取消" without one.
 */
export class PickerState<T extends PickerEntry> {
  shown: T[];
  private _all: readonly T[];

  constructor(
    private readonly _context: PageContext,
    list: readonly T[],
  ) {
    this._all = [...list];
    this.shown = [...list];
    makePageState(this);
  }

  initState(): void {}

  search(text: string): void {
    this.shown =
      text === '' ? [...this._all] : this._all.filter((entry) => (entry.name ?? '').includes(text));
  }

  choose(entry: T): void {
    NavigatorUtils.goBackWithParams(this._context, entry);
  }

  cancel(): void {
    NavigatorUtils.goBack(this._context);
  }
}
