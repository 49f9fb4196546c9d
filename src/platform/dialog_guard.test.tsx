/*
 * Checks that a change of page closes the dialogs open on it, once with a dialog really drawn and
 * then by counting calls of `Modal.clear`. The tests build their own two-page stack, connect the
 * guard, change the stack and disconnect again.
 */
import { createElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { Modal } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeDialogsWithPage } from './dialog_guard';
import { PageStack } from './page_stack';

function stackWithTwoPages(): PageStack {
  const stack = new PageStack(
    (path) => ({ name: path, transition: 'none', build: () => createElement('div') }),
    { pluginPool: vi.fn(async () => null), leaveView: vi.fn() },
  );
  stack.pushPath('home');
  stack.pushPath('/form');
  return stack;
}

describe('dialogs close with their page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the back gesture popping the page takes its open dialog away', async () => {
    const stack = stackWithTwoPages();
    const disconnect = closeDialogsWithPage(stack);
    Modal.show({ content: '确定删除吗？' });
    expect(await screen.findByText('确定删除吗？')).toBeInTheDocument();
    act(() => stack.popTo(1));
    // The closing animation runs before the text leaves the document, so its absence is polled
    // for.
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull(), { timeout: 3000 });
    disconnect();
  });

  it.each([
    ['a pop', (stack: PageStack) => stack.pop(), 1],
    ['a push', (stack: PageStack) => stack.pushPath('/next'), 1],
    ['a replace of every page', (stack: PageStack) => stack.replaceAllWithPath('/login'), 1],
  ])('%s closes the open dialogs', (_label, change, calls) => {
    const clear = vi.spyOn(Modal, 'clear');
    // The two pages are pushed before the guard is connected, so the count starts at 0 although
    // the spy is already in place.
    const stack = stackWithTwoPages();
    const disconnect = closeDialogsWithPage(stack);
    change(stack);
    expect(clear).toHaveBeenCalledTimes(calls);
    disconnect();
    stack.pushPath('/after');
    expect(clear).toHaveBeenCalledTimes(calls);
  });
});
