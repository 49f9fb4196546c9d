/*
 * Puts two tabs over a paged list and leaves all decisions to the state. A tab tap changes the
 * state's selected index, row type and rows together, so the list follows without logic here. A
 * row tap goes to `itemClick`, which acts by the selected tab.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import type { JsonMap } from '@/util/json_readers';
import { DisasterTicketCruiseListState } from './disaster_ticket_cruise_list_state';
import '../../disasters_pages.css';

/** The daily or temporary work orders, open and finished. */
export const DisasterTicketCruiseList = observer(function DisasterTicketCruiseList({
  ticketType,
}: {
  /**
   * Only the exact text `temporary` selects temporary orders; null, empty or `TEMPORARY` gives the
   * daily ones.
   */
  ticketType: string | null;
}) {
  const state = usePageState((context) => new DisasterTicketCruiseListState(context, ticketType));
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText={state.title} />
      <div className="disasters-tabs">
        <CustomScrollTabs state={state.tabState} color="#3C97F5" onTap={(index) => state.tabClick(index)} />
      </div>
      <div className="disasters-page-body">
        <CustomListView<JsonMap> list={state.tickets} itemPressed={(record) => state.itemClick(record)} />
      </div>
    </div>
  );
});
