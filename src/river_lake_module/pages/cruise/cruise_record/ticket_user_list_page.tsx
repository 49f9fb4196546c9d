import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { routeText, type RecordRouteProps } from './record_route_props';
import { TicketUserListPageState } from './ticket_user_list_page_state';
import './cruise_record_pages.css';

/** "指派人员列表": ticks one person of the lower or the own level and hands back their id. */
export const TicketUserListPage = observer(function TicketUserListPage({
  requestString,
}: RecordRouteProps): ReactElement {
  const state = usePageState((context) => new TicketUserListPageState(context, routeText(requestString)));
  return (
    <div className="record-page ticket-user-list-page">
      <CustomAppBar
        backOnPressed={() => state.back()}
        isBack
        titleText="指派人员列表"
        actions={
          <button type="button" className="record-page-bar-action" onClick={() => state.finishChooseUser()}>
            完成
          </button>
        }
      />
      <CustomScrollTabs state={state.tabs} onTap={(index) => state.tabClick(index)} />
      <div className="ticket-user-list-body">
        <CustomListView list={state.users} itemPressed={(record) => state.itemClick(record)} />
      </div>
    </div>
  );
});
