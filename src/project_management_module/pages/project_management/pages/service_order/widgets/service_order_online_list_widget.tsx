/*
 * Draws a project's online service orders as cards that open their details page when tapped. A
 * load runs in two calls: showView brings the loading line up, and loadData puts in the reply and
 * settles whether the empty notice shows. The view reads these observable fields while it draws,
 * so it follows each call without being told.
 */
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { queryPath } from '@/platform/route_paths';
import { idText, type JsonMap } from '@/util/json_readers';
import { loadingView } from '@/widgets/listview/loading_view';
import { noDataView } from '@/widgets/listview/no_data_view';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { onlineServiceSingleListItem } from '@/project_management_module/widgets/item/service_order_list_items';

/** The project's online orders as last loaded, with the loading line until a reply. */
export class ServiceOrderOnlineListWidgetState {
  orders: JsonMap[] = [];
  /**
   * Starts as if a load were running, so the first draw has the loading line and no empty notice.
   */
  loadingHidden = false;
  emptyHidden = true;

  constructor(private readonly _context: PageContext) {
    makePageState(this, { orders: observableRef });
  }

  /** A load starts: the loading line shows, the orders shown stay until the reply. */
  showView(): void {
    this.loadingHidden = false;
    this.emptyHidden = true;
  }

  loadData(orders: JsonMap[]): void {
    this.orders = orders;
    this.loadingHidden = true;
    // An empty reply gives false here and shows the notice; one order gives true and hides it.
    this.emptyHidden = orders.length > 0;
  }

  serviceOrderDetails(order: JsonMap): void {
    NavigatorUtils.push(
      this._context,
      queryPath(ProjectManagementRoutes.serviceSingleDetailsPage, { serviceSignleId: idText(order.id) }),
    );
  }
}

export const ServiceOrderOnlineListWidget = observer(function ServiceOrderOnlineListWidget({
  state,
}: {
  state: ServiceOrderOnlineListWidgetState;
}) {
  // The index in each key keeps two orders with the same id apart.
  return (
    <div className="service-order-cards">
      {state.orders.map((order, index) => (
        <div
          key={`${idText(order.id)}-${index}`}
          role="button"
          onClick={() => state.serviceOrderDetails(order)}
        >
          {onlineServiceSingleListItem(order)}
        </div>
      ))}
      {!state.loadingHidden && loadingView('正在加载...')}
      {!state.emptyHidden && noDataView()}
    </div>
  );
});
