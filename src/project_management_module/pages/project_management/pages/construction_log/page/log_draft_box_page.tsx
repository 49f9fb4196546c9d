import { observer } from 'mobx-react-lite';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import {
  CONSTRUCTION_DRAFTS,
  LogDraftBoxPageState,
  SUPERVISION_DRAFTS,
  type DraftBoxKind,
} from '../log_draft_box_state';
import '../../project_pages.css';

function DraftBox({ requestMapString, kind }: { requestMapString: string | null; kind: DraftBoxKind }) {
  const state = usePageState((context) => new LogDraftBoxPageState(context, requestMapString, kind));
  usePageBackGuard(() => state._back());
  return (
    <div className="project-page">
      <ProjectManagementAppBar title="草稿箱" onBack={() => state._back()} />
      <div className="project-page-body">
        <CustomListView<JsonMap>
          state={state.listState}
          itemPressed={(draft) => state._edit(draft)}
          submitItem={(draft) => void state._upload(draft)}
          deleteItem={(draft) => void state._delete(draft)}
          onRefreshDataList={() => void state._getDrafts()}
        />
      </div>
    </div>
  );
}

/** The construction-log drafts of the open project. */
export const ConstructionLogDraftboxPage = observer(function ConstructionLogDraftboxPage(props: {
  requestMapString: string | null;
}) {
  return <DraftBox requestMapString={props.requestMapString} kind={CONSTRUCTION_DRAFTS} />;
});

/** The supervision-log drafts of the open project. */
export const SupervisionLogDraftBoxPage = observer(function SupervisionLogDraftBoxPage(props: {
  requestMapString: string | null;
}) {
  return <DraftBox requestMapString={props.requestMapString} kind={SUPERVISION_DRAFTS} />;
});
