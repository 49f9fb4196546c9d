/*
 * Draws a report that arrives whole as the route's text, one heading and paragraph per section.
 * The state's constructor turns that text into key and value rows, and the component only maps
 * them and hands the back arrow to the state.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { ExpressReportDetailsState } from './express_report_details_state';
import '../../disasters_pages.css';
import './express_report.css';

/** One express report: its five sections in fixed order. It makes no request. */
export const ExpressReportDetails = observer(function ExpressReportDetails({
  contentString,
}: {
  /**
   * JSON text of one report. Null, or text that does not decode to a map, gives no sections and
   * leaves the body empty.
   */
  contentString: string | null;
}) {
  const state = usePageState((context) => new ExpressReportDetailsState(context, contentString));
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="预警快报详情" />
      <div className="disasters-page-body express-report-details">
        {state.sections.map((section) => (
          <section key={section.key} className="express-report-section">
            <h3 className="express-report-heading">
              <i className="express-report-mark" />
              {section.key}
            </h3>
            <p className="express-report-text">{section.value}</p>
          </section>
        ))}
      </div>
    </div>
  );
});
