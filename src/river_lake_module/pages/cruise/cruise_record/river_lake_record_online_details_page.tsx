import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PhoneFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomKeyValueListView } from '@/widgets/kv/custom_key_value_list_view';
import { CreateTicketEventView } from '../../../widgets/create_ticket_event_view';
import { UserTextWidget } from './create_ticket_page';
import { MediaStripsView } from './record_details';
import { routeText, type RecordRouteProps } from './record_route_props';
import {
  RiverLakeRecordOnlineDetailsPageState,
  type UserState,
  type UserWidgetState,
} from './river_lake_record_online_details_page_state';
import './cruise_record_pages.css';

/** The look of both assignee rows: "指派人员:", the person in at most two lines, a phone icon. */
function AssigneeRow({
  children,
  onPhone,
  onRow,
}: {
  children: ReactNode;
  onPhone?: () => void;
  onRow?: () => void;
}) {
  return (
    <div className="record-form-row record-assignee-row" onClick={onRow} role={onRow ? 'button' : undefined}>
      <span className="record-form-label">指派人员:</span>
      {children}
      <button type="button" className="record-form-icon" aria-label="拨打电话" onClick={onPhone}>
        <PhoneFill />
      </button>
    </div>
  );
}

/** The assignee of a loaded ticket; only its phone icon calls. */
export const UserWidget = observer(function UserWidget({ state }: { state: UserWidgetState }) {
  if (state.hidden) return null;
  return (
    <AssigneeRow onPhone={() => state.phoneCall()}>
      <span className="user-text-widget">{state.text}</span>
    </AssigneeRow>
  );
});

/** The assignee of a ticket the host keeps; a tap anywhere on the row calls. */
export const User = observer(function User({ state }: { state: UserState }) {
  if (state.hidden) return null;
  return (
    <AssigneeRow onRow={() => state.phoneCall()}>
      <UserTextWidget state={state.userText} />
    </AssigneeRow>
  );
});

/** "巡河记录": an uploaded record, its media, and its event or ticket. */
export const RiverLakeRecordOnlineDetailsPage = observer(function RiverLakeRecordOnlineDetailsPage({
  requestString,
}: RecordRouteProps): ReactElement {
  const state = usePageState(
    (context) => new RiverLakeRecordOnlineDetailsPageState(context, routeText(requestString)),
  );
  return (
    <div className="record-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="巡河记录" />
      <div className="record-page-body">
        <CustomKeyValueListView state={state.recordRows} />
        <MediaStripsView strips={state.strips} />
        <CustomKeyValueListView state={state.eventRows} isHiddenHeader={false} headerText="事件" />
        <CustomKeyValueListView state={state.ticketRows} isHiddenHeader={false} headerText="工单" />
        <UserWidget state={state.user} />
        <CreateTicketEventView
          state={state.panel}
          ticketAction={() => state.createTicket()}
          eventAction={() => state.createEvent()}
        />
      </div>
    </div>
  );
});
