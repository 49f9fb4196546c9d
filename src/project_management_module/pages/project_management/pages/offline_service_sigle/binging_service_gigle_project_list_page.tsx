import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { BingingOfflineProjectListPageState } from '../offline_project/binging_offline_project_list_page_state';
import { BingingProjectListView } from '../offline_project/binging_project_list_view';
import { serviceOrderBinding } from './service_order_binding';

/**
 * Sends a service-order draft to the gateway as an order of the project the user picks; the phone's
 * back is refused while the order is on its way.
 */
export function BingingServiceGigleProjectListPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState(
    (context) =>
      new BingingOfflineProjectListPageState(context, serviceOrderBinding(context, requestMapString)),
  );
  usePageBackGuard(() => state._back());
  return <BingingProjectListView state={state} />;
}
