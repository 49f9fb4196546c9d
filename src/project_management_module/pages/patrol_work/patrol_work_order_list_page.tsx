/*
 * Shows one list under two tabs, with the state swapping the rows and their layout when the tab
 * changes. Tab taps go to `tabClick`, and the state also calls that method itself to move to the
 * records after an inspection start has settled. What a row tap does depends on the tab on show.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { TicketInspectionListPageState } from './patrol_work_order_list_page_state';
import '../project_management/pages/project_pages.css';

/** The work orders of one kind and the records of their inspections, on two tabs. */
export const TicketInspectionListPage = observer(function TicketInspectionListPage({
  ticketType,
}: {
  ticketType: string | null;
}) {
  // A `ticketType` that is null or unknown is accepted: the state then gives an empty title and
  // sets an empty list without sending a request.
  const state = usePageState((context) => new TicketInspectionListPageState(context, ticketType));
  return (
    <div className="project-page">
      <ProjectManagementAppBar title={state.title} onBack={() => state.back()} />
      <CustomScrollTabs
        state={state.tabsState}
        color={PROJECT_MANAGEMENT_COLOUR}
        onTap={(index) => state.tabClick(index)}
      />
      <div className="project-page-body">
        <CustomListView<JsonMap>
          list={state.rows}
          itemPressed={(row) => state.itemClick(row)}
        />
      </div>
    </div>
  );
});
