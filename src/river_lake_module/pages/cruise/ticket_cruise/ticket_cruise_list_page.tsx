/*
 * Draws an app bar, a tab strip and one list, all backed by a single page state that the page
 * creates for itself. Taps on a tab, a row or the back arrow go straight to that state, and
 * observed changes in it redraw the page.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { TicketCruiseListPageState } from './ticket_cruise_list_page_state';
import '../cruise_lists.css';

/** The tickets of one kind and the patrols made for them; its back arrow pops with the empty text. */
export const TicketCruiseListPage = observer(function TicketCruiseListPage({
  ticketType,
}: {
  readonly ticketType?: string | number | null;
}): ReactElement {
  // A missing type becomes null and a number becomes text, because the kinds are compared as exact
  // strings: 5 turns into "5", names no kind, and gives an empty title with the `even` paths.
  const state = usePageState(
    (context) => new TicketCruiseListPageState(context, ticketType == null ? null : String(ticketType)),
  );
  return (
    <div className="cruise-list-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText={state.title} />
      <div className="cruise-list-tabs">
        <CustomScrollTabs state={state.tabState} onTap={(index) => state.tabClick(index)} />
      </div>
      <div className="cruise-list-body">
        <CustomListView<JsonMap>
          list={state.list}
          itemPressed={(row) => state.itemClick(row)}
        />
      </div>
    </div>
  );
});
