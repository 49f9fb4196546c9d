import { observer } from 'mobx-react-lite';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { DraftBoxState, type DraftBoxKind } from '@/widgets/draft_box/draft_box_state';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { ProjectManagementAppBar } from './project_management_app_bar';

/**
 * "草稿箱" of one kind of draft of the open project, in the look of its pages (`className` and
 * `bodyClassName`, from their stylesheet); its back waits for a record on its way.
 */
export const DraftBoxPage = observer(function DraftBoxPage({
  requestMapString,
  kind,
  className,
  bodyClassName,
}: {
  requestMapString: string | null;
  kind: DraftBoxKind;
  className: string;
  bodyClassName: string;
}) {
  const state = usePageState((context) => new DraftBoxState(context, requestMapString, kind));
  usePageBackGuard(() => state.back());
  return (
    <div className={className}>
      <ProjectManagementAppBar title="草稿箱" onBack={() => state.back()} />
      <div className={bodyClassName}>
        <CustomListView<JsonMap>
          list={state.drafts}
          itemPressed={(draft) => state.edit(draft)}
          submitItem={(draft) => void state.upload(draft)}
          deleteItem={(draft) => void state.remove(draft)}
        />
      </div>
    </div>
  );
});
