import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { BindingOfflineProjectListPageState } from '../offline_project/binding_offline_project_list_page_state';
import { BindingProjectListView } from '../offline_project/binding_project_list_view';
import { serviceOrderBinding } from './service_order_binding';

/**
 * Sends a service-order draft to the gateway as an order of the project the user picks; the phone's
 * back is refused while the order is on its way.
 */
export function BindingServiceSingleProjectListPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState(
    (context) =>
      new BindingOfflineProjectListPageState(context, serviceOrderBinding(context, requestMapString)),
  );
  usePageBackGuard(() => state.back());
  return <BindingProjectListView state={state} />;
}
