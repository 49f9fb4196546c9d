/*
 * Connects the list's page state to the screen: the rows come from `state.points`, and each
 * gesture goes to a method of the state. The two ways back differ on purpose of result: the arrow
 * pops with an empty map, while the phone's back only closes an uncovered row. A row that reports
 * its deletion causes a new read from the host instead of a local removal.
 */
import { observer } from 'mobx-react-lite';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { FieldPointListPageState } from './field_point_list_page_state';
import '../project_management/pages/project_pages.css';
import './field_pages.css';

/** "外业测点列表": the open project's points; a row opens its point, "清空" deletes them all. */
export const FieldPointListPage = observer(function FieldPointListPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new FieldPointListPageState(context, requestMapString));
  // Without this handler the phone's back would not reach `refuseBack`.
  usePageBackGuard(() => state.refuseBack());
  return (
    <div className="project-page">
      <ProjectManagementAppBar
        title="外业测点列表"
        onBack={() => state.back()}
        actions={
          <button type="button" className="project-page-new" onClick={() => state.clearAllPrompt()}>
            清空
          </button>
        }
      />
      <div className="project-page-body">
        <CustomListView<JsonMap>
          list={state.points}
          itemPressed={(point) => state.itemClick(point)}
          deleteSuccess={() => void state.points.reloadFirst()}
        />
      </div>
    </div>
  );
});
