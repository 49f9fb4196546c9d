/*
 * Draws one project's acceptances as a tab strip, a screening summary and one list shared by the
 * three tabs. Taps go to the page state, which sets the tab and reloads `acceptances`; the
 * observer then redraws from the state. The component itself keeps no data, so a change to loading
 * or navigation belongs in the state class.
 */
import { observer } from 'mobx-react-lite';
import { FilterOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ScreeningMessageWidget } from '@/project_management_module/widgets/item/screening_message_widget';
import { ProjectAcceptanceListPageState } from './project_acceptance_list_page_state';
import '../acceptance_pages.css';

/** A screening icon of the top bar. */
export function ScreeningAction({ onTap }: { onTap: () => void }) {
  // The button shows only an icon, so `aria-label` is what gives it a name for screen readers.
  return (
    <button type="button" className="acceptance-bar-action" aria-label="筛选" onClick={onTap}>
      <FilterOutline fontSize={20} />
    </button>
  );
}

/** "工程验收": the project's acceptances on three tabs. */
export const ProjectAcceptanceListPage = observer(function ProjectAcceptanceListPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ProjectAcceptanceListPageState(context, requestMapString));
  // The summary stays in the tree on every tab, and the state hides or shows it: a tap on index 2
  // shows it with the current screening, a tap on 0 or 1 hides it.
  return (
    <div className="acceptance-page">
      <ProjectManagementAppBar
        title="工程验收"
        onBack={() => state.back()}
        actions={<ScreeningAction onTap={() => state.openScreening()} />}
      />
      <div className="acceptance-page-body">
        <CustomScrollTabs
          state={state.tabs}
          color={PROJECT_MANAGEMENT_COLOUR}
          onTap={(index) => state.tabClick(index)}
        />
        <ScreeningMessageWidget state={state.summary} />
        <CustomListView<JsonMap>
          list={state.acceptances}
          itemPressed={(row) => state.itemPressed(row)}
        />
      </div>
    </div>
  );
});
