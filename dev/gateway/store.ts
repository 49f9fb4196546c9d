/**
 * In-memory data of one gateway run. Modules seed their collections at start; what the app
 * creates or changes is written here and shows up in later replies.
 *
 * Collections and single values are reached through typed keys, so every module names its data
 * once with its type:
 *
 *   const GATES = collectionKey<GateRecord>('irrigation.gates');
 *   store.list(GATES).filter((gate) => gate.projectId === id);
 */

declare const itemType: unique symbol;

export interface CollectionKey<T> {
  readonly name: string;
  /** Carries the item type only; never set. */
  readonly [itemType]?: (item: T) => T;
}

export interface ValueKey<T> {
  readonly name: string;
  readonly initial: () => T;
}

export function collectionKey<T>(name: string): CollectionKey<T> {
  return { name };
}

export function valueKey<T>(name: string, initial: () => T): ValueKey<T> {
  return { name, initial };
}

/** A copy of a store's data at one moment, for `GatewayStore.restore`. */
export interface StoreSnapshot {
  readonly collections: ReadonlyMap<string, readonly unknown[]>;
  readonly values: ReadonlyMap<string, unknown>;
  readonly lastId: number;
}

export class GatewayStore {
  private _collections = new Map<string, unknown[]>();
  private _values = new Map<string, unknown>();
  private _lastId = 0;

  /** The live list of a collection (created empty on first use); changes to it are kept. */
  list<T>(key: CollectionKey<T>): T[] {
    let items = this._collections.get(key.name);
    if (items === undefined) {
      items = [];
      this._collections.set(key.name, items);
    }
    return items as T[];
  }

  /** Replaces a collection's contents. */
  seed<T>(key: CollectionKey<T>, items: readonly T[]): void {
    this._collections.set(key.name, [...items]);
  }

  /** Adds an item at the front, as newly created records come first in the app's lists. */
  insert<T>(key: CollectionKey<T>, item: T): T {
    this.list(key).unshift(item);
    return item;
  }

  find<T>(key: CollectionKey<T>, predicate: (item: T) => boolean): T | undefined {
    return this.list(key).find(predicate);
  }

  /** Merges the patch into the first matching item; returns the updated item or undefined. */
  update<T extends object>(
    key: CollectionKey<T>,
    predicate: (item: T) => boolean,
    patch: Partial<T>,
  ): T | undefined {
    const items = this.list(key);
    const index = items.findIndex(predicate);
    if (index < 0) return undefined;
    const updated = { ...items[index], ...patch };
    items[index] = updated;
    return updated;
  }

  /** Removes every matching item; returns how many went. */
  remove<T>(key: CollectionKey<T>, predicate: (item: T) => boolean): number {
    const items = this.list(key);
    const kept = items.filter((item) => !predicate(item));
    const removed = items.length - kept.length;
    items.splice(0, items.length, ...kept);
    return removed;
  }

  /** A single value (created from the key's initial value on first use). */
  value<T>(key: ValueKey<T>): T {
    if (!this._values.has(key.name)) this._values.set(key.name, key.initial());
    return this._values.get(key.name) as T;
  }

  setValue<T>(key: ValueKey<T>, value: T): void {
    this._values.set(key.name, value);
  }

  /** A new whole-number id, unique within the run and above every seeded id below 1 000 000. */
  nextId(): number {
    this._lastId += 1;
    return 1_000_000 + this._lastId;
  }

  /**
   * A deep copy of every collection and value and of the last id given. The data must be plain
   * (no functions or promises): a value holding one, such as a held reply, cannot be copied.
   */
  snapshot(): StoreSnapshot {
    return structuredClone({ collections: this._collections, values: this._values, lastId: this._lastId });
  }

  /**
   * Brings the store back to `snapshot`: what was added, changed or removed since is undone,
   * values created since start again from their initial value, and ids count on from its last.
   */
  restore(snapshot: StoreSnapshot): void {
    const copy = structuredClone(snapshot);
    this._collections = copy.collections as Map<string, unknown[]>;
    this._values = copy.values as Map<string, unknown>;
    this._lastId = copy.lastId;
  }
}
