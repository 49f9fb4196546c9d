import { usePageState } from '@/platform/page_state';
import { BingingOfflineProjectListPageState } from '../offline_project/binging_offline_project_list_page_state';
import { BingingProjectListView } from '../offline_project/binging_project_list_view';
import { serviceOrderBinding } from './service_order_binding';

/** Sends a service-order draft to the gateway as an order of the project the user picks. */
export function BingingServiceGigleProjectListPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState(
    (context) =>
      new BingingOfflineProjectListPageState(context, serviceOrderBinding(context, requestMapString)),
  );
  return <BingingProjectListView state={state} />;
}
