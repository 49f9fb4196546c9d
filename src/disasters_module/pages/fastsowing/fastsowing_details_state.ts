import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { fastsowingSections } from './fastsowing_sections';

/** One express report: its sections, read from the route's text once. It makes no request. */
export class FastsowingDetailsState {
  readonly sections: ReturnType<typeof fastsowingSections>;

  constructor(
    private readonly _context: PageContext,
    contentString: string | null,
  ) {
    this.sections = fastsowingSections(contentString);
    makePageState(this);
  }

  initState(): void {}

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
