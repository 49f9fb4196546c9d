/*
 * Draws a warning as label and value rows, with an optional block above them. One shared component
 * serves both exported pages, which differ only in the fixed `kind` they pass. The state takes the
 * route's text and the kind, and supplies the rows, the chart's text and the choice of block.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { WarningReadingsChart } from '../../component/warning_readings_chart';
import { WarningDetailsState, type WarningDetailsKind } from './warning_details_state';
import '../../disasters_pages.css';
import './warning_details.css';

const WarningDetails = observer(function WarningDetails({
  requestMapString,
  kind,
}: {
  requestMapString: string | null;
  /**
   * Set by the exported wrappers, never read from the route's text.
   */
  kind: WarningDetailsKind;
}) {
  const state = usePageState((context) => new WarningDetailsState(context, requestMapString, kind));
  // Chooses what stands above the rows: `chart` draws the readings, `strip` an empty block, and
  // any other value nothing, so the rows come first.
  const slot = state.chartSlot;
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="预警详情" />
      <div className="disasters-page-body warning-details-body">
        {slot === 'chart' && (
          <div className="warning-details-chart">
            <WarningReadingsChart text={state.readingsText} />
          </div>
        )}
        {slot === 'strip' && <div className="warning-details-strip" />}
        {state.rows.map((row) => (
          <div key={row.key} className="warning-details-row">
            <span className="warning-details-label">{row.key}</span>
            <span className="warning-details-value">{row.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** A real-time warning: its rows under the chart of its readings. */
export function RealTimeWarningDetails({ requestMapString }: { requestMapString: string | null }) {
  return <WarningDetails requestMapString={requestMapString} kind="realtime" />;
}

/** A history warning: its rows, no chart. */
export function HistoryWarningDetails({ requestMapString }: { requestMapString: string | null }) {
  return <WarningDetails requestMapString={requestMapString} kind="history" />;
}
