import { createElement } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { Modal } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { closeDialogsWithPage } from './dialog_guard';
import { PageStack } from './page_stack';

describe('dialogs close with their page', () => {
  it.each([
    ['a pop', (stack: PageStack) => stack.pop()],
    ['a push', (stack: PageStack) => stack.pushPath('/next')],
    ['a replace of every page', (stack: PageStack) => stack.replaceAllWithPath('/login')],
  ])('%s closes an open dialog', async (_label, change) => {
    const stack = new PageStack(
      (path) => ({ name: path, transition: 'none', build: () => createElement('div') }),
      {
        pluginPool: vi.fn(async () => null),
      },
    );
    stack.pushPath('home');
    stack.pushPath('/form');
    const disconnect = closeDialogsWithPage(stack);
    Modal.show({ content: '确定删除吗？' });
    expect(await screen.findByText('确定删除吗？')).toBeInTheDocument();
    change(stack);
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull(), { timeout: 3000 });
    disconnect();
  });
});
