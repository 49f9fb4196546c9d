/*
 * Runs the outbox store over a fake IndexedDB and a memory `Storage` that holds the older keys.
 * Both are made afresh for each test, and some tests replace `database` halfway, so stores get
 * closures that look it up when called. What was really kept is checked through `read`, which
 * opens a second store over the same data as a new start of the app would. Failures come from
 * `UseStore` wrappers that reject or never settle one mode and pass the other through.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, type UseStore } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@/test_support/memory_storage';
import { isQuotaError, OutboxStore, STORE_BOUND_MS } from './outbox_store';

const entry = (id: string, states = ['waiting']) => ({ record: { id, kind: 'patrol', steps: [] }, states });

let database: UseStore;
let old: Storage;
beforeEach(() => {
  // The factory goes in before `createStore`: each factory holds its own databases, so the same
  // database name starts empty in every test.
  globalThis.indexedDB = new IDBFactory();
  database = createStore('outbox-test', 'entries');
  old = new MemoryStorage();
});

/** A store whose writes fail as a full disk fails them; reads go through. */
const full: UseStore = (mode, callback) =>
  mode === 'readwrite'
    ? Promise.reject(new DOMException('no room', 'QuotaExceededError'))
    : database(mode, callback);

/** What a fresh store (a new start of the app) reads, user by user. */
async function read(open: () => UseStore | null = () => database): Promise<Map<number, readonly unknown[]>> {
  const store = new OutboxStore(open, () => old);
  await store.load();
  // Users with an empty list are left out, so a user emptied by a write and one never stored
  // compare equal.
  return new Map(
    [7, 8, 9, 10].map((user) => [user, store.list(user)] as const).filter(([, list]) => list.length > 0),
  );
}

describe('the outbox store', () => {
  it("keeps each user's entries, in the order of the writes, and forgets a user whose list is empty", async () => {
    const store = new OutboxStore(
      () => database,
      () => old,
    );
    // None of these is awaited before the next starts, so a store that let them overtake each
    // other could leave user 7 with only `a`, or user 8 with `c`.
    const writes = [
      store.write(7, [entry('a')]),
      store.write(7, [entry('a'), entry('b')]),
      store.write(8, [entry('c')]),
      store.write(8, []),
    ];
    expect(await Promise.all(writes)).toEqual(Array(4).fill({ ok: true }));
    expect(store.list(7)).toEqual([entry('a'), entry('b')]);
    expect(await read()).toEqual(new Map([[7, [entry('a'), entry('b')]]]));
  });

  it.each([
    ['a full store', () => full, { ok: false, full: true }],
    ['no IndexedDB at all', () => null, { ok: false, full: false }],
  ])('with %s says the entries were not stored', async (_case, open, result) => {
    expect(await new OutboxStore(open, () => old).write(7, [entry('a')])).toEqual(result);
  });

  it('moves the entries of the old store in once, beside those it holds, and removes the old keys', async () => {
    // The database has `a` with its first step done, the old key has it still waiting. The
    // database's copy must win, or a finished step would be sent again.
    await new OutboxStore(
      () => database,
      () => old,
    ).write(7, [entry('a', ['done', 'waiting'])]);
    old.setItem('outbox.7', JSON.stringify([entry('a'), entry('b')]));
    old.setItem('outbox.9', JSON.stringify([entry('c')]));
    old.setItem('outbox.x', '[]');
    old.setItem('outbox.10', 'not json');
    old.setItem('simHost.user', '{}');
    const moved = new Map([
      [7, [entry('a', ['done', 'waiting']), entry('b')]],
      [9, [entry('c')]],
    ]);
    expect(await read()).toEqual(moved);
    // `outbox.10` is gone although it gave no entries; `outbox.x` stays because its suffix is no
    // user number.
    expect([old.key(0), old.key(1), old.length]).toEqual(['outbox.x', 'simHost.user', 2]);
    // A second start finds them where they were moved, nothing twice.
    old.setItem('outbox.7', JSON.stringify([]));
    expect(await read()).toEqual(moved);
  });

  it('keeps an old key that did not fit for the next start, its entries read all the same', async () => {
    old.setItem('outbox.7', JSON.stringify([entry('a')]));
    // `full` still reads, so the entry comes from the old key while the move into the database is
    // rejected.
    expect(await read(() => full)).toEqual(new Map([[7, [entry('a')]]]));
    expect(old.getItem('outbox.7')).toBe(JSON.stringify([entry('a')]));
    expect(await read()).toEqual(new Map([[7, [entry('a')]]]));
    expect(old.getItem('outbox.7')).toBeNull();
  });

  it('keeps a user emptied before the read ended empty, and a user written then as written', async () => {
    await new OutboxStore(
      () => database,
      () => old,
    ).write(7, [entry('a')]);
    await new OutboxStore(
      () => database,
      () => old,
    ).write(8, [entry('b')]);
    const store = new OutboxStore(
      () => database,
      () => old,
    );
    // Not awaited, so both writes land while the read is under way. The empty list must count as
    // written too, or `a` would come back for user 7.
    const loaded = store.load();
    const written = [store.write(7, []), store.write(8, [entry('c')])];
    await loaded;
    expect([store.list(7), store.list(8)]).toEqual([[], [entry('c')]]);
    await Promise.all(written);
    expect(await read()).toEqual(new Map([[8, [entry('c')]]]));
  });

  it('drops what a forgotten store still had to do, instead of doing it in the store opened next', async () => {
    const store = new OutboxStore(
      () => database,
      () => old,
    );
    const late = store.write(7, [entry('a')]);
    store.forget();
    globalThis.indexedDB = new IDBFactory();
    // The store's opener now returns this new database, so a write that survived `forget` would
    // show up here.
    database = createStore('outbox-test', 'entries');
    expect(await late).toEqual({ ok: false, full: false });
    await store.load();
    expect([store.list(7), await read()]).toEqual([[], new Map()]);
  });

  it('takes no writes once its read failed: they would replace the entries it could not read', async () => {
    await new OutboxStore(
      () => database,
      () => old,
    ).write(7, [entry('a')]);
    // Writes pass through to the real database, so one that was let past would replace `a` and
    // show in the last check.
    const unreadable: UseStore = (mode, callback) =>
      mode === 'readonly' ? Promise.reject(new DOMException('x', 'UnknownError')) : database(mode, callback);
    const store = new OutboxStore(
      () => unreadable,
      () => old,
    );
    await store.load();
    expect(await store.write(7, [entry('b')])).toEqual({ ok: false, full: false });
    expect(await read()).toEqual(new Map([[7, [entry('a')]]]));
  });

  describe('a database that never answers', () => {
    beforeEach(() => {
      // Only these two are faked, since the database that still reads must answer without the
      // clock being moved.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** idb-keyval's store over an IndexedDB whose open request never fires. */
    const neverOpens = (): UseStore => {
      // The request is a bare object whose handlers nobody calls, so the open stays pending.
      globalThis.indexedDB = { open: () => ({}) } as unknown as IDBFactory;
      return createStore('outbox-test', 'entries');
    };
    /** A database that reads, and takes writes it never finishes. */
    const neverWrites = (): UseStore => (mode, callback) =>
      mode === 'readwrite' ? new Promise(() => undefined) : database(mode, callback);

    it('gives the read up, the old entries read and left where they were', async () => {
      old.setItem('outbox.7', JSON.stringify([entry('a')]));
      const store = new OutboxStore(neverOpens, () => old);
      // Awaiting this here would hang, as the load ends only once the clock below is moved.
      void store.load();
      await vi.advanceTimersByTimeAsync(STORE_BOUND_MS);
      expect(store.loaded).toBe(true);
      expect([store.list(7), old.getItem('outbox.7')]).toEqual([[entry('a')], JSON.stringify([entry('a')])]);
    });

    it('gives each write up in turn', async () => {
      const store = new OutboxStore(neverWrites, () => old);
      await store.load();
      const results: unknown[] = [];
      for (const user of [7, 8]) void store.write(user, [entry('a')]).then((result) => results.push(result));
      // Two bounds cover two writes even when the second starts its wait only after the first is
      // given up.
      await vi.advanceTimersByTimeAsync(2 * STORE_BOUND_MS);
      expect(results).toEqual(Array(2).fill({ ok: false, full: false }));
    });
  });

  it.each([
    [new DOMException('x', 'QuotaExceededError'), true],
    [Object.assign(new Error('x'), { name: 'QuotaExceededError' }), true],
    [new DOMException('x', 'AbortError'), false],
    ['QuotaExceededError', false],
  ])('tells %s for want of room: %j', (error, quota) => {
    // The error's name decides, not its class: a plain `Error` so named counts, a bare string with
    // the same text does not.
    expect(isQuotaError(error)).toBe(quota);
  });
});
