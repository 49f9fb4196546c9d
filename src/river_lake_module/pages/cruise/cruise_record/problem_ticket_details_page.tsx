/*
 * Shows a recorded problem, its media strips and the ticket made from it, from top to bottom. The
 * page state loads the ticket by the id from the route and fills the two lists and the strips,
 * which are handed to their views as state objects. Only the ticket list is given a header, which
 * sets it apart from the problem's rows above.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomKeyValueListView } from '@/widgets/kv/custom_key_value_list_view';
import { MediaStripsView } from './record_details';
import { ProblemTicketDetailsPageState } from './problem_ticket_details_page_state';
import { routeText, type RecordRouteProps } from './record_route_props';
import './cruise_record_pages.css';

/** "问题工单详情", opened by the host with the ticket's id. */
export const ProblemTicketDetailsPage = observer(function ProblemTicketDetailsPage({
  ticketId,
}: RecordRouteProps): ReactElement {
  const state = usePageState((context) => new ProblemTicketDetailsPageState(context, routeText(ticketId)));
  return (
    <div className="record-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="问题工单详情" />
      <div className="record-page-body">
        <CustomKeyValueListView state={state.problemRows} />
        <MediaStripsView strips={state.strips} />
        <CustomKeyValueListView state={state.ticketRows} isHiddenHeader={false} headerText="工单信息" />
      </div>
    </div>
  );
});
