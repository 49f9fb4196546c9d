/*
 * Shows one stored draft through the shared service-order details body, with the page state
 * supplying the views and the outbox line. That line decides between two looks: the edit button
 * without it, a status band with it.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ServiceOrderDetailsBody } from '../project_details/service_order_details_views';
import { OfflineServiceSingleDetailsPageState } from './offline_service_single_details_page_state';
import './service_order_pages.css';

/** A service-order draft written without a project, read-only, with "编辑" in its top bar. */
export const OfflineServiceSingleDetailsPage = observer(function OfflineServiceSingleDetailsPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState(
    (context) => new OfflineServiceSingleDetailsPageState(context, requestMapString),
  );
  // One read serves both places below, so the button and the band never show together. A draft
  // that could not be read has no button either.
  const submission = state.submission;
  return (
    <div className="service-single-page">
      <ProjectManagementAppBar
        title="服务单详情"
        onBack={() => state.back()}
        actions={
          state.draft === null || submission !== null ? null : (
            <button type="button" className="service-order-action" onClick={() => state.edit()}>
              编辑
            </button>
          )
        }
      />
      {submission !== null && <div className="service-single-state">{submission}</div>}
      <ServiceOrderDetailsBody views={state.views} />
    </div>
  );
});
