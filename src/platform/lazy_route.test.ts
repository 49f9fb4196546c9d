import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { render, screen } from '@testing-library/react';
import { createTestContext } from '@/test_support/page_harness';
import { defineLazyTable, lazyPage } from './lazy_route';
import { firstParam, Router } from './router';

describe('a lazily loaded route', () => {
  it('draws its page at once when it was preloaded, and suspends otherwise', async () => {
    const Page = () => createElement('p', null, 'loaded page');
    const preloaded = lazyPage(() => Promise.resolve(Page));
    await preloaded.preload();
    const test = createTestContext();
    const first = render(preloaded(test.context, {}));
    // Drawn in the first render: nothing to wait for.
    expect(first.container.textContent).toBe('loaded page');
    first.unmount();

    const cold = lazyPage(() => Promise.resolve(Page));
    const second = render(cold(test.context, {}));
    expect(second.container.textContent).toBe('');
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
  });
});

describe('a route table that loads with its first page', () => {
  const Page = ({ label }: { label: string }) => createElement('p', null, label);

  function lazyTable() {
    const load = vi.fn(() =>
      Promise.resolve((table: Router) => {
        table.define('/first', (_context, params, args) =>
          createElement(Page, { label: `first ${firstParam(params, 'id')} ${String(args?.from)}` }),
        );
        table.define('second', () => createElement(Page, { label: 'second' }));
      }),
    );
    const router = new Router();
    router.notFoundHandler = () => createElement(Page, { label: 'not found' });
    defineLazyTable(router, ['/first', '/second', '/listedOnly'], load);
    return { router, load };
  }

  function open(router: Router, path: string, args = {}) {
    const match = router.match(path);
    if (match === null) throw new Error(`no route for ${path}`);
    return render(match.handler(createTestContext().context, match.params, args));
  }

  it('loads the table once, then draws each path with its query and arguments', async () => {
    const { router, load } = lazyTable();
    expect(load).not.toHaveBeenCalled();
    const first = open(router, '/first?id=7', { from: 'home' });
    expect(await screen.findByText('first 7 home')).toBeInTheDocument();
    first.unmount();
    // The table is in: the next page draws in its first render.
    const second = open(router, 'second');
    expect(second.container.textContent).toBe('second');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the not-found page for a listed path the table does not define, and leaves others to the router', async () => {
    const { router } = lazyTable();
    open(router, '/listedOnly');
    expect(await screen.findByText('not found')).toBeInTheDocument();
    expect(router.match('/elsewhere')?.found).toBe(false);
  });
});
