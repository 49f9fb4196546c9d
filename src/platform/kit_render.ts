import { unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

/**
 * The UI kit's imperative views (toasts, dialogs) render through a React 19 root. Call once.
 * `wrap` runs each render and unmount (component tests pass React's `act`).
 */
export function installKitRenderer(wrap: (work: () => void) => void = (work) => work()): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (root === undefined) {
      root = createRoot(container);
      roots.set(container, root);
    }
    const drawn = root;
    wrap(() => drawn.render(node));
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      wrap(() => drawn.unmount());
      roots.delete(container);
    };
  });
}

/**
 * Draws `element` in a container of its own at the end of the document, through the renderer the
 * kit uses for its own imperative views; the returned function takes it away.
 */
export function renderToBody(element: ReactElement): () => void {
  const container = document.createElement('div');
  document.body.append(container);
  const unmount = unstableSetRender()(element, container);
  return () => {
    void unmount();
    container.remove();
  };
}
