import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';

/** The not-found page: nothing to load; its back arrow pops it. */
export class WidgetNotFoundState {
  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {}

  /** The back arrow: the page closes itself (the only page leaves the host's view). */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
