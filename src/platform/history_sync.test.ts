// @vitest-environment jsdom
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { closeDialogsWithPage, OpenOverlays } from './dialog_guard';
import { HistorySync } from './history_sync';
import { PageContextReact } from './page_context';
import { PageStack } from './page_stack';
import { usePageBackGuard } from './page_state';

const host = { pluginPool: vi.fn(async () => null), leaveView: vi.fn() };
/**
 * A page on its way out can still be in `entries`, marked as leaving; only the others count as
 * open.
 */
const names = (stack: PageStack) => stack.entries.filter((e) => !e.leaving).map((e) => e.routeName);
/**
 * Resolves after the next `popstate`. Browser history moves asynchronously, so a test that
 * triggers a step must be listening before the event arrives. The zero timeout lets the other
 * listeners of the same event finish first, whatever their order.
 */
const popped = () =>
  new Promise<void>((done) => window.addEventListener('popstate', () => setTimeout(done, 0), { once: true }));

/** A stack on "home" with its history and overlays kept in step, then `paths` pushed. */
function stackWithOverlays(...paths: string[]) {
  // The tests share one window, so the current entry's address and state are put back; the entries
  // that earlier tests added remain.
  window.history.replaceState(null, '', '/index.html');
  const overlays = new OpenOverlays();
  const stack = new PageStack(
    (path) => ({ name: path, transition: 'none', build: () => createElement('div') }),
    host,
  );
  // The first page is pushed before the sync exists and counts as depth 0. Each path pushed
  // afterwards adds one, so `/list` and `/form` end at depth 2.
  stack.pushPath('home');
  const disconnect = closeDialogsWithPage(stack, overlays);
  const sync = new HistorySync(stack, window.history, window, overlays);
  for (const path of paths) stack.pushPath(path);
  return { stack, overlays, sync, disconnect };
}

describe('browser history follows the page stack', () => {
  let stack: PageStack;
  let sync: HistorySync;
  beforeEach(() => {
    // The address starts with a hash that holds a token, so the first tests can see it disappear
    // once the sync is built.
    window.history.replaceState(null, '', '/index.html#/start?token=abc');
    stack = new PageStack(
      (path) => ({ name: path, transition: 'none', build: () => createElement('div') }),
      host,
    );
    stack.pushPath('home');
    sync = new HistorySync(stack);
  });
  // The next test moves the same window history, so this sync must stop following it first.
  afterEach(() => sync.dispose());

  it('drops the start hash with its query from the address', () => {
    expect(window.location.hash).toBe('');
    expect(window.location.href).not.toContain('token');
  });

  it('adds one entry per pushed page, carrying only its depth', () => {
    stack.pushPath('/a?secret=1');
    expect(window.history.state).toEqual({ __pageStack: 1 });
    // Counted from here: the first push dropped the entries ahead that an earlier test stepped back from.
    const before = window.history.length;
    // `/b` is the third page: home has depth 0, `/a` 1 and `/b` 2.
    stack.pushPath('/b');
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual({ __pageStack: 2 });
    expect(window.location.href).not.toContain('secret');
  });

  it('the back gesture pops the top page', async () => {
    stack.pushPath('/a');
    stack.pushPath('/b');
    const done = popped();
    window.history.back();
    await done;
    expect(names(stack)).toEqual(['home', '/a']);
  });

  it('a pop in the app steps history back, and a push right after it is not lost', async () => {
    stack.pushPath('/a');
    stack.pushPath('/b');
    const done = popped();
    stack.pop();
    // Pushed while the step back from `/b` is still under way. That late event must not remove
    // `/c`, which ends at the depth `/b` had, 2.
    stack.pushPath('/c');
    await done;
    expect(names(stack)).toEqual(['home', '/a', '/c']);
    expect(window.history.state).toEqual({ __pageStack: 2 });
  });

  it('two pops in a row step history back one entry each, the second once the first has arrived', async () => {
    stack.pushPath('/a');
    stack.pushPath('/b');
    stack.pushPath('/c');
    const go = vi.spyOn(window.history, 'go');
    try {
      const first = popped();
      stack.pop();
      stack.pop();
      await first;
      await popped();
      // Depth 3 goes to 1 in two single steps, not in one step of -2.
      expect(go.mock.calls).toEqual([[-1], [-1]]);
      expect(names(stack)).toEqual(['home', '/a']);
      expect(window.history.state).toEqual({ __pageStack: 1 });
    } finally {
      // Restored even when an expectation fails, so later tests do not run with the spy.
      go.mockRestore();
    }
  });

  it('replacing the stack leaves history at the first entry', async () => {
    stack.pushPath('/a');
    stack.pushPath('/b');
    const done = popped();
    stack.replaceAllWithPath('/login');
    await done;
    expect(names(stack)).toEqual(['/login']);
    // The new single page takes depth 0, so both entries above the first one are stepped back
    // over.
    expect(window.history.state).toEqual({ __pageStack: 0 });
  });
});

describe('overlays hold history entries of their own', () => {
  let stack: PageStack;
  let overlays: OpenOverlays;
  let sync: HistorySync;
  let disconnect: () => void;
  /** An overlay that records its close and whose release tells that it closed by itself. */
  const open = (name: string, closed: string[]) => overlays.open(() => closed.push(name));
  beforeEach(() => {
    ({ stack, overlays, sync, disconnect } = stackWithOverlays('/form'));
  });
  afterEach(() => {
    sync.dispose();
    disconnect();
  });

  it('back closes the latest overlay and keeps the page; the next back pops the page', async () => {
    const closed: string[] = [];
    open('sheet', closed);
    open('picker', closed);
    // Overlays count on from the pages: home 0, `/form` 1, sheet 2, picker 3.
    expect(window.history.state).toEqual({ __pageStack: 3 });

    let done = popped();
    window.history.back();
    await done;
    // Only the latest overlay closes; the sheet beneath it needs a back of its own.
    expect(closed).toEqual(['picker']);
    expect(names(stack)).toEqual(['home', '/form']);

    done = popped();
    window.history.back();
    await done;
    expect(closed).toEqual(['picker', 'sheet']);
    expect(names(stack)).toEqual(['home', '/form']);

    done = popped();
    window.history.back();
    await done;
    expect(names(stack)).toEqual(['home']);
    expect(window.history.state).toEqual({ __pageStack: 0 });
  });

  it('back on the only page with an overlay open closes the overlay alone', async () => {
    stack.pop();
    // The step from `/form` to home has to land before the sheet opens, or its event would be
    // mistaken for the one awaited below.
    await popped();
    const closed: string[] = [];
    open('sheet', closed);
    const done = popped();
    window.history.back();
    await done;
    expect(closed).toEqual(['sheet']);
    expect(names(stack)).toEqual(['home']);
    // The back is used up by the sheet, so the host is not asked to leave the view.
    expect(host.leaveView).not.toHaveBeenCalled();
  });

  it('an overlay that closes by itself takes its entry back, and a push right after is not lost', async () => {
    const release = open('sheet', []);
    const done = popped();
    // The release steps from depth 2 back to 1, and the push made before that step lands still
    // ends at depth 2.
    release();
    stack.pushPath('/next');
    await done;
    expect(names(stack)).toEqual(['home', '/form', '/next']);
    expect(window.history.state).toEqual({ __pageStack: 2 });
  });

  it('a push closes the overlays and takes over their entry', () => {
    const closed: string[] = [];
    open('dialog', closed);
    // The dialog already holds depth 2, the depth `/next` needs. An unchanged length shows that
    // its entry was reused, and nothing is awaited because history takes no step back.
    const length = window.history.length;
    stack.pushPath('/next');
    expect(closed).toEqual(['dialog']);
    expect(window.history.state).toEqual({ __pageStack: 2 });
    expect(window.history.length).toBe(length);
  });

  it('a replace of every page closes the overlays and steps back to the first entry', async () => {
    const closed: string[] = [];
    open('dialog', closed);
    const done = popped();
    stack.replaceAllWithPath('/login');
    // Checked before the wait: the dialog closes within the replace itself, while the history step
    // arrives later.
    expect(closed).toEqual(['dialog']);
    await done;
    // Both the dialog's entry at depth 2 and the form's at depth 1 are left behind.
    expect(window.history.state).toEqual({ __pageStack: 0 });
  });
});

describe('a page that refuses the phone back', () => {
  let stack: PageStack;
  let overlays: OpenOverlays;
  let sync: HistorySync;
  let disconnect: () => void;
  const onBack = vi.fn();
  function Guarded({ handler }: { handler?: () => void }) {
    usePageBackGuard(handler);
    return null;
  }
  /** Mounts a guarded view on the top page, as the page stack view would. */
  const guardTop = (handler?: () => void) =>
    render(
      createElement(PageContextReact.Provider, { value: stack.top! }, createElement(Guarded, { handler })),
    );
  const back = async () => {
    const done = popped();
    window.history.back();
    await done;
  };
  beforeEach(() => {
    // The handler mock is shared by these tests, so its calls are cleared for the counts to start
    // at 0.
    onBack.mockReset();
    ({ stack, overlays, sync, disconnect } = stackWithOverlays('/list', '/form'));
  });
  afterEach(() => {
    // Unmounts the guarded views while their stack and sync are still connected.
    cleanup();
    sync.dispose();
    disconnect();
  });

  it('stays on the back, runs its handler and gets its history entry back', async () => {
    guardTop(onBack);
    // The second round shows that the entry really came back: without it, the next back would
    // start from depth 1 instead of 2.
    for (let round = 1; round <= 2; round++) {
      await back();
      expect(onBack).toHaveBeenCalledTimes(round);
      expect(names(stack)).toEqual(['home', '/list', '/form']);
      expect(window.history.state).toEqual({ __pageStack: 2 });
    }
  });

  it('lets an open overlay close first, and refuses only the next back', async () => {
    // Without a handler the page still refuses the back; there is just nothing to run.
    guardTop();
    const closed: string[] = [];
    overlays.open(() => closed.push('sheet'));
    // The sheet sits at depth 3, so this back ends at 2, the form's own depth, before the guard is
    // put to use.
    await back();
    expect(closed).toEqual(['sheet']);
    await back();
    expect(names(stack)).toEqual(['home', '/list', '/form']);
    expect(window.history.state).toEqual({ __pageStack: 2 });
  });

  it('pops by its own back arrow, and once its view is gone the back pops it again', async () => {
    const view = guardTop(onBack);
    const done = popped();
    // A pop made by the app goes past the guard, which refuses only the phone's back.
    stack.pop();
    await done;
    expect(names(stack)).toEqual(['home', '/list']);
    // Nothing here draws the stack, so the popped page's view has to be unmounted by hand.
    view.unmount();

    stack.pushPath('/form');
    // Mounted and removed at once: a guard lasts only as long as its view, so the same page can be
    // popped by the back again.
    guardTop(onBack).unmount();
    await back();
    expect(onBack).not.toHaveBeenCalled();
    expect(names(stack)).toEqual(['home', '/list']);
  });
});
