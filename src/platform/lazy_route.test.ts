// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { Component, createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { act, render, screen } from '@testing-library/react';
import { createTestContext } from '@/test_support/page_harness';
import {
  defineLazyTable,
  defineRoutes,
  lazyPage,
  routeParam,
  type LazyRouteHandler,
} from './lazy_route';
import { firstParam, Router } from './router';

describe('a lazily loaded route', () => {
  it('draws its page at once when it was preloaded, and suspends otherwise', async () => {
    // A fresh component for this test; both loaders below resolve to it, yet each `lazyPage` call
    // keeps its own load state, so preloading the first leaves the second cold.
    const Page = () => createElement('p', null, 'loaded page');
    const preloaded = lazyPage(() => Promise.resolve(Page));
    // The await matters: `preload` completes only after the component has been stored, so the
    // render that follows finds it and needs no effect or redraw.
    await preloaded.preload();
    const test = createTestContext();
    const first = render(preloaded(test.context, {}));
    // Drawn in the first render: nothing to wait for.
    expect(first.container.textContent).toBe('loaded page');
    first.unmount();

    const cold = lazyPage(() => Promise.resolve(Page));
    // Nothing was preloaded, so the first render returns null and an effect starts the load. The
    // redraw comes from a promise callback, which cannot run before the synchronous check on the
    // next line.
    const second = render(cold(test.context, {}));
    expect(second.container.textContent).toBe('');
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
  });

  it('draws its page as soon as the chunk arrives, not once a timer of React lets a suspended page show', async () => {
    // Outside act, as in the app: React would hold a suspended page back behind a timer.
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = environment.IS_REACT_ACT_ENVIRONMENT;
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    // Only `setTimeout` is faked and its clock is never advanced, so a page held back by a timeout
    // would never show. `setImmediate` stays real and keeps the event loop turning.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const container = document.createElement('div');
    const root = createRoot(container);
    try {
      // A placeholder until the loader runs and swaps in the promise's `resolve`. Calling `arrive`
      // before the component's effect has started the load would do nothing, and the page would
      // never come.
      let arrive: (page: () => ReactNode) => void = () => undefined;
      const cold = lazyPage(() => new Promise<() => ReactNode>((resolve) => (arrive = resolve)));
      // Gives way to the event loop up to `count` times and stops early once the container has
      // text, so the count is an upper limit and not a fixed wait.
      const turns = async (count: number) => {
        for (let turn = 0; turn < count && container.textContent === ''; turn++)
          await new Promise((resolve) => setImmediate(resolve));
      };
      root.render(cold(createTestContext().context, {}));
      // The container stays empty, so all five turns are used; they let React commit the empty
      // page and run the effect that calls the loader, which sets `arrive`.
      await turns(5);
      expect(container.textContent).toBe('');
      arrive(() => createElement('p', null, 'the page'));
      await turns(20);
      expect(container.textContent).toBe('the page');
    } finally {
      // Cleanup sits in `finally` so that a failed expectation cannot leave a frozen `setTimeout`
      // or a switched-off act flag to the tests after this one.
      root.unmount();
      vi.useRealTimers();
      environment.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

describe('a route table that loads with its first page', () => {
  const Page = ({ label }: { label: string }) => createElement('p', null, label);

  function lazyTable() {
    const load = vi.fn(() =>
      Promise.resolve((table: Router) => {
        // The label joins the query value and the opener's argument, so the text proves both came
        // through the lazy table; a dropped argument would read "undefined".
        table.define('/first', (_context, params, args) =>
          createElement(Page, { label: `first ${firstParam(params, 'id')} ${String(args?.from)}` }),
        );
        // Defined without the leading slash although the list below has `/second`: both spellings
        // are normalized to the same path, so they still meet.
        table.define('second', () => createElement(Page, { label: 'second' }));
      }),
    );
    const router = new Router();
    // The table's own router copies this handler at the moment it loads, so it must be in place
    // before the first page opens.
    router.notFoundHandler = () => createElement(Page, { label: 'not found' });
    defineLazyTable(router, ['/first', '/second', '/listedOnly'], load);
    return { router, load };
  }

  // `args` goes to the handler separately because `match` yields only what the path itself
  // carries, such as `id` from `/first?id=7`.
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
    // `/first` and `/second` have separate views but share one pending table load, hence a single
    // call for two paths.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the not-found page for a listed path the table does not define, and leaves others to the router', async () => {
    const { router } = lazyTable();
    open(router, '/listedOnly');
    expect(await screen.findByText('not found')).toBeInTheDocument();
    expect(router.match('/elsewhere')?.found).toBe(false);
  });
});

describe('a table path whose page loads from a chunk of its own', () => {
  // A chunk that fails to load throws during render, which only an error boundary can catch; this
  // one turns the throw into text that a test can look for.
  class Failed extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override render() {
      return this.state.failed ? createElement('p', null, 'failed') : this.props.children;
    }
  }

  /** A table whose one path is a lazy page; `built` records, at each build, whether the page was in. */
  function tableWithLazyPage(loadPage: () => Promise<() => ReactNode>) {
    let pageIn = false;
    const page = lazyPage(() =>
      loadPage().then((component) => {
        // Set before the component is handed on, so it is already true when the page's `preload`
        // completes. A false in `built` therefore means that the handler ran too early.
        pageIn = true;
        return component;
      }),
    );
    const built: boolean[] = [];
    // `defineLazyTable` recognises a lazy page by its `preload` function. Without copying it onto
    // this recording wrapper, the open would not wait for the page and the handler would be called
    // before the chunk arrived.
    const handler: LazyRouteHandler = Object.assign(
      (...args: Parameters<LazyRouteHandler>) => {
        built.push(pageIn);
        return page(...args);
      },
      { preload: page.preload },
    );
    const router = new Router();
    defineLazyTable(router, ['/page'], () =>
      Promise.resolve((table: Router) => table.define('/page', handler)),
    );
    const match = router.match('/page');
    if (match === null) throw new Error('no route for /page');
    const view = () =>
      render(createElement(Failed, null, match.handler(createTestContext().context, {}, {})));
    return { built, view };
  }

  it('is drawn only once the table and its page are both in, so the open suspends once', async () => {
    let arrive: (component: () => ReactNode) => void = () => undefined;
    const { built, view } = tableWithLazyPage(() => new Promise((resolve) => (arrive = resolve)));
    const { container } = view();
    // The table came at once; the page's chunk has not.
    await act(() => Promise.resolve());
    expect(container.textContent).toBe('');
    // The table is loaded by now, but its view is still awaiting the page's `preload`, so the
    // handler has not been called once.
    expect(built).toEqual([]);
    await act(async () => arrive(() => 'the page'));
    expect(await screen.findByText('the page')).toBeInTheDocument();
    // `every` also holds for an empty list; the text found just above is what proves that the
    // handler ran.
    expect(built.every(Boolean)).toBe(true);
  });

  it('fails where it is drawn when its chunk does not load', async () => {
    // The table's loader swallows this rejection and goes on to draw the page, which then throws
    // the failure it recorded, inside the boundary.
    const { view } = tableWithLazyPage(() => Promise.reject(new Error('no chunk')));
    // React reports errors caught by a boundary through `console.error`; the stub keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    view();
    expect(await screen.findByText('failed')).toBeInTheDocument();
  });
});

describe('a module route table', () => {
  // `label` may be null because `routeParam` gives null for a query that lacks the parameter.
  const Page = ({ label }: { label: string | null }) => createElement('p', null, `page ${label}`);
  const Own = () => createElement('p', null, 'own chunk');

  it('defines its rows in order: a page by its export of the chunk or by its own loader, with its props', async () => {
    const chunk = { Listed: Page, Unused: Own };
    const load = vi.fn(() => Promise.resolve(chunk));
    const router = new Router();
    defineRoutes<typeof chunk>(router, load, [
      ['/main', () => Promise.resolve(Own)],
      ['/listed', 'Listed', routeParam('label')],
    ]);
    expect(router.definedPaths).toEqual(['main', 'listed']);
    const open = (path: string) => {
      const match = router.match(path)!;
      return render(match.handler(createTestContext().context, match.params));
    };
    const main = open('/main');
    expect(await screen.findByText('own chunk')).toBeInTheDocument();
    // The row for `/main` brings its own loader, so opening it must not fetch the shared pages
    // chunk.
    expect(load).not.toHaveBeenCalled();
    main.unmount();
    // With a repeated parameter the first value wins: `label=x&label=y` draws "page x".
    open('/listed?label=x&label=y');
    expect(await screen.findByText('page x')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
