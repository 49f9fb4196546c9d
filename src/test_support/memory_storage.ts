/**
 * The web view's `localStorage` for tests that run in Node, where there is none: an in-memory
 * `Storage` that keeps texts in the order they were first set, as a browser does. The unit setup
 * installs one for each test file that runs without a DOM. Used by tests only.
 */
export class MemoryStorage implements Storage {
  private readonly _items = new Map<string, string>();

  get length(): number {
    return this._items.size;
  }

  clear(): void {
    this._items.clear();
  }

  getItem(key: string): string | null {
    return this._items.get(String(key)) ?? null;
  }

  key(index: number): string | null {
    return [...this._items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this._items.delete(String(key));
  }

  setItem(key: string, value: string): void {
    this._items.set(String(key), String(value));
  }
}
