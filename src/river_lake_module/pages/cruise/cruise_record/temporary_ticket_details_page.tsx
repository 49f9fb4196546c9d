import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { routeText, type RecordRouteProps } from './record_route_props';
import { TemporaryTicketDetailsPageState } from './temporary_ticket_details_page_state';
import './cruise_record_pages.css';

/** "临时工单详情": the ticket's labelled rows, its content as a block. */
export const TemporaryTicketDetailsPage = observer(function TemporaryTicketDetailsPage({
  requestMapString,
}: RecordRouteProps): ReactElement {
  const state = usePageState(
    (context) => new TemporaryTicketDetailsPageState(context, routeText(requestMapString)),
  );
  return (
    <div className="record-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="临时工单详情" />
      <div className="record-page-body">
        {state.rows.map((row) =>
          row.type === 'text_area' ? (
            <div key={row.key} className="temporary-ticket-area">
              <div className="temporary-ticket-label">{`${row.key}:`}</div>
              <div className="temporary-ticket-area-text">{row.value}</div>
            </div>
          ) : (
            <div key={row.key} className="temporary-ticket-row">
              <span className="temporary-ticket-label">{`${row.key}:`}</span>
              <span className="temporary-ticket-value">{row.value}</span>
            </div>
          ),
        )}
      </div>
    </div>
  );
});
