/*
 * Draws the project list and turns taps and typing into calls on a single
 * `ProjectManagementPageState`, which holds the rows, the search text, the filter panel and the
 * offline flag. The component keeps nothing itself: being an `observer`, it renders again when a
 * state value it read changes. The filter button opens the state's first filter, and
 * `ScreeningPanels` shows that same object beside the list.
 */
import { observer } from 'mobx-react-lite';
import { FilterOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ScreeningPanels } from '@/widgets/screening/screening_views';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { SearchWidget } from '@/project_management_module/widgets/search_widget';
import { ProjectManagementPageState } from './project_management_page_state';
import './project_pages.css';

/** The first tab of the module: the project list with its search, filter and "新建". */
export const ProjectManagementPage = observer(function ProjectManagementPage() {
  const state = usePageState((context) => new ProjectManagementPageState(context));
  // `offline` is null until the host has answered, so comparing with `true` keeps "新建" and
  // pull-to-refresh in place during the start. An early tap on "新建" is still covered, because
  // `newProject` checks `admin` itself.
  return (
    <div className="project-page">
      <ProjectManagementAppBar
        title="Teskov"
        onBack={() => state.back()}
        actions={
          state.offline === true ? null : (
            <button type="button" className="project-page-new" onClick={() => state.newProject()}>
              新建
            </button>
          )
        }
      />
      <div className="project-page-search">
        <SearchWidget
          onChanged={(text) => void state.search(text)}
          onCleared={() => void state.search('')}
          onFocus={() => {}}
        />
        <button
          type="button"
          className="project-page-filter"
          aria-label="筛选"
          onClick={() => state.screening.tap(state.screening.filters[0])}
        >
          <FilterOutline />
        </button>
      </div>
      <div className="project-page-body">
        <CustomListView<JsonMap>
          list={state.projects}
          itemPressed={(row) => state.itemClick(row)}
          pullToRefresh={state.offline !== true}
        />
        <ScreeningPanels filters={state.screening} />
      </div>
    </div>
  );
});
