/*
 * Switches between the form of a new service order and the list of the project's online orders.
 * One page state owns the tab index and the states of the form, button bar, list and summary, and
 * each widget gets its own part. A tab tap goes through tabClick, which either loads the list or,
 * when the form holds no input, gives it a new record id.
 */
import { blurOnBackgroundTap } from '@/platform/blur_on_background';
import { observer } from 'mobx-react-lite';
import { FileOutline, FilterOutline } from 'antd-mobile-icons';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { liftedBarStyle } from '@/project_management_module/widgets/lifted_bar';
import { ScreeningMessageWidget } from '@/project_management_module/widgets/item/screening_message_widget';
import { ServiceOrderCreateButtonWidget } from '../widgets/service_order_create_button_widget';
import { ServiceOrderCreateWidget } from '../widgets/service_order_create_widget';
import { ServiceOrderOnlineListWidget } from '../widgets/service_order_online_list_widget';
import { ServiceOrderHomePageState } from './service_order_home_page_state';
import '../service_order_pages.css';

/** "现场服务单": a new order's form, or the project's online orders under their screening. */
export const ServiceOrderHomePage = observer(function ServiceOrderHomePage({
  requestMapString,
}: {
  /**
   * A decoded map whose jumpType is 'list' opens the page on the second tab.
   */
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ServiceOrderHomePageState(context, requestMapString));
  // The phone's back takes the same path as the arrow, so neither leaves while the outbox is still
  // sending the order with this record id.
  usePageBackGuard(() => state.back());
  // Leaving tab 0 unmounts the form widget and its button bar, but typed rows survive because they
  // live in state.form.
  const onForm = state.tabIndex === 0;
  return (
    <div className="service-order-page" style={liftedBarStyle(state.bar.safeTop.height)}>
      <ProjectManagementAppBar
        title="现场服务单"
        onBack={() => state.back()}
        actions={
          <span className="service-order-actions">
            <button type="button" aria-label="草稿箱" onClick={() => state.draftBox()}>
              <FileOutline />
            </button>
            <button type="button" aria-label="筛选" onClick={() => state.screening()}>
              <FilterOutline />
            </button>
          </span>
        }
      />
      <CustomScrollTabs state={state.tabs} onTap={(index) => state.tabClick(index)} />
      <ScreeningMessageWidget state={state.summary} />
      <div className="service-order-body" onClick={blurOnBackgroundTap}>
        {onForm ? (
          <ServiceOrderCreateWidget state={state.form} />
        ) : (
          <ServiceOrderOnlineListWidget state={state.list} />
        )}
      </div>
      {onForm && <ServiceOrderCreateButtonWidget state={state.bar} />}
    </div>
  );
});
