import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { expressReportSections } from './express_report_sections';

/** One express report: its sections, read from the route's text once. It makes no request. */
export class ExpressReportDetailsState {
  readonly sections: ReturnType<typeof expressReportSections>;

  constructor(
    private readonly _context: PageContext,
    contentString: string | null,
  ) {
    this.sections = expressReportSections(contentString);
    makePageState(this);
  }

  initState(): void {}

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
