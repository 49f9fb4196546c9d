/*
 * Drives a real PageStack, mostly through NavigatorUtils as pages do, and checks which pages stay,
 * which lose `alive`, who receives a result and when the host is asked to leave its view. A fresh
 * stack holding the one page `home` is built before each test, under fake timers, because a popped
 * page lingers in `entries` until its leave time is over. The resolver turns a path into a route
 * of the same name, so stacks are compared by name. The host mock is shared by all tests, so its
 * calls must be cleared before they are counted.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEAVE_MS, PageStack, type StackEntry } from './page_stack';
import type { PageRoute } from './page_context';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { ScopedPageContext } from './page_state';
import { setDebugSink } from './debug_log';

const host = { pluginPool: vi.fn(async () => null), leaveView: vi.fn() };
/**
 * The `platform` transition sends a closed page through the timed removal; with `none` it would
 * leave `entries` at once and the animation test would find one entry instead of two.
 */
const route = (name: string): PageRoute => ({
  name,
  transition: 'platform',
  build: () => createElement('div', null, name),
});
/**
 * Leaves out pages that are animating out, so a test can compare names right after a pop without
 * advancing the timers.
 */
const names = (stack: PageStack) => stack.entries.filter((e) => !e.leaving).map((e) => e.routeName);

describe('page stack', () => {
  let stack: PageStack;
  beforeEach(() => {
    vi.useFakeTimers();
    stack = new PageStack((path) => route(path), host);
    stack.pushPath('home');
  });
  afterEach(() => vi.useRealTimers());

  it('pushes on top and keeps the pages below', () => {
    NavigatorUtils.push(stack.top!, '/a');
    NavigatorUtils.push(stack.top!, '/b');
    expect(names(stack)).toEqual(['home', '/a', '/b']);
  });

  // Only null and undefined count as no result. Empty text and false must still reach the
  // callback, so a truthiness test in the stack would break these rows.
  it.each<[string, unknown, boolean]>([
    ['a result map', { id: 3 }, true],
    ['an empty map', {}, true],
    ['an empty text', '', true],
    ['false', false, true],
    ['null', null, false],
  ])('pushResult calls back for %s: %s', (_label, result, called) => {
    const callback = vi.fn();
    NavigatorUtils.pushResult(stack.top!, '/picker', callback);
    NavigatorUtils.goBackWithParams(stack.top!, result);
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) expect(callback).toHaveBeenCalledWith(result);
  });

  it('a pop without a result calls nothing', () => {
    const callback = vi.fn();
    NavigatorUtils.pushResult(stack.top!, '/picker', callback);
    NavigatorUtils.goBack(stack.top!);
    expect(callback).not.toHaveBeenCalled();
    expect(names(stack)).toEqual(['home']);
  });

  it('a failing result callback is logged, not thrown', () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the `finally` puts the previous one back even
    // when an expectation fails.
    const previous = setDebugSink((line) => lines.push(line));
    try {
      const callback = vi.fn(() => {
        throw new Error('boom');
      });
      NavigatorUtils.pushResult(stack.top!, '/picker', callback);
      const picker = stack.top!;
      // The stack closes the page before it runs the callback, so the throw cannot keep the picker
      // open; the checks below rely on that order.
      expect(() => NavigatorUtils.goBackWithParams(picker, { id: 3 })).not.toThrow();
      expect(callback).toHaveBeenCalledWith({ id: 3 });
      expect([picker.alive, names(stack)]).toEqual([false, ['home']]);
      expect(lines).toEqual([expect.stringMatching(/^page result callback failed:.*boom/)]);
    } finally {
      setDebugSink(previous);
    }
  });

  // With a depth of 1 the stack calls `leaveView` and returns before it looks at the result, so
  // the close with `{ id: 1 }` counts like the plain one.
  it('back on the only page keeps it and asks the host to leave its view, once per back', () => {
    host.leaveView.mockClear();
    NavigatorUtils.goBack(stack.top!);
    NavigatorUtils.goBackWithParams(stack.top!, { id: 1 });
    expect(names(stack)).toEqual(['home']);
    expect(stack.top!.alive).toBe(true);
    expect(host.leaveView).toHaveBeenCalledTimes(2);
  });

  it('back on a page above another pops it without leaving the view', () => {
    host.leaveView.mockClear();
    NavigatorUtils.push(stack.top!, '/a');
    NavigatorUtils.goBack(stack.top!);
    // The depth is already 1, although the popped page is still in `entries`, and `popTo` raises 0
    // to 1. Its loop therefore does not run and the host is not asked to leave.
    stack.popTo(0);
    expect(names(stack)).toEqual(['home']);
    expect(host.leaveView).not.toHaveBeenCalled();
  });

  it('marks a popped page closed at once and removes it after its animation', () => {
    NavigatorUtils.push(stack.top!, '/a');
    const page = stack.top!;
    NavigatorUtils.goBack(page);
    expect(page.alive).toBe(false);
    expect(stack.entries).toHaveLength(2);
    vi.advanceTimersByTime(LEAVE_MS);
    expect(stack.entries).toHaveLength(1);
  });

  it('replaces the whole stack with one page and closes the others', () => {
    NavigatorUtils.push(stack.top!, '/a');
    const below = stack.top!;
    NavigatorUtils.replaceAll(below, '/login');
    expect(names(stack)).toEqual(['/login']);
    // Counts raw entries without advancing the timers: replaced pages are taken out at once, with
    // no leave animation.
    expect(stack.entries).toHaveLength(1);
    expect(below.alive).toBe(false);
  });

  it.each([
    ['the three pages on top', ['/main', '/detail', '/entry'], [], ['home', '/main2']],
    [
      'a page the host opened over them',
      ['/main', '/detail', '/entry', '/hostPage'],
      [],
      ['home', '/main2', '/hostPage'],
    ],
    [
      'a page opened between them',
      ['/main', '/detail', '/hostPage', '/entry'],
      [],
      ['home', '/main2', '/hostPage'],
    ],
    ['one of them gone already', ['/main', '/detail', '/entry'], ['/detail'], ['home', '/main2']],
  ])(
    'replaces exactly the pages named, %s, with one page where the lowest stood, in one change',
    (_case, pushed, gone, after) => {
      for (const path of pushed) NavigatorUtils.push(stack.top!, path);
      const byName = (name: string) => stack.entries.find((entry) => entry.routeName === name)!;
      const closing = ['/main', '/detail', '/entry'].map(byName);
      // Takes the page out by hand, since it may stand below the top: marked closed and spliced
      // away, with no leaving entry left behind.
      for (const name of gone) byName(name).alive = false;
      stack.entries.splice(
        0,
        stack.entries.length,
        ...stack.entries.filter((e) => !gone.includes(e.routeName)),
      );
      const others = stack.entries.filter((entry) => !closing.includes(entry));
      const changes = vi.fn();
      // Added after the pushes, so that only the replacement is counted.
      stack.onChange(changes);
      // A tab's context stands for its page.
      NavigatorUtils.replacePages([new ScopedPageContext(closing[0]), ...closing.slice(1)], route('/main2'));
      // With `/hostPage` on top, the lowest closing page stands at index 1. The kept pages are
      // home and `/hostPage`, and inserting at 1 gives home, `/main2`, `/hostPage`. The index
      // stays valid because no closing page stands below it.
      expect(names(stack)).toEqual(after);
      expect(changes).toHaveBeenCalledTimes(1);
      expect([closing.map((entry) => entry.alive), others.map((entry) => entry.alive)]).toEqual([
        closing.map(() => false),
        others.map(() => true),
      ]);
    },
  );

  // The opener decides who may receive a page's result. Each row acts from `/b`, which `/a`
  // opened: a push records the current top, while a replacement inherits the opener of the lowest
  // page it replaces.
  it.each<[string, (from: StackEntry) => void, string]>([
    ['a pushed page: the page that was on top', (from) => NavigatorUtils.push(from, '/new'), '/b'],
    ['a page that replaced every page: none', (from) => NavigatorUtils.replaceAll(from, '/new'), 'none'],
    [
      'a page that replaced a page and those over it: the opener of the page replaced',
      (from) => NavigatorUtils.replacePage(from, '/new'),
      '/a',
    ],
    [
      'a page put in place of a flow’s pages: the opener of the lowest',
      (from) => {
        NavigatorUtils.push(from, '/hostPage');
        NavigatorUtils.replacePages([from], route('/new'));
      },
      '/a',
    ],
  ])('the opener of %s', (_case, open, opener) => {
    NavigatorUtils.push(stack.top!, '/a');
    NavigatorUtils.push(stack.top!, '/b');
    const b = stack.top!;
    open(b);
    // Looked up by name, because in the last row `/hostPage` stands above the new page.
    const fresh = stack.entries.find((entry) => entry.routeName === '/new')!;
    expect(fresh.opener?.routeName ?? 'none').toBe(opener);
  });

  it('replacing pages that have all left the stack does nothing', () => {
    NavigatorUtils.push(stack.top!, '/a');
    const gone = stack.top!;
    NavigatorUtils.goBack(gone);
    // Lets the removal timer run, so the page is really out of `entries` and not just marked as
    // leaving.
    vi.advanceTimersByTime(LEAVE_MS);
    NavigatorUtils.replacePages([gone], route('/b'));
    expect(names(stack)).toEqual(['home']);
  });

  it('tells whether a page is on top, and again once the pages over it have closed', () => {
    const home = stack.top!;
    NavigatorUtils.push(home, '/a');
    // Read before the pop, because `onTop` is computed from the stack at each access.
    const covered = [home.onTop, stack.top!.onTop];
    NavigatorUtils.goBack(stack.top!);
    expect([...covered, home.onTop]).toEqual([false, true, true]);
  });

  it('a route handler that throws opens nothing and reaches nobody', () => {
    const failing = new PageStack(
      (path) =>
        path === '/bad'
          ? {
              ...route(path),
              // The stack builds the page before it adds the entry, so a throw here leaves
              // `entries` untouched, and `NavigatorUtils.push` catches and logs it.
              build: () => {
                throw new Error('no param');
              },
            }
          : route(path),
      host,
    );
    failing.pushPath('home');
    expect(() => NavigatorUtils.push(failing.top!, '/bad')).not.toThrow();
    expect(names(failing)).toEqual(['home']);
  });

  it('popTo pops down to a depth, never below one page', () => {
    NavigatorUtils.push(stack.top!, '/a');
    NavigatorUtils.push(stack.top!, '/b');
    stack.popTo(0);
    expect(names(stack)).toEqual(['home']);
  });

  it('the back of a guarded top page runs its guard instead of popping; its own pop still pops', () => {
    NavigatorUtils.push(stack.top!, '/a');
    NavigatorUtils.push(stack.top!, '/b');
    const guarded = stack.top!;
    const guard = vi.fn(() => NavigatorUtils.replaceAll(guarded, '/c'));
    guarded.setBackGuard(guard);
    // The depth is 3, so the loop is entered once, finds the guard of `/b`, calls it and returns
    // without popping.
    stack.popTo(1);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(stack)).toEqual(['/c']);
    NavigatorUtils.push(stack.top!, '/d');
    stack.top!.setBackGuard(() => {});
    // Only `popTo` consults the guard. If `pop` did too, this empty guard would keep `/d` open.
    stack.pop();
    expect(names(stack)).toEqual(['/c']);
  });
});

describe('a page closes only itself', () => {
  let stack: PageStack;
  beforeEach(() => {
    vi.useFakeTimers();
    host.leaveView.mockClear();
    stack = new PageStack((path) => route(path), host);
    stack.pushPath('home');
  });
  afterEach(() => vi.useRealTimers());

  /** home → /hub → /form, with the result callbacks of the hub and the form. */
  function threePages() {
    // Separate callbacks for the two openers show whether a result went to the wrong one.
    const hubResult = vi.fn();
    const formResult = vi.fn();
    NavigatorUtils.pushResult(stack.top!, '/hub', hubResult);
    const hub = stack.top!;
    NavigatorUtils.pushResult(hub, '/form', formResult);
    const form = stack.top!;
    return { hub, form, hubResult, formResult };
  }

  // Each row gives what happens before the late close, the pages left after it, and how often the
  // form's callback runs. In the second row the hub is covered but still open, so it gets the
  // result; in the last two the form is no longer alive and the close returns early.
  it.each<[string, (pages: ReturnType<typeof threePages>) => void, string[], number]>([
    ['its own page on top', () => {}, ['home', '/hub'], 1],
    [
      'its page below the top (the host opened a page over it)',
      () => NavigatorUtils.push(stack.top!, '/hostPage'),
      ['home', '/hub', '/hostPage'],
      1,
    ],
    ['its page already closed', ({ form }) => form.close(), ['home', '/hub'], 0],
    ['its page replaced by a sign-out', () => stack.replaceAllWithPath('/login'), ['/login'], 0],
  ])('a late close of the form with %s', (_label, before, pages, results) => {
    const three = threePages();
    before(three);
    NavigatorUtils.goBackWithParams(three.form, { callbackType: 'create' });
    vi.advanceTimersByTime(LEAVE_MS);
    expect(names(stack)).toEqual(pages);
    // The result reaches the form's opener alone, once; never the page that opened the hub.
    expect(three.formResult).toHaveBeenCalledTimes(results);
    expect(three.hubResult).not.toHaveBeenCalled();
    // The stack still has pages of its own: the host keeps its view.
    expect(host.leaveView).not.toHaveBeenCalled();
  });

  it('the only page asks the host to leave its view and stays', () => {
    NavigatorUtils.goBack(stack.top!);
    expect(names(stack)).toEqual(['home']);
    expect(host.leaveView).toHaveBeenCalledTimes(1);
  });

  it('a result is dropped when the opener has gone meanwhile', () => {
    const { hub, formResult } = threePages();
    const form = stack.top!;
    NavigatorUtils.push(form, '/hostPage');
    // Closes the opener from under two other pages. The form's close then still removes the form,
    // since the depth is 3, but stops before the callback because `opener.alive` is false.
    hub.close();
    form.close({ callbackType: 'create' });
    expect(names(stack)).toEqual(['home', '/hostPage']);
    expect(formResult).not.toHaveBeenCalled();
  });

  it('a part of a page that has gone closes nothing; while on screen it closes its page', () => {
    const { form } = threePages();
    // Stands for a part of the form's page. The same object is detached and attached again, to
    // show that a detached close is ignored and not saved up for later.
    const part = new ScopedPageContext(form);
    part.detach();
    part.close();
    expect(names(stack)).toEqual(['home', '/hub', '/form']);
    part.attach();
    part.close();
    expect(names(stack)).toEqual(['home', '/hub']);
  });
});
