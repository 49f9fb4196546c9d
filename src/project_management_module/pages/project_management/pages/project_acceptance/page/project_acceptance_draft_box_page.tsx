import { observer } from 'mobx-react-lite';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ProjectAcceptanceDraftBoxPageState } from './project_acceptance_draft_box_page_state';
import '../acceptance_pages.css';

/** "草稿箱": the acceptance drafts of the open project; its back waits for a confirmation on its way. */
export const ProjectAcceptanceDraftBoxPage = observer(function ProjectAcceptanceDraftBoxPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ProjectAcceptanceDraftBoxPageState(context, requestMapString));
  usePageBackGuard(() => state._back());
  return (
    <div className="acceptance-page">
      <ProjectManagementAppBar title="草稿箱" onBack={() => state._back()} />
      <div className="acceptance-page-body">
        <CustomListView<JsonMap>
          state={state.listState}
          itemPressed={(draft) => state._edit(draft)}
          submitItem={(draft) => void state._offlineProjectAcceptanceOrdeSubmit(draft)}
          deleteItem={(draft) => void state._offlineProjectAcceptanceOrdeDelete(draft)}
          onRefreshDataList={() => void state._getOfflineProjectAcceptanceOrderList()}
        />
      </div>
    </div>
  );
});
