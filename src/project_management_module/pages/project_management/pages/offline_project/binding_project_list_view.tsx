/*
 * Draws the chooser from the state it is given and keeps none of its own: typing, clearing,
 * tapping a row and going back all call into that state. What a pick leads to is decided by the
 * binding the state was built with, so the same view serves field points and service orders.
 */
import { observer } from 'mobx-react-lite';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { SearchWidget } from '@/project_management_module/widgets/search_widget';
import type { BindingOfflineProjectListPageState } from './binding_offline_project_list_page_state';
import '../project_pages.css';

/** The project chooser of both bindings: the search band over the paged project list. */
export const BindingProjectListView = observer(function BindingProjectListView({
  state,
}: {
  /**
   * Created by the page, which lets the service-order page route the phone's back to this same
   * instance.
   */
  state: BindingOfflineProjectListPageState;
}) {
  return (
    <div className="project-page">
      <ProjectManagementAppBar title="请选择要绑定的项目" onBack={() => state.back()} />
      <div className="project-page-search">
        <SearchWidget
          onChanged={(text) => void state.search(text)}
          onCleared={() => void state.search('')}
        />
      </div>
      <div className="project-page-body">
        <CustomListView<JsonMap>
          list={state.projects}
          itemPressed={(project) => state.itemClick(project)}
        />
      </div>
    </div>
  );
});
