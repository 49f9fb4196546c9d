import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { takeWarnings, watchWarnings } from '@/test_support/warnings';

// `waitFor` and `findBy…` poll until what they wait for is so (a dialog's closing animation ended,
// a page chunk arrived) for up to 15 s, twice what the slowest wait (a lazily loaded page's first
// compile) takes on a loaded machine, then fail with their last reading: what was expected and
// what was seen, well before the test's own time-out would end it without either.
const WAIT_LIMIT_MS = 15_000;
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
// The same for Vitest's own `vi.waitFor`, whose default gives up after one second.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options },
  )) as typeof vi.waitFor;

// Tests that run in Node have no DOM. They keep the web view's storage, in memory; and nothing
// draws there, so a toast that no test records (one of a request still running when its test
// ended) is dropped rather than failing on the missing window.
if (typeof window === 'undefined') {
  const { MemoryStorage } = await import('@/test_support/memory_storage');
  globalThis.localStorage = new MemoryStorage();
  vi.doMock('@/util/toast_box', async (importOriginal) => ({
    ...(await importOriginal<object>()),
    showToastBox: () => {},
  }));
}

// A test's pages close when it ends: what they still wait for is dropped with them.
const { closeTestPages } = await import('@/test_support/test_pages');
afterEach(closeTestPages);

// The outbox keeps its entries in IndexedDB, which neither Node nor jsdom has: each test gets an
// empty one in memory, and the outbox's store forgets what it read.
const { IDBFactory } = await import('fake-indexeddb');
const { outboxStore } = await import('@/service/outbox_store');
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  outboxStore.forget();
});

// The UI kit's imperative views need the React 19 renderer; node-environment tests have no DOM.
if (typeof window !== 'undefined') {
  // The kit's views animate in frames, and the frame that ends an animation updates its view:
  // each frame runs as React's tests expect updates to run. Set before the kit loads.
  const nextFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => nextFrame((time) => asReactExpects(() => callback(time)));
  const { installKitRenderer } = await import('@/platform/kit_render');
  installKitRenderer(asReactExpects);
  // Toasts wait their turn behind the one on the screen: each test starts with none shown or waiting.
  const { clearToasts } = await import('@/util/toast_box');
  afterEach(() => asReactExpects(clearToasts));
}

/**
 * Runs `work` inside `act` where React expects updates to be wrapped in it. While Testing
 * Library's `waitFor` (or a `findBy…`) polls, it turns React's act environment off so that the
 * updates it waits for may come on their own; `act` there only earns React's complaint that the
 * environment does not support it, so the work runs bare.
 */
function asReactExpects(work: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) {
    act(work);
  } else {
    work();
  }
}

// A MobX strict-mode warning (a write outside an action) or a React update outside `act` fails
// the test that caused it.
watchWarnings();
afterEach(() => {
  const warnings = takeWarnings();
  if (warnings.length > 0) throw new Error(`the test caused warnings:\n${warnings.join('\n')}`);
});
