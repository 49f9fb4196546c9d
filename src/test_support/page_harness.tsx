import { toJS } from 'mobx';
import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import type { HostMap } from '@/platform/host_channel';
import type { RouteArguments } from '@/platform/router';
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
  | { kind: 'replaceFrom'; page: PageContext; route: PageRoute };

export type HostAnswer = (request: HostMap) => HostMap | null | Promise<HostMap | null>;

export interface TestContext {
  readonly context: PageContext & { alive: boolean };
  /** Every request the page sent to the host, in order; leaving the view is `{ method: 'leaveView' }`. */
  readonly hostCalls: HostMap[];
  readonly navigations: Navigation[];
}

/** A page context with a recording host (answering with `answer`) and a recording navigator. */
export function createTestContext(answer: HostAnswer = () => null): TestContext {
  const hostCalls: HostMap[] = [];
  const navigations: Navigation[] = [];
  const navigator: PageNavigator = {
    pushPath: (path, onResult, args) =>
      navigations.push(
        args === undefined ? { kind: 'push', path, onResult } : { kind: 'push', path, onResult, args },
      ),
    pushRoute: (route, onResult) => navigations.push({ kind: 'pushRoute', route, onResult }),
    pop: (result, hasResult = false) => navigations.push({ kind: 'pop', result, hasResult }),
    replaceAllWithPath: (path) => navigations.push({ kind: 'replaceAll', path }),
    replaceAllWithRoute: (route) => navigations.push({ kind: 'replaceAllRoute', route }),
    replaceFrom: (page, route) => navigations.push({ kind: 'replaceFrom', page, route }),
  };
  const context = {
    navigator,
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
  return { context, hostCalls, navigations };
}

/** Renders a view inside a page with the given (or a fresh) test context. */
export function renderInPage(
  ui: ReactElement,
  test: TestContext = createTestContext(),
): RenderResult & TestContext {
  const result = render(<PageContextReact.Provider value={test.context}>{ui}</PageContextReact.Provider>);
  return { ...result, ...test };
}
