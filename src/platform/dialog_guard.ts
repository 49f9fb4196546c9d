import { Modal } from 'antd-mobile';
import type { PageStack } from './page_stack';

/**
 * Dialogs are drawn over the page, not pushed on the stack. When the page under them changes (a
 * push, a pop by the back gesture, a sign-out that replaces every page) they close with it, so a
 * dialog of a closed page never stays over the next one. Returns the disconnect.
 */
export function closeDialogsWithPage(stack: PageStack): () => void {
  let depth = stack.depth;
  let top = stack.top;
  return stack.onChange(() => {
    if (stack.depth === depth && stack.top === top) return;
    depth = stack.depth;
    top = stack.top;
    Modal.clear();
  });
}
