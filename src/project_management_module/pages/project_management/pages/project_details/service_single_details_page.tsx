/*
 * Shows one online service order: first the line and button for media still waiting in the outbox,
 * if there are any, then the order's rows and media. Both parts draw from the same page state.
 */
import { usePageState } from '@/platform/page_state';
import { RecordPendingSteps } from '@/project_management_module/widgets/record_pending_steps';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ServiceOrderDetailsBody } from './service_order_details_views';
import { ServiceSingleDetailsPageState } from './service_single_details_page_state';

/** An online service order with its rows, photos, videos and recordings. */
export function ServiceSingleDetailsPage({ serviceSignleId }: { serviceSignleId: string | null }) {
  // The id is handed on as it came; the state treats null and blanks as no id and requests
  // nothing.
  const state = usePageState((context) => new ServiceSingleDetailsPageState(context, serviceSignleId));
  return (
    <div className="service-single-page">
      <ProjectManagementAppBar title="服务单详情" onBack={() => state.back()} />
      <RecordPendingSteps state={state} />
      <ServiceOrderDetailsBody views={state.views} />
    </div>
  );
}
