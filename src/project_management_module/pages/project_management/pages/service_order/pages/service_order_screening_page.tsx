/*
 * Draws the page for choosing a start and an end day. The component keeps no values of its own:
 * the date rows read `state.days` and pass a picked time straight back to it, and the observer
 * wrapper redraws when observable values it has read change. The reset action stays on the page
 * with both days cleared, whereas the confirm button calls `chooseFinish`, which leaves only if
 * the range is accepted.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { usePageState } from '@/platform/page_state';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { liftedBarStyle } from '@/project_management_module/widgets/lifted_bar';
import { ScreeningDateRows } from '@/project_management_module/widgets/screening_dates';
import { FILLED_BUTTON } from '../widgets/service_order_create_button_widget';
import { ServiceOrderScreeningPageState } from './service_order_screening_page_state';
import '../service_order_pages.css';

/** "服务单筛选": the start and end days of the online list. */
export const ServiceOrderScreeningPage = observer(function ServiceOrderScreeningPage({
  requestMapString,
}: {
  /**
   * Encoded map with the `startTime` and `endTime` to begin from; with no map, both days are
   * filtered from undefined.
   */
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ServiceOrderScreeningPageState(context, requestMapString));
  return (
    <div className="service-order-page" style={liftedBarStyle(state.days.safeTop.height)}>
      <ProjectManagementAppBar
        title="服务单筛选"
        onBack={() => state.back()}
        actions={
          <span className="service-order-actions">
            <button type="button" onClick={() => state.resetScreening()}>
              重置
            </button>
          </span>
        }
      />
      <div className="service-order-body service-order-screening">
        <ScreeningDateRows
          start={state.days.start}
          end={state.days.end}
          onStart={(time) => state.days.startChanged(time)}
          onEnd={(time) => state.days.endChanged(time)}
        />
      </div>
      <div className="service-order-buttons">
        <Button
          className="service-order-button service-order-button-wide"
          style={FILLED_BUTTON}
          onClick={() => state.chooseFinish()}
        >
          确定
        </Button>
      </div>
    </div>
  );
});
