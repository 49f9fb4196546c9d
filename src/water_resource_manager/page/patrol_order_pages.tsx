/*
 * Two tiles lead to the same work-order page, told apart only by the ticket type string that each
 * passes on. The tap pushes a route whose builder creates the page, and the page hands that type,
 * with the module's event and back handling, to a shared list state. From then on the state
 * decides the title, the tabs and the back action, and the page merely observes it.
 */
import { observer } from 'mobx-react-lite';
import { CalendarOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { PlatformRoute } from '@/anima/fade_route';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext } from '@/platform/page_context';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { ItemImageTextArrow } from '@/widgets/item_image_text_arrow';
import { RecordScrollTabs } from '@/widgets/tabs/record_scroll_tabs';
import { CruiseOrderListState, ORDER_TAB, RECORD_TAB } from '@/widgets/patrol/cruise_order_list_state';
import { WATER_RESOURCE_ORDERS } from './patrol_order_module';
import './patrol_order_pages.css';

/** The module's work-order page of one ticket type: the tab strip over two empty bodies. */
export const CruiseOrderList = observer(function CruiseOrderList({ ticketType }: { ticketType: string }) {
  const state = usePageState(
    (context) => new CruiseOrderListState(context, { module: WATER_RESOURCE_ORDERS, ticketType }),
  );
  // A body is mounted only while its title is the current one, so whatever lives in its DOM is
  // lost on a tab change.
  return (
    <div className="water-cruise-page">
      <CustomAppBar titleText={state.title} isBack backOnPressed={() => state.back()} />
      <RecordScrollTabs state={state.tabs} onTap={(tab) => state.tabClick(tab)} />
      {state.currentTitle === ORDER_TAB && <div className="water-cruise-orders" data-tab={ORDER_TAB} />}
      {state.currentTitle === RECORD_TAB && <div className="water-cruise-records" data-tab={RECORD_TAB} />}
    </div>
  );
});

/** The pager's patrol management page: the daily and the temporary orders. */
export function CruiseManagerList() {
  const context = usePageContext();
  // The ticket type goes into both the page's prop and the route's name, so "daily" gives
  // "CruiseOrdeerList?daily"; code that matches on the name must use this exact spelling.
  const open = (ticketType: string) =>
    NavigatorUtils.pushRoute(
      context,
      new PlatformRoute(() => <CruiseOrderList ticketType={ticketType} />, `CruiseOrdeerList?${ticketType}`),
    );
  return (
    <div className="water-cruise-tiles">
      <button type="button" className="water-cruise-tile" onClick={() => open('daily')}>
        <ItemImageTextArrow image={<CalendarOutline />} text="日常工单" color="#4CA7FB" />
      </button>
      <button type="button" className="water-cruise-tile" onClick={() => open('temporary')}>
        <ItemImageTextArrow image={<ExclamationCircleOutline />} text="临时工单" color="#FFA54D" />
      </button>
    </div>
  );
}
