/*
 * Shows a stored service-order draft in the same form widget a new order uses, with one save
 * button below it. The page state decodes the route parameter, fills the form and handles both the
 * button and the back arrow. A save the host answers closes the page with an empty map, which
 * makes the draft box read its drafts again.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { usePageState } from '@/platform/page_state';
import { blurOnBackgroundTap } from '@/platform/blur_on_background';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { liftedBarStyle } from '@/project_management_module/widgets/lifted_bar';
import { FILLED_BUTTON } from '../widgets/service_order_create_button_widget';
import { ServiceOrderCreateWidget } from '../widgets/service_order_create_widget';
import { OfflineServiceOrderEditPageState } from './offline_service_order_edit_page_state';
import '../service_order_pages.css';

/** "离线服务单": a service-order draft of the host, edited and stored again. */
export const OfflineServiceOrderEditPage = observer(function OfflineServiceOrderEditPage({
  requestMapString,
}: {
  /**
   * Without a decodable map the page still builds its form, but "保存" returns before any host call.
   */
  requestMapString: string | null;
}) {
  // The button is disabled on the form's lock, and submitToDraftBox tests that lock again itself.
  const state = usePageState((context) => new OfflineServiceOrderEditPageState(context, requestMapString));
  return (
    <div className="service-order-page" style={liftedBarStyle(state.safeTop.height)}>
      <ProjectManagementAppBar title="离线服务单" onBack={() => state.back()} />
      <div className="service-order-body" onClick={blurOnBackgroundTap}>
        <ServiceOrderCreateWidget state={state.form} />
      </div>
      <div className="service-order-buttons">
        <Button
          className="service-order-button"
          style={FILLED_BUTTON}
          disabled={state.saving.busy || state.form.locked}
          onClick={() => void state.submitToDraftBox()}
        >
          保存
        </Button>
      </div>
    </div>
  );
});
