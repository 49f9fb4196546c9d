/*
 * Renders the projects still waiting for upload as one list under an app bar. The component keeps
 * no data itself: the page state is built from the route parameter and holds the queue, and a
 * row's success callback goes back to that state, which takes the row out.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ProjectToUploadListPageState } from './project_to_upload_list_page_state';
import './project_pages.css';

/** "待上传的项目列表": each row uploads its project and leaves the queue. */
export const ProjectToUploadListPage = observer(function ProjectToUploadListPage({
  requestMapString,
}: {
  /**
   * Null, or text that does not decode to a map, gives an empty queue without any host call.
   */
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ProjectToUploadListPageState(context, requestMapString));
  return (
    <div className="project-page">
      <ProjectManagementAppBar title="待上传的项目列表" onBack={() => state.back()} />
      <div className="project-page-body">
        <CustomListView<JsonMap>
          list={state.queue}
          itemPressed={() => {}}
          fieldPointUploadSuccess={(row) => state.fieldPointUploadSuccess(row)}
        />
      </div>
    </div>
  );
});
