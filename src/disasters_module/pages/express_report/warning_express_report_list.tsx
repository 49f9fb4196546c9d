/*
 * Lists the loaded reports as buttons with a title and a creation time to the minute. The state
 * fetches the reports and holds them in `reports`, and the observer draws the rows from that
 * array. A tap hands the whole report back to the state, which opens the details page with it.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { formatEpoch, textOf } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { WarningExpressReportListState } from './warning_express_report_list_state';
import '../../disasters_pages.css';
import './express_report.css';

/** The express reports, title and date. */
export const WarningExpressReportList = observer(function WarningExpressReportList() {
  // `reports` starts empty, so the body has no rows until a reply fills it.
  const state = usePageState((context) => new WarningExpressReportListState(context));
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="预警快报列表" />
      <div className="disasters-page-body express-report-list">
        {state.reports.map((report, index) => (
          <button
            key={report.id ?? `at-${index}`}
            type="button"
            className="express-report-row"
            onClick={() => state.warningDetails(report)}
          >
            <i className="express-report-mark" />
            <span className="express-report-title">{textOf(report.title)}</span>
            <span className="express-report-date">{formatEpoch(report.createDate, 'yyyy-MM-dd HH:mm')}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
