import { createContext, useContext, type ReactElement } from 'react';
import type { HostMap } from '@/platform/host_channel';
import type { RouteArguments } from '@/platform/route_arguments';

/** What a page asks of the host: the one bridge call, and leaving the host's view. */
export interface HostBridge {
  pluginPool(request: HostMap): Promise<HostMap | null>;
  /** Asks the host to close the view it shows the app in (back on the only page). */
  leaveView(): void;
}

/** A page route: how to build the page once it has its context, and how it comes in. */
export interface PageRoute {
  readonly build: (context: PageContext) => ReactElement;
  readonly transition: PageTransition;
  /** Names the route in logs and tests ("/login", "gallery"). */
  readonly name: string;
}

export type PageTransition = 'platform' | 'fade' | 'none';

/** A result callback of `pushResult`: called only when the page pops with a result. */
export type ResultCallback = (result: unknown) => void;

/** The stack operations a page may ask for. */
export interface PageNavigator {
  /** Opens the page of `path`; `args` reach its route handler beside the path, never through the query. */
  pushPath(path: string, onResult?: ResultCallback, args?: RouteArguments): void;
  pushRoute(route: PageRoute, onResult?: ResultCallback): void;
  /**
   * Pops the top page, as the phone's back does; `hasResult` tells whether `result` is handed to
   * the opener's callback. On the only page it leaves the host's view instead, and the page stays.
   * A page closes itself through `PageContext.close`, never through this.
   */
  pop(result?: unknown, hasResult?: boolean): void;
  /** Replaces every page with the page of this path (sign-out on 401, the page after a login). */
  replaceAllWithPath(path: string): void;
  replaceAllWithRoute(route: PageRoute): void;
  /**
   * Closes each of `pages` still on the stack, wherever it stands, and puts `route` where the
   * lowest of them stood, in one change of depth: the pages between and above them stay (a page
   * the host opened over them). Nothing when none of them is on the stack any more.
   */
  replacePages(pages: readonly PageContext[], route: PageRoute): void;
}

/** The collaborators of one page; state classes take it so tests can run them without a DOM. */
export interface PageContext {
  readonly navigator: PageNavigator;
  readonly host: HostBridge;
  /** False once the page has closed: late replies are dropped. */
  readonly alive: boolean;
  /**
   * Closes this context's page, wherever it stands on the stack, handing `result` (when it is not
   * nothing) to the page that opened it; pages above it stay. Does nothing once the page has gone,
   * so a reply that arrives late never closes another page. On the only page it asks the host to
   * leave its view instead, and the page stays.
   */
  close(result?: unknown): void;
  /** The route path (with its query) the page was opened by, or the page object's name. */
  readonly routeName: string;
  /**
   * Whether the page stands on top of the stack now (observable: a page comes back on top when
   * the pages over it close). Contexts without a stack (tests) leave it out.
   */
  readonly onTop?: boolean;
  /**
   * Takes over the phone's back while this page is on top (the browser's back, the host's back
   * key): `guard` runs instead of the pop; null gives the back to the stack again. Contexts
   * without a stack (tests) leave it out.
   */
  setBackGuard?(guard: (() => void) | null): void;
  /**
   * Replaces this page and every page above it with the page of `path`, in one step (a module's
   * page that finds it has nothing to show, whatever was opened over it meanwhile). Contexts
   * without a stack (tests) leave it out.
   */
  replaceWithPath?(path: string): void;
  /**
   * The page's own context, for a context that stands for a part of its page (a tab, a block):
   * what the stack knows the page by.
   */
  readonly ownPage?: PageContext;
}

export const PageContextReact = createContext<PageContext | null>(null);

/** The context of the page this component belongs to. */
export function usePageContext(): PageContext {
  const context = useContext(PageContextReact);
  if (context === null) throw new Error('usePageContext outside a page');
  return context;
}
