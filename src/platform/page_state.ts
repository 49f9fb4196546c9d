import { useEffect, useState } from 'react';
import { usePageContext, type PageContext } from './page_context';

/**
 * The context of a part of a page that comes and goes while the page stays: a tab of the main
 * page, a block of the home tab. It is alive while the part is on screen and its page is alive,
 * so replies that arrive after the part closed are dropped.
 */
export class ScopedPageContext implements PageContext {
  private _open = true;

  constructor(private readonly _page: PageContext) {}

  get navigator() {
    return this._page.navigator;
  }

  get host() {
    return this._page.host;
  }

  get routeName() {
    return this._page.routeName;
  }

  get alive(): boolean {
    return this._open && this._page.alive;
  }

  open(): void {
    this._open = true;
  }

  close(): void {
    this._open = false;
  }
}

/** What a page or block state does when its view mounts and unmounts. */
export interface PageStateLifecycle {
  initState(): void;
  dispose?(): void;
}

/**
 * Creates the state of a view once, with a context of its own, runs `initState` when the view
 * mounts and `dispose` when it unmounts (after which late replies are dropped).
 */
export function usePageState<S extends PageStateLifecycle>(create: (context: PageContext) => S): S {
  const page = usePageContext();
  const [held] = useState(() => {
    const context = new ScopedPageContext(page);
    return { context, state: create(context) };
  });
  useEffect(() => {
    held.context.open();
    held.state.initState();
    return () => {
      held.context.close();
      held.state.dispose?.();
    };
  }, [held]);
  return held.state;
}
