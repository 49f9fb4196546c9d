import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';

/** The state of one tab of a site's detail page; the page keeps it until it closes. */
export interface SiteTabState {
  /** The tab's first show (a load). */
  initState(): void;
  /** A later show of the tab (the cameras load again). */
  reshow?(): void;
  /** The page closed: an overlay still up goes. */
  dispose(): void;
}

/** A tab of a detail page: its title, its state, its page, and whether the page stays once shown. */
export interface SiteDetailTab {
  readonly title: string;
  readonly state: SiteTabState;
  /** Draws the tab's page over its state. */
  readonly page: () => ReactNode;
  /** Kept mounted (hidden) once shown; otherwise it goes when its tab is left. */
  readonly keepAlive: boolean;
}

/**
 * A site's detail page: the tab on show and the tabs shown so far. A tab's state starts on its
 * first show and lives as long as the page, so a tab shown again draws what it held; the page's
 * close ends them all.
 */
export class SiteDetailState {
  selected = 0;
  shown: number[] = [0];

  constructor(
    private readonly _context: PageContext,
    readonly title: string,
    readonly tabs: readonly SiteDetailTab[],
  ) {
    makePageState(this, { title: false, tabs: false });
  }

  initState(): void {
    this.tabs[0]?.state.initState();
  }

  dispose(): void {
    for (const tab of this.tabs) tab.state.dispose();
  }

  select(index: number): void {
    const tab = this.tabs[index];
    if (index === this.selected || tab === undefined) return;
    this.selected = index;
    if (this.shown.includes(index)) {
      tab.state.reshow?.();
      return;
    }
    this.shown.push(index);
    tab.state.initState();
  }

  /** Whether the tab's page is drawn: the tab on show, and a kept tab once shown. */
  isBuilt(index: number): boolean {
    return index === this.selected || (this.tabs[index].keepAlive && this.shown.includes(index));
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
