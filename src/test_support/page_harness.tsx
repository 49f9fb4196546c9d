import { toJS } from 'mobx';
import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { openedInTest } from './test_pages';
import type { HostMap } from '@/platform/host_channel';
import type { RouteArguments } from '@/platform/route_arguments';
import {
  PageContextReact,
  type PageContext,
  type PageNavigator,
  type PageRoute,
  type ResultCallback,
} from '@/platform/page_context';

/** One navigation a page asked for, as the recording navigator saw it. */
export type Navigation =
  | { kind: 'push'; path: string; onResult?: ResultCallback; args?: RouteArguments }
  | { kind: 'pushRoute'; route: PageRoute; onResult?: ResultCallback }
  | { kind: 'pop'; result: unknown; hasResult: boolean }
  | { kind: 'replaceAll'; path: string }
  | { kind: 'replaceAllRoute'; route: PageRoute }
  /** `page` and every page above it replaced by `route`. */
  | { kind: 'replacePages'; pages: readonly PageContext[]; route: PageRoute }
  /** The phone's back on the top page (`navigator.pop`); a page closing itself is a `pop`. */
  | { kind: 'popTop' };

export type HostAnswer = (request: HostMap) => HostMap | null | Promise<HostMap | null>;

export interface TestContext {
  readonly context: PageContext & { alive: boolean };
  /** Every request the page sent to the host, in order; leaving the view is `{ method: 'leaveView' }`. */
  readonly hostCalls: HostMap[];
  /**
   * What the page asked of the navigator, in order; the page closing itself (`close`) is a
   * `pop`, the phone's back on the top page (`navigator.pop`) a `popTop`.
   */
  readonly navigations: Navigation[];
  /**
   * The pages on the test's stack, bottom first: the opener, the page under test ("test"), then
   * what it opened (by path or page name). A page closes by its own name, so a test sees which
   * page a close took away.
   */
  readonly stack: string[];
  /**
   * Opens the page under test again after it closed, for a test that walks the same page twice
   * (its state stands for the page opened anew).
   */
  reopen(): void;
}

/** The name of the page under test on the test stack; the page under it is `OPENER`. */
export const PAGE_UNDER_TEST = 'test';
export const OPENER = 'opener';

/**
 * A page context with a recording host (answering with `answer`) and a recording navigator over a
 * small real stack: the opener, the page under test, and what it opened. The page's `close` takes
 * away its own page wherever it stands and ends its `alive`; a second close does nothing. A
 * replacement of every page (a sign-out) leaves `alive` to the test.
 */
export function createTestContext(answer: HostAnswer = () => null): TestContext {
  const hostCalls: HostMap[] = [];
  const navigations: Navigation[] = [];
  const stack: string[] = [OPENER, PAGE_UNDER_TEST];
  const navigator: PageNavigator = {
    pushPath: (path, onResult, args) => {
      stack.push(path);
      navigations.push(
        args === undefined ? { kind: 'push', path, onResult } : { kind: 'push', path, onResult, args },
      );
    },
    pushRoute: (route, onResult) => {
      stack.push(route.name);
      navigations.push({ kind: 'pushRoute', route, onResult });
    },
    pop: () => {
      if (stack.length > 1) stack.pop();
      navigations.push({ kind: 'popTop' });
    },
    replaceAllWithPath: (path) => {
      stack.splice(0, stack.length, path);
      navigations.push({ kind: 'replaceAll', path });
    },
    replaceAllWithRoute: (route) => {
      stack.splice(0, stack.length, route.name);
      navigations.push({ kind: 'replaceAllRoute', route });
    },
    replacePages: (pages, route) => navigations.push({ kind: 'replacePages', pages, route }),
  };
  const context = {
    navigator,
    close: (result?: unknown) => {
      if (!context.alive) return;
      context.alive = false;
      const at = stack.indexOf(PAGE_UNDER_TEST);
      if (at >= 0) stack.splice(at, 1);
      navigations.push({ kind: 'pop', result, hasResult: result !== undefined });
    },
    host: {
      pluginPool: async (request: HostMap) => {
        hostCalls.push(structuredClone(toJS(request)));
        return answer(request);
      },
      leaveView: () => {
        hostCalls.push({ method: 'leaveView' });
      },
    },
    alive: true,
    routeName: 'test',
  };
  openedInTest(context);
  const reopen = () => {
    if (context.alive) return;
    context.alive = true;
    stack.push(PAGE_UNDER_TEST);
  };
  return { context, hostCalls, navigations, stack, reopen };
}

/** Renders a view inside a page with the given (or a fresh) test context. */
export function renderInPage(
  ui: ReactElement,
  test: TestContext = createTestContext(),
): RenderResult & TestContext {
  const result = render(<PageContextReact.Provider value={test.context}>{ui}</PageContextReact.Provider>);
  return { ...result, ...test };
}
