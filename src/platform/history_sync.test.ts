import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistorySync } from './history_sync';
import { PageStack } from './page_stack';

const host = { pluginPool: vi.fn(async () => null), leaveView: vi.fn() };
const names = (stack: PageStack) => stack.entries.filter((e) => !e.leaving).map((e) => e.routeName);
const popped = () =>
  new Promise<void>((done) => window.addEventListener('popstate', () => setTimeout(done, 0), { once: true }));

describe('browser history follows the page stack', () => {
  let stack: PageStack;
  let sync: HistorySync;
  beforeEach(() => {
    window.history.replaceState(null, '', '/index.html#/start?token=abc');
    stack = new PageStack(
      (path) => ({ name: path, transition: 'none', build: () => createElement('div') }),
      host,
    );
    stack.pushPath('home');
    sync = new HistorySync(stack);
  });
  afterEach(() => sync.dispose());

  it('drops the start hash with its query from the address', () => {
    expect(window.location.hash).toBe('');
    expect(window.location.href).not.toContain('token');
  });

  it('adds one entry per pushed page, carrying only its depth', () => {
    const before = window.history.length;
    stack.pushPath('/a?secret=1');
    stack.pushPath('/b');
    expect(window.history.length).toBe(before + 2);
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
    stack.pushPath('/c');
    await done;
    expect(names(stack)).toEqual(['home', '/a', '/c']);
    expect(window.history.state).toEqual({ __pageStack: 2 });
  });

  it('replacing the stack leaves history at the first entry', async () => {
    stack.pushPath('/a');
    stack.pushPath('/b');
    const done = popped();
    stack.replaceAllWithPath('/login');
    await done;
    expect(names(stack)).toEqual(['/login']);
    expect(window.history.state).toEqual({ __pageStack: 0 });
  });
});
