/*
 * Loads the reports for the list page and passes a tapped one on through the route. `initState`
 * starts the request without waiting, and the reply replaces `reports`.
 */
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { jsonQueryPath } from '@/platform/route_paths';
import type { Content } from '../../bean/warning_list';
import { expressReports } from '../../disasters_api';
import { DisastersRoutes } from '../../disasters_routes';

/** The express reports: one page of 100, fetched once; a tap opens a report. */
export class WarningExpressReportListState {
  reports: Content[] = [];

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {
    void this.getExpressReportList();
  }

  async getExpressReportList(): Promise<void> {
    const page = await expressReports(this._context);
    // A null page leaves `reports` as it was; a page without `content` empties it.
    if (page === null) return;
    this._setReports(page.content ?? []);
  }

  _setReports(reports: Content[]): void {
    this.reports = reports;
  }

  /**
   * The report travels as JSON in `contentString`, which is all the details page reads.
   */
  warningDetails(report: Content): void {
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(DisastersRoutes.expressReportDetails, 'contentString', report.toJson()),
    );
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
