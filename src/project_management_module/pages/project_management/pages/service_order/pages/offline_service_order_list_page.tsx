import { observer } from 'mobx-react-lite';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { OfflineServiceOrderListPageState } from './offline_service_order_list_page_state';
import '../service_order_pages.css';

/** "草稿箱": the service-order drafts of the open project. */
export const OfflineServiceOrderListPage = observer(function OfflineServiceOrderListPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new OfflineServiceOrderListPageState(context, requestMapString));
  usePageBackGuard(() => state._back());
  return (
    <div className="service-order-page">
      <ProjectManagementAppBar title="草稿箱" onBack={() => state._back()} />
      <div className="service-order-body">
        <CustomListView<JsonMap>
          state={state.listState}
          itemPressed={(draft) => state._offlineServiceOrderEdit(draft)}
          submitItem={(draft) => void state._submitOfflineServiceOrder(draft)}
          deleteItem={(draft) => void state._deleteOfflineServiceSingle(draft)}
          onRefreshDataList={() => void state._getofflineServiceOrderList()}
        />
      </div>
    </div>
  );
});
