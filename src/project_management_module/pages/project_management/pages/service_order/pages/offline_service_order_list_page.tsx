/*
 * Passes the route parameter to the shared draft box page together with SERVICE_ORDER_DRAFTS,
 * which supplies how these drafts are read, selected, edited, submitted and removed.
 */
import { observer } from 'mobx-react-lite';
import { DraftBoxPage } from '@/project_management_module/widgets/draft_box_page';
import { SERVICE_ORDER_DRAFTS } from './offline_service_order_list_page_state';
import '../service_order_pages.css';

/** "草稿箱": the service-order drafts of the open project. */
export const OfflineServiceOrderListPage = observer(function OfflineServiceOrderListPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  return (
    <DraftBoxPage
      requestMapString={requestMapString}
      kind={SERVICE_ORDER_DRAFTS}
      className="service-order-page"
      bodyClassName="service-order-body"
    />
  );
});
