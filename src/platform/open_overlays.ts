import type { PageStack } from './page_stack';

interface OpenOverlay {
  readonly close: () => void;
}

/**
 * Every overlay open over the page, latest last: the kit's dialogs, sheets and pickers, a page's
 * own sheets, the simulated host's views. The phone's back closes the latest one instead of the
 * page (the history synchroniser keeps one browser entry for each); a change of the top page
 * closes them all.
 */
export class OpenOverlays {
  private readonly _open: OpenOverlay[] = [];
  private readonly _listeners = new Set<() => void>();

  get count(): number {
    return this._open.length;
  }

  /**
   * Registers an overlay that `close` takes away. The returned release tells that it closed by
   * itself (a cancel, a tap outside); calling it again, or after the guard closed it, does nothing.
   */
  open(close: () => void): () => void {
    const overlay: OpenOverlay = { close };
    this._open.push(overlay);
    this._notify();
    return () => {
      const at = this._open.indexOf(overlay);
      if (at < 0) return;
      this._open.splice(at, 1);
      this._notify();
    };
  }

  /** Closes the latest overlay; false when none is open. */
  closeLatest(): boolean {
    const overlay = this._open.pop();
    if (overlay === undefined) return false;
    this._notify();
    overlay.close();
    return true;
  }

  /** Closes every overlay, latest first. */
  closeAll(): void {
    const all = this._open.splice(0).reverse();
    if (all.length === 0) return;
    this._notify();
    for (const overlay of all) overlay.close();
  }

  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}

/** The overlays of the run: the kit's imperative views are app-wide, so their guard is too. */
export const openOverlays = new OpenOverlays();

/**
 * Dialogs are drawn over the page, not pushed on the stack. When the page under them changes (a
 * push, a pop by the back gesture, a sign-out that replaces every page) the overlays close with
 * it, so a dialog of a closed page never stays over the next one. (The loading spinner is no
 * overlay the user closes: it lowers itself once its page has closed.) Returns the disconnect.
 */
export function closeDialogsWithPage(stack: PageStack, overlays: OpenOverlays = openOverlays): () => void {
  let depth = stack.depth;
  let top = stack.top;
  return stack.onChange(() => {
    if (stack.depth === depth && stack.top === top) return;
    depth = stack.depth;
    top = stack.top;
    overlays.closeAll();
  });
}
