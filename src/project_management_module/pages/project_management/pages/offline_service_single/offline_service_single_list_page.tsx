/*
 * Lists the drafts held by the page state and passes each gesture on to it: a tap opens the
 * details, and the row's two actions delete the draft or bind it to a project. The paged list
 * itself belongs to the state, so loading and pulling to refresh go through `state.drafts`.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { OfflineServiceSingleListPageState } from './offline_service_single_list_page_state';
import '../project_pages.css';

/** The service orders written without a project, as the host keeps them. */
export const OfflineServiceSingleListPage = observer(function OfflineServiceSingleListPage() {
  const state = usePageState((context) => new OfflineServiceSingleListPageState(context));
  // Deleting and uploading are asynchronous and not awaited here; the state reloads the list once
  // they succeed, so this view has no refresh of its own.
  return (
    <div className="project-page">
      <ProjectManagementAppBar
        title="离线服务单列表"
        onBack={() => state.back()}
        actions={
          <button type="button" className="project-page-new" onClick={() => state.newOfflineServiceSingle()}>
            新建
          </button>
        }
      />
      <div className="project-page-body">
        <CustomListView<JsonMap>
          list={state.drafts}
          itemPressed={(draft) => state.offlineServiceSingleDetails(draft)}
          deleteItem={(draft) => void state.deleteOfflineServiceSingle(draft)}
          submitItem={(draft) => void state.bindingOfflineServiceSingle(draft)}
        />
      </div>
    </div>
  );
});
