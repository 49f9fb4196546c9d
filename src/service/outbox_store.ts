/**
 * Where the outbox keeps its entries: one IndexedDB store (through idb-keyval), one key per user
 * holding that user's entries as JSON text. IndexedDB holds far more than `localStorage`'s few
 * megabytes, and a write that does not fit fails in the open: `write` resolves with the reason, so
 * the one who asked can tell the user.
 *
 * The outbox reads synchronously, so the store keeps what it holds in memory too: `load` reads
 * IndexedDB once (the entries an earlier version kept in `localStorage`, `outbox.<userId>`, moved
 * in on the way: a moved key is removed, a key that could not be moved stays for the next start),
 * `list` answers from memory, and `write` changes memory at once and IndexedDB in turn, one write
 * after another in the order they were asked.
 *
 * IndexedDB can fail to answer at all (a database whose open never fires): every read and write
 * gives up after `STORE_BOUND_MS` and counts as failed, so a submission that waits for the store
 * ends in "not stored" instead of waiting for good. A store whose read failed takes no writes: a
 * write would replace, unseen, the entries the read could not bring.
 */
import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import { debugLog } from '@/platform/debug_log';

/** How a write ended: stored, or not, and whether for want of room. */
export type StoreResult = { readonly ok: true } | { readonly ok: false; readonly full: boolean };

const OLD_PREFIX = 'outbox.';

/** How long one read or write of IndexedDB may take before the store counts it failed. */
export const STORE_BOUND_MS = 5000;

/** `call`'s answer, or a failure once `ms` have passed without one (the call itself is left be). */
function bounded<T>(call: Promise<T>, ms = STORE_BOUND_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`IndexedDB gave no answer within ${ms} ms`)), ms);
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}

/** Whether an error is the browser's "no room left" (IndexedDB and `localStorage` alike). */
export function isQuotaError(error: unknown): boolean {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

function defaultStore(): UseStore | null {
  return typeof indexedDB === 'undefined' ? null : createStore('water-field-outbox', 'entries');
}

function parsedList(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The id of a stored entry's record, to merge two lists of one user. */
function recordId(item: unknown): unknown {
  const record =
    item !== null && typeof item === 'object' ? (item as { record?: unknown }).record : undefined;
  return record !== null && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
}

function keysOf(storage: Storage): string[] {
  return Array.from({ length: storage.length }, (_, at) => storage.key(at) ?? '');
}

export class OutboxStore {
  private _store: UseStore | null | undefined;
  private readonly _lists = new Map<number, readonly unknown[]>();
  /** The users written since the store was opened: the read leaves what they hold as it is. */
  private readonly _written = new Set<number>();
  private _loading: Promise<void> | null = null;
  private _loaded = false;
  /** Whether the read failed: what IndexedDB holds is unknown, and nothing is written over it. */
  private _unread = false;
  private _queue: Promise<unknown> = Promise.resolve();
  /** Counts `forget`: a task asked before one goes no further after it. */
  private _generation = 0;

  constructor(
    private readonly _open: () => UseStore | null = defaultStore,
    private readonly _oldStorage: () => Storage | null = () => globalThis.localStorage ?? null,
  ) {}

  private get store(): UseStore | null {
    if (this._store === undefined) this._store = this._open();
    return this._store;
  }

  /** Whether `load` has read what IndexedDB held. */
  get loaded(): boolean {
    return this._loaded;
  }

  /**
   * Runs `task` after every task asked before it, whatever became of them; `dropped` stands in
   * for it once the store was forgotten since it was asked.
   */
  private _inTurn<T>(task: () => Promise<T>, dropped: T): Promise<T> {
    const generation = this._generation;
    const run = () => (generation === this._generation ? task() : Promise.resolve(dropped));
    const next = this._queue.then(run, run);
    this._queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Reads every user's entries into memory, once, the old `localStorage` ones moved in. A user
   * written before the read ended keeps what was written, none included (entries dropped as they
   * went stay dropped). Unreadable: nothing is read.
   */
  load(): Promise<void> {
    this._loading ??= this._inTurn(async () => {
      const read = new Map<number, unknown[]>();
      const store = this.store;
      if (store !== null) {
        try {
          for (const [key, text] of await bounded(entries<IDBValidKey, unknown>(store))) {
            if (typeof key === 'number') read.set(key, parsedList(text));
          }
        } catch (error) {
          this._unread = true;
          debugLog('outbox: entries not read:', String(error));
        }
      }
      await this._moveOld(read);
      for (const [userId, list] of read)
        if (!this._written.has(userId) && list.length > 0) this._lists.set(userId, list);
      this._loaded = true;
    }, undefined);
    return this._loading;
  }

  /** Moves the entries of the old store into `read` and into IndexedDB, each key once. */
  private async _moveOld(read: Map<number, unknown[]>): Promise<void> {
    const old = this._oldStorage();
    if (old === null) return;
    for (const key of keysOf(old).filter((name) => name.startsWith(OLD_PREFIX))) {
      const userId = Number(key.slice(OLD_PREFIX.length));
      if (!Number.isInteger(userId)) continue;
      const known = read.get(userId) ?? [];
      const ids = new Set(known.map(recordId));
      const merged = [...known, ...parsedList(old.getItem(key)).filter((item) => !ids.has(recordId(item)))];
      read.set(userId, merged);
      // Removed only once it is in IndexedDB: an entry that did not fit waits there for the next start.
      if ((await this._persist(userId, merged)).ok) old.removeItem(key);
    }
  }

  /** One user's entries, as last written or read. */
  list(userId: number): readonly unknown[] {
    return this._lists.get(userId) ?? [];
  }

  /** Keeps one user's entries (none forgets the user), in memory now and in IndexedDB in turn. */
  write(userId: number, list: readonly unknown[]): Promise<StoreResult> {
    this._written.add(userId);
    if (list.length === 0) this._lists.delete(userId);
    else this._lists.set(userId, list);
    const text = list.length === 0 ? null : JSON.stringify(list);
    return this._inTurn(() => this._persist(userId, list, text), { ok: false, full: false });
  }

  private async _persist(
    userId: number,
    list: readonly unknown[],
    text: string | null = list.length === 0 ? null : JSON.stringify(list),
  ): Promise<StoreResult> {
    const store = this.store;
    if (store === null || this._unread) return { ok: false, full: false };
    try {
      await bounded(text === null ? del(userId, store) : set(userId, text, store));
      return { ok: true };
    } catch (error) {
      debugLog('outbox: entries not stored:', String(error));
      return { ok: false, full: isQuotaError(error) };
    }
  }

  /** Forgets what memory holds and the database it opened (tests: the next use opens it anew). */
  forget(): void {
    this._generation += 1;
    this._lists.clear();
    this._written.clear();
    this._store = undefined;
    this._loading = null;
    this._loaded = false;
    this._unread = false;
    this._queue = Promise.resolve();
  }
}

/** The app's one store of outbox entries. */
export const outboxStore = new OutboxStore();
