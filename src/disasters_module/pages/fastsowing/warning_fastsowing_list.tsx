/*
 * Shows the reports held by its state as a column of buttons, each with a title and a creation
 * time to the minute. The state owns the list and the navigation: this component reads `reports`
 * and sends a tapped report or the back arrow to it. A report without an id is keyed by its
 * position, as in `at-0`.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { formatEpoch, textOf } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { WarningFastSowingListState } from './warning_fastsowing_list_state';
import '../../disasters_pages.css';
import './fastsowing.css';

/** The express reports, title and date. */
export const WarningFastSowingList = observer(function WarningFastSowingList() {
  // Built without a route argument, as the page needs only the context.
  const state = usePageState((context) => new WarningFastSowingListState(context));
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="预警快报列表" />
      <div className="disasters-page-body fastsowing-list">
        {state.reports.map((report, index) => (
          <button
            key={report.id ?? `at-${index}`}
            type="button"
            className="fastsowing-row"
            onClick={() => state.warningDetails(report)}
          >
            <i className="fastsowing-mark" />
            <span className="fastsowing-title">{textOf(report.title)}</span>
            <span className="fastsowing-date">{formatEpoch(report.createDate, 'yyyy-MM-dd HH:mm')}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
